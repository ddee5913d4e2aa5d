/*
 * Checks which page the appointment forms show and how an answer changes it. The first group feeds
 * tasks straight into the pure view function; the second runs a real controller against queued
 * replies, so the posted body, the flags and the returned task act together. Core services are
 * reset before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { AppLifecycle } from '@/toolkit/lifecycle';
import {
  TERMINSUCHE_KINDS,
  TerminsucheScreenController,
  terminsucheView,
} from './TerminsucheScreenController';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

/**
 * Differs from the server message used below, so a test can tell which of the two reached the
 * screen.
 */
const GENERAL = 'Allgemeiner Fehler';
const task = (json: object) => Aufgabe.fromJson(json)!;
/**
 * `extra` is spread last, so a case can override any default, for instance the step or the status.
 */
const fa = (extra: object = {}) => ({
  id: 7,
  typ: 'facharzt_termin',
  status: 'offen',
  schritt: 'f1',
  ...extra,
});
const rad = (extra: object = {}) => ({
  id: 8,
  typ: 'radiologie_termin',
  status: 'offen',
  schritt: 'f1',
  ...extra,
});
type Kind = 'facharzt_termin' | 'radiologie_termin';

/**
 * Both page flags are off, so the result depends on the task alone; otherwise they would win over
 * every task state.
 */
const view = (json: { typ: string }) =>
  terminsucheView(TERMINSUCHE_KINDS[json.typ as Kind], {
    aufgabe: task(json),
    zeitShown: false,
    endeShown: false,
  });

/**
 * The kind follows from the task's `typ`, so the controller cannot be paired with the wrong form.
 */
function screen(json: { typ: string }) {
  return new TerminsucheScreenController(
    TERMINSUCHE_KINDS[json.typ as Kind],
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
 * Answers requests to one path in list order. Once the list is used up, further requests get a
 * plain failure without a task. The list is copied first, so the caller's array stays whole.
 */
function replies(path: string, list: object[]) {
  const queue = [...list];
  return endpointTransport({ [path]: () => queue.shift() ?? { success: false } });
}

describe('the page shown', () => {
  // Several cases pin the order of the checks. In the declined fu case `ue` is still open, but the
  // task's own step is fu, so it is no inquiry and the decline decides: the page is "nein".
  it.each([
    ['"f0" without a practice to try first', fa({ schritt: 'f0' }), 'stand'],
    ['"f0" with one', fa({ schritt: 'f0', f0: { praxis: 'Ring' } }), 'f0'],
    ['declined without an answer', fa({ status: 'abgelehnt', grund: 'keine_antwort' }), 'keine_antwort'],
    [
      'an appointment found',
      fa({ schritt: 'suche', termin: { praxis_name: 'Ring', datum: '2025-03-05' } }),
      'termin',
    ],
    [
      'the radiology inquiry',
      rad({ status: 'wartet', schritt: 'suche', ue: { zustand: 'offen' } }),
      'nachfrage',
    ],
    ['the inquiry answered', rad({ status: 'wartet', schritt: 'suche', ue: { zustand: 'ja' } }), 'stand'],
    ['the regular fu after a "nein"', rad({ schritt: 'fu', ue: { zustand: 'nein' } }), 'fu'],
    ['fu of a declined task', rad({ status: 'abgelehnt', schritt: 'fu', ue: { zustand: 'offen' } }), 'nein'],
    ['radiology "f0"', rad({ schritt: 'f0' }), 'stand'],
  ])('%s', (_what, json, page) => {
    expect(view(json)).toBe(page);
  });
});

describe('an answer', () => {
  // The flags match those the screen passes for each step. After f3a a reply with fu still has an
  // open step, yet the time page comes first; with f3b next it does not. The f2 row has no flags,
  // so the same "suche" reply that closes f4 shows only the status.
  it.each([
    ['f3a with f3b next goes there', 'f3a', { zeitAfter: true }, fa({ schritt: 'f3b' }), 'f3b'],
    ['f3a with fu next shows the time page', 'f3a', { zeitAfter: true }, fa({ schritt: 'fu' }), 'zeit'],
    [
      'f3a with no step left shows the time page',
      'f3a',
      { zeitAfter: true },
      fa({ schritt: 'suche' }),
      'zeit',
    ],
    ['f4 with no step left closes', 'f4', { closingCheck: true }, fa({ schritt: 'suche' }), 'ende'],
    ['fu with no step left closes', 'fu', { closingCheck: true }, fa({ schritt: 'suche' }), 'ende'],
    ['f2 with no step left shows the status', 'f2', {}, fa({ schritt: 'suche' }), 'stand'],
  ])('%s', async (_what, step, flags, next, page) => {
    replies('fa_anfrage/mitglied.php', [{ success: true, aufgabe: next }]);
    const c = screen(fa({ schritt: step }));
    await c.sendStep(step, { antwort: 'ja' }, flags);
    expect([c.view, c.changed]).toEqual([page, true]);
  });

  it('to the radiology inquiry never closes, and keeps the answer for the thanks', async () => {
    const t = replies('rad_anfrage/mitglied.php', [
      { success: true, aufgabe: rad({ status: 'wartet', schritt: 'suche', ue: { zustand: 'ja' } }) },
    ]);
    // The open `ue` at step "suche" makes this an inquiry before the answer is sent. The
    // controller notes that before posting, because the returned task no longer shows it.
    const c = screen(rad({ status: 'wartet', schritt: 'suche', ue: { zustand: 'offen' } }));
    await c.sendStep('fu', { antwort: 'ja' }, { closingCheck: true });
    // The step sent is fu although the task itself stands at "suche".
    expect(t.requests.map(jsonBody)).toEqual([{ antwort: 'ja', action: 'antwort', id: 8, schritt: 'fu' }]);
    expect([c.view, c.fuAnswer]).toEqual(['stand', true]);
  });

  // One request proves that no reload follows, and the general error is shown in place of the
  // server's message. `busy` must be false again, or the member could not retry.
  it('that fails outright shows the error at once and asks for nothing', async () => {
    const t = replies('fa_anfrage/mitglied.php', [{ success: false, message: 'Facharzt-Anfrage failed' }]);
    const c = screen(fa());
    await c.sendStep('f1', { antwort: 'ja' });
    expect([t.requests.length, c.error, c.busy, c.view]).toEqual([1, GENERAL, false, 'f1']);
  });

  it('refused keeps the pages and takes the task; a "nein" at f1 that ends the task marks the own decline', async () => {
    // The order matters: the first reply refuses the answer but brings the current task, the
    // second accepts and ends it.
    replies('fa_anfrage/mitglied.php', [
      { success: false, fehler: 'anderer_schritt', aufgabe: fa({ schritt: 'f2' }) },
      { success: true, aufgabe: fa({ status: 'abgelehnt', schritt: 'ende' }) },
    ]);
    const c = screen(fa());
    await c.sendStep('f1', { antwort: 'ja' }, { closingCheck: true });
    // The refused answer moves the page to f2 through the new task, while `closingCheck` has no
    // effect and no error is set.
    expect([c.view, c.endeShown, c.error]).toEqual(['f2', false, null]);
    // Three things together mark the own decline: the step sent is f1, the answer is "nein", and
    // the returned task is "abgelehnt".
    await c.sendStep('f1', { antwort: 'nein' });
    expect([c.view, c.declinedAtStart]).toEqual(['nein', true]);
  });
});
