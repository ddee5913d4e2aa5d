/*
 * Builds the French letter texts by spreading the German catalogue first and laying the French
 * entries over it. The order matters: a spread placed last would put the German wording back.
 * Parameters are inserted unchanged, so dates and weekdays must arrive already worded in French.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  // Both values follow "jusqu’au", so neither may bring an article: "lundi" and "3 mars" give
  // "jusqu’au lundi 3 mars".
  fineObjectionUntil: (weekday, date) => `L’opposition n’est possible que jusqu’au ${weekday} ${date}.`,
  nothingInTheTab: (tab) => `rien dans l'onglet ${tab}`,
  tabWithName: (tab) => `Onglet ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Vos revenus ${year} — est-ce correct ?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Sur quel compte ${insurer} vous rembourse-t-elle l'argent ?`,
  doesInsurerPayBackToThisAccount: (insurer) => `${insurer} vous rembourse-t-elle l'argent sur ce compte ?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Si vos participations aux frais de ${year} atteignent votre plafond, ${insurer} vous exonère pour le reste de l'année. Pour cela, il faut une demande.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} vous a écrit le ${letterDate} au sujet de l'exonération des participations aux frais.`,
  alreadyAppliedForExemption: (year) =>
    `Avez-vous déjà déposé la demande d'exonération des participations aux frais pour ${year} ?`,
  applicationHandingInTitle: (insurer) => `Demande ${insurer} · Dépôt`,
};
