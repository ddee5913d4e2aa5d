/*
 * Drives the asset declaration's state without rendering it. opened() takes the server replies in
 * the order in which they will be used and returns the state with the recorded requests and close
 * calls, so the tests can check both the page reached and the exact bodies sent. A normal opening
 * uses two replies, the part and then the list, which is why many checks start at sent[2]. The
 * groups follow the user's way: opening, choosing a part, answering and stepping back, then
 * editing asset rows. Setup resets the core services; teardown frees the open-task slot before
 * restoring them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { FELDER, part, liste, eintrag, taskWith, opened, flush } from './anlageVmStateTestSupport';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

describe('opening the asset declaration', () => {
  it('shows the load error at once when the task names no part', async () => {
    // Without a part id there is nothing to ask for, so the error page appears with no request at
    // all.
    const { c, sent } = await opened([], { task: taskWith({ status: 'laeuft', teile: [] }) });
    expect([c.seite, sent]).toEqual(['fehler', []]);
  });

  it.each([
    ['one part opens it', [eintrag(1, 'antragsteller', 5)], [], 'intro'],
    ['two parts ask whose first', [eintrag(1, 'antragsteller', 5), eintrag(2, 'partner', 9)], [], 'teilWahl'],
    [
      'pending consents come first',
      [eintrag(1, 'antragsteller', 5), eintrag(2, 'partner', 9)],
      [{ person_id: 3, anfrage_id: 40 }],
      'zustimmung',
    ],
  ])('%s', async (_n, teile, zustimmungen, seite) => {
    // The part comes back without a question and still unstarted, so the list decides the page. A
    // pending consent outranks the choice of part: the third case has the same two parts as the
    // second and still ends at 'zustimmung'.
    const { c, sent } = await opened([part(null, {}, { status: 'offen' }), liste(teile, zustimmungen)]);
    expect(c.seite).toBe(seite);
    expect(sent).toEqual([{ action: 'teil', teil_id: 1 }, { action: 'liste' }]);
  });

  it('holds the open-task slot while shown, never reloads on the foreground, and closes on the back gesture', async () => {
    const { c, sent, closed, lifecycle } = await opened([part(5), liste(), part(6)]);
    expect(openTaskScreenId('anlage_vm')).toBe(105);
    // Coming back to the foreground must not reload, or a half-typed entry could be replaced. The
    // count of 2 is just the opening pair.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await flush();
    expect(sent.length).toBe(2);
    await c.answerAnlageVmQuestion('nein');
    // The back gesture closes the screen even though a question was answered before; it does not
    // step back. The reported true comes from that answer.
    c.onBack();
    expect(closed).toEqual([true]);
    expect(c.seite).not.toBe('laden');
    c.dispose();
    expect(openTaskScreenId('anlage_vm')).toBeNull();
  });

  it('starts with the default reasons and empty lists, and releases every text input at teardown', async () => {
    const { c } = await opened([part(6, { antwort: { antwort: 'ja' }, felder: FELDER }), liste()]);
    expect([c.gruende, c.frageVerlauf, c.liste.teile, c.terminTage]).toEqual([
      ['nicht_mehr', 'nicht_meins', 'akte_falsch'],
      [],
      [],
      [],
    ]);
    const inputs = [...c.feldController.values(), c.vornameController, c.emailController];
    // Three inputs belong to the question's fields and two to the person form. They exist from the
    // opening on, so teardown has to release them even if the person form was never shown.
    expect(inputs.map((i) => i.disposed)).toEqual([false, false, false, false, false]);
    c.dispose();
    expect(inputs.every((i) => i.disposed)).toBe(true);
  });

  it('closes for later also without a part id, sending nothing', async () => {
    const { c, sent, closed } = await opened([], { task: taskWith({ status: 'laeuft', teile: [] }) });
    await c.anlageVmLater();
    // The flag is false because nothing was sent or changed.
    expect([sent, closed]).toEqual([[], [false]]);
  });
});

describe('choosing a part', () => {
  // User 5 is the member, 9 somebody else. Another person's unstarted part is begun without the
  // intro, which costs a 'beginnen' request and sets the changed flag. The member's own part stops
  // at the intro, and the last scripted reply stays unused.
  it.each([
    ['the partner`s unstarted part begins at once', 9, ['teil', 'beginnen'], true],
    ['the member`s own unstarted part shows its start', 5, ['teil'], false],
  ])('%s', async (_n, userId, actions, changed) => {
    const other = part(
      null,
      {},
      { teil_id: 2, status: 'offen', person: { user_id: userId, name: 'Thomas Muster' } },
    );
    const begun = part(1, {}, { teil_id: 2, person: { user_id: userId, name: 'Thomas Muster' } });
    const teile = [eintrag(1, 'antragsteller', 5), eintrag(2, 'partner', userId)];
    const { c, sent } = await opened([part(null, {}, { status: 'offen' }), liste(teile), other, begun]);
    await c.chooseAnlageVmTeil(c.teileDerAnfrage[1]!);
    expect(sent.slice(2).map((b) => b['action'])).toEqual(actions);
    expect(sent.slice(2).every((b) => b['teil_id'] === 2)).toBe(true);
    expect([c.seite, c.changed, c.currentTeilId]).toEqual([changed ? 'auswahl' : 'intro', changed, 2]);
  });
});

describe('questions and the way back', () => {
  const stamm = { art: 'stamm', akte: { stamm: { vorname: 'Erika' } } };
  // Holds one complete row, so a "yes" leads to the list of rows and not straight into an empty
  // row form.
  const withRow = {
    antwort: { antwort: 'ja' },
    felder: FELDER,
    positionen: [{ rang: 1, vollstaendig: true }],
  };

  // Walks from question 1 over 5 to 6 and then answers "yes" there. That last reply stays on
  // question 6, so the history ends as [1, 5] and does not take in the current question.
  async function atSix() {
    const s = await opened([part(1, stamm), liste(), part(5), part(6), part(6, withRow)]);
    await s.c.answerAnlageVmQuestion('ja', true);
    await s.c.answerAnlageVmQuestion('nein');
    await s.c.answerAnlageVmQuestion('ja');
    return s;
  }

  it('keeps the questions answered before and steps back through them from the server', async () => {
    const { c, sent, queue } = await atSix();
    expect([c.seite, c.frageVerlauf]).toEqual(['positionen', [1, 5]]);
    // Emptied so that the final check sees just the two steps back. The first takes 5 off the
    // history and leaves [1]; the second takes 1 and leaves it empty, and at question 1 there is
    // no further way back.
    sent.length = 0;
    queue.push(part(5), part(1, stamm));
    await c.anlageVmBack();
    expect([c.seite, c.frage?.nr, c.canGoBack]).toEqual(['auswahl', 5, true]);
    await c.anlageVmBack();
    expect([c.seite, c.frage?.nr, c.canGoBack]).toEqual(['stamm', 1, false]);
    expect(sent).toEqual([
      { action: 'teil', teil_id: 1, frage: 5 },
      { action: 'teil', teil_id: 1, frage: 1 },
    ]);
  });

  it('keeps the history and shows the general error when the previous question does not load', async () => {
    const { c } = await atSix();
    // No reply is left, so the load fails. The history must keep 5, otherwise another try would
    // skip that question.
    await c.anlageVmBack();
    expect([c.frageVerlauf, c.error, c.seite, c.busy]).toEqual([[1, 5], 'Fehler', 'positionen', false]);
  });

  it('asks for the question before in the form`s order with an empty history', async () => {
    const { c, sent } = await opened([part(9), liste(), part(6)]);
    // With no history the form's own order decides: from question 9 the request goes to 6, so the
    // order is not simply the number minus one.
    await c.anlageVmBack();
    expect(sent.at(-1)).toEqual({ action: 'teil', teil_id: 1, frage: 6 });
  });

  // The step is one past the number reported, capped at the total: 2 of 10 shows 3, and 12 of 10
  // stays at 10. A total of 0 gives no progress at all.
  it.each([
    [2, 10, 3],
    [12, 10, 10],
    [0, 0, null],
  ])('progress at nr %i of %i shows step %j', async (nr, von, step) => {
    const { c } = await opened([part(5, {}, { fortschritt: { nr, von } }), liste()]);
    expect(c.progress?.step ?? null).toBe(step);
  });

  it.each([
    ['its own reasons', { gruende: ['nicht_mehr'] }, ['nicht_mehr']],
    ['the three defaults', {}, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
    ['the defaults for an empty list', { gruende: [] }, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
  ])('a follow-up question offers %s', async (_n, extra, gruende) => {
    // The refusal 'rueckfrage' is a question back to the user and not a failure, so error stays
    // null. A missing list and an empty one both fall back to the defaults, since a page without
    // reasons would be a dead end.
    const { c } = await opened([part(19), liste(), { success: false, fehler: 'rueckfrage', ...extra }]);
    await c.answerAnlageVmQuestion('nein');
    expect([c.seite, c.gruende, c.busy, c.error]).toEqual(['grund', gruende, false, null]);
  });

  // The same reason leads to opposite answers. Where the question has fields, the answer is "yes",
  // so the rows can be entered correctly; where it has none, "no" goes out with the reason
  // attached.
  it.each([
    ['with fields answers yes without a reason', FELDER, { antwort: 'ja' }],
    ['without fields answers no with the reason', [], { antwort: 'nein', grund: 'akte_falsch' }],
  ])('"the file is wrong" on a question %s', async (_n, felder, answer) => {
    const { c, sent } = await opened([
      part(12, { felder, akte: { zeilen: [{ kurz: 'VW' }] } }),
      liste(),
      part(14),
    ]);
    expect(c.seite).toBe('akte');
    c.declineAkte();
    // Still 2 requests: declining only changes the page, and the answer waits for the reason.
    expect([c.seite, sent.length]).toEqual(['grund', 2]);
    await c.chooseAnlageVmReason('akte_falsch');
    expect(sent.at(-1)).toEqual({ action: 'antworten', teil_id: 1, frage: 12, ...answer });
  });
});

describe('asset rows', () => {
  // Carries no akte_id, which the takeover has to send as 0.
  const fileRow = { akte_tabelle: 'kfz', kurz: 'VW', werte: { bezeichnung: 'VW Golf', betrag: '4500' } };

  it('opens the row form at once for a "yes" without rows', async () => {
    const { c } = await opened([part(6, { antwort: { antwort: 'ja' }, felder: FELDER }), liste()]);
    // A null bearbeiteteZeile means the form is for a new row.
    expect([c.seite, c.bearbeiteteZeile]).toEqual(['formular', null]);
  });

  it('takes a file row over with its table and id 0, without a rank or the empty optional field', async () => {
    const q = { antwort: { antwort: 'ja' }, felder: FELDER, akte: { zeilen: [fileRow] } };
    const { c, sent } = await opened([part(12, q), liste(), { success: true }, part(12, q)]);
    const rows = c.rowList(c.frage!);
    expect(rows.map((r) => r.akteZeile?.kurz)).toEqual(['VW']);
    c.openRowEditor(rows[0]!);
    await c.saveAnlageVmPosition();
    // toEqual also rules out extra keys, so a rang or the empty optional field slipping into the
    // body would fail here.
    expect(sent[2]).toEqual({
      action: 'position_setzen',
      teil_id: 1,
      frage: 12,
      felder: { bezeichnung: 'VW Golf', betrag: '4500' },
      akte_id: 0,
      akte_tabelle: 'kfz',
    });
    expect(sent[3]).toEqual({ action: 'teil', teil_id: 1, frage: 12 });
    expect(c.changed).toBe(true);
  });

  it('a row refused because the part moved on elsewhere keeps the typed fields readable and shows the part as it stands', async () => {
    const q = { antwort: { antwort: 'ja' }, felder: FELDER };
    // The refusal 'anderer_schritt' makes the state load the part again, and that reply is already
    // at question 13. The typed values cannot be saved there, so they move into movedOn for the
    // user to read, and no error is shown.
    const { c, sent } = await opened([
      part(12, q),
      liste(),
      { success: false, fehler: 'anderer_schritt' },
      part(13),
    ]);
    c.setFieldText('bezeichnung', 'Fahrrad');
    c.setFieldText('betrag', '300');
    await c.saveAnlageVmPosition();
    await flush();
    expect(sent.slice(2).map((b) => b['action'])).toEqual(['position_setzen', 'teil']);
    expect([c.error, c.movedOn, c.frage?.nr]).toEqual([null, { typed: ['Fahrrad', '300'] }, 13]);
  });

  it('hides a file row that a position took over, also a removed one, and does not list removed positions', async () => {
    // The position with rang 1 took over file row 7 and was then removed. The row must stay hidden
    // even so, or a removed asset would be offered again. The second file row has no id to match
    // by and stays, listed after the remaining position.
    const q = {
      antwort: { antwort: 'ja' },
      felder: FELDER,
      akte: { zeilen: [{ ...fileRow, akte_id: 7 }, { kurz: 'ohne Id' }] },
      positionen: [
        { rang: 1, quelle: 'akte', akte_id: 7, aenderung: 'entfaellt' },
        { rang: 2, vollstaendig: true },
      ],
    };
    const { c } = await opened([part(12, q), liste()]);
    expect(c.rowList(c.frage!).map((r) => r.position?.rang ?? r.akteZeile?.kurz)).toEqual([2, 'ohne Id']);
  });

  // The first two cases are caught before sending: a lone blank counts as empty, and the untouched
  // amount is marked along with it. The other two come from the server, whose message names a
  // field. 'betrag' is on the form and gets the mark; 'farbe' is not, so the general error has to
  // show it.
  it.each([
    [
      'a required field left empty is marked and nothing is sent',
      { bezeichnung: ' ' },
      null,
      { bezeichnung: 'Pflicht', betrag: 'Pflicht' },
      null,
    ],
    [
      'a malformed amount is marked and nothing is sent',
      { bezeichnung: 'x', betrag: '1,5.5' },
      null,
      { betrag: 'Prüfen' },
      null,
    ],
    [
      'a refusal naming a field marks it',
      { bezeichnung: 'x', betrag: '1' },
      { fehler: 'ungueltig', message: 'betrag' },
      { betrag: 'Prüfen' },
      null,
    ],
    [
      'a refusal naming no field gives the general error',
      { bezeichnung: 'x', betrag: '1' },
      { fehler: 'pflichtfeld', message: 'farbe' },
      {},
      'Fehler',
    ],
  ])('%s', async (_n, typed, refusal, fieldErrors, error) => {
    const { c, sent } = await opened([
      part(6, { antwort: { antwort: 'ja' }, felder: FELDER }),
      liste(),
      { success: false, ...refusal },
    ]);
    for (const [k, v] of Object.entries(typed)) c.feldController.get(k)!.text = v;
    await c.saveAnlageVmPosition();
    // Two requests are the opening pair; a third means the row really went out.
    expect(sent.length).toBe(refusal === null ? 2 : 3);
    expect([Object.fromEntries(c.feldFehler), c.error, c.busy]).toEqual([fieldErrors, error, false]);
  });

  // Comma and point are both accepted as decimal sign, and the text goes out unchanged, without
  // being turned into a number here.
  it.each(['1.234,50', '1234.5', '12'])('sends the well-formed amount %j as typed', async (typed) => {
    const { c, sent } = await opened([
      part(6, { antwort: { antwort: 'ja' }, felder: FELDER }),
      liste(),
      { success: true },
      part(6, { antwort: { antwort: 'ja' }, felder: FELDER }),
    ]);
    c.feldController.get('bezeichnung')!.text = 'x';
    c.feldController.get('betrag')!.text = typed;
    await c.saveAnlageVmPosition();
    expect(sent[2]).toMatchObject({ action: 'position_setzen', felder: { bezeichnung: 'x', betrag: typed } });
  });

  // Four requests are the opening pair, the removal and the reload. An undefined result is a
  // dismissed dialog and must count as "no".
  it.each([
    ['cancelling the dialog sends nothing', undefined, 2],
    ['confirming removes the row and reloads the question', true, 4],
  ])('%s', async (_n, confirm, requests) => {
    // A rank of 3 on the sole row shows that the removal sends the row's rang and not its place in
    // the list.
    const q = { antwort: { antwort: 'ja' }, felder: FELDER, positionen: [{ rang: 3, vollstaendig: true }] };
    const { c, sent } = await opened([part(6, q), liste(), { success: true }, part(6, q)], { confirm });
    await c.removeAnlageVmPosition(c.rowList(c.frage!)[0]!);
    expect(sent.length).toBe(requests);
    if (requests === 4)
      expect(sent[2]).toEqual({ action: 'position_entfernen', teil_id: 1, frage: 6, rang: 3 });
  });
});
