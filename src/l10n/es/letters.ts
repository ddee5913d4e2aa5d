/*
 * Gives the Spanish letter texts on top of the German ones. The German object is spread first, so
 * a Spanish entry with the same key replaces it; with the spread last, German would win.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `nada en la pestaña ${tab}`,
  tabWithName: (tab) => `Pestaña ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Sus ingresos de ${year}: ¿es correcto?`,
  // The name stands without an article, so one sentence fits whatever insurer is passed.
  whichAccountDoesInsurerRefundTo: (insurer) => `¿A qué cuenta le devuelve ${insurer} el dinero?`,
  doesInsurerPayBackToThisAccount: (insurer) => `¿${insurer} le devuelve el dinero a esta cuenta?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Si sus copagos de ${year} alcanzan su límite, ${insurer} le exime durante el resto del año. Para ello hace falta la solicitud.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} le escribió el ${letterDate} sobre la exención de copagos.`,
  alreadyAppliedForExemption: (year) => `¿Ya ha presentado la solicitud de exención de copagos para ${year}?`,
  applicationHandingInTitle: (insurer) => `Solicitud ${insurer} · Entrega`,
};
