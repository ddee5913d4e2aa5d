import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import { installPlatformFakes, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import { appLifecycle } from '@/toolkit/lifecycle';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { NetworkQualityProbe, qualityOfLatency } from '@/services/device/NetworkQualityProbe';
import { probeApiBase } from '@/services/http/probeApiBase';

let ctx: CoreTestContext;
let watcher: ConnectivityWatcher;
let reachable: boolean[];
let probeTimes: number[];
let seen: string[];

beforeEach(async () => {
  ctx = await resetCoreServices();
  watcher = ConnectivityWatcher.instance;
  reachable = [];
  probeTimes = [];
  watcher.probe = () => {
    probeTimes.push(ctx.clock.nowMs());
    return Promise.resolve(reachable.shift() ?? true);
  };
  watcher.start('https://api.test');
  seen = [];
  watcher.addListener(() =>
    seen.push(`${watcher.state}:${watcher.countdown}:${watcher.attempt}:${watcher.checking}`),
  );
});
afterEach(() => {
  appLifecycle.moveTo('resumed');
  ConnectivityWatcher.resetForTests();
  restoreCoreServices();
});

const at = () => probeTimes.map((t) => t - probeTimes[0]!);

async function goOfflineByReport(): Promise<void> {
  reachable.push(false, false);
  watcher.reportConnectionProblem();
  await ctx.clock.advance(2000);
}

describe('a reported problem', () => {
  it('goes offline after two failed probes 2 s apart', async () => {
    await goOfflineByReport();
    expect(at()).toEqual([0, 2000]);
    expect([watcher.state, watcher.countdown, watcher.attempt]).toEqual(['offline', 5, 1]);
  });

  it('stays online when the second probe answers, and after a single failure', async () => {
    reachable.push(false, true);
    watcher.reportConnectionProblem();
    await ctx.clock.advance(2000);
    expect(watcher.state).toBe('online');
    reachable.push(true);
    watcher.reportConnectionProblem();
    await ctx.clock.advance(5000);
    expect([watcher.state, probeTimes.length]).toEqual(['online', 3]);
  });

  it('is ignored while a verification runs, while offline and before the start', async () => {
    reachable.push(false, false);
    watcher.reportConnectionProblem();
    watcher.reportConnectionProblem();
    await ctx.clock.advance(2000);
    expect(probeTimes).toHaveLength(2);
    watcher.reportConnectionProblem();
    await ctx.clock.advance(0);
    expect(probeTimes).toHaveLength(2);
    ConnectivityWatcher.resetForTests();
    ConnectivityWatcher.instance.probe = () => Promise.resolve(false);
    ConnectivityWatcher.instance.reportConnectionProblem();
    expect(ConnectivityWatcher.instance.verifying).toBe(false);
  });

  it('is what the API client reports when a request finds no connection', async () => {
    new FakeTransport(() => Promise.reject(new NetworkException('Failed to fetch'))).install();
    reachable.push(false, false);
    await ApiService.instance.client.get(apiUrl('auth/heartbeat.php')).catch(() => undefined);
    await ctx.clock.advance(2000);
    expect(watcher.state).toBe('offline');
  });

  it('a probe that hangs counts as unreachable after 4 s', async () => {
    watcher.probe = () => new Promise(() => undefined);
    watcher.reportConnectionProblem();
    await ctx.clock.advance(4000 + 2000 + 4000);
    expect(watcher.state).toBe('offline');
  });
});

describe('offline', () => {
  it('counts down 5 to 0, probes, and on failure starts again from 5 with attempt 2', async () => {
    await goOfflineByReport();
    seen = [];
    reachable.push(false);
    await ctx.clock.advance(5000);
    expect(seen).toEqual([
      'offline:4:1:false',
      'offline:3:1:false',
      'offline:2:1:false',
      'offline:1:1:false',
      'offline:0:1:false',
      'offline:0:1:true',
      'offline:5:2:false',
    ]);
    expect(at()).toEqual([0, 2000, 7000]);
  });

  it('shows reconnected for 1.5 s after a probe answers, then online; the stream fires once', async () => {
    let fired = 0;
    watcher.reconnected.listen(() => (fired += 1));
    await goOfflineByReport();
    await ctx.clock.advance(5000);
    expect([watcher.state, fired]).toEqual(['wiederVerbunden', 1]);
    await ctx.clock.advance(1499);
    expect(watcher.state).toBe('wiederVerbunden');
    await ctx.clock.advance(1);
    expect([watcher.state, fired]).toEqual(['online', 1]);
  });

  it('retries at once from the retry control, and verifies when online', async () => {
    await goOfflineByReport();
    reachable.push(false);
    watcher.retryNow();
    await ctx.clock.advance(0);
    expect([watcher.attempt, watcher.countdown, probeTimes.length]).toEqual([2, 5, 3]);
    watcher.retryNow();
    await ctx.clock.advance(1500);
    expect(watcher.state).toBe('online');
    watcher.retryNow();
    await ctx.clock.advance(0);
    expect([watcher.verifying, probeTimes.length]).toEqual([false, 5]);
  });

  it('retryNow: nothing before the start; offline one probe; reconnected, the two-probe confirmation and no reconnect', async () => {
    const fresh = new ConnectivityWatcher();
    let probes = 0;
    fresh.probe = () => ((probes += 1), Promise.resolve(false));
    fresh.retryNow();
    await ctx.clock.advance(5000);
    expect([probes, fresh.state]).toEqual([0, 'online']);

    await goOfflineByReport();
    reachable.push(false);
    watcher.retryNow();
    await ctx.clock.advance(0);
    expect([probeTimes.length, watcher.state, watcher.attempt]).toEqual([3, 'offline', 2]);

    reachable.push(true);
    watcher.retryNow();
    await ctx.clock.advance(0);
    expect(watcher.state).toBe('wiederVerbunden');
    let reconnects = 0;
    const checkReconnect = watcher.checkReconnect.bind(watcher);
    watcher.checkReconnect = () => ((reconnects += 1), checkReconnect());
    reachable.push(false, false);
    const before = probeTimes.length;
    watcher.retryNow();
    await ctx.clock.advance(2000);
    expect(probeTimes.slice(before).map((t) => t - probeTimes[before]!)).toEqual([0, 2000]);
    expect([watcher.state, reconnects]).toEqual(['offline', 0]);
  });

  it('stops counting in the background and probes at once on return', async () => {
    await goOfflineByReport();
    await ctx.clock.advance(2000);
    appLifecycle.moveTo('paused');
    await ctx.clock.advance(60_000);
    expect([watcher.countdown, probeTimes.length, watcher.paused]).toEqual([3, 2, true]);
    appLifecycle.moveTo('resumed');
    await ctx.clock.advance(0);
    expect([watcher.state, probeTimes.length]).toEqual(['wiederVerbunden', 3]);
  });

  it('verifies the connection after every return to the foreground', async () => {
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    await ctx.clock.advance(0);
    expect(probeTimes).toHaveLength(1);
  });
});

describe('stop and teardown', () => {
  it('stop cancels the countdown, leaves the lifecycle and reads online; a later return changes nothing', async () => {
    await goOfflineByReport();
    expect(watcher.state).toBe('offline');
    watcher.stop();
    expect([watcher.started, watcher.observing, watcher.state, watcher.checking]).toEqual([
      false,
      false,
      'online',
      false,
    ]);
    const probes = probeTimes.length;
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    await ctx.clock.advance(30_000);
    expect(probeTimes).toHaveLength(probes);
    expect(ctx.clock.pendingTimers).toBe(0);
  });

  it('teardown closes the reconnection stream and releases the listeners', () => {
    let heard = 0;
    watcher.reconnected.listen(() => (heard += 1));
    watcher.dispose();
    expect(watcher.reconnected.isClosed).toBe(true);
    expect(watcher.hasListeners).toBe(false);
    watcher.reconnected.add();
    expect(heard).toBe(0);
  });
});

describe('connectivity changes', () => {
  it('goes offline when only "none" lasts 1 s; a real connection within that second cancels it', async () => {
    watcher.onConnectivityChanged(['none']);
    await ctx.clock.advance(999);
    watcher.onConnectivityChanged(['wifi']);
    await ctx.clock.advance(5000);
    expect(watcher.state).toBe('online');
    watcher.onConnectivityChanged(['none']);
    watcher.onConnectivityChanged(['none']);
    await ctx.clock.advance(1000);
    expect(watcher.state).toBe('offline');
    expect(probeTimes).toHaveLength(0);
  });

  it('a real connection while offline probes at once; an empty list counts as real', async () => {
    watcher.goOffline();
    reachable.push(false);
    watcher.onConnectivityChanged([]);
    await ctx.clock.advance(0);
    expect([watcher.attempt, probeTimes.length]).toEqual([2, 1]);
    watcher.onConnectivityChanged(['mobile']);
    await ctx.clock.advance(0);
    expect(watcher.state).toBe('wiederVerbunden');
  });

  it('ignores everything before the start', async () => {
    ConnectivityWatcher.resetForTests();
    const w = ConnectivityWatcher.instance;
    w.onConnectivityChanged(['none']);
    await ctx.clock.advance(2000);
    expect(w.state).toBe('online');
  });
});

describe('probeApiBase', () => {
  it.each([
    [200, true],
    [404, true],
    [500, true],
  ])('an answer %s means reachable', async (status, ok) => {
    const t = new FakeTransport(() => response(status, '')).install();
    expect(await probeApiBase('https://api.test')).toBe(ok);
    expect(t.requests[0]).toMatchObject({
      method: 'HEAD',
      url: 'https://api.test',
      redirect: 'manual',
      probe: true,
    });
  });

  it('no connection or no answer within 3 s means unreachable', async () => {
    new FakeTransport(() => Promise.reject(new NetworkException('refused'))).install();
    expect(await probeApiBase('https://api.test')).toBe(false);
    new FakeTransport(() => new Promise(() => undefined)).install();
    const run = probeApiBase('https://api.test');
    await ctx.clock.advance(3000);
    expect(await run).toBe(false);
  });
});

describe('NetworkQualityProbe', () => {
  let fakes: PlatformFakes;
  beforeEach(() => {
    fakes = installPlatformFakes();
  });

  it.each([
    [-1, 'offline'],
    [0, 'good'],
    [99, 'good'],
    [100, 'medium'],
    [300, 'medium'],
    [301, 'poor'],
  ])('a latency of %s ms is %s', (ms, quality) => {
    expect(qualityOfLatency(ms)).toBe(quality);
  });

  it('pings once within 300 s after a success, and at every call after a failure', async () => {
    let fail = false;
    const t = new FakeTransport(() =>
      fail ? Promise.reject(new Error('down')) : response(401, {}),
    ).install();
    const probe = NetworkQualityProbe.instance;
    fakes.connectivity.types = ['mobile', 'wifi'];
    const first = await probe.networkStatus();
    expect(first).toMatchObject({ connection_type: 'wifi', latency_ms: 0, quality: 'good' });
    await ctx.clock.advance(300_000);
    await probe.networkStatus();
    expect(t.requests).toHaveLength(1);
    expect(t.requests[0]).toMatchObject({
      method: 'HEAD',
      url: 'https://api.test/api/auth/heartbeat_app.php',
    });
    await ctx.clock.advance(1);
    fail = true;
    expect((await probe.networkStatus()).quality).toBe('offline');
    await probe.networkStatus();
    expect(t.requests).toHaveLength(3);
    expect(ctx.debugLines.filter((l) => l.startsWith('[NetworkInfo] Ping failed: Error: down'))).toHaveLength(
      2,
    );
  });

  it('names the connection "unknown" when nothing known is reported or reading fails', async () => {
    const probe = NetworkQualityProbe.instance;
    fakes.connectivity.types = ['bluetooth'];
    expect(await probe.readConnectionType()).toBe('unknown');
    fakes.connectivity.types = new Error('kaputt');
    expect(await probe.readConnectionType()).toBe('unknown');
    expect(ctx.debugLines).toContain('[NetworkInfo] Error getting connection type: Error: kaputt');
  });
});

describe('the first use', () => {
  it('creates the one watcher online, with countdown 5, attempt 1, every flag off and no timers', () => {
    ConnectivityWatcher.resetForTests();
    const pending = ctx.clock.pendingTimers;
    const first = ConnectivityWatcher.instance;
    expect({
      state: first.state,
      countdown: first.countdown,
      attempt: first.attempt,
      probe: first.probe,
      flags: [first.started, first.observesLifecycle, first.inBackground, first.checking, first.verifying],
      listeners: first.hasListeners,
    }).toEqual({
      state: 'online',
      countdown: 5,
      attempt: 1,
      probe: undefined,
      flags: [false, false, false, false, false],
      listeners: false,
    });
    expect(ctx.clock.pendingTimers).toBe(pending);
    expect(first.reconnectedEvents).toBe(first.reconnected);
    expect(ConnectivityWatcher.instance).toBe(first);
  });
});
