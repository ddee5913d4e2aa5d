/*
 * Drives the blood analysis controller without rendering it and checks what it sends, which error
 * it sets and when it polls; grid sizes and the picker's start day are tested as plain functions.
 * A fake transport keyed by endpoint records requests and gives a fixed reply, and a fake clock
 * moves the polling on. The transport is set up before the controller sends, and the core services
 * are reset before and restored after each test so that nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import type { FakeClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { BlutanalyseScreenController, pickerStartDay, slotKalenderOf } from './BlutanalyseScreenController';
import { blutanalyseGridColumns, blutanalyseTileWidth } from './blutanalyseTexts';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const BLA = 'blutanalyse/mitglied.php';
const GENERAL = 'Fehler';
/**
 * The keys of zeiten_je_tag are weekdays counted from 1 for Monday. 12 March 2025 is a Wednesday,
 * so it falls under 3 and offers only 08:00.
 */
const RULE = {
  min: '2025-03-03',
  max: '2025-03-14',
  feiertage: ['2025-03-05'],
  zeiten: ['08:00', '09:00'],
  zeiten_je_tag: { 1: ['08:00', '09:00'], 2: ['08:00', '09:00'], 3: ['08:00'], 5: ['07:30'] },
};
const blood = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 8, typ: 'blutanalyse', status: 'wartet', schritt: 'tag', tag_wahl: RULE, ...json })!;

/**
 * The controller is already started when this returns, so its polling may run as soon as the clock
 * moves.
 */
function screen(aufgabe: Aufgabe) {
  const c = new BlutanalyseScreenController(
    { api: fakeTaskApi(), aufgabe, languageCode: 'de', generalError: GENERAL, close: () => undefined },
    { lifecycle: new AppLifecycle() },
    {
      // Plain markers show which dates were filled in. The range of RULE becomes "3.3...14.3.",
      // where the first of the three dots ends the date and the other two are the separator.
      earliestLatest: (a, b) => `${a}..${b}`,
      chooseTimeFromList: 'Uhrzeit wählen',
      formatDate: (d) => `${d.getDate()}.${d.getMonth() + 1}.`,
    },
  );
  c.start();
  return c;
}

const bodies = (t: { requests: { bodyText: string }[] }) => t.requests.map((r) => jsonBody(r as never));

describe('the choice grids', () => {
  // 480 px is the exact limit: one pixel less costs one column in both grids.
  it.each([
    [480, 3, 4],
    [479, 2, 3],
  ])('at %i px have %i month and %i time columns', (width, months, times) => {
    expect([blutanalyseGridColumns(width, 'monat'), blutanalyseGridColumns(width, 'zeit')]).toEqual([
      months,
      times,
    ]);
  });
  it.each([
    [280, 1, 2, 3],
    [280, 2, 1, 2],
  ])('at %i px and text scale %i have %i month and %i time columns', (width, scale, months, times) => {
    expect([
      blutanalyseGridColumns(width, 'monat', scale),
      blutanalyseGridColumns(width, 'zeit', scale),
    ]).toEqual([months, times]);
  });
  it('tiles share the width less the gaps', () => {
    // Three tiles of 153 px take 459 of the 479 px and leave 20 for the two gaps.
    expect(blutanalyseTileWidth(479, 3)).toBe(153);
  });
});

describe('the day step', () => {
  it('the picker opens on the chosen day when selectable, else on the first one; none without', () => {
    const k = slotKalenderOf(blood().blutanalyse!.tagWahl)!;
    expect(pickerStartDay(k, new Date(2025, 2, 11))).toEqual(new Date(2025, 2, 11));
    // Thursday has no times, Wednesday the 5th is a holiday, Saturday is never offered.
    for (const d of [6, 5, 8]) expect(pickerStartDay(k, new Date(2025, 2, d))).toEqual(new Date(2025, 2, 3));
    // Only Saturday has times here and Saturdays are not offered, so no day is left and the result
    // is null instead of the first day.
    const empty = slotKalenderOf(
      blood({ tag_wahl: { ...RULE, zeiten_je_tag: { 6: ['09:00'] } } }).blutanalyse!.tagWahl,
    )!;
    expect(pickerStartDay(empty, null)).toBeNull();
  });

  it('a picked day drops a time it does not offer; the local checks send nothing', async () => {
    const t = endpointTransport({ [BLA]: { success: true, aufgabe: { ...blood().blutanalyse, id: 8 } } });
    const c = screen(blood());
    c.pickDay(new Date(2025, 2, 3, 15, 30));
    c.choose(() => (c.time = '09:00'));
    // The 12th does not offer 09:00, so the time is cleared and sendDay stops at the missing time.
    c.pickDay(new Date(2025, 2, 12));
    expect([c.time, c.offeredTimes]).toEqual([null, ['08:00']]);
    await c.sendDay();
    expect(c.error).toBe('Uhrzeit wählen');
    // The 6th has no times at all, but choose sets one directly; the day check then answers with
    // the allowed range.
    c.pickDay(new Date(2025, 2, 6));
    c.choose(() => (c.time = '08:00'));
    await c.sendDay();
    expect(c.error).toBe('3.3...14.3.');
    expect(t.requests).toHaveLength(0);
    // Half past midnight must still go out as 2025-03-03; a date formatted in UTC would slip to
    // the 2nd in time zones ahead of it.
    c.pickDay(new Date(2025, 2, 3, 0, 30));
    c.choose(() => (c.time = '08:00'));
    await c.sendDay();
    expect(bodies(t)).toEqual([
      { datum: '2025-03-03', uhrzeit: '08:00', action: 'antwort', id: 8, schritt: 'tag', sprache: 'de' },
    ]);
  });

  // The reply's dates replace the rule's range when both can be read; the cut-off "2025" falls
  // back to 3.3. to 14.3. Times are shortened to hours and minutes, so 10:00:00 becomes 10:00. For
  // kein_zurueck the general text appears.
  it.each([
    [
      'tag with both dates',
      { fehler: 'tag', datum_min: '2025-04-01T00:00', datum_max: '2025-04-30' },
      '1.4...30.4.',
      null,
    ],
    ['tag falls back to the rule', { fehler: 'tag', datum_min: '2025' }, '3.3...14.3.', null],
    [
      'uhrzeit with its times',
      { fehler: 'uhrzeit', zeiten: ['10:00:00', '11:00'] },
      'Uhrzeit wählen',
      ['10:00', '11:00'],
    ],
    ['kein_zurueck', { fehler: 'kein_zurueck' }, GENERAL, null],
  ])('a refusal %s shows its text and keeps the step', async (_name, reply, error, times) => {
    endpointTransport({ [BLA]: { success: false, ...reply } });
    const c = screen(blood());
    c.pickDay(new Date(2025, 2, 3));
    c.choose(() => (c.time = '09:00'));
    await c.sendDay();
    expect([c.error, c.dayTimes, c.aufgabe.blutanalyse?.schritt]).toEqual([error, times, 'tag']);
    // The chosen 09:00 is not among the new times 10:00 and 11:00, so it is dropped.
    if (times !== null) expect(c.time).toBeNull();
    // The transport still answers with the same refusal, and the message has to survive the
    // refresh.
    await c.refresh();
    expect(c.error).toBe(error);
  });
});

describe('answers', () => {
  it('"i2" no with status "selbst" sets the decided-self flag; a refusal that brings the task does not', async () => {
    const selbst = { id: 8, typ: 'blutanalyse', status: 'selbst' };
    endpointTransport({ [BLA]: { success: true, aufgabe: selbst } });
    let c = screen(blood({ schritt: 'i2' }));
    await c.sendBlutanalyseStep('i2', { antwort: 'nein' });
    expect([c.view, c.decidedSelf]).toEqual(['selbst', true]);
    // This reply leads to the same view, but the answer was not accepted, so the flag stays false.
    // Because the refusal brings a task, that task is taken over and no error is shown.
    endpointTransport({ [BLA]: { success: false, fehler: 'schon_beantwortet', aufgabe: selbst } });
    c = screen(blood({ schritt: 'i2' }));
    await c.sendBlutanalyseStep('i2', { antwort: 'nein' });
    expect([c.view, c.decidedSelf, c.error]).toEqual(['selbst', false, null]);
  });

  it('"abends" then "vormittags" go out in the fixed order; back carries only action and id', async () => {
    const t = endpointTransport({
      [BLA]: { success: true, aufgabe: { id: 8, typ: 'blutanalyse', status: 'vorstand' } },
    });
    const c = screen(blood({ schritt: 'i6' }));
    c.toggle(c.timesOfDay, 'abends');
    c.toggle(c.timesOfDay, 'vormittags');
    await c.sendTimesOfDay();
    // The third argument asks to go back; the step is then left out of the request, while the
    // language still goes along.
    await c.sendBlutanalyseStep('i6', {}, true);
    expect(bodies(t)).toEqual([
      { tageszeiten: ['vormittags', 'abends'], action: 'antwort', id: 8, schritt: 'i6', sprache: 'de' },
      { action: 'zurueck', id: 8, sprache: 'de' },
    ]);
  });

  it('a month the server no longer lists is not sent', async () => {
    const t = endpointTransport({ [BLA]: { success: true } });
    const c = screen(
      blood({ schritt: 'monat', monate: [{ monat: '2025-05' }], antworten: { monat: '2025-04' } }),
    );
    // The earlier answer is preselected although only 2025-05 is listed; sendMonth checks the list
    // itself and stops.
    expect(c.month).toBe('2025-04');
    await c.sendMonth();
    expect(t.requests).toHaveLength(0);
  });
});

describe('the refresh', () => {
  it('does not ask while a question waits; asks every 30 s at status "termin"', async () => {
    const t = endpointTransport({
      [BLA]: { success: true, aufgabe: { id: 8, typ: 'blutanalyse', status: 'termin' } },
    });
    // An open question must not be replaced by a poll while the member is answering it.
    const open = screen(blood({ schritt: 'i3' }));
    await clock.advance(30_000);
    expect(t.requests).toHaveLength(0);
    // Disposed before the next controller starts, so that its timer cannot add to the recorded
    // requests.
    open.dispose();
    const c = screen(blood({ status: 'termin' }));
    await clock.advance(30_000);
    expect(bodies(t)).toEqual([{ action: 'get', id: 8, sprache: 'de' }]);
    c.dispose();
  });
});
