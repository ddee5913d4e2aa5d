/*
 * Supplies the Greek wording for finding a practice, sick notes, the power of attorney, printed
 * cards and badges, chat, check-in, location sharing and leaving the association.
 * AppLocalizationsEl hands the object to defineAppLocalizations together with the other Greek
 * groups. Most entries are fixed strings; the rest are functions that drop their arguments into a
 * sentence without formatting or checking them, so dates, times and names must arrive ready to
 * show. The configured home towns are read once, while the module loads, and end up inside one of
 * the fixed strings.
 */
import { config } from '@/config';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

// The home towns in Greek script; a town set up under another name is shown as configured.
const townNames: Readonly<Record<string, string>> = {
  Musterstadt: 'Μούστερσταντ',
  Beispielstadt: 'Μπάισπιλσταντ',
};
/**
 * Swaps each configured town for its Greek spelling and keeps the order of the config. A town
 * without an entry falls through "??" unchanged, so Musterstadt becomes Μούστερσταντ while a town
 * named Neudorf would stay Neudorf. This has to run before the object below, because
 * practiceSearchWritingToPractices joins the result with " και " as soon as it is built: two towns
 * read "A και B", one town stands alone. A later change to the config does not reach that string.
 */
const homeTowns = config.homeTowns.map((town) => townNames[town] ?? town);

/**
 * Unlike the Greek guidance and letters, this object spreads no German base, so a key left out
 * here has no fallback text. In practiceSearchWrittenCount the plural follows the total, not the
 * number already written to, because the noun stands after the total: 1 of 1 gives "ιατρείο", 1 of
 * 4 gives "ιατρεία". The tone also differs by group: practice search, check-in and membership
 * texts address the reader formally (σας), attorney, card and badge texts informally (σου). Keep a
 * new string in the tone of its neighbours.
 */
export const practices: PracticesMessages = {
  practiceSearchWrittenCount: pluralMessage('el', (written, total) => ({
    count: total,
    forms: {
      one: `Έχουμε ήδη γράψει σε ${written} από ${total} ιατρείο.`,
      other: `Έχουμε ήδη γράψει σε ${written} από ${total} ιατρεία.`,
    },
  })),
  practiceSearchConsultationBooked: 'Έχετε ραντεβού για την πρώτη συνεδρία',
  practiceSearchLookingForConsultation: 'Αναζητούμε ραντεβού για την πρώτη ψυχοθεραπευτική συνεδρία',
  practiceSearchPsychotherapyStart:
    'Η ψυχοθεραπεία ξεκινά με μια πρώτη συνεδρία (Sprechstunde). Πολλά ιατρεία έχουν λίστα αναμονής – μια θέση σε αυτήν δεν τερματίζει την αναζήτηση.',
  practiceSearchLookingForYou: 'Αναζητούμε ραντεβού για εσάς',
  // The five working days are written into the sentence, and practiceSearchNoReplyHint promises
  // the same period. Change both together, or the question and its answer will disagree.
  practiceSearchAskFirst: (practiceName) =>
    `Θα ρωτήσουμε πρώτα το ιατρείο ${practiceName}. Αν το ιατρείο δεν απαντήσει μέσα σε 5 εργάσιμες ημέρες, θα γράψουμε και στα άλλα ιατρεία.`,
  practiceSearchWritingToPractices: `Θα γράψουμε σε κατάλληλα ιατρεία σε ${homeTowns.join(' και ')}, μέσω email και φαξ. Εδώ θα βλέπετε κάθε απάντηση.`,
  practiceSearchAnswersReceived: 'Σας ευχαριστούμε πολύ! Λάβαμε τις απαντήσεις σας.',
  practiceSearchReferralWithheld: 'Εντάξει. Τα ιατρεία δεν θα λάβουν το παραπεμπτικό σας.',
  practiceSearchReferralWillBeSent: 'Ευχαριστούμε. Θα στείλουμε το παραπεμπτικό σας στα ιατρεία.',
  practiceSearchReferralDiagnosisHint:
    'Στο παραπεμπτικό αναγράφεται η διάγνωση. Έτσι το ιατρείο βλέπει αμέσως περί τίνος πρόκειται.',
  practiceSearchReferralSendQuestion: 'Μπορούμε να στείλουμε στα ιατρεία και το παραπεμπτικό σας;',
  practiceSearchAsapNoHint:
    'Με «Όχι» θα ζητήσουμε ραντεβού μέσα στις επόμενες εβδομάδες, όποτε έχει χρόνο το ιατρείο.',
  practiceSearchAsapQuestion: 'Θέλετε το ραντεβού όσο το δυνατόν νωρίτερα;',
  practiceSearchUnderstood: 'Κατάλαβα',
  practiceSearchOnlyTheseTimes: 'Γι’ αυτό ζητάμε ραντεβού μόνο σε αυτό το διάστημα.',
  // The times follow a colon at the end of the sentence, so a list of any length fits without
  // changing the grammar. practiceSearchEscortAtTimes is built the same way.
  practiceSearchAskAtTimes: (times) => `Θα ζητήσουμε ραντεβού σε αυτές τις ώρες: ${times}.`,
  // Monday to Friday is part of the wording; just the two clock times vary. Passing 09:00 and
  // 12:00 gives "μεταξύ 09:00 και 12:00", so the earlier time has to come first. Other weekdays
  // need the variant that takes a list of times.
  practiceSearchAskWeekdays: (fromTime, toTime) =>
    `Θα ζητήσουμε ραντεβού από Δευτέρα έως Παρασκευή μεταξύ ${fromTime} και ${toTime}.`,
  practiceSearchEscortAtTimes: (times) => `Μπορούμε να σας συνοδεύσουμε σε αυτές τις ώρες: ${times}.`,
  practiceSearchEscortWeekdays: (fromTime, toTime) =>
    `Μπορούμε να σας συνοδεύσουμε από Δευτέρα έως Παρασκευή μεταξύ ${fromTime} και ${toTime}.`,
  practiceSearchEscortQuestion: 'Να σας συνοδεύσουμε στο ραντεβού;',
  practiceSearchAnyPractice: 'Όχι, σε οποιοδήποτε ιατρείο',
  practiceSearchThereFirst: 'Ναι, πρώτα εκεί',
  practiceSearchNoReplyHint:
    'Αν το ιατρείο δεν απαντήσει μέσα σε 5 εργάσιμες ημέρες, θα ρωτήσουμε και τα άλλα ιατρεία.',
  // The noun "ιατρείο" carries article and case, so the practice name can follow it undeclined.
  // The same pattern is used in practiceSearchAskFirst and practiceSearchPreviousPractice.
  practiceSearchReferralNamesPractice: (practiceName) =>
    `Στο παραπεμπτικό σας αναγράφεται το ιατρείο ${practiceName}. Να ρωτήσουμε πρώτα εκεί;`,
  practiceSearchPreviousPractice: (practiceName) =>
    `Μέχρι τώρα πηγαίνατε στο ιατρείο ${practiceName}. Να ρωτήσουμε πρώτα εκεί;`,
  practiceSearchSelfArrange: 'Καλά. Τότε θα φροντίσετε εσείς για το ραντεβού.',
  practiceSearchAsapNo: 'Όχι',
  practiceSearchAsapYes: 'Ναι',
  practiceSearchDataSentChild:
    'Τα ιατρεία λαμβάνουν το όνομα, την ημερομηνία γέννησης και το ταμείο ασθενείας του παιδιού σας, καθώς και το αίτημα του γιατρού (Auftrag). Αν θα λάβουν και το παραπεμπτικό, θα σας ρωτήσουμε στο τέλος.',
  practiceSearchDataSent:
    'Τα ιατρεία λαμβάνουν το όνομά σας, την ημερομηνία γέννησής σας, το ταμείο ασθενείας σας και το αίτημα του γιατρού σας (Auftrag). Αν θα λάβουν και το παραπεμπτικό σας, θα σας ρωτήσουμε στο τέλος.',
  practiceSearchBookForYou: 'Να κλείσουμε εμείς το ραντεβού για εσάς;',
  // Four referral texts cover the combinations of a known or unknown doctor with a present or
  // absent request. The two with a request end in the request itself and add no full stop, so its
  // own punctuation closes the line; the two without one add the full stop here. An empty request
  // passed to this variant would leave a dangling colon, which is why referralReceived exists
  // beside it.
  referralReceivedWithRequest: (specialty, doctorRequest) =>
    `Λάβατε παραπεμπτικό – ${specialty}: ${doctorRequest}`,
  referralReceived: (specialty) => `Λάβατε παραπεμπτικό – ${specialty}.`,
  referralFromDoctorWithRequest: (doctorName, specialty, doctorRequest) =>
    `Λάβατε παραπεμπτικό από ${doctorName} – ${specialty}: ${doctorRequest}`,
  referralFromDoctor: (doctorName, specialty) => `Λάβατε παραπεμπτικό από ${doctorName} – ${specialty}.`,
  // The number is shown as passed, so the caller counts from 1 if the first question is to read
  // "Ερώτηση 1".
  practiceSearchQuestionNumber: (number) => `Ερώτηση ${number}`,
  practiceSearchForChild: (childName) => `Αφορά: ${childName}`,
  specialistAppointmentFor: (specialty) => `Ραντεβού με ειδικό γιατρό: ${specialty}`,
  taskFindAtPinkIcon: 'Θα βρείτε την εργασία ανά πάσα στιγμή κάτω, στο ροζ σύμβολο.',
  sickNoteNoLongerNeeded: 'Όχι, δεν τη χρειάζομαι πια',
  sickNoteExtendYes: 'Ναι, παράταση',
  sickNoteIssuedByYourDoctor: 'Εκδόθηκε από τον γιατρό σας',
  // Needs a doctor's name, since an empty one would end the line after "από";
  // sickNoteIssuedByYourDoctor says the same without a name.
  sickNoteIssuedBy: (doctorName) => `Εκδόθηκε από ${doctorName}`,
  // The word "today" is fixed in the sentence, so this fits just the day on which the note ends.
  // Afterwards sickNoteExpiredOn takes over, or sickNoteExpired when there is no date to show.
  sickNoteEndsToday: (date) => `Η βεβαίωση ασθενείας σας λήγει σήμερα, ${date}. Θέλετε να την παρατείνετε;`,
  sickNoteExpired: 'Η βεβαίωση ασθενείας σας έληξε. Θέλετε να την παρατείνετε;',
  sickNoteExpiredOn: (date) => `Η βεβαίωση ασθενείας σας έληξε στις ${date}. Θέλετε να την παρατείνετε;`,
  // The insurer name follows the neuter "στο" here and in the other attorney texts, whereas the
  // Greek letters put the feminine "η" before it. A name that reads well in one group may
  // therefore clash with the article in the other.
  attorneyWithoutPowerNote: (insurerName) =>
    `Χωρίς αυτό το πληρεξούσιο ο σύλλογος δεν μπορεί να διεκπεραιώνει τις υποθέσεις σου στο ${insurerName} για σένα. Είναι δική σου απόφαση. Αν αλλάξεις γνώμη, γράψε μας.`,
  attorneyDeclineReasonNotNow: 'Αυτή τη στιγμή δεν χρειάζομαι βοήθεια ή άλλαξα γνώμη.',
  attorneyDeclineReasonInPerson: 'Θέλω πρώτα να μιλήσω προσωπικά με τον σύλλογο.',
  attorneyDeclineReasonOwnLetters: 'Θέλω να λαμβάνω ο ίδιος / η ίδια τις επιστολές του ταμείου ασθενείας.',
  attorneyDeclineReasonAskFirst: 'Θέλω πρώτα να ρωτήσω κάποιον (οικογένεια, συμβουλευτική, δικηγόρο).',
  attorneyDeclineReasonNotUnderstood: 'Δεν καταλαβαίνω ακόμα αρκετά τι υπογράφω.',
  attorneyDeclineReasonMisuse: 'Φοβάμαι ότι το πληρεξούσιο θα χρησιμοποιηθεί καταχρηστικά.',
  attorneyDeclineReasonAlreadyHelped:
    'Με βοηθά ήδη κάποιος (οικογένεια, δικαστικός συμπαραστάτης, άλλο πληρεξούσιο).',
  attorneyDeclineReasonBoardUnknown: 'Δεν γνωρίζω ακόμα αρκετά καλά το διοικητικό συμβούλιο.',
  attorneyDeclineReasonHealthData: 'Δεν θέλω να βλέπουν άλλοι τα δεδομένα υγείας μου.',
  attorneyDeclineReasonDealMyself: 'Προτιμώ να ασχολούμαι μόνος / μόνη μου με το ταμείο ασθενείας μου.',
  attorneyAlreadyStarted: 'Έχεις ήδη ξεκινήσει. Συνεχίζεις ακριβώς από εκεί που σταμάτησες.',
  attorneyNoLongerPossible:
    'Αυτό δεν γίνεται πια: το πληρεξούσιο έχει ήδη υπογραφεί ή το αίτημα έχει ήδη ολοκληρωθεί.',
  attorneyDeclinedAnswersDeleted: 'Απέρριψες το αίτημα. Οι απαντήσεις σου διαγράφηκαν.',
  attorneyDontDecline: 'Να μην απορριφθεί',
  attorneyYesDecline: 'Ναι, απόρριψη',
  attorneyDeclineOtherReason: 'Άλλος λόγος (προαιρετικά)',
  attorneyDeclineWhyVoluntary: 'Γιατί; Προαιρετικά – μπορείς να επιλέξεις περισσότερους από έναν.',
  attorneyDeclineBoardSees:
    'Το διοικητικό συμβούλιο βλέπει μόνο «απορρίφθηκε» – και τους λόγους σου, αν δώσεις κάποιους. Μπορεί να σε ρωτήσει ξανά αργότερα.',
  // This warning comes before the choice and attorneyDeclinedAnswersDeleted confirms it
  // afterwards. Both tell the member that the answers are deleted, so they must change together if
  // declining ever keeps them.
  attorneyDeclineDeletesAnswers: (insurerName) =>
    `Αν απορρίψεις, θα διαγραφούν όλες οι απαντήσεις σου. Τότε δεν θα υπάρχει πληρεξούσιο για το ${insurerName}.`,
  attorneyDeclineRequestQuestion: 'Απόρριψη του αιτήματος;',
  attorneyLastChangeNotSaved:
    'Η τελευταία σου αλλαγή δεν μπόρεσε να αποθηκευτεί. Ρίξε της μια ματιά ξανά την επόμενη φορά.',
  attorneyNotSavedYet:
    'Δεν έχει αποθηκευτεί ακόμα. Η επιλογή σου μένει· η εφαρμογή θα ξαναδοκιμάσει στο επόμενο πάτημα.',
  attorneyAllSaved:
    'Όλα έχουν αποθηκευτεί. Την επόμενη φορά που θα ανοίξεις την εφαρμογή, συνεχίζεις ακριβώς εδώ.',
  attorneyContinueLater: 'Συνέχεια αργότερα',
  attorneyGermanFormCompare:
    'Αυτό είναι το γερμανικό έντυπο που υπογράφεις. Σύγκρινε άνετα: γράφει τα ίδια με αυτό στη γλώσσα σου.',
  // Expects both dates, start first. When one end is open, use attorneySummaryValidOnlyFrom or
  // attorneySummaryValidOnlyUntil, because an empty value would leave a gap in the sentence.
  attorneyValidRange: (startDate, endDate) => `Ισχύει από ${startDate} έως ${endDate}.`,
  attorneyRevokeAnytime:
    'Ό,τι κι αν επιλέξεις: μπορείς να ανακαλέσεις το πληρεξούσιο και νωρίτερα, οποιαδήποτε στιγμή.',
  attorneyEndsOn: (endDate) => `Λήγει στις ${endDate}.`,
  attorneyDurationOneYear: 'Ένα έτος',
  attorneyDurationOneMonth: 'Έναν μήνα',
  attorneyDurationOneWeek: 'Μία εβδομάδα',
  attorneyNoEndDate: 'Χωρίς ημερομηνία λήξης: λήγει μόνο όταν το ανακαλέσεις.',
  attorneyUntilRevoked: 'Μέχρι να το ανακαλέσω',
  // For a start on a chosen date; attorneyStartsWithSignature is the counterpart when validity
  // begins with the signature. Both end with the same request to pick a duration.
  attorneyStartsOnChooseDuration: (startDate) =>
    `Ξεκινά στις ${startDate}. Διάλεξε για πόσο καιρό θα ισχύει.`,
  attorneyStartsWithSignature: 'Ξεκινά με την υπογραφή σου. Διάλεξε για πόσο καιρό θα ισχύει.',
  attorneyValidUntilQuestion: 'Μέχρι πότε να ισχύει το πληρεξούσιο;',
  attorneyValidFromSigningDay: 'Ισχύει από την ημέρα που θα υπογράψεις.',
  attorneyStartRightAway: 'Από τώρα',
  attorneyYouAloneDecide: 'Αυτό το αποφασίζεις μόνο εσύ. Ο σύλλογος δεν προτείνει τίποτα.',
  attorneyValidFromQuestion: 'Από πότε να ισχύει το πληρεξούσιο;',
  attorneySignedThanks: (insurerName) =>
    `Ευχαριστούμε! Το πληρεξούσιο υπογράφηκε. Το διοικητικό συμβούλιο θα το στείλει στο ${insurerName}.`,
  attorneyToSignature: 'Στην υπογραφή',
  attorneySignWithFingerAndCode:
    'Υπογράφεις με το δάχτυλο και επιβεβαιώνεις με έναν κωδικό μέσω SMS — όπως και σε άλλα έγγραφα του συλλόγου.',
  attorneySignNow: 'Υπογραφή τώρα',
  attorneySignGermanOriginal: 'Γι’ αυτό υπογράφεις τώρα το γερμανικό πρωτότυπο.',
  attorneyFormNotInLanguage:
    'Στη γλώσσα σου αυτό το έντυπο δεν υπάρχει ακόμα. Αν κάτι δεν σου είναι σαφές, ρώτησε το διοικητικό συμβούλιο πριν υπογράψεις.',
  attorneyReadingCopySameContent:
    'Το αντίτυπο ανάγνωσης που μόλις διάβασες δείχνει το ίδιο περιεχόμενο στη γλώσσα σου — για να ξέρεις τι υπογράφεις.',
  // Explains why the member signs a German form after reading a copy in their own language. The
  // neighbouring texts rely on that split: the copy is for reading, the German original is what
  // gets signed.
  attorneyInsurerGermanOnly: (insurerName) => `Το ${insurerName} δέχεται μόνο το δικό του γερμανικό έντυπο.`,
  attorneyWhyGermanTitle: 'Γιατί υπογράφεις στα γερμανικά',
  attorneyFormLoadFailed: 'Το έντυπο δεν μπορεί να φορτωθεί αυτή τη στιγμή.',
  attorneyReadAndUnderstood: 'Το διάβασα και το κατάλαβα',
  // The current page comes first and the total second, so 2 and 5 give "σελίδα 2 από 5". The page
  // is printed without an offset, so a zero-based index must be raised by one before the call.
  attorneyScrollToLastPage: (page, pageCount) =>
    `Ξεφύλλισε μέχρι την τελευταία σελίδα (σελίδα ${page} από ${pageCount}).`,
  attorneyExactFormToSign: 'Αυτό είναι ακριβώς το έντυπο που θα υπογράψεις σε λίγο.',
  attorneyFormInYourLanguage:
    'Αυτό είναι το έντυπό σου στη γλώσσα σου, για ανάγνωση. Μετά θα υπογράψεις το γερμανικό.',
  attorneyReadFormCalmly: 'Διάβασε το έντυπο με την ησυχία σου',
  attorneyConfirmCreateForm: 'Σωστά — δημιουργία εντύπου',
  attorneyChangeSomething: 'Αλλαγή κάποιου στοιχείου',
  attorneySummaryValidAfterDeath: 'Εξακολουθεί να ισχύει και μετά τον θάνατό σου, μέχρι να ανακληθεί.',
  attorneySummaryEndsWithDeath: 'Λήγει με τον θάνατό σου.',
  // States a start with no end: the power then runs until it is revoked.
  // attorneySummaryValidOnlyUntil states an end with no start, and attorneySummaryValidFromNow
  // covers the case with neither date.
  attorneySummaryValidOnlyFrom: (startDate) =>
    `Ισχύει μόνο από ${startDate}, και μετά μέχρι να το ανακαλέσεις.`,
  attorneySummaryValidOnlyUntil: (endDate) => `Ισχύει μόνο έως ${endDate}.`,
  attorneySummaryValidFromNow: 'Ισχύει από τώρα, μέχρι να το ανακαλέσεις.',
  attorneySummaryEarlierRemain: 'Τα προηγούμενα πληρεξούσια παραμένουν σε ισχύ.',
  // Sums up a "yes" to attorneyEarlierQuestion; attorneySummaryEarlierRemain sums up the "no". The
  // summary has to match the answer, since this is the last wording shown under "what you are
  // signing".
  attorneySummaryEarlierEnd: (insurerName) => `Όλα τα προηγούμενα πληρεξούσια στο ${insurerName} λήγουν.`,
  attorneySummaryLettersToYou: (insurerName) =>
    `Οι επιστολές του ${insurerName} συνεχίζουν να έρχονται σε σένα.`,
  // The letters go to the association and no longer to the member, as
  // attorneyLettersToAssociationHint warned at the question. attorneySummaryLettersToYou is the
  // opposite outcome, so one answer calls for exactly one of the two.
  attorneySummaryLettersToAssociation: (insurerName) =>
    `Οι επιστολές του ${insurerName} πηγαίνουν στον σύλλογο, όχι πια σε σένα.`,
  // The three area summaries mirror the three answers for an area: nothing, asking alone, or
  // asking and acting. The area name stands before a colon, outside the sentence, and so needs no
  // Greek case ending. Wording that blurs these levels would misstate what the member allows.
  attorneySummaryAreaNothing: (area) => `${area}: Ο σύλλογος δεν επιτρέπεται να κάνει τίποτα εδώ.`,
  attorneySummaryAreaAskOnly: (area) => `${area}: Ο σύλλογος επιτρέπεται μόνο να ρωτά.`,
  attorneySummaryAreaAskAndAct: (area) => `${area}: Ο σύλλογος επιτρέπεται να ρωτά και να ενεργεί για σένα.`,
  // The chair's name is the subject of the sentence and "πρόεδρος" is the same for a man or a
  // woman, so no gender has to be passed in.
  attorneySummaryGoesToChair: (chairName) =>
    `Το πληρεξούσιο το λαμβάνει ${chairName}, πρόεδρος του συλλόγου.`,
  attorneySummaryMessageToBoard: (boardMessage) =>
    `Το μήνυμά σου προς το διοικητικό συμβούλιο: ${boardMessage}`,
  // The three values are taken by position: name, birth date, insurance number. The wording
  // "γεννημένος/η" covers both genders because the function receives none.
  attorneySummaryFromYou: (memberName, birthDate, insuranceNumber) =>
    `Το πληρεξούσιο είναι από σένα: ${memberName}, γεννημένος/η στις ${birthDate}, αριθμός ασφάλισης ${insuranceNumber}.`,
  attorneySummaryWhatYouSign: 'Αυτό υπογράφεις',
  // Describes the answer that keeps the power valid after death. It matches
  // attorneySummaryValidAfterDeath, as attorneyDeathOnlyWhileAliveHint matches
  // attorneySummaryEndsWithDeath, so edit each pair together.
  attorneyDeathStayValidHint: (insurerName) =>
    `Τότε εξακολουθεί να ισχύει για το ${insurerName} και μετά τον θάνατό σου, μέχρι να το ανακαλέσει κάποιος.`,
  attorneyDeathStayValid: 'Όχι, να συνεχίσει να ισχύει',
  attorneyDeathOnlyWhileAliveHint: 'Με τον θάνατό σου το πληρεξούσιο λήγει.',
  attorneyDeathOnlyWhileAlive: 'Ναι, μόνο όσο ζω',
  attorneyDeathQuestion: 'Να λήγει το πληρεξούσιο με τον θάνατό σου;',
  attorneyDateEndBeforeStart: 'Το τέλος δεν μπορεί να είναι πριν από την αρχή.',
  attorneyDateInPast: 'Η ημερομηνία δεν μπορεί να είναι στο παρελθόν.',
  // This and attorneyValidUntil are short labels without a full stop; the attorney sentences with
  // the same dates end in one.
  attorneyValidFrom: (startDate) => `Ισχύει από ${startDate}`,
  attorneyValidUntil: (endDate) => `Ισχύει έως ${endDate}`,
  attorneyOnlyFromDateHint: (insurerName) =>
    `Πριν από αυτό ο σύλλογος δεν επιτρέπεται να κάνει τίποτα για σένα στο ${insurerName}.`,
  attorneyOnlyFromDate: 'Μόνο από μια ημερομηνία και μετά',
  attorneyOnlyUntilDateHint:
    'Μετά από αυτή την ημέρα δεν ισχύει πια — δεν χρειάζεται να κάνεις τίποτα γι’ αυτό.',
  attorneyOnlyUntilDate: 'Μόνο μέχρι μια ημερομηνία',
  attorneyEarlierKeepHint: 'Τα προηγούμενα πληρεξούσια εξακολουθούν να ισχύουν, επιπλέον αυτού.',
  attorneyEarlierKeep: 'Όχι, παραμένουν',
  // Spells out the effect of revoking on everyone who held an earlier power for this insurer.
  // attorneyEarlierKeepHint gives the other side: earlier powers stay valid beside the new one.
  attorneyEarlierRevokeHint: (insurerName) =>
    `Όποιος είχε παλαιότερα πληρεξούσιο από σένα, δεν θα επιτρέπεται πια να κάνει τίποτα για σένα στο ${insurerName}.`,
  attorneyEarlierRevoke: 'Ναι, ανάκληση προηγούμενων πληρεξουσίων',
  attorneyEarlierQuestion: (insurerName) => `Να λήξουν όλα τα προηγούμενα πληρεξούσια στο ${insurerName};`,
  attorneyLettersToMeHint:
    'Οι επιστολές συνεχίζουν να έρχονται σε σένα. Ο σύλλογος μπορεί παρ’ όλα αυτά να ρωτά.',
  attorneyLettersToMe: 'Όχι, οι επιστολές σε μένα',
  attorneyLettersToAssociationHint: (insurerName) =>
    `Τότε δεν θα λαμβάνεις πια εσύ επιστολές από το ${insurerName}.`,
  attorneyLettersToAssociation: 'Ναι, οι επιστολές στον σύλλογο',
  attorneyLettersGermanTerm: 'Στο γερμανικό έντυπο αυτό λέγεται «Postvollmacht».',
  attorneyLettersQuestion: (insurerName) => `Να πηγαίνουν οι επιστολές του ${insurerName} στον σύλλογο;`,
  attorneyAreasAllNoError:
    'Διάλεξε σε τουλάχιστον έναν τομέα κάτι άλλο εκτός από «Όχι» — αλλιώς το πληρεξούσιο θα ήταν κενό.',
  attorneyAreaNothingHint: 'Σε αυτόν τον τομέα ο σύλλογος δεν επιτρέπεται ούτε να ρωτά ούτε να ενεργεί.',
  attorneyAreaNothing: 'Όχι, τίποτα εδώ',
  attorneyAreaAskOnlyHint:
    'Ο σύλλογος λαμβάνει πληροφορίες, αλλά δεν επιτρέπεται να ζητήσει ή να αλλάξει τίποτα για σένα.',
  attorneyAreaAskOnly: 'Μόνο ερωτήσεις',
  attorneyAreaAskAndActHint:
    'Ο σύλλογος λαμβάνει πληροφορίες και επιτρέπεται να υποβάλλει αιτήσεις και να διεκπεραιώνει πράγματα για σένα.',
  attorneyAreaAskAndAct: 'Ερωτήσεις και ενέργειες για μένα',
  attorneyAreaCareExamples:
    'Για παράδειγμα: βαθμός φροντίδας (Pflegegrad), επίδομα φροντίδας, υπηρεσία φροντίδας στο σπίτι.',
  attorneyAreaInsuranceExamples:
    'Για παράδειγμα: αν και πώς είσαι ασφαλισμένος/η, οι εισφορές σου, απαλλαγή από συμμετοχές.',
  attorneyAreaTreatmentExamples:
    'Για παράδειγμα: γιατρός και θεραπεία, βοηθήματα όπως ο περιπατητήρας (Rollator), επίδομα ασθενείας, μετακινήσεις για θεραπεία.',
  // Number and total are both supplied by the caller; nothing here derives the total from the area
  // texts. The second of three areas reads "Τομέας 2 από 3".
  attorneyAreaCounter: (areaNumber, areaCount) => `Τομέας ${areaNumber} από ${areaCount}`,
  attorneyAreaQuestion: (insurerName) => `Τι επιτρέπεται να κάνει ο σύλλογος για σένα στο ${insurerName};`,
  attorneyUnderstoodNext: 'Κατάλαβα, συνέχεια',
  attorneyRevocableNote: 'Μπορείς να ανακαλέσεις το πληρεξούσιο οποιαδήποτε στιγμή. Τότε δεν ισχύει πια.',
  // Gives the reason the chair is named as the one recipient: the insurer's form has room for a
  // single person. Here the role is written "ο/η πρόεδρος" because no name is available to show
  // the gender.
  attorneyOnePersonOnly: (insurerName) =>
    `Το έντυπο του ${insurerName} επιτρέπει μόνο ένα πρόσωπο. Στον σύλλογο αυτό είναι ο/η πρόεδρος.`,
  attorneyChairOfAssociation: 'Πρόεδρος του συλλόγου',
  attorneyWhoGetsQuestion: 'Ποιος λαμβάνει το πληρεξούσιο;',
  attorneyDataGoesToBoard:
    'Αυτό πηγαίνει στο διοικητικό συμβούλιο. Τα αποθηκευμένα στοιχεία σου δεν αλλάζουν από αυτό.',
  attorneyDataWhatIsWrong: 'Τι είναι λάθος; Γράψ’ το εδώ.',
  attorneyDataSomethingWrong: 'Κάτι είναι λάθος',
  attorneyDataCorrect: 'Σωστά',
  attorneyDataPhoneLabel: 'Τηλέφωνο για διευκρινίσεις (προαιρετικά)',
  attorneyDataOnFormHint: 'Έτσι θα μπουν στο έντυπο για το ταμείο ασθενείας.',
  attorneyDataQuestion: 'Είναι σωστά τα στοιχεία σου;',
  attorneyForInsurerTitle: (insurerName) => `Πληρεξούσιο για το ${insurerName}`,
  attorneyIntroGoThrough: 'Ας τα δούμε τώρα',
  attorneyIntroYouDecideEach: 'Σε κάθε σημείο αποφασίζεις εσύ.',
  // The text offers asking first and acting as an extra "if you want", which matches the separate
  // ask-only and ask-and-act answers given later for each area.
  attorneyIntroText: (insurerName) =>
    `Πρόκειται για ένα πληρεξούσιο για το ${insurerName}. Με αυτό ο σύλλογος μπορεί να ρωτά εκεί για σένα και, αν θέλεις, να διεκπεραιώνει πράγματα για σένα.`,
  attorneyIntroTitle: 'Ο σύλλογος σε ρωτά – εσύ αποφασίζεις',
  businessCardDailyLimit: 'Σήμερα έχουν ήδη δημιουργηθεί 30 φύλλα. Αύριο γίνεται ξανά.',
  businessCardCodesMissing: 'Οι κωδικοί για τις κάρτες δεν έφτασαν. Δεν αποθηκεύτηκε τίποτα.',
  businessCardSheetTop: 'ΠΑΝΩ',
  businessCardSheetTurnRight: 'Γύρισε το φύλλο προς τα δεξιά',
  businessCardSheetPrintAt100: 'εκτύπωση στο 100 %, όχι «προσαρμογή στη σελίδα»',
  businessCardSheetBack: 'ΠΙΣΩ ΟΨΗ',
  businessCardSheetFront: 'ΜΠΡΟΣΤΙΝΗ ΟΨΗ',
  // The error is turned into text by the template, so an Error object would show as "Error: …"
  // with its message after the Greek sentence. badgePdfNotCreated uses the same wording.
  businessCardPdfNotCreated: (error) => `Το PDF δεν δημιουργήθηκε: ${error}`,
  businessCardSheetInfo:
    '10 κάρτες των 85 × 55 mm σε ένα φύλλο A4, μπροστινή και πίσω όψη. Εκτύπωσε στο 100 %, όχι «προσαρμογή στη σελίδα»· γύρισε το φύλλο γύρω από τη μεγάλη πλευρά και μετά κόψε στα σημάδια.',
  businessCardSymbolsInBadgeTab:
    'Τα σύμβολα αναπηρικού αμαξιδίου και κώφωσης τα ενεργοποιείς στην καρτέλα «Κονκάρδα ονόματος» — ισχύουν για την κονκάρδα και την κάρτα.',
  // The language name follows a colon and can be inserted in its basic form. Written into a
  // sentence, it would need a Greek case ending.
  businessCardLanguageLabel: (languageName) => `Γλώσσα κάρτας: ${languageName}`,
  businessCardTapFlagHint: 'Πάτησε μια σημαία: η κάρτα εμφανίζεται και κατεβαίνει σε αυτή τη γλώσσα.',
  businessCardLanguageTitle: 'Γλώσσα της κάρτας',
  businessCardPdfButton: '10 κάρτες ως PDF',
  businessCardContactCopied: 'Τα στοιχεία επικοινωνίας αντιγράφηκαν',
  businessCardCopyContact: 'Αντιγραφή στοιχείων επικοινωνίας',
  businessCardBack: 'Πίσω όψη',
  businessCardFront: 'Μπροστινή όψη',
  businessCardTab: 'Επαγγελματική κάρτα',
  seasonAutumn: 'Φθινόπωρο',
  seasonSummer: 'Καλοκαίρι',
  seasonSpring: 'Άνοιξη',
  seasonWinter: 'Χειμώνας',
  badgePdfNotCreated: (error) => `Το PDF δεν δημιουργήθηκε: ${error}`,
  badgeSymbolsHint:
    'Και τα δύο εμφανίζονται μόνο αν τα ενεργοποιήσεις εδώ. Δεν παίρνονται ποτέ από τα έγγραφά σου.',
  badgeSymbolsTitle: 'Σύμβολα στην κονκάρδα',
  badgeSheetInfo:
    'Μία κονκάρδα ανά φύλλο, 90 × 54 mm — το μέγεθος των συνηθισμένων θηκών. Εκτύπωσε στο 100 %, όχι «προσαρμογή στη σελίδα», και μετά κόψε κατά μήκος της διακεκομμένης γραμμής.',
  // Takes the current season, the date of the change and the next season, in that order. Season
  // names such as "Χειμώνας" and "Άνοιξη" are in the basic form, which fits after the colon and
  // inside the quotation marks without declining. Swapping the two seasons would tell the member
  // to print the badge they already have.
  badgeSeasonHint: (season, date, nextSeason) =>
    `Εποχή: ${season} — από ${date} ισχύει η κονκάρδα «${nextSeason}». Τότε τύπωσέ την ξανά.`,
  badgeDownloadPdf: 'Λήψη PDF',
  badgeTab: 'Κονκάρδα ονόματος',
  chatTyping: (name) => `${name} πληκτρολογεί…`,
  chatReplyPleaseCallMe: 'Παρακαλώ τηλεφωνήστε μου.',
  chatReplyNotUnderstood: 'Δεν το κατάλαβα αυτό.',
  chatReplyThankYou: 'Ευχαριστώ',
  chatReadyMadeReplies: 'Έτοιμες απαντήσεις',
  // Hours and minutes are printed side by side with no carrying over, so 95 minutes must arrive as
  // 1 and 35 to read "1 ώρ. 35 λεπ.". The abbreviations stay the same for one and for many, which
  // is why no plural forms are needed. checkInDurationMinutes leaves out the hours for shorter
  // spans.
  checkInDurationHoursMinutes: (hours, minutes) => `${hours} ώρ. ${minutes} λεπ.`,
  checkInDurationMinutes: (minutes) => `${minutes} λεπ.`,
  checkInDuration: 'Διάρκεια',
  checkOutStillOpen: 'Το check-out εκκρεμεί',
  checkOutAt: (time) => `Check-out στις ${time}`,
  checkInAt: (time) => `Check-in στις ${time}`,
  checkInAccompaniedBy: 'Με συνοδεία από',
  checkInAndCheckOut: 'Check-in και check-out',
  // Starts in lower case because it is a fragment rather than a sentence; checkInCompanion is the
  // labelled form with a capital.
  checkInWithCompanion: (companionName) => `με ${companionName}`,
  checkInStartedAt: (time) => `Έναρξη ${time}`,
  checkInAppointmentCompleted: 'Το ραντεβού ολοκληρώθηκε',
  checkInCompanionWithYou: (companionName) => `${companionName} είναι μαζί σας.`,
  checkOutComplete: 'Το check-out ολοκληρώθηκε',
  checkInComplete: 'Το check-in ολοκληρώθηκε',
  checkInCreatingNewCode: 'Δημιουργείται νέος κωδικός…',
  // The remaining time is inserted as given, so the caller formats it and passes a new value
  // whenever the countdown is to move on.
  checkInCodeValidFor: (remaining) => `ισχύει ακόμα ${remaining}`,
  checkInShowCodeToBoard: 'Δείξτε αυτόν τον κωδικό στο διοικητικό συμβούλιο',
  checkInEndAppointment: 'Τέλος ραντεβού',
  checkInCompanion: (companionName) => `Συνοδός: ${companionName}`,
  checkInAppointmentInProgress: 'Το ραντεβού βρίσκεται σε εξέλιξη',
  checkInReady: 'Έτοιμο για check-in',
  // Says the same as chatTyping, but as a complete sentence ending in a full stop instead of an
  // ellipsis.
  chatAnnounceTyping: (name) => `${name} γράφει αυτή τη στιγμή.`,
  chatAnnounceNewMessage: (name) => `Νέο μήνυμα από ${name}.`,
  // The four chat labels end in a colon so that the message text can follow directly. The member's
  // own messages have two versions, sent and read, and the label has to change with that state.
  chatLabelAutomaticReply: (time) => `Αυτόματη απάντηση, ${time}:`,
  chatLabelOwnMessageSent: (time) => `Το μήνυμά σας, ${time}, εστάλη:`,
  chatLabelOwnMessageRead: (time) => `Το μήνυμά σας, ${time}, διαβάστηκε:`,
  chatLabelMessageFrom: (name, time) => `Μήνυμα από ${name}, ${time}:`,
  chatYesterday: 'Χθες',
  membershipPathWithdrawalPeriodEnds: 'Λήξη προθεσμίας υπαναχώρησης',
  membershipPathAdmitted: 'Έγινε δεκτό/ή στον σύλλογο',
  membershipPathVerificationCompleted: 'Η επαλήθευση ολοκληρώθηκε',
  membershipPathApplicationSent: 'Η αίτηση στάλθηκε',
  membershipPathAccountCreated: 'Ο λογαριασμός δημιουργήθηκε',
  membershipPathTitle: 'Η πορεία σας στον σύλλογο',
  membershipStateAwaitingParentalConsent: 'Αναμένεται η συναίνεση των γονέων',
  membershipStateDeceased: 'Απεβίωσε',
  membershipStateExpelled: 'Αποκλείστηκε',
  membershipStateNotVerified: 'Δεν έχει επαληθευτεί',
  membershipStateDormant: 'Σε αναστολή',
  membershipStatePassive: 'Παθητικό μέλος',
  liveLocationUntilArrival: 'Μέχρι την άφιξη. Τερματισμός στην εφαρμογή.',
  liveLocationCouldNotTurnOn:
    'Η τοποθεσία δεν μπόρεσε να ενεργοποιηθεί. Ο συνοδός σας ξέρει ότι είστε καθ’ οδόν.',
  liveLocationArrived: 'Φτάσατε. Ο συνοδός σας είναι ενήμερος, η τοποθεσία σας διαγράφηκε.',
  liveLocationKeepSharing: 'Συνέχεια κοινοποίησης διαδρομής',
  liveLocationShowAfterAll: 'Τελικά δείξε πού είμαι',
  onTheWayChangeAnswer: 'Αλλαγή απάντησης',
  onTheWayYouSaidNotComing: 'Είπατε: Δεν θα έρθω.',
  onTheWayYouSaidLate: 'Είπατε: Θα έρθω αργότερα.',
  onTheWayYouSaidOnMyWay: 'Είπατε: Είμαι καθ’ οδόν.',
  liveLocationStopSharing: 'Τέλος κοινοποίησης',
  liveLocationOnlyUntilArrival: 'Μόνο μέχρι να φτάσετε – μετά η τοποθεσία σας διαγράφεται.',
  // The abbreviation "λεπ." serves 1 and 10 alike, so a plain template is enough. The minutes are
  // shown unrounded, and "περίπου" already marks them as an estimate.
  liveLocationArrivalInMinutes: (minutes) => `Θα είστε εκεί σε περίπου ${minutes} λεπ.`,
  liveLocationSharedWithAssociation: 'Η διαδρομή σας κοινοποιείται στον σύλλογο',
  liveLocationJustSayOnMyWay: 'Μόνο να πω ότι είμαι καθ’ οδόν',
  liveLocationYesShowWhereIAm: 'Ναι, δείξε πού είμαι',
  liveLocationConsentExplanation:
    'Μέχρι να φτάσετε, ο συνοδός σας βλέπει στον χάρτη πού βρίσκεστε και πότε περίπου θα φτάσετε. Μετά η τοποθεσία σας διαγράφεται. Μπορείτε να τερματίσετε την κοινοποίηση οποιαδήποτε στιγμή.',
  liveLocationConsentQuestion: 'Επιτρέπεται στον σύλλογο να βλέπει πού βρίσκεστε;',
  onTheWayNotComing: 'Δεν θα έρθω',
  onTheWayLate: 'Θα έρθω αργότερα',
  onTheWayOnMyWay: 'Είμαι καθ’ οδόν',
  onTheWayCompanionSeesAnswer: 'Ο συνοδός σας βλέπει αμέσως την απάντησή σας.',
  onTheWayQuestion: 'Είστε καθ’ οδόν;',
  onTheWayTitle: 'Στον δρόμο για το ραντεβού',
  dataCopyAvailableUntil: (date) => `Διαθέσιμο εδώ έως ${date}.`,
  dataCopyEverythingStored: 'Όλα όσα έχουμε αποθηκεύσει για εσάς.',
  dataCopyDownloadPdf: 'Λήψη των δεδομένων μου (PDF)',
  membershipEndedOn: (date) => `Η ιδιότητα μέλους σας έληξε στις ${date}.`,
  membershipEndSorryToSeeYouGo: 'Λυπούμαστε που φεύγετε.',
  membershipEndRequestFailed: 'Αυτό δεν πέτυχε αυτή τη στιγμή. Παρακαλούμε δοκιμάστε ξανά αργότερα.',
  terminationUndone: 'Η καταγγελία σας ανακλήθηκε. Η ιδιότητα μέλους σας συνεχίζεται.',
  terminationAlreadyGiven: (date) => `Η καταγγελία σας με ισχύ από ${date} έχει ήδη υποβληθεί.`,
  // For a withdrawal that comes too late: it names the date the period ended, says membership goes
  // on unchanged, and points to termination as the remaining way out.
  withdrawalPeriodEnded: (date) =>
    `Η προθεσμία υπαναχώρησης έληξε στις ${date}. Η υπαναχώρηση δεν είναι πλέον δυνατή· η ιδιότητα μέλους σας συνεχίζεται αμετάβλητη. Μπορείτε να τη λήξετε με καταγγελία.`,
  withdrawalReceived:
    'Η υπαναχώρησή σας παραλήφθηκε. Η ιδιότητα μέλους σας έληξε. Τις συνδρομές που έχετε ήδη πληρώσει θα σας τις επιστρέψει ο ταμίας.',
  // Termination takes effect on a date, so the text needs one; withdrawalReceived takes none
  // because that membership has already ended. Mixing them up would announce the wrong end.
  terminationReceived: (date) =>
    `Η καταγγελία σας παραλήφθηκε. Η ιδιότητα μέλους σας λήγει στις ${date}. Η επιβεβαίωση θα έρθει μέσω SMS και email.`,
  terminationUndoYes: 'Ναι, ανάκληση',
  terminationUndoContinueAsBefore: 'Η ιδιότητα μέλους σας συνεχίζεται τότε απλώς όπως πριν.',
  terminationUndoQuestion: 'Ανάκληση της καταγγελίας;',
  withdrawalYes: 'Ναι, υπαναχώρηση',
  withdrawalEffectImmediately:
    'Η υπαναχώρηση ισχύει αμέσως: η ιδιότητα μέλους σας λήγει σήμερα. Τις συνδρομές που έχετε ήδη πληρώσει θα σας τις επιστρέψει ο ταμίας. Θα λάβετε επιβεβαίωση μέσω SMS και email.',
  withdrawalQuestion: 'Σίγουρα υπαναχώρηση;',
  terminationYes: 'Ναι, καταγγελία',
  // Shown as the consequence of confirming a termination: membership and fee both run on until the
  // date. withdrawalEffectImmediately is the contrast, with an end today and paid fees returned.
  terminationWillEndOn: (date) =>
    `Η ιδιότητα μέλους σας λήγει στις ${date}. Μέχρι τότε όλα μένουν όπως πριν, και η συνδρομή. Θα λάβετε επιβεβαίωση μέσω SMS και email.`,
  terminationQuestion: 'Σίγουρα καταγγελία;',
  // A lower-case fragment, like terminationEndsOn and withdrawalOnlyToday, so it reads as an
  // addition to a label such as "Ανάκληση καταγγελίας" and carries no full stop.
  terminationUndoPossibleUntil: (date) => `δυνατό έως ${date}`,
  terminationUndo: 'Ανάκληση καταγγελίας',
  terminationEndsOn: (date) => `η ιδιότητα μέλους λήγει στις ${date}`,
  terminationTerminateMembership: 'Καταγγελία ιδιότητας μέλους',
  withdrawalOnlyToday: 'δυνατό μόνο σήμερα · ισχύει αμέσως',
};
