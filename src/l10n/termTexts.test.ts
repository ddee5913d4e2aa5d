/*
 * Checks wording rules against the texts of single languages. The German source files supply the
 * message keys, each rule narrows them to the ones it concerns, and the rule's pattern is then
 * tried on the same keys in its own language. Plural and select messages are spread out into their
 * variants first, so a wrong word in a rarely shown form is found too. The localizations have to
 * be loaded before a rule runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { AppLanguageCode } from '@/l10n/appLanguageCodes';
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { renderMessage } from '@/l10n/renderMessageTestSupport';
import { isSelectMessage } from '@/l10n/selectMessage';

// Terms a language uses one way throughout the catalogue: a word that slips back in is a fault in that text.

const germanGroups = import.meta.glob<Record<string, Record<string, unknown>>>('./de/*.ts', { eager: true });
/**
 * Collects keys from the German modules, of one group or, without an argument, of all of them.
 */
const keysOf = (group?: string) =>
  Object.entries(germanGroups).flatMap(([path, module]) => {
    // The path ./de/letters.ts gives letters, which must also be the name of the module's export;
    // otherwise the module adds no keys.
    const name = /\/([^/]+)\.ts$/.exec(path)?.[1] ?? '';
    return group === undefined || group === name ? Object.keys(module[name] ?? {}) : [];
  });

/**
 * Returns what a key can show as one string, with variants on separate lines. A pattern starting
 * with ^ and lacking the m flag therefore looks only at the start of the first variant.
 */
function shownTexts(localizations: AppLocalizations, key: string): string {
  const message: unknown = (localizations as unknown as Record<string, unknown>)[key];
  if (isPluralMessage(message)) {
    // Sample arguments count up from 3, so a length of 2 gives 3 and 4. They only fill the
    // placeholders, as the forms are all read whatever the count.
    const values = Array.from({ length: message.length }, (_, i) => 3 + i);
    return Object.values(message.pluralForms(...values).forms).join('\n');
  }
  if (isSelectMessage(message)) return Object.values(message.cases).join('\n');
  return renderMessage(localizations, key);
}

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'].map(
  (month) => `${month}Short`,
);
/** Letters-group buttons whose German is a bare infinitive ("Uhrzeit wählen"). */
const letterButtons = [
  'taxiCall',
  'taxiChange',
  'taxiChooseTime',
  'authorityLetterSendYes',
  'authorityTranslationHideGerman',
  'authorityTranslationShowGerman',
  'chooseDatePrompt',
  'copayHandInAtInsurer',
  'copayPrintConfirmSlot',
  'copayReviewReadAndSign',
  'copaySignViewWholeForm',
  'copaySignViewWithTranslation',
  'addChildUpTo',
  'addSpouseOrPartner',
  'finePayOnline',
  'openPdf',
];
/**
 * Picks keys by their German text, not by name: those that mention Vorstand, less the exceptions.
 * The outer call takes the exceptions, the inner one the German localizations.
 */
const boardKeys =
  (except: string[] = []) =>
  (de: AppLocalizations) =>
    keysOf().filter((key) => /Vorstand/.test(shownTexts(de, key)) && !except.includes(key));

// "Практика" stays right for an internship (Praktikum).
const notInternship = () => keysOf().filter((key) => key !== 'wbaInternship');

interface TermRule {
  readonly code: AppLanguageCode;
  readonly rule: string;
  readonly keys: (de: AppLocalizations) => string[];
  /**
   * Matches a faulty text. Leave out the g flag, since test() would then carry its position over
   * from one text to the next.
   */
  readonly wrong: RegExp;
}

const rules: TermRule[] = [
  { code: 'ru', rule: 'a practice is a кабинет', keys: notInternship, wrong: /практик/i },
  { code: 'uk', rule: 'a practice is a кабінет', keys: notInternship, wrong: /практик/i },
  {
    code: 'fr',
    rule: 'the board is the conseil d’administration',
    keys: boardKeys(),
    wrong: /\bbureau\b|^(?!.*conseil)/is,
  },
  {
    code: 'ro',
    rule: 'the board is the consiliul director',
    keys: boardKeys(['checkInShowCodeToBoard']),
    wrong: /conducer|^(?!.*consili)/is,
  },
  { code: 'tr', rule: 'quotes are Turkish, not German', keys: () => keysOf(), wrong: /„/ },
  { code: 'fi', rule: 'month labels fit three letters', keys: () => months, wrong: /^.{4,}$/u },
  {
    code: 'nl',
    rule: 'the euro sign stands before the amount',
    // An amount before the sign, as in "5 €", is a fault; "€ 5" passes, and so does a sign
    // directly before a closing bracket.
    keys: () => keysOf(),
    wrong: /[\d»] ?€(?!\))/,
  },
  {
    code: 'fr',
    rule: 'the fax sentence is not a calque',
    keys: () => keysOf('letters'),
    wrong: /Un fax n'est pas/,
  },
  {
    code: 'it',
    rule: 'the fax sentence is not a calque',
    keys: () => keysOf('letters'),
    wrong: /Un fax non è/,
  },
  {
    code: 'fi',
    rule: 'the fax sentence is not a calque',
    keys: () => keysOf('letters'),
    wrong: /Faksi ei ole mahdollinen/,
  },
  {
    code: 'ro',
    rule: 'the fax sentence is not a calque',
    keys: () => keysOf('letters'),
    wrong: /Un fax nu este posibil/,
  },
  {
    code: 'bg',
    rule: 'buttons take the singular imperative',
    // The lookahead ends the word because \b in JavaScript knows only ASCII letters and would not
    // see the end of a Cyrillic word.
    keys: () => letterButtons,
    wrong: /^(Да, )?\S+(ете|ите|йте)(?!\p{L})/u,
  },
  {
    code: 'sr',
    rule: 'buttons take the singular imperative',
    keys: () => letterButtons,
    wrong: /^(Да, )?\S+(ите|јте|ете)(?!\p{L})/u,
  },
  {
    code: 'sl',
    rule: 'buttons take the singular imperative',
    keys: () => letterButtons,
    wrong: /^(Da, )?\S+(ite|jte|ete)\b/u,
  },
];

beforeAll(async () => {
  await ensureAppLocalizationsLoaded();
});

describe.each(rules)('$code: $rule', ({ code, keys, wrong }) => {
  it('holds in every text', () => {
    const localizations = lookupAppLocalizations(code);
    const listed = keys(lookupAppLocalizations('de'));
    // An empty key list would let the rule pass without checking anything.
    expect(listed.length).toBeGreaterThan(0);
    const faults = listed.filter((key) => wrong.test(shownTexts(localizations, key)));
    // Comparing the list itself makes a failure print the keys at fault.
    expect(faults).toEqual([]);
  });
});
