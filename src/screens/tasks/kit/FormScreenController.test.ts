/*
 * Checks the shared form controller through a small test form and through three real controllers
 * whose policies differ. Replies are scripted per endpoint and time moves only when a test
 * advances the fake clock, so requests, ticks and late replies come in a fixed order. Most step
 * tests compare the bodies sent with what the controller shows afterwards: the step, `changed`,
 * `busy` and `error`. The fixtures at the end are checked for being readable as their own kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
// eslint-disable-next-line no-restricted-imports -- the failure the transport raises when offline
import { NetworkException } from '@/platform/httpTransport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import type { FakeClock } from '@/toolkit/clock';
import { AppLifecycle } from '@/toolkit/lifecycle';
import {
  FORM_STEP_POLICIES,
  FormScreenController,
  closeFormScreen,
  sendFormAnswer,
  sendFormBack,
  type FormStepPolicy,
} from './FormScreenController';
import { FORM_TASK_FIXTURES } from '../../../../server/fixtures/formTasks';
import { formStartRow } from './formScreenStart';
import { ArztwahlScreenController } from '../arztwahl/ArztwahlScreenController';
import { BlutanalyseScreenController } from '../blutanalyse/BlutanalyseScreenController';
import { ErgoPraxisScreenController } from './healthFormControllers';

/**
 * Replaced before each test, so helpers such as `settle` must read it when called and not keep a
 * copy.
 */
let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
});
afterEach(() => {
  // The register outlives a test, and some tests start a screen without disposing of it; its id
  // would otherwise still be there for the next test.
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const task = (json: object) => Aufgabe.fromJson(json)!;
const de = lookupAppLocalizations('de');
const GENERAL = 'Allgemeiner Fehler';

/** A small form on the fine's row (15 s) or another row, counting its refreshes. */
class TestForm extends FormScreenController {
  refreshes = 0;
  closedWith: boolean[] = [];
  constructor(
    readonly row = formStartRow('BussgeldScreen'),
    aufgabe = task({ id: 1, typ: 'bussgeld', status: 'offen', schritt: 'lesen' }),
    readonly life = new AppLifecycle(),
    readonly policy: FormStepPolicy = FORM_STEP_POLICIES.blutanalyse,
  ) {
    // `this` cannot be used before `super` returns, so the `close` callback writes to a local
    // array. The field initialiser of `closedWith` runs after `super`, and the assignment below
    // then swaps in the array the callback holds.
    const closed: boolean[] = [];
    super(
      {
        api: fakeTaskApi(),
        aufgabe,
        languageCode: 'de',
        generalError: GENERAL,
        close: (c) => closed.push(c),
      },
      { lifecycle: life },
    );
    this.closedWith = closed;
  }
  /**
   * Only counts, so the timer tests see each tick without a request being sent.
   */
  refresh() {
    this.refreshes += 1;
    return Promise.resolve();
  }
  post() {
    return Promise.resolve({ success: true });
  }
  readTask() {
    return null;
  }
  applyTask(next: Aufgabe) {
    this.aufgabe = next;
  }
}

describe('the open-task register', () => {
  it('is taken over by a second screen of the kind and kept when the first goes', () => {
    // Passing undefined for the row selects the default, the fine's row with its 15 seconds.
    const first = new TestForm(undefined, task({ id: 1, typ: 'bussgeld', status: 'offen' }));
    const second = new TestForm(undefined, task({ id: 2, typ: 'bussgeld', status: 'offen' }));
    first.start();
    expect(openTaskScreenId('bussgeld')).toBe(1);
    second.start();
    expect(openTaskScreenId('bussgeld')).toBe(2);
    // The first screen no longer holds the entry, so its disposal must leave id 2 in place.
    first.dispose();
    expect(openTaskScreenId('bussgeld')).toBe(2);
    second.dispose();
    expect(openTaskScreenId('bussgeld')).toBeNull();
  });
});

describe('the timers of the start-up rows', () => {
  // Both periods go through the same steps, so the expected counts are independent of the period's
  // length.
  it.each([
    ['BussgeldScreen', 15_000],
    ['BlutanalyseScreen', 30_000],
  ])('%s ticks every %d ms, also while hidden, and refreshes at once on resume', async (screen, period) => {
    const form = new TestForm(formStartRow(screen));
    form.start();
    // One millisecond short of the period nothing has run; the next millisecond brings the first
    // refresh.
    await clock.advance(period - 1);
    expect(form.refreshes).toBe(0);
    await clock.advance(1);
    form.life.moveTo('paused');
    // Two more periods pass while paused: 1 + 2 = 3 refreshes. Resuming then adds the fourth
    // without waiting for a tick.
    await clock.advance(period * 2);
    expect(form.refreshes).toBe(3);
    form.life.moveTo('resumed');
    expect(form.refreshes).toBe(4);
    form.dispose();
    // After disposal neither the timer nor a pause and resume may refresh, so the count stays at
    // 4.
    await clock.advance(period * 3);
    form.life.moveTo('paused');
    form.life.moveTo('resumed');
    expect(form.refreshes).toBe(4);
  });

  it('gives a screen without a period no timer', async () => {
    const form = new TestForm(formStartRow('ArztwahlScreen'), task({ id: 3, typ: 'arztwahl' }));
    form.start();
    // Four times the longest period tested above, so a timer started by mistake would show.
    await clock.advance(120_000);
    expect(form.refreshes).toBe(0);
  });
});

/**
 * The fields passed in are spread last and so override the defaults.
 */
const blood = (json: object = {}) =>
  task({ id: 8, typ: 'blutanalyse', status: 'termin', schritt: 'i3', ...json });

function bloodScreen(aufgabe: Aufgabe, languageCode = 'de') {
  const closed: boolean[] = [];
  const c = new BlutanalyseScreenController(
    { api: fakeTaskApi(), aufgabe, languageCode, generalError: GENERAL, close: (x) => closed.push(x) },
    { lifecycle: new AppLifecycle() },
  );
  return { c, closed };
}

/**
 * Leaves the time where it is; awaiting it gives replies already on their way a chance to arrive.
 */
const settle = () => clock.advance(0);

describe('the language check', () => {
  it('asks once, forced, in the screen language, and shows the reply even when nothing moved', async () => {
    const stored = FORM_TASK_FIXTURES.blutanalyse;
    // Only the language and `grund` differ from the stored task, so the reply is shown only if the
    // load does not depend on the task having moved.
    const reply = { ...stored, sprache: 'ar', grund: 'neu' };
    const t = endpointTransport({ 'blutanalyse/mitglied.php': { success: true, aufgabe: reply } });
    const { c } = bloodScreen(task(stored), 'ar');
    c.start();
    await settle();
    expect(t.requests.map(jsonBody)).toEqual([{ action: 'get', id: 208, sprache: 'ar' }]);
    expect([c.aufgabe.blutanalyse?.sprache, c.aufgabe.blutanalyse?.grund]).toEqual(['ar', 'neu']);
    // A second start sends nothing more: the request count stays at 1.
    c.start();
    await settle();
    expect(t.requests).toHaveLength(1);
  });
});

/** A reply that arrives when the test says so. */
class Later {
  /**
   * The wrapper lets `scripted` tell a held reply from a plain object with `instanceof`.
   */
  constructor(readonly reply: Promise<object>) {}
}

/** Answers the endpoint from a list, one reply per request; the log keeps the bodies. */
function scripted(path: string, replies: (Later | object)[]) {
  // A copy, so that taking replies off the queue leaves the caller's array as it was.
  const queue = [...replies];
  return endpointTransport({
    [path]: () => {
      // Once the list is used up, a further request gets a plain refusal instead of an exception,
      // and it still appears in the log for the test to count.
      const next = queue.shift() ?? { success: false };
      return next instanceof Later ? next.reply : next;
    },
  });
}

describe('a step request', () => {
  // Differs from `same` only in the step, `i4` against `i3`, so the step alone decides between
  // moved on and unchanged.
  const moved = { id: 8, typ: 'blutanalyse', status: 'termin', schritt: 'i4' };
  const same = { id: 8, typ: 'blutanalyse', status: 'termin', schritt: 'i3' };

  it('shows the other step the server is at, sets changed and shows no error; closing hands back true', async () => {
    // The refusal brings the task along, so a single request is enough and no get follows.
    const t = scripted('blutanalyse/mitglied.php', [
      { success: false, fehler: 'anderer_schritt', aufgabe: moved },
    ]);
    const { c, closed } = bloodScreen(blood());
    await sendFormAnswer(c, 'i3', { antwort: 'ja' });
    expect(t.requests.map(jsonBody)).toEqual([
      { antwort: 'ja', action: 'antwort', id: 8, schritt: 'i3', sprache: 'de' },
    ]);
    expect([c.aufgabe.blutanalyse?.schritt, c.changed, c.busy, c.error]).toEqual(['i4', true, false, null]);
    // Closing passes on `changed`, which the reply has set to true.
    closeFormScreen(c);
    expect(closed).toEqual([true]);
  });

  it('asks for the task once when the refusal brings none', async () => {
    const t = scripted('blutanalyse/mitglied.php', [
      { success: false, fehler: 'schon_beantwortet' },
      { success: true, aufgabe: moved },
    ]);
    const { c } = bloodScreen(blood());
    // The body for going back names no step, unlike an answer. Since the refusal carries no task,
    // one get request follows to fetch it.
    await sendFormBack(c);
    expect(t.requests.map(jsonBody)).toEqual([
      { action: 'zurueck', id: 8, sprache: 'de' },
      { action: 'get', id: 8, sprache: 'de' },
    ]);
    expect([c.aufgabe.blutanalyse?.schritt, c.error]).toEqual(['i4', null]);
  });

  // Each row gives the get reply, then the expected step, `changed` and `error`. In the second row
  // `changed` is true although the step stays `i3`: a task was read, but the error remains because
  // it had not moved on.
  it.each([
    ['brings no task', { success: false }, 'i3', false, GENERAL],
    [
      'brings the task unchanged: the answer did not arrive',
      { success: true, aufgabe: same },
      'i3',
      true,
      GENERAL,
    ],
    ['brings the task moved on', { success: true, aufgabe: moved }, 'i4', true, null],
  ])(
    'after an unexpected reply asks once for the task; when that %s',
    async (_what, getReply, step, changed, error) => {
      // The first reply has a message but no `fehler` code, so it does not say that the server is
      // at another step; the second one answers the get request.
      const t = scripted('blutanalyse/mitglied.php', [
        { success: false, message: 'Unerwartete Antwort' },
        getReply,
      ]);
      const { c } = bloodScreen(blood());
      await sendFormAnswer(c, 'i3', { antwort: 'ja' });
      expect(t.requests.map((r) => (jsonBody(r) as ReplyMap)['action'])).toEqual(['antwort', 'get']);
      expect([c.aufgabe.blutanalyse?.schritt, c.changed, c.busy, c.error]).toEqual([
        step,
        changed,
        false,
        error,
      ]);
    },
  );

  it('under the doctor choice a refusal outside its set shows the error, with busy cleared', async () => {
    // `ungueltig` is not a code that stands for another step, so the answer counts as failed and
    // the member may try again: `busy` must be false.
    scripted('arztwahl/mitglied.php', [{ success: false, fehler: 'ungueltig' }]);
    const c = new ArztwahlScreenController(
      {
        api: fakeTaskApi(),
        aufgabe: task({ id: 9, typ: 'arztwahl', schritt: 'f2' }),
        languageCode: 'tr',
        generalError: GENERAL,
        close: () => undefined,
      },
      { tooShort: 'kurz', invalidEntry: 'ungültig', searchHint: 'Hinweis' },
      { lifecycle: new AppLifecycle() },
    );
    await sendFormAnswer(c, 'f2', { antwort: 'nein' });
    expect([c.busy, c.error, c.changed]).toEqual([false, GENERAL, false]);
  });

  // The screen language is `ar`, yet the body checked below has no `sprache`.
  it('under the general-error-at-once policy sends no get request and no language', async () => {
    const t = scripted('ergo_anfrage/mitglied.php', [{ success: false, message: 'Ergo-Anfrage failed' }]);
    const c = new ErgoPraxisScreenController(
      {
        api: fakeTaskApi(),
        aufgabe: task({ id: 10, typ: 'ergo_praxis', status: 'offen' }),
        languageCode: 'ar',
        generalError: GENERAL,
        close: () => undefined,
      },
      { lifecycle: new AppLifecycle() },
    );
    await sendFormAnswer(c, 'f1', { antwort: 'ja' });
    expect(t.requests.map(jsonBody)).toEqual([{ antwort: 'ja', action: 'antwort', id: 10, schritt: 'f1' }]);
    expect([c.busy, c.error]).toEqual([false, GENERAL]);
    // The count is still 1 after this call, so going back sends nothing on this form.
    await sendFormBack(c);
    expect(t.requests).toHaveLength(1);
  });

  // The first two rows expect a text from `failureTexts`; the refusal without a code falls back to
  // the general error.
  it.each([
    ['a server fault', () => response(500, { message: '<b>x</b>' }), de.serverErrorTryLater],
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      de.noInternetConnectionCommon,
    ],
    ['a refusal without a code', () => ({ success: false, message: 'Ergo-Anfrage failed' }), GENERAL],
  ] as const)('an answer that meets %s names it', async (_case, reply, words) => {
    // The reply is built when the request comes in. A rejected promise made with the table would
    // have no handler until its row ran.
    endpointTransport({ 'ergo_anfrage/mitglied.php': () => reply() });
    const c = new ErgoPraxisScreenController(
      {
        api: fakeTaskApi(),
        aufgabe: task({ id: 10, typ: 'ergo_praxis', status: 'offen' }),
        languageCode: 'de',
        generalError: GENERAL,
        failureTexts: de,
        close: () => undefined,
      },
      { lifecycle: new AppLifecycle() },
    );
    await sendFormAnswer(c, 'f1', { antwort: 'ja' });
    expect([c.busy, c.error]).toEqual([false, words]);
  });

  it('sends nothing while busy, and a reply after the screen closed changes nothing', async () => {
    // The promise below puts its resolver here at once; the empty function only gives the variable
    // a value until then.
    let answer: (v: object) => void = () => undefined;
    const t = scripted('blutanalyse/mitglied.php', [new Later(new Promise<object>((r) => (answer = r)))]);
    const { c } = bloodScreen(blood());
    const first = sendFormAnswer(c, 'i3', { antwort: 'ja' });
    // Lets the first request reach the transport before the second answer is tried.
    await settle();
    await sendFormAnswer(c, 'i3', { antwort: 'nein' });
    expect([t.requests.length, c.busy]).toEqual([1, true]);
    // The screen must be closed before the reply is released, otherwise the reply would be applied
    // as usual.
    c.dispose();
    answer({ success: true, aufgabe: moved });
    await first;
    // The late reply carried step `i4`; the task still at `i3` shows that it was dropped.
    expect([c.aufgabe.blutanalyse?.schritt, c.changed]).toEqual(['i3', false]);
  });
});

describe('the form task fixtures', () => {
  // Each fixture is stored under its kind, so the key serves as both the expected `typ` and the
  // name of the property that holds the detail.
  it.each(Object.entries(FORM_TASK_FIXTURES))('%s reads as its kind with its detail', (kind, json) => {
    const a = task(json);
    expect(a.typ).toBe(kind);
    expect((a as unknown as Record<string, unknown>)[kind]).not.toBeNull();
  });
});
