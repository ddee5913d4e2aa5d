/*
 * Drives PraxisScreenController and praxisView against scripted server replies, so a case can
 * check the view shown, the controller's flags and the requests sent. A case queues its replies
 * with scripted, builds a controller from task JSON with screen, calls one of its methods and then
 * compares state. The queue is consumed in request order, so the replies must be listed in the
 * order the controller asks for them. The two appointment signals live outside the controllers,
 * which is why the cases measure a change in them and not an absolute value.
 */
import type { Moment } from '@/toolkit/moment';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { ergoPraxisSignal, hmPraxisSignal } from '@/services/appointments/terminFragenSignals';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { PRAXIS_FORM_KINDS, PraxisScreenController, praxisView } from './PraxisScreenController';

beforeEach(async () => {
  await resetCoreServices();
});
// No test disposes its controller, so state kept outside it has to be reset here before the next
// test starts.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const GENERAL = 'Allgemeiner Fehler';
/**
 * These paths are the keys the scripted replies are registered under; the ergo_praxis form posts
 * to the first, the hm_praxis form to the second.
 */
const ERGO = 'ergo_anfrage/mitglied.php';
const HMA = 'hm_anfrage/mitglied.php';
/**
 * The non-null assertion holds for these fixtures only as long as fromJson can read them; JSON it
 * turned into null would fail later, inside the controller.
 */
const task = (json: object) => Aufgabe.fromJson(json)!;
/**
 * An open task at f1 unless extra says otherwise. The spread comes last, so ergo({ status:
 * 'erledigt' }) replaces the status and keeps id 5 and step f1.
 */
const ergo = (extra: object = {}) => ({
  id: 5,
  typ: 'ergo_praxis',
  status: 'offen',
  schritt: 'f1',
  ...extra,
});
/**
 * Date and weekday belong together: 2025-03-05 is a Wednesday, day 3 when Monday counts as 1.
 * Change both or neither.
 */
const termin = (schritt: string) => ({
  schritt,
  praxis: 'Praxis Lind',
  datum: '2025-03-05',
  uhrzeit: '10:30',
  wochentag: 3,
});

/**
 * Each call gets a lifecycle of its own, so controllers do not share one. The general error is a
 * fixed text that the cases compare with c.error.
 */
function screen(json: object, kind: 'ergo_praxis' | 'hm_praxis' = 'ergo_praxis') {
  return new PraxisScreenController(
    PRAXIS_FORM_KINDS[kind],
    {
      api: fakeTaskApi(),
      aufgabe: task(json),
      languageCode: 'de',
      generalError: GENERAL,
      close: () => undefined,
    },
    { lifecycle: new AppLifecycle() },
  );
}

/**
 * Replies are handed out one per request from a copy of the list. Once it is empty each further
 * request gets { success: false }, so an unplanned request meets a failure and also shows up in
 * the transport's requests.
 */
function scripted(path: string, replies: object[]) {
  const queue = [...replies];
  return endpointTransport({ [path]: () => queue.shift() ?? { success: false } });
}

/**
 * Baseline with the four pages closed. A table row spreads its own flags over it, so it names only
 * the pages it opens.
 */
const NO_PAGES = { zeitShown: false, endeShown: false, tDankShown: false, tEndeShown: false };

describe('the view shown', () => {
  it.each([
    ['step "v" wins over "erledigt"', ergo({ status: 'erledigt', schritt: 'v' }), {}, 'v'],
    ['step "v" wins over "abgelehnt"', ergo({ status: 'abgelehnt', schritt: 'v' }), {}, 'v'],
    ['an open task without detail fields', { id: 5, typ: 'ergo_praxis', status: 'offen' }, {}, 'f1'],
    ['an appointment step outside t1..t3b', ergo({ schritt: 'f2', termin: termin('anrufen') }), {}, 'stand'],
    [
      'the appointment step while one is proposed',
      ergo({ schritt: 'suche', termin: termin('t3a') }),
      {},
      't3a',
    ],
    ['a declined task', ergo({ status: 'abgelehnt' }), {}, 'nein'],
    ['a stopped task', ergo({ status: 'abgebrochen' }), {}, 'gestoppt'],
    ['an expired prescription', ergo({ status: 'abgelaufen' }), {}, 'abgelaufen'],
    ['a found practice', ergo({ status: 'erledigt' }), {}, 'fertig'],
    ['a search the association runs', ergo({ schritt: 'suche' }), {}, 'stand'],
    [
      'the time page before every other',
      ergo({ schritt: 'v' }),
      { zeitShown: true, endeShown: true },
      'zeit',
    ],
    ['the thanks page before the appointment end', ergo(), { tDankShown: true, tEndeShown: true }, 't-dank'],
  ])('%s', (_what, json, pages, view) => {
    // Calls the pure function without a controller. The rows pin its order: with zeitShown,
    // endeShown and step "v" together the result is 'zeit', and step "v" in turn beats the status
    // 'erledigt', which alone would give 'fertig'.
    expect(praxisView(PRAXIS_FORM_KINDS.ergo_praxis, { aufgabe: task(json), ...NO_PAGES, ...pages })).toBe(
      view,
    );
  });
});

describe('an answer', () => {
  it('whose task names a next step opens no page of its own, even with a flag', async () => {
    scripted(ERGO, [{ success: true, aufgabe: ergo({ schritt: 'v' }) }]);
    const c = screen(ergo({ schritt: 'f3a' }));
    await c.sendStep('f3a', { begleitung_art: ['weg'] }, { zeitAfter: true });
    // An open time page would win over step "v" in praxisView, so seeing 'v' proves that zeitAfter
    // was ignored while a step is still pending.
    expect([c.view, c.changed, c.busy, c.error]).toEqual(['v', true, false, null]);
  });

  it('with nothing left opens its page, and a "nein" at f1 that ends the task marks the own decline', async () => {
    scripted(ERGO, [
      { success: true, aufgabe: ergo({ schritt: 'suche' }) },
      { success: true, aufgabe: ergo({ status: 'abgelehnt', schritt: 'ende' }) },
    ]);
    const c = screen(ergo({ schritt: 'f3b' }));
    await c.sendStep('f3b', { tageszeiten: ['abends'] }, { endeAfter: true });
    expect(c.view).toBe('ende');
    // Sent without flags, which sets endeShown back to false; otherwise the closing page would
    // still cover the 'nein' view. The decline mark needs all three: step f1, the answer "nein"
    // and a returned status of 'abgelehnt'.
    await c.sendStep('f1', { antwort: 'nein' });
    expect([c.view, c.declinedAtF1]).toEqual(['nein', true]);
  });

  it('refused at t2 takes the task, opens no page and still counts one appointment change', async () => {
    scripted(ERGO, [
      {
        success: false,
        fehler: 'anderer_schritt',
        aufgabe: ergo({ schritt: 'suche', termin: termin('t3a') }),
      },
    ]);
    const c = screen(ergo({ schritt: 'suche', termin: termin('t2') }));
    const before = ergoPraxisSignal.value;
    // On a refusal sendStep takes over the task and leaves the state update before the flags are
    // read, so tEndeAfter has no effect. The signal is raised after that update, hence the count
    // of 1 even here.
    await c.sendStep('t2', { antwort: 'ja' }, { tEndeAfter: true });
    expect([c.view, c.tEndeShown, c.changed, ergoPraxisSignal.value - before]).toEqual([
      't3a',
      false,
      true,
      1,
    ]);
  });

  it('to t2 whose reply has no readable task asks once more, shows the error and counts once', async () => {
    // The string cannot be read as a task, which triggers the get request, and the second reply
    // carries no task either. That leaves next null: the error is set and changed stays false, yet
    // t2 is an appointment step and the signal is still raised.
    const t = scripted(ERGO, [{ success: true, aufgabe: 'kaputt' }, { success: true }]);
    const c = screen(ergo({ schritt: 'suche', termin: termin('t2') }));
    const before = ergoPraxisSignal.value;
    await c.sendStep('t2', { antwort: 'nein' }, { tEndeAfter: true });
    expect(t.requests.map((r) => (jsonBody(r) as { action: string }).action)).toEqual(['antwort', 'get']);
    expect([c.error, c.changed, ergoPraxisSignal.value - before]).toEqual([GENERAL, false, 1]);
  });

  it('that fails outright shows the error at once: no get request, no count', async () => {
    // A failed reply makes sendStep return before its own state update and before the signal,
    // unlike the unreadable reply above.
    const t = scripted(ERGO, [{ success: false, message: 'Ergo-Anfrage failed' }]);
    const c = screen(ergo({ schritt: 'suche', termin: termin('t1') }));
    const before = ergoPraxisSignal.value;
    await c.sendStep('t1', { antwort: 'ja' });
    // The member's fields travel flat in the body, next to the action, the task id and the step.
    expect(t.requests.map(jsonBody)).toEqual([{ antwort: 'ja', action: 'antwort', id: 5, schritt: 't1' }]);
    expect([c.error, c.busy, ergoPraxisSignal.value - before]).toEqual([GENERAL, false, 0]);
  });

  it.each([
    ['ergo_praxis', ERGO, ergoPraxisSignal],
    ['hm_praxis', HMA, hmPraxisSignal],
  ] as const)(
    'of %s raises its own counter once per handled appointment answer',
    async (kind, path, signal) => {
      const next = { id: 5, typ: kind, status: 'offen', schritt: 'suche', termin: termin('t2') };
      scripted(path, [
        { success: true, aufgabe: next },
        { success: true, aufgabe: next },
      ]);
      const c = screen({ ...next, termin: termin('t1') }, kind);
      const seen: number[] = [];
      const listener = () => seen.push(signal.value);
      signal.addListener(listener);
      await c.sendStep('t1', { antwort: 'ja' });
      // f2 is not among the appointment steps, so this handled answer must leave the counter
      // alone; the single entry in seen comes from t1.
      await c.sendStep('f2', { antwort: 'ja' });
      // The signal outlives the test, so the listener is taken off before the assertion, which
      // could throw and leave it attached.
      signal.removeListener(listener);
      expect(seen).toHaveLength(1);
    },
  );
});

describe('the refresh', () => {
  const searching = ergo({ schritt: 'suche', termin: termin('bestaetigt') });

  it('of a new proposal clears the appointment pages and choices, but keeps the time page', async () => {
    scripted(ERGO, [{ success: true, aufgabe: ergo({ schritt: 'suche', termin: termin('t1') }) }]);
    const c = screen(searching);
    // The page flags and choices are public fields, so the test sets them directly instead of
    // playing through the answers that would open them.
    c.tEndeShown = true;
    c.zeitShown = true;
    c.t1bChoice = new Set(['abends']);
    c.t3aChoice = new Set(['weg']);
    await c.refresh();
    expect([c.tEndeShown, c.zeitShown, c.t1bChoice, c.t3aChoice, c.view]).toEqual([
      false,
      true,
      null,
      null,
      'zeit',
    ]);
  });

  // Counterpart to the case above: the appointment is at t1 before and after, so no new proposal
  // has arrived and the member's half-made choice must survive.
  it('from t1 to t1 clears nothing', async () => {
    scripted(ERGO, [{ success: true, aufgabe: ergo({ schritt: 'suche', termin: termin('t1') }) }]);
    const c = screen(ergo({ schritt: 'suche', termin: termin('t1') }));
    c.tDankShown = true;
    c.t1bChoice = new Set(['abends']);
    await c.refresh();
    expect([c.tDankShown, [...c.t1bChoice]]).toEqual([true, ['abends']]);
  });

  it.each([
    ['runs while the association searches', ergo({ schritt: 'suche' }), 1],
    ['waits while the member answers a step', ergo({ schritt: 'f2' }), 0],
    ['waits for a task that is no longer open', ergo({ status: 'erledigt' }), 0],
  ])('%s', async (_what, json, requests) => {
    // The reply repeats the same task, so the request count alone tells whether the refresh ran.
    const t = scripted(ERGO, [{ success: true, aufgabe: json }]);
    await screen(json).refresh();
    expect(t.requests).toHaveLength(requests);
  });

  it('of an open task without a detail record shows f1 and runs, as nothing is pending', async () => {
    const t = scripted(ERGO, [{ success: true, aufgabe: ergo() }]);
    // Built by hand because screen only takes JSON. The Aufgabe constructor is given no
    // ergo_praxis record, so the view is read from the empty detail that the kind puts in its
    // place.
    const c = new PraxisScreenController(
      PRAXIS_FORM_KINDS.ergo_praxis,
      {
        api: fakeTaskApi(),
        aufgabe: new Aufgabe({ id: 5, typ: 'ergo_praxis', status: 'offen' }),
        languageCode: 'de',
        generalError: GENERAL,
        close: () => undefined,
      },
      { lifecycle: new AppLifecycle() },
    );
    expect(c.view).toBe('f1');
    await c.refresh();
    expect(t.requests).toHaveLength(1);
  });
});

describe('withdrawing the copy consent', () => {
  // Consent given and not withdrawn, so it counts as active.
  const given = ergo({ schritt: 'suche', vo_kopie: { antwort: 'ja', am: '2025-03-01T09:00:00Z' } });

  it('sends nothing when the member cancels or taps outside', async () => {
    const t = scripted(ERGO, []);
    const c = screen(given);
    // Only a strict true goes on to the request. Both calls return before the busy mark is set, so
    // the first does not block the second.
    await c.revokeVoKopie(() => Promise.resolve(false));
    await c.revokeVoKopie(() => Promise.resolve(undefined));
    expect(t.requests).toHaveLength(0);
  });

  it('asks with the consent date, and shows the error when the consent stays active', async () => {
    const t = scripted(ERGO, [{ success: true, aufgabe: given }]);
    const c = screen(given);
    const asked: (Moment | null)[] = [];
    await c.revokeVoKopie((am) => {
      asked.push(am);
      return Promise.resolve(true);
    });
    expect(t.requests.map(jsonBody)).toEqual([{ action: 'vo_kopie_widerrufen', id: 5 }]);
    expect(asked[0]?.epochMs).toBe(Date.parse('2025-03-01T09:00:00.000Z'));
    // Both hold together: the returned task is taken, so changed is true, but its consent has no
    // withdrawal date, so the error appears as well.
    expect([c.changed, c.error]).toEqual([true, GENERAL]);
  });

  it('reloads the task when the reply brings none, and shows the revocation', async () => {
    const revoked = {
      ...given,
      vo_kopie: { antwort: 'ja', am: '2025-03-01T09:00:00Z', widerrufen_am: '2025-03-02T09:00:00Z' },
    };
    // The first reply reports success without a task, which is what leads to the get request; with
    // success false there would be no second request.
    const t = scripted(ERGO, [{ success: true }, { success: true, aufgabe: revoked }]);
    const c = screen(given);
    await c.revokeVoKopie(() => Promise.resolve(true));
    expect(t.requests.map((r) => (jsonBody(r) as { action: string }).action)).toEqual([
      'vo_kopie_widerrufen',
      'get',
    ]);
    // Day 2 comes from the withdrawal date 2025-03-02, not from the consent date on the 1st, so
    // the reloaded task is the one in place.
    expect([c.error, c.detail.vo_kopie?.widerrufen_am?.day]).toEqual([null, 2]);
  });
});
