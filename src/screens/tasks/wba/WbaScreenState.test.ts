/*
 * Drives the WBA screen state without a user interface, feeding it scripted server replies and
 * checking the request bodies, the chosen page, the errors and the question history. `screen`
 * builds the state over a reply queue and records what leaves it; `opened` also runs the first
 * load and forgets that request. Each post takes the next queued reply, so the order of replies in
 * a test must match the order of requests the state makes. The groups follow the screen's work:
 * choosing a page, opening, answering, going back, editing rows, saving amounts and filling a gap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { readWbaFrage, readWbaSchritt } from '@/models/wbaSchritt';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { flushMicrotasks } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import type { WbaDateRange } from './wbaTexts';
import { WbaScreenState, wbaQuestionPage, type WbaSeite } from './WbaScreenState';

beforeEach(async () => {
  await resetCoreServices();
});
// Open task slots outlive a single state object, and most tests here never call `dispose`, so the
// slot is cleared by hand to keep one test's screen from being seen by the next.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

/**
 * The function form builds its reply from the request body. The back tests use it to answer with
 * whichever question number was asked for.
 */
type Reply = ReplyMap | ((body: ReplyMap) => ReplyMap);

/** A step reply at a question; `frage` extras replace the defaults. */
function step(nr: number | null, frage: ReplyMap = {}, extra: ReplyMap = {}): ReplyMap {
  // With `nr` null the `frage` key is left out altogether, which is how a finished part looks to
  // the state. `extra` is spread last and so can replace any default, such as `status: 'offen'` to
  // get the intro page.
  return {
    success: true,
    teil_id: 7,
    rolle: 'antragsteller',
    person: { user_id: 5, name: 'Erika Muster' },
    ausfueller_id: 5,
    status: 'laeuft',
    fortschritt: { nr: 3, von: 22 },
    ...(nr === null ? {} : { frage: { nr, ...frage } }),
    ...extra,
  };
}

/**
 * The default part has the same `teil_id` 7 that `step` returns, so requests built from the task
 * and from a step carry the same id. An empty list gives a task with no part to load.
 */
const task = (teile: ReplyMap[] = [{ teil_id: 7, rolle: 'antragsteller', status: 'laeuft' }]) =>
  Aufgabe.fromJson({
    id: 106,
    typ: 'wba',
    status: 'offen',
    wba: { anfrage_id: 60, status: 'laeuft', teile },
  })!;

/**
 * Builds a state whose side effects all land in arrays. `queue` is a copy of `replies` and is
 * handed back, so a test can add replies after the opening.
 */
function screen(replies: Reply[], opts: { aufgabe?: Aufgabe; confirm?: boolean; today?: Date } = {}) {
  const sent: ReplyMap[] = [];
  const closed: boolean[] = [];
  const snacks: string[] = [];
  const picks: WbaDateRange[] = [];
  const queue = [...replies];
  const c = new WbaScreenState(
    {
      api: fakeTaskApi(),
      aufgabe: opts.aufgabe ?? task(),
      languageCode: 'de',
      generalError: 'Fehler',
      close: (changed) => closed.push(changed),
    },
    {
      lifecycle: new AppLifecycle(),
      texts: {
        required: 'Pflicht',
        invalid: 'Ungültig',
        chooseAtLeastOne: 'Mindestens eins',
        duplicate: 'Doppelt',
        excludes: 'Schließt aus',
        stammChanged: 'Wir prüfen',
        thisPerson: 'Sie selbst',
      },
      // Removal is confirmed unless a test passes `confirm: false`.
      confirmRemove: () => Promise.resolve(opts.confirm ?? true),
      // The picked day does not depend on the range: month index 4 is May, so the field text
      // becomes 2001-05-09. The range itself is kept in `picks` for checking.
      pickDate: (r) => {
        picks.push(r);
        return Promise.resolve(new Date(2001, 4, 9));
      },
      showSnack: (t) => snacks.push(t),
      // A fixed clock, 28 December 2026 at 10:00, makes the start days of the date picker
      // predictable.
      now: () => opts.today ?? new Date(2026, 11, 28, 10, 0),
      post: (body) => {
        sent.push(body);
        // When the queue is empty the request is refused without a `fehler` code, so an unplanned
        // extra request ends in a general error and not in a hanging promise.
        const next = queue.shift() ?? { success: false, message: 'WBA failed' };
        return Promise.resolve(typeof next === 'function' ? next(body) : next);
      },
    },
  );
  return { c, sent, closed, snacks, picks, queue };
}

/**
 * Uses `first` as the reply to the opening request and the remaining replies for what the test
 * does next.
 */
async function opened(first: ReplyMap, replies: Reply[] = [], opts: Parameters<typeof screen>[1] = {}) {
  const s = screen([first, ...replies], opts);
  s.c.start();
  await flushMicrotasks();
  // The array is emptied in place because the `post` closure keeps pushing to this same array.
  // After this, `sent[0]` is the first request the test itself causes.
  s.sent.length = 0;
  return s;
}

/**
 * A success that carries no step, as opposed to the replies made by `step`.
 */
const ok = { success: true };

describe('page for a question', () => {
  // Three row situations: a file row not yet taken over, an own row with a missing field, and a
  // complete own row. The cases combine them with and without an answer.
  const file = { akte: { erwartet: 'ja', zeilen: [{ akte_id: 1, akte_tabelle: 'h', werte: { art: 'x' } }] } };
  const gap = { zeilen: [{ rang: 1, fehlt: ['datum'] }] };
  const row = { zeilen: [{ rang: 1, vollstaendig: true }] };
  // Each case gives a name, the question's fields and the expected page. Pairs that differ in one
  // fact show which fact decides: amounts with a file row give `akte` while unanswered but
  // `betraege` once answered, and a table with rows gives `liste` after "ja" but `auswahl` after
  // "nein".
  it.each<[string, ReplyMap, WbaSeite]>([
    ['text', { art: 'text', antwort: { antwort: 'ja' } }, 'text'],
    ['ticks', { art: 'haekchen' }, 'haken'],
    ['stamm with data', { art: 'stamm', akte: { erwartet: 'ja', stamm: { ort: 'X' } } }, 'stamm'],
    ['stamm 29 without data', { nr: 29, art: 'stamm', akte: { erwartet: 'ja' } }, 'stamm'],
    [
      'stamm answered',
      { art: 'stamm', antwort: { antwort: 'ja' }, akte: { erwartet: 'ja', stamm: { ort: 'X' } } },
      'auswahl',
    ],
    ['stamm without erwartet', { art: 'stamm', akte: { stamm: { ort: 'X' } } }, 'auswahl'],
    ['amounts without file', { art: 'betraege' }, 'betraege'],
    ['amounts with file, unanswered', { art: 'betraege', ...file }, 'akte'],
    ['amounts with file, answered', { art: 'betraege', ...file, antwort: { antwort: 'ja' } }, 'betraege'],
    ['table with file, unanswered', { art: 'tabelle', ...file }, 'akte'],
    ['table, a gap', { art: 'tabelle', ...gap }, 'luecke'],
    ['table, rows', { art: 'tabelle', ...row }, 'liste'],
    ['table, nothing', { art: 'tabelle' }, 'formular'],
    ['yes/no, file expects', { akte: { erwartet: 'nein' } }, 'akte'],
    [
      'yes/no, yes, addition missing',
      { antwort: { antwort: 'ja' }, zusatz: { wahl: ['a'], fehlt: true } },
      'zusatz',
    ],
    ['yes/no, yes, table', { antwort: { antwort: 'ja' }, tabelle: 'arbeit', ...row }, 'liste'],
    ['yes/no, no, table', { antwort: { antwort: 'nein' }, tabelle: 'arbeit', ...row }, 'auswahl'],
    ['yes/no, plain', {}, 'auswahl'],
  ])('%s', (_n, frage, page) => {
    // Number 10 is a default placed before the spread, so a case with its own `nr`, such as 29,
    // replaces it.
    expect(wbaQuestionPage(readWbaFrage({ nr: 10, ...frage })!)).toBe(page);
  });
});

describe('opening', () => {
  // An `offen` step leads to the intro until `startWba` is called. That call applies the step
  // already held, without a request, and a later step that is still `offen` no longer brings the
  // intro back. The slot is checked before the flush because `start` takes it at once, not when
  // the reply arrives.
  it('takes the open-task slot, loads the applicant part and shows intro only until start', async () => {
    const s = screen([step(9, {}, { status: 'offen' })]);
    s.c.start();
    expect(openTaskScreenId('wba')).toBe(106);
    await flushMicrotasks();
    expect(s.sent).toEqual([{ action: 'teil', teil_id: 7 }]);
    expect(s.c.seite).toBe('intro');
    s.c.startWba();
    expect(s.c.seite).toBe('auswahl');
    s.c.applyWbaStep(readWbaSchritt(step(10, {}, { status: 'offen' }))!);
    expect(s.c.seite).toBe('auswahl');
    s.c.dispose();
    expect(openTaskScreenId('wba')).toBeNull();
  });

  // Without a part there is no `teil_id` to ask for, so both the load made by `start` and the
  // repeated one end on `fehler` with nothing sent.
  it('shows the error page without parts, and again on retry without a request', async () => {
    const s = screen([], { aufgabe: task([]) });
    s.c.start();
    await s.c.loadTaskQuestionStep();
    expect(s.c.seite).toBe('fehler');
    expect(s.sent).toEqual([]);
  });
});

describe('answers', () => {
  // Walks 1, 5 and 9. "ja" at 1 gives no notice, "nein" at 5 is accepted and gives one, and "nein"
  // at 9 is refused, which leaves the notice count at one. The refused answer also adds nothing to
  // the history, so it stays at 1 and 5.
  it('sends master data confirmed, and the notice after "nein" only for 1 and 5 and only on a step', async () => {
    const s = await opened(step(1, { art: 'stamm', akte: { erwartet: 'ja', stamm: { vorname: 'E' } } }), [
      step(5),
      step(9),
      { success: false, fehler: 'x' },
    ]);
    await s.c.sendWbaAnswer({ antwort: 'ja', bestaetigt: true });
    expect(s.sent[0]).toEqual({ action: 'antworten', teil_id: 7, frage: 1, antwort: 'ja', bestaetigt: true });
    await s.c.sendWbaAnswer({ antwort: 'nein' });
    expect(s.snacks).toEqual(['Wir prüfen']);
    await s.c.sendWbaAnswer({ antwort: 'nein' });
    expect(s.snacks).toHaveLength(1);
    expect(s.c.error).toBe('Fehler');
    expect(s.c.frageVerlauf).toEqual([1, 5]);
  });

  // A missing list and an empty list both fall back to the three default reasons. The reason is
  // sent as a second full answer that repeats the pending "ja", since the first one was not
  // accepted.
  it.each([
    ['without gruende', {}, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
    ['with empty gruende', { gruende: [] }, ['nicht_mehr', 'nicht_meins', 'akte_falsch']],
    ['with one reason', { gruende: ['nicht_mehr'] }, ['nicht_mehr']],
  ])(
    'a rueckfrage %s offers its reasons and the reason goes with the pending answer',
    async (_n, extra, gruende) => {
      const s = await opened(step(9), [{ success: false, fehler: 'rueckfrage', ...extra }, step(10)]);
      await s.c.sendWbaAnswer({ antwort: 'ja' });
      expect([s.c.seite, s.c.gruende, s.c.busy]).toEqual(['grund', gruende, false]);
      await s.c.chooseWbaReason('nicht_mehr');
      expect(s.sent[1]).toEqual({
        action: 'antworten',
        teil_id: 7,
        frage: 9,
        antwort: 'ja',
        grund: 'nicht_mehr',
      });
    },
  );

  // Rejecting the file's rows on such a question means the rows get edited, so the pending "nein"
  // is dropped and "ja" goes out without a `grund`.
  it('akte_falsch on a table question whose file expects yes answers a plain yes', async () => {
    const s = await opened(step(10, { tabelle: 'haushalt', akte: { erwartet: 'ja' } }), [
      { success: false, fehler: 'rueckfrage' },
      step(10),
    ]);
    await s.c.sendWbaAnswer({ antwort: 'nein' });
    await s.c.chooseWbaReason('akte_falsch');
    expect(s.sent[1]).toEqual({ action: 'antworten', teil_id: 7, frage: 10, antwort: 'ja' });
  });

  // Ticking b before a still sends a, b, because the question's own option order is used. The text
  // " egal " belongs to the option `sonst`; as that is not ticked, an empty text is sent.
  it('ticks go in the question order with the text only when its option is ticked; none ticked sends nothing', async () => {
    const haken = { art: 'haekchen', haken: { wahl: ['a', 'b', 'sonst'], text: 'sonst', nichts: true } };
    const s = await opened(step(23, haken), [step(24), step(23, haken)]);
    await s.c.answerWbaTicks();
    expect(s.sent).toEqual([]);
    expect(s.c.feldFehler.get('haken')).toBe('Mindestens eins');
    s.c.toggleHaken('b');
    s.c.toggleHaken('a');
    s.c.hakenText.text = ' egal ';
    await s.c.answerWbaTicks();
    expect(s.sent[0]).toMatchObject({ haken: ['a', 'b'], text: '' });
  });

  // In these refusals `message` holds the name of an input. `text` puts the error under the field,
  // while `felder` is no input of this page and ends in the general error.
  it.each([
    ['pflichtfeld', 'text', 'Pflicht', null],
    ['ungueltig', 'text', 'Ungültig', null],
    ['pflichtfeld', 'felder', undefined, 'Fehler'],
  ])('a text refusal %s naming %s', async (fehler, message, fieldError, notice) => {
    const s = await opened(step(29, { art: 'text' }), [{ success: false, fehler, message }]);
    s.c.freitext.text = ' 01.2027 ';
    await s.c.answerWbaText();
    expect(s.sent[0]).toEqual({ action: 'antworten', teil_id: 7, frage: 29, text: '01.2027' });
    expect(s.c.feldFehler.get('text')).toBe(fieldError);
    expect(s.c.error).toBe(notice);
  });

  // These codes mean that the server is at another step. The second queued reply serves the
  // reload, and the typed value survives in `movedOn` although question 30 has replaced 29 and no
  // error is shown.
  it.each(['schon_beantwortet', 'anderer_schritt', 'falscher_schritt'])(
    'a text refused with %s says the task moved on, keeps what was typed and shows the server’s step',
    async (fehler) => {
      const s = await opened(step(29, { art: 'text' }), [{ success: false, fehler }, step(30)]);
      s.c.freitext.text = '01.2027';
      await s.c.answerWbaText();
      await flushMicrotasks();
      expect(s.sent.map((b) => b['action'])).toEqual(['antworten', 'teil']);
      expect([s.c.error, s.c.movedOn, s.c.frage?.nr, s.c.busy]).toEqual([
        null,
        { typed: ['01.2027'] },
        30,
        false,
      ]);
    },
  );

  // The hint has to survive the very step that the "ja" brings, here 25, and disappear with the
  // one after it, 26.
  it('keeps the follow-up hint of a yes to 24 for exactly one step', async () => {
    const s = await opened(step(24), [step(25), step(26)]);
    await s.c.sendWbaAnswer({ antwort: 'ja' });
    expect(s.c.hinweisFrage).toBe(24);
    await s.c.sendWbaAnswer({ antwort: 'nein' });
    expect(s.c.hinweisFrage).toBeNull();
  });

  // The postponement is one request without a question number, followed by a single `close` call
  // with false.
  it('later sends spaeter and closes with the changed flag', async () => {
    const s = await opened(step(9, {}, { status: 'offen' }), [ok]);
    await s.c.wbaLater();
    expect(s.sent).toEqual([{ action: 'spaeter', teil_id: 7 }]);
    expect(s.closed).toEqual([false]);
  });
});

describe('going back', () => {
  // The 30 queued replies outnumber the 22 expected requests, so running out of replies is not
  // what ends the walk. Each reply echoes the question asked and marks it as not applying.
  // Afterwards the page is still `fertig` and the screen is usable again.
  it('from fertig with an empty history asks 29, 26, 25 … while questions do not apply, at most 22', async () => {
    const s = await opened(step(null), [], {});
    s.queue.push(
      ...Array.from({ length: 30 }, () => (b: ReplyMap) => step(b['frage'] as number, { gilt: false })),
    );
    await s.c.wbaBack();
    expect(s.sent.map((b) => b['frage'])).toEqual([
      29, 26, 25, 24, 23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 5, 1, 0,
    ]);
    expect([s.c.seite, s.c.busy]).toEqual(['fertig', false]);
  });

  // Going from 9 to 10 records 9; the second reply is 10 again and records nothing. Back takes 9
  // off the history, and applying its step must not record 10, otherwise the next back would lead
  // forward.
  it('stops at the first question that applies, pops the history, and pushes nothing for the same number', async () => {
    const s = await opened(step(9), [step(10), step(10), (b) => step(b['frage'] as number)]);
    await s.c.sendWbaAnswer({ antwort: 'ja' });
    await s.c.sendWbaAnswer({ antwort: 'ja' });
    expect(s.c.frageVerlauf).toEqual([9]);
    await s.c.wbaBack();
    expect(s.sent.at(-1)).toEqual({ action: 'teil', teil_id: 7, frage: 9 });
    expect([s.c.frage?.nr, s.c.frageVerlauf]).toEqual([9, []]);
  });

  // The refused "nein" leads to the reason page while the step for question 10 is still held, so
  // back can restore `liste` locally. The request count is taken before the first back and must be
  // the same after the second.
  it('from grund re-applies the step without a request; from formular with entries shows liste', async () => {
    const rows = { art: 'tabelle', felder: [{ name: 'vorname' }], zeilen: [{ rang: 1, vollstaendig: true }] };
    const s = await opened(step(10, rows), [{ success: false, fehler: 'rueckfrage' }]);
    await s.c.sendWbaAnswer({ antwort: 'nein' });
    const sent = s.sent.length;
    await s.c.wbaBack();
    expect(s.c.seite).toBe('liste');
    s.c.openRowForm(null);
    await s.c.wbaBack();
    expect([s.c.seite, s.sent.length]).toEqual(['liste', sent]);
  });
});

describe('rows', () => {
  // The fields cover the special cases: a choice, an optional date, and `neu`, which is left out
  // when a file row is saved.
  const felder = [
    { name: 'vorname' },
    { name: 'art', art: 'wahl', wahl: ['kind', 'partner'] },
    { name: 'datum', art: 'datum', von: '-18 years', bis: '+0 days', pflicht: false },
    { name: 'neu', nur_neu: true },
  ];
  // One own row, addressed by `rang` 4, and one file row, addressed by `akte_id` and
  // `akte_tabelle`. A file row has no `rang` until it has been taken over.
  const frage = {
    art: 'tabelle',
    tabelle: 'haushalt',
    felder,
    antwort: { antwort: 'ja' },
    zeilen: [{ rang: 4, vollstaendig: true, werte: { vorname: 'Ali', art: 'kind' } }],
    akte: { zeilen: [{ akte_id: 8, akte_tabelle: 'bg', werte: { vorname: 'Mia', art: 'kind' } }] },
  };
  // The question after the take-over: the row with `rang` 9 carries the ids 8 and `bg` of the file
  // row, which ties the new row to its source.
  const taken = step(10, {
    ...frage,
    zeilen: [
      ...frage.zeilen,
      { rang: 9, quelle: 'akte', akte_id: 8, akte_tabelle: 'bg', vollstaendig: true },
    ],
  });

  // Removal needs a `rang`, so the file row is first saved as an own row, then the new row 9 from
  // the reply is removed, and a last request loads question 10 again. The replies are queued in
  // that order.
  it('removing a file row takes it over first and removes the new row by its rang', async () => {
    const s = await opened(step(10, frage), [taken, ok, taken]);
    const fileEntry = { zeile: null, akteZeile: s.c.frage!.akteZeilen[0]! };
    await s.c.removeWbaRow(fileEntry);
    expect(s.sent).toEqual([
      {
        action: 'zeile_setzen',
        teil_id: 7,
        frage: 10,
        felder: { vorname: 'Mia', art: 'kind' },
        akte_id: 8,
        akte_tabelle: 'bg',
      },
      { action: 'zeile_entfernen', teil_id: 7, frage: 10, rang: 9 },
      { action: 'teil', teil_id: 7, frage: 10 },
    ]);
    expect(s.c.changed).toBe(true);
  });

  // The take-over has already succeeded when the removal fails, so the server now has two rows and
  // the state must fetch them. The error has to be set after the reload, because applying a step
  // clears it.
  it('a failed removal after the take-over reloads the question before the error shows', async () => {
    const s = await opened(step(10, frage), [taken, { success: false }, taken]);
    await s.c.removeWbaRow({ zeile: null, akteZeile: s.c.frage!.akteZeilen[0]! });
    expect(s.sent.map((b) => b['action'])).toEqual(['zeile_setzen', 'zeile_entfernen', 'teil']);
    expect(s.c.frage?.zeilen).toHaveLength(2);
    expect([s.c.error, s.c.busy]).toEqual(['Fehler', false]);
  });

  // The address of a row depends on its origin: the file ids for the first save, `rang` 4 for the
  // second. `datum` is optional and empty and appears in neither body.
  it('editing a file row sends akte_id and akte_tabelle without rang and skips new-only fields; a row sends rang', async () => {
    const s = await opened(step(10, frage), [step(10, frage), step(10, frage)]);
    s.c.openRowForm({ zeile: null, akteZeile: s.c.frage!.akteZeilen[0]! });
    await s.c.saveWbaRow();
    expect(s.sent[0]).toEqual({
      action: 'zeile_setzen',
      teil_id: 7,
      frage: 10,
      felder: { vorname: 'Mia', art: 'kind' },
      akte_id: 8,
      akte_tabelle: 'bg',
    });
    // The rows are read again from the current question, since the first save has replaced the
    // step.
    s.c.openRowForm({ zeile: s.c.frage!.zeilen[0]!, akteZeile: null });
    s.c.feldController.get('neu')!.text = 'x';
    await s.c.saveWbaRow();
    expect(s.sent[1]).toEqual({
      action: 'zeile_setzen',
      teil_id: 7,
      frage: 10,
      felder: { vorname: 'Ali', art: 'kind', neu: 'x' },
      rang: 4,
    });
  });

  // `datum` is missing from the error keys because it is optional. Once the required fields are
  // filled the request goes out, and the server's `doppelt` is shown under `art`.
  it('a new row misses its required fields before sending; doppelt shows under art', async () => {
    const s = await opened(step(10, frage), [{ success: false, fehler: 'doppelt' }]);
    s.c.openRowForm(null);
    await s.c.saveWbaRow();
    expect(s.sent).toEqual([]);
    expect([...s.c.feldFehler.keys()]).toEqual(['vorname', 'art', 'neu']);
    s.c.feldController.get('vorname')!.text = 'Lea';
    s.c.feldController.get('neu')!.text = 'n';
    s.c.setWahl('art', 'kind');
    await s.c.saveWbaRow();
    expect(s.c.feldFehler.get('art')).toBe('Doppelt');
  });

  // With the clock in 2026, thirty years back gives 1 January 1996. The other case starts on the
  // current day at midnight, without the 10:00 of the clock.
  it.each([
    [
      '-18 years to +0 days opens on years at 1 January thirty years back',
      '-18 years',
      '+0 days',
      true,
      new Date(1996, 0, 1),
    ],
    ['-2 years opens on days at today', '-2 years', null, false, new Date(2026, 11, 28)],
  ])('a date field %s and saves yyyy-MM-dd', async (_n, von, bis, years, initial) => {
    // With no own rows and no file rows the answered table question opens directly on the form, so
    // the test need not call `openRowForm`.
    const f = { ...frage, felder: [{ name: 'datum', art: 'datum', von, bis }] };
    const s = await opened(step(10, { ...f, zeilen: [], akte: {} }));
    await s.c.pickWbaFieldDate(s.c.frage!.felder[0]!);
    expect(s.picks[0]).toMatchObject({ openOnYears: years, initial });
    expect(s.c.feldController.get('datum')!.text).toBe('2001-05-09');
  });
});

describe('amounts', () => {
  const felder = [
    { name: 'art', art: 'wahl', wahl: ['grundmiete', 'nebenkosten', 'heizkosten', 'pauschalmiete'] },
    { name: 'betrag', art: 'betrag' },
  ];
  // `nebenkosten` comes from an own row, `heizkosten` from a file row, and the other two kinds
  // have neither. The question counts as answered, so it opens on the amounts page and not on the
  // file page.
  const frage = {
    art: 'betraege',
    tabelle: 'miete',
    felder,
    antwort: { antwort: 'ja' },
    zeilen: [{ rang: 2, werte: { art: 'nebenkosten', betrag: '80' }, vollstaendig: true }],
    akte: { zeilen: [{ akte_id: 3, akte_tabelle: 'kdu', werte: { art: 'heizkosten', betrag: '95.5' } }] },
  };
  // The question after the `heizkosten` file row has been taken over; its new `rang` 5 is what a
  // following removal needs.
  const fileTaken = step(13, {
    ...frage,
    zeilen: [
      ...frage.zeilen,
      { rang: 5, quelle: 'akte', akte_id: 3, akte_tabelle: 'kdu', werte: { art: 'heizkosten' } },
    ],
  });

  // A kind is ticked when an own row or a file row exists for it. The file's 95.5 is shown with a
  // comma and two decimals, as 95,50.
  it('prepares ticks and amounts from rows and file rows', async () => {
    const s = await opened(step(13, frage));
    expect(Object.fromEntries(s.c.betragGewaehlt)).toEqual({
      grundmiete: false,
      nebenkosten: true,
      heizkosten: true,
      pauschalmiete: false,
    });
    expect(s.c.betragController.get('heizkosten')!.text).toBe('95,50');
  });

  // Two kinds are unticked and one is added. `heizkosten` exists only in the file, so it is taken
  // over with its unchanged 95.5 and then removed as `rang` 5; `nebenkosten` is removed directly
  // as `rang` 2. The last request names no question, so the server chooses the next step, 14.
  it('sends the run in order: answer, file kind dropped, own row removed, amounts set', async () => {
    const s = await opened(step(13, frage), [ok, fileTaken, ok, ok, ok, step(14)]);
    s.c.toggleBetrag('heizkosten');
    s.c.toggleBetrag('nebenkosten');
    s.c.toggleBetrag('grundmiete');
    s.c.betragController.get('grundmiete')!.text = ' 450,50 ';
    await s.c.saveWbaAmounts();
    expect(s.sent).toEqual([
      { action: 'antworten', teil_id: 7, frage: 13, antwort: 'ja' },
      {
        action: 'zeile_setzen',
        teil_id: 7,
        frage: 13,
        felder: { art: 'heizkosten', betrag: '95.5' },
        akte_id: 3,
        akte_tabelle: 'kdu',
      },
      { action: 'zeile_entfernen', teil_id: 7, frage: 13, rang: 5 },
      { action: 'zeile_entfernen', teil_id: 7, frage: 13, rang: 2 },
      { action: 'zeile_setzen', teil_id: 7, frage: 13, felder: { art: 'grundmiete', betrag: '450,50' } },
      { action: 'teil', teil_id: 7 },
    ]);
    expect([s.c.frage?.nr, s.c.changed]).toEqual([14, true]);
  });

  // Nothing is edited, yet both kinds are sent, in the order of the choices and with the prepared
  // texts: 80 goes out as 80,00. The slice skips the leading answer.
  it('a ticked kind the file has is set with its file row; an own kind with its rang', async () => {
    const s = await opened(step(13, frage), [ok, ok, ok, step(14)]);
    await s.c.saveWbaAmounts();
    expect(s.sent.slice(1, 3)).toEqual([
      {
        action: 'zeile_setzen',
        teil_id: 7,
        frage: 13,
        felder: { art: 'nebenkosten', betrag: '80,00' },
        rang: 2,
      },
      {
        action: 'zeile_setzen',
        teil_id: 7,
        frage: 13,
        felder: { art: 'heizkosten', betrag: '95,50' },
        akte_id: 3,
        akte_tabelle: 'kdu',
      },
    ]);
  });

  // A point before three digits counts as grouping, so 1.500 becomes 1500. In 1234.5 a single
  // digit follows the point, which is therefore kept as the decimal separator.
  it.each([
    ['1.234,50', '1234,50'],
    ['1.500', '1500'],
    ['1234.5', '1234.5'],
  ])('a well-formed %j is sent as %j, its grouping points dropped', async (typed, sent) => {
    const s = await opened(step(13, frage), [ok, ok, ok, step(14)]);
    s.c.betragController.get('nebenkosten')!.text = typed;
    await s.c.saveWbaAmounts();
    expect(s.sent[1]).toMatchObject({ felder: { art: 'nebenkosten', betrag: sent } });
  });

  // Each case edits the prepared amounts and gives the complete error map, so an additional error
  // would fail the test too. The key `_` holds an error that belongs to no single kind.
  it.each<[string, (c: WbaScreenState) => void, Record<string, string>]>([
    [
      'nothing ticked',
      (c) => ['nebenkosten', 'heizkosten'].forEach((k) => c.toggleBetrag(k)),
      { _: 'Mindestens eins' },
    ],
    [
      'flat rent with another kind',
      (c) => {
        // `nebenkosten` and `heizkosten` are still ticked from the preparation. With 700 typed in,
        // a missing amount cannot be the cause, and the exclusion remains the only error.
        c.toggleBetrag('pauschalmiete');
        c.betragController.get('pauschalmiete')!.text = '700';
      },
      { pauschalmiete: 'Schließt aus' },
    ],
    [
      'a mixed 1,5.5',
      (c) => (c.betragController.get('nebenkosten')!.text = '1,5.5'),
      { nebenkosten: 'Ungültig' },
    ],
    [
      'an empty amount',
      (c) => (c.betragController.get('nebenkosten')!.text = ' '),
      { nebenkosten: 'Pflicht' },
    ],
  ])('%s is refused before any request', async (_n, edit, errors) => {
    const s = await opened(step(13, frage));
    edit(s.c);
    await s.c.saveWbaAmounts();
    expect(s.sent).toEqual([]);
    expect(Object.fromEntries(s.c.feldFehler)).toEqual(errors);
  });

  // If the first request is refused, nothing has been stored and no reload is needed.
  // `schliesst_aus` is shown under `pauschalmiete`.
  it('a refused first request changes nothing; a later refusal reloads the question, then shows the error', async () => {
    const first = await opened(step(13, frage), [{ success: false, fehler: 'schliesst_aus' }]);
    await first.c.saveWbaAmounts();
    expect(first.sent).toHaveLength(1);
    expect(first.c.feldFehler.get('pauschalmiete')).toBe('Schließt aus');

    // Here the answer is accepted and the first amount refused, so the server may differ from the
    // screen. The reload names question 13 to stay on it, and the error is set afterwards because
    // applying the step empties the error map.
    const later = await opened(step(13, frage), [ok, { success: false, fehler: 'ungueltig' }, fileTaken]);
    await later.c.saveWbaAmounts();
    expect(later.sent.map((b) => b['action'])).toEqual(['antworten', 'zeile_setzen', 'teil']);
    expect(later.sent[2]).toEqual({ action: 'teil', teil_id: 7, frage: 13 });
    expect(later.c.frage?.zeilen).toHaveLength(2);
    expect([later.c.feldFehler.get('_'), later.c.busy]).toEqual(['Ungültig', false]);
  });
});

describe('the gap', () => {
  // The own row with `rang` 3 lacks `datum`; its `fehlt` list is what leads to the gap page and
  // names the field to ask for.
  const frage = {
    art: 'tabelle',
    tabelle: 'haushalt',
    felder: [{ name: 'vorname' }, { name: 'datum', art: 'datum' }],
    antwort: { antwort: 'ja' },
    zeilen: [{ rang: 3, werte: { vorname: 'Ali' }, fehlt: ['datum'] }],
  };

  // The empty value is stopped locally. After a value is sent, the reply contains no rows, so the
  // same question moves on from `luecke` to `formular`.
  it('an empty value shows under the field and sends nothing; a value goes with the row', async () => {
    const s = await opened(step(10, frage), [step(10, { ...frage, zeilen: [] })]);
    expect([s.c.seite, s.c.lueckenFeld]).toEqual(['luecke', 'datum']);
    await s.c.fillWbaGap();
    expect([s.sent, s.c.feldFehler.get('datum')]).toEqual([[], 'Pflicht']);
    s.c.feldController.get('datum')!.text = '2015-03-01';
    await s.c.fillWbaGap();
    expect(s.sent[0]).toEqual({
      action: 'luecke_fuellen',
      teil_id: 7,
      frage: 10,
      rang: 3,
      feld: 'datum',
      wert: '2015-03-01',
    });
    expect(s.c.seite).toBe('formular');
  });

  // `keine_luecke` and `gilt_nicht` mean that the gap page is out of date, so the question is
  // loaded again and no field error remains. `ungueltig` keeps the page and marks the field. The
  // value x is sent although it is no date, as the server judges the format here.
  it.each([
    ['keine_luecke', ['luecke_fuellen', 'teil'], undefined],
    ['gilt_nicht', ['luecke_fuellen', 'teil'], undefined],
    ['ungueltig', ['luecke_fuellen'], 'Ungültig'],
  ])('a refusal %s', async (fehler, actions, fieldError) => {
    const s = await opened(step(10, frage), [{ success: false, fehler }, step(10, frage)]);
    s.c.feldController.get('datum')!.text = 'x';
    await s.c.fillWbaGap();
    expect(s.sent.map((b) => b['action'])).toEqual(actions);
    expect(s.c.feldFehler.get('datum')).toBe(fieldError);
  });
});
