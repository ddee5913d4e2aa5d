/*
 * Swedish wording for the letters group, set over the German entries by key; the spread must come
 * first or it would overwrite these texts. The functions only fill in their arguments and choose
 * no plural form.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `inget i fliken ${tab}`,
  tabWithName: (tab) => `Flik ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Dina inkomster ${year} — stämmer det?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Till vilket konto betalar ${insurer} tillbaka pengarna?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Betalar ${insurer} tillbaka pengarna till dig på det här kontot?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Om dina egenavgifter ${year} når din gräns befriar ${insurer} dig för resten av året. Då behövs en ansökan.`,
  // The insurer opens the sentence, so its name is shown with whatever capitals the caller passes.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} skrev till dig den ${letterDate} om befrielse från egenavgifter.`,
  alreadyAppliedForExemption: (year) =>
    `Har du redan skickat in ansökan om befrielse från egenavgifter för ${year}?`,
  applicationHandingInTitle: (insurer) => `Ansökan ${insurer} · Inlämning`,
};
