/*
 * Builds the Dutch letter texts from the German ones, with the keys after the spread taking
 * precedence. Entries with values are functions that place their arguments unformatted into the
 * sentence, and the sentence order is free to differ from the argument order.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  printOfferFailedTryAgain: 'Dat is niet gelukt. Probeert u het alstublieft nog eens.',
  // Weekday and date stand side by side with only a space between them, so "vrijdag" and "3 mei"
  // give "tot vrijdag 3 mei."
  fineObjectionUntil: (weekday, date) => `Bezwaar maken is alleen mogelijk tot ${weekday} ${date}.`,
  nothingInTheTab: (tab) => `niets in het tabblad ${tab}`,
  tabWithName: (tab) => `Tabblad ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Uw inkomsten ${year} — klopt dat?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Op welke rekening betaalt ${insurer} u het geld terug?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Betaalt ${insurer} u het geld terug op deze rekening?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Bereiken uw eigen bijdragen in ${year} uw grens, dan stelt ${insurer} u vrij voor de rest van het jaar. Daarvoor is een aanvraag nodig.`,
  // Insurer comes first both as argument and in the sentence; the letter date follows "op" without
  // a weekday.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} heeft u op ${letterDate} geschreven over de vrijstelling van eigen bijdragen.`,
  alreadyAppliedForExemption: (year) =>
    `Hebt u de aanvraag voor vrijstelling van eigen bijdragen voor ${year} al ingediend?`,
  applicationHandingInTitle: (insurer) => `Aanvraag ${insurer} · Indienen`,
};
