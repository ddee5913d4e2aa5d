/*
 * Holds the French wording for practice search, referrals, sick notes, powers of attorney, cards
 * and badges, check-in, chat, live location and leaving the association. Fixed texts are plain
 * strings; texts with variable parts are functions that drop ready-made values into a sentence.
 * They do no date, time or number formatting, so callers pass text that already reads as French.
 * Choosing between sibling messages, such as with or without a doctor's name, is also left to the
 * caller. Two entries draw on helpers: the written count goes through pluralMessage, and the home
 * towns come from config.
 */
import { config } from '@/config';
import type { PracticesMessages } from '@/l10n/messages/PracticesMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

/**
 * No German catalogue is spread in here, so a required key missing from this object is a type
 * error rather than a German sentence on screen. The home towns are joined once, when the module
 * loads: two towns read "A et B", three read "A et B et C". Figures inside the strings, such as 5
 * working days, 30 sheets a day or 85 × 55 mm, are literal text and must be kept in step by hand.
 * The count handed to pluralMessage is total, not written, because "cabinet" agrees with the
 * total: 1 of 5 still needs "1 des 5 cabinets".
 */
export const practices: PracticesMessages = {
  practiceSearchWrittenCount: pluralMessage('fr', (written, total) => ({
    count: total,
    forms: {
      one: `Nous avons déjà écrit à ${written} cabinet sur ${total}.`,
      other: `Nous avons déjà écrit à ${written} des ${total} cabinets.`,
    },
  })),
  practiceSearchConsultationBooked: 'Vous avez un rendez-vous pour la consultation initiale',
  practiceSearchLookingForConsultation:
    'Nous cherchons un rendez-vous pour la consultation initiale de psychothérapie',
  practiceSearchPsychotherapyStart:
    'La psychothérapie commence par une consultation initiale (Sprechstunde). Beaucoup de cabinets ont une liste d’attente – y avoir une place ne met pas fin à la recherche.',
  practiceSearchLookingForYou: 'Nous cherchons un rendez-vous pour vous',
  // The name follows the noun "cabinet", so it needs no article and no gender agreement. The wait
  // of 5 working days is stated again in practiceSearchNoReplyHint; change both together or the
  // user reads two different promises.
  practiceSearchAskFirst: (practiceName) =>
    `Nous demandons d’abord au cabinet ${practiceName}. Si le cabinet ne répond pas dans les 5 jours ouvrés, nous écrirons aussi aux autres cabinets.`,
  practiceSearchWritingToPractices: `Nous écrivons aux cabinets adaptés de ${config.homeTowns.join(' et ')}, par e-mail et par fax. Vous verrez chaque réponse ici.`,
  practiceSearchAnswersReceived: 'Merci beaucoup ! Nous avons bien reçu vos réponses.',
  practiceSearchReferralWithheld: 'D’accord. Les cabinets ne recevront pas votre lettre d’orientation.',
  practiceSearchReferralWillBeSent: 'Merci. Nous enverrons votre lettre d’orientation aux cabinets.',
  practiceSearchReferralDiagnosisHint:
    'Le diagnostic figure sur la lettre d’orientation. Ainsi, le cabinet voit tout de suite de quoi il s’agit.',
  practiceSearchReferralSendQuestion: 'Pouvons-nous aussi envoyer votre lettre d’orientation aux cabinets ?',
  practiceSearchAsapNoHint:
    'Si vous répondez « Non », nous demanderons un rendez-vous dans les semaines à venir, quand le cabinet aura de la place.',
  practiceSearchAsapQuestion: 'Souhaitez-vous le rendez-vous le plus tôt possible ?',
  practiceSearchUnderstood: 'Je comprends',
  practiceSearchOnlyTheseTimes: 'C’est pourquoi nous demandons un rendez-vous uniquement dans ce créneau.',
  // Takes the whole list of times as one finished string. Separators and any "et" before the last
  // item have to be in it already, since only the colon before and the full stop after are added
  // here.
  practiceSearchAskAtTimes: (times) => `Nous demanderons un rendez-vous à ces horaires : ${times}.`,
  // Monday to Friday is fixed in the wording and only the hours vary, so this fits just a
  // selection that covers all five weekdays with the same hours. With "9 h" and "12 h" it ends in
  // "entre 9 h et 12 h". Other selections need practiceSearchAskAtTimes.
  practiceSearchAskWeekdays: (fromTime, toTime) =>
    `Nous demanderons un rendez-vous du lundi au vendredi entre ${fromTime} et ${toTime}.`,
  // Counterpart of practiceSearchAskAtTimes for the times at which someone can come along. The two
  // sentences state different things, the appointment requested and the company offered, so they
  // may be given different lists.
  practiceSearchEscortAtTimes: (times) => `Nous pouvons vous accompagner à ces horaires : ${times}.`,
  // Same fixed Monday to Friday span as practiceSearchAskWeekdays, here for accompaniment. Both
  // hours are bare times, because "entre … et …" already supplies the linking words.
  practiceSearchEscortWeekdays: (fromTime, toTime) =>
    `Nous pouvons vous accompagner du lundi au vendredi entre ${fromTime} et ${toTime}.`,
  practiceSearchEscortQuestion: 'Souhaitez-vous que nous vous accompagnions au rendez-vous ?',
  practiceSearchAnyPractice: 'Non, n’importe quel cabinet',
  practiceSearchThereFirst: 'Oui, d’abord là-bas',
  practiceSearchNoReplyHint:
    'Si le cabinet ne répond pas dans les 5 jours ouvrés, nous demanderons aussi aux autres cabinets.',
  // For a practice that is named on the referral letter. It closes with the same question as
  // practiceSearchPreviousPractice, so the answers "Oui, d’abord là-bas" and "Non, n’importe quel
  // cabinet" fit both; rewording the question here means checking those answers too.
  practiceSearchReferralNamesPractice: (practiceName) =>
    `Votre lettre d’orientation indique le cabinet ${practiceName}. Devons-nous demander là-bas en premier ?`,
  // For a practice the person has been going to until now. Only the reason in the first sentence
  // differs from practiceSearchReferralNamesPractice.
  practiceSearchPreviousPractice: (practiceName) =>
    `Jusqu’ici, vous alliez au cabinet ${practiceName}. Devons-nous demander là-bas en premier ?`,
  practiceSearchSelfArrange: 'Bien. Vous vous occupez donc vous-même du rendez-vous.',
  practiceSearchAsapNo: 'Non',
  practiceSearchAsapYes: 'Oui',
  practiceSearchDataSentChild:
    'Les cabinets reçoivent le nom, la date de naissance et la caisse d’assurance maladie de votre enfant, ainsi que la demande du médecin (Auftrag). Nous vous demanderons à la fin s’ils peuvent aussi recevoir la lettre d’orientation.',
  practiceSearchDataSent:
    'Les cabinets reçoivent votre nom, votre date de naissance, votre caisse d’assurance maladie et la demande de votre médecin (Auftrag). Nous vous demanderons à la fin s’ils peuvent aussi recevoir votre lettre d’orientation.',
  practiceSearchBookForYou: 'Devons-nous prendre le rendez-vous pour vous ?',
  referralReceivedWithRequest: (specialty, doctorRequest) =>
    `Vous avez reçu une lettre d’orientation – ${specialty}\u00A0: ${doctorRequest}`,
  // Used when neither a doctor's name nor a request is available. With no free text at the end,
  // this sentence supplies its own full stop.
  referralReceived: (specialty) => `Vous avez reçu une lettre d’orientation – ${specialty}.`,
  // The doctor's name opens the sentence and is its subject, so it has to stand there as a
  // complete form of address or name. An empty name would leave a sentence without a subject;
  // referralReceivedWithRequest covers that case.
  referralFromDoctorWithRequest: (doctorName, specialty, doctorRequest) =>
    `${doctorName} vous a orienté(e) – ${specialty}\u00A0: ${doctorRequest}`,
  // Doctor known, request not. "orienté(e)" carries both genders because the gender of the person
  // addressed is not among the parameters.
  referralFromDoctor: (doctorName, specialty) => `${doctorName} vous a orienté(e) – ${specialty}.`,
  // Prints the number as given, so counting has to start at 1: a zero-based index would show the
  // first question as "Question n° 0".
  practiceSearchQuestionNumber: (number) => `Question n° ${number}`,
  // The name stands directly after "Pour" and needs no article. Texts about a child's data have
  // their own key, practiceSearchDataSentChild, since "votre nom" would point to the parent.
  practiceSearchForChild: (childName) => `Pour ${childName}`,
  // The specialty comes after a colon instead of after "chez le", so a field name such as
  // "cardiologie" fits without an article or a change to the name of a profession.
  specialistAppointmentFor: (specialty) => `Rendez-vous chez le spécialiste : ${specialty}`,
  taskFindAtPinkIcon: 'Vous trouverez la tâche à tout moment en bas, au symbole rose.',
  sickNoteNoLongerNeeded: 'Non, je n’en ai plus besoin',
  sickNoteExtendYes: 'Oui, prolonger',
  sickNoteIssuedByYourDoctor: 'Délivré par votre médecin',
  // Needs a name; without one, sickNoteIssuedByYourDoctor gives the same statement in general
  // terms.
  sickNoteIssuedBy: (doctorName) => `Délivré par ${doctorName}`,
  // For the last day itself, hence the present tense and the date set after "aujourd’hui". From
  // the next day on the sentence would be untrue, and the sickNoteExpired texts take over.
  sickNoteEndsToday: (date) =>
    `Votre arrêt maladie se termine aujourd’hui, ${date}. Souhaitez-vous le prolonger ?`,
  sickNoteExpired: 'Votre arrêt maladie a pris fin. Souhaitez-vous le prolonger ?',
  // For an end date that has passed. sickNoteExpired says the same without a date, so an unknown
  // date never has to be inserted as an empty gap before the full stop.
  sickNoteExpiredOn: (date) => `Votre arrêt maladie a pris fin le ${date}. Souhaitez-vous le prolonger ?`,
  // From here through the badge texts the reader is addressed as "tu", while the practice and
  // sick-note texts above and the check-in and membership texts below use "vous". Keep the form of
  // its group when adding a message, or one screen may mix the two.
  attorneyWithoutPowerNote: (insurerName) =>
    `Sans cette procuration, l’association ne peut pas régler tes affaires auprès de ${insurerName} à ta place. C’est ta décision. Si tu changes d’avis, écris-nous.`,
  attorneyDeclineReasonNotNow: 'Je n’ai pas besoin d’aide en ce moment, ou j’ai changé d’avis.',
  attorneyDeclineReasonInPerson: 'Je veux d’abord parler personnellement avec l’association.',
  attorneyDeclineReasonOwnLetters:
    'Je veux recevoir moi-même mes courriers de la caisse d’assurance maladie.',
  attorneyDeclineReasonAskFirst: 'Je veux d’abord demander à quelqu’un (famille, conseil, avocat).',
  attorneyDeclineReasonNotUnderstood: 'Je ne comprends pas encore assez ce que je signe.',
  attorneyDeclineReasonMisuse: 'J’ai peur que la procuration soit mal utilisée.',
  attorneyDeclineReasonAlreadyHelped:
    'Quelqu’un m’aide déjà (famille, tuteur ou curateur, une autre procuration).',
  attorneyDeclineReasonBoardUnknown: 'Je ne connais pas encore assez bien le conseil d’administration.',
  attorneyDeclineReasonHealthData: 'D’autres personnes ne doivent pas voir mes données de santé.',
  attorneyDeclineReasonDealMyself: 'Je préfère m’occuper moi-même de ma caisse d’assurance maladie.',
  attorneyAlreadyStarted: 'Tu as déjà commencé. Tu reprends exactement là où tu t’es arrêté(e).',
  attorneyNoLongerPossible:
    'Ce n’est plus possible : la procuration est déjà signée, ou la demande est déjà close.',
  attorneyDeclinedAnswersDeleted: 'Tu as refusé la demande. Tes réponses sont supprimées.',
  attorneyDontDecline: 'Ne pas refuser',
  attorneyYesDecline: 'Oui, refuser',
  attorneyDeclineOtherReason: 'Autre raison (facultatif)',
  attorneyDeclineWhyVoluntary: 'Pourquoi ? Facultatif – tu peux en cocher plusieurs.',
  attorneyDeclineBoardSees:
    'Le conseil d’administration voit seulement « refusé » – et tes raisons, si tu en indiques. Il pourra te redemander plus tard.',
  // Warns before the refusal that the answers will be lost; attorneyDeclinedAnswersDeleted reports
  // it afterwards. The text itself deletes nothing, so both sentences hold only if the calling
  // flow really removes the answers.
  attorneyDeclineDeletesAnswers: (insurerName) =>
    `Si tu refuses, toutes tes réponses seront supprimées. Il n’y aura alors pas de procuration pour ${insurerName}.`,
  attorneyDeclineRequestQuestion: 'Refuser la demande ?',
  attorneyLastChangeNotSaved:
    'Ta dernière modification n’a pas pu être enregistrée. Vérifie-la à nouveau la prochaine fois.',
  attorneyNotSavedYet: 'Pas encore enregistré. Ton choix reste ; l’app réessaiera à ton prochain appui.',
  attorneyAllSaved: 'Tout est enregistré. À la prochaine ouverture de l’app, tu reprends exactement ici.',
  attorneyContinueLater: 'Continuer plus tard',
  attorneyGermanFormCompare:
    'Voici le formulaire allemand que tu signes. Compare tranquillement : il dit la même chose que dans ta langue.',
  // Needs both ends of the period, given without articles because "du" and "au" are in the
  // sentence. If only the end is set, attorneyEndsOn applies; if only the start is set,
  // attorneyStartsOnChooseDuration asks for the rest.
  attorneyValidRange: (startDate, endDate) => `Elle est valable du ${startDate} au ${endDate}.`,
  attorneyRevokeAnytime:
    'Quel que soit ton choix : tu peux aussi révoquer la procuration avant, à tout moment.',
  // Names just the end date, so it also fits a power of attorney that starts with the signature
  // and has no start date to show.
  attorneyEndsOn: (endDate) => `Elle prend fin le ${endDate}.`,
  attorneyDurationOneYear: 'Un an',
  attorneyDurationOneMonth: 'Un mois',
  attorneyDurationOneWeek: 'Une semaine',
  attorneyNoEndDate: 'Sans date de fin : elle ne prend fin que lorsque tu la révoques.',
  attorneyUntilRevoked: 'Jusqu’à ce que je la révoque',
  // For a chosen start date while the duration is still open. When it begins on signing there is
  // no date to insert, and attorneyStartsWithSignature is the matching text.
  attorneyStartsOnChooseDuration: (startDate) =>
    `Elle commence le ${startDate}. Choisis combien de temps elle doit être valable.`,
  attorneyStartsWithSignature:
    'Elle commence avec ta signature. Choisis combien de temps elle doit être valable.',
  attorneyValidUntilQuestion: 'Jusqu’à quand la procuration doit-elle être valable ?',
  attorneyValidFromSigningDay: 'Elle est valable à partir du jour où tu signes.',
  attorneyStartRightAway: 'Dès maintenant',
  attorneyYouAloneDecide: 'C’est toi seul(e) qui décides. L’association ne propose rien.',
  attorneyValidFromQuestion: 'À partir de quand la procuration doit-elle être valable ?',
  // Belongs after a completed signature, since it states as fact that the document is signed. It
  // announces the sending as a later step by the board, so it must not be read as confirmation
  // that the insurer has received anything.
  attorneySignedThanks: (insurerName) =>
    `Merci ! La procuration est signée. Le conseil d’administration l’enverra à ${insurerName}.`,
  attorneyToSignature: 'Vers la signature',
  attorneySignWithFingerAndCode:
    'Tu signes avec le doigt et tu confirmes avec un code reçu par SMS — comme pour les autres documents de l’association.',
  attorneySignNow: 'Signer maintenant',
  attorneySignGermanOriginal: 'C’est pourquoi tu signes maintenant l’original allemand.',
  attorneyFormNotInLanguage:
    'Ce formulaire n’existe pas encore dans ta langue. Si quelque chose n’est pas clair pour toi, demande au conseil d’administration avant de signer.',
  attorneyReadingCopySameContent:
    'L’exemplaire de lecture que tu viens de lire montre le même contenu dans ta langue — pour que tu saches ce que tu signes.',
  // Gives the reason for the whole German signing step: the translated copy is for reading, and
  // the German form is the one signed. attorneyReadingCopySameContent and
  // attorneySignGermanOriginal continue this argument and lose their sense if it changes.
  attorneyInsurerGermanOnly: (insurerName) => `${insurerName} n’accepte que son formulaire allemand.`,
  attorneyWhyGermanTitle: 'Pourquoi tu signes en allemand',
  attorneyFormLoadFailed: 'Le formulaire ne peut pas être chargé pour le moment.',
  attorneyReadAndUnderstood: 'J’ai lu et compris',
  // Both numbers are for people, so page starts at 1: on the second of five pages the bracket
  // reads "page 2 sur 5". The bracket shows the value of page as given, which need not be the last
  // page.
  attorneyScrollToLastPage: (page, pageCount) =>
    `Fais défiler jusqu’à la dernière page (page ${page} sur ${pageCount}).`,
  attorneyExactFormToSign: 'C’est exactement le formulaire que tu vas signer dans un instant.',
  attorneyFormInYourLanguage:
    'Voici ton formulaire dans ta langue, pour la lecture. Ensuite, tu signeras le formulaire allemand.',
  attorneyReadFormCalmly: 'Lis le formulaire tranquillement',
  attorneyConfirmCreateForm: 'C’est bon — créer le formulaire',
  attorneyChangeSomething: 'Modifier quelque chose',
  attorneySummaryValidAfterDeath:
    'Elle reste valable même après ton décès, jusqu’à ce qu’elle soit révoquée.',
  attorneySummaryEndsWithDeath: 'Elle prend fin à ton décès.',
  // A start without an end: validity then runs until revocation. Of the three summary sentences on
  // duration, this one takes only a start, attorneySummaryValidOnlyUntil takes only an end, and
  // attorneySummaryValidFromNow takes neither.
  attorneySummaryValidOnlyFrom: (startDate) =>
    `Elle n’est valable qu’à partir du ${startDate}, puis jusqu’à ce que tu la révoques.`,
  // An end without a start. The sentence says nothing of when validity begins, so a chosen later
  // start date would go unnoticed if this text were used for it; attorneyValidRange has room for
  // both.
  attorneySummaryValidOnlyUntil: (endDate) => `Elle n’est valable que jusqu’au ${endDate}.`,
  attorneySummaryValidFromNow: 'Elle est valable dès maintenant, jusqu’à ce que tu la révoques.',
  attorneySummaryEarlierRemain: 'Les procurations antérieures restent en vigueur.',
  // Restates the "Oui" answer to attorneyEarlierQuestion, limited to this one insurer. The "Non"
  // answer is restated by attorneySummaryEarlierRemain, which names no insurer.
  attorneySummaryEarlierEnd: (insurerName) =>
    `Toutes les procurations antérieures auprès de ${insurerName} prennent fin.`,
  // Summary of the answer that leaves the post with the member. It must stay the opposite of
  // attorneySummaryLettersToAssociation, as the summary shows what is about to be signed.
  attorneySummaryLettersToYou: (insurerName) => `Les courriers de ${insurerName} continuent de t’arriver.`,
  // Says outright that the member stops receiving the letters, the consequence already explained
  // in attorneyLettersToAssociationHint. Softening one of the two would make choice and summary
  // disagree.
  attorneySummaryLettersToAssociation: (insurerName) =>
    `Les courriers de ${insurerName} vont à l’association, et non plus à toi.`,
  // The area opens the line and therefore needs a capital letter. Three sentences mirror the three
  // answers per area: nothing, ask only, ask and act. Picking the wrong one would misstate the
  // powers being granted.
  attorneySummaryAreaNothing: (area) => `${area} : l’association ne peut rien faire ici.`,
  // Middle level: obtaining information is allowed, requests and changes are not, as
  // attorneyAreaAskOnlyHint spells out. The word "seulement" carries that limit and should survive
  // any rewording.
  attorneySummaryAreaAskOnly: (area) => `${area} : l’association peut seulement se renseigner.`,
  // Widest level, covering both information and action. It has to match attorneyAreaAskAndActHint,
  // which the member reads when choosing.
  attorneySummaryAreaAskAndAct: (area) => `${area} : l’association peut se renseigner et agir pour toi.`,
  // "présidence" names the office instead of the person holding it, so the sentence works for any
  // chairName without a masculine or feminine form.
  attorneySummaryGoesToChair: (chairName) =>
    `La procuration est donnée à ${chairName}, présidence de l’association.`,
  // The message is inserted exactly as passed, without quotation marks or a closing full stop. An
  // empty message would leave only the label and its colon, so the line makes sense only when
  // something was written.
  attorneySummaryMessageToBoard: (boardMessage) =>
    `Ton message au conseil d’administration : ${boardMessage}`,
  // Three strings in a fixed order: name, birth date, insurance number. If all are typed as
  // strings, swapping two compiles without complaint and puts wrong identity data in the summary.
  // "né(e) le" expects a date without an article.
  attorneySummaryFromYou: (memberName, birthDate, insuranceNumber) =>
    `La procuration vient de toi : ${memberName}, né(e) le ${birthDate}, numéro d’assuré ${insuranceNumber}.`,
  attorneySummaryWhatYouSign: 'Voici ce que tu signes',
  // Explains the choice attorneyDeathStayValid. Validity after death ends only when someone
  // revokes it, and "quelqu’un" is deliberate in meaning here: the member can no longer do so.
  attorneyDeathStayValidHint: (insurerName) =>
    `Elle reste alors valable pour ${insurerName} même après ton décès, jusqu’à ce que quelqu’un la révoque.`,
  attorneyDeathStayValid: 'Non, elle doit rester valable',
  attorneyDeathOnlyWhileAliveHint: 'La procuration prend fin à ton décès.',
  attorneyDeathOnlyWhileAlive: 'Oui, seulement de mon vivant',
  attorneyDeathQuestion: 'La procuration doit-elle prendre fin à ton décès ?',
  attorneyDateEndBeforeStart: 'La fin ne peut pas être avant le début.',
  attorneyDateInPast: 'La date ne peut pas être dans le passé.',
  // A short label without a full stop, unlike the full sentences in the summary. It shows the
  // chosen start date, while attorneyOnlyFromDate is the wording of the option before a date is
  // picked.
  attorneyValidFrom: (startDate) => `Valable à partir du ${startDate}`,
  attorneyValidUntil: (endDate) => `Valable jusqu’au ${endDate}`,
  // Refers to "cette date" without receiving it, so it is only understandable next to the chosen
  // date or the option that asks for one.
  attorneyOnlyFromDateHint: (insurerName) =>
    `Avant cette date, l’association ne peut rien faire pour toi auprès de ${insurerName}.`,
  attorneyOnlyFromDate: 'Seulement à partir d’une date',
  attorneyOnlyUntilDateHint: 'Après ce jour, elle n’est plus valable — tu n’as rien à faire pour cela.',
  attorneyOnlyUntilDate: 'Seulement jusqu’à une date',
  attorneyEarlierKeepHint: 'Les procurations antérieures restent valables, en plus de celle-ci.',
  attorneyEarlierKeep: 'Non, elles restent',
  // Spells out the effect of "Oui": earlier holders lose their powers, but only towards the
  // insurer named here. The limit at the end of the sentence matters, since powers for other
  // bodies are not mentioned.
  attorneyEarlierRevokeHint: (insurerName) =>
    `Toute personne qui avait auparavant une procuration de ta part ne pourra alors plus rien faire pour toi auprès de ${insurerName}.`,
  attorneyEarlierRevoke: 'Oui, révoquer les procurations antérieures',
  attorneyEarlierQuestion: (insurerName) =>
    `Toutes les procurations antérieures auprès de ${insurerName} doivent-elles prendre fin ?`,
  attorneyLettersToMeHint:
    'Les courriers continuent de t’arriver. L’association peut tout de même se renseigner.',
  attorneyLettersToMe: 'Non, les courriers toujours à moi',
  // Shown with the "Oui" option, so "alors" means after that choice. The opposite option has its
  // own hint, attorneyLettersToMeHint, which adds that the association can still ask for
  // information.
  attorneyLettersToAssociationHint: (insurerName) =>
    `Tu ne recevras alors plus toi-même de courriers de ${insurerName}.`,
  attorneyLettersToAssociation: 'Oui, les courriers à l’association',
  attorneyLettersGermanTerm: 'Dans le formulaire allemand, cela s’appelle « Postvollmacht ».',
  // The verb agrees with "courriers", not with the insurer, so any name can be inserted without
  // touching the grammar.
  attorneyLettersQuestion: (insurerName) =>
    `Les courriers de ${insurerName} doivent-ils aller à l’association ?`,
  attorneyAreasAllNoError:
    'Choisis autre chose que « Non » pour au moins un domaine — sinon la procuration serait vide.',
  attorneyAreaNothingHint: 'Dans ce domaine, l’association ne peut ni se renseigner ni agir.',
  attorneyAreaNothing: 'Non, rien ici',
  attorneyAreaAskOnlyHint:
    'L’association reçoit des informations, mais ne peut rien demander ni modifier pour toi.',
  attorneyAreaAskOnly: 'Seulement se renseigner',
  attorneyAreaAskAndActHint:
    'L’association reçoit des informations et peut faire des demandes et régler des choses pour toi.',
  attorneyAreaAskAndAct: 'Se renseigner et agir pour moi',
  attorneyAreaCareExamples:
    'Par exemple : degré de dépendance (Pflegegrad), allocation de dépendance (Pflegegeld), un service de soins à domicile.',
  attorneyAreaInsuranceExamples:
    'Par exemple : si tu es assuré(e) et comment, tes cotisations, une dispense des participations aux frais.',
  attorneyAreaTreatmentExamples:
    'Par exemple : médecin et traitement, aides techniques comme un déambulateur, indemnités journalières maladie, trajets vers le traitement.',
  // Counts from 1, so a loop index needs 1 added: index 0 of 3 areas has to arrive as 1 and reads
  // "Domaine 1 sur 3".
  attorneyAreaCounter: (areaNumber, areaCount) => `Domaine ${areaNumber} sur ${areaCount}`,
  attorneyAreaQuestion: (insurerName) => `Que peut faire l’association pour toi auprès de ${insurerName} ?`,
  attorneyUnderstoodNext: 'Compris, suivant',
  attorneyRevocableNote: 'Tu peux révoquer la procuration à tout moment. Elle n’est alors plus valable.',
  // Explains why the member cannot choose several people: the limit comes from the insurer's form.
  // The second sentence settles who that one person is and leads on to attorneyChairOfAssociation.
  attorneyOnePersonOnly: (insurerName) =>
    `Le formulaire de ${insurerName} n’autorise qu’une seule personne. Pour l’association, c’est la présidence.`,
  attorneyChairOfAssociation: 'Présidence de l’association',
  attorneyWhoGetsQuestion: 'Qui reçoit la procuration ?',
  attorneyDataGoesToBoard:
    'Cela va au conseil d’administration. Tes données enregistrées ne changent pas pour autant.',
  attorneyDataWhatIsWrong: 'Qu’est-ce qui est faux ? Écris-le ici.',
  attorneyDataSomethingWrong: 'Quelque chose est faux',
  attorneyDataCorrect: 'C’est exact',
  attorneyDataPhoneLabel: 'Téléphone pour les questions (facultatif)',
  attorneyDataOnFormHint:
    'C’est ainsi qu’elles figureront sur le formulaire pour la caisse d’assurance maladie.',
  attorneyDataQuestion: 'Tes données sont-elles exactes ?',
  attorneyForInsurerTitle: (insurerName) => `Procuration pour ${insurerName}`,
  attorneyIntroGoThrough: 'Parcourir maintenant',
  attorneyIntroYouDecideEach: 'Pour chaque point, c’est toi qui décides.',
  // The insurer is named once and then taken up by "y", so the first sentence must keep the name
  // for the second to make sense.
  attorneyIntroText: (insurerName) =>
    `Il s’agit d’une procuration pour ${insurerName}. Avec elle, l’association peut s’y renseigner pour toi et, si tu le souhaites, régler des choses pour toi.`,
  attorneyIntroTitle: 'L’association te pose la question – tu décides',
  businessCardDailyLimit: 'Aujourd’hui, 30 feuilles ont déjà été créées. Ce sera de nouveau possible demain.',
  businessCardCodesMissing: 'Les codes des cartes ne sont pas arrivés. Rien n’a été enregistré.',
  businessCardSheetTop: 'HAUT',
  businessCardSheetTurnRight: 'Retourner la feuille vers la droite',
  businessCardSheetPrintAt100: 'imprimer à 100 %, pas « ajuster à la page »',
  businessCardSheetBack: 'VERSO',
  businessCardSheetFront: 'RECTO',
  // The error detail is appended untranslated and may therefore be in another language than the
  // sentence. badgePdfNotCreated has the same wording under its own key, so a change here does not
  // reach the badge.
  businessCardPdfNotCreated: (error) => `PDF non créé : ${error}`,
  businessCardSheetInfo:
    '10 cartes de 85 × 55 mm sur une feuille A4, recto et verso. Imprime à 100 %, pas « ajuster à la page » ; retourne la feuille sur le bord long, puis découpe aux repères.',
  businessCardSymbolsInBadgeTab:
    'Les symboles fauteuil roulant et sourd s’activent dans l’onglet « Badge » — ils valent pour le badge et la carte.',
  // The language name follows a colon and needs no article, so "français" gives "Langue de la
  // carte : français". It names the language of the card, which may differ from that of the app.
  businessCardLanguageLabel: (languageName) => `Langue de la carte : ${languageName}`,
  businessCardTapFlagHint: 'Touche un drapeau : la carte s’affiche et se télécharge dans cette langue.',
  businessCardLanguageTitle: 'Langue de la carte',
  businessCardPdfButton: '10 cartes en PDF',
  businessCardContactCopied: 'Coordonnées copiées',
  businessCardCopyContact: 'Copier les coordonnées',
  businessCardBack: 'Verso',
  businessCardFront: 'Recto',
  businessCardTab: 'Carte de visite',
  seasonAutumn: 'Automne',
  seasonSummer: 'Été',
  seasonSpring: 'Printemps',
  seasonWinter: 'Hiver',
  // Reports a failed badge PDF and puts the passed detail after the colon as it is. An empty
  // detail would leave the colon with nothing behind it.
  badgePdfNotCreated: (error) => `PDF non créé : ${error}`,
  badgeSymbolsHint:
    'Les deux n’apparaissent que si tu les actives ici. Ils ne sont jamais repris de tes documents.',
  badgeSymbolsTitle: 'Symboles sur le badge',
  badgeSheetInfo:
    'Un badge par feuille, 90 × 54 mm — la taille des porte-badges courants. Imprime à 100 %, pas « ajuster à la page », puis découpe le long de la ligne pointillée.',
  // The date belongs to the following season, not to the current one. With "Hiver", "1er mars" and
  // "Printemps" it says that from 1er mars the badge « Printemps » applies and should be printed
  // again.
  badgeSeasonHint: (season, date, nextSeason) =>
    `Saison : ${season} — à partir du ${date}, le badge « ${nextSeason} » s’applique. Réimprime-le alors.`,
  badgeDownloadPdf: 'Télécharger le PDF',
  badgeTab: 'Badge',
  // Ends in an ellipsis, while chatAnnounceTyping carries the same sentence with a full stop. They
  // are separate keys, so a new wording has to be entered in both.
  chatTyping: (name) => `${name} est en train d’écrire…`,
  chatReplyPleaseCallMe: 'Veuillez m’appeler.',
  chatReplyNotUnderstood: 'Je n’ai pas compris.',
  chatReplyThankYou: 'Merci',
  chatReadyMadeReplies: 'Réponses toutes prêtes',
  // Expects the duration already split: 95 minutes must come in as 1 and 35 to read "1 h 35 min".
  // Nothing is padded or left out, so 2 and 5 give "2 h 5 min" and 2 and 0 give "2 h 0 min".
  checkInDurationHoursMinutes: (hours, minutes) => `${hours} h ${minutes} min`,
  // For durations under an hour. It does not convert, so 95 would appear as "95 min". The
  // abbreviation "min" stays the same for 1 and for 45, which is why no plural form is needed.
  checkInDurationMinutes: (minutes) => `${minutes} min`,
  checkInDuration: 'Durée',
  checkOutStillOpen: 'Check-out pas encore fait',
  checkOutAt: (time) => `Check-out à ${time}`,
  checkInAt: (time) => `Check-in à ${time}`,
  checkInAccompaniedBy: 'Accompagné(e) par',
  checkInAndCheckOut: 'Check-in et check-out',
  // A fragment in lower case, meant to stand after other text. For a complete sentence there is
  // checkInCompanionWithYou, and for a label with a colon checkInCompanion.
  checkInWithCompanion: (companionName) => `avec ${companionName}`,
  checkInStartedAt: (time) => `Début ${time}`,
  checkInAppointmentCompleted: 'Rendez-vous terminé',
  checkInCompanionWithYou: (companionName) => `${companionName} est avec vous.`,
  checkOutComplete: 'Check-out terminé',
  checkInComplete: 'Check-in terminé',
  checkInCreatingNewCode: 'Création d’un nouveau code…',
  // No unit is added, so remaining must carry its own: "4 min" gives "encore valable 4 min", while
  // a bare 4 would leave open whether minutes or seconds are meant.
  checkInCodeValidFor: (remaining) => `encore valable ${remaining}`,
  checkInShowCodeToBoard: 'Montrez ce code au conseil d’administration',
  checkInEndAppointment: 'Terminer le rendez-vous',
  checkInCompanion: (companionName) => `Accompagnant(e) : ${companionName}`,
  checkInAppointmentInProgress: 'Rendez-vous en cours',
  checkInReady: 'Prêt pour le check-in',
  chatAnnounceTyping: (name) => `${name} est en train d’écrire.`,
  chatAnnounceNewMessage: (name) => `Nouveau message de ${name}.`,
  // Like the other chatLabel texts it ends in a colon, so the message itself can follow directly.
  // Time and origin come first and are heard or read before the content.
  chatLabelAutomaticReply: (time) => `Réponse automatique, ${time} :`,
  // Covers an own message that has been sent but not read; chatLabelOwnMessageRead replaces it
  // once it has been. The state is part of the sentence, not a parameter, so the caller switches
  // keys.
  chatLabelOwnMessageSent: (time) => `Votre message, ${time}, envoyé :`,
  chatLabelOwnMessageRead: (time) => `Votre message, ${time}, lu :`,
  // The only chat label here that names a sender, since own messages say "Votre message" and
  // automatic ones "Réponse automatique". Name and time are separated by a comma, in that order.
  chatLabelMessageFrom: (name, time) => `Message de ${name}, ${time} :`,
  chatYesterday: 'Hier',
  membershipPathWithdrawalPeriodEnds: 'Fin du délai de rétractation',
  membershipPathAdmitted: 'Admis(e) dans l’association',
  membershipPathVerificationCompleted: 'Vérification terminée',
  membershipPathApplicationSent: 'Demande envoyée',
  membershipPathAccountCreated: 'Compte créé',
  membershipPathTitle: 'Votre parcours dans l’association',
  membershipStateAwaitingParentalConsent: 'En attente du consentement des parents',
  membershipStateDeceased: 'Décédé(e)',
  membershipStateExpelled: 'Exclu(e)',
  membershipStateNotVerified: 'Non vérifié',
  membershipStateDormant: 'Suspendu',
  membershipStatePassive: 'Passif',
  liveLocationUntilArrival: 'Jusqu’à l’arrivée. Arrêter dans l’app.',
  liveLocationCouldNotTurnOn:
    'La localisation n’a pas pu être activée. Votre accompagnant(e) sait que vous êtes en route.',
  liveLocationArrived:
    'Vous êtes arrivé(e). Votre accompagnant(e) est au courant, votre position est supprimée.',
  liveLocationKeepSharing: 'Continuer à partager le trajet',
  liveLocationShowAfterAll: 'Montrer quand même où je suis',
  onTheWayChangeAnswer: 'Modifier la réponse',
  onTheWayYouSaidNotComing: 'Vous avez dit : Je ne viens pas.',
  onTheWayYouSaidLate: 'Vous avez dit : Je viendrai plus tard.',
  onTheWayYouSaidOnMyWay: 'Vous avez dit : Je suis en route.',
  liveLocationStopSharing: 'Arrêter le partage',
  liveLocationOnlyUntilArrival: 'Seulement jusqu’à votre arrivée – ensuite, votre position est supprimée.',
  // Expects a number of minutes that is already rounded, because a fraction would be printed in
  // full. "environ" marks it as an estimate, and "min" needs no plural.
  liveLocationArrivalInMinutes: (minutes) => `Vous serez là dans environ ${minutes} min`,
  liveLocationSharedWithAssociation: 'Votre trajet est partagé avec l’association',
  liveLocationJustSayOnMyWay: 'Dire seulement que je suis en route',
  liveLocationYesShowWhereIAm: 'Oui, montrer où je suis',
  liveLocationConsentExplanation:
    'Jusqu’à votre arrivée, votre accompagnant(e) voit sur la carte où vous êtes et quand vous arriverez à peu près. Ensuite, votre position est supprimée. Vous pouvez arrêter le partage à tout moment.',
  liveLocationConsentQuestion: 'L’association peut-elle voir où vous êtes ?',
  onTheWayNotComing: 'Je ne viens pas',
  onTheWayLate: 'Je viendrai plus tard',
  onTheWayOnMyWay: 'Je suis en route',
  onTheWayCompanionSeesAnswer: 'Votre accompagnant(e) voit votre réponse tout de suite.',
  onTheWayQuestion: 'Êtes-vous en route ?',
  onTheWayTitle: 'En route vers le rendez-vous',
  // The date is the last day of availability, as "jusqu’au" includes it in ordinary reading. "ici"
  // ties the sentence to the place where the download is offered.
  dataCopyAvailableUntil: (date) => `Disponible ici jusqu’au ${date}.`,
  dataCopyEverythingStored: 'Tout ce que nous avons enregistré à votre sujet.',
  dataCopyDownloadPdf: 'Télécharger mes données (PDF)',
  // Past tense, so it is right only once the end date has been reached. Before that,
  // terminationReceived and terminationEndsOn speak of the same date in the present.
  membershipEndedOn: (date) => `Votre adhésion a pris fin le ${date}.`,
  membershipEndSorryToSeeYouGo: 'Dommage que vous partiez.',
  membershipEndRequestFailed: 'Cela n’a pas fonctionné pour le moment. Veuillez réessayer plus tard.',
  terminationUndone: 'Votre démission est annulée. Votre adhésion continue.',
  // The date is the day the membership ends, not the day the notice was given: "démission au 31
  // décembre" means leaving with effect from that day.
  terminationAlreadyGiven: (date) => `Votre démission au ${date} est déjà enregistrée.`,
  // Here the date is the end of the withdrawal period, while the membership goes on. Passing the
  // membership's end date would contradict the second sentence, which offers termination as the
  // way still open.
  withdrawalPeriodEnded: (date) =>
    `Le délai de rétractation a pris fin le ${date}. Une rétractation n’est plus possible ; votre adhésion continue sans changement. Vous pouvez y mettre fin par une démission.`,
  withdrawalReceived:
    'Votre rétractation nous est parvenue. Votre adhésion a pris fin. Le trésorier vous rembourse les cotisations déjà payées.',
  // Confirms a termination, which takes effect on a later date, unlike withdrawalReceived, where
  // the membership is already over and contributions are refunded. The date is again the end of
  // the membership, not the day of receipt.
  terminationReceived: (date) =>
    `Votre démission nous est parvenue. Votre adhésion prend fin le ${date}. La confirmation arrive par SMS et par e-mail.`,
  terminationUndoYes: 'Oui, annuler',
  terminationUndoContinueAsBefore: 'Votre adhésion continue alors simplement comme avant.',
  terminationUndoQuestion: 'Annuler la démission ?',
  withdrawalYes: 'Oui, me rétracter',
  withdrawalEffectImmediately:
    'La rétractation prend effet immédiatement : votre adhésion prend fin aujourd’hui. Le trésorier vous rembourse les cotisations déjà payées. Vous recevrez une confirmation par SMS et par e-mail.',
  withdrawalQuestion: 'Vraiment vous rétracter ?',
  terminationYes: 'Oui, démissionner',
  // Read before confirming, so it names the consequences: membership and contribution both run on
  // until the date. It should show the same date that terminationReceived then confirms.
  terminationWillEndOn: (date) =>
    `Votre adhésion prend fin le ${date}. D’ici là, tout reste comme avant, y compris la cotisation. Vous recevrez une confirmation par SMS et par e-mail.`,
  terminationQuestion: 'Vraiment démissionner ?',
  // A lower-case fragment without a full stop, like terminationEndsOn. Its date is the last day
  // for undoing the termination and must not be confused with the day the membership ends.
  terminationUndoPossibleUntil: (date) => `possible jusqu’au ${date}`,
  terminationUndo: 'Annuler la démission',
  // Carries the end date of the membership. It has no subject of its own, so it needs a label
  // beside it, such as terminationTerminateMembership.
  terminationEndsOn: (date) => `prend fin le ${date}`,
  terminationTerminateMembership: 'Démissionner de l’association',
  withdrawalOnlyToday: 'possible aujourd’hui seulement · effet immédiat',
};
