/*
 * Covers the path from the server's profile reply to what the card shows and shares: the text
 * tables per language, the reading of names and switches, then the vCard, the copied contact text,
 * the text drawn on the faces and the QR code. Card data is built from a small member state and
 * fixed club settings, so the expected strings can be written out in full. Several cases feed
 * names with line breaks, control characters, emoji or thousands of letters, because names reach
 * all four outputs.
 */
import { parseServerJson } from '@/models/jsonReaders';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import {
  buildVisitenkarteDaten,
  cardContentOf,
  cardFaceText,
  cardQr,
  contactText,
  languageDisplayName,
  normalizePhone,
  readCardData,
  toVCard,
  type CardMemberState,
  type VereinSettings,
} from './visitenkarteDaten';
import { rollenTitel, visitenkarteInhalte } from './visitenkarteTexte';

/**
 * The order matters, since the tests compare it with the insertion order of the table's keys.
 */
const ORDER = 'de en ro ru uk tr bg cs da el es et fi fr hr hu it lt lv nb nl pl pt sk sl sr sv'.split(' ');

describe('card text table', () => {
  it('holds the 27 card languages in order, 22 services each, with their font sizes', () => {
    expect([...visitenkarteInhalte.keys()]).toEqual(ORDER);
    const sizes = Object.fromEntries([...visitenkarteInhalte].map(([c, i]) => [c, i.leistungenSchrift]));
    for (const [code, inhalt] of visitenkarteInhalte) {
      expect(inhalt.leistungen, code).toHaveLength(22);
      // Only the languages listed here depart from the font size 7; a change in the table has to
      // be repeated here.
      const expected = { ru: 6.4, uk: 6.8, bg: 6.6, pt: 6.6, fr: 6.7, pl: 6 }[code] ?? 7;
      expect(sizes[code], code).toBe(expected);
    }
    // The apostrophe is the typographic one, and a straight one would fail.
    expect(cardContentOf('fr').leistungen[14]).toBe('Garde d’enfants');
    expect(cardContentOf('de').hinweis).toContain('Satzung) — wir');
  });

  it('has a member title for every card language and Arabic', () => {
    // Arabic has a member title but no card text of its own, which is why cardContentOf falls back
    // to German for it.
    expect([...rollenTitel.keys()]).toEqual([...ORDER, 'ar']);
    expect(rollenTitel.get('ar')).toBe('عضو');
    expect(rollenTitel.get('de')).toBe('Mitglied');
  });

  // The code is trimmed and compared without regard to case; an unknown one yields the German
  // card.
  it.each([
    [' EN ', 'English'],
    ['xx', 'Deutsch'],
    ['ar', 'Deutsch'],
  ])('cardContentOf(%j) is %s', (code, name) => {
    expect(cardContentOf(code).sprachname).toBe(name);
  });

  // A language without a known name is shown by its code in capitals.
  it.each([
    ['ar', 'العربية'],
    ['fa', 'FA'],
    ['cs', 'Čeština'],
  ])('languageDisplayName(%s) is %s', (code, name) => {
    expect(languageDisplayName(code)).toBe(name);
  });

  it('ships a flag for every app language and every icon the card and the sheets draw', () => {
    // Four levels up from this directory is the root of the repository.
    const root = join(__dirname, '../../../..');
    for (const code of appLanguageCodes)
      expect(existsSync(join(root, 'src/screens/language/flags', `${code}.svg`)), code).toBe(true);
    for (const name of ['email', 'phone', 'language', 'accessible', 'symbol_rollstuhl', 'symbol_gehoerlos'])
      expect(existsSync(join(root, 'src/assets/ikonen', `${name}.png`)), name).toBe(true);
    for (const name of ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'])
      expect(existsSync(join(root, 'node_modules/dejavu-fonts-ttf/ttf', name)), name).toBe(true);
  });
});

describe('loading the card data', () => {
  // Passes the reply through JSON text and the app's own parser, so the reader gets the values it
  // would get from the server. An Error stands for a request that failed, and a preference not
  // given reads as undefined.
  const load = (reply: Record<string, unknown> | Error, prefs: Record<string, unknown> = {}) =>
    readCardData({
      // The profile as the app reads the server's reply.
      profile: () =>
        reply instanceof Error
          ? Promise.reject(reply)
          : Promise.resolve(parseServerJson(JSON.stringify(reply)) as Record<string, unknown>),
      readPreference: (key) => prefs[key],
    });

  // A second first name is added only when the first field does not contain it yet, also after a
  // hyphen. Case counts: "bbb" is not found in "Aaa Bbb" and is appended.
  it.each([
    ['Bbb', 'Bbb', 'Bbb'],
    ['Aaa Bbb', 'bbb', 'Aaa Bbb bbb'],
    ['', 'Ccc', 'Ccc'],
    ['Aaa-Bbb', 'Bbb', 'Aaa-Bbb'],
    ['Aaa', 'Ccc', 'Aaa Ccc'],
  ])('first names %j and %j give %j', async (vorname, vorname2, expected) => {
    const d = await load({ success: true, vorname, vorname2, nachname: 'X' });
    expect(d.vorname).toBe(expected);
  });

  // Direction overrides, isolates and marks and the zero-width space vanish without leaving a gap,
  // so "Ab", "cd" and "ef" close up to "Abcdef".
  it('reads the names without characters that turn or hide them', async () => {
    expect(
      await load({ success: true, vorname: 'Ab\u202Ecd\u200Bef', nachname: '\u2067Berg\u2069\u200F' }),
    ).toMatchObject({ vorname: 'Abcdef', nachname: 'Berg' });
  });

  // The combined name is trimmed and goes whole into the surname; it is not split into first and
  // last.
  it('takes name only when first and last names are both empty', async () => {
    expect(await load({ success: true, vorname: '', nachname: '', name: ' Ddd Eee ' })).toMatchObject({
      vorname: '',
      nachname: 'Ddd Eee',
    });
    expect(await load({ success: true, vorname: 'Aaa', nachname: '', name: 'Ddd Eee' })).toMatchObject({
      vorname: 'Aaa',
      nachname: '',
    });
  });

  it('reads the spoken languages and the switches; a failed or refused profile leaves the names empty', async () => {
    const ok = await load(
      { success: true, vorname: 'A', languages: ['deutsch', 'AR', 'de', 'xx', 'Klingonisch'] },
      { namensschild_rollstuhl: true },
    );
    expect(ok).toMatchObject({ sprachen: ['de', 'ar'], rollstuhl: true, gehoerlos: false });
    // A refused reply is treated like a failed request even though it carries names. The switches
    // do not depend on the profile, so the stored one still comes through.
    for (const reply of [new Error('offline'), { success: false, vorname: 'A', nachname: 'B' }])
      expect(await load(reply, { namensschild_gehoerlos: true })).toEqual({
        vorname: '',
        nachname: '',
        sprachen: [],
        rollstuhl: false,
        gehoerlos: true,
      });
  });

  it('a switch that is not a boolean ends the reading with both later ones off', async () => {
    // The wheelchair switch is read first, so its bad value also hides the valid true stored for
    // the other one.
    expect(await load({}, { namensschild_rollstuhl: 'ja', namensschild_gehoerlos: true })).toMatchObject({
      rollstuhl: false,
      gehoerlos: false,
    });
  });
});

const SETTINGS: VereinSettings = {
  vereinsname: 'TALVORA e.V.',
  slogan: 'Slogan',
  email: 'info@talvora.de',
  telefon: '+49 30 1234 5678',
  webseite: 'talvora.de',
  adresse: 'A',
  register: 'R',
};
const state = (over: Partial<CardMemberState> = {}): CardMemberState => ({
  vorname: 'Aaa Bbb',
  nachname: 'Ccc-Ddd',
  sprachen: [],
  rollstuhl: false,
  gehoerlos: false,
  cardLanguage: 'de',
  ...over,
});
const daten = (over: Partial<CardMemberState> = {}) => buildVisitenkarteDaten(state(over), 'M1', SETTINGS);

describe('vCard and contact text', () => {
  it('writes the ten lines joined with CRLF', () => {
    expect(toVCard(daten())).toBe(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nN:Ccc-Ddd;Aaa Bbb;;;\r\nFN:Aaa Bbb Ccc-Ddd\r\nORG:TALVORA e.V.\r\n' +
        'TITLE:Mitglied\r\nTEL;TYPE=WORK,VOICE:+493012345678\r\nEMAIL;TYPE=INTERNET:info@talvora.de\r\n' +
        'URL:https://talvora.de\r\nEND:VCARD',
    );
  });

  // Backslash, comma and semicolon get a backslash in front, as they have a meaning in a vCard. A
  // carriage return and a line feed each become a space, so "TEL:1" stays inside the name instead
  // of starting a line of its own.
  it.each([
    ['Ccc, jun.', 'N:Ccc\\, jun.;Aaa;;;', 'FN:Aaa Ccc\\, jun.'],
    ['C\\c;d', 'N:C\\\\c\\;d;Aaa;;;', 'FN:Aaa C\\\\c\\;d'],
    ['Ccc\r\nTEL:1', 'N:Ccc  TEL:1;Aaa;;;', 'FN:Aaa Ccc  TEL:1'],
    ['Ccc\u0007\u000b', 'N:Ccc  ;Aaa;;;', 'FN:Aaa Ccc '],
  ])('escapes the last name %j', (nachname, n, fn) => {
    const lines = toVCard(daten({ vorname: 'Aaa', nachname })).split('\r\n');
    // The count of ten proves that no name added or removed a line.
    expect(lines).toHaveLength(10);
    expect(lines[2]).toBe(n);
    expect(lines[3]).toBe(fn);
    expect(lines.every((l) => !/[\r\n]/.test(l))).toBe(true);
  });

  it('names nobody when the names are empty', () => {
    const lines = toVCard(daten({ vorname: '', nachname: '' })).split('\r\n');
    // N keeps its four separators without any name, and FN has no stray space from joining two
    // empty parts.
    expect(lines.slice(2, 4)).toEqual(['N:;;;;', 'FN:']);
  });

  // Spaces, brackets, slashes and hyphens are dropped. A leading 00 becomes a plus sign and a
  // single leading 0 becomes +49, so "030 / 123456" gives +4930123456. The double zero has to be
  // tried first, or 0049 would get a second country code. Empty input stays empty.
  it.each([
    ['+49 (30) 12 34-56', '+4930123456'],
    ['030 / 123456', '+4930123456'],
    ['0049 30 123456', '+4930123456'],
    ['+49 (0) 30 123456', '+49030123456'],
    ['', ''],
    ['00', '+'],
    ['0', '+49'],
  ])('normalizePhone(%j) is %j', (input, out) => {
    expect(normalizePhone(input)).toBe(out);
  });

  it('copies six lines, five without names, the phone as displayed', () => {
    // The title follows the card language, here French, and the phone keeps its spaces, unlike in
    // the vCard.
    expect(contactText(daten({ cardLanguage: 'fr' }))).toBe(
      'Aaa Bbb Ccc-Ddd\nMembre\nTALVORA e.V.\ninfo@talvora.de\n+49 30 1234 5678\nhttps://talvora.de',
    );
    // Without names the first line is left out, not copied empty.
    expect(contactText(daten({ vorname: '', nachname: '' })).split('\n')).toHaveLength(5);
  });

  it('copies a name with a line break from the server on its one line', () => {
    const lines = contactText(
      daten({ vorname: 'Aaa', nachname: 'von Hohenzollern-Sigmaringen\r\nORG:Evil' }),
    ).split('\n');
    expect(lines).toHaveLength(6);
    // Both characters of the line break turn into spaces, so the text keeps its six lines.
    expect(lines[0]).toBe('Aaa von Hohenzollern-Sigmaringen  ORG:Evil');
  });

  // Emoji go as a whole, including skin tones, joined families and the variation selector after
  // the heart. The white space left over shrinks to one space between words and to none at the
  // end. Accented letters and the © sign stay.
  it.each([
    ['von Hohenzollern\r\nORG:Evil', 'von Hohenzollern ORG:Evil'],
    ['Anna 😀', 'Anna'],
    ['Ole 👍🏽 Nordmann', 'Ole Nordmann'],
    ['Familie 👨‍👩‍👧 Berg', 'Familie Berg'],
    ['Ivo ❤️', 'Ivo'],
    ['Søren Ødegård', 'Søren Ødegård'],
    ['Müller © 2', 'Müller © 2'],
  ])('draws %j on the card faces as %j', (name, drawn) => {
    expect(cardFaceText(name)).toBe(drawn);
  });
});

describe('names from the server that would break the card', () => {
  // A long name is cut to 60 characters, 59 letters and the ellipsis. The Arabic row matters for
  // the code's capacity, since each of these letters takes two bytes in UTF-8.
  it.each([
    ['a 5,000-character surname', 'M'.repeat(5000), `${'M'.repeat(59)}…`],
    ['a null character', 'Ab\u0000cd', 'Ab cd'],
    ['an Arabic surname of 5,000 letters', 'ع'.repeat(5000), `${'ع'.repeat(59)}…`],
  ])('%s: drawn as it reads and still fits the code', (_name, nachname, drawn) => {
    const d = daten({ nachname });
    expect(cardFaceText(d.nachname)).toBe(drawn);
    expect(cardQr(toVCard(d))).not.toBeNull();
    // The text in the code must be free of characters that turn or hide what a reader sees.
    expect(toVCard(d)).not.toMatch(/[\u202A-\u202E\u2066-\u2069\u200B\u200F]/);
  });

  // Callers have to handle null, as 5,000 characters exceed the largest QR code.
  it('gives no code for a text too long for one, instead of throwing', () => {
    expect(cardQr('x'.repeat(5000))).toBeNull();
    expect(cardQr('BEGIN:VCARD')?.size).toBeGreaterThan(0);
  });
});
