/*
 * Puts Greek letter and application wording over the German set, with the spread first so the
 * Greek keys win.
 */
import { letters as deLetters } from '@/l10n/de/letters';
import type { LettersMessages } from '@/l10n/messages/LettersMessages';

// Messages not listed here answer with the German text until they are translated.
export const letters: LettersMessages = {
  ...deLetters,
  nothingInTheTab: (tab) => `τίποτα στην καρτέλα ${tab}`,
  tabWithName: (tab) => `Καρτέλα ${tab}`,
  // The closing ";" is the Greek question mark and belongs to the text.
  yourIncomeInYearIsThisCorrect: (year) => `Τα εισοδήματά σας το ${year} — είναι σωστά;`,
  // The feminine article "η" is fixed in the sentence, so the insurer name has to fit it; the name
  // goes in undeclined.
  whichAccountDoesInsurerRefundTo: (insurer) => `Σε ποιον λογαριασμό σας επιστρέφει η ${insurer} τα χρήματα;`,
  doesInsurerPayBackToThisAccount: (insurer) =>
    `Σας επιστρέφει η ${insurer} τα χρήματα σε αυτόν τον λογαριασμό;`,
  coPaymentLimitExemptionIntro: (year, insurer) =>
    `Αν οι συμμετοχές σας το ${year} φτάσουν το όριό σας, η ${insurer} σας απαλλάσσει για το υπόλοιπο του έτους. Για αυτό χρειάζεται αίτηση.`,
  insurerWroteAboutExemption: (insurer, letterDate) =>
    `Η ${insurer} σας έγραψε στις ${letterDate} σχετικά με την απαλλαγή από συμμετοχές.`,
  alreadyAppliedForExemption: (year) =>
    `Έχετε ήδη υποβάλει την αίτηση απαλλαγής από συμμετοχές για το ${year};`,
  applicationHandingInTitle: (insurer) => `Αίτηση ${insurer} · Κατάθεση`,
};
