/*
 * Tests reading a check-in code, the controller of one appointment, the service that holds several
 * controllers, and the code page's state. A fake transport answers the list, stand and code
 * requests from variables that a test sets beforehand or changes midway, which stands for progress
 * on the server. Time comes from the fake clock of the test context, so polling and pauses run
 * only when a test advances it. The setup rebuilds the services and this data before each test,
 * and the teardown restores them.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Termin, type CheckinStand } from '@/models/termin';
import type { HttpResponse } from '@/platform/httpTransport';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { TerminApi } from '@/services/appointments/TerminApi';
import {
  CheckinController,
  readCheckinCode,
  type CheckinTransition,
} from '@/services/appointments/CheckinController';
import { CheckinService } from '@/services/appointments/CheckinService';
import { CheckinCodePageState } from '@/screens/appointments/CheckinCodePageState';

let ctx: CoreTestContext;
let transport: FakeTransport;
/** Phase per "id-participant" as the fake server holds it. */
let phases: Map<string, string>;
/** Answers to "code" requests before the default one. */
let codeReplies: HttpResponse[];
/**
 * Runs while a code request is being answered, so a test can change the controller in the middle
 * of it.
 */
let codeReplyHook: (() => void) | null;

const goodCode = () =>
  response(200, { success: true, qr: 'TALVORA-CI:abc', code: '123456', gueltig_sekunden: 90 });

/**
 * Builds one entry as the list endpoint sends it. A null participant or phase leaves its fields
 * out altogether, as the reader must cope with their absence.
 */
function item(id: number, participant: number | null, phase: string | null): Record<string, unknown> {
  return {
    id,
    created_by: 1,
    title: `Termin ${id}`,
    termin_date: '2025-01-01T11:00:00',
    ...(participant !== null
      ? { participant_user_id: participant, participant_mitgliedernummer: `K${participant}` }
      : {}),
    ...(phase ? { checkin: { phase } } : {}),
  };
}

let listItems: Record<string, unknown>[];

// The core services come first, because the transport reads the context's clock. TerminApi is
// reset so that no instance from an earlier test is reused.
beforeEach(async () => {
  ctx = await resetCoreServices();
  TerminApi.resetForTests();
  phases = new Map();
  codeReplies = [];
  codeReplyHook = null;
  listItems = [];
  transport = new FakeTransport(
    (req) => {
      if (req.url.includes('my_termine.php')) return response(200, { success: true, termine: listItems });
      const body = JSON.parse(req.bodyText) as Record<string, unknown>;
      // Builds the same key form that the tests use for feedbackKey: appointment 7 for participant
      // 4 gives "7-4", and without a participant "7-null".
      const key = `${JSON.stringify(body['termin_id'])}-${body['fuer_user_id'] === undefined ? 'null' : JSON.stringify(body['fuer_user_id'])}`;
      if (body['action'] === 'lesen') {
        const phase = phases.get(key);
        return response(200, { success: true, checkin: phase ? { phase } : null });
      }
      codeReplyHook?.();
      // Queued replies are used up one by one; after that each request gets a valid code.
      return codeReplies.shift() ?? goodCode();
    },
    () => ctx.clock.nowMs(),
  ).install();
});
afterEach(() => restoreCoreServices());

/**
 * Matches the quoted action in the request body; a "lesen" request does not contain it.
 */
const codeRequests = () => transport.requests.filter((r) => r.bodyText.includes('"code"'));
const stand = (phase: CheckinStand['phase']): CheckinStand => ({
  phase,
  checkin_am: null,
  checkout_am: null,
  dauer_minuten: null,
  begleiter: null,
  begleiter_ende: null,
});

/**
 * Records what reaches the host handler, prefixed with "host:", so a test can tell it from what an
 * open page receives.
 */
function controller(phase: string, participant: number | null = null) {
  const seen: string[] = [];
  const c = new CheckinController(Termin.fromJson(item(7, participant, phase)), (t) =>
    seen.push(`host:${t}`),
  );
  return { c, seen };
}

describe('readCheckinCode', () => {
  const now = new Date(2025, 0, 1, 10, 0, 0);
  const body = { qr: 'TALVORA-CI:x', code: '123456', gueltig_sekunden: 90 };
  // The last column is the expected validity in seconds, or null where the reply must be refused.
  // The fraction 90.5 is no whole number, so the end time one minute after now decides and gives
  // 60. An end one minute before now gives -60 and no code.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a valid reply', body, 90],
    ['a missing prefix', { ...body, qr: 'CI:x' }, null],
    ['five digits', { ...body, code: '12345' }, null],
    ['seven digits', { ...body, code: '1234567' }, null],
    ['0 seconds', { ...body, gueltig_sekunden: 0 }, null],
    ['seconds as text', { ...body, gueltig_sekunden: '90' }, 90],
    [
      '90.5 seconds, where gueltig_bis decides',
      { ...body, gueltig_sekunden: 90.5, gueltig_bis: '2025-01-01T10:01:00' },
      60,
    ],
    [
      'a gueltig_bis in the past',
      { qr: 'TALVORA-CI:x', code: '123456', gueltig_bis: '2025-01-01T09:59:00' },
      null,
    ],
    ['no validity at all', { qr: 'TALVORA-CI:x', code: '123456' }, null],
  ])('%s', (_n, reply, seconds) => {
    const code = readCheckinCode(reply, 'checkin', now);
    expect(code?.validSeconds ?? null).toBe(seconds);
    if (code) expect(code.validUntil.getTime() - now.getTime()).toBe(seconds! * 1000);
  });
});

describe('CheckinController', () => {
  // The columns are the starting phase, the new one and the announcements expected. The last three
  // rows change the phase too, but none of them is a step the member completed, so the handler
  // stays silent.
  it.each<[string, string, string | null, string[]]>([
    ['check-in', 'bereit', 'laeuft', ['host:checkin']],
    ['straight to check-out', 'bereit', 'fertig', ['host:checkout']],
    ['check-out', 'laeuft', 'fertig', ['host:checkout']],
    ['an automatic close', 'laeuft', 'auto_geschlossen', []],
    ['a lost block', 'bereit', null, []],
    ['a step back', 'laeuft', 'bereit', []],
  ])('%s announces what it should', (_n, from, to, expected) => {
    const { c, seen } = controller(from);
    c.applyCheckinStand(to ? stand(to as CheckinStand['phase']) : null);
    expect(seen).toEqual(expected);
  });

  it('gives a transition to an open code page only', () => {
    const { c, seen } = controller('bereit');
    const page: CheckinTransition[] = [];
    c.pageHandler = (t) => page.push(t);
    c.applyCheckinStand(stand('laeuft'));
    expect([page, seen]).toEqual([['checkin'], []]);
  });

  it('waits 10 s after a failed code request', async () => {
    const { c } = controller('bereit');
    codeReplies.push(response(500, '<html>kaputt</html>'));
    await c.refreshCode(ctx.clock.now());
    expect(c.code).toBeNull();
    // At 9 seconds the pause still holds and the count stays at one; one second later it has just
    // ended, as the limit itself no longer blocks. The last call sends nothing because a valid
    // code of the right kind is held.
    await ctx.clock.advance(9_000);
    await c.refreshCode(ctx.clock.now());
    expect(codeRequests()).toHaveLength(1);
    await ctx.clock.advance(1_000);
    await c.refreshCode(ctx.clock.now());
    expect(codeRequests()).toHaveLength(2);
    expect(c.code?.digits).toBe('123456');
    await c.refreshCode(ctx.clock.now());
    expect(codeRequests()).toHaveLength(2);
  });

  it('does not keep a code that arrives after the phase changed', async () => {
    const { c } = controller('bereit');
    // The request was sent for a "checkin" code, but by the time the reply is read the phase calls
    // for "checkout", so the code is discarded.
    codeReplyHook = () => c.applyCheckinStand(stand('laeuft'));
    await c.refreshCode(ctx.clock.now());
    expect(c.code).toBeNull();
  });

  it.each<[number, boolean]>([
    [404, true],
    [400, true],
    [409, false],
  ])('a code answer %i closes: %s', async (status, closes) => {
    const { c } = controller('bereit');
    // The server is already one phase ahead. Only the 409 case reads the stand and picks this up;
    // after 400 or 404 the controller closes with its old phase.
    phases.set('7-null', 'laeuft');
    codeReplies.push(response(status, { success: false }));
    await c.refreshCode(ctx.clock.now());
    expect(c.closed).toBe(closes);
    // A 409 reads the stand at once.
    expect(c.phase).toBe(closes ? 'bereit' : 'laeuft');
  });

  it('sends fuer_user_id only for a participant', async () => {
    await controller('bereit', 4).c.refreshCheckinState();
    await controller('bereit').c.refreshCheckinState();
    expect(transport.requests.map((r) => JSON.parse(r.bodyText) as unknown)).toEqual([
      { action: 'lesen', termin_id: 7, fuer_user_id: 4 },
      { action: 'lesen', termin_id: 7 },
    ]);
  });
});

describe('CheckinService', () => {
  async function started(): Promise<{ s: CheckinService; done: string[] }> {
    const done: string[] = [];
    const s = new CheckinService({ showDone: (t, termin) => done.push(`${t}:${termin.feedbackKey}`) });
    s.start();
    // Lets the work that start() sets going run without moving the time on.
    await ctx.clock.advance(0);
    return { s, done };
  }

  it('keeps one controller per participant, asks yesterday to tomorrow, and a list never moves a phase back', async () => {
    // Two participants of appointment 7 need separate controllers. The finished appointment and
    // the entry with an unreadable id get none, and neither disturbs the others.
    listItems = [item(7, 1, 'bereit'), item(7, 2, 'laeuft'), item(8, null, 'fertig'), { id: 'kaputt' }];
    const { s } = await started();
    expect([...s.controllers.keys()]).toEqual(['7-1', '7-2']);
    const list = transport.requests.find((r) => r.url.includes('my_termine'))!;
    expect(list.url).toContain('filter=upcoming&from=2024-12-31&to=2025-01-02');
    // The list now reports "bereit" for the second participant, which ranks below the "laeuft"
    // already held. Such a list may be older than the last stand read, so the held phase must win.
    listItems = [item(7, 1, 'bereit'), item(7, 2, 'bereit')];
    await s.loadCheckins();
    expect(s.controllers.get('7-2')?.phase).toBe('laeuft');
    s.dispose();
  });

  it('drops a controller refused with 404 for good', async () => {
    listItems = [item(7, null, 'bereit')];
    codeReplies.push(response(404, { success: false }));
    const { s } = await started();
    expect(s.activeCheckinControllers).toHaveLength(0);
    // The list still offers the appointment as "bereit". The remembered key is what keeps these
    // loads from creating a controller for it again.
    await s.loadCheckins();
    await s.loadCheckins();
    expect(s.controllers.size).toBe(0);
    expect(s.closedKeys.has('7-null')).toBe(true);
    s.dispose();
  });

  it('polls states every 10 s and shows the done page on the dashboard', async () => {
    listItems = [item(7, null, 'bereit')];
    phases.set('7-null', 'bereit');
    const { s, done } = await started();
    // Changing the server's phase alone has no effect; the next poll, 10 seconds on, finds it.
    // With no code page open, the transition goes to the service's showDone.
    phases.set('7-null', 'laeuft');
    await ctx.clock.advance(10_000);
    expect(done).toEqual(['checkin:7-null']);
    s.dispose();
  });
});

describe('teardown', () => {
  it('the service disposes its controllers and stops its three tasks', async () => {
    listItems = [item(7, null, 'bereit')];
    const s = new CheckinService();
    s.start();
    await ctx.clock.advance(0);
    const c = s.controllers.get('7-null')!;
    s.dispose();
    // A timer left pending would go on polling for a service that is gone, so none may remain.
    expect([c.disposed, s.controllers.size, ctx.clock.pendingTimers]).toEqual([true, 0, 0]);
  });

  it('the code page fixes its kind, takes the transitions while open and hands them back when closed', async () => {
    const { c, seen } = controller('bereit');
    const page: string[] = [];
    const state = new CheckinCodePageState(c, {
      replaceWithDone: (t) => page.push(t),
      close: () => page.push('zu'),
    });
    state.start();
    await ctx.clock.advance(0);
    expect(codeRequests()).toHaveLength(1);
    // No time has passed since the request, so all 90 seconds are left and the progress is full.
    expect(state.view(ctx.clock.now())).toMatchObject({ digits: '123456', secondsLeft: 90, progress: 1 });
    c.applyCheckinStand(stand('laeuft'));
    // The page keeps the kind it was opened for, although the phase now calls for a "checkout"
    // code.
    expect(state.art).toBe('checkin');
    expect([page, seen]).toEqual([['checkin'], []]);
    state.dispose();
    expect([c.pageHandler, ctx.clock.pendingTimers]).toEqual([null, 0]);
    // With the page's handler removed, the next transition must reach the host again.
    c.applyCheckinStand(stand('fertig'));
    expect(seen).toEqual(['host:checkout']);
  });

  it('the code page closes itself on an automatic close', () => {
    const { c } = controller('laeuft');
    const page: string[] = [];
    const state = new CheckinCodePageState(c, {
      replaceWithDone: (t) => page.push(t),
      close: () => page.push('zu'),
    });
    state.start();
    expect(state.art).toBe('checkout');
    // An automatic close announces no transition, so the page has to notice the ended phase
    // itself. It closes without showing the done page, as the single "zu" proves.
    c.applyCheckinStand(stand('auto_geschlossen'));
    expect(page).toEqual(['zu']);
    state.dispose();
  });
});
