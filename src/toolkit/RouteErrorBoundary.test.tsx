/*
 * Mounts the navigator view and the overlay host with components that throw while rendering, and
 * checks that the failure stays where it arose and can be left again. Both tests mute
 * `console.error` before anything throws and restore it on their last line. Pushes, pops and
 * openings made directly on the state objects run inside `act`, so React has drawn the result
 * before the next query.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './navigator';
import { NavigatorView } from './NavigatorView';
import { OverlayHost } from './OverlayHost';
import { OverlayState } from './overlays';
import type { RouteErrorFallback } from './RouteErrorBoundary';

const fallback: RouteErrorFallback = (error, retry) => (
  <div>
    <p>failed: {error instanceof Error ? error.message : String(error)}</p>
    <button type="button" onClick={retry}>
      again
    </button>
  </div>
);

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

describe('a page that fails to render', () => {
  it('shows the fallback in its place, keeps the page below, and renders afresh on a retry', async () => {
    // React reports caught errors on the console; the root's hook is not part of this test.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fragile reads this plain variable on each render. Changing it draws nothing by itself, so
    // the recovery seen later can only come from the retry.
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('boom');
      return <p>fragile page</p>;
    }
    const nav = new NavigatorState();
    void nav.reset({ name: '/', build: () => <Counter /> });
    render(<NavigatorView navigator={nav} handleBrowserBack={false} errorFallback={fallback} />);
    // Raises the lower page's count to 1 as a marker: a page that was remounted would start again
    // at 0, and the check after the pop would fail.
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));

    act(() => void nav.push({ name: 'fragile', build: () => <Fragile /> }));
    expect(screen.getByText('failed: boom')).toBeTruthy();

    broken = false;
    await userEvent.click(screen.getByRole('button', { name: 'again' }));
    expect(screen.getByText('fragile page')).toBeTruthy();

    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('a dialog whose content fails to render', () => {
  it('shows the fallback inside the dialog, and its way back closes only the dialog', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new RangeError('Data too long');
    }
    const overlays = new OverlayState();
    // The overlay host passes in the dialog's own `close`, and the result is an ordinary route
    // fallback with one more button.
    const withClose =
      (close: () => void): RouteErrorFallback =>
      (error, retry) => (
        <div>
          {fallback(error, retry)}
          <button type="button" onClick={close}>
            back
          </button>
        </div>
      );
    render(
      <>
        <p>the page below</p>
        <OverlayHost overlays={overlays} errorFallback={withClose} />
      </>,
    );
    let closed: Promise<unknown> | undefined;
    // `void` makes the callback return undefined, so `act` stays synchronous instead of waiting
    // for a promise that settles only when the dialog closes.
    act(() => void (closed = overlays.showDialog(() => <Broken />)));
    expect(within(screen.getByRole('dialog')).getByText('failed: Data too long')).toBeTruthy();
    expect(screen.getByText('the page below')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('the page below')).toBeTruthy();
    quiet.mockRestore();
  });
});
