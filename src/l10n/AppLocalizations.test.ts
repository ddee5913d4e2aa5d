/*
 * Checks the message catalogue of every app language against the German one, and German and
 * English also against a JSON source where that file exists. The German groups supply the keys;
 * the catalogues are loaded once before the tests, and the tests then look up each key and compare
 * kind, number of values and forms. Several checks gather their findings in a list and expect it
 * to be empty, so that one run names all the wrong keys. One further test only prints how much is
 * still answered in German.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { isDeepStrictEqual } from 'node:util';
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { appLanguageCodes, type AppLanguageCode } from '@/l10n/appLanguageCodes';
import { benefits } from '@/l10n/de/benefits';
import { calls } from '@/l10n/de/calls';
import { common } from '@/l10n/de/common';
import { guidance } from '@/l10n/de/guidance';
import { health } from '@/l10n/de/health';
import { letters } from '@/l10n/de/letters';
import { personal } from '@/l10n/de/personal';
import { practices } from '@/l10n/de/practices';
import { updates } from '@/l10n/de/updates';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { isSelectMessage } from '@/l10n/selectMessage';
import { pluralCategoriesOf } from '@/l10n/selectPluralForm';

// The catalogue check: every language answers every message in the shape the German text has, and German
// and English equal the source data where that is at hand.

const germanGroups: Record<string, object> = {
  letters,
  health,
  benefits,
  practices,
  guidance,
  calls,
  updates,
  personal,
  common,
};
/**
 * Kept per group for the report further down. A key added to one of these German groups is checked
 * in every language without a change here.
 */
const keysByGroup = Object.entries(germanGroups).map(
  ([group, messages]) => [group, Object.keys(messages)] as const,
);
const allKeys = keysByGroup.flatMap(([, keys]) => keys);

/** Messages that take values only to ignore them. */
const valuesNotShown = new Set(['rescheduling', 'declined', 'confirmed', 'noLanguageFound', 'expires']);
// Zero forms that only say the new prescription was recorded, without any number.
const zeroFormsWithoutValues = new Set(['rxFollowRecordedSessions']);

type Kind = 'text' | 'placeholders' | 'plural' | 'select';
type AnyMessage = string | ((...args: unknown[]) => string);

/**
 * The cast lets a message be read by a key held in a variable. The compiler no longer notices a
 * missing key then: it comes back as undefined, which kindOf turns into 'none'.
 */
function messageOf(localizations: AppLocalizations, key: string): AnyMessage {
  return (localizations as unknown as Record<string, AnyMessage>)[key] as AnyMessage;
}

/**
 * Plural messages can be called like functions, so they have to be recognised before the last
 * check, or they would count as 'placeholders'.
 */
function kindOf(message: unknown): Kind | 'none' {
  if (typeof message === 'string') return 'text';
  if (isPluralMessage(message)) return 'plural';
  if (isSelectMessage(message)) return 'select';
  return typeof message === 'function' ? 'placeholders' : 'none';
}

/**
 * Filled in beforeAll, so it can be read only once the tests run. The bodies of describe run
 * earlier, while Vitest collects the tests, and would get undefined there, hidden by the cast in
 * catalogueOf.
 */
const catalogues = new Map<AppLanguageCode, AppLocalizations>();

beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
  for (const code of appLanguageCodes) catalogues.set(code, lookupAppLocalizations(code));
});

const languages = appLanguageCodes.map((code) => [code] as const);
const catalogueOf = (code: AppLanguageCode) => catalogues.get(code) as AppLocalizations;
const german = () => catalogueOf('de');

// Distinct numbers that never contain one another; they stand for text values too.
const sampleValues = (count: number) => Array.from({ length: count }, (_, i) => 41111 + 11111 * i);

describe.each(languages)('%s', (code) => {
  it('answers every message with the kind and number of values of the German message', () => {
    const wrong = allKeys.filter((key) => {
      const own = messageOf(catalogueOf(code), key);
      const source = messageOf(german(), key);
      // A function's length is the number of its declared parameters, so a translation that leaves
      // out a value is found without calling it. Default and rest parameters do not count towards
      // it and would show up as a difference.
      const ownLength = typeof own === 'function' ? own.length : 0;
      const sourceLength = typeof source === 'function' ? source.length : 0;
      return kindOf(own) !== kindOf(source) || ownLength !== sourceLength;
    });
    expect(wrong).toEqual([]);
  });

  it('shows every value it is given', () => {
    const missing: string[] = [];
    for (const key of allKeys) {
      const message = messageOf(catalogueOf(code), key);
      // Plain texts take no values, and a select message uses its value to pick a case, so neither
      // has to show one.
      if (typeof message === 'string' || isSelectMessage(message) || valuesNotShown.has(key)) continue;
      // For two values these are 41111 and 52222. The call gives just the one form chosen for the
      // count, which is why the forms of a plural message are checked one by one afterwards.
      const values = sampleValues(message.length);
      const text = message(...values);
      for (const value of values)
        if (!text.includes(String(value))) missing.push(`${key}: ${value} in ${text}`);
      if (isPluralMessage(message)) {
        // Every form carries the values other than the count (a form may spell the count as a word).
        const { count, forms } = message.pluralForms(...values);
        for (const [form, formText] of Object.entries(forms)) {
          if (form === 'zero' && zeroFormsWithoutValues.has(key)) continue;
          for (const value of values) {
            if (value !== count && !formText.includes(String(value)))
              missing.push(`${key}.${form}: ${value}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
  });

  it('uses plural forms its language has, chosen by its own rules', () => {
    const localizations = catalogueOf(code);
    // 'one' is demanded of every language below, so it has to be allowed even where the language's
    // own rules lack it, as in Japanese; 'zero' and 'two' are allowed in the same way. A name such
    // as 'few' passes only where pluralCategoriesOf lists it.
    const categories = new Set<string>([
      ...pluralCategoriesOf(localizations.canonicalLocaleName),
      'zero',
      'one',
      'two',
    ]);
    const wrong: string[] = [];
    for (const key of allKeys) {
      const message = messageOf(localizations, key);
      if (!isPluralMessage(message)) continue;
      // A message that carried the German locale into another catalogue would choose among that
      // language's forms by German rules.
      if (message.locale !== localizations.canonicalLocaleName)
        wrong.push(`${key}: chosen by ${message.locale}`);
      // The values only serve to build the texts; what is checked is the names of the forms,
      // whichever of them the count would choose.
      const { forms } = message.pluralForms(...sampleValues(message.length));
      const names = Object.keys(forms);
      if (!names.includes('one') || !names.includes('other')) wrong.push(`${key}: lacks one or other`);
      for (const name of names) if (!categories.has(name)) wrong.push(`${key}: ${name}`);
    }
    expect(wrong).toEqual([]);
  });

  it('gives every select message the cases 0, 1, 2 and other', () => {
    const selects = allKeys.flatMap((key) => {
      const message: unknown = messageOf(catalogueOf(code), key);
      return isSelectMessage(message) ? [message] : [];
    });
    // Without this the loop below would pass with nothing to check if no message were recognised
    // as a select.
    expect(selects.length).toBeGreaterThan(0);
    for (const message of selects)
      expect(Object.keys(message.cases)).toEqual(expect.arrayContaining(['0', '1', '2', 'other']));
  });
});

// Nothing is expected here: German texts in another language are counted and printed but do not
// fail the run.
it('reports how many messages each language still answers in German', () => {
  const rows: Record<string, Record<string, number>> = {};
  for (const [code] of languages) {
    if (code === 'de') continue;
    const row: Record<string, number> = {};
    let total = 0;
    for (const [group, keys] of keysByGroup) {
      const same = keys.filter((key) => {
        const own = messageOf(catalogueOf(code), key);
        const source = messageOf(german(), key);
        // Plural messages have to carry their own language's locale, so the German object itself
        // cannot stand in another catalogue. The shared pluralForms function is what shows that
        // the texts are the German ones.
        if (isPluralMessage(own) && isPluralMessage(source)) return own.pluralForms === source.pluralForms;
        // Texts compare by value, so a word spelled alike in both languages counts as German too.
        // Functions count only when both catalogues hold the very same one.
        return own === source;
      }).length;
      row[group] = same;
      total += same;
    }
    rows[code] = { ...row, total };
  }
  console.info(`Messages answered with the German text (of ${allKeys.length}):`);
  console.table(rows);
});

// ---- German and English against the source data -------------------------------------------------------

interface SourceEntry {
  key: string;
  subsystem: number;
  kind: 'text' | 'placeholders' | 'plural' | 'select' | 'function';
  placeholders: { name: string }[];
  de: string | null;
  en: string | null;
  de_forms: Record<string, string> | null;
  en_forms: Record<string, string> | null;
}

/**
 * A path in the environment variable wins over the file in the shared folder.
 */
const sourcePath =
  process.env['CATALOGUE_MESSAGES_JSON'] ??
  fileURLToPath(new URL('../../../shared/catalogue/messages.json', import.meta.url));
const sourcePresent = existsSync(sourcePath);
/**
 * Only the value '1' makes the source compulsory; anything else leaves it optional.
 */
const sourceRequired = process.env['CATALOGUE_SOURCE_REQUIRED'] === '1';
if (!sourcePresent && !sourceRequired)
  console.info(`Comparison with the message source skipped: ${sourcePath} is not there.`);

// The suite below is skipped when the file is missing, which alone would leave the run green. With
// the source required, this test fails instead.
it('finds the message source wherever the comparison is required', () => {
  expect(sourcePresent || !sourceRequired).toBe(true);
});

/** Keys that appear in two groups with different texts: the later group's message carries its theme. */
const renamedDuplicates: Record<string, string> = {
  newEmailAddress: 'newEmailAddressUpdates',
  youCanChooseBoth: 'youCanChooseBothPersonal',
  parentalConsentTitle: 'parentalConsentTitlePersonal',
  membershipType: 'membershipTypeCommon',
  membershipFee: 'membershipFeeCommon',
  noInternetConnection: 'noInternetConnectionCommon',
};

/** Plural texts whose source forms hold only the counted sentence: what comes before it. */
const pluralFrames: Record<string, Record<'de' | 'en', string>> = {
  therapyPracticeStartDeadline: {
    de: 'Die Therapie muss bis {deadline} ({deadlineNote}) beginnen. ',
    en: 'The therapy must start by {deadline} ({deadlineNote}). ',
  },
};

/** Counted texts whose source gives only the sentence for one: compared at a count of one. */
const countedOneForm = new Set(['stepsNeedCorrection']);

/** Messages the app needs where the source has none; their German and English are written here. */
const addedKeys = new Set([
  'fileTooLargeToSend',
  'phoneNumberWithExtension',
  'sickNoteExpired',
  'taskAnsweredElsewhere',
  'taskAnsweredElsewhereTyped',
  'chatSendMessage',
  'ibanNotCorrect',
  'saveDataButton',
  'membershipStatusInVerification',
  'okButton',
  'residenceStatusField',
  'statelessNationality',
  'fineReplyTitle',
  'fineReplyHeader',
  'feeNothingOpen',
  'feeInOrder',
  'openContributionTitle',
  'weatherTitle',
  'wbaContinue',
  'wbaFormNotLoaded',
  'wbaChooseAtLeastOne',
  'specialistAppointmentFor',
  'rxFollowFileNotAccepted',
  'stepPhotoNotAPicture',
  'textLimitReached',
  'tooManyWithdrawals',
  'withdrawFailed',
  'remoteSupportReady',
  'remoteSupportUnavailable',
  'accountDeactivatedNote',
  'schufaPhotosTaken',
  'schufaFromTo',
  'schufaReadingCopyFailed',
  'copaySignEnterCode',
  'callMicrophoneNotAllowed',
  'callNotAcceptableOffline',
  'callBannerConnecting',
  'callBannerTapForCall',
  'callBannerBackToCall',
  'storedNumberNotFound',
  'signedInAgainPageClosed',
  'signedInAgainEntryNotSent',
  'signedInAgain',
  'signInNotKeptInBrowser',
  'membershipStartsLater',
  'updateNotInstalled',
  'languageCouldNotBeLoaded',
  'calcKeyDivide',
  'calcKeyMultiply',
  'calcKeyMinus',
  'calcKeyChangeSign',
  'calcKeyPercent',
  'calcKeyEquals',
  'calcKeyOpenBracket',
  'calcKeyCloseBracket',
  'image',
]);

/**
 * Turns a backslash followed by n, two characters in the source text, into a real line break as
 * the catalogue holds it.
 */
const lineBreaks = (text: string) => text.replaceAll('\\n', '\n');

describe.skipIf(!sourcePresent)('German and English against the message source', () => {
  // Vitest runs the body of a skipped suite as well to collect its tests, so reading has to depend
  // on the file here too, or a missing file would throw.
  const entries = sourcePresent ? (JSON.parse(readFileSync(sourcePath, 'utf8')) as SourceEntry[]) : [];
  const seen = new Set<string>();
  // Stays in step with entries, index by index. The order of the source matters: the first
  // newEmailAddress keeps its key and the second becomes newEmailAddressUpdates, while a repeated
  // key without a new name is compared with the same message again.
  const catalogueKeys = entries.map((entry) => {
    const key = seen.has(entry.key) ? (renamedDuplicates[entry.key] ?? entry.key) : entry.key;
    seen.add(entry.key);
    return key;
  });

  it('holds exactly the messages of the source', () => {
    // Repeats are removed on the source's side only, so a key that stands in two German groups
    // fails here unless addedKeys lists it.
    expect([...new Set(catalogueKeys)].sort()).toEqual([...allKeys].filter((k) => !addedKeys.has(k)).sort());
  });

  it.each([['de'], ['en']] as const)('%s equals the source character for character', (lang) => {
    const localizations = catalogueOf(lang);
    const wrong: string[] = [];
    entries.forEach((entry, i) => {
      const key = catalogueKeys[i] as string;
      const message = messageOf(localizations, key);
      // The markers are passed in place of real values, so a message taking deadline puts out
      // '{deadline}' and its result can be compared with the source's template as it stands. This
      // needs the placeholders in the order of the parameters.
      const markers = entry.placeholders.map((p) => `{${p.name}}`);
      const expectedKind: Kind = entry.kind === 'function' ? 'placeholders' : entry.kind;
      // Returning ends the work on this entry only, since forEach ignores the result; the
      // remaining entries are still compared.
      if (kindOf(message) !== expectedKind) return wrong.push(`${key}: kind ${kindOf(message)}`);
      if (typeof message === 'function' && message.length !== markers.length)
        return wrong.push(`${key}: arity`);
      const text = entry[lang];
      const forms = entry[`${lang}_forms`];
      let actual: unknown;
      let expected: unknown;
      if (isPluralMessage(message)) {
        // The text before the counted sentence is put in front of every form of the source,
        // because the message's own forms hold the whole text. Keys without such a frame get an
        // empty one.
        const frame = pluralFrames[key]?.[lang] ?? '';
        actual = message.pluralForms(...markers).forms;
        // Missing forms stay null and so reach the check that leaves the entry out.
        expected =
          forms && Object.fromEntries(Object.entries(forms).map(([k, v]) => [k, lineBreaks(frame + v)]));
      } else if (isSelectMessage(message)) {
        actual = message.cases;
        expected = forms && Object.fromEntries(Object.entries(forms).map(([k, v]) => [k, lineBreaks(v)]));
      } else if (countedOneForm.has(key) && typeof message === 'function') {
        // The source sentence has its first marker replaced by '1' to match what the message gives
        // for that count.
        actual = message(1);
        expected = text === null ? null : lineBreaks(text).replace(`{${entry.placeholders[0]!.name}}`, '1');
      } else {
        actual = typeof message === 'string' ? message : message(...markers);
        expected = text === null ? null : lineBreaks(text);
      }
      // Texts the source leaves open are written by us; there is nothing to compare them with.
      if (expected === null) return;
      // For plural and select messages this compares whole objects: a form too many or too few is
      // a difference, the order of the forms is not.
      if (!isDeepStrictEqual(actual, expected)) {
        wrong.push(`${key}: ${JSON.stringify(actual)} != ${JSON.stringify(expected)}`);
      }
    });
    expect(wrong).toEqual([]);
  });
});
