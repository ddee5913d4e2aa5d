/*
 * Checks the step flow without rendering: replies go through `applyDatenPruefungStep`, and editor
 * values make the round trip from `prepareStepInput` to `currentStepValue`. Requests and inputs
 * are built by the real record readers from raw objects, so these cases also depend on how those
 * readers map keys such as `warten_sekunden`. The small builders below supply defaults, and each
 * case overrides just what decides its branch.
 */
import { describe, expect, it } from 'vitest';
import {
  readDatenPruefungAnfrage,
  readDatenPruefungEingabe,
  type DatenPruefungErgebnis,
} from '@/services/member/dataReview/datenPruefungRecords';
import {
  applyDatenPruefungStep,
  countdownText,
  currentStepValue,
  openingState,
  prepareStepInput,
  viewForStep,
  type FlowState,
} from './datenPruefungFlow';

const code = { kanal: 'sms', warten_sekunden: 90 };
/**
 * Carries a window error text by default, which refusals fall back to when they have no `meldung`.
 * `extra` is spread last, so it can add keys such as `fertig` or replace the defaults.
 */
const anfrage = (schritt: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  readDatenPruefungAnfrage({
    id: 7,
    begonnen: true,
    texte: { fehler: 'Fehler im Fenster' },
    schritt,
    ...extra,
  })!;
/**
 * Defaults to a refusal whose request is present but null. Left like that it would close the
 * window, so the cases that should stay open pass an `anfrage` or set `hatAnfrage` to false.
 */
const result = (r: Partial<DatenPruefungErgebnis>): DatenPruefungErgebnis => ({
  ok: false,
  hatAnfrage: true,
  anfrage: null,
  fehler: null,
  meldung: null,
  wartenSekunden: null,
  ...r,
});
/**
 * Starts busy and with "12" already typed, so a case can tell a cleared code from a kept one and
 * see `busy` drop.
 */
const state = (view: FlowState['view'], schritt: Record<string, unknown>): FlowState => ({
  request: anfrage(schritt),
  view,
  busy: true,
  message: null,
  code: '12',
});

describe('applyDatenPruefungStep', () => {
  const s1 = { id: 's1', eingabe: { typ: 'text' } };
  // Keeps the id `s1`, so a reply with it counts as the same step; another id would take the
  // new-step branch whatever `ok` says.
  const s1code = { ...s1, code };
  it.each<[string, FlowState, DatenPruefungErgebnis, boolean, Record<string, unknown>]>([
    [
      'an ok result for the same step',
      state('eingabe', s1),
      result({ ok: true, anfrage: anfrage(s1code) }),
      false,
      { view: 'code', message: null, code: '' },
    ],
    [
      'a refusal with meldung',
      state('eingabe', s1),
      result({ anfrage: anfrage(s1), meldung: 'Zu lang' }),
      false,
      { view: 'eingabe', message: 'Zu lang', code: '12' },
    ],
    [
      'a refusal with only the window text',
      state('eingabe', s1),
      result({ anfrage: anfrage(s1) }),
      false,
      { message: 'Fehler im Fenster' },
    ],
    [
      'a refusal with neither',
      state('eingabe', s1),
      result({ anfrage: readDatenPruefungAnfrage({ id: 7, schritt: s1 })! }),
      false,
      { message: null },
    ],
    [
      'warten from the input view',
      state('eingabe', s1code),
      result({ anfrage: anfrage(s1code), fehler: 'warten', wartenSekunden: 30 }),
      false,
      { view: 'code' },
    ],
    [
      'a code view whose step lost its challenge',
      state('code', s1code),
      result({ anfrage: anfrage(s1) }),
      true,
      { view: 'eingabe', code: '' },
    ],
    [
      'a reply without the key anfrage',
      state('eingabe', s1),
      result({ hatAnfrage: false }),
      false,
      { view: 'eingabe', message: 'Fehler im Fenster', code: '12', busy: false },
    ],
  ])('%s', (_what, before, r, codeStep, want) => {
    const move = applyDatenPruefungStep(before, r, codeStep);
    expect(move.close).toBeUndefined();
    // `toMatchObject` compares just the listed keys, so each row names only what matters to it.
    expect(move.state).toMatchObject({ busy: false, ...want });
  });

  it('moves to a new step, to the summary, or closes with vorbei', () => {
    // One starting state serves all four replies, since the function returns new objects and
    // leaves its input unchanged.
    const before = state('frage', s1);
    const next = applyDatenPruefungStep(
      before,
      result({ ok: true, anfrage: anfrage({ id: 's2', code }) }),
      false,
    );
    // The reply has no `wartenSekunden`, so the wait of 90 comes from the new step's own code
    // data.
    expect(next).toMatchObject({ prepare: true, wait: 90, scrollTop: true, state: { view: 'code' } });
    const done = applyDatenPruefungStep(
      before,
      result({ ok: true, anfrage: anfrage(null, { fertig: { titel: 'T' } }) }),
      false,
    );
    // A summary is enough to stay open even though the step is null, and its wait is 0.
    expect(done).toMatchObject({ wait: 0, state: { view: 'fertig' } });
    expect(applyDatenPruefungStep(before, result({ ok: true, anfrage: null }), false).close).toBe('vorbei');
    // A request with neither step nor summary has nothing to show, so it ends like a null request.
    expect(applyDatenPruefungStep(before, result({ ok: true, anfrage: anfrage(null) }), false).close).toBe(
      'vorbei',
    );
  });

  it('opens on the intro unless begonnen, and picks the view of a step', () => {
    expect(openingState(readDatenPruefungAnfrage({ id: 1, schritt: { id: 'a' } })!).view).toBe('start');
    expect(openingState(anfrage({ id: 'a', modus: 'eingabe' })).view).toBe('eingabe');
    // A missing step falls back to "frage", while a code challenge decides the view before `modus`
    // is looked at.
    expect([viewForStep(null), viewForStep(anfrage({ id: 'a', code }).schritt)]).toEqual(['frage', 'code']);
    // 75 gives 1 full minute and 15 left over; 5 needs the padding to read "0:05".
    expect([countdownText(90), countdownText(75), countdownText(5), countdownText(0)]).toEqual([
      '1:30',
      '1:15',
      '0:05',
      '0:00',
    ]);
  });
});

describe('prepareStepInput and currentStepValue', () => {
  // Offers only April and 2019. "2019-4" fails the two-digit month pattern, so nothing is
  // preselected and "" is sent; "2018-04" keeps the month but loses the unlisted year, until the
  // edit supplies both.
  const monat = { name: 'seit', typ: 'monat', monate: [{ wert: '04', text: 'April' }], jahre: ['2019'] };
  it.each<
    [
      Record<string, unknown>,
      (i: ReturnType<typeof prepareStepInput>) => ReturnType<typeof prepareStepInput>,
      unknown,
    ]
  >([
    [{ typ: 'text', wert: ' Sommer ' }, (i) => i, 'Sommer'],
    [{ typ: 'wahl', wert: 'ledig' }, (i) => i, 'ledig'],
    [{ typ: 'liste' }, (i) => i, ''],
    [{ typ: 'datum', wert: '1971-03-12' }, (i) => ({ ...i, datum: '1990-04-05' }), '1990-04-05'],
    [{ typ: 'beruf' }, (i) => i, {}],
    [{ typ: 'beruf', wert: { esco_uri: 'u1', label: 'Koch' } }, (i) => i, { esco_uri: 'u1' }],
    [{ typ: 'beruf' }, (i) => ({ ...i, beruf: '__keine__' }), { keine: true }],
    [
      {
        typ: 'adresse',
        felder: [
          { name: 'plz', typ: 'plz', wert: ' 10115 ' },
          { name: 'ort' },
          { ...monat, wert: '2019-04' },
        ],
      },
      (i) => i,
      { plz: '10115', ort: '', seit: '2019-04' },
    ],
    [{ typ: 'adresse', felder: [{ ...monat, wert: '2019-4' }] }, (i) => i, { seit: '' }],
    [
      { typ: 'adresse', felder: [{ ...monat, wert: '2018-04' }] },
      (i) => ({ ...i, monate: { seit: { monat: '04', jahr: '2019' } } }),
      { seit: '2019-04' },
    ],
  ])('%j sends its value', (raw, edit, want) => {
    const e = readDatenPruefungEingabe(raw);
    // `edit` stands in for the member's changes between filling and sending. The date row needs
    // one because `datum` starts as null even when the step has a value, and unedited it would
    // send "".
    expect(currentStepValue(e, edit(prepareStepInput(e)))).toEqual(want);
  });
});
