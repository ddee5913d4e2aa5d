/*
 * Pins down how server JSON becomes values and how the member's own JSON is cleaned before it
 * leaves. The first group feeds mixed values to the lenient readers, where anything unsuitable
 * must end as null or false and not as an exception. The second group follows texts through
 * `parseServerJson` on the way in and `cleanJsonText` or `cleanJsonTexts` on the way out. Only the
 * outgoing path composes letters and spares passwords. Expected instants are written in UTC, while
 * zoneless inputs are read in the Berlin zone set below.
 */
import { describe, expect, it } from 'vitest';
import { instantOf, type Moment } from '@/toolkit/moment';
import {
  cleanJsonText,
  cleanJsonTexts,
  field,
  parseServerJson,
  readJsonDate,
  readJsonFlag,
  readJsonInt,
  readJsonText,
  trimmedOrNull,
} from '@/models/jsonReaders';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

/**
 * Gives a moment as UTC text, so a table row can compare it as a plain string; a missing moment
 * becomes null.
 */
const iso = (m: Moment | null | undefined) => (m ? instantOf(m).toISOString() : null);

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

describe('appointment readers', () => {
  // The flag is matched by strict equality, without trimming or case folding, so ' 1' and 'TRUE'
  // are false.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    ['ja', false],
    ['TRUE', false],
    [' 1', false],
    [2, false],
    [false, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('readJsonFlag(%j) is %j', (value, expected) => {
    expect(readJsonFlag(value)).toBe(expected);
  });

  // Both names run on each row because they must stay the same function. A list takes its compact
  // JSON form, so [1, 2] becomes '[1,2]'.
  it.each<[unknown, string | null]>([
    ['  Berg ', 'Berg'],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [17, '17'],
    [2.5, '2.5'],
    [false, 'false'],
    [[1, 2], '[1,2]'],
  ])('readJsonText(%j) is %j', (value, expected) => {
    expect(readJsonText(value)).toBe(expected);
    expect(trimmedOrNull(value)).toBe(expected);
  });

  // The last two rows are whole numbers beyond 2^53 - 1. They pass the integer or digit test and
  // fail only in `safeInteger`, which keeps a long id from coming back with changed digits.
  it.each<[unknown, number | null]>([
    [17, 17],
    [-3, -3],
    ['17', 17],
    ['+4', 4],
    ['-4', -4],
    [' 17', null],
    ['17a', null],
    ['1.5', null],
    ['', null],
    [17.5, null],
    [true, null],
    [null, null],
    [[17], null],
    [2 ** 60, null],
    ['123456789012345678901', null],
  ])('readJsonInt(%j) is %j', (value, expected) => {
    expect(readJsonInt(value, 'amountCents')).toBe(expected);
  });

  // Berlin is one hour ahead of UTC in early March, so 08:15 without a zone is 07:15Z, and a bare
  // date is 23:00Z of the day before.
  it.each<[unknown, string | null]>([
    ['2025-03-04T08:15:00Z', '2025-03-04T08:15:00.000Z'],
    ['2025-03-04 08:15:00', '2025-03-04T07:15:00.000Z'],
    ['2025-03-04', '2025-03-03T23:00:00.000Z'],
    [' 2025-03-04', null],
    ['2025-02-30', null],
    [20250304, null],
    [null, null],
    [undefined, null],
    [{}, null],
  ])('readJsonDate(%j) adds no zone', (value, expected) => {
    expect(iso(readJsonDate(value))).toBe(expected);
  });

  it('field reads only own keys', () => {
    expect(field({}, 'constructor')).toBeNull();
    expect(field({ a: undefined }, 'a')).toBeNull();
    // `JSON.parse` makes `__proto__` an ordinary own key, so `field` finds it, while the inherited
    // `constructor` above stays null.
    expect(field(JSON.parse('{"__proto__": 5}'), '__proto__')).toBe(5);
    expect(field([1], '0')).toBeNull();
  });
});

describe('texts from the server', () => {
  // As the server sends them: a lone surrogate and a bell travel as escapes, the rest as they are.
  const reply = JSON.stringify({
    betreff: '\u202EAntrag\u200B auf \u2066Wohngeld\u2069',
    antwort: 'Guten Tag,\n\tbitte\u0007 bringen Sie \uD800den Bescheid mit. 👩\u200D💻 José\u0301',
    liste: [{ name: 'Ja\u00ADna\uFEFF' }, 7, true, null],
  });

  it('are cleaned in every field, nested ones too, keeping line breaks, joined emoji and accents', () => {
    // The zero-width joiner inside the emoji survives although other invisible characters go, and
    // the accent stays a separate combining mark, since incoming text is not composed.
    expect(parseServerJson(reply)).toEqual({
      betreff: 'Antrag auf Wohngeld',
      antwort: 'Guten Tag,\n\tbitte bringen Sie den Bescheid mit. 👩\u200D💻 José\u0301',
      liste: [{ name: 'Jana' }, 7, true, null],
    });
    expect(() => parseServerJson('{"a":')).toThrow(SyntaxError);
  });

  it('are cleaned once, as they come in: the lenient readers take them as they are', () => {
    const read = parseServerJson(
      JSON.stringify({ a: ' \u202EMia\u0007 ', b: '\u200B\u2066', c: { d: 'e\u202Ef' } }),
    );
    // `b` holds nothing but removed characters, so it is empty after cleaning and reads as null.
    // `c` is an object and comes back as JSON text.
    expect([field(read, 'a'), field(read, 'b'), field(read, 'c')].map(trimmedOrNull)).toEqual([
      'Mia',
      null,
      '{"d":"ef"}',
    ]);
    expect(readJsonText(' Mia ')).toBe('Mia');
  });

  it('turn line and paragraph separators into line breaks, in and out', () => {
    expect(parseServerJson('"ls\u2028ls\u2029ps"')).toBe('ls\nls\nps');
    // This text has no escape, so only the comparison with its cleaned form sends it on to be
    // parsed and rewritten.
    expect(JSON.parse(cleanJsonText('{"kommentar":"ls\u2028ls"}'))).toEqual({ kommentar: 'ls\nls' });
    expect(cleanJsonTexts({ zeilen: ['a\u2029b'] })).toEqual({ zeilen: ['a\nb'] });
  });

  it('leave the app composed, a letter typed with a combining mark as the one letter it is', () => {
    expect(JSON.parse(cleanJsonText(JSON.stringify({ vorname: 'Rene\u0301e', nachname: 'हिन्दी' })))).toEqual({
      vorname: 'Ren\u00E9e',
      nachname: 'हिन्दी',
    });
    // A list item is cleaned without a key, so the entry in `n` is composed while the text
    // directly under `password` keeps its two characters.
    expect(cleanJsonTexts({ password: 'e\u0301', n: ['e\u0301'] })).toEqual({
      password: 'e\u0301',
      n: ['\u00E9'],
    });
  });

  it('leave the app cleaned in a JSON body, which is otherwise sent as it is', () => {
    const sent = JSON.stringify({ kommentar: 'Bitte\u202E zurückrufen\u0007\nDanke', id: 3 });
    expect(JSON.parse(cleanJsonText(sent))).toEqual({ kommentar: 'Bitte zurückrufen\nDanke', id: 3 });
    // The spaces after the colons would vanish if the text were parsed and written again, so
    // equality shows it was returned untouched.
    const plain = '{"kommentar": "Danke 👩\u200D💻", "id": 3}';
    expect(cleanJsonText(plain)).toBe(plain);
    // This is no JSON: parsing fails and the text is given back as it was.
    expect(cleanJsonText('a=\u202Eb')).toBe('a=\u202Eb');
  });

  it("leave a password as typed, since the server compares it with the member's own", () => {
    const sent = JSON.stringify({ password: 'pw\u202E\u0007', new_email: 'a\u200B@b.de' });
    expect(JSON.parse(cleanJsonText(sent))).toEqual({ password: 'pw\u202E\u0007', new_email: 'a@b.de' });
    expect(cleanJsonTexts({ password: 'x\u0007' })).toEqual({ password: 'x\u0007' });
  });
});
