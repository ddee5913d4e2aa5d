/*
 * Overrides part of the German letters group with Italian texts. The functions insert their
 * arguments unchanged and keep the parameter order of the shared message type, even where the
 * Italian sentence names them in another order.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `niente nella scheda ${tab}`,
  tabWithName: (tab) => `Scheda ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Le sue entrate ${year}: è corretto?`,
  // The insurer's name opens its clause without an article, so no gender has to be known for it.
  whichAccountDoesInsurerRefundTo: (insurer) => `Su quale conto ${insurer} le rimborsa i soldi?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} le rimborsa i soldi su questo conto?`,
  // Takes the year before the insurer; swapped arguments would still produce a sentence, only a
  // wrong one.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Se le sue compartecipazioni alla spesa del ${year} raggiungono il suo limite, ${insurer} la esenta per il resto dell'anno. Per questo serve la richiesta.`,
  // The article "il" is fixed, so the date has to be passed without one of its own.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} le ha scritto il ${letterDate} riguardo all'esenzione dalle compartecipazioni alla spesa.`,
  alreadyAppliedForExemption: (year) =>
    `Ha già presentato la richiesta di esenzione dalle compartecipazioni alla spesa per il ${year}?`,
  applicationHandingInTitle: (insurer) => `Richiesta ${insurer} · Consegna`,
};
