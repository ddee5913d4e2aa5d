/*
 * Loads every language once and then checks the letters texts against rules that the message types
 * cannot express: how years are written, which German terms stay untranslated, how the insurer is
 * named and which grammatical form is chosen. The German group supplies the list of keys, and its
 * texts decide where a German term is expected. Tests share the loaded catalogues and only read
 * them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

type Key = keyof LettersMessages;
/**
 * German is the group the translations spread from, so its keys stand for the whole set.
 */
const keys = Object.keys(deLetters) as Key[];
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

/**
 * Filled before the tests run but after the describe bodies have been evaluated, so it may be read
 * inside a test and not while the case tables are built.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  // The lookup is synchronous and throws for a language without texts, so the load above must be
  // awaited first.
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

const render = renderMessage;

describe('letters texts in the 26 other languages', () => {
  // A year formatted as an ordinary number would turn 2025 into "2.025" or "2,025".
  it('a year is inserted as plain digits in every language', () => {
    const yearKeys: string[] = [
      'exemptionCardUploadAgainForYear',
      'exemptionCardNoCardForYear',
      'exemptionCardFiledForYear',
      'exemptionCardFrontStep',
      'exemptionCardExplainForYear',
      'exemptionCardYearQuestion',
      'exemptionCardYearLabel',
      'exemptionCardYearTitle',
    ];
    for (const c of appLanguageCodes) {
      for (const k of yearKeys) {
        const text = render(catalogues[c], k, [2025]);
        expect(text, `${c}.${k}`).toContain('2025');
        // Finding "2025" once is not enough: a text that names the year twice could still group it
        // in the other place, and invisible direction marks would go unnoticed on screen.
        expect(text, `${c}.${k}`).not.toMatch(
          /2[.,\u00a0\u202f ]025|[\u200e\u200f\u202a-\u202e\u2066-\u2069]/,
        );
      }
    }
  });

  it('states the card year mismatch exactly in German and English', () => {
    expect(catalogues.de.exemptionCardYearMismatch(2024, 2025)).toBe(
      'Auf der Karte steht 2024, wir brauchen 2025.',
    );
    expect(catalogues.en.exemptionCardYearMismatch(2024, 2025)).toBe('The card says 2024; we need 2025.');
  });

  it('function-valued year texts work as bound values in every language', () => {
    for (const c of appLanguageCodes) {
      // Taken off the catalogue and called on its own, so a message that relied on its receiver
      // would fail here.
      const builder = catalogues[c].exemptionCardYearTitle;
      expect(builder(2025)).toBe(catalogues[c].exemptionCardYearTitle(2025));
    }
  });
});

// Rules the texts of the other languages keep.
const GERMAN_TERMS = ['Agentur für Arbeit', 'Jobcenter', 'Taxischein', 'Tragestuhl', 'Muster 4'];
const QUOTES_FORM_NAME: readonly AppLanguageCode[] = ['en', 'es', 'fr', 'it', 'nl', 'pt'];
const INSURER_IN_PARENTHESES: readonly AppLanguageCode[] = ['et', 'fi', 'lt', 'lv'];

describe('rules for the other languages', () => {
  // The languages are compared only on keys whose German text contains the term, so a message that
  // never mentions it is not held against them.
  it.each(GERMAN_TERMS)('"%s" stays German wherever the German text has it', (term) => {
    // Misses are collected rather than asserted one by one, so a single run lists every language
    // and key to mend.
    const missing: string[] = [];
    for (const k of keys) {
      if (!render(catalogues.de, k).includes(term)) continue;
      for (const c of others) {
        // Romanian gives the office its own ending ("Jobcenterul"), which still begins with the German name.
        if (!render(catalogues[c], k).includes(term)) missing.push(`${c}.${k}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it.each(appLanguageCodes.filter((c) => c !== 'de'))(
    'the employer copy: %s quotes the German form name only where it should',
    (c) => {
      const text = catalogues[c].sickNotePrintEmployerCopy;
      // Compares two booleans, so it fails both when a listed language lacks the German name and
      // when an unlisted one quotes it.
      expect(text.includes('Ausfertigung zur Vorlage beim Arbeitgeber')).toBe(QUOTES_FORM_NAME.includes(c));
    },
  );

  // A word must stand directly before the bracket, as in "word (AOK)"; the insurer's name alone
  // does not pass.
  it.each(INSURER_IN_PARENTHESES)('%s names the insurer in parentheses after its word for the fund', (c) => {
    for (const k of ['copayHandInHowQuestion', 'copaySignOfficialForm', 'copayPrintNextStep'] as const) {
      expect(render(catalogues[c], k, ['AOK']), `${c}.${k}`).toMatch(/\S+ \(AOK\)/);
    }
  });
});

describe('mended texts', () => {
  // Bulgarian lengthens "в" to "във" before a word that begins with "в" or "ф". The capitalised
  // row makes sure the choice ignores case.
  it.each([
    ['вторник', 'във вторник'],
    ['Вторник', 'във Вторник'],
    ['четвъртък', 'в четвъртък'],
    ['понеделник', 'в понеделник'],
  ])('Bulgarian picks the preposition by the weekday "%s"', (weekday, phrase) => {
    // The blank before and the comma after the phrase pin down the whole preposition and weekday.
    expect(catalogues.bg.taxiPickupAtHomeOn(weekday, '03.02.2025', '09:30', 'Taxi')).toContain(
      ` ${phrase}, `,
    );
  });

  // The counts are passed as strings, so the choice of form must work on text as well as numbers.
  it.each([
    ['0', '0 document'],
    ['1', '1 document'],
    ['2', '2 documents'],
  ])('French counts %s documents in the singular for 0 and 1', (count, text) => {
    expect(catalogues.fr.authorityDocumentsCount(count)).toBe(text);
  });

  const NAME_THE_FUND: readonly AppLanguageCode[] = [
    'lv',
    'nb',
    'pl',
    'pt',
    'ro',
    'ru',
    'sr',
    'sv',
    'tr',
    'uk',
  ];
  it.each(NAME_THE_FUND)(
    '%s names the health insurer with its full term, not the bare word for a till',
    (c) => {
      // Each language is measured against its own term for the fund, in lower case on both sides
      // because the term may open a sentence.
      const fund = catalogues[c].healthInsuranceFund.toLowerCase();
      for (const k of ['exemptionCardInsurerWritesYearly', 'exemptionCardPaidByDirectDebit'] as const) {
        expect(catalogues[c][k].toLowerCase(), `${c}.${k}`).toContain(fund);
      }
    },
  );
});
