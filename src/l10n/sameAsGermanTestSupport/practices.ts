/*
 * Records the practice search texts that may equal the German, and the German terms kept in Latin
 * letters in Serbian.
 */
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * Danish is listed for "Sommer" but not for "Winter", which it spells "vinter".
 */
export const sameAsGerman: SameAsGerman = {
  inLanguages: {
    practiceSearchAsapYes: {
      languages: ['da', 'nb', 'nl', 'sv'],
      why: '"Ja" is the word for yes in these languages',
    },
    seasonSummer: {
      languages: ['da', 'nb'],
      why: '"Sommer" is the word for summer in these languages',
    },
    seasonWinter: {
      languages: ['nl'],
      why: '"Winter" is the Dutch word as well',
    },
  },
  latinInSerbian: ['Sprechstunde', 'Auftrag', 'Postvollmacht', 'Pflegegrad', 'PDF', 'SMS'],
};
