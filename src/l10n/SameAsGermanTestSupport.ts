import type { AppLanguageCode } from '@/l10n/appLanguageCodes';

/**
 * The texts of one message group that may read exactly as the German ones, each with its reason: names and
 * terms kept German in every language, and words that happen to be the same in some languages. A group
 * with such a list counts as translated, so any other text equal to the German one fails the catalogue check.
 */
export interface SameAsGerman {
  /** Messages kept German in every language. */
  readonly everywhere?: Readonly<Record<string, string>>;
  /** Messages that are the same word in the languages named. */
  readonly inLanguages?: Readonly<
    Record<string, { readonly languages: readonly AppLanguageCode[]; readonly why: string }>
  >;
  /** Latin-script words that a Serbian (Cyrillic) text of this group may carry: names, codes, kept German terms. */
  readonly latinInSerbian?: readonly string[];
}
