/*
 * Runs the background worker against a real `ws` server on the loopback address, while the timers
 * it waits on are faked and moved by hand. A test starts a server or picks a refusing port, builds
 * a worker around that address and hands it credentials; the server side records frames and close
 * codes in `connections`, and the worker's debug output lands in `lines`. Network events arrive in
 * real time, so tests poll for them with `settle` and advance the fake clock for pings and
 * reconnect delays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer, WebSocket as NodeSocket, type WebSocket as ServerSocket } from 'ws';
import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';
import type { SocketLike } from '@/platform/webSocket';
import { BackgroundWorker, RECONNECTS_KEY, type BackgroundWorkerDeps } from './BackgroundWorker';
import { MemoryPreferences, recordingFacility } from './workerTestSupport';

interface Connection {
  socket: ServerSocket;
  frames: string[];
  closeCode: number | null;
}

let server: WebSocketServer;
let connections: Connection[];
let lines: string[];
let prefs: MemoryPreferences;

/**
 * Polls the condition between turns of the event loop, which lets real socket traffic through.
 * Both `setImmediate` and `performance` are left out of the faked timers: with a faked
 * `setImmediate` this loop would hang, and a faked `performance` would not reach the 3 s limit.
 */
async function settle(until: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!until()) {
    if (performance.now() - started > 3000) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

function startServer(): Promise<string> {
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (socket) => {
    const c: Connection = { socket, frames: [], closeCode: null };
    connections.push(c);
    socket.on('message', (d: Buffer) => c.frames.push(d.toString('utf8')));
    socket.on('close', (code) => (c.closeCode = code));
  });
  return new Promise((resolve) =>
    server.on('listening', () => resolve(`ws://127.0.0.1:${(server.address() as AddressInfo).port}/wss/`)),
  );
}

/** A port that refuses: taken, then given back before anyone connects. */
async function refusingAddress(): Promise<string> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return `ws://127.0.0.1:${port}/wss/`;
}

/**
 * Overrides are spread last and win over the defaults; one that replaces `openSocket` also
 * bypasses the counter. The count is handed out as a function because a plain number would be
 * copied while still 0.
 */
function workerAt(
  address: string,
  overrides: Partial<BackgroundWorkerDeps> = {},
): { worker: BackgroundWorker; opened: () => number } {
  let opened = 0;
  const worker = new BackgroundWorker({
    openSocket: (url) => {
      opened += 1;
      return new NodeSocket(url) as unknown as SocketLike;
    },
    socketAddress: address,
    prefs,
    notifications: recordingFacility(),
    ring: () => Promise.resolve(false),
    ask: () => Promise.resolve(false),
    claimNotice: () => Promise.resolve(true),
    pushBubbleState: () => Promise.resolve(),
    debug: (l) => lines.push(l),
    setForeground: () => undefined,
    stop: () => undefined,
    ...overrides,
  });
  return { worker, opened: () => opened };
}

const credentials = (token = 'token-1') => ({ token, mitgliedernummer: 'M12345' });

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  connections = [];
  lines = [];
  prefs = new MemoryPreferences();
});

afterEach(async () => {
  vi.useRealTimers();
  // Clients go first, so the server has no open connection left to wait for. `server` isn't reset
  // between tests, so after a refusing-port test it can still hold an earlier one.
  for (const c of connections) c.socket.terminate();
  await new Promise<void>((r) => (server ? server.close(() => r()) : r()));
});

describe('the background worker against a socket server', () => {
  it('authenticates first, pings every 240 s, skips the same credentials and re-authenticates with a renewed token', async () => {
    const { worker } = workerAt(await startServer());
    await worker.onStart();
    worker.onSetCredentials(credentials());
    await settle(() => connections[0]?.frames.length === 1, 'the auth frame');
    expect(connections[0]!.frames[0]).toBe('{"type":"auth","mitgliedernummer":"M12345","token":"token-1"}');

    // The ping interval starts when the connection opens and the fake clock stands still during
    // `settle`, so 239 s is just short of the first ping and one more second reaches 240 s
    // exactly.
    await vi.advanceTimersByTimeAsync(239_000);
    expect(connections[0]!.frames).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await settle(() => connections[0]!.frames.length === 2, 'a ping');
    await vi.advanceTimersByTimeAsync(240_000);
    await settle(() => connections[0]!.frames.length === 3, 'a second ping');
    expect(connections[0]!.frames.slice(1)).toEqual(['{"type":"ping"}', '{"type":"ping"}']);

    worker.onSetCredentials(credentials());
    expect(lines.at(-1)).toBe('[BackgroundService] Already connected with same credentials - skipping');

    worker.onSetCredentials(credentials('token-2'));
    await settle(
      () => connections[0]!.closeCode !== null && connections[1]?.frames.length === 1,
      'a new auth',
    );
    expect(connections[0]!.closeCode).toBe(1000);
    expect(JSON.parse(connections[1]!.frames[0]!)).toEqual({
      type: 'auth',
      mitgliedernummer: 'M12345',
      token: 'token-2',
    });
    expect(worker.attempts).toBe(0);
    // The token never reaches the console.
    expect(lines.some((l) => l.includes('token-'))).toBe(false);
  });

  it('retries a refusing server after 4, 8, 16, 30 and 30 s, counting each attempt', async () => {
    const { worker, opened } = workerAt(await refusingAddress());
    await worker.onStart();
    worker.onSetCredentials(credentials());
    await settle(() => worker.reconnectPending, 'the first refusal');
    expect(opened()).toBe(1);
    // Each pair is the delay and the number of sockets opened after it. The delay is 2 *
    // 2^attempts, with the exponent capped at 4 and the result at 30: the first refusal leaves
    // attempts at 1, giving 4 s, then 2 gives 8, 3 gives 16, 4 gives 32 cut to 30, and 5 is
    // treated as 4.
    for (const [delay, attempts] of [
      [4, 2],
      [8, 3],
      [16, 4],
      [30, 5],
      [30, 6],
    ] as const) {
      await vi.advanceTimersByTimeAsync(delay * 1000 - 1);
      expect(opened()).toBe(attempts - 1);
      await vi.advanceTimersByTimeAsync(1);
      // The timer callback clears the pending timer before connecting, so this turns true again
      // only after the new attempt has been refused over the network.
      await settle(() => worker.reconnectPending, `refusal ${attempts}`);
      expect(opened()).toBe(attempts);
    }
    // `connect` doesn't wait for the stored count, so it is polled: one first attempt plus five
    // retries make 6.
    await settle(() => prefs.getInt(RECONNECTS_KEY) === 6, 'the counted attempts');
  });

  it('retries a dropped connection after 2 s, and not at all once the credentials are cleared', async () => {
    const { worker, opened } = workerAt(await startServer());
    await worker.onStart();
    worker.onSetCredentials(credentials());
    // The worker sets `connected` in the same synchronous run that installs its close handler, so
    // a drop from here on can't be missed.
    await settle(() => connections.length === 1 && worker.connected, 'the connection');
    connections[0]!.socket.terminate();
    await settle(() => worker.reconnectPending, 'the reconnect');
    // A successful opening resets attempts to 0, so the first delay is 2 * 2^0 = 2 s, not the 4 s
    // that follows a refused first attempt.
    expect(lines).toContain('[BackgroundService] Reconnecting in 2s...');
    await vi.advanceTimersByTimeAsync(2_000);
    await settle(() => connections.length === 2 && worker.connected, 'the second connection');

    connections[1]!.socket.terminate();
    await settle(() => worker.reconnectPending, 'the second reconnect');
    worker.onClearCredentials();
    // 120 s is well past the longest delay of 30 s, so a reconnect timer that survived the
    // clearing would have opened a third socket.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(opened()).toBe(2);
    expect(worker.reconnectPending).toBe(false);
  });

  it('takes one frame at a time: a call hung up while its offer waits for the page rings and is then withdrawn, never left ringing', async () => {
    const ringCalls: string[] = [];
    // The page answers only once all three frames below have reached the worker's socket.
    const pendingAsks: (() => void)[] = [];
    let received = 0;
    const { worker } = workerAt(await startServer(), {
      openSocket: (url) => {
        const socket = new NodeSocket(url);
        socket.on('message', () => (received += 1));
        return socket as unknown as SocketLike;
      },
      ask: () => new Promise((r) => pendingAsks.push(() => r(false))),
      ring: (method) => {
        ringCalls.push(method);
        return Promise.resolve(method === 'zeigen');
      },
    });
    vi.useRealTimers();
    await worker.onStart();
    worker.onSetCredentials(credentials());
    await settle(() => worker.connected && connections.length === 1, 'the connection');
    received = 0;
    const offer = { type: 'call_offer', conversation_id: 42, caller_name: 'Jana', sdp: 'v=0\r\nm=audio 9' };
    connections[0]!.socket.send(JSON.stringify(offer));
    connections[0]!.socket.send(JSON.stringify({ type: 'call_ended', conversation_id: 42 }));
    // A last frame: once it is handled, so is everything before it.
    connections[0]!.socket.send(JSON.stringify({ type: 'marker' }));
    await settle(() => received === 3 && pendingAsks.length > 0, 'the frames');
    // Answers whatever is parked on each poll, since handling may ask again after an answer. The
    // worker logs a frame when its turn comes, so the marker's line shows that the offer and the
    // hang-up are finished.
    await settle(() => {
      pendingAsks.splice(0).forEach((answer) => answer());
      return lines.some((l) => l.includes('"marker"'));
    }, 'the last frame');
    expect(ringCalls).toEqual(['zeigen', 'verbergen']);
    expect(prefs.values.has('anruf_wartend_sdp')).toBe(false);
    expect(prefs.values.has('anruf_wartend_gespraech')).toBe(false);
  });

  // Each row gives what happens while the claim is open and how many notices may still be shown.
  // Signing out or bringing another member number raises the worker's member counter, and a notice
  // from before that is dropped at the moment of showing.
  it.each<[string, (w: BackgroundWorker) => void, number]>([
    ['while the member stays signed in', () => undefined, 1],
    ['after the member signed out', (w) => w.onClearCredentials(), 0],
    [
      'after another member signed in',
      (w) => w.onSetCredentials({ token: 't-2', mitgliedernummer: 'M11223' }),
      0,
    ],
  ])('a notice whose claim comes back %s is shown as due', async (_name, meanwhile, count) => {
    let claimed: () => void = () => undefined;
    const claim = new Promise<boolean>((r) => (claimed = () => r(true)));
    const facility = recordingFacility();
    const { worker } = workerAt(await startServer(), { notifications: facility, claimNotice: () => claim });
    vi.useRealTimers();
    await worker.onStart();
    worker.onSetCredentials(credentials());
    await settle(() => worker.connected && connections.length === 1, 'the connection');
    const frame = { type: 'system_notification', ticket_id: 7, title: 'Erikas Wartung', message: 'Heute' };
    connections[0]!.socket.send(JSON.stringify(frame));
    // The worker logs this line after its first check of the member, so a change made now has to
    // be caught by the second one, in the wrapped `show`.
    await settle(() => lines.some((l) => l.includes('Message received')), 'the frame');
    meanwhile(worker);
    claimed();
    // The ring check takes its turn behind the frame: once it is through, the frame is too.
    await worker.onRingEvent();
    expect(facility.shown).toHaveLength(count);
  });

  it('logs a frame that is not JSON and keeps the socket open', async () => {
    const { worker } = workerAt(await startServer());
    await worker.onStart();
    worker.onSetCredentials(credentials());
    await settle(() => worker.connected && connections.length === 1, 'the connection');
    connections[0]!.socket.send('kein json');
    await settle(
      () => lines.some((l) => l.startsWith('[BackgroundService] Error parsing message: ')),
      'the log',
    );
    expect(worker.connected).toBe(true);
    expect(connections[0]!.closeCode).toBeNull();
  });

  it.each([
    [undefined],
    [{ token: 't' }],
    [{ mitgliedernummer: 'M12345' }],
    [{ token: '', mitgliedernummer: 'M1' }],
  ])('ignores the credentials %j', async (map) => {
    const { worker, opened } = workerAt(await refusingAddress());
    await worker.onStart();
    worker.onSetCredentials(map);
    // Checked without waiting because `connect` reaches `openSocket` before its first await:
    // accepted credentials would already have counted 1 here.
    expect(opened()).toBe(0);
    expect(worker.token).toBeNull();
  });
});
