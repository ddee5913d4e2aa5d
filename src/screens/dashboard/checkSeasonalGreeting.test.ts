/*
 * Runs checkSeasonalGreeting under a fake clock and checks which dialog appears and which yearly
 * mark is written. The marks live in a map that is renewed for each test, while the dialogs go
 * through the real shared overlay stack and are recognised by their label. The later tests change
 * the dashboard or the overlays between the first check and the showing, because the order of
 * check, mark and dialog decides whether a greeting is lost or given on a later start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { overlays } from '@/toolkit/overlays';
import { checkSeasonalGreeting, type GreetingDashboard } from './checkSeasonalGreeting';

const texts = () => lookupAppLocalizations('de');

/**
 * By default nothing stands in the way of a greeting: a null lifecycle state counts as foreground,
 * just like "resumed". A test overrides one condition to see that this one alone is enough to
 * block.
 */
function dashboard(over: Partial<GreetingDashboard> = {}): GreetingDashboard {
  return {
    mounted: true,
    lifecycleState: null,
    callIdle: () => true,
    ringingViewOpen: () => false,
    isTopPage: () => true,
    queueRunning: () => false,
    ...over,
  };
}

let marks: Map<string, boolean>;
/**
 * The functions read the marks variable when they are called, so they see the new map that
 * beforeEach assigns.
 */
const services = () => ({
  marks: () => ({
    getBool: (k: string) => marks.get(k),
    set: (k: string, v: boolean) => {
      marks.set(k, v);
      return Promise.resolve(true);
    },
  }),
  texts,
});
let clock: FakeClock;

beforeEach(() => {
  marks = new Map();
  // Month 11 is December, as months count from zero. Tests that set no date of their own therefore
  // expect "Winterausgabe" and the key winter_gruss_2026.
  clock = new FakeClock(new Date(2026, 11, 27, 10, 0));
  installClock(clock);
});
afterEach(() => {
  // An overlay left open would block the greeting in the next test, since the gate looks at the
  // same stack.
  overlays.closeAll();
  useRealClock();
});

/** Runs the check and answers with the label of the dialog it showed (closing it), or null. */
async function greetingShown(dash: GreetingDashboard): Promise<string | null> {
  // The run does not end while its dialog is open, so awaiting it directly would hang. The wait
  // ends either when the run finishes without a dialog or when an overlay is there; closing that
  // overlay then lets the run finish.
  let settled = false;
  const run = checkSeasonalGreeting(dash, texts, services()).finally(() => (settled = true));
  // The New Year dialog's code is fetched on its first showing.
  await vi.waitFor(() => expect(settled || overlays.overlays.length > 0).toBe(true));
  const shown = overlays.overlays[0]?.label ?? null;
  overlays.closeAll();
  await run;
  return shown;
}

describe('checkSeasonalGreeting', () => {
  it.each([
    [new Date(2026, 11, 1), 'Winterausgabe', 'winter_gruss_2026'],
    [new Date(2027, 0, 31), 'Frohes neues Jahr 2027!', 'neujahr_gruss_2027'],
    [new Date(2027, 1, 14), 'Februar, Monat der Liebe', 'liebe_gruss_2027'],
    [new Date(2027, 2, 1), null, null],
    [new Date(2027, 10, 30), null, null],
  ])('on %s shows %s once a year and marks %s', async (date, label, key) => {
    clock.setTime(date);
    expect(await greetingShown(dashboard())).toBe(label);
    expect([...marks.keys()]).toEqual(key ? [key] : []);
    // The second call uses the same marks, so the mark written by the first one holds the greeting
    // back. For March and November both calls give null.
    expect(await greetingShown(dashboard())).toBeNull();
  });

  it('the mark of last year does not stop this year’s greeting', async () => {
    marks.set('winter_gruss_2025', true);
    expect(await greetingShown(dashboard())).toBe('Winterausgabe');
  });

  it.each<[string, Partial<GreetingDashboard>]>([
    ['not mounted', { mounted: false }],
    ['in the background', { lifecycleState: 'paused' }],
    ['during a call', { callIdle: () => false }],
    ['while it rings', { ringingViewOpen: () => true }],
    ['under another page', { isTopPage: () => false }],
    ['while the queue runs', { queueRunning: () => true }],
  ])('gives nothing %s and leaves the year unmarked', async (_, over) => {
    expect(await greetingShown(dashboard(over))).toBeNull();
    // The gate refuses before any mark is touched, so the greeting remains due for a later start
    // in the same month.
    expect(marks.size).toBe(0);
  });

  it('a dashboard gone before the mark is written shows nothing', async () => {
    const dash = { ...dashboard(), mounted: true };
    const run = checkSeasonalGreeting(dash, texts, {
      ...services(),
      marks: () => ({
        getBool: () => undefined,
        set: (k: string, v: boolean) => {
          marks.set(k, v);
          // Unmounts during the write. The view reads mounted from the dashboard again after it,
          // so no dialog opens, yet the mark stays and this year's greeting counts as given.
          dash.mounted = false;
          return Promise.resolve(true);
        },
      }),
    });
    await run;
    expect(overlays.overlays).toHaveLength(0);
    expect(marks.get('winter_gruss_2026')).toBe(true);
  });

  it('under an open dialog it gives nothing and marks nothing, and is given on a later start', async () => {
    void overlays.showDialog(() => null, { label: 'Update' });
    await checkSeasonalGreeting(dashboard(), texts, services());
    expect(overlays.overlays.map((o) => o.label)).toEqual(['Update']);
    expect(marks.size).toBe(0);
    overlays.closeAll();
    expect(await greetingShown(dashboard())).toBe('Winterausgabe');
  });

  it.each<[string, Partial<GreetingDashboard> | 'dialog']>([
    ['a dialog opened', 'dialog'],
    ['a call began', { callIdle: () => false }],
    ['the queue began a run', { queueRunning: () => true }],
  ])('when %s while the greeting was on its way it gives nothing and marks nothing', async (_, meanwhile) => {
    let dash = dashboard();
    // Forwards to whatever dash holds at the moment. Reassigning dash below thus changes the state
    // in the middle of a run, which a fixed object would not allow.
    const live: GreetingDashboard = {
      get mounted() {
        return dash.mounted;
      },
      get lifecycleState() {
        return dash.lifecycleState;
      },
      callIdle: () => dash.callIdle(),
      ringingViewOpen: () => dash.ringingViewOpen(),
      isTopPage: () => dash.isTopPage(),
      queueRunning: () => dash.queueRunning(),
    };
    // The call runs synchronously through the first gate and pauses at its first await, so the
    // change below comes after that check but before mayShowNow asks again. That second check
    // precedes the write, hence the empty marks.
    const run = checkSeasonalGreeting(live, texts, services());
    // The check passed; the year's mark is read before the dialog shows.
    if (meanwhile === 'dialog') void overlays.showDialog(() => null, { label: 'Update' });
    else dash = dashboard(meanwhile);
    await run;
    expect(overlays.overlays.map((o) => o.label)).toEqual(meanwhile === 'dialog' ? ['Update'] : []);
    expect(marks.size).toBe(0);
  });
});
