import { describe, expect, it } from 'vitest';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import { hyphenatedText, loadHyphenator, loadHyphenators, withSoftHyphens } from './softHyphens';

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

describe('the long-word rule is the only way a word breaks', () => {
  // `anywhere` lets a box shrink below its longest word and breaks every word at the edge, syllables or not.
  it('no style of the app breaks words anywhere', async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const found: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          const text = fs.readFileSync(file, 'utf8');
          if (/overflow-?wrap['"]?\s*:\s*['"]?anywhere/i.test(text)) found.push(file);
        }
      }
    };
    walk('src');
    expect(found).toEqual([]);
  });
});
