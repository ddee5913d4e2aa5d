/** The personal texts of the catalogue; each member's comment gives its German text. */
export interface PersonalMessages {
  /** Ich kann nicht kommen */
  readonly replyCannotCome: string;
  /** Ja, {childName} kommt */
  readonly replyChildComing: (childName: string) => string;
  /** Ja, ich komme */
  readonly replyIAmComing: string;
  /** {weekday}, {date}, {time} Uhr */
  readonly appointmentDateTimeLine: (weekday: string, date: string, time: string) => string;
  /** Bitte antworten Sie. */
  readonly consentPleaseReply: string;
  /** Erinnerung: Wir haben Sie am {weekday}, {date} gefragt, ob Sie mit dem Termin einverstanden sind. Ihre Antwort fehlt noch. */
  readonly consentReminder: (weekday: string, date: string) => string;
  /** An die Praxis senden */
  readonly consentSendToPractice: string;
  /** Zu welcher Zeit? */
  readonly consentTimeOfDayQuestion: string;
  /** An welchen Tagen? */
  readonly consentDaysQuestion: string;
  /** Wann können Sie kommen? */
  readonly consentWhenCanYouCome: string;
  /** Bei „Ja“ geht die Bestätigung direkt an die Praxis. */
  readonly consentYesGoesToPractice: string;
  /** Ich möchte den Termin nicht */
  readonly consentDoNotWant: string;
  /** Ich kann dann nicht, ich möchte einen anderen Termin */
  readonly consentWantOtherDate: string;
  /** Ja, ich bin einverstanden */
  readonly consentYesIAgree: string;
  /** Die Praxis hat {childName} eingetragen. Sind Sie mit diesem Termin einverstanden? */
  readonly consentQuestionChild: (childName: string) => string;
  /** Die Praxis hat Sie eingetragen. Sind Sie mit diesem Termin einverstanden? */
  readonly consentQuestion: string;
  /** Sie haben den Termin abgelehnt. Die Praxis wurde informiert. */
  readonly consentDeclinedInformed: string;
  /** Sie haben einen anderen Termin gewünscht ({wishSummary}). Die Praxis wurde informiert. */
  readonly consentOtherDateInformed: (wishSummary: string) => string;
  /** Sie haben den Termin bestätigt. Die Praxis wurde informiert. */
  readonly consentConfirmedInformed: string;
  /** Der Termin wurde abgesagt. */
  readonly consentAppointmentCancelled: string;
  /** Wir haben der Praxis mitgeteilt, dass Sie den Termin nicht möchten. */
  readonly consentDeclineSent: string;
  /** Die Praxis hat Ihren Wunsch erhalten: {wishSummary}. Der Termin am {appointmentDate} gilt nicht mehr. */
  readonly consentWishReceived: (wishSummary: string, appointmentDate: string) => string;
  /** Wir haben die Praxis um einen anderen Termin gebeten. */
  readonly consentOtherDateAsked: string;
  /** Zwei Tage vor dem Termin fragen wir Sie noch einmal, ob Sie kommen. */
  readonly consentAskAgainTwoDays: string;
  /** Wir haben die Bestätigung an die Praxis gesendet. */
  readonly consentConfirmationSent: string;
  /** Die Praxis erhält Ihren Wunsch per Fax und E-Mail. Der Termin am {appointmentDate} wird frei. */
  readonly consentWishByFaxAndEmail: (appointmentDate: string) => string;
  /** Neu */
  readonly newMarker: string;
  /** Gute Nacht */
  readonly greetingNight: string;
  /** Guten Abend */
  readonly greetingEvening: string;
  /** Guten Tag */
  readonly greetingDay: string;
  /** Guten Morgen */
  readonly greetingMorning: string;
  /** Anliegen */
  readonly requestsTitle: string;
  /** Verbindungsfehler: {errorDetail} */
  readonly connectionErrorDetail: (errorDetail: string) => string;
  /** Bitte Mitgliedernummer eingeben */
  readonly loginMemberNumberHint: string;
  /** Mitgliedernummer */
  readonly loginMemberNumberLabel: string;
  /** Automatische Anmeldung... */
  readonly automaticLoginProgress: string;
  /** Wir melden es der Agentur für Arbeit über Ihr Online-Konto. Wir sagen Ihnen Bescheid, sobald es erledigt ist. Sie müssen nichts tun. */
  readonly deliveryAgencyOnline: string;
  /** Wir informieren den Arbeitgeber per E-Mail und, falls vorhanden, per Fax. Sie müssen ihm nichts bringen. */
  readonly deliveryEmployerByMail: string;
  /** Nur Fax */
  readonly deliveryFaxOnly: string;
  /** Sie kümmern sich selbst um das Taxi */
  readonly taxiSelfArranged: string;
  /** Tag und Uhrzeit */
  readonly taxiDayAndTime: string;
  /** Aus Ihrem Konto */
  readonly taxiFromYourAccount: string;
  /** Dieser Tag ist nicht möglich. Bitte wählen Sie einen anderen. */
  readonly taxiDayNotPossible: string;
  /** Diese Uhrzeit ist heute schon vorbei. Bitte wählen Sie eine spätere. */
  readonly taxiTimePassedToday: string;
  /** Ihre Adresse beim Verein */
  readonly taxiAddressAtAssociation: string;
  /** Abholadresse */
  readonly taxiPickUpAddress: string;
  /** Wann soll das Taxi kommen? */
  readonly taxiWhenQuestion: string;
  /** Sollen wir eine Taxifirma für Sie finden? */
  readonly taxiFindCompanyQuestion: string;
  /** Prüfen und absenden */
  readonly checkAndSendButton: string;
  /** Um wie viel Uhr? */
  readonly atWhatTimeQuestion: string;
  /** An welchem Tag? */
  readonly onWhichDayQuestion: string;
  /** Wie möchten Sie die Blätter bekommen? */
  readonly printSheetsDeliveryQuestion: string;
  /** Möchten Sie, dass wir Ihnen die Dokumente aus Ihrer Akte bei „{courtName}“ ({documentCountText}) kostenlos ausdrucken? */
  readonly printOfferQuestion: (courtName: string, documentCountText: string) => string;
  /** Deutsches Original */
  readonly letterGermanOriginal: string;
  /** Übersetzung zum Verstehen. Gültig ist nur das deutsche Schreiben. */
  readonly letterTranslationNotice: string;
  /** Wir haben das Schreiben für Sie ausgedruckt. Bitte unterschreiben Sie es und geben Sie es bei der Behörde ab: {authorityName}. */
  readonly letterPrintedHandIn: (authorityName: string) => string;
  /** Danke. Wir haben eingetragen, dass Sie bezahlt haben. */
  readonly finePaymentRecorded: string;
  /** Faxbestätigung ansehen */
  readonly viewFaxConfirmation: string;
  /** Ihr Einspruch ist per Fax bei {authorityName} angekommen. */
  readonly objectionFaxArrived: (authorityName: string) => string;
  /** Bei der Behörde gilt nur das deutsche Schreiben. Deshalb unterschreiben Sie das deutsche Original. */
  readonly letterSignGermanOriginal: string;
  /** Bitte lesen Sie das Schreiben. */
  readonly letterPleaseRead: string;
  /** Unsere Empfehlung */
  readonly fineRecommendationTitle: string;
  /** Möchten Sie Einspruch einlegen und die Akte einsehen? */
  readonly fineObjectionQuestion: string;
  /** Automatisch übersetzt – gültig ist das deutsche Original. */
  readonly letterAutoTranslated: string;
  /** Bescheid ansehen */
  readonly fineViewNotice: string;
  /** Bußgeldbescheid · {authorityName} */
  readonly fineNoticeTitle: (authorityName: string) => string;
  /** Unterschreiben und senden */
  readonly signatureSignAndSend: string;
  /** Neu unterschreiben */
  readonly signatureSignAgain: string;
  /** Unterschreiben Sie hier mit dem Finger. */
  readonly signatureFingerHint: string;
  /** Bitte warten Sie einen Moment, bevor Sie einen neuen Code anfordern. */
  readonly signCodeWait: string;
  /** Der Code ist abgelaufen. Bitte fordern Sie einen neuen an. */
  readonly signCodeExpired: string;
  /** Der Code stimmt nicht. Bitte prüfen Sie ihn. */
  readonly signCodeIncorrect: string;
  /** Wir haben einen Code an {phoneNumber} geschickt. */
  readonly signCodeSent: (phoneNumber: string) => string;
  /** Antwort ändern */
  readonly changeAnswerButton: string;
  /** Das hat nicht geklappt. Bitte prüfen Sie Ihre Eingabe. */
  readonly entryFailedCheck: string;
  /** Wir kümmern uns darum und melden uns. Sie müssen nichts tun. */
  readonly weTakeCareNoAction: string;
  /** Haben Sie die Zahlung für die Befreiungskarte geleistet? */
  readonly exemptionCardPaidQuestion: string;
  /** Bitte fotografieren Sie den Brief Ihrer Krankenkasse und sagen Sie uns, was es ist. */
  readonly insurerLetterPhotoRequest: string;
  /** Wir kontaktieren Ihre Krankenkasse und melden uns. */
  readonly insurerWillBeContacted: string;
  /** Die Datei konnte nicht geprüft werden. Bitte versuchen Sie es später noch einmal. */
  readonly fileCheckFailed: string;
  /** Bitte laden Sie ein Foto oder ein PDF hoch. */
  readonly uploadPhotoOrPdf: string;
  /** Neu aufnehmen */
  readonly retakeCardPhoto: string;
  /** Fotografieren Sie die Rückseite der Karte */
  readonly photographCardBack: string;
  /** Fotografieren Sie die Vorderseite der Karte */
  readonly photographCardFront: string;
  /** Haben Sie Ihre Befreiungskarte für {year}? */
  readonly exemptionCardYearQuestion: (year: number) => string;
  /** Befreiung · Karte {year} */
  readonly exemptionCardYearLabel: (year: number) => string;
  /** Befreiungskarte {year} */
  readonly exemptionCardYearTitle: (year: number) => string;
  /** Auf dem Formular ist Platz für nur einen Ehe- oder Lebenspartner. */
  readonly onlyOnePartnerOnForm: string;
  /** Wer wohnt mit Ihnen? */
  readonly householdWhoLivesWithYou: string;
  /** Bitte sagen Sie, ob jemand, der mit Ihnen wohnt, eigene Einnahmen hat. */
  readonly askHouseholdIncome: string;
  /** Der Verein prüft Ihre Einnahmen */
  readonly associationChecksIncome: string;
  /** Bitte sagen Sie, ob Sie andere Einnahmen haben. */
  readonly askOtherIncome: string;
  /** Noch eine Einnahme hinzufügen */
  readonly addAnotherIncome: string;
  /** Welche Einnahme? */
  readonly whichIncome: string;
  /** Ist es wie letztes Jahr? */
  readonly incomeSameAsLastYear: string;
  /** Ja, wie letztes Jahr */
  readonly incomeAsLastYear: string;
  /** Nein, es hat sich geändert */
  readonly incomeHasChanged: string;
  /** Letztes Jahr */
  readonly lastYearLabel: string;
  /** Auf wessen Namen läuft das Konto? */
  readonly accountHolderQuestion: string;
  /** Bankenliste der Bundesbank · BIC aus der Liste */
  readonly bicFromBankList: string;
  /** Im Formular wird das Kästchen mit demselben Wort angekreuzt. */
  readonly sameWordBoxTicked: string;
  /** Die Versichertennummer hat 1 Buchstaben und 9 Ziffern. */
  readonly insuranceNumberFormatHint: string;
  /** Telefon */
  readonly phoneFieldLabel: string;
  /** Stimmen die Angaben? */
  readonly isInformationCorrect: string;
  /** Weiß nicht */
  readonly answerDontKnow: string;
  /** Senden */
  readonly sendFormAnswers: string;
  /** Später weitermachen */
  readonly continueFormLater: string;
  /** Bitte drucken Sie das Formular */
  readonly pleasePrintForm: string;
  /** Nein, ich drucke es selbst */
  readonly printFormMyself: string;
  /** Wir drucken Ihr Formular */
  readonly formBeingPrinted: string;
  /** Ihr Formular wurde gedruckt */
  readonly formPrinted: string;
  /** Wählen Sie Tag und Uhrzeit */
  readonly chooseDayAndTime: string;
  /** Termin · Übergabe des Formulars */
  readonly formHandoverAppointment: string;
  /** Es fehlen noch Angaben. Bitte gehen Sie die Schritte noch einmal durch. */
  readonly formStepsIncomplete: string;
  /** nicht falten */
  readonly doNotFoldNote: string;
  /** Ergotherapie */
  readonly occupationalTherapy: string;
  /** Ergotherapie-Verordnung */
  readonly occupationalTherapyPrescription: string;
  /** Wir schicken den Praxen eine Kopie Ihrer Verordnung (Ihre Einwilligung vom {consentDate}). */
  readonly prescriptionCopyConsent: (consentDate: string) => string;
  /** Das neue Rezept ist eingetragen. */
  readonly newPrescriptionRecorded: string;
  /** Datei wählen (Foto oder PDF) */
  readonly choosePhotoOrPdfFile: string;
  /** Überweisung zur Radiologie */
  readonly radiologyReferral: string;
  /** Auf der Überweisung steht die Diagnose. So sieht die Praxis gleich, was untersucht werden soll. */
  readonly diagnosisOnReferral: string;
  /** Wir helfen Ihnen am Telefon: Wir rufen Sie zum Termin an und übersetzen, was die Therapeutin oder der Therapeut sagt. */
  readonly phoneInterpretingOffer: string;
  /** Zu dieser Uhrzeit können wir Sie nicht begleiten. */
  readonly cannotAccompanyAtTime: string;
  /** Vielen Dank. Wir rufen die Praxis wegen eines anderen Termins an. */
  readonly willCallPracticeOtherTime: string;
  /** Neuer Termin: {appointmentDate}, {appointmentTime} Uhr */
  readonly newAppointmentAt: (appointmentDate: string, appointmentTime: string) => string;
  /** Bitte geben Sie die Uhrzeit des Termins an. */
  readonly enterAppointmentTime: string;
  /** Bitte wählen Sie einen Tag in der Zukunft. */
  readonly chooseFutureDay: string;
  /** Arzttermin */
  readonly doctorsAppointment: string;
  /** KW {week} */
  readonly calendarWeekShort: (week: string) => string;
  /** abgelaufen am {expiryDate} */
  readonly expiredOnDate: (expiryDate: string) => string;
  /** Waren Sie beim Termin? */
  readonly wereYouAtAppointment: string;
  /** War {childName} beim Termin? */
  readonly wasChildAtAppointment: (childName: string) => string;
  /** Ja, ich war dort */
  readonly yesIWasThere: string;
  /** Sie kümmern sich selbst um den Termin. */
  readonly arrangeExaminationYourself: string;
  /** Ihre Antwort: {answer} */
  readonly yourAnswerIs: (answer: string) => string;
  /** Danke! Wir haben Ihre Antwort notiert. */
  readonly answerNoted: string;
  /** Danke für Ihre Antwort! */
  readonly thanksForYourAnswer: string;
  /** Wie heißt Ihr Arzt? */
  readonly doctorNameQuestion: string;
  /** Bitte mindestens 2 Zeichen eingeben. */
  readonly enterAtLeastTwoChars: string;
  /** Wählen Sie Ihre Praxis */
  readonly chooseYourPractice: string;
  /** Ist das Ihre Praxis? */
  readonly isThisYourPractice: string;
  /** Danke! Wir prüfen die Angaben. */
  readonly willCheckDetails: string;
  /** Mit dieser Praxis stehen wir in direktem Kontakt: Termine und Rezepte können wir für Sie anfragen. */
  readonly practiceDirectContact: string;
  /** Was ist HZV? */
  readonly whatIsHzv: string;
  /** Sind Sie über das Programm HZV an Ihren jetzigen Hausarzt gebunden? */
  readonly tiedByHzvProgramme: string;
  /** Möchten Sie zu dem Hausarzt wechseln, mit dem wir zusammenarbeiten? */
  readonly switchToOurFamilyDoctor: string;
  /** Möchten Sie zu dem Hausarzt gehen, mit dem wir zusammenarbeiten? */
  readonly goToOurFamilyDoctor: string;
  /** Sie wechseln ab {switchDate} */
  readonly switchFromDate: (switchDate: string) => string;
  /** Danke! Wir melden Sie bei der Praxis an. */
  readonly willRegisterWithPractice: string;
  /** Bitte wählen Sie mindestens einen Grund oder schreiben Sie einen. */
  readonly chooseOrWriteReason: string;
  /** Passt Ihnen dieser Termin? */
  readonly appointmentSuitsYou: string;
  /** Sie kümmern sich selbst um die Termine. */
  readonly youArrangeAppointments: string;
  /** Wir kommen mit Ihnen. */
  readonly weWillComeWithYou: string;
  /** Erster Termin: {weekday}, {date}, {time} Uhr */
  readonly firstAppointmentAt: (weekday: string, date: string, time: string) => string;
  /** Die Verordnung ist nicht mehr gültig: Die Therapie hätte bis {startDeadline} beginnen müssen. Für eine neue Verordnung sprechen Sie bitte mit Ihrer Ärztin oder Ihrem Arzt. */
  readonly prescriptionExpiredStartBy: (startDeadline: string) => string;
  /** Wir gehen mit Ihnen zur Praxis und zurück. */
  readonly escortToPracticeAndBack: string;
  /** Wir übersetzen, was die Therapeutin oder der Therapeut sagt. */
  readonly weTranslateTherapist: string;
  /** Sie können beides wählen. */
  readonly youCanChooseBothPersonal: string;
  /** Vielen Dank für Ihr Vertrauen. Wir kümmern uns um Ihre Termine. */
  readonly thanksWeArrangeAppointments: string;
  /** {childName} ist {age} Jahre alt und stellt den Antrag selbst, auf dem eigenen Telefon. Dafür brauchen wir Ihre Zustimmung als sorgeberechtigte Person. Stimmen Sie zu? */
  readonly minorAppliesConsent: (age: string, childName: string) => string;
  /** Teil von {childName} */
  readonly childPartOf: (childName: string) => string;
  /** Aufgenommen */
  readonly addedStatus: string;
  /** Nein, ich stimme nicht zu */
  readonly consentNo: string;
  /** Ja, ich stimme zu */
  readonly consentYes: string;
  /** Zustimmung als sorgeberechtigte Person */
  readonly parentalConsentTitlePersonal: string;
  /** Wir haben der Person einen Link geschickt. */
  readonly linkSentToPerson: string;
  /** Ein Kind unter 16 Jahren legt der Verein für Sie als Mitglied an. Den Teil des Kindes füllen Sie selbst aus. */
  readonly childUnder16Registered: string;
  /** Bitte geben Sie eine Mobilnummer oder eine E-Mail-Adresse an. */
  readonly enterMobileOrEmail: string;
  /** Kinder ab 25 Jahren gehören nicht zur Bedarfsgemeinschaft. Diese Person kommt nicht in das Formular. */
  readonly childOver25NotInHousehold: string;
  /** Wer wohnt mit Ihnen? */
  readonly whoLivesWithYou: string;
  /** Vermögensart */
  readonly assetType: string;
  /** Vorname */
  readonly firstNameLabel: string;
  /** Bitte prüfen Sie diese Angabe. */
  readonly checkYourEntry: string;
  /** Bitte ergänzen Sie die fehlenden Angaben. */
  readonly fillInMissingDetails: string;
  /** Eine Betreuung oder Vormundschaft. */
  readonly guardianshipOrCustodianship: string;
  /** Jetzt starten */
  readonly startNowButton: string;
  /** Möchten Sie beginnen? */
  readonly wouldYouLikeToStart: string;
  /** Sie selbst */
  readonly choiceYourself: string;
  /** Das haben wir in Ihrer Akte: */
  readonly whatWeHaveInFile: string;
  /** Schritt {step} von {totalSteps} */
  readonly stepOfTotal: (totalSteps: string, step: string) => string;
  /** Bitte wählen Sie eine Antwort. */
  readonly pleaseChooseAnswer: string;
  /** Entfernen */
  readonly removeAction: string;
  /** Bearbeiten */
  readonly editAction: string;
  /** Abbrechen */
  readonly cancelAction: string;
  /** Sie haben einen Termin */
  readonly youHaveAppointment: string;
  /** Wann möchten Sie den Termin haben? */
  readonly whenDoYouWantAppointment: string;
  /** Bitte wählen Sie eine Uhrzeit aus der Liste. */
  readonly chooseTimeFromList: string;
  /** Bitte wählen Sie einen Tag zwischen {firstDay} und {lastDay}, Montag bis Freitag. */
  readonly chooseWeekdayBetween: (firstDay: string, lastDay: string) => string;
  /** Wählen Sie den Tag (Montag bis Freitag) */
  readonly chooseWeekdayTitle: string;
  /** Möchten Sie den Termin an einem bestimmten Tag? */
  readonly wantParticularDay: string;
  /** Mitkommen */
  readonly comingWithYou: string;
  /** Wofür brauchen Sie uns? */
  readonly whatHelpNeeded: string;
  /** Brauchen Sie uns bei dem Termin? */
  readonly needUsAtAppointment: string;
  /** Sollen wir den Termin für die Besprechung für Sie vereinbaren? */
  readonly bookDiscussionAppointment: string;
  /** Sollen wir den Termin für die Blutuntersuchung für Sie vereinbaren? */
  readonly bookBloodTestAppointment: string;
  /** In welchem Monat sollen wir Sie noch einmal fragen? */
  readonly askAgainWhichMonth: string;
  /** Haben Sie in diesem Jahr schon eine Blutuntersuchung machen lassen? */
  readonly bloodTestsThisYear: string;
  /** Ihr Antrag in Ihrer Sprache */
  readonly requestInYourLanguage: string;
  /** Stimmen Ihre Angaben? */
  readonly areDetailsCorrect: string;
  /** Ihre Angaben im Überblick */
  readonly detailsAtAGlance: string;
  /** Fotos des Briefes */
  readonly letterPhotosTitle: string;
  /** {photoCount} von 20 Fotos */
  readonly photosOfTwenty: (photoCount: string) => string;
  /** Bitte nehmen Sie mindestens ein Foto auf. */
  readonly takeAtLeastOnePhoto: string;
  /** Ihr Antrag auf die kostenlose Datenkopie ist an die SCHUFA gegangen. Die Antwort kommt per E-Mail an Ihre Vereinsadresse oder per Post zu Ihnen nach Hause. Wir legen sie in Ihrer Akte ab. */
  readonly schufaRequestSent: string;
  /** Blockiert: Testkonto. Es ist nichts an die SCHUFA gegangen. */
  readonly schufaBlockedTestAccount: string;
  /** Ja, ich habe den Umschlag */
  readonly haveEnvelopeYes: string;
  /** Legen Sie zu Hause alles bereit */
  readonly prepareAtHome: string;
  /** den Umschlag */
  readonly checklistEnvelope: string;
  /** einen Stift */
  readonly checklistPen: string;
  /** Klebeband, falls der Umschlag nicht selbst klebt */
  readonly checklistTape: string;
  /** Ich habe alles, weiter */
  readonly haveEverythingContinue: string;
  /** hier die Briefmarke */
  readonly stampHereLabel: string;
  /** Kleben Sie den Umschlag zu */
  readonly sealEnvelope: string;
  /** Klebt der Umschlag selbst? Drücken Sie die Klappe gut an. */
  readonly selfAdhesivePressFlap: string;
  /** Klebt er nicht? Nehmen Sie Klebeband. */
  readonly notStickyUseTape: string;
  /** In der Filiale: */
  readonly atTheBranch: string;
  /** Haben Sie bitte Klebeband? */
  readonly counterAskTape: string;
  /** Zu Hause nehmen Sie Ihr eigenes Klebeband. */
  readonly tapeAtHome: string;
  /** Gehen Sie mit dem Umschlag zur nächsten Postfiliale */
  readonly goToPostOffice: string;
  /** Wie schicken Sie den Brief? */
  readonly howSendLetter: string;
  /** Einschreiben */
  readonly registeredLetterOption: string;
  /** Sie bekommen eine Sendungsnummer: der Nachweis, dass er im Briefkasten der Stelle angekommen ist. */
  readonly registeredLetterProof: string;
  /** Bitte als Einwurf-Einschreiben. */
  readonly counterAskRegisteredLetter: string;
  /** Einfach */
  readonly normalLetterOption: string;
  /** Einfacher Brief (Standardbrief) */
  readonly standardLetterTitle: string;
  /** Kein Nachweis. Nicht sicher, dass er ankommt; er kann verloren gehen. */
  readonly normalLetterNoProof: string;
  /** Bitte als normalen Brief. */
  readonly counterAskNormalLetter: string;
  /** Geben Sie den Umschlag ab und bezahlen Sie */
  readonly handInAndPay: string;
  /** Sie bekommen einen Beleg mit der Sendungsnummer. Heben Sie ihn auf! */
  readonly keepReceipt: string;
  /** Foto vom Beleg */
  readonly receiptPhoto: string;
  /** Aus dem Foto lesen wir die Sendungsnummer, damit auch wir sehen, wann der Brief angekommen ist. */
  readonly trackingNumberFromPhoto: string;
  /** Sendungsnummer (freiwillig) */
  readonly trackingNumberOptional: string;
  /** Zur Postfiliale */
  readonly toThePostOffice: string;
  /** Gehen Sie zur nächsten Postfiliale */
  readonly postOfficeGoNearest: string;
  /** Dürfen wir sehen, wo Sie gerade sind? */
  readonly branchLocationQuestion: string;
  /** Beim Drücken wird Ihr Ort einmal gelesen, nur für die Entfernung. Er bleibt auf dem Telefon. */
  readonly distanceLocationNote: string;
  /** Der Ort ist nicht verfügbar. Die Liste steht nach Namen. */
  readonly branchLocationUnavailable: string;
  /** Keine Filiale gefunden. */
  readonly branchNoneFound: string;
  /** Öffnungszeiten: {hours} */
  readonly branchOpeningHours: (hours: string) => string;
  /** Haben Sie einen Umschlag zur Hand? */
  readonly envelopeAtHandQuestion: string;
  /** Ja, ich habe einen */
  readonly envelopeAnswerYes: string;
  /** Nein, habe ich nicht */
  readonly envelopeAnswerNo: string;
  /** Kleiner Umschlag C6 (11,4 × 16,2 cm) oder lang DL (11 × 22 cm) */
  readonly envelopeSizeHint: string;
  /** Wenn der Umschlag nicht selbst klebt: auch Klebeband */
  readonly envelopeTapeHint: string;
  /** Zeigen Sie diese Nachricht am Schalter */
  readonly counterShowMessage: string;
  /** Geben Sie das Telefon dem Mitarbeiter am Schalter oder lesen Sie den Satz vor. */
  readonly counterHandPhoneHint: string;
  /** Guten Tag! Ich möchte bitte einen Briefumschlag, C6 oder DIN lang. */
  readonly counterEnvelopeRequest: string;
  /** Wir fragen Sie wieder am {date}. */
  readonly askAgainOnDate: (date: string) => string;
  /** Krankmeldung {fromDate}–{toDate} */
  readonly sickNotePeriod: (fromDate: string, toDate: string) => string;
  /** Arbeitgeber */
  readonly employerLabel: string;
  /** holt sie elektronisch */
  readonly employerGetsElectronically: string;
  /** nein */
  readonly employerNotNeeded: string;
  /** Persönlich */
  readonly deliveryInPerson: string;
  /** Mitgeteilt */
  readonly sickNoteInformed: string;
  /** Das Foto ging nicht raus. Sie können trotzdem weitermachen. */
  readonly photoSendFailedContinue: string;
  /** Diese Datei ist kein Foto und wurde nicht angenommen. Bitte nehmen Sie ein Foto auf oder wählen Sie ein Bild (JPG, PNG). */
  readonly stepPhotoNotAPicture: string;
  /** Foto gespeichert */
  readonly photoSaved: string;
  /** Eine Praxis zuerst fragen */
  readonly practiceAskFirst: string;
  /** Sie können mehrere wählen. */
  readonly chooseSeveralHint: string;
  /** Montag */
  readonly weekdayMonday: string;
  /** Dienstag */
  readonly weekdayTuesday: string;
  /** Mittwoch */
  readonly weekdayWednesday: string;
  /** Donnerstag */
  readonly weekdayThursday: string;
  /** Freitag */
  readonly weekdayFriday: string;
  /** Vormittags */
  readonly timeMorning: string;
  /** Nachmittags */
  readonly timeAfternoon: string;
  /** Gegen Abend */
  readonly timeEarlyEvening: string;
  /** Vielen Dank für Ihr Vertrauen. Wir kümmern uns um den Termin. */
  readonly appointmentThanksTrust: string;
  /** Sie kümmern sich selbst um den Termin. */
  readonly appointmentSelfArranged: string;
  /** Überweisung vom {date} */
  readonly referralDated: (date: string) => string;
  /** Überweisung: {referral} */
  readonly referralLabel: (referral: string) => string;
  /** Meine Aufgaben */
  readonly myTasks: string;
  /** Aufgabe der Woche */
  readonly taskOfTheWeek: string;
  /** Ablehnen */
  readonly declineAction: string;
  /** Krankenversicherung */
  readonly insuranceHealth: string;
  /** Pflegeversicherung */
  readonly insuranceLongTermCare: string;
  /** Mitgliedschaft und Beiträge */
  readonly insuranceMembershipContributions: string;
  /** Das Formular ist noch nicht fertig. Bitte versuch es später noch einmal. */
  readonly formNotReadyRetry: string;
  /** Rollstuhlsymbol */
  readonly symbolWheelchair: string;
  /** Gehörlosensymbol */
  readonly symbolDeaf: string;
  /** Termin läuft · seit {sinceTime} */
  readonly appointmentInProgressSince: (sinceTime: string) => string;
  /** Begleitet von {companion} */
  readonly accompaniedBy: (companion: string) => string;
  /** Check-out */
  readonly checkOutLabel: string;
  /** automatisch geschlossen, ohne Check-out */
  readonly checkInClosedAutomatically: string;
  /** Der Termin */
  readonly theAppointment: string;
  /** Wir treffen uns um {meetingTime} */
  readonly meetAtTime: (meetingTime: string) => string;
  /** Weg geteilt */
  readonly routeShared: string;
  /** Neu berechnen */
  readonly routeRecalculate: string;
  /** Zahlungstag wählen */
  readonly choosePaymentDay: string;
  /** Fertig */
  readonly doneAction: string;
  /** So zahlen Sie */
  readonly howToPay: string;
  /** {copiedItem} kopiert */
  readonly valueCopied: (copiedItem: string) => string;
  /** Der Code ließ sich nicht speichern. */
  readonly codeSaveFailed: string;
  /** Bezahlt bis {month} */
  readonly paidUpTo: (month: string) => string;
  /** Erledigt bis {month} */
  readonly settledUpTo: (month: string) => string;
  /** Eine Befreiung wird gerade geprüft. */
  readonly exemptionUnderReview: string;
  /** {first} und {second} */
  readonly twoItemsJoined: (first: string, second: string) => string;
  /** Bitte öffnen Sie einmal die App TALVORA. Danach geht der Chat auch hier. */
  readonly chatBubbleOpenAppOnce: string;
  /** Neue Nachrichten: {newCount} */
  readonly newMessagesCount: (newCount: string) => string;
  /** Zum Chat */
  readonly goToChat: string;
  /** Sie */
  readonly youLabel: string;
  /** Später */
  readonly laterAction: string;
  /** Foto bearbeiten */
  readonly photoEditTitle: string;
  /** Zuschneiden */
  readonly editorCrop: string;
  /** Anpassen */
  readonly editorAdjust: string;
  /** Filter */
  readonly editorFilters: string;
  /** Zeichnen */
  readonly editorDraw: string;
  /** Text */
  readonly editorText: string;
  /** Größe */
  readonly editorSize: string;
  /** wird berechnet … */
  readonly editorCalculating: string;
  /** Drehen */
  readonly editorRotate: string;
  /** Linienstärke */
  readonly editorLineWidth: string;
  /** Füllung */
  readonly editorFill: string;
  /** Deckkraft */
  readonly editorOpacity: string;
  /** Rückgängig */
  readonly editorUndo: string;
  /** Wiederholen */
  readonly editorRedo: string;
  /** Verwerfen */
  readonly editorDiscard: string;
  /** Änderungen verwerfen? */
  readonly discardChangesQuestion: string;
  /** Das bearbeitete Foto ist noch nicht gespeichert. */
  readonly editedPhotoNotSaved: string;
  /** Das bearbeitete Foto ist gespeichert */
  readonly editedPhotoSaved: string;
  /** Dieses Foto lässt sich nicht öffnen. */
  readonly photoCannotOpen: string;
  /** Noch kein Dokument gewählt. */
  readonly noDocumentChosen: string;
  /** Dieses PDF ließ sich nicht öffnen. */
  readonly pdfCouldNotOpen: string;
  /** Seite {pageNumber} von {totalPages} */
  readonly pdfPageOfTotal: (pageNumber: number, totalPages: number) => string;
  /** Bitte lesen Sie das Dokument bis zum Ende (Seite {pageNumber} von {totalPages}). */
  readonly readDocumentToEnd: (pageNumber: number, totalPages: number) => string;
  /** Löschen */
  readonly deleteAction: string;
  /** Löschen fehlgeschlagen */
  readonly deletingFailed: string;
  /** Kopieren */
  readonly copyAction: string;
  /** Unterschrift malen */
  readonly drawYourSignature: string;
  /** Unterschreiben Sie mit dem Finger im weißen Feld. */
  readonly signWithFingerHint: string;
  /** Neu malen */
  readonly drawSignatureAgain: string;
  /** Noch einmal */
  readonly signatureStartOver: string;
  /** Von Ihnen unterschrieben */
  readonly signedByYou: string;
  /** Warten auf die zweite Unterschrift */
  readonly waitingForSecondSignature: string;
  /** Unterschriften */
  readonly signaturesTitle: string;
  /** Wir haben Ihnen einen Code an {phoneNumber} geschickt. */
  readonly codeSentTo: (phoneNumber: string) => string;
  /** Der Code ist abgelaufen. Bitte fordern Sie einen neuen an. */
  readonly codeExpired: string;
  /** Zu viele Fehlversuche. Bitte fordern Sie einen neuen Code an. */
  readonly codeTooManyAttempts: string;
  /** Möchten Sie bei Unwetter an Ihrem Wohnort gewarnt werden? */
  readonly weatherWarningQuestion: string;
  /** Amtliche Unwetterwarnungen */
  readonly officialWeatherWarnings: string;
  /** Nur amtliche Warnungen des Deutschen Wetterdienstes ab Stufe „schwer“ — nicht bei jedem Regen. */
  readonly officialWarningsOnlyHint: string;
  /** Große Hitze */
  readonly weatherExtremeHeat: string;
  /** Schnee und Glätte */
  readonly weatherSnowAndIce: string;
  /** Sturm und starker Wind */
  readonly weatherStormsAndWind: string;
  /** Gewitter */
  readonly weatherThunderstorm: string;
  /** Nebel */
  readonly weatherFog: string;
  /** Bedeckt */
  readonly weatherOvercast: string;
  /** Per E-Mail */
  readonly channelByEmail: string;
  /** Per SMS */
  readonly channelBySms: string;
  /** Im Chat dieser App */
  readonly channelInAppChat: string;
  /** Speichern */
  readonly saveChoice: string;
  /** Später entscheiden */
  readonly decideLater: string;
  /** Danke, gespeichert. */
  readonly thankYouSaved: string;
  /** SMS-Erinnerungen */
  readonly smsRemindersTitle: string;
  /** Möchten Sie Erinnerungen an Ihre Termine per SMS erhalten? */
  readonly smsAppointmentQuestion: string;
  /** Die SMS enthält Datum, Uhrzeit, Ort und Betreff des Termins. */
  readonly smsAppointmentContentHint: string;
  /** Möchten Sie auch an Ihre Medikamente erinnert werden? */
  readonly smsMedicationQuestion: string;
  /** Dabei steht der Name des Medikaments in der SMS. Das ist eine Gesundheitsangabe — deshalb fragen wir getrennt. */
  readonly smsMedicationNameHint: string;
  /** Darstellung */
  readonly appearanceTitle: string;
  /** Sonderfunktionen */
  readonly specialFeaturesTitle: string;
  /** Der Vorstand darf Ihr Gerät während einer Fernwartung bedienen. Sie stimmen jeder Sitzung einzeln zu; ohne Sitzung geschieht nichts. Der Dienst kann Ihren Bildschirm nicht lesen. */
  readonly remoteSupportConsentInfo: string;
  /** Nicht erreichbar */
  readonly notReachable: string;
  /** Ich beziehe Bürgergeld */
  readonly receivesBuergergeld: string;
  /** Ich beziehe Sozialamt-Leistungen */
  readonly receivesSozialamt: string;
  /** Ich beziehe Arbeitslosengeld I (ALG I) */
  readonly receivesAlgOne: string;
  /** Ich beziehe Krankengeld */
  readonly receivesKrankengeld: string;
  /** Ich beziehe eine Rente */
  readonly receivesPension: string;
  /** Ich habe eine Behinderung (Schwerbehindertenausweis) */
  readonly hasDisabilityCard: string;
  /** Nichts davon trifft auf mich zu */
  readonly noneOfTheseApplies: string;
  /** Ob und wie viel rückwirkend zu zahlen ist, entscheidet der Vorstand nach Prüfung. */
  readonly retroactivePaymentBoardDecides: string;
  /** Mobilnummer */
  readonly mobileNumberLabel: string;
  /** Festnetznummer (optional) */
  readonly landlineOptional: string;
  /** Ungültige Telefonnummer */
  readonly invalidPhoneNumber: string;
  /** Deine Mitglieder-E-Mail */
  readonly yourMemberEmail: string;
  /** Hausnummer */
  readonly houseNumberLabel: string;
  /** Familienname */
  readonly surnameLabel: string;
  /** Identität */
  readonly identitySection: string;
  /** Bitte oben zuerst die Staatsangehörigkeit eintragen — wir zeigen nur die passenden Optionen. */
  readonly fillCitizenshipFirst: string;
  /** Z.B. deutsch, rumänisch, ukrainisch. Mehrere mit Komma getrennt. */
  readonly citizenshipExampleHint: string;
  /** Bitte einen Aufenthaltstitel auswählen. */
  readonly residenceTitleRequired: string;
  /** Aufenthaltsstatus */
  readonly residenceStatusField: string;
  /** Staatenlos */
  readonly statelessNationality: string;
  /** Ledig */
  readonly maritalSingle: string;
  /** Verheiratet */
  readonly maritalMarried: string;
  /** Eingetragene Lebenspartnerschaft */
  readonly maritalCivilPartnership: string;
  /** Getrennt lebend */
  readonly maritalSeparated: string;
  /** Geschieden */
  readonly maritalDivorced: string;
  /** Verwitwet */
  readonly maritalWidowed: string;
  /** Verifizierung */
  readonly verificationTitle: string;
  /** {completedSteps}/{totalSteps} Stufen erledigt */
  readonly stepsCompleted: (completedSteps: number, totalSteps: number) => string;
  /** Weiter */
  readonly nextStepButton: string;
  /** Öffnen */
  readonly openButton: string;
  /** Offen */
  readonly stepStatusOpen: string;
  /** Akzeptiert */
  readonly acceptedStatus: string;
  /** Bitte wählen Sie eine Option. */
  readonly pleaseSelectOption: string;
  /** Anmeldung unterbrechen */
  readonly pauseRegistration: string;
  /** Wird vom Vorstand nach Prüfung bestätigt. */
  readonly confirmedAfterBoardReview: string;
  /** Satzung */
  readonly constitutionTitle: string;
  /** Widerrufsbelehrung */
  readonly withdrawalNoticeTitle: string;
  /** Ordentliches Mitglied */
  readonly memberKindRegular: string;
  /** Fördermitglied */
  readonly memberKindSupporting: string;
  /** Ehrenmitglied */
  readonly memberKindHonorary: string;
  /** SEPA-Lastschrift */
  readonly sepaDirectDebit: string;
  /** Noch nicht festgelegt */
  readonly notYetSet: string;
  /** Rolle */
  readonly roleLabel: string;
  /** Mitglied */
  readonly roleMember: string;
  /** Vorsitzer */
  readonly roleChair: string;
  /** Schatzmeister */
  readonly roleTreasurer: string;
  /** Kassierer */
  readonly roleCashier: string;
  /** Mitgliedschaftsbeginn */
  readonly membershipStartTitle: string;
  /** Zahlungsmethode */
  readonly paymentMethodTitle: string;
  /** Finanzielle Situation */
  readonly financialSituationTitle: string;
  /** Mitgliedsart */
  readonly membershipTypeTitle: string;
  /** Persönliche Daten */
  readonly personalDataTitle: string;
  /** Telefon (Festnetz) */
  readonly phoneLandline: string;
  /** PLZ */
  readonly postalCodeShort: string;
  /** Name, Vorname, Anschrift */
  readonly nameSurnameAddress: string;
  /** Persönliche Daten */
  readonly personalDataLabel: string;
  /** Nur Buchstaben und Bindestrich erlaubt */
  readonly onlyLettersAndHyphens: string;
  /** Gespeichert: {savedItem} */
  readonly savedValue: (savedItem: string) => string;
  /** Fehler beim Speichern */
  readonly errorSaving: string;
  /** Daten erfolgreich gespeichert */
  readonly dataSavedSuccessfully: string;
  /** Mikrofon */
  readonly callMicrophone: string;
  /** Stumm */
  readonly callMuted: string;
  /** Hören */
  readonly callEarpiece: string;
  /** Lautsprecher */
  readonly callSpeaker: string;
  /** Anruf beendet */
  readonly callEnded: string;
  /** Eingehender Anruf */
  readonly notifIncomingCall: string;
  /** ruft an... */
  readonly notifCallingYou: string;
  /** Annehmen */
  readonly acceptCallLabel: string;
  /** Ablehnen */
  readonly rejectCallLabel: string;
  /** Verbunden */
  readonly notifConnected: string;
  /** DRINGEND */
  readonly notifUrgentPrefix: string;
  /** Neue Nachricht von */
  readonly notifNewMessageFrom: string;
  /** Herunterladen */
  readonly downloadAction: string;
  /** Wird heruntergeladen... */
  readonly downloadingProgress: string;
  /** Fehler beim Herunterladen */
  readonly errorDownloading: string;
  /** Fehler bei der Update-Prüfung */
  readonly errorCheckingUpdates: string;
  /** Dokumente */
  readonly documentsTitle: string;
  /** Dokumente ({documentCount}) */
  readonly documentsCount: (documentCount: number) => string;
  /** Die Datei ist zu groß (höchstens {maxMb} MB). */
  readonly fileTooLarge: (maxMb: string) => string;
  /** Die Datei ist zu groß (höchstens {maxMb} MB). */
  readonly fileTooLargeLimit: (maxMb: number) => string;
  /** Höchstens {maxChars} Zeichen. */
  readonly textLimitReached: (maxChars: number) => string;
  /** Offen */
  readonly statusOpen: string;
  /** Ausstehend */
  readonly statusPending: string;
  /** Unterlagen benötigt */
  readonly statusDocumentsNeeded: string;
  /** Warten auf Behörde */
  readonly statusWaitingForAuthority: string;
  /** Warten auf Mitarbeiter */
  readonly statusWaitingForStaff: string;
  /** Warten auf Mitglied */
  readonly statusWaitingForMember: string;
  /** Anmelden */
  readonly loginLabel: string;
  /** Abmelden */
  readonly logoutLabel: string;
  /** Absenden */
  readonly submitButton: string;
  /** Termine */
  readonly appointmentsTitle: string;
  /** Satzung */
  readonly constitutionLink: string;
  /** Datenschutz */
  readonly privacyPolicyLink: string;
  /** Impressum */
  readonly imprintLink: string;
  /** Mich begleiten */
  readonly escortAccompanyMe: string;
  /** Bitte kommen Sie mit */
  readonly escortPleaseComeWithMe: string;
  /** Dolmetschen */
  readonly interpretingOption: string;
  /** Hilfe auf dem Weg */
  readonly helpGettingThere: string;
  /** Ich gehe allein */
  readonly escortIWillGoAlone: string;
  /** Gehen Sie allein hin, ist die Uhrzeit frei. */
  readonly goingAloneTimeIsFree: string;
  /** Wenn Sie uns brauchen: {neededAt} */
  readonly whenYouNeedUs: (neededAt: string) => string;
  /** Wir brauchen Ihre Antwort */
  readonly weNeedYourAnswer: string;
  /** Ich bin da */
  readonly iAmHere: string;
  /** Sind Sie mit dem Termin einverstanden? */
  readonly agreeToAppointment: string;
  /** Ist Ihr Kind {childName} mit dem Termin einverstanden? */
  readonly childAgreesToAppointment: (childName: string) => string;
  /** Wir haben die Praxis informiert beziehungsweise kümmern uns darum. */
  readonly practiceInformedOrHandling: string;
  /** E-Mail */
  readonly channelEmail: string;
  /** Fax */
  readonly channelFax: string;
  /** Fax und E-Mail */
  readonly channelFaxAndEmail: string;
  /** Sie haben den Termin abgesagt. */
  readonly appointmentCancelledByYou: string;
  /** Sie haben den Termin von {childName} abgesagt. */
  readonly childAppointmentCancelled: (childName: string) => string;
  /** Die Stelle ist schon gefragt. Schreiben Sie uns im Chat, wenn sich etwas geändert hat. */
  readonly officeAlreadyContacted: string;
  /** Wir kümmern uns darum */
  readonly wereOnIt: string;
  /** Sie sind dran */
  readonly yourTurn: string;
  /** Neu */
  readonly newLabel: string;
  /** Danke, wir haben das notiert. Wir melden uns bei Ihnen. */
  readonly thanksNotedWillGetBack: string;
  /** Das habe ich nicht verlangt */
  readonly didNotAskForThis: string;
  /** Jetzt antworten */
  readonly answerNow: string;
  /** Diese Frage ist schon beantwortet. */
  readonly questionAlreadyAnswered: string;
  /** Diese Aufgabe wurde inzwischen auf einem anderen Gerät beantwortet. Hier ist der aktuelle Stand. */
  readonly taskAnsweredElsewhere: string;
  /** Was Sie hier eingegeben hatten, wurde nicht gesendet: */
  readonly taskAnsweredElsewhereTyped: string;
  /** Die Aufgabe ist beendet: Wir haben keine Antwort bekommen. */
  readonly taskEndedNoReply: string;
  /** Wurden Sie krankgeschrieben? */
  readonly wereYouSignedOffSick: string;
  /** Ausdruck Ihrer Dokumente */
  readonly printingYourDocuments: string;
  /** Formular {formName} */
  readonly formWithName: (formName: string) => string;
  /** Antrag {applicationName} */
  readonly applicationTitle: (applicationName: string) => string;
  /** Antrag {applicationName} · Drucken */
  readonly applicationPrinting: (applicationName: string) => string;
  /** Senden */
  readonly sendAnswers: string;
  /** Antwort zur Akteneinsicht */
  readonly fileInspectionReply: string;
  /** Die Frist für den Einspruch ist vorbei. */
  readonly objectionDeadlinePassed: string;
  /** Deutsches Original ansehen */
  readonly viewGermanOriginal: string;
  /** Kind */
  readonly relationChild: string;
  /** Ehe- oder Lebenspartner */
  readonly relationSpouseOrPartner: string;
  /** Auf dem Formular ist kein Platz für weitere Kinder (höchstens {maxChildren}). */
  readonly noRoomForMoreChildren: (maxChildren: string) => string;
  /** Der Verein prüft noch Ihre Einnahmen. Danach können Sie unterschreiben. */
  readonly incomeStillBeingChecked: string;
  /** Bitte schreiben Sie den Namen der Bank. */
  readonly writeBankName: string;
  /** Versichertennummer */
  readonly insuranceNumber: string;
  /** Die Nummer stimmt nicht. Bitte prüfen Sie die Ziffern. */
  readonly numberIncorrectCheckDigits: string;
  /** Bitte ergänzen Sie, was fehlt. */
  readonly pleaseAddWhatIsMissing: string;
  /** Der Text ist zu lang. */
  readonly textTooLong: string;
  /** Die Datei ist zu groß. */
  readonly fileTooLargeToSend: string;
  /** Bitte geben Sie Name und Ort an. */
  readonly enterNameAndTown: string;
  /** Den Wechsel macht die Praxis */
  readonly practiceArrangesSwitch: string;
  /** Fernwartung ist auf diesem Gerät eingerichtet. */
  readonly remoteSupportReady: string;
  /** Fernwartung ist auf diesem Gerät nicht verfügbar. */
  readonly remoteSupportUnavailable: string;
  /** Ihr Konto ist deaktiviert. Bei Fragen wenden Sie sich bitte an den Vorstand. */
  readonly accountDeactivatedNote: string;
}
