/*
 * Checks the wording of labels, buttons, error texts and counted pages in the languages besides
 * German and English. A setup step loads the catalogues and keeps them in one shared record, which
 * the tests then read through a small render helper. Table-driven cases pair message keys with
 * language codes, while single tests pin sentence order, punctuation or script for particular
 * languages. Many checks collect the offending codes and compare that list with an empty one, so a
 * failure names every language that broke the rule at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

// Rules that the common labels, buttons and error texts of the other languages keep.

const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');
/**
 * Filled in beforeAll, so it can be read only while a test runs. The it.each tables are built
 * earlier, at collection, which is why they hold keys, codes and predicates but no rendered texts.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // Loading has to finish before the lookups below, which are synchronous.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  // Object.fromEntries widens the keys to string; the cast restores the language codes as keys,
  // which holds because each code in appLanguageCodes gets an entry.
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

const render = (c: AppLanguageCode, key: string, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);
/**
 * Gives the complement within the tested languages, so German and English never come back. Pairing
 * a list with except(...) of the same codes makes two table rows cover every tested language, one
 * for presence and one for absence.
 */
const except = (...codes: AppLanguageCode[]) => others.filter((c) => !codes.includes(c));

describe('common texts in the 26 other languages', () => {
  it.each([
    ['(Einwurf-Einschreiben)', 'registeredLetterLabel', others, true],
    ['Anlage VM', 'anlageVmForJobcenter', others, true],
    ['Jobcenter', 'personNotInForm', others, true],
    ['25', 'personNotInForm', others, true],
    ['(WBA)', 'wbaApplicationTitle', others, true],
    ['18', 'underEighteenNoFee', others, true],
    ['18', 'membershipFreeUnderEighteen', others, true],
    ['(Bußgeldbescheid)', 'fineNotice', ['bg', 'es', 'fr', 'it', 'nl', 'pt', 'ro', 'ru', 'uk'], true],
    ['(Bußgeldbescheid)', 'fineNotice', except('bg', 'es', 'fr', 'it', 'nl', 'pt', 'ro', 'ru', 'uk'), false],
    ['(Freizügigkeit).', 'euCitizenFreeMovement', except('bg', 'et', 'nb', 'uk'), true],
    ['Freizügigkeit', 'euCitizenFreeMovement', ['bg', 'et', 'nb', 'uk'], false],
    ['Aufenthaltskarte', 'pickResidenceTitle', except('bg', 'el', 'et', 'uk'), true],
    ['Aufenthaltskarte', 'pickResidenceTitle', ['bg', 'el', 'et', 'uk'], false],
    ['(Bescheid)', 'pickResidenceTitle', ['ar', 'da', 'fr', 'nl', 'pl', 'sv'], true],
    [
      'Geburtsname',
      'birthNameOptional',
      ['cs', 'da', 'fr', 'hr', 'hu', 'lt', 'lv', 'pl', 'ro', 'ru', 'sk', 'sr', 'tr'],
      true,
    ],
    ['Windows Settings → Privacy → Microphone', 'microphoneBlockedWindows', ['ro', 'ru'], true],
    [' · ', 'liveChatWithBoard', others, true],
  ] as const)('"%s" in %s: %j has it = %s', (term, key, codes, present) => {
    // Works in both directions: with present = true a language lacking the term is collected, with
    // false a language containing it. The match is case-sensitive and includes any brackets or
    // full stop in the term.
    const wrong = codes.filter((c) => render(c, key).includes(term) !== present);
    expect(wrong).toEqual([]);
  });

  it.each([
    ['retryAfterError', 'tryAgainButton', ['ar', 'bg', 'el', 'hu', 'lt', 'pt', 'ru', 'uk']],
    ['birthDateLabel', 'dateOfBirthLabel', ['et']],
    ['pleaseFillInThisField', 'fillInFieldNotice', ['ar', 'el', 'hr', 'nl', 'pl', 'sk']],
    ['unknownLabel', 'unknownValue', ['et', 'sv']],
  ] as const)('%s differs from %s in exactly %j', (key, twin, codes) => {
    // Two booleans are compared, "the texts differ" and "the language is listed". A listed
    // language with equal texts fails just as an unlisted one with different texts does, so the
    // list must be updated whenever either wording changes.
    const wrong = others.filter(
      (c) => (render(c, key) !== render(c, twin)) !== (codes as readonly string[]).includes(c),
    );
    expect(wrong).toEqual([]);
  });

  it('words the retry notice of a failed action on its own only in Greek, Spanish, Croatian, Portuguese, Slovak and Turkish', () => {
    const notices = [
      'didNotWorkTryOnceMore',
      'didNotWorkPleaseTryAgain',
      'didNotWorkTryAgain',
      'somethingWentWrongTryAgain',
      'actionFailedTryAgain',
    ];
    const own: readonly AppLanguageCode[] = ['el', 'es', 'hr', 'pt', 'sk', 'tr'];
    // A language is wrong when both sides agree. French without any matching notice gives false
    // === false and is reported; Greek with one match gives true === true and is reported too. One
    // match among the five is enough for an unlisted language.
    const wrong = others.filter(
      (c) => notices.some((n) => render(c, n) === render(c, 'actionFailedRetry')) === own.includes(c),
    );
    expect(wrong).toEqual([]);
  });

  it('ends the optional name labels with an em dash and the word for optional', () => {
    // The pattern wants a blank on both sides of the dash, some text after it and no second em
    // dash. Swedish is left out for the birth name because that label ends in brackets, as checked
    // below.
    const wrong = others.flatMap((c) =>
      ['secondGivenNameOptional', 'thirdGivenNameOptional', ...(c === 'sv' ? [] : ['birthNameOptional'])]
        .filter((k) => !/ — \S[^—]*$/.test(render(c, k)))
        .map((k) => `${c}.${k}`),
    );
    expect(wrong).toEqual([]);
    expect(render('sv', 'birthNameOptional')).toMatch(/\(.+\)$/);
  });

  describe('step counters and date with time', () => {
    it.each(others)('%s names step 2 before the total 8', (c) => {
      for (const key of ['stepNumberOfTotal', 'stepCounter']) {
        const text = render(c, key, [2, 8]);
        expect(text.indexOf('2'), key).toBeLessThan(text.indexOf('8'));
      }
      // Only 3 and the step name are passed in, so the 8 has to come from the message itself.
      // Nothing but non-digits may stand between it and the closing " · Adresse".
      expect(render(c, 'stepOfEight', [3, 'Adresse'])).toMatch(/3\D[^]*8\D* · Adresse$/);
    });

    it.each([
      ['hu', /^2\. /],
      ['lt', /^2 /],
      ['et', / 2 \/ 8$/],
      ['fi', / 2 \/ 8$/],
      ['tr', / 2 \/ 8$/],
    ] as const)('%s writes the step counter its own way', (c, shape) => {
      // The anchors matter: Hungarian must open with "2. " as an ordinal, while Estonian, Finnish
      // and Turkish must close with " 2 / 8".
      expect(render(c, 'stepNumberOfTotal', [2, 8])).toMatch(shape);
    });

    it.each(others)('%s puts the date before the time', (c) => {
      const text = render(c, 'dateWithTime', ['05.03.2025', '10:30']);
      expect(text.startsWith('05.03.2025'), text).toBe(true);
      expect(text).toContain('10:30');
    });

    it('joins date and time like English in Hungarian, and adds the hour word in Lithuanian', () => {
      expect(render('hu', 'dateWithTime', ['05.03.2025', '10:30'])).toBe('05.03.2025, 10:30');
      expect(render('lt', 'dateWithTime', ['05.03.2025', '10:30'])).toBe('05.03.2025, 10:30 val.');
    });
  });

  describe('names and values in their places', () => {
    it('puts the confirmer last, after a colon in Hungarian and Turkish', () => {
      for (const c of others) {
        const text = render(c, 'confirmedBy', ['Anna']);
        // Nothing may follow the name, so even a closing full stop would fail.
        expect(text.endsWith(['hu', 'tr'].includes(c) ? ': Anna' : ' Anna'), `${c}: ${text}`).toBe(true);
      }
    });

    // Predicates are used because the rules differ in kind: the name opens the sentence, a
    // question mark opens or closes it, or, in Greek, the name stands between commas and the
    // question ends with a semicolon.
    it.each([
      ['fr', (t: string) => t.startsWith('Mia')],
      ['it', (t: string) => t.startsWith('Mia')],
      ['pt', (t: string) => t.startsWith('Mia')],
      ['tr', (t: string) => t.startsWith('Mia')],
      ['es', (t: string) => t.startsWith('¿')],
      ['ar', (t: string) => t.endsWith('؟')],
      ['el', (t: string) => t.includes(', Mia,') && t.endsWith(';')],
    ] as const)('%s asks whether the child comes in its own order', (c, holds) => {
      const text = render(c, 'isChildComingToAppointment', ['Mia']);
      expect(holds(text), text).toBe(true);
    });

    it('begins the confirmed child sentence with the name in Turkish and ends it with the name in Romanian', () => {
      expect(render('tr', 'youConfirmedChildComing', ['Mia']).startsWith('Mia')).toBe(true);
      expect(render('ro', 'youConfirmedChildComing', ['Mia']).endsWith('Mia.')).toBe(true);
    });

    it('names the Jobcenter first in the Turkish title of Anlage VM', () => {
      const text = render('tr', 'anlageVmForJobcenter');
      expect(text.indexOf('Jobcenter')).toBeLessThan(text.indexOf('Anlage VM'));
    });

    it('writes the persona in its own script in Arabic and Cyrillic, and last in Turkish', () => {
      for (const c of ['ar', 'bg', 'ru', 'sr', 'uk'] as const) {
        // No value is passed, so the name is part of each translation and its Latin spelling must
        // not appear there.
        expect(render(c, 'bubblePersonaAtEdge'), c).not.toContain('Marelio');
      }
      expect(render('tr', 'bubblePersonaAtEdge').endsWith('Marelio')).toBe(true);
    });

    it('puts the year last, in Lithuanian with its abbreviation for year', () => {
      for (const c of others) {
        expect(render(c, 'copaymentExemptionYear', ['2025']), c).toMatch(
          c === 'lt' ? / 2025 m\.$/ : / 2025$/,
        );
      }
    });

    it('gives French its blank before the colon of an error', () => {
      // The comparison is exact, so a different blank character before the colon would fail as
      // well.
      expect(render('fr', 'errorWithDetails', ['x'])).toBe('Erreur : x');
    });
  });

  describe('page count', () => {
    it.each([
      ['ar', 0, /^0 /],
      ['ar', 2, /^\D+$/],
      ['ar', 1, /^\D+$/],
      ['fr', 0, /^0 page$/],
      ['fr', 1000000, /^1000000 de pages$/],
      ['es', 1000000, /^1000000 de páginas$/],
      ['pl', 5, /^5 stron$/],
      ['ru', 21, /^21 страница$/],
      ['sl', 2, /^2 strani$/],
      ['lv', 0, /^0 /],
    ] as const)('%s counts %d pages as %s', (c, count, shape) => {
      // Calls the message directly with a number so that the count picks the plural form. Arabic 1
      // and 2 must show no digit, Russian 21 takes the singular as 1 does, and a million in French
      // and Spanish needs "de" before the noun.
      expect(catalogues[c].pageCount(count)).toMatch(shape);
    });

    it('gives the Arabic minimum length with the dual form', () => {
      // Arabic has a dual, so "two letters" is a single word and the text needs no digit for it.
      expect(render('ar', 'tooShortMinTwo')).toContain('حرفان');
      expect(render('ar', 'tooShortMinTwo')).toMatch(/\)$/);
    });
  });
});
