/*
 * Drives the heartbeat sender through a fake transport and a fake clock, so minutes of beating
 * pass without real waiting, and checks what two socket frame readers make of raw frames. A
 * heartbeat test installs its transport first, because starting a service sends a beat at once,
 * then moves time with `advance` and reads the outcome from the recorded requests or the log. The
 * hooks renew the clock context and the signed-in `api` for each test. The reader tests need no
 * transport; they share only the clock, which supplies the fallback time of a message.
 */
import { REQUEST_TIMEOUT_MS } from '@/platform/httpTransport';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { HeartbeatService, type NetworkStatus } from '@/services/session/HeartbeatService';
import { LoggerService } from '@/services/logging/LoggerService';
import { readNewDeviceLoginEvent } from '@/services/session/readNewDeviceLoginEvent';
import { readSocketChatMessage } from '@/services/chat/readSocketChatMessage';
import { SocketFrameError } from '@/services/chat/SocketFrameError';
import { resetSingletonsForTests } from '@/toolkit/registry';

let ctx: CoreTestContext;
let api: ApiService;

beforeEach(async () => {
  // The resets come before `ApiService.instance` is read, so that `api` and its token belong to
  // this test's set of services and not to an earlier one.
  ctx = await resetCoreServices();
  resetSingletonsForTests();
  api = ApiService.instance;
  api.setToken('tok-1');
});
afterEach(() => {
  // Reaches the registered instance only; the services that tests build with `new` are separate
  // objects with their own timers.
  HeartbeatService.instance.stop();
  restoreCoreServices();
});

/**
 * `apiService` is assigned before the caller can start the service, since `sendBeat` returns
 * silently without one and the test would simply see no request.
 */
function service(status: NetworkStatus = { connection_type: 'wifi', latency_ms: 42, quality: 'good' }) {
  const hb = new HeartbeatService({ networkStatus: () => Promise.resolve(status) });
  hb.apiService = api;
  return hb;
}

/** Moves the fake clock in steps, letting the secure store's real I/O finish in between. */
async function advance(ms: number, step = 5_000): Promise<void> {
  // Lets the beat fired by `start` get through its awaits before time moves. With `ms` 0 the loop
  // is skipped and this settling alone delivers that first beat.
  await settle();
  for (let done = 0; done < ms; done += step) {
    // The last step is cut to the remainder: 12,000 ms moves 5,000, 5,000 and 2,000, so the clock
    // never runs past the requested time.
    await ctx.clock.advance(Math.min(step, ms - done));
    await settle();
  }
  await settle();
}

const lines = () => LoggerService.instance.entries.map((e) => `${e.level} ${e.tag} ${e.message}`);
const bodies = (t: FakeTransport) => t.to('auth/heartbeat.php').map((r) => JSON.parse(r.bodyText) as unknown);

describe('HeartbeatService', () => {
  it('beats at once and then every 60 s with the member headers and the measured values', async () => {
    const t = new FakeTransport(
      () => response(200, { success: true }),
      () => ctx.clock.nowMs(),
    ).install();
    const hb = service();
    hb.start('M12345');
    await advance(0);
    await advance(120_000);
    const beats = t.to('auth/heartbeat.php');
    // Measured from the first beat, so the clock's starting value does not matter. The 0 is the
    // immediate beat from `start`; the other two are timer ticks.
    expect(beats.map((r) => r.at - beats[0]!.at)).toEqual([0, 60_000, 120_000]);
    expect(beats[0]!.headers!['Authorization']).toBe('Bearer tok-1');
    expect(bodies(t)[0]).toEqual({
      mitgliedernummer: 'M12345',
      connection_type: 'wifi',
      latency_ms: 42,
      network_quality: 'good',
    });
    expect(lines()).toContain('info HEARTBEAT Heartbeat: Starting for M12345');
    expect(lines()).toContain('debug HEARTBEAT Heartbeat: OK [wifi 42ms good]');
  });

  it('stops the beat of the instance a test reset forgets', async () => {
    const t = new FakeTransport(() => response(200, { success: true })).install();
    const hb = HeartbeatService.instance;
    // The registered instance is built with the real quality probe, so it is swapped for a fixed
    // answer before the start.
    hb.probe = { networkStatus: () => Promise.resolve({ connection_type: 'wifi' }) };
    hb.apiService = api;
    hb.start('M12345');
    await advance(0);
    // The reset runs the clean-up handed to `singleton`, which cancels the timer without calling
    // `stop`; `running` therefore stays true and only `timerRunning` shows the end.
    resetSingletonsForTests();
    expect(hb.timerRunning).toBe(false);
    await advance(120_000);
    // The one request is the immediate beat; a surviving timer would have added two more in these
    // 120 s.
    expect(t.to('auth/heartbeat.php')).toHaveLength(1);
    expect(HeartbeatService.instance).not.toBe(hb);
  });

  it('leaves out every value the probe does not know', async () => {
    const t = new FakeTransport(() => response(200, { success: true })).install();
    service({ connection_type: null }).start('M12345');
    await advance(0);
    // A null and an absent value are treated alike: neither gets a key in the body, though the log
    // line below still prints them as null.
    expect(bodies(t)).toEqual([{ mitgliedernummer: 'M12345' }]);
    expect(lines()).toContain('debug HEARTBEAT Heartbeat: OK [null nullms null]');
  });

  it('a beat the server never answers ends with the time-out, and the next tick beats once', async () => {
    // The responder refers to `t` itself, so the type is written out; TypeScript cannot infer it
    // from its own initialiser. Index 1 is the second request, whose promise never settles.
    const t: FakeTransport = new FakeTransport(
      (req) =>
        t.requests.indexOf(req) === 1 ? new Promise(() => undefined) : response(200, { success: true }),
      () => ctx.clock.nowMs(),
    ).install();
    const hb = service();
    hb.start('M12345');
    await advance(60_000); // the second beat hangs
    expect(hb.busy).toBe(true);
    // The time-out rejects the pending send, and the `finally` in `sendBeat` clears `busy`.
    await advance(REQUEST_TIMEOUT_MS);
    expect(hb.busy).toBe(false);
    // Completes the second minute exactly, which works as long as the time-out is shorter than the
    // beat period. Were `busy` still set, the tick at 120 s would return early and the count would
    // stay at 2.
    await advance(60_000 - REQUEST_TIMEOUT_MS);
    expect(t.to('auth/heartbeat.php')).toHaveLength(3);
  });

  it('logs a refusal as a warning and an exception as an error, and keeps beating', async () => {
    let n = 0;
    new FakeTransport(() => {
      n += 1;
      // A well-formed reply without success takes the warning branch, while the HTML in the next
      // reply fails to decode and ends in the `catch`.
      if (n === 1) return response(200, { success: false, message: 'gesperrt' });
      if (n === 2) return response(200, '<html>Fehler</html>');
      return response(200, { success: true });
    }).install();
    const hb = service();
    hb.start('M12345');
    await advance(120_000);
    expect(lines()).toContain('warning HEARTBEAT Heartbeat: Failed - gesperrt');
    expect(lines().some((l) => l.startsWith('error HEARTBEAT Heartbeat: Error sending - '))).toBe(true);
    // Beats at 0, 60 and 120 s: neither failure touches the timer.
    expect(n).toBe(3);
    expect(hb.timerRunning).toBe(true);
  });

  it('does nothing after stop, also for a tick already due, and nothing without a session', async () => {
    const t = new FakeTransport(() => response(200, { success: true })).install();
    const hb = service();
    hb.start('M12345');
    await advance(0);
    hb.stop();
    // Stands in for a tick that fires after `stop`: the call finds `running` false and returns
    // before asking the probe.
    await hb.sendBeat();
    await advance(180_000);
    expect(t.to('auth/heartbeat.php')).toHaveLength(1);
    expect([hb.running, hb.memberNumber, hb.timerRunning]).toEqual([false, undefined, false]);

    // `apiService` is left unset here. The timer does run, but both the immediate beat and the one
    // at 60 s return at the guard, so the count stays at the 1 from above.
    const noSession = new HeartbeatService({ networkStatus: () => Promise.resolve({}) });
    noSession.start('M12345');
    await advance(60_000);
    expect(t.to('auth/heartbeat.php')).toHaveLength(1);
    noSession.stop();
  });

  it('a second start replaces the timer and the member number', async () => {
    const t = new FakeTransport(
      () => response(200, { success: true }),
      () => ctx.clock.nowMs(),
    ).install();
    const hb = service();
    hb.start('M12345');
    await advance(30_000);
    // Halfway through the first period. Had the old timer survived, a beat would also appear at 60
    // s; instead the new period counts from here, giving 30 s and 90 s.
    hb.start('M54321');
    await advance(60_000);
    const who = t
      .to('auth/heartbeat.php')
      .map((r) => [(JSON.parse(r.bodyText) as { mitgliedernummer: string }).mitgliedernummer, r.at]);
    const start = who[0]![1] as number;
    expect(who.map(([m, at]) => [m, (at as number) - start])).toEqual([
      ['M12345', 0],
      ['M54321', 30_000],
      ['M54321', 90_000],
    ]);
  });
});

describe('socket frame readers', () => {
  it('fill a sign-in on another device with the defaults', () => {
    expect(readNewDeviceLoginEvent({ type: 'new_device_login' })).toEqual({
      deviceName: 'Unbekanntes Gerät',
      ipAddress: 'Unbekannt',
    });
    expect(readNewDeviceLoginEvent({ device_name: 'Pixel 8', ip_address: '10.0.0.2' })).toEqual({
      deviceName: 'Pixel 8',
      ipAddress: '10.0.0.2',
    });
  });

  // Passes through JSON text because the reader takes the raw frame. The check on `type` also
  // narrows the union, so that `message` can be accessed.
  const newMessage = (frame: Record<string, unknown>) => {
    const read = readSocketChatMessage(JSON.stringify({ type: 'new_message', ...frame }));
    if (read?.type !== 'new_message') throw new Error('not read as a message');
    return read.message;
  };

  // Blank or padded text must come through untrimmed, and only a missing field becomes null;
  // judging blanks is left to the dispatcher.
  it.each([
    [{ message: 'Hallo', translated_message: '   ' }, '   '],
    [{ message: 'Hallo', translated_message: '  Hello  ' }, '  Hello  '],
    [{}, null],
  ])('keeps the translation as it came for the dispatcher (%j)', (frame, text) => {
    expect(newMessage(frame).translated_message).toBe(text);
  });

  it('reads ids and flags, and gives an unparsable time the current one', () => {
    const m = newMessage({
      message_id: 7,
      conversation_id: 3,
      sender_id: 9,
      sender_name: 'Vorstand',
      is_admin: true,
      created_at: 'gestern',
      automatische_antwort: 'true',
    });
    expect(m).toMatchObject({
      id: 7,
      conversation_id: 3,
      sender_id: 9,
      sender_name: 'Vorstand',
      is_admin: true,
    });
    // The frame carried the text 'true', not a boolean, and that does not set the flag.
    expect(m.automatisch).toBe(false);
    // Exact equality is possible because the fake clock stands still between reading the frame and
    // this check.
    expect(m.created_at.epochMs).toBe(ctx.clock.nowMs());
    expect(newMessage({ created_at: '2025-03-01 10:15:00' }).created_at.hour).toBe(10);
  });

  it('fails on a value of the wrong kind', () => {
    // A number sent as text is rejected, not converted, whereas a missing field gets a default.
    expect(() => newMessage({ message_id: '7' })).toThrow(SocketFrameError);
    expect(() => readNewDeviceLoginEvent({ device_name: 4 })).toThrow(SocketFrameError);
    expect(() => readSocketChatMessage(JSON.stringify({ type: 'new_device_login', platform: 1 }))).toThrow(
      SocketFrameError,
    );
  });
});
