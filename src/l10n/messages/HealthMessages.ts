import type { PluralMessage } from '@/l10n/pluralMessage';

/** The health texts of the catalogue; each member's comment gives its German text. */
export interface HealthMessages {
  /** Aufgabe · Befreiung von Zuzahlungen */
  readonly copayTaskTitle: string;
  /** Ergotherapie findet einmal pro Woche statt. */
  readonly ergoOncePerWeek: string;
  /** Sollen wir für Sie eine Ergotherapie-Praxis suchen? */
  readonly ergoSearchPracticeQuestion: string;
  /** Vielen Dank, dass Sie die Ergotherapie-Verordnung hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen. */
  readonly ergoThanksUpload: string;
  /** Vielen Dank, dass Sie die Ergotherapie-Verordnung von {practice} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen. */
  readonly ergoThanksUploadFrom: (practice: string) => string;
  /** Wir begleiten {childName} zu dem Termin am {date} um {time} Uhr. */
  readonly followUpEscortChildOn: (childName: string, date: string, time: string) => string;
  /** Wir begleiten Sie zu dem Termin am {date} um {time} Uhr. */
  readonly followUpEscortOn: (date: string, time: string) => string;
  /** Der Termin von {childName} wurde auf den {date} um {time} Uhr verlegt. Wir begleiten {childName}. */
  readonly followUpMovedChild: (childName: string, date: string, time: string) => string;
  /** Ihr Termin wurde auf den {date} um {time} Uhr verlegt. Wir begleiten Sie. */
  readonly followUpMoved: (date: string, time: string) => string;
  /** Ihr Termin wurde verlegt */
  readonly followUpMovedTitle: string;
  /** Danke! Wir haben notiert, dass {childName} ohne uns geht. */
  readonly followUpWithoutUsChild: (childName: string) => string;
  /** Danke! Wir haben notiert, dass Sie ohne uns gehen. */
  readonly followUpWithoutUs: string;
  /** Die Uhrzeit liegt außerhalb der Zeiten, in denen wir mitkommen können. Wir bitten die Praxis um eine andere Uhrzeit und melden uns bei Ihnen. */
  readonly followUpOutsideHours: string;
  /** Wir können nur montags bis freitags zwischen {fromTime} und {toTime} Uhr mitkommen. Wir bitten die Praxis um eine andere Uhrzeit in dieser Zeit und melden uns bei Ihnen. */
  readonly followUpOutsideHoursBetween: (fromTime: string, toTime: string) => string;
  /** Wir begleiten {childName} zu dem Termin. */
  readonly followUpEscortChild: (childName: string) => string;
  /** Wir begleiten Sie zu dem Termin. */
  readonly followUpEscort: string;
  /** Bitte wählen Sie mindestens eine Antwort. */
  readonly followUpChooseAnswer: string;
  /** Termin am {date} um {time} Uhr */
  readonly followUpAppointmentOn: (date: string, time: string) => string;
  /** Termin am {date} um {time} Uhr: {detail} */
  readonly followUpAppointmentOnWith: (date: string, time: string, detail: string) => string;
  /** Neuer Termin von {childName}: Brauchen Sie uns? */
  readonly followUpNeedUsChild: (childName: string) => string;
  /** Neuer Termin: Brauchen Sie uns? */
  readonly followUpNeedUs: string;
  /** Weiter zum neuen Termin */
  readonly visitContinueNewAppointment: string;
  /** Noch eine Frage zum neuen Termin. */
  readonly visitOneMoreQuestion: string;
  /** Weiterer Termin: nein */
  readonly visitNoFurtherAppointment: string;
  /** Nur ein Tag in der Zukunft. */
  readonly visitFutureDayOnly: string;
  /** Uhrzeit */
  readonly visitTimeLabel: string;
  /** Datum */
  readonly visitDateLabel: string;
  /** Wann ist der Termin? */
  readonly visitWhenQuestion: string;
  /** Hat {childName} einen weiteren Termin in derselben Praxis bekommen? */
  readonly visitSamePracticeChild: (childName: string) => string;
  /** Haben Sie einen weiteren Termin in derselben Praxis bekommen? */
  readonly visitSamePractice: string;
  /** Hat {childName} einen weiteren Termin bei {practice} bekommen? */
  readonly visitAnotherWithChild: (childName: string, practice: string) => string;
  /** Haben Sie einen weiteren Termin bei {practice} bekommen? */
  readonly visitAnotherWith: (practice: string) => string;
  /** Weiter zur Krankmeldung */
  readonly visitContinueSickNote: string;
  /** Bitte tragen Sie jetzt die Daten der Krankmeldung ein und laden Sie die Bescheinigung hoch. */
  readonly visitEnterSickNote: string;
  /** Rezept: nein */
  readonly visitPrescriptionNo: string;
  /** Rezept: ja, noch nicht hochgeladen */
  readonly visitPrescriptionNotUploaded: string;
  /** Rezept: hochgeladen */
  readonly visitPrescriptionUploaded: string;
  /** Überweisung: nein */
  readonly visitReferralNo: string;
  /** Überweisung: ja, noch nicht hochgeladen */
  readonly visitReferralNotUploaded: string;
  /** Überweisung: hochgeladen */
  readonly visitReferralUploaded: string;
  /** Krankmeldung: nein */
  readonly visitSickNoteNo: string;
  /** Krankmeldung: ja */
  readonly visitSickNoteYes: string;
  /** Danke! Wir haben notiert: */
  readonly visitNotedSummary: string;
  /** {item} · hochgeladen */
  readonly visitItemUploaded: (item: string) => string;
  /** Zum Beispiel für Physiotherapie, Ergotherapie, Logopädie, Podologie, einen Rollator oder einen Rollstuhl. */
  readonly visitPrescriptionExamples: string;
  /** Hat {childName} ein Rezept auf Papier bekommen? */
  readonly visitPaperPrescriptionChild: (childName: string) => string;
  /** Haben Sie ein Rezept auf Papier bekommen? */
  readonly visitPaperPrescription: string;
  /** Überweisung fotografieren */
  readonly visitPhotographReferral: string;
  /** Bitte laden Sie die Überweisung hoch. */
  readonly visitUploadReferral: string;
  /** Hat {childName} eine Überweisung bekommen? */
  readonly visitReferralChild: (childName: string) => string;
  /** Haben Sie eine Überweisung bekommen? */
  readonly visitReferral: string;
  /** Wurde {childName} krankgeschrieben? */
  readonly visitSickNoteChild: (childName: string) => string;
  /** Wurden Sie krankgeschrieben? */
  readonly visitSickNote: string;
  /** Ein paar Fragen zu Ihrem Termin */
  readonly visitQuestionsTitle: string;
  /** Antwort im Chat, {answeredAt} */
  readonly visitAnsweredInChat: (answeredAt: string) => string;
  /** Antwort über den Link, {answeredAt} */
  readonly visitAnsweredViaLink: (answeredAt: string) => string;
  /** Antwort per E-Mail, {answeredAt} */
  readonly visitAnsweredByEmail: (answeredAt: string) => string;
  /** Antwort in der App, {answeredAt} */
  readonly visitAnsweredInApp: (answeredAt: string) => string;
  /** Antwort per SMS, {answeredAt} */
  readonly visitAnsweredBySms: (answeredAt: string) => string;
  /** {childName} war nicht beim Termin */
  readonly attendanceChildMissed: (childName: string) => string;
  /** {childName} war beim Termin */
  readonly attendanceChildPresent: (childName: string) => string;
  /** Sie waren nicht beim Termin */
  readonly attendanceYouMissed: string;
  /** Sie waren beim Termin */
  readonly attendanceYouPresent: string;
  /** Anderer Grund */
  readonly missedReasonOther: string;
  /** Falsche Uhrzeit notiert */
  readonly missedReasonWrongTime: string;
  /** Termin wurde verschoben, ich wusste es nicht */
  readonly missedReasonRebooked: string;
  /** Angst oder seelische Belastung */
  readonly missedReasonAnxiety: string;
  /** Sprache oder Verständnis */
  readonly missedReasonLanguage: string;
  /** Arbeit oder Schicht */
  readonly missedReasonWork: string;
  /** Notfall in der Familie */
  readonly missedReasonFamilyEmergency: string;
  /** Probleme mit Bus, Bahn, Auto oder Ticket */
  readonly missedReasonTransport: string;
  /** Krank oder es ging mir schlechter */
  readonly missedReasonIllness: string;
  /** Vergessen */
  readonly missedReasonForgot: string;
  /** Antwort senden */
  readonly missedReasonSend: string;
  /** Kurz beschreiben (freiwillig) */
  readonly missedReasonDescribeHint: string;
  /** Ohne Grund senden */
  readonly missedReasonSendWithout: string;
  /** Was ist passiert? */
  readonly missedReasonTitle: string;
  /** Ja – Krankschreibung geht weiter */
  readonly sickNoteAnswerContinues: string;
  /** Ja – neue Krankschreibung */
  readonly sickNoteAnswerNew: string;
  /** Nein – nicht krankgeschrieben */
  readonly sickNoteAnswerNo: string;
  /** Weiter zur Krankmeldung */
  readonly sickNoteContinue: string;
  /** Danke. Ihre Krankmeldung ist angelegt. */
  readonly sickNoteCreatedThanks: string;
  /** Diese Frage wurde schon beantwortet, zum Beispiel über den Link. Hier ist der aktuelle Stand. */
  readonly sickNoteAlreadyAnswered: string;
  /** Geht weiter (Folgebescheinigung) */
  readonly sickNoteKindContinued: string;
  /** Neu – zum ersten Mal */
  readonly sickNoteKindNew: string;
  /** Ist das eine neue Krankschreibung, oder geht eine frühere weiter? */
  readonly sickNoteKindQuestion: string;
  /** Dazu ist nichts weiter zu tun. */
  readonly sickNoteNothingMore: string;
  /** Danke für Ihre Rückmeldung. */
  readonly sickNoteThanksReply: string;
  /** Sie waren beim Termin bei {doctor}{doctorDetails} am {date}, {time}. */
  readonly sickNoteAppointmentWith: (
    doctor: string,
    doctorDetails: string,
    date: string,
    time: string,
  ) => string;
  /** Nichts zu verschicken — niemand in der Akte eingetragen */
  readonly sickNoteNoRecipientShort: string;
  /** Es muss nichts verschickt werden: In Ihrer Akte ist weder ein Jobcenter noch die Agentur für Arbeit noch ein Arbeitgeber eingetragen. */
  readonly sickNoteNoRecipient: string;
  /** Fertig. Ihre Daten sind in der Akte. */
  readonly sickNoteDataOnFile: string;
  /** Die Krankmeldung kommt hier elektronisch von der Krankenkasse — kein Blatt. Sagen Sie nur, dass Sie weiter krank sind. */
  readonly sickNoteElectronic: string;
  /** Nur Bescheid sagen */
  readonly sickNoteJustNotify: string;
  /** {exam} ({region}) */
  readonly radiologyExamWithRegion: (exam: string, region: string) => string;
  /** Durchleuchtung */
  readonly radiologyExamFluoroscopy: string;
  /** DVT */
  readonly radiologyExamDvt: string;
  /** Nuklearmedizin */
  readonly radiologyExamNuclear: string;
  /** Ultraschall */
  readonly radiologyExamUltrasound: string;
  /** Mammographie */
  readonly radiologyExamMammography: string;
  /** Röntgen */
  readonly radiologyExamXray: string;
  /** CT */
  readonly radiologyExamCt: string;
  /** MRT */
  readonly radiologyExamMri: string;
  /** Sie haben einen Termin */
  readonly radiologyStatusAppointment: string;
  /** Hat Ihnen einen Termin gegeben */
  readonly radiologyPracticeGaveAppointment: string;
  /** one: Wir haben {count} Radiologie-Praxis geschrieben: Nur sie macht {exam}. | other: Wir haben {count} Radiologie-Praxen geschrieben, die {exam} machen. */
  readonly radiologyWroteAll: PluralMessage<[count: number, exam: string]>;
  /** one: Wir haben schon {written} von {total} Radiologie-Praxis angeschrieben, die {exam} macht. | other: Wir haben schon {written} von {total} Radiologie-Praxen angeschrieben, die {exam} machen. */
  readonly radiologyWroteSoFar: PluralMessage<[written: number, total: number, exam: string]>;
  /** Wir suchen einen Termin für Sie */
  readonly radiologyStatusSearching: string;
  /** Wir schreiben den Radiologie-Praxen, die {exam} machen, per E-Mail und Fax. Hier sehen Sie jede Antwort. */
  readonly radiologyWeWrite: (exam: string) => string;
  /** Noch eine Frage zu Ihrer Überweisung */
  readonly radiologyReferralQuestionTitle: string;
  /** In Ordnung. Die Praxen bekommen Ihre Überweisung nicht. */
  readonly radiologyReferralNotSent: string;
  /** Danke. Wir schicken Ihre Überweisung an die Praxen. */
  readonly radiologyReferralWillSend: string;
  /** Dürfen wir den Praxen auch Ihre Überweisung schicken? */
  readonly radiologyReferralAskSend: string;
  /** Bei „Nein“ fragen wir nach einem Termin in den nächsten Wochen, wann die Praxis Zeit hat. */
  readonly radiologySoonestNoHint: string;
  /** Möchten Sie den Termin so bald wie möglich? */
  readonly radiologySoonestQuestion: string;
  /** Wann möchten Sie den Termin haben? */
  readonly radiologyWhenQuestion: string;
  /** Deshalb fragen wir nur nach einem Termin in dieser Zeit. */
  readonly radiologyOnlyTheseTimes: string;
  /** Wir fragen nach einem Termin zu diesen Zeiten: {times}. */
  readonly radiologyAskTimesList: (times: string) => string;
  /** Wir fragen nach einem Termin von Montag bis Freitag zwischen {fromTime} und {toTime} Uhr. */
  readonly radiologyAskTimesWeekdays: (fromTime: string, toTime: string) => string;
  /** Sollen wir Sie zum Termin begleiten? */
  readonly radiologyEscortQuestion: string;
  /** Gut. Dann kümmern Sie sich selbst um den Termin. */
  readonly radiologyBookYourself: string;
  /** Vielen Dank für Ihr Vertrauen. Wir kümmern uns um den Termin. */
  readonly radiologyThanksTrust: string;
  /** Die Praxen bekommen den Namen, das Geburtsdatum und die Krankenkasse Ihres Kindes sowie die Untersuchung. Ob sie auch die Überweisung bekommen, fragen wir Sie am Ende. */
  readonly radiologyDataSentChild: string;
  /** Die Praxen bekommen Ihren Namen, Ihr Geburtsdatum, Ihre Krankenkasse und die Untersuchung. Ob sie auch Ihre Überweisung bekommen, fragen wir Sie am Ende. */
  readonly radiologyDataSentOwn: string;
  /** Sollen wir den Termin für Sie vereinbaren? */
  readonly radiologyBookQuestion: string;
  /** Sie haben eine Überweisung zur Radiologie für {exam} bekommen. */
  readonly radiologyReferralFor: (exam: string) => string;
  /** {doctor} hat Sie für {exam} zur Radiologie überwiesen. */
  readonly radiologyReferralFrom: (doctor: string, exam: string) => string;
  /** Das neue Rezept ist schon eingetragen. */
  readonly rxFollowAlreadyRecorded: string;
  /** one: Das neue Rezept ist eingetragen: {oldCount} → {newCount} Sitzung. | other: Das neue Rezept ist eingetragen: {oldCount} → {newCount} Sitzungen. */
  readonly rxFollowRecordedSessions: PluralMessage<[oldCount: number, newCount: number]>;
  /** In Ihrer Cloud ist kein Platz mehr. Bitte melden Sie sich bei uns. */
  readonly rxFollowCloudFull: string;
  /** Die Datei wurde nicht angenommen. Bitte fotografieren Sie das Rezept oder wählen Sie ein Bild (JPG, PNG) oder ein PDF. */
  readonly rxFollowFileNotAccepted: string;
  /** Danke. Wir prüfen das Rezept. */
  readonly rxFollowWeCheck: string;
  /** Rezept fotografieren */
  readonly rxFollowTakePhoto: string;
  /** Bitte laden Sie das Rezept hoch. */
  readonly rxFollowPleaseUpload: string;
  /** Danke für Ihre Antwort. */
  readonly rxFollowThanksAnswer: string;
  /** Haben Sie beim Arzttermin ein neues Rezept für {therapy} bekommen? */
  readonly rxFollowGotNewPrescription: (therapy: string) => string;
  /** Grund: Sie brauchen ein neues Rezept für {therapy}. */
  readonly rxFollowReasonNewPrescription: (therapy: string) => string;
  /** Neues Rezept */
  readonly rxFollowNewPrescriptionTitle: string;
  /** Es ist Zeit für einen Termin in der Praxis, die das Rezept ausgestellt hat. Dort bekommen Sie das nächste Rezept, damit die Therapie ohne Pause weitergeht. */
  readonly rxFollowTimeForAppointment: string;
  /** Es ist Zeit für einen Termin bei {practice}. Dort wurde Ihr Rezept ausgestellt. Dort bekommen Sie auch das nächste Rezept, damit die Therapie ohne Pause weitergeht. */
  readonly rxFollowTimeForAppointmentWith: (practice: string) => string;
  /** Ihre Verordnung für {therapy} hat keine Sitzungen mehr. */
  readonly rxFollowNoSessionsLeft: (therapy: string) => string;
  /** one: Ihre Verordnung für {therapy} hat nur noch {count} Sitzung. | other: Ihre Verordnung für {therapy} hat nur noch {count} Sitzungen. */
  readonly rxFollowSessionsLeft: PluralMessage<[therapy: string, count: number]>;
  /** Ergotherapie */
  readonly therapyNameErgo: string;
  /** Neues Rezept für {therapy} */
  readonly rxFollowNewPrescriptionFor: (therapy: string) => string;
  /** Verstanden */
  readonly rxFollowUnderstood: string;
  /** Den Termin machen wir. */
  readonly doctorChoiceWeArrange: string;
  /** Sie wechseln zum Beginn des nächsten Quartals. Beim ersten Besuch brauchen Sie nur Ihre Versichertenkarte. */
  readonly doctorChoiceSwitchNextQuarter: string;
  /** Den Termin zum Unterschreiben machen wir. */
  readonly doctorChoiceWeArrangeSigning: string;
  /** Sie unterschreiben dort, dass Sie jetzt zu ihnen wechseln. */
  readonly doctorChoiceSignSwitch: string;
  /** Sie unterschreiben dort, dass Sie bei {previousDoctor} waren und jetzt zu ihnen wechseln. */
  readonly doctorChoiceSignSwitchFrom: (previousDoctor: string) => string;
  /** Wer nicht in der HZV ist, kann den Hausarzt zum Beginn des nächsten Quartals wechseln. */
  readonly hzvOutsideSwitchQuarter: string;
  /** Die genauen Regeln stehen in der Erklärung, die Sie bei Ihrer Krankenkasse unterschrieben haben. */
  readonly hzvExactRules: string;
  /** Danach sind Sie mindestens ein Jahr an den gewählten Hausarzt gebunden. In dieser Zeit können Sie nur aus einem wichtigen Grund wechseln. */
  readonly hzvBoundOneYear: string;
  /** Nach der Anmeldung haben Sie zwei Wochen Zeit, es sich ohne Begründung anders zu überlegen (bei der Krankenkasse). */
  readonly hzvTwoWeeksToWithdraw: string;
  /** Zu Fachärzten gehen Sie mit seiner Überweisung. Ohne Überweisung dürfen Sie nur zum Augenarzt, zum Frauenarzt und zum Kinder- und Jugendarzt. */
  readonly hzvReferralRule: string;
  /** Sie wählen einen Hausarzt und gehen immer zuerst zu ihm. */
  readonly hzvChooseOneDoctor: string;
  /** HZV ist das Hausarztprogramm Ihrer Krankenkasse (hausarztzentrierte Versorgung). Die Teilnahme ist freiwillig. */
  readonly hzvWhatIs: string;
  /** Ich möchte doch nicht wechseln */
  readonly doctorChoiceNoSwitchAfterAll: string;
  /** Weiß nicht */
  readonly doctorChoiceDontKnow: string;
  /** Nein, ich bleibe bei meinem Arzt */
  readonly doctorChoiceStay: string;
  /** Ja, ich möchte wechseln */
  readonly doctorChoiceYesSwitch: string;
  /** Das ist freiwillig. */
  readonly doctorChoiceVoluntary: string;
  /** Ihr Arzt: {doctor} */
  readonly doctorChoiceYourDoctor: (doctor: string) => string;
  /** Ja, gern */
  readonly doctorChoiceYesPlease: string;
  /** Telefon: {phone} */
  readonly doctorChoicePhone: (phone: string) => string;
  /** Zurück zur Liste */
  readonly doctorChoiceBackToList: string;
  /** Ort */
  readonly doctorChoiceTownLabel: string;
  /** Name des Arztes oder der Praxis */
  readonly practiceSearchNameLabel: string;
  /** Mein Arzt ist nicht in der Liste */
  readonly practiceSearchNotInList: string;
  /** Es gibt mehr Treffer. Bitte suchen Sie genauer. */
  readonly practiceSearchMoreResults: string;
  /** Keine Praxis gefunden. */
  readonly practiceSearchNoneFound: string;
  /** Suchen */
  readonly practiceSearchButton: string;
  /** Suchen: Name, Praxis oder Ort */
  readonly practiceSearchHint: string;
  /** Entfernung in Luftlinie */
  readonly practiceSearchStraightLine: string;
  /** {distance} km entfernt */
  readonly practiceSearchKmAway: (distance: string) => string;
  /** In Ihrer Nähe: {place} */
  readonly practiceSearchNearYouIn: (place: string) => string;
  /** In Ihrer Nähe */
  readonly practiceSearchNearYou: string;
  /** Bitte sagen Sie es uns, damit wir es in Ihrer Akte vermerken können. */
  readonly apptRequestTellUsForFile: string;
  /** Noch nichts erledigt. */
  readonly apptRequestNothingDoneYet: string;
  /** So schnell wie möglich: wir nehmen den ersten freien Termin. */
  readonly apptRequestAsapFirstFree: string;
  /** In zwei Wochen */
  readonly apptRequestInTwoWeeks: string;
  /** In einer Woche */
  readonly apptRequestInOneWeek: string;
  /** So schnell wie möglich */
  readonly apptRequestAsap: string;
  /** Wie schnell möchten Sie den Termin? */
  readonly apptRequestHowSoon: string;
  /** Anderer Grund oder mehr Details (wenn Sie möchten) */
  readonly apptRequestOtherReason: string;
  /** Warum möchten Sie den Termin? */
  readonly apptRequestWhy: string;
  /** Sie haben uns vor Kurzem um einen Arzttermin gebeten. */
  readonly apptRequestRecentlyAsked: string;
  /** Sie haben uns vor Kurzem um einen Termin bei {practice} gebeten. */
  readonly apptRequestRecentlyAskedWith: (practice: string) => string;
  /** Gerade gibt es nichts zu tun. */
  readonly apptRequestNothingToDo: string;
  /** erledigt am {date} */
  readonly apptRequestDoneOn: (date: string) => string;
  /** Sie haben Ihre Einwilligung am {date} widerrufen. Wir schicken die Verordnung nicht mehr. Praxen, die sie schon bekommen haben, behalten sie. */
  readonly therapyPracticeConsentWithdrawn: (date: string) => string;
  /** Vielen Dank. Ihr Termin: {weekday}, {date}, {time} Uhr, Praxis {practice}. */
  readonly therapyPracticeThanksAppointment: (
    weekday: string,
    date: string,
    time: string,
    practice: string,
  ) => string;
  /** In Ordnung */
  readonly therapyPracticeAllRight: string;
  /** Brauchen Sie uns bei diesem Termin? */
  readonly therapyPracticeNeedUs: string;
  /** Wann würde es Ihnen passen? */
  readonly therapyPracticeWhenSuits: string;
  /** Die Praxis {practice} kann Sie am {weekday}, {date}, um {time} Uhr aufnehmen. */
  readonly therapyPracticeCanSeeYou: (
    practice: string,
    weekday: string,
    date: string,
    time: string,
  ) => string;
  /** Die Praxis passt nicht zu Ihrer Verordnung. */
  readonly therapyPracticeNotSuitable: string;
  /** Wir haben der Praxis gesagt, dass Sie anderswo einen Platz gefunden haben. */
  readonly therapyPracticeToldFoundElsewhere: string;
  /** Nimmt Sie auf */
  readonly therapyPracticeHasPlace: string;
  /** Wir haben die Praxis am {date} um {time} Uhr angerufen. */
  readonly therapyPracticeCalledOn: (date: string, time: string) => string;
  /** one: Wir haben die passende Praxis angeschrieben. | other: Wir haben alle {count} Praxen angeschrieben. */
  readonly therapyPracticeWroteAll: PluralMessage<[count: number]>;
  /** one: Wir haben schon {written} von {total} Praxis angeschrieben. | other: Wir haben schon {written} von {total} Praxen angeschrieben. */
  readonly therapyPracticeWroteSoFar: PluralMessage<[written: number, total: number]>;
  /** Die Therapie muss spätestens heute beginnen. */
  readonly therapyPracticeStartToday: string;
  /** Die Therapie muss bis {deadline} ({deadlineNote}) beginnen. … one: Es bleibt noch {daysLeft} Tag. | other: Es bleiben noch {daysLeft} Tage. */
  readonly therapyPracticeStartDeadline: PluralMessage<
    [deadline: string, deadlineNote: string, daysLeft: number]
  >;
  /** Wir suchen einen Platz für Sie */
  readonly therapyPracticeSearching: string;
  /** Ab jetzt kümmern wir uns darum. Wir sagen Ihnen bei jedem Schritt Bescheid. */
  readonly therapyPracticeWeTakeOver: string;
  /** Wann möchten Sie die Termine haben? */
  readonly therapyPracticeWhenAppointments: string;
  /** Wir können zu diesen Zeiten zu Ihnen nach Hause kommen: {times}. */
  readonly therapyPracticeHomeVisitTimes: (times: string) => string;
  /** Wir können von Montag bis Freitag zwischen {fromTime} und {toTime} Uhr zu Ihnen nach Hause kommen. */
  readonly therapyPracticeHomeVisitWeekdays: (fromTime: string, toTime: string) => string;
  /** Deshalb machen wir die Termine nur in dieser Zeit. */
  readonly therapyPracticeOnlyTheseTimes: string;
  /** Wir können zu diesen Zeiten mit Ihnen kommen: {times}. */
  readonly therapyPracticeEscortTimes: (times: string) => string;
  /** Wir können von Montag bis Freitag zwischen {fromTime} und {toTime} Uhr mit Ihnen kommen. */
  readonly therapyPracticeEscortWeekdays: (fromTime: string, toTime: string) => string;
  /** Wofür sollen wir mitkommen? */
  readonly therapyPracticeEscortWhatFor: string;
  /** Vielen Dank, dass Sie unsere Begleitung möchten. */
  readonly therapyPracticeEscortThanks: string;
  /** Die Behandlung findet bei Ihnen zu Hause statt. Sollen wir zum Dolmetschen dazukommen? */
  readonly therapyPracticeHomeInterpretAsk: string;
  /** Sollen wir Sie zu den Terminen begleiten? */
  readonly therapyPracticeEscortAsk: string;
  /** one: Die Termine für {therapy} sind jede Woche. | other: Die Termine für {therapy} sind alle {weeks} Wochen. */
  readonly therapyPracticeEveryNWeeks: PluralMessage<[therapy: string, weeks: number]>;
  /** one: Die Termine für {therapy} sind einmal pro Woche. | other: Die Termine für {therapy} sind {timesPerWeek}-mal pro Woche. */
  readonly therapyPracticeTimesPerWeek: PluralMessage<[therapy: string, timesPerWeek: number]>;
  /** Wenn Sie Nein sagen, suchen wir genauso, nur ohne Verordnung. Sie können die Einwilligung jederzeit widerrufen. */
  readonly therapyPracticeCopyDeclineNote: string;
  /** Dürfen wir den Praxen auch eine Kopie der Verordnung Ihres Kindes schicken, per E-Mail und Fax? Darauf steht auch die Diagnose Ihres Kindes. Mit der Verordnung bekommt Ihr Kind meist schneller einen Termin. */
  readonly therapyPracticeCopyAskChild: string;
  /** Dürfen wir den Praxen auch eine Kopie Ihrer Verordnung schicken, per E-Mail und Fax? Darauf steht auch die Diagnose. Mit der Verordnung bekommen Sie meist schneller einen Termin. */
  readonly therapyPracticeCopyAsk: string;
  /** Vielen Dank. Dann kümmern Sie sich selbst um die Termine. */
  readonly therapyPracticeSelfArrange: string;
  /** Für die Suche schicken wir den Praxen den Namen, das Geburtsdatum und die Krankenkasse Ihres Kindes sowie die Behandlung laut Verordnung. */
  readonly therapyPracticeSearchDataChild: string;
  /** Für die Suche schicken wir den Praxen Ihren Namen, Ihr Geburtsdatum, Ihre Krankenkasse und die Behandlung laut Verordnung. */
  readonly therapyPracticeSearchData: string;
  /** Sollen wir für Sie eine Praxis für {therapy} suchen? */
  readonly therapyPracticeSearchAsk: (therapy: string) => string;
  /** Vielen Dank, dass Sie die Verordnung für {therapy} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen. */
  readonly therapyPracticeThanksUpload: (therapy: string) => string;
  /** Vielen Dank, dass Sie die Verordnung für {therapy} von {prescriber} hochgeladen haben. Wir brauchen ein paar Antworten von Ihnen. */
  readonly therapyPracticeThanksUploadFrom: (therapy: string, prescriber: string) => string;
  /** Frage {number} */
  readonly therapyPracticeQuestionNumber: (number: number) => string;
  /** Podologie */
  readonly therapyNamePodo: string;
  /** Logopädie */
  readonly therapyNameLogo: string;
  /** Physiotherapie */
  readonly therapyNamePhysio: string;
  /** Verordnung für {therapy} */
  readonly therapyPracticePrescriptionFor: (therapy: string) => string;
  /** Deutsches Original ansehen */
  readonly schufaViewGermanOriginal: string;
  /** Ich habe verstanden */
  readonly schufaIUnderstand: string;
  /** Lesen Sie, was Sie unterschreiben. Unterschrieben und an die SCHUFA geschickt wird das deutsche Original. */
  readonly schufaReadBeforeSigning: string;
  /** Antwort der SCHUFA in der Akte */
  readonly schufaAnswerInFile: string;
  /** Die SCHUFA hat per E-Mail geantwortet. Die Antwort liegt jetzt in Ihrer Akte. */
  readonly schufaRepliedByEmail: string;
  /** Danke! Die Antwort der SCHUFA liegt jetzt in Ihrer Akte. */
  readonly schufaThanksAnswerInFile: string;
  /** Höchstens 20 Fotos. */
  readonly schufaMaxPhotos: string;
  /** Fotos senden */
  readonly schufaSendPhotos: string;
  /** Foto aufnehmen */
  readonly schufaTakePhoto: string;
  /** Ist ein Brief der SCHUFA gekommen? */
  readonly schufaLetterArrivedAsk: string;
  /** Danke. Wir fragen Sie in zwei Wochen noch einmal. */
  readonly schufaAskAgainTwoWeeks: string;
  /** Nein, noch nicht */
  readonly schufaLetterNotYet: string;
  /** Ja, Fotos aufnehmen */
  readonly schufaLetterYesPhotos: string;
  /** Wenn ja, fotografieren Sie bitte jede Seite des Briefes, bis zu 20 Fotos. Wir legen sie in Ihrer Akte ab. */
  readonly schufaLetterPhotoHint: string;
  /** Haben Sie einen Brief von der SCHUFA bekommen? */
  readonly schufaLetterReceivedAsk: string;
  /** wartet auf die Antwort der SCHUFA */
  readonly schufaStatusWaiting: string;
  /** Am {date} fragen wir Sie, ob ein Brief der SCHUFA gekommen ist. */
  readonly schufaAskLetterOn: (date: string) => string;
  /** Wir warten auf die Antwort der SCHUFA */
  readonly schufaWaitingForAnswer: string;
  /** abgeschickt am {date} */
  readonly schufaSentOn: (date: string) => string;
  /** Unterschrieben, der Antrag geht in Kürze hinaus. */
  readonly schufaSignedSendingSoon: string;
  /** Sie wollten die Datenkopie nicht. Wir fragen in einem Jahr wieder. */
  readonly schufaDeclinedAskInYear: string;
}
