/*
 * Exercises the queue that puts up a dashboard's dialogs one after another, using a fake dashboard
 * in place of the real screen. Most tests fill the dashboard's entries, start a run and read the
 * shown list, which records keys in the order their dialogs were started. Clock, dashboard, queue
 * and log are rebuilt before each test, so nothing shown or released in one reaches the next.
 * Within a test the same queue serves several runs, and many expectations rest on what it kept
 * from an earlier run. The sorting, key, error and consent helpers are also called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { momentOfInstant } from '@/toolkit/moment';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { canShowPopup, type PopupGateState } from '@/screens/dashboard/canShowPopup';
import { collectZustimmungEntries } from '@/screens/dashboard/collectZustimmungEntries';
import { processPendingNotifications, type PopupHost } from '@/screens/dashboard/processPendingNotifications';
import {
  Warteschlange,
  WarteschlangenEintrag,
  errorTypeName,
  matchesKeyPrefix,
  runGuarded,
  sortWarteschlangenEntries,
} from '@/services/prompts/Warteschlange';

/**
 * Gives a test a promise it can settle by hand, which is how a dialog or screen is held open while
 * the queue is inspected. The executor runs synchronously, so resolve is already assigned when the
 * function returns; the exclamation mark tells the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** A dashboard whose dialogs close as soon as they are shown, unless a test holds one open. */
class FakeDashboard implements PopupHost {
  readonly context = { mounted: true };
  /**
   * The mapped type strips readonly so that a test, or a dialog's own run, can flip one condition
   * midway. The mounted flag is left out because it lives in context, and keeping it twice would
   * let the two disagree.
   */
  gate: { -readonly [K in Exclude<keyof PopupGateState, 'mounted'>]: PopupGateState[K] } = {
    startupPromptsDone: true,
    lifecycleState: 'resumed',
    callIdle: true,
    incomingCallPageOpen: false,
    popupOpen: false,
  };
  entries: WarteschlangenEintrag[] = [];
  shown: string[] = [];
  /**
   * Left unset unless a test assigns it, so most runs go through a host that cannot report when
   * its popups have closed.
   */
  whenPopupsClosed?: (then: () => void) => void;
  /**
   * Counts calls to collectEntries. Zero proves that a run stopped at the gate or was still
   * waiting before it looked for entries.
   */
  gatherings = 0;
  /**
   * An arrow property rather than a method, so it keeps its this when a test takes it off the
   * dashboard and calls it bare. It hands out the current array itself, so entries pushed later
   * appear at the next gathering.
   */
  collectEntries = () => {
    this.gatherings++;
    return Promise.resolve(this.entries);
  };

  /**
   * Builds a fresh snapshot on every call, so the queue sees a changed condition only by asking
   * again.
   */
  popupGateState(): PopupGateState {
    return { ...this.gate, mounted: this.context.mounted };
  }

  entry(
    key: string,
    priority: number,
    date: Date | null = null,
    more: { coveredKeys?: string[]; run?: () => Promise<unknown> } = {},
  ): WarteschlangenEintrag {
    return new WarteschlangenEintrag({
      key,
      priority,
      date,
      coveredKeys: more.coveredKeys,
      // The key is recorded before the supplied action starts, so a dialog that fails or stays
      // open still counts in the shown list.
      run: () => {
        this.shown.push(key);
        return more.run ? more.run() : Promise.resolve();
      },
    });
  }
}

let fake: FakeClock;
let dash: FakeDashboard;
let queue: Warteschlange;
let log: string[];

beforeEach(() => {
  // Months count from zero, so this is 10 March 2025, 09:00 local time. The clock must be
  // installed before the queue is built, so that no test starts on real time.
  fake = new FakeClock(new Date(2025, 2, 10, 9, 0));
  installClock(fake);
  dash = new FakeDashboard();
  log = [];
  queue = new Warteschlange((line) => log.push(line));
});

// Puts the real clock back so that the fake one does not leak into later tests.
afterEach(() => useRealClock());

const march = (day: number) => new Date(2025, 2, day, 8, 0);
/**
 * Hides Node's global of the same name within this module. It reads dash and queue at call time,
 * so it uses the pair built for the current test.
 */
const process = () => processPendingNotifications(dash, queue);

describe('dialog queue order', () => {
  it('shows priority first, then dated entries earliest first, then the undated', async () => {
    dash.entries = [
      dash.entry('a', 2, march(5)),
      dash.entry('b', 2),
      dash.entry('c', 1, march(9)),
      dash.entry('d', 2, march(1)),
    ];
    // c leads with priority 1 although its date is the latest. The rest share priority 2: d (1
    // March), a (5 March), then b, which has no date.
    await process();
    expect(dash.shown).toEqual(['c', 'd', 'a', 'b']);
  });

  it('keeps the gathered order for equal priority and the same moment, and for undated entries', () => {
    const e = (key: string, date: Date | null) => dash.entry(key, 2, date);
    // x and y tie on priority and moment, so they must keep their input order; u1 stands between
    // them in the input but moves behind both because it has no date.
    const sorted = sortWarteschlangenEntries([
      e('x', march(3)),
      e('u1', null),
      e('y', march(3)),
      e('u2', null),
    ]);
    expect(sorted.map((s) => s.key)).toEqual(['x', 'y', 'u1', 'u2']);
  });

  it('shows one dialog at a time; a start during a run only asks it to look again', async () => {
    const first = deferred();
    dash.entries = [dash.entry('reihe', 0, null, { run: () => first.promise }), dash.entry('daten', 2)];
    const run = process();
    await flushMicrotasks();
    expect(dash.shown).toEqual(['reihe']);
    // A second start during a run hands back the very same promise, so both callers wait for one
    // run and no second dialog opens beside the first.
    expect(process()).toBe(run);
    expect(queue.rerunRequested).toBe(true);
    await flushMicrotasks();
    expect(dash.shown).toEqual(['reihe']);
    first.resolve();
    await run;
    expect(dash.shown).toEqual(['reihe', 'daten']);
    // The finished run must clear itself, or a later start would be handed a promise that is
    // already settled.
    expect(queue.currentRun).toBeNull();
  });

  it('prefers a released kind and offers its questions again', async () => {
    dash.entries = [dash.entry('anreise', 0), dash.entry('folgetermin:12', 2)];
    await process();
    // Releasing by the part before the colon makes folgetermin:12 due again, while anreise stays
    // remembered and is not repeated.
    queue.release('folgetermin');
    await process();
    expect(dash.shown).toEqual(['anreise', 'folgetermin:12', 'folgetermin:12']);
    dash.entries.push(dash.entry('kk:17', 2));
    queue.release('kk');
    queue.release('anreise');
    // kk was requested before anreise, so kk:17 with priority 2 comes ahead of anreise with
    // priority 0.
    await process();
    // Requested kinds come before the order of priority, oldest request first.
    expect(dash.shown.slice(3)).toEqual(['kk:17', 'anreise']);
  });
});

describe('popup gate', () => {
  const open: PopupGateState = {
    mounted: true,
    startupPromptsDone: true,
    lifecycleState: 'resumed',
    callIdle: true,
    incomingCallPageOpen: false,
    popupOpen: false,
  };

  it.each<[string, Partial<PopupGateState>, boolean]>([
    ['open', {}, true],
    ['no lifecycle state reported yet', { lifecycleState: null }, true],
    ['dashboard not mounted', { mounted: false }, false],
    ['start prompts still running', { startupPromptsDone: false }, false],
    ['app inactive', { lifecycleState: 'inactive' }, false],
    ['app paused', { lifecycleState: 'paused' }, false],
    ['call in progress', { callIdle: false }, false],
    ['incoming-call page open', { incomingCallPageOpen: true }, false],
    ['another dialog open', { popupOpen: true }, false],
  ])('%s', async (_name, change, expected) => {
    // Each row is checked twice: first against the bare rule, then through a whole run, which
    // shows that the queue really obeys that rule.
    expect(canShowPopup({ ...open, ...change })).toBe(expected);
    // Splits the state the way the fake dashboard stores it, with mounted in context and the rest
    // in gate.
    const { mounted, ...gate } = { ...open, ...change };
    dash.context.mounted = mounted;
    dash.gate = gate;
    dash.entries = [dash.entry('daten', 2)];
    await process();
    // An open gate gives two gatherings: the first finds daten and shows it, the second finds
    // nothing left to show and ends the run. A closed gate stops the run before any gathering.
    expect(dash.gatherings).toBe(expected ? 2 : 0);
    expect(dash.shown).toEqual(expected ? ['daten'] : []);
  });

  it('waits while another dialog is open and goes on, once, when it closes', async () => {
    const closed: (() => void)[] = [];
    dash.whenPopupsClosed = (then: () => void) => void closed.push(then);
    dash.gate.popupOpen = true;
    dash.entries = [dash.entry('daten', 2)];
    await process();
    await process();
    // Both blocked starts hand over a callback, hence two, and neither shows anything.
    expect([dash.shown, closed.length]).toEqual([[], 2]);
    dash.gate.popupOpen = false;
    closed[0]!();
    // The callback returns nothing, so the run it starts has to be awaited through the queue.
    await queue.currentRun;
    expect(dash.shown).toEqual(['daten']);
  });

  it('stops when a call starts and picks up the same entries after it', async () => {
    dash.entries = [
      dash.entry('vorab', 0, null, {
        run: () => {
          // The call begins while the first dialog is running, so the gate is closed by the time
          // the queue turns to zustimmung.
          dash.gate.callIdle = false;
          return Promise.resolve();
        },
      }),
      dash.entry('zustimmung', 2),
    ];
    await process();
    expect(dash.shown).toEqual(['vorab']);
    await process();
    expect(dash.shown).toEqual(['vorab']);
    dash.gate.callIdle = true;
    await process();
    // vorab is not repeated, because it was shown before the call; zustimmung was held back and is
    // still due.
    expect(dash.shown).toEqual(['vorab', 'zustimmung']);
  });

  it('checks the gate again after gathering', async () => {
    dash.entries = [dash.entry('daten', 2)];
    const collect = dash.collectEntries;
    const host: PopupHost = {
      context: dash.context,
      popupGateState: () => dash.popupGateState(),
      collectEntries: () => {
        // The gate is open when the run starts and closes during the gathering, so a check made
        // just once at the start would let daten through.
        dash.gate.incomingCallPageOpen = true;
        return collect();
      },
    };
    await processPendingNotifications(host, queue);
    expect(dash.shown).toEqual([]);
  });
});

describe('what the queue remembers', () => {
  it('re-shows after a resume of at least 10 minutes, not after 9 min 59 s', async () => {
    dash.entries = [dash.entry('anreise', 0, null, { coveredKeys: ['anreise:3'] }), dash.entry('kk:4', 2)];
    await process();
    expect(dash.shown).toEqual(['anreise', 'kk:4']);

    queue.notePaused();
    // One second short of the limit: the resume reports false and the next run shows nothing
    // again.
    await fake.advance(9 * 60_000 + 59_000);
    expect(queue.noteResumed()).toBe(false);
    await process();
    expect(dash.shown).toHaveLength(2);

    queue.notePaused();
    await fake.advance(60_000);
    queue.notePaused(); // the first pause time counts
    // One minute plus nine makes ten, counted from the first pause. Counted from the second pause
    // it would be nine, and the resume would report false.
    await fake.advance(9 * 60_000);
    expect(queue.noteResumed()).toBe(true);
    // The first resume uses up the pause, so a repeated one does not forget the shown keys a
    // second time.
    expect(queue.noteResumed()).toBe(false);
    await process();
    expect(dash.shown).toEqual(['anreise', 'kk:4', 'anreise', 'kk:4']);
  });

  it('asks again when an entry covers a key not shown yet', async () => {
    dash.entries = [dash.entry('anreise', 0, null, { coveredKeys: ['anreise:3'] })];
    await process();
    dash.entries = [dash.entry('anreise', 0, null, { coveredKeys: ['anreise:3', 'anreise:4'] })];
    // One unseen key is enough: anreise:3 was shown before, anreise:4 was not, so the whole entry
    // is due again.
    expect(queue.isNoticeDue(dash.entries[0]!)).toBe(true);
    await process();
    expect(queue.isNoticeDue(dash.entries[0]!)).toBe(false);
    await process();
    expect(dash.shown).toEqual(['anreise', 'anreise']);
  });

  it('offers an entry without covered keys once per run, again in the next run', async () => {
    // An empty list differs from leaving the list out. With an empty list nothing is remembered
    // beyond the run; entries in other tests that omit it stay remembered from run to run.
    dash.entries = [dash.entry('daten', 2, null, { coveredKeys: [] })];
    await process();
    await process();
    expect(dash.shown).toEqual(['daten', 'daten']);
  });

  it('waits for a screen opened from a card and counts its key as shown', async () => {
    const screen = deferred();
    queue.registerScreen('folgetermin:12', screen.promise);
    dash.entries = [dash.entry('folgetermin:12', 2), dash.entry('daten', 2, null, { coveredKeys: [] })];
    const run = process();
    await flushMicrotasks();
    // The run waits for the open screen before it gathers, so no dialog can appear on top of that
    // screen.
    expect(dash.gatherings).toBe(0);
    queue.release('folgetermin'); // the key is on screen, so it stays shown
    screen.resolve();
    await run;
    expect(dash.shown).toEqual(['daten']);
    expect(queue.runningKeys.size).toBe(0);
  });

  it('ends a run after 40 passes', async () => {
    let n = 0;
    dash.collectEntries = () =>
      Promise.resolve([dash.entry('reihe', 0, null, { coveredKeys: [`reihe:${++n}`] })]);
    await process();
    expect(dash.shown).toHaveLength(40);
  });

  it('logs a failed dialog by key and goes on; a failed gathering ends the run', async () => {
    class StateError extends Error {}
    dash.entries = [
      dash.entry('vorab', 0, null, { run: () => Promise.reject(new StateError('secret detail')) }),
      dash.entry('daten', 2),
    ];
    await process();
    expect(dash.shown).toEqual(['vorab', 'daten']);
    dash.collectEntries = () => Promise.reject(new TypeError('boom'));
    queue.release('daten');
    await process();
    // Only type names reach the log, so the message text "secret detail" stays out. The second
    // line has no key because the gathering failed before there was an entry to name.
    expect(log).toEqual(['[Warteschlange] vorab: StateError', '[Warteschlange] TypeError']);
  });

  it('starts anew for a dashboard that has gone', async () => {
    const first = deferred();
    dash.entries = [dash.entry('reihe', 0, null, { run: () => first.promise })];
    const run = process();
    await flushMicrotasks();
    dash.context.mounted = false;
    const next = new FakeDashboard();
    next.entries = [next.entry('daten', 2)];
    const nextRun = processPendingNotifications(next, queue);
    // The old run is still held by its open dialog, yet the new dashboard gets a run of its own
    // instead of waiting for it.
    expect(nextRun).not.toBe(run);
    await nextRun;
    // Letting the old dialog close afterwards checks that the abandoned run ends without adding
    // anything to the new dashboard.
    first.resolve();
    await run;
    expect(next.shown).toEqual(['daten']);
  });
});

describe('queue helpers', () => {
  // A prefix matches the whole key or the part up to a colon. Plain text comparison would wrongly
  // accept kkx:1 and kk17 for kk.
  it.each([
    ['kk:17', 'kk', true],
    ['kk', 'kk', true],
    ['kkx:1', 'kk', false],
    ['kk17', 'kk', false],
    ['anreise:weg:4|t', 'anreise', true],
  ])('matchesKeyPrefix(%s, %s) is %s', (key, prefix, expected) => {
    expect(matchesKeyPrefix(key, prefix)).toBe(expected);
  });

  it('names errors by type', async () => {
    // A subclass that sets no name of its own inherits "Error" from the prototype, so the expected
    // result has to come from the class itself.
    class TimeoutException extends Error {}
    expect([new TimeoutException(), new Error(), 'text', null, { a: 1 }].map(errorTypeName)).toEqual([
      'TimeoutException',
      'Error',
      'String',
      'Null',
      'Object',
    ]);
    const lines: string[] = [];
    expect(
      await runGuarded(
        () => Promise.reject(new RangeError('x')),
        (l) => lines.push(l),
      ),
    ).toBeNull();
    // The logger may be left out; a successful action passes its value through, while a failed one
    // gives null.
    expect(await runGuarded(() => Promise.resolve(3))).toBe(3);
    expect(lines).toEqual(['[Warteschlange] RangeError']);
  });

  it('builds the consent entry so that a new reminder or status asks again', () => {
    const check = vi.fn(() => Promise.resolve());
    const consent = (id: number, status: string, erinnert: Date | null, gefragt: Date | null = null) => ({
      termin_id: id,
      status,
      aktionen: ['ja', 'nein'],
      gefragt_am: gefragt && momentOfInstant(gefragt),
      erinnert_am: erinnert && momentOfInstant(erinnert),
    });
    // An appointment without any action to choose yields no entry, so the result is null rather
    // than an entry with no keys.
    expect(collectZustimmungEntries([{ ...consent(1, 'offen', null), aktionen: [] }], check)).toBeNull();
    const entry = collectZustimmungEntries(
      [consent(1, 'offen', null), consent(2, 'offen', march(4), march(2)), consent(3, 'x', null, march(1))],
      check,
    )!;
    expect(entry.key).toBe('zustimmung');
    expect(entry.priority).toBe(2);
    // The date is when number 2 was asked, not when it was reminded on 4 March. Number 3 was asked
    // earlier, on 1 March, but does not set the date, though its key is still covered.
    expect(entry.date).toEqual(march(2));
    // Each key joins id, status and reminder time in milliseconds, with 0 for no reminder. A new
    // reminder or status therefore makes a key the queue has not shown.
    expect([...entry.coveredKeys]).toEqual([
      'zustimmung:1:offen:0',
      `zustimmung:2:offen:${march(4).getTime()}`,
      'zustimmung:3:x:0',
    ]);
    expect(entry.run).toBe(check);
  });
});
