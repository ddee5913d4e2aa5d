import type { PluralMessage } from '@/l10n/pluralMessage';

/** The practices texts of the catalogue; each member's comment gives its German text. */
export interface PracticesMessages {
  /** one: Wir haben schon {written} von {total} Praxis angeschrieben. | other: Wir haben schon {written} von {total} Praxen angeschrieben. */
  readonly practiceSearchWrittenCount: PluralMessage<[written: number, total: number]>;
  /** Sie haben einen Termin für die Sprechstunde */
  readonly practiceSearchConsultationBooked: string;
  /** Wir suchen einen Termin für die psychotherapeutische Sprechstunde */
  readonly practiceSearchLookingForConsultation: string;
  /** Die Psychotherapie beginnt mit einer Sprechstunde. Viele Praxen haben eine Warteliste – ein Platz darauf beendet die Suche nicht. */
  readonly practiceSearchPsychotherapyStart: string;
  /** Wir suchen einen Termin für Sie */
  readonly practiceSearchLookingForYou: string;
  /** Wir fragen zuerst {practiceName}. Antwortet die Praxis nicht innerhalb von 5 Werktagen, schreiben wir auch den anderen Praxen. */
  readonly practiceSearchAskFirst: (practiceName: string) => string;
  /** Wir schreiben passenden Praxen in ${config.homeTowns.join(' und ')}, per E-Mail und Fax. Hier sehen Sie jede Antwort. */
  readonly practiceSearchWritingToPractices: string;
  /** Vielen Dank! Wir haben Ihre Antworten bekommen. */
  readonly practiceSearchAnswersReceived: string;
  /** In Ordnung. Die Praxen bekommen Ihre Überweisung nicht. */
  readonly practiceSearchReferralWithheld: string;
  /** Danke. Wir schicken Ihre Überweisung an die Praxen. */
  readonly practiceSearchReferralWillBeSent: string;
  /** Auf der Überweisung steht die Diagnose. So sieht die Praxis gleich, worum es geht. */
  readonly practiceSearchReferralDiagnosisHint: string;
  /** Dürfen wir den Praxen auch Ihre Überweisung schicken? */
  readonly practiceSearchReferralSendQuestion: string;
  /** Bei „Nein“ fragen wir nach einem Termin in den nächsten Wochen, wann die Praxis Zeit hat. */
  readonly practiceSearchAsapNoHint: string;
  /** Möchten Sie den Termin so bald wie möglich? */
  readonly practiceSearchAsapQuestion: string;
  /** Ich verstehe */
  readonly practiceSearchUnderstood: string;
  /** Deshalb fragen wir nur nach einem Termin in dieser Zeit. */
  readonly practiceSearchOnlyTheseTimes: string;
  /** Wir fragen nach einem Termin zu diesen Zeiten: {times}. */
  readonly practiceSearchAskAtTimes: (times: string) => string;
  /** Wir fragen nach einem Termin von Montag bis Freitag zwischen {fromTime} und {toTime} Uhr. */
  readonly practiceSearchAskWeekdays: (fromTime: string, toTime: string) => string;
  /** Wir können zu diesen Zeiten mitkommen: {times}. */
  readonly practiceSearchEscortAtTimes: (times: string) => string;
  /** Wir können von Montag bis Freitag zwischen {fromTime} und {toTime} Uhr mitkommen. */
  readonly practiceSearchEscortWeekdays: (fromTime: string, toTime: string) => string;
  /** Sollen wir Sie zum Termin begleiten? */
  readonly practiceSearchEscortQuestion: string;
  /** Nein, bei irgendeiner Praxis */
  readonly practiceSearchAnyPractice: string;
  /** Ja, zuerst dort */
  readonly practiceSearchThereFirst: string;
  /** Antwortet die Praxis nicht innerhalb von 5 Werktagen, fragen wir auch die anderen Praxen. */
  readonly practiceSearchNoReplyHint: string;
  /** Auf Ihrer Überweisung steht {practiceName}. Sollen wir zuerst dort fragen? */
  readonly practiceSearchReferralNamesPractice: (practiceName: string) => string;
  /** Sie waren bisher bei {practiceName}. Sollen wir zuerst dort fragen? */
  readonly practiceSearchPreviousPractice: (practiceName: string) => string;
  /** Gut. Dann kümmern Sie sich selbst um den Termin. */
  readonly practiceSearchSelfArrange: string;
  /** Nein */
  readonly practiceSearchAsapNo: string;
  /** Ja */
  readonly practiceSearchAsapYes: string;
  /** Die Praxen bekommen den Namen, das Geburtsdatum und die Krankenkasse Ihres Kindes und den Auftrag des Arztes. Ob sie auch die Überweisung bekommen, fragen wir Sie am Ende. */
  readonly practiceSearchDataSentChild: string;
  /** Die Praxen bekommen Ihren Namen, Ihr Geburtsdatum, Ihre Krankenkasse und den Auftrag Ihres Arztes. Ob sie auch Ihre Überweisung bekommen, fragen wir Sie am Ende. */
  readonly practiceSearchDataSent: string;
  /** Sollen wir den Termin für Sie vereinbaren? */
  readonly practiceSearchBookForYou: string;
  /** Sie haben eine Überweisung bekommen – {specialty}: {doctorRequest} */
  readonly referralReceivedWithRequest: (specialty: string, doctorRequest: string) => string;
  /** Sie haben eine Überweisung bekommen – {specialty}. */
  readonly referralReceived: (specialty: string) => string;
  /** {doctorName} hat Sie überwiesen – {specialty}: {doctorRequest} */
  readonly referralFromDoctorWithRequest: (
    doctorName: string,
    specialty: string,
    doctorRequest: string,
  ) => string;
  /** {doctorName} hat Sie überwiesen – {specialty}. */
  readonly referralFromDoctor: (doctorName: string, specialty: string) => string;
  /** Frage {number} */
  readonly practiceSearchQuestionNumber: (number: number) => string;
  /** Für {childName} */
  readonly practiceSearchForChild: (childName: string) => string;
  /** Facharzttermin: {specialty} */
  readonly specialistAppointmentFor: (specialty: string) => string;
  /** Sie finden die Aufgabe jederzeit unten beim rosa Symbol. */
  readonly taskFindAtPinkIcon: string;
  /** Nein, brauche ich nicht mehr */
  readonly sickNoteNoLongerNeeded: string;
  /** Ja, verlängern */
  readonly sickNoteExtendYes: string;
  /** Ausgestellt von Ihrem Arzt */
  readonly sickNoteIssuedByYourDoctor: string;
  /** Ausgestellt von {doctorName} */
  readonly sickNoteIssuedBy: (doctorName: string) => string;
  /** Ihre Krankmeldung endet heute, {date}. Möchten Sie sie verlängern? */
  readonly sickNoteEndsToday: (date: string) => string;
  /** Ihre Krankmeldung ist abgelaufen. Möchten Sie sie verlängern? */
  readonly sickNoteExpired: string;
  /** Ihre Krankmeldung ist am {date} abgelaufen. Möchten Sie sie verlängern? */
  readonly sickNoteExpiredOn: (date: string) => string;
  /** Ohne diese Vollmacht kann der Verein deine Angelegenheiten bei der {insurerName} nicht für dich erledigen. Das ist deine Entscheidung. Wenn du es dir anders überlegst, schreib uns. */
  readonly attorneyWithoutPowerNote: (insurerName: string) => string;
  /** Ich brauche gerade keine Hilfe, oder ich habe es mir anders überlegt. */
  readonly attorneyDeclineReasonNotNow: string;
  /** Ich möchte erst persönlich mit dem Verein sprechen. */
  readonly attorneyDeclineReasonInPerson: string;
  /** Ich möchte meine Briefe von der Krankenkasse selbst bekommen. */
  readonly attorneyDeclineReasonOwnLetters: string;
  /** Ich möchte erst jemanden fragen (Familie, Beratung, Anwalt). */
  readonly attorneyDeclineReasonAskFirst: string;
  /** Ich verstehe noch nicht genug, was ich unterschreibe. */
  readonly attorneyDeclineReasonNotUnderstood: string;
  /** Ich habe Angst, dass die Vollmacht falsch benutzt wird. */
  readonly attorneyDeclineReasonMisuse: string;
  /** Mir hilft schon jemand (Familie, Betreuer, eine andere Vollmacht). */
  readonly attorneyDeclineReasonAlreadyHelped: string;
  /** Ich kenne den Vorstand noch nicht gut genug. */
  readonly attorneyDeclineReasonBoardUnknown: string;
  /** Andere sollen meine Gesundheitsdaten nicht sehen. */
  readonly attorneyDeclineReasonHealthData: string;
  /** Ich kümmere mich lieber selbst um meine Krankenkasse. */
  readonly attorneyDeclineReasonDealMyself: string;
  /** Du hast schon angefangen. Es geht genau dort weiter, wo du aufgehört hast. */
  readonly attorneyAlreadyStarted: string;
  /** Das geht nicht mehr: Die Vollmacht ist schon unterschrieben, oder die Anfrage ist schon beendet. */
  readonly attorneyNoLongerPossible: string;
  /** Du hast die Anfrage abgelehnt. Deine Antworten sind gelöscht. */
  readonly attorneyDeclinedAnswersDeleted: string;
  /** Nicht ablehnen */
  readonly attorneyDontDecline: string;
  /** Ja, ablehnen */
  readonly attorneyYesDecline: string;
  /** Anderer Grund (freiwillig) */
  readonly attorneyDeclineOtherReason: string;
  /** Warum? Freiwillig – du kannst mehrere ankreuzen. */
  readonly attorneyDeclineWhyVoluntary: string;
  /** Der Vorstand sieht nur „abgelehnt“ – und deine Gründe, wenn du welche angibst. Er kann dich später noch einmal fragen. */
  readonly attorneyDeclineBoardSees: string;
  /** Wenn du ablehnst, werden alle deine Antworten gelöscht. Es gibt dann keine Vollmacht für die {insurerName}. */
  readonly attorneyDeclineDeletesAnswers: (insurerName: string) => string;
  /** Anfrage ablehnen? */
  readonly attorneyDeclineRequestQuestion: string;
  /** Deine letzte Änderung konnte nicht gespeichert werden. Bitte schau sie beim nächsten Mal noch einmal an. */
  readonly attorneyLastChangeNotSaved: string;
  /** Noch nicht gespeichert. Deine Auswahl bleibt; die App versucht es beim nächsten Antippen noch einmal. */
  readonly attorneyNotSavedYet: string;
  /** Alles ist gespeichert. Beim nächsten Öffnen der App machst du genau hier weiter. */
  readonly attorneyAllSaved: string;
  /** Später weitermachen */
  readonly attorneyContinueLater: string;
  /** Das ist das deutsche Formular, das du unterschreibst. Vergleiche ruhig: Darin steht dasselbe wie in deiner Sprache. */
  readonly attorneyGermanFormCompare: string;
  /** Sie gilt vom {startDate} bis zum {endDate}. */
  readonly attorneyValidRange: (startDate: string, endDate: string) => string;
  /** Egal, was du wählst: Du kannst die Vollmacht auch vorher jederzeit widerrufen. */
  readonly attorneyRevokeAnytime: string;
  /** Sie endet am {endDate}. */
  readonly attorneyEndsOn: (endDate: string) => string;
  /** Ein Jahr */
  readonly attorneyDurationOneYear: string;
  /** Einen Monat */
  readonly attorneyDurationOneMonth: string;
  /** Eine Woche */
  readonly attorneyDurationOneWeek: string;
  /** Ohne Enddatum: Sie endet erst, wenn du sie widerrufst. */
  readonly attorneyNoEndDate: string;
  /** Bis ich sie widerrufe */
  readonly attorneyUntilRevoked: string;
  /** Sie beginnt am {startDate}. Wähle, wie lange sie gelten soll. */
  readonly attorneyStartsOnChooseDuration: (startDate: string) => string;
  /** Sie beginnt mit deiner Unterschrift. Wähle, wie lange sie gelten soll. */
  readonly attorneyStartsWithSignature: string;
  /** Bis wann soll die Vollmacht gelten? */
  readonly attorneyValidUntilQuestion: string;
  /** Sie gilt ab dem Tag, an dem du unterschreibst. */
  readonly attorneyValidFromSigningDay: string;
  /** Ab sofort */
  readonly attorneyStartRightAway: string;
  /** Das entscheidest du allein. Der Verein schlägt nichts vor. */
  readonly attorneyYouAloneDecide: string;
  /** Ab wann soll die Vollmacht gelten? */
  readonly attorneyValidFromQuestion: string;
  /** Danke! Die Vollmacht ist unterschrieben. Der Vorstand schickt sie an die {insurerName}. */
  readonly attorneySignedThanks: (insurerName: string) => string;
  /** Zur Unterschrift */
  readonly attorneyToSignature: string;
  /** Du unterschreibst mit dem Finger und bestätigst mit einem Code per SMS — wie bei anderen Dokumenten des Vereins. */
  readonly attorneySignWithFingerAndCode: string;
  /** Jetzt unterschreiben */
  readonly attorneySignNow: string;
  /** Deshalb unterschreibst du jetzt das deutsche Original. */
  readonly attorneySignGermanOriginal: string;
  /** In deiner Sprache gibt es dieses Formular noch nicht. Wenn dir etwas unklar ist, frag den Vorstand, bevor du unterschreibst. */
  readonly attorneyFormNotInLanguage: string;
  /** Das Leseexemplar, das du gerade gelesen hast, zeigt denselben Inhalt in deiner Sprache — damit du weißt, was du unterschreibst. */
  readonly attorneyReadingCopySameContent: string;
  /** Die {insurerName} nimmt nur ihr deutsches Formular an. */
  readonly attorneyInsurerGermanOnly: (insurerName: string) => string;
  /** Warum du auf Deutsch unterschreibst */
  readonly attorneyWhyGermanTitle: string;
  /** Das Formular lässt sich gerade nicht laden. */
  readonly attorneyFormLoadFailed: string;
  /** Ich habe gelesen und verstanden */
  readonly attorneyReadAndUnderstood: string;
  /** Blättere bis zur letzten Seite (Seite {page} von {pageCount}). */
  readonly attorneyScrollToLastPage: (page: number, pageCount: number) => string;
  /** Das ist genau das Formular, das du gleich unterschreibst. */
  readonly attorneyExactFormToSign: string;
  /** Das ist dein Formular in deiner Sprache, zum Lesen. Unterschreiben wirst du danach das deutsche. */
  readonly attorneyFormInYourLanguage: string;
  /** Lies das Formular in Ruhe durch */
  readonly attorneyReadFormCalmly: string;
  /** Stimmt so — Formular erstellen */
  readonly attorneyConfirmCreateForm: string;
  /** Etwas ändern */
  readonly attorneyChangeSomething: string;
  /** Sie gilt auch nach deinem Tod weiter, bis sie widerrufen wird. */
  readonly attorneySummaryValidAfterDeath: string;
  /** Sie endet mit deinem Tod. */
  readonly attorneySummaryEndsWithDeath: string;
  /** Sie gilt erst ab {startDate}, dann bis du sie widerrufst. */
  readonly attorneySummaryValidOnlyFrom: (startDate: string) => string;
  /** Sie gilt nur bis {endDate}. */
  readonly attorneySummaryValidOnlyUntil: (endDate: string) => string;
  /** Sie gilt ab sofort, bis du sie widerrufst. */
  readonly attorneySummaryValidFromNow: string;
  /** Frühere Vollmachten bleiben bestehen. */
  readonly attorneySummaryEarlierRemain: string;
  /** Alle früheren Vollmachten bei der {insurerName} enden. */
  readonly attorneySummaryEarlierEnd: (insurerName: string) => string;
  /** Die Briefe der {insurerName} kommen weiter zu dir. */
  readonly attorneySummaryLettersToYou: (insurerName: string) => string;
  /** Die Briefe der {insurerName} gehen an den Verein, nicht mehr an dich. */
  readonly attorneySummaryLettersToAssociation: (insurerName: string) => string;
  /** {area}: Der Verein darf hier nichts. */
  readonly attorneySummaryAreaNothing: (area: string) => string;
  /** {area}: Der Verein darf nur nachfragen. */
  readonly attorneySummaryAreaAskOnly: (area: string) => string;
  /** {area}: Der Verein darf nachfragen und für dich handeln. */
  readonly attorneySummaryAreaAskAndAct: (area: string) => string;
  /** Die Vollmacht bekommt {chairName}, 1. Vorsitz des Vereins. */
  readonly attorneySummaryGoesToChair: (chairName: string) => string;
  /** Deine Nachricht an den Vorstand: {boardMessage} */
  readonly attorneySummaryMessageToBoard: (boardMessage: string) => string;
  /** Die Vollmacht ist von dir: {memberName}, geboren am {birthDate}, Versichertennummer {insuranceNumber}. */
  readonly attorneySummaryFromYou: (memberName: string, birthDate: string, insuranceNumber: string) => string;
  /** Das unterschreibst du */
  readonly attorneySummaryWhatYouSign: string;
  /** Dann gilt sie für die {insurerName} auch nach deinem Tod weiter, bis jemand sie widerruft. */
  readonly attorneyDeathStayValidHint: (insurerName: string) => string;
  /** Nein, sie soll weiter gelten */
  readonly attorneyDeathStayValid: string;
  /** Mit deinem Tod endet die Vollmacht. */
  readonly attorneyDeathOnlyWhileAliveHint: string;
  /** Ja, nur solange ich lebe */
  readonly attorneyDeathOnlyWhileAlive: string;
  /** Soll die Vollmacht mit deinem Tod enden? */
  readonly attorneyDeathQuestion: string;
  /** Das Ende darf nicht vor dem Anfang liegen. */
  readonly attorneyDateEndBeforeStart: string;
  /** Das Datum darf nicht in der Vergangenheit liegen. */
  readonly attorneyDateInPast: string;
  /** Gilt ab {startDate} */
  readonly attorneyValidFrom: (startDate: string) => string;
  /** Gilt bis {endDate} */
  readonly attorneyValidUntil: (endDate: string) => string;
  /** Vorher darf der Verein bei der {insurerName} nichts für dich tun. */
  readonly attorneyOnlyFromDateHint: (insurerName: string) => string;
  /** Erst ab einem Datum */
  readonly attorneyOnlyFromDate: string;
  /** Nach diesem Tag gilt sie nicht mehr — du musst dafür nichts tun. */
  readonly attorneyOnlyUntilDateHint: string;
  /** Nur bis zu einem Datum */
  readonly attorneyOnlyUntilDate: string;
  /** Frühere Vollmachten gelten weiter, zusätzlich zu dieser. */
  readonly attorneyEarlierKeepHint: string;
  /** Nein, sie bleiben */
  readonly attorneyEarlierKeep: string;
  /** Wer vorher eine Vollmacht von dir hatte, darf bei der {insurerName} dann nichts mehr für dich tun. */
  readonly attorneyEarlierRevokeHint: (insurerName: string) => string;
  /** Ja, frühere Vollmachten widerrufen */
  readonly attorneyEarlierRevoke: string;
  /** Sollen alle früheren Vollmachten bei der {insurerName} enden? */
  readonly attorneyEarlierQuestion: (insurerName: string) => string;
  /** Die Briefe kommen weiter zu dir. Nachfragen kann der Verein trotzdem. */
  readonly attorneyLettersToMeHint: string;
  /** Nein, Briefe weiter an mich */
  readonly attorneyLettersToMe: string;
  /** Dann bekommst du selbst keine Briefe mehr von der {insurerName}. */
  readonly attorneyLettersToAssociationHint: (insurerName: string) => string;
  /** Ja, Briefe an den Verein */
  readonly attorneyLettersToAssociation: string;
  /** Im deutschen Formular heißt das „Postvollmacht“. */
  readonly attorneyLettersGermanTerm: string;
  /** Sollen die Briefe der {insurerName} an den Verein gehen? */
  readonly attorneyLettersQuestion: (insurerName: string) => string;
  /** Wähle bei mindestens einem Bereich etwas anderes als „Nein“ — sonst wäre die Vollmacht leer. */
  readonly attorneyAreasAllNoError: string;
  /** In diesem Bereich darf der Verein weder nachfragen noch handeln. */
  readonly attorneyAreaNothingHint: string;
  /** Nein, hier nichts */
  readonly attorneyAreaNothing: string;
  /** Der Verein bekommt Auskunft, darf aber nichts für dich beantragen oder ändern. */
  readonly attorneyAreaAskOnlyHint: string;
  /** Nur nachfragen */
  readonly attorneyAreaAskOnly: string;
  /** Der Verein bekommt Auskunft und darf für dich Anträge stellen und Dinge erledigen. */
  readonly attorneyAreaAskAndActHint: string;
  /** Nachfragen und für mich handeln */
  readonly attorneyAreaAskAndAct: string;
  /** Zum Beispiel: Pflegegrad, Pflegegeld, ein Pflegedienst. */
  readonly attorneyAreaCareExamples: string;
  /** Zum Beispiel: ob und wie du versichert bist, deine Beiträge, eine Befreiung von Zuzahlungen. */
  readonly attorneyAreaInsuranceExamples: string;
  /** Zum Beispiel: Arzt und Behandlung, Hilfsmittel wie ein Rollator, Krankengeld, Fahrten zur Behandlung. */
  readonly attorneyAreaTreatmentExamples: string;
  /** Bereich {areaNumber} von {areaCount} */
  readonly attorneyAreaCounter: (areaNumber: number, areaCount: number) => string;
  /** Was darf der Verein bei der {insurerName} für dich tun? */
  readonly attorneyAreaQuestion: (insurerName: string) => string;
  /** Verstanden, weiter */
  readonly attorneyUnderstoodNext: string;
  /** Du kannst die Vollmacht jederzeit widerrufen. Dann gilt sie nicht mehr. */
  readonly attorneyRevocableNote: string;
  /** Das Formular der {insurerName} erlaubt nur eine Person. Beim Verein ist das der 1. Vorsitz. */
  readonly attorneyOnePersonOnly: (insurerName: string) => string;
  /** 1. Vorsitz des Vereins */
  readonly attorneyChairOfAssociation: string;
  /** Wer bekommt die Vollmacht? */
  readonly attorneyWhoGetsQuestion: string;
  /** Das geht an den Vorstand. Deine gespeicherten Angaben ändern sich dadurch nicht. */
  readonly attorneyDataGoesToBoard: string;
  /** Was ist falsch? Schreib es hier hinein. */
  readonly attorneyDataWhatIsWrong: string;
  /** Etwas ist falsch */
  readonly attorneyDataSomethingWrong: string;
  /** Stimmt */
  readonly attorneyDataCorrect: string;
  /** Telefon für Rückfragen (freiwillig) */
  readonly attorneyDataPhoneLabel: string;
  /** So kommen sie in das Formular für die Krankenkasse. */
  readonly attorneyDataOnFormHint: string;
  /** Stimmen deine Daten? */
  readonly attorneyDataQuestion: string;
  /** Vollmacht für die {insurerName} */
  readonly attorneyForInsurerTitle: (insurerName: string) => string;
  /** Jetzt durchgehen */
  readonly attorneyIntroGoThrough: string;
  /** Bei jedem Punkt entscheidest du selbst. */
  readonly attorneyIntroYouDecideEach: string;
  /** Es geht um eine Vollmacht für die {insurerName}. Mit ihr darf der Verein dort für dich nachfragen und, wenn du willst, Dinge für dich erledigen. */
  readonly attorneyIntroText: (insurerName: string) => string;
  /** Der Verein fragt dich – du entscheidest */
  readonly attorneyIntroTitle: string;
  /** Heute wurden schon 30 Bögen erstellt. Morgen geht es wieder. */
  readonly businessCardDailyLimit: string;
  /** Die Codes für die Karten sind nicht angekommen. Es wurde nichts gespeichert. */
  readonly businessCardCodesMissing: string;
  /** OBEN */
  readonly businessCardSheetTop: string;
  /** Blatt nach rechts wenden */
  readonly businessCardSheetTurnRight: string;
  /** in 100 % drucken, nicht „an Seite anpassen“ */
  readonly businessCardSheetPrintAt100: string;
  /** RÜCKSEITE */
  readonly businessCardSheetBack: string;
  /** VORDERSEITE */
  readonly businessCardSheetFront: string;
  /** PDF nicht erstellt: {error} */
  readonly businessCardPdfNotCreated: (error: string) => string;
  /** 10 Karten à 85 × 55 mm auf einem A4-Blatt, Vorder- und Rückseite. In 100 % drucken, nicht „an Seite anpassen“; das Blatt um die lange Kante wenden, dann an den Marken schneiden. */
  readonly businessCardSheetInfo: string;
  /** Rollstuhl- und Gehörlosenzeichen schaltest du im Reiter „Namensschild“ ein — sie gelten für Schild und Karte. */
  readonly businessCardSymbolsInBadgeTab: string;
  /** Kartensprache: {languageName} */
  readonly businessCardLanguageLabel: (languageName: string) => string;
  /** Tippe auf eine Fahne: Die Karte wird in dieser Sprache gezeigt und heruntergeladen. */
  readonly businessCardTapFlagHint: string;
  /** Sprache der Karte */
  readonly businessCardLanguageTitle: string;
  /** 10 Karten als PDF */
  readonly businessCardPdfButton: string;
  /** Kontaktdaten kopiert */
  readonly businessCardContactCopied: string;
  /** Kontaktdaten kopieren */
  readonly businessCardCopyContact: string;
  /** Rückseite */
  readonly businessCardBack: string;
  /** Vorderseite */
  readonly businessCardFront: string;
  /** Visitenkarte */
  readonly businessCardTab: string;
  /** Herbst */
  readonly seasonAutumn: string;
  /** Sommer */
  readonly seasonSummer: string;
  /** Frühling */
  readonly seasonSpring: string;
  /** Winter */
  readonly seasonWinter: string;
  /** PDF nicht erstellt: {error} */
  readonly badgePdfNotCreated: (error: string) => string;
  /** Beides erscheint nur, wenn du es hier einschaltest. Es wird nie aus deinen Unterlagen übernommen. */
  readonly badgeSymbolsHint: string;
  /** Zeichen auf dem Schild */
  readonly badgeSymbolsTitle: string;
  /** Ein Schild je Blatt, 90 × 54 mm — das Maß der üblichen Schilderhalter. In 100 % drucken, nicht „an Seite anpassen“, dann entlang der gestrichelten Linie ausschneiden. */
  readonly badgeSheetInfo: string;
  /** Jahreszeit: {season} — ab {date} gilt das Schild „{nextSeason}“. Dann neu drucken. */
  readonly badgeSeasonHint: (season: string, date: string, nextSeason: string) => string;
  /** PDF herunterladen */
  readonly badgeDownloadPdf: string;
  /** Namensschild */
  readonly badgeTab: string;
  /** {name} tippt… */
  readonly chatTyping: (name: string) => string;
  /** Bitte rufen Sie mich an. */
  readonly chatReplyPleaseCallMe: string;
  /** Das habe ich nicht verstanden. */
  readonly chatReplyNotUnderstood: string;
  /** Danke */
  readonly chatReplyThankYou: string;
  /** Vorgefertigte Antworten */
  readonly chatReadyMadeReplies: string;
  /** {hours} Std. {minutes} Min. */
  readonly checkInDurationHoursMinutes: (hours: number, minutes: number) => string;
  /** {minutes} Min. */
  readonly checkInDurationMinutes: (minutes: number) => string;
  /** Dauer */
  readonly checkInDuration: string;
  /** Check-out noch offen */
  readonly checkOutStillOpen: string;
  /** Check-out {time} */
  readonly checkOutAt: (time: string) => string;
  /** Check-in {time} */
  readonly checkInAt: (time: string) => string;
  /** Begleitet von */
  readonly checkInAccompaniedBy: string;
  /** Check-in und Check-out */
  readonly checkInAndCheckOut: string;
  /** mit {companionName} */
  readonly checkInWithCompanion: (companionName: string) => string;
  /** Beginn {time} */
  readonly checkInStartedAt: (time: string) => string;
  /** Termin abgeschlossen */
  readonly checkInAppointmentCompleted: string;
  /** {companionName} ist bei Ihnen. */
  readonly checkInCompanionWithYou: (companionName: string) => string;
  /** Check-out komplett */
  readonly checkOutComplete: string;
  /** Check-in komplett */
  readonly checkInComplete: string;
  /** Neuer Code wird erstellt … */
  readonly checkInCreatingNewCode: string;
  /** gültig noch {remaining} */
  readonly checkInCodeValidFor: (remaining: string) => string;
  /** Zeigen Sie diesen Code dem Vorstand */
  readonly checkInShowCodeToBoard: string;
  /** Termin beenden */
  readonly checkInEndAppointment: string;
  /** Begleitung: {companionName} */
  readonly checkInCompanion: (companionName: string) => string;
  /** Termin läuft */
  readonly checkInAppointmentInProgress: string;
  /** Check-in bereit */
  readonly checkInReady: string;
  /** {name} schreibt gerade. */
  readonly chatAnnounceTyping: (name: string) => string;
  /** Neue Nachricht von {name}. */
  readonly chatAnnounceNewMessage: (name: string) => string;
  /** Automatische Antwort, {time}: */
  readonly chatLabelAutomaticReply: (time: string) => string;
  /** Ihre Nachricht, {time}, gesendet: */
  readonly chatLabelOwnMessageSent: (time: string) => string;
  /** Ihre Nachricht, {time}, gelesen: */
  readonly chatLabelOwnMessageRead: (time: string) => string;
  /** Nachricht von {name}, {time}: */
  readonly chatLabelMessageFrom: (name: string, time: string) => string;
  /** Gestern */
  readonly chatYesterday: string;
  /** Widerrufsfrist endet */
  readonly membershipPathWithdrawalPeriodEnds: string;
  /** In den Verein aufgenommen */
  readonly membershipPathAdmitted: string;
  /** Verifizierung abgeschlossen */
  readonly membershipPathVerificationCompleted: string;
  /** Antrag abgeschickt */
  readonly membershipPathApplicationSent: string;
  /** Konto angelegt */
  readonly membershipPathAccountCreated: string;
  /** Ihr Weg im Verein */
  readonly membershipPathTitle: string;
  /** Wartet auf Zustimmung der Eltern */
  readonly membershipStateAwaitingParentalConsent: string;
  /** Verstorben */
  readonly membershipStateDeceased: string;
  /** Ausgeschlossen */
  readonly membershipStateExpelled: string;
  /** Nicht verifiziert */
  readonly membershipStateNotVerified: string;
  /** Ruhend */
  readonly membershipStateDormant: string;
  /** Passiv */
  readonly membershipStatePassive: string;
  /** Bis zur Ankunft. Beenden in der App. */
  readonly liveLocationUntilArrival: string;
  /** Der Standort ließ sich nicht einschalten. Ihre Begleitung weiß, dass Sie unterwegs sind. */
  readonly liveLocationCouldNotTurnOn: string;
  /** Sie sind angekommen. Ihre Begleitung weiß Bescheid, Ihr Standort ist gelöscht. */
  readonly liveLocationArrived: string;
  /** Weg weiter teilen */
  readonly liveLocationKeepSharing: string;
  /** Doch zeigen, wo ich bin */
  readonly liveLocationShowAfterAll: string;
  /** Antwort ändern */
  readonly onTheWayChangeAnswer: string;
  /** Sie haben gesagt: Ich komme nicht. */
  readonly onTheWayYouSaidNotComing: string;
  /** Sie haben gesagt: Ich komme später. */
  readonly onTheWayYouSaidLate: string;
  /** Sie haben gesagt: Ich bin unterwegs. */
  readonly onTheWayYouSaidOnMyWay: string;
  /** Teilen beenden */
  readonly liveLocationStopSharing: string;
  /** Nur bis Sie ankommen – danach wird Ihr Standort gelöscht. */
  readonly liveLocationOnlyUntilArrival: string;
  /** Sie sind in ca. {minutes} Min. da */
  readonly liveLocationArrivalInMinutes: (minutes: number) => string;
  /** Ihr Weg wird mit dem Verein geteilt */
  readonly liveLocationSharedWithAssociation: string;
  /** Nur sagen, dass ich unterwegs bin */
  readonly liveLocationJustSayOnMyWay: string;
  /** Ja, zeigen, wo ich bin */
  readonly liveLocationYesShowWhereIAm: string;
  /** Bis Sie ankommen, sieht Ihre Begleitung auf der Karte, wo Sie sind und wann Sie ungefähr da sind. Danach wird Ihr Standort gelöscht. Sie können das Teilen jederzeit beenden. */
  readonly liveLocationConsentExplanation: string;
  /** Darf der Verein sehen, wo Sie sind? */
  readonly liveLocationConsentQuestion: string;
  /** Ich komme nicht */
  readonly onTheWayNotComing: string;
  /** Ich komme später */
  readonly onTheWayLate: string;
  /** Ich bin unterwegs */
  readonly onTheWayOnMyWay: string;
  /** Ihre Begleitung sieht Ihre Antwort sofort. */
  readonly onTheWayCompanionSeesAnswer: string;
  /** Sind Sie unterwegs? */
  readonly onTheWayQuestion: string;
  /** Auf dem Weg zum Termin */
  readonly onTheWayTitle: string;
  /** Noch bis {date} hier abrufbar. */
  readonly dataCopyAvailableUntil: (date: string) => string;
  /** Alles, was wir über Sie gespeichert haben. */
  readonly dataCopyEverythingStored: string;
  /** Meine Daten herunterladen (PDF) */
  readonly dataCopyDownloadPdf: string;
  /** Ihre Mitgliedschaft ist am {date} zu Ende gegangen. */
  readonly membershipEndedOn: (date: string) => string;
  /** Schade, dass Sie gehen. */
  readonly membershipEndSorryToSeeYouGo: string;
  /** Das hat gerade nicht geklappt. Bitte versuchen Sie es später noch einmal. */
  readonly membershipEndRequestFailed: string;
  /** Ihre Kündigung ist zurückgenommen. Ihre Mitgliedschaft läuft weiter. */
  readonly terminationUndone: string;
  /** Ihre Kündigung zum {date} liegt bereits vor. */
  readonly terminationAlreadyGiven: (date: string) => string;
  /** Die Frist für den Widerruf endete am {date}. Ein Widerruf ist nicht mehr möglich; Ihre Mitgliedschaft läuft unverändert weiter. Beenden können Sie sie mit einer Kündigung. */
  readonly withdrawalPeriodEnded: (date: string) => string;
  /** Ihr Widerruf ist angekommen. Ihre Mitgliedschaft ist beendet. Bereits gezahlte Beiträge erstattet Ihnen der Schatzmeister. */
  readonly withdrawalReceived: string;
  /** Ihre Kündigung ist angekommen. Ihre Mitgliedschaft endet am {date}. Die Bestätigung kommt per SMS und E-Mail. */
  readonly terminationReceived: (date: string) => string;
  /** Ja, zurücknehmen */
  readonly terminationUndoYes: string;
  /** Ihre Mitgliedschaft läuft dann einfach weiter wie bisher. */
  readonly terminationUndoContinueAsBefore: string;
  /** Kündigung zurücknehmen? */
  readonly terminationUndoQuestion: string;
  /** Ja, widerrufen */
  readonly withdrawalYes: string;
  /** Der Widerruf wirkt sofort: Ihre Mitgliedschaft endet heute. Bereits gezahlte Beiträge erstattet Ihnen der Schatzmeister. Sie bekommen eine Bestätigung per SMS und E-Mail. */
  readonly withdrawalEffectImmediately: string;
  /** Wirklich widerrufen? */
  readonly withdrawalQuestion: string;
  /** Ja, kündigen */
  readonly terminationYes: string;
  /** Ihre Mitgliedschaft endet am {date}. Bis dahin bleibt alles wie bisher, auch der Beitrag. Sie bekommen eine Bestätigung per SMS und E-Mail. */
  readonly terminationWillEndOn: (date: string) => string;
  /** Wirklich kündigen? */
  readonly terminationQuestion: string;
  /** bis zum {date} möglich */
  readonly terminationUndoPossibleUntil: (date: string) => string;
  /** Kündigung zurücknehmen */
  readonly terminationUndo: string;
  /** endet am {date} */
  readonly terminationEndsOn: (date: string) => string;
  /** Mitgliedschaft kündigen */
  readonly terminationTerminateMembership: string;
  /** nur noch heute möglich · wirkt sofort */
  readonly withdrawalOnlyToday: string;
}
