/** The letters texts of the catalogue; each member's comment gives its German text. */
export interface LettersMessages {
  /** Über das Online-Konto gemeldet */
  readonly sickNoteReportedViaOnlineAccount: string;
  /** Nein, das Online-Konto genügt */
  readonly sickNoteOnlineAccountEnough: string;
  /** Wir informieren ihn */
  readonly sickNoteWeNotifyThem: string;
  /** Papier empfohlen */
  readonly sickNotePaperRecommended: string;
  /** Nein, das Fax genügt */
  readonly sickNoteFaxEnough: string;
  /** Ein Fax ist nicht möglich. Wir melden es der Agentur für Arbeit über Ihr Online-Konto. Wir empfehlen Ihnen, das Blatt auch auf Papier abzugeben. Wie geben Sie es ab? */
  readonly sickNoteNoFaxReportedOnline: string;
  /** Ein Fax ist nicht möglich. Bis zum 31.12.2026 verlangt das Jobcenter das Blatt auf Papier. Wie geben Sie es ab? */
  readonly sickNoteNoFaxJobcenterWantsPaper: string;
  /** Für diese Stelle gibt es kein Fax. Bitte geben Sie das Blatt auf Papier ab. */
  readonly sickNoteOfficeHasNoFax: string;
  /** Ein Fax ist nicht möglich. Geben Sie das Blatt deshalb auf Papier ab. Wie geben Sie es ab? */
  readonly sickNoteNoFaxHandInPaper: string;
  /** Das Fax ist raus. Wir empfehlen, das Blatt zusätzlich auf Papier abzugeben. Wie geben Sie es ab? */
  readonly sickNoteFaxSentPaperRecommended: string;
  /** Das Fax ist raus. Bis zum 31.12.2026 verlangt das Jobcenter das Blatt zusätzlich auf Papier. Wie geben Sie es ab? */
  readonly sickNoteFaxSentJobcenterWantsPaper: string;
  /** Sie werfen es in den Briefkasten der Agentur für Arbeit */
  readonly sickNoteDropInAgencyLetterbox: string;
  /** Zur Agentur für Arbeit */
  readonly sickNoteToEmploymentAgency: string;
  /** Gehen Sie zur Agentur für Arbeit */
  readonly sickNoteGoToEmploymentAgency: string;
  /** Bitte drucken Sie mir auch die Ausfertigung zur Vorlage beim Arbeitgeber für die Agentur für Arbeit aus. */
  readonly sickNotePrintEmployerCopy: string;
  /** Die Krankenkasse bekommt die Krankmeldung elektronisch direkt vom Arzt. Für die Krankenkasse müssen Sie nichts tun. */
  readonly sickNoteInsurerGetsItElectronically: string;
  /** {company} holt Sie am {weekday}, {date} um {time} Uhr zu Hause ab. */
  readonly taxiPickupAtHomeOn: (weekday: string, date: string, time: string, company: string) => string;
  /** Wir haben Ihr Taxi gefunden */
  readonly taxiFound: string;
  /** Sie bekommen eine Nachricht, sobald eine Firma zugesagt hat. */
  readonly taxiMessageWhenAccepted: string;
  /** Wir suchen eine Taxifirma für Sie */
  readonly taxiSearchingTitle: string;
  /** Die Taxifirma wählt der Verein für Sie aus. */
  readonly taxiAssociationChoosesCompany: string;
  /** {company} holt Sie am {date} um {time} Uhr ab */
  readonly taxiPickupOn: (company: string, date: string, time: string) => string;
  /** Wir suchen eine Taxifirma für Sie. */
  readonly taxiSearchingText: string;
  /** Diesen Service können wir für Ihre Adresse leider nicht anbieten. */
  readonly taxiServiceNotAvailable: string;
  /** Der Anruf konnte nicht gestartet werden. Die Nummer: {number} */
  readonly taxiCallFailed: (number: string) => string;
  /** Ich habe das Taxi gebucht */
  readonly taxiIHaveBooked: string;
  /** Anrufen */
  readonly taxiCall: string;
  /** Sagen Sie, dass Sie einen Taxischein haben und einen Tragestuhl brauchen. */
  readonly taxiSayCertificateCarryingChair: string;
  /** Sagen Sie, dass Sie einen Taxischein haben und Platz für den Rollstuhl brauchen. */
  readonly taxiSayCertificateWheelchair: string;
  /** Sagen Sie, dass Sie einen Taxischein haben. */
  readonly taxiSayCertificate: string;
  /** Wir haben leider keine Taxifirma für Sie gefunden. Bitte buchen Sie selbst: */
  readonly taxiNoCompanyFound: string;
  /** Rufen Sie eine dieser Taxifirmen an und buchen Sie die Fahrt für den {date}: */
  readonly taxiCallCompaniesForDate: (date: string) => string;
  /** Lassen Sie sich bei der Entlassung im Krankenhaus den Taxischein für die Rückfahrt ausstellen. */
  readonly taxiAskHospitalForCertificate: string;
  /** Nehmen Sie den Original-Taxischein mit und geben Sie ihn dem Fahrer. */
  readonly taxiGiveOriginalCertificate: string;
  /** eine Seite (Muster 4) */
  readonly taxiCertificateOnePage: string;
  /** Kopie des Taxischeins */
  readonly taxiCertificateCopy: string;
  /** Laut Taxischein */
  readonly taxiPerCertificate: string;
  /** Tag (laut Taxischein) */
  readonly taxiDayPerCertificate: string;
  /** Für die Fahrt zur Klinik braucht es keine Genehmigung der Krankenkasse. */
  readonly taxiClinicTripNoApproval: string;
  /** Ihr Arzt hat Ihnen einen Taxischein für mehrere Fahrten zur Klinik ausgestellt, die erste am {date}. */
  readonly taxiCertificateSeveralTrips: (date: string) => string;
  /** Ihr Arzt hat Ihnen einen Taxischein für die Fahrt zur Klinik am {date} ausgestellt (Hin- und Rückfahrt). */
  readonly taxiCertificateRoundTrip: (date: string) => string;
  /** Ihr Arzt hat Ihnen einen Taxischein für die Fahrt zur Klinik am {date} ausgestellt (nur Hinfahrt). */
  readonly taxiCertificateOneWay: (date: string) => string;
  /** {year} sind Sie nicht von der Zuzahlung befreit – Sie zahlen {min}–{max} € pro Fahrt beim Fahrer. */
  readonly taxiNotExemptCoPayment: (year: string, min: string, max: string) => string;
  /** Zeigen Sie dem Fahrer Ihren Befreiungsausweis für {year} – Sie zahlen nichts. */
  readonly taxiShowExemptionCard: (year: string) => string;
  /** Ja, ich bin einverstanden */
  readonly taxiConsentYes: string;
  /** Klinik */
  readonly taxiDataClinic: string;
  /** Telefon */
  readonly taxiDataPhone: string;
  /** Vor- und Nachname */
  readonly taxiDataName: string;
  /** Die Taxifirma erhält nur diese Daten: */
  readonly taxiDataOnlyThis: string;
  /** Sind Sie einverstanden, dass wir Ihre Daten an die Taxifirma senden, die wir für Sie finden? */
  readonly taxiConsentQuestion: string;
  /** Nein, ich kümmere mich selbst */
  readonly taxiArrangeMyself: string;
  /** Ja, bitte */
  readonly taxiYesPlease: string;
  /** Einverstanden mit dem Senden Ihrer Daten? */
  readonly taxiConsentShortQuestion: string;
  /** Uhrzeit wählen */
  readonly taxiChooseTime: string;
  /** Andere Uhrzeit */
  readonly taxiOtherTime: string;
  /** Um wie viel Uhr soll das Taxi bei Ihnen zu Hause sein? */
  readonly taxiPickupTimeQuestion: string;
  /** Ändern */
  readonly taxiChange: string;
  /** Gewählter Tag */
  readonly taxiChosenDay: string;
  /** Gut, wir drucken nicht. */
  readonly printOfferDeclined: string;
  /** Ja, kostenlos ({detail}) */
  readonly printOfferYesFree: (detail: string) => string;
  /** Wir drucken */
  readonly printOfferWePrint: string;
  /** Wir drucken mit dem Drucker des Vereins. Sie zahlen nichts. */
  readonly printOfferOnAssociationPrinter: string;
  /** Wann */
  readonly printOfferWhen: string;
  /** Wo */
  readonly printOfferWhere: string;
  /** Wie */
  readonly printOfferHow: string;
  /** Vereinssitz, {address} */
  readonly printOfferPlaceOffice: (address: string) => string;
  /** bei Ihnen zu Hause */
  readonly printOfferPlaceHome: string;
  /** Sie müssen nicht zu Hause sein. */
  readonly printOfferNoNeedToBeHome: string;
  /** Wir legen sie in Ihren Briefkasten */
  readonly printOfferWayLetterbox: string;
  /** Wir bringen sie Ihnen nach Hause */
  readonly printOfferWayBringHome: string;
  /** Wir treffen uns am Bahnhof */
  readonly printOfferWayStation: string;
  /** Zum Vereinssitz kommen */
  readonly printOfferWayOffice: string;
  /** {weekday}, {date}, {time} Uhr */
  readonly printOfferDateTime: (weekday: string, date: string, time: string) => string;
  /** Zwischen 14 und 17 Uhr. */
  readonly printOfferTimeWindow: string;
  /** Nur Montag bis Freitag. */
  readonly printOfferWeekdaysOnly: string;
  /** Erledigt: Die Blätter liegen in Ihrem Briefkasten. */
  readonly printOfferDoneInLetterbox: string;
  /** Erledigt: Die Blätter sind übergeben. */
  readonly printOfferDoneHandedOver: string;
  /** Danke. Wir legen Ihnen die Blätter in den Briefkasten. */
  readonly printOfferThanksLetterbox: string;
  /** Danke. Wir sehen uns am {date}. Treffpunkt: {place}. */
  readonly printOfferThanksMeeting: (date: string, place: string) => string;
  /** Diese Frage wurde schon beantwortet. */
  readonly printOfferAlreadyAnswered: string;
  /** Das hat leider nicht geklappt. Bitte versuchen Sie es noch einmal. */
  readonly printOfferFailedTryAgain: string;
  /** {count} Dokumente */
  readonly authorityDocumentsCount: (count: string) => string;
  /** 1 Dokument */
  readonly authorityDocumentsOne: string;
  /** Wir vereinbaren den Termin und melden uns. */
  readonly authorityAppointmentArranging: string;
  /** Wir brauchen noch Ihre Angaben für den Termin. */
  readonly authorityAppointmentDetailsNeeded: string;
  /** Termin bei {authority}. Wir haben ihn für Sie vereinbart. */
  readonly authorityAppointmentArrangedAt: (authority: string) => string;
  /** {date}, {time} Uhr */
  readonly authorityAppointmentDateTime: (date: string, time: string) => string;
  /** Ihr Termin steht fest */
  readonly authorityAppointmentSet: string;
  /** Wir rufen bei der Behörde an und vereinbaren den Termin. Sie bekommen ihn in der App, per E-Mail und per SMS. */
  readonly authorityAppointmentWeCallNotice: string;
  /** Wir haben Ihre Angaben erhalten. Wir melden uns mit dem Termin. */
  readonly authorityAppointmentDetailsReceived: string;
  /** Am {date} */
  readonly authorityAppointmentOnDate: (date: string) => string;
  /** Ich wähle das Datum */
  readonly authorityAppointmentChooseDate: string;
  /** In einem Monat */
  readonly authorityAppointmentInOneMonth: string;
  /** Wie schnell? */
  readonly authorityAppointmentHowSoon: string;
  /** Nachmittags */
  readonly authorityAppointmentAfternoons: string;
  /** Vormittags */
  readonly authorityAppointmentMornings: string;
  /** Vormittags oder nachmittags? */
  readonly authorityAppointmentMorningOrAfternoon: string;
  /** Dann fragen wir: vormittags oder nachmittags? */
  readonly authorityAppointmentThenWeAsk: string;
  /** Termin: Montag bis Freitag, zwischen 14 und 17 Uhr */
  readonly authorityAppointmentWeekdayHours: string;
  /** Ja, Begleitung */
  readonly authorityEscortYes: string;
  /** Brauchen Sie Begleitung (wir übersetzen, wir kommen mit)? */
  readonly authorityEscortQuestion: string;
  /** Wir rufen an und machen den Termin */
  readonly authorityAppointmentWeCall: string;
  /** Nein – rufen Sie an und machen Sie einen Termin */
  readonly authorityAppointmentNoCallYourself: string;
  /** Das Schreiben ist gesendet. Wir warten auf die Antwort der Behörde. */
  readonly authorityLetterSentWaiting: string;
  /** Die Behörde hat geantwortet. Bitte lesen Sie die Antwort. */
  readonly authorityReplyArrived: string;
  /** Wir melden uns in der App, per E-Mail und per SMS, sobald die Antwort der Behörde da ist. */
  readonly authorityReplyNotice: string;
  /** E-Mail gesendet */
  readonly authorityEmailSent: string;
  /** Fax gesendet */
  readonly authorityFaxSent: string;
  /** Das Schreiben ist per Fax und E-Mail gesendet. Wir warten auf die Antwort der Behörde. */
  readonly authorityLetterSentFaxEmail: string;
  /** Sie schreiben der Behörde selbst – in Ihrem Namen und auf eigene Verantwortung. Der Verein hilft nur bei Text und Versand. */
  readonly authorityLetterOwnResponsibility: string;
  /** Ja, Schreiben senden (Fax und E-Mail) */
  readonly authorityLetterSendYes: string;
  /** Das Schreiben fordert von der Behörde die elektronische Akte. Wir senden es in Ihrem Namen per Fax und E-Mail. */
  readonly authorityLetterRequestsFile: string;
  /** Sollen wir ein Schreiben für Sie schicken? */
  readonly authorityLetterOffer: string;
  /** Wenn die Behörde etwas ablehnt, verlangen Sie das schriftlich. */
  readonly authorityRightsRefusalInWriting: string;
  /** Sie können einen Dolmetscher verlangen. */
  readonly authorityRightsInterpreter: string;
  /** In der Dienststelle müssen Sie nichts zur Tat sagen und nichts unterschreiben. */
  readonly authorityRightsNoStatement: string;
  /** Sie haben das Recht auf die vollständige Akte. */
  readonly authorityRightsCompleteFile: string;
  /** Die Akte ist seit dem 01.01.2026 elektronisch. Deshalb muss die Behörde sie Ihnen elektronisch und kostenlos zur Verfügung stellen. */
  readonly authorityRightsElectronicFile: string;
  /** Ihre Rechte */
  readonly authorityRightsTitle: string;
  /** Das Schreiben */
  readonly authorityLetterTitle: string;
  /** Das Schreiben, für Sie übersetzt */
  readonly authorityLetterTranslatedTitle: string;
  /** Deutsches Original ausblenden */
  readonly authorityTranslationHideGerman: string;
  /** Deutsches Original zeigen */
  readonly authorityTranslationShowGerman: string;
  /** Die Übersetzung hat nicht geklappt. Sie sehen das deutsche Original. */
  readonly authorityTranslationFailed: string;
  /** Die Übersetzung folgt in Kürze. Bis dahin sehen Sie das deutsche Original. */
  readonly authorityTranslationPending: string;
  /** In Ihrer Sprache */
  readonly authorityTranslationInYourLanguage: string;
  /** Nachricht erhalten am {date} um {time} an die Adresse {address} */
  readonly authorityMessageReceivedAt: (date: string, time: string, address: string) => string;
  /** {authority} hat geantwortet */
  readonly authorityHasReplied: (authority: string) => string;
  /** Kein Berufsabschluss */
  readonly personalDataNoVocationalQualification: string;
  /** Berufsabschluss */
  readonly personalDataVocationalQualification: string;
  /** Änderungen nehmen Sie bei der Bitte „Daten prüfen“ vor. */
  readonly personalDataChangesInReview: string;
  /** Frühere Anschriften (letzte 24 Monate) */
  readonly personalDataPreviousAddresses: string;
  /** Aktenzeichen: {fileNumber} */
  readonly fineFileNumberValue: (fileNumber: string) => string;
  /** Aktenzeichen */
  readonly fineFileNumberLabel: string;
  /** {total} € (Geldbuße {fine} € + Gebühren und Auslagen {fees} €) */
  readonly fineAmountBreakdown: (total: string, fine: string, fees: string) => string;
  /** Betrag */
  readonly fineAmountLabel: string;
  /** Wann und wo */
  readonly fineWhenAndWhere: string;
  /** Wofür */
  readonly fineForWhat: string;
  /** Von */
  readonly fineFrom: string;
  /** Sie haben einen Bußgeldbescheid erhalten */
  readonly fineNoticeReceived: string;
  /** {amount} €, vom {date}, Az. {fileNumber} */
  readonly fineNoticeSummary: (amount: string, date: string, fileNumber: string) => string;
  /** Ich habe bezahlt */
  readonly finePaidButton: string;
  /** Überweisung: IBAN {iban}, Verwendungszweck {reference} */
  readonly fineBankTransfer: (iban: string, reference: string) => string;
  /** Login = Aktenzeichen {fileNumber} */
  readonly fineOnlineLogin: (fileNumber: string) => string;
  /** Online bezahlen: {link} */
  readonly finePayOnline: (link: string) => string;
  /** Das sind 2 Wochen, nachdem der Bescheid rechtskräftig wird ({finalDate}). */
  readonly finePaymentRule: (finalDate: string) => string;
  /** Bitte zahlen Sie {amount} € spätestens bis {date}. */
  readonly finePayBy: (amount: string, date: string) => string;
  /** Bußgeld bezahlen */
  readonly finePayTitle: string;
  /** Die Akte kommt an {address}; wir melden uns. */
  readonly fineFileArrivesAt: (address: string) => string;
  /** Gelesen und verstanden */
  readonly fineReadAndUnderstood: string;
  /** Bitte bis zum Ende lesen. */
  readonly fineReadToEnd: string;
  /** Wir empfehlen, zuerst die Akte anzusehen. Wir legen jetzt Einspruch ein, damit die Frist nicht verstreicht, und beantragen Akteneinsicht. Die Akte kommt an Ihre Adresse beim Verein {address}. Danach entscheiden Sie, ob Sie den Einspruch weiterführen oder zurücknehmen und bezahlen. */
  readonly fineRecommendationFileFirst: (address: string) => string;
  /** Nein, ich bezahle */
  readonly fineNoIWillPay: string;
  /** Den Einspruch legen Sie selbst ein – in Ihrem Namen und auf Ihre Verantwortung. Der Verein hilft Ihnen nur mit dem Text und der Übermittlung. */
  readonly fineObjectionOwnResponsibility: string;
  /** Einspruch ist nur bis {weekday}, {date} möglich. */
  readonly fineObjectionUntil: (weekday: string, date: string) => string;
  /** Wir schicken dir gleich einen Code und einen Link, damit du sie bestätigst. */
  readonly ownEmailCodeAndLink: string;
  /** Deine E-Mail-Adresse */
  readonly ownEmailAddressLabel: string;
  /** Nein, ich habe keine */
  readonly ownEmailNo: string;
  /** Ja, ich habe eine */
  readonly ownEmailYes: string;
  /** Hast du eine eigene E-Mail-Adresse? */
  readonly ownEmailQuestion: string;
  /** Das ist die Karte einer anderen Person. */
  readonly exemptionCardOtherPerson: string;
  /** Das ist nicht die Befreiungskarte. */
  readonly exemptionCardNotTheCard: string;
  /** Die Karte ist auf dem Foto nicht lesbar. */
  readonly exemptionCardUnreadable: string;
  /** Falsches Jahr. */
  readonly exemptionCardWrongYear: string;
  /** Auf der Karte steht {cardYear}, wir brauchen {neededYear}. */
  readonly exemptionCardYearMismatch: (cardYear: number, neededYear: number) => string;
  /** Bitte laden Sie Ihre Befreiungskarte für {year} noch einmal hoch. */
  readonly exemptionCardUploadAgainForYear: (year: number) => string;
  /** Die Karte hat keine Rückseite */
  readonly exemptionCardNoBack: string;
  /** Das Foto war nicht Ihre Befreiungskarte. Bitte laden Sie die Vorderseite Ihrer Befreiungskarte noch einmal hoch. */
  readonly exemptionCardPhotoNotCard: string;
  /** Wir prüfen Ihre Befreiungskarte. Sie müssen nichts tun. */
  readonly exemptionCardChecking: string;
  /** Der Antrag läuft in der Aufgabe „Befreiung von Zuzahlungen“. */
  readonly exemptionCardApplicationInTask: string;
  /** Wir legen das Formular für Ihre Krankenkasse an und melden uns. Sie müssen nichts tun. */
  readonly exemptionCardPreparingInsurerForm: string;
  /** Wir warten auf Ihre Befreiungskarte. Sie müssen nichts tun. Wir fragen Sie am {date} wieder. */
  readonly exemptionCardWaitingForCard: (date: string) => string;
  /** Wir warten auf die Zahlungsaufforderung Ihrer Krankenkasse. Sie müssen nichts tun. Wir fragen Sie am {date} wieder. */
  readonly exemptionCardWaitingForPaymentRequest: (date: string) => string;
  /** Wir warten auf den Brief Ihrer Krankenkasse. Sie müssen nichts tun. Wir fragen Sie am {date} wieder. */
  readonly exemptionCardWaitingForLetter: (date: string) => string;
  /** Danke. Wir schauen uns den Brief an und melden uns. */
  readonly exemptionCardLetterThanks: string;
  /** Datum der Zahlung (Tag.Monat.Jahr) */
  readonly exemptionCardPaymentDateLabel: string;
  /** Ich habe selbst überwiesen */
  readonly exemptionCardPaidByTransfer: string;
  /** Die Kasse bucht ab (Lastschrift) */
  readonly exemptionCardPaidByDirectDebit: string;
  /** Wie wurde bezahlt? */
  readonly exemptionCardHowPaidQuestion: string;
  /** Noch nicht */
  readonly exemptionCardNotYet: string;
  /** Ja, ich habe bezahlt */
  readonly exemptionCardYesPaid: string;
  /** Etwas anderes */
  readonly exemptionCardSomethingElse: string;
  /** Die Karte selbst */
  readonly exemptionCardTheCardItself: string;
  /** Zahlungsaufforderung */
  readonly exemptionCardPaymentRequest: string;
  /** Formular (Fragen zu Einkünften) */
  readonly exemptionCardIncomeForm: string;
  /** Foto des Briefs */
  readonly exemptionCardLetterPhoto: string;
  /** Ist die Zahlungsaufforderung Ihrer Krankenkasse gekommen? */
  readonly exemptionCardPaymentRequestArrivedQuestion: string;
  /** Ist der Brief Ihrer Krankenkasse gekommen? */
  readonly exemptionCardLetterArrivedQuestion: string;
  /** Dann stellen wir jetzt gemeinsam den Antrag. Wir schicken Ihnen die Aufgabe „Befreiung von Zuzahlungen“. */
  readonly exemptionCardApplyTogether: string;
  /** Dann schreibt Ihnen die Kasse jedes Jahr von selbst. Bitte warten Sie auf den Brief und fotografieren Sie ihn, wenn er kommt. */
  readonly exemptionCardInsurerWritesYearly: string;
  /** Die Befreiungskarte nimmt Ihnen die Zuzahlungen bei Medikamenten und Behandlungen ab. Eine kurze Antwort genügt. */
  readonly exemptionCardIntro: string;
  /** Haben Sie jemals einen Antrag auf Befreiungskarte gestellt? */
  readonly exemptionCardEverAppliedQuestion: string;
  /** Keine Karte für {year} */
  readonly exemptionCardNoCardForYear: (year: number) => string;
  /** Karte hochgeladen */
  readonly exemptionCardUploaded: string;
  /** Gut, wir erinnern Sie in 3 Tagen. */
  readonly exemptionCardRemindIn3Days: string;
  /** Danke, wir haben es notiert. Sie müssen jetzt nichts tun. */
  readonly exemptionCardNotedThanks: string;
  /** Danke! Ihre Befreiungskarte für {year} ist jetzt in Ihrer Akte. */
  readonly exemptionCardFiledForYear: (year: number) => string;
  /** 2 · Rückseite */
  readonly exemptionCardBackStep: string;
  /** Legen Sie die Karte auf den Tisch, ins Licht, und nehmen Sie sie ganz auf das Foto. */
  readonly exemptionCardPhotoHint: string;
  /** 1 · Vorderseite: Name und Jahr {year} */
  readonly exemptionCardFrontStep: (year: number) => string;
  /** Ja, ich habe sie */
  readonly exemptionCardYesHaveIt: string;
  /** Das ist eine Karte Ihrer Krankenkasse, mit Ihrem Namen und dem Jahr {year}. Mit ihr zahlen Sie keine Zuzahlungen mehr, zum Beispiel in der Apotheke. */
  readonly exemptionCardExplainForYear: (year: number) => string;
  /** Stecken Sie die Blätter ungefaltet in den großen Umschlag */
  readonly envelopeSheetsUnfolded: string;
  /** den großen Umschlag (C4) */
  readonly envelopeLargeC4: string;
  /** Guten Tag! Ich möchte bitte einen großen Briefumschlag, C4. */
  readonly envelopeCounterRequest: string;
  /** Großer Umschlag C4 (22,9 × 32,4 cm): die Blätter nicht falten */
  readonly envelopeLargeC4Size: string;
  /** Blätter im Umschlag: {sheets} */
  readonly envelopeSheetCount: (sheets: string) => string;
  /** Einfacher Brief (Großbrief) */
  readonly postageLargeLetter: string;
  /** Einfacher Brief (Kompaktbrief) */
  readonly postageCompactLetter: string;
  /** Die Postleitzahl hat 5 Ziffern. */
  readonly postcodeFiveDigits: string;
  /** Für Ihre Sprache gibt es noch keine Übersetzung. Sie lesen das deutsche Original. */
  readonly translationMissingGermanShown: string;
  /** Stimmt die Nummer? Dann schreiben Sie hier den Namen der Bank. */
  readonly bankNameAfterNumberCheck: string;
  /** Arbeitslosengeld, Krankengeld oder Elterngeld */
  readonly incomeKindBenefits: string;
  /** Lohn oder Gehalt */
  readonly incomeKindWages: string;
  /** Rente */
  readonly incomeKindPension: string;
  /** Wer bekommt das Geld? */
  readonly incomeRecipientQuestion: string;
  /** Zum Beispiel Lohn, Rente oder Arbeitslosengeld. Unterhalt für ein Kind ist eine Einnahme des Kindes. */
  readonly copayIncomeExamplesHint: string;
  /** Hat jemand, der mit Ihnen wohnt, eigene Einnahmen? */
  readonly copayIncomeHouseholdQuestion: string;
  /** Wer druckt das Formular? */
  readonly copayHandInWhoPrintsQuestion: string;
  /** Termin: {date}, {time} */
  readonly copayHandInAppointment: (date: string, time: string) => string;
  /** abgegeben am {date} */
  readonly copayHandInHandedInOn: (date: string) => string;
  /** Antwort: noch nicht gestellt */
  readonly copayHandInAnswerNotYetApplied: string;
  /** Antrag gestellt */
  readonly copayHandInApplicationSubmitted: string;
  /** Bei {insurer} abgeben */
  readonly copayHandInAtInsurer: (insurer: string) => string;
  /** Haben Sie den Antrag schon gestellt? */
  readonly copayHandInAlreadyAppliedQuestion: string;
  /** {insurer} antwortet Ihnen mit einem Brief. */
  readonly copayHandInInsurerRepliesByLetter: (insurer: string) => string;
  /** Geschafft! Der Antrag ist abgegeben. */
  readonly copayHandInDone: string;
  /** zweimal falten */
  readonly copayHandInFoldTwice: string;
  /** Falten Sie die Blätter und stecken Sie sie in den Umschlag */
  readonly copayHandInFoldIntoEnvelope: string;
  /** das unterschriebene Formular und die Nachweise */
  readonly copayHandInSignedFormAndProofs: string;
  /** mit Sendungsnummer */
  readonly copayHandInWithTrackingNumber: string;
  /** Ihr Name und Ihre Anschrift */
  readonly copayHandInYourNameAndAddress: string;
  /** Hinten */
  readonly copayHandInEnvelopeBack: string;
  /** Vorne */
  readonly copayHandInEnvelopeFront: string;
  /** Schreiben Sie die Anschriften auf den Umschlag */
  readonly copayHandInWriteAddresses: string;
  /** Ich habe ihn abgegeben */
  readonly copayHandInIHandedItIn: string;
  /** Foto vom abgegebenen Antrag */
  readonly copayHandInPhotoOfApplication: string;
  /** Ich möchte meinen Antrag auf Befreiung von Zuzahlungen abgeben. */
  readonly copayHandInCounterSentence: string;
  /** die nächste Geschäftsstelle */
  readonly copayHandInNearestBranch: string;
  /** Gehen Sie zu {insurer} */
  readonly copayHandInGoTo: (insurer: string) => string;
  /** Legen Sie das unterschriebene Formular und die Nachweise zusammen. */
  readonly copayHandInPutTogether: string;
  /** im Umschlag, von der Postfiliale */
  readonly copayHandInByPost: string;
  /** in der Geschäftsstelle von {insurer} */
  readonly copayHandInAtBranchOf: (insurer: string) => string;
  /** Wie geben Sie den Antrag bei {insurer} ab? */
  readonly copayHandInHowQuestion: (insurer: string) => string;
  /** Ich habe gedruckt */
  readonly copayHandInIHavePrinted: string;
  /** Wenn Sie gedruckt haben, drücken Sie unten. So wissen wir es auch. */
  readonly copayHandInPressWhenPrinted: string;
  /** Ihre Nachweise: drucken Sie sie auch */
  readonly copayHandInPrintProofsToo: string;
  /** {date} um {time}. Sie finden ihn auch unter {section}, mit „{linkLabel}“. */
  readonly copayPrintAppointmentDetails: (
    date: string,
    time: string,
    section: string,
    linkLabel: string,
  ) => string;
  /** Ihr Termin steht */
  readonly copayPrintAppointmentBooked: string;
  /** Diese Zeit ist gerade vergeben worden. Bitte wählen Sie eine andere. */
  readonly copayPrintTimeTaken: string;
  /** Gerade gibt es keine freien Zeiten. Bitte versuchen Sie es später noch einmal. */
  readonly copayPrintNoFreeTimes: string;
  /** Bestätigen: {date}, {time} */
  readonly copayPrintConfirmSlot: (date: string, time: string) => string;
  /** Wo wir uns treffen: wie bei Ihren anderen Terminen, mit dem Link „{linkLabel}“. */
  readonly copayPrintMeetingPoint: (linkLabel: string) => string;
  /** Ja, ich wähle Tag und Uhrzeit */
  readonly copayPrintChooseDayAndTime: string;
  /** Möchten Sie einen Termin, damit wir es Ihnen geben? */
  readonly copayPrintAppointmentQuestion: string;
  /** Es liegt im Verein für Sie bereit. */
  readonly copayPrintReadyAtAssociation: string;
  /** Sie bekommen eine Mitteilung, wenn es gedruckt ist. */
  readonly copayPrintNotifyWhenPrinted: string;
  /** Ja, bitte drucken Sie es */
  readonly copayPrintYesPleasePrint: string;
  /** Wir drucken es und geben es Ihnen bei einem Termin. */
  readonly copayPrintWeHandOver: string;
  /** Sollen wir das Formular für Sie drucken? */
  readonly copayPrintOfferQuestion: string;
  /** Als Nächstes: drucken und bei {insurer} abgeben. */
  readonly copayPrintNextStep: (insurer: string) => string;
  /** bei Ihnen und bei uns gespeichert */
  readonly copaySignSavedBothSides: string;
  /** Das offizielle Formular von {insurer}, mit Ihren Antworten und Ihrer Unterschrift. */
  readonly copaySignOfficialForm: (insurer: string) => string;
  /** Der Antrag ist ausgefüllt und unterschrieben */
  readonly copaySignFilledAndSigned: string;
  /** Ich habe alles gelesen */
  readonly copaySignReadEverything: string;
  /** Bitte lesen Sie bis zur letzten Seite (Seite {page} von {pageCount}). */
  readonly copaySignReadToLastPage: (page: string, pageCount: string) => string;
  /** Ich unterschreibe */
  readonly copaySignISign: string;
  /** Bitte geben Sie den Code aus der SMS ein. */
  readonly copaySignEnterCode: string;
  /** Code aus der SMS */
  readonly copaySignSmsCode: string;
  /** Ihre Unterschrift */
  readonly copaySignYourSignature: string;
  /** Bitte lesen Sie zuerst das ganze Formular. */
  readonly copaySignReadWholeFormFirst: string;
  /** bis zum Ende gelesen */
  readonly copaySignReadToEnd: string;
  /** Das ganze Formular ansehen */
  readonly copaySignViewWholeForm: string;
  /** Das ganze Formular ansehen, mit Übersetzung */
  readonly copaySignViewWithTranslation: string;
  /** aus den Reitern */
  readonly copaySignFromTabs: string;
  /** Einnahmen */
  readonly copayDataIncome: string;
  /** Wer mit Ihnen wohnt */
  readonly copayDataHousehold: string;
  /** Konto */
  readonly copayDataAccount: string;
  /** Familienstand */
  readonly copayDataMaritalStatus: string;
  /** Name und Anschrift */
  readonly copayDataNameAndAddress: string;
  /** Lesen und unterschreiben */
  readonly copayReviewReadAndSign: string;
  /** Sie bekommen eine Mitteilung, sobald es weitergeht. Dann machen Sie hier weiter. */
  readonly copayReviewNotifyWhenContinue: string;
  /** Schreiben Sie kurz, was nicht stimmt. Der Verein prüft es, dann bekommen Sie eine Mitteilung. */
  readonly copayReviewDescribeProblem: string;
  /** Was stimmt nicht? */
  readonly copayReviewWhatIsWrong: string;
  /** Bitte tragen Sie den Betrag ein oder wählen Sie „Den Betrag weiß ich nicht“. */
  readonly copayReviewEnterAmountOrUnknown: string;
  /** Etwas stimmt nicht */
  readonly copayReviewSomethingWrong: string;
  /** Ja, das stimmt */
  readonly copayReviewYesCorrect: string;
  /** Fotografieren Sie den Nachweis */
  readonly copayIncomePhotographProof: string;
  /** Den Betrag weiß ich nicht */
  readonly copayIncomeAmountUnknown: string;
  /** Betrag im Jahr (€) */
  readonly copayIncomeAmountPerYear: string;
  /** Was genau? */
  readonly copayIncomeWhatExactly: string;
  /** Selbständige Arbeit */
  readonly copayIncomeKindSelfEmployed: string;
  /** Unterhalt */
  readonly copayIncomeKindMaintenance: string;
  /** Zinsen */
  readonly copayIncomeKindInterest: string;
  /** Miete */
  readonly copayIncomeKindRent: string;
  /** Miete, Zinsen, Unterhalt, selbständige Arbeit */
  readonly copayIncomeOtherKindsList: string;
  /** Haben Sie andere Einnahmen? */
  readonly copayIncomeOtherQuestion: string;
  /** Der Bescheid ist nicht gut lesbar. */
  readonly copayNoticeHardToRead: string;
  /** Auf dem Bescheid fehlt der Betrag. */
  readonly copayNoticeAmountMissing: string;
  /** Auf dem Bescheid fehlt der Zeitraum. */
  readonly copayNoticePeriodMissing: string;
  /** Der Bescheid ist abgelaufen. */
  readonly copayNoticeExpired: string;
  /** zu prüfen */
  readonly copayNoticeToBeChecked: string;
  /** nichts im Reiter {tab} */
  readonly nothingInTheTab: (tab: string) => string;
  /** Der Bescheid wird als Nachweis beigelegt. */
  readonly noticeIsAttachedAsProof: string;
  /** {amount} im Monat */
  readonly amountPerMonth: (amount: string) => string;
  /** Bescheid {from}–{until} */
  readonly noticeFromTo: (from: string, until: string) => string;
  /** Reiter {tab} */
  readonly tabWithName: (tab: string) => string;
  /** Lohn */
  readonly incomeWages: string;
  /** Rente */
  readonly incomePension: string;
  /** Krankengeld */
  readonly incomeSicknessBenefit: string;
  /** Arbeitslosengeld I */
  readonly incomeUnemploymentBenefitOne: string;
  /** Sozialhilfe */
  readonly incomeSocialAssistance: string;
  /** Bürgergeld */
  readonly incomeBuergergeld: string;
  /** Ihre Einnahmen {year} — stimmt das? */
  readonly yourIncomeInYearIsThisCorrect: (year: string) => string;
  /** Bitte tragen Sie bei jeder Person Vorname, Nachname und Geburtsdatum ein. */
  readonly enterNamesAndBirthDateForEachPerson: string;
  /** Ich wohne allein */
  readonly iLiveAlone: string;
  /** Krankenkasse */
  readonly healthInsuranceFund: string;
  /** Kind hinzufügen (bis zu {limit}) */
  readonly addChildUpTo: (limit: string) => string;
  /** Ehe- oder Lebenspartner hinzufügen */
  readonly addSpouseOrPartner: string;
  /** Niemand wohnte mit Ihnen. */
  readonly nobodyLivedWithYou: string;
  /** Ihr Ehe- oder Lebenspartner und Ihre Kinder. Für jeden: Geburtsdatum und Krankenkasse. */
  readonly yourSpouseOrPartnerAndYourChildren: string;
  /** Diese Bank steht nicht in der Liste der Bundesbank. Bitte prüfen Sie die Ziffern. */
  readonly bankNotInBundesbankList: string;
  /** Diese Bank hat eine neue Bankleitzahl. Bitte fragen Sie Ihre Bank, ob die IBAN noch gilt. */
  readonly bankHasNewBankCode: string;
  /** Konto im Ausland: Die Ziffern sind geprüft. Bitte tippen Sie den Namen der Bank ein. */
  readonly accountAbroadDigitsChecked: string;
  /** Name der Bank */
  readonly nameOfTheBank: string;
  /** Zeichen: {count} / {max} */
  readonly charactersCountOfMax: (count: string, max: string) => string;
  /** sofort geprüft, beim Tippen */
  readonly checkedImmediatelyAsYouType: string;
  /** Nummer richtig */
  readonly numberCorrect: string;
  /** IBAN */
  readonly iban: string;
  /** Wir haben Ihr Konto noch nicht. */
  readonly weDoNotHaveYourAccountYet: string;
  /** Auf welches Konto zahlt {insurer} Ihnen das Geld zurück? */
  readonly whichAccountDoesInsurerRefundTo: (insurer: string) => string;
  /** Ich habe ein anderes Konto */
  readonly iHaveADifferentAccount: string;
  /** Ja, das ist das Konto */
  readonly yesThisIsTheAccount: string;
  /** Kontoinhaber: {holder} */
  readonly accountHolderWithName: (holder: string) => string;
  /** Name des Kontoinhabers */
  readonly nameOfTheAccountHolder: string;
  /** Auf jemand anderen */
  readonly inSomeoneElsesName: string;
  /** Auf meinen Namen */
  readonly inMyName: string;
  /** Das steht nicht in Ihrer Akte. */
  readonly thisIsNotInYourFile: string;
  /** Die IBAN in Ihrer Akte stimmt nicht. Bitte geben Sie Ihr Konto neu ein. */
  readonly ibanInFileNotCorrect: string;
  /** Diese IBAN stimmt nicht. Bitte prüfen Sie die Ziffern. */
  readonly ibanNotCorrect: string;
  /** Bank aus der IBAN */
  readonly bankFromIban: string;
  /** Bank gefunden */
  readonly bankFound: string;
  /** die Prüfziffer passt */
  readonly checkDigitsMatch: string;
  /** IBAN richtig */
  readonly ibanCorrect: string;
  /** Zahlt {insurer} Ihnen das Geld auf dieses Konto zurück? */
  readonly doesInsurerPayBackToThisAccount: (insurer: string) => string;
  /** Seit wann? (Datum der Scheidung) */
  readonly sinceWhenDivorceDate: string;
  /** Hat sich geändert */
  readonly maritalStatusHasChanged: string;
  /** Ja, derselbe */
  readonly maritalStatusYesSame: string;
  /** In Ihrer Akte */
  readonly inYourFile: string;
  /** Wie ist Ihr Familienstand? */
  readonly whatIsYourMaritalStatus: string;
  /** Ist der Familienstand derselbe? */
  readonly isMaritalStatusStillSame: string;
  /** Telefon und E-Mail ändern Sie nur mit einem Code, hier: */
  readonly changePhoneEmailOnlyWithCode: string;
  /** 1 Buchstabe und 9 Ziffern, wie auf Ihrer Gesundheitskarte */
  readonly oneLetterNineDigitsAsOnCard: string;
  /** Ändern Sie hier, was nicht stimmt. */
  readonly changeHereWhatIsNotCorrect: string;
  /** Etwas ist falsch */
  readonly personalDataSomethingWrong: string;
  /** Ja, sie stimmen */
  readonly personalDataYesCorrect: string;
  /** Wir haben sie aus Ihrer Akte genommen. */
  readonly weTookItFromYourFile: string;
  /** Den Antrag von {insurer} kann man nicht in der App ausfüllen. Der Verein sieht Ihre Antwort. */
  readonly insurerApplicationNotInApp: (insurer: string) => string;
  /** Wir haben es eingetragen: Der Antrag für {year} ist gestellt. */
  readonly applicationForYearNoted: (year: string) => string;
  /** Haben Sie die Bestätigung von {insurer}? Fotografieren Sie sie */
  readonly photographInsurerConfirmation: (insurer: string) => string;
  /** Wann haben Sie den Antrag geschickt? */
  readonly whenDidYouSendApplication: string;
  /** Nein, noch nicht */
  readonly noNotYetApplied: string;
  /** Ja, ich habe ihn gestellt */
  readonly yesIHaveApplied: string;
  /** Erreichen Ihre Zuzahlungen {year} Ihre Grenze, befreit {insurer} Sie für den Rest des Jahres. Dafür braucht es den Antrag. */
  readonly coPaymentLimitExemptionIntro: (year: string, insurer: string) => string;
  /** Der Brief ist bei uns in Ihrer Akte. */
  readonly weHaveLetterInYourFile: string;
  /** {insurer} hat Ihnen am {letterDate} wegen der Befreiung von Zuzahlungen geschrieben. */
  readonly insurerWroteAboutExemption: (insurer: string, letterDate: string) => string;
  /** Haben Sie den Antrag auf Befreiung von Zuzahlungen für {year} schon gestellt? */
  readonly alreadyAppliedForExemption: (year: string) => string;
  /** Ihre Nachweise */
  readonly yourSupportingDocuments: string;
  /** PDF öffnen */
  readonly openPdf: string;
  /** Datum wählen */
  readonly chooseDatePrompt: string;
  /** fehlt */
  readonly statusMissing: string;
  /** Persönliche Abgabe */
  readonly inPersonHandIn: string;
  /** Antrag {insurer} · Abgabe */
  readonly applicationHandingInTitle: (insurer: string) => string;
}
