/*
 * Slovenian texts for the letters group, written after the German spread so that they replace the
 * entries of the same key. The functions insert their arguments as passed, so a date or year is
 * not formatted here.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `nič v zavihku ${tab}`,
  tabWithName: (tab) => `Zavihek ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Vaši prihodki ${year} — ali drži?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Na kateri račun vam ${insurer} vrača denar?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Ali vam ${insurer} vrača denar na ta račun?`,
  // The year comes first here, but the insurer comes first in insurerWroteAboutExemption; callers
  // must keep each order.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Če Vaša doplačila v letu ${year} dosežejo Vašo mejo, vas ${insurer} oprosti za preostanek leta. Za to je potrebna vloga.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Dne ${letterDate} ste prejeli pismo od ${insurer} glede oprostitve doplačil.`,
  alreadyAppliedForExemption: (year) => `Ali ste vlogo za oprostitev doplačil za leto ${year} že oddali?`,
  applicationHandingInTitle: (insurer) => `Vloga ${insurer} · Oddaja`,
};
