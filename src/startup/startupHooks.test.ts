/*
 * Drives the start hooks against hand-written fakes and a fake clock, so the 1 s and 2 s waits are
 * stepped through exactly instead of slept. Network kinds go in directly or through `FakeSource`,
 * pass through the hooks, and show up as names in the watcher's `calls` list, which the tests
 * compare. Most tests begin with a watcher that is already started, because
 * `onConnectivityResults` ignores one that is not. The last block swaps the fakes for the real
 * breaker and watcher, joined by their adapters, to follow an outage from opening to closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock, installClock, useRealClock, type TimerHandle } from '@/toolkit/clock';
import { resetHttpTransport } from '@/platform/httpTransport';
import { CircuitState, NetworkErrorCategory, OfflineZustand } from '@/models/appEnumerations';
import {
  onConnectivityResults,
  startConnectivityWatcher,
  type ConnectivityResult,
  type ConnectivityWatcherState,
} from './startConnectivityWatcher';
import {
  networkResilienceStart,
  type CircuitBreakerState,
  type ConnectivitySource,
} from './networkResilienceStart';
import { NetworkException } from '@/platform/httpTransport';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { connectivityWatcherState } from './connectivityWatcherAdapter';
import { networkResilienceState } from './networkResilienceAdapter';
import {
  resetTicketNotificationInitializeForTests,
  ticketNotificationInitialize,
} from './ticketNotificationInitialize';

/**
 * Records the hooks' calls in order. `goOffline` also moves `state`, while `checkReconnect` leaves
 * it, so a test that wants the reconnect branch sets `state` to offline itself.
 */
class FakeWatcher implements ConnectivityWatcherState {
  started = false;
  probe: (() => Promise<boolean>) | null = null;
  offlineTimer: TimerHandle | null = null;
  observing = false;
  state: OfflineZustand = OfflineZustand.online;
  calls: string[] = [];
  goOffline() {
    this.calls.push('goOffline');
    this.state = OfflineZustand.offline;
  }
  checkReconnect() {
    this.calls.push('checkReconnect');
  }
  verifyServerReachable() {
    this.calls.push('verifyServerReachable');
  }
  observeLifecycle() {
    this.calls.push('observeLifecycle');
  }
  onServerAnswered() {
    return () => undefined;
  }
}

/**
 * Counts moves to half-open and lets a test open the breaker with a chosen category. `open` sets
 * `state` before it tells the listeners, so a listener that reads the state already sees it open.
 * `moveToHalfOpen` tells no listener.
 */
class FakeBreaker implements CircuitBreakerState {
  state: CircuitState = CircuitState.closed;
  halfOpened = 0;
  private listeners: ((s: CircuitState, c?: NetworkErrorCategory) => void)[] = [];
  moveToHalfOpen() {
    this.halfOpened++;
    this.state = CircuitState.halfOpen;
  }
  onStateChange(l: (s: CircuitState, c?: NetworkErrorCategory) => void) {
    this.listeners.push(l);
    return () => undefined;
  }
  open(category: NetworkErrorCategory) {
    this.state = CircuitState.open;
    for (const l of this.listeners) l(CircuitState.open, category);
  }
}

/**
 * The first reading is handed in as a promise, so a test can also pass one that never settles.
 * `emit` does nothing until `onChanged` has stored a listener.
 */
class FakeSource implements ConnectivitySource {
  constructor(private first: Promise<readonly ConnectivityResult[]>) {}
  listener: ((r: readonly ConnectivityResult[]) => void) | null = null;
  check() {
    return this.first;
  }
  onChanged(l: (r: readonly ConnectivityResult[]) => void) {
    this.listener = l;
    return () => undefined;
  }
  emit(r: ConnectivityResult[]) {
    this.listener?.(r);
  }
}

let fake: FakeClock;
// The hooks take their timers from the shared `clock`, so the fake has to be installed before a
// test makes a hook set one. Each test gets a new one, which leaves no timer over from the test
// before.
beforeEach(() => {
  fake = new FakeClock();
  installClock(fake);
});
afterEach(() => {
  useRealClock();
  resetHttpTransport();
});

/**
 * Starts the watcher through the real function, then empties `calls`. Without that, the
 * `observeLifecycle` entry from the start would stand first in each list compared later.
 */
function startedWatcher() {
  const w = new FakeWatcher();
  startConnectivityWatcher(w, 'https://h/api', () => Promise.resolve(true));
  w.calls = [];
  return w;
}

describe('startConnectivityWatcher', () => {
  it('sets the probe of the address once and observes the lifecycle', async () => {
    const w = new FakeWatcher();
    const probe = vi.fn((a: string) => Promise.resolve(a === 'https://h/api'));
    startConnectivityWatcher(w, 'https://h/api', probe);
    // The second start returns at the `started` check, so the other address is not taken over and
    // the lifecycle is observed once. The probe below yields true just for the first address,
    // which shows which one was kept.
    startConnectivityWatcher(w, 'https://other/api', probe);
    expect(w.started && w.observing).toBe(true);
    expect(w.calls).toEqual(['observeLifecycle']);
    expect(await w.probe!()).toBe(true);
    expect(probe).toHaveBeenCalledWith('https://h/api');
  });
});

describe('onConnectivityResults', () => {
  it('does nothing before the watcher is started', async () => {
    const w = new FakeWatcher();
    onConnectivityResults(w, ['none']);
    // Twice the offline delay, so a timer set in spite of the missing start would have fired by
    // now.
    await fake.advance(2000);
    expect(w.calls).toEqual([]);
  });

  it('goes offline only after 1 s without any network', async () => {
    const w = startedWatcher();
    onConnectivityResults(w, ['none']);
    await fake.advance(999);
    expect(w.calls).toEqual([]);
    // A repeated "none" at 999 ms must leave the running timer alone. If it began a new one,
    // `goOffline` would come at 1999 ms and not with the next millisecond.
    onConnectivityResults(w, ['none']);
    await fake.advance(1);
    expect(w.calls).toEqual(['goOffline']);
    expect(w.offlineTimer).toBeNull();
  });

  it('never goes offline when a network returns within 1 s', async () => {
    const w = startedWatcher();
    onConnectivityResults(w, ['none']);
    await fake.advance(500);
    // Cancels the timer halfway. The state is still online, so the returning network causes no
    // `checkReconnect` either, and `calls` stays empty well past the 1 s.
    onConnectivityResults(w, ['wifi']);
    await fake.advance(5000);
    expect(w.calls).toEqual([]);
  });

  it('checks for the return at once when offline and a network is reported', () => {
    const w = startedWatcher();
    w.state = OfflineZustand.offline;
    // An empty list does not count as "no network": the offline branch needs at least one entry
    // and all of them "none". It therefore takes the same path as a reported network.
    onConnectivityResults(w, []);
    expect(w.calls).toEqual(['checkReconnect']);
  });
});

describe('NetworkResilience.start', () => {
  // `self` holds just the fields the start works on, with the fake breaker in it. By default the
  // first reading arrives at once with two kinds, which the reordering test relies on.
  const setup = (first: Promise<readonly ConnectivityResult[]> = Promise.resolve(['wifi', 'mobile'])) => {
    const self = {
      started: false,
      lastResults: null as readonly ConnectivityResult[] | null,
      breaker: new FakeBreaker(),
    };
    const watcher = startedWatcher();
    const source = new FakeSource(first);
    return { self, watcher, source };
  };

  it('hands the first reading to the watcher and runs once', async () => {
    const { self, watcher, source } = setup();
    await networkResilienceStart(self, watcher, source);
    await networkResilienceStart(self, watcher, source);
    expect(self.lastResults).toEqual(['wifi', 'mobile']);
    expect(self.started).toBe(true);
  });

  it('skips a first reading slower than 2 s and still follows changes', async () => {
    const { self, watcher, source } = setup(new Promise(() => undefined));
    // The run is kept and not awaited yet: the first reading never settles, so the run can finish
    // only once the clock has moved 2 s.
    const run = networkResilienceStart(self, watcher, source);
    await fake.advance(2000);
    await run;
    expect(self.lastResults).toBeNull();
    // An online watcher makes no call for "wifi". Setting it offline turns the change passed on by
    // the source into a visible `checkReconnect`.
    watcher.state = OfflineZustand.offline;
    source.emit(['wifi']);
    expect(watcher.calls).toEqual(['checkReconnect']);
  });

  it('treats a reordered list as no change, and a new kind as one that ends the breaker wait', async () => {
    const { self, watcher, source } = setup();
    await networkResilienceStart(self, watcher, source);
    // Set after the start, so the first reading does not already cause a `checkReconnect`. From
    // here a list that reaches the watcher leaves a trace: the reordered one leaves none, though
    // `lastResults` takes its new order, and "ethernet" leaves one and moves the open breaker to
    // half-open.
    watcher.state = OfflineZustand.offline;
    self.breaker.state = CircuitState.open;
    source.emit(['mobile', 'wifi']);
    expect(watcher.calls).toEqual([]);
    expect(self.lastResults).toEqual(['mobile', 'wifi']);
    source.emit(['ethernet']);
    expect(self.breaker.halfOpened).toBe(1);
    expect(watcher.calls).toEqual(['checkReconnect']);
  });

  it('passes on a repeated list only once', async () => {
    // Starting from an empty reading makes the first "none" a real change. The second equals the
    // one before it, and after 1 s a single `goOffline` is recorded.
    const { self, watcher, source } = setup(Promise.resolve([]));
    await networkResilienceStart(self, watcher, source);
    source.emit(['none']);
    source.emit(['none']);
    await fake.advance(1000);
    expect(watcher.calls).toEqual(['goOffline']);
  });

  // A time-out or a failed name lookup leaves open whether the server can be reached, so the
  // watcher is asked to verify it. For an intercepted TLS connection no check is asked for.
  it.each([
    [NetworkErrorCategory.timeout, ['verifyServerReachable']],
    [NetworkErrorCategory.dnsFailure, ['verifyServerReachable']],
    [NetworkErrorCategory.tlsInterception, []],
  ])('breaker opening for %s asks for a reachability check: %j', async (category, calls) => {
    const { self, watcher, source } = setup();
    await networkResilienceStart(self, watcher, source);
    self.breaker.open(category);
    expect(watcher.calls).toEqual(calls);
  });
});

describe('TicketNotificationService.initialize', () => {
  it('initialises again on a second call but sets up the scheduler handlers once', async () => {
    // The flag for the handlers lives in the module and outlasts a test. Left set by an earlier
    // run, it would make the handler count below 0 instead of 1.
    resetTicketNotificationInitializeForTests();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const platform = {
      initializeNotifications: vi.fn(() => Promise.resolve()),
      initializeScheduler: vi.fn(() => Promise.resolve()),
      setUpSchedulerHandlers: vi.fn(),
    };
    const dispatcher = () => undefined;
    await ticketNotificationInitialize(platform, dispatcher);
    await ticketNotificationInitialize(platform, dispatcher);
    expect(platform.initializeNotifications).toHaveBeenCalledWith('@drawable/ic_stat_vereinslogo');
    expect(platform.initializeScheduler).toHaveBeenCalledTimes(2);
    expect(platform.initializeScheduler).toHaveBeenCalledWith(dispatcher);
    expect(platform.setUpSchedulerHandlers).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('[TICKET_NOTIF] Service initialized');
    log.mockRestore();
  });
});

describe('the breaker after an outage', () => {
  // The two rows differ in what notices the recovery: a retry by hand while offline, or the check
  // begun when the breaker opened, which needs the clock moved on.
  it.each([
    ['the offline view’s retry finds the server back', 'offline'],
    ['the check the opening started finds the server back', 'online'],
  ] as const)('lets the next request through at once when %s', async (_name, start) => {
    const resilience = new NetworkResilience();
    const watcher = new ConnectivityWatcher();
    let up = false;
    // The probe reads `up` when it is called, so the server can come back in mid-test without a
    // new probe.
    watcher.probe = () => Promise.resolve(up);
    watcher.started = true;
    const source: ConnectivitySource = {
      check: () => Promise.resolve(['wifi']),
      onChanged: () => () => undefined,
    };
    await networkResilienceStart(
      networkResilienceState(resilience),
      connectivityWatcherState(watcher),
      source,
    );
    const breaker = resilience.breaker;
    // Three refused connections in a row open the breaker. Each rejection is swallowed so the loop
    // goes on to the next.
    for (let i = 0; i < 3; i++) {
      await breaker
        .run(() => Promise.reject(new NetworkException('Connection refused')))
        .catch(() => undefined);
    }
    expect(breaker.state).toBe('open');
    if (start === 'offline') watcher.goOffline();
    // Raised only after the breaker has opened, so a probe made earlier found the server down.
    up = true;
    if (start === 'offline') watcher.retryNow();
    else await fake.advance(2000);
    // The move to half-open follows from a probe's promise, some turns after the call that started
    // it, so the state is polled and not read once.
    await vi.waitFor(() => expect(breaker.state).toBe('halfOpen'));
    const sent = vi.fn(() => Promise.resolve('401'));
    // The half-open breaker lets this request out, and its resolving closes the breaker. The value
    // "401" is passed through as a result like any other and does not count as a failure.
    await expect(breaker.run(sent)).resolves.toBe('401');
    expect(sent).toHaveBeenCalledOnce();
    expect(breaker.state).toBe('closed');
    watcher.dispose();
    breaker.dispose();
  });
});
