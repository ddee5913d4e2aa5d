/*
 * Records the personal data and editor texts whose translation rightly equals the German, each
 * with its languages and reason. The Serbian list keeps German offices, documents and benefits in
 * Latin letters, since readers meet them in that form on paper.
 */
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * The match concerns the whole text in one language, so near relatives are left out: "Mikrofon"
 * omits Romanian "microfon" and Slovak "mikrofón". Single-language entries such as "Formular" for
 * Romanian stay narrow for the same reason; adding a code without checking the spelling would hide
 * an untranslated text.
 */
export const sameAsGerman: SameAsGerman = {
  inLanguages: {
    phoneFieldLabel: {
      languages: ['cs', 'da', 'et', 'hr', 'hu', 'nb', 'pl', 'ro', 'sl', 'sv', 'tr'],
      why: '"Telefon" is the word in these languages',
    },
    callMicrophone: {
      languages: ['cs', 'da', 'et', 'hr', 'hu', 'nb', 'pl', 'sl', 'sv', 'tr'],
      why: '"Mikrofon" is the word in these languages',
    },
    editorText: {
      languages: ['cs', 'ro', 'sk', 'sv'],
      why: '"Text" is the word in these languages',
    },
    mobileNumberLabel: {
      languages: ['da', 'nb', 'sv'],
      why: '"Mobilnummer" is the word in these languages',
    },
    roleLabel: {
      languages: ['da', 'nb'],
      why: '"Rolle" is the word in these languages',
    },
    editorFilters: {
      languages: ['sv'],
      why: 'the Swedish plural of "filter" is "filter"',
    },
    valueCopied: {
      languages: ['nb'],
      why: '"kopiert" is the Norwegian participle too',
    },
    occupationalTherapy: {
      languages: ['nl'],
      why: '"Ergotherapie" is the Dutch word',
    },
    relationChild: {
      languages: ['nl'],
      why: '"Kind" is the Dutch word',
    },
    formWithName: {
      languages: ['ro'],
      why: '"Formular" is the Romanian word',
    },
    imprintLink: {
      languages: ['sv'],
      why: 'Swedish uses the German word "Impressum"',
    },
  },
  latinInSerbian: [
    'JPG',
    'PNG',
    'Agentur für Arbeit',
    'Bundesbank',
    'BIC',
    'PDF',
    'HZV',
    'SCHUFA',
    'TALVORA',
    'SEPA',
    'DIN',
    'Einwurf-Einschreiben',
    'Standardbrief',
    'sorgeberechtigte Person',
    'Bedarfsgemeinschaft',
    'Bürgergeld',
    'Sozialamt',
    'Arbeitslosengeld',
    'ALG I',
    'Krankengeld',
    'Schwerbehindertenausweis',
    'Familienname',
    'Aufenthaltstitel',
    'deutsch',
    'rumänisch',
    'ukrainisch',
  ],
};
