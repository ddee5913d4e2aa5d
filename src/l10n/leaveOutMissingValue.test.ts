/*
 * Checks that a message reads naturally both with its value and without it. German and English are
 * compared with exact wording, and the remaining languages are searched for leftovers of the
 * removed place.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLanguageCodes } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { leaveOutMissingValue } from './leaveOutMissingValue';

// Looking up a language other than German throws until some of its texts have arrived.
beforeAll(() => ensureAppLocalizationsLoaded([...appLanguageCodes]));

describe('leaveOutMissingValue', () => {
  // The blanks around the value are trimmed, so the full stop follows it directly.
  it('inserts a value that is there', () => {
    const l = lookupAppLocalizations('de');
    expect(leaveOutMissingValue(l.fineRecommendationFileFirst, ' m12345@talvora.de ')).toContain(
      'Die Akte kommt an Ihre Adresse beim Verein m12345@talvora.de.',
    );
  });

  it.each([null, undefined, '', '  '])('leaves out the address %j in every language', (address) => {
    expect(leaveOutMissingValue(lookupAppLocalizations('de').fineRecommendationFileFirst, address)).toContain(
      'Die Akte kommt an Ihre Adresse beim Verein. Danach',
    );
    expect(leaveOutMissingValue(lookupAppLocalizations('en').fineRecommendationFileFirst, address)).toContain(
      'The file will be sent to your address at the association. After that',
    );
    for (const code of appLanguageCodes) {
      const text = leaveOutMissingValue(lookupAppLocalizations(code).fineRecommendationFileFirst, address);
      // Refuses a dash or the placeholder mark left behind, a blank before punctuation, and a
      // comma or colon stranded before a full stop. The code names the language that failed.
      expect(text, code).not.toMatch(/[–\u{E000}]|\s[.,:]|[,:]\./u);
    }
  });
});
