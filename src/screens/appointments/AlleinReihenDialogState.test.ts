/*
 * Exercises the attended-alone questions from the dialog state out to the checks that open the
 * dialogs and the single attendance box. The state runs on stubbed dependencies that record what
 * it sends, withdraws and closes, while small helpers build rows and server replies. A fake clock
 * replaces real time for each test, so pauses can be checked to the millisecond and date limits to
 * the day. Signals and asked keys live in modules and outlast a single test, which is why they are
 * compared with an earlier value or cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlleinErgebnis, ReiheErgebnis } from '@/models/appEnumerations';
import { readAlleinReihe, type AlleinReihe, type AlleinReiheAntwort } from '@/models/alleinReihe';
import { NotificationService } from '@/services/notifications/NotificationService';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  alleinFrageFenster,
  type AlleinFensterChecks,
  runAlleinFrageFensterOnce,
} from './AlleinFrageFenster';
import { AnsweredPositions } from './AlleinTermineDialog';
import { answerAlleinFrage } from './AlleinFrageKasten';
import { alleinFrageSignal } from '@/services/appointments/terminFragenSignals';
import { feedbackAskedKeys, Termin } from '@/models/termin';
import {
  AlleinDialogErgebnis,
  AlleinReihenDialogState,
  type AlleinDialogDeps,
} from './AlleinReihenDialogState';

let clock: FakeClock;
beforeEach(() => {
  // Months count from zero here, so this is noon on 5 March 2027; the date limits checked below
  // are reckoned from that day.
  clock = new FakeClock(new Date(2027, 2, 5, 12, 0));
  installClock(clock);
});
afterEach(() => useRealClock());

/**
 * The `!` hides a row the reader turns down, so `extra` has to keep the JSON readable. It is
 * spread last and can therefore replace a default, as `art: 'sonstig'` does further down.
 */
const row = (id: number, schritt: string, extra: Record<string, unknown> = {}): AlleinReihe =>
  readAlleinReihe({ termin_id: id, schritt, art: 'arzt', titel: `T${id}`, ...extra })!;

/**
 * Everything but kind and row is null, so a test sees the branch chosen by `kind` without task
 * objects or error codes joining in.
 */
const reply = (kind: ReiheErgebnis, r: AlleinReihe | null = null): AlleinReiheAntwort => ({
  kind,
  row: r,
  auFrage: null,
  folgetermin: null,
  blutanalyse: null,
  code: null,
  mb: null,
});

/**
 * Builds the state on stubs and hands back what they recorded. `closed` is returned as a function
 * because a plain number would be copied at the return and stay 0.
 */
function dialog(rows: AlleinReihe[], over: Partial<AlleinDialogDeps> = {}) {
  const cancelled: number[] = [];
  const sink = { cancel: (id: number) => Promise.resolve(void cancelled.push(id)) };
  const notifications = new NotificationService(() => sink as never);
  notifications.initialised = true;
  const sent: unknown[][] = [];
  let closed = 0;
  const deps: AlleinDialogDeps = {
    // Records the arguments first and then answers `fehler`, so the state stays on its row with a
    // general error instead of moving on.
    schritt: (...args) => Promise.resolve(void sent.push(args)).then(() => reply(ReiheErgebnis.fehler)),
    reihe: () => Promise.resolve(reply(ReiheErgebnis.fehler)),
    antwort: () =>
      Promise.resolve({
        kind: AlleinErgebnis.notiert,
        feedbackStatus: null,
        markiertWeg: null,
        markiertAm: null,
        row: null,
      }),
    upload: () => Promise.resolve(reply(ReiheErgebnis.fehler)),
    pickPath: () => Promise.resolve(null),
    readFile: () => null,
    // Runs the real service over the recording sink, so `cancelled` shows the notice id the
    // service itself picks.
    removeNotification: () => notifications.terminFrageEntfernen(),
    grundSheet: () => Promise.resolve(undefined),
    snack: () => undefined,
    loadAufgabe: () => Promise.resolve(null),
    loadFolgetermin: () => Promise.resolve(null),
    readFolgetermin: () => null,
    readBlutanalyse: () => null,
    readAufgabe: () => null,
    ...over,
  };
  const s = new AlleinReihenDialogState(rows, new AlleinDialogErgebnis(), () => closed++, deps);
  return { s, cancelled, sent, closed: () => closed };
}

describe('AlleinReihenDialogState', () => {
  it('finishing the last open row withdraws notice 73001 and closes 1.2 s after the result line', async () => {
    const { s, cancelled, closed } = dialog([row(1, 'ende'), row(2, 'f1')]);
    // The first row is already at its end, so the test starts on the second. No row follows it,
    // which makes `next()` close the dialog after the pause.
    s.index = 1;
    await s.answerAttendance(1);
    expect(s.result?.feedbackStatus).toBe('wahrgenommen');
    expect(s.result?.markiertWeg).toBe('app');
    await clock.advance(1199);
    expect(closed()).toBe(0);
    await clock.advance(1);
    expect(closed()).toBe(1);
    expect(cancelled).toEqual([73001]);
  });

  it('refuses a follow-up day of today or beyond a year, and asks for the time before sending', async () => {
    const { s, sent } = dialog([row(1, 'ft_termin')]);
    s.pickDatum(new Date(2027, 2, 5));
    await s.sendFolgetermin();
    expect(s.error).toEqual({ kind: 'datum' });
    // 29 February 2028 lies in between, so 5 March 2028 is 366 days away and one day too far,
    // while 4 March is day 365 and still allowed.
    s.pickDatum(new Date(2028, 2, 5));
    await s.sendFolgetermin();
    expect(s.error).toEqual({ kind: 'datum' });
    s.pickDatum(new Date(2028, 2, 4));
    await s.sendFolgetermin();
    expect(s.error).toEqual({ kind: 'uhrzeit' });
    s.pickZeit({ hour: 9, minute: 5 });
    await s.sendFolgetermin();
    // One entry proves that the three refused tries sent nothing; 9:05 arrives padded as "09:05".
    expect(sent).toEqual([['weiter', 'ft_termin', 1, '2028-03-04', '09:05']]);
  });

  it('a reply at "ende" of another kind of appointment moves on; one worth a summary stays', async () => {
    const summary = row(2, 'ende', { f1: { status: 'ja' } });
    const plain = row(1, 'ende', { art: 'sonstig', f1: { status: 'ja' } });
    const { s } = dialog([row(1, 'bl'), row(2, 'bl')], {
      schritt: (_a, _s, id) => Promise.resolve(reply(ReiheErgebnis.notiert, id === 1 ? plain : summary)),
    });
    // Row 1 comes back finished with nothing to sum up, so `showRow` passes straight on to index
    // 1. Row 2 also comes back finished, but its summary keeps it on show.
    await s.answerStep('ja');
    expect(s.index).toBe(1);
    await s.answerStep('ja');
    expect([s.index, s.row.schritt, s.moreAfter]).toEqual([1, 'ende', false]);
  });

  it('names the limit that applied to a file too large, and sends nothing', async () => {
    const uploads: string[] = [];
    // 9 × 1,048,576 is 9,437,184, so this file is one byte over the PDF limit. The mixed-case
    // ending in the path below must still count as a PDF, or the 36 MiB limit would let it
    // through.
    const big = { size: 9_437_185 } as File;
    const { s } = dialog([row(1, 'f3_datei')], {
      pickPath: () => Promise.resolve('/picked/Befund.Pdf'),
      readFile: () => big,
      upload: (f, step) => Promise.resolve(void uploads.push(step)).then(() => reply(ReiheErgebnis.fehler)),
    });
    await s.upload(false);
    expect([s.error, uploads]).toEqual([{ kind: 'zuGross', mb: 9 }, []]);
  });
});

describe('the attended-alone check', () => {
  it('runs once at a time, falls back to the older check, and opens the created task', async () => {
    let dialogs = 0;
    let release!: () => void;
    const opened: number[] = [];
    const host = {
      mounted: true,
      mitgliedernummer: 'M12345',
      api: {} as never,
      openAufgabe: (t: { id: number }) => Promise.resolve(void opened.push(t.id)),
      reloadDashboardTasks: () => Promise.resolve(),
    };
    const checks: AlleinFensterChecks = {
      loadOffen: () => Promise.resolve({ rows: [row(1, 'f1')], fallback: false }),
      checkFeedbackToday: () => Promise.resolve(),
      showDialog: (_rows, ergebnis) => {
        dialogs++;
        // Stands for the user opening the task from the dialog: the check reads this object once
        // the dialog's promise resolves.
        ergebnis.auAufgabe = { id: 44 } as never;
        return new Promise<void>((r) => (release = r));
      },
    };
    const first = runAlleinFrageFensterOnce(host, checks);
    const second = runAlleinFrageFensterOnce(host, checks);
    // Lets the pending promises run so that `showDialog` is reached; `release` has no value before
    // that.
    await clock.advance(0);
    // The same promise, not merely an equal outcome: a call made during a running check joins it.
    expect(second).toBe(first);
    release();
    await first;
    expect([dialogs, opened]).toEqual([1, [44]]);

    let older = 0;
    // With `fallback` set the older check runs instead, and the dialog count stays at 1.
    await alleinFrageFenster(host, {
      ...checks,
      loadOffen: () => Promise.resolve({ rows: [], fallback: true }),
      checkFeedbackToday: () => Promise.resolve(void older++),
    });
    expect([older, dialogs]).toEqual([1, 1]);
  });

  it('the older dialog stays after the first answer and closes 1.2 s after the second', async () => {
    let closed = 0;
    const removed: number[] = [];
    const positions = new AnsweredPositions(
      2,
      () => closed++,
      () => Promise.resolve(void removed.push(1)),
    );
    positions.answer(0);
    await clock.advance(5000);
    expect(closed).toBe(0);
    // The second position completes the count of 2: the notice is withdrawn at once, the closing
    // waits the full 1200 ms.
    positions.answer(1);
    await clock.advance(1199);
    expect([closed, removed.length]).toEqual([0, 1]);
    await clock.advance(1);
    expect(closed).toBe(1);
  });
});

describe('the attendance box', () => {
  const termin = Termin.fromJson({ id: 9, created_by: 1, termin_date: '2027-03-05T08:00:00' });
  const answer =
    (kind: AlleinErgebnis, r: AlleinReihe | null = null) =>
    () =>
      Promise.resolve({ kind, feedbackStatus: null, markiertWeg: null, markiertAm: null, row: r });

  it('a yes whose row waits at the blood test raises the follow-up signal once and shows the result', async () => {
    const signal = alleinFrageSignal();
    // The signal is shared by the whole module and may have been raised before, so only the
    // difference counts.
    const before = signal.value;
    const snacks: string[] = [];
    const outcome = await answerAlleinFrage(termin, 1, null, {
      antwort: answer(AlleinErgebnis.notiert, row(9, 'bl')),
      snack: (t) => snacks.push(t),
    });
    expect(signal.value - before).toBe(1);
    expect(outcome.result).toMatchObject({ feedbackStatus: 'wahrgenommen', markiertWeg: 'app' });
    expect(snacks).toEqual(['danke']);
  });

  it('a failure keeps asking; a refusal as not for the member hides the box for the run', async () => {
    const snack = () => undefined;
    expect(
      await answerAlleinFrage(termin, 1, null, { antwort: answer(AlleinErgebnis.fehler), snack }),
    ).toEqual({
      done: false,
      result: null,
    });
    await answerAlleinFrage(termin, 1, null, { antwort: answer(AlleinErgebnis.nichtFuerMich), snack });
    expect(feedbackAskedKeys.has('9-null')).toBe(true);
    // The set outlives the test; without clearing it, appointment 9 would stay marked as asked for
    // whatever runs next.
    feedbackAskedKeys.clear();
  });
});
