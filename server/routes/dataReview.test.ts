/*
 * Walks the demo member's data review through its one endpoint. Since the server accepts answers
 * just for the open step, a test first confirms the steps before the one it is about. The tables
 * then check that a refused value keeps the step open and an accepted one moves on. The phone step
 * has a test of its own, because its value counts only after a code.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';
import { DATA_REVIEW_CODE, DATA_REVIEW_MEMBER, resetDataReview } from './dataReview';

const s = standInForTests();
const PATH = 'daten_pruefung/mitglied.php';
const STEPS = ['name', 'telefon', 'email', 'geburt', 'stand', 'land', 'adresse', 'beruf'];

type Json = Record<string, unknown>;
/**
 * The request id 17 has to match the one the server gives a new review, otherwise each answer is
 * refused as belonging to a finished step.
 */
const post = (body: Json) => s.post(PATH, { anfrage_id: 17, ...body }, DATA_REVIEW_MEMBER);
/**
 * Gives undefined once the review is finished, because the step is null then.
 */
const stepOf = (json: Json) => ((json['anfrage'] as Json)['schritt'] as Json | null)?.['id'];

/** Confirms the steps before `step`, so that it is the one open. */
async function reach(step: string): Promise<void> {
  // Needs the review to stand at its first step. For "email" it confirms "name" and "telefon"; for
  // "name" it sends nothing. Confirming the phone number as it stands asks for no code.
  for (const id of STEPS.slice(0, STEPS.indexOf(step)))
    await post({ action: 'antworten', schritt: id, antwort: 'ja' });
}

const address = { strasse: 'Ring 2', plz: '04109', ort: 'Leipzig', seit: '2019-04' };

describe('the data review judges each new value', () => {
  // The values are chosen to hit single rules: forty times "Ø" fits the length of 40 and fails
  // just for the repeated letter, "+49 1" has too few digits, and 31 February has the right shape
  // but does not exist.
  it.each<[string, unknown, string]>([
    ['name', 'abc1', 'Bitte geben Sie den Namen in Buchstaben ein, wie er im Ausweis steht.'],
    ['name', 'Ø'.repeat(40), 'Bitte geben Sie den Namen in Buchstaben ein, wie er im Ausweis steht.'],
    ['name', 'W'.repeat(41), 'Bitte geben Sie den Namen in Buchstaben ein, wie er im Ausweis steht.'],
    ['name', '  ', 'Bitte geben Sie einen Wert ein.'],
    ['telefon', 'abc', 'Bitte geben Sie eine gültige Mobilnummer ein, zum Beispiel +49 176 1234567.'],
    ['telefon', '+49 1', 'Bitte geben Sie eine gültige Mobilnummer ein, zum Beispiel +49 176 1234567.'],
    ['email', 'nicht-eine-mail', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.'],
    ['email', 'a@b', 'Bitte geben Sie eine gültige E-Mail-Adresse ein.'],
    ['geburt', '1990-02-31', 'Bitte wählen Sie ein gültiges Datum.'],
    ['geburt', '2999-01-01', 'Bitte wählen Sie ein gültiges Datum.'],
    ['stand', 'verlobt', 'Bitte wählen Sie eine der Möglichkeiten.'],
    ['land', 'XX', 'Bitte wählen Sie eine der Möglichkeiten.'],
    [
      'adresse',
      { ...address, plz: '4109' },
      'Bitte prüfen Sie die Anschrift: Straße, eine fünfstellige PLZ, Ort und seit wann.',
    ],
    [
      'adresse',
      { ...address, seit: '' },
      'Bitte prüfen Sie die Anschrift: Straße, eine fünfstellige PLZ, Ort und seit wann.',
    ],
    ['beruf', { esco_uri: 'http://example.org/erfunden' }, 'Bitte wählen Sie einen Beruf aus der Liste.'],
  ])('refuses %s %j, keeps the step and records nothing', async (step, wert, meldung) => {
    await reach(step);
    const { json } = await post({ action: 'antworten', schritt: step, antwort: 'neu', wert });
    expect(json).toMatchObject({ success: false, fehler: 'ungueltig', meldung });
    expect(stepOf(json)).toBe(step);
    expect(((json['anfrage'] as Json)['schritt'] as Json)['code']).toBeUndefined();
  });

  // The phone step is missing here on purpose, since a new number leaves that step open until the
  // code is confirmed.
  it.each<[string, unknown]>([
    ['name', 'von Hohenzollern-Sigmaringen'],
    ['name', 'Ødegård'],
    ['name', "O'Neill"],
    ['email', 's.sommer@example.org'],
    ['geburt', '1971-03-12'],
    ['stand', 'verheiratet'],
    ['land', 'AT'],
    ['adresse', address],
    ['beruf', { keine: true }],
  ])('takes %s %j', async (step, wert) => {
    await reach(step);
    const { json } = await post({ action: 'antworten', schritt: step, antwort: 'neu', wert });
    expect(json['success']).toBe(true);
    // After "beruf" the list has no next entry, and undefined matches what stepOf gives for a
    // finished review.
    expect(stepOf(json)).toBe(STEPS[STEPS.indexOf(step) + 1] ?? undefined);
  });

  it('sends the code to the number given and lists the change once the code is confirmed', async () => {
    await reach('telefon');
    // Two numbers are given in a row. The second replaces the first, so the code goes to it and
    // the summary lists just that one change.
    await post({ action: 'antworten', schritt: 'telefon', antwort: 'neu', wert: '+49 151 1234567' });
    const { json } = await post({
      action: 'antworten',
      schritt: 'telefon',
      antwort: 'neu',
      wert: '0176 7654321',
    });
    expect(((json['anfrage'] as Json)['schritt'] as Json)['code']).toMatchObject({
      ziel: '0176 7654321',
      text: 'Wir haben einen Code an 0176 7654321 geschickt.',
    });
    await post({ action: 'code_pruefen', schritt: 'telefon', code: DATA_REVIEW_CODE });
    for (const id of STEPS.slice(2)) await post({ action: 'antworten', schritt: id, antwort: 'ja' });
    const done = (await post({ action: 'offen' })).json['anfrage'] as Json;
    expect((done['fertig'] as Json)['aenderungen']).toEqual([
      { feld: 'Mobilnummer', alt: '+49 151 11223344', neu: '0176 7654321' },
    ]);
  });

  it('words its refusal in the language of the request', async () => {
    // Puts a new Arabic review in place of the current one, so it has to come before reach.
    resetDataReview(s.state, DATA_REVIEW_MEMBER, 'ar');
    await reach('email');
    const { json } = await post({ action: 'antworten', schritt: 'email', antwort: 'neu', wert: 'x' });
    expect(json['meldung']).toBe('يرجى إدخال عنوان بريد إلكتروني صحيح.');
  });
});
