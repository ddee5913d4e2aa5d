/*
 * Provides the Arabic letters texts: the German messages overlaid with templates that insert a
 * year, tab, insurer or date exactly as passed. The overrides must follow the spread, since the
 * later key wins.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `لا شيء في تبويب ${tab}`,
  tabWithName: (tab) => `تبويب ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `إيراداتك لعام ${year} — هل هي صحيحة؟`,
  // The verb in front of the insurer stands in the feminine form, whatever name is passed in.
  whichAccountDoesInsurerRefundTo: (insurer) => `في أي حساب تعيد ${insurer} المبلغ إليك؟`,
  doesInsurerPayBackToThisAccount: (insurer) => `هل تعيد ${insurer} المبلغ إليك في هذا الحساب؟`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `إذا وصلت مدفوعاتك الإضافية لعام ${year} إلى حدّك، تعفيك ${insurer} لبقية العام. لهذا يلزم تقديم الطلب.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `كتبت لك ${insurer} بتاريخ ${letterDate} بخصوص الإعفاء من المدفوعات الإضافية.`,
  alreadyAppliedForExemption: (year) => `هل قدّمت طلب الإعفاء من المدفوعات الإضافية لعام ${year} بالفعل؟`,
  applicationHandingInTitle: (insurer) => `طلب ${insurer} · التقديم`,
};
