/*
 * Records the letter texts that may match the German, and the names of German forms, benefits and
 * postal products that Serbian texts keep in Latin letters.
 */
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * "everywhere" suits texts that no language translates, such as a code or a benefit's official
 * name. Ordinary words belong under "inLanguages", where each language has to be named.
 */
export const sameAsGerman: SameAsGerman = {
  everywhere: {
    iban: 'an international code',
    incomeBuergergeld: 'the German name of the benefit is kept in every language',
  },
  inLanguages: {
    taxiDataPhone: {
      languages: ['cs', 'da', 'et', 'hr', 'hu', 'nb', 'pl', 'ro', 'sl', 'sv', 'tr'],
      why: '"Telefon" is the word in these languages',
    },
    taxiDataClinic: {
      languages: ['da', 'sv', 'tr'],
      why: 'the loan word "Klinik" is the same',
    },
    copayDataAccount: {
      languages: ['da', 'et', 'nb', 'pl', 'sv'],
      why: '"Konto" is the word in these languages',
    },
    copayHandInAppointment: {
      languages: ['hr', 'pl', 'sl'],
      why: '"Termin" is the word in these languages',
    },
  },
  latinInSerbian: [
    'Agentur für Arbeit',
    'Jobcenter',
    'Taxischein',
    'Tragestuhl',
    'Muster 4',
    'IBAN',
    'BIC',
    'Bürgergeld',
    'Großbrief',
    'Kompaktbrief',
    'Krankengeld',
    'Arbeitslosengeld',
    'Bescheid',
    'Online',
    'PDF',
    'SMS',
    'E-Mail',
    'TALVORA',
    'SCHUFA',
    'Fax',
    'QR',
    'WhatsApp',
    'C4',
  ],
};
