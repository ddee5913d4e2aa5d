/*
 * Pins how `HmFolgeDetail.fromJson` reads a follow-up prescription task and how `currentStep` is
 * chosen from it. The `read` helper throws when no record comes back, so the tests can use the
 * fields without null checks.
 */
import { describe, expect, it } from 'vitest';
import { HmFolgeDetail } from '@/models/hmFolgeDetail';

const read = (json: object) => {
  const d = HmFolgeDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('HmFolgeDetail', () => {
  it('always has a prescription and takes a negative rest as 0', () => {
    const v = read({}).verordnung;
    expect([v.datum, v.letztes_datum, v.einheiten, v.rest]).toEqual([null, null, null, null]);
    expect(read({ verordnung: { rest: -4, einheiten: '10' } }).verordnung.rest).toBe(0);
  });

  it('reads answers only from antworten', () => {
    // The top-level `begleitung` and `tageszeiten` are there to be ignored; only
    // `antworten.termin` may have an effect, and its 'ja' becomes true.
    const d = read({ begleitung: true, tageszeiten: ['abends'], antworten: { termin: 'ja' } });
    expect([d.antwort_termin, d.begleitung, d.tageszeiten]).toEqual([true, null, []]);
  });

  it.each<[unknown, boolean]>([
    [{ datum: '2025-03-04', status: 'abgesagt' }, false],
    [{ uhrzeit: '10:00' }, false],
    [{ datum: '2025-03-04', uhrzeit: '10:00:00' }, true],
  ])('reads the appointment %j: %s', (termin, present) => {
    // The first row has a date but is cancelled, the second has no date; either is enough to lose
    // the appointment.
    expect(read({ termin }).termin !== null).toBe(present);
  });

  it.each<[unknown, string | null]>([
    ['physio', 'physio'],
    [' logo ', 'logo'],
    ['Physio', null],
    ['massage', null],
  ])('reads bereich_kurz %j as %j', (bereich, expected) => {
    // Spaces around the value are tolerated, a different case is not.
    expect(read({ bereich_kurz: bereich }).bereich_kurz).toBe(expected);
  });

  it('reads doctor, prescription channel and result from their objects', () => {
    const d = read({
      arzt: { name: 'Dr. Berg', adresse: 'Weg 1' },
      rezept: { kanal: 'post' },
      ergebnis: { art: '' },
      fuer: { name: 'Lea' },
    });
    expect([d.arzt_name, d.arzt_adresse, d.rezept_kanal, d.ergebnis, d.fuer_name]).toEqual([
      'Dr. Berg',
      'Weg 1',
      'post',
      null,
      'Lea',
    ]);
  });

  // status, step, question, current step
  it.each<[string, string, string | null, string | null]>([
    ['wartet', 'start', null, 'f1'],
    ['wartet', '', null, 'f1'],
    ['wartet', 'f3b', null, 'f3b'],
    ['wartet', 'f4', null, null],
    ['frage_rezept', 'f1', 'f4', 'f4'],
    ['frage_rezept', 'f1', 'f6', null],
    ['vorstand', 'f1', 'f4', null],
  ])('status %s, step %s, question %j: %j', (status, schritt, frage, step) => {
    // 'f4' is a prescription question, so it is no step while the status is 'wartet'. Under
    // 'frage_rezept' the question decides and the step 'f1' is ignored.
    expect(read({ status, schritt, frage }).currentStep).toBe(step);
  });
});
