/*
 * Runs NtfyService against a fake clock and hand-written replies, so that reconnects, time-outs
 * and split chunks happen at exact moments. Most tests build the service through setUp, which
 * records the token requests and stream requests in one list and hands out the stream replies in
 * order. The last two tests leave out the send dependency, so the token request goes through the
 * installed FakeTransport with its scope and time-out handling. Awaited microtask flushes let the
 * service's unawaited promise chains advance before each check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { TaskSignals } from '@/services/tasks/taskSignals';
import { installDebugSink, resetDebugSink } from '@/services/logging/debugConsole';
import { LoggerService } from '@/services/logging/LoggerService';
import { resetSingletonsForTests } from '@/toolkit/registry';
import { REQUEST_TIMEOUT_MS, type HttpResponse } from '@/platform/httpTransport';
import { FakeTransport, response } from '@/services/http/coreTestSupport';
import { closeScopeMark, openScopeMark } from '@/services/session/scopeMark';
import { NtfyService, ntfyReconnectDelay, type NtfyDeps } from './NtfyService';
import { NotificationService } from './NotificationService';

interface Call {
  url: string;
  headers: Record<string, string>;
}

/** A stream reply whose lines the test writes and whose end it decides. */
function openStream() {
  // The stream's constructor calls start at once, so the controller is set before openStream
  // returns; the definite assignment tells the compiler so.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => (controller = c) });
  return {
    response: new Response(body, { status: 200 }),
    // Bytes are passed on as they are, so a test can cut a character in half or send malformed
    // UTF-8, which a string could not express.
    write: (text: string | Uint8Array) =>
      controller.enqueue(typeof text === 'string' ? new TextEncoder().encode(text) : text),
    close: () => controller.close(),
  };
}

/**
 * Builds a service whose outside effects land in arrays and counters. Each stream request takes
 * the next entry of streamReplies, so the array must list the replies in the order of the
 * connection attempts.
 */
function setUp(streamReplies: (() => Response | Promise<Response>)[]) {
  const calls: Call[] = [];
  const shown: unknown[][] = [];
  const wakeups = { n: 0 };
  const signals = new TaskSignals();
  const deps: NtfyDeps = {
    accessToken: () => 'acc',
    // Token and stream requests share one list, which lets a test check their order as well as
    // their number. The headers are copied at the moment of the call.
    send: (request) => {
      calls.push({ url: request.url, headers: { ...request.headers } });
      return Promise.resolve(response(200, { success: true, ntfy_token: 'push1' }));
    },
    stream: (url, init) => {
      calls.push({ url, headers: { ...(init.headers as Record<string, string>) } });
      const next = streamReplies.shift();
      // Once the replies are used up, the request stays open for good: the service neither
      // connects nor fails, and no further reconnect disturbs the counts.
      return next ? Promise.resolve(next()) : new Promise<Response>(() => undefined);
    },
    notifications: {
      texts: new NotificationService().texts,
      showNotice: (n) => {
        shown.push([n.id, n.title, n.body, n.payload, n.channelId]);
        return Promise.resolve();
      },
    },
    signals,
    countPushWakeup: () => (wakeups.n += 1),
  };
  return { service: new NtfyService(deps), calls, shown, signals, wakeups };
}

let clock: FakeClock;
const lines: string[] = [];
beforeEach(() => {
  clock = new FakeClock();
  installClock(clock);
  // The array is shared by all tests and the sink writes into it, so it is emptied in place.
  lines.length = 0;
  installDebugSink((l) => lines.push(l));
});
// The clock, the debug sink, the singletons, the transport and the scope mark are shared by the
// whole module graph; left in place, they would leak into the next test.
afterEach(() => {
  useRealClock();
  resetDebugSink();
  resetSingletonsForTests();
  FakeTransport.uninstall();
  closeScopeMark();
});

describe('push stream events', () => {
  it('turns each line into its notification and counter, logging only the lengths', async () => {
    const stream = openStream();
    const { service, shown, signals, wakeups, calls } = setUp([() => stream.response]);
    const logged = vi.spyOn(LoggerService.instance, 'writeLog');
    service.start('M12345');
    await flushMicrotasks();
    // The host is cut off, so the check holds for whatever base address is set. The topic shows
    // the member number in lower case: M12345 becomes talvora_m12345.
    expect(calls.map((c) => c.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/api/auth/ntfy_token.php',
      '/ntfy/talvora_m12345/json',
    ]);
    expect(calls[0]!.headers).toEqual({ Authorization: 'Bearer acc' });
    // The stream is opened with the push token from the first reply, not with the access token
    // that fetched it.
    expect(calls[1]!.headers).toEqual({ Accept: 'application/x-ndjson', Authorization: 'Bearer push1' });

    // Both arrival tags are present and anreise_weg decides although it comes second. In the last
    // line allein_frage wins over ergo_anfrage because its table row comes earlier. The blank line
    // and the keep-alive must notify nothing.
    stream.write(
      '{"event":"message","title":"Termin","message":"Bitte","tags":["anreise_frage","anreise_weg"]}\n' +
        '   \n{"event":"keepalive"}\n{"event":"message","tags":["allein_frage","ergo_anfrage"]}\n',
    );
    // A line split across chunks, and text in two bytes split across them too.
    const bytes = new TextEncoder().encode(
      '{"event":"message","title":"Bußgeld","tags":["bussgeld","web_chat"]}\n',
    );
    // 0xc3 is the first of the two UTF-8 bytes of "ß". Cutting right after it leaves the decoder
    // with half a character, which it has to hold until the next chunk.
    const cut = bytes.indexOf(0xc3) + 1;
    stream.write(bytes.slice(0, cut));
    stream.write(bytes.slice(cut));
    // A lone web_chat tag matches no table row, so its notice carries no payload. The other two
    // lines fail, one in the JSON parser and one on its numeric title.
    stream.write('{"event":"message","tags":["web_chat"]}\nnot json\n{"event":"message","title":5}\n');
    await flushMicrotasks();
    // The table of notices arrives as a part of its own the first time a page notifies.
    await vi.dynamicImportSettled();
    // The notices are shown only after the import has settled, so the promise chains behind it
    // need one more flush.
    await flushMicrotasks();

    expect(shown).toEqual([
      [73003, 'Termin', 'Bitte', 'anreise_weg', 'termin_fragen'],
      [73001, 'Benachrichtigung', '', 'allein_frage', 'termin_fragen'],
      [0, 'Bußgeld', '', 'bussgeld', 'chat_messages'],
      [0, 'Benachrichtigung', '', undefined, 'chat_messages'],
    ]);
    expect(signals.question.anreise.value).toBe(1);
    expect(signals.question.reihe.value).toBe(1);
    // The ergo_anfrage tag came together with allein_frage, and one line raises the signal of one
    // row only.
    expect(signals.push.ergo_praxis.value).toBe(0);
    expect(signals.push.bussgeld.value).toBe(1);
    // Counted apart from the table: once for the line that also carries bussgeld and once for the
    // line with web_chat alone.
    expect(service.webChatSignal.value).toBe(2);
    // The keep-alive is no wake-up; the line with a numeric title is one, then fails to parse.
    expect(wakeups.n).toBe(5);
    expect(lines.filter((l) => l.startsWith('[NTFY] Parse error'))).toHaveLength(2);
    const texts = logged.mock.calls.map((c) => c[0]);
    // "Termin" has 6 characters and "Bitte" has 5; the check below makes sure that the text itself
    // stays out of the log.
    expect(texts).toContain('NtfyService: Benachrichtigung erhalten (Titel 6 Z., Text 5 Z.)');
    expect(texts.join('\n')).not.toContain('Bitte');
  });

  it('treats malformed bytes as a stream error and reconnects', async () => {
    const stream = openStream();
    const { service, calls } = setUp([() => stream.response]);
    service.start('M1');
    await flushMicrotasks();
    // The byte 0xff occurs nowhere in valid UTF-8, so the fatal decoder throws instead of putting
    // in a replacement character.
    stream.write(new Uint8Array([0xff, 0x0a]));
    await flushMicrotasks();
    expect(lines.some((l) => l.startsWith('[NTFY] Stream error'))).toBe(true);
    await clock.advance(5000);
    // The first attempt plus the one after the 5 s wait. The push token was kept, so the second
    // attempt goes straight to the stream.
    expect(calls.filter((c) => c.url.endsWith('/json'))).toHaveLength(2);
    service.stop();
  });
});

describe('reconnecting', () => {
  it('computes the back-off delays', () => {
    // From 6 on the exponent stays at 6: 5 × 64 = 320, which the cap lowers to 300.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 20].map((n) => ntfyReconnectDelay(n) / 1000)).toEqual([
      5, 10, 20, 40, 80, 160, 300, 300, 300,
    ]);
  });

  it('waits 5, 10, 20 … 300 s between failures and starts at 5 s again after a 200', async () => {
    const failures = Array.from({ length: 8 }, () => () => new Response('', { status: 502 }));
    const stream = openStream();
    const { service, calls } = setUp([
      ...failures,
      () => stream.response,
      () => new Response('', { status: 500 }),
    ]);
    const streams = () => calls.filter((c) => c.url.endsWith('/json')).length;
    service.start('M1');
    await flushMicrotasks();
    const waits: number[] = [];
    // Each round measures the wait between one failed attempt and the next request. The eighth
    // wait ends with the ninth request, the one that connects.
    for (let i = 0; i < 8; i++) {
      const before = streams();
      let waited = 0;
      while (streams() === before) {
        // Steps of one second make the count of steps the wait in seconds.
        await clock.advance(1000);
        waited += 1;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([5, 10, 20, 40, 80, 160, 300, 300]);
    // The ninth attempt answered 200; its end starts the back-off at 5 s.
    stream.close();
    await flushMicrotasks();
    expect(lines).toContain('[NTFY] Reconnecting in 5s (attempt 1)...');
    service.stop();
  });

  it('drops the push token on 401, asks for a new one 5 s later and subscribes again', async () => {
    const { service, calls } = setUp([() => new Response('', { status: 401 })]);
    service.start('M1');
    await flushMicrotasks();
    expect(calls).toHaveLength(2);
    // One millisecond short of the first back-off nothing may have been sent yet.
    await clock.advance(4999);
    expect(calls).toHaveLength(2);
    await clock.advance(1);
    expect(calls.map((c) => c.url.split('/').pop())).toEqual([
      'ntfy_token.php',
      'json',
      'ntfy_token.php',
      'json',
    ]);
    service.stop();
  });

  it('stop ends the stream and no timer reconnects afterwards', async () => {
    const { service, calls } = setUp([() => new Response('', { status: 500 })]);
    service.start('M1');
    await flushMicrotasks();
    service.stop();
    // Ten minutes is twice the longest back-off, so a timer that had survived would have fired by
    // now.
    await clock.advance(600_000);
    expect(calls).toHaveLength(2);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a start for another member ends the old stream first; the same member keeps it', async () => {
    const first = openStream();
    const second = openStream();
    const { service, calls } = setUp([() => first.response, () => second.response]);
    service.start('M1');
    await flushMicrotasks();
    // The repeated start returns early, so the two calls of the first start stay the only ones.
    service.start('M1');
    await flushMicrotasks();
    expect(calls).toHaveLength(2);
    service.start('M2');
    await flushMicrotasks();
    expect(calls.map((c) => c.url.split('/').slice(-2).join('/'))).toEqual([
      'auth/ntfy_token.php',
      'talvora_m1/json',
      'auth/ntfy_token.php',
      'talvora_m2/json',
    ]);
    // The first stream's end no longer schedules anything.
    first.close();
    await flushMicrotasks();
    expect(lines).not.toContain('[NTFY] Stream closed');
    service.stop();
  });

  it("a push token still on its way when another member's start comes is not theirs", async () => {
    const streams: Call[] = [];
    // Holds one resolver for each token request in the order sent, so the test can answer the
    // second request before the first.
    const tokens: ((token: string) => void)[] = [];
    const net = new FakeTransport(
      () =>
        new Promise<HttpResponse>((resolve) =>
          tokens.push((token) => resolve(response(200, { success: true, ntfy_token: token }))),
        ),
      () => clock.nowMs(),
    ).install();
    const service = new NtfyService({
      accessToken: () => 'acc',
      stream: (url, init) => {
        streams.push({ url, headers: { ...(init.headers as Record<string, string>) } });
        return new Promise<Response>(() => undefined);
      },
      notifications: {} as NtfyDeps['notifications'],
      signals: new TaskSignals(),
      countPushWakeup: () => undefined,
    });
    openScopeMark('M1');
    service.start('M1');
    // M1's request is still open here. The running flag cannot tell its answer apart, because M2's
    // start sets it again; the scope given with the request has to.
    openScopeMark('M2');
    service.start('M2');
    await flushMicrotasks();
    tokens[1]!('push-m2');
    await flushMicrotasks();
    // If this late answer were taken, it would replace M2's token and open another stream, which
    // the single entry and the token checked below rule out.
    tokens[0]!('push-m1');
    await flushMicrotasks();
    expect(
      net.requests.map((r) => [r.url.split('/').slice(-2).join('/'), r.headers?.['Authorization']]),
    ).toEqual([
      ['auth/ntfy_token.php', 'Bearer acc'],
      ['auth/ntfy_token.php', 'Bearer acc'],
    ]);
    expect(streams.map((c) => [c.url.split('/').slice(-2).join('/'), c.headers['Authorization']])).toEqual([
      ['talvora_m2/json', 'Bearer push-m2'],
    ]);
    expect(service.pushToken).toBe('push-m2');
    service.stop();
  });

  it('a push token the server holds ends with the transport’s time-out, and the stream opens without it', async () => {
    const streams: string[] = [];
    const net = new FakeTransport(
      () => new Promise<HttpResponse>(() => undefined),
      () => clock.nowMs(),
    ).install();
    const service = new NtfyService({
      accessToken: () => 'acc',
      stream: (url) => {
        streams.push(url.split('/').slice(-2).join('/'));
        return new Promise<Response>(() => undefined);
      },
      notifications: {} as NtfyDeps['notifications'],
      signals: new TaskSignals(),
      countPushWakeup: () => undefined,
    });
    service.start('M1');
    await flushMicrotasks();
    expect(net.requests).toHaveLength(1);
    // The token request is still pending one millisecond before the time-out, and the stream waits
    // for it to end.
    await clock.advance(REQUEST_TIMEOUT_MS - 1);
    expect(streams).toEqual([]);
    await clock.advance(1);
    await flushMicrotasks();
    expect(streams).toEqual(['talvora_m1/json']);
    service.stop();
  });
});
