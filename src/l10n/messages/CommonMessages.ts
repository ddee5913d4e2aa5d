import type { PluralMessage } from '@/l10n/pluralMessage';

/** The common texts of the catalogue; each member's comment gives its German text. */
export interface CommonMessages {
  /** Geburtsdatum */
  readonly birthDateLabel: string;
  /** Zweiter Vorname (optional) */
  readonly secondGivenNameOptional: string;
  /** Dritter Vorname (optional) */
  readonly thirdGivenNameOptional: string;
  /** Geburtsname (optional) */
  readonly birthNameOptional: string;
  /** Geburtsort */
  readonly placeOfBirth: string;
  /** Geschlecht */
  readonly genderLabel: string;
  /** Familienstand */
  readonly maritalStatus: string;
  /** Muttersprache */
  readonly firstLanguageLabel: string;
  /** Land */
  readonly countryLabel: string;
  /** Ort */
  readonly townCityLabel: string;
  /** Kontakt */
  readonly contactLabel: string;
  /** Telefon (Mobil) */
  readonly mobilePhoneLabel: string;
  /** EU-/EWR-/CH-Bürger — Freizügigkeit. */
  readonly euCitizenFreeMovement: string;
  /** Wähle den Titel aus deinem Aufenthaltskarte / Bescheid. Der Vorstand gleicht mit den Dokumenten ab. */
  readonly pickResidenceTitle: string;
  /** (freiwillig) */
  readonly optionalMark: string;
  /** Mitgliedernummer */
  readonly memberNumberLabel: string;
  /** Mitgliedergründer */
  readonly foundingMember: string;
  /** Aktiv */
  readonly activeStatus: string;
  /** Mitgliedsart */
  readonly membershipTypeCommon: string;
  /** Beginn */
  readonly startDateLabel: string;
  /** Mitgliedsbeitrag */
  readonly membershipFeeCommon: string;
  /** Zahlung */
  readonly paymentLabel: string;
  /** Dauerauftrag */
  readonly standingOrder: string;
  /** Überweisung */
  readonly bankTransfer: string;
  /** Bestätigen */
  readonly confirmButton: string;
  /** Ablehnen */
  readonly declineButton: string;
  /** Bearbeiten */
  readonly editButton: string;
  /** Datum wählen */
  readonly chooseDate: string;
  /** Aktualisieren */
  readonly refreshButton: string;
  /** Erneut versuchen */
  readonly retryAfterError: string;
  /** Zurück zum Start */
  readonly backToWelcome: string;
  /** Meine Sprache */
  readonly myLanguage: string;
  /** Einwilligung widerrufen */
  readonly withdrawConsent: string;
  /** Check-in */
  readonly checkInButton: string;
  /** Auflegen */
  readonly hangUp: string;
  /** Jetzt unterschreiben */
  readonly signNow: string;
  /** Schreiben ansehen */
  readonly viewLetter: string;
  /** Kamera */
  readonly cameraLabel: string;
  /** Übersetzung */
  readonly translationLabel: string;
  /** Code aus der SMS */
  readonly codeFromSms: string;
  /** Wetter-Hinweise */
  readonly weatherAlerts: string;
  /** Regen */
  readonly weatherRain: string;
  /** Heute */
  readonly todayLabel: string;
  /** Morgen */
  readonly tomorrowLabel: string;
  /** Schritt {step} von {totalSteps} */
  readonly stepNumberOfTotal: (step: number, totalSteps: number) => string;
  /** {number} Durchwahl {extension} */
  readonly phoneNumberWithExtension: (number: string, extension: string) => string;
  /** {date}, {time} Uhr */
  readonly dateWithTime: (date: string, time: string) => string;
  /** Das hat nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly actionFailedRetry: string;
  /** Das hat nicht geklappt. Bitte versuch es gleich noch einmal. */
  readonly failedTryAgainSoon: string;
  /** Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal. */
  readonly errorOccurredTryAgain: string;
  /** Nicht gesendet. Bitte versuchen Sie es noch einmal. */
  readonly notSentTryAgain: string;
  /** Sie wurden neu angemeldet. Die geöffnete Seite wurde dabei geschlossen – bitte öffnen Sie sie noch einmal. */
  readonly signedInAgainPageClosed: string;
  /** Sie wurden neu angemeldet. Ihre letzte Eingabe wurde dabei nicht gesendet – bitte öffnen Sie die Seite noch einmal und senden Sie sie erneut. */
  readonly signedInAgainEntryNotSent: string;
  /** Sie wurden neu angemeldet. */
  readonly signedInAgain: string;
  /** Dieser Browser speichert keine Anmeldung. Sie bleiben angemeldet, bis Sie die Seite schließen oder neu laden. */
  readonly signInNotKeptInBrowser: string;
  /** Fehler beim Starten des Anrufs */
  readonly errorStartingCall: string;
  /** Kein Mikrofon gefunden. Schließen Sie ein Headset oder Mikrofon an und versuchen Sie es erneut. */
  readonly noMicrophoneFound: string;
  /** Server antwortet nicht. Bitte versuchen Sie es später erneut. */
  readonly serverNotResponding: string;
  /** Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk. */
  readonly noInternetConnectionCommon: string;
  /** Bitte ergänzen Sie die fehlenden Angaben. */
  readonly addMissingDetails: string;
  /** Der Code stimmt nicht. */
  readonly codeNotCorrect: string;
  /** Wird geladen... */
  readonly loadingText: string;
  /** Wird gesendet … */
  readonly sendingProgress: string;
  /** Anrufen... */
  readonly callingStatus: string;
  /** Alles erledigt */
  readonly allDone: string;
  /** Die Aufgabe ist erledigt. */
  readonly taskCompleted: string;
  /** Diese Aufgabe wurde beendet. */
  readonly taskEnded: string;
  /** Der Antrag ist abgeschickt */
  readonly requestSent: string;
  /** Der Termin ist vorbei. */
  readonly appointmentDatePassed: string;
  /** Frist abgelaufen */
  readonly deadlinePassed: string;
  /** bestätigt von {confirmerName} */
  readonly confirmedBy: (confirmerName: string) => string;
  /** Wir kommen zu Ihnen nach Hause und dolmetschen. */
  readonly interpretAtHome: string;
  /** Beim Arzt */
  readonly atTheDoctor: string;
  /** Wo treffen wir uns? */
  readonly whereShallWeMeet: string;
  /** Taxi zur Klinik */
  readonly taxiToClinic: string;
  /** Wir haben die Absage an die Praxis geschickt. */
  readonly cancellationSentToPractice: string;
  /** Sie haben bestätigt, dass Sie kommen. */
  readonly youConfirmedComing: string;
  /** Sie haben bestätigt, dass {childName} kommt. */
  readonly youConfirmedChildComing: (childName: string) => string;
  /** Kommt {childName} zum Termin? */
  readonly isChildComingToAppointment: (childName: string) => string;
  /** Anlage VM für das Jobcenter */
  readonly anlageVmForJobcenter: string;
  /** Diese Person gehört nicht in das Formular. Das Jobcenter fragt nur nach Partner(in) und Kindern unter 25 Jahren. */
  readonly personNotInForm: string;
  /** Die Pauschalmiete schließt die anderen Kosten aus. */
  readonly flatRentExcludesCosts: string;
  /** Einschreiben (Einwurf-Einschreiben) */
  readonly registeredLetterLabel: string;
  /** Schreiben Sie nichts auf das Blatt. */
  readonly doNotWriteOnSheet: string;
  /** Der Verein sendet es in Kürze. */
  readonly associationSendsSoon: string;
  /** Das Fax ist noch nicht angekommen. Wir versuchen es weiter. */
  readonly faxNotArrivedYet: string;
  /** Bußgeldbescheid */
  readonly fineNotice: string;
  /** Marelio am Bildschirmrand */
  readonly bubblePersonaAtEdge: string;
  /** Chat mit einem Tipp */
  readonly chatWithOneTap: string;
  /** Gerade in einem Termin */
  readonly currentlyInAppointment: string;
  /** Live-Chat mit dem Vorstand · schnelle Antwort */
  readonly liveChatWithBoard: string;
  /** Damit Sie nichts verpassen, fragen wir alle drei Monate kurz nach. Sie bekommen einen sechsstelligen Code. */
  readonly quarterlyCheckInfo: string;
  /** Vielen Dank. */
  readonly thankYouVeryMuch: string;
  /** Ja */
  readonly yesButton: string;
  /** Nein */
  readonly noButton: string;
  /** Zurück */
  readonly backButton: string;
  /** Weiter */
  readonly nextButton: string;
  /** Weiter */
  readonly continueButton: string;
  /** Weiter auf Deutsch */
  readonly continueInEnglish: string;
  /** Weitermachen */
  readonly carryOnButton: string;
  /** Speichern */
  readonly saveButton: string;
  /** Abbrechen */
  readonly cancelButton: string;
  /** Schließen */
  readonly closeButton: string;
  /** Später */
  readonly laterButton: string;
  /** Erneut versuchen */
  readonly tryAgainButton: string;
  /** Fertig */
  readonly doneButton: string;
  /** Jetzt starten */
  readonly startNowAction: string;
  /** Entfernen */
  readonly removeButton: string;
  /** Erlauben */
  readonly allowButton: string;
  /** PDF auswählen */
  readonly choosePdf: string;
  /** Code per SMS anfordern */
  readonly requestCodeBySms: string;
  /** Code erneut senden */
  readonly sendCodeAgain: string;
  /** Lass uns reden */
  readonly letsTalk: string;
  /** Vorname */
  readonly firstNameField: string;
  /** Nachname */
  readonly lastNameField: string;
  /** Geburtsdatum */
  readonly dateOfBirthLabel: string;
  /** E-Mail-Adresse */
  readonly emailAddressLabel: string;
  /** Straße */
  readonly streetLabel: string;
  /** PLZ */
  readonly postcodeLabel: string;
  /** Staatsangehörigkeit */
  readonly nationalityLabel: string;
  /** Aufenthaltsstatus (optional) */
  readonly residenceStatusOptional: string;
  /** Finanzielle Situation */
  readonly financialSituation: string;
  /** Kind */
  readonly personChildLabel: string;
  /** Partner(in) */
  readonly personPartnerLabel: string;
  /** Per Post */
  readonly byPost: string;
  /** Dieses Feld ist erforderlich */
  readonly fieldIsRequired: string;
  /** Bitte füllen Sie dieses Feld aus. */
  readonly pleaseFillInThisField: string;
  /** Bitte füllen Sie dieses Feld aus. */
  readonly fillInFieldNotice: string;
  /** Bitte ausfüllen. */
  readonly pleaseFillThisIn: string;
  /** Bitte prüfen Sie diese Angabe. */
  readonly pleaseCheckThisEntry: string;
  /** Nur Buchstaben, Leerzeichen, Bindestriche und Apostroph */
  readonly onlyLettersSpacesHyphens: string;
  /** Zu kurz (mindestens 2 Zeichen) */
  readonly tooShortMinTwo: string;
  /** Bitte unterschreiben Sie zuerst. */
  readonly pleaseSignFirst: string;
  /** Schritt {step} von {stepCount} */
  readonly stepCounter: (step: string, stepCount: string) => string;
  /** Antrag {applicationName} · Schritt {step} von {stepCount} */
  readonly applicationStepOf: (applicationName: string, step: string, stepCount: string) => string;
  /** Schritt {step} von 8 · {stepTitle} */
  readonly stepOfEight: (step: number, stepTitle: string) => string;
  /** Erledigt */
  readonly statusDone: string;
  /** Erledigt */
  readonly doneLabel: string;
  /** erledigt */
  readonly doneLowercase: string;
  /** In Bearbeitung */
  readonly statusInProgress: string;
  /** abgebrochen */
  readonly statusCancelled: string;
  /** ausgefüllt */
  readonly fieldStatusFilledIn: string;
  /** heute zu tun */
  readonly toDoToday: string;
  /** Diese Aufgabe ist beendet. */
  readonly thisTaskHasEnded: string;
  /** Die Aufgabe ist beendet. */
  readonly theTaskHasEnded: string;
  /** Unbekannt */
  readonly unknownLabel: string;
  /** Unbekannt */
  readonly unknownValue: string;
  /** Ermäßigung beantragt */
  readonly reductionRequested: string;
  /** Fehler */
  readonly errorTitle: string;
  /** Fehler: {errorDetails} */
  readonly errorWithDetails: (errorDetails: string) => string;
  /** Fehler beim Laden */
  readonly errorLoading: string;
  /** Serverfehler. Bitte versuchen Sie es später erneut. */
  readonly serverErrorTryLater: string;
  /** Verbindungsfehler. Bitte versuchen Sie es später erneut. */
  readonly connectionErrorTryLater: string;
  /** Speichern fehlgeschlagen. Verbindung prüfen und erneut versuchen. */
  readonly couldNotSaveCheckConnection: string;
  /** Die Aufgaben konnten nicht geladen werden. */
  readonly tasksCouldNotBeLoaded: string;
  /** Das PDF konnte nicht geladen werden. */
  readonly pdfCouldNotBeLoaded: string;
  /** Der Code konnte nicht verschickt werden. */
  readonly codeCouldNotBeSent: string;
  /** Für Ihr Konto ist keine Mobilnummer hinterlegt. Ohne sie können wir Ihnen keinen Code schicken — bitte wenden Sie sich an den Vorsitzenden. */
  readonly noMobileNumberOnFile: string;
  /** Anruf konnte nicht verbunden werden */
  readonly callCouldNotConnect: string;
  /** Mikrofonzugriff ist blockiert. Aktivieren Sie ihn in Windows-Einstellungen → Datenschutz → Mikrofon (oder den Datenschutz-Einstellungen Ihres Systems) und versuchen Sie es erneut. */
  readonly microphoneBlockedWindows: string;
  /** Das hat nicht geklappt. Bitte noch einmal versuchen. */
  readonly didNotWorkTryOnceMore: string;
  /** Das hat nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly didNotWorkPleaseTryAgain: string;
  /** Das hat nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly didNotWorkTryAgain: string;
  /** Das hat nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly somethingWentWrongTryAgain: string;
  /** Das hat nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly actionFailedTryAgain: string;
  /** Kurze Frage */
  readonly quickQuestionTitle: string;
  /** Frage zu Ihren Ärzten */
  readonly questionAboutYourDoctors: string;
  /** Kommen Sie zum Termin? */
  readonly areYouComingToAppointment: string;
  /** Wir haben die Praxis per {channel} informiert. */
  readonly practiceInformedBy: (channel: string) => string;
  /** Radiologie */
  readonly radiologyLabel: string;
  /** Krankmeldung verlängern */
  readonly extendSickNote: string;
  /** Weiterbewilligungsantrag (WBA) */
  readonly wbaApplicationTitle: string;
  /** Befreiung von Zuzahlungen */
  readonly copaymentExemptionTitle: string;
  /** Befreiung von Zuzahlungen {year} */
  readonly copaymentExemptionYear: (year: string) => string;
  /** Kostenlose Datenkopie bei der SCHUFA */
  readonly freeSchufaDataCopyTitle: string;
  /** SCHUFA-Datenkopie {detail} */
  readonly schufaDataCopyWith: (detail: string) => string;
  /** Deutsches Original */
  readonly germanOriginal: string;
  /** one: {count} Seite | other: {count} Seiten */
  readonly pageCount: PluralMessage<[count: number]>;
  /** Mein Weg */
  readonly myRoute: string;
  /** Unter 18 — beitragsfrei */
  readonly underEighteenNoFee: string;
  /** Unter 18 Jahren ist die Mitgliedschaft beitragsfrei. */
  readonly membershipFreeUnderEighteen: string;
  /** Antwort auf den Bußgeldbescheid */
  readonly fineReplyTitle: string;
  /** Ihre Antwort an {authority} */
  readonly fineReplyHeader: (authority: string) => string;
  /** Keine Internetverbindung · Verbinde … */
  readonly connectionBannerOfflineConnecting: string;
  /** Keine Internetverbindung · neuer Versuch in {seconds}\u00A0s */
  readonly connectionBannerOfflineRetryIn: (seconds: number) => string;
  /** Ausblenden */
  readonly connectionBannerHide: string;
  /** Jetzt erneut versuchen */
  readonly connectionBannerRetryNow: string;
  /** Verbinde … */
  readonly connectionBannerConnecting: string;
  /** Nächster Versuch in {seconds}\u00A0s · Versuch\u00A0{attempt} */
  readonly connectionBannerNextAttempt: (seconds: number, attempt: number) => string;
  /** Wir versuchen, Sie automatisch wieder zu verbinden. */
  readonly connectionBannerReconnecting: string;
  /** Keine Internetverbindung */
  readonly connectionBannerNoInternet: string;
  /** Verbindung wiederhergestellt */
  readonly connectionRestored: string;
  /** Keine Verbindung zum Server. Bitte versuchen Sie es noch einmal. */
  readonly noServerConnectionRetry: string;
  /** Zwischenablage um {time} gelöscht */
  readonly clipboardClearedAt: (time: string) => string;
  /** Zwischenablage gelöscht */
  readonly clipboardCleared: string;
  /** Keine Sprache gefunden */
  readonly noLanguageFound: (first: string, second: string) => string;
  /** Alle Sprachen */
  readonly allLanguages: string;
  /** Diese Sprache konnte nicht geladen werden. Prüfen Sie die Verbindung und wählen Sie noch einmal. */
  readonly languageCouldNotBeLoaded: string;
  /** Eingestellte Sprache */
  readonly selectedLanguage: string;
  /** Sprache des Telefons */
  readonly phoneLanguage: string;
}
