import { describe, expect, it } from 'vitest';
import { appSources, appStyleSheets } from '@/appSourcesTestSupport';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import deRaw from 'hyphen/de';
import frRaw from 'hyphen/fr';
import huRaw from 'hyphen/hu';
import plRaw from 'hyphen/pl';
import {
  hyphenatedText,
  hyphenatedWhereTooWide,
  linearHyphenator,
  loadHyphenator,
  loadHyphenators,
  withSoftHyphens,
} from './softHyphens';

const SHY = '\u00AD';

describe('soft hyphens from the language patterns', () => {
  it('leaves a label as it is until its patterns are loaded', () => {
    expect(withSoftHyphens('Mitgliedschaft', 'nl')).toBe('Mitgliedschaft');
  });

  it.each([
    ['de', 'Unterschriften', 'Un­ter­schrif­ten'],
    ['de', 'Sonderfunktionen', 'Son­der­funk­tio­nen'],
    ['fr', 'Accompagnant', 'Ac­com­pa­gnant'],
  ])('%s: %s breaks at its syllables', async (locale, word, shown) => {
    await loadHyphenator(locale);
    expect(withSoftHyphens(word, locale)).toBe(shown.replaceAll('­', SHY));
  });

  it('has patterns for every app language but Arabic, which stays as it is', async () => {
    for (const code of appLanguageCodes) {
      const h = await loadHyphenator(code);
      expect(h === null, code).toBe(code === 'ar');
    }
    expect(withSoftHyphens('المستندات', 'ar')).toBe('المستندات');
  });
});

describe('a long word is hyphenated piece by piece, with the breaks of the whole word', () => {
  const compound = (parts: string[], length: number) => {
    let w = '';
    for (let i = 0; w.length < length; i++) w += parts[i % parts.length]!;
    return w.slice(0, length);
  };
  const GERMAN = ['Schwerbehinderten', 'ausweis', 'verlängerungs', 'antrags', 'formular', 'prüfung'];
  const FRENCH = ['anticonstitutionnelle', 'ment', 'accompagnement', 'hospitalisation'];
  const HUNGARIAN = ['megszentségteleníthetetlen', 'ségeskedéseitekért', 'egészségbiztosítási'];
  const POLISH = ['konstantynopolitańczyk', 'ówna', 'niedźwiedzi', 'przeciwdziałanie'];

  it.each([
    ['de', deRaw, GERMAN],
    ['fr', frRaw, FRENCH],
    ['hu', huRaw, HUNGARIAN],
    ['pl', plRaw, POLISH],
  ])('%s', (_language, raw, parts) => {
    const linear = linearHyphenator(raw);
    for (const length of [255, 257, 320, 1000, 1601]) {
      const word = compound(parts, length);
      expect(linear.hyphenateSync(word), `${length}`).toBe(raw.hyphenateSync(word));
      const text = `Der ${word}, und ${word.slice(0, 40)} (${word}) ${word}`;
      expect(linear.hyphenateSync(text), `${length} in a text`).toBe(raw.hyphenateSync(text));
    }
  });

  it('keeps the soft hyphens a long word has, and leaves ordinary text to the patterns', () => {
    const linear = linearHyphenator(deRaw);
    const marked = `${'Schwer'.repeat(60)}${SHY}ausweis`;
    expect(linear.hyphenateSync(`Ein ${marked} hier`)).toBe(`Ein ${marked} hier`);
    const text = 'Die Unterschriften der Sonderfunktionen, bitte prüfen.';
    expect(linear.hyphenateSync(text)).toBe(deRaw.hyphenateSync(text));
  });
});

describe('Latin words the page language leaves whole', () => {
  const longestPiece = (text: string) => Math.max(...text.split(/[\s\u00AD()]+/u).map((p) => p.length));

  it.each([
    // A German term in a text of a language not written in Latin letters.
    ['uk', 'посвідчення (Schwerbehindertenausweis)', 6],
    ['ar', 'بطاقة Schwerbehindertenausweis', 6],
    // A German name that the page's own patterns break only here and there.
    ['lv', 'Bartholomäus Hohenzollernsigmaringenwittelsbachschwarzenberge', 8],
    ['et', 'Bartholomäus Hohenzollernsigmaringenwittelsbachschwarzenberge', 8],
  ])('%s: %s breaks at German syllables', async (locale, text, longest) => {
    const shown = hyphenatedText(text, await loadHyphenators(locale));
    expect(shown.replaceAll(SHY, '')).toBe(text);
    expect(longestPiece(shown)).toBeLessThanOrEqual(longest);
  });

  it('leaves a short word of a Latin language to its own patterns', async () => {
    const h = await loadHyphenators('tr');
    expect(hyphenatedText('Ödenmemiş Taxi', h)).toBe(withSoftHyphens('Ödenmemiş Taxi', 'tr'));
  });
});

describe('only a word too wide for its line takes soft hyphens', () => {
  // A line 160 px wide; each letter as wide as the row says (twice as wide with the text doubled).
  const ROOM = 160;

  it.each([
    ['de', 'Ihre Bescheinigung wartet unten', 8, 'Ihre Bescheinigung wartet unten'],
    ['de', 'Ihre Bescheinigung wartet unten', 16, 'Ihre Be~schei~ni~gung wartet unten'],
    ['de', 'Die Mitgliedsbescheinigung wartet', 8, 'Die Mit~glieds~be~schei~ni~gung wartet'],
    // A word joined by a hyphen breaks there by itself: each of its pieces has to fit.
    ['de', 'Kranken-Versicherungskarte', 8, 'Kranken-Versicherungskarte'],
    ['de', 'Kranken-Versicherungskarte', 16, 'Kran~ken-Ver~si~che~rungs~kar~te'],
    [
      'uk',
      'посвідчення (Schwerbehindertenausweis) видано',
      8,
      'посвідчення (Schwer~be~hin~der~ten~aus~weis) видано',
    ],
    // A word marked before keeps its marks as they are.
    ['de', 'Ihre Mit~glieds~bescheinigung', 16, 'Ihre Mit~glieds~bescheinigung'],
    // A link, an address or a figure has no syllables: it breaks at the edge and is copied as written.
    [
      'de',
      'Siehe www.beispielverein.de/mitgliedsbescheinigung',
      16,
      'Siehe www.beispielverein.de/mitgliedsbescheinigung',
    ],
    ['de', 'an mitgliederservice@beispielverein.de', 16, 'an mitgliederservice@beispielverein.de'],
    ['de', 'IBAN DE89370400440532013000', 16, 'IBAN DE89370400440532013000'],
    ['de', 'Bitte den Eingangsstempel.', 16, 'Bitte den Ein~gangs~stem~pel.'],
  ])('%s: "%s" with letters of %i px', async (locale, text, letter, shown) => {
    const given = text.replaceAll('~', SHY);
    const tooWide = (start: number, end: number) => (end - start) * letter > ROOM;
    const out = hyphenatedWhereTooWide(given, await loadHyphenators(locale), tooWide);
    expect(out.replaceAll(SHY, '~')).toBe(shown);
  });
});

describe('the long-word rule is the only way a word breaks', () => {
  // `anywhere` lets a box shrink below its longest word and breaks every word at the edge, syllables or not.
  it('no style of the app breaks words anywhere', () => {
    const texts = [...appStyleSheets(), ...appSources().map((s) => ({ name: s.name, text: s.file.text }))];
    const found = texts.filter((t) => /overflow-?wrap['"]?\s*:\s*['"]?anywhere/i.test(t.text));
    expect(found.map((t) => t.name)).toEqual([]);
  });
});
