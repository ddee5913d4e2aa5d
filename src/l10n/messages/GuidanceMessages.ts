import type { PluralMessage } from '@/l10n/pluralMessage';
import type { SelectMessage } from '@/l10n/selectMessage';

/** The guidance texts of the catalogue; each member's comment gives its German text. */
export interface GuidanceMessages {
  /** one: noch {days} Tag möglich · wirkt sofort | other: noch {days} Tage möglich · wirkt sofort */
  readonly withdrawalDaysLeft: PluralMessage<[days: number]>;
  /** Mitgliedschaft widerrufen */
  readonly withdrawalWithdrawMembership: string;
  /** Ihr Konto funktioniert bis zum {date} ganz normal. */
  readonly membershipEndAccountWorksUntil: (date: string) => string;
  /** Eingang {date} */
  readonly membershipEndReceivedOn: (date: string) => string;
  /** Gekündigt zum {date} */
  readonly terminationStatusEndsOn: (date: string) => string;
  /** Widerrufen */
  readonly withdrawalStatusWithdrawn: string;
  /** Die Führung ließ sich nicht starten. Erlauben Sie den Standort und die Benachrichtigungen. */
  readonly guidanceCouldNotStart: string;
  /** Das Telefon vibriert vor jedem Abbiegen und vor dem Aussteigen – auch bei dunklem Bildschirm. */
  readonly guidanceVibratesBeforeTurns: string;
  /** Sie sind angekommen. */
  readonly guidanceArrived: string;
  /** Jetzt aussteigen: {stop} */
  readonly guidanceGetOffNow: (stop: string) => string;
  /** Nächste Haltestelle: {stop} – bereiten Sie sich zum Aussteigen vor */
  readonly guidanceNextStop: (stop: string) => string;
  /** Fahren Sie mit {line} bis {stop} */
  readonly guidanceStayOnUntil: (line: string, stop: string) => string;
  /** Steigen Sie um {time} in {line} Richtung {direction} ein – Haltestelle {stop} */
  readonly guidanceBoardAt: (time: string, line: string, direction: string, stop: string) => string;
  /** Gehen Sie zu Fuß bis {place} */
  readonly guidanceWalkTo: (place: string) => string;
  /** Führung aktiv */
  readonly guidanceActive: string;
  /** Führung beenden */
  readonly guidanceStop: string;
  /** Führung starten */
  readonly guidanceStart: string;
  /** Start */
  readonly routeStartPoint: string;
  /** Alle Schritte ({count}) */
  readonly routeAllSteps: (count: number) => string;
  /** Der Weg ließ sich gerade nicht berechnen. */
  readonly routeCouldNotCalculate: string;
  /** Zu dieser Uhrzeit fährt nichts. */
  readonly routeNothingRuns: string;
  /** Der Fahrplan antwortet gerade nicht. Versuchen Sie es später. */
  readonly routeTimetableNotResponding: string;
  /** Wir haben keinen Weg gefunden. */
  readonly routeNoneFound: string;
  /** Die Adresse des Termins finden wir nicht auf unserer Karte. */
  readonly routeDestinationNotOnMap: string;
  /** Wir wissen nicht, wo Sie losgehen. Erlauben Sie den Standort oder tragen Sie Ihre Adresse im Profil ein. */
  readonly routeStartUnknown: string;
  /** Wir holen Sie zu Hause ab – Sie brauchen keinen Weg. */
  readonly routePickUpAtHome: string;
  /** In Navigation öffnen */
  readonly routeOpenInNavigation: string;
  /** Gleis {platform} */
  readonly routePlatform: (platform: string) => string;
  /** {line} Richtung {direction} */
  readonly routeLineTowards: (line: string, direction: string) => string;
  /** {minutes} Min. zu Fuß bis {place} */
  readonly routeWalkMinutesTo: (minutes: number, place: string) => string;
  /** Keine Verbindung kommt rechtzeitig an – dies ist die früheste. */
  readonly routeNoConnectionInTime: string;
  /** mit Verkehr */
  readonly routeWithTraffic: string;
  /** {minutes} Min. · {distanceKm} km */
  readonly routeDurationDistance: (minutes: number, distanceKm: string) => string;
  /** Los um {departureTime} · an um {arrivalTime} */
  readonly routeLeaveArrive: (departureTime: string, arrivalTime: string) => string;
  /** Von Ihrer Adresse im Profil */
  readonly routeStartFromProfileAddress: string;
  /** Von Ihrem Standort */
  readonly routeStartFromCurrentLocation: string;
  /** Weg anzeigen */
  readonly routeShow: string;
  /** Auto */
  readonly routeModeCar: string;
  /** Zu Fuß */
  readonly routeModeOnFoot: string;
  /** Bus und Bahn */
  readonly routeModePublicTransport: string;
  /** Wie kommen Sie? */
  readonly routeModeQuestion: string;
  /** Gespeichert: {fileName} */
  readonly paymentCodeSaved: (fileName: string) => string;
  /** Als Bild speichern */
  readonly paymentCodeSaveAsImage: string;
  /** Speichern Sie den Code als Bild und wählen Sie ihn in Ihrer Banking-App unter „QR-Code aus Bild“. Empfänger, IBAN, Verwendungszweck und Summe stehen dann fertig da. */
  readonly paymentCodeBankingAppHint: string;
  /** Mit dem Zahlcode bezahlen */
  readonly paymentCodePayWithCode: string;
  /** Treffen: {time} Uhr */
  readonly meetingPointMeetingAt: (time: string) => string;
  /** Abholung zu Hause, {time} Uhr */
  readonly meetingPointPickUpAtHome: (time: string) => string;
  /** Treffpunkt: {place}, {time} Uhr */
  readonly meetingPointPlaceAt: (place: string, time: string) => string;
  /** ca. {minutes} Min. zu spät */
  readonly companionLateMinutes: (minutes: number) => string;
  /** pünktlich */
  readonly companionOnTime: string;
  /** Ankunft ca. {minutes} Min. ({arrivalTime}) */
  readonly companionArrivesIn: (minutes: number, arrivalTime: string) => string;
  /** Begleitung kommt mit dem Auto */
  readonly companionComingByCar: string;
  /** Begleitung kommt zu Fuß */
  readonly companionComingOnFoot: string;
  /** Begleitung kommt mit dem Zug {line} */
  readonly companionComingByTrain: (line: string) => string;
  /** Begleitung kommt mit der Straßenbahn {line} */
  readonly companionComingByTram: (line: string) => string;
  /** Begleitung kommt mit dem Bus {line} */
  readonly companionComingByBus: (line: string) => string;
  /** Begleitung gleich da */
  readonly companionAlmostThere: string;
  /** Begleitung unterwegs */
  readonly companionOnTheWay: string;
  /** Begleitung kommt mit dem Auto · ca. {minutes} Min. */
  readonly companionComingByCarMinutes: (minutes: number) => string;
  /** Begleitung kommt zu Fuß · ca. {minutes} Min. */
  readonly companionComingOnFootMinutes: (minutes: number) => string;
  /** Begleitung kommt mit dem Zug {line} · ca. {minutes} Min. */
  readonly companionComingByTrainMinutes: (line: string, minutes: number) => string;
  /** Begleitung kommt mit der Straßenbahn {line} · ca. {minutes} Min. */
  readonly companionComingByTramMinutes: (line: string, minutes: number) => string;
  /** Begleitung kommt mit dem Bus {line} · ca. {minutes} Min. */
  readonly companionComingByBusMinutes: (line: string, minutes: number) => string;
  /** Begleitung */
  readonly companionLabel: string;
  /** Begleitung gleich da · ca. {minutes} Min. */
  readonly companionAlmostThereMinutes: (minutes: number) => string;
  /** Begleitung unterwegs · ca. {minutes} Min. */
  readonly companionOnTheWayMinutes: (minutes: number) => string;
  /** E-Mail */
  readonly reminderChannelEmail: string;
  /** SMS */
  readonly reminderChannelSms: string;
  /** Chat */
  readonly reminderChannelChat: string;
  /** 3 Stunden vorher */
  readonly reminderThreeHoursBefore: string;
  /** Am Morgen */
  readonly reminderInTheMorning: string;
  /** Am Vortag */
  readonly reminderDayBefore: string;
  /** Erinnerungen */
  readonly remindersSent: string;
  /** Befreiung wird geprüft */
  readonly feeExemptionBeingChecked: string;
  /** Sie müssen nichts zahlen: Sie sind bis {date} vom Beitrag befreit. */
  readonly feeExemptUntilDetail: (date: string) => string;
  /** Nichts zu zahlen – befreit bis {date} */
  readonly feeExemptUntilShort: (date: string) => string;
  /** Offen */
  readonly feeOutstanding: string;
  /** Befreite Monate: {count} */
  readonly feeExemptMonths: (count: number) => string;
  /** 0: Zahlungstag | 1: 1. Erinnerung | 2: 2. Erinnerung | other: 3. Erinnerung */
  readonly feeDunningStage: SelectMessage;
  /** 0: Zahlungstag | 1: 1. Erinnerung | 2: 2. Erinnerung | other: 3. Erinnerung */
  readonly reminderStage: SelectMessage;
  /** Noch keine Erinnerung. */
  readonly noReminderYet: string;
  /** Erinnerungen */
  readonly feeReminders: string;
  /** Mein Beitrag */
  readonly myFeeTitle: string;
  /** Gerade nicht gespeichert – bitte später noch einmal. */
  readonly notSavedTryLater: string;
  /** Zahlungstag gespeichert */
  readonly paymentDaySaved: string;
  /** Ihre Zahlungsdaten sind schon geprüft. Den Zahlungstag ändert der Vorstand – schreiben Sie uns kurz im Chat. */
  readonly paymentDetailsAlreadyChecked: string;
  /** An diesem Tag erinnern wir Sie, wenn der Beitrag noch offen ist. */
  readonly paymentDayReminderHint: string;
  /** Die Bankverbindung des Vereins ist gerade nicht abrufbar. Bitte fragen Sie im Chat. */
  readonly bankDetailsUnavailable: string;
  /** ändern */
  readonly paymentDayChange: string;
  /** Ihr Zahlungstag: der {day}. des Monats */
  readonly yourPaymentDay: (day: number) => string;
  /** Bitte überweisen Sie von Ihrem eigenen Konto. So erkennt der Verein Ihre Zahlung von selbst. */
  readonly transferFromOwnAccount: string;
  /** {label} kopieren */
  readonly feeCopyField: (label: string) => string;
  /** Betrag */
  readonly feeAmount: string;
  /** Verwendungszweck */
  readonly feePaymentReference: string;
  /** Empfänger */
  readonly feeRecipient: string;
  /** So zahlen Sie Ihren Beitrag */
  readonly howToPayFee: string;
  /** Beitrag bis {month} bezahlt */
  readonly feePaidUpTo: (month: string) => string;
  /** Beitrag: {amount} offen */
  readonly feeOutstandingAmount: (amount: string) => string;
  /** Details */
  readonly feeDetails: string;
  /** App */
  readonly reminderChannelApp: string;
  /** Erinnert am {dates} · {channels} */
  readonly remindedOn: (dates: string, channels: string) => string;
  /** Vielen Dank für Ihre Unterstützung! */
  readonly thankYouForSupport: string;
  /** Nächster Beitrag: {amount} am {date} */
  readonly nextFeeOn: (amount: string, date: string) => string;
  /** je {amount} */
  readonly feeAmountEach: (amount: string) => string;
  /** {firstMonth} bis {lastMonth} */
  readonly feeMonthRange: (firstMonth: string, lastMonth: string) => string;
  /** offen */
  readonly feeStatusOutstanding: string;
  /** Zurzeit ist nichts offen. */
  readonly feeNothingOpen: string;
  /** Beitrag in Ordnung */
  readonly feeInOrder: string;
  /** Offener Beitrag */
  readonly openContributionTitle: string;
  /** Wetter */
  readonly weatherTitle: string;
  /** one: {count} Monat offen | other: {count} Monate offen */
  readonly monthsOutstanding: PluralMessage<[count: number]>;
  /** Treffpunkt notiert */
  readonly meetingPointNoted: string;
  /** z. B. McDonald’s, Einkaufszentrum */
  readonly meetingElsewhereHint: string;
  /** an einem anderen Ort */
  readonly meetingSomewhereElse: string;
  /** an einer Bushaltestelle */
  readonly meetingAtBusStop: string;
  /** am Bahnhof */
  readonly meetingAtRailwayStation: string;
  /** wir holen Sie zu Hause ab */
  readonly meetingPickUpAtHome: string;
  /** direkt an der Adresse des Termins */
  readonly meetingAtAppointmentAddress: string;
  /** Wo möchten Sie sich mit uns treffen? */
  readonly whereToMeetUs: string;
  /** Treffpunkt */
  readonly meetingPointTitle: string;
  /** Wählen Sie einen Termin aus der Liste. */
  readonly chooseAppointmentFromList: string;
  /** Min. */
  readonly meetingMinutesShort: string;
  /** Ändern */
  readonly meetingChange: string;
  /** bis zum Treffen um {time} */
  readonly untilWeMeetAt: (time: string) => string;
  /** Wir holen Sie an der Adresse aus Ihrem Profil ab. */
  readonly pickUpFromProfileAddress: string;
  /** z. B. Haupteingang, Gleis 3 */
  readonly meetingSpotHint: string;
  /** Wo genau? (freiwillig) */
  readonly meetingWhereExactly: string;
  /** Ort wählen: 5 Möglichkeiten */
  readonly choosePlaceFiveOptions: string;
  /** Wo wir uns treffen */
  readonly whereWeMeet: string;
  /** vorbei */
  readonly appointmentStatusOver: string;
  /** hat stattgefunden */
  readonly appointmentStatusTookPlace: string;
  /** läuft gerade */
  readonly appointmentStatusInProgress: string;
  /** in {hours} Std. {minutes} Min. */
  readonly appointmentStartsInHoursMinutes: (hours: number, minutes: number) => string;
  /** in {minutes} Min. */
  readonly appointmentStartsInMinutes: (minutes: number) => string;
  /** Jemand von TALVORA begleitet Sie. */
  readonly someoneWillAccompanyYou: string;
  /** ohne Begleitung */
  readonly escortUnaccompanied: string;
  /** mit Begleitung */
  readonly escortAccompanied: string;
  /** Mit Begleitung von TALVORA */
  readonly accompaniedByAssociation: string;
  /** Die Benachrichtigungen „Marelio am Bildschirmrand“ sind ausgeschaltet. Bitte schalten Sie sie auf der nächsten Seite wieder ein. */
  readonly bubbleChannelOff: string;
  /** Marelio kann nur erscheinen, wenn die Benachrichtigungen dieser App eingeschaltet sind. Bitte schalten Sie sie auf der nächsten Seite ein. */
  readonly bubbleNeedsNotifications: string;
  /** Ein Tipp auf Marelio öffnet den Chat, auch wenn die App zu ist. */
  readonly bubbleTapOpensChat: string;
  /** Einstellungen öffnen */
  readonly bubbleOpenSettings: string;
  /** Auf Ihrem Telefon sind Bubbles ganz ausgeschaltet. Bei Samsung: Einstellungen → Benachrichtigungen → Erweiterte Einstellungen → Schwebende Benachrichtigungen → „Bubbles“. */
  readonly bubblesOffOnPhone: string;
  /** Android fragt jetzt nach. Bitte erlauben Sie auf der nächsten Seite, dass alle Unterhaltungen als Bubble erscheinen dürfen. */
  readonly bubbleAndroidWillAsk: string;
  /** Einschalten */
  readonly bubbleTurnOn: string;
  /** Marelio bleibt am Rand Ihres Bildschirms, wenn Sie die App verlassen. Kommt eine Nachricht, wird er rot. Ein Tipp auf ihn öffnet den Chat. */
  readonly bubbleStaysAtEdge: string;
  /** Keine Verbindung zum Internet */
  readonly noInternetConnection: string;
  /** Videoanruf */
  readonly chatVideoCall: string;
  /** Automatische Antwort */
  readonly chatAutomaticReply: string;
  /** Zugestellt · bleibt, bis {name} sie gelesen hat */
  readonly deliveredStaysUntilRead: (name: string) => string;
  /** Was bedeutet das? */
  readonly whatDoesThisMean: string;
  /** Verstanden */
  readonly staffBusyGotIt: string;
  /** Der Termin dauert voraussichtlich bis {time}. */
  readonly appointmentExpectedUntil: (time: string) => string;
  /** Schreiben Sie uns trotzdem. Ihre Nachricht kommt an und wird erst gelöscht, nachdem {name} sie gelesen hat. */
  readonly writeToUsAnyway: (name: string) => string;
  /** Jedes Mitglied kann einen Termin bei uns haben. In dieser Zeit sind wir ganz für diesen Menschen da, so wie Sie es sich in Ihrem eigenen Termin wünschen: Wir hören zu und suchen gemeinsam eine Lösung. */
  readonly everyMemberCanHaveAppointment: string;
  /** {name} ist gerade in einem Termin */
  readonly staffInAppointment: (name: string) => string;
  /** Gerade in einem Termin · bis ca. {time} */
  readonly inAppointmentUntilAbout: (time: string) => string;
  /** Ehrenamtlich tätig */
  readonly chatRoleVolunteer: string;
  /** Kassenprüfer */
  readonly chatRoleAuditor: string;
  /** Kassierer */
  readonly chatRoleCashier: string;
  /** Beisitzer */
  readonly chatRoleBoardMember: string;
  /** Schriftführer */
  readonly chatRoleSecretary: string;
  /** Schatzmeister */
  readonly chatRoleTreasurer: string;
  /** Stellvertretender Vorsitzender */
  readonly chatRoleDeputyChair: string;
  /** Vorsitzender */
  readonly chatRoleChair: string;
  /** Zu spät — die Nachricht ist schon unterwegs */
  readonly tooLateAlreadySent: string;
  /** Nicht gesendeter Text wiederhergestellt */
  readonly chatUnsentTextRestored: string;
  /** Sendet in {seconds}s */
  readonly chatSendingInSeconds: (seconds: number) => string;
  /** Nachricht senden */
  readonly chatSendMessage: string;
  /** Hintergrund */
  readonly editorBackground: string;
  /** Schriftgröße */
  readonly editorFontSize: string;
  /** Text ausrichten */
  readonly editorAlignText: string;
  /** Text eingeben */
  readonly editorEnterText: string;
  /** Farbe */
  readonly editorColor: string;
  /** Radierer */
  readonly editorEraser: string;
  /** Verpixeln */
  readonly editorPixelate: string;
  /** Weichzeichnen */
  readonly editorBlur: string;
  /** Kreis */
  readonly editorCircle: string;
  /** Rechteck */
  readonly editorRectangle: string;
  /** Linie */
  readonly editorLine: string;
  /** Pfeil */
  readonly editorArrow: string;
  /** Freihand */
  readonly editorFreehand: string;
  /** Zoom */
  readonly editorZoom: string;
  /** Kein Filter */
  readonly editorNoFilter: string;
  /** Tönung */
  readonly editorTint: string;
  /** Verblassen */
  readonly editorFade: string;
  /** Farbtemperatur */
  readonly editorTemperature: string;
  /** Farbton */
  readonly editorHue: string;
  /** Belichtung */
  readonly editorExposure: string;
  /** Sättigung */
  readonly editorSaturation: string;
  /** Kontrast */
  readonly editorContrast: string;
  /** Helligkeit */
  readonly editorBrightness: string;
  /** Frei */
  readonly editorCropFree: string;
  /** Seitenverhältnis */
  readonly editorAspectRatio: string;
  /** Senkrecht */
  readonly editorVertical: string;
  /** Waagerecht */
  readonly editorHorizontal: string;
  /** Begradigen */
  readonly editorStraighten: string;
  /** Spiegeln */
  readonly editorFlip: string;
  /** Editor wird vorbereitet … */
  readonly preparingTheEditor: string;
  /** Änderungen werden angewendet … */
  readonly editorApplyingChanges: string;
  /** Bitte warten … */
  readonly editorPleaseWait: string;
  /** Zurücksetzen */
  readonly editorReset: string;
  /** Mehr */
  readonly editorMore: string;
  /** Drehen und skalieren */
  readonly editorRotateAndScale: string;
  /** Fertig */
  readonly editorDone: string;
  /** Wird gespeichert … */
  readonly editorSaving: string;
  /** bearbeitet */
  readonly photoEdited: string;
  /** Dieser Ordner ließ sich nicht lesen. */
  readonly folderCouldNotBeRead: string;
  /** HEIC-Fotos (vom iPhone) lassen sich auf diesem Computer nicht öffnen. */
  readonly heicPhotosCannotBeOpened: string;
  /** Das Foto ließ sich nicht speichern. */
  readonly photoCouldNotBeSaved: string;
  /** Nicht gespeichert. Das bearbeitete Foto ist noch da. */
  readonly notSavedEditedPhotoStillHere: string;
  /** Das Original ließ sich nicht löschen. Es ist unverändert geblieben. */
  readonly originalCouldNotBeDeleted: string;
  /** Das Original wurde gelöscht. */
  readonly originalHasBeenDeleted: string;
  /** Behalten */
  readonly originalKeep: string;
  /** Es kommt in „Zuletzt gelöscht“ und lässt sich dort wiederherstellen. */
  readonly originalGoesToRecentlyDeleted: string;
  /** Das Löschen lässt sich nicht rückgängig machen. */
  readonly deletingCannotBeUndone: string;
  /** Möchten Sie das Original löschen? */
  readonly deleteTheOriginalQuestion: string;
  /** Das Original ist unverändert geblieben: */
  readonly originalIsUnchanged: string;
  /** In „Fotos“ */
  readonly inPhotosApp: string;
  /** Anwenden */
  readonly resizeApply: string;
  /** Danach */
  readonly resizeAfter: string;
  /** Jetzt */
  readonly resizeNow: string;
  /** Qualität */
  readonly resizeQuality: string;
  /** Das Seitenverhältnis bleibt gleich. */
  readonly proportionsStayTheSame: string;
  /** Höhe */
  readonly resizeHeight: string;
  /** Breite */
  readonly resizeWidth: string;
  /** Pixel */
  readonly resizePixels: string;
  /** Prozent */
  readonly resizePercent: string;
  /** {current} von {total} */
  readonly photoPositionOfTotal: (current: number, total: number) => string;
  /** In diesem Ordner sind keine Fotos. */
  readonly noPhotosInFolder: string;
  /** one: {folder} · {count} Foto | other: {folder} · {count} Fotos */
  readonly folderPhotoCount: PluralMessage<[count: number, folder: string]>;
  /** Ordner mit Fotos auswählen */
  readonly chooseFolderWithPhotos: string;
  /** Die Fotos verlassen dieses Gerät nicht. */
  readonly photosNeverLeaveDevice: string;
  /** aus der Galerie oder aus den Dateien */
  readonly fromGalleryOrFiles: string;
  /** Ein Foto öffnen */
  readonly openAPhoto: string;
  /** alle Fotos darin */
  readonly allPhotosInIt: string;
  /** Ordner öffnen */
  readonly openAFolder: string;
  /** Zuschneiden, Farben, Zeichnen, Text, Größe — das Original bleibt erhalten. */
  readonly photoEditingOriginalStays: string;
  /** In diesen Ordner ließ sich nicht schreiben. Bitte einen anderen Ordner auswählen. */
  readonly folderCouldNotBeWritten: string;
  /** Angehalten — es wurde kein Bild gespeichert. */
  readonly stoppedNoImageSaved: string;
  /** one: Angehalten — {count} Bild liegt schon in „{folder}“. | other: Angehalten — {count} Bilder liegen schon in „{folder}“. */
  readonly stoppedImagesAlreadyInFolder: PluralMessage<[count: number, folder: string]>;
  /** one: {count} Bild in „{folder}“ gespeichert. | other: {count} Bilder in „{folder}“ gespeichert. */
  readonly imagesSavedInFolder: PluralMessage<[count: number, folder: string]>;
  /** Anhalten */
  readonly pdfImagesStop: string;
  /** Ordner für die Bilder auswählen */
  readonly chooseFolderForImages: string;
  /** Ordner auswählen und starten */
  readonly chooseFolderAndStart: string;
  /** Die Bilder entstehen auf diesem Gerät. Das PDF wird nirgendwohin geschickt. */
  readonly imagesMadeOnThisDevice: string;
  /** JPG und JPEG sind dasselbe Bild; nur die Endung des Dateinamens ist anders (.jpg / .jpeg). */
  readonly jpgJpegSameImage: string;
  /** Format */
  readonly pdfImagesFormat: string;
  /** one: {count} Seite → {count} Bild | other: {count} Seiten → {count} Bilder */
  readonly pdfPagesToImages: PluralMessage<[count: number]>;
  /** Jede Seite wird ein Bild — JPG, JPEG oder PNG, in einem Ordner Ihrer Wahl. */
  readonly everyPageBecomesImage: string;
  /** PDF in Bilder */
  readonly pdfToImagesTitle: string;
  /** Schwerbehindertenausweis */
  readonly proofSevereDisabilityCard: string;
  /** Rentenbescheid */
  readonly proofPensionNotice: string;
  /** Bescheid der Krankenkasse */
  readonly proofHealthInsurerNotice: string;
  /** Bescheid der Arbeitsagentur */
  readonly proofArbeitsagenturNotice: string;
  /** Bescheid vom Sozialamt */
  readonly proofSozialamtNotice: string;
  /** Bescheid vom Jobcenter */
  readonly proofJobcenterNotice: string;
  /** Ermäßigung nur mit Nachweis: {proof}. Bringen oder schicken Sie ihn uns — ohne Nachweis keine Ermäßigung. Der Vorstand prüft und entscheidet. */
  readonly reductionOnlyWithProofFormal: (proof: string) => string;
  /** Ermäßigung nur mit Nachweis: {proof}. Bring oder schick ihn uns — ohne Nachweis keine Ermäßigung. Der Vorstand prüft und entscheidet. */
  readonly reductionOnlyWithProof: (proof: string) => string;
  /** Die Nummer hat {count} Ziffern — das kann nicht stimmen. */
  readonly numberDigitsCannotBeRight: (count: number) => string;
  /** Bitte mit Ländervorwahl, zum Beispiel ${config.sampleMobileNumber}. */
  readonly includeCountryCodeExample: string;
  /** Bitte mit Ländervorwahl — bei einer deutschen Nummer also {suggested} statt {entered}. */
  readonly includeCountryCodeGerman: (suggested: string, entered: string) => string;
  /** Nur wenn du eine hast — dorthin geht keine SMS. */
  readonly onlyIfYouHaveOneNoSms: string;
  /** Doppelte Staatsbürgerschaft (deutsch und eine weitere) */
  readonly dualCitizenship: string;
  /** Vertriebene aus der Ukraine */
  readonly displacedFromUkraine: string;
  /** Eheähnliche Gemeinschaft */
  readonly cohabitingPartnership: string;
  /** Weitere Vornamen, falls vorhanden — mit Leerzeichen getrennt. */
  readonly furtherGivenNamesHint: string;
  /** Dein erster Vorname, genau wie auf dem Ausweis. */
  readonly firstGivenNameHint: string;
  /** Keine gültige Zahl: {token} */
  readonly calcNotValidNumber: (token: string) => string;
  /** Unerwartetes Zeichen: {character} */
  readonly calcUnexpectedCharacter: (character: string) => string;
  /** Ausdruck unvollständig */
  readonly calcExpressionIncomplete: string;
  /** Division durch null */
  readonly calcDivisionByZero: string;
  /** Klammer nicht geschlossen */
  readonly calcBracketNotClosed: string;
  /** Klammer ohne Anfang */
  readonly calcClosingBracketWithoutOpening: string;
  /** Zahl zu groß */
  readonly calcNumberTooLarge: string;
  /** {count} Rechnungen konnten nicht in den Verlauf geschrieben werden. Die Ergebnisse stimmen trotzdem. */
  readonly calculationsNotWrittenToHistory: (count: number) => string;
  /** Eine Rechnung konnte nicht in den Verlauf geschrieben werden. Das Ergebnis oben stimmt trotzdem. */
  readonly oneCalculationNotWritten: string;
  /** Verlauf konnte nicht geladen werden — er ist deshalb nicht leer, sondern unbekannt. ({reason}) */
  readonly historyCouldNotBeLoaded: (reason: string) => string;
  /** Alle gespeicherten Rechnungen werden entfernt. Das lässt sich nicht rückgängig machen. */
  readonly allCalculationsWillBeRemoved: string;
  /** Verlauf löschen? */
  readonly deleteHistoryQuestion: string;
  /** Das lässt sich nicht rückgängig machen. */
  readonly cannotBeUndone: string;
  /** Diese Rechnung löschen */
  readonly deleteThisCalculation: string;
  /** Diese Rechnung löschen? */
  readonly deleteThisCalculationQuestion: string;
  /** Alles löschen */
  readonly calcDeleteAll: string;
  /** Geteilt durch */
  readonly calcKeyDivide: string;
  /** Mal */
  readonly calcKeyMultiply: string;
  /** Minus */
  readonly calcKeyMinus: string;
  /** Vorzeichen wechseln */
  readonly calcKeyChangeSign: string;
  /** Prozent */
  readonly calcKeyPercent: string;
  /** Ist gleich */
  readonly calcKeyEquals: string;
  /** Klammer auf */
  readonly calcKeyOpenBracket: string;
  /** Klammer zu */
  readonly calcKeyCloseBracket: string;
  /** Antippen rechnet mit dem Ergebnis weiter. */
  readonly tapLineToCarryOn: string;
  /** Hier steht nichts — die Rechnungen dieser Sitzung konnten nicht gespeichert werden. */
  readonly sessionCalculationsNotSaved: string;
  /** Gespeichert wird jede abgeschlossene Rechnung — verschlüsselt, und nur für dieses Konto sichtbar. */
  readonly everyCalculationSavedEncrypted: string;
  /** Noch nichts gerechnet. */
  readonly nothingCalculatedYet: string;
  /** Ergebnis kopiert */
  readonly calcResultCopied: string;
  /** Punkt vor Strich: 2 + 3 × 4 = 14. Für die andere Reihenfolge Klammern setzen. */
  readonly multiplicationBeforeAddition: string;
  /** Zurück zum Rechner */
  readonly backToCalculator: string;
  /** Verlauf */
  readonly calcHistory: string;
  /** Addieren, abziehen, Prozent — mit Klammern und einem Verlauf, der nur Ihnen gehört. */
  readonly addSubtractPercentages: string;
  /** Taschenrechner */
  readonly calculatorTitle: string;
  /** Das Dokument ist zu groß (höchstens 20 MB). */
  readonly documentTooLarge20Mb: string;
  /** Eigenes PDF unterschreiben */
  readonly signYourOwnPdf: string;
  /** Übernehmen */
  readonly signatureUseThis: string;
  /** Werkzeuge, die es nur für Mitglieder gibt. */
  readonly toolsOnlyMembersGet: string;
  /** Öffnen */
  readonly memberToolsOpen: string;
  /** Es wurde noch nichts gemalt. */
  readonly nothingDrawnYet: string;
  /** Unterschrift einsetzen */
  readonly placeTheSignature: string;
  /** Nicht gespeichert. Das unterschriebene Dokument ist noch da. */
  readonly signedDocumentNotSaved: string;
  /** Fertig. Das unterschriebene Dokument ist gespeichert. */
  readonly signedDocumentSaved: string;
  /** Die Unterschrift lässt sich verschieben; an der Ecke wird sie größer und kleiner. */
  readonly dragSignatureToMove: string;
  /** Ein eigenes Dokument mit der Hand unterschreiben, ohne es einer fremden Internetseite zu geben. */
  readonly signOwnDocumentByHand: string;
  /** Das Dokument wird gesetzt … */
  readonly placingInDocument: string;
  /** Dies ist eine Bequemlichkeit für Ihre eigenen Dokumente — Mietvertrag, Formular, Kündigung. Sie hat nichts mit den Unterschriften zu tun, die der Verein von Ihnen anfordert: dort gibt es einen Code per SMS und ein Siegel, hier nicht. */
  readonly ownSignatureConvenienceNote: string;
  /** Datum darunter setzen */
  readonly addTodaysDateBelow: string;
  /** Den Klingelschirm gibt es nur auf Android. */
  readonly ringScreenOnlyAndroid: string;
  /** Der Einstellungs-Bildschirm ließ sich nicht öffnen. Von Hand: Einstellungen ▸ Apps ▸ Spezieller App-Zugriff ▸ Vollbild-Benachrichtigungen. */
  readonly settingsScreenNotOpened: string;
  /** Nicht erteilt – es erscheint nur eine Benachrichtigung. */
  readonly fullScreenNotGranted: string;
  /** Erteilt – der Schirm erscheint über dem Sperrbildschirm. */
  readonly fullScreenGranted: string;
  /** Ohne die Berechtigung bleibt eine Benachrichtigung mit Annehmen und Ablehnen. Der Anruf ist weiter annehmbar, nur nicht über den ganzen Bildschirm. */
  readonly withoutFullScreenPermission: string;
  /** Android verlangt dafür die Berechtigung „Vollbild-Benachrichtigungen”. Sie lässt sich nur in den Systemeinstellungen geben. */
  readonly androidRequiresFullScreenPermission: string;
}
