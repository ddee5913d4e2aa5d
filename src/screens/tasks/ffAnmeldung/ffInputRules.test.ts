/*
 * Pins down the input rules by calling them directly with plain values, without rendering a view.
 * The cases share no state and can run in any order. Most are tables pairing an input with its
 * exact result, chosen around the limits where a rule switches: fallback lists, incomplete dates,
 * short queries and labels that cannot be highlighted.
 */
import { describe, expect, it } from 'vitest';
import {
  berufDeZeile,
  berufHervorhebung,
  berufQueryLongEnough,
  calendarDayText,
  datumLabel,
  ffMonatZeilen,
  isDecimalZahlFeld,
  monatJahrStart,
  monatJahrValue,
  readBerufTreffer,
  withoutMonatKlammer,
  zahlFeldValue,
} from './ffInputRules';

describe('month rows and row texts', () => {
  // Only a real list replaces the default rows, so the string "7" does not, while an empty list
  // means no month rows at all. Within a list, 2.7 is cut to 2, numeric strings are read and
  // unreadable entries dropped.
  it.each<[unknown, number[]]>([
    [undefined, [7, 9, 10, 11, 12]],
    ['7', [7, 9, 10, 11, 12]],
    [
      [1, ' 3'],
      [1, 3],
    ],
    [
      [2.7, 'x', null, '4 '],
      [2, 4],
    ],
    [[], []],
  ])('monat_zeilen %j gives rows %j', (value, rows) => {
    expect(ffMonatZeilen(value === undefined ? {} : { monat_zeilen: value })).toEqual(rows);
  });

  // The nested case stays whole because the pattern allows no bracket inside the pair it removes.
  it.each([
    ['Krankenhaus (Monate)', 'Krankenhaus'],
    ['Krankenhaus（Monate）', 'Krankenhaus'],
    ['Kur (ambulant) bei Bedarf', 'Kur (ambulant) bei Bedarf'],
    ['Reha (in (Monaten))', 'Reha (in (Monaten))'],
  ])('a month row shows %s as %s', (text, shown) => {
    expect(withoutMonatKlammer(text)).toBe(shown);
  });
});

describe('catalogue field values', () => {
  // The limit is the distance between the bounds: 0 to 3 just passes, 1 to 10 is 9 apart, and a
  // missing bound rules decimals out.
  it('a number field is decimal only for a range of at most 3 with both bounds', () => {
    expect(isDecimalZahlFeld({ min: 0, max: 3 })).toBe(true);
    expect(isDecimalZahlFeld({ min: 1, max: 10 })).toBe(false);
    expect(isDecimalZahlFeld({ min: 0, max: null })).toBe(false);
  });

  // Text that does not read as a number is stored as typed, so the later check can name it; only
  // blank input stores nothing.
  it.each<[string, number | string | null]>([
    ['2,5', 2.5],
    ['3,0', 3],
    ['7', 7],
    ['12,345', '12,345'],
    ['  ', null],
  ])('number text %j stores %j', (text, value) => {
    expect(zahlFeldValue(text)).toEqual(value);
  });

  // The month is padded only beside a four-character year. Incomplete pairs keep their hyphen,
  // which keeps them from passing as a full YYYY-MM.
  it.each<[string, string, string | null]>([
    ['3', '2021', '2021-03'],
    ['3', '21', '21-3'],
    ['', '2021', '2021-'],
    ['3', '', '-3'],
    ['', '', null],
  ])('month %j and year %j give %j', (m, y, value) => {
    expect(monatJahrValue(m, y)).toBe(value);
  });

  it('only a stored YYYY-MM starts the month and year fields', () => {
    expect(monatJahrStart('2021-03')).toEqual({ month: '03', year: '2021' });
    expect(monatJahrStart('2021-3')).toEqual({ month: '', year: '' });
    expect(monatJahrStart(202103)).toEqual({ month: '', year: '' });
  });

  it.each<[unknown, string]>([
    [undefined, '…'],
    ['2020-02-29', '29.02.2020'],
    ['2021-03', '03.2021'],
    ['gestern', 'gestern'],
  ])('the date button shows %j as %s', (value, label) => {
    expect(datumLabel(value)).toBe(label);
  });

  // Date months count from 0, so 6 is July. At 00:30 in a zone ahead of UTC, the UTC date is still
  // the day before.
  it('a picked day is its local calendar date, also just after midnight in summer time', () => {
    expect(calendarDayText(new Date(2024, 6, 15, 0, 30))).toBe('2024-07-15');
    expect(calendarDayText(new Date(2024, 2, 7))).toBe('2024-03-07');
  });
});

describe('occupation hits', () => {
  // Length is counted per word, so "ab cd" fails although the whole query has five characters.
  it.each([
    ['ab', false],
    ['ab cd', false],
    ['ab-cde', true],
    ['abc', true],
  ])('%j is long enough: %s', (q, yes) => {
    expect(berufQueryLongEnough(q)).toBe(yes);
  });

  // Blank texts count as missing, which is why u4 falls through to its URI.
  it('labels a hit by label, masculine form, synonym or URI, and skips one without URI', () => {
    const label = (el: unknown) => readBerufTreffer(el)?.label ?? null;
    expect(label({ uri: ' u1 ', label: ' Bäcker ', de_m: 'B' })).toBe('Bäcker');
    expect(label({ uri: 'u2', de_m: 'Altenpfleger' })).toBe('Altenpfleger');
    expect(label({ uri: 'u3', treffer: 'Kita-Fachkraft' })).toBe('Kita-Fachkraft');
    expect(label({ uri: 'u4', label: '  ' })).toBe('u4');
    expect(label({ uri: '  ', label: 'x' })).toBeNull();
    expect(label('u5')).toBeNull();
  });

  // The line is built on the masculine form, so a feminine form alone gives none.
  it('the German line names both forms when they differ and the ISCO code', () => {
    expect(berufDeZeile({ de_m: 'Bäcker', de_w: 'Bäckerin', isco: '7512' })).toBe(
      'Bäcker / Bäckerin · ISCO 7512',
    );
    expect(berufDeZeile({ de_m: 'Koch', de_w: 'Koch', isco: null })).toBe('Koch');
    expect(berufDeZeile({ de_m: null, de_w: 'Köchin', isco: '1' })).toBeNull();
  });

  // "ker" sits inside a word and finds nothing, "ab mech" uses its longest word, and the match
  // keeps the label's capitals. Folding İ changes the label's length, so positions would no longer
  // line up.
  it.each<[string, string, [string, string, string] | null]>([
    ['Konditor und Bäcker', 'Bäcker', ['Konditor und ', 'Bäcker', '']],
    ['Konditor und Bäcker', 'ker', null],
    ['Elektriker/Elektrikerin', 'elek', ['', 'Elek', 'triker/Elektrikerin']],
    ['Kfz-Mechaniker', 'ab mech', ['Kfz-', 'Mech', 'aniker']],
    ['İnşaat mühendisi', 'inş', null],
  ])('%s with the query %j is highlighted as %j', (label, q, pieces) => {
    const h = berufHervorhebung(label, q);
    expect(h === null ? null : [h.before, h.match, h.after]).toEqual(pieces);
  });
});
