/*
 * Spreads the German letters first and then overrides single keys, so order matters: an entry
 * placed above the spread would be replaced by the German text.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  // The tab name goes in exactly as passed, after the noun that carries the Polish case ending.
  nothingInTheTab: (tab) => `nic w zakładce ${tab}`,
  tabWithName: (tab) => `Zakładka ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Państwa dochody w roku ${year} — czy to się zgadza?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Na które konto ${insurer} ma zwrócić Państwu pieniądze?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Czy ${insurer} zwraca Państwu pieniądze na to konto?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Jeśli Państwa dopłaty w roku ${year} osiągną limit, ${insurer} zwolni Państwa z dopłat do końca roku. Potrzebny jest do tego wniosek.`,
  // Both values are inserted unchanged, so letterDate has to arrive already formatted for display.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Otrzymali Państwo pismo od ${insurer} z dnia ${letterDate} w sprawie zwolnienia z dopłat.`,
  alreadyAppliedForExemption: (year) =>
    `Czy wniosek o zwolnienie z dopłat na rok ${year} został już złożony?`,
  applicationHandingInTitle: (insurer) => `Wniosek ${insurer} · Złożenie`,
};
