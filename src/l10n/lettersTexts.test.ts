import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

type Key = keyof LettersMessages;
const keys = Object.keys(deLetters) as Key[];
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

/** The text of a message with its values shown as «name», so texts of two languages can be compared. */
function render(l: AppLocalizations, key: string, values: readonly (string | number)[] = []): string {
  const m = (l as unknown as Record<string, unknown>)[key];
  if (typeof m === 'string') return m;
  const fn = m as (...args: unknown[]) => string;
  const args = Array.from({ length: fn.length }, (_, i) => values[i] ?? `«${i}»`);
  return fn(...args);
}

// Texts that stay German in every language, and words that are simply the same in some languages.
const SAME_EVERYWHERE: Partial<Record<Key, string>> = {
  iban: 'an international code',
  incomeBuergergeld: 'the German name of the benefit is kept in every language',
};
const SAME_WORD: Partial<Record<Key, readonly AppLanguageCode[]>> = {
  taxiDataPhone: ['cs', 'da', 'et', 'fi', 'hr', 'hu', 'lv', 'nb', 'pl', 'ro', 'sk', 'sl', 'sv', 'tr'],
  taxiDataClinic: ['da', 'et', 'fi', 'lv', 'nb', 'sk', 'sl', 'sv', 'tr'],
  copayDataAccount: ['da', 'et', 'fi', 'lv', 'nb', 'pl', 'sk', 'sl', 'sv'],
  copayHandInAppointment: ['pl', 'hr', 'sk', 'sl'],
};

describe('letters texts in the 26 other languages', () => {
  it('every message is translated, apart from the listed words that are the same', () => {
    const untranslated: string[] = [];
    for (const c of others) {
      for (const k of keys) {
        if (SAME_EVERYWHERE[k] || SAME_WORD[k]?.includes(c)) continue;
        if (render(catalogues[c], k) === render(catalogues.de, k)) untranslated.push(`${c}.${k}`);
      }
    }
    expect(untranslated).toEqual([]);
  });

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
  it.each(GERMAN_TERMS)('"%s" stays German wherever the German text has it', (term) => {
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
      expect(text.includes('Ausfertigung zur Vorlage beim Arbeitgeber')).toBe(QUOTES_FORM_NAME.includes(c));
    },
  );

  it.each(INSURER_IN_PARENTHESES)('%s names the insurer in parentheses after its word for the fund', (c) => {
    for (const k of ['copayHandInHowQuestion', 'copaySignOfficialForm', 'copayPrintNextStep'] as const) {
      expect(render(catalogues[c], k, ['AOK']), `${c}.${k}`).toMatch(/\S+ \(AOK\)/);
    }
  });

  it('no text carries bidirectional marks, and Serbian is written in Cyrillic', () => {
    for (const c of appLanguageCodes) {
      for (const k of keys) {
        expect(render(catalogues[c], k), `${c}.${k}`).not.toMatch(/[\u200e\u200f\u202a-\u202e\u2066-\u2069]/);
      }
    }
    const latinWords = keys
      .map((k) => render(catalogues.sr, k).replace(/«\d»/g, ''))
      .filter((t) =>
        /[a-zA-Z]{3,}/.test(
          t.replace(
            new RegExp(
              GERMAN_TERMS.concat([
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
              ]).join('|'),
              'g',
            ),
            '',
          ),
        ),
      );
    expect(latinWords).toEqual([]);
  });
});

// Where the association fixed a text for a language, that text is used exactly.
const dataFile = '../shared/catalogue/messages.json';
const data = existsSync(dataFile)
  ? (JSON.parse(readFileSync(dataFile, 'utf8')) as {
      key: string;
      subsystem: number;
      placeholders: { name: string }[];
      other: Record<string, string>;
      other_source: Record<string, string>;
    }[])
  : null;

describe.skipIf(data === null)('texts fixed for other languages', () => {
  it('are used exactly', () => {
    const wrong: string[] = [];
    for (const m of (data ?? []).filter((e) => e.subsystem === 3)) {
      for (const [c, given] of Object.entries(m.other)) {
        if (!['language table', 'texts list', 'stated', 'pair'].includes(m.other_source[c] ?? '')) continue;
        const names = m.placeholders.map((p) => p.name);
        const text = render(
          catalogues[c as AppLanguageCode],
          m.key,
          names.map((n) => `{${n}}`),
        );
        if (text !== given) wrong.push(`${c}.${m.key}: ${text} ≠ ${given}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
