import type { PluralMessage } from '@/l10n/pluralMessage';

/** The benefits texts of the catalogue; each member's comment gives its German text. */
export interface BenefitsMessages {
  /** Der Vorstand klärt Ihre Angaben. */
  readonly schufaBoardClarifying: string;
  /** Einmal im Jahr kostenlos. Wir stellen den Antrag für Sie. */
  readonly schufaFreeOnceAYear: string;
  /** Per E-Mail */
  readonly schufaByEmail: string;
  /** Per Fax */
  readonly schufaByFax: string;
  /** Beim Versand gab es ein Problem. Der Verein kümmert sich darum. */
  readonly schufaSendingProblem: string;
  /** Er geht in Kürze per Fax und E-Mail an die SCHUFA. Sie bekommen eine Mitteilung, sobald er abgeschickt ist. */
  readonly schufaSentShortly: string;
  /** Unterschrieben, der Antrag geht hinaus */
  readonly schufaSignedBeingSent: string;
  /** Stand prüfen */
  readonly schufaCheckStatus: string;
  /** Wir bereiten den Antrag vor. Das dauert einige Minuten. Sie müssen nichts mehr tun und bekommen eine Mitteilung, sobald er abgeschickt ist. */
  readonly schufaPreparingRequest: string;
  /** Ihre Unterschrift ist angekommen */
  readonly schufaSignatureArrived: string;
  /** Antrag lesen und unterschreiben */
  readonly schufaReadAndSign: string;
  /** Sie unterschreiben den Antrag auf Auskunft und Datenkopie nach Art. 15 DS-GVO. Zur Bestätigung bekommen Sie einen Code per SMS. */
  readonly schufaSignRequestSmsCode: string;
  /** Jetzt unterschreiben */
  readonly schufaSignNow: string;
  /** Danke für den Hinweis. Der Vorstand schaut sich Ihre Angaben an und meldet sich bei Ihnen. Bis dahin geht nichts an die SCHUFA. */
  readonly schufaThanksForLettingUsKnow: string;
  /** Wir klären das mit Ihnen */
  readonly schufaSortThisOut: string;
  /** In Ihrem Profil fehlen Angaben, zum Beispiel das Geburtsdatum oder die Anschrift. Bitte wenden Sie sich an den Verein. */
  readonly schufaProfileDetailsMissing: string;
  /** Stimmt nicht */
  readonly schufaNotCorrect: string;
  /** Stimmt */
  readonly schufaCorrect: string;
  /** Die Antwort kommt per E-Mail an Ihre Vereinsadresse {email} oder per Post zu Ihnen nach Hause. */
  readonly schufaAnswerByEmailOrPost: (email: string) => string;
  /** bis {date} */
  readonly schufaUntilDate: (date: string) => string;
  /** Aufgenommene Fotos: {count} */
  readonly schufaPhotosTaken: (count: number) => string;
  /** von {from} bis {to} */
  readonly schufaFromTo: (from: string, to: string) => string;
  /** Die Lesefassung konnte nicht geladen werden. */
  readonly schufaReadingCopyFailed: string;
  /** Keine Änderung in den letzten 24 Monaten. */
  readonly schufaNoChange24Months: string;
  /** Frühere Anschriften */
  readonly schufaPreviousAddresses: string;
  /** Anschrift */
  readonly schufaAddress: string;
  /** Diese Angaben gehen in den Antrag an die SCHUFA. */
  readonly schufaDetailsGoIntoRequest: string;
  /** Wir schicken nichts ab. Wir fragen in einem Jahr wieder. Wenn Sie es sich anders überlegen, können Sie uns jederzeit schreiben. */
  readonly schufaNotSendingAskAgain: string;
  /** Verstanden */
  readonly schufaUnderstood: string;
  /** Nein, danke */
  readonly schufaNoThanks: string;
  /** Ja, ich möchte die kostenlose Kopie */
  readonly schufaYesWantFreeCopy: string;
  /** Mehr lesen */
  readonly schufaReadMore: string;
  /** Sollen wir Ihre Datenkopie bei der SCHUFA kostenlos beantragen? */
  readonly schufaShouldWeRequestCopy: string;
  /** Wir schicken den Antrag für Sie, per Fax und E-Mail. Sie brauchen keinen Ausweis. Sie bestätigen Ihre Daten und unterschreiben mit dem SMS-Code. */
  readonly schufaWeSendByFaxAndEmail: string;
  /** So machen wir es */
  readonly schufaHowWeDoIt: string;
  /** Es kostet nichts und ändert Ihren Score nicht. Wenn Sie nicht möchten, passiert nichts; wir fragen in einem Jahr wieder. */
  readonly schufaCostsNothingScore: string;
  /** Kostenlos und freiwillig */
  readonly schufaFreeAndVoluntary: string;
  /** Das europäische Datenschutzrecht (Art. 15 DS-GVO) gibt Ihnen das Recht auf diese Kopie. */
  readonly schufaRightToCopyGdpr: string;
  /** Ihr Recht */
  readonly schufaYourRight: string;
  /** Einen Brief der SCHUFA mit allem, was sie über Sie weiß: Ihre Verträge, Ihre Zahlungen, wer nach Ihnen gefragt hat und Ihren Score. Wenn wir einen Fehler finden, helfen wir Ihnen, die Korrektur zu beantragen. */
  readonly schufaLetterWithEverything: string;
  /** Was bekommen Sie? */
  readonly schufaWhatDoYouGet: string;
  /** Wenn Sie eine Wohnung, einen Telefon- oder Stromvertrag, einen Kredit oder einen Ratenkauf beantragen, schaut die Firma bei der SCHUFA nach. Steht dort ein Fehler, zum Beispiel eine längst bezahlte Schuld oder eine, die nicht Ihre ist, können Sie abgelehnt werden, ohne zu wissen, warum. */
  readonly schufaWhenYouApply: string;
  /** Warum ist das für Sie wichtig? */
  readonly schufaWhyDoesThisMatter: string;
  /** Die SCHUFA ist eine private Firma in Deutschland. Sie sammelt Daten über fast alle, die hier ein Bankkonto, einen Kredit, einen Handyvertrag oder einen Ratenkauf haben. Aus diesen Daten rechnet sie einen Score: eine Zahl, die zeigt, wie sicher es ist, dass Sie pünktlich zahlen. */
  readonly schufaPrivateCompanyScore: string;
  /** Was ist die SCHUFA? */
  readonly schufaWhatIsSchufa: string;
  /** SCHUFA: Ihre kostenlose Datenkopie */
  readonly schufaYourFreeDataCopy: string;
  /** Das Treffen ist gebucht: {date}, {time} Uhr. */
  readonly anlageVmMeetingBooked: (date: string, time: string) => string;
  /** Diese Zeit ist leider nicht mehr frei. Bitte wählen Sie eine andere. */
  readonly anlageVmTimeNoLongerAvailable: string;
  /** Zurzeit ist keine Zeit frei. Bitte versuchen Sie es später noch einmal. */
  readonly anlageVmNoTimeAvailable: string;
  /** Wann möchten Sie sich mit uns treffen? */
  readonly anlageVmWhenMeetUs: string;
  /** In Ordnung. Das Formular bleibt in Ihrer App. */
  readonly anlageVmFormStaysInApp: string;
  /** Wir drucken das Formular für Sie aus. Sobald es bereit ist, bekommen Sie eine Nachricht und wählen einen Termin für das Treffen. */
  readonly anlageVmPrintingFormForYou: string;
  /** Möchten Sie, dass wir Ihnen das Formular ausdrucken, damit Sie es auch persönlich beim Jobcenter abgeben können? */
  readonly anlageVmPrintFormJobcenter: string;
  /** Der Verein hat Ihr Formular geprüft. */
  readonly anlageVmFormReviewed: string;
  /** Der Verein prüft Ihr Formular und meldet sich bei Ihnen. */
  readonly anlageVmReviewingForm: string;
  /** Danke, Sie haben unterschrieben. Der Verein prüft das Formular. */
  readonly anlageVmThankYouSigned: string;
  /** Jetzt unterschreiben */
  readonly anlageVmSignNow: string;
  /** Wir bereiten die Unterschrift vor. Sie bekommen eine Nachricht, sobald Sie unterschreiben können. */
  readonly anlageVmPreparingSignature: string;
  /** Weiter zur Unterschrift */
  readonly anlageVmContinueToSignature: string;
  /** Das Formular konnte nicht geladen werden. Bitte versuchen Sie es noch einmal. */
  readonly anlageVmFormNotLoaded: string;
  /** So geht das Formular an das Jobcenter. Bitte lesen Sie es bis zum Ende. */
  readonly anlageVmReadToTheEnd: string;
  /** Das Formular auf Deutsch */
  readonly anlageVmFormInGerman: string;
  /** Formular auf Deutsch lesen */
  readonly anlageVmReadFormInGerman: string;
  /** Wir warten noch auf die anderen Teile. Sobald alle fertig sind, geht es mit dem Formular weiter. */
  readonly anlageVmWaitingForOtherParts: string;
  /** Wir warten noch auf den Teil von {name}. Sobald alle fertig sind, geht es mit dem Formular weiter. */
  readonly anlageVmWaitingForPart: (name: string) => string;
  /** Bitte sehen Sie nach, ob alles stimmt. Danach lesen Sie das Formular auf Deutsch. */
  readonly anlageVmCheckEverythingCorrect: string;
  /** Personen in Ihrem Haushalt */
  readonly anlageVmPeopleInHousehold: string;
  /** {name} wohnt nicht bei Ihnen. Zum Ändern antippen. */
  readonly anlageVmDoesNotLiveWithYou: (name: string) => string;
  /** Zum nächsten Teil */
  readonly anlageVmToNextPart: string;
  /** Fertig */
  readonly anlageVmDone: string;
  /** Noch nicht begonnen */
  readonly anlageVmNotStartedYet: string;
  /** {current} von {total} Fragen */
  readonly anlageVmCurrentOfTotalQuestions: (current: string, total: string) => string;
  /** Jetzt dran */
  readonly anlageVmYourTurn: string;
  /** Ihr Teil */
  readonly anlageVmYourPart: string;
  /** Jede Person beantwortet die Fragen für sich. Den Teil eines Kindes unter 18 Jahren füllen Sie aus. */
  readonly anlageVmEachPersonAnswersThemselves: string;
  /** Wessen Teil füllen Sie jetzt aus? */
  readonly anlageVmWhosePartFillingNow: string;
  /** Der Verein prüft die Angaben */
  readonly anlageVmAssociationChecksInformation: string;
  /** Der Verein legt das Kind an */
  readonly anlageVmAssociationRegisteringChild: string;
  /** Antrag gestellt, der Verein prüft */
  readonly anlageVmApplicationSubmittedChecking: string;
  /** Wartet auf Ihre Zustimmung */
  readonly anlageVmWaitingForYourConsent: string;
  /** Link gesendet, wir warten auf die Person */
  readonly anlageVmLinkSentWaitingForPerson: string;
  /** Vorgemerkt */
  readonly anlageVmNoted: string;
  /** Weiter zu den Fragen */
  readonly anlageVmContinueToQuestions: string;
  /** Der Link wurde gesendet. */
  readonly anlageVmLinkHasBeenSent: string;
  /** Link noch einmal senden */
  readonly anlageVmSendLinkAgain: string;
  /** Gespeichert. Die Person kommt nicht in das Formular. */
  readonly anlageVmSavedPersonNotIncluded: string;
  /** Danke, Ihre Zustimmung ist gespeichert. */
  readonly anlageVmConsentSaved: string;
  /** Der Link geht hinaus, sobald Sie zugestimmt haben. */
  readonly anlageVmLinkSentAfterConsent: string;
  /** Der Verein prüft die Angaben und meldet sich. */
  readonly anlageVmAssociationChecksGetInTouch: string;
  /** Ein Partner oder eine Partnerin muss mindestens 18 Jahre alt sein. */
  readonly anlageVmPartnerAtLeast18: string;
  /** Diese Person steht schon in der Liste. */
  readonly anlageVmPersonAlreadyInList: string;
  /** Die Person bekommt von uns einen Link, damit sie ihren Teil selbst ausfüllen kann. Bitte geben Sie eine Mobilnummer oder eine E-Mail-Adresse an. */
  readonly anlageVmPersonLinkMobileOrEmail: string;
  /** E-Mail-Adresse */
  readonly anlageVmEmailAddress: string;
  /** Mobilnummer mit Vorwahl */
  readonly anlageVmMobileNumberAreaCode: string;
  /** Weitere Person hinzufügen */
  readonly anlageVmAddAnotherPerson: string;
  /** Wer ist die Person? */
  readonly anlageVmWhoIsThePerson: string;
  /** Wer ist {name} für Sie? */
  readonly anlageVmWhoIsNameToYou: (name: string) => string;
  /** Andere Person */
  readonly anlageVmOtherPerson: string;
  /** Wohnt {name} mit Ihnen zusammen? */
  readonly anlageVmDoesNameLiveWithYou: (name: string) => string;
  /** one: {count} Jahr | other: {count} Jahre */
  readonly anlageVmYears: PluralMessage<[count: number]>;
  /** Das Jobcenter fragt nach den Personen Ihrer Bedarfsgemeinschaft: Partner oder Partnerin und unverheiratete Kinder unter 25 Jahren. Jede erwachsene Person beantwortet die Fragen für sich. */
  readonly anlageVmJobcenterAsksBenefitUnit: string;
  /** Ist oder war {name} während der Selbständigkeit nach § 6 Sechstes Buch Sozialgesetzbuch von der Rentenversicherungspflicht befreit? */
  readonly anlageVmPersonPensionInsuranceExempt: (name: string) => string;
  /** Wurden in diesen Jahren für {name} Beiträge an die gesetzliche Rentenversicherung, an eine öffentlich-rechtliche Versicherungseinrichtung oder an eine Versorgungseinrichtung einer Berufsgruppe entrichtet? */
  readonly anlageVmPersonPensionContributionsPaid: (name: string) => string;
  /** Wird oder wurde von {name} eine selbständige Tätigkeit ausgeübt? */
  readonly anlageVmPersonSelfEmployed: (name: string) => string;
  /** Hat {name} sonstiges Vermögen, zum Beispiel Edelmetalle, Schmuck, Antiquitäten, Gemälde, Kryptowährungen? */
  readonly anlageVmPersonHasOtherAssets: (name: string) => string;
  /** Hat {name} Versicherungen mit Prämienrückgewähr, zum Beispiel Berufsunfähigkeitsversicherungen, Sterbegeldversicherungen, Unfallversicherungen? */
  readonly anlageVmPersonHasPremiumRefundInsurance: (name: string) => string;
  /** Hat {name} Altersvorsorgevermögen, zum Beispiel Riesterrente oder für die Altersvorsorge bestimmte Versicherungsverträge? */
  readonly anlageVmPersonHasRetirementAssets: (name: string) => string;
  /** Hat {name} Bausparverträge? */
  readonly anlageVmPersonHasBuildingSavings: (name: string) => string;
  /** Hat {name} Sparbriefe oder sonstige Wertpapiere, zum Beispiel Aktien, Anleihen, Fondsanteile? */
  readonly anlageVmPersonHasSecurities: (name: string) => string;
  /** Hat {name} Spareinlagen, zum Beispiel Sparkonten, Sparbücher, Tagesgeldkonten, Prämiensparen? */
  readonly anlageVmPersonHasSavingsDeposits: (name: string) => string;
  /** Hat {name} Konten, zum Beispiel Girokonten, Kreditkartenkonten, PayPal und weitere (Online-)Konten? */
  readonly anlageVmPersonHasAccounts: (name: string) => string;
  /** Hat {name} Bargeld? */
  readonly anlageVmPersonHasCash: (name: string) => string;
  /** Hat {name} innerhalb der letzten 10 Jahre Werte aus dem Vermögen verschenkt, gespendet oder übertragen, zum Beispiel Geldbeträge, Schmuck? */
  readonly anlageVmPersonGaveAwayAssets: (name: string) => string;
  /** Besitzt {name} Kraftfahrzeuge, zum Beispiel PKW, Motorrad, Wohnmobil? */
  readonly anlageVmPersonOwnsVehicles: (name: string) => string;
  /** Hat {name} unbebaute Grundstücke? */
  readonly anlageVmPersonHasUndevelopedLand: (name: string) => string;
  /** Hat {name} nicht selbst bewohnte Hausgrundstücke und/oder Eigentumswohnungen? */
  readonly anlageVmPersonHasHousesNotOccupied: (name: string) => string;
  /** Hat {name} ein selbst bewohntes Hausgrundstück oder eine selbst bewohnte Eigentumswohnung? */
  readonly anlageVmPersonHasOwnerOccupiedHouse: (name: string) => string;
  /** Persönliche Daten von {name} */
  readonly anlageVmPersonalDataOfName: (name: string) => string;
  /** Bitte wählen Sie den passenden Grund. */
  readonly anlageVmChooseReasonThatFits: string;
  /** In Ihrer Akte steht dazu etwas. Warum antworten Sie mit Nein? */
  readonly anlageVmFileContainsWhyAnsweringNo: string;
  /** Die Angabe in Ihrer Akte ist falsch. */
  readonly anlageVmEntryInFileWrong: string;
  /** Das gehört nicht mir. */
  readonly anlageVmDoesNotBelongToMe: string;
  /** Das gibt es nicht mehr, zum Beispiel verkauft oder aufgelöst. */
  readonly anlageVmNoLongerExistsSoldClosed: string;
  /** Kryptowährung */
  readonly anlageVmCryptocurrency: string;
  /** Kunst, Antiquitäten */
  readonly anlageVmArtAntiques: string;
  /** Edelmetall */
  readonly anlageVmPreciousMetal: string;
  /** Sonstige Wertpapiere */
  readonly anlageVmOtherSecurities: string;
  /** Sparbrief */
  readonly anlageVmSavingsBond: string;
  /** Wertpapierdepot */
  readonly anlageVmSecuritiesAccount: string;
  /** Sparplan */
  readonly anlageVmSavingsPlan: string;
  /** Prämiensparen */
  readonly anlageVmBonusSavings: string;
  /** Festgeld */
  readonly anlageVmFixedTermDeposit: string;
  /** Tagesgeld */
  readonly anlageVmInstantAccessSavings: string;
  /** Sparkonto */
  readonly anlageVmSavingsAccount: string;
  /** Sparbuch */
  readonly anlageVmSavingsBook: string;
  /** Wertpapiere */
  readonly anlageVmSecurities: string;
  /** Fahrzeug */
  readonly anlageVmVehicle: string;
  /** Immobilie */
  readonly anlageVmRealEstate: string;
  /** Schmuck */
  readonly anlageVmJewellery: string;
  /** Geld */
  readonly anlageVmMoney: string;
  /** Spende */
  readonly anlageVmDonation: string;
  /** Übertragung */
  readonly anlageVmTransfer: string;
  /** Schenkung */
  readonly anlageVmGift: string;
  /** Eigentumswohnung */
  readonly anlageVmOwnedApartment: string;
  /** Haus */
  readonly anlageVmHouse: string;
  /** Anzahl der Jahre, in denen eine selbständige Tätigkeit insgesamt ausgeübt wurde */
  readonly anlageVmTotalYearsSelfEmployed: string;
  /** Bei welcher Gesellschaft? */
  readonly anlageVmWhichCompany: string;
  /** Kontonummer oder Vertragsnummer */
  readonly anlageVmAccountOrContractNumber: string;
  /** Was wurde übertragen? */
  readonly anlageVmWhatWasTransferred: string;
  /** Kilometerstand */
  readonly anlageVmMileage: string;
  /** Baujahr */
  readonly anlageVmYearOfManufacture: string;
  /** Name der Eigentümerin/des Eigentümers */
  readonly anlageVmOwnerName: string;
  /** Aktueller Stand des Guthabens in Euro */
  readonly anlageVmCurrentBalanceEuros: string;
  /** Gesamtbetrag des Bargelds in Euro */
  readonly anlageVmTotalAmountCashEuros: string;
  /** Aktueller Kontostand in Euro */
  readonly anlageVmCurrentAccountBalanceEuros: string;
  /** Aktueller Wert in Euro */
  readonly anlageVmCurrentValueEuros: string;
  /** Verkehrswert in Euro */
  readonly anlageVmMarketValueEuros: string;
  /** Miteigentumsanteil in Prozent */
  readonly anlageVmCoOwnershipSharePercent: string;
  /** Bezeichnung */
  readonly anlageVmDescription: string;
  /** Versicherungsart */
  readonly anlageVmTypeOfInsurance: string;
  /** Fabrikat/Modell des Kraftfahrzeugs */
  readonly anlageVmVehicleMakeModel: string;
  /** Lage oder Bezeichnung */
  readonly anlageVmLocationOrDescription: string;
  /** Kontoart */
  readonly anlageVmTypeOfAccount: string;
  /** Art der Schenkung/Spende/Übertragung */
  readonly anlageVmTypeOfGiftDonationTransfer: string;
  /** Haus oder Eigentumswohnung? */
  readonly anlageVmHouseOrOwnedApartment: string;
  /** Sind oder waren Sie während der Selbständigkeit nach § 6 Sechstes Buch Sozialgesetzbuch von der Rentenversicherungspflicht befreit? */
  readonly anlageVmYouPensionInsuranceExempt: string;
  /** Wurden in diesen Jahren für Sie Beiträge an die gesetzliche Rentenversicherung, an eine öffentlich-rechtliche Versicherungseinrichtung oder an eine Versorgungseinrichtung einer Berufsgruppe entrichtet? */
  readonly anlageVmYouPensionContributionsPaid: string;
  /** Wird oder wurde von Ihnen eine selbständige Tätigkeit ausgeübt? */
  readonly anlageVmYouSelfEmployed: string;
  /** Haben Sie sonstiges Vermögen, zum Beispiel Edelmetalle, Schmuck, Antiquitäten, Gemälde, Kryptowährungen? */
  readonly anlageVmYouHaveOtherAssets: string;
  /** Haben Sie Versicherungen mit Prämienrückgewähr, zum Beispiel Berufsunfähigkeitsversicherungen, Sterbegeldversicherungen, Unfallversicherungen? */
  readonly anlageVmYouHavePremiumRefundInsurance: string;
  /** Haben Sie Altersvorsorgevermögen, zum Beispiel Riesterrente oder für die Altersvorsorge bestimmte Versicherungsverträge? */
  readonly anlageVmYouHaveRetirementAssets: string;
  /** Haben Sie Bausparverträge? */
  readonly anlageVmYouHaveBuildingSavings: string;
  /** Haben Sie Sparbriefe oder sonstige Wertpapiere, zum Beispiel Aktien, Anleihen, Fondsanteile? */
  readonly anlageVmYouHaveSecurities: string;
  /** Haben Sie Spareinlagen, zum Beispiel Sparkonten, Sparbücher, Tagesgeldkonten, Prämiensparen? */
  readonly anlageVmYouHaveSavingsDeposits: string;
  /** Haben Sie Konten, zum Beispiel Girokonten, Kreditkartenkonten, PayPal und weitere (Online-)Konten? */
  readonly anlageVmYouHaveAccounts: string;
  /** Haben Sie Bargeld? */
  readonly anlageVmYouHaveCash: string;
  /** Haben Sie innerhalb der letzten 10 Jahre Werte aus Ihrem Vermögen verschenkt, gespendet oder übertragen, zum Beispiel Geldbeträge, Schmuck? */
  readonly anlageVmYouGaveAwayAssets: string;
  /** Besitzen Sie Kraftfahrzeuge, zum Beispiel PKW, Motorrad, Wohnmobil? */
  readonly anlageVmYouOwnVehicles: string;
  /** Haben Sie unbebaute Grundstücke? */
  readonly anlageVmYouHaveUndevelopedLand: string;
  /** Haben Sie nicht selbst bewohnte Hausgrundstücke und/oder Eigentumswohnungen? */
  readonly anlageVmYouHaveHousesNotOccupied: string;
  /** Haben Sie ein selbst bewohntes Hausgrundstück oder eine selbst bewohnte Eigentumswohnung? */
  readonly anlageVmYouHaveOwnerOccupiedHouse: string;
  /** Persönliche Daten der antragstellenden Person */
  readonly anlageVmPersonalDetailsPersonApplying: string;
  /** Nummer der Bedarfsgemeinschaft */
  readonly anlageVmBenefitUnitNumber: string;
  /** Sie haben alle Fragen beantwortet. Wir melden uns, sobald es weitergeht. */
  readonly anlageVmAllQuestionsAnswered: string;
  /** Danke, Ihre Angaben sind gespeichert */
  readonly anlageVmDetailsSaved: string;
  /** Danke. Wir prüfen Ihre persönlichen Daten mit Ihnen. */
  readonly anlageVmGoThroughPersonalDetails: string;
  /** freiwillig */
  readonly anlageVmOptional: string;
  /** Neue Angabe */
  readonly anlageVmNewEntry: string;
  /** Diese Angabe entfernen? */
  readonly anlageVmRemoveThisEntry: string;
  /** aus Ihrer Akte */
  readonly anlageVmFromYourFile: string;
  /** Hinzufügen */
  readonly anlageVmAdd: string;
  /** Bitte tragen Sie die Angaben ein. */
  readonly anlageVmPleaseEnterDetails: string;
  /** Nein, ändern */
  readonly anlageVmNoChangeIt: string;
  /** Ja, stimmt */
  readonly anlageVmYesThatIsCorrect: string;
  /** Stimmt das? */
  readonly anlageVmIsThatCorrect: string;
  /** Das haben wir in Ihrer Akte: */
  readonly anlageVmWhatWeHaveInFile: string;
  /** Beginnen */
  readonly anlageVmStart: string;
  /** Möchten Sie beginnen? */
  readonly anlageVmWouldYouLikeToStart: string;
  /** Das Jobcenter verlangt die Anlage VM bei jedem Weiterbewilligungsantrag, in der Regel also einmal im Jahr. */
  readonly anlageVmRequiresOnceAYear: string;
  /** Wie oft ist das nötig? */
  readonly anlageVmHowOftenNeeded: string;
  /** Mit der „Anlage VM“ teilen Sie dem Jobcenter mit, was Sie besitzen: Immobilien, Fahrzeuge, Konten, Geldanlagen und sonstiges Vermögen. Wir tragen vor, was in Ihrer Akte steht. Sie sagen nur, ob es stimmt, oder ändern es. */
  readonly anlageVmTellJobcenterWhatYouOwn: string;
  /** Wozu dient das Formular? */
  readonly anlageVmWhatIsFormFor: string;
  /** Das Jobcenter verlangt diese Angaben, damit es weiter über Ihre Leistungen entscheiden kann. Der Verein bittet Sie darum, weil wir Ihnen dabei helfen. */
  readonly anlageVmInformationKeepDeciding: string;
  /** Warum bekommen Sie das? */
  readonly anlageVmWhyReceivingThis: string;
  /** Das Jobcenter braucht Angaben zu Ihrem Vermögen. */
  readonly anlageVmNeedsInformationAssets: string;
  /** nicht verlängert */
  readonly wbaNotExtended: string;
  /** Land- und Forstwirtschaft */
  readonly wbaAgricultureForestry: string;
  /** Nebengewerbe */
  readonly wbaSecondaryBusiness: string;
  /** Freiberuflich */
  readonly wbaFreelance: string;
  /** Selbständig (eigenes Unternehmen oder Gewerbe) */
  readonly wbaSelfEmployedOwnCompany: string;
  /** Welche Art von Tätigkeit ist es? */
  readonly wbaWhatKindOfActivity: string;
  /** Eine Eigentumswohnung */
  readonly wbaOwnedFlat: string;
  /** Ein Haus */
  readonly wbaHouse: string;
  /** Handelt es sich um ein Haus oder um eine Eigentumswohnung? */
  readonly wbaHouseOrOwnedFlat: string;
  /** Sonstige Änderungen, beispielsweise die Aufnahme einer Ausbildung oder eines Studiums. */
  readonly wbaSomethingElseApprenticeshipStudies: string;
  /** Es werden sich Änderungen hinsichtlich der Erwerbsfähigkeit beziehungsweise der gesundheitlichen Lage ergeben. */
  readonly wbaChangeAbilityToWorkHealth: string;
  /** Es werden sich Änderungen zur Kranken- oder Pflegeversicherung ergeben. */
  readonly wbaChangeHealthCareInsurance: string;
  /** Eine oder mehrere Personen der Bedarfsgemeinschaft werden ein- oder ausziehen. */
  readonly wbaPersonsMoveInOrOut: string;
  /** Ein Umzug der gesamten Bedarfsgemeinschaft ist innerhalb der nächsten 6 Monate geplant. */
  readonly wbaMovePlannedWithin6Months: string;
  /** Mein Familienstand oder der Familienstand einer Person der Bedarfsgemeinschaft wird sich ändern. */
  readonly wbaMaritalStatusWillChange: string;
  /** Vermietung oder Verpachtung */
  readonly wbaLettingOrLeasing: string;
  /** Digitale Plattformen (Verkäufe oder Dienste online) */
  readonly wbaDigitalPlatforms: string;
  /** Nebenkosten (ohne Heizkosten, zum Beispiel Grundsteuer, Wasser) */
  readonly wbaAdditionalCostsPropertyTaxWater: string;
  /** Schuldzinsen ohne Tilgungsraten */
  readonly wbaLoanInterestWithoutRepayment: string;
  /** Anerkannte Schwerbehinderung */
  readonly wbaRecognisedSevereDisability: string;
  /** Sterbefall */
  readonly wbaDeath: string;
  /** Neuer Familienstand */
  readonly wbaNewMaritalStatus: string;
  /** Neue Bankverbindung */
  readonly wbaNewBankAccount: string;
  /** Schwangerschaft */
  readonly wbaPregnancy: string;
  /** Vermögensverhältnisse */
  readonly wbaAssets: string;
  /** Sachbezüge */
  readonly wbaBenefitsInKind: string;
  /** Übergangsgeld */
  readonly wbaTransitionalAllowance: string;
  /** Leistungen der Agentur für Arbeit */
  readonly wbaBenefitsAgenturFuerArbeit: string;
  /** Sozialhilfe */
  readonly wbaSocialAssistance: string;
  /** Rente */
  readonly wbaPension: string;
  /** Krankengeld */
  readonly wbaSicknessBenefit: string;
  /** Wohngeld */
  readonly wbaHousingBenefit: string;
  /** Unterhalt */
  readonly wbaMaintenance: string;
  /** Kindergeld (Familienkasse) */
  readonly wbaChildBenefit: string;
  /** Etwas anderes */
  readonly wbaSomethingElse: string;
  /** Arbeitsmittel */
  readonly wbaWorkEquipment: string;
  /** Beiträge zu Gewerkschaft oder Berufsverband */
  readonly wbaTradeUnionContributions: string;
  /** Fahrtkosten */
  readonly wbaTravelCosts: string;
  /** Praktikum */
  readonly wbaInternship: string;
  /** Werkstudent */
  readonly wbaWorkingStudent: string;
  /** Ausbildung */
  readonly wbaApprenticeship: string;
  /** Ferienjob */
  readonly wbaHolidayJob: string;
  /** Minijob */
  readonly wbaMinijob: string;
  /** Teilzeit */
  readonly wbaPartTime: string;
  /** Vollzeit */
  readonly wbaFullTime: string;
  /** Pauschalmiete (Inklusivmiete mit allen Kosten) */
  readonly wbaFlatRateRent: string;
  /** Sonstige Wohnkosten */
  readonly wbaOtherHousingCosts: string;
  /** Heizkosten */
  readonly wbaHeating: string;
  /** Nebenkosten (ohne Heizkosten) */
  readonly wbaAdditionalCostsWithoutHeating: string;
  /** Grundmiete (ohne Nebenkosten und Heizkosten) */
  readonly wbaBasicRent: string;
  /** Sonstige Person */
  readonly wbaOtherPerson: string;
  /** Geschwister */
  readonly wbaBrotherSister: string;
  /** Elternteil */
  readonly wbaParent: string;
  /** Kind */
  readonly wbaChild: string;
  /** Partner/in */
  readonly wbaPartner: string;
  /** Art der Änderung */
  readonly wbaTypeOfChange: string;
  /** Name der Person */
  readonly wbaNameOfPerson: string;
  /** Monatliche Höhe in Euro */
  readonly wbaMonthlyAmountEuros: string;
  /** Auszahlende Stelle */
  readonly wbaPayingBody: string;
  /** Leistungs-/Einkommensart */
  readonly wbaTypeOfBenefitIncome: string;
  /** Zahlungseingang am (TT.MM.JJJJ) */
  readonly wbaDateOfReceipt: string;
  /** Art der Tätigkeit */
  readonly wbaTypeOfActivity: string;
  /** Tag der Änderung (TT.MM.JJJJ) */
  readonly wbaDateOfChange: string;
  /** Monatliche Höhe der Ausgaben in Euro */
  readonly wbaMonthlyExpensesEuros: string;
  /** Art der Absetzung */
  readonly wbaTypeOfDeduction: string;
  /** Art der Beschäftigung */
  readonly wbaTypeOfEmployment: string;
  /** Monatliche Höhe in Euro */
  readonly wbaMonthlyIncomeEuros: string;
  /** Name der Arbeitgeberin/des Arbeitgebers */
  readonly wbaEmployerName: string;
  /** Betrag monatlich in Euro */
  readonly wbaAmountPerMonthEuros: string;
  /** Art der Kosten */
  readonly wbaTypeOfCost: string;
  /** Verwandtschaftsverhältnis */
  readonly wbaFamilyRelationship: string;
  /** Geburtsdatum (TT.MM.JJJJ) */
  readonly wbaDateOfBirth: string;
  /** Haben Sie eine Betreuerin, einen Betreuer oder einen Vormund, die oder der für Sie unterschreibt? */
  readonly wbaLegalGuardianSigns: string;
  /** Gab es zu Ihren Angaben für den letzten Bewilligungszeitraum weitere Änderungen, welche Sie dem Jobcenter bisher nicht mitgeteilt haben? Das kann zum Beispiel eine Änderung der Vermögensverhältnisse, eine Schwangerschaft, eine geänderte Bankverbindung, ein neuer Familienstand, ein Sterbefall oder eine anerkannte Schwerbehinderung sein. */
  readonly wbaChangesNotReported: string;
  /** Haben Sie in Ihrem bisherigen Leben einen Unfall oder einen gesundheitlichen Schaden durch einen Dritten erlitten (zum Beispiel Arbeits-, Verkehrs-, Spiel- oder Sportunfall, ärztlicher Behandlungsfehler oder tätliche Auseinandersetzung)? */
  readonly wbaAccidentCausedByOther: string;
  /** Haben Sie einen Anspruch gegenüber Dritten, zum Beispiel Schadensersatz, Erbschaft? */
  readonly wbaClaimAgainstThirdParty: string;
  /** Sind Änderungen in Ihrer Lebenssituation bereits jetzt absehbar? Bitte alles ankreuzen, was zutrifft. */
  readonly wbaLifeChangesForeseeable: string;
  /** Bitte geben Sie die Art der Einnahme von {name} an. Grundsicherungsgeld brauchen Sie hier nicht einzutragen. */
  readonly wbaPersonIncomeKind: (name: string) => string;
  /** Bitte geben Sie die Art der Einnahme an. Grundsicherungsgeld brauchen Sie hier nicht einzutragen. */
  readonly wbaIncomeKind: string;
  /** Erhält {name} andere (nicht aufgeführte) Einnahmen, zum Beispiel aus digitalen Plattformen oder aus Vermietung oder Verpachtung? */
  readonly wbaPersonOtherIncome: (name: string) => string;
  /** Erhalten Sie andere (nicht aufgeführte) Einnahmen, zum Beispiel Einnahmen aus digitalen Plattformen oder Einnahmen aus Vermietung oder Verpachtung? */
  readonly wbaOtherIncome: string;
  /** Erhält {name} Einkommen von Sozialleistungsträgern, zum Beispiel Kindergeld (Familienkasse), Unterhalt oder Waisenrente? Grundsicherungsgeld brauchen Sie hier nicht einzutragen. */
  readonly wbaPersonSocialBenefits: (name: string) => string;
  /** Erhalten Sie Einkommen von Sozialleistungsträgern (zum Beispiel Wohngeld, Sozialhilfe, Leistungen der Agentur für Arbeit, Unterhaltsleistungen, Krankengeld, Übergangsgeld, Leistungen der Familienkasse, Renten, Sachbezüge oder andere Einnahmen)? Grundsicherungsgeld brauchen Sie hier nicht einzutragen. */
  readonly wbaSocialBenefits: string;
  /** Erhalten Sie (steuerfreie) Aufwandsentschädigungen oder Aufwandspauschalen aus einer gemeinnützigen oder ehrenamtlichen Tätigkeit? */
  readonly wbaExpenseAllowances: string;
  /** Eine selbständige oder freiberufliche Tätigkeit. */
  readonly wbaSelfEmployedActivity: string;
  /** Üben Sie eine selbständige oder freiberufliche Tätigkeit aus, auch in der Land- und Forstwirtschaft? */
  readonly wbaCarryOutSelfEmployedWork: string;
  /** Haben sich Ihre Werbungskosten/Absetzungen geändert, zum Beispiel Fahrtkosten zwischen Wohnung und Arbeitsstätte? */
  readonly wbaWorkExpensesChanged: string;
  /** Erzielt {name} Einkommen aus Erwerbstätigkeit? Zum Beispiel Ferienjob, Minijob oder Ausbildung. */
  readonly wbaPersonIncomeFromWork: (name: string) => string;
  /** Erzielen Sie Einkommen aus Erwerbstätigkeit? Anzugeben sind alle Einkünfte aus haupt- und nebenberuflichen Tätigkeiten, Ausbildungsverhältnissen, Minijob und Ferienjob. */
  readonly wbaIncomeFromWork: string;
  /** Welche Bedarfe entstehen für das Eigentum? Bitte alles ankreuzen, was zutrifft. */
  readonly wbaOwnedHomeCosts: string;
  /** Ein Haus oder eine Wohnung im Eigentum, von Ihnen bewohnt. */
  readonly wbaOwnedHouseOrFlat: string;
  /** Wohnen Sie im Eigentum? */
  readonly wbaLiveInOwnHome: string;
  /** Die Pauschalmiete (Inklusivmiete mit allen Kosten) schließt die anderen Kosten aus. Beträge monatlich, in Euro. */
  readonly wbaFlatRateRentExcludesOthers: string;
  /** Welche Kosten haben Sie monatlich für Ihre Wohnung? Bitte ankreuzen und den Betrag in Euro eintragen: Grundmiete (ohne Nebenkosten und Heizkosten), Nebenkosten (ohne Heizkosten), Heizkosten, sonstige Wohnkosten oder Pauschalmiete (Inklusivmiete mit allen Kosten). */
  readonly wbaMonthlyHousingCosts: string;
  /** Eigentum, kein Mietvertrag. */
  readonly wbaOwnedNoRentalContract: string;
  /** Ein Mietvertrag. */
  readonly wbaRentalContract: string;
  /** Wohnen Sie zur Miete oder in einem sonstigen Wohnverhältnis? Sonstige Wohnverhältnisse sind zum Beispiel Pensionen, Flüchtlingsunterkünfte oder Notunterkünfte. */
  readonly wbaRentedOrOtherHousing: string;
  /** Ein Mietvertrag oder Wohneigentum. */
  readonly wbaRentalContractOrOwned: string;
  /** Entstehen Ihnen Bedarfe für Unterkunft und Heizung? Zum Beispiel Miete, Nebenkosten oder Heizkosten. */
  readonly wbaHousingAndHeatingCosts: string;
  /** Bitte geben Sie an, mit welchen Personen Sie zusammenwohnen. Dazu gehören auch Personen, die sich nur zeitweise in Ihrem Haushalt aufhalten (zum Beispiel Kinder im Wechselmodell). */
  readonly wbaWhoLivesWithYou: string;
  /** Sie wohnen nicht allein: In Ihrer Akte sind Personen Ihres Haushalts verknüpft. */
  readonly wbaNotLivingAlone: string;
  /** Wohnen Sie allein? Das heißt: Niemand sonst gehört zu Ihrem Haushalt (weder Partner oder Partnerin noch Kinder). */
  readonly wbaLiveAlone: string;
  /** Ist das Ihre aktuelle Anschrift? (Straße, Hausnummer, Postleitzahl und Wohnort) */
  readonly wbaCurrentAddressCorrect: string;
  /** Sind Ihre persönlichen Daten richtig? (Vorname, Nachname, Geburtsdatum und Nummer der Bedarfsgemeinschaft) */
  readonly wbaPersonalDetailsCorrect: string;
  /** Monat und Jahr (MM.JJJJ) */
  readonly wbaMonthAndYear: string;
  /** Bis wann gilt Ihr aktueller Bewilligungszeitraum? Bitte schreiben Sie Monat und Jahr, zum Beispiel 01.2027. */
  readonly wbaApprovalPeriodUntil: string;
  /** Wohnort */
  readonly wbaPlaceOfResidence: string;
  /** Postleitzahl */
  readonly wbaPostcode: string;
  /** Hausnummer */
  readonly wbaHouseNumber: string;
  /** Straße */
  readonly wbaStreet: string;
  /** Nummer der Bedarfsgemeinschaft */
  readonly wbaBenefitUnitNumber: string;
  /** Nachname */
  readonly wbaLastName: string;
  /** Vorname */
  readonly wbaFirstName: string;
  /** Den Nachweis dazu ergänzt der Verein mit Ihnen. */
  readonly wbaAssociationAddsProof: string;
  /** Dafür braucht das Jobcenter auch die Anlage UF. Der Verein meldet sich dazu bei Ihnen. */
  readonly wbaJobcenterNeedsAnlageUf: string;
  /** Dafür braucht das Jobcenter auch die Anlage EKS. Der Verein hilft Ihnen dabei. */
  readonly wbaJobcenterNeedsAnlageEks: string;
  /** Sie haben alle Fragen beantwortet. Wir melden uns, sobald es mit dem Formular weitergeht. */
  readonly wbaAllQuestionsAnswered: string;
  /** Danke, Ihre Angaben sind gespeichert */
  readonly wbaDetailsSaved: string;
  /** Die Angabe in Ihrer Akte ist falsch. */
  readonly wbaReasonFileEntryWrong: string;
  /** Das betrifft mich nicht. */
  readonly wbaReasonDoesNotConcernMe: string;
  /** Das trifft nicht mehr zu, es hat sich geändert. */
  readonly wbaReasonNoLongerTrue: string;
  /** Bitte wählen Sie den passenden Grund. */
  readonly wbaChooseMatchingReason: string;
  /** In Ihrer Akte steht dazu etwas anderes. Warum antworten Sie so? */
  readonly wbaFileSaysDifferent: string;
  /** Das Jobcenter braucht auch Ihre Angaben zum Weiterbewilligungsantrag der Bedarfsgemeinschaft. Sie beantworten die Fragen nur für sich selbst; das dauert etwa 1 Minute. */
  readonly wbaJobcenterNeedsYourDetails: string;
  /** Das Jobcenter verlangt den Weiterbewilligungsantrag vor dem Ende des Bewilligungszeitraums. Der Verein bittet Sie, ihn gemeinsam mit uns auszufüllen; das dauert etwa 1 Minute. */
  readonly wbaJobcenterRequiresApplication: string;
  /** freiwillig */
  readonly wbaOptional: string;
  /** Was genau? */
  readonly wbaWhatExactly: string;
  /** Nichts davon */
  readonly wbaNoneOfThese: string;
  /** Danke. Wir prüfen Ihre persönlichen Daten mit Ihnen. */
  readonly wbaCheckingPersonalDetails: string;
  /** Der Vorstand bittet Sie, diese Angabe noch einmal zu prüfen. */
  readonly wbaBoardAsksCheckEntry: string;
  /** Hier füllen Sie nur für sich selbst aus. Jede Person der Bedarfsgemeinschaft (Bedarfsgemeinschaft) füllt ihre Zeile selbst aus, in ihrem Teil. */
  readonly wbaFillInOnlyForYourself: string;
  /** Stimmt das? */
  readonly wbaIsThatCorrect: string;
  /** Diese Art steht schon in der Liste. */
  readonly wbaTypeAlreadyInList: string;
  /** aus Ihrer Akte */
  readonly wbaFromYourFile: string;
  /** Bitte tragen Sie die Angaben ein. */
  readonly wbaPleaseEnterDetails: string;
  /** Neue Zeile */
  readonly wbaNewRow: string;
  /** Diese Zeile entfernen? */
  readonly wbaRemoveThisRow: string;
  /** Eine Zeile hinzufügen */
  readonly wbaAddRow: string;
  /** Später */
  readonly wbaLater: string;
  /** Beginnen */
  readonly wbaStart: string;
  /** Weiter ausfüllen */
  readonly wbaContinue: string;
  /** Nein, ändern */
  readonly wbaNoChange: string;
  /** Ja, stimmt */
  readonly wbaYesCorrect: string;
  /** Das Formular konnte nicht geladen werden. Bitte versuchen Sie es noch einmal. */
  readonly wbaFormNotLoaded: string;
  /** Bitte wählen Sie mindestens eine Antwort. */
  readonly wbaChooseAtLeastOne: string;
  /** Weiter zur Blutuntersuchung */
  readonly bloodTestContinue: string;
  /** Noch eine Frage zu einem neuen Termin für die Blutuntersuchung. */
  readonly bloodTestQuestionNewAppointment: string;
  /** Noch eine Frage zur Besprechung der Ergebnisse. */
  readonly bloodTestQuestionDiscussResults: string;
  /** Blutabnahme: nein */
  readonly bloodTestTakenNo: string;
  /** Blutabnahme: ja */
  readonly bloodTestTakenYes: string;
  /** In Ordnung. Wir fragen Sie gleich nach einem neuen Termin. */
  readonly bloodTestAskNewAppointmentNext: string;
  /** Gut. Wir fragen Sie gleich nach dem Termin für die Besprechung der Ergebnisse. */
  readonly bloodTestAskDiscussionAppointmentNext: string;
  /** Wurde {name} bei dem Termin Blut abgenommen? */
  readonly bloodTestTakenForPerson: (name: string) => string;
  /** Wurde Ihnen bei dem Termin Blut abgenommen? */
  readonly bloodTestTakenAtAppointment: string;
  /** Dezember */
  readonly monthDecember: string;
  /** November */
  readonly monthNovember: string;
  /** Oktober */
  readonly monthOctober: string;
  /** September */
  readonly monthSeptember: string;
  /** August */
  readonly monthAugust: string;
  /** Juli */
  readonly monthJuly: string;
  /** Juni */
  readonly monthJune: string;
  /** Mai */
  readonly monthMay: string;
  /** April */
  readonly monthApril: string;
  /** März */
  readonly monthMarch: string;
  /** Februar */
  readonly monthFebruary: string;
  /** Januar */
  readonly monthJanuary: string;
  /** Grund: {reason}. */
  readonly bloodTestReason: (reason: string) => string;
  /** Termin im Kalender */
  readonly bloodTestAppointmentInCalendar: string;
  /** Wir kontaktieren die Praxis */
  readonly bloodTestContactingPractice: string;
  /** Wir kontaktieren die Praxis {practice} */
  readonly bloodTestContactingPracticeOf: (practice: string) => string;
  /** Ihre Antworten, {date}, {time} Uhr */
  readonly bloodTestYourAnswers: (date: string, time: string) => string;
  /** Datum und Uhrzeit bekommen Sie hier, per SMS und E-Mail. */
  readonly bloodTestDateTimeBySmsEmail: string;
  /** Danke! Wir kümmern uns darum. */
  readonly bloodTestWeTakeCare: string;
  /** Wir vereinbaren den Termin so schnell wie möglich. */
  readonly bloodTestBookAsSoonAsPossible: string;
  /** Weil wir mitkommen, liegt die Uhrzeit in diesen Zeiten: {periods}. */
  readonly bloodTestEscortTimePeriods: (periods: string) => string;
  /** Weil wir mitkommen, liegt die Uhrzeit zwischen {startTime} und {endTime} Uhr. */
  readonly bloodTestEscortTimeBetween: (startTime: string, endTime: string) => string;
  /** Frühestens {earliestDate}, spätestens {latestDate}. */
  readonly bloodTestEarliestLatest: (earliestDate: string, latestDate: string) => string;
  /** Wählen Sie die Uhrzeit */
  readonly bloodTestChooseTime: string;
  /** Nein, so schnell wie möglich */
  readonly bloodTestNoAsSoonAsPossible: string;
  /** Danke! Wir vereinbaren den Termin zu diesen Zeiten, damit wir mitkommen können: {periods}. */
  readonly bloodTestThanksBookAtTimes: (periods: string) => string;
  /** Danke! Wir vereinbaren den Termin von Montag bis Freitag zwischen {startTime} und {endTime} Uhr, damit wir mitkommen können. */
  readonly bloodTestThanksBookWeekdays: (startTime: string, endTime: string) => string;
  /** Nein, das mache ich selbst */
  readonly bloodTestNoDoItMyself: string;
  /** Die Ergebnisse der Blutuntersuchung werden mit dem Arzt besprochen. */
  readonly bloodTestResultsDiscussedWithDoctor: string;
  /** Danke. */
  readonly bloodTestThankYou: string;
  /** Gut. Wir fragen Sie am {date} noch einmal. */
  readonly bloodTestAskAgainOn: (date: string) => string;
  /** Diesmal nicht */
  readonly bloodTestNotThisTime: string;
  /** Dieses Jahr nicht */
  readonly bloodTestNotThisYear: string;
  /** Möchten Sie sie machen lassen? */
  readonly bloodTestWouldYouLike: string;
  /** Es ist Zeit für Ihre Blutuntersuchung zur Kontrolle. */
  readonly bloodTestTimeForFollowUp: string;
  /** Es ist Zeit für Ihre jährliche Blutuntersuchung. */
  readonly bloodTestTimeForAnnual: string;
  /** Sie hatten uns gebeten, Sie jetzt noch einmal zu fragen. */
  readonly bloodTestYouAskedAgain: string;
  /** Frohes neues Jahr! */
  readonly bloodTestHappyNewYear: string;
  /** Besprechung der Blutwerte */
  readonly bloodTestDiscussingResults: string;
  /** Blutuntersuchung */
  readonly bloodTestBloodTests: string;
  /** Erledigt · {count} */
  readonly taskListTabDone: (count: string) => string;
  /** Zu tun · {count} */
  readonly taskListTabToDo: (count: string) => string;
  /** live */
  readonly taskListLive: string;
  /** und */
  readonly sickNoteAnd: string;
  /** einmal falten */
  readonly sickNoteFoldOnce: string;
  /** Falten Sie das Blatt und stecken Sie es in den Umschlag */
  readonly sickNoteFoldSheetIntoEnvelope: string;
  /** So kommt der Brief zu Ihnen zurück, wenn er nicht ankommt. */
  readonly sickNoteLetterComesBack: string;
  /** Drehen Sie den Umschlag um. Schreiben Sie Ihre Anschrift hinten drauf */
  readonly sickNoteWriteYourAddressOnBack: string;
  /** Schreiben Sie groß und deutlich, genau wie hier. */
  readonly sickNoteWriteLargeAndClearly: string;
  /** Schreiben Sie die Anschrift der Stelle vorne drauf */
  readonly sickNoteWriteOfficeAddressOnFront: string;
  /** das Blatt der Krankmeldung ohne Diagnose */
  readonly sickNoteSheetWithoutDiagnosis: string;
  /** Sendungsnummer gespeichert */
  readonly sickNoteTrackingNumberSaved: string;
  /** Brief abgegeben */
  readonly sickNoteLetterHandedIn: string;
  /** Einschreiben abgegeben */
  readonly sickNoteRegisteredLetterHandedIn: string;
  /** Umschlag im Briefkasten */
  readonly sickNoteEnvelopeInLetterbox: string;
  /** Blatt · persönlich */
  readonly sickNoteSheetInPerson: string;
  /** {office} per Fax informiert */
  readonly sickNoteOfficeInformedByFax: (office: string) => string;
  /** Sie haben alles selbst erledigt. Bravo! */
  readonly sickNoteDidEverythingYourself: string;
  /** Foto vom Briefkasten, auf dem der Name der Stelle zu sehen ist */
  readonly sickNotePhotoOfLetterbox: string;
  /** hier KEINE Diagnose */
  readonly sickNoteNoDiagnosisHere: string;
  /** behalten Sie */
  readonly sickNoteYouKeep: string;
  /** in den Umschlag */
  readonly sickNoteIntoTheEnvelope: string;
  /** in den Briefkasten */
  readonly sickNoteIntoTheLetterbox: string;
  /** Schreiben Sie auf den Umschlag: */
  readonly sickNoteWriteOnEnvelope: string;
  /** Direkt, ohne Umschlag */
  readonly sickNoteDirectlyWithoutEnvelope: string;
  /** empfohlen */
  readonly sickNoteRecommended: string;
  /** Im Umschlag */
  readonly sickNoteInAnEnvelope: string;
  /** Werfen Sie das Blatt ein */
  readonly sickNoteDropSheetIntoLetterbox: string;
  /** Werfen Sie den Umschlag ein */
  readonly sickNoteDropEnvelopeIntoLetterbox: string;
  /** Worum es geht: Sie geben die Krankmeldung ab (Folgebescheinigung {from}–{until}). */
  readonly sickNoteWhatItIsAbout: (from: string, until: string) => string;
  /** Ihre Nummer: {number} */
  readonly sickNoteYourNumber: (number: string) => string;
  /** Ansprechpartner: {contactPerson} */
  readonly sickNoteContactPerson: (contactPerson: string) => string;
  /** Gehen Sie zum Jobcenter */
  readonly sickNoteGoToJobcenter: string;
  /** Anderen Weg wählen */
  readonly sickNoteChooseAnotherWay: string;
  /** Die Frist für die Post ({date}) ist vorbei. */
  readonly sickNotePostDeadlinePassed: (date: string) => string;
  /** Jetzt müssen Sie persönlich hingehen */
  readonly sickNoteNowGoInPerson: string;
  /** Muss heute bei der Post abgegeben werden */
  readonly sickNoteHandInAtPostOfficeToday: string;
  /** bis heute */
  readonly sickNoteByToday: string;
  /** bis {date} */
  readonly sickNoteByDate: (date: string) => string;
  /** Sie werfen es in den Briefkasten des Jobcenters */
  readonly sickNoteDropIntoJobcenterLetterbox: string;
  /** Der Vorstand sieht es und trägt es in Ihre Akte ein. */
  readonly sickNoteBoardEntersInFile: string;
  /** Bitte tragen Sie die Firma und den Beginn ein. */
  readonly sickNoteEnterCompanyAndStartDate: string;
  /** unbefristet */
  readonly sickNoteOpenEnded: string;
  /** bis */
  readonly sickNoteUntil: string;
  /** beschäftigt seit */
  readonly sickNoteEmployedSince: string;
  /** Ort */
  readonly sickNoteTown: string;
  /** Name der Firma */
  readonly sickNoteCompanyName: string;
  /** Nicht gefunden, ich schreibe sie selbst */
  readonly sickNoteNotFoundWriteMyself: string;
  /** Firma suchen: Name oder Ort */
  readonly sickNoteSearchCompanyNameOrTown: string;
  /** Wo arbeiten Sie? */
  readonly sickNoteWhereDoYouWork: string;
  /** Laut Ihrer Akte muss niemand das Blatt bekommen. */
  readonly sickNoteNobodyNeedsSheet: string;
  /** Ich habe es mitgeteilt */
  readonly sickNoteIHaveToldThem: string;
  /** Stimmt, weiter */
  readonly sickNoteCorrectContinue: string;
  /** Ich arbeite jetzt bei einer Firma */
  readonly sickNoteNowWorkAtCompany: string;
  /** Das Blatt muss trotzdem hin. */
  readonly sickNoteSheetMustStillBeDelivered: string;
  /** {office} wurde automatisch per Fax informiert, nur zur Information. */
  readonly sickNoteOfficeInformedAutomatically: (office: string) => string;
  /** nicht beschäftigt */
  readonly sickNoteNotEmployed: string;
  /** Blatt auf Papier */
  readonly sickNoteSheetOnPaper: string;
  /** Wer muss die Krankmeldung bekommen? */
  readonly sickNoteWhoNeedsToReceive: string;
  /** Ein Datum passt nicht. Bitte prüfen Sie Tag, Monat und Jahr auf der Bescheinigung. */
  readonly sickNoteOneDateNotCorrect: string;
  /** Das Datum «voraussichtlich bis» passt nicht. Bitte prüfen Sie Tag, Monat und Jahr auf der Bescheinigung. */
  readonly sickNoteVoraussichtlichBisNotCorrect: string;
  /** Das Datum «arbeitsunfähig seit» passt nicht. Bitte prüfen Sie Tag, Monat und Jahr auf der Bescheinigung. */
  readonly sickNoteArbeitsunfaehigSeitNotCorrect: string;
  /** Bitte bestätigen Sie die Angaben. */
  readonly sickNotePleaseConfirmDetails: string;
  /** „bis“ darf nicht vor „seit“ liegen. */
  readonly sickNoteUntilNotBeforeSince: string;
  /** Bitte tragen Sie beide Daten ein. */
  readonly sickNoteEnterBothDates: string;
  /** Der Verein verwendet sie so, wie ich sie eingetragen habe, und prüft sie nicht. Dafür bin ich verantwortlich. */
  readonly sickNoteAssociationUsesAsEntered: string;
  /** Ich bestätige, dass die Angaben stimmen. */
  readonly sickNoteIConfirmDetailsCorrect: string;
  /** Foto vom Blatt */
  readonly sickNotePhotoOfSheet: string;
  /** Schreiben Sie es genau wie auf dem Blatt · zum Ändern antippen */
  readonly sickNoteEnterExactlyAsOnSheet: string;
  /** Was steht auf dem Blatt? */
  readonly sickNoteWhatIsOnSheet: string;
  /** Ich habe sie nicht bekommen */
  readonly sickNoteDidNotReceive: string;
  /** Ich habe die Krankmeldung und das Blatt bekommen */
  readonly sickNoteReceivedNoteAndSheet: string;
  /** Ich habe die Krankmeldung bekommen */
  readonly sickNoteReceivedNote: string;
  /** Ohne Krankengeld, ich beziehe Bürgergeld. Bitte drucken Sie mir auch die Ausfertigung zur Vorlage beim Arbeitgeber für das Jobcenter aus. */
  readonly sickNoteWithoutKrankengeldPrintCopy: string;
  /** Bitte stellen Sie mir eine Folgebescheinigung für einen Monat aus. */
  readonly sickNoteIssueFollowUpOneMonth: string;
  /** Zeigen Sie dem Arzt den Bildschirm */
  readonly sickNoteShowDoctorScreen: string;
  /** Die Daten des Arztes stehen nicht in Ihrer Akte. */
  readonly sickNoteDoctorDetailsNotInFile: string;
  /** Gehen Sie zu dem Arzt, der Sie krankgeschrieben hat */
  readonly sickNoteGoToSigningDoctor: string;
  /** Abgeben und bezahlen */
  readonly sickNoteHandInAndPay: string;
  /** Einfach oder Einschreiben */
  readonly sickNoteNormalOrRegistered: string;
  /** Zukleben */
  readonly sickNoteSealIt: string;
  /** Blatt in den Umschlag */
  readonly sickNoteSheetIntoEnvelope: string;
  /** Rückseite */
  readonly sickNoteBack: string;
  /** Vorderseite */
  readonly sickNoteFront: string;
  /** Alles bereitlegen */
  readonly sickNoteGetEverythingReady: string;
  /** Umschlag in der Filiale holen */
  readonly sickNoteEnvelopeAtPostOffice: string;
  /** Umschlag da? */
  readonly sickNoteEnvelopeQuestion: string;
  /** In den Briefkasten */
  readonly sickNoteIntoLetterbox: string;
  /** Zum Jobcenter */
  readonly sickNoteToJobcenter: string;
  /** Wie Sie es abgeben */
  readonly sickNoteHowToHandIn: string;
  /** Wohin das Blatt geht */
  readonly sickNoteWhereSheetGoes: string;
  /** Angaben vom Blatt */
  readonly sickNoteDetailsFromSheet: string;
  /** Die Krankmeldung */
  readonly sickNoteTheSickNote: string;
  /** Der Vorstand sieht das und meldet sich bei Ihnen. */
  readonly sickNoteBoardWillGetInTouch: string;
  /** Wenn Sie es sich heute anders überlegen, schreiben Sie uns im Chat. */
  readonly sickNoteChangeMindWriteChat: string;
  /** Für das Jobcenter sind Sie wieder arbeitsfähig. */
  readonly sickNoteFitForWorkAgain: string;
  /** Ab morgen haben Sie keine Krankmeldung mehr. */
  readonly sickNoteNoneFromTomorrow: string;
  /** Ab heute, {date}, haben Sie keine Krankmeldung mehr. */
  readonly sickNoteNoneAsOfToday: (date: string) => string;
  /** Ihre Antwort: Nein */
  readonly sickNoteYourAnswerNo: string;
  /** Innere Medizin */
  readonly specialtyInternalMedicine: string;
  /** Physikalische und Rehabilitative Medizin */
  readonly specialtyPhysicalRehabilitationMedicine: string;
  /** Chirurgie */
  readonly specialtySurgery: string;
  /** Gefäßchirurgie */
  readonly specialtyVascularSurgery: string;
  /** Hämatologie / Onkologie */
  readonly specialtyHaematologyOncology: string;
  /** Nephrologie */
  readonly specialtyNephrology: string;
  /** Diabetologie */
  readonly specialtyDiabetology: string;
  /** Endokrinologie */
  readonly specialtyEndocrinology: string;
  /** Rheumatologie */
  readonly specialtyRheumatology: string;
  /** Pneumologie */
  readonly specialtyPneumology: string;
  /** Gastroenterologie */
  readonly specialtyGastroenterology: string;
  /** Psychotherapie */
  readonly specialtyPsychotherapy: string;
  /** Psychiatrie */
  readonly specialtyPsychiatry: string;
  /** Pädiatrie */
  readonly specialtyPaediatrics: string;
  /** Psychosomatische Medizin */
  readonly specialtyPsychosomaticMedicine: string;
  /** Kinder- und Jugendpsychiatrie */
  readonly specialtyChildAdolescentPsychiatry: string;
  /** Sozialpädiatrisches Zentrum (SPZ) */
  readonly specialtySocialPaediatricCentre: string;
  /** Gynäkologie */
  readonly specialtyGynaecology: string;
  /** Urologie */
  readonly specialtyUrology: string;
  /** HNO */
  readonly specialtyEnt: string;
  /** Augenheilkunde */
  readonly specialtyOphthalmology: string;
  /** Dermatologie */
  readonly specialtyDermatology: string;
  /** Neurochirurgie */
  readonly specialtyNeurosurgery: string;
  /** Neurologie */
  readonly specialtyNeurology: string;
  /** Angiologie */
  readonly specialtyAngiology: string;
  /** Kardiologie */
  readonly specialtyCardiology: string;
  /** Orthopädie */
  readonly specialtyOrthopaedics: string;
  /** Strahlentherapie */
  readonly specialtyRadiotherapy: string;
  /** Nuklearmedizin */
  readonly specialtyNuclearMedicine: string;
  /** Schmerztherapie */
  readonly specialtyPainManagement: string;
  /** Schlafmedizin */
  readonly specialtySleepMedicine: string;
  /** Allergologie */
  readonly specialtyAllergology: string;
  /** Proktologie */
  readonly specialtyProctology: string;
  /** Suche gestoppt. */
  readonly practiceSearchStopped: string;
  /** Sonntag */
  readonly weekdaySunday: string;
  /** Samstag */
  readonly weekdaySaturday: string;
  /** Bitte bringen Sie die Überweisung im Original und Ihre Versichertenkarte mit. */
  readonly practiceSearchBringReferralAndCard: string;
  /** {weekday}, {date}, {time} Uhr */
  readonly practiceSearchWeekdayDateAtTime: (weekday: string, date: string, time: string) => string;
  /** Wir haben der Praxis gesagt, dass Sie anderswo einen Platz gefunden haben. */
  readonly practiceSearchToldPlaceElsewhere: string;
  /** Nimmt keine neuen Patienten auf */
  readonly practiceSearchNoNewPatients: string;
  /** Sie stehen auf der Warteliste, voraussichtlich ab {date} */
  readonly practiceSearchWaitingListFrom: (date: string) => string;
  /** Sie stehen auf der Warteliste */
  readonly practiceSearchWaitingList: string;
  /** Informiert: nicht mehr nötig */
  readonly practiceSearchInformedNoLongerNeeded: string;
  /** Hat Ihnen einen Termin gegeben */
  readonly practiceSearchGaveAppointment: string;
  /** Kein Termin möglich */
  readonly practiceSearchNoAppointmentAvailable: string;
  /** Wir warten auf die Antwort */
  readonly practiceSearchWaitingForReply: string;
  /** Anfrage gesendet */
  readonly practiceSearchRequestSent: string;
  /** Wir haben die Praxis am {date} um {time} Uhr angerufen. */
  readonly practiceSearchCalledPracticeOn: (date: string, time: string) => string;
  /** angeschrieben am {date} */
  readonly practiceSearchContactedOn: (date: string) => string;
  /** Die nächste Anfrage geht am {date} um {time} Uhr hinaus. */
  readonly practiceSearchNextRequestOn: (date: string, time: string) => string;
  /** Die nächste Anfrage geht morgen um {time} Uhr hinaus. */
  readonly practiceSearchNextRequestTomorrow: (time: string) => string;
  /** Die nächste Anfrage geht heute um {time} Uhr hinaus. */
  readonly practiceSearchNextRequestToday: (time: string) => string;
  /** one: Wir haben {count} Praxis geschrieben. | other: Wir haben {count} Praxen geschrieben. */
  readonly practiceSearchWrittenToPractices: PluralMessage<[count: number]>;
}
