/*
 * Lays the Czech letter texts over the German group: the spread runs first, so a key repeated
 * after it wins. Each text listed is a function that inserts its arguments unchanged; it neither
 * declines names nor formats dates.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `nic v záložce ${tab}`,
  tabWithName: (tab) => `Záložka ${tab}`,
  yourIncomeInYearIsThisCorrect: (year) => `Vaše příjmy ${year} — souhlasí to?`,
  whichAccountDoesInsurerRefundTo: (insurer) => `Na který účet Vám ${insurer} peníze vrací?`,
  doesInsurerPayBackToThisAccount: (insurer) => `Vrací Vám ${insurer} peníze na tento účet?`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Pokud Vaše doplatky v roce ${year} dosáhnou Vašeho limitu, ${insurer} Vás osvobodí do konce roku. K tomu je potřeba žádost.`,
  // The date opens the Czech sentence, yet the parameters keep the shared order: insurer first,
  // then date.
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Dne ${letterDate} Vám přišel dopis od ${insurer} kvůli osvobození od doplatků.`,
  alreadyAppliedForExemption: (year) => `Podali jste už žádost o osvobození od doplatků na rok ${year}?`,
  applicationHandingInTitle: (insurer) => `Žádost ${insurer} · Podání`,
};
