import { describe, expect, it } from 'vitest';
import { postAnlageVm, type ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { standInNow } from '../../standInClock';
import { moveAnlageVm, putAnlageVmTeil } from './anlageVm';
import { useInProcessStandIn } from '../../standInHooks';

/**
 * The hook fills this object before each test and it is empty until then, so read its fields
 * inside functions and never destructure them here.
 */
const held = useInProcessStandIn();

/**
 * Issues a new access token per call, so the second argument alone switches the caller; without it
 * the caller is Erika, M12345.
 */
const post = (body: ReplyMap, member = 'M12345') =>
  held.standIn.drive(postAnlageVm(fakeTaskApi(held.standIn.state.issueTokens(member).access_token), body));

/** Begins Erika's own part and answers "no" up to the given question. */
async function walkTo(nr: number): Promise<void> {
  await post({ action: 'beginnen', teil_id: 1 });
  await post({ action: 'antworten', teil_id: 1, frage: 1, antwort: 'ja', bestaetigt: true });
  // The order matters because the part moves from question to question, and the numbers have gaps:
  // after 12 comes 14, for example.
  for (const q of [5, 6, 9, 12, 14, 18, 19]) {
    // Stops before answering `nr`, leaving the part at that question. A number outside the list,
    // such as -1, answers all of them.
    if (q === nr) return;
    // A "no" to question 12 goes against the file and is refused without a reason, which would
    // leave the walk stuck there. The replies are not checked here, so a refused step would show
    // only in a later expectation.
    const grund = q === 12 ? { grund: 'nicht_mehr' } : {};
    await post({ action: 'antworten', teil_id: 1, frage: q, antwort: 'nein', ...grund });
  }
}

describe('the asset declaration endpoint of the stand-in', () => {
  it.each([
    ['teil', { action: 'teil', teil_id: 9 }],
    ['beginnen', { action: 'beginnen', teil_id: 9 }],
    ['antworten', { action: 'antworten', teil_id: 9, frage: 1, antwort: 'ja' }],
    ['position_setzen', { action: 'position_setzen', teil_id: 9, frage: 6, felder: {} }],
    ['position_entfernen', { action: 'position_entfernen', teil_id: 9, frage: 6, rang: 1 }],
    ['spaeter', { action: 'spaeter', teil_id: 9 }],
  ])('refuses %s on a part of somebody else', async (_a, body) => {
    expect(await post(body)).toMatchObject({ success: false, fehler: 'fremd' });
    // The same part opens for M54321, which proves that the refusal above depends on the caller
    // and not on a part that does not exist.
    expect(await post({ action: 'teil', teil_id: 9 }, 'M54321')).toMatchObject({ success: true, teil_id: 9 });
  });

  it('lists the caller`s parts, the partner part filled in by the member included', async () => {
    const reply = await post({ action: 'liste' });
    expect((reply['teile'] as ReplyMap[]).map((t) => [t['teil_id'], t['anfrage_id'], t['rolle']])).toEqual([
      [1, 40, 'antragsteller'],
      [2, 41, 'antragsteller'],
      [3, 41, 'partner'],
    ]);
  });

  it('asks for a reason when the answer goes against the file, with its own reasons or without', async () => {
    await walkTo(12);
    expect(await post({ action: 'antworten', teil_id: 1, frage: 12, antwort: 'nein' })).toEqual({
      success: false,
      fehler: 'rueckfrage',
      message: 'Bitte nennen Sie einen Grund',
      gruende: ['nicht_mehr'],
    });
    expect(await post({ action: 'antworten', teil_id: 1, frage: 19, antwort: 'nein' })).not.toHaveProperty(
      'gruende',
    );
    // Repeats the refused answer with a reason. The refusal left the part at 12, and this call
    // moves it on to 14.
    const next = await post({
      action: 'antworten',
      teil_id: 1,
      frage: 12,
      antwort: 'nein',
      grund: 'nicht_meins',
    });
    expect(next).toMatchObject({ success: true, frage: { nr: 14 } });
  });

  it('judges rows: a bad number names its field, a missing amount is refused, other gaps leave the row incomplete', async () => {
    await walkTo(6);
    await post({ action: 'antworten', teil_id: 1, frage: 6, antwort: 'ja' });
    // Sends no `rang`, so the server numbers the row itself.
    const setzen = (felder: ReplyMap) => post({ action: 'position_setzen', teil_id: 1, frage: 6, felder });
    // For both refusals `message` holds the name of the field, not a text for the reader.
    expect(await setzen({ betrag: '12 Euro' })).toMatchObject({ fehler: 'ungueltig', message: 'betrag' });
    expect(await setzen({ art: 'haus' })).toMatchObject({ fehler: 'pflichtfeld', message: 'betrag' });
    expect(await setzen({ betrag: '1.234,50' })).toEqual({ success: true });
    // Naming `frage` asks for that question with its rows; without it the reply shows the question
    // the part stands at. Exactly one row at rank 1 also proves that the two refused calls stored
    // nothing. The amount comes back as typed, "1.234,50".
    const teil = await post({ action: 'teil', teil_id: 1, frage: 6 });
    expect(teil).toMatchObject({
      frage: { positionen: [{ rang: 1, quelle: 'neu', werte: { betrag: '1.234,50' }, vollstaendig: false }] },
    });
    // Not complete yet: the part stays at its question.
    expect(await post({ action: 'teil', teil_id: 1 })).toMatchObject({ frage: { nr: 6 } });
  });

  it('keeps a removed row taken over from the file as gone, and moves on once the rows are complete', async () => {
    await walkTo(12);
    await post({ action: 'antworten', teil_id: 1, frage: 12, antwort: 'ja', bestaetigt: true });
    const felder = { bezeichnung: 'VW Golf', baujahr: '2014', betrag: '4500' };
    // `akte_id` and `akte_tabelle` mark the row as taken over from the file. That origin is why
    // removing it below leaves it in the list with `entfaellt`.
    await post({
      action: 'position_setzen',
      teil_id: 1,
      frage: 12,
      felder,
      akte_id: 701,
      akte_tabelle: 'kfz',
    });
    expect(await post({ action: 'position_entfernen', teil_id: 1, frage: 12, rang: 1 })).toEqual({
      success: true,
    });
    const teil = await post({ action: 'teil', teil_id: 1, frage: 12 });
    expect(teil).toMatchObject({
      frage: { positionen: [{ rang: 1, quelle: 'akte', akte_id: 701, aenderung: 'entfaellt' }] },
    });
    // Sent without `rang` or file reference and with all three fields filled. The row marked as
    // gone does not hold the part back, which then stands at 14.
    await post({
      action: 'position_setzen',
      teil_id: 1,
      frage: 12,
      felder: { ...felder, bezeichnung: 'Opel' },
    });
    expect(await post({ action: 'teil', teil_id: 1 })).toMatchObject({ frage: { nr: 14 } });
  });
});

const bornYearsAgo = (years: number, days = 0) => {
  const n = standInNow();
  const d = new Date(n.getFullYear() - years, n.getMonth(), n.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * A partner of 30 with a phone number, accepted as it stands. `extra` is spread last, so each case
 * overrides only the fields it is about.
 */
const person = (extra: ReplyMap) => ({
  action: 'person_hinzufuegen',
  anfrage_id: 40,
  rolle: 'partner',
  vorname: 'Kai',
  nachname: 'Muster',
  geburtsdatum: bornYearsAgo(30),
  telefon: '0151 2345678',
  ...extra,
});

describe('the household and the request state on the stand-in', () => {
  it('confirming the daughter of 16 waits for the parent`s consent, which the parts list asks for', async () => {
    expect(await post({ action: 'familie', anfrage_id: 40 }, 'M54321')).toMatchObject({ fehler: 'fremd' });
    // Account 9001 cannot be confirmed without a role, and `message` names the missing field; 9002
    // goes through without one.
    expect(await post({ action: 'person_bestaetigen', anfrage_id: 40, user_id: 9001 })).toMatchObject({
      fehler: 'ungueltig',
      message: 'rolle',
    });
    expect(await post({ action: 'person_bestaetigen', anfrage_id: 40, user_id: 9002 })).toEqual({
      success: true,
    });
    const { zustimmungen } = await post({ action: 'liste' });
    expect(zustimmungen).toEqual([{ person_id: 600, anfrage_id: 40, name: 'Lena Musterfrau', alter: 16 }]);
    // Consent is given by the `person_id` from the list, 600, not by the account number 9002 used
    // for confirming.
    await post({ action: 'zustimmung', person_id: 600, entscheidung: 'erteilt' });
    const familie = await post({ action: 'familie', anfrage_id: 40 });
    expect((familie['haushalt'] as ReplyMap[])[1]).toMatchObject({ person_id: 600, bestaetigt: true });
    expect((await post({ action: 'liste' }))['zustimmungen']).toEqual([]);
  });

  // Replies are matched in part, so each case lists only the fields that decide it. A child of 25
  // is no error: the call succeeds with `aufgenommen: false` and a reason. The ages of exactly 16
  // and 25 have their birthday today and so test the limits themselves. For the known account the
  // e-mail address is contact enough, as its phone number is empty.
  it.each([
    ['a partner under 18', { geburtsdatum: bornYearsAgo(17) }, { success: false, fehler: 'zu_jung' }],
    ['no contact', { telefon: '' }, { success: false, fehler: 'kontakt_fehlt' }],
    ['a bad phone number', { telefon: 'abc' }, { success: false, fehler: 'ungueltig', message: 'telefon' }],
    [
      'a day after today',
      { geburtsdatum: bornYearsAgo(0, 1) },
      { fehler: 'ungueltig', message: 'geburtsdatum' },
    ],
    [
      'a child of 25',
      { rolle: 'kind', geburtsdatum: bornYearsAgo(25) },
      { success: true, aufgenommen: false, grund: 'kind_ab_25' },
    ],
    [
      'a child under 16 without contact',
      { rolle: 'kind', telefon: '', geburtsdatum: bornYearsAgo(16, 1) },
      { aufgenommen: true, weg: 'kind_anlegen' },
    ],
    [
      'a youth without an answer',
      { rolle: 'kind', geburtsdatum: bornYearsAgo(16) },
      { fehler: 'ungueltig', message: 'zustimmung' },
    ],
    [
      'a youth not agreed yet',
      { rolle: 'kind', geburtsdatum: bornYearsAgo(17), zustimmung: false },
      { weg: 'kind_antrag', zustimmung: 'offen' },
    ],
    ['a known account', { email: 'thomas.musterfrau@example.org', telefon: '' }, { weg: 'konto_pruefen' }],
    ['an adult by link', {}, { aufgenommen: true, weg: 'link' }],
  ])('adding %s', async (_n, extra, reply) => {
    expect(await post(person(extra))).toMatchObject(reply);
  });

  it('a person already there is refused; only an invited person without an account is invited again', async () => {
    await post(person({}));
    expect(await post(person({}))).toMatchObject({ fehler: 'schon_da' });
    expect(await post({ action: 'einladung_erneut', anfrage_id: 40, person_id: 501 })).toEqual({
      success: true,
    });
    expect(await post({ action: 'einladung_erneut', anfrage_id: 40, person_id: 502 })).toMatchObject({
      success: false,
    });
  });

  it('a part put at a stand has its request offer the print again and ask its household, as at the start', async () => {
    // Taken before any change, as the measure for the comparison at the end.
    const household = await post({ action: 'familie', anfrage_id: 40 });
    await post({ action: 'druck_wahl', anfrage_id: 40, wahl: 'nein' });
    await post({ action: 'person_bestaetigen', anfrage_id: 40, user_id: 9002 });
    await post({ action: 'zustimmung', person_id: 600, entscheidung: 'erteilt' });
    // Without this check the last comparison would also pass if the steps above had changed
    // nothing.
    expect(await post({ action: 'familie', anfrage_id: 40 })).not.toEqual(household);
    expect(putAnlageVmTeil(held.standIn.state, 1, { status: 'fertig', frage: null })).toBe(true);
    // The print was declined above, so the renewed offer shows that the choice was reset together
    // with the part.
    expect(await post({ action: 'abschluss', teil_id: 1 })).toMatchObject({ druck: { angebot: true } });
    expect(await post({ action: 'familie', anfrage_id: 40 })).toEqual(household);
  });

  it('the print choice, the hand-in times with one just taken, the signature and the PDF', async () => {
    // The closing state can be asked for while questions are still open; it then reports
    // `alle_fertig: false` and requires no signature.
    const first = await post({ action: 'abschluss', teil_id: 1 });
    expect(first).toMatchObject({
      alle_fertig: false,
      unterschrift: { gefordert: false },
      druck: { angebot: true },
    });
    expect(await post({ action: 'druck_wahl', anfrage_id: 40, wahl: 'ja' })).toMatchObject({
      druck: { angebot: false, wahl: 'ja', status: 'wartet' },
    });
    // Choosing the print only puts it in the queue (`wartet`); a hand-in time is refused until it
    // is printed.
    expect(
      await post({ action: 'termin', anfrage_id: 40, datum: '2027-01-14', zeit: '14:00' }),
    ).toMatchObject({
      fehler: 'nicht_gedruckt',
    });
    // Sets the print stand directly on the server state, which opens the way to the appointment
    // calls below.
    moveAnlageVm(held.standIn.state, 40, { druck: 'gedruckt' });
    expect(
      await post({ action: 'termin', anfrage_id: 40, datum: '2027-01-12', zeit: '09:00' }),
    ).toMatchObject({
      fehler: 'zeit_vergeben',
    });
    // 09:00 on the 12th was refused as taken and is missing here. A day with no times left stays
    // in the list with an empty array. 14:00 on the 14th is still free, so the early attempt above
    // did not book it.
    const { tage } = await post({ action: 'termin_zeiten', anfrage_id: 40 });
    expect(tage).toEqual([
      { datum: '2027-01-12', zeiten: ['10:30'] },
      { datum: '2027-01-13', zeiten: [] },
      { datum: '2027-01-14', zeiten: ['14:00'] },
    ]);
    expect(
      await post({ action: 'termin', anfrage_id: 40, datum: '2027-01-14', zeit: '14:00' }),
    ).toMatchObject({
      druck: { status: 'termin', termin_datum: '2027-01-14', termin_zeit: '14:00' },
    });
    // A PDF begins with the bytes `%PDF-`, so decoding the first five is enough to tell that a
    // document came back.
    const { pdf_base64 } = await post({ action: 'pdf', anfrage_id: 40 });
    expect(
      Buffer.from(pdf_base64 as string, 'base64')
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  });

  it('once every part is done the signature is asked for, and signing it shows in the state', async () => {
    // No question has the number -1, so the walk runs through its whole list.
    await walkTo(-1);
    // 19 is sent a second time, now with a reason, which `walkTo` gives only for question 12.
    for (const q of [19, 20, 21, 22, 23, 24, 25, 26, 29, 31])
      await post({ action: 'antworten', teil_id: 1, frage: q, antwort: 'nein', grund: 'nicht_mehr' });
    const done = await post({ action: 'abschluss', teil_id: 1 });
    expect(done).toMatchObject({ alle_fertig: true, unterschrift: { gefordert: true, fertig: false } });
    // The signature is entered on the server state for the whole request, and the next closing
    // call for part 1 reports it as done.
    expect(moveAnlageVm(held.standIn.state, 40, { unterschrieben: true })).toBe(true);
    expect(await post({ action: 'abschluss', teil_id: 1 })).toMatchObject({ unterschrift: { fertig: true } });
  });
});
