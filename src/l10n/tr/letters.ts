/*
 * Turkish texts for the letters group, written after the German spread so that they win over it.
 * Turkish word order often puts the argument first, yet the parameters keep the order used in the
 * other languages.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  // The case ending sits on sekmesinde, not on the tab name, so the name needs no suffix matched
  // to its vowels.
  nothingInTheTab: (tab) => `${tab} sekmesinde hiçbir şey yok`,
  tabWithName: (tab) => `${tab} sekmesi`,
  yourIncomeInYearIsThisCorrect: (year) => `${year} yılı gelirleriniz — doğru mu?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `${insurer} parayı size hangi hesaba geri ödüyor?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} parayı size bu hesaba mı geri ödüyor?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `${year} yılındaki ek ödemeleriniz sınırınıza ulaşırsa, ${insurer} sizi yılın geri kalanı için muaf tutar. Bunun için başvuru gerekir.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer}, ek ödemelerden muafiyet konusunda size ${letterDate} tarihinde yazdı.`,
  alreadyAppliedForExemption: (year) =>
    `${year} yılı için ek ödemelerden muafiyet başvurusunu daha önce yaptınız mı?`,
  applicationHandingInTitle: (insurer) => `${insurer} başvurusu · Teslim`,
};
