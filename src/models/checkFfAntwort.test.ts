/*
 * Runs the local answer checks, the reading of refused answers and the answer comparison against
 * tables of cases, with the clock held at a fixed moment so that "today" and the current year are
 * known. Questions are built from small JSON objects and the catalogue from the server's fixture
 * questions plus one added question, so the real readers run before the checks do. Most tables put
 * a value on a limit next to one just past it. A `null` result means that the answer may be sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FfFrage, FfTexte } from '@/models/ffAnmeldungStand';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { ffKatalogFragen } from '../../server/fixtures/ffKatalog';
import {
  checkFfAntwort,
  checkFfKatalogAntwort,
  ffAnswerErrorText,
  ffMaxChars,
  isValidFfDatum,
  isValidFfMonat,
  normaliseFfZahl,
  readFfFehler,
  sameFfAntwort,
} from './checkFfAntwort';
import { readFfKatalog } from './ffKatalog';

// 15 June 2025, 10:00 in Berlin.
const NOW = new Date(2025, 5, 15, 10, 0);
// The catalogue check takes its own time from the shared clock instead of a parameter, so the fake
// has to be in place before each test. With it the current year is 2025, which the expected ranges
// up to 2025 rely on.
beforeEach(() => installClock(new FakeClock(NOW)));
afterEach(() => useRealClock());

/**
 * Later keys win, so a case can replace the default `typ` and add `form`, `katalog` or `grenzen`.
 * The `!` holds as long as `fromJson` accepts a question with just a number and a kind.
 */
const frage = (json: object) => FfFrage.fromJson({ nr: 1, typ: 'text', ...json })!;
/**
 * The added q7 has a group whose `bereich` is "gegen", which brings the guarded branch of the
 * variants check into play: choosing "x" leaves that group unanswered, choosing "a2" answers it.
 */
const katalog = readFfKatalog({
  success: true,
  fragen: [
    ...ffKatalogFragen(),
    {
      frage: 'q7',
      gruppen: [{ id: 'g_allergie', bereich: 'gegen', varianten: [{ id: 'a1' }, { id: 'a2' }] }],
    },
  ],
})!;
/**
 * One of these emoji is one code point but two UTF-16 units and four UTF-8 bytes. That separates
 * the three ways to measure a text: 2000 of them fit a limit of 2000 code points although `length`
 * would say 4000.
 */
const emoji = (n: number) => '😀'.repeat(n);
/**
 * The same row object is repeated, not copied, which is enough because the checks only read it.
 */
const rows = (n: number, row: object) => Array.from({ length: n }, () => row);

// Each row gives a question kind, its limits, an answer and the expected error. Texts of spaces
// are expected to pass as answers, since the local checks compare with the empty text without
// trimming; only the yes/no values of q9 and q10 are trimmed.
describe('checkFfAntwort', () => {
  it.each([
    ['no answer', 'text', {}, null, 'leer'],
    ['text of spaces', 'text', {}, { text: '   ' }, null],
    ['the text "true" as keine', 'text', {}, { keine: 'true' }, null],
    ['2000 code points', 'text', {}, { text: 'x'.repeat(2000) }, null],
    ['2001 code points', 'text', {}, { text: 'x'.repeat(2001) }, 'zuLang'],
    ['2000 emoji', 'text', {}, { text: emoji(2000) }, null],
    ['501 with max_zeichen 500', 'text', { max_zeichen: 500 }, { text: 'x'.repeat(501) }, 'zuLang'],
    ['jn nein with anything', 'jn', {}, { antwort: 'nein', text: 'x'.repeat(3000) }, null],
    ['jn ja without text', 'jn', {}, { antwort: 'ja', text: '' }, 'leer'],
    ['q1 empty', 'q1', {}, { wahl: [] }, 'leer'],
    ['q1 other without name', 'q1', {}, { wahl: [{ art: 'sonstiges', name: '' }] }, 'leer'],
    ['q1 name 151', 'q1', {}, { wahl: [{ art: 'verein', name: 'x'.repeat(151) }] }, 'zuLang'],
    ['q3 ssw 14', 'q3', {}, { ssw: 14 }, 'ungueltig'],
    ['q3 ssw 46', 'q3', {}, { ssw: 46 }, 'ungueltig'],
    ['q3 tage 90 earlier', 'q3', {}, { tage: 90, tage_richtung: 'frueher' }, null],
    ['q3 tage without direction', 'q3', {}, { tage: 5 }, 'ungueltig'],
    ['q3 nothing', 'q3', {}, { text: '' }, 'leer'],
    ['q8 15 rows', 'q8', {}, { zeilen: rows(15, { gegen: 'Nuss' }) }, null],
    ['q8 16 rows', 'q8', {}, { zeilen: rows(16, { gegen: 'Nuss' }) }, 'ungueltig'],
    ['q8 row of spaces', 'q8', {}, { zeilen: [{ gegen: ' ' }] }, null],
    ['q8 seit 41', 'q8', {}, { zeilen: [{ gegen: 'Nuss', seit: 'x'.repeat(41) }] }, 'zuLang'],
    ['q9 11 rows', 'q9', {}, { zeilen: rows(11, { antwort: 'ja' }) }, 'ungueltig'],
    ['q9 12 rows, ja with spaces', 'q9', {}, { zeilen: rows(12, { antwort: ' ja ' }) }, null],
    ['q9 13 rows', 'q9', {}, { zeilen: rows(13, { antwort: 'ja' }) }, 'ungueltig'],
    ['q9 month 0', 'q9', {}, { zeilen: rows(12, { antwort: 'ja', monat: 0 }) }, 'ungueltig'],
    ['q9 month 121', 'q9', {}, { zeilen: rows(12, { antwort: 'nein', monat: 121 }) }, 'ungueltig'],
    ['q10 sehen missing', 'q10', {}, { hoeren: { test: 'ja' } }, 'ungueltig'],
    ['q10 unanswered', 'q10', {}, { hoeren: { test: '' }, sehen: { test: 'ja' } }, 'leer'],
    ['liste 6', 'liste', {}, { eintraege: rows(6, { text: 'a' }) }, null],
    ['liste 7', 'liste', {}, { eintraege: rows(7, { text: 'a' }) }, 'ungueltig'],
    ['liste entry of spaces', 'liste', {}, { eintraege: [{ text: ' ' }] }, null],
    ['unknown kind', 'bild', {}, { text: 'x' }, 'ungueltig'],
  ])('%s', (_what, typ, grenzen, answer, result) => {
    // The plain check returns a bare kind or null, so identity is enough here; the catalogue check
    // below returns an object and needs a looser comparison.
    expect(checkFfAntwort(frage({ typ, grenzen }), answer)).toBe(result);
  });

  // A limit sent as the text "500" counts like the number, and a question without one gives null,
  // which leaves the choice of a default to the caller.
  it('reads max_zeichen as a whole number', () => {
    expect([ffMaxChars(frage({ grenzen: { max_zeichen: '500' } })), ffMaxChars(frage({}))]).toEqual([
      500,
      null,
    ]);
  });
});

// Ranges are part of the expected result because the member is shown them. Three bounds for a year
// are not a pair, so that case falls back to 2015 up to the current year. The name cases turn on
// bytes: 150 emoji are within 150 characters but take 600 bytes, over the limit of 400, while 100
// emoji take exactly 400 and pass.
describe('checkFfKatalogAntwort', () => {
  const v = (katalogKey: string, grenzen: object = {}) => frage({ form: 'v', katalog: katalogKey, grenzen });
  const range = (min: number | null, max: number | null) => ({ kind: 'zahlBereich', min, max });
  it.each([
    ['no variants answer', v('q2'), null, { kind: 'leer', mustChoose: true }],
    ['no occupation answer', v('beruf'), null, { kind: 'leer' }],
    ['occupation and none', v('beruf'), { esco_uri: 'u', keine: true }, { kind: 'leer' }],
    ['occupation only', v('beruf'), { esco_uri: ' u ' }, null],
    ['since 2011 in [2000, 2010]', v('seit', { jahr: [2000, 2010] }), { jahr: 2011 }, range(2000, 2010)],
    [
      'since 2010 in [2000, 2010]',
      v('seit', { jahr: [2000, 2010] }),
      { jahr: 2010, monat: 13 },
      range(1, 12),
    ],
    ['since with three bounds', v('seit', { jahr: [2000, 2005, 2010] }), { jahr: 2011 }, range(2015, 2025)],
    ['since without year', v('seit'), { monat: 3 }, { kind: 'leer' }],
    ['table row missing', v('q9'), { zeilen: { z_masern: 'ja' } }, { kind: 'leer' }],
    [
      'table month on a row without the flag',
      v('q9'),
      { zeilen: { z_masern: 'ja', z_tetanus: 'nein' }, monat: { z_tetanus: 3 } },
      range(1, 120),
    ],
    [
      'table complete',
      v('q9'),
      { zeilen: { z_masern: 'ja', z_tetanus: 'nein' }, monat: { z_masern: 14 } },
      null,
    ],
    ['variants none chosen', v('q2'), { varianten: [], felder: {} }, { kind: 'leer', mustChoose: true }],
    ['variants other only', v('q2'), { varianten: [], sonstiges: true }, null],
    ['number 12,5 in 0..3', v('q2'), { varianten: ['v_sehen'], felder: { anzahl: '2,5' } }, null],
    ['number 1.234', v('q2'), { varianten: ['v_sehen'], felder: { anzahl: '1.234' } }, range(0, 3)],
    ['number 1234567', v('q2'), { varianten: ['v_sehen'], felder: { anzahl: '1234567' } }, range(0, 3)],
    [
      'name of 150 emoji',
      v('q2'),
      { varianten: ['v_sehen'], felder: { arzt_name: emoji(150) } },
      { kind: 'zuLang' },
    ],
    ['name of 100 emoji', v('q2'), { varianten: ['v_sehen'], felder: { arzt_name: emoji(100) } }, null],
    [
      'phone that is no text',
      v('q2'),
      { varianten: ['v_sehen'], felder: { arzt_telefon: 123 } },
      { kind: 'zuLang' },
    ],
    [
      'month-year next month',
      v('q2'),
      { varianten: ['v_sehen'], felder: { seit_wann: '2025-07' } },
      { kind: 'ungueltig' },
    ],
    [
      'date tomorrow',
      v('q2'),
      { varianten: ['v_sehen'], felder: { festgestellt: '2025-06-16' } },
      { kind: 'ungueltig' },
    ],
    ['choice by its text value', v('q2'), { varianten: ['v_sehen'], felder: { grad: '3' } }, null],
    ['choice not offered', v('q2'), { varianten: ['v_sehen'], felder: { grad: '4' } }, { kind: 'ungueltig' }],
    [
      'year of a variant',
      v('q2'),
      { varianten: ['v_hoeren'], felder: { 'v_hoeren.jahr': 2014 } },
      range(2015, 2025),
    ],
    [
      'side of a variant',
      v('q2'),
      { varianten: ['v_hoeren'], felder: { 'v_hoeren.seite': 'oben' } },
      { kind: 'ungueltig' },
    ],
    ['guarded group without choice', v('q7'), { varianten: ['x'] }, { kind: 'leer', mustChoose: true }],
    ['guarded group chosen', v('q7'), { varianten: ['a2'] }, null],
  ])('%s', (_what, q, answer, result) => {
    // Only the properties a case names are compared, so a case that expects just `kind` would also
    // pass if the result carried `mustChoose` or bounds. The copy turns the result into a fresh
    // plain object first.
    const got = checkFfKatalogAntwort(q, answer, katalog);
    expect(got === null ? null : { ...got }).toEqual(
      result === null ? null : expect.objectContaining(result),
    );
  });
});

// The number table pins down that a point is a decimal sign and no thousands separator: "1.234"
// has three decimals and is refused instead of becoming 1234. "1234567" fails on its seven digits.
describe('numbers and dates', () => {
  it.each([
    [2, 2],
    [2.5, 2.5],
    [2.123, null],
    ['12,5', 12.5],
    [' 7 ', 7],
    ['1.234', null],
    ['1234567', null],
    ['12.50', 12.5],
    [Number.NaN, null],
    [true, null],
    [1e15, null],
  ])('normaliseFfZahl(%j) is %j', (v, n) => expect(normaliseFfZahl(v, 'formNumber')).toBe(n));

  // `NOW` is passed in, so 15 June is the last accepted day and 16 June the first refused one. The
  // leap day of 2024 and the missing one of 2023 show that the day must exist in the calendar.
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['1989-12-31', false],
    ['2025-06-15', true],
    ['2025-06-16', false],
    ['2025-6-15', false],
  ])('isValidFfDatum(%s) is %s', (t, ok) => expect(isValidFfDatum(t, NOW)).toBe(ok));

  // The current month is accepted as a whole, although it has not ended yet; the next month is
  // refused.
  it.each([
    ['1990-01', true],
    ['2025-06', true],
    ['2025-07', false],
    ['2024-13', false],
    ['1989-12', false],
  ])('isValidFfMonat(%s) is %s', (t, ok) => expect(isValidFfMonat(t, NOW)).toBe(ok));
});

describe('refused answers and their texts', () => {
  // The server has texts for two kinds only. A reply of "zu_lang" therefore finds a key but no
  // text and ends at the general error, while "zu_viele" has no key of its own and ends there too.
  const server = new FfTexte({
    texte: { 'seite.fehler_ungueltig': 'Ungültig.', 'seite.fehler_leer': 'Leer.' },
  });
  it.each([
    [{ fehler: 'ungueltig', min: 1, max: 9 }, 'Bitte eine Zahl von 1 bis 9 eingeben.'],
    [{ fehler: 'ungueltig', min: 1 }, 'Ungültig.'],
    [{ fehler: 'leer', feld: 'gegen' }, 'Bitte wählen Sie mindestens eine Antwort.'],
    [{ message: 'leer' }, 'Leer.'],
    [{ fehler: 'zu_viele' }, 'Allgemein'],
    [{ fehler: 'zu_lang' }, 'Allgemein'],
    [{}, 'Allgemein'],
  ])('%j shows %s', (reply, text) => {
    // The kind text comes from `fehler` when that is a text and otherwise from `message`, the same
    // order in which `readFfFehler` looks for it.
    const kind =
      typeof reply['fehler' as keyof typeof reply] === 'string' ? (reply as { fehler: string }).fehler : null;
    expect(
      ffAnswerErrorText(
        server,
        kind ?? (reply as { message?: string }).message ?? null,
        readFfFehler(reply),
        'Allgemein',
      ),
    ).toBe(text);
  });

  // Calls the text function directly, because `readFfFehler` would have turned a missing bound
  // into a plain invalid value before it got here.
  it('shows a range without both bounds as an invalid value', () => {
    expect(
      ffAnswerErrorText(server, 'ungueltig', { kind: 'zahlBereich', min: 0, max: null }, 'Allgemein'),
    ).toBe('Ungültig.');
  });
});

// The comparison forgives what carries no meaning, such as key order, but keeps types apart: 2 and
// "2" differ. The order of a list of objects counts, since its rows have positions. An absent
// answer equals another absent one but not an empty object.
describe('sameFfAntwort', () => {
  it.each([
    ['key order', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['order of a list of texts', { varianten: ['b', 'a'] }, { varianten: ['a', 'b'] }, true],
    ['an empty felder', { varianten: ['a'], felder: {} }, { varianten: ['a'] }, true],
    ['text_sprache and form', { text: 'x', text_sprache: 'tr', form: 'v' }, { text: 'x' }, true],
    ['2 against 2.0', JSON.parse('{"n": 2.0}') as object, { n: 2 }, true],
    ['2 against "2"', { n: 2 }, { n: '2' }, false],
    ['order of a list of objects', { zeilen: [{ a: 1 }, { a: 2 }] }, { zeilen: [{ a: 2 }, { a: 1 }] }, false],
    ['both absent', null, null, true],
    ['one absent', null, {}, false],
  ])('%s', (_what, x, y, same) => {
    expect(sameFfAntwort(x as never, y)).toBe(same);
  });
});
