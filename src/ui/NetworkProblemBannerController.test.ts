/*
 * Drives the controller with its own event stream and connectivity watcher, on a clock the tests
 * advance by hand. Breaker events go in through open(), the resulting banner is read through
 * shown(), and the dialog is a callback that counts its calls and returns a preset answer. The
 * Wi-Fi side runs through the shared WifiInfoReader, whose platform calls land in the fakes. The
 * setup before each test must rebuild the core services first, because the clock, the fakes and
 * the stored answer come from them.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import type { CircuitEvent, FailureCategory } from '@/services/http/CircuitBreaker';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import {
  resetCoreServices,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { WifiInfoReader } from '@/services/device/WifiInfoReader';
import { bannerForCategory, NetworkProblemBannerController } from './NetworkProblemBannerController';

let ctx: CoreTestContext;
let fakes: CoreTestContext['platform'];
let events: BroadcastStream<CircuitEvent>;
let watcher: ConnectivityWatcher;
/**
 * Counts dialog calls, so a test can tell a question that was shown from one that was skipped.
 */
let questions: number;
/**
 * Read when the dialog is called, so a test may still change it after the setup has run.
 */
let answer: boolean | undefined;
let controller: NetworkProblemBannerController;

beforeEach(async () => {
  ctx = await resetCoreServices();
  fakes = ctx.platform;
  events = new BroadcastStream<CircuitEvent>();
  watcher = new ConnectivityWatcher();
  // Replaced before start, so no probe of the real address can run from there.
  watcher.probe = () => Promise.resolve(false);
  watcher.start('https://api.test');
  questions = 0;
  answer = false;
  controller = new NetworkProblemBannerController(
    () => {
      questions += 1;
      return Promise.resolve(answer);
    },
    { breakerEvents: events, watcher },
  );
  controller.start();
});
afterEach(async () => {
  // Some tests dispose the controller themselves, so this may be the second call and dispose has
  // to bear a repeat.
  controller.dispose();
  // A question still being settled would write into the next test's fresh store.
  await settle(20);
  restoreCoreServices();
});

/**
 * Without an argument the category key is left out altogether, which exercises the controller's
 * fallback to 'unknown'.
 */
const open = (category?: FailureCategory) =>
  events.add({
    state: 'open',
    error: new Error('x'),
    ...(category ? { category } : {}),
    time: ctx.clock.now(),
  });
const shown = () => controller.banner?.category;
/**
 * The controller gets no wifi dependency in the setup and falls back to this same instance, so the
 * stored answer is visible here.
 */
const asked = () => WifiInfoReader.instance.permissionQuestionSettled();

describe('the banner', () => {
  it.each<[FailureCategory, string | undefined, string | undefined]>([
    ['tlsInterception', '#B71C1C', 'shield'],
    ['dnsFailure', '#E65100', 'dns'],
    ['timeout', '#1565C0', 'tethering'],
    ['connectionRefused', '#1565C0', 'tethering'],
    ['unknown', undefined, undefined],
  ])('%s: colour %s, sign %s', (category, colour, icon) => {
    // An unknown failure has no banner, so the optional chaining yields undefined for both values.
    const b = bannerForCategory(category);
    expect([b?.colour, b?.icon]).toEqual([colour, icon]);
  });

  // Openings at 0, 2000 and 4000 ms each restart the timer, so the hiding is due at 9000. The
  // banner is still there at 8999 and gone one millisecond later; a timer left over from the first
  // opening would have hidden it at 5000.
  it('stays while DNS failures repeat within 5 s and goes 5 s after the last', async () => {
    open('dnsFailure');
    await ctx.clock.advance(2000);
    open('dnsFailure');
    await ctx.clock.advance(2000);
    open('dnsFailure');
    await ctx.clock.advance(4999);
    expect(shown()).toBe('dnsFailure');
    await ctx.clock.advance(1);
    expect(shown()).toBeUndefined();
  });

  it('ignores other changes of the breaker, openings without a category and a gone view', () => {
    events.add({ state: 'halfOpen', time: ctx.clock.now() });
    events.add({ state: 'closed', time: ctx.clock.now() });
    // This one is open but has no category, so it passes the state check and stops where no banner
    // is found.
    open();
    expect(shown()).toBeUndefined();
    controller.dispose();
    open('timeout');
    expect(shown()).toBeUndefined();
  });

  it('shows nothing while offline, except an intercepted connection', () => {
    watcher.goOffline();
    open('timeout');
    expect(shown()).toBeUndefined();
    open('tlsInterception');
    expect(shown()).toBe('tlsInterception');
  });

  it('going offline hides a time-out banner at once, a TLS banner stays its 5 s', async () => {
    open('timeout');
    watcher.goOffline();
    // No clock step is needed: the watcher's listener clears the banner synchronously.
    expect(shown()).toBeUndefined();
    ConnectivityWatcher.resetForTests();
    // The first watcher is offline by now, so the TLS half needs a second one that starts afresh,
    // with a controller of its own on the same event stream.
    const w2 = new ConnectivityWatcher();
    w2.probe = () => Promise.resolve(false);
    w2.start('https://api.test');
    const c2 = new NetworkProblemBannerController(() => Promise.resolve(false), {
      breakerEvents: events,
      watcher: w2,
    });
    c2.start();
    events.add({ state: 'open', error: new Error('x'), category: 'tlsInterception', time: ctx.clock.now() });
    w2.goOffline();
    expect(c2.banner?.category).toBe('tlsInterception');
    // Going offline left the timer of the TLS banner running, so it still ends after its normal
    // time.
    await ctx.clock.advance(5000);
    expect(c2.banner).toBeUndefined();
    // The teardown knows just the shared controller, so this one has to be disposed here.
    c2.dispose();
  });
});

describe('the Wi-Fi question', () => {
  it('comes at the first interception only; declining still settles it for good', async () => {
    open('tlsInterception');
    // The event handler starts the question without handing out its promise, so the test polls
    // until the dialog was called and the run has ended. The bound of 100 rounds turns a question
    // that never comes into a failed expectation instead of a hang.
    for (let i = 0; i < 100 && (questions === 0 || controller.asking); i++) await settle();
    expect(questions).toBe(1);
    expect(await asked()).toBe(true);
    expect(fakes.wifi.requests).toBe(0);
    // The settled flag ends this second call before the dialog is reached.
    await controller.askWifiPermissionOnce();
    expect(questions).toBe(1);
  });

  it('asks the platform on "allow" and logs a refusal', async () => {
    answer = true;
    await controller.askWifiPermissionOnce();
    expect([questions, fakes.wifi.requests]).toEqual([1, 1]);
    // The controller logs nothing itself; the entry comes out of the permission request it makes.
    expect(LoggerService.instance.entries.map((e) => e.message)).toContain(
      'Location permission denied; SSID collection disabled',
    );
    expect(await asked()).toBe(true);
  });

  it('asks nothing when the permission is already there, and settles the question', async () => {
    fakes.wifi.permitted = true;
    await controller.askWifiPermissionOnce();
    expect(questions).toBe(0);
    expect(await asked()).toBe(true);
  });

  it('a view gone before the question leaves it open for the next interception', async () => {
    controller.dispose();
    // Called directly, since dispose has cancelled the subscription that would otherwise trigger
    // it. The run stops before the dialog and must reset asking without settling anything.
    await controller.askWifiPermissionOnce();
    expect([questions, controller.asking]).toEqual([0, false]);
    expect(await asked()).toBe(false);
  });
});
