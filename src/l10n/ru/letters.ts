/*
 * Builds the Russian texts for letters from a copy of the German group with the keys below written
 * over it. Values go into the sentences unchanged, although Russian inflects nouns, so the wording
 * has to suit the form passed in.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `ничего во вкладке ${tab}`,
  tabWithName: (tab) => `Вкладка ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Ваши доходы за ${year} год — всё верно?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `На какой счёт ${insurer} возвращает Вам деньги?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} возвращает Вам деньги на этот счёт?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Если Ваши доплаты за ${year} год достигнут Вашего предела, ${insurer} освободит Вас от доплат до конца года. Для этого нужно заявление.`,
  // The verb "написала" is feminine and agrees with an insurer named in the feminine; another
  // gender would need a different ending.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} написала Вам ${letterDate} по поводу освобождения от доплат.`,
  alreadyAppliedForExemption: (year) => `Вы уже подали заявление на освобождение от доплат за ${year} год?`,
  applicationHandingInTitle: (insurer) => `Заявление ${insurer} · Подача`,
};
