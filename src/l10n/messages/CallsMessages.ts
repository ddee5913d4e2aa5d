import type { PluralMessage } from '@/l10n/pluralMessage';

/** The calls texts of the catalogue; each member's comment gives its German text. */
export interface CallsMessages {
  /** Ruft der Vorstand an, während das Gerät gesperrt ist, erscheint ein Schirm über dem Sperrbildschirm — mit Annehmen und Ablehnen, ohne das Gerät erst entsperren zu müssen. */
  readonly lockScreenCallExplanation: string;
  /** Anruf auf dem Sperrbildschirm */
  readonly callOnLockScreen: string;
  /** Bild wechseln */
  readonly callSwitchView: string;
  /** Videoanruf läuft */
  readonly videoCallInProgress: string;
  /** Anruf läuft */
  readonly callInProgress: string;
  /** Das Anruffenster gibt es nur auf Android. */
  readonly callWindowAndroidOnly: string;
  /** Der Einstellungs-Bildschirm ließ sich nicht öffnen. Von Hand: Einstellungen ▸ Apps ▸ TALVORA ▸ Über anderen Apps anzeigen. */
  readonly overlaySettingsOpenFailed: string;
  /** Nicht erteilt – das Fenster erscheint nicht. */
  readonly overlayPermissionNotGranted: string;
  /** Erteilt – das Fenster erscheint. */
  readonly overlayPermissionGranted: string;
  /** Ohne die Berechtigung bleibt das Gespräch trotzdem verbunden; es fehlt nur das Fenster. Zurück geht es dann über die Benachrichtigung. */
  readonly overlayMissingCallStaysConnected: string;
  /** Android verlangt dafür die Berechtigung „Über anderen Apps anzeigen“. Sie lässt sich nur in den Systemeinstellungen geben. */
  readonly overlayPermissionRequired: string;
  /** Wenn Sie während eines Gesprächs die App verlassen, etwa für den Browser, legt sich ein kleines Fenster über die andere App. Antippen holt das Gespräch zurück; daneben liegt der Auflegen-Knopf. */
  readonly callWindowExplanation: string;
  /** Anruffenster über anderen Apps */
  readonly callWindowOverOtherApps: string;
  /** Status ansehen */
  readonly applicationViewStatus: string;
  /** Der Vorstand prüft deinen Antrag. Du bekommst eine Nachricht, sobald dein Konto aktiv ist. */
  readonly boardReviewingApplication: string;
  /** Dein Antrag wird geprüft */
  readonly applicationUnderReview: string;
  /** Weitermachen */
  readonly registrationContinue: string;
  /** Du hast eine begonnene Anmeldung. Deine Antworten sind gespeichert — du kannst dort weitermachen, wo du aufgehört hast. */
  readonly registrationInProgressSaved: string;
  /** Deine Anmeldung läuft noch */
  readonly registrationStillOpen: string;
  /** Zurück zum Hauptmenü */
  readonly backToMainMenu: string;
  /** Ja, abbrechen */
  readonly registrationYesCancel: string;
  /** Nein, weitermachen */
  readonly registrationNoKeepGoing: string;
  /** Dein Antrag wird als von dir zurückgezogen markiert. Die Daten bleiben aus Auditgründen (DSGVO) gespeichert. Wichtig: Wer sich innerhalb von 90 Tagen 10-mal zurückzieht, kann sich nicht mehr allein anmelden und muss den Vorstand ansprechen. Wenn du nur eine Pause brauchst, wähle „Später weitermachen“. */
  readonly withdrawalMarkedNotice: string;
  /** Anmeldung wirklich abbrechen? */
  readonly reallyCancelRegistration: string;
  /** Doch weitermachen */
  readonly registrationKeepGoing: string;
  /** Dein Antrag wird zurückgezogen. Das lässt sich nicht rückgängig machen. */
  readonly applicationWillBeWithdrawn: string;
  /** Anmeldung abbrechen */
  readonly cancelRegistration: string;
  /** Deine Antworten bleiben gespeichert. Du kannst jederzeit vom Startbildschirm aus weitermachen. */
  readonly answersStaySaved: string;
  /** Später weitermachen */
  readonly registrationContinueLater: string;
  /** Du hast zwei Möglichkeiten. Wähle die, die zu dir passt. */
  readonly registrationTwoOptions: string;
  /** Anmeldung verlassen? */
  readonly leaveRegistrationQuestion: string;
  /** Mikrofon an */
  readonly unmuteMicrophone: string;
  /** Mikrofon aus */
  readonly muteMicrophone: string;
  /** Stopp */
  readonly screenShareStop: string;
  /** Ihr Bildschirm wird geteilt */
  readonly screenBeingShared: string;
  /** Verbindung wird aufgebaut … */
  readonly remoteSupportConnecting: string;
  /** Sie sehen die ganze Zeit einen Hinweis und können jederzeit auf „Stopp" tippen. */
  readonly screenShareBannerHint: string;
  /** „{name}" möchte Ihren Bildschirm sehen und steuern, um Ihnen zu helfen. Es wird nichts ohne Ihre Zustimmung übertragen. */
  readonly remoteSupportRequestBody: (name: string) => string;
  /** Fernwartung-Anfrage */
  readonly remoteSupportRequest: string;
  /** Steuerung ist eingeschaltet */
  readonly remoteControlSwitchedOn: string;
  /** Steuerung erlauben */
  readonly remoteSupportAllowControl: string;
  /** Fernwartung */
  readonly remoteSupportTitle: string;
  /** Wir denken an alle, die uns lieb sind: Familie, Freunde, Nachbarn. */
  readonly seasonThinkingOfLovedOnes: string;
  /** Februar, Monat der Liebe */
  readonly seasonFebruaryMonthOfLove: string;
  /** Willkommen im neuen Jahr! Im Januar trägt die App Festtagskleidung. */
  readonly seasonJanuaryWelcome: string;
  /** Frohes neues Jahr {year}! */
  readonly happyNewYear: (year: string) => string;
  /** Willkommen! Im Dezember zieht sich die App winterlich an. */
  readonly seasonDecemberWelcome: string;
  /** Winterausgabe */
  readonly seasonWinterEdition: string;
  /** Von 18 Uhr bis 6 Uhr dunkel, den Rest des Tages hell. */
  readonly themeDarkFromSixPm: string;
  /** Automatisch (18:00–06:00) */
  readonly themeAutomatic: string;
  /** Gerät folgen */
  readonly themeFollowDevice: string;
  /** Dunkel */
  readonly themeDark: string;
  /** Hell */
  readonly themeLight: string;
  /** Die Frage gilt nicht mehr. Bitten Sie den Vorstand, noch einmal zu fragen. */
  readonly boardQuestionExpired: string;
  /** Diese Zahl stimmt nicht. Bitten Sie den Vorstand, noch einmal zu fragen. */
  readonly boardQuestionWrongNumber: string;
  /** In Ordnung. Der Vorstand erfährt, dass Sie es nicht sind. */
  readonly boardToldNotYou: string;
  /** Danke! Der Vorstand weiß jetzt, dass Sie es sind. */
  readonly boardKnowsItIsYou: string;
  /** Nein, das bin ich nicht */
  readonly noThatIsNotMe: string;
  /** Tippen Sie auf die Zahl, die dort im Chat steht. */
  readonly tapNumberShownInChat: string;
  /** Schreiben Sie gerade im Chat auf ${config.webDomain}? */
  readonly writingInWebChatQuestion: string;
  /** Der Vorstand fragt */
  readonly boardIsAsking: string;
  /** name@${config.exampleMailDomainDe} */
  readonly newEmailExampleHint: string;
  /** nicht hinterlegt */
  readonly contactNotProvided: string;
  /** Neue Mobilnummer */
  readonly newMobileNumber: string;
  /** Neue E-Mail-Adresse */
  readonly newEmailAddress: string;
  /** Wir haben Ihnen eine SMS an {phoneNumber} geschickt. */
  readonly smsSentTo: (phoneNumber: string) => string;
  /** Wir haben Ihnen eine SMS geschickt. */
  readonly smsSent: string;
  /** Wir haben Ihnen eine E-Mail an {emailAddress} geschickt. */
  readonly emailSentTo: (emailAddress: string) => string;
  /** Wir haben Ihnen eine E-Mail geschickt. */
  readonly emailSent: string;
  /** Ist anders geworden */
  readonly contactHasChanged: string;
  /** Das ist eine Festnetznummer — dorthin kommt keine SMS an. */
  readonly landlineNoSms: string;
  /** bestätigt am {date} */
  readonly contactConfirmedOn: (date: string) => string;
  /** Stimmen diese Angaben noch? */
  readonly detailsStillCorrect: string;
  /** Sie haben unterschrieben. Das Dokument wird gesiegelt, sobald auch die zweite Person unterschrieben hat. */
  readonly signedAwaitingSecondSigner: string;
  /** Das Siegel wird noch erstellt. Bitte versuchen Sie es in einer Minute noch einmal. */
  readonly sealStillBeingCreated: string;
  /** Danke — Ihre Unterschrift ist eingegangen. */
  readonly signatureReceived: string;
  /** Jetzt unterschreiben */
  readonly signatureSignNow: string;
  /** Der Code ist unterwegs. */
  readonly codeOnItsWay: string;
  /** Code per E-Mail anfordern */
  readonly requestCodeByEmail: string;
  /** Zurück zum Dokument */
  readonly backToDocument: string;
  /** Grund (freiwillig) */
  readonly reasonOptional: string;
  /** Der Verein wird darüber benachrichtigt. Sie können Ihre Gründe angeben. */
  readonly associationWillBeNotified: string;
  /** Weiter zur Unterschrift */
  readonly continueToSignature: string;
  /** Frist abgelaufen */
  readonly signatureDeadlinePassed: string;
  /** Vom Verein zurückgezogen */
  readonly signatureWithdrawnByAssociation: string;
  /** Von Ihnen abgelehnt */
  readonly signatureDeclinedByYou: string;
  /** Wartet auf Ihre Unterschrift */
  readonly waitingForYourSignature: string;
  /** Nach Updates suchen */
  readonly checkForUpdates: string;
  /** Was ist neu? */
  readonly appWhatsNew: string;
  /** Version {version} */
  readonly appVersion: (version: string) => string;
  /** App */
  readonly infoSectionApp: string;
  /** Informationen zum Verein */
  readonly aboutTheAssociation: string;
  /** Info */
  readonly homeInfoAction: string;
  /** Zur Verifizierung */
  readonly goToVerification: string;
  /** one: Bitte bis {date} abschließen (noch {count} Tag). Danach wird das Konto gesperrt. | other: Bitte bis {date} abschließen (noch {count} Tage). Danach wird das Konto gesperrt. */
  readonly completeByDaysLeft: PluralMessage<[count: number, date: string]>;
  /** Weiter mit Schritt {step} */
  readonly continueWithStep: (step: number) => string;
  /** Nächster Schritt */
  readonly verificationNextStep: string;
  /** {done} von {total} erledigt */
  readonly stepsDoneOfTotal: (done: number, total: number) => string;
  /** one: Noch {count} Schritt | other: Noch {count} Schritte */
  readonly verificationStepsLeft: PluralMessage<[count: number]>;
  /** Ihr Konto vervollständigen */
  readonly completeYourAccount: string;
  /** Willkommen, {name} */
  readonly welcomeMemberName: (name: string) => string;
  /** Beitrag {year} bezahlt */
  readonly feeYearPaid: (year: string) => string;
  /** Konto noch nicht verifiziert */
  readonly accountNotYetVerified: string;
  /** Aktives Mitglied */
  readonly statusActiveMember: string;
  /** Profil */
  readonly navProfile: string;
  /** Chat */
  readonly navChat: string;
  /** Start */
  readonly navHome: string;
  /** Zurzeit liegt nichts zur Unterschrift vor. */
  readonly nothingWaitingForSignature: string;
  /** Speichern hat nicht geklappt. Bitte versuchen Sie es später noch einmal. */
  readonly savingDidNotWork: string;
  /** Noch nicht entschieden */
  readonly weatherNotDecidedYet: string;
  /** Keine Wetter-Hinweise */
  readonly noWeatherAlerts: string;
  /** Bitte wählen Sie mindestens eine Art und einen Weg. */
  readonly chooseKindAndWay: string;
  /** Ändern können Sie das jederzeit im Profil. */
  readonly changeAnyTimeInProfile: string;
  /** Nein, danke */
  readonly weatherNoThanks: string;
  /** Ja, so benachrichtigen */
  readonly yesNotifyMeThisWay: string;
  /** Höchstens eine Nachricht am Morgen um 7 Uhr, nur an Tagen, an denen wirklich etwas kommt. Amtliche Warnungen kommen sofort. */
  readonly atMostOneMorningMessage: string;
  /** keine E-Mail-Adresse hinterlegt */
  readonly noEmailOnFile: string;
  /** keine Mobilnummer hinterlegt */
  readonly noMobileOnFile: string;
  /** an {email} */
  readonly weatherToEmail: (email: string) => string;
  /** an {number} */
  readonly weatherToNumber: (number: string) => string;
  /** kostenlos */
  readonly weatherChatFree: string;
  /** vom Deutschen Wetterdienst */
  readonly fromGermanWeatherService: string;
  /** ab 30 Grad */
  readonly heatFrom30Degrees: string;
  /** auch Frost auf nassen Straßen */
  readonly includingFrostOnWetRoads: string;
  /** ab kräftigen Böen */
  readonly fromStrongGusts: string;
  /** wenn es kräftig regnet */
  readonly whenItRainsHeavily: string;
  /** Wie? */
  readonly weatherHow: string;
  /** Wobei? */
  readonly weatherAboutWhat: string;
  /** Sollen wir Sie benachrichtigen, wenn in {place} Regen, Sturm, Schnee oder große Hitze kommt – und bei Warnungen des Deutschen Wetterdienstes? */
  readonly shallWeLetYouKnow: (place: string) => string;
  /** Wetter-Hinweise für {place} */
  readonly weatherAlertsFor: (place: string) => string;
  /** In der Nacht Frost bis {temperature} – Vorsicht, glatt. */
  readonly frostDownToTonight: (temperature: string) => string;
  /** Morgen ab etwa {time} Uhr Regen. */
  readonly rainTomorrowFrom: (time: string) => string;
  /** Morgen bleibt es trocken. */
  readonly staysDryTomorrow: string;
  /** Nebel bis etwa {time} Uhr. */
  readonly fogUntilAbout: (time: string) => string;
  /** Ab etwa {time} Uhr Regen. */
  readonly rainFromAbout: (time: string) => string;
  /** Heute bleibt es trocken. */
  readonly staysDryToday: string;
  /** Unwetter */
  readonly weatherSevere: string;
  /** Tauwetter */
  readonly weatherThaw: string;
  /** UV-Strahlung */
  readonly weatherUvRadiation: string;
  /** Hitze */
  readonly weatherHeat: string;
  /** Frost */
  readonly weatherFrost: string;
  /** Glätte */
  readonly weatherIcyRoads: string;
  /** Schneefall */
  readonly weatherSnowfall: string;
  /** Starkregen */
  readonly weatherHeavyRain: string;
  /** Sturm */
  readonly weatherStorm: string;
  /** Schnee */
  readonly weatherSnow: string;
  /** Eisregen */
  readonly weatherFreezingRain: string;
  /** Regenschauer */
  readonly weatherRainShowers: string;
  /** Nieselregen */
  readonly weatherDrizzle: string;
  /** Wolkig */
  readonly weatherPartlyCloudy: string;
  /** Heiter */
  readonly weatherMostlyClear: string;
  /** Klar */
  readonly weatherClear: string;
  /** Sonnig */
  readonly weatherSunny: string;
  /** Für {place} finden wir gerade kein Wetter. */
  readonly noWeatherForPlace: (place: string) => string;
  /** Für das Wetter fehlt Ihr Wohnort. Sie können ihn im Profil eintragen. */
  readonly weatherResidenceMissing: string;
  /** Das Wetter ist gerade nicht abrufbar. */
  readonly weatherCannotLoad: string;
  /** Stufe {level} */
  readonly warningLevel: (level: number) => string;
  /** Stufe {level} von 4 */
  readonly warningLevelOfFour: (level: number) => string;
  /** bis {time} Uhr */
  readonly warningUntil: (time: string) => string;
  /** Amtliche Warnung: {kind} */
  readonly officialWarning: (kind: string) => string;
  /** Sonnenaufgang {time} Uhr */
  readonly weatherSunrise: (time: string) => string;
  /** Sonne {sunrise} – {sunset} Uhr */
  readonly weatherSunRange: (sunrise: string, sunset: string) => string;
  /** Luftfeuchte {percent} % */
  readonly weatherHumidity: (percent: number) => string;
  /** Wind {speed} km/h */
  readonly weatherWind: (speed: number) => string;
  /** Jetzt */
  readonly weatherNow: string;
  /** Die nächsten Tage */
  readonly weatherNextDays: string;
  /** nachts bis {temperature} */
  readonly weatherTonightLow: (temperature: string) => string;
  /** heute {low} bis {high} */
  readonly weatherTodayRange: (low: string, high: string) => string;
  /** Gefühlt {temperature} */
  readonly weatherFeelsLike: (temperature: string) => string;
  /** DWD · {time} Uhr */
  readonly weatherSourceDwd: (time: string) => string;
  /** Wetter in {place} */
  readonly weatherInPlace: (place: string) => string;
  /** Die Erinnerung ist eine Hilfe und keine Garantie: bitte verlassen Sie sich nicht allein darauf. Ändern können Sie das jederzeit in Ihrem Profil. */
  readonly reminderNotGuarantee: string;
  /** Damit Sie keinen Termin verpassen, kann der Verein Ihnen eine SMS schicken. Sie entscheiden, ob und wofür — und können es jederzeit ändern. */
  readonly smsRemindersIntro: string;
  /** Dein Name und Geburtsdatum sind bei uns bereits vorhanden, aber wir können dir die Details nicht über die App mitteilen. Bitte ruf uns an — der Vorstand erklärt dir die Situation direkt. */
  readonly duplicateCallForDetails: string;
  /** Bitte ruf uns an */
  readonly pleaseGiveUsCall: string;
  /** Dein Name und dein Geburtsdatum stimmen mit einem älteren Antrag überein, den du zurückgezogen hattest. Willkommen zurück — bitte ruf uns vor dem Fortfahren an, damit der Vorstand entscheiden kann, wie wir weitermachen. */
  readonly duplicateOlderWithdrawn: string;
  /** Du hattest schon einmal einen Antrag */
  readonly appliedBefore: string;
  /** Dein Name und dein Geburtsdatum stimmen mit einem kürzlich zurückgezogenen Antrag überein. Bitte ruf uns an, um vor dem Weitermachen mit dem Vorstand zu sprechen. */
  readonly duplicateRecentlyWithdrawn: string;
  /** Wir können den Antrag jetzt nicht bearbeiten */
  readonly cannotProcessNow: string;
  /** Mit deinem Namen und Geburtsdatum finden wir bereits einen laufenden Antrag. Der Vorstand prüft ihn gerade — wir benachrichtigen dich in der App, sobald dein Konto aktiv ist. Wenn du sprechen möchtest, ruf uns an. */
  readonly duplicateInReview: string;
  /** Dein Antrag ist bereits bei uns */
  readonly applicationAlreadyWithUs: string;
  /** Mit deinem Namen und Geburtsdatum finden wir bereits ein aktives Konto. Bitte nutze „Ich bin bereits Mitglied" auf dem Startbildschirm, um dich anzumelden. Wenn du keinen Zugang mehr hast, ruf uns an. */
  readonly duplicateActiveAccount: string;
  /** Du scheinst bereits Mitglied zu sein */
  readonly looksAlreadyMember: string;
  /** Dein Antrag kann nicht automatisch bearbeitet werden. Bitte ruf uns an oder komm persönlich beim Vorstand vorbei, um die Anmeldung fortzusetzen. */
  readonly cannotProcessAutomatically: string;
  /** Ja, zurückziehen */
  readonly withdrawConfirmYes: string;
  /** Nein, ich warte */
  readonly withdrawWaitNo: string;
  /** Dein Antrag wird als von dir zurückgezogen markiert. Die Daten bleiben aus Auditgründen (DSGVO) in der Datenbank, dein Konto wird jedoch nicht aktiviert. Du kannst die Anmeldung jederzeit mit einer neuen Mitgliedernummer neu starten. */
  readonly withdrawConsequences: string;
  /** Antrag zurückziehen? */
  readonly withdrawApplicationQuestion: string;
  /** Antrag zurückziehen */
  readonly withdrawApplication: string;
  /** von {reviewer} */
  readonly stageReviewedBy: (reviewer: string) => string;
  /** Geprüft am: */
  readonly stageReviewedOn: string;
  /** Ausgefüllt am: */
  readonly stageFilledInOn: string;
  /** Übersprungen */
  readonly stageSkipped: string;
  /** Anderes Datum */
  readonly startDateCustom: string;
  /** Gründungsdatum (rückwirkend) */
  readonly startDateFounding: string;
  /** Beginn ab Verifizierung */
  readonly startDateOnValidation: string;
  /** Gelesen am: */
  readonly stageReadOn: string;
  /** Daten sind noch nicht verfügbar. */
  readonly stageDataNotAvailable: string;
  /** ABGELEHNT */
  readonly applicationRejectedStamp: string;
  /** Warten auf 2. Vorstand */
  readonly awaitingSecondBoardMember: string;
  /** Vorstand-Bestätigungen ({count}/2) */
  readonly boardApprovalsCount: (count: number) => string;
  /** Jetzt korrigieren */
  readonly stageFixNow: string;
  /** Begründung vom Vorstand: */
  readonly boardReasonLabel: string;
  /** {count} Schritt braucht eine Korrektur */
  readonly stepsNeedCorrection: (count: number) => string;
  /** Abgelehnt */
  readonly stageRejected: string;
  /** Geprüft */
  readonly stageApproved: string;
  /** Wartet auf Prüfung */
  readonly stageAwaitingReview: string;
  /** Die 8 Stufen, die du ausgefüllt hast. Der Vorstand prüft sie nacheinander — du siehst in Echtzeit, was schon geprüft wurde. */
  readonly eightStagesIntro: string;
  /** Antragsdetails */
  readonly applicationDetails: string;
  /** {count}/8 Schritte vom Vorstand geprüft */
  readonly stepsValidatedCount: (count: number) => string;
  /** ANTRAGSSTATUS */
  readonly applicationStatusHeading: string;
  /** Manchmal kann es bis zu 7 Werktage dauern. Falls etwas nicht passt, schicken wir dich zurück ins Formular, damit du es korrigieren kannst 🙂 */
  readonly reviewMayTakeSevenDays: string;
  /** Dein Antrag ist bei uns angekommen. Normalerweise prüfen wir ihn innerhalb von einem Werktag. */
  readonly applicationReceivedOneDay: string;
  /** Vielen Dank, dass du das Anmeldeformular ausgefüllt hast! 🎉 */
  readonly thanksRegistrationForm: string;
  /** Konto aktiviert */
  readonly accountActivated: string;
  /** Vorstand prüft · meist 1 Werktag, max. 7 */
  readonly boardReviewingDuration: string;
  /** Ungültige E-Mail-Adresse */
  readonly invalidEmailAddress: string;
  /** Wird automatisch aus deiner Mitgliedsnummer abgeleitet. Wird aktiviert, sobald der Vorstand deinen Antrag bestätigt. Wir haben eine eigene E-Mail-App — verschlüsselte E-Mails senden und empfangen, einfach und kostenlos. */
  readonly memberEmailAssigned: string;
  /** Zum Austritt: schicke uns deine Kündigung schriftlich 3 Monate vor dem 31. Dezember (also bis 30. September für Wirksamkeit zum Jahresende). Keine Mindestlaufzeit (Satzung §6 Abs. 3). */
  readonly terminationNotice: string;
  /** Wenn du mit dem Beitrag mehr als 6 Monate im Rückstand bist, werden wir dich automatisch streichen (Satzung §6 Abs. 3). */
  readonly feeArrearsRemoval: string;
  /** Bald verfügbar */
  readonly featureComingSoon: string;
  /** Deine Mitgliedsnummer */
  readonly yourMemberNumber: string;
  /** Wir kontaktieren deinen Elternteil und vereinbaren ein Treffen (persönlich oder per Videoanruf). Bitte hab Geduld — der Vorgang kann bis zu 7 Tage dauern. Du bekommst eine In-App-Benachrichtigung, sobald dein Elternteil zugestimmt hat. */
  readonly parentContactProcess: string;
  /** Deine Anfrage wurde verschickt 📨 */
  readonly requestSentEnvelope: string;
  /** Geschafft! Du bist angemeldet 🎉 */
  readonly allSetRegistered: string;
  /** Ich bestätige, dass ich die {document} gelesen habe und damit einverstanden bin. */
  readonly confirmReadDocument: (document: string) => string;
  /** Du hast bis zum Ende gelesen ✓ */
  readonly readToEnd: string;
  /** Scroll bis zum Ende, um fortzufahren. */
  readonly scrollToBottom: string;
  /** Bevor wir abschließen, lies bitte sorgfältig die {document}. Es ist wichtig zu wissen, was du unterschreibst. */
  readonly readDocumentBeforeSigning: (document: string) => string;
  /** Vom {start} bis {end} sind das {months} Monate. Bei 25 €/Monat ergibt das eine rückwirkende Zahlung von {amount} €, zusätzlich zum laufenden Monatsbeitrag. */
  readonly retroactiveFeeSummary: (start: string, end: string, months: number, amount: string) => string;
  /** Rückwirkender Beitrag */
  readonly retroactiveFeeTitle: string;
  /** Zwischen {date} und heute */
  readonly betweenDateAndToday: (date: string) => string;
  /** Mitgliedschaftsbeginn */
  readonly membershipStartDate: string;
  /** Bitte wähle zuerst ein Datum. */
  readonly pickDateFirst: string;
  /** Tippen, um Datum zu wählen */
  readonly tapToPickStartDate: string;
  /** Du wählst ein Datum zwischen 01.08.2025 und heute. */
  readonly pickAnyDateUntilToday: string;
  /** Anderes Datum */
  readonly startDifferentDate: string;
  /** Du zählst als Mitglied seit dem ersten Tag des Vereins. */
  readonly memberFromFirstDay: string;
  /** Rückwirkend ab 01.08.2025 (Gründungsdatum) */
  readonly backdatedToFoundingDate: string;
  /** Die einfachste Wahl. Kein rückwirkender Beitrag. */
  readonly simplestChoiceNoBackdatedFee: string;
  /** Ab Freigabe durch den Vorstand */
  readonly fromBoardApproval: string;
  /** Ab wann möchtest du offiziell TALVORA-Mitglied sein? Ab der Freigabe oder rückwirkend. */
  readonly whenMembershipStarts: string;
  /** Der Beitrag wird am {day}. jedes Monats abgebucht. */
  readonly feeDueOnDay: (day: number) => string;
  /** Tag {day} */
  readonly paymentDayNumber: (day: number) => string;
  /** Wähle einen Tag zwischen 1 und 28 */
  readonly pickDayOfMonth: string;
  /** Zahlungstag */
  readonly applicationPaymentDay: string;
  /** Du richtest einen Dauerauftrag bei deiner Bank ein. Deine Bank überweist den Betrag jeden Monat automatisch. */
  readonly standingOrderExplained: string;
  /** Dauerauftrag */
  readonly paymentStandingOrder: string;
  /** Du löst die Zahlung jeden Monat manuell von deinem Konto aus. */
  readonly bankTransferExplained: string;
  /** Überweisung */
  readonly paymentBankTransfer: string;
  /** Wie möchtest du den Beitrag zahlen? Und an welchem Tag im Monat soll abgebucht werden? */
  readonly howToPayAndWhichDay: string;
  /** Regulärer Beitrag für ordentliche Mitglieder laut Satzung. */
  readonly standardFeeRegularMembers: string;
  /** Beitrag: 25 € / Monat */
  readonly feeMonthlyAmount: string;
  /** Jetzt zu deiner finanziellen Situation. Nicht um zu urteilen: Trifft eines davon auf dich zu, kannst du mit einem Nachweis eine Ermäßigung beantragen — der Vorstand prüft und entscheidet. */
  readonly financialSituationIntro: string;
  /** Du unterstützt den Verein finanziell, nimmst aber nicht aktiv an Entscheidungen teil. Kein Stimmrecht. Gut, wenn du aus der Ferne helfen willst. */
  readonly supportingMemberExplained: string;
  /** Fördermitglied */
  readonly memberTypeSupporting: string;
  /** Volle Rechte. Du zahlst monatlich Beitrag, stimmst in der Mitgliederversammlung ab und kannst in den Vorstand gewählt werden. Standardwahl. */
  readonly regularMemberExplained: string;
  /** Ordentliches Mitglied */
  readonly memberTypeRegular: string;
  /** Welche Art von Mitglied möchtest du sein? Lass mich dir jede Option erklären. */
  readonly whatKindOfMember: string;
  /** Versprochen — wir rufen nur an, wenn es wirklich wichtig ist. 📱 */
  readonly promiseCallOnlyIfImportant: string;
  /** Wie erreichen wir dich? Das Telefon nur für Notfälle — alles andere läuft über unseren Ende-zu-Ende-verschlüsselten In-App-Kanal. Eine eigene E-Mail-Adresse ist freiwillig — hast du keine, bekommst du von uns eine Mitglieder-E-Mail. */
  readonly howCanWeReachYou: string;
  /** Ungültige PLZ (nur Ziffern) */
  readonly invalidPostalCode: string;
  /** Ungültige Hausnummer (z.B. 12, 12a, 12/3) */
  readonly invalidHouseNumber: string;
  /** Ungültiger Straßenname */
  readonly invalidStreetName: string;
  /** Vorausgefüllt mit Deutschland. */
  readonly prefilledWithGermany: string;
  /** Nur der Straßenname — Hausnummer ins Feld daneben. */
  readonly streetNameOnly: string;
  /** Deine Postanschrift — wir nutzen sie für offizielle Unterlagen (Satzung, Mitgliedsverträge, Mitteilungen). */
  readonly postalAddressUse: string;
  /** Adresse */
  readonly applicationAddress: string;
  /** Vorausgefüllt mit der App-Sprache — ändere falls anders. */
  readonly prefilledWithAppLanguage: string;
  /** Sonstige (bitte im Chat angeben) */
  readonly residenceOtherSpecifyInChat: string;
  /** Asylverfahren */
  readonly residenceAsylumProcedure: string;
  /** unbefristet */
  readonly residencePermanent: string;
  /** befristet */
  readonly residenceTemporary: string;
  /** Kein Aufenthaltstitel erforderlich — Deutscher Staatsangehöriger. */
  readonly noResidenceTitleNeeded: string;
  /** Das hilft uns, dir die richtige Unterstützung anzubieten — zum Beispiel Beratung beim Aufenthalt oder das Finden deiner Sprachcommunity. */
  readonly backgroundHelpsSupport: string;
  /** Herkunft */
  readonly yourBackground: string;
  /** Keine Angabe */
  readonly genderPreferNotToSay: string;
  /** Divers */
  readonly genderAnother: string;
  /** Weiblich */
  readonly genderFemale: string;
  /** Männlich */
  readonly genderMale: string;
  /** Nur damit ich dich etwas besser kennenlerne. Diese Angaben bleiben unter uns und erscheinen nirgendwo öffentlich. */
  readonly getToKnowYouBetter: string;
  /** Persönliche Details */
  readonly applicationPersonalDetails: string;
  /** Andere/r Erziehungsberechtigte/r */
  readonly guardianOther: string;
  /** Sorgeberechtigter */
  readonly guardianParentalResponsibility: string;
  /** Vater */
  readonly guardianFather: string;
  /** Mutter */
  readonly guardianMother: string;
  /** Verhältnis zum Kind: */
  readonly relationshipToChild: string;
  /** An diese Nummer ruft ein Vorsitzer an. */
  readonly chairpersonWillCall: string;
  /** Mobilnummer Erziehungsberechtigter */
  readonly parentMobileNumber: string;
  /** Familienname Erziehungsberechtigter */
  readonly parentSurname: string;
  /** Wie auf dem Personalausweis des Elternteils. */
  readonly asOnParentIdCard: string;
  /** Vorname Erziehungsberechtigter */
  readonly parentFirstName: string;
  /** Du bist minderjährig (16-17) — gemäß §106 BGB brauchen wir die Zustimmung eines Elternteils oder gesetzlichen Vertreters. Gib mir Namen und Telefonnummer. Ein Vorsitzer ruft an und vereinbart ein Treffen (persönlich oder per Videoanruf). Keine E-Mail — wir wollen sicher sein, dass wir mit der richtigen Person sprechen. */
  readonly minorNeedsParentalConsent: string;
  /** Einwilligung Eltern */
  readonly parentalConsentTitle: string;
  /** Wenn du dich punktuell als Ehrenamtliche*r engagieren möchtest (jedes Alter, mit Erlaubnis der Eltern), ruf uns an — wir freuen uns, junge Menschen zu unterstützen, die die Welt verändern wollen. */
  readonly volunteerAnyAge: string;
  /** Unsere Satzung sagt, du musst mindestens 16 sein, um Mitglied zu werden. Du bist {age} — ich hoffe, wir sehen uns in {years} Jahren wieder! 🌱 */
  readonly minimumAgeNotReached: (age: number, years: number) => string;
  /** Es tut mir leid… 😔 */
  readonly underAgeSorry: string;
  /** Stadt / Ort, wo du geboren wurdest. */
  readonly birthPlaceHint: string;
  /** Tippen zum Auswählen */
  readonly tapToPickBirthDate: string;
  /** Wir möchten deinen Geburtstag mit dir feiern! 🎂 Und es hilft uns zu wissen, dass du mindestens 16 bist — so steht es in unserer Satzung. */
  readonly celebrateYourBirthday: string;
  /** Geburtstag */
  readonly applicationBirthday: string;
  /** Nur wenn er vom Familiennamen abweicht — z.B. vor der Heirat. */
  readonly birthNameOnlyIfDifferent: string;
  /** Dein aktueller Familienname. */
  readonly currentFamilyName: string;
  /** Wir lernen dich offiziell kennen. Bitte schreib deinen Namen genau so, wie er auf Personalausweis, Reisepass oder Aufenthaltstitel steht — dann passt es zu deinen Dokumenten. */
  readonly getToKnowYouOfficially: string;
  /** Lass uns anfangen */
  readonly wizardLetsStart: string;
  /** Jetzt bist du dran. Lass uns dich anmelden — dauert ca. 5 Minuten. Wir gehen Schritt für Schritt, ich lasse dich nicht allein. ✨ */
  readonly yourTurnToEnrol: string;
  /** Was machen wir? Wir helfen Geflüchteten, Menschen mit Behinderung, wirtschaftlich Benachteiligten, **Kindern und Jugendlichen** — bei Behördengängen, Deutsch lernen, Wohnungssuche, Einkäufen, Sozialleistungen. Unser Vorstand besteht mehrheitlich aus Menschen mit Behinderung — so kommen die Entscheidungen aus echter Lebenserfahrung. 🤝 */
  readonly whatWeDo: string;
  /** Am **1. August 2025** wurde der Verein offiziell ins Vereinsregister eingetragen — mein schönstes Geschenk. 🎂 */
  readonly storyRegisterEntry: string;
  /** Ich fing an, mit den Klienten zu sprechen, die ich besuchte. Ich erzählte ihnen meinen Traum. Und jeder sagte: „Ja, los!" Im Juli 2025 trafen wir uns — 6 entschlossene Menschen. Wir beschlossen, **TALVORA e.V.** in ${config.homeTown} zu gründen. 📍 */
  readonly storyFoundingMeeting: string;
  /** Ich heiße Marelio. Im Frühjahr 2025 hatte ich eine klare Vision: einen Verein zu gründen, der Menschen in Not hilft — ehrenamtlich, von Herzen, ohne unnötige Bürokratie. ❤️ */
  readonly storyFounderVision: string;
  /** Hallo, Besucher! 👋 Danke, dass du Teil unserer Familie werden möchtest. */
  readonly hiVisitorJoinFamily: string;
  /** Abbrechen */
  readonly approvalCancel: string;
  /** Ruf uns an und wir können deine Anfrage direkt vor Ort genehmigen. 📞 */
  readonly callUsToApprove: string;
  /** Die 5 Minuten sind vorbei und wir haben keine Antwort vom Vorsitzer erhalten. */
  readonly chairNoAnswerInTime: string;
  /** Wenn du denkst, das ist ein Fehler, ruf uns bitte an, damit wir es klären. */
  readonly thinkMistakeCallUs: string;
  /** Hm, der Vorsitzer hat deine Anfrage abgelehnt. 😔 */
  readonly chairDeclinedRequest: string;
  /** Fertig! 🎉 Der Vorsitzer hat dich erkannt. Du wirst jetzt eingeloggt… */
  readonly chairRecognisedSigningIn: string;
  /** 💡 Wir machen das alle 30 Tage, um sicher zu sein, dass du es bist. Es ist wie ein Sicherheits-Check-up — dauert maximal 5 Minuten. */
  readonly approvalEvery30Days: string;
  /** Zu deiner Sicherheit prüft ein Vorsitzer gerade deine Anmeldeanfrage. 🛡️ */
  readonly chairCheckingLogin: string;
  /** Schön, dass du da bist! */
  readonly gladYoureHere: string;
  /** Hallo! 👋 */
  readonly greetingHiWave: string;
  /** Hallo, {name}! 👋 */
  readonly greetingHiName: (name: string) => string;
  /** Bericht konnte nicht gesendet werden. Ruf uns bei dringenden Anliegen an. */
  readonly reportSendFailed: string;
  /** Verstanden */
  readonly reportGotIt: string;
  /** Der Bericht wurde gesendet. Unser Team schaut so schnell wie möglich darauf. */
  readonly reportSentTeamLooks: string;
  /** Danke! */
  readonly reportThankYou: string;
  /** Wird gesendet… */
  readonly reportSending: string;
  /** Bericht senden */
  readonly sendBugReport: string;
  /** Bitte etwas ausführlicher (mind. 20 Zeichen) */
  readonly reportAtLeast20Chars: string;
  /** Z.B.: Beim Öffnen des Chat-Bildschirms erscheint „Connection error" und die App reagiert nicht mehr… */
  readonly reportExampleChatError: string;
  /** Deine Beschreibung */
  readonly reportYourDescription: string;
  /** Passiert es einmalig oder wiederholt */
  readonly reportEveryTimeOrOnce: string;
  /** Stürzt die App ab? Wird sie weiß? Schließt sie sich? */
  readonly reportCrashCloseBlank: string;
  /** Auf welchem Bildschirm du warst */
  readonly reportWhichScreen: string;
  /** Welche Fehlermeldung erschien */
  readonly reportErrorMessageSeen: string;
  /** Was du gerade gemacht hast */
  readonly reportWhatYouWereDoing: string;
  /** Bitte mit angeben: */
  readonly reportPleaseInclude: string;
  /** Beschreibe es im Detail, und ich leite den Bericht weiter. */
  readonly reportTellInDetail: string;
  /** Problem melden */
  readonly reportAProblem: string;
  /** Mitarbeiter schreibt… */
  readonly chatOperatorTyping: string;
  /** Wiederverbindung… */
  readonly chatReconnecting: string;
  /** Verbunden */
  readonly chatConnected: string;
  /** Chat konnte nicht geöffnet werden. Versuch erneut oder ruf an. */
  readonly chatOpenFailed: string;
  /** Verbinde… */
  readonly chatConnecting: string;
  /** Kann ich jetzt mit jemandem sprechen? */
  readonly askTalkToSomeoneNow: string;
  /** Ich komme bei einem Schritt nicht weiter */
  readonly askStuckOnStep: string;
  /** Welche Dokumente brauche ich? */
  readonly askWhichDocuments: string;
  /** Wie lange dauert die Prüfung? */
  readonly askValidationDuration: string;
  /** Vorsitzer */
  readonly chatChairpersonLabel: string;
  /** Danke, dass du dich gemeldet hast — du bist jetzt mit einem Vorsitzer verbunden. Schreib uns, wie wir dir bei deinem Mitgliedsantrag helfen können. */
  readonly chatConnectedWithChair: string;
  /** Hallo! */
  readonly anonChatHello: string;
  /** Nachricht schreiben… */
  readonly chatWriteMessageHint: string;
  /** Ich höre dir zu. Schreib alles, was dich bewegt — ich brauche keinen Namen. Ich antworte, sobald ich da bin. */
  readonly chatListeningNoName: string;
  /** Hallo! */
  readonly anonChatHi: string;
  /** Anonymer Chat */
  readonly anonChatTitle: string;
  /** Ruf uns an */
  readonly helpCallUs: string;
  /** Oder bei dringenden Anliegen: */
  readonly helpIfUrgent: string;
  /** Anonymer Chat mit einem Mitarbeiter. Antwort in Echtzeit, falls jemand online ist. */
  readonly anonChatOperatorRealtime: string;
  /** Jetzt sprechen */
  readonly helpTalkNow: string;
  /** Mit Schritt-für-Schritt-Details. Das Team erhält den Text und kümmert sich später darum. */
  readonly helpStepByStepReport: string;
  /** Bericht schreiben */
  readonly helpWriteReport: string;
  /** Wie möchtest du es mir mitteilen? */
  readonly helpHowTellMe: string;
  /** Was ist passiert? */
  readonly helpWhatHappened: string;
  /** Wie kann ich helfen? */
  readonly helpHowCanIHelp: string;
  /** Du kannst es jederzeit in den Einstellungen abschalten */
  readonly diagTurnOffInSettings: string;
  /** TLS-verschlüsselte Verbindung mit Pinned-Zertifikat */
  readonly diagTlsPinned: string;
  /** Wird alle 15 Minuten gesendet */
  readonly diagSentEvery15Min: string;
  /** 📡 Technische Details: */
  readonly diagTechnicalDetails: string;
  /** Dokumente oder Anhänge */
  readonly diagNeverDocuments: string;
  /** Inhalte deiner Anliegen */
  readonly diagNeverRequestContents: string;
  /** Inhalte deiner Chat-Nachrichten */
  readonly diagNeverChatContents: string;
  /** Passwort */
  readonly diagNeverPassword: string;
  /** Telefonnummer */
  readonly diagNeverPhoneNumber: string;
  /** E-Mail-Adresse */
  readonly diagNeverEmailAddress: string;
  /** Dein echter Name */
  readonly diagNeverRealName: string;
  /** 🛡️ Was wir NIE senden: */
  readonly diagWhatWeNeverSend: string;
  /** Wie das System die App einstuft und wie schnell sich der Akku entlädt */
  readonly diagAppClassBattery: string;
  /** Wie oft die App Daten gesendet hat (nur Anzahl, kein Inhalt) */
  readonly diagSendCountsOnly: string;
  /** Navigation (letzte 20 Bildschirme) */
  readonly diagNavigationLast20: string;
  /** Fehler falls vorhanden (letzte 10) */
  readonly diagErrorsLast10: string;
  /** Sitzungsdauer (Sekunden) */
  readonly diagSessionDuration: string;
  /** Aktueller Bildschirm */
  readonly diagCurrentScreen: string;
  /** Akkustand + Status */
  readonly diagBatteryLevelState: string;
  /** Gewählte Sprache */
  readonly diagSelectedLanguage: string;
  /** Betriebssystem (Linux / Android / iOS / Windows) */
  readonly diagOperatingSystem: string;
  /** Deine Rolle (Mitglied / Vorstand) */
  readonly diagYourRole: string;
  /** Ein anonymer Gerätecode (NICHT die Mitgliedsnummer) */
  readonly diagAnonymousDeviceCode: string;
  /** 📤 Was wir SENDEN (anonym): */
  readonly diagWhatWeSend: string;
  /** Mehr Details */
  readonly diagTellMeMore: string;
  /** Nein, ich schaue mich nur um */
  readonly noImJustExploring: string;
  /** Ja, ich helfe gerne */
  readonly yesIdLikeToHelp: string;
  /** Darf ich anonyme Berichte senden, damit die Entwickler die App verbessern können? */
  readonly mayISendAnonymousReports: string;
  /** Bevor du loslegst, eine Frage */
  readonly beforeYouGoIn: string;
  /** Ruf uns an für einen Termin: */
  readonly callUsToBookAnAppointment: string;
  /** Der einzige Weg: ein persönlicher Termin im Vereinsbüro, mit Personalausweis. */
  readonly theOnlyWayMeetUs: string;
  /** Wir verschicken die Nummer nicht per E-Mail oder SMS. */
  readonly weDontSendTheNumber: string;
  /** Mitgliedsnummer vergessen? */
  readonly forgotYourMemberNumber: string;
  /** Hm, die Nummer finde ich nicht. Hast du dich vielleicht vertippt? */
  readonly hmICantFindThatNumber: string;
  /** Gefunden, {name}! Du wirst jetzt eingeloggt… */
  readonly foundYouSigningYouInWithName: (name: string) => string;
  /** Gefunden! Du wirst jetzt eingeloggt… */
  readonly foundYouSigningYouIn: string;
  /** Ich prüfe die Identität… 🔍 */
  readonly imVerifyingYourIdentity: string;
  /** Perfekt! Drück jetzt den Anmelden-Knopf. */
  readonly perfectTapTheButtonBelow: string;
  /** Fast geschafft… tippe weiter. */
  readonly gettingCloserKeepTyping: string;
  /** Bitte gib mir deine Mitgliedsnummer. */
  readonly pleaseTellMeYourMemberNumber: string;
  /** Willkommen zurück, liebes Mitglied! */
  readonly welcomeBackDearMember: string;
  /** Notfall TALVORA e.V. — bitte ruft mich so schnell wie möglich zurück. */
  readonly emergencyPleaseContactMe: string;
  /** SMS senden */
  readonly sendSms: string;
  /** Jetzt anrufen */
  readonly callUsNow: string;
  /** Außerhalb dieser Zeiten nehmen wir nur Notfälle entgegen. Du kannst uns auch eine SMS schicken — wir melden uns zurück. */
  readonly outsideTheseHours: string;
  /** Beim Klienten vor Ort */
  readonly onTheFieldWithOurClients: string;
  /** Im Büro */
  readonly atTheOffice: string;
  /** Bevor du anrufst — unsere Geschäftszeiten: */
  readonly beforeYouCallOurOfficeHours: string;
  /** Marelio */
  readonly personaName: string;
  /** Notfall — ruf uns an */
  readonly emergencyCallUs: string;
  /** Ich habe ein Problem mit der App */
  readonly iHaveAProblem: string;
  /** Ich bin bereits Mitglied und möchte mich anmelden */
  readonly imAlreadyAMember: string;
  /** Ich möchte Mitglied werden */
  readonly iWantToBecomeAMember: string;
  /** Wie kann ich dir helfen? */
  readonly howCanIHelpYou: string;
  /** lieber Besucher */
  readonly dearVisitor: string;
  /** Guten Abend */
  readonly goodEvening: string;
  /** Hallo */
  readonly hello: string;
  /** Guten Morgen */
  readonly goodMorning: string;
  /** Jetzt nicht */
  readonly notNow: string;
  /** Erlauben */
  readonly allow: string;
  /** Etwas in Ihrem Netzwerk fängt möglicherweise Verbindungen ab. Um das Netzwerk zu identifizieren und Sie zu schützen, benötigen wir die Berechtigung, den WLAN-Namen zu lesen. Keine Standortverfolgung. */
  readonly somethingOnYourNetwork: string;
  /** Möglicher Netzwerkangriff erkannt */
  readonly possibleNetworkAttackDetected: string;
  /** Langsame Verbindung. */
  readonly slowConnection: string;
  /** DNS-Problem erkannt. Prüfen Sie Ihre Verbindung oder wechseln Sie das Netzwerk. */
  readonly dnsProblemDetected: string;
  /** Ihr Netzwerk fängt sichere Verbindungen ab. Bitte wechseln Sie das Netzwerk oder deaktivieren Sie VPN/Antivirus. */
  readonly yourNetworkIsIntercepting: string;
  /** Ein unerwarteter Fehler ist aufgetreten. Bitte versuchen Sie es später erneut. */
  readonly anUnexpectedErrorOccurred: string;
  /** Neue Anmeldung erkannt */
  readonly newLoginDetected: string;
  /** {item} öffnen */
  readonly openItem: (item: string) => string;
  /** {item} ändern */
  readonly changeItem: (item: string) => string;
  /** {day}. des Monats */
  readonly dayOfTheMonth: (day: number) => string;
  /** Hochgeladen von: {name} */
  readonly uploadedBy: (name: string) => string;
  /** Es wurden noch keine Dokumente für Sie bereitgestellt. */
  readonly noDocumentsHaveBeenProvided: string;
  /** Keine Dokumente vorhanden */
  readonly noDocumentsAvailable: string;
  /** Dokumente werden vom Vorstand bereitgestellt. */
  readonly documentsAreProvidedByTheBoard: string;
  /** Konten, die nicht innerhalb von 30 Tagen verifiziert werden, werden automatisch gesperrt. */
  readonly accountsThatAreNotVerified: string;
  /** Deaktiviert am */
  readonly deactivatedOn: string;
  /** Deaktivierung */
  readonly deactivation: string;
  /** Registrierung */
  readonly registration: string;
  /** Ein Mitarbeiter wird Ihnen bald antworten. */
  readonly aStaffMemberWillReplyTo: string;
  /** Starten Sie eine Konversation! */
  readonly startAConversation: string;
  /** Keine Dateidaten erhalten */
  readonly noFileDataReceived: string;
  /** Bitte Nachname eingeben */
  readonly pleaseEnterLastName: string;
  /** Bitte Vorname eingeben */
  readonly pleaseEnterFirstName: string;
  /** Mitgliedschaft */
  readonly membership: string;
  /** Verwarnungen */
  readonly warnings: string;
  /** Verifizierung */
  readonly verification: string;
  /** Noch nicht aktiviert */
  readonly notYetActivated: string;
  /** Mitglied seit */
  readonly memberSince: string;
  /** angeschlossen, lädt nicht */
  readonly pluggedInNotCharging: string;
  /** voll */
  readonly full: string;
  /** entlädt sich */
  readonly discharging: string;
  /** lädt */
  readonly charging: string;
  /** Computer */
  readonly computer: string;
  /** Tablet */
  readonly tablet: string;
  /** Telefon */
  readonly phone: string;
  /** Läuft ab */
  readonly expires: (value: string) => string;
  /** Angemeldet */
  readonly signedIn: string;
  /** Nicht gerootet */
  readonly notRooted: string;
  /** Gerootet */
  readonly rooted: string;
  /** Firewall */
  readonly firewall: string;
  /** Verschlüsselung */
  readonly encryption: string;
  /** Sicherheit */
  readonly security: string;
  /** Zuletzt aktiv */
  readonly lastActive: string;
  /** Updates verfügbar */
  readonly updatesAvailable: string;
  /** Auf neuestem Stand */
  readonly upToDate: string;
  /** System-Update */
  readonly systemUpdate: string;
  /** Festplatte */
  readonly disk: string;
  /** {free} GB frei / {total} GB */
  readonly gbFreeGb: (free: string, total: string) => string;
  /** Speicher */
  readonly storage: string;
  /** Akku */
  readonly battery: string;
  /** Nicht aktiv */
  readonly notActive: string;
  /** Inaktiv */
  readonly inactive: string;
  /** Verbindung */
  readonly connection: string;
  /** Client-Version */
  readonly clientVersion: string;
  /** {percent} % (verkleinert) */
  readonly reduced: (percent: string) => string;
  /** {percent} % (vergrößert) */
  readonly enlarged: (percent: string) => string;
  /** Schriftgröße */
  readonly textSize: string;
  /** Anzeige */
  readonly display: string;
  /** Betriebssystem */
  readonly operatingSystem: string;
  /** Keine aktiven Sitzungen */
  readonly noActiveSessions: string;
  /** Aktive Sitzungen */
  readonly activeSessions: string;
  /** Keine registrierten Geräte */
  readonly noRegisteredDevices: string;
  /** Registrierte Geräte */
  readonly registeredDevices: string;
  /** Ohne Passwort (Vorstand-Genehmigung) */
  readonly withoutPasswordBoardApproval: string;
  /** Anmeldung */
  readonly login: string;
  /** Name */
  readonly nameLabel: string;
  /** Kontodaten */
  readonly accountDetails: string;
  /** Letzter Login */
  readonly lastLogin: string;
  /** Registriert am */
  readonly registeredOn: string;
  /** Zahlungsmethode */
  readonly paymentMethodLabel: string;
  /** Mitgliedsart */
  readonly membershipType: string;
  /** Fördermitglied */
  readonly supportingMember: string;
  /** Ehrenmitglied */
  readonly honoraryMember: string;
  /** Ehrenamtlich */
  readonly volunteer: string;
  /** Kassenprüfer */
  readonly auditor: string;
  /** Beisitzer */
  readonly assessor: string;
  /** Schriftführer */
  readonly secretary: string;
  /** Stellvertreter */
  readonly deputy: string;
  /** Gelöscht */
  readonly deleted: string;
  /** Gekündigt */
  readonly terminated: string;
  /** Neu */
  readonly newStatus: string;
  /** Gesperrt */
  readonly suspended: string;
  /** Nicht akzeptiert */
  readonly notAccepted: string;
  /** Akzeptiert am {date} */
  readonly acceptedOn: (date: string) => string;
  /** Bei der Registrierung akzeptiert ({count}/3) */
  readonly acceptedAtRegistration3: (count: number) => string;
  /** Du hast schon zu oft einen Antrag zurückgezogen. Bitte ruf uns an, dann klären wir es gemeinsam. */
  readonly tooManyWithdrawals: string;
  /** Dein Antrag konnte nicht zurückgezogen werden. Bitte versuch es gleich noch einmal. */
  readonly withdrawFailed: string;
  /** Das Mikrofon ist nicht erlaubt. Ohne Mikrofon lässt sich der Anruf nicht annehmen. */
  readonly callMicrophoneNotAllowed: string;
  /** Ohne Verbindung lässt sich der Anruf nicht annehmen. */
  readonly callNotAcceptableOffline: string;
  /** Mit der gespeicherten Nummer finde ich dich nicht. Bitte gib deine Mitgliedsnummer ein. */
  readonly storedNumberNotFound: string;
  /** Wird verbunden … */
  readonly callBannerConnecting: string;
  /** Tippen für den Anruf */
  readonly callBannerTapForCall: string;
  /** Zurück zum Anruf */
  readonly callBannerBackToCall: string;
}
