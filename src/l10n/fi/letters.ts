/*
 * Gives the Finnish letter texts on top of the German ones. The spread comes first so that the
 * Finnish entries after it replace German entries with the same key.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  // "välilehdellä" carries the case ending, so the tab name is inserted unchanged.
  nothingInTheTab: (tab) => `ei mitään välilehdellä ${tab}`,
  tabWithName: (tab) => `Välilehti ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Tulosi ${year} — pitääkö tämä paikkansa?`,
  // The name is bracketed after "sairauskassa" for the same reason: the common noun takes the
  // grammar and the name stays as passed.
  whichAccountDoesInsurerRefundTo: (insurer) =>
    `Mille tilille sairauskassa (${insurer}) maksaa rahat takaisin?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Maksaako sairauskassa (${insurer}) rahat takaisin sinulle tälle tilille?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Jos omavastuuosuutesi vuonna ${year} saavuttavat rajasi, sairauskassa (${insurer}) vapauttaa sinut vuoden loppuajaksi. Siihen tarvitaan hakemus.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} on kirjoittanut sinulle ${letterDate} omavastuuosuuksista vapautumisesta.`,
  alreadyAppliedForExemption: (year) =>
    `Oletko jo jättänyt hakemuksen vapautuksesta omavastuuosuuksista vuodelle ${year}?`,
  applicationHandingInTitle: (insurer) => `Hakemus ${insurer} · Jättäminen`,
};
