/*
 * Serbian texts for the letters group that take the place of German entries with the same key,
 * since they come after the spread. Each function builds its sentence from the arguments in their
 * given form.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `ништа у картици ${tab}`,
  tabWithName: (tab) => `Картица ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Ваши приходи ${year} — да ли то стоји?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `На који рачун Вам ${insurer} враћа новац?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Да ли Вам ${insurer} враћа новац на овај рачун?`,
  // The full stop after the year marks a Serbian ordinal and does not end the sentence.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ако Ваше доплате у ${year}. години достигну Ваш лимит, ${insurer} Вас ослобађа до краја године. За то је потребан захтев.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Дана ${letterDate} стигло Вам је писмо од ${insurer} због ослобођења од доплата.`,
  // The year is an ordinal here too, so its full stop must stay.
  alreadyAppliedForExemption: (year) =>
    `Да ли сте захтев за ослобођење од доплата за ${year}. годину већ поднели?`,
  applicationHandingInTitle: (insurer) => `Захтев ${insurer} · Подношење`,
};
