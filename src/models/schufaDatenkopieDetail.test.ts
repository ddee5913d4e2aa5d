/*
 * Checks how `SchufaDatenkopieDetail.fromJson` turns loosely typed JSON into a detail, and how a
 * previous address becomes one line. Each parsing case feeds a small object through `read` and
 * looks at the fields it concerns. Bad values are expected to end as a default, a bound or null,
 * not as an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  formatAnschriftZeile,
  FruehereAnschrift,
  SchufaDatenkopieDetail,
} from '@/models/schufaDatenkopieDetail';

/**
 * Throws on null, so a refused object fails the test at once and the cases can read fields without
 * a null check.
 */
const read = (json: object) => {
  const d = SchufaDatenkopieDetail.fromJson(json);
  if (d === null) throw new Error('no detail');
  return d;
};

describe('SchufaDatenkopieDetail', () => {
  it('always gives a detail for an object', () => {
    const d = read({});
    expect([
      d.jahr,
      d.schritte,
      d.auskunftei,
      d.daten,
      d.signatur_id,
      d.fax,
      d.antwort,
      d.lesefassung,
    ]).toEqual([null, 3, null, null, null, null, null, null]);
  });

  // Zero, negative and non-numeric input falls back to the default 3; it is not raised to the
  // nearest allowed value.
  it.each<[unknown, number]>([
    [0, 3],
    [-2, 3],
    ['4', 4],
    [2.4, 2],
    ['x', 3],
  ])('reads schritte %j as %i', (schritte, expected) => {
    expect(read({ schritte }).schritte).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [0, null],
    [-1, null],
    ['12', 12],
  ])('reads signatur_id %j as %j', (id, expected) => {
    expect(read({ signatur_id: id }).signatur_id).toBe(expected);
  });

  // Unlike `schritte`, a number out of range moves to the nearer bound, 0 or 20.
  it.each<[unknown, number]>([
    [35, 20],
    [-1, 0],
    ['7', 7],
    [null, 0],
  ])('clamps fotos_anzahl %j to %i', (n, expected) => {
    expect(read({ antwort: { fotos_anzahl: n } }).antwort?.fotos_anzahl).toBe(expected);
  });

  it('keeps only the known answer states, case-sensitive', () => {
    expect(read({ antwort: { status: 'Frage' } }).antwort?.status).toBeNull();
    expect(read({ antwort: { status: ' fotos ' } }).antwort?.status).toBe('fotos');
  });

  // February 2025 has 28 days, so the 30th rolls over to 2 March and `getDate()` gives 2.
  it('reads the question date leniently', () => {
    expect(read({ antwort: { frage_am: '2025-02-30 10:00' } }).antwort?.frage_am?.getDate()).toBe(2);
  });

  it('reads delivery only from a versand object', () => {
    expect([read({ versand: { fax: ' 030 ', mail: '' } }).fax, read({ versand: 'fax' }).fax]).toEqual([
      '030',
      null,
    ]);
  });

  // "gestern" is no date yet counts as confirmed; blank text does not.
  it('lower-cases the reading language and takes any confirmation text', () => {
    const l = read({ lesefassung: { sprache: 'TR', noetig: 1, bestaetigt_am: 'gestern' } }).lesefassung;
    expect([l?.sprache, l?.noetig, l?.bestaetigt]).toEqual(['tr', true, true]);
    expect(read({ lesefassung: { bestaetigt_am: ' ' } }).lesefassung?.bestaetigt).toBe(false);
  });

  // The entry with years only and the bare string "Bonn" fall out; the other two keep their order.
  it('drops previous addresses without an address line', () => {
    const d = read({
      daten: {
        nachname: ' Berg ',
        fruehere_anschriften: [
          { von: '2019', bis: '2021' },
          { ort: 'Köln' },
          'Bonn',
          { strasse: 'Weg 1', plz: '50667' },
        ],
      },
    });
    expect(d.daten?.nachname).toBe('Berg');
    expect(d.daten?.fruehere_anschriften.map(formatAnschriftZeile)).toEqual(['Köln', 'Weg 1, 50667']);
  });

  // A missing part must leave no stray comma or space.
  it.each<[object, string]>([
    [{ strasse: 'Weg 1', plz: '50667', ort: 'Köln' }, 'Weg 1, 50667 Köln'],
    [{ plz: '50667', ort: 'Köln' }, '50667 Köln'],
    [{ strasse: 'Weg 1' }, 'Weg 1'],
    [{}, ''],
  ])('writes %j on one line as %j', (init, line) => {
    expect(formatAnschriftZeile(new FruehereAnschrift(init))).toBe(line);
  });
});
