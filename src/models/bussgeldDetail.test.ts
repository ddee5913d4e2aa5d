/*
 * Fixes the reading rules for a fine notice: which step follows from step and status, how amounts
 * become whole cents, and how date, time and place of the offence are put together. Several tables
 * call the exported function and also go through `read`, which shows that
 * `BussgeldDetail.fromJson` applies the same rule. Many rows set an unreadable value beside a
 * usable one, since the rules differ in whether the second is then taken.
 */
import { describe, expect, it } from 'vitest';
import { formatIsoDate } from '@/models/aufgabeReaders';
import {
  bussgeldSchritt,
  BussgeldDetail,
  formatTatort,
  readBetrag,
  readTatzeitDatum,
  readTatzeitUhrzeit,
} from '@/models/bussgeldDetail';

/**
 * Turns a null result into a failure with a clear message, so the cases need no null checks of
 * their own.
 */
const read = (json: object) => {
  const d = BussgeldDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('fine step rule', () => {
  // A known step wins over the status, after trimming but with its case: ' zahlen ' counts,
  // 'Frage' does not. 'constructor' is a name that plain objects inherit, so looking a status up
  // in an object literal without an own-key check would find a function instead of 'fertig'.
  it.each<[unknown, string, string]>([
    [undefined, 'offen', 'frage'],
    [undefined, 'ja', 'empfehlung'],
    [undefined, 'gelesen', 'unterschreiben'],
    ['lesen', 'gelesen', 'lesen'],
    ['start', 'gelesen', 'unterschreiben'],
    [' zahlen ', 'offen', 'zahlen'],
    [undefined, 'unterschrieben', 'wird_gesendet'],
    [undefined, 'fax_laeuft', 'wird_gesendet'],
    [undefined, 'fax_fehler', 'wird_gesendet'],
    [undefined, 'gesendet', 'gesendet'],
    [undefined, 'nein', 'zahlen'],
    [undefined, 'ausgedruckt', 'ausgedruckt'],
    [undefined, 'abgelaufen', 'abgelaufen'],
    [undefined, 'abgebrochen', 'abgebrochen'],
    [undefined, 'erledigt', 'fertig'],
    [undefined, 'constructor', 'fertig'],
    ['Frage', 'x', 'fertig'],
  ])('step %j with status %s is %s', (schritt, status, step) => {
    expect(bussgeldSchritt(schritt, status)).toBe(step);
    expect(read({ schritt, status }).schritt).toBe(step);
  });

  it.each<[string, unknown, string | null]>([
    ['zahlen', null, 'zahlen'],
    ['zahlen', '2025-03-04 10:00:00', null],
    ['gesendet', null, null],
    ['frage', null, 'frage'],
  ])('action step at %s finished %j is %j', (schritt, beendet_am, step) => {
    // Two things take the action away: an end time, even at 'zahlen', and a step such as
    // 'gesendet' at which nothing is left to do.
    expect(read({ schritt, beendet_am }).actionStep).toBe(step);
  });
});

describe('amounts in cents', () => {
  // Some values are chosen for binary fractions. 19.99 * 100 comes out just below 1999, so cutting
  // off would lose a cent, and 1.005 * 100 lies just below 100.5, so plain rounding of the product
  // would give 100 and not the expected 101. Text with thousands separators or a currency sign is
  // refused, not partly read.
  it.each<[unknown, number | null]>([
    [35.5, 3550],
    ['35,50', 3550],
    ['28,50', 2850],
    [' 28.50 ', 2850],
    [0.29, 29],
    ['0,29', 29],
    [1.005, 101],
    ['1,005', 101],
    [19.99, 1999],
    ['1234,56', 123456],
    [25, 2500],
    ['-12,30', null],
    [-12.3, null],
    ['-0,001', 0],
    ['1e2', 10000],
    ['.5', 50],
    ['1.234,56', null],
    ['1.234.567', null],
    ['12 €', null],
    ['', null],
    ['zwölf', null],
    [true, null],
    [null, null],
    [1e300, null],
  ])('reads %j as %j cents', (value, cents) => {
    // `toBe` compares with `Object.is`, so a negative zero would fail for '-0,001', which has to
    // come out as plain 0, while a real negative amount gives null.
    expect(readBetrag(value)).toBe(cents);
  });

  // fields of the notice, costs
  it.each<[object, number | null]>([
    [{ betrag_gebuehren: 25 }, 2500],
    [{ betrag_gebuehren: '25,00', betrag_auslagen: '3,50' }, 2850],
    [{ betrag_gebuehren: 0.1, betrag_auslagen: 0.2 }, 30],
    [{}, null],
    [{ betrag_gebuehren: 'x', betrag_auslagen: null }, null],
    [{ betrag_kosten: '28,50', betrag_gebuehren: 25, betrag_auslagen: 5 }, 2850],
    [{ betrag_kosten: '1.234,56', betrag_gebuehren: 25 }, 2500],
  ])('reads the costs of %j as %j', (bescheid, kosten) => {
    // A readable `betrag_kosten` wins over the sum of fees and expenses. An unreadable one is
    // passed over: '1.234,56' beside fees of 25 gives 2500. If no part can be read the result is
    // null, not 0.
    expect(read({ bescheid }).betrag_kosten).toBe(kosten);
  });

  // Here null lets `geldbusse` step in, but an unreadable `betrag_geldbusse` does not: 'x' beside
  // 10 gives null, unlike the costs above.
  it.each<[object, number | null]>([
    [{ betrag_geldbusse: 35 }, 3500],
    [{ geldbusse: '35,50' }, 3550],
    [{ betrag_geldbusse: null, geldbusse: 10 }, 1000],
    [{ betrag_geldbusse: 'x', geldbusse: 10 }, null],
  ])('reads the fine of %j as %j', (bescheid, geldbusse) => {
    expect(read({ bescheid }).betrag_geldbusse).toBe(geldbusse);
  });
});

describe('offence rules', () => {
  // Impossible days such as 29 February 2023 or 31 April give null and do not roll over into the
  // next month, as the `Date` constructor would do. An unreadable `tatzeit_datum` falls back to
  // `tatzeit`.
  it.each<[object, string | null]>([
    [{ tatzeit: '3.7.2024' }, '2024-07-03'],
    [{ tatzeit: '03.07.2024 08:15' }, '2024-07-03'],
    [{ tatzeit: '29.02.2024' }, '2024-02-29'],
    [{ tatzeit: '29.02.2023' }, null],
    [{ tatzeit: '31.04.2024' }, null],
    [{ tatzeit: '2024-07-03T10:00:00' }, '2024-07-03'],
    [{ tatzeit: 'gestern' }, null],
    [{ tatzeit_datum: '2024-07-01', tatzeit: '3.7.2024' }, '2024-07-01'],
    [{ tatzeit_datum: 'x', tatzeit: '3.7.2024' }, '2024-07-03'],
    [{}, null],
  ])('offence date of %j is %j', (bescheid, date) => {
    const d = readTatzeitDatum(bescheid);
    // Compared as ISO days, because two `Date` objects for the same day are not identical under
    // `toBe`.
    expect(d === null ? null : formatIsoDate(d)).toBe(date);
  });

  // The fallback is stricter than for the date: 'abends' in `tatzeit_uhrzeit` gives null although
  // `tatzeit` holds a usable 8:15. One-digit hours are padded.
  it.each<[object, string | null]>([
    [{ tatzeit: '12.03.2024 8:15' }, '08:15'],
    [{ tatzeit_uhrzeit: '7:05' }, '07:05'],
    [{ tatzeit_uhrzeit: '25:10' }, null],
    [{ tatzeit_uhrzeit: '12:60' }, null],
    [{ tatzeit_uhrzeit: 'abends', tatzeit: '12.03.2024 8:15' }, null],
    [{ tatzeit: '2024-07-03T10:00:00' }, '10:00'],
    [{ tatzeit: '12.03.2024' }, null],
  ])('offence time of %j is %j', (bescheid, time) => {
    expect(readTatzeitUhrzeit(bescheid)).toBe(time);
  });

  // Street and town are joined with a comma and the remark follows in brackets, but a remark on
  // its own stands without them. The notice fills in a missing town: 'A 3' with `tatort_ort`
  // 'Köln' gives 'A 3, Köln', and its 'B 1' is not used because a street is there.
  it.each<[unknown, object, string | null]>([
    ['Hauptstraße 5', {}, 'Hauptstraße 5'],
    [
      { strasse: 'Hauptstraße 5', ort: 'Köln', bemerkung: 'vor der Schule' },
      {},
      'Hauptstraße 5, Köln (vor der Schule)',
    ],
    [undefined, { tatort_ort: 'Köln' }, 'Köln'],
    [{ strasse: 'A 3' }, { tatort_ort: 'Köln', tatort_strasse: 'B 1' }, 'A 3, Köln'],
    [{ bemerkung: 'Parkplatz' }, {}, 'Parkplatz'],
    [{ strasse: '' }, { tatort_strasse: 'B 1' }, null],
    ['  ', {}, null],
    [{}, {}, null],
  ])('offence place of %j with notice %j is %j', (tatort, bescheid, place) => {
    expect(formatTatort(tatort, bescheid)).toBe(place);
    // Here the place sits inside the notice, the way `fromJson` receives it, whereas the function
    // above takes the two separately.
    expect(read({ bescheid: { ...bescheid, tatort } }).tatort).toBe(place);
  });
});

describe('BussgeldDetail', () => {
  // Weekdays run from 1 to 7, so 0 and 8 are dropped. A deadline sent as plain text is not taken
  // for a date; its parts keep their defaults.
  it.each<[unknown, [string | null, number | null, boolean]]>([
    [{ bis: '2025-03-04', wochentag: 2, vorbei: 'ja' }, ['2025-03-04', 2, true]],
    [{ wochentag: 0 }, [null, null, false]],
    [{ wochentag: 8 }, [null, null, false]],
    ['2025-03-04', [null, null, false]],
  ])('reads the deadline %j', (frist, [bis, wochentag, vorbei]) => {
    const d = read({ frist });
    expect([
      d.frist_bis === null ? null : formatIsoDate(d.frist_bis),
      d.frist_wochentag,
      d.frist_vorbei,
    ]).toEqual([bis, wochentag, vorbei]);
  });

  // An address needs https, a host and no spaces. The scheme is matched without regard to case,
  // yet the text is returned as sent, not in lower case.
  it.each<[unknown, string | null]>([
    ['HTTPS://zahlung.example.de/bussgeld', 'HTTPS://zahlung.example.de/bussgeld'],
    ['http://example.de', null],
    ['https://example.de/a b', null],
    ['ftp://example.de', null],
    ['https://', null],
    ['example.de', null],
  ])('keeps the payment address %j as %j', (online_url, url) => {
    expect(read({ zahlung: { online_url } }).zahlung.online_url).toBe(url);
  });

  it('reads the authority, the signing and the fax from their objects', () => {
    const d = read({
      behoerde: { name: 'Bußgeldstelle', hat_fax: 'ja' },
      unterschrift: { code_angefordert: 1, code_an: '+49 170' },
      fax: { status: 'zugestellt', zugestellt_am: '2025-03-04 10:00:00' },
      lesen: 'x',
    });
    expect([
      d.behoerde.name,
      d.behoerde.hat_fax,
      d.code_angefordert,
      d.code_an,
      d.fax_status,
      d.original_angesehen,
    ]).toEqual(['Bußgeldstelle', true, true, '+49 170', 'zugestellt', false]);
    // Not every fax status is passed on: 'zugestellt' above comes through, 'gesendet' gives null.
    expect(read({ fax: { status: 'gesendet' } }).fax_status).toBeNull();
  });
});
