/*
 * Checks the wording of the personal messages in the app languages other than German and English.
 * The catalogues are loaded once before the tests, and the cases then render a message by language
 * and key and look at the resulting string. Many cases filter a list of languages down to those
 * that break a rule and expect an empty list, so a failure names the offending language codes. The
 * case tables are built while the tests are being collected, before any catalogue is loaded, so
 * they may hold only keys, values and patterns, not rendered texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { PersonalMessages } from '@/l10n/messages/PersonalMessages';
import { renderMessage } from '@/l10n/renderMessageTestSupport';

type Key = keyof PersonalMessages;
type Code = AppLanguageCode;
/**
 * Worked out at module level because the case tables below need it before the setup hook runs.
 */
const others = appLanguageCodes.filter((c) => c !== 'de' && c !== 'en');

/**
 * Filled by the setup hook, so it can be read only from inside a test body.
 */
let catalogues: Record<Code, AppLocalizations>;

beforeAll(async () => {
  await ensureAppLocalizationsLoaded([...appLanguageCodes]);
  // The lookup is not awaited, which is why loading has to finish first. The cast is needed
  // because Object.fromEntries gives back plain string keys.
  catalogues = Object.fromEntries(appLanguageCodes.map((c) => [c, lookupAppLocalizations(c)])) as Record<
    Code,
    AppLocalizations
  >;
});

/**
 * Values are positional. Leaving them out suits messages without values and checks that look only
 * at the fixed words of a message.
 */
const text = (c: Code, key: Key, values: readonly (string | number)[] = []) =>
  renderMessage(catalogues[c], key, values);
/**
 * Starts from the filtered list, so German and English stay out whatever codes are passed.
 */
const except = (...codes: Code[]) => others.filter((c) => !codes.includes(c));

describe('personal texts given word for word for a language', () => {
  // The whole string has to match, including a closing colon as in "Yeni mesaj:".
  const rows: [Code, Key, (string | number)[], string][] = [
    ['ar', 'loginMemberNumberHint', [], 'مثال: M12345'],
    ['hu', 'notifNewMessageFrom', [], 'Új üzenet tőle:'],
    ['tr', 'notifNewMessageFrom', [], 'Yeni mesaj:'],
    ['sv', 'imprintLink', [], 'Impressum'],
    ['hu', 'imprintLink', [], 'Impresszum'],
    ['ru', 'imprintLink', [], 'Импрессум'],
    ['sr', 'imprintLink', [], 'Импресум'],
    ['uk', 'imprintLink', [], 'Імпресум'],
    ['es', 'newLabel', [], 'Nuevas'],
    ['fr', 'newLabel', [], 'Nouvelles'],
    ['it', 'newLabel', [], 'Nuove'],
    ['pt', 'newLabel', [], 'Novos'],
    ['et', 'formWithName', ['X'], 'Vorm: X'],
    ['fi', 'formWithName', ['X'], 'Lomake: X'],
    ['lt', 'formWithName', ['X'], 'Forma: X'],
    ['lv', 'formWithName', ['X'], 'Veidlapa: X'],
    ['hu', 'formWithName', ['X'], 'X űrlap'],
    ['tr', 'applicationTitle', ['X'], 'X başvurusu'],
  ];
  it.each(rows)('%s.%s', (c, key, values, expected) => {
    expect(text(c, key, values)).toBe(expected);
  });
});

describe('German words kept in the other languages', () => {
  // A bracket or separator inside a term is part of the check: "Familienname (" wants the German
  // word first with the explanation after it, "(Familienname)" wants it as the explanation.
  const rows: [Key, string, readonly Code[]][] = [
    ['deliveryAgencyOnline', 'Agentur für Arbeit', others],
    ['counterAskRegisteredLetter', 'Einwurf-Einschreiben', others],
    ['standardLetterTitle', '(Standardbrief)', others],
    ['minorAppliesConsent', '(sorgeberechtigte Person)', others],
    ['childOver25NotInHousehold', '(Bedarfsgemeinschaft)', others],
    ['hasDisabilityCard', 'Schwerbehindertenausweis)', others],
    ['receivesBuergergeld', 'Bürgergeld', others],
    ['receivesSozialamt', 'Sozialamt', others],
    ['receivesKrankengeld', 'Krankengeld', others],
    ['receivesAlgOne', 'Arbeitslosengeld I', others],
    ['receivesAlgOne', '(ALG I', others],
    ['citizenshipExampleHint', 'deutsch', others],
    ['chatBubbleOpenAppOnce', 'TALVORA', others],
    ['bicFromBankList', 'Bundesbank', others],
    ['bicFromBankList', 'BIC', others],
    ['uploadPhotoOrPdf', 'PDF', others],
    ['choosePhotoOrPdfFile', 'PDF', others],
    ['tiedByHzvProgramme', 'HZV', others],
    ['counterEnvelopeRequest', 'C6', others],
    ['counterEnvelopeRequest', 'DIN', except('ro')],
    ['fineNoticeTitle', '(Bußgeldbescheid) · ', ['es', 'fr', 'it', 'nl', 'pt']],
    ['receivesPension', '(Rente)', ['ar', 'fr', 'tr']],
    ['residenceTitleRequired', '(Aufenthaltstitel)', ['da', 'lt', 'lv', 'ru', 'sr', 'sv']],
    ['residenceTitleRequired', 'Aufenthaltstitel', ['hu', 'nl', 'pl', 'pt', 'sk', 'tr']],
    ['surnameLabel', 'Familienname (', ['cs', 'hu', 'pl', 'ro', 'ru', 'sk', 'sr', 'tr']],
    ['surnameLabel', '(Familienname)', ['fr', 'lt', 'lv']],
    ['counterAskRegisteredLetter', 'Einwurf-Einschreiben (', ['bg', 'cs', 'hr', 'pl', 'sk', 'sl', 'sr']],
    ['counterAskRegisteredLetter', '(Einwurf-Einschreiben)', ['et', 'fi', 'hu', 'ro']],
    ['remoteSupportConsentInfo', 'Vorstand', ['sl']],
  ];
  it.each(rows)('%s carries "%s"', (key, term, codes) => {
    expect(codes.filter((c) => !text(c, key).includes(term))).toEqual([]);
  });

  // Several rows complement the table above: the languages that carry "Rente" there are exactly
  // the ones left out here. A language that gains or drops a German word therefore has to change
  // in both tables.
  const absent: [Key, string, readonly Code[]][] = [
    ['fineNoticeTitle', 'Bußgeldbescheid', except('es', 'fr', 'it', 'nl', 'pt')],
    ['receivesPension', 'Rente', except('ar', 'fr', 'tr')],
    ['surnameLabel', 'Familienname', ['es']],
    [
      'residenceTitleRequired',
      'Aufenthaltstitel',
      except('da', 'lt', 'lv', 'ru', 'sr', 'sv', 'hu', 'nl', 'pl', 'pt', 'sk', 'tr'),
    ],
    ['remoteSupportConsentInfo', 'Vorstand', except('sl')],
    ['counterEnvelopeRequest', 'DIN', ['ro']],
    ['receivesBuergergeld', '(', except('ar')],
  ];
  // The filter is the reverse of the one above, keeping the languages in which the term does
  // appear.
  it.each(absent)('%s has no "%s"', (key, term, codes) => {
    expect(codes.filter((c) => text(c, key).includes(term))).toEqual([]);
  });

  it('keeps the three example nationalities in their order', () => {
    const order = /deutsch.*rumänisch.*ukrainisch/;
    expect(others.filter((c) => !order.test(text(c, 'citizenshipExampleHint')))).toEqual([]);
    // Arabic separates the list with its own comma, so the exact string is checked on top of the
    // order.
    expect(text('ar', 'citizenshipExampleHint')).toContain('deutsch، rumänisch، ukrainisch');
  });

  it('explains Krankengeld in brackets after the German word, French naming its own term first', () => {
    // French is left out because its German word stands inside the bracket at the end, which the
    // next check covers.
    expect(except('fr').filter((c) => !/Krankengeld.*\(.+\)/.test(text(c, 'receivesKrankengeld')))).toEqual(
      [],
    );
    expect(text('fr', 'receivesKrankengeld')).toMatch(/\(Krankengeld\)$/);
  });

  // The earlier table asks only for "(ALG I", which fits both forms; here the character after it
  // decides between a closed bracket and one that goes on.
  it('extends the ALG I bracket with an explanation, except in Romanian', () => {
    expect(text('ro', 'receivesAlgOne')).toContain('(ALG I)');
    // Same rule as for the others, but with the Arabic comma, which the plain ", " would not
    // match.
    expect(text('ar', 'receivesAlgOne')).toContain('(ALG I،');
    expect(except('ro', 'ar').filter((c) => !text(c, 'receivesAlgOne').includes('(ALG I, '))).toEqual([]);
  });
});

describe('where the values stand', () => {
  // The values are markers such as WD and DT, so their position in the result shows the word
  // order. They are listed in argument order, which can differ from the order in the sentence:
  // stepOfTotal gets 8 and then 3, and the text must show 3 before 8.
  const rows: [Key, string[], RegExp, readonly Code[]][] = [
    [
      'consentReminder',
      ['WD', 'DT'],
      /DT \(WD\)/,
      ['bg', 'cs', 'el', 'et', 'hr', 'hu', 'it', 'lt', 'lv', 'pl', 'pt', 'ru', 'sk', 'sl', 'sr', 'uk'],
    ],
    ['consentReminder', ['WD', 'DT'], /WD.*DT/, ['ar', 'da', 'es', 'fi', 'fr', 'nb', 'nl', 'ro', 'sv']],
    ['consentReminder', ['WD', 'DT'], /DT WD günü/, ['tr']],
    ['stepOfTotal', ['8', '3'], /3\D+8/, others],
    ['chooseWeekdayBetween', ['FIRST', 'LAST'], /FIRST.*LAST/, others],
    ['minorAppliesConsent', ['17', 'NAME'], /NAME.*17/, others],
    ['firstAppointmentAt', ['WD', 'DT', 'TM'], /DT.*WD.*TM/, ['hu']],
    ['firstAppointmentAt', ['WD', 'DT', 'TM'], /WD.*DT.*TM/, except('hu')],
    ['sickNotePeriod', ['FROM', 'TO'], /FROM–TO/, others],
    ['newAppointmentAt', ['DT', 'TM'], /DT.*TM/, others],
    [
      'wasChildAtAppointment',
      ['NAME'],
      /\(NAME\)/,
      ['ar', 'cs', 'el', 'hr', 'pl', 'ru', 'sk', 'sl', 'sr', 'uk'],
    ],
    ['codeSentTo', ['PHONE'], /^PHONE /, ['tr']],
    ['childAppointmentCancelled', ['NAME'], /^NAME /, ['tr']],
    ['formWithName', ['X'], /^X /, ['hu', 'tr']],
    ['applicationPrinting', ['X'], /^X .* · /, ['hu', 'tr']],
    ['twoItemsJoined', ['A', 'B'], /^A وB$/, ['ar']],
  ];
  // A key can have several rows with different shapes; each row is tested only against its own
  // languages.
  it.each(rows)('%s with %j matches %s', (key, values, shape, codes) => {
    expect(codes.filter((c) => !shape.test(text(c, key, values)))).toEqual([]);
  });

  // Turkish is left out because its sentence opens with the number, as the table above requires.
  it('ends the code sentence with the number wherever German and Dutch do not put it inside', () => {
    expect(except('nl', 'tr').filter((c) => !text(c, 'codeSentTo', ['PHONE']).endsWith('PHONE.'))).toEqual(
      [],
    );
  });

  it('writes numbers first in the step count and the page counter in the page order', () => {
    expect(others.filter((c) => !text(c, 'stepsCompleted', [3, 8]).startsWith('3/8 '))).toEqual([]);
    // Only non-digits may stand between the two numbers, and 1000 must appear unbroken, so a
    // grouped form such as "1.000" fails.
    expect(others.filter((c) => !/1000\D+1200/.test(text(c, 'readDocumentToEnd', [1000, 1200])))).toEqual([]);
    // Estonian adds a case ending to the total, joined to the digits by a hyphen.
    expect(text('et', 'pdfPageOfTotal', [3, 12])).toContain('12-st');
  });

  // Hungarian, Latvian and Turkish write the week as an ordinal with a full stop, Lithuanian as a
  // bare number.
  const weeks: [Code, RegExp][] = [
    ['hu', /^7\. /],
    ['lv', /^7\. /],
    ['tr', /^7\. /],
    ['lt', /^7 /],
  ];
  it.each(weeks)('%s puts the calendar week first', (c, shape) => {
    expect(text(c, 'calendarWeekShort', ['7'])).toMatch(shape);
  });

  // Only the Turkish pattern is tied to the start of the sentence; the others accept the year
  // anywhere as long as its ending follows.
  const years: [Code, RegExp][] = [
    ['tr', /^2026 /],
    ['hu', /2026\./],
    ['lv', /2026\./],
    ['sr', /2026\./],
    ['lt', /2026 m\./],
    ['ru', /2026 год/],
    ['uk', /2026 рік/],
  ];
  it.each(years)('%s words the year of the exemption card question its own way', (c, shape) => {
    expect(text(c, 'exemptionCardYearQuestion', [2026])).toMatch(shape);
  });

  // The label ends with the year phrase in both languages, while the Turkish title begins with the
  // year.
  it('puts the Turkish word for card after the year and the Lithuanian "m." after it', () => {
    expect(text('tr', 'exemptionCardYearLabel', [2025])).toMatch(/2025 kartı$/);
    expect(text('tr', 'exemptionCardYearTitle', [2025])).toMatch(/^2025 /);
    expect(text('lt', 'exemptionCardYearLabel', [2025])).toMatch(/2025 m\.$/);
    expect(text('lt', 'exemptionCardYearTitle', [2025])).toMatch(/2025 m\.$/);
  });
});

describe('typographic marks kept in every language', () => {
  // The marks are told apart exactly: en dash from em dash, and three full stops from the single
  // "…" character. The pattern for the full stops also rejects a fourth one.
  const rows: [Key, (string | number)[], RegExp][] = [
    ['appointmentInProgressSince', ['T'], / · /],
    ['bicFromBankList', [], / · /],
    ['formHandoverAppointment', [], / · /],
    ['exemptionCardYearLabel', [2025], / · /],
    ['fineNoticeTitle', ['A'], / · A$/],
    ['applicationPrinting', ['X'], / · /],
    ['letterAutoTranslated', [], / – /],
    ['officialWarningsOnlyHint', [], / — /],
    ['fillCitizenshipFirst', [], / — /],
    ['automaticLoginProgress', [], /[^.]\.\.\.$/],
    ['notifCallingYou', [], /[^.]\.\.\.$/],
    ['downloadingProgress', [], /[^.]\.\.\.$/],
    ['editorCalculating', [], /…$/],
  ];
  it.each(rows)('%s matches %s', (key, values, shape) => {
    expect(others.filter((c) => !shape.test(text(c, key, values)))).toEqual([]);
  });
});

describe('numbers and units written per language', () => {
  it('writes the envelope sizes with the decimal comma and the unit in the script of the language', () => {
    // These languages write the centimetre in their own letters, so Latin "cm" must be missing
    // there and present in the rest.
    const ownScript: Code[] = ['ar', 'el', 'ru', 'uk'];
    for (const c of others) {
      const hint = text(c, 'envelopeSizeHint');
      expect(hint, c).toContain('11,4 × 16,2');
      expect(hint, c).toContain('11 × 22');
      expect(hint.includes('cm'), c).toBe(!ownScript.includes(c));
    }
  });

  // The spread adds a "MB" row for each remaining language, so a newly added app language is
  // covered without an edit here.
  const units: [Code, string][] = [
    ['fi', 'Mt'],
    ['fr', 'Mo'],
    ['ru', 'МБ'],
    ['uk', 'МБ'],
    ['ar', 'ميغابايت'],
    ...except('fi', 'fr', 'ru', 'uk', 'ar').map((c): [Code, string] => [c, ' MB']),
  ];
  it.each(units)('%s writes the file size limit in %s', (c, unit) => {
    // Trimming the unit leaves exactly one space after the number, so " MB" and "Mt" are both
    // looked up as "10 MB" and "10 Mt".
    expect(text(c, 'fileTooLargeLimit', [10])).toContain(`10 ${unit.trim()}`);
    // Both keys must give the same sentence for the same value; "2,5" is passed as finished text,
    // decimal comma included.
    expect(text(c, 'fileTooLarge', ['2,5'])).toBe(text(c, 'fileTooLargeLimit', ['2,5']));
  });

  it('writes the fixed numbers as digits, Arabic using words where its text asks for them', () => {
    for (const c of except('ar')) {
      expect(text(c, 'insuranceNumberFormatHint'), c).toMatch(/1\D+9/);
      expect(text(c, 'enterAtLeastTwoChars'), c).toContain('2');
    }
    // The Arabic hint spells out the one but keeps the nine as a digit, so it needs its own pair
    // of checks.
    expect(text('ar', 'insuranceNumberFormatHint')).not.toContain('1');
    expect(text('ar', 'insuranceNumberFormatHint')).toContain('9');
    expect(text('ar', 'enterAtLeastTwoChars')).not.toMatch(/\d/);
    for (const c of others) {
      expect(text(c, 'photosOfTwenty', ['0']), c).toContain('20');
      expect(text(c, 'childUnder16Registered'), c).toContain('16');
      expect(text(c, 'childOver25NotInHousehold'), c).toContain('25');
    }
  });

  it('writes the urgent prefix in capitals', () => {
    for (const c of others) {
      const prefix = text(c, 'notifUrgentPrefix');
      // Uppercasing by the language's own rules must change nothing; a script without capitals,
      // such as Arabic, meets this as it is.
      expect(prefix, c).toBe(prefix.toLocaleUpperCase(c));
    }
  });
});
