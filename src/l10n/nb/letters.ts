/*
 * Builds the Norwegian letter texts by spreading the German ones and then overriding single keys.
 * The overrides that take values are plain functions that put their arguments into a template
 * string, so a tab, insurer, year or date appears just as the caller wrote it.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `ingenting i fanen ${tab}`,
  tabWithName: (tab) => `Fane ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Inntektene dine ${year} — stemmer det?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Til hvilken konto betaler ${insurer} pengene tilbake?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Betaler ${insurer} pengene tilbake til deg på denne kontoen?`,
  // Values go by position, year before insurer: 2025 and "X" give "i 2025 når grensen din, fritar
  // X deg".
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Når egenandelene dine i ${year} når grensen din, fritar ${insurer} deg for resten av året. Da trengs det en søknad.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} skrev til deg den ${letterDate} om fritak for egenandeler.`,
  alreadyAppliedForExemption: (year) =>
    `Har du allerede sendt inn søknaden om fritak for egenandeler for ${year}?`,
  applicationHandingInTitle: (insurer) => `Søknad ${insurer} · Innlevering`,
};
