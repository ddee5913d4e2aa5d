/*
 * Gives the Estonian letter texts on top of the German ones. The German object has to be spread
 * first, because later keys replace earlier ones.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `vahelehel ${tab} ei ole midagi`,
  tabWithName: (tab) => `Vaheleht ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Teie sissetulekud ${year} — kas see on õige?`,
  // The insurer's name stands in brackets after "haigekassa", which carries the grammar, so the
  // name needs no Estonian case ending.
  whichAccountDoesInsurerRefundTo: (insurer) =>
    `Millisele kontole haigekassa (${insurer}) raha Teile tagasi maksab?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Kas haigekassa (${insurer}) maksab raha Teile tagasi sellele kontole?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Kui Teie omaosalused aastal ${year} jõuavad Teie piirini, vabastab haigekassa (${insurer}) Teid aasta lõpuni. Selleks on vaja avaldust.`,
  // Here the name is the subject and can stand uninflected without brackets.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} kirjutas Teile ${letterDate} omaosaluse vabastuse kohta.`,
  alreadyAppliedForExemption: (year) =>
    `Kas Te olete juba esitanud omaosaluse vabastuse avalduse aastaks ${year}?`,
  applicationHandingInTitle: (insurer) => `Avaldus ${insurer} · Esitamine`,
};
