import type { BenefitsMessages } from '@/l10n/messages/BenefitsMessages';
import type { CallsMessages } from '@/l10n/messages/CallsMessages';
import type { CommonMessages } from '@/l10n/messages/CommonMessages';
import type { GuidanceMessages } from '@/l10n/messages/GuidanceMessages';
import type { HealthMessages } from '@/l10n/messages/HealthMessages';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';
import type { PersonalMessages } from '@/l10n/messages/PersonalMessages';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import type { UpdatesMessages } from '@/l10n/messages/UpdatesMessages';

/**
 * The message catalogue: every text the app shows, in one language. Objects are immutable and may be
 * shared; every message works when taken off the object (`const title = l10n.exemptionCardYearTitle`).
 */
export interface AppLocalizations
  extends
    LettersMessages,
    HealthMessages,
    BenefitsMessages,
    PracticesMessages,
    GuidanceMessages,
    CallsMessages,
    UpdatesMessages,
    PersonalMessages,
    CommonMessages {
  /** The language code of the class, canonicalised ("de", "ar"); plural texts choose their form by it. */
  readonly canonicalLocaleName: string;
  /**
   * An amount in whole cents as a decimal number with two fraction digits in the language's number style
   * (German where the language has none); "–" without an amount.
   */
  formatAmount(cents: number | null | undefined): string;
}
