import type { AppLocalizations } from '@/l10n/MessageCatalogue';
import type { AppLanguageCode } from '@/l10n/appLanguageCodes';
import type { BenefitsMessages } from '@/l10n/messages/BenefitsMessages';
import type { CallsMessages } from '@/l10n/messages/CallsMessages';
import type { CommonMessages } from '@/l10n/messages/CommonMessages';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';
import type { PersonalMessages } from '@/l10n/messages/PersonalMessages';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import type { UpdatesMessages } from '@/l10n/messages/UpdatesMessages';
import { isPluralMessage } from '@/l10n/pluralMessage';
import { formatCents } from '@/l10n/valueTexts';

/** The texts of one language, one object per text group. */
export interface AppMessageGroups {
  readonly letters: LettersMessages;
  readonly health: HealthMessages;
  readonly benefits: BenefitsMessages;
  readonly practices: PracticesMessages;
  readonly guidance: GuidanceMessages;
  readonly calls: CallsMessages;
  readonly updates: UpdatesMessages;
  readonly personal: PersonalMessages;
  readonly common: CommonMessages;
}

export type AppMessageGroupName = keyof AppMessageGroups;

/** The text groups, each loaded on its own (one chunk per language and group). */
export const appMessageGroupNames = [
  'letters',
  'health',
  'benefits',
  'practices',
  'guidance',
  'calls',
  'updates',
  'personal',
  'common',
] as const satisfies readonly AppMessageGroupName[];

// The list above names every group: a group added to `AppMessageGroups` alone does not compile.
type Unlisted = Exclude<AppMessageGroupName, (typeof appMessageGroupNames)[number]>;
const everyGroupListed: Unlisted extends never ? true : never = true;
void everyGroupListed;

export type AppLocalizationsClass = new () => AppLocalizations;

/** Whole cents as a number in the language's own style ("–" for none). */
export function amountFormatter(canonicalLocaleName: string): (cents: number | null | undefined) => string {
  return (cents) => formatCents(cents, canonicalLocaleName);
}

export function canonicalLocaleNameOf(code: string): string {
  return Intl.getCanonicalLocales(code)[0] ?? code;
}

/**
 * Copies the messages of one group into `target`; plural texts choose their form by the locale's rules, also
 * those borrowed from another language. A plain object takes thousands of properties far faster than a
 * prototype does, so the messages are gathered first and become a prototype afterwards.
 */
export function addMessages(
  target: Record<string, unknown>,
  group: object,
  canonicalLocaleName: string,
): void {
  // Plain assignment: defining thousands of properties one by one costs the start several milliseconds.
  for (const [key, value] of Object.entries(group)) {
    target[key] = isPluralMessage(value) ? value.inLocale(canonicalLocaleName) : value;
  }
}

/**
 * Builds the class of one language. The messages sit on the prototype, so every object of the class shares
 * them and a message taken off an object keeps working on its own. Plural texts borrowed from another
 * language still choose their form by this language's rules.
 */
export function defineAppLocalizations(
  code: AppLanguageCode,
  groups: AppMessageGroups,
): AppLocalizationsClass {
  const canonicalLocaleName = canonicalLocaleNameOf(code);
  const messages: Record<string, unknown> = {};
  for (const group of Object.values(groups) as object[]) addMessages(messages, group, canonicalLocaleName);
  function Localizations(this: { canonicalLocaleName: string }) {
    this.canonicalLocaleName = canonicalLocaleName;
  }
  Object.defineProperty(messages, 'formatAmount', { value: amountFormatter(canonicalLocaleName) });
  Object.defineProperty(messages, 'constructor', { value: Localizations });
  Localizations.prototype = Object.freeze(messages);
  return Localizations as unknown as AppLocalizationsClass;
}
