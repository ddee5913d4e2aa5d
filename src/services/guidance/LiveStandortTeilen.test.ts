/*
 * Exercises live location sharing from start to end with a fake clock, a fake position feed and a
 * scripted server. Each test starts sharing, pushes positions through `at`, moves time with
 * `fake.advance` and then compares the actions recorded in `sent`. Answers are taken from
 * `replies` in order, and an empty queue means success. The foreground session is the real
 * singleton on stubbed platform channels, so the tests can also see whether a session was left
 * open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WegTeilenErgebnis } from '@/models/appEnumerations';
import { Termin } from '@/models/termin';
import { resetChannelsForTests, setEventSource, setMethodHandler } from '@/platform/channels';
import { GHIDARE_CHANNEL, GHIDARE_POSITIONS } from '@/platform/ghidare';
import type { JsonCallResult } from '@/services/http/callJson';
import { ApiService } from '@/services/http/ApiService';
import { MemberScope } from '@/services/session/memberScope';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { forgetSingleton } from '@/toolkit/registry';
import { LiveStandortTeilen } from './LiveStandortTeilen';
import { StandortVordergrund } from './StandortVordergrund';

/**
 * Months count from zero in this constructor, so this is 5 March 2027, 09:00 local time.
 */
const NOW = new Date(2027, 2, 5, 9, 0);
/**
 * The meeting time lies 15 minutes before the appointment: 09:45 for the default 10:00.
 */
const termin = (id = 103, at = '2027-03-05T10:00:00') =>
  Termin.fromJson({
    id,
    created_by: 1,
    termin_date: at,
    treffpunkt_art: 'abholung',
    treffpunkt_minuten_vorher: 15,
  });
const session = { titel: 'Weg geteilt', text: 'Bis zur Ankunft', oeffentlich: 'Weg geteilt' };

describe('live location sharing', () => {
  let sent: { action: string; id: number; extra: Record<string, unknown> }[];
  let replies: (JsonCallResult | Promise<JsonCallResult>)[];
  // Assigned only once something listens to the position source, so a test has to start sharing
  // before it can feed positions.
  let feed: (e: unknown) => void;
  let fake: FakeClock;
  let allowed: boolean;
  let sharing: LiveStandortTeilen;

  beforeEach(() => {
    sent = [];
    replies = [];
    allowed = true;
    fake = new FakeClock(NOW);
    installClock(fake);
    // Every call on the channel succeeds, so opening the foreground session does not fail here.
    setMethodHandler(GHIDARE_CHANNEL, () => Promise.resolve(true));
    setEventSource(GHIDARE_POSITIONS, (emit) => {
      feed = emit;
      return () => undefined;
    });
    sharing = new LiveStandortTeilen({
      unterwegs: (action, id, _p, extra = {}) => {
        sent.push({ action, id, extra });
        // Takes the next scripted reply, which may be a pending promise, so a test can hold an
        // answer back.
        return Promise.resolve(replies.shift() ?? { status: 200, body: { success: true } });
      },
      vordergrund: StandortVordergrund.instance,
      // Reads `allowed` at call time, so a test can change the permission between two starts.
      locationAllowed: () => Promise.resolve(allowed),
    });
  });
  // The scope, the foreground session, the channels and the clock are shared by the whole process,
  // so each is put back to keep one test from affecting the next.
  afterEach(() => {
    forgetSingleton('MemberScope');
    StandortVordergrund.resetForTests();
    resetChannelsForTests();
    useRealClock();
  });

  const positions = () =>
    sent.filter((s) => s.action === 'position').map((s) => [s.extra['lat'], s.extra['lon']]);
  // The flush lets the promise chain behind a position finish, so the sent request and its reply
  // can be checked right after the call.
  const at = async (lat: number, lon: number) => {
    feed([lat, lon]);
    await flushMicrotasks();
  };

  it('accepts positions inside the box, both ends included; sends the first at once, the rest at the tick', async () => {
    expect(await sharing.starten('fuss', NOW, session, termin())).toBe(WegTeilenErgebnis.teilt);
    expect(sent[0]).toEqual({ action: 'start', id: 103, extra: { freigabe: true } });
    // The first position is just too far south and the second just too far east of the box 46.5 to
    // 55.5 by 5.0 to 16.0; neither may use up the immediate first send.
    await at(46.49, 10);
    await at(50, 16.01);
    expect(positions()).toEqual([]);
    await at(46.5, 5.0);
    await at(55.5, 16.0);
    expect(positions()).toEqual([[46.5, 5.0]]);
    await fake.advance(15_000);
    expect(positions()).toEqual([
      [46.5, 5.0],
      [55.5, 16.0],
    ]);
    expect(sent.at(-1)!.extra['art']).toBe('fuss');
    await fake.advance(15_000);
    // No new position came in, yet the tick sends again, so the last known one is repeated every
    // 15 seconds.
    expect(positions()).toHaveLength(3);
  });

  it.each<[string, unknown, number | null]>([
    ['the text "12"', '12', 12],
    ['the number 12', 12, 12],
    ['the text "12.5"', '12.5', 7],
  ])('reads eta_minuten given as %s', async (_, eta, want) => {
    await sharing.starten(null, NOW, session, termin());
    // A first answer of 7 minutes is set up so that an unreadable later value can be told apart:
    // '12.5' must leave the 7 standing instead of clearing it.
    replies.push({ status: 200, body: { success: true, eta_minuten: 7 } });
    await at(52.5, 13.4);
    replies.push({ status: 200, body: { success: true, eta_minuten: eta } });
    await fake.advance(15_000);
    expect(sharing.stand.value).toEqual({ key: '103-null', minuten: want, angekommen: false });
  });

  // The flag is accepted as true, 1 or '1', but not as the word 'true'. On arrival sharing ends
  // locally, and no "stop" is sent.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
  ])('angekommen %j counts as arrived: %s, without a "stop"', async (angekommen, arrived) => {
    await sharing.starten(null, NOW, session, termin());
    replies.push({ status: 200, body: { success: true, angekommen } });
    await at(52.5, 13.4);
    expect(sharing.stand.value?.angekommen ?? false).toBe(arrived);
    expect(sharing.teiltFuer('103-null')).toBe(!arrived);
    expect(sent.map((s) => s.action)).not.toContain('stop');
  });

  // Status 500 keeps sharing alive until the next tick, while 410 ends it and clears the displayed
  // state.
  it('a refusal ends without "stop"; another failure goes on', async () => {
    await sharing.starten(null, NOW, session, termin());
    replies.push({ status: 500, body: { success: false } });
    await at(52.5, 13.4);
    expect(sharing.active).toBe(true);
    replies.push({ status: 410, body: { success: false } });
    await fake.advance(15_000);
    expect([sharing.active, sharing.stand.value]).toEqual([false, null]);
    expect(sent.map((s) => s.action)).toEqual(['start', 'position', 'position']);
  });

  it('drops a reply that comes after stopping', async () => {
    await sharing.starten(null, NOW, session, termin());
    // The resolver is kept so that the reply can be delivered after `beenden` has run; its 3
    // minutes must not bring the display back.
    let answer!: (r: JsonCallResult) => void;
    replies.push(new Promise((resolve) => (answer = resolve)));
    await at(52.5, 13.4);
    await sharing.beenden();
    answer({ status: 200, body: { success: true, eta_minuten: 3 } });
    await flushMicrotasks();
    expect(sharing.stand.value).toBeNull();
    expect(sent.map((s) => s.action)).toEqual(['start', 'position', 'stop']);
  });

  // The order matters: "stop" for 103 has to be sent before "start" for 104.
  it('starting for a second appointment stops the first before the start', async () => {
    await sharing.starten(null, NOW, session, termin(103));
    await sharing.starten(null, NOW, session, termin(104));
    expect(sent.map((s) => [s.action, s.id])).toEqual([
      ['start', 103],
      ['stop', 103],
      ['start', 104],
    ]);
    expect(sharing.teiltFuer('104-null')).toBe(true);
  });

  // An appointment at 08:14 has its meeting time at 07:59, and an hour later is 08:59, one minute
  // before the fake now. The start still reports success.
  it('an appointment whose meeting time plus an hour has passed stops again at once', async () => {
    expect(await sharing.starten(null, NOW, session, termin(103, '2027-03-05T08:14:00'))).toBe(
      WegTeilenErgebnis.teilt,
    );
    // Advancing by zero runs what is already due without letting a 15-second tick happen.
    await fake.advance(0);
    expect(sent.map((s) => s.action)).toEqual(['start', 'stop']);
    expect(sharing.active).toBe(false);
  });

  // Without permission the start request carries `freigabe: false` and the result is `nurGesagt`.
  // The second start is allowed but answered with 409, and must leave no foreground session
  // behind.
  it('without the location only tells the server; a refused start is an error', async () => {
    allowed = false;
    expect(await sharing.starten(null, NOW, session, termin())).toBe(WegTeilenErgebnis.nurGesagt);
    expect(sent[0]!.extra).toEqual({ freigabe: false });
    allowed = true;
    replies.push({ status: 409, body: { success: false } });
    expect(await sharing.starten(null, NOW, session, termin())).toBe(WegTeilenErgebnis.fehler);
    expect(StandortVordergrund.instance.sessions.size).toBe(0);
  });

  // Beginning a scope for another member has to end the sharing of the first one, locally and
  // without a "stop" request.
  it('ends with the member’s scope, without telling the server, and the next member sees no sharing', async () => {
    const api = new ApiService({ deviceKeyService: { deviceKey: undefined } as never });
    MemberScope.instance.begin('M12345', api);
    await sharing.starten('fuss', NOW, session, termin());
    await at(46.5, 5.0);
    MemberScope.instance.begin('M11223', api);
    await flushMicrotasks();
    expect(sharing.stand.value).toBeNull();
    expect(sharing.active).toBe(false);
    expect(StandortVordergrund.instance.sessions.size).toBe(0);
    // Long enough for two ticks, which shows that the repeating send was really cancelled and not
    // just hidden from the display.
    await fake.advance(30_000);
    expect(sent.map((s) => s.action)).toEqual(['start', 'position']);
  });
});
