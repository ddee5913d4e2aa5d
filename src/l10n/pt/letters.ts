/*
 * Builds the Portuguese texts for letters by copying the whole German group and then overwriting
 * single keys. The spread must stay first, since in an object literal the later property wins and
 * German would otherwise replace the Portuguese.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  printOfferFailedTryAgain: 'Não correu bem. Por favor, tente novamente.',
  nothingInTheTab: (tab) => `nada no separador ${tab}`,
  tabWithName: (tab) => `Separador ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Os seus rendimentos de ${year} — está correto?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Em que conta a ${insurer} lhe reembolsa o dinheiro?`,
  doesInsurerPayBackToThisAccount: (insurer) => `A ${insurer} reembolsa-lhe o dinheiro nesta conta?`,
  // Arguments bind by position, so the year stays first and the insurer second, whatever order a
  // sentence uses them in. The article "a" before the name treats the insurer as feminine.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Se os seus copagamentos de ${year} atingirem o seu limite, a ${insurer} concede-lhe isenção durante o resto do ano. Para isso é preciso o pedido.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `A ${insurer} escreveu-lhe a ${letterDate} sobre a isenção de copagamentos.`,
  alreadyAppliedForExemption: (year) => `Já apresentou o pedido de isenção de copagamentos para ${year}?`,
  applicationHandingInTitle: (insurer) => `Pedido ${insurer} · Entrega`,
};
