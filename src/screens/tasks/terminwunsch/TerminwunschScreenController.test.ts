/*
 * Drives the appointment wish controller, its reason check and the escort hours text against a
 * fake clock and a scripted endpoint. Each controller test builds a task from the demo fixture,
 * scripts the reply for one endpoint path, starts the controller, and then reads either the
 * recorded requests or the controller's fields. Time moves only through the fake clock, so 60
 * seconds of refreshing can be counted exactly. The clock and the open-task record are shared
 * between tests, which is why both are reset around each one.
 */
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { WochenFenster } from '@/models/aufgabeReaders';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import type { FakeClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { demoTerminwunsch } from '../../../../server/fixtures/tasks';
import { checkTerminwunschReasons, TerminwunschScreenController } from './TerminwunschScreenController';
import { terminwunschOfficeHoursText } from './terminwunschTexts';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const WISH = 'terminwunsch/mitglied.php';
/**
 * Advancing by zero lets work that is already due finish without moving time on, so no periodic
 * refresh can slip into the count.
 */
const settle = () => clock.advance(0);
/**
 * The non-null assertion relies on the fixture staying readable by the model; extra fields
 * override the fixture's own.
 */
const wish = (extra: Record<string, unknown> = {}) => Aufgabe.fromJson(demoTerminwunsch(extra))!;

/**
 * Every text passed in differs from the others, so an assertion on the error also proves which
 * branch chose it. The own lifecycle object lets a test pause and resume just this controller, and
 * closed records the argument of each close call.
 */
function screen(aufgabe: Aufgabe, languageCode = 'de') {
  const closed: boolean[] = [];
  const life = new AppLifecycle();
  const c = new TerminwunschScreenController(
    { api: fakeTaskApi(), aufgabe, languageCode, generalError: 'Fehler', close: (x) => closed.push(x) },
    { chooseReason: 'Grund wählen', textTooLong: 'Zu lang' },
    { lifecycle: life },
  );
  return { c, closed, life };
}

/**
 * Answers go to the same endpoint as refreshes, so requests are told apart by the action in their
 * body.
 */
const gets = (t: { requests: { bodyText: string }[] }) =>
  t.requests.map((r) => jsonBody(r as never) as { action: string }).filter((b) => b.action === 'get');

describe('the appointment wish screen over time', () => {
  it('asks once, forced, when the task speaks another language than the screen', async () => {
    const t = endpointTransport({ [WISH]: { success: true, aufgabe: demoTerminwunsch({ sprache: 'ar' }) } });
    const { c } = screen(wish({ sprache: 'de' }), 'ar');
    c.start();
    await settle();
    expect(gets(t)).toEqual([{ action: 'get', id: 205, sprache: 'ar' }]);
    // A second start must not repeat the forced request; the count below stays at one even after a
    // minute.
    c.start();
    await clock.advance(60_000);
    // Waiting at a step, the periodic refresh stays quiet.
    expect(gets(t)).toHaveLength(1);
    c.dispose();
  });

  // Refreshing goes on while the office has the task or an appointment stands. A waiting task
  // refreshes only at f9, a step that has no entry in STEP_NUMBERS, while at the known step f3a it
  // stays quiet. The ended statuses selbst and erledigt make no requests.
  it.each([
    ['vorstand', 'f1', 2],
    ['termin', 'f1', 2],
    ['wartet', 'f9', 2],
    ['wartet', 'f3a', 0],
    ['selbst', 'f1', 0],
    ['erledigt', 'f1', 0],
  ])('status %s at step %s: %i refreshes in 60 s', async (status, schritt, expected) => {
    // The same JSON is both the starting task and the reply, so a refresh never changes the status
    // or step in the middle of the count.
    const json = demoTerminwunsch({ status, schritt });
    const t = endpointTransport({ [WISH]: { success: true, aufgabe: json } });
    const { c } = screen(Aufgabe.fromJson(json)!);
    c.start();
    await clock.advance(60_000);
    expect(gets(t)).toHaveLength(expected);
    c.dispose();
  });

  it('closing clears the open-task record and stops the timer, so the dashboard may open it again', async () => {
    const t = endpointTransport({
      [WISH]: { success: true, aufgabe: demoTerminwunsch({ status: 'vorstand' }) },
    });
    const { c, closed } = screen(wish({ status: 'vorstand' }));
    c.start();
    expect(openTaskScreenId('terminwunsch')).toBe(205);
    c.close();
    c.dispose();
    // The single false says that close ran once and that no answer had changed the task.
    expect(closed).toEqual([false]);
    expect(openTaskScreenId('terminwunsch')).toBeNull();
    // In 60 seconds this status would refresh twice, as the table above shows, so none in 90
    // seconds means the timer is gone.
    await clock.advance(90_000);
    expect(gets(t)).toHaveLength(0);
  });

  it('refreshes when the app comes back, unless an answer is being sent', async () => {
    const t = endpointTransport({
      [WISH]: { success: true, aufgabe: demoTerminwunsch({ status: 'termin' }) },
    });
    const { c, life } = screen(wish({ status: 'termin' }));
    c.start();
    life.moveTo('paused');
    life.moveTo('resumed');
    await settle();
    expect(gets(t)).toHaveLength(1);
    // Setting busy by hand imitates a send in progress; the second resume must then leave the
    // count at one.
    c.busy = true;
    life.moveTo('paused');
    life.moveTo('resumed');
    await settle();
    expect(gets(t)).toHaveLength(1);
    c.dispose();
  });
});

describe('answers', () => {
  it('a decline at the first step is "just now" only for the reply that made it', async () => {
    endpointTransport({ [WISH]: { success: true, aufgabe: demoTerminwunsch({ status: 'selbst' }) } });
    const { c } = screen(wish());
    c.start();
    // Sending nein at f1 marks the controller as declining before the request goes out, and
    // applyTask combines that mark with the returned status selbst.
    await c.sendTerminwunschStep('f1', { antwort: 'nein' });
    expect([c.declinedJustNow, c.changed, c.aufgabe.terminwunsch?.status]).toEqual([true, true, 'selbst']);
    c.dispose();
    // A new controller on the same declined task has sent nothing itself, so the status alone must
    // not count as a fresh decline.
    const again = screen(c.aufgabe).c;
    again.start();
    expect(again.declinedJustNow).toBe(false);
    again.dispose();
  });

  it.each([
    ['gruende', 'Grund wählen'],
    ['text', 'Zu lang'],
    ['wann', 'Fehler'],
  ])('a field refusal for %s shows %s and keeps the step', async (feld, text) => {
    endpointTransport({ [WISH]: { success: false, fehler: 'ungueltig', feld } });
    const { c } = screen(wish({ schritt: 'f4' }));
    c.start();
    // Without a chosen reason the local check would stop the send and set the chooseReason text
    // itself, and the server's refusal would never be exercised.
    c.reasons.add('kontrolle');
    await c.sendReasons();
    expect([c.error, c.aufgabe.terminwunsch?.schritt, c.busy]).toEqual([text, 'f4', false]);
    c.dispose();
  });

  it.each([
    ['answered on another device', 'schon_beantwortet', true],
    ['at another step by then', 'anderer_schritt', true],
    ['refused for its field', 'ungueltig', false],
  ])('a reason %s: the task shown, and said so with the typed words kept', async (_n, fehler, movedOn) => {
    // All three replies carry this later task at f5, so the error code alone decides whether the
    // screen moves on or stays at f4.
    const theirs = demoTerminwunsch({ schritt: 'f5', status: 'wartet' });
    endpointTransport({ [WISH]: { success: false, fehler, feld: 'wann', aufgabe: theirs } });
    const { c } = screen(wish({ schritt: 'f4' }));
    c.start();
    c.reasons.add('kontrolle');
    c.change(() => (c.ownWords.text = 'Seit Montag Schmerzen'));
    await c.sendReasons();
    if (movedOn) {
      expect([c.aufgabe.terminwunsch?.schritt, c.error]).toEqual(['f5', null]);
      // The typed words come from typedFor, which reads the text of the body that was sent.
      expect(c.movedOn).toEqual({ typed: ['Seit Montag Schmerzen'] });
    } else {
      expect([c.aufgabe.terminwunsch?.schritt, c.error, c.movedOn]).toEqual(['f4', 'Fehler', null]);
    }
    // The words stay in their field and in the draft until the member leaves.
    expect(c.ownWords.text).toBe('Seit Montag Schmerzen');
    c.dispose();
  });
});

describe('the reason check', () => {
  // Length is counted in code points and size in UTF-8 bytes. 700 euro signs fit a limit of 1000
  // but take 2100 bytes, over the 2000 allowed, while 600 take 1800. 500 emoji are 500 code points
  // and exactly 2000 bytes, so they pass although their string length is 1000.
  it.each([
    [[], '   ', 500, 'chooseReason'],
    [['a'], '', 500, null],
    [[], '€'.repeat(700), 1000, 'textTooLong'],
    [[], '€'.repeat(600), 1000, null],
    [[], 'x'.repeat(501), 500, 'textTooLong'],
    [[], '😀'.repeat(500), 500, null],
  ])('reasons %j, text of %#: %s', (reasons, text, max, expected) => {
    expect(checkTerminwunschReasons(new Set(reasons), text, max)).toBe(expected);
  });
});

describe('the escort office hours', () => {
  const l = lookupAppLocalizations('de');
  const windows = (days: number[], von = '08:00', bis = '16:00') =>
    days.map((wochentag) => new WochenFenster({ wochentag, von, bis }));
  // The short Monday to Friday sentence needs all five days with equal hours, in whatever order
  // they arrive. Leaving out Friday, or giving it other hours, makes the text list each day
  // separately.
  it.each([
    [windows([5, 4, 3, 2, 1]), 'Wir können von Montag bis Freitag zwischen 08:00 und 16:00 Uhr mitkommen.'],
    [
      windows([1, 2, 3, 4]),
      'Wir können zu diesen Zeiten mitkommen: Montag 08:00–16:00, Dienstag 08:00–16:00, Mittwoch 08:00–16:00 und Donnerstag 08:00–16:00.',
    ],
    [
      [...windows([1, 2, 3, 4]), ...windows([5], '08:00', '12:00')],
      'Wir können zu diesen Zeiten mitkommen: Montag 08:00–16:00, Dienstag 08:00–16:00, Mittwoch 08:00–16:00, Donnerstag 08:00–16:00 und Freitag 08:00–12:00.',
    ],
  ])('%#', (list, text) => {
    expect(terminwunschOfficeHoursText(l, list)).toBe(text);
  });
  it('gives none for no hours', () => {
    expect(terminwunschOfficeHoursText(l, [])).toBeNull();
  });
});
