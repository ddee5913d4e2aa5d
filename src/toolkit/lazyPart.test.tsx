/*
 * Follows code that is fetched on demand through failure, retry and arrival. The first group draws
 * a lazy part inside an error boundary and a Suspense placeholder; the second calls the loader
 * without any drawing. A fake network switches between failing and delivering, and its call count
 * shows whether a load fetched again, joined a fetch under way or used what had arrived. The clock
 * and the receiver of failure notices are shared by the whole module, so they are put back after
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock } from './clock';
import { lazyPart } from './lazyPart';
import { FAILURE_STANDS_MS, partLoader, tellFailedLoadsThrough } from './partLoader';
import { RouteErrorBoundary } from './RouteErrorBoundary';

/** A fetch that fails while `offline` is set, counting its calls. */
function network<T>(module: T) {
  const net = {
    offline: true,
    calls: 0,
    // Reads `net` and not `this`, because the tests hand the function over on its own as
    // `net.fetch`. `offline` is looked up at each call, so a test can bring the network back
    // between two fetches.
    fetch: () => {
      net.calls += 1;
      return net.offline
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/part.js'))
        : Promise.resolve(module);
    },
  };
  return net;
}

const Shown = ({ text }: { text: string }) => <p>{text}</p>;

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

/**
 * "around" stands inside the boundary but outside Suspense: it stays while a part is waiting and
 * goes once the boundary shows its fallback. Its presence therefore tells whether a failure was
 * handled in the part's own place or reached the boundary.
 */
function page(children: React.ReactNode) {
  return (
    <RouteErrorBoundary
      fallback={(_error, retry) => (
        <button type="button" onClick={retry}>
          again
        </button>
      )}
    >
      <p>around</p>
      <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
    </RouteErrorBoundary>
  );
}

afterEach(() => {
  useRealClock();
  // A receiver left in place would go on collecting the failures of later tests.
  tellFailedLoadsThrough(undefined);
});

describe('a part whose code failed to arrive', () => {
  it('shows the failure once, fetches again on the retry and then shows the part', async () => {
    // React reports errors caught by a boundary through console.error; they are expected here and
    // kept out of the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = new FakeClock();
    installClock(fake);
    const net = network({ default: Shown });
    const Part = lazyPart(net.fetch);
    const { rerender } = render(page(<Part text="the part" />));
    await screen.findByRole('button', { name: 'again' });
    // Offline, neither time nor drawing again fetches again by itself.
    await act(() => fake.advance(FAILURE_STANDS_MS * 5));
    rerender(page(<Part text="the part" />));
    await screen.findByRole('button', { name: 'again' });
    // A failure that the boundary has shown holds even after five times FAILURE_STANDS_MS. Only
    // the retry button leads to a new fetch: the second call fails as well, the third brings the
    // part.
    expect(net.calls).toBe(1);

    await tap('again');
    await screen.findByRole('button', { name: 'again' });
    expect(net.calls).toBe(2);

    net.offline = false;
    await tap('again');
    expect(await screen.findByText('the part')).toBeTruthy();
    expect(net.calls).toBe(3);
    quiet.mockRestore();
  });

  it('with a place of its own fails there, with the error to name, and the page around it stays', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const net = network({ default: Shown });
    // The second argument draws the failure in the part's own place. It gets the part's props, so
    // `text` "tab" becomes the button "tab missing", along with the retry and the error itself.
    const Part = lazyPart(net.fetch, ({ text }, retry, error) => (
      <button type="button" onClick={retry} data-error={(error as Error).name}>
        {text} missing
      </button>
    ));
    render(page(<Part text="tab" />));
    const failed = await screen.findByRole('button', { name: 'tab missing' });
    expect(failed.getAttribute('data-error')).toBe('TypeError');
    expect(screen.getByText('around')).toBeTruthy();

    net.offline = false;
    await tap('tab missing');
    expect(await screen.findByText('tab')).toBeTruthy();
    expect(screen.getByText('around')).toBeTruthy();
    quiet.mockRestore();
  });

  it('whose failure no boundary showed fetches again at its next opening', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = new FakeClock();
    installClock(fake);
    // Will hold the reject function of the first fetch, so that the test can let it fail after the
    // part has been unmounted.
    let fail: (e: Error) => void = () => undefined;
    let calls = 0;
    const Part = lazyPart(() => {
      calls += 1;
      return calls === 1
        ? new Promise<{ default: typeof Shown }>((_resolve, reject) => (fail = reject))
        : Promise.resolve({ default: Shown });
    });
    // The member leaves before the failure arrives: no boundary ever shows it.
    const first = render(page(<Part text="the part" />));
    expect(screen.getByText('waiting')).toBeTruthy();
    first.unmount();
    fail(new TypeError('Failed to fetch dynamically imported module: /assets/part.js'));
    // Nobody saw this failure, so it lapses once its time is over. The next drawing then makes the
    // second call, which delivers, and the member never meets an "again" button for the old
    // failure.
    await act(() => fake.advance(FAILURE_STANDS_MS));

    render(page(<Part text="the part" />));
    expect(await screen.findByText('the part')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'again' })).toBeNull();
    expect(calls).toBe(2);
    quiet.mockRestore();
  });

  it('once arrived draws at once, without waiting behind its placeholder', async () => {
    const net = network({ default: Shown });
    net.offline = false;
    const Part = lazyPart(net.fetch);
    await Part.preload();
    expect(Part.loaded).toBe(true);
    render(page(<Part text="at once" />));
    // getByText looks at once, without polling, so even one draw that waited behind the
    // placeholder would fail here.
    expect(screen.getByText('at once')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(net.calls).toBe(1);
  });
});

describe('partLoader', () => {
  it('joins the fetch under way, keeps what arrived, and fetches again after a failure', async () => {
    const net = network('module');
    const loader = partLoader(net.fetch);
    // Both loads start in the same turn and share one fetch, so one rejection reaches both callers
    // and the count is 1.
    await expect(Promise.all([loader.load(), loader.load()])).rejects.toThrow(/Failed to fetch/);
    expect(net.calls).toBe(1);

    net.offline = false;
    await expect(loader.load()).resolves.toBe('module');
    await expect(loader.load()).resolves.toBe('module');
    expect(loader.value).toBe('module');
    // One failed fetch and one that arrived; the last load was answered from the kept module.
    expect(net.calls).toBe(2);
  });

  it("tells a tap's failed load once while its notice stands, and nothing of a quiet one", async () => {
    const told: unknown[] = [];
    let noticeGone: () => void = () => undefined;
    // The promise returned here stands for the notice on screen: until it resolves, further
    // failures are not told.
    tellFailedLoadsThrough((error) => {
      told.push(error);
      return new Promise<void>((resolve) => (noticeGone = resolve));
    });
    const dialog = partLoader(network('dialog').fetch);
    const sheet = partLoader(network('sheet').fetch);
    const painter = partLoader(network('painter').fetch);
    await expect(painter.loadQuietly()).rejects.toThrow(/Failed to fetch/);
    // These two loads and the next one fail while the first notice stands, so three failures from
    // two loaders are told once. The quiet load before them adds nothing.
    await expect(Promise.all([dialog.load(), sheet.load()])).rejects.toThrow(/Failed to fetch/);
    await expect(sheet.load()).rejects.toThrow(/Failed to fetch/);
    await vi.waitFor(() => expect(told).toHaveLength(1));

    noticeGone();
    // Lets the callbacks of the resolved notice run first; the next failure then counts as a new
    // one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(dialog.load()).rejects.toThrow(/Failed to fetch/);
    await vi.waitFor(() => expect(told).toHaveLength(2));
    expect(told.every((e) => e instanceof TypeError)).toBe(true);
  });

  it('counts a style that could not be fetched like a script', async () => {
    let calls = 0;
    const loader = partLoader(() =>
      ++calls === 1
        ? Promise.reject(new Error('Unable to preload CSS for /assets/part.css'))
        : Promise.resolve(1),
    );
    // This is a plain Error, not the TypeError of a failed script, and still the loader does not
    // keep it: the next load calls the fetch again.
    await expect(loader.load()).rejects.toThrow('Unable to preload CSS');
    await expect(loader.load()).resolves.toBe(1);
  });
});
