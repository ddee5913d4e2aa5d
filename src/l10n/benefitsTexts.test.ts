/*
 * Checks the benefits texts of the loaded catalogues against wording rules that types cannot
 * express: German terms that are kept or put in parentheses, the place of inserted values, capital
 * letters, and the plural forms a language supplies. The catalogues are loaded once before the
 * tests, which then read texts through a small helper taking a language, a message key and values,
 * or directly from the catalogue object. Many rules are tables naming the languages they hold for
 * and are compared in both directions, so a language that starts or stops following such a rule
 * needs its table entry changed as well.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { benefits as deBenefits } from '@/l10n/de/benefits';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { BenefitsMessages } from '@/l10n/messages/BenefitsMessages';
import type { PluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

type Key = keyof BenefitsMessages;
/**
 * Object.keys is typed as string[], hence the cast. The German group object decides which keys the
 * tests that walk over whole sets of messages get to see.
 */
const keys = Object.keys(deBenefits) as Key[];
/**
 * Leaves 26 of the 28 codes. German is the yardstick for the kept terms below, so it is not
 * compared with itself.
 */
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

/**
 * Filled in beforeAll, so it may be read only inside test callbacks: describe bodies and it.each
 * tables are evaluated earlier, while it is still undefined.
 */
let catalogues: Record<AppLanguageCode, AppLocalizations>;

beforeAll(async () => {
  // Loading is asynchronous while the lookup returns its catalogue directly, so the languages have
  // to be there before the lookups start.
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    AppLanguageCode,
    AppLocalizations
  >;
});

const render = (c: AppLanguageCode, k: Key, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], k, values);
/**
 * The complement within others: except('el') gives 25 languages, and German and English are never
 * among them.
 */
const except = (...codes: AppLanguageCode[]) => others.filter((c) => !codes.includes(c));

describe('German names that stay German', () => {
  it.each(['Jobcenter', 'Agentur für Arbeit', 'Krankengeld', 'Bürgergeld', 'SCHUFA', 'Anlage VM', 'SPZ'])(
    '"%s" is kept wherever the German text has it',
    (term) => {
      const missing: string[] = [];
      // German decides which messages count: only a text containing the term in exactly this
      // spelling obliges the other languages. Gaps are gathered as language and key, such as
      // "fr.wbaMinijob", so that one failure lists them all.
      for (const k of keys) {
        if (!render('de', k).includes(term)) continue;
        for (const c of others) if (!render(c, k).includes(term)) missing.push(`${c}.${k}`);
      }
      expect(missing).toEqual([]);
    },
  );

  it('the follow-up certificate keeps its German name, except in Romanian', () => {
    for (const c of others) {
      // Romanian must lack this exact parenthesis, not merely be free to drop it. The longer
      // parenthesis with the two dates, checked next, is demanded of Romanian too.
      expect(render(c, 'sickNoteIssueFollowUpOneMonth').includes('(Folgebescheinigung)'), c).toBe(c !== 'ro');
      expect(render(c, 'sickNoteWhatItIsAbout', ['01.02.', '28.02.2027']), c).toMatch(
        /\(Folgebescheinigung 01\.02\.–28\.02\.2027\)\.$/,
      );
    }
  });

  it.each([
    ['sickNoteVoraussichtlichBisNotCorrect', 'voraussichtlich bis'],
    ['sickNoteArbeitsunfaehigSeitNotCorrect', 'arbeitsunfähig seit'],
  ] as const)('%s quotes the certificate label "%s"', (k, label) => {
    // Quotation marks differ by language, so the pattern takes several kinds with an optional
    // blank inside; the low „ counts only as an opening mark. The label enters the pattern
    // unescaped, which works because neither label holds a character special to regular
    // expressions.
    for (const c of others) expect(render(c, k), c).toMatch(new RegExp(`[«»„“”"] ?${label} ?[«»“”"]`));
  });
});

// Each row: the message, the German term every other language puts in parentheses, and the languages
// that give another parenthesis instead.
const TERMS_IN_PARENTHESES: readonly [Key, string, readonly AppLanguageCode[]][] = [
  ['anlageVmBonusSavings', '(Prämiensparen)', []],
  ['anlageVmMarketValueEuros', '(Verkehrswert)', []],
  ['anlageVmCoOwnershipSharePercent', '(Miteigentumsanteil)', []],
  ['anlageVmBenefitUnitNumber', '(Bedarfsgemeinschaft)', []],
  ['anlageVmYouPensionInsuranceExempt', '(Rentenversicherungspflicht)', []],
  ['anlageVmYouHaveBuildingSavings', '(Bausparverträge)', ['hu', 'ro']],
  ['anlageVmRequiresOnceAYear', '(Weiterbewilligungsantrag)', []],
  ['wbaPregnancy', '(Schwangerschaft)', []],
  ['wbaChildBenefit', '(Kindergeld, Familienkasse)', ['ar']],
  ['wbaMaritalStatusWillChange', '(Familienstand)', []],
  ['wbaJobcenterRequiresApplication', '(Bewilligungszeitraum)', []],
  ['wbaFillInOnlyForYourself', '(Bedarfsgemeinschaft)', []],
  ['specialtySocialPaediatricCentre', '(SPZ)', []],
];

describe('official German terms in parentheses', () => {
  it.each(TERMS_IN_PARENTHESES)('%s carries %s', (k, term, elsewhere) => {
    // An exception is checked as strictly as the rule: a language listed in the third column fails
    // as soon as its text does contain the term.
    for (const c of others) expect(render(c, k).includes(term), c).toBe(!elsewhere.includes(c));
  });

  it('German names the term itself, without parentheses', () => {
    expect(catalogues.de.anlageVmBonusSavings).toBe('Prämiensparen');
    expect(catalogues.de.wbaPregnancy).toBe('Schwangerschaft');
    expect(catalogues.de.anlageVmBenefitUnitNumber).not.toContain('(');
  });

  it('Hungarian and Romanian name the building savings contract in the singular, Arabic joins with its comma', () => {
    for (const c of ['hu', 'ro'] as const)
      expect(render(c, 'anlageVmYouHaveBuildingSavings')).toContain('(Bausparvertrag)');
    // Arabic is an exception in the table because its text has "،" where the searched term has
    // ",", and the search compares exact characters.
    expect(render('ar', 'wbaChildBenefit')).toContain('(Kindergeld، Familienkasse)');
  });

  it.each([
    ['wbaAdditionalCostsPropertyTaxWater', '(Nebenkosten)'],
    ['wbaAdditionalCostsWithoutHeating', '(Nebenkosten)'],
    ['wbaBasicRent', '(Grundmiete)'],
    ['wbaFlatRateRent', '(Pauschalmiete)'],
  ] as const)('%s explains the term in the running text and ends with %s', (k, term) => {
    for (const c of others) {
      const text = render(c, k);
      expect(text.endsWith(term), c).toBe(true);
      // The first opening parenthesis must be the one of the closing term, so no other may come
      // earlier. In a text of 40 characters ending in the 13 of "(Nebenkosten)", it has to stand
      // at index 27.
      expect(text.indexOf('('), c).toBe(text.length - term.length);
    }
  });

  it.each([
    ['anlageVmYouPensionInsuranceExempt', '(SGB VI)', except('fr', 'tr')],
    ['anlageVmPersonPensionInsuranceExempt', '(SGB VI)', except('fr', 'tr')],
    [
      'wbaMaritalStatusWillChange',
      '(Bedarfsgemeinschaft)',
      ['lt', 'lv', 'nb', 'nl', 'pl', 'pt', 'ru', 'sk', 'sl', 'sr', 'sv', 'tr', 'uk'],
    ],
    [
      'wbaEmployerName',
      '(Arbeitgeber/Arbeitgeberin)',
      ['lt', 'lv', 'nb', 'nl', 'pl', 'pt', 'ru', 'sk', 'sl', 'sr', 'sv', 'tr', 'uk'],
    ],
    [
      'wbaBenefitsAgenturFuerArbeit',
      '(Agentur für Arbeit)',
      ['et', 'fi', 'fr', 'hr', 'hu', 'it', 'lt', 'lv'],
    ],
    ['wbaMinijob', '(Minijob)', except('bg')],
    [
      'sickNoteWithoutKrankengeldPrintCopy',
      'Ausfertigung zur Vorlage beim Arbeitgeber',
      ['es', 'fr', 'it', 'nl', 'pt'],
    ],
    ['anlageVmYouHaveRetirementAssets', 'Riesterrente (', ['hr', 'lt', 'lv', 'pl', 'sk', 'sl']],
  ] as const)('%s has %s only in the languages that add it', (k, text, languages) => {
    // The rows are literal tuples through "as const", and their includes would not accept a
    // general language code, so the list is widened to strings first.
    for (const c of others)
      expect(render(c, k).includes(text), c).toBe((languages as readonly string[]).includes(c));
  });

  it('the employer without the female form still names the German term', () => {
    // The parenthesis is left open in the search so that both "(Arbeitgeber)" and
    // "(Arbeitgeber/Arbeitgeberin)" match.
    for (const c of others) expect(render(c, 'wbaEmployerName'), c).toContain('(Arbeitgeber');
  });
});

describe('where the values stand', () => {
  // Returns the languages that deviate from the list, not those that open with the value, so an
  // empty result means agreement. Only the first value is compared: in the weekday row that is
  // "Montag", which Hungarian must not put first.
  const startsWithValue = (k: Key, values: string[], languages: readonly AppLanguageCode[]) =>
    others.filter((c) => render(c, k, values).startsWith(values[0] as string) !== languages.includes(c));

  it.each([
    ['schufaUntilDate', ['05.03.2027'], ['fi', 'tr']],
    ['anlageVmDoesNotLiveWithYou', ['Mia'], except('el')],
    ['sickNoteOfficeInformedByFax', ['Jobcenter Nord'], except('ar', 'el')],
    ['sickNoteOfficeInformedAutomatically', ['Jobcenter Nord'], except('ar', 'el', 'pl')],
    ['wbaPersonOtherIncome', ['Mia'], ['fr', 'it', 'pt', 'tr']],
    ['wbaPersonSocialBenefits', ['Mia'], ['fr', 'it', 'pt', 'tr']],
    ['wbaPersonIncomeFromWork', ['Mia'], ['fr', 'it', 'pt', 'tr']],
    ['wbaPersonIncomeKind', ['Mia'], ['hu']],
    ['bloodTestTakenForPerson', ['Mia'], ['pt']],
    ['practiceSearchWeekdayDateAtTime', ['Montag', '05.03.2027', '14:30'], except('hu')],
  ] as const)('%s opens with the value only where the language puts it first', (k, values, languages) => {
    // The spread turns the readonly tuple of the row into the mutable array that the helper's
    // parameter asks for.
    expect(startsWithValue(k, [...values], languages)).toEqual([]);
  });

  it('Hungarian sets the date off after a colon and gives the date before the weekday', () => {
    expect(render('hu', 'schufaUntilDate', ['05.03.2027'])).toMatch(/: 05\.03\.2027$/);
    expect(render('hu', 'schufaAnswerByEmailOrPost', ['a@b.de'])).toContain(': a@b.de,');
    expect(render('hu', 'practiceSearchWeekdayDateAtTime', ['hétfő', '05.03.2027', '14:30'])).toBe(
      '05.03.2027, hétfő, 14:30',
    );
  });

  it.each([
    [['bg', 'cs', 'fi', 'hr', 'hu', 'pl', 'sk', 'sl', 'sr', 'tr'], /: Dr\. Weiß$/],
    [['el', 'et', 'lt', 'lv', 'ru', 'uk'], /\(Dr\. Weiß\)$/],
  ] as const)('the practice of bloodTestContactingPracticeOf in %s', (languages, pattern) => {
    // Both patterns are anchored at the end, so the name has to close the text. Languages in
    // neither row are not bound by this test.
    for (const c of languages)
      expect(render(c, 'bloodTestContactingPracticeOf', ['Dr. Weiß']), c).toMatch(pattern);
  });

  it('the meeting gives the date before the time, and the question count the current before the total', () => {
    for (const c of others) {
      const meeting = render(c, 'anlageVmMeetingBooked', ['05.03.2027', '14:30']);
      expect(meeting.indexOf('05.03.2027'), c).toBeLessThan(meeting.indexOf('14:30'));
      const count = render(c, 'anlageVmCurrentOfTotalQuestions', ['3', '12']);
      // The values 3 and 12 share no digit, so the search for "3" cannot land inside "12".
      expect(count.indexOf('3'), c).toBeLessThan(count.indexOf('12'));
    }
    for (const c of ['et', 'tr'] as const)
      expect(render(c, 'anlageVmCurrentOfTotalQuestions', ['3', '12'])).toContain('3 / 12');
    for (const c of ['fi', 'hu'] as const)
      expect(render(c, 'anlageVmCurrentOfTotalQuestions', ['3', '12'])).toContain('3/12');
  });

  it('the personal data of a person: a label and a colon, the name first, or the child named', () => {
    const colon = ['cs', 'et', 'lt', 'pl', 'ro', 'ru', 'sk', 'sl', 'sr', 'uk'] as const;
    for (const c of colon) expect(render(c, 'anlageVmPersonalDataOfName', ['Mia']), c).toMatch(/: Mia$/);
    for (const c of ['hu', 'tr'] as const)
      expect(render(c, 'anlageVmPersonalDataOfName', ['Mia']), c).toMatch(/^Mia /);
    for (const c of ['lt', 'pl', 'uk'] as const)
      expect(render(c, 'anlageVmWaitingForPart', ['Mia']), c).toContain(': Mia.');
    // Danish adds the genitive s straight to the name, so Mia becomes "Mias".
    expect(render('da', 'anlageVmWaitingForPart', ['Mia'])).toContain('Mias ');
  });

  it('the kind of income is followed by a sentence asking to choose only in the languages that have one', () => {
    const asking = ['ar', 'bg', 'cs', 'da', 'el', 'es', 'et', 'fi', 'fr', 'hr', 'hu', 'it', 'ro'];
    // The split below needs a blank or the end of the text after the mark, so a dot inside a
    // number does not cut. A text of the shape "A. B. C?" leaves three parts and an empty rest,
    // which the filter drops.
    for (const c of others) {
      for (const k of ['wbaIncomeKind', 'wbaPersonIncomeKind'] as const) {
        // Greek asks with ";", Arabic with "؟".
        const sentences = render(c, k, ['Mia'])
          .split(/[.?;؟](?:\s|$)/)
          .filter((part) => part.trim() !== '');
        if (asking.includes(c)) expect(sentences.length, `${c}.${k}`).toBe(3);
        else expect(sentences.length, `${c}.${k}`).toBeLessThanOrEqual(2);
      }
    }
  });

  it('the task list tabs keep a blank, a middle dot and a blank before the count', () => {
    // The non-blank character required in front of the separator rules out a doubled blank there.
    for (const c of others) {
      for (const k of ['taskListTabDone', 'taskListTabToDo'] as const)
        expect(render(c, k, ['5']), c).toMatch(/\S · 5$/);
    }
  });

  it('Arabic joins the second and third sentence of the form introduction into one', () => {
    for (const c of others) {
      const sentences = render(c, 'anlageVmTellJobcenterWhatYouOwn')
        .split(/\.(?:\s|$)/)
        .filter((part) => part !== '');
      // The full stop at the very end leaves an empty last part; without the filter each count
      // would be one too high.
      expect(sentences.length, c).toBe(c === 'ar' ? 2 : 3);
    }
  });

  it('numbers stay digits: 6 months everywhere, the age 18 in words only in Arabic', () => {
    for (const c of others) {
      expect(render(c, 'wbaMovePlannedWithin6Months'), c).toContain('6');
      expect(render(c, 'anlageVmPartnerAtLeast18').includes('18'), c).toBe(c !== 'ar');
    }
  });
});

describe('words of their own', () => {
  // Languages not listed here may use the same words on both buttons.
  it.each(['ar', 'lv', 'ro', 'ru', 'sr', 'uk'] as const)('%s words the two sign buttons differently', (c) => {
    expect(catalogues[c].schufaSignNow).not.toBe(catalogues[c].anlageVmSignNow);
  });

  it('month names begin with a capital letter', () => {
    const months = keys.filter((k) => k.startsWith('month'));
    // Arabic script has no capital letters.
    for (const c of except('ar')) {
      for (const k of months) {
        const first = render(c, k).charAt(0);
        // The upper-casing follows the language's own rules: in Turkish "i" becomes "İ", so a
        // Turkish name opening with a plain "I" in its place is not caught, but one opening with
        // "i" is.
        expect(first, `${c}.${k}`).toBe(first.toLocaleUpperCase(c));
      }
    }
  });
});

// The plural categories each language supplies, beyond one and other.
const YEARS_FORMS: Partial<Record<AppLanguageCode, string>> = {
  ar: 'zero two few many',
  sl: 'two few',
  cs: 'few many',
  lt: 'few many',
  pl: 'few many',
  ru: 'few many',
  sk: 'few many',
  uk: 'few many',
  hr: 'few',
  ro: 'few',
  sr: 'few',
  lv: 'zero',
  pt: 'zero',
};
/**
 * Differs from the table for years in four languages: cs, lt and sk have no "many" here, a
 * category their plural rules keep for fractions, and pt has no "zero", so its count of 0 falls to
 * "one", as tested below.
 */
const PRACTICES_FORMS: Partial<Record<AppLanguageCode, string>> = {
  ar: 'zero two few many',
  lv: 'zero',
  cs: 'few',
  hr: 'few',
  lt: 'few',
  ro: 'few',
  sr: 'few',
  sk: 'few',
  sl: 'two few',
  pl: 'few many',
  ru: 'few many',
  uk: 'few many',
};

/**
 * Reaches the forms before one is chosen, all built with the same n. The catalogue type does not
 * declare pluralForms on the message, hence the cast through unknown.
 */
const formsOf = (c: AppLanguageCode, k: 'anlageVmYears' | 'practiceSearchWrittenToPractices', n: number) =>
  (catalogues[c][k] as unknown as PluralMessage<[number]>).pluralForms(n).forms as Record<string, string>;

describe('plural forms', () => {
  it.each([
    ['anlageVmYears', YEARS_FORMS],
    ['practiceSearchWrittenToPractices', PRACTICES_FORMS],
  ] as const)('%s supplies exactly the forms of each language', (k, table) => {
    for (const c of others) {
      // A language absent from the table is expected to have just "one" and "other". Both lists
      // are sorted because the order of the keys in a catalogue does not matter: cs gives few,
      // many, one, other for the years.
      const expected = ['one', 'other', ...(table[c]?.split(' ') ?? [])].sort();
      expect(Object.keys(formsOf(c, k, 7)).sort(), c).toEqual(expected);
    }
  });

  it('Arabic spells out one and two years and names no number when no practice was written to', () => {
    const years = formsOf('ar', 'anlageVmYears', 7);
    expect(years['one']).not.toMatch(/\d/);
    expect(years['two']).not.toMatch(/\d/);
    expect(catalogues.ar.practiceSearchWrittenToPractices(0)).not.toMatch(/\d/);
  });

  it.each([
    ['sl', 2, 'two'],
    ['sl', 3, 'few'],
    ['ar', 2, 'two'],
    ['lv', 0, 'zero'],
    ['fr', 0, 'one'],
    ['pt', 0, 'one'],
  ] as const)('%s writes to %i practices with its %s form', (c, n, form) => {
    // Here the choice itself is tested, not the presence of a form: the finished text for n must
    // equal the named form built with the same n. Slovenian takes "two" for 2 but "few" for 3.
    expect(catalogues[c].practiceSearchWrittenToPractices(n)).toBe(
      formsOf(c, 'practiceSearchWrittenToPractices', n)[form],
    );
  });

  it('the languages that word one and other alike, and state an age where they should', () => {
    for (const c of ['et', 'fi', 'hu', 'tr'] as const) {
      const forms = formsOf(c, 'practiceSearchWrittenToPractices', 7);
      // Both forms are built with the same 7, so a difference could come only from the wording.
      expect(forms['one'], c).toBe(forms['other']);
    }
    for (const c of ['hu', 'tr'] as const)
      expect(catalogues[c].practiceSearchWrittenToPractices(7).startsWith('7'), c).toBe(true);
    for (const c of ['da', 'hu', 'nb', 'nl', 'sv', 'tr'] as const) {
      const forms = formsOf(c, 'anlageVmYears', 7);
      expect(forms['one'], c).toBe(forms['other']);
    }
  });
});
