import { describe, expect, it } from 'vitest';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import { loadHyphenator, withSoftHyphens } from './softHyphens';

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
