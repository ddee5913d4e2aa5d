/*
 * Ukrainian texts for the letters group, which override the German entries because they come later
 * in the object. Years, dates and names go into the sentences as passed.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `нічого у вкладці ${tab}`,
  tabWithName: (tab) => `Вкладка ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Ваші доходи за ${year} рік — усе правильно?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `На який рахунок ${insurer} повертає Вам гроші?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} повертає Вам гроші на цей рахунок?`,
  // The year comes before the insurer in the parameters, the reverse of the insurer-first order in
  // insurerWroteAboutExemption.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Якщо Ваші доплати за ${year} рік досягнуть Вашої межі, ${insurer} звільнить Вас від доплат до кінця року. Для цього потрібна заява.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} написала Вам ${letterDate} щодо звільнення від доплат.`,
  alreadyAppliedForExemption: (year) => `Ви вже подали заяву на звільнення від доплат за ${year} рік?`,
  applicationHandingInTitle: (insurer) => `Заява ${insurer} · Подання`,
};
