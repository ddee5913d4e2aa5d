/*
 * Drives the controller against a scripted endpoint and checks which view it lands on, which error
 * it shows and which requests it sent, in order. Each case builds a task from JSON, starts a
 * controller on it, calls one action and compares. The signing page is replaced by a function
 * whose result stands for what the member did there. Time comes from a test clock, so polling runs
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Aufgabe } from '@/models/aufgabe';
import { response } from '@/services/http/coreTestSupport';
import { endpointTransport, jsonBody } from '@/services/tasks/taskTestSupport';
import { AppLifecycle } from '@/toolkit/lifecycle';
import { bodies, screenArgs, withCoreServices } from '../kit/legal/legalTestSupport';
import { AkteneinsichtScreenController, akteneinsichtView } from './AkteneinsichtScreenController';

const core = withCoreServices();

const FGA = 'fgakte/mitglied.php';
/**
 * The defaults are a task at its first question. Fields given by a case replace them whole, nested
 * objects included.
 */
const akte = (json: Record<string, unknown> = {}) =>
  Aufgabe.fromJson({ id: 7, typ: 'fgakte', status: 'gefragt', schritt: 'f1', ...json })!;

/**
 * Starts the controller before handing it over. By default the signing page resolves to undefined,
 * which stands for leaving it without a signature.
 */
function screen(aufgabe: Aufgabe, sign: () => Promise<unknown> = () => Promise.resolve(undefined)) {
  const c = new AkteneinsichtScreenController(
    screenArgs(aufgabe, () => {}),
    { lifecycle: new AppLifecycle(), openSignPage: sign },
  );
  c.start();
  return c;
}

/**
 * Lists the action of each request in the order sent, so one comparison covers kind, order and
 * number.
 */
const actions = (t: { requests: { bodyText: string }[] }) => bodies(t).map((b) => b['action']);

describe('akteneinsichtView', () => {
  // Step and status both count. A withdrawn task stays on "f2" until its step is "fertig", and a
  // signature marked "signiert" moves step "f3" on to "fertig" although the step itself has not
  // changed.
  it.each([
    [{}, 'f1'],
    [{ schritt: 'f2' }, 'f2'],
    [{ status: 'unterschrift', schritt: 'f3', unterschrift: { signatur_id: 3, status: 'offen' } }, 'f3'],
    [
      { status: 'unterschrift', schritt: 'f3', unterschrift: { signatur_id: 3, status: 'signiert' } },
      'fertig',
    ],
    [{ status: 'abgelehnt', schritt: 'fertig' }, 'abgelehnt'],
    [{ status: 'zurueckgezogen', schritt: 'f2' }, 'f2'],
    [{ status: 'zurueckgezogen', schritt: 'fertig' }, 'zurueckgezogen'],
    [{ status: 'gesendet', schritt: 'fertig' }, 'fertig'],
  ])('%j shows %s', (json, view) => expect(akteneinsichtView(akte(json))).toBe(view));
});

describe('an answer', () => {
  // Its error text differs from the one of the task on screen, so the expected error shows whose
  // texts were used.
  const f2 = { id: 7, typ: 'fgakte', status: 'ja', schritt: 'f2', texte: { fehler: 'Ging nicht.' } };
  // The third column scripts the answers to later fetches, null being a failed one. A refusal with
  // its own code keeps the form where it is, even though the reply brings a task, and fetches
  // nothing. A failure without a code leads to one fetch; if that brings the task at "f2", the
  // answer got through and no error is shown.
  it.each([
    ['the next task', { success: true, aufgabe: f2 }, [], 'f2', null],
    [
      'falscher_status with the task',
      { success: false, fehler: 'falscher_status', aufgabe: f2 },
      [],
      'f2',
      null,
    ],
    ['a refusal of its own', { success: false, fehler: 'kaputt', aufgabe: f2 }, [], 'f1', 'Fehler der Form'],
    ['a failure, then a task', { success: false, message: 'Akteneinsicht failed' }, [f2], 'f2', null],
    ['a failure twice', { success: false }, [null], 'f1', 'Fehler der Form'],
  ])('%s', async (_what, first, gets, view, error) => {
    const replies: object[] = [
      first,
      ...gets.map((g) => (g === null ? { success: false } : { success: true, aufgabe: g })),
    ];
    // Replies are used up in order, and a request beyond the script gets a failure, so a surplus
    // fetch cannot pass for a success.
    const t = endpointTransport({ [FGA]: () => replies.shift() ?? { success: false } });
    const c = screen(akte({ texte: { fehler: 'Fehler der Form' } }));
    await c.sendStep('f1', 'ja');
    expect(c.view).toBe(view);
    expect(c.error).toBe(error);
    expect(c.busy).toBe(false);
    expect(c.changed).toBe(error === null);
    expect(actions(t)).toEqual(['antwort', ...gets.map(() => 'get')]);
  });

  it.each<[string, object]>([
    ['a 500 whose JSON says nothing of success', response(500, { error: 'Internal Server Error' })],
    ['a 200 error page', response(200, '<html><body>Fehler</body></html>')],
    ['a refusal without a code', { success: false }],
  ])('%s is reported as failed though the task reloads unmoved', async (_what, first) => {
    // The same step as on screen. The reload works but shows that the answer did not take effect,
    // so the error has to stay; a task at "f2" would clear it.
    const f1 = {
      id: 7,
      typ: 'fgakte',
      status: 'gefragt',
      schritt: 'f1',
      texte: { fehler: 'Fehler der Form' },
    };
    const replies: object[] = [first, { success: true, aufgabe: f1 }];
    const t = endpointTransport({ [FGA]: () => replies.shift() ?? { success: false } });
    const c = screen(akte({ texte: { fehler: 'Fehler der Form' } }));
    await c.sendStep('f1', 'ja');
    expect([c.view, c.error, c.busy]).toEqual(['f1', 'Fehler der Form', false]);
    expect(actions(t)).toEqual(['antwort', 'get']);
  });

  it('goes back from f3 to f2 with the step it goes back to', async () => {
    const t = endpointTransport({ [FGA]: { success: true, aufgabe: f2 } });
    const c = screen(akte({ schritt: 'f3', unterschrift: { signatur_id: 3 } }));
    await c.back();
    // The request names the step to return to, "f2", not the current "f3".
    expect(jsonBody(t.requests[0] as never)).toMatchObject({ action: 'zurueck', id: 7, schritt: 'f2' });
    expect(c.view).toBe('f2');
  });
});

describe('signing', () => {
  const f3 = { schritt: 'f3', status: 'unterschreiben', unterschrift: { signatur_id: 3, status: 'offen' } };
  const signed = {
    id: 7,
    typ: 'fgakte',
    status: 'unterschrift',
    schritt: 'f3',
    unterschrift: { signatur_id: 3, status: 'signiert' },
  };

  it('reports a signed application and polls every 4 s, at most 20 times', async () => {
    // The task stays signed in each reply and never moves on, so only the limit can end the
    // polling.
    const t = endpointTransport({ [FGA]: { success: true, aufgabe: signed } });
    const c = screen(akte(f3), () => Promise.resolve(true));
    await c.sign();
    expect(actions(t)).toEqual(['unterschrieben']);
    expect(c.view).toBe('fertig');
    // 25 rounds of 4 seconds would give 25 fetches without a limit; 20 are expected. Awaiting each
    // round lets its reply arrive before the clock moves again.
    for (let i = 0; i < 25; i++) await core.clock.advance(4000);
    expect(actions(t).filter((a) => a === 'get')).toHaveLength(20);
    c.dispose();
  });

  // Without a signature the controller just fetches the task. With one it reports it, and the code
  // "nicht_unterschrieben" puts the member back at "f3" with neither an error nor a further fetch.
  it.each([
    ['left unsigned', undefined, ['get'], null],
    ['refused as unsigned', true, ['unterschrieben'], null],
  ])('%s shows no error', async (_what, result, sent, error) => {
    const t = endpointTransport({
      [FGA]: (req) =>
        (jsonBody(req) as Record<string, unknown>)['action'] === 'unterschrieben'
          ? { success: false, fehler: 'nicht_unterschrieben', aufgabe: { id: 7, typ: 'fgakte', ...f3 } }
          : { success: true, aufgabe: { id: 7, typ: 'fgakte', ...f3 } },
    });
    const c = screen(akte(f3), () => Promise.resolve(result));
    await c.sign();
    expect(actions(t)).toEqual(sent);
    expect(c.error).toBe(error);
    expect(c.view).toBe('f3');
  });

  // The task is at "f3" but has no signature id, so there is nothing to open yet. The fetched task
  // brings id 3, and the last check shows that the controller took it over.
  it('without a signature fetches the task instead of opening the signing page', async () => {
    const t = endpointTransport({ [FGA]: { success: true, aufgabe: { id: 7, typ: 'fgakte', ...f3 } } });
    let opened = 0;
    const c = screen(akte({ schritt: 'f3' }), () => {
      opened += 1;
      return Promise.resolve(true);
    });
    await c.sign();
    expect(opened).toBe(0);
    expect(actions(t)).toEqual(['get']);
    expect(c.detail.unterschrift?.signatur_id).toBe(3);
  });
});

describe('the application PDF', () => {
  // Four loads lead to three requests: the second "lese" is answered from the stored copy, and the
  // one after retryPdf is fetched anew. The retry leaves "original" alone and raises the counter
  // from 0 to 1, which the screen uses to replace its PDF panel.
  it('is fetched once per version until a retry drops it', async () => {
    const t = endpointTransport({ [FGA]: { success: true, pdf: 'JVBERi0=' } });
    const c = screen(akte({ schritt: 'f2', antrag: { umschalter: true } }));
    expect(c.shownVersion).toBe('lese');
    await c.loadPdf('lese');
    await c.loadPdf('original');
    await c.loadPdf('lese');
    c.retryPdf('lese');
    await c.loadPdf('lese');
    expect(t.requests.map((r) => (jsonBody(r) as Record<string, unknown>)['fassung'])).toEqual([
      'lese',
      'original',
      'lese',
    ]);
    expect(c.reloadCounter).toBe(1);
  });
});
