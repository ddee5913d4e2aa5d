/*
 * Runs AnlageVmScreenState without a user interface, against scripted server replies, and checks
 * the page it shows, the request bodies it sends and the notices it gives. Replies are used up
 * strictly in the order of the requests, so the reply list of a test also spells out the expected
 * protocol: opening takes a part reply and then a parts list. One helper builds the state with
 * recording callbacks, and others carry it on to the opened form, the household, the person form
 * or the summary. Index checks on the sent bodies count from the requests these helpers have
 * already made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/shell/openTaskScreens';
import { clock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { AnlageVmScreenState, type AnlageVmStepTexts, type HouseholdPrefs } from './AnlageVmScreenState';

beforeEach(async () => {
  // Awaited, so that no test builds its state before the reset of the core services has finished.
  await resetCoreServices();
});
// The open-task slot lives outside the state object, and most tests here end without dispose.
// Without this reset, the slot taken by one test could still be held when the next one starts.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

/**
 * A function reply is called with the body just sent, so its answer can depend on the request; a
 * plain map is returned as it stands.
 */
type Reply = ReplyMap | ((body: ReplyMap) => ReplyMap);

/**
 * Two fields leave out `pflicht` and one sets it to false. Leaving it out means required: the test
 * with an empty form expects marks on bezeichnung and betrag but none on km.
 */
const FELDER = [
  { name: 'bezeichnung', art: 'text' },
  { name: 'km', art: 'zahl', pflicht: false },
  { name: 'betrag', art: 'betrag' },
];

/** A part reply at a question; `frage` extras replace the defaults. */
function part(nr: number | null, frage: ReplyMap = {}, extra: ReplyMap = {}): ReplyMap {
  // The order of the spreads matters. A null nr leaves the `frage` key out altogether, which
  // stands for a part that shows no question yet. `extra` comes last and replaces top-level keys
  // such as status, person or teil_id, while `frage` extras replace the empty felder list inside
  // the question.
  return {
    success: true,
    teil_id: 1,
    rolle: 'antragsteller',
    person: { user_id: 5, name: 'Erika Muster' },
    ausfueller_id: 5,
    status: 'laeuft',
    fortschritt: { nr: 2, von: 17 },
    ...(nr === null ? {} : { frage: { nr, felder: [], ...frage } }),
    ...extra,
  };
}

/**
 * Answers the `liste` request, the second one at opening. The empty default suits tests that go
 * straight to a question.
 */
const liste = (teile: ReplyMap[] = [], zustimmungen: ReplyMap[] = []): ReplyMap => ({
  success: true,
  teile,
  zustimmungen,
});

/**
 * An entry of the parts list, not yet begun. The request id 40 matches OWN_TASK, so the entry
 * belongs to the request that the screen is open for.
 */
const eintrag = (teil_id: number, rolle: string, user_id: number) => ({
  teil_id,
  anfrage_id: 40,
  rolle,
  person: { user_id, name: 'Thomas Muster' },
  status: 'offen',
});

/**
 * Null leaves the `anlage_vm` key out instead of sending it as null. The assertion at the end
 * holds because id, typ and status are filled in.
 */
function taskWith(anlage_vm: ReplyMap | null): Aufgabe {
  return Aufgabe.fromJson({
    id: 105,
    typ: 'anlage_vm',
    status: 'offen',
    ...(anlage_vm ? { anlage_vm } : {}),
  })!;
}

/**
 * Part 1 is the id that the first request asks for, and 40 is the request id that returns in the
 * household, print and appointment bodies as well as in the key of the stored refusals.
 */
const OWN_TASK = {
  anfrage_id: 40,
  status: 'laeuft',
  teile: [{ teil_id: 1, rolle: 'antragsteller', status: 'laeuft' }],
};

/**
 * These are the answers the injected dialogs and pages resolve to. Undefined stands for leaving
 * without an answer, which is also what a test gets when it sets nothing: the removal dialog then
 * counts as cancelled.
 */
interface ScreenOpts {
  task?: Aufgabe;
  confirm?: boolean | undefined;
  read?: boolean | undefined;
  signed?: boolean | undefined;
  prefs?: HouseholdPrefs;
}

/**
 * Each text is different, so a check on the error or the notice also proves which case the state
 * chose, and not just that some message appeared.
 */
const TEXTS: AnlageVmStepTexts = {
  contactMissing: 'kontakt',
  tooYoung: 'zu jung',
  alreadyThere: 'schon da',
  childFrom25: 'ab 25',
  notInDeclaration: 'nicht im Formular',
  consentGiven: 'zugestimmt',
  consentRefused: 'abgelehnt',
  childBeingCreated: 'kind anlegen',
  accountBeingChecked: 'konto pruefen',
  childNeedsConsent: 'kind zustimmung',
  personAdded: 'hinzugefuegt',
  invitationSentAgain: 'erneut',
  timeTaken: 'vergeben',
  signed: 'unterschrieben',
};

/** A preferences store in memory; `failing` makes every read and write throw. */
function memoryPrefs(start: Record<string, unknown[]> = {}, failing = false) {
  // The entries are copied into a map, so writes do not reach the object the test passed in.
  const data = new Map<string, unknown[]>(Object.entries(start));
  const prefs: HouseholdPrefs = {
    readList: (key) => (failing ? Promise.reject(new Error('no store')) : Promise.resolve(data.get(key))),
    writeList: (key, values) => {
      if (failing) return Promise.reject(new Error('no store'));
      data.set(key, values);
      return Promise.resolve();
    },
  };
  // Object.assign adds `data` to the same object and returns it, so a test can hand the result
  // over as the store and later read what was written to it.
  return Object.assign(prefs, { data });
}

/**
 * Builds the state but does not start it, so nothing has been sent when this returns. The arrays
 * handed back are the very ones the callbacks push to; a test that wants a fresh count has to
 * empty them in place and not assign a new array.
 */
function screen(replies: Reply[], opts: ScreenOpts = {}) {
  const sent: ReplyMap[] = [];
  const closed: boolean[] = [];
  const snacks: string[] = [];
  const lifecycle = new AppLifecycle();
  // A copy, so the caller's list is not used up. The copy is returned as well, which lets a test
  // push further replies after it has reached the page it needs.
  const queue = [...replies];
  const c = new AnlageVmScreenState(
    {
      api: fakeTaskApi(),
      aufgabe: opts.task ?? taskWith(OWN_TASK),
      languageCode: 'de',
      generalError: 'Fehler',
      // Records the changed flag that the state passes on closing: [true] after an answer was
      // accepted, [false] when nothing was sent.
      close: (changed) => closed.push(changed),
    },
    {
      lifecycle,
      requiredText: 'Pflicht',
      invalidText: 'Prüfen',
      stammDisputedText: 'Wir prüfen',
      confirmRemove: () => Promise.resolve(opts.confirm),
      pickDate: () => Promise.resolve(undefined),
      showSnack: (t) => snacks.push(t),
      texts: TEXTS,
      openReading: () => Promise.resolve(opts.read),
      openSigning: () => Promise.resolve(opts.signed),
      prefs: opts.prefs ?? memoryPrefs(),
      post: (body) => {
        // Recorded before a reply is picked, so refused requests count in `sent` too.
        sent.push(body);
        // With no reply left, the request is refused and does not throw. A test can use this on
        // purpose to simulate a failing load, but a forgotten reply also shows up as the general
        // error and not as a crash.
        const next = queue.shift() ?? { success: false, message: 'Anlage VM failed' };
        return Promise.resolve(typeof next === 'function' ? next(body) : next);
      },
    },
  );
  return { c, sent, closed, lifecycle, queue, snacks };
}

/**
 * Two requests go out at opening when the task names a part, `teil` and then `liste`, so the first
 * request of the test itself is found at sent[2].
 */
async function opened(replies: Reply[], opts: Parameters<typeof screen>[1] = {}) {
  const s = screen(replies, opts);
  s.c.start();
  // start() is not awaited here, so the flush gives the opening requests time to finish before the
  // test looks at the page.
  await flush();
  return s;
}

/**
 * A timer callback runs after the pending promise callbacks, including those they queue in turn.
 * One flush therefore carries a whole chain of immediately resolved replies to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('opening the asset declaration', () => {
  // Without a part id there is nothing to ask for: the error page appears and `sent` stays empty.
  it('shows the load error at once when the task names no part', async () => {
    const { c, sent } = await opened([], { task: taskWith({ status: 'laeuft', teile: [] }) });
    expect([c.seite, sent]).toEqual(['fehler', []]);
  });

  // The first reply has no question and the status offen, so the parts list decides the page.
  // Pending consents win over the choice of part: the third case has the same two parts as the
  // second, yet shows zustimmung and not teilWahl.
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
    const { c, sent } = await opened([part(null, {}, { status: 'offen' }), liste(teile, zustimmungen)]);
    expect(c.seite).toBe(seite);
    expect(sent).toEqual([{ action: 'teil', teil_id: 1 }, { action: 'liste' }]);
  });

  it('holds the open-task slot while shown, never reloads on the foreground, and closes on the back gesture', async () => {
    const { c, sent, closed, lifecycle } = await opened([part(5), liste(), part(6)]);
    expect(openTaskScreenId('anlage_vm')).toBe(105);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await flush();
    // Still the two opening requests, so the change from paused to resumed sent nothing. A reload
    // here could replace the page while the member is typing.
    expect(sent.length).toBe(2);
    await c.answerAnlageVmQuestion('nein');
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
    // Collected before dispose, so the check afterwards looks at the same five inputs: three from
    // FELDER, plus the first name and the email. The row fields exist already because a yes
    // without rows opens the row form.
    const inputs = [...c.feldController.values(), c.vornameController, c.emailController];
    expect(inputs.map((i) => i.disposed)).toEqual([false, false, false, false, false]);
    c.dispose();
    expect(inputs.every((i) => i.disposed)).toBe(true);
  });

  // Closing for later normally concerns a part, but here there is none. The page still closes, and
  // passes false because nothing was changed.
  it('closes for later also without a part id, sending nothing', async () => {
    const { c, sent, closed } = await opened([], { task: taskWith({ status: 'laeuft', teile: [] }) });
    await c.anlageVmLater();
    expect([sent, closed]).toEqual([[], [false]]);
  });
});

describe('choosing a part', () => {
  // The two cases differ in the user id alone. The part replies name 5 as ausfueller_id, so a part
  // of person 9 is filled in on someone else's behalf and begins at once, while a part of person 5
  // stops at the intro page and leaves the reply `begun` unused.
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
    // slice(2) drops the two opening requests, leaving what the choice itself sent.
    expect(sent.slice(2).map((b) => b['action'])).toEqual(actions);
    expect(sent.slice(2).every((b) => b['teil_id'] === 2)).toBe(true);
    expect([c.seite, c.changed, c.currentTeilId]).toEqual([changed ? 'auswahl' : 'intro', changed, 2]);
  });
});

describe('questions and the way back', () => {
  // Question 1 shows the master data from the file, so its page is stamm and not auswahl.
  const stamm = { art: 'stamm', akte: { stamm: { vorname: 'Erika' } } };
  const withRow = {
    antwort: { antwort: 'ja' },
    felder: FELDER,
    positionen: [{ rang: 1, vollstaendig: true }],
  };

  // Question 1 is answered and leads to 5, then 5 leads to 6. The yes to 6 brings back 6 itself
  // with a complete row, so the page becomes positionen and 6 does not enter the history, which
  // ends as [1, 5]. All five replies are then used up.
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
    // Emptied in place because the post callback keeps pushing to this same array. From here on it
    // holds the backward steps alone.
    sent.length = 0;
    queue.push(part(5), part(1, stamm));
    await c.anlageVmBack();
    // Going back asks the server for the question again and takes it off the history: [1, 5]
    // becomes [1], so another step is possible. After the next step the history is empty and
    // canGoBack turns false.
    expect([c.seite, c.frage?.nr, c.canGoBack]).toEqual(['auswahl', 5, true]);
    await c.anlageVmBack();
    expect([c.seite, c.frage?.nr, c.canGoBack]).toEqual(['stamm', 1, false]);
    expect(sent).toEqual([
      { action: 'teil', teil_id: 1, frage: 5 },
      { action: 'teil', teil_id: 1, frage: 1 },
    ]);
  });

  // The reply queue is empty after atSix, so the step back is refused. The history must stay [1,
  // 5]; were 5 dropped before the reply arrives, a second attempt would skip that question.
  it('keeps the history and shows the general error when the previous question does not load', async () => {
    const { c } = await atSix();
    await c.anlageVmBack();
    expect([c.frageVerlauf, c.error, c.seite, c.busy]).toEqual([[1, 5], 'Fehler', 'positionen', false]);
  });

  // After reopening at question 9 there is no history. The question before it is then 6 and not 8,
  // so the order comes from the form's list of questions and not from counting down.
  it('asks for the question before in the form`s order with an empty history', async () => {
    const { c, sent } = await opened([part(9), liste(), part(6)]);
    await c.anlageVmBack();
    expect(sent.at(-1)).toEqual({ action: 'teil', teil_id: 1, frage: 6 });
  });

  // The step is one more than nr, held at von: 2 of 10 gives 3, and 12 of 10 gives 10 and not 13.
  // A total of 0 gives no progress at all.
  it.each([
    [2, 10, 3],
    [12, 10, 10],
    [0, 0, null],
  ])('progress at nr %i of %i shows step %j', async (nr, von, step) => {
    const { c } = await opened([part(5, {}, { fortschritt: { nr, von } }), liste()]);
    expect(c.progress?.step ?? null).toBe(step);
  });

  // The refusal rueckfrage is a question back and no failure: the state moves to the grund page,
  // leaves the error empty and is no longer busy. A missing list and an empty one both fall back
  // to the defaults, so the page has something to choose from.
  it.each([
    ['its own reasons', { gruende: ['nicht_mehr'] }, ['nicht_mehr']],
    ['the three defaults', {}, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
    ['the defaults for an empty list', { gruende: [] }, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
  ])('a follow-up question offers %s', async (_n, extra, gruende) => {
    const { c } = await opened([part(19), liste(), { success: false, fehler: 'rueckfrage', ...extra }]);
    await c.answerAnlageVmQuestion('nein');
    expect([c.seite, c.gruende, c.busy, c.error]).toEqual(['grund', gruende, false, null]);
  });

  // The same reason leads to different answers. With fields, the answer is yes and the reason is
  // dropped, since the rows can be corrected by hand. Without fields there is nothing to correct,
  // so the answer is no and the reason goes along.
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
    // Declining the file changes the page alone; the two requests counted are those of the
    // opening. The answer is sent once a reason is chosen.
    expect([c.seite, sent.length]).toEqual(['grund', 2]);
    await c.chooseAnlageVmReason('akte_falsch');
    expect(sent.at(-1)).toEqual({ action: 'antworten', teil_id: 1, frage: 12, ...answer });
  });
});

describe('asset rows', () => {
  // It has no akte_id, which is why taking it over sends akte_id 0 together with the table name.
  // Tests that need an id add one.
  const fileRow = { akte_tabelle: 'kfz', kurz: 'VW', werte: { bezeichnung: 'VW Golf', betrag: '4500' } };

  it('opens the row form at once for a "yes" without rows', async () => {
    const { c } = await opened([part(6, { antwort: { antwort: 'ja' }, felder: FELDER }), liste()]);
    // A null bearbeiteteZeile means that the form is for a new row and not for an existing one.
    expect([c.seite, c.bearbeiteteZeile]).toEqual(['formular', null]);
  });

  // The km field is optional and empty, so its key is missing from felder, and a new row carries
  // no rang. The reply to saving holds no question, so the state fetches question 12 again as the
  // fourth request.
  it('takes a file row over with its table and id 0, without a rank or the empty optional field', async () => {
    const q = { antwort: { antwort: 'ja' }, felder: FELDER, akte: { zeilen: [fileRow] } };
    const { c, sent } = await opened([part(12, q), liste(), { success: true }, part(12, q)]);
    const rows = c.rowList(c.frage!);
    expect(rows.map((r) => r.akteZeile?.kurz)).toEqual(['VW']);
    c.openRowEditor(rows[0]!);
    await c.saveAnlageVmPosition();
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

  // Position 1 took over file row 7 and was then removed. It hides that file row without being
  // listed itself, or the removed asset would come back as a fresh suggestion. What remains is
  // position 2 and the file row without an id, which no position can be matched to.
  it('hides a file row that a position took over, also a removed one, and does not list removed positions', async () => {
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

  // A single space counts as empty, and betrag is not typed at all in the first case, so both are
  // marked before anything is sent. A refusal marks a field when its message names one of the
  // form, as betrag does; farbe is not on the form, so the general error takes its place.
  it.each([
    [
      'a required field left empty is marked and nothing is sent',
      { bezeichnung: ' ' },
      null,
      { bezeichnung: 'Pflicht', betrag: 'Pflicht' },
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
    // A null refusal stands for the case where the form itself stops the saving: the count stays
    // at the two opening requests, and the prepared reply is not used.
    expect(sent.length).toBe(refusal === null ? 2 : 3);
    expect([Object.fromEntries(c.feldFehler), c.error, c.busy]).toEqual([fieldErrors, error, false]);
  });

  // Confirming adds two requests to the two of the opening, one for the removal and one that loads
  // the question again. The removal names the row by its rang.
  it.each([
    ['cancelling the dialog sends nothing', undefined, 2],
    ['confirming removes the row and reloads the question', true, 4],
  ])('%s', async (_n, confirm, requests) => {
    const q = { antwort: { antwort: 'ja' }, felder: FELDER, positionen: [{ rang: 3, vollstaendig: true }] };
    const { c, sent } = await opened([part(6, q), liste(), { success: true }, part(6, q)], { confirm });
    await c.removeAnlageVmPosition(c.rowList(c.frage!)[0]!);
    expect(sent.length).toBe(requests);
    if (requests === 4)
      expect(sent[2]).toEqual({ action: 'position_entfernen', teil_id: 1, frage: 6, rang: 3 });
  });
});

// --- the household

const hh = (user_id: number, extra: ReplyMap = {}): ReplyMap => ({
  user_id,
  name: `Person ${user_id}`,
  ...extra,
});
/**
 * The household reply carries the request id besides success; a reply without it and without
 * personen is treated as refused, as a test below shows.
 */
const familieReply = (haushalt: ReplyMap[], personen: ReplyMap[] = []): ReplyMap => ({
  success: true,
  anfrage_id: 40,
  haushalt,
  personen,
});

/** A screen in the household flow: the household loaded by the household button. */
async function inHousehold(
  haushalt: ReplyMap[],
  replies: Reply[] = [],
  opts: ScreenOpts & { zustimmungen?: ReplyMap[] } = {},
) {
  // The state is not started, so the household request is sent[0] and the first request of the
  // test is sent[1], unlike after `opened`.
  const s = screen([familieReply(haushalt), ...replies], opts);
  // Set directly because no parts list is loaded here. It has to happen before the household flow
  // starts, which looks at the pending consents first.
  if (opts.zustimmungen) s.c.liste = { teile: [], zustimmungen: opts.zustimmungen.map(zustimmungOf) };
  await s.c.startAnlageVmHousehold();
  return s;
}

/**
 * Turns a consent from the form the server sends into the one the state holds, since setting the
 * list directly skips the reading of a reply. A missing name becomes an empty text and a missing
 * age null.
 */
const zustimmungOf = (z: ReplyMap) => ({
  personId: z['person_id'] as number,
  anfrageId: 40,
  name: (z['name'] as string) ?? '',
  alter: (z['alter'] as number) ?? null,
});

describe('the household of the asset declaration', () => {
  // The key ends in the request id, so a refusal stored for request 41 has no effect on 40. Of the
  // five stored values, '9001' and ' 9002 ' are read as ids; 'x', '1.5' and the number 7 are left
  // out without spoiling the rest.
  it.each([
    [
      'decimal texts are read, others skipped',
      { avm_nein_40: ['9001', ' 9002 ', 'x', '1.5', 7] },
      false,
      [9001, 9002],
    ],
    ['another request`s set does not count', { avm_nein_41: ['9001'] }, false, []],
    ['a store that fails to read gives an empty set', { avm_nein_40: ['9001'] }, true, []],
  ])('loads the declined accounts: %s', async (_n, stored, failing, ids) => {
    const { c, sent } = await inHousehold([], [], { prefs: memoryPrefs(stored, failing) });
    // sort() compares as text, which gives the right order here because the ids have the same
    // number of digits.
    expect([...c.abgelehnteNutzer].sort()).toEqual(ids);
    expect(sent).toEqual([{ action: 'familie', anfrage_id: 40 }]);
  });

  // The reply says success but lacks the request id and the list of persons, and is not accepted.
  // The page is still laden because the state was not started, and haushaltModus stays false.
  it('a refused household gives the general error and keeps the page', async () => {
    const s = screen([{ success: true, haushalt: [] }]);
    await s.c.startAnlageVmHousehold();
    expect([s.c.seite, s.c.error, s.c.busy, s.c.haushaltModus]).toEqual(['laden', 'Fehler', false, false]);
  });

  // Members are asked in the order of the list, so being asked about 2 shows that 1 was skipped. A
  // person_id alone is not enough for that: without bestaetigt, member 1 is asked again. With
  // nobody left, the flow ends on the familie page and familieErreicht becomes true.
  it.each([
    ['outside the declaration', [hh(1, { in_vm: false }), hh(2)], [], 'personFrage', 2],
    ['declined on this device', [hh(1), hh(2)], ['1'], 'personFrage', 2],
    ['already confirmed', [hh(1, { person_id: 7, bestaetigt: true }), hh(2)], [], 'personFrage', 2],
    ['linked but not confirmed is asked again', [hh(1, { person_id: 7 }), hh(2)], [], 'personFrage', 1],
    ['nobody left', [hh(1, { in_vm: false })], [], 'familie', null],
  ])('skips a member %s', async (_n, haushalt, nein, seite, asked) => {
    const { c } = await inHousehold(haushalt, [], { prefs: memoryPrefs({ avm_nein_40: nein }) });
    expect([c.seite, c.seite === 'personFrage' ? c.gefragtePerson : null, c.familieErreicht]).toEqual([
      seite,
      asked,
      seite === 'familie',
    ]);
  });

  // After two refusals the store holds ['1', '2'] and the single request is still the loading of
  // the household. Taking back the first leaves ['2'] and asks about 1 again. It works while busy
  // because it sends nothing to the server.
  it('no is kept on the device only; taking it back works while busy and asks again', async () => {
    const prefs = memoryPrefs();
    const { c, sent } = await inHousehold([hh(1), hh(2)], [], { prefs });
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    await flush();
    expect([c.seite, prefs.data.get('avm_nein_40'), sent.length]).toEqual(['familie', ['1', '2'], 1]);
    c.busy = true;
    c.undoHouseholdMemberNo(c.familie!.haushalt[0]!);
    await flush();
    expect([c.seite, c.gefragtePerson, prefs.data.get('avm_nein_40')]).toEqual(['personFrage', 1, ['2']]);
  });

  // The store fails on reading as well, so the set of refusals starts out empty. The no still
  // counts in memory and moves the flow on, without an error on the page.
  it('a failing store neither stops the no nor reaches the member', async () => {
    const { c } = await inHousehold([hh(1)], [], { prefs: memoryPrefs({}, true) });
    c.markHouseholdMemberNo(c.gefragterHaushalt!);
    await flush();
    expect([c.seite, c.error]).toEqual(['familie', null]);
  });

  // Confirming takes three requests: the confirmation, the household and the parts list, hence six
  // replies for two members. Member 1 has no role, so the first call just opens the role page and
  // sends nothing. Member 2 already has one, and its body leaves rolle out.
  it('yes for a member without a role asks the role and sends it; a member with a role is confirmed without', async () => {
    const confirmed = familieReply([
      hh(1, { rolle: 'partner', person_id: 5, bestaetigt: true }),
      hh(2, { rolle: 'kind' }),
    ]);
    const { c, sent } = await inHousehold(
      [hh(1), hh(2, { rolle: 'kind' })],
      [{ success: true }, confirmed, liste(), { success: true }, familieReply([]), liste()],
    );
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect([c.seite, sent.length]).toEqual(['personRolle', 1]);
    await c.confirmHouseholdMember(c.gefragterHaushalt!, 'partner');
    expect([c.seite, c.gefragtePerson, c.changed]).toEqual(['personFrage', 2, true]);
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect(sent.filter((b) => b['action'] === 'person_bestaetigen')).toEqual([
      { action: 'person_bestaetigen', anfrage_id: 40, user_id: 1, rolle: 'partner' },
      { action: 'person_bestaetigen', anfrage_id: 40, user_id: 2 },
    ]);
    expect(c.seite).toBe('familie');
  });

  // The question stays on the page and busy is released, so the member can try again.
  it('a refused confirmation shows the general error on the page', async () => {
    const { c } = await inHousehold([hh(1, { rolle: 'partner' })], [{ success: false, fehler: 'x' }]);
    await c.confirmHouseholdMember(c.gefragterHaushalt!);
    expect([c.seite, c.error, c.busy]).toEqual(['personFrage', 'Fehler', false]);
  });

  // The household is empty, so just the consents hold the flow up. Deciding takes three requests:
  // the decision, the household and the parts list. The reloaded list holds person 4 alone, who is
  // shown next; the second reload is empty and leads to familie.
  it('two pending consents in the household flow come one after the other, with a notice for each', async () => {
    const both = [
      { person_id: 3, anfrage_id: 40, name: 'Lena M' },
      { person_id: 4, anfrage_id: 40, name: 'Paul M' },
    ];
    const { c, sent, snacks } = await inHousehold(
      [],
      [
        { success: true },
        familieReply([]),
        liste([], both.slice(1)),
        { success: true },
        familieReply([]),
        liste(),
      ],
      { zustimmungen: both },
    );
    expect([c.seite, c.shownZustimmung?.personId]).toEqual(['zustimmung', 3]);
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'erteilt');
    expect([c.seite, c.shownZustimmung?.personId]).toEqual(['zustimmung', 4]);
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'abgelehnt');
    expect([c.seite, snacks]).toEqual(['familie', ['zugestimmt', 'abgelehnt']]);
    expect(sent.filter((b) => b['action'] === 'zustimmung')).toEqual([
      { action: 'zustimmung', person_id: 3, entscheidung: 'erteilt' },
      { action: 'zustimmung', person_id: 4, entscheidung: 'abgelehnt' },
    ]);
  });

  // The reloaded list still holds the consent for person 4, yet the page moves on to the intro of
  // the part. Staying with the consents until none is left is the behaviour of the household flow.
  it('a consent answered outside the household flow goes on to the part', async () => {
    const pending = [
      { person_id: 3, anfrage_id: 40 },
      { person_id: 4, anfrage_id: 40 },
    ];
    const { c, sent } = await opened([
      part(null, {}, { status: 'offen' }),
      liste([eintrag(1, 'antragsteller', 5)], pending),
      { success: true },
      familieReply([]),
      liste([eintrag(1, 'antragsteller', 5)], pending.slice(1)),
    ]);
    expect(c.seite).toBe('zustimmung');
    await c.decideAnlageVmConsent(c.shownZustimmung!, 'abgelehnt');
    expect([c.seite, sent.at(-1)]).toEqual(['intro', { action: 'liste' }]);
  });
});

/**
 * Positive days give a later date and so a younger person: (16, 1) turns 16 tomorrow, (18, 1)
 * turns 18 tomorrow. The Date constructor carries an overflowing day into the next month, so no
 * case is needed for the end of a month.
 */
const dayYearsBack = (years: number, days = 0) => {
  const now = clock.now();
  return new Date(now.getFullYear() - years, now.getMonth(), now.getDate() + days);
};

/** A screen on the person form with the role and the fields filled in. */
async function personForm(
  rolle: 'partner' | 'kind',
  fields: { geburtsdatum?: Date | null; telefon?: string; email?: string; vorname?: string },
  replies: Reply[] = [],
) {
  // The household request is sent[0], so adding the person shows up at sent[1].
  const s = await inHousehold([], replies);
  s.c.openAnlageVmPersonWahl();
  s.c.choosePersonRolle(rolle);
  // The default name has spaces around it, which lets a test see that the body is trimmed while
  // the input keeps what was typed.
  s.c.vornameController.text = fields.vorname ?? ' Anna ';
  s.c.nachnameController.text = 'Muster';
  // Tested against undefined and not with `??`, because null is a value of its own here: it leaves
  // the birth date empty, while leaving the field out gives someone 30 years old.
  s.c.geburtsdatum = fields.geburtsdatum === undefined ? dayYearsBack(30) : fields.geburtsdatum;
  s.c.telefonController.text = fields.telefon ?? '';
  s.c.emailController.text = fields.email ?? '';
  return s;
}

/**
 * Adding a person that is accepted takes three replies: the result, the reloaded household and the
 * reloaded parts list. `extra` goes into the first of them.
 */
const added = (extra: ReplyMap = {}): Reply[] => [{ success: true, ...extra }, familieReply([]), liste()];

describe('adding a person to the household', () => {
  // The limits fall on the birthday itself: young ends on the day of turning 16, and the need to
  // agree ends on the day of turning 18. The dates are functions because the table is built when
  // the tests are collected, before beforeEach has run.
  it.each([
    [
      'a child 16 years old tomorrow is young: no contact, no consent',
      () => dayYearsBack(16, 1),
      true,
      false,
    ],
    ['a child 16 years old today must agree', () => dayYearsBack(16), false, true],
    ['a child of 17 years and 364 days must agree', () => dayYearsBack(18, 1), false, true],
    ['a child of 18 is neither', () => dayYearsBack(18), false, false],
    ['a child without a birth date is neither', () => null, false, false],
  ])('%s', async (_n, geburtsdatum, young, youth) => {
    const { c } = await personForm('kind', { geburtsdatum: geburtsdatum() });
    expect([c.isYoungChild(), c.isYouthNeedingConsent()]).toEqual([young, youth]);
  });

  // The phone number stays in its input but is left out of the body, since a child under 16 needs
  // no contact. The exact comparison also proves that no consent is sent.
  it('a young child is sent without the contact it still holds; an adult child with it and without consent', async () => {
    const young = await personForm(
      'kind',
      { geburtsdatum: dayYearsBack(16, 1), telefon: '0151 1' },
      added({ weg: 'kind_anlegen' }),
    );
    await young.c.addAnlageVmPerson();
    expect(young.sent[1]).toEqual({
      action: 'person_hinzufuegen',
      anfrage_id: 40,
      rolle: 'kind',
      vorname: 'Anna',
      nachname: 'Muster',
      geburtsdatum: isoOf(dayYearsBack(16, 1)),
    });
    expect([young.c.seite, young.snacks, young.c.changed]).toEqual(['familie', ['kind anlegen'], true]);
    const adult = await personForm('kind', { geburtsdatum: dayYearsBack(19), email: ' a@b.de ' }, added());
    await adult.c.addAnlageVmPerson();
    expect(adult.sent[1]).toMatchObject({ email: 'a@b.de' });
    // Checked separately because toMatchObject ignores additional keys and would let a zustimmung
    // pass.
    expect(Object.keys(adult.sent[1]!)).not.toContain('zustimmung');
  });

  // The first call opens the consent page without sending, so the count is still 1, the household
  // request. The notice follows the consent in the reply: erteilt gives the plain notice, while
  // offen says that the child still has to agree.
  it.each([
    [true, 'erteilt', 'hinzugefuegt'],
    [false, 'offen', 'kind zustimmung'],
  ])(
    'a youth answers the consent page first; %s travels as a JSON boolean',
    async (choice, zustimmung, notice) => {
      const { c, sent, snacks } = await personForm(
        'kind',
        { geburtsdatum: dayYearsBack(16), telefon: '0151 2345678' },
        added({ weg: 'kind_antrag', zustimmung }),
      );
      await c.addAnlageVmPerson();
      expect([c.seite, sent.length]).toEqual(['personZustimmung', 1]);
      await c.answerYouthConsent(choice);
      expect(sent[1]).toMatchObject({
        action: 'person_hinzufuegen',
        telefon: '0151 2345678',
        zustimmung: choice,
      });
      expect(snacks).toEqual([notice]);
    },
  );

  // Three spaces count as no name, and phone and email are both empty, which gives one shared
  // error under kontakt. The last name is filled in and so not marked.
  it('the form checks names made of spaces, the birth date and the contact before anything is sent', async () => {
    const { c, sent } = await personForm('partner', { vorname: '   ', geburtsdatum: null });
    await c.addAnlageVmPerson();
    expect(Object.fromEntries(c.personFehler)).toEqual({
      vorname: 'Pflicht',
      geburtsdatum: 'Pflicht',
      kontakt: 'kontakt',
    });
    expect(sent.length).toBe(1);
    c.setPersonText(c.vornameController, 'A');
    // Typing in one input clears the marks of the whole form, including those on the birth date
    // and the contact.
    expect(c.personFehler.size).toBe(0);
  });

  // For ungueltig the message is compared with the inputs of the form: telefon is one of them,
  // strasse is not and ends in the general error. The other codes carry their meaning themselves
  // and need no message. In each case the form stays open and busy is released.
  it.each([
    [
      'ungueltig naming the phone marks only it',
      { fehler: 'ungueltig', message: 'telefon' },
      { telefon: 'Prüfen' },
      null,
    ],
    [
      'ungueltig naming no field is the general error',
      { fehler: 'ungueltig', message: 'strasse' },
      {},
      'Fehler',
    ],
    ['kontakt_fehlt marks the contact', { fehler: 'kontakt_fehlt' }, { kontakt: 'kontakt' }, null],
    ['zu_jung marks the birth date', { fehler: 'zu_jung' }, { geburtsdatum: 'zu jung' }, null],
    ['schon_da says so', { fehler: 'schon_da' }, {}, 'schon da'],
  ])('a refusal: %s', async (_n, refusal, fieldErrors, error) => {
    const { c } = await personForm('partner', { telefon: '0151 1' }, [{ success: false, ...refusal }]);
    await c.addAnlageVmPerson();
    expect([c.seite, Object.fromEntries(c.personFehler), c.error, c.busy]).toEqual([
      'personForm',
      fieldErrors,
      error,
      false,
    ]);
  });

  // The reply reports success but refuses the person through aufgenommen. A known reason has its
  // own text and others share one. The inputs stay as typed, spaces included, while the consent
  // answer goes back to null, as it belonged to the attempt that failed.
  it.each([
    ['kind_ab_25', 'ab 25'],
    ['anderes', 'nicht im Formular'],
  ])('not taken in for %s keeps the form with its inputs', async (grund, error) => {
    const { c } = await personForm('kind', { geburtsdatum: dayYearsBack(16), email: 'x@y.de' }, [
      { success: true, aufgenommen: false, grund },
    ]);
    await c.addAnlageVmPerson();
    await c.answerYouthConsent(true);
    expect([c.seite, c.error, c.jugendZustimmung, c.vornameController.text, c.emailController.text]).toEqual([
      'personForm',
      error,
      null,
      ' Anna ',
      'x@y.de',
    ]);
  });

  // A refusal has to be stated outright, so a missing aufgenommen means yes. A way without a text
  // of its own, like link, falls back to the plain notice.
  it.each([
    [undefined, 'hinzugefuegt'],
    ['konto_pruefen', 'konto pruefen'],
    ['link', 'hinzugefuegt'],
  ])('a reply without aufgenommen counts as taken in; the way %s gives its notice', async (weg, notice) => {
    const { c, snacks } = await personForm('partner', { email: 'x@y.de' }, added(weg ? { weg } : {}));
    await c.addAnlageVmPerson();
    expect([c.seite, snacks]).toEqual(['familie', [notice]]);
  });

  // The role alone moves the opening date: 10 years back for a child, 30 for a partner. The first
  // and last day do not depend on it.
  it('the birth-date picker spans 1 January 110 years back to today and opens 10 or 30 years back', async () => {
    const { c } = await personForm('kind', { geburtsdatum: null });
    const now = clock.now();
    const range = c.birthDatePickerRange();
    expect([range.first, range.last, range.initial]).toEqual([
      new Date(now.getFullYear() - 110, 0, 1),
      dayYearsBack(0),
      dayYearsBack(10),
    ]);
    c.choosePersonRolle('partner');
    expect(c.birthDatePickerRange().initial).toEqual(dayYearsBack(30));
  });

  // Both calls send the same body, and the household is not loaded again after the successful one,
  // so the two invitations are the whole list after sent[0].
  it('inviting again posts the person and shows the notice; a refusal the general error', async () => {
    const { c, sent, snacks } = await inHousehold([], [{ success: true }, { success: false }]);
    const person = {
      personId: 501,
      userId: null,
      name: 'Mia',
      rolle: 'kind',
      weg: 'link',
      status: 'eingeladen',
      alter: 19,
      zustimmung: null,
    };
    await c.resendAnlageVmInvitation(person);
    await c.resendAnlageVmInvitation(person);
    expect(sent.slice(1)).toEqual([
      { action: 'einladung_erneut', anfrage_id: 40, person_id: 501 },
      { action: 'einladung_erneut', anfrage_id: 40, person_id: 501 },
    ]);
    expect([snacks, c.error]).toEqual([['erneut'], 'Fehler']);
  });
});

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local parts of the date, because toISOString converts to UTC and can turn a local
 * midnight into the day before. getMonth counts from 0, hence the 1 added.
 */
const isoOf = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

// --- the request state

const abschlussReply = (extra: ReplyMap = {}): ReplyMap => ({
  success: true,
  anfrage_id: 40,
  status: 'alle_fertig',
  alle_fertig: true,
  zusammenfassung: { zeilen: [{ nr: 5, antwort: 'ja' }] },
  unterschrift: { gefordert: true, fertig: false },
  druck: { angebot: false },
  ...extra,
});

/** A screen showing the summary of the own part, the parts list holding the applicant's part. */
async function atSummary(first: ReplyMap, replies: Reply[] = [], opts: ScreenOpts = {}) {
  // The summary request is the third, after the two of the opening. With the default reply it
  // leads to the zusammenfassung page; a print offer or a finished print leads elsewhere.
  const s = await opened([part(5), liste([eintrag(1, 'antragsteller', 5)]), first, ...replies], opts);
  await s.c.loadAnlageVmRequestState();
  return s;
}

describe('the request state of the asset declaration', () => {
  // The second reply carries neither rows nor a choice. The row for question 5 is kept from the
  // first reply, and the choice nein is taken from the request, so the page does not lose what it
  // already knew.
  it('print ja: the rows shown before stay, the choice sent stands in for a reply without it', async () => {
    const { c, sent } = await atSummary(abschlussReply({ druck: { angebot: true } }), [
      { ...abschlussReply({ druck: { angebot: false, status: 'wartet' } }), zusammenfassung: undefined },
    ]);
    expect(c.seite).toBe('druck');
    await c.chooseAnlageVmPrint('nein');
    expect(sent.at(-1)).toEqual({ action: 'druck_wahl', anfrage_id: 40, wahl: 'nein' });
    expect([c.seite, c.abschluss?.zeilen.map((z) => z.nr), c.abschluss?.druckWahl, c.changed]).toEqual([
      'zusammenfassung',
      [5],
      'nein',
      true,
    ]);
  });

  // The day without times is dropped from the list. A taken time shows its own text and fetches
  // the times once more, and that text has to survive the reload. The other refusal gives the
  // general error without a new request for times, so termin is the last action.
  it('printed: the appointment page asks for the times at once; a taken time says so and asks again', async () => {
    const tage = {
      success: true,
      tage: [
        { datum: '2027-01-12', zeiten: ['09:00'] },
        { datum: '2027-01-13', zeiten: [] },
      ],
    };
    const { c, sent } = await atSummary(abschlussReply({ druck: { wahl: 'ja', status: 'gedruckt' } }), [
      tage,
      { success: false, fehler: 'zeit_vergeben' },
      { success: true, tage: [] },
      { success: false, fehler: 'zu' },
    ]);
    expect([c.seite, sent.at(-1), c.terminTage.map((t) => t.datum)]).toEqual([
      'termin',
      { action: 'termin_zeiten', anfrage_id: 40 },
      ['2027-01-12'],
    ]);
    await c.bookAnlageVmTime('2027-01-12', '09:00');
    expect(sent.slice(-2)).toEqual([
      { action: 'termin', anfrage_id: 40, datum: '2027-01-12', zeit: '09:00' },
      { action: 'termin_zeiten', anfrage_id: 40 },
    ]);
    expect([c.error, c.terminTage, c.busy]).toEqual(['vergeben', [], false]);
    await c.bookAnlageVmTime('2027-01-12', '10:00');
    expect([c.error, sent.at(-1)?.['action']]).toEqual(['Fehler', 'termin']);
  });

  // The booking reply says nothing but success, so the state is loaded again. Its print status is
  // now termin and no longer gedruckt, which leads from the appointment page back to the summary.
  it('a booked time loads the state again', async () => {
    const { c, sent } = await atSummary(abschlussReply({ druck: { wahl: 'ja', status: 'gedruckt' } }), [
      { success: true, tage: [] },
      abschlussReply(),
      abschlussReply({
        druck: { wahl: 'ja', status: 'termin', termin_datum: '2027-01-12', termin_zeit: '09:00' },
      }),
    ]);
    await c.bookAnlageVmTime('2027-01-12', '09:00');
    expect([c.seite, c.changed, sent.at(-1)]).toEqual([
      'zusammenfassung',
      true,
      { action: 'abschluss', teil_id: 1 },
    ]);
  });

  // The loaded state is replaced by a successful reply alone, so a failed reload leaves the
  // summary on the page with the error beside it.
  it('a refused state keeps the page and the state before', async () => {
    const { c } = await atSummary(abschlussReply(), [{ success: false }]);
    await c.loadAnlageVmRequestState();
    expect([c.seite, c.error, c.abschluss?.anfrageId]).toEqual(['zusammenfassung', 'Fehler', 40]);
  });

  // In the second case the first reload still has the signature open, so the signing starts, and a
  // second reload follows it. With the signature already done, one reload is enough and no signing
  // opens.
  it.each([
    ['the member left the page: nothing reloads', undefined, [], 0, null],
    [
      'read: the state reloads and the signing opens for a signature asked and not done',
      true,
      [abschlussReply(), abschlussReply({ unterschrift: { gefordert: true, fertig: true } })],
      2,
      'unterschrieben',
    ],
    [
      'read with the signature done: no signing',
      true,
      [abschlussReply({ unterschrift: { gefordert: true, fertig: true } })],
      1,
      null,
    ],
  ])('reading: %s', async (_n, read, replies, reloads, notice) => {
    // The signing would answer true in all three cases, so an empty list of notices proves that it
    // did not open.
    const { c, sent, snacks } = await atSummary(abschlussReply(), replies, { read, signed: true });
    const before = sent.length;
    await c.openAnlageVmReading();
    expect(sent.slice(before).filter((b) => b['action'] === 'abschluss').length).toBe(reloads);
    expect(snacks).toEqual(notice === null ? [] : [notice]);
  });

  // The reload does not depend on the answer, since leaving the signing page does not tell whether
  // the state on the server moved. The flag and the notice need a plain true; false and undefined
  // count alike.
  it.each([
    [false, false, []],
    [undefined, false, []],
    [true, true, ['unterschrieben']],
  ])('signing answered %s still reloads the state', async (signed, changed, notices) => {
    const { c, sent, snacks } = await atSummary(abschlussReply(), [abschlussReply()], { signed });
    // Cleared first, so that a true afterwards can come from the signing alone and not from an
    // earlier step.
    c.changed = false;
    await c.openAnlageVmSigning();
    expect([sent.at(-1), c.changed, snacks]).toEqual([{ action: 'abschluss', teil_id: 1 }, changed, notices]);
  });
});
