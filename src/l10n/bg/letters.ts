/*
 * Provides the Bulgarian letters texts: the German object is spread in first, then entries with
 * the same keys replace its messages. Each replacement is a plain template that inserts its values
 * unchanged.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `нищо в раздел ${tab}`,
  tabWithName: (tab) => `Раздел ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Вашите доходи ${year} — вярно ли е?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `По коя сметка ${insurer} Ви връща парите?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} връща ли Ви парите по тази сметка?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ако Вашите доплащания през ${year} г. достигнат Вашия лимит, ${insurer} Ви освобождава до края на годината. За това е нужно заявление.`,
  // The sentence opens with the date although the insurer is the first argument, so callers must
  // go by the parameter order and not by the word order.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `На ${letterDate} Ви е дошло писмо от ${insurer} във връзка с освобождаването от доплащания.`,
  alreadyAppliedForExemption: (year) =>
    `Подали ли сте вече заявление за освобождаване от доплащания за ${year} г.?`,
  applicationHandingInTitle: (insurer) => `Заявление ${insurer} · Подаване`,
};
