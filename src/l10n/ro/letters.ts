/*
 * Builds the Romanian texts for letters on top of a copy of the German group, whose entries remain
 * wherever no key below replaces them. The functions insert tab names, years, insurers and dates
 * exactly as given, so any formatting has to happen before the call.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `nimic în fila ${tab}`,
  tabWithName: (tab) => `fila ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Veniturile în ${year}: e corect?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `În ce cont vă dă ${insurer} banii înapoi?`,
  // The insurer's name opens the sentence without an article, so the first letter is whatever the
  // name brings.
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} vă dă banii înapoi în acest cont?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Când coplățile din ${year} ajung la limita dumneavoastră, ${insurer} vă scutește pentru restul anului. Pentru asta e nevoie de cerere.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} v-a scris pe ${letterDate} despre scutirea de coplăți.`,
  alreadyAppliedForExemption: (year) => `Ați depus deja cererea de scutire de coplăți pe ${year}?`,
  applicationHandingInTitle: (insurer) => `Cererea ${insurer} · predarea`,
};
