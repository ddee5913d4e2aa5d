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
