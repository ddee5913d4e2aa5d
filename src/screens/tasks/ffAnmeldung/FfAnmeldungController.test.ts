/*
 * Drives the questionnaire controller against scripted replies and checks what it sends, shows and
 * where it moves. Request bodies are recorded in `sent` before `answer` picks a reply, so a test
 * can count requests even while one is still open. `server` sets the replies, `create` builds a
 * controller, and `started` also waits for its load. A loaded controller has sent three requests,
 * which later expectations on `sent` have to allow for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FfTexte } from '@/models/ffAnmeldungStand';
import { readAufgabenUi } from '@/services/tasks/readAufgabenUi';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
// eslint-disable-next-line no-restricted-imports -- the failures the transport raises
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { cachedFfKatalog, resetFfKatalogCacheForTests } from '@/services/tasks/loadFfKatalog';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { readFfAnmeldungAufgabe } from '@/screens/tasks/kit/aufgabeKindReaders';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { ffAnmeldungTask } from '../../../../server/fixtures/ffFragebogen';
import { FF_TEXTE_BY_LANGUAGE, ffKatalogFragen } from '../../../../server/fixtures/ffKatalog';
import { FfAnmeldungController } from './FfAnmeldungController';

type Body = { action: string; sprache?: string; nr?: number; antwort?: unknown };
/**
 * A promise lets a test decide when a reply lands, or reject it as a transport failure.
 */
type Reply = object | Promise<object>;

const FF = 'ff_sarcina/mitglied.php';
const de = lookupAppLocalizations('de');
let sent: Body[];
let answer: (b: Body) => Reply;

// The catalogue cache lives outside the controller and is kept per language, so it is emptied
// before each test; otherwise one test's catalogue could still be there for the next.
beforeEach(async () => {
  await resetCoreServices();
  resetFfKatalogCacheForTests();
  sent = [];
  endpointTransport({
    [FF]: (req) => {
      const body = jsonBody(req) as Body;
      sent.push(body);
      return answer(body);
    },
  });
});
// Most tests leave their controller undisposed, so the open-task slot is released here rather than
// by the controller.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const TASK = ffAnmeldungTask(214);
/**
 * The questions are the same for each call; the etag is what tells two catalogues apart.
 */
const catalogue = (etag: string) => ({ success: true, etag, fragen: ffKatalogFragen() });

/** The stand-in's usual answers to the load, and `more` for the rest. */
function server(more: (b: Body) => Reply | undefined = () => undefined) {
  // `more` is asked first, and undefined falls through to the usual reply. An action without a
  // usual reply, such as 'antwort', gets a plain `success: false`.
  answer = (b) =>
    more(b) ??
    (b.action === 'texte'
      ? { success: true, ui: FF_TEXTE_BY_LANGUAGE['de'] }
      : b.action === 'get'
        ? { success: true, aufgabe: TASK }
        : b.action === 'varianten'
          ? catalogue('k1')
          : { success: false });
}

const create = (texts = FfTexte.empty) =>
  new FfAnmeldungController({
    api: fakeTaskApi(),
    aufgabe: readFfAnmeldungAufgabe(TASK, texts)!,
    languageCode: 'de',
    generalError: 'Allgemein',
    failureTexts: de,
    close: () => {},
  });

/**
 * Resolves once the first load has ended, whether it succeeded or not, so position and texts are
 * settled before a test acts.
 */
async function started(texts = FfTexte.empty) {
  const c = create(texts);
  c.start();
  await until(() => !c.loading);
  return c;
}

async function until(done: () => boolean) {
  // Gives up after 200 turns of the timer; the expectation below then fails the test instead of
  // letting it hang.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(done()).toBe(true);
}

/**
 * Looks in the controller's current state, so a question fetched before a reply may differ from
 * the one found after it.
 */
const frage = (c: FfAnmeldungController, nr: number) => c.stand.fragen.find((f) => f.nr === nr)!;

describe('the questionnaire screen', () => {
  it('starts loading at question 1, holds the open-task slot and gives it back at teardown', () => {
    server();
    const c = create();
    expect([c.loading, c.position, c.busy, c.changed]).toEqual([true, 1, false, false]);
    c.start();
    expect(openTaskScreenId('ff_anmeldung')).toBe(214);
    c.dispose();
    expect(openTaskScreenId('ff_anmeldung')).toBeNull();
  });

  it('loads texts, task and catalogue once, and keeps its texts when the server sends none', async () => {
    const held = readAufgabenUi({ seite: { titel: 'Alt' } });
    // An empty `ui` yields no texts, which is the case where the texts brought along with the task
    // must survive the load.
    server((b) => (b.action === 'texte' ? { success: true, ui: {} } : undefined));
    const c = await started(held);
    // Sorted because the three requests go out together and their order carries no meaning.
    expect(sent.map((b) => [b.action, b.sprache]).sort()).toEqual([
      ['get', 'de'],
      ['texte', 'de'],
      ['varianten', 'de'],
    ]);
    expect(c.texts.get('seite.titel')).toBe('Alt');
    expect(c.pageName).toBe('frage-1');
    // A second start finds the load already begun and must not repeat it.
    c.start();
    expect(sent).toHaveLength(3);
  });

  it('checks before it sends, and moves past an unchanged answer without a request', async () => {
    server();
    const c = await started();
    c.goToFfPosition(4);
    // A blank answer is stopped by the local check, so the error appears without any 'antwort'
    // request.
    c.onAnswerChanged({ antwort: '', text: '' });
    await c.submitFfAnswer(frage(c, 4));
    expect(c.error).toBe('Bitte beantworten Sie die Frage.');
    c.onAnswerChanged({ antwort: 'nein', text: '' });
    expect(c.error).toBeNull();

    // Question 5 already has a stored answer, which the move places in `pendingAnswer`. Submitting
    // it untouched therefore goes to 5 + 1 = 6 without a request.
    c.goToFfPosition(5);
    expect(c.pendingAnswer).toEqual(frage(c, 5).antwort);
    await c.submitFfAnswer(frage(c, 5));
    expect(c.position).toBe(6);
    expect(sent.filter((b) => b.action === 'antwort')).toEqual([]);
  });

  it('keeps only the newest catalogue of the reloads after unknown ids', async () => {
    const replies: ((v: object) => void)[] = [];
    server((b) => {
      if (b.action === 'antwort') return { success: false, fehler: 'unbekannte_id' };
      // The body is recorded before this runs, so the first load counts as 1 and is answered at
      // once. Later catalogue requests are held open until the test resolves them.
      if (b.action === 'varianten' && sent.filter((s) => s.action === 'varianten').length > 1)
        return new Promise<object>((resolve) => replies.push(resolve));
      return undefined;
    });
    const c = await started();
    const q2 = frage(c, 2);
    await c.sendFfAnswerAndApply(q2, { keine: false, text: 'A' });
    await c.sendFfAnswerAndApply(q2, { keine: false, text: 'B' });
    await until(() => replies.length === 2);
    expect(c.error).toBe('Das hat nicht geklappt.');
    // The newer reload answers first and is taken; the older one then arrives late and must leave
    // the shown catalogue alone.
    replies[1]!(catalogue('neu'));
    await until(() => c.katalog?.etag === 'neu');
    replies[0]!(catalogue('alt'));
    // The older reload has ended once its catalogue is in the cache.
    await until(() => cachedFfKatalog('de')?.etag === 'alt');
    expect(c.katalog?.etag).toBe('neu');
  });

  // The first three rows fail in transport or on the server and get the app's own wording; the
  // last is a refusal whose code is looked up in the questionnaire's texts.
  it.each([
    [
      'no connection',
      () => Promise.reject(new NetworkException('Failed to fetch')),
      de.noInternetConnectionCommon,
    ],
    ['no answer in time', () => Promise.reject(new TimeoutException(30_000)), de.serverNotResponding],
    ['a server fault', () => response(500, { message: '<b>x</b>' }), de.serverErrorTryLater],
    ['a refusal', () => ({ success: false, fehler: 'leer' }), 'Bitte beantworten Sie die Frage.'],
  ] as const)('an answer that meets %s names it and keeps the answer', async (_case, reply, words) => {
    server((b) => (b.action === 'antwort' ? reply() : undefined));
    const c = await started();
    await c.sendFfAnswerAndApply(frage(c, 2), { keine: false, text: 'Ada' });
    // Busy must be released so the user can try again, and the position stays at 1 because an
    // error does not move the screen.
    expect([c.error, c.busy, c.position]).toEqual([words, false, 1]);
  });

  it('steps back: a failed request still moves back, from position 1 or the summary nothing is sent', async () => {
    server((b) => (b.action === 'zurueck' ? { success: false, message: 'kaputt' } : undefined));
    const c = await started();
    c.goToFfPosition(5);
    await c.goBackFfStep();
    // The reply carries no task, yet the step goes from 5 to 4.
    expect(c.position).toBe(4);
    expect(sent.filter((b) => b.action === 'zurueck')).toHaveLength(1);

    // The third argument marks a visit from the summary, so going back returns there instead of to
    // question 2.
    c.goToFfPosition(3, false, true);
    await c.goBackFfStep();
    expect(c.pageName).toBe('zusammenfassung');
    c.goToFfPosition(1);
    await c.goBackFfStep();
    expect(c.pageName).toBe('einstieg');
    expect(sent.filter((b) => b.action === 'zurueck')).toHaveLength(1);
  });

  it('after a change of language reloads nothing, and the next answer carries the new language', async () => {
    server((b) => (b.action === 'antwort' ? { success: true, aufgabe: { ...TASK, schritt: 3 } } : undefined));
    const c = await started();
    c.followLanguage('en');
    await c.sendFfAnswerAndApply(frage(c, 2), { keine: false, text: 'Lena' });
    // Skips the three requests of the first load; what remains is the one answer, with no reload
    // caused by the language.
    expect(sent.slice(3).map((b) => [b.action, b.sprache])).toEqual([['antwort', 'en']]);
    expect(c.changed).toBe(true);
    // Comes from the answered question, 2 + 1, not from the `schritt` in the reply.
    expect(c.position).toBe(3);
  });
});
