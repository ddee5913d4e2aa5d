/*
 * Pins how a loosely typed contribution reply becomes a status. Three outcomes are kept apart:
 * null when there is no usable answer, a default when a single field is unreadable, and a
 * TypeError when a list field has another type. Most cases start from `ok`, which supplies the two
 * flags the reader demands, and then vary one field.
 */
import { describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { readBeitragStatus } from '@/services/member/readBeitragStatus';

const ok = (fields: Record<string, unknown>) => ({ success: true, verfuegbar: true, ...fields });

describe('readBeitragStatus', () => {
  // Both flags are compared with === true, so a missing flag and the text 'true' are refused
  // alike.
  it.each([
    [{ success: false, verfuegbar: true }],
    [{ success: true, verfuegbar: false }],
    [{ success: true }],
    [{ success: 'true', verfuegbar: true }],
  ])('is none unless success and verfuegbar are true: %j', (reply) => {
    expect(readBeitragStatus(reply)).toBeNull();
  });

  it('reads the defaults of an almost empty reply', () => {
    expect(readBeitragStatus(ok({}))).toEqual({
      offenBetrag: 0,
      offenBetragCent: 0,
      offeneMonate: [],
      bezahltBis: null,
      befreitMonate: 0,
      zuEntscheidenMonate: 0,
      beitragProMonat: 25.0,
      beitragProMonatCent: 2500,
      zahlungstag: 1,
      zahlungstagAenderbar: false,
      naechsterZahlungstag: null,
      zahlung: null,
      erinnerungen: [],
      monatJetzt: null,
      befreitBis: null,
      befreitUnbefristet: false,
    });
  });

  // 31 is accepted as a day of the month and then cut to 28 by the clamp. Unreadable values such
  // as null and 'x' fall back to 1, which is also the lower bound that 0 and -4 end at.
  it.each([
    [31, 28],
    [0, 1],
    [-4, 1],
    ['15', 15],
    [12.7, 12],
    [null, 1],
    ['x', 1],
  ])('zahlungstag %j reads as %d', (value, expected) => {
    expect(readBeitragStatus(ok({ zahlungstag: value }))?.zahlungstag).toBe(expected);
  });

  // A null open amount counts as 0, while an unreadable monthly fee falls back to 25, in euros and
  // in cents alike. Flags again need a real true, so 1 and 'true' read as false.
  it.each([
    ['offen_betrag', '12.50', 'offenBetrag', 12.5],
    ['offen_betrag', null, 'offenBetrag', 0],
    ['offen_betrag', 7, 'offenBetrag', 7],
    ['beitrag_pro_monat', 'abc', 'beitragProMonat', 25.0],
    ['beitrag_pro_monat', ' 30 ', 'beitragProMonat', 30],
    // A fee is paid, never below 0: a negative one is unreadable and gives the default.
    ['beitrag_pro_monat', -1, 'beitragProMonat', 25.0],
    ['beitrag_pro_monat', '-1', 'beitragProMonatCent', 2500],
    ['befreit_monate', '3', 'befreitMonate', 3],
    // A count past any membership is no count: it reads as none.
    ['befreit_monate', 1e9, 'befreitMonate', 0],
    ['zu_entscheiden_monate', -2, 'zuEntscheidenMonate', 0],
    ['zu_entscheiden_monate', 'drei', 'zuEntscheidenMonate', 0],
    ['monat_jetzt', 'unbekannt', 'monatJetzt', null],
    ['monat_jetzt', 'pruefen', 'monatJetzt', 'pruefen'],
    ['zahlungstag_aenderbar', 1, 'zahlungstagAenderbar', false],
    ['zahlungstag_aenderbar', true, 'zahlungstagAenderbar', true],
    ['befreit_unbefristet', 'true', 'befreitUnbefristet', false],
  ])('%s %j gives %s %j', (key, value, field, expected) => {
    const status = readBeitragStatus(ok({ [key]: value })) as unknown as Record<string, unknown>;
    expect(status[field]).toEqual(expected);
  });

  // The other fields describe a paid-up member, yet the whole status is null. The text '1e308'
  // does match the decimal pattern, as 1e308 is a number; the price range is what refuses both.
  it.each([['zwölf'], [1e308], ['1e308'], [true], [{}], [-1], ['-0.50']])(
    'an open amount %j that cannot be read leaves the status unknown, never paid',
    (value) => {
      expect(
        readBeitragStatus(ok({ offen_betrag: value, offen_monate: ['2026-10'], bezahlt_bis: '2026-10' })),
      ).toBeNull();
    },
  );

  it('keeps only well-formed months', () => {
    // '2024-13' and '2024-00' match the pattern and fall to the month range, 202403 is no string,
    // and '2025-1' lacks the second month digit. Bad entries drop out of the list, whereas a bad
    // single month becomes null.
    const status = readBeitragStatus(
      ok({
        offen_monate: ['2024-13', '2024-02', 'x', 202403, '2024-00'],
        bezahlt_bis: '2023-12',
        befreit_bis: '2025-1',
      }),
    );
    expect(status?.offeneMonate).toEqual([{ jahr: 2024, monat: 2 }]);
    expect(status?.bezahltBis).toEqual({ jahr: 2023, monat: 12 });
    expect(status?.befreitBis).toBeNull();
  });

  // The IBAN decides whether there are bank details at all: blank after trimming means null. Its
  // inner spaces stay, and a bic that is no string becomes empty text.
  it.each([
    [{ iban: '  ' }, null],
    ['DE12', null],
    [
      { iban: ' DE02 1203 0000 0000 2020 51 ', empfaenger: 'TALVORA e.V.', bic: 7 },
      { iban: 'DE02 1203 0000 0000 2020 51', empfaenger: 'TALVORA e.V.', bic: '', verwendungszweck: '' },
    ],
  ])('zahlung %j reads as %j', (zahlung, expected) => {
    expect(readBeitragStatus(ok({ zahlung }))?.zahlung).toEqual(expected);
  });

  it('skips reminders that are no objects or have no readable date', () => {
    // A reminder stands or falls with its date. An unreadable stufe becomes 0 and missing wege an
    // empty list, while entries inside wege are turned into text, so null becomes 'null'.
    const status = readBeitragStatus(
      ok({
        erinnerungen: [
          { sendetag: '2025-03-05', stufe: '2', wege: ['email', 3, null] },
          { sendetag: 'gestern', stufe: 1 },
          'x',
          { sendetag: '2025-04-05', stufe: 'hoch' },
        ],
        naechster_zahlungstag: '2025-05-15',
      }),
    );
    expect(status?.erinnerungen).toEqual([
      { sendetag: momentAtWallTime(2025, 3, 5), stufe: 2, wege: ['email', '3', 'null'] },
      { sendetag: momentAtWallTime(2025, 4, 5), stufe: 0, wege: [] },
    ]);
    expect(status?.naechsterZahlungstag).toEqual(momentAtWallTime(2025, 5, 15));
  });

  // erinnerung_nachrichten is type-checked although it has no field in the status. In the last
  // case the date must be readable, since a reminder without one is skipped before its wege are
  // looked at.
  it.each([
    [{ offen_monate: '2025-03' }],
    [{ erinnerungen: {} }],
    [{ erinnerung_nachrichten: 3 }],
    [{ erinnerungen: [{ sendetag: '2025-03-05', wege: 'email' }] }],
  ])('refuses a list field of another type: %j', (fields) => {
    expect(() => readBeitragStatus(ok(fields))).toThrow(TypeError);
  });

  it('reads offen_monate of March 2025, a month 13 and a number as only March 2025', () => {
    expect(readBeitragStatus(ok({ offen_monate: ['2025-03', '2025-13', 5] }))?.offeneMonate).toEqual([
      { jahr: 2025, monat: 3 },
    ]);
  });
});
