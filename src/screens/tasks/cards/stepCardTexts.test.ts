/*
 * Checks the status lines of the step-by-step cards: fines and the replies to them, file
 * inspection, print offers, credit-agency copies and questionnaires. Each table names shared
 * fixture tasks, and the test reads the typed detail from the task and compares the resulting line
 * with the expected one. Several tables also pin step numbers, totals or whether the member has to
 * act, because the wording depends on them.
 */
import { ensureAppLocalizationsLoaded, lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { describe, expect, it } from 'vitest';
import { FF_TEXTE_BY_LANGUAGE } from '../../../../server/fixtures/ffKatalog';
import type { CardTaskName } from '../../../../server/fixtures/cardTasks';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import { druckCountPhrase, druckStepCount, druckStepIndex } from '@/screens/tasks/druckAngebot/druckTexts';
import { akteneinsichtStateText, akteneinsichtStepPrompt } from './akteneinsichtCardTexts';
import {
  bussgeldAntwortStateText,
  bussgeldAntwortStepPrompt,
  bussgeldStateText,
  bussgeldStepPrompt,
} from './bussgeldCardTexts';
import { cardTask, de } from './cardTestSupport';
import { druckCardStatusText } from './druckCardTexts';
import { ffCardStatusText, ffCardSubtitle } from './ffCardTexts';
import { schufaStatusText, schufaStepCount, schufaStepNumber } from '../schufaDatenkopie/schufaCardTexts';

// The lookups in this file need these languages loaded first, including those inside the tests.
// German comes ready from cardTestSupport.
await ensureAppLocalizationsLoaded(['ar', 'en', 'ru']);

const en = lookupAppLocalizations('en');

/**
 * Picks the text by whether a step is open: the step's prompt if there is one, else the sentence
 * for the state.
 */
function fineText(name: CardTaskName): string {
  const detail = cardTask(name).bussgeld!;
  const step = detail.actionStep;
  return step === null ? bussgeldStateText(de, detail) : bussgeldStepPrompt(de, detail, step);
}

describe('fine card texts', () => {
  // A payment request without its amount and date still gives a full sentence, with a dash in each
  // gap.
  it.each<[CardTaskName, string]>([
    ['bussgeldFrage', de.fineObjectionQuestion],
    ['bussgeldWochentagAusserhalb', de.fineObjectionQuestion],
    ['bussgeldEmpfehlung', de.fineRecommendationTitle],
    ['bussgeldLesen', de.letterPleaseRead],
    ['bussgeldZahlen', 'Bitte zahlen Sie 80,00 € spätestens bis 03.04.2025.'],
    ['bussgeldZahlenOhneAngaben', 'Bitte zahlen Sie – € spätestens bis –.'],
    ['bussgeldUnterschreibenBeendet', de.weTakeCareNoAction],
    ['bussgeldUnterschreibenErledigt', de.taskCompleted],
    ['bussgeldAusgedruckt', de.letterPrintedHandIn('Bußgeldbescheid')],
    ['bussgeldFaxVersuchen', de.faxNotArrivedYet],
    ['bussgeldFaxWartet', de.associationSendsSoon],
    ['bussgeldWirdGesendet', de.sendingProgress],
    ['bussgeldGesendet', de.objectionFaxArrived('Stadt Musterstadt')],
    ['bussgeldAbgelaufen', de.objectionDeadlinePassed],
    ['bussgeldAbgebrochen', de.taskEnded],
    ['bussgeldFertig', de.taskCompleted],
  ])('%s', (name, text) => expect(fineText(name)).toBe(text));
});

describe('fine reply card texts', () => {
  // Most outcomes are fixed messages, so both languages are compared with their own. The finished
  // rows differ by what is known of the appointment: a time alone gives the general completed
  // text, a date alone stands bare, and date with time gets a leading word. English dates also put
  // the day first.
  it.each<[CardTaskName, string, string]>([
    ['antwortStart', de.authorityReplyArrived, en.authorityReplyArrived],
    ['antwortRechte', de.authorityReplyArrived, en.authorityReplyArrived],
    ['antwortUnterschreiben', de.letterSignGermanOriginal, en.letterSignGermanOriginal],
    ['antwortTerminFragen', de.authorityAppointmentDetailsNeeded, en.authorityAppointmentDetailsNeeded],
    ['antwortBeendet', de.taskEnded, en.taskEnded],
    ['antwortKeineAdresse', de.associationSendsSoon, en.associationSendsSoon],
    ['antwortFaxVersuchen', de.faxNotArrivedYet, en.faxNotArrivedYet],
    ['antwortGesendet', de.authorityLetterSentWaiting, en.authorityLetterSentWaiting],
    ['antwortTerminGewuenscht', de.authorityAppointmentArranging, en.authorityAppointmentArranging],
    ['antwortFertigNurZeit', de.taskCompleted, en.taskCompleted],
    ['antwortFertigNurDatum', '05.03.2025', '05/03/2025'],
    ['antwortFertigDatumZeit', 'Am 05.03.2025', 'On 05/03/2025'],
    ['antwortAbgebrochen', de.taskEnded, en.taskEnded],
  ])('%s', (name, german, english) => {
    const detail = cardTask(name).bussgeld_antwort!;
    const step = detail.actionStep;
    // The const assertion keeps each pair a tuple, so `l` is typed as localizations and `text` as
    // a string instead of a mix of both.
    for (const [l, text] of [
      [de, german],
      [en, english],
    ] as const)
      expect(step === null ? bussgeldAntwortStateText(l, detail) : bussgeldAntwortStepPrompt(l, step)).toBe(
        text,
      );
  });
});

describe('file inspection card texts', () => {
  // No row has both a prompt and a state, and a file with only its reference number has neither.
  // In the first row the bold tag and the name placeholder are expected as literal characters in
  // the prompt.
  it.each<[CardTaskName, string | null, string | null]>([
    ['akteF1', 'Möchten Sie die Akte <b>jetzt</b> einsehen? Gericht & Geschäftsstelle: {name}', null],
    ['akteF2OhneKopfText', 'Verfahren wegen Unterhalt', null],
    ['akteUnterschriftSigniert', null, 'Sie haben unterschrieben.'],
    ['akteUnterschriftLaeuft', 'Bitte unterschreiben Sie den Antrag.', null],
    ['akteAbgelehntF1', 'Möchten Sie die Akte einsehen?', null],
    ['akteAbgelehnt', null, 'Gut, wir stellen keinen Antrag.'],
    ['akteMitMails', null, 'Ihr Antrag ist unterschrieben und gesendet.'],
    ['akteNurAktenzeichen', null, null],
  ])('%s', (name, prompt, state) => {
    const detail = cardTask(name).fgakte!;
    expect([akteneinsichtStepPrompt(detail), akteneinsichtStateText(detail)]).toEqual([prompt, state]);
  });
});

describe('print offer card texts', () => {
  // The total is not fixed: the day step is 3 of 3 in one fixture and 3 of 5 in another. Index and
  // total are checked even where the line shows no counter, as at the first question and for the
  // outcomes, where the index is 1 of 5. A cancelled offer has no line.
  it.each<[CardTaskName, number, number, string | null]>([
    ['druckFrage', 1, 5, de.printOfferQuestion('Amtsgericht Musterstadt', '3 Dokumente')],
    ['druckFrageEins', 1, 5, de.printOfferQuestion('Amtsgericht Musterstadt', '1 Dokument')],
    ['druckFrageNull', 1, 5, de.printOfferQuestion('', '0 Dokumente')],
    ['druckWie', 2, 5, `Schritt 2 von 5 · ${de.printSheetsDeliveryQuestion}`],
    ['druckTagBriefkasten', 3, 3, `Schritt 3 von 3 · ${de.onWhichDayQuestion}`],
    ['druckTagSitz', 3, 5, `Schritt 3 von 5 · ${de.onWhichDayQuestion}`],
    ['druckZeitUeberzaehlig', 4, 4, `Schritt 4 von 4 · ${de.atWhatTimeQuestion}`],
    ['druckSenden', 5, 5, `Schritt 5 von 5 · ${de.checkAndSendButton}`],
    [
      'druckVereinbart',
      1,
      5,
      de.printOfferThanksMeeting('Mittwoch, 12.03.2025, 15:00 Uhr', 'Vereinssitz, Vereinshaus, Lindenweg 4'),
    ],
    ['druckUebergeben', 1, 5, de.printOfferDoneHandedOver],
    ['druckAbgebrochen', 1, 5, null],
    ['druckAbgelehnt', 1, 5, de.printOfferDeclined],
  ])('%s', (name, index, count, line) => {
    const task = cardTask(name);
    const detail = task.druck_angebot!;
    expect([druckStepIndex(detail), druckStepCount(detail)]).toEqual([index, count]);
    expect(druckCardStatusText(de, detail, task.needsDruckAngebot)).toBe(line);
  });

  // The split is at exactly 1, not at the language's plural classes. Russian grammar treats 21
  // like 1 and Arabic has a dual for 2, yet both numbers take the general wording.
  it('counts one document apart and every other count with the number', () => {
    const ru = lookupAppLocalizations('ru');
    const ar = lookupAppLocalizations('ar');
    expect([1, 2, 5, 21].map((n) => druckCountPhrase(ru, n))).toEqual([
      '1 документ',
      'Документов: 2',
      'Документов: 5',
      'Документов: 21',
    ]);
    expect([0, 1, 2].map((n) => druckCountPhrase(en, n))).toEqual([
      '0 documents',
      '1 document',
      '2 documents',
    ]);
    expect(druckCountPhrase(ar, 2)).toBe('عدد المستندات: 2');
  });
});

describe('credit-agency copy card texts', () => {
  // The step number alone does not settle the text. At step 2 the member either enters details or
  // waits for the board, and step 3 covers everything from the arrived letter to the finished
  // request. Photos without a known number fall back to the plain title.
  it.each<[CardTaskName, number | null, boolean, string]>([
    ['schufaInfo', 1, true, de.schufaFreeOnceAYear],
    ['schufaDaten', 2, true, de.freeSchufaDataCopyTitle],
    ['schufaBereitFrage', 3, true, de.schufaLetterArrivedAsk],
    ['schufaVorstandDaten', 2, false, de.schufaBoardClarifying],
    ['schufaVorstandBereit', 3, false, de.schufaSignedSendingSoon],
    ['schufaFotos', 3, true, de.photosOfTwenty('20')],
    ['schufaFotosOhneZahl', 3, true, de.letterPhotosTitle],
    ['schufaWartet', 3, false, de.schufaWaitingForAnswer],
    ['schufaBlockiert', 3, false, de.schufaBlockedTestAccount],
    ['schufaAntwortDa', 3, false, de.schufaAnswerInFile],
    ['schufaErledigt', 3, false, de.schufaSentOn('03.03.2025')],
    ['schufaAbgelehnt', 1, false, de.schufaDeclinedAskInYear],
  ])('%s', (name, step, acts, text) => {
    const task = cardTask(name);
    expect([schufaStepNumber(task.schritt), task.needsSchufaStep, schufaStatusText(de, task)]).toEqual([
      step,
      acts,
      text,
    ]);
  });

  it('counts 3 steps without a detail', () => {
    // A stored count of 0 means no count is known and gives the default of 3, while 5 is taken as
    // it is.
    expect(schufaStepCount(cardTask('schufaInfo', { schritte: 0 }))).toBe(3);
    expect(schufaStepCount(cardTask('schufaInfo', { schritte: 5 }))).toBe(5);
  });
});

describe('questionnaire card texts', () => {
  // Adds one language's catalogue to the fixture's JSON; the questionnaire gets its words from
  // there, which is why no localizations are passed to the card functions.
  const ui = (lang: string) => ({ _ffUi: readAufgabenUi(FF_TEXTE_BY_LANGUAGE[lang]) });
  // Steps 22 and 30 are held at the last question, 21. A confirmed form that still needs a
  // signature shows the same sentence as the start, while one with all signatures says it is being
  // prepared.
  it.each<[CardTaskName, string, string | null]>([
    ['ffFrage5', 'de', 'Frage 5 von 21'],
    ['ffFrage22', 'en', 'Question 21 of 21'],
    ['ffFrage30', 'ar', 'السؤال 21 من 21'],
    ['ffStart', 'de', 'Aus Ihren Antworten füllen wir diese Formulare aus.'],
    ['ffBestaetigtAlleUnterschriften', 'de', 'Das Formular wird noch vorbereitet.'],
    ['ffBestaetigtZuUnterschreiben', 'de', 'Aus Ihren Antworten füllen wir diese Formulare aus.'],
    ['ffPruefen', 'en', 'The association is checking your answers.'],
  ])('%s in %s', (name, lang, text) => {
    expect(ffCardStatusText(cardTask(name, ui(lang)).ff_anmeldung!)).toBe(text);
  });

  it('has no words without its texts, and names the child and the institution with them', () => {
    expect(ffCardStatusText(cardTask('ffFrage5').ff_anmeldung!)).toBeNull();
    // The institution's name is data of the task and survives without a catalogue, unlike the
    // phrase around the child's name.
    expect(ffCardSubtitle(cardTask('ffStart').ff_anmeldung!)).toBe('Frühförderstelle Mitte');
    expect(ffCardSubtitle(cardTask('ffStart', ui('de')).ff_anmeldung!)).toBe(
      'Für Mia · Frühförderstelle Mitte',
    );
  });
});
