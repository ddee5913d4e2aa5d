/*
 * Overrides part of the German letters group with Hungarian texts, most of them functions that
 * place their arguments into a fixed sentence. The arguments are inserted unchanged, so the
 * sentences are worded to fit whatever name, year or date arrives.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  // The article is "a" before a consonant and "az" before a vowel; "a(z)" covers both, since the
  // tab name is not known here.
  nothingInTheTab: (tab) => `semmi a(z) ${tab} fülön`,
  tabWithName: (tab) => `${tab} fül`,
  // The full stop belongs to the Hungarian way of writing a year before "évi": 2025 gives "2025.
  // évi".
  yourIncomeInYearIsThisCorrect: (year) => `Az Ön ${year}. évi bevételei — helyesek?`,
  whichAccountDoesInsurerRefundTo: (insurer) =>
    `Melyik számlára fizeti vissza ${insurer} pénztár a pénzt Önnek?`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `${insurer} pénztár erre a számlára fizeti vissza Önnek a pénzt?`,
  // The year comes first and the insurer second here.
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Ha az Ön ${year}. évi önrészei elérik a határát, ${insurer} pénztár mentesíti Önt az év hátralévő részére. Ehhez kérelem kell.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `${insurer} pénztár ${letterDate} napján írt Önnek az önrészek alóli mentesség ügyében.`,
  alreadyAppliedForExemption: (year) =>
    `Benyújtotta már a kérelmet az önrészek alóli mentességre a(z) ${year}. évre?`,
  applicationHandingInTitle: (insurer) => `${insurer} kérelem · Benyújtás`,
};
