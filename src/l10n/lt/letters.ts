/*
 * Supplies the Lithuanian letters group that AppLocalizationsLt hands to defineAppLocalizations.
 * The German object is spread first, so an entry below it replaces the German one with the same
 * key; a spread placed last would undo the translations.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `skirtuke ${tab} nieko nėra`,
  tabWithName: (tab) => `Skirtukas ${tab}`,
  // The year goes in bare, as "m." follows it: 2025 gives "Jūsų pajamos 2025 m.".
  yourIncomeInYearIsThisCorrect: (year) => `Jūsų pajamos ${year} m. — ar tai teisinga?`,
  whichAccountDoesInsurerRefundTo: (insurer) =>
    `Į kurią sąskaitą ligonių kasa (${insurer}) grąžina Jums pinigus?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Ar ligonių kasa (${insurer}) grąžina Jums pinigus į šią sąskaitą?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Jei Jūsų priemokos ${year} m. pasiekia Jūsų ribą, ligonių kasa (${insurer}) atleidžia Jus iki metų pabaigos. Tam reikia prašymo.`,
  // The date is inserted as passed, so the caller must format it first.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} ${letterDate} parašė Jums dėl atleidimo nuo priemokų.`,
  alreadyAppliedForExemption: (year) => `Ar jau pateikėte prašymą dėl atleidimo nuo priemokų už ${year} m.?`,
  applicationHandingInTitle: (insurer) => `Prašymas ${insurer} · Pateikimas`,
};
