/*
 * Checks how a member's raw profile becomes badge data: first names without repeats, spoken
 * languages as codes, and the mother tongue with its member word. Inputs include wrong types,
 * blanks and unknown names, which must give empty values rather than errors. The last group sends
 * the profile through `parseServerJson` first, so its results cover server parsing and badge
 * building together.
 */
import { describe, expect, it } from 'vitest';
import { parseServerJson } from '@/models/jsonReaders';
import { badgeFirstNames, languageCodeOf, nameBadgeDataOf, readLanguageCodes } from './nameBadgeData';

describe('the name badge data', () => {
  it.each([
    ['Anna-Maria', 'Maria', 'Anna-Maria'],
    ['Anna-Maria', 'Sophie', 'Anna-Maria Sophie'],
    [' Anna ', 'Lena', 'Anna Lena'],
    ['', 'Lena', 'Lena'],
    ['Jan Ole', 'Ole', 'Jan Ole'],
    [undefined, 42, ''],
  ])('first names %j and %j give %j', (vorname, vorname2, expected) => {
    expect(badgeFirstNames(vorname, vorname2)).toBe(expected);
  });

  // 'EN' becomes 'en' and is skipped as a repeat, 'xx' is no app code, and 'Klingonisch' has no
  // entry among the names. A value that is no array gives an empty list.
  it('reads languages as codes or German names, in order, once each, only app languages', () => {
    expect(readLanguageCodes(['Deutsch', 'en', 'EN', 'xx', 'Arabisch', null, 'Klingonisch'])).toEqual([
      'de',
      'en',
      'ar',
    ]);
    expect(readLanguageCodes('de')).toEqual([]);
  });

  // 'RUMANISCH' is found because the typed text and the stored name 'rumänisch' both fold to
  // 'rumanisch'.
  it.each([
    ['Rumänisch', 'ro'],
    ['RUMANISCH', 'ro'],
    [' ro ', 'ro'],
    ['Französisch', 'fr'],
    ['Deutsch', 'de'],
    ['Elbisch', null],
    ['', null],
    [7, null],
  ])('the mother tongue %j is %j', (value, code) => {
    expect(languageCodeOf(value)).toBe(code);
  });

  // German is recognised but yields no second language, because the badge already carries the
  // German word.
  it.each([
    ['Rumänisch', 'ro', 'Membru'],
    ['ar', 'ar', 'عضو'],
    ['Deutsch', null, null],
    ['Elbisch', null, null],
  ])('mother tongue %j gives the second language %j with %j', (muttersprache, code, word) => {
    const data = nameBadgeDataOf({ vorname: 'Ana', nachname: ' Ștefănescu ', muttersprache });
    expect([data.nativeLanguageCode, data.nativeRoleText, data.roleText, data.lastName]).toEqual([
      code,
      word,
      'Mitglied',
      'Ștefănescu',
    ]);
  });

  it('an empty profile gives a badge without names and languages', () => {
    expect(nameBadgeDataOf({})).toMatchObject({
      associationName: 'TALVORA e.V.',
      firstNames: '',
      lastName: '',
      languages: [],
      nativeLanguageCode: null,
    });
  });
});

describe('names from the server on the badge', () => {
  // The 5,000 letters end as 59 plus the ellipsis, which is exactly `BADGE_NAME_MAX`, 60. The
  // invisible characters vanish without leaving a blank.
  it.each([
    ['a 5,000-letter surname', { nachname: 'M'.repeat(5000) }, '', `${'M'.repeat(59)}…`],
    [
      'an override and a zero-width space',
      { vorname: 'Ab\u202Ecd\u200Bef', nachname: 'Berg' },
      'Abcdef',
      'Berg',
    ],
    ['a null and isolates', { vorname: 'Ab\u0000c', nachname: '\u2067Öz\u2069' }, 'Abc', 'Öz'],
  ])('%s', (_name, profile, firstNames, lastName) => {
    const read = parseServerJson(JSON.stringify(profile)) as Parameters<typeof nameBadgeDataOf>[0];
    expect(nameBadgeDataOf(read)).toMatchObject({ firstNames, lastName });
  });
});
