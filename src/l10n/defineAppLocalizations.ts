import type { AppLocalizations } from '@/l10n/AppLocalizations';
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

export type AppLocalizationsClass = new () => AppLocalizations;

export function canonicalLocaleNameOf(code: string): string {
  return Intl.getCanonicalLocales(code)[0] ?? code;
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
  class Localizations {
    readonly canonicalLocaleName = canonicalLocaleName;
    formatAmount(cents: number | null | undefined): string {
      return formatCents(cents, canonicalLocaleName);
    }
  }
  for (const group of Object.values(groups) as object[]) {
    for (const [key, value] of Object.entries(group)) {
      Object.defineProperty(Localizations.prototype, key, {
        value: isPluralMessage(value) ? value.inLocale(canonicalLocaleName) : value,
        enumerable: true,
      });
    }
  }
  return Localizations as unknown as AppLocalizationsClass;
}
