/*
 * Checks how server replies about appointments become typed results. The cases follow three kinds
 * of reply: the list of open rows, the reply to an answer within a row, and the reply about
 * attendance. Each is mapped from the HTTP status and the body together, and the rows inside go
 * through a lenient reader that replaces odd values instead of rejecting the row.
 */
import { describe, expect, it } from 'vitest';
import { AlleinErgebnis, ReiheErgebnis } from './appEnumerations';
import {
  ENTFAELLT,
  mapAlleinAntwortReply,
  mapAlleinReiheReply,
  mapTerminAlleinReply,
  readAlleinReihe,
} from './alleinReihe';

/**
 * The smallest row the reader accepts. `extra` is spread last, so a case can replace the id or the
 * step.
 */
const row = (extra: Record<string, unknown> = {}) => ({ termin_id: 17, schritt: 'f1', ...extra });

describe('open questions', () => {
  // The last two columns are the number of rows and the fallback flag. The flag is set when a
  // successful reply has no list, or when a 400 names "action"; a 400 about "termin_id" leaves it
  // off.
  it.each([
    ['an empty list', 200, { success: true, reihen: [] }, 0, false],
    ['no list', 200, { success: true }, 0, true],
    ['an older server', 400, { success: false, fehler: 'action' }, 0, true],
    ['another refusal', 400, { success: false, fehler: 'termin_id' }, 0, false],
    ['no success', 200, { success: false, reihen: [row()] }, 0, false],
    ['a server error', 500, { success: true, reihen: [row()] }, 0, false],
  ])('%s', (_name, status, body, rows, fallback) => {
    const result = mapTerminAlleinReply({ status, body });
    // A failed reply yields no rows even if its body carries some: the last two cases send one and
    // expect none.
    expect(result.rows.length).toBe(rows);
    expect(result.fallback).toBe(fallback);
  });

  it('reads ids as text, drops unknown steps, rows without an id and finished rows, and sorts by start', () => {
    const result = mapTerminAlleinReply({
      status: 200,
      body: {
        success: true,
        reihen: [
          row({ termin_id: '17', beginn: '2027-03-05T10:00:00' }),
          row({ termin_id: 18 }),
          row({ termin_id: 19, beginn: '2027-03-05T09:00:00' }),
          row({ termin_id: 20, schritt: 'f9' }),
          { schritt: 'f1' },
          row({ termin_id: 21, schritt: 'ende' }),
          'no row',
        ],
      },
    });
    // Three of seven items remain. 19 starts at 09:00 and 17 at 10:00, while 18 has no start and
    // goes last.
    expect(result.rows.map((r) => r.terminId)).toEqual([19, 17, 18]);
  });
});

describe('readAlleinReihe', () => {
  it('keeps an "ende" row of a reply and reads the answer records leniently', () => {
    const r = readAlleinReihe(
      row({
        schritt: 'ende',
        art: 'zahnarzt',
        f1: { status: 'entfaellt' },
        f2: { status: 'vorstand' },
        f3: { status: 'ja', datei: { cloud_file_id: 0 } },
        f4: { status: 'ja', datei: { cloud_file_id: 5 } },
        ft: { status: 'ja', arzt: 'Dr. Weber', termin: { beginn: '2027-03-05T09:05:00' }, aufgabe_id: 9 },
      }),
    )!;
    expect(r.schritt).toBe('ende');
    // An unknown kind becomes null and does not cost the row.
    expect(r.art).toBeNull();
    // `toBe` compares identity, so both answers must be the shared `ENTFAELLT` object. "vorstand"
    // is not accepted for f2, though it is for f1, as the `boardRecorded` check below shows.
    expect(r.f1).toBe(ENTFAELLT);
    expect(r.f2).toBe(ENTFAELLT);
    // File id 0 means no file; id 5 gives one, with a null name because none was sent.
    expect(r.f3.datei).toBeNull();
    expect(r.f4.datei).toEqual({ name: null });
    expect(r.ft.aufgabeId).toBe(9);
    expect(r.ft.termin?.beginn?.hour).toBe(9);
  });

  it('tells which rows need more, are worth a summary and show the blood-test line', () => {
    const at = (schritt: string, extra: Record<string, unknown> = {}) =>
      readAlleinReihe(row({ schritt, art: 'arzt', ...extra }))!;
    expect(at('f1').needsMore).toBe(false);
    expect(at('bl').needsMore).toBe(true);
    expect(at('ende', { f1: { status: 'ja' } }).worthSummary).toBe(true);
    // The same answer as in the check above, but the kind "sonstig" is not worth a summary.
    expect(at('ende', { art: 'sonstig', f1: { status: 'ja' } }).worthSummary).toBe(false);
    expect(at('ft', { bl: { status: 'nein' } }).showsBlutSatz).toBe(true);
    expect(at('f3', { bl: { status: 'nein' }, f2: { status: 'ja' } }).showsBlutSatz).toBe(false);
    expect(at('bl', { f1: { status: 'vorstand' } }).boardRecorded).toBe(true);
  });
});

describe('row replies', () => {
  const reihe = row({ schritt: 'bl' });
  // A 422 depends on its `fehler`: "uhrzeit" is an input error, "virus" a file error, and an empty
  // body is taken as "virus" too. For 413 and 415 the code comes from the status alone.
  it.each([
    [200, { success: true, reihe, au_frage: { id: 3 } }, ReiheErgebnis.notiert, null],
    [422, { fehler: 'uhrzeit' }, ReiheErgebnis.eingabe, 'uhrzeit'],
    [422, { fehler: 'virus' }, ReiheErgebnis.dateiFehler, 'virus'],
    [422, {}, ReiheErgebnis.dateiFehler, 'virus'],
    [413, { mb: 5 }, ReiheErgebnis.dateiFehler, 'datei_zu_gross'],
    [415, {}, ReiheErgebnis.dateiFehler, 'dateityp'],
    [500, { fehler: 'cloud_voll' }, ReiheErgebnis.dateiFehler, 'cloud_voll'],
    [404, {}, ReiheErgebnis.nichtFuerMich, null],
    [409, { fehler: 'nicht_gefragt' }, ReiheErgebnis.nichtFuerMich, null],
    [409, { fehler: 'abgelaufen', reihe }, ReiheErgebnis.abgelaufen, null],
    [409, { fehler: 'falscher_schritt', reihe }, ReiheErgebnis.stand, null],
    [409, { fehler: 'falscher_schritt' }, ReiheErgebnis.fehler, null],
    [200, { success: false }, ReiheErgebnis.fehler, null],
  ])('%i %j', (status, body, kind, code) => {
    // With "falscher_schritt" the row decides the kind: a reply that brings the current row gives
    // `stand`, and one without it is a plain error.
    const result = mapAlleinReiheReply({ status, body });
    expect(result.kind).toBe(kind);
    expect(result.code).toBe(code);
  });

  it('keeps the row, the created objects and the limit', () => {
    // `toMatchObject` compares just the fields named here, so the row may hold more. An object the
    // server did not create is null.
    expect(
      mapAlleinReiheReply({ status: 200, body: { success: true, reihe, au_frage: { id: 3 } } }),
    ).toMatchObject({
      row: { terminId: 17, schritt: 'bl' },
      auFrage: { id: 3 },
      folgetermin: null,
    });
    expect(mapAlleinReiheReply({ status: 413, body: { mb: 5 } }).mb).toBe(5);
  });
});

describe('attendance replies', () => {
  // A 200 is not enough for `notiert`: with `success: false` it counts as an error.
  it.each([
    [200, { success: true, feedback_status: 'wahrgenommen', markiert_weg: 'sms' }, AlleinErgebnis.notiert],
    [403, {}, AlleinErgebnis.nichtFuerMich],
    [409, { fehler: 'nicht_gefragt' }, AlleinErgebnis.nichtFuerMich],
    [409, { fehler: 'abgelaufen' }, AlleinErgebnis.abgelaufen],
    [
      409,
      { fehler: 'schon_entschieden', feedback_status: 'nicht_wahrgenommen' },
      AlleinErgebnis.schonEntschieden,
    ],
    [200, { success: false }, AlleinErgebnis.fehler],
  ])('%i %j', (status, body, kind) => {
    expect(mapAlleinAntwortReply({ status, body }).kind).toBe(kind);
  });

  it('reads the recorded way only when known, and the decided status of a refusal', () => {
    const ok = mapAlleinAntwortReply({
      status: 200,
      body: {
        success: true,
        markiert_weg: 'fax',
        markiert_am: '2027-03-05T09:05:00',
        reihe: row({ schritt: 'bl' }),
      },
    });
    // "fax" is not a known way and reads as null, but the time and the row of the same reply are
    // kept.
    expect(ok.markiertWeg).toBeNull();
    expect(ok.markiertAm?.minute).toBe(5);
    expect(ok.row?.schritt).toBe('bl');
    const decided = mapAlleinAntwortReply({
      status: 409,
      body: { fehler: 'x', feedback_status: 'nicht_wahrgenommen', markiert_weg: 'app' },
    });
    // Even with the unknown error "x", the status already decided is passed on.
    expect(decided).toMatchObject({ feedbackStatus: 'nicht_wahrgenommen', markiertWeg: null });
  });
});
