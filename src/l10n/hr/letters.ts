/*
 * Supplies the Croatian letters texts by copying the German set and then replacing single entries;
 * the spread has to stay first, since later entries win.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  printOfferFailedTryAgain: 'Nije uspjelo. Molimo, pokušajte ponovno.',
  nothingInTheTab: (tab) => `ništa u kartici ${tab}`,
  tabWithName: (tab) => `Kartica ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Vaši prihodi ${year} — stoji li to?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Na koji račun Vam ${insurer} vraća novac?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Vraća li Vam ${insurer} novac na ovaj račun?`,
  // The point after the year belongs to the Croatian ordinal, so 2025 becomes "2025. godini" and
  // the year must be passed without one.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ako Vaše doplate u ${year}. godini dosegnu Vaš limit, ${insurer} Vas oslobađa do kraja godine. Za to je potreban zahtjev.`,
  // The insurer is the first parameter although the sentence opens with the date.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Dana ${letterDate} stiglo Vam je pismo od ${insurer} zbog oslobođenja od doplata.`,
  alreadyAppliedForExemption: (year) =>
    `Jeste li zahtjev za oslobođenje od doplata za ${year}. godinu već podnijeli?`,
  applicationHandingInTitle: (insurer) => `Zahtjev ${insurer} · Predaja`,
};
