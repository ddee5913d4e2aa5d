/*
 * Puts Danish wording over the German letter texts; the spread has to stay first, or it would
 * overwrite the Danish entries. The listed functions only insert their arguments, so the year,
 * date and insurer name must arrive ready to print.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `intet i fanen ${tab}`,
  tabWithName: (tab) => `Fane ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Dine indtægter ${year} — er det rigtigt?`,
  whichAccountDoesInsurerRefundTo: (insurer) =>
    `På hvilken konto betaler ${insurer} pengene tilbage til dig?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Betaler ${insurer} pengene tilbage til dig på denne konto?`,
  // Takes the year before the insurer, whereas `insurerWroteAboutExemption` starts with the
  // insurer.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Når din egenbetaling i ${year} når din grænse, fritager ${insurer} dig for resten af året. Det kræver en ansøgning.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} har skrevet til dig den ${letterDate} om fritagelse for egenbetaling.`,
  alreadyAppliedForExemption: (year) =>
    `Har du allerede indsendt ansøgningen om fritagelse for egenbetaling for ${year}?`,
  applicationHandingInTitle: (insurer) => `Ansøgning ${insurer} · Indlevering`,
};
