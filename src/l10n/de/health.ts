/*
 * Supplies the German health texts as fixed strings, functions that insert their arguments into a
 * sentence, and plural messages. It has no spread beneath it, while the Czech group spreads this
 * object, so a wording changed here also reaches Czech for each key Czech does not override. The
 * functions keep no state, and the caller chooses between variants, such as child or adult,
 * practice known or not. In plural texts only `count` decides the form: in `radiologyWroteSoFar`
 * that is `total`, so 1 of 5 still takes `other`. `addMessages` binds plural entries to a locale
 * and copies the rest as they are.
 */
import type { HealthMessages } from '@/l10n/messages/HealthMessages';
import { pluralMessage } from '@/l10n/pluralMessage';

/**
 * The parameters below carry no type annotations because they take their types from
 * `HealthMessages`. A changed signature there is therefore checked against the functions here.
 */
export const health: HealthMessages = {
  copayTaskTitle: 'Aufgabe · Befreiung von Zuzahlungen',
  ergoOncePerWeek: 'Ergotherapie findet einmal pro Woche statt.',
  ergoSearchPracticeQuestion: 'Sollen wir für Sie eine Ergotherapie-Praxis suchen?',
  ergoThanksUpload:
    'Vielen Dank, dass Sie die Ergotherapie-Verordnung hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen.',
  // Same request as the entry above, with the practice named. It needs a real name: an empty
  // `practice` would leave "Verordnung von  hochgeladen" with a gap, so the caller uses the plain
  // entry when no name is known.
  ergoThanksUploadFrom: (practice) =>
    `Vielen Dank, dass Sie die Ergotherapie-Verordnung von ${practice} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen.`,
  // The word "Uhr" belongs to the sentence, so `time` must come without it: "14:30" becomes "um
  // 14:30 Uhr".
  followUpEscortChildOn: (childName, date, time) =>
    `Wir begleiten ${childName} zu dem Termin am ${date} um ${time} Uhr.`,
  followUpEscortOn: (date, time) => `Wir begleiten Sie zu dem Termin am ${date} um ${time} Uhr.`,
  // The name is used twice, once for the moved appointment and once for the promise to come along,
  // so it must read well both after "von" and as an object.
  followUpMovedChild: (childName, date, time) =>
    `Der Termin von ${childName} wurde auf den ${date} um ${time} Uhr verlegt. Wir begleiten ${childName}.`,
  // Says two things at once: the appointment has moved and someone will accompany the reader. It
  // fits only when both are true; a moved appointment without company needs another text.
  followUpMoved: (date, time) =>
    `Ihr Termin wurde auf den ${date} um ${time} Uhr verlegt. Wir begleiten Sie.`,
  followUpMovedTitle: 'Ihr Termin wurde verlegt',
  // Confirms that the child goes without company. The adult version is a separate fixed string
  // because the verb changes from "geht" to "gehen".
  followUpWithoutUsChild: (childName) => `Danke! Wir haben notiert, dass ${childName} ohne uns geht.`,
  followUpWithoutUs: 'Danke! Wir haben notiert, dass Sie ohne uns gehen.',
  followUpOutsideHours:
    'Die Uhrzeit liegt außerhalb der Zeiten, in denen wir mitkommen können. Wir bitten die Praxis um eine andere Uhrzeit und melden uns bei Ihnen.',
  // Monday to Friday is fixed in the wording and only the hours vary. Both times share the one
  // "Uhr" after `toTime`, so "9" and "15" read "zwischen 9 und 15 Uhr". Hours that differ from day
  // to day cannot be expressed with this text.
  followUpOutsideHoursBetween: (fromTime, toTime) =>
    `Wir können nur montags bis freitags zwischen ${fromTime} und ${toTime} Uhr mitkommen. Wir bitten die Praxis um eine andere Uhrzeit in dieser Zeit und melden uns bei Ihnen.`,
  // The version without date and time, for a caller that cannot or need not repeat them;
  // `followUpEscortChildOn` is the dated one.
  followUpEscortChild: (childName) => `Wir begleiten ${childName} zu dem Termin.`,
  followUpEscort: 'Wir begleiten Sie zu dem Termin.',
  followUpChooseAnswer: 'Bitte wählen Sie mindestens eine Antwort.',
  followUpAppointmentOn: (date, time) => `Termin am ${date} um ${time} Uhr`,
  // Extends `followUpAppointmentOn` by a colon and a detail. The colon is printed in any case, so
  // without a detail the shorter entry is the one to use.
  followUpAppointmentOnWith: (date, time, detail) => `Termin am ${date} um ${time} Uhr: ${detail}`,
  // The name follows "von", while the question itself speaks to the reader, who is thus addressed
  // as the person answering for the child.
  followUpNeedUsChild: (childName) => `Neuer Termin von ${childName}: Brauchen Sie uns?`,
  followUpNeedUs: 'Neuer Termin: Brauchen Sie uns?',
  visitContinueNewAppointment: 'Weiter zum neuen Termin',
  visitOneMoreQuestion: 'Noch eine Frage zum neuen Termin.',
  visitNoFurtherAppointment: 'Weiterer Termin: nein',
  visitFutureDayOnly: 'Nur ein Tag in der Zukunft.',
  visitTimeLabel: 'Uhrzeit',
  visitDateLabel: 'Datum',
  visitWhenQuestion: 'Wann ist der Termin?',
  // One question in four versions: child or reader, and practice named or only "derselben Praxis".
  // This one is for a child when no practice name is at hand; `visitAnotherWithChild` is its
  // counterpart with the name.
  visitSamePracticeChild: (childName) =>
    `Hat ${childName} einen weiteren Termin in derselben Praxis bekommen?`,
  visitSamePractice: 'Haben Sie einen weiteren Termin in derselben Praxis bekommen?',
  // The child comes first and the practice second, in the order they appear in the sentence.
  // `visitAnotherWith` drops the child, which moves the practice to first place.
  visitAnotherWithChild: (childName, practice) =>
    `Hat ${childName} einen weiteren Termin bei ${practice} bekommen?`,
  visitAnotherWith: (practice) => `Haben Sie einen weiteren Termin bei ${practice} bekommen?`,
  visitContinueSickNote: 'Weiter zur Krankmeldung',
  visitEnterSickNote:
    'Bitte tragen Sie jetzt die Daten der Krankmeldung ein und laden Sie die Bescheinigung hoch.',
  visitPrescriptionNo: 'Rezept: nein',
  visitPrescriptionNotUploaded: 'Rezept: ja, noch nicht hochgeladen',
  visitPrescriptionUploaded: 'Rezept: hochgeladen',
  visitReferralNo: 'Überweisung: nein',
  visitReferralNotUploaded: 'Überweisung: ja, noch nicht hochgeladen',
  visitReferralUploaded: 'Überweisung: hochgeladen',
  visitSickNoteNo: 'Krankmeldung: nein',
  visitSickNoteYes: 'Krankmeldung: ja',
  visitNotedSummary: 'Danke! Wir haben notiert:',
  // Joins any item label with the upload mark, so `item` should be a noun on its own: "Rezept"
  // gives "Rezept · hochgeladen".
  visitItemUploaded: (item) => `${item} · hochgeladen`,
  visitPrescriptionExamples:
    'Zum Beispiel für Physiotherapie, Ergotherapie, Logopädie, Podologie, einen Rollator oder einen Rollstuhl.',
  // The child versions are whole sentences of their own because German changes the verb with the
  // person: "Hat" for the child, "Haben Sie" for the reader. Putting a name into the adult text
  // would not work.
  visitPaperPrescriptionChild: (childName) => `Hat ${childName} ein Rezept auf Papier bekommen?`,
  visitPaperPrescription: 'Haben Sie ein Rezept auf Papier bekommen?',
  visitPhotographReferral: 'Überweisung fotografieren',
  visitUploadReferral: 'Bitte laden Sie die Überweisung hoch.',
  visitReferralChild: (childName) => `Hat ${childName} eine Überweisung bekommen?`,
  visitReferral: 'Haben Sie eine Überweisung bekommen?',
  // Here too the verb depends on the person, "Wurde" against "Wurden Sie", so both wordings have
  // to be kept in step when the question changes.
  visitSickNoteChild: (childName) => `Wurde ${childName} krankgeschrieben?`,
  visitSickNote: 'Wurden Sie krankgeschrieben?',
  visitQuestionsTitle: 'Ein paar Fragen zu Ihrem Termin',
  // Each channel has its own entry instead of a channel parameter, because the preposition changes
  // with it: "im Chat", "über den Link", "per SMS". `answeredAt` closes the line as passed, so it
  // must already be a readable point in time.
  visitAnsweredInChat: (answeredAt) => `Antwort im Chat, ${answeredAt}`,
  visitAnsweredViaLink: (answeredAt) => `Antwort über den Link, ${answeredAt}`,
  visitAnsweredByEmail: (answeredAt) => `Antwort per E-Mail, ${answeredAt}`,
  visitAnsweredInApp: (answeredAt) => `Antwort in der App, ${answeredAt}`,
  visitAnsweredBySms: (answeredAt) => `Antwort per SMS, ${answeredAt}`,
  // Attendance is spread over four entries, by child or reader and by present or missed. The
  // caller must pick on both; the name only fills the sentence and decides nothing.
  attendanceChildMissed: (childName) => `${childName} war nicht beim Termin`,
  attendanceChildPresent: (childName) => `${childName} war beim Termin`,
  attendanceYouMissed: 'Sie waren nicht beim Termin',
  attendanceYouPresent: 'Sie waren beim Termin',
  missedReasonOther: 'Anderer Grund',
  missedReasonWrongTime: 'Falsche Uhrzeit notiert',
  missedReasonRebooked: 'Termin wurde verschoben, ich wusste es nicht',
  missedReasonAnxiety: 'Angst oder seelische Belastung',
  missedReasonLanguage: 'Sprache oder Verständnis',
  missedReasonWork: 'Arbeit oder Schicht',
  missedReasonFamilyEmergency: 'Notfall in der Familie',
  missedReasonTransport: 'Probleme mit Bus, Bahn, Auto oder Ticket',
  missedReasonIllness: 'Krank oder es ging mir schlechter',
  missedReasonForgot: 'Vergessen',
  missedReasonSend: 'Antwort senden',
  missedReasonDescribeHint: 'Kurz beschreiben (freiwillig)',
  missedReasonSendWithout: 'Ohne Grund senden',
  missedReasonTitle: 'Was ist passiert?',
  sickNoteAnswerContinues: 'Ja – Krankschreibung geht weiter',
  sickNoteAnswerNew: 'Ja – neue Krankschreibung',
  sickNoteAnswerNo: 'Nein – nicht krankgeschrieben',
  sickNoteContinue: 'Weiter zur Krankmeldung',
  sickNoteCreatedThanks: 'Danke. Ihre Krankmeldung ist angelegt.',
  sickNoteAlreadyAnswered:
    'Diese Frage wurde schon beantwortet, zum Beispiel über den Link. Hier ist der aktuelle Stand.',
  sickNoteKindContinued: 'Geht weiter (Folgebescheinigung)',
  sickNoteKindNew: 'Neu – zum ersten Mal',
  sickNoteKindQuestion: 'Ist das eine neue Krankschreibung, oder geht eine frühere weiter?',
  sickNoteNothingMore: 'Dazu ist nichts weiter zu tun.',
  sickNoteThanksReply: 'Danke für Ihre Rückmeldung.',
  // `doctorDetails` follows `doctor` without a space, so it must bring its own separator or be an
  // empty string: " (Kardiologie)" after "Praxis Nord" gives "Praxis Nord (Kardiologie)". An
  // undefined value would print as the word "undefined". Unlike the follow-up texts, no "Uhr" is
  // added after `time`.
  sickNoteAppointmentWith: (doctor, doctorDetails, date, time) =>
    `Sie waren beim Termin bei ${doctor}${doctorDetails} am ${date}, ${time}.`,
  sickNoteNoRecipientShort: 'Nichts zu verschicken — niemand in der Akte eingetragen',
  sickNoteNoRecipient:
    'Es muss nichts verschickt werden: In Ihrer Akte ist weder ein Jobcenter noch die Agentur für Arbeit noch ein Arbeitgeber eingetragen.',
  sickNoteDataOnFile: 'Fertig. Ihre Daten sind in der Akte.',
  sickNoteElectronic:
    'Die Krankmeldung kommt hier elektronisch von der Krankenkasse — kein Blatt. Sagen Sie nur, dass Sie weiter krank sind.',
  sickNoteJustNotify: 'Nur Bescheid sagen',
  // The parentheses are part of the text, so this needs a region: "MRT" and "Knie" give "MRT
  // (Knie)". An exam without a region is better shown by its plain name.
  radiologyExamWithRegion: (exam, region) => `${exam} (${region})`,
  radiologyExamFluoroscopy: 'Durchleuchtung',
  radiologyExamDvt: 'DVT',
  radiologyExamNuclear: 'Nuklearmedizin',
  radiologyExamUltrasound: 'Ultraschall',
  radiologyExamMammography: 'Mammographie',
  radiologyExamXray: 'Röntgen',
  radiologyExamCt: 'CT',
  radiologyExamMri: 'MRT',
  radiologyStatusAppointment: 'Sie haben einen Termin',
  radiologyPracticeGaveAppointment: 'Hat Ihnen einen Termin gegeben',
  radiologyWroteAll: pluralMessage('de', (count, exam) => ({
    count: count,
    forms: {
      one: `Wir haben ${count} Radiologie-Praxis geschrieben: Nur sie macht ${exam}.`,
      other: `Wir haben ${count} Radiologie-Praxen geschrieben, die ${exam} machen.`,
    },
  })),
  radiologyWroteSoFar: pluralMessage('de', (written, total, exam) => ({
    count: total,
    forms: {
      one: `Wir haben schon ${written} von ${total} Radiologie-Praxis angeschrieben, die ${exam} macht.`,
      other: `Wir haben schon ${written} von ${total} Radiologie-Praxen angeschrieben, die ${exam} machen.`,
    },
  })),
  radiologyStatusSearching: 'Wir suchen einen Termin für Sie',
  // `exam` stands without an article, as in "die MRT machen", so it must be a bare name such as
  // the `radiologyExam...` texts.
  radiologyWeWrite: (exam) =>
    `Wir schreiben den Radiologie-Praxen, die ${exam} machen, per E-Mail und Fax. Hier sehen Sie jede Antwort.`,
  radiologyReferralQuestionTitle: 'Noch eine Frage zu Ihrer Überweisung',
  radiologyReferralNotSent: 'In Ordnung. Die Praxen bekommen Ihre Überweisung nicht.',
  radiologyReferralWillSend: 'Danke. Wir schicken Ihre Überweisung an die Praxen.',
  radiologyReferralAskSend: 'Dürfen wir den Praxen auch Ihre Überweisung schicken?',
  radiologySoonestNoHint:
    'Bei „Nein“ fragen wir nach einem Termin in den nächsten Wochen, wann die Praxis Zeit hat.',
  radiologySoonestQuestion: 'Möchten Sie den Termin so bald wie möglich?',
  radiologyWhenQuestion: 'Wann möchten Sie den Termin haben?',
  radiologyOnlyTheseTimes: 'Deshalb fragen wir nur nach einem Termin in dieser Zeit.',
  // `times` is a list the caller has already joined into one text. It suits windows that differ by
  // day, which `radiologyAskTimesWeekdays` cannot say.
  radiologyAskTimesList: (times) => `Wir fragen nach einem Termin zu diesen Zeiten: ${times}.`,
  // Covers the case of one window that is the same from Monday to Friday; only its start and end
  // are variable, and "Uhr" follows once, after the end.
  radiologyAskTimesWeekdays: (fromTime, toTime) =>
    `Wir fragen nach einem Termin von Montag bis Freitag zwischen ${fromTime} und ${toTime} Uhr.`,
  radiologyEscortQuestion: 'Sollen wir Sie zum Termin begleiten?',
  radiologyBookYourself: 'Gut. Dann kümmern Sie sich selbst um den Termin.',
  radiologyThanksTrust: 'Vielen Dank für Ihr Vertrauen. Wir kümmern uns um den Termin.',
  radiologyDataSentChild:
    'Die Praxen bekommen den Namen, das Geburtsdatum und die Krankenkasse Ihres Kindes sowie die Untersuchung. Ob sie auch die Überweisung bekommen, fragen wir Sie am Ende.',
  radiologyDataSentOwn:
    'Die Praxen bekommen Ihren Namen, Ihr Geburtsdatum, Ihre Krankenkasse und die Untersuchung. Ob sie auch Ihre Überweisung bekommen, fragen wir Sie am Ende.',
  radiologyBookQuestion: 'Sollen wir den Termin für Sie vereinbaren?',
  // Used when the referring doctor is not named. The exam is the sole argument here, but moves to
  // second place in `radiologyReferralFrom`.
  radiologyReferralFor: (exam) => `Sie haben eine Überweisung zur Radiologie für ${exam} bekommen.`,
  // The doctor opens the sentence, so the value must make sense as its subject, with "hat" in the
  // singular.
  radiologyReferralFrom: (doctor, exam) => `${doctor} hat Sie für ${exam} zur Radiologie überwiesen.`,
  rxFollowAlreadyRecorded: 'Das neue Rezept ist schon eingetragen.',
  rxFollowRecordedSessions: pluralMessage('de', (oldCount, newCount) => ({
    count: newCount,
    forms: {
      one: `Das neue Rezept ist eingetragen: ${oldCount} → ${newCount} Sitzung.`,
      other: `Das neue Rezept ist eingetragen: ${oldCount} → ${newCount} Sitzungen.`,
    },
  })),
  rxFollowCloudFull: 'In Ihrer Cloud ist kein Platz mehr. Bitte melden Sie sich bei uns.',
  rxFollowFileNotAccepted:
    'Die Datei wurde nicht angenommen. Bitte fotografieren Sie das Rezept oder wählen Sie ein Bild (JPG, PNG) oder ein PDF.',
  rxFollowWeCheck: 'Danke. Wir prüfen das Rezept.',
  rxFollowTakePhoto: 'Rezept fotografieren',
  rxFollowPleaseUpload: 'Bitte laden Sie das Rezept hoch.',
  rxFollowThanksAnswer: 'Danke für Ihre Antwort.',
  // Asks about the outcome of the doctor's visit. The therapy name goes in as it is after "für",
  // as in "für Podologie".
  rxFollowGotNewPrescription: (therapy) =>
    `Haben Sie beim Arzttermin ein neues Rezept für ${therapy} bekommen?`,
  rxFollowReasonNewPrescription: (therapy) => `Grund: Sie brauchen ein neues Rezept für ${therapy}.`,
  rxFollowNewPrescriptionTitle: 'Neues Rezept',
  rxFollowTimeForAppointment:
    'Es ist Zeit für einen Termin in der Praxis, die das Rezept ausgestellt hat. Dort bekommen Sie das nächste Rezept, damit die Therapie ohne Pause weitergeht.',
  // The practice is named once and then taken up by "Dort" twice, so a longer name does not weigh
  // the text down. Without a name, `rxFollowTimeForAppointment` says the same in general terms.
  rxFollowTimeForAppointmentWith: (practice) =>
    `Es ist Zeit für einen Termin bei ${practice}. Dort wurde Ihr Rezept ausgestellt. Dort bekommen Sie auch das nächste Rezept, damit die Therapie ohne Pause weitergeht.`,
  // Zero sessions have their own text. The plural message below would put 0 into `other` under
  // German rules and say "nur noch 0 Sitzungen", so the caller must check for zero before
  // choosing.
  rxFollowNoSessionsLeft: (therapy) => `Ihre Verordnung für ${therapy} hat keine Sitzungen mehr.`,
  rxFollowSessionsLeft: pluralMessage('de', (therapy, count) => ({
    count: count,
    forms: {
      one: `Ihre Verordnung für ${therapy} hat nur noch ${count} Sitzung.`,
      other: `Ihre Verordnung für ${therapy} hat nur noch ${count} Sitzungen.`,
    },
  })),
  therapyNameErgo: 'Ergotherapie',
  rxFollowNewPrescriptionFor: (therapy) => `Neues Rezept für ${therapy}`,
  rxFollowUnderstood: 'Verstanden',
  doctorChoiceWeArrange: 'Den Termin machen wir.',
  doctorChoiceSwitchNextQuarter:
    'Sie wechseln zum Beginn des nächsten Quartals. Beim ersten Besuch brauchen Sie nur Ihre Versichertenkarte.',
  doctorChoiceWeArrangeSigning: 'Den Termin zum Unterschreiben machen wir.',
  doctorChoiceSignSwitch: 'Sie unterschreiben dort, dass Sie jetzt zu ihnen wechseln.',
  // Only the former doctor is named; "zu ihnen" points to the new practice, which the surrounding
  // screen has to make clear. If the former doctor is unknown, `doctorChoiceSignSwitch` leaves
  // that part out.
  doctorChoiceSignSwitchFrom: (previousDoctor) =>
    `Sie unterschreiben dort, dass Sie bei ${previousDoctor} waren und jetzt zu ihnen wechseln.`,
  hzvOutsideSwitchQuarter:
    'Wer nicht in der HZV ist, kann den Hausarzt zum Beginn des nächsten Quartals wechseln.',
  hzvExactRules:
    'Die genauen Regeln stehen in der Erklärung, die Sie bei Ihrer Krankenkasse unterschrieben haben.',
  hzvBoundOneYear:
    'Danach sind Sie mindestens ein Jahr an den gewählten Hausarzt gebunden. In dieser Zeit können Sie nur aus einem wichtigen Grund wechseln.',
  hzvTwoWeeksToWithdraw:
    'Nach der Anmeldung haben Sie zwei Wochen Zeit, es sich ohne Begründung anders zu überlegen (bei der Krankenkasse).',
  hzvReferralRule:
    'Zu Fachärzten gehen Sie mit seiner Überweisung. Ohne Überweisung dürfen Sie nur zum Augenarzt, zum Frauenarzt und zum Kinder- und Jugendarzt.',
  hzvChooseOneDoctor: 'Sie wählen einen Hausarzt und gehen immer zuerst zu ihm.',
  hzvWhatIs:
    'HZV ist das Hausarztprogramm Ihrer Krankenkasse (hausarztzentrierte Versorgung). Die Teilnahme ist freiwillig.',
  doctorChoiceNoSwitchAfterAll: 'Ich möchte doch nicht wechseln',
  doctorChoiceDontKnow: 'Weiß nicht',
  doctorChoiceStay: 'Nein, ich bleibe bei meinem Arzt',
  doctorChoiceYesSwitch: 'Ja, ich möchte wechseln',
  doctorChoiceVoluntary: 'Das ist freiwillig.',
  doctorChoiceYourDoctor: (doctor) => `Ihr Arzt: ${doctor}`,
  doctorChoiceYesPlease: 'Ja, gern',
  // The number is shown exactly as passed, with no grouping or country code added.
  doctorChoicePhone: (phone) => `Telefon: ${phone}`,
  doctorChoiceBackToList: 'Zurück zur Liste',
  doctorChoiceTownLabel: 'Ort',
  practiceSearchNameLabel: 'Name des Arztes oder der Praxis',
  practiceSearchNotInList: 'Mein Arzt ist nicht in der Liste',
  practiceSearchMoreResults: 'Es gibt mehr Treffer. Bitte suchen Sie genauer.',
  practiceSearchNoneFound: 'Keine Praxis gefunden.',
  practiceSearchButton: 'Suchen',
  practiceSearchHint: 'Suchen: Name, Praxis oder Ort',
  practiceSearchStraightLine: 'Entfernung in Luftlinie',
  // A decimal comma must already be in `distance`: the text "2,5" gives "2,5 km entfernt", while
  // the number 2.5 would print with a point. The unit is fixed, so metres have to be converted
  // first.
  practiceSearchKmAway: (distance) => `${distance} km entfernt`,
  // The place follows a colon instead of a preposition, so any place name fits without a change of
  // grammar.
  practiceSearchNearYouIn: (place) => `In Ihrer Nähe: ${place}`,
  practiceSearchNearYou: 'In Ihrer Nähe',
  apptRequestTellUsForFile: 'Bitte sagen Sie es uns, damit wir es in Ihrer Akte vermerken können.',
  apptRequestNothingDoneYet: 'Noch nichts erledigt.',
  apptRequestAsapFirstFree: 'So schnell wie möglich: wir nehmen den ersten freien Termin.',
  apptRequestInTwoWeeks: 'In zwei Wochen',
  apptRequestInOneWeek: 'In einer Woche',
  apptRequestAsap: 'So schnell wie möglich',
  apptRequestHowSoon: 'Wie schnell möchten Sie den Termin?',
  apptRequestOtherReason: 'Anderer Grund oder mehr Details (wenn Sie möchten)',
  apptRequestWhy: 'Warum möchten Sie den Termin?',
  apptRequestRecentlyAsked: 'Sie haben uns vor Kurzem um einen Arzttermin gebeten.',
  // Names the practice of the earlier request. When that request had no particular practice, the
  // entry above speaks of "einen Arzttermin" instead.
  apptRequestRecentlyAskedWith: (practice) =>
    `Sie haben uns vor Kurzem um einen Termin bei ${practice} gebeten.`,
  apptRequestNothingToDo: 'Gerade gibt es nichts zu tun.',
  // Starts in lower case because it is a fragment to stand beside a label, not a sentence;
  // `schufaSentOn` is built the same way.
  apptRequestDoneOn: (date) => `erledigt am ${date}`,
  // Promises that the prescription is no longer sent, so it may appear only once the withdrawal
  // has taken effect. It also tells the reader that copies already delivered stay with the
  // practices.
  therapyPracticeConsentWithdrawn: (date) =>
    `Sie haben Ihre Einwilligung am ${date} widerrufen. Wir schicken die Verordnung nicht mehr. Praxen, die sie schon bekommen haben, behalten sie.`,
  // Takes the same four values as `therapyPracticeCanSeeYou`, but with the practice last instead
  // of first. Where the values are all strings, the compiler cannot notice a mix-up, so check the
  // order at each call.
  therapyPracticeThanksAppointment: (weekday, date, time, practice) =>
    `Vielen Dank. Ihr Termin: ${weekday}, ${date}, ${time} Uhr, Praxis ${practice}.`,
  therapyPracticeAllRight: 'In Ordnung',
  therapyPracticeNeedUs: 'Brauchen Sie uns bei diesem Termin?',
  therapyPracticeWhenSuits: 'Wann würde es Ihnen passen?',
  // The weekday follows "am" and is set off by commas, so it must be the bare name of the day,
  // "Montag" and not "am Montag".
  therapyPracticeCanSeeYou: (practice, weekday, date, time) =>
    `Die Praxis ${practice} kann Sie am ${weekday}, ${date}, um ${time} Uhr aufnehmen.`,
  therapyPracticeNotSuitable: 'Die Praxis passt nicht zu Ihrer Verordnung.',
  therapyPracticeToldFoundElsewhere:
    'Wir haben der Praxis gesagt, dass Sie anderswo einen Platz gefunden haben.',
  therapyPracticeHasPlace: 'Nimmt Sie auf',
  // Reports a single call. Letters to several practices are counted by the plural texts that
  // follow, where `therapyPracticeWroteAll` leaves the number out for 1 and says "die passende
  // Praxis".
  therapyPracticeCalledOn: (date, time) => `Wir haben die Praxis am ${date} um ${time} Uhr angerufen.`,
  therapyPracticeWroteAll: pluralMessage('de', (count) => ({
    count: count,
    forms: {
      one: 'Wir haben die passende Praxis angeschrieben.',
      other: `Wir haben alle ${count} Praxen angeschrieben.`,
    },
  })),
  therapyPracticeWroteSoFar: pluralMessage('de', (written, total) => ({
    count: total,
    forms: {
      one: `Wir haben schon ${written} von ${total} Praxis angeschrieben.`,
      other: `Wir haben schon ${written} von ${total} Praxen angeschrieben.`,
    },
  })),
  therapyPracticeStartToday: 'Die Therapie muss spätestens heute beginnen.',
  therapyPracticeStartDeadline: pluralMessage('de', (deadline, deadlineNote, daysLeft) => ({
    count: daysLeft,
    forms: {
      one: `Die Therapie muss bis ${deadline} (${deadlineNote}) beginnen. Es bleibt noch ${daysLeft} Tag.`,
      other: `Die Therapie muss bis ${deadline} (${deadlineNote}) beginnen. Es bleiben noch ${daysLeft} Tage.`,
    },
  })),
  therapyPracticeSearching: 'Wir suchen einen Platz für Sie',
  therapyPracticeWeTakeOver: 'Ab jetzt kümmern wir uns darum. Wir sagen Ihnen bei jedem Schritt Bescheid.',
  therapyPracticeWhenAppointments: 'Wann möchten Sie die Termine haben?',
  // For treatment at the reader's home, with free-form times. Home visits and escorts have
  // separate pairs of texts because the one says "zu Ihnen nach Hause" and the other "mit Ihnen".
  therapyPracticeHomeVisitTimes: (times) =>
    `Wir können zu diesen Zeiten zu Ihnen nach Hause kommen: ${times}.`,
  therapyPracticeHomeVisitWeekdays: (fromTime, toTime) =>
    `Wir können von Montag bis Freitag zwischen ${fromTime} und ${toTime} Uhr zu Ihnen nach Hause kommen.`,
  therapyPracticeOnlyTheseTimes: 'Deshalb machen wir die Termine nur in dieser Zeit.',
  therapyPracticeEscortTimes: (times) => `Wir können zu diesen Zeiten mit Ihnen kommen: ${times}.`,
  // The escort text for one equal window from Monday to Friday. If the hours differ by day,
  // `therapyPracticeEscortTimes` takes a ready list instead.
  therapyPracticeEscortWeekdays: (fromTime, toTime) =>
    `Wir können von Montag bis Freitag zwischen ${fromTime} und ${toTime} Uhr mit Ihnen kommen.`,
  therapyPracticeEscortWhatFor: 'Wofür sollen wir mitkommen?',
  therapyPracticeEscortThanks: 'Vielen Dank, dass Sie unsere Begleitung möchten.',
  therapyPracticeHomeInterpretAsk:
    'Die Behandlung findet bei Ihnen zu Hause statt. Sollen wir zum Dolmetschen dazukommen?',
  therapyPracticeEscortAsk: 'Sollen wir Sie zu den Terminen begleiten?',
  therapyPracticeEveryNWeeks: pluralMessage('de', (therapy, weeks) => ({
    count: weeks,
    forms: {
      one: `Die Termine für ${therapy} sind jede Woche.`,
      other: `Die Termine für ${therapy} sind alle ${weeks} Wochen.`,
    },
  })),
  therapyPracticeTimesPerWeek: pluralMessage('de', (therapy, timesPerWeek) => ({
    count: timesPerWeek,
    forms: {
      one: `Die Termine für ${therapy} sind einmal pro Woche.`,
      other: `Die Termine für ${therapy} sind ${timesPerWeek}-mal pro Woche.`,
    },
  })),
  therapyPracticeCopyDeclineNote:
    'Wenn Sie Nein sagen, suchen wir genauso, nur ohne Verordnung. Sie können die Einwilligung jederzeit widerrufen.',
  therapyPracticeCopyAskChild:
    'Dürfen wir den Praxen auch eine Kopie der Verordnung Ihres Kindes schicken, per E-Mail und Fax? Darauf steht auch die Diagnose Ihres Kindes. Mit der Verordnung bekommt Ihr Kind meist schneller einen Termin.',
  therapyPracticeCopyAsk:
    'Dürfen wir den Praxen auch eine Kopie Ihrer Verordnung schicken, per E-Mail und Fax? Darauf steht auch die Diagnose. Mit der Verordnung bekommen Sie meist schneller einen Termin.',
  therapyPracticeSelfArrange: 'Vielen Dank. Dann kümmern Sie sich selbst um die Termine.',
  therapyPracticeSearchDataChild:
    'Für die Suche schicken wir den Praxen den Namen, das Geburtsdatum und die Krankenkasse Ihres Kindes sowie die Behandlung laut Verordnung.',
  therapyPracticeSearchData:
    'Für die Suche schicken wir den Praxen Ihren Namen, Ihr Geburtsdatum, Ihre Krankenkasse und die Behandlung laut Verordnung.',
  therapyPracticeSearchAsk: (therapy) => `Sollen wir für Sie eine Praxis für ${therapy} suchen?`,
  therapyPracticeThanksUpload: (therapy) =>
    `Vielen Dank, dass Sie die Verordnung für ${therapy} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen.`,
  // The therapy stays first and the prescriber is added second, so a call can grow from
  // `therapyPracticeThanksUpload` without moving its first argument.
  therapyPracticeThanksUploadFrom: (therapy, prescriber) =>
    `Vielen Dank, dass Sie die Verordnung für ${therapy} von ${prescriber} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen.`,
  // Prints the number as given and adds nothing, so a caller counting from 0 must add 1 to start
  // with "Frage 1".
  therapyPracticeQuestionNumber: (number) => `Frage ${number}`,
  therapyNamePodo: 'Podologie',
  therapyNameLogo: 'Logopädie',
  therapyNamePhysio: 'Physiotherapie',
  // The therapy name should come from the same language as the sentence: "Podologie" here gives
  // "Verordnung für Podologie", while the Czech group has its own names and its own wording with a
  // colon.
  therapyPracticePrescriptionFor: (therapy) => `Verordnung für ${therapy}`,
  schufaViewGermanOriginal: 'Deutsches Original ansehen',
  schufaIUnderstand: 'Ich habe verstanden',
  schufaReadBeforeSigning:
    'Lesen Sie, was Sie unterschreiben. Unterschrieben und an die SCHUFA geschickt wird das deutsche Original.',
  schufaAnswerInFile: 'Antwort der SCHUFA in der Akte',
  schufaRepliedByEmail: 'Die SCHUFA hat per E-Mail geantwortet. Die Antwort liegt jetzt in Ihrer Akte.',
  schufaThanksAnswerInFile: 'Danke! Die Antwort der SCHUFA liegt jetzt in Ihrer Akte.',
  schufaMaxPhotos: 'Höchstens 20 Fotos.',
  schufaSendPhotos: 'Fotos senden',
  schufaTakePhoto: 'Foto aufnehmen',
  schufaLetterArrivedAsk: 'Ist ein Brief der SCHUFA gekommen?',
  schufaAskAgainTwoWeeks: 'Danke. Wir fragen Sie in zwei Wochen noch einmal.',
  schufaLetterNotYet: 'Nein, noch nicht',
  schufaLetterYesPhotos: 'Ja, Fotos aufnehmen',
  schufaLetterPhotoHint:
    'Wenn ja, fotografieren Sie bitte jede Seite des Briefes, bis zu 20 Fotos. Wir legen sie in Ihrer Akte ab.',
  schufaLetterReceivedAsk: 'Haben Sie einen Brief von der SCHUFA bekommen?',
  schufaStatusWaiting: 'wartet auf die Antwort der SCHUFA',
  // Announces a question still to come, so `date` must be a future day, worked out by the caller;
  // the text itself schedules nothing.
  schufaAskLetterOn: (date) => `Am ${date} fragen wir Sie, ob ein Brief der SCHUFA gekommen ist.`,
  schufaWaitingForAnswer: 'Wir warten auf die Antwort der SCHUFA',
  schufaSentOn: (date) => `abgeschickt am ${date}`,
  schufaSignedSendingSoon: 'Unterschrieben, der Antrag geht in Kürze hinaus.',
  schufaDeclinedAskInYear: 'Sie wollten die Datenkopie nicht. Wir fragen in einem Jahr wieder.',
};
