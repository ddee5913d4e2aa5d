/*
 * Holds the French texts about appointments, sick notes, radiology, therapy, the choice of doctor
 * and SCHUFA letters. An entry is a plain string, a function that puts its arguments into a
 * sentence, or a pluralMessage whose count field names the argument that decides between singular
 * and plural. Nothing is calculated or stored here, so names, dates, times and lists appear as the
 * caller passes them. Several texts come in pairs, one with a name or date and one without, and
 * the caller has to pick the one that matches what it knows.
 */
import type { HealthMessages } from '@/l10n/messages/HealthMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

/**
 * No German object is spread into this one, so a key left out here has no German text behind it. A
 * new required key in HealthMessages needs its French text here at the same time, or the type
 * check fails.
 */
export const health: HealthMessages = {
  copayTaskTitle: 'Tâche · Dispense des participations aux frais',
  ergoOncePerWeek: "L'ergothérapie a lieu une fois par semaine.",
  ergoSearchPracticeQuestion: "Voulez-vous que nous cherchions un cabinet d'ergothérapie pour vous ?",
  ergoThanksUpload:
    "Merci beaucoup d'avoir téléchargé l'ordonnance d'ergothérapie. Nous avons besoin de quelques réponses de votre part.",
  // Used when the prescriber is known. The name follows "établie par", so an empty name would
  // leave a broken sentence; ergoThanksUpload is the wording without it.
  ergoThanksUploadFrom: (practice) =>
    `Merci beaucoup d'avoir téléchargé l'ordonnance d'ergothérapie établie par ${practice}. Nous avons besoin de quelques réponses de votre part.`,
  // Date and time go in exactly as given, between "du" and "à". They must already be in French
  // form and must not bring their own article or preposition: "3 mai" and "10:00" give "du 3 mai à
  // 10:00".
  followUpEscortChildOn: (childName, date, time) =>
    `Nous accompagnerons ${childName} au rendez-vous du ${date} à ${time}.`,
  followUpEscortOn: (date, time) => `Nous vous accompagnerons au rendez-vous du ${date} à ${time}.`,
  // The child's name appears twice, once for the moved appointment and once for the promise to
  // come along. The text therefore fits only when the new time is one at which the child will be
  // accompanied.
  followUpMovedChild: (childName, date, time) =>
    `Le rendez-vous de ${childName} a été déplacé au ${date} à ${time}. Nous accompagnerons ${childName}.`,
  followUpMoved: (date, time) =>
    `Votre rendez-vous a été déplacé au ${date} à ${time}. Nous vous accompagnerons.`,
  followUpMovedTitle: 'Votre rendez-vous a été déplacé',
  // Confirms the opposite answer to the escort messages: the child goes alone. It names no date,
  // so it also fits when the time is not known.
  followUpWithoutUsChild: (childName) => `Merci ! Nous avons noté que ${childName} ira sans nous.`,
  followUpWithoutUs: 'Merci ! Nous avons noté que vous irez sans nous.',
  followUpOutsideHours:
    'Cet horaire est en dehors des heures où nous pouvons vous accompagner. Nous demandons un autre horaire au cabinet et revenons vers vous.',
  // Only the hours are arguments; "du lundi au vendredi" is fixed text. If the days of service
  // change, this sentence has to be edited, as do the other weekday sentences for radiology, home
  // visits and escorts further down.
  followUpOutsideHoursBetween: (fromTime, toTime) =>
    `Nous ne pouvons vous accompagner que du lundi au vendredi entre ${fromTime} et ${toTime}. Nous demandons au cabinet un autre horaire dans cette plage et revenons vers vous.`,
  // The same promise as followUpEscortChildOn, for when no date and time can be named.
  followUpEscortChild: (childName) => `Nous accompagnerons ${childName} au rendez-vous.`,
  followUpEscort: 'Nous vous accompagnerons au rendez-vous.',
  followUpChooseAnswer: 'Veuillez choisir au moins une réponse.',
  followUpAppointmentOn: (date, time) => `Rendez-vous le ${date} à ${time}`,
  // The detail follows a colon at the end of the line, so an empty detail would leave the colon
  // hanging. followUpAppointmentOn gives the line without it.
  followUpAppointmentOnWith: (date, time, detail) => `Rendez-vous le ${date} à ${time} : ${detail}`,
  followUpNeedUsChild: (childName) => `Nouveau rendez-vous de ${childName} : avez-vous besoin de nous ?`,
  followUpNeedUs: 'Nouveau rendez-vous : avez-vous besoin de nous ?',
  visitContinueNewAppointment: 'Continuer vers le nouveau rendez-vous',
  visitOneMoreQuestion: 'Encore une question sur le nouveau rendez-vous.',
  visitNoFurtherAppointment: 'Autre rendez-vous : non',
  visitFutureDayOnly: 'Seulement un jour à venir.',
  visitTimeLabel: 'Heure',
  visitDateLabel: 'Jour',
  visitWhenQuestion: 'Quand a lieu le rendez-vous ?',
  // Only the name is passed, not whether the child is a boy or a girl, so the question spells out
  // both "a-t-il" and "a-t-elle". The other questions below that ask about the child by name do
  // the same.
  visitSamePracticeChild: (childName) =>
    `${childName} a-t-il ou a-t-elle eu un autre rendez-vous dans le même cabinet ?`,
  visitSamePractice: 'Avez-vous eu un autre rendez-vous dans le même cabinet ?',
  // "chez" works before a doctor's name as well as a practice name, so the caller need not say
  // which of the two it passes.
  visitAnotherWithChild: (childName, practice) =>
    `${childName} a-t-il ou a-t-elle eu un autre rendez-vous chez ${practice} ?`,
  visitAnotherWith: (practice) => `Avez-vous eu un autre rendez-vous chez ${practice} ?`,
  visitContinueSickNote: "Continuer vers l'arrêt de travail",
  visitEnterSickNote:
    "Veuillez maintenant saisir les données de l'arrêt de travail et télécharger le certificat.",
  visitPrescriptionNo: 'Ordonnance : non',
  visitPrescriptionNotUploaded: 'Ordonnance : oui, pas encore téléchargée',
  visitPrescriptionUploaded: 'Ordonnance : téléchargée',
  visitReferralNo: "Lettre d'orientation : non",
  visitReferralNotUploaded: "Lettre d'orientation : oui, pas encore téléchargée",
  visitReferralUploaded: "Lettre d'orientation : téléchargée",
  visitSickNoteNo: 'Arrêt de travail : non',
  visitSickNoteYes: 'Arrêt de travail : oui',
  visitNotedSummary: 'Merci ! Nous avons noté :',
  visitItemUploaded: (item) => `${item} · téléchargé`,
  visitPrescriptionExamples:
    "Par exemple pour de la kinésithérapie, de l'ergothérapie, de l'orthophonie, de la podologie, un déambulateur ou un fauteuil roulant.",
  visitPaperPrescriptionChild: (childName) => `${childName} a-t-il ou a-t-elle reçu une ordonnance papier ?`,
  visitPaperPrescription: 'Avez-vous reçu une ordonnance papier ?',
  visitPhotographReferral: "Photographier la lettre d'orientation",
  visitUploadReferral: "Veuillez télécharger la lettre d'orientation.",
  visitReferralChild: (childName) =>
    `${childName} a-t-il ou a-t-elle reçu une lettre d'orientation (Überweisung) ?`,
  visitReferral: "Avez-vous reçu une lettre d'orientation (Überweisung) ?",
  visitSickNoteChild: (childName) => `${childName} a-t-il ou a-t-elle été mis en arrêt de travail ?`,
  visitSickNote: 'Avez-vous été mis en arrêt de travail ?',
  visitQuestionsTitle: 'Quelques questions sur votre rendez-vous',
  // The five answer notes differ only in the channel they name: chat, link, e-mail, app or SMS.
  // They start in lower case and have no full stop, so they read as a fragment beside other text
  // rather than as a sentence. answeredAt is printed after the comma as it comes and must already
  // be formatted.
  visitAnsweredInChat: (answeredAt) => `réponse dans le chat, ${answeredAt}`,
  visitAnsweredViaLink: (answeredAt) => `réponse via le lien, ${answeredAt}`,
  visitAnsweredByEmail: (answeredAt) => `réponse par e-mail, ${answeredAt}`,
  visitAnsweredInApp: (answeredAt) => `réponse dans l'application, ${answeredAt}`,
  visitAnsweredBySms: (answeredAt) => `réponse par SMS, ${answeredAt}`,
  // This and the next text state a fact about the child in the third person; the two texts after
  // them address the reader directly. The caller chooses by whose appointment it was.
  attendanceChildMissed: (childName) => `${childName} n'était pas au rendez-vous`,
  attendanceChildPresent: (childName) => `${childName} était au rendez-vous`,
  attendanceYouMissed: "Vous n'étiez pas au rendez-vous",
  attendanceYouPresent: 'Vous étiez au rendez-vous',
  missedReasonOther: 'Autre raison',
  missedReasonWrongTime: "J'ai noté une mauvaise heure",
  missedReasonRebooked: 'Le rendez-vous a été déplacé, je ne le savais pas',
  missedReasonAnxiety: 'Angoisse ou souffrance psychique',
  missedReasonLanguage: 'Langue ou compréhension',
  missedReasonWork: 'Travail ou horaires',
  missedReasonFamilyEmergency: 'Urgence familiale',
  missedReasonTransport: 'Problèmes de bus, de train, de voiture ou de billet',
  missedReasonIllness: "Malade ou mon état s'est aggravé",
  missedReasonForgot: "J'ai oublié",
  missedReasonSend: 'Envoyer la réponse',
  missedReasonDescribeHint: 'Décrivez brièvement (facultatif)',
  missedReasonSendWithout: 'Envoyer sans raison',
  missedReasonTitle: 'Que s’est-il passé ?',
  sickNoteAnswerContinues: "Oui – l'arrêt de travail continue",
  sickNoteAnswerNew: 'Oui – nouvel arrêt de travail',
  sickNoteAnswerNo: "Non – pas d'arrêt de travail",
  sickNoteContinue: "Passer à l'arrêt de travail",
  sickNoteCreatedThanks: 'Merci. Votre arrêt de travail est enregistré.',
  sickNoteAlreadyAnswered:
    "Il a déjà été répondu à cette question, par exemple via le lien. Voici l'état actuel.",
  sickNoteKindContinued: 'Se poursuit (prolongation)',
  sickNoteKindNew: 'Nouveau – pour la première fois',
  sickNoteKindQuestion: "S'agit-il d'un nouvel arrêt de travail ou de la prolongation d'un arrêt précédent ?",
  sickNoteNothingMore: "Il n'y a rien d'autre à faire.",
  sickNoteThanksReply: 'Merci pour votre retour.',
  // doctorDetails is joined to doctor with nothing between them, so it has to bring its own space
  // or comma. For example, "Dr. A" and ", Köln" give "chez Dr. A, Köln le …", while "Köln" alone
  // would run into the name. When there are no details, an empty string closes the gap, but
  // undefined would be printed as a word.
  sickNoteAppointmentWith: (doctor, doctorDetails, date, time) =>
    `Vous aviez rendez-vous chez ${doctor}${doctorDetails} le ${date}, ${time}.`,
  sickNoteNoRecipientShort: "Rien à envoyer — personne n'est inscrit dans le dossier",
  sickNoteNoRecipient:
    "Rien ne doit être envoyé : votre dossier ne mentionne ni Jobcenter, ni l'Agentur für Arbeit, ni employeur.",
  sickNoteDataOnFile: 'Terminé. Vos données sont dans le dossier.',
  sickNoteElectronic:
    "L'arrêt de travail leur parvient ici par voie électronique de la caisse d'assurance maladie — pas de feuille. Dites simplement que vous êtes toujours malade.",
  sickNoteJustNotify: 'Simplement prévenir',
  // Builds a name such as "IRM (genou)". The exam names below are written without an article, and
  // in lower case except for the abbreviation IRM, so they fit both here and after the colon in
  // the sentences that take an exam.
  radiologyExamWithRegion: (exam, region) => `${exam} (${region})`,
  radiologyExamFluoroscopy: 'radioscopie',
  radiologyExamDvt: 'tomographie volumique à faisceau conique (DVT)',
  radiologyExamNuclear: 'médecine nucléaire',
  radiologyExamUltrasound: 'échographie',
  radiologyExamMammography: 'mammographie',
  radiologyExamXray: 'radiographie',
  radiologyExamCt: 'scanner',
  radiologyExamMri: 'IRM',
  radiologyStatusAppointment: 'Vous avez un rendez-vous',
  radiologyPracticeGaveAppointment: 'Vous a donné un rendez-vous',
  radiologyWroteAll: pluralMessage('fr', (count, exam) => ({
    count: count,
    forms: {
      one: `Nous avons écrit à ${count} cabinet de radiologie, le seul qui pratique cet examen : ${exam}.`,
      other: `Nous avons écrit aux ${count} cabinets de radiologie qui pratiquent cet examen : ${exam}.`,
    },
  })),
  radiologyWroteSoFar: pluralMessage('fr', (written, total, exam) => ({
    count: total,
    forms: {
      one: `Nous avons déjà écrit à ${written} cabinet de radiologie sur ${total} qui pratique cet examen : ${exam}.`,
      other: `Nous avons déjà écrit à ${written} cabinets de radiologie sur ${total} qui pratiquent cet examen : ${exam}.`,
    },
  })),
  radiologyStatusSearching: 'Nous cherchons un rendez-vous pour vous',
  // The exam comes after a colon instead of inside the sentence, because French would otherwise
  // need an article that agrees with it ("une IRM", "un scanner"). The full stop belongs to this
  // text, so the exam must not end with one.
  radiologyWeWrite: (exam) =>
    `Nous écrivons par e-mail et par fax aux cabinets de radiologie qui pratiquent cet examen : ${exam}. Vous voyez ici chaque réponse.`,
  radiologyReferralQuestionTitle: "Encore une question sur votre lettre d'orientation",
  radiologyReferralNotSent: "D'accord. Les cabinets ne recevront pas votre lettre d'orientation.",
  radiologyReferralWillSend: "Merci. Nous envoyons votre lettre d'orientation aux cabinets.",
  radiologyReferralAskSend: "Pouvons-nous aussi envoyer votre lettre d'orientation aux cabinets ?",
  radiologySoonestNoHint:
    'Si vous répondez « Non », nous demanderons un rendez-vous dans les semaines à venir, quand le cabinet aura du temps.',
  radiologySoonestQuestion: 'Voulez-vous le rendez-vous le plus tôt possible ?',
  radiologyWhenQuestion: 'Quand voulez-vous le rendez-vous ?',
  radiologyOnlyTheseTimes: "C'est pourquoi nous ne demandons un rendez-vous que dans cette plage horaire.",
  // times is a single piece of text: the caller joins the separate times beforehand, with
  // separators that read well in French. An array would be joined by bare commas without spaces.
  radiologyAskTimesList: (times) => `Nous demanderons un rendez-vous à ces horaires : ${times}.`,
  // The counterpart of the list version above, for one daily window that is the same from Monday
  // to Friday. With "9:00" and "15:00" it reads "entre 9:00 et 15:00".
  radiologyAskTimesWeekdays: (fromTime, toTime) =>
    `Nous demanderons un rendez-vous du lundi au vendredi entre ${fromTime} et ${toTime}.`,
  radiologyEscortQuestion: 'Voulez-vous que nous vous accompagnions au rendez-vous ?',
  radiologyBookYourself: 'Bien. Vous vous occupez donc vous-même du rendez-vous.',
  radiologyThanksTrust: 'Merci beaucoup pour votre confiance. Nous nous occupons du rendez-vous.',
  radiologyDataSentChild:
    "Les cabinets reçoivent le nom, la date de naissance et la caisse d'assurance maladie de votre enfant ainsi que l'examen. Nous vous demanderons à la fin s'ils reçoivent aussi la lettre d'orientation.",
  radiologyDataSentOwn:
    "Les cabinets reçoivent votre nom, votre date de naissance, votre caisse d'assurance maladie et l'examen. Nous vous demanderons à la fin s'ils reçoivent aussi votre lettre d'orientation.",
  radiologyBookQuestion: 'Voulez-vous que nous prenions le rendez-vous pour vous ?',
  radiologyReferralFor: (exam) => `Vous avez reçu une lettre d'orientation en radiologie. Examen : ${exam}.`,
  // The doctor is the subject and opens the sentence, so this needs a name. radiologyReferralFor
  // tells the reader the same without one.
  radiologyReferralFrom: (doctor, exam) => `${doctor} vous a orienté vers la radiologie. Examen : ${exam}.`,
  rxFollowAlreadyRecorded: 'La nouvelle ordonnance est déjà enregistrée.',
  rxFollowRecordedSessions: pluralMessage('fr', (oldCount, newCount) => ({
    count: newCount,
    forms: {
      one: `La nouvelle ordonnance est enregistrée : ${oldCount} → ${newCount} séance.`,
      other: `La nouvelle ordonnance est enregistrée : ${oldCount} → ${newCount} séances.`,
    },
  })),
  rxFollowCloudFull: "Il n'y a plus de place dans votre cloud. Veuillez nous contacter.",
  rxFollowFileNotAccepted:
    "Le fichier n'a pas été accepté. Veuillez photographier l'ordonnance ou choisir une image (JPG, PNG) ou un PDF.",
  rxFollowWeCheck: "Merci. Nous vérifions l'ordonnance.",
  rxFollowTakePhoto: "Photographier l'ordonnance",
  rxFollowPleaseUpload: "Veuillez télécharger l'ordonnance.",
  rxFollowThanksAnswer: 'Merci pour votre réponse.',
  // The therapy stands in brackets, so the sentence needs no article or agreement for it. The
  // therapyName texts in this object are bare lower-case nouns and fit as they are: "une nouvelle
  // ordonnance (podologie)".
  rxFollowGotNewPrescription: (therapy) =>
    `Avez-vous reçu une nouvelle ordonnance (${therapy}) lors de votre rendez-vous chez le médecin ?`,
  rxFollowReasonNewPrescription: (therapy) =>
    `Motif : vous avez besoin d'une nouvelle ordonnance (${therapy}).`,
  rxFollowNewPrescriptionTitle: 'Nouvelle ordonnance',
  rxFollowTimeForAppointment:
    "Il est temps de prendre rendez-vous au cabinet qui a établi l'ordonnance. Vous y recevrez la prochaine ordonnance, pour que la thérapie continue sans interruption.",
  // Names the practice both as the place to book and as the one that issued the prescription. It
  // therefore fits only if the two are the same; a therapy practice passed here would make the
  // second sentence untrue.
  rxFollowTimeForAppointmentWith: (practice) =>
    `Il est temps de prendre rendez-vous chez ${practice}. C'est là que votre ordonnance a été établie. Vous y recevrez aussi la prochaine ordonnance, pour que la thérapie continue sans interruption.`,
  // Zero has its own wording. The counted message that follows prints its number, so a zero passed
  // there would read "plus que 0" instead of saying that none are left.
  rxFollowNoSessionsLeft: (therapy) => `Il ne reste plus aucune séance sur votre ordonnance (${therapy}).`,
  rxFollowSessionsLeft: pluralMessage('fr', (therapy, count) => ({
    count: count,
    forms: {
      one: `Il ne reste plus que ${count} séance sur votre ordonnance (${therapy}).`,
      other: `Il ne reste plus que ${count} séances sur votre ordonnance (${therapy}).`,
    },
  })),
  therapyNameErgo: 'ergothérapie',
  // A short title, with the therapy after the colon so that it can stay in its plain form.
  rxFollowNewPrescriptionFor: (therapy) => `Nouvelle ordonnance : ${therapy}`,
  rxFollowUnderstood: 'Compris',
  doctorChoiceWeArrange: 'Nous prenons le rendez-vous.',
  doctorChoiceSwitchNextQuarter:
    "Vous changez au début du prochain trimestre. Lors de la première visite, vous n'avez besoin que de votre carte d'assuré.",
  doctorChoiceWeArrangeSigning: 'Nous prenons le rendez-vous pour la signature.',
  doctorChoiceSignSwitch: 'Vous y signez que vous passez maintenant chez eux.',
  // Adds the doctor the reader is leaving. The new practice is only called "eux" and "y", so this
  // line needs a text before it that has already named that practice.
  doctorChoiceSignSwitchFrom: (previousDoctor) =>
    `Vous y signez que vous étiez chez ${previousDoctor} et que vous passez maintenant chez eux.`,
  hzvOutsideSwitchQuarter:
    'Qui ne participe pas à la HZV peut changer de médecin traitant au début du prochain trimestre.',
  hzvExactRules:
    "Les règles exactes figurent dans la déclaration que vous avez signée auprès de votre caisse d'assurance maladie.",
  hzvBoundOneYear:
    'Vous êtes ensuite lié au médecin traitant choisi pendant au moins un an. Pendant cette période, vous ne pouvez changer que pour un motif important.',
  hzvTwoWeeksToWithdraw:
    "Après l'inscription, vous avez deux semaines pour changer d'avis sans justification (auprès de la caisse d'assurance maladie).",
  hzvReferralRule:
    "Vous consultez les spécialistes avec une lettre d'orientation de votre médecin traitant. Sans lettre d'orientation, vous ne pouvez aller que chez l'ophtalmologue, le gynécologue et le pédiatre.",
  hzvChooseOneDoctor: "Vous choisissez un médecin traitant et vous allez toujours d'abord chez lui.",
  hzvWhatIs:
    "La HZV est le programme médecin traitant de votre caisse d'assurance maladie (hausarztzentrierte Versorgung). La participation est facultative.",
  doctorChoiceNoSwitchAfterAll: 'Finalement, je ne veux pas changer',
  doctorChoiceDontKnow: 'Je ne sais pas',
  doctorChoiceStay: 'Non, je reste chez mon médecin',
  doctorChoiceYesSwitch: 'Oui, je veux changer',
  doctorChoiceVoluntary: "C'est facultatif.",
  doctorChoiceYourDoctor: (doctor) => `Votre médecin : ${doctor}`,
  doctorChoiceYesPlease: 'Oui, volontiers',
  // The number is printed unchanged; spacing and country code are up to the caller.
  doctorChoicePhone: (phone) => `Téléphone : ${phone}`,
  doctorChoiceBackToList: 'Retour à la liste',
  doctorChoiceTownLabel: 'Localité',
  practiceSearchNameLabel: 'Nom du médecin ou du cabinet',
  practiceSearchNotInList: "Mon médecin n'est pas dans la liste",
  practiceSearchMoreResults: 'Il y a plus de résultats. Veuillez préciser votre recherche.',
  practiceSearchNoneFound: 'Aucun cabinet trouvé.',
  practiceSearchButton: 'Rechercher',
  practiceSearchHint: 'Rechercher : nom, cabinet ou localité',
  practiceSearchStraightLine: "Distance à vol d'oiseau",
  // The unit is added here, so the argument must be the number alone. formatDistanceKm returns
  // such digits: for "fr", 3.27 becomes "3,3" and reads "à 3,3 km", while 12.4 becomes "12". A raw
  // number would show a decimal point instead of the French comma.
  practiceSearchKmAway: (distance) => `à ${distance} km`,
  // The place follows a colon because French prepositions change with the place name ("à Paris",
  // "au Mans"). Without a known place, practiceSearchNearYou is the matching heading.
  practiceSearchNearYouIn: (place) => `Près de chez vous : ${place}`,
  practiceSearchNearYou: 'Près de chez vous',
  apptRequestTellUsForFile: 'Veuillez nous le dire, afin que nous puissions le noter dans votre dossier.',
  apptRequestNothingDoneYet: "Rien de fait pour l'instant.",
  apptRequestAsapFirstFree: 'Le plus tôt possible : nous prenons le premier rendez-vous libre.',
  apptRequestInTwoWeeks: 'Dans deux semaines',
  apptRequestInOneWeek: 'Dans une semaine',
  apptRequestAsap: 'Le plus tôt possible',
  apptRequestHowSoon: 'Dans quel délai voulez-vous le rendez-vous ?',
  apptRequestOtherReason: 'Autre raison ou plus de détails (si vous le souhaitez)',
  apptRequestWhy: 'Pourquoi voulez-vous le rendez-vous ?',
  apptRequestRecentlyAsked: 'Vous nous avez récemment demandé un rendez-vous chez le médecin.',
  // Adds the practice to apptRequestRecentlyAsked, in the place where that text speaks only of a
  // doctor.
  apptRequestRecentlyAskedWith: (practice) =>
    `Vous nous avez récemment demandé un rendez-vous chez ${practice}.`,
  apptRequestNothingToDo: "Il n'y a rien à faire pour le moment.",
  // A lower-case fragment, meant to stand beside the item it belongs to. The article "le" is
  // already here, so the date must come without one.
  apptRequestDoneOn: (date) => `fait le ${date}`,
  // The text says that no more prescriptions go out, and that practices which already have one
  // keep it. It may therefore be shown only once sending has really been stopped; the date is that
  // of the withdrawal.
  therapyPracticeConsentWithdrawn: (date) =>
    `Vous avez retiré votre consentement le ${date}. Nous n'envoyons plus l'ordonnance. Les cabinets qui l'ont déjà reçue la conservent.`,
  // Weekday and date are separated only by a space and stand mid-sentence, so the weekday should
  // be in lower case: "mardi 3 mai, 10:00". The practice is the last argument here, but the first
  // in therapyPracticeCanSeeYou.
  therapyPracticeThanksAppointment: (weekday, date, time, practice) =>
    `Merci beaucoup. Votre rendez-vous : ${weekday} ${date}, ${time}, cabinet ${practice}.`,
  therapyPracticeAllRight: "D'accord",
  therapyPracticeNeedUs: 'Avez-vous besoin de nous à ce rendez-vous ?',
  therapyPracticeWhenSuits: 'Quand cela vous conviendrait-il ?',
  // The arguments follow the order of the sentence, with the practice first. This is an offer the
  // reader has yet to answer, whereas therapyPracticeThanksAppointment confirms a fixed
  // appointment.
  therapyPracticeCanSeeYou: (practice, weekday, date, time) =>
    `Le cabinet ${practice} peut vous recevoir le ${weekday} ${date} à ${time}.`,
  therapyPracticeNotSuitable: 'Le cabinet ne convient pas à votre ordonnance.',
  therapyPracticeToldFoundElsewhere: 'Nous avons dit au cabinet que vous avez trouvé une place ailleurs.',
  therapyPracticeHasPlace: 'Vous accepte',
  // Reports a phone call to one practice. The two messages after it report written requests: the
  // first when all practices have been written to, the second while some are left, and that one
  // takes its plural from total rather than written.
  therapyPracticeCalledOn: (date, time) => `Nous avons appelé le cabinet le ${date} à ${time}.`,
  therapyPracticeWroteAll: pluralMessage('fr', (count) => ({
    count: count,
    forms: {
      one: 'Nous avons écrit au seul cabinet qui convient.',
      other: `Nous avons écrit aux ${count} cabinets.`,
    },
  })),
  therapyPracticeWroteSoFar: pluralMessage('fr', (written, total) => ({
    count: total,
    forms: {
      one: `Nous avons déjà écrit à ${written} cabinet sur ${total}.`,
      other: `Nous avons déjà écrit à ${written} cabinets sur ${total}.`,
    },
  })),
  therapyPracticeStartToday: "La thérapie doit commencer aujourd'hui au plus tard.",
  therapyPracticeStartDeadline: pluralMessage('fr', (deadline, deadlineNote, daysLeft) => ({
    count: daysLeft,
    forms: {
      one: `La thérapie doit commencer avant le ${deadline} (${deadlineNote}). Il reste encore ${daysLeft} jour.`,
      other: `La thérapie doit commencer avant le ${deadline} (${deadlineNote}). Il reste encore ${daysLeft} jours.`,
    },
  })),
  therapyPracticeSearching: 'Nous cherchons une place pour vous',
  therapyPracticeWeTakeOver:
    'À partir de maintenant, nous nous en occupons. Nous vous informons à chaque étape.',
  therapyPracticeWhenAppointments: 'Quand voulez-vous les rendez-vous ?',
  // About the helpers coming to the reader's home. The escort texts further down have the same two
  // shapes, a list of times or a weekday window, but speak of going along to a practice, so the
  // two pairs cannot be swapped.
  therapyPracticeHomeVisitTimes: (times) => `Nous pouvons venir chez vous à ces horaires : ${times}.`,
  therapyPracticeHomeVisitWeekdays: (fromTime, toTime) =>
    `Nous pouvons venir chez vous du lundi au vendredi entre ${fromTime} et ${toTime}.`,
  therapyPracticeOnlyTheseTimes:
    "C'est pourquoi nous ne fixons les rendez-vous que dans cette plage horaire.",
  // Like the home visit list, times has to arrive as one finished piece of text, since it is
  // printed straight after the colon.
  therapyPracticeEscortTimes: (times) => `Nous pouvons vous accompagner à ces horaires : ${times}.`,
  therapyPracticeEscortWeekdays: (fromTime, toTime) =>
    `Nous pouvons vous accompagner du lundi au vendredi entre ${fromTime} et ${toTime}.`,
  therapyPracticeEscortWhatFor: 'Pour quoi voulez-vous notre aide ?',
  therapyPracticeEscortThanks: 'Merci beaucoup de souhaiter notre accompagnement.',
  therapyPracticeHomeInterpretAsk:
    'Le traitement a lieu chez vous. Voulez-vous que nous venions interpréter ?',
  therapyPracticeEscortAsk: 'Voulez-vous que nous vous accompagnions aux rendez-vous ?',
  therapyPracticeEveryNWeeks: pluralMessage('fr', (therapy, weeks) => ({
    count: weeks,
    forms: {
      one: `Les rendez-vous (${therapy}) ont lieu chaque semaine.`,
      other: `Les rendez-vous (${therapy}) ont lieu toutes les ${weeks} semaines.`,
    },
  })),
  therapyPracticeTimesPerWeek: pluralMessage('fr', (therapy, timesPerWeek) => ({
    count: timesPerWeek,
    forms: {
      one: `Les rendez-vous (${therapy}) ont lieu une fois par semaine.`,
      other: `Les rendez-vous (${therapy}) ont lieu ${timesPerWeek} fois par semaine.`,
    },
  })),
  therapyPracticeCopyDeclineNote:
    "Si vous dites non, nous cherchons de la même façon, simplement sans l'ordonnance. Vous pouvez retirer votre consentement à tout moment.",
  therapyPracticeCopyAskChild:
    "Pouvons-nous aussi envoyer aux cabinets une copie de l'ordonnance de votre enfant, par e-mail et par fax ? Le diagnostic de votre enfant y figure aussi. Avec l'ordonnance, votre enfant obtient généralement un rendez-vous plus vite.",
  therapyPracticeCopyAsk:
    "Pouvons-nous aussi envoyer aux cabinets une copie de votre ordonnance, par e-mail et par fax ? Le diagnostic y figure aussi. Avec l'ordonnance, vous obtenez généralement un rendez-vous plus vite.",
  therapyPracticeSelfArrange: 'Merci beaucoup. Vous vous occupez donc vous-même des rendez-vous.',
  therapyPracticeSearchDataChild:
    "Pour la recherche, nous envoyons aux cabinets le nom, la date de naissance et la caisse d'assurance maladie de votre enfant ainsi que le traitement prescrit.",
  therapyPracticeSearchData:
    "Pour la recherche, nous envoyons aux cabinets votre nom, votre date de naissance, votre caisse d'assurance maladie et le traitement prescrit.",
  // The brackets sit right after "cabinet", so any therapy name fits without changing the
  // sentence: "un cabinet (orthophonie)".
  therapyPracticeSearchAsk: (therapy) =>
    `Voulez-vous que nous cherchions un cabinet (${therapy}) pour vous ?`,
  therapyPracticeThanksUpload: (therapy) =>
    `Merci beaucoup d'avoir téléchargé l'ordonnance (${therapy}). Nous avons besoin de quelques réponses de votre part.`,
  // therapy comes first and prescriber second, as in the sentence. Two swapped strings would still
  // compile and would show the doctor's name in the brackets. Without a known prescriber,
  // therapyPracticeThanksUpload is the one to use.
  therapyPracticeThanksUploadFrom: (therapy, prescriber) =>
    `Merci beaucoup d'avoir téléchargé l'ordonnance (${therapy}) établie par ${prescriber}. Nous avons besoin de quelques réponses de votre part.`,
  // The number is printed as passed, so a caller counting from zero has to add one before the
  // call.
  therapyPracticeQuestionNumber: (number) => `Question ${number}`,
  therapyNamePodo: 'podologie',
  therapyNameLogo: 'orthophonie',
  therapyNamePhysio: 'kinésithérapie',
  therapyPracticePrescriptionFor: (therapy) => `Ordonnance : ${therapy}`,
  schufaViewGermanOriginal: "Voir l'original allemand",
  schufaIUnderstand: "J'ai compris",
  schufaReadBeforeSigning:
    "Lisez ce que vous signez. C'est l'original allemand qui est signé et envoyé à la SCHUFA.",
  schufaAnswerInFile: 'Réponse de la SCHUFA dans le dossier',
  schufaRepliedByEmail: 'La SCHUFA a répondu par e-mail. La réponse est maintenant dans votre dossier.',
  schufaThanksAnswerInFile: 'Merci ! La réponse de la SCHUFA est maintenant dans votre dossier.',
  schufaMaxPhotos: '20 photos au maximum.',
  schufaSendPhotos: 'Envoyer les photos',
  schufaTakePhoto: 'Prendre une photo',
  schufaLetterArrivedAsk: 'Une lettre de la SCHUFA est-elle arrivée ?',
  schufaAskAgainTwoWeeks: 'Merci. Nous vous redemanderons dans deux semaines.',
  schufaLetterNotYet: 'Non, pas encore',
  schufaLetterYesPhotos: 'Oui, prendre des photos',
  schufaLetterPhotoHint:
    "Si oui, veuillez photographier chaque page de la lettre, jusqu'à 20 photos. Nous les classons dans votre dossier.",
  schufaLetterReceivedAsk: 'Avez-vous reçu une lettre de la SCHUFA ?',
  schufaStatusWaiting: 'en attente de la réponse de la SCHUFA',
  // The date lies in the future: it is the day on which the reader will be asked, not the day the
  // request was sent. schufaSentOn, below, carries that earlier date.
  schufaAskLetterOn: (date) => `Le ${date}, nous vous demanderons si une lettre de la SCHUFA est arrivée.`,
  schufaWaitingForAnswer: 'Nous attendons la réponse de la SCHUFA',
  // A lower-case status fragment, like schufaStatusWaiting, with no full stop. It fits only after
  // the request has gone out; between signing and sending, schufaSignedSendingSoon applies.
  schufaSentOn: (date) => `envoyé le ${date}`,
  schufaSignedSendingSoon: 'Signé, la demande part sous peu.',
  schufaDeclinedAskInYear: "Vous n'avez pas voulu la copie des données. Nous redemanderons dans un an.",
};
