/*
 * Runs the controller against a faked endpoint and a hand-driven clock, and checks the pure
 * functions beside it with plain values. Controller cases build a task with `reply`, start it
 * through `screen`, act on it, then compare the view, error or wish with the requests that went
 * out. The endpoint fake has to exist before the action that posts, because its recorded requests
 * are what the counts are read from. View, wish, date range and sent line are table-driven, one
 * row per branch or boundary.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { endpointTransport, jsonBody } from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { bodies, de, screenArgs, withCoreServices } from '../kit/legal/legalTestSupport';
import { sentChannelsLine } from './BussgeldAntwortScreen';
import {
  BussgeldAntwortScreenController,
  bussgeldAntwortView,
  terminWishBody,
  terminWishComplete,
  wishDateRange,
} from './BussgeldAntwortScreenController';

const core = withCoreServices();

const BGA = 'bussgeld/antwort_mitglied.php';
/**
 * `json` is spread last, so a row can override any default, such as `schritt`. The `!` relies on
 * these fields being enough for `fromJson` to return a task.
 */
const reply = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 9, typ: 'bussgeld_antwort', status: 'offen', schritt: 'antwort', ...json })!;

/**
 * Returns a controller that has already been started. Each close pushes its `changed` flag into
 * `closed`. The texts are `de` whatever `languageCode` says, so expected errors can be compared
 * with `de` directly.
 */
function screen(aufgabe: Aufgabe, closed: boolean[] = [], languageCode = 'de') {
  const c = new BussgeldAntwortScreenController(
    screenArgs(aufgabe, (changed) => closed.push(changed), languageCode),
    { lifecycle: new AppLifecycle() },
    de,
  );
  c.start();
  return c;
}

describe('bussgeldAntwortView', () => {
  // An end date turns only an open step into "abgebrochen": "termin_fragen" changes, while
  // "gesendet" with the same date stays. The view function looks at `fax_status` alone, so the
  // "keine_adresse" row also checks that the record derives "wartet" from the hint.
  it.each([
    [{ schritt: 'antwort' }, 'antwort'],
    [{ schritt: 'termin_fragen', beendet_am: '2025-03-01T10:00:00Z' }, 'abgebrochen'],
    [{ schritt: 'wird_gesendet', fax: { status: 'versuchen' } }, 'versuchen'],
    [{ schritt: 'wird_gesendet', hinweis: 'keine_adresse' }, 'wartet'],
    [{ schritt: 'wird_gesendet' }, 'wird_gesendet'],
    [{ schritt: 'gesendet', beendet_am: '2025-03-01T10:00:00Z' }, 'gesendet'],
    [{ schritt: 'fertig', termin: { datum: '2025-03-05' } }, 'fertig'],
  ])('%j shows %s', (json, view) => {
    expect(bussgeldAntwortView(reply(json))).toBe(view);
  });

  it('a task without a reply record shows the end report, and closing sends nothing', () => {
    const t = endpointTransport({ [BGA]: { success: true } });
    const bare = reply();
    // Copies the task onto the same prototype, so its getters and methods still work, and sets
    // only the record to null.
    const task = Object.assign(Object.create(Object.getPrototypeOf(bare) as object) as Aufgabe, bare, {
      bussgeld_antwort: null,
    });
    const closed: boolean[] = [];
    const c = screen(task, closed);
    // With a null record the view comes from the default record, whose step is "fertig". Going
    // back then closes with `false`, meaning unchanged.
    expect(c.view).toBe('fertig');
    c.onBack();
    expect([t.requests.length, closed]).toEqual([0, [false]]);
  });
});

describe('sendBussgeldAntwortAction', () => {
  it.each([
    [
      'a reply with neither task nor refusal is followed by exactly one get',
      { success: true },
      'rechte',
      null,
      2,
    ],
    [
      '"frist_vorbei" has no text of its own',
      { success: false, fehler: 'frist_vorbei' },
      'antwort',
      de.errorOccurredTryAgain,
      1,
    ],
    ['a client failure shows the general error', { success: false }, 'antwort', de.errorOccurredTryAgain, 1],
  ])('%s', async (_, answer, step, error, requests) => {
    const got = { success: true, aufgabe: { id: 9, typ: 'bussgeld_antwort', schritt: 'rechte' } };
    const t = endpointTransport({
      // Answers by action, so the follow-up `get` can be told from the post. In the first row
      // "gelesen" returns no task, the `get` returns step "rechte", and two requests are counted.
      // The refusals stop at one and keep step "antwort".
      [BGA]: (req) => ((jsonBody(req) as { action: string }).action === 'get' ? got : answer),
    });
    const c = screen(reply());
    await c.sendBussgeldAntwortAction({ action: 'gelesen' });
    expect([c.view, c.error, t.requests.length]).toEqual([step, error, requests]);
  });

  it('reloads every 15 s while the translation is open, and stops once it is done', async () => {
    let state = 'offen';
    const t = endpointTransport({
      [BGA]: () => ({
        success: true,
        aufgabe: { id: 9, typ: 'bussgeld_antwort', schritt: 'antwort', antwort: { uebersetzung: state } },
      }),
    });
    const c = screen(reply({ antwort: { uebersetzung: 'offen' } }));
    await core.clock.advance(15_000);
    expect(t.requests).toHaveLength(1);
    // The first tick still read "offen", so polling goes on and the second tick reads "fertig".
    // The 45 s after that would hold three more ticks, yet the count must stay at 2.
    state = 'fertig';
    await core.clock.advance(15_000);
    await core.clock.advance(45_000);
    expect(t.requests).toHaveLength(2);
    expect(c.detail.antwort.uebersetzung).toBe('fertig');
  });

  it('show, hide, show of the original reports it once, and never in German', () => {
    for (const [locale, reports] of [
      ['ar', 1],
      ['de', 0],
    ] as const) {
      // A new transport for each locale keeps the first locale's reports out of the second count.
      const t = endpointTransport({ [BGA]: { success: true } });
      const c = screen(reply(), [], locale);
      c.toggleOriginal();
      c.toggleOriginal();
      c.toggleOriginal();
      expect(bodies(t).filter((b) => b['action'] === 'original_angesehen')).toHaveLength(reports);
    }
  });
});

describe('the appointment wish', () => {
  it('escort "ja" sends the weekday window; back to "nein" leaves no time of day', () => {
    const c = screen(reply({ schritt: 'termin_fragen' }));
    c.chooseBegleitung('nein');
    c.chooseTimeOfDay('vormittags');
    // "ja" overwrites the "vormittags" chosen before it with the fixed window "mo_fr_14_17".
    c.chooseBegleitung('ja');
    c.chooseUrgency('1_woche');
    expect(terminWishBody(c)).toEqual({
      action: 'termin_antwort',
      begleitung: 'ja',
      zeit: 'mo_fr_14_17',
      wann: '1_woche',
    });
    // Switching back clears that window but keeps the urgency "1_woche", so the missing time of
    // day alone makes the wish incomplete.
    c.chooseBegleitung('nein');
    expect([c.wishTimeOfDay, terminWishComplete(c)]).toEqual([null, false]);
  });

  it.each([
    [{ wishEscort: 'ja', wishTimeOfDay: 'mo_fr_14_17', wishUrgency: 'datum', wishDate: null }, false],
    [
      {
        wishEscort: 'ja',
        wishTimeOfDay: 'mo_fr_14_17',
        wishUrgency: 'datum',
        wishDate: new Date(2025, 2, 9),
      },
      true,
    ],
    [{ wishEscort: 'nein', wishTimeOfDay: null, wishUrgency: '1_monat', wishDate: null }, false],
    [{ wishEscort: null, wishTimeOfDay: null, wishUrgency: '1_monat', wishDate: null }, false],
  ])('%j is complete: %s', (wish, complete) => {
    expect(terminWishComplete(wish)).toBe(complete);
  });

  it('sends the date only for "datum"', () => {
    // Months count from 0 in `Date`, so 2 is March. The date is set in both calls, which shows
    // that the urgency decides whether it is sent.
    const wish = { wishEscort: 'nein', wishTimeOfDay: 'nachmittags', wishDate: new Date(2025, 2, 9) };
    expect(terminWishBody({ ...wish, wishUrgency: 'datum' })['datum']).toBe('2025-03-09');
    expect(terminWishBody({ ...wish, wishUrgency: '1_woche' })).not.toHaveProperty('datum');
  });

  // Today is 10 March at 15:30. No choice, or 1 March, which is already past, opens a week ahead
  // on 17 March; 1 April is in range and kept.
  it.each([
    [null, '2025-03-17'],
    [new Date(2025, 2, 1), '2025-03-17'],
    [new Date(2025, 3, 1), '2025-04-01'],
  ])('the picker runs from today to a year later and opens at %s on %s', (chosen, initial) => {
    const r = wishDateRange(new Date(2025, 2, 10, 15, 30), chosen);
    // Built from local fields, since `toISOString` converts to UTC and could shift local midnight
    // to another day.
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect([iso(r.first), iso(r.last), iso(r.initial)]).toEqual(['2025-03-10', '2026-03-10', initial]);
  });
});

describe('sentChannelsLine', () => {
  // The first row has no fax or mail record, so the channels follow the authority's flags and the
  // date is the signature's. A fax still at "versuchen" gives an empty line, and a sent mail
  // brings its own date.
  it.each([
    [
      {
        schritt: 'gesendet',
        behoerde: { hat_fax: true, hat_email: true },
        unterschrift: { unterschrieben_am: '2025-03-04T10:00:00' },
      },
      'Fax gesendet · E-Mail gesendet, 04.03.2025',
    ],
    [{ schritt: 'gesendet', behoerde: { hat_fax: true }, fax: { status: 'versuchen' } }, ''],
    [
      { schritt: 'gesendet', mail: { status: 'gesendet', am: '2025-03-06T08:00:00' } },
      'E-Mail gesendet, 06.03.2025',
    ],
  ])('%j gives %j', (json, line) => {
    const task = reply(json);
    expect(sentChannelsLine(de, { detail: task.bussgeld_antwort! }, 'gesendet')).toBe(line);
  });
});
