/*
 * Records the health texts that may match the German, either in all languages or in named ones,
 * and the terms left in Latin letters in Serbian.
 */
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * The "everywhere" entry needs a reason but no languages, since its text holds only inserted
 * values and parentheses and leaves nothing to translate.
 */
export const sameAsGerman: SameAsGerman = {
  everywhere: {
    radiologyExamWithRegion: 'only the examination and its body region in parentheses',
  },
  inLanguages: {
    visitDateLabel: {
      languages: ['cs', 'hr', 'nl', 'sl', 'sv'],
      why: '"Datum" is the word in these languages',
    },
    doctorChoiceTownLabel: { languages: ['sv'], why: '"Ort" is the Swedish word' },
    doctorChoicePhone: {
      languages: ['cs', 'da', 'et', 'hr', 'hu', 'nb', 'pl', 'ro', 'sl', 'sv', 'tr'],
      why: '"Telefon" is the word in these languages',
    },
    radiologyExamCt: {
      languages: ['cs', 'da', 'hr', 'hu', 'nb', 'nl', 'ro', 'sk', 'sl'],
      why: 'the abbreviation "CT" is the same',
    },
  },
  latinInSerbian: [
    'JPG',
    'PNG',
    'PDF',
    'SCHUFA',
    'HZV',
    'DVT',
    'Überweisung',
    'Hausarztzentrierte Versorgung',
    'SMS',
    'Jobcenter',
    'Agentur für Arbeit',
  ],
};
