/*
 * Lays Slovak texts for the letters group over the German ones. The German spread has to stay
 * first: a later key replaces an earlier one, so an entry moved above it would turn German again.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `nič v záložke ${tab}`,
  tabWithName: (tab) => `Záložka ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Vaše príjmy ${year} — súhlasí to?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Na ktorý účet Vám ${insurer} peniaze vracia?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Vracia Vám ${insurer} peniaze na tento účet?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ak Vaše doplatky v roku ${year} dosiahnu Váš limit, ${insurer} Vás oslobodí do konca roka. Na to je potrebná žiadosť.`,
  // Arguments bind by position, insurer first, although the Slovak sentence names the date first.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Dňa ${letterDate} Vám prišiel list od ${insurer} kvôli oslobodeniu od doplatkov.`,
  alreadyAppliedForExemption: (year) => `Podali ste už žiadosť o oslobodenie od doplatkov na rok ${year}?`,
  applicationHandingInTitle: (insurer) => `Žiadosť ${insurer} · Podanie`,
};
