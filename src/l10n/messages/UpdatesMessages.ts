import type { PluralMessage } from '@/l10n/pluralMessage';

/** The updates texts of the catalogue; each member's comment gives its German text. */
export interface UpdatesMessages {
  /** Bei der Registrierung akzeptiert */
  readonly acceptedAtRegistration: string;
  /** Bitte lesen Sie die Widerrufsbelehrung. */
  readonly pleaseReadTheRightOfWithdrawal: string;
  /** Bitte lesen Sie die Datenschutzerklärung. */
  readonly pleaseReadThePrivacyPolicy: string;
  /** Bitte lesen Sie die Satzung des Vereins. */
  readonly pleaseReadTheConstitution: string;
  /** Zeitraum: {periodStart} – {periodEnd}\nMonate: {months}\nBeitrag: {months} × 25,00 € = {total} € */
  readonly periodMonthsFee: (periodStart: string, periodEnd: string, months: string, total: string) => string;
  readonly membershipStartsLater: (startDate: string) => string;
  /** Retroaktive Beiträge */
  readonly retroactiveFees: string;
  /** Nicht vor dem 01.08.2025 (Gründungsdatum) */
  readonly notBeforeFoundingDate: string;
  /** Datum auswählen... */
  readonly selectDateHint: string;
  /** Wählen Sie ein Datum zwischen dem 01.08.2025 und heute. */
  readonly chooseADateBetween: string;
  /** Rückwirkend zu einem anderen Datum */
  readonly retroactiveToAnotherDate: string;
  /** Sie werden retroaktiv Mitglied ab der Gründung des Vereins. */
  readonly youBecomeARetroactiveMember: string;
  /** Rückwirkend zum Gründungsdatum (01.08.2025) */
  readonly retroactiveToFoundingDate: string;
  /** Mitgliedschaft beginnt ab dem Tag der Bestätigung durch den Vorstand. */
  readonly membershipBeginsFromTheDay: string;
  /** Ab Abschluss der Verifizierung */
  readonly afterVerificationCompletion: string;
  /** Wählen Sie, ab wann Ihre Mitgliedschaft beginnen soll. */
  readonly chooseWhenYourMembershipShouldBegin: string;
  /** Sie werden jeden {day}. des Monats an die Zahlung erinnert. */
  readonly youWillBeReminded: (day: number) => string;
  /** Ihr monatlicher Mitgliedsbeitrag beträgt: 25,00 €/Monat */
  readonly yourMonthlyMembershipFeeIs: string;
  /** Trifft eines davon auf Sie zu? */
  readonly doesOneOfTheseApply: string;
  /** Um zu prüfen, ob Sie Anspruch auf eine Beitragsermäßigung haben, benötigen wir folgende Information. Diese Information wird ausschließlich zur Festlegung Ihres Mitgliedsbeitrags verwendet. */
  readonly toCheckIfYouAreEligible: string;
  /** Bitte wählen Sie Ihre gewünschte Mitgliedsart: */
  readonly pleaseSelectYourDesiredMembershipType: string;
  /** Zweck: Kontaktaufnahme bei Nichterreichbarkeit über die App */
  readonly purposeContactWhenUnreachable: string;
  /** Ort * */
  readonly cityRequired: string;
  /** Nr. * */
  readonly houseNumberRequired: string;
  /** Straße * */
  readonly streetRequired: string;
  /** Geburtsdatum * */
  readonly dateOfBirthRequired: string;
  /** Nachname * */
  readonly lastNameRequired: string;
  /** Vorname * */
  readonly firstNameRequired: string;
  /** Änderungen nur über Live-Chat möglich. */
  readonly changesOnlyPossibleViaLiveChat: string;
  /** Diese Stufe wurde geprüft und genehmigt. */
  readonly thisStepHasBeenReviewed: string;
  /** Wartet auf Prüfung durch den Vorstand. */
  readonly waitingForBoardReview: string;
  /** Abgelehnt: {reason} */
  readonly rejectedReason: (reason: string) => string;
  /** Bitte schließen Sie zuerst Stufe {step} ab. */
  readonly pleaseCompleteStepFirst: (step: number) => string;
  /** Gesperrt */
  readonly lockedStatus: string;
  /** Entfällt bei beantragter Ermäßigung und für Mitglieder unter 18 Jahren. */
  readonly notNeededWhenAReduction: string;
  /** Entfällt */
  readonly notApplicableStatus: string;
  /** Verifizierungsfortschritt */
  readonly verificationProgress: string;
  /** Mitgliedschaftsbeginn gespeichert */
  readonly membershipStartSaved: string;
  /** Bitte wählen Sie ein Datum. */
  readonly pleaseSelectADate: string;
  /** Zahlungsdaten gespeichert */
  readonly paymentDataSaved: string;
  /** Bitte wählen Sie eine Zahlungsmethode. */
  readonly pleaseSelectAPaymentMethod: string;
  /** Finanzielle Situation gespeichert */
  readonly financialSituationSaved: string;
  /** Mitgliedsart gespeichert */
  readonly membershipTypeSaved: string;
  /** Bitte wählen Sie eine Mitgliedsart. */
  readonly pleaseSelectAMembershipType: string;
  /** Persönliche Daten gespeichert */
  readonly personalDataSaved: string;
  /** Bitte füllen Sie alle Pflichtfelder aus. */
  readonly pleaseFillInAllRequiredFields: string;
  /** Abgelehnt */
  readonly rejectedStatus: string;
  /** Ausgefüllt */
  readonly completedStatus: string;
  /** Geprüft */
  readonly verifiedStatus: string;
  /** Hat die Rechte eines ordentlichen Mitglieds, ohne die Pflicht, Mitgliedsbeiträge zu zahlen. Wird von der Mitgliederversammlung oder dem Vorstand bestimmt. */
  readonly hasTheRightsOfARegular: string;
  /** Unterstützt den Verein durch Beiträge. Kann an der Mitgliederversammlung mit beratendem Stimmrecht teilnehmen, ohne Wahlrecht oder Recht, in den Vorstand gewählt zu werden. */
  readonly supportsTheAssociationThroughContributions: string;
  /** Aktives Mitglied mit Stimmrecht. Nimmt an den Dienstleistungen des Vereins teil (E-Mail, Cloud, bürokratische Unterstützung). */
  readonly activeMemberWithVotingRights: string;
  /** Widerrufsbelehrung */
  readonly rightOfWithdrawal: string;
  /** Datenschutzerklärung */
  readonly privacyPolicyTitle: string;
  /** Dez */
  readonly decShort: string;
  /** Nov */
  readonly novShort: string;
  /** Okt */
  readonly octShort: string;
  /** Sep */
  readonly sepShort: string;
  /** Aug */
  readonly augShort: string;
  /** Jul */
  readonly julShort: string;
  /** Jun */
  readonly junShort: string;
  /** Mai */
  readonly mayShort: string;
  /** Apr */
  readonly aprShort: string;
  /** Mär */
  readonly marShort: string;
  /** Feb */
  readonly febShort: string;
  /** Jan */
  readonly janShort: string;
  /** Erstellt von: {name} */
  readonly createdBy: (name: string) => string;
  /** Sie haben derzeit keine Verwarnungen. */
  readonly youCurrentlyHaveNoWarnings: string;
  /** Keine Verwarnungen vorhanden */
  readonly noWarnings: string;
  /** Letzte: {count} */
  readonly finalCount: (count: number) => string;
  /** Abmahnung: {count} */
  readonly cautionCount: (count: number) => string;
  /** Ermahnung: {count} */
  readonly warningCount: (count: number) => string;
  /** Gesamt: {count} */
  readonly totalCount: (count: number) => string;
  /** Letzte Abmahnung */
  readonly finalCaution: string;
  /** Abmahnung */
  readonly caution: string;
  /** Ermahnung */
  readonly warning: string;
  /** Zahlung */
  readonly payment: string;
  /** Download fehlgeschlagen */
  readonly downloadFailed: string;
  /** Grund */
  readonly reasonLabel: string;
  /** Aktuelles Passwort */
  readonly currentPassword: string;
  /** Neue E-Mail-Adresse */
  readonly newEmailAddressUpdates: string;
  /** Ort */
  readonly city: string;
  /** Nr. */
  readonly noLabel: string;
  /** Straße */
  readonly street: string;
  /** Startseite */
  readonly home: string;
  /** Vorwärts */
  readonly forward: string;
  /** Failed to load changelog */
  readonly failedToLoadChangelog: string;
  /** No version history available */
  readonly noVersionHistoryAvailable: string;
  /** Last updated: {date} */
  readonly lastUpdated: (date: string) => string;
  /** Version History */
  readonly versionHistory: string;
  /** Bezahlt */
  readonly paid: string;
  /** Fällig bis: */
  readonly dueBy: string;
  /** Betrag: */
  readonly amount: string;
  /** Jahresbeitrag {year} */
  readonly annualFee: (year: string) => string;
  /** Mitgliedsbeitrag */
  readonly membershipFee: string;
  /** Getrennt */
  readonly disconnectedShort: string;
  /** Schwach */
  readonly weak: string;
  /** Gut */
  readonly good: string;
  /** Ausgezeichnet */
  readonly excellent: string;
  /** Auto-ablehnen in {seconds} Sekunden */
  readonly autoRejectInSeconds: (seconds: number) => string;
  /** Stummschalten */
  readonly mute: string;
  /** Stummschaltung aufheben */
  readonly unmute: string;
  /** Eingehender Anruf */
  readonly incomingCall: string;
  /** Fehler beim Laden: {error} */
  readonly loadingError: (error: string) => string;
  /** Ich habe das Dokument gelesen und akzeptiere es. */
  readonly iHaveReadAndAcceptThe: string;
  /** Daten werden geladen... */
  readonly loadingData: string;
  /** Akzeptieren */
  readonly accept: string;
  /** Die Verbindung zum Server wurde unterbrochen. */
  readonly theConnectionToTheServerWas: string;
  /** Sie sind jetzt mit dem Server verbunden. */
  readonly youAreNowConnectedToThe: string;
  /** Verbindung getrennt */
  readonly disconnected: string;
  /** ist jetzt verfügbar */
  readonly isNowAvailable: string;
  /** Update verfügbar */
  readonly updateAvailable: string;
  /** DRINGENDE NACHRICHT */
  readonly urgentMessage: string;
  /** Datei */
  readonly file: string;
  /** Galerie */
  readonly gallery: string;
  /** Bild */
  readonly image: string;
  /** Attachment ID fehlt */
  readonly attachmentIdMissing: string;
  /** Datei konnte nicht geladen werden */
  readonly fileCouldNotBeLoaded: string;
  /** Fehler beim Aufnehmen des Fotos */
  readonly errorTakingPhoto: string;
  /** Fehler beim Auswählen der Dateien */
  readonly errorSelectingFiles: string;
  /** Fehler beim Auswählen der Bilder */
  readonly errorSelectingPhotos: string;
  /** Fehler beim Hochladen */
  readonly errorUploading: string;
  /** Fehler beim Verbinden */
  readonly errorConnecting: string;
  /** Fehler beim Starten des Chats */
  readonly errorStartingChat: string;
  /** Der Support ist bereits in einem anderen Anruf */
  readonly supportIsAlreadyInAnotherCall: string;
  /** Anruf wurde abgelehnt */
  readonly callWasRejected: string;
  /** Support ist beschäftigt */
  readonly supportIsBusy: string;
  /** Nachricht eingeben... */
  readonly typeAMessage: string;
  /** Anrufen */
  readonly call: string;
  /** Online */
  readonly online: string;
  /** one: Zuletzt aktiv vor {count} Tag | other: Zuletzt aktiv vor {count} Tagen */
  readonly lastActiveDaysAgo: PluralMessage<[count: number]>;
  /** one: Zuletzt aktiv vor {count} Stunde | other: Zuletzt aktiv vor {count} Stunden */
  readonly lastActiveHoursAgo: PluralMessage<[count: number]>;
  /** one: Zuletzt aktiv vor {count} Minute | other: Zuletzt aktiv vor {count} Minuten */
  readonly lastActiveMinutesAgo: PluralMessage<[count: number]>;
  /** Zuletzt aktiv vor wenigen Sekunden */
  readonly lastActiveAFewSecondsAgo: string;
  /** Support offline */
  readonly supportOffline: string;
  /** Priorität:  */
  readonly priority: string;
  /** Erledigt */
  readonly done: string;
  /** Bearbeiter */
  readonly handler: string;
  /** Aktualisiert */
  readonly updated: string;
  /** Erstellt */
  readonly created: string;
  /** one: vor {count} Tag | other: vor {count} Tagen */
  readonly daysAgo: PluralMessage<[count: number]>;
  /** vor {hours} Std */
  readonly hoursAgo: (hours: number) => string;
  /** vor {minutes} Min */
  readonly minAgo: (minutes: number) => string;
  /** Gerade eben */
  readonly justNow: string;
  /** Übersetzt · Tippen für Original */
  readonly translatedTapForOriginal: string;
  /** Originaltext · Tippen für Übersetzung */
  readonly originalTextTapForTranslation: string;
  /** Automatisch übersetzt */
  readonly automaticallyTranslated: string;
  /** Originaltext */
  readonly originalText: string;
  /** Original */
  readonly original: string;
  /** Ihre Nachricht: */
  readonly yourMessage: string;
  /** Erlaubte Formate: PDF, JPEG, JPG, TXT, ZIP */
  readonly allowedFormatsPdfJpegJpgTxt: string;
  /** Keine Dokumente vorhanden */
  readonly noDocumentsAvailableTicket: string;
  /** Hochladen */
  readonly upload: string;
  /** Datei anhängen */
  readonly attachFile: string;
  /** Antwort schreiben... */
  readonly writeAReply: string;
  /** Warten Sie auf Antwort vom Support */
  readonly waitingForSupportResponse: string;
  /** Noch keine Antworten */
  readonly noRepliesYet: string;
  /** Fehler beim Öffnen */
  readonly errorOpening: string;
  /** Upload fehlgeschlagen */
  readonly uploadFailed: string;
  /** {fileName} hochgeladen */
  readonly uploaded: (fileName: string) => string;
  /** Hochladen... */
  readonly uploading: string;
  /** Fehler beim Senden */
  readonly errorSending: string;
  /** Antwort gesendet */
  readonly replySent: string;
  /** Details */
  readonly details: string;
  /** Kommentare */
  readonly comments: string;
  /** Niedrig */
  readonly low: string;
  /** Mittel */
  readonly medium: string;
  /** Hoch */
  readonly high: string;
  /** Anfragen */
  readonly request: string;
  /** Bitte geben Sie einen Grund an */
  readonly pleaseProvideAReason: string;
  /** Bitte geben Sie einen Grund an... */
  readonly pleaseProvideAReasonHint: string;
  /** Grund für Verschiebung * */
  readonly reasonForRescheduling: string;
  /** Termin: {title} */
  readonly appointment: (title: string) => string;
  /** Verschiebung anfragen */
  readonly requestReschedule: string;
  /** Verschieben */
  readonly reschedule: string;
  /** Grund: {reason} */
  readonly reasonLine: (reason: string) => string;
  /** Erstellt von */
  readonly createdByLabel: string;
  /** Datum */
  readonly dateLabel: string;
  /** Ihre Termine werden hier angezeigt */
  readonly yourAppointmentsWillBeShownHere: string;
  /** Keine vergangenen Termine */
  readonly noPastAppointments: string;
  /** Keine anstehenden Termine */
  readonly noUpcomingAppointments: string;
  /** Vergangen */
  readonly past: string;
  /** Anstehend */
  readonly upcoming: string;
  /** Sonstiges */
  readonly other: string;
  /** Verschiebung */
  readonly rescheduling: (colors: unknown) => string;
  /** Abgelehnt */
  readonly declined: (colors: unknown) => string;
  /** Bestätigt */
  readonly confirmed: (colors: unknown) => string;
  /** Verschiebung angefragt */
  readonly rescheduleRequested: string;
  /** Termin abgelehnt */
  readonly appointmentDeclined: string;
  /** Termin bestätigt */
  readonly appointmentConfirmed: string;
  /** Die App ist auf dem neuesten Stand */
  readonly theAppIsUpToDate: string;
  /** Suche nach Updates... */
  readonly searchingForUpdates: string;
  /** Download fehlgeschlagen. Bitte versuchen Sie es später erneut. */
  readonly downloadFailedPleaseTryAgainLater: string;
  /** Jetzt aktualisieren */
  readonly updateNow: string;
  /** Version {version} wird im Hintergrund installiert. Die App startet gleich neu. */
  readonly versionIsBeingInstalled: (version: string) => string;
  /** Die App lädt Updates selbständig herunter, installiert sie und startet kurz neu. Ohne weitere Rückfragen. */
  readonly theAppDownloadsAndInstallsUpdates: string;
  /** Zukünftige Updates automatisch installieren */
  readonly installFutureUpdatesAutomatically: string;
  /** Die Anwendung wird automatisch neu gestartet. */
  readonly theAppWillRestartAutomatically: string;
  /** Installation wird gestartet... */
  readonly startingInstallation: string;
  /** Download: {percent}% */
  readonly downloadProgress: (percent: string) => string;
  /** Änderungen: */
  readonly changes: string;
  /** Aktuelle Version: {version} */
  readonly currentVersion: (version: string) => string;
  /** Eine neue Version ist verfügbar: {version} */
  readonly aNewVersionIsAvailable: (version: string) => string;
  /** Version {version} wurde nicht installiert. Die App läuft weiter mit der bisherigen Version. Bitte versuchen Sie es später erneut. */
  readonly updateNotInstalled: (version: string) => string;
  /** Zahlungstag (monatliche Erinnerung) */
  readonly paymentDayMonthlyReminder: string;
  /** Heute ist der {day}. des Monats – bitte {paymentMethod} durchführen. */
  readonly todayIsTheOfTheMonth: (day: number, paymentMethod: string) => string;
  /** Zahlungserinnerung */
  readonly paymentReminder: string;
  /** Sie haben heute {count} Termine. */
  readonly youHaveAppointmentsToday: (count: number) => string;
  /** Heute: {title} */
  readonly todayAppointment: (title: string) => string;
  /** Termine heute */
  readonly appointmentsToday: string;
  /** Sie haben morgen {count} Termine. */
  readonly youHaveAppointmentsTomorrow: (count: number) => string;
  /** Morgen: {title} */
  readonly tomorrowAppointment: (title: string) => string;
  /** Erinnerung: Termin morgen */
  readonly reminderAppointmentTomorrow: string;
  /** Sie haben {count} neue Termine. */
  readonly youHaveNewAppointments: (count: number) => string;
  /** Sie haben einen neuen Termin. */
  readonly youHaveANewAppointment: string;
  /** Neue Termine */
  readonly newAppointments: string;
  /** one: 1 Tag | other: {count} Tage */
  readonly days: PluralMessage<[count: number]>;
  /** Bitte vervollständigen Sie Ihre Daten in "Mein Profil". Nach 30 Tagen wird Ihr Konto automatisch gesperrt. */
  readonly pleaseCompleteYourData: string;
  /** Ihr Konto ist noch nicht verifiziert */
  readonly yourAccountIsNotYetVerified: string;
  /** one: Achtung: Nur noch {count} Tag bis zur Kontosperrung! | other: Achtung: Nur noch {count} Tage bis zur Kontosperrung! */
  readonly warningOnlyDaysUntilAccountSuspension: PluralMessage<[count: number]>;
  /** IP */
  readonly ip: string;
  /** Möchten Sie sich von diesem Gerät abmelden?\n\nSie müssen sich erneut anmelden um dieses Gerät wieder zu verwenden. */
  readonly doYouWantToLogOut: string;
  /** Gerät abmelden? */
  readonly logOutDevice: string;
  /** Bitte geben Sie eine gültige E-Mail-Adresse ein */
  readonly pleaseEnterAValidEmailAddress: string;
  /** Fehler beim Ändern der E-Mail */
  readonly errorChangingEmail: string;
  /** E-Mail erfolgreich geändert */
  readonly emailChangedSuccessfully: string;
  /** Gerät abgemeldet */
  readonly deviceLoggedOut: string;
  /** E-Mail ändern */
  readonly changeEmail: string;
  /** Meine Geräte */
  readonly myDevices: string;
  /** Konto */
  readonly account: string;
  /** Verifiziert */
  readonly verified: string;
  /** Ihre Antwort */
  readonly yourAnswer: string;
  /** Danke! Wir machen weiter. */
  readonly thankYouWeWillCarryOn: string;
  /** Antwort senden */
  readonly sendAnswer: string;
  /** Ich wähle die Uhrzeit */
  readonly iWillChooseTheTime: string;
  /** Nachmittags, nach 12 Uhr */
  readonly inTheAfternoonAfter12: string;
  /** Vormittags, bis 12 Uhr */
  readonly inTheMorningBefore12: string;
  /** Keine Vorliebe — wählen Sie */
  readonly noPreferenceYouChoose: string;
  /** So früh wie möglich */
  readonly asSoonAsPossible: string;
  /** Zwischen welchen Uhrzeiten soll der Termin sein? */
  readonly betweenWhichTimesShouldTheAppointment: string;
  /** Beides ist möglich */
  readonly youCanChooseBoth: string;
  /** Was sollen wir tun? */
  readonly whatShouldWeDo: string;
  /** Gehen Sie allein, oder sollen wir mitkommen? */
  readonly willYouGoAloneOrShould: string;
  /** Nächste Zeit für uns: {dateTime} */
  readonly nextTimeSlotForUs: (dateTime: string) => string;
  /** erledigt · ohne Uhrzeit */
  readonly doneNoTimeRecorded: string;
  /** noch offen */
  readonly stillOpen: string;
  /** Die Stelle ist dran */
  readonly itIsTheOfficesTurn: string;
  /** Der Termin steht */
  readonly theAppointmentIsSet: string;
  /** Sie haben den Termin bestätigt */
  readonly youConfirmedTheAppointment: string;
  /** Wir warten auf die Stelle */
  readonly weAreWaitingForTheOffice: string;
  /** Wir haben die Stelle kontaktiert */
  readonly weContactedTheOffice: string;
  /** Wir haben Sie nach Zeit und Begleitung gefragt */
  readonly weAskedYouAboutTimeAnd: string;
  /** Ihr Anliegen wurde gelesen */
  readonly yourRequestHasBeenRead: string;
  /** Jemand vom Vorstand ist zuständig */
  readonly someoneOnTheBoardIsIn: string;
  /** Chronologie */
  readonly timeline: string;
  /** Meine Anliegen */
  readonly myRequests: string;
  /** Verwalten Sie Ihre persönlichen Daten und Mitgliedsbeitrag */
  readonly manageYourPersonalDataAndMembership: string;
  /** Meine Mitgliedschaft */
  readonly myMembership: string;
  /** Haben Sie ein Problem?\nWir kümmern uns darum! */
  readonly haveAProblemWellTakeCare: string;
  /** Alles in Ordnung! */
  readonly everythingOk: string;
  /** Wir antworten Ihnen in maximal 24 Stunden! */
  readonly weWillRespondToYouWithin: string;
  /** {dayPart}, {timePart} */
  readonly wishDayAndTime: (dayPart: string, timePart: string) => string;
  /** bis {endTime} Uhr */
  readonly wishUntil: (endTime: string) => string;
  /** ab {startTime} Uhr */
  readonly wishAfter: (startTime: string) => string;
  /** {startTime}–{endTime} Uhr */
  readonly fromTo: (endTime: string, startTime: string) => string;
  /** am {date} */
  readonly wishOn: (date: string) => string;
  /** ab {startDate} */
  readonly wishFrom: (startDate: string) => string;
  /** zwischen {startDate} und {endDate} */
  readonly betweenAnd: (endDate: string, startDate: string) => string;
  /** Neuer Termin angefragt */
  readonly newAppointmentRequestedLabel: string;
  /** Verschoben */
  readonly moved: string;
  /** Neuer Termin für {child} ({specialty}): {newWeekday} {newDate}, {newTime} Uhr, statt {oldWeekday} {oldDate}, {oldTime} Uhr. Wir haben ihn für Sie eingetragen. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly newAppointmentForInsteadOfWe: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    specialty: string,
    child: string,
    newDate: string,
    newWeekday: string,
    newTime: string,
  ) => string;
  /** Neuer Termin ({specialty}): {newWeekday} {newDate}, {newTime} Uhr, statt {oldWeekday} {oldDate}, {oldTime} Uhr. Wir haben ihn für Sie eingetragen. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly newAppointmentInsteadOfWeHave: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    specialty: string,
    newDate: string,
    newWeekday: string,
    newTime: string,
  ) => string;
  /** Neuer Termin */
  readonly newAppointment: string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir die Praxis um einen neuen Termin für {child} ({specialty}) gebeten. Gewünscht: {wish}. Der Termin am {oldWeekday} {oldDate}, {oldTime} Uhr findet nicht mehr statt. Den neuen Termin teilen wir Ihnen mit, sobald die Praxis geantwortet hat. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeAskedThePracticeChild: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    callWeekday: string,
    callTime: string,
    specialty: string,
    child: string,
    wish: string,
  ) => string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir die Praxis um einen neuen Termin ({specialty}) gebeten. Gewünscht: {wish}. Der Termin am {oldWeekday} {oldDate}, {oldTime} Uhr findet nicht mehr statt. Den neuen Termin teilen wir Ihnen mit, sobald die Praxis geantwortet hat. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeAskedThePractice: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    callWeekday: string,
    callTime: string,
    specialty: string,
    wish: string,
  ) => string;
  /** Neuer Termin angefragt */
  readonly newAppointmentRequestedTitle: string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir den Termin von {child} ({specialty}) vom {oldWeekday} {oldDate}, {oldTime} Uhr auf {newWeekday} {newDate}, {newTime} Uhr verschoben. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeMovedTheAppointmentChild: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    callWeekday: string,
    callTime: string,
    specialty: string,
    child: string,
    newDate: string,
    newWeekday: string,
    newTime: string,
  ) => string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir den Termin ({specialty}) vom {oldWeekday} {oldDate}, {oldTime} Uhr auf {newWeekday} {newDate}, {newTime} Uhr verschoben. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeMovedTheAppointment: (
    oldDate: string,
    oldWeekday: string,
    oldTime: string,
    callWeekday: string,
    callTime: string,
    specialty: string,
    newDate: string,
    newWeekday: string,
    newTime: string,
  ) => string;
  /** Ihr Termin wurde verschoben */
  readonly yourAppointmentWasMoved: string;
  /** Montag,Dienstag,Mittwoch,Donnerstag,Freitag,Samstag,Sonntag */
  readonly mondayTuesdayWednesdayThursdayFridaySaturday: string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir den Termin von {child} ({specialty}, {weekday} {date}, {time} Uhr) abgesagt. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeCancelledTheAppointmentChild: (
    callWeekday: string,
    callTime: string,
    specialty: string,
    child: string,
    date: string,
    weekday: string,
    time: string,
  ) => string;
  /** Auf Ihre Bitte im Anruf vom {callWeekday}, {callTime} Uhr haben wir den Termin ({specialty}, {weekday} {date}, {time} Uhr) abgesagt. Wenn Sie das nicht verlangt haben, tippen Sie hier. */
  readonly atYourRequestWeCancelledTheAppointment: (
    callWeekday: string,
    callTime: string,
    specialty: string,
    date: string,
    weekday: string,
    time: string,
  ) => string;
  /** Der Speicher von {child} ist voll. Der Nachweis konnte nicht gespeichert werden. */
  readonly theStorageOfIsFullThe: (child: string) => string;
  /** Ihr Speicher ist voll. Der Nachweis konnte nicht gespeichert werden. */
  readonly yourStorageIsFullTheProof: string;
  /** Die Datei wurde aus Sicherheitsgründen abgelehnt. */
  readonly theFileWasRejectedForSecurity: string;
  /** Die Datei konnte nicht gespeichert werden. Bitte versuchen Sie es noch einmal. */
  readonly theFileCouldNotBeSaved: string;
  /** Bitte ein Foto (JPG, PNG) oder ein PDF. */
  readonly pleaseProvideAPhotoJpgPng: string;
  /** Der Nachweis bleibt beim Verein. */
  readonly theProofStaysWithTheAssociation: string;
  /** Wir haben den Nachweis an die Praxis geschickt. */
  readonly weHaveSentTheProofTo: string;
  /** Nur an den Verein */
  readonly onlyToTheAssociation: string;
  /** Ja, an die Praxis */
  readonly yesToThePractice: string;
  /** Den Nachweis auch an die Praxis senden? */
  readonly sendTheProofToThePractice: string;
  /** Der Nachweis ist bei uns gespeichert. */
  readonly theProofIsSavedWithUs: string;
  /** Danke. Es ist kein Nachweis nötig. */
  readonly thankYouNoProofIsNeeded: string;
  /** Ohne Nachweis */
  readonly withoutProof: string;
  /** Foto oder Datei (JPG, PNG, PDF) */
  readonly photoOrFileJpgPngPdf: string;
  /** Nachweis fotografieren */
  readonly takeAPhotoOfTheProof: string;
  /** Wenn Sie einen Nachweis haben, zum Beispiel die Bescheinigung vom Krankenhaus, können Sie ihn hochladen. Das ist nicht verpflichtend. Mit dem Nachweis kann die Praxis auf die Bezahlung des versäumten Termins verzichten oder sie verringern. */
  readonly ifYouHaveProofForExample: string;
  /** Notfall-Absage senden */
  readonly sendEmergencyCancellation: string;
  /** Eine Krankschreibung ist kein Grund: Sie zeigt nur, dass {child} nicht arbeiten oder zur Schule gehen kann, nicht dass {child} nicht zum Termin kommen kann. */
  readonly aSickNoteIsNotA: (child: string) => string;
  /** Eine Krankschreibung ist kein Grund: Sie zeigt nur, dass Sie nicht arbeiten können, nicht dass Sie nicht zum Termin kommen können. */
  readonly aSickNoteIsNotAReason: string;
  /** Extremes Wetter oder gesperrte Straße, Zug oder Bus fährt nicht */
  readonly extremeWeatherOrABlockedRoadChild: string;
  /** In der Familie Ihres Kindes {child} ist jemand gestorben */
  readonly someoneInTheFamilyOfYour: (child: string) => string;
  /** In der Familie Ihres Kindes {child} ist jemand plötzlich erkrankt */
  readonly someoneInTheFamilyOfYourChild: (child: string) => string;
  /** Ihr Kind {child} hatte einen Unfall */
  readonly yourChildHadAnAccident: (child: string) => string;
  /** Ihr Kind {child} ist plötzlich erkrankt und kann das Haus nicht verlassen */
  readonly yourChildSuddenlyFellIllAnd: (child: string) => string;
  /** Ihr Kind {child} war heute in der Notaufnahme */
  readonly yourChildWasInTheEmergency: (child: string) => string;
  /** Ihr Kind {child} ist im Krankenhaus */
  readonly yourChildIsInHospital: (child: string) => string;
  /** Extremes Wetter oder gesperrte Straße, Zug oder Bus fährt nicht */
  readonly extremeWeatherOrABlockedRoad: string;
  /** In meiner Familie ist jemand gestorben */
  readonly someoneInMyFamilyHasDied: string;
  /** Mein Kind oder ein Angehöriger, den ich pflege, ist plötzlich erkrankt */
  readonly myChildOrARelativeI: string;
  /** Ich hatte einen Unfall */
  readonly iHadAnAccident: string;
  /** Ich bin plötzlich erkrankt und kann das Haus nicht verlassen */
  readonly iSuddenlyFellIllAndCannot: string;
  /** Ich war heute in der Notaufnahme */
  readonly iWasInTheEmergencyRoom: string;
  /** Ich bin im Krankenhaus */
  readonly iAmInHospital: string;
  /** Warum kann {child} nicht kommen? */
  readonly whyCanNotCome: (child: string) => string;
  /** Warum können Sie nicht kommen? */
  readonly whyCanYouNotCome: string;
  /** Nur für Situationen, die Sie nicht vermeiden können. Die Praxis kann einen Nachweis verlangen. Ohne echten Grund kann die Praxis die Bezahlung verlangen. */
  readonly onlyForSituationsYouCannotAvoid: string;
  /** Notfall: {child} kann nicht kommen */
  readonly emergencyCannotCome: (child: string) => string;
  /** Notfall: Ich kann nicht kommen */
  readonly emergencyICannotCome: string;
  /** Abgesagt */
  readonly cancelled: string;
  /** Die Absagefrist ist vorbei ({weekday}, {date}, {time} Uhr). */
  readonly theCancellationDeadlineHasPassed: (date: string, weekday: string, time: string) => string;
  /** Der Knopf bleibt bis {weekday}, {date}, {time} Uhr. */
  readonly theButtonStaysAvailableUntil: (date: string, weekday: string, time: string) => string;
  /** Sie können bis {weekday}, {date}, {time} Uhr absagen. */
  readonly youCanCancelUntil: (date: string, weekday: string, time: string) => string;
  /** Sie können bis {weekday}, {date}, {time} Uhr absagen. Danach ist die Absage nicht mehr möglich, und die Praxis kann die Bezahlung des versäumten Termins verlangen. */
  readonly youCanCancelUntilAfterThat: (date: string, weekday: string, time: string) => string;
  /** {child} kann nicht mehr kommen */
  readonly canNoLongerCome: (child: string) => string;
  /** Ich kann nicht mehr kommen */
  readonly iCanNoLongerCome: string;
  /** {child} kann nicht kommen */
  readonly cannotCome: (child: string) => string;
  /** Daten speichern */
  readonly saveDataButton: string;
  /** In Verifizierung */
  readonly membershipStatusInVerification: string;
  /** OK */
  readonly okButton: string;
}
