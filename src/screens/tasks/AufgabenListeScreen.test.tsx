/*
 * Renders the task list screen with scripted loads, a fake clock and a fresh lifecycle, and checks
 * what the member sees at each stage of loading. A test queues its answers in scriptedLoads, hands
 * them to show and then calls release to let one waiting load finish, so the page can be examined
 * during a load as well as after it. Elements are found by their data-key, and the expected texts
 * are German because show fixes the locale to de.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { AppLocalizationsScope } from '@/l10n/AppLocalizationsScope';
import { Aufgabe } from '@/models/aufgabe';
import { AufgabenListe } from '@/models/aufgabenListe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { NavigatorState } from '@/toolkit/navigator';
import type { AufgabenListeDeps } from './AufgabenListeController';
import { AufgabenListeScreen } from './AufgabenListeScreen';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { PageResult } from './openAufgabeScreen';

/**
 * The exclamation mark passes a null from fromJson on unchecked, so a record given here has to be
 * one that the model accepts.
 */
const task = (json: object) => Aufgabe.fromJson(json)!;
const liste = (offen: object[], erledigt: object[] = []) =>
  new AufgabenListe({ offen: offen.map(task), erledigt: erledigt.map(task) });

/**
 * Replaced before each test, so time advanced in one test does not carry over into the next.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
});
afterEach(() => useRealClock());

/** A load that answers in order from `answers`; each call waits until `release` is called for it. */
function scriptedLoads(...answers: (AufgabenListe | null)[]) {
  // Resolvers of the loads that have started and are not yet released, oldest first.
  const pending: (() => void)[] = [];
  let calls = 0;
  const load = () =>
    new Promise<AufgabenListe | null>((resolve) => {
      // The last answer repeats once the script runs out: with two answers, calls 1, 2 and 3 take
      // index 0, 1 and 1. The answer is fixed when the load starts, not when it is released.
      // Without answers the index is -1 and the load gives null.
      const answer = answers[Math.min(calls, answers.length - 1)] ?? null;
      calls += 1;
      pending.push(() => resolve(answer));
    });
  return {
    load,
    // A getter, so a test reads the count of that moment; a plain property would keep the 0 from
    // when the object was built.
    get calls() {
      return calls;
    },
    // Finishes the oldest waiting load and does nothing when none waits. The extra await inside
    // act gives the code that continues after the load a chance to run, so its state changes are
    // rendered before the test goes on.
    async release() {
      await act(async () => {
        pending.shift()?.();
        await Promise.resolve();
      });
    },
  };
}

/**
 * Returns the lifecycle, to send the app to the background and back, and the dashboard reloads,
 * one reuseRunning flag per call. `more` is spread last and therefore wins over load and open.
 */
function show(
  loads: ReturnType<typeof scriptedLoads>,
  open?: (t: Aufgabe) => Promise<PageResult>,
  more: Partial<AufgabenListeDeps> = {},
) {
  const lifecycle = new AppLifecycle();
  const reloads: (boolean | undefined)[] = [];
  const navigator = new NavigatorState();
  render(
    <AppLocalizationsScope locale="de">
      <AufgabenListeScreen
        api={fakeTaskApi()}
        reload={(o) => {
          reloads.push(o?.reuseRunning);
          return Promise.resolve();
        }}
        context={{ navigator }}
        deps={{ lifecycle, load: loads.load, ...(open ? { open: (_c, _a, t) => open(t) } : {}), ...more }}
      />
    </AppLocalizationsScope>,
  );
  return { lifecycle, reloads };
}

const q = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);
const tabs = () => [q('aufgaben-reiter-zu-tun')?.textContent, q('aufgaben-reiter-erledigt')?.textContent];

describe('AufgabenListeScreen', () => {
  // Of the four open tasks only 1 and 3 draw a card, hence 2 in the first tab; the one done task
  // is a print offer without its record, hence 0 in the second.
  it('counts in each tab the cards it draws: a print offer or taxi ride without its record draws none', async () => {
    const loads = scriptedLoads(
      liste(
        [
          { id: 1, typ: 'krankmeldung_au', status: 'offen' },
          { id: 2, typ: 'druck_angebot', status: 'offen' },
          { id: 3, typ: 'arztwahl', status: 'wartet' },
          { id: 4, typ: 'taxi_fahrt', status: 'offen' },
        ],
        [{ id: 5, typ: 'druck_angebot', status: 'erledigt' }],
      ),
    );
    show(loads);
    await loads.release();
    await waitFor(() => expect(tabs()).toEqual(['Zu tun · 2', 'Erledigt · 0']));
    // An item can leave a wrapper with nothing inside, so wrappers without child elements are
    // dropped before the comparison.
    const drawn = [...document.querySelectorAll<HTMLElement>('[data-item]')].filter(
      (e) => e.childElementCount > 0,
    );
    expect(drawn.map((e) => e.dataset['item'])).toEqual(['GenericTaskItem', 'ArztwahlTaskItem']);
  });

  it('counts 0 with a progress indicator during the first load, then shows the tabs and items', async () => {
    const loads = scriptedLoads(
      liste(
        [
          { id: 1, typ: 'au_frage', status: 'offen' },
          { id: 2, typ: 'krankmeldung_au', status: 'offen' },
          { id: 3, typ: 'arztwahl', status: 'wartet' },
        ],
        [{ id: 4, typ: 'au_frage', status: 'erledigt' }],
      ),
    );
    show(loads);
    await waitFor(() => expect(q('aufgaben-laedt')).not.toBeNull());
    // The first load is still waiting here, so the screen has no list and counts it as empty.
    expect(tabs()).toEqual(['Zu tun · 0', 'Erledigt · 0']);
    await loads.release();
    await waitFor(() => expect(tabs()).toEqual(['Zu tun · 3', 'Erledigt · 1']));
    const items = [...document.querySelectorAll<HTMLElement>('[data-item]')].map((e) => e.dataset['item']);
    expect(items).toEqual(['AuFrageTaskItem', 'GenericTaskItem', 'ArztwahlTaskItem', 'DoneTaskItem']);
    expect(q('au-frage-karte-ja-1')).not.toBeNull();
    // Each item names its task and where it stands in the member's words, never the server's codes.
    const texts = ['2', 'arztwahl-3', '4'].map((id) => q(`aufgabe-karte-${id}`)!.textContent);
    expect(texts).toEqual([
      expect.stringContaining('Die Krankmeldung'),
      expect.stringContaining('Frage zu Ihren Ärzten'),
      expect.stringContaining('Erledigt'),
    ]);
    // The pattern covers type codes, status codes and an id written like #3, so a raw value in one
    // of these cards fails the test.
    for (const text of texts) expect(text).not.toMatch(/krankmeldung_au|arztwahl|au_frage|#\d|wartet|offen/);
  });

  it('shows the live mark only while the live connection is up', async () => {
    const liveConnection = new ValueNotifier(false);
    const loads = scriptedLoads(liste([]));
    show(loads, undefined, { liveConnection });
    await loads.release();
    expect(q('aufgaben-live')).toBeNull();
    // The notifier changes outside of React's own events; act makes sure the resulting render is
    // done before the next line looks at the page.
    act(() => {
      liveConnection.value = true;
    });
    expect(q('aufgaben-live')?.textContent).toBe('live');
    act(() => {
      liveConnection.value = false;
    });
    expect(q('aufgaben-live')).toBeNull();
  });

  it('without a live connection there is no live mark', async () => {
    const loads = scriptedLoads(liste([]));
    show(loads);
    await loads.release();
    expect(q('aufgaben-live')).toBeNull();
  });

  it('shows the error and retry after a failed first load, keeping it while the retry runs', async () => {
    const loads = scriptedLoads(null, liste([{ id: 7, typ: 'arztwahl', status: 'wartet' }]));
    show(loads);
    await loads.release();
    await waitFor(() => expect(q('aufgaben-fehler')?.textContent).toContain('Fehler beim Laden'));
    await act(async () => {
      q('aufgaben-erneut')!.click();
      await Promise.resolve();
    });
    // The retry has started but its load is not released, which is the moment in between: the
    // notice has to stay until an answer arrives.
    expect(q('aufgaben-fehler')).not.toBeNull();
    await loads.release();
    await waitFor(() => expect(tabs()).toEqual(['Zu tun · 1', 'Erledigt · 0']));
    expect(q('aufgaben-fehler')).toBeNull();
  });

  it('keeps the list when a later load fails; reloads every 30 s and on resume', async () => {
    const loads = scriptedLoads(liste([], [{ id: 5, typ: 'arztwahl', status: 'fertig' }]), null);
    const { lifecycle } = show(loads);
    await loads.release();
    await waitFor(() => expect(q('aufgaben-zu-tun')?.textContent).toBe('Gerade gibt es nichts zu tun.'));
    // Reaches the 30 second mark without waiting and so starts load 2, which answers null.
    await act(() => clock.advance(30_000));
    expect(loads.calls).toBe(2);
    await loads.release();
    expect(tabs()).toEqual(['Zu tun · 0', 'Erledigt · 1']);
    expect(q('aufgabe-karte-arztwahl-5')).not.toBeNull();
    // Going to the background and back starts load 3. It is left unreleased because only its start
    // is counted.
    act(() => {
      lifecycle.moveTo('paused');
      lifecycle.moveTo('resumed');
    });
    expect(loads.calls).toBe(3);
  });

  it('after a task screen closes reloads the list, and the dashboard joins that load only when the task changed', async () => {
    // The first visit to the task closes with false, the second with true; shift takes one result
    // per opening.
    const results: PageResult[] = [false, true];
    const loads = scriptedLoads(liste([{ id: 3, typ: 'arztwahl', status: 'wartet' }]));
    const { reloads } = show(loads, () => Promise.resolve(results.shift()));
    await loads.release();
    await waitFor(() => expect(q('aufgabe-karte-arztwahl-3')).not.toBeNull());
    // The same button element is clicked twice, so this also relies on the card staying mounted
    // through the reload in between.
    const open = q('aufgabe-karte-arztwahl-3')!.querySelector('button')!;
    await act(async () => {
      open.click();
      await Promise.resolve();
    });
    // One first load plus one after closing makes 2, and the dashboard is not asked because the
    // result was false.
    expect([loads.calls, reloads]).toEqual([2, []]);
    await loads.release();
    await act(async () => {
      open.click();
      await Promise.resolve();
    });
    // The result true adds load 3 and one dashboard call, whose flag true lets it share the load
    // that is already running.
    expect([loads.calls, reloads]).toEqual([3, [true]]);
    await loads.release();
  });

  it('pulling a tab down runs a load and shows the indicator until it ends', async () => {
    const loads = scriptedLoads(liste([{ id: 3, typ: 'arztwahl', status: 'wartet' }]));
    show(loads);
    await loads.release();
    const list = await waitFor(() => {
      const el = q('aufgaben-zu-tun');
      if (!el) throw new Error('no list');
      return el;
    });
    // A pull of 40 - 10 = 30 pixels is too short and the count stays at 1; the second pull of 110
    // - 10 = 100 pixels starts a load.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 40 }] });
    fireEvent.touchEnd(list);
    expect(loads.calls).toBe(1);
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 110 }] });
    fireEvent.touchEnd(list);
    expect(loads.calls).toBe(2);
    expect(list.querySelector('[role="progressbar"]')).not.toBeNull();
    await loads.release();
    await waitFor(() => expect(list.querySelector('[role="progressbar"]')).toBeNull());
  });
});
