/*
 * Records the shared interface words whose translation rightly equals the German, with the
 * languages and the reason for each, and the German terms and abbreviations that Serbian texts
 * keep in Latin letters.
 */
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * Spelling decides, not kinship: "Kontakt" is listed for Danish and Polish but not for Dutch,
 * which writes "contact". Words such as "Morgen" and "Regen" name Dutch alone, so the same text in
 * another language is not excused by them.
 */
export const sameAsGerman: SameAsGerman = {
  inLanguages: {
    contactLabel: {
      languages: ['cs', 'da', 'et', 'hr', 'nb', 'pl', 'sk', 'sl', 'sv'],
      why: '"Kontakt" is the word in these languages',
    },
    radiologyLabel: {
      languages: ['cs', 'fr', 'nl', 'ro'],
      why: '"Radiologie" is the word in these languages',
    },
    countryLabel: {
      languages: ['da', 'nb', 'nl', 'sv'],
      why: '"Land" is the word in these languages',
    },
    activeStatus: {
      languages: ['da', 'nb', 'sv'],
      why: '"Aktiv" is the word in these languages',
    },
    cameraLabel: {
      languages: ['da', 'fi', 'hr', 'hu', 'lt', 'lv', 'nb', 'sl', 'sv', 'tr'],
      why: '"Kamera" is the word in these languages',
    },
    yesButton: {
      languages: ['da', 'nb', 'nl', 'sv'],
      why: '"Ja" is the word in these languages',
    },
    weatherRain: { languages: ['nl'], why: '"Regen" is the Dutch word' },
    tomorrowLabel: { languages: ['nl'], why: '"Morgen" is the Dutch word' },
    personChildLabel: { languages: ['nl'], why: '"Kind" is the Dutch word' },
    checkInButton: {
      languages: ['tr'],
      why: 'Turkish uses the loan word "Check-in"',
    },
  },
  latinInSerbian: [
    'Geburtsname',
    'Freizügigkeit',
    'Aufenthaltskarte',
    'Aufenthaltsstatus',
    'Einwurf-Einschreiben',
    'Anlage VM',
    'Jobcenter',
    'PLZ',
    'WBA',
    'PDF',
    'SMS',
    'SCHUFA',
    'Windows',
  ],
};
