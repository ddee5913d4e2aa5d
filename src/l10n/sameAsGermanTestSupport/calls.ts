/*
 * Records which call and app texts may read the same in a translation as in German, so that equal
 * wording can be told apart from a text left untranslated. Entries are keyed by message and pair
 * language codes with the reason the wording coincides. The second list holds terms that stay in
 * Latin letters within Serbian texts, which are otherwise Cyrillic. Three of those terms come from
 * the configuration, so they follow its domains and town instead of repeating them here.
 */
import { config } from '@/config';
import type { SameAsGerman } from '@/l10n/SameAsGermanTestSupport';

/**
 * An entry covers only the languages it names, and a single differing letter is enough to keep one
 * out. "Telefon" leaves out Dutch "telefoon" and Slovak "telefón", and "Version" leaves out
 * Norwegian "versjon". Serbian appears under personaName because the name keeps its Latin letters
 * there, while Bulgarian, Russian and Ukrainian are not listed. When a translation changes, its
 * code should leave the list, or a later return to the German text would look intended. The five
 * greeting keys are listed separately because each key is looked at by itself.
 */
export const sameAsGerman: SameAsGerman = {
  inLanguages: {
    personaName: {
      languages: [
        'ar',
        'cs',
        'da',
        'el',
        'es',
        'et',
        'fi',
        'fr',
        'hr',
        'hu',
        'it',
        'lt',
        'lv',
        'nb',
        'nl',
        'pl',
        'pt',
        'ro',
        'sk',
        'sl',
        'sr',
        'sv',
        'tr',
      ],
      why: 'the persona keeps her name in Latin letters',
    },
    homeInfoAction: {
      languages: ['cs', 'da', 'hr', 'nb', 'nl', 'sk', 'sl', 'sv'],
      why: '"Info" is the short label in these languages',
    },
    navProfile: {
      languages: ['cs', 'da', 'fr', 'hr', 'hu', 'nb', 'pl', 'ro', 'sk', 'sl', 'sv', 'tr'],
      why: '"Profil" is the word in these languages',
    },
    navChat: {
      languages: ['cs', 'da', 'es', 'fi', 'fr', 'hr', 'it', 'nb', 'nl', 'pt', 'ro', 'sk'],
      why: 'the loan word "Chat" is the same',
    },
    navHome: {
      languages: ['da', 'nb', 'pl', 'sv'],
      why: '"Start" is the word for the home tab in these languages',
    },
    infoSectionApp: {
      languages: ['da', 'it', 'nb', 'nl', 'sv'],
      why: '"App" is the word in these languages',
    },
    appVersion: {
      languages: ['da', 'fr', 'sv'],
      why: '"Version" is the word in these languages',
    },
    tablet: {
      languages: ['cs', 'da', 'el', 'hr', 'it', 'nl', 'pl', 'pt', 'sk', 'tr'],
      why: 'the loan word "Tablet" is the same',
    },
    phone: {
      languages: ['cs', 'da', 'et', 'hr', 'hu', 'nb', 'pl', 'ro', 'sl', 'sv', 'tr'],
      why: '"Telefon" is the word in these languages',
    },
    computer: {
      languages: ['da', 'it', 'nl'],
      why: 'the loan word "Computer" is the same',
    },
    firewall: {
      languages: ['cs', 'da', 'it', 'nl', 'pt', 'ro', 'sk'],
      why: 'the loan word "Firewall" is the same',
    },
    inactive: {
      languages: ['da', 'nb', 'sv'],
      why: '"Inaktiv" is the word in these languages',
    },
    diagNeverPhoneNumber: {
      languages: ['da', 'nb', 'sv'],
      why: '"Telefonnummer" is the word in these languages',
    },
    weatherFrost: {
      languages: ['da', 'nb', 'sv'],
      why: '"Frost" is the word in these languages',
    },
    applicationAddress: {
      languages: ['da', 'fr', 'nb'],
      why: '"Adresse" is the word in these languages',
    },
    battery: {
      languages: ['fi'],
      why: '"Akku" is the Finnish word for the battery',
    },
    screenShareStop: {
      languages: ['nb'],
      why: '"Stopp" is the Norwegian word',
    },
    themeAutomatic: {
      languages: ['nl'],
      why: '"Automatisch" is the Dutch word and the times are written alike',
    },
    hello: { languages: ['nl'], why: '"Hallo" is the Dutch greeting' },
    greetingHiWave: { languages: ['nl'], why: '"Hallo" is the Dutch greeting' },
    greetingHiName: { languages: ['nl'], why: '"Hallo" is the Dutch greeting' },
    anonChatHello: { languages: ['nl'], why: '"Hallo" is the Dutch greeting' },
    anonChatHi: { languages: ['nl'], why: '"Hallo" is the Dutch greeting' },
  },
  latinInSerbian: [
    'TALVORA',
    'Android',
    'iOS',
    'Linux',
    'Windows',
    'GDPR',
    'SMS',
    'DWD',
    'DNS',
    'VPN',
    'TLS',
    'BGB',
    'Marelio',
    'Connection error',
    'Dauerauftrag',
    'Überweisung',
    'Deutschland',
    'Aufenthaltstitel',
    'Personalausweis',
    config.webDomain,
    config.exampleMailDomain,
    config.homeTown,
  ],
};
