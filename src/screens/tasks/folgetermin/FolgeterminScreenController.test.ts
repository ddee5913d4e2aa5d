/*
 * Runs the follow-up controller against a faked transport and checks what each kind of reply
 * leaves behind: the requests sent, the error, the flags and the task's status. Each case builds
 * its own controller, starts it, sends one answer and disposes of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { resetCoreServices, response, restoreCoreServices } from '@/services/http/coreTestSupport';
import { endpointTransport, fakeTaskApi, jsonBody } from '@/services/tasks/taskTestSupport';
import { openTaskScreenId, resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { demoFolgetermin } from '../../../../server/fixtures/tasks';
import { FolgeterminScreenController } from './FolgeterminScreenController';

beforeEach(async () => {
  await resetCoreServices();
});
// A failed expectation skips the dispose call at the end of a case, so the register of open
// screens is emptied here as well.
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

const FOLLOW_UP = 'folgetermin/mitglied.php';
/**
 * Differs from the starting task in its status, which shows whether the reply's task was taken
 * over.
 */
const ended = demoFolgetermin({ status: 'abgelaufen' });

function screen() {
  return new FolgeterminScreenController(
    {
      api: fakeTaskApi(),
      aufgabe: Aufgabe.fromJson(demoFolgetermin())!,
      languageCode: 'de',
      generalError: 'Fehler',
      close: () => undefined,
    },
    'Eine Art wählen',
    { lifecycle: new AppLifecycle() },
  );
}

describe('an answer to the follow-up question', () => {
  // Columns: name, reply to the answer, actions expected in order, error text, answeredNow. Only
  // the code 'aus' leads to a second request.
  it.each([
    ['a task in the reply', { success: true, aufgabe: ended }, ['antwort'], null, true],
    ['a reload code without a task', { success: false, fehler: 'aus' }, ['antwort', 'get'], null, false],
    ['another refusal', { success: false, fehler: 'kaputt' }, ['antwort'], 'Fehler', false],
    ['success without a task', { success: true }, ['antwort'], 'Fehler', false],
    ['an error page', response(500, '<html></html>'), ['antwort'], 'Fehler', false],
  ])('%s', async (_name, reply, actions, error, answeredNow) => {
    const t = endpointTransport({
      // A "get" receives the ended task in every case; the row's reply goes to the answer alone.
      [FOLLOW_UP]: (req) =>
        (jsonBody(req) as { action: string }).action === 'get' ? { success: true, aufgabe: ended } : reply,
    });
    const c = screen();
    c.start();
    expect(openTaskScreenId('folgetermin')).toBe(207);
    await c.sendFolgeterminStep('frage', { antwort: 'ja' });
    expect(t.requests.map((r) => (jsonBody(r) as { action: string }).action)).toEqual(actions);
    expect([c.error, c.answeredNow, c.busy]).toEqual([error, answeredNow, false]);
    // No error means the ended task was applied; after an error the old one stays open.
    expect(c.detail.status).toBe(error === null ? 'abgelaufen' : 'offen');
    c.dispose();
    // The screen counts as open from start until dispose.
    expect(openTaskScreenId('folgetermin')).toBeNull();
  });
});
