/*
 * Supplies the Latvian letters group that AppLocalizationsLv hands to defineAppLocalizations.
 * Entries after the German spread win over it, so the spread has to stay first.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `cilnē ${tab} nekā nav`,
  tabWithName: (tab) => `Cilne ${tab}`,
  // The template adds the ordinal dot itself, so the year must come without one: 2025 gives "2025.
  // gadā".
  yourIncomeInYearIsThisCorrect: (year) => `Jūsu ienākumi ${year}. gadā — vai tas ir pareizi?`,
  // The insurer's name stays in brackets after the noun, so it needs no Latvian ending.
  whichAccountDoesInsurerRefundTo: (insurer) => `Uz kuru kontu slimokase (${insurer}) Jums atmaksā naudu?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Vai slimokase (${insurer}) naudu atmaksā Jums uz šo kontu?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ja Jūsu līdzmaksājumi ${year}. gadā sasniedz Jūsu robežu, slimokase (${insurer}) atbrīvo Jūs līdz gada beigām. Šim nolūkam vajadzīgs pieteikums.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} ${letterDate} Jums rakstīja par atbrīvojumu no līdzmaksājumiem.`,
  alreadyAppliedForExemption: (year) =>
    `Vai Jūs jau iesniedzāt pieteikumu atbrīvojumam no līdzmaksājumiem par ${year}. gadu?`,
  applicationHandingInTitle: (insurer) => `Pieteikums ${insurer} · Iesniegšana`,
};
