/*
 * Checks how TLS failures are recorded, kept and uploaded, with a fake transport, a fake clock and
 * faked platform data. Most recordings start at the circuit breaker: a TLS failure opens it, which
 * puts an event in the reporter's queue, and a success closes it, which sends the queue. Tests
 * about batch sizes or limits put events into the queue directly instead. The last block covers
 * the JSON form in which an event is stored and sent, and how incomplete data is read back.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import type { HttpResponse } from '@/platform/httpTransport';
import { installPlatformFakes, type PlatformFakes } from '@/platform/platformFakesTestSupport';
import { SecureStore } from '@/platform/SecureStore';
import type { CircuitBreaker } from '@/services/http/CircuitBreaker';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
  settle,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { LoggerService } from '@/services/logging/LoggerService';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import { TlsFailureEvent, tlsFailureEventFromJson } from '@/services/http/TlsFailureEvent';

let ctx: CoreTestContext;
let fakes: PlatformFakes;
let transport: FakeTransport;
let reply: () => HttpResponse | Promise<HttpResponse>;
let reporter: SecurityEventReporter;
let breaker: CircuitBreaker;

beforeEach(async () => {
  ctx = await resetCoreServices();
  fakes = installPlatformFakes();
  reply = () => response(200, { success: true });
  // The transport gets a wrapper that looks up `reply` on each request, so a test can assign a new
  // answer after the transport is installed.
  transport = new FakeTransport(
    () => reply(),
    () => ctx.clock.nowMs(),
  ).install();
  reporter = SecurityEventReporter.instance;
  breaker = NetworkResilience.instance.breaker;
});
afterEach(() => {
  SecurityEventReporter.resetForTests();
  restoreCoreServices();
});

const uploads = () => transport.to('security/tls_failure_test.php');
const uploaded = (i: number) => JSON.parse(uploads()[i]!.bodyText) as Record<string, unknown>;
const eventsOf = (i: number) => uploaded(i)['events'] as Record<string, unknown>[];
const lines = () =>
  LoggerService.instance.entries.filter((e) => e.tag === 'SECURITY').map((e) => `${e.level} ${e.message}`);

/** Opens the breaker with one TLS failure (it opens at once), then lets the recording finish. */
async function tlsOpening(
  text = 'HandshakeException: CERTIFICATE_VERIFY_FAILED, host: api.test, port: 443',
): Promise<void> {
  breaker.recordFailure(new Error(text));
  // The event is queued asynchronously after `recordFailure` returns, so the queue may be
  // inspected only after this wait.
  await settle(10);
}

function event(host: string, at: number, count = 1): TlsFailureEvent {
  return new TlsFailureEvent(host, 'timeout', new Date(at), new Date(at), count);
}

describe('recording', () => {
  beforeEach(async () => {
    // Without a device key nothing is uploaded, so recorded events stay in the queue for the tests
    // to inspect.
    ctx.devices.deviceKey = undefined;
    await reporter.start('1.4.2', 'AND_x', undefined, 'Android 14', 'android');
  });

  // The openings at 0, 100 and 300 s share one entry, whose first and last times lie exactly 300 s
  // apart. The fourth comes at 601 s, 301 s after the third, and starts an entry of its own.
  it('counts three openings within 300 s into one event; a fourth 301 s later is a new one', async () => {
    await tlsOpening();
    await ctx.clock.advance(100_000);
    await tlsOpening();
    await ctx.clock.advance(200_000);
    await tlsOpening();
    expect(reporter.queue).toHaveLength(1);
    const [e] = reporter.queue;
    expect([e!.occurrenceCount, e!.lastSeen.getTime() - e!.firstSeen.getTime()]).toEqual([3, 300_000]);
    await ctx.clock.advance(301_000);
    await tlsOpening();
    expect(reporter.queue.map((q) => q.occurrenceCount)).toEqual([3, 1]);
  });

  // The host is taken from the error text. The third text names none, so the event is filed under
  // api.test, the host of the API.
  it('keeps the same failure on two hosts apart, and falls back on the API host', async () => {
    await tlsOpening('HandshakeException: host: a.test, port: 443');
    await tlsOpening('HandshakeException: host: b.test, port: 443');
    await tlsOpening('HandshakeException without a host');
    expect(reporter.queue.map((e) => e.host)).toEqual(['a.test', 'b.test', 'api.test']);
  });

  it('fills the network fields: without permission no Wi-Fi data and denied', async () => {
    fakes.connectivity.types = ['mobile'];
    await tlsOpening();
    expect(reporter.queue[0]!.toJson()).toMatchObject({
      host: 'api.test',
      error_category: 'tlsInterception',
      network_type: 'mobile',
      network_ssid_denied: true,
    });
    // The name is left out of the JSON altogether rather than written as null.
    expect(reporter.queue[0]!.toJson()).not.toHaveProperty('network_ssid');
  });

  // Quotes around the name are stripped. The placeholder and blank values of the other two rows
  // count as no data, yet `ssidDenied` stays false because the permission was there.
  it.each([
    ['"Vereinsheim"', 'aa:bb:cc:dd:ee:ff', 'Vereinsheim', 'aa:bb:cc:dd:ee:ff'],
    ['<unknown ssid>', '00:00:00:00:00:00', undefined, undefined],
    ['  ', ' ', undefined, undefined],
  ])('with permission reads the name %s and the access point %s', async (name, bssid, ssid, ap) => {
    fakes.wifi.permitted = true;
    fakes.wifi.name = name;
    fakes.wifi.bssid = bssid;
    await tlsOpening();
    const d = reporter.queue[0]!.details;
    expect([d.networkSsid, d.networkBssid, d.ssidDenied]).toEqual([ssid, ap, false]);
  });

  // Each host is different, so nothing is merged. Of the 205 events the oldest five, h0 to h4, are
  // dropped, which leaves h5 at the front. The success would normally trigger an upload, but the
  // missing key prevents it.
  it('without a device key uploads nothing and keeps at most 200 events', async () => {
    for (let i = 0; i < 205; i++) await reporter.enqueueTlsFailure(event(`h${i}.test`, ctx.clock.nowMs()));
    breaker.recordSuccess();
    await settle(10);
    expect(uploads()).toHaveLength(0);
    expect(reporter.queue).toHaveLength(200);
    expect(reporter.queue[0]!.host).toBe('h5.test');
  });

  // The reset drops the instance but not the stored queue, so the new instance can get the event
  // only by loading it in `start`.
  it('the queue is kept in the secure store across restarts', async () => {
    await tlsOpening();
    SecurityEventReporter.resetForTests();
    await SecurityEventReporter.instance.start('1.4.2', 'AND_x');
    expect(SecurityEventReporter.instance.queue.map((e) => e.host)).toEqual(['api.test']);
    expect(await SecureStore.instance.read('security_event_queue_v1')).toContain('"host":"api.test"');
  });
});

describe('flushing', () => {
  const queue = async (n: number) => {
    // Distinct hosts keep the events from being merged, so the queue grows by exactly n.
    for (let i = 0; i < n; i++) await reporter.enqueueTlsFailure(event(`h${i}.test`, ctx.clock.nowMs()));
  };

  it('sends the queue when the breaker closes, with the known values only', async () => {
    await reporter.start('1.4.2', 'AND_x');
    await tlsOpening();
    expect(uploads()).toHaveLength(0);
    breaker.recordSuccess();
    await settle(10);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]!.headers).toMatchObject({
      'X-Device-Key': 'dk-test-1',
      'Content-Type': 'application/json',
    });
    // This start passed no member number, OS version or platform, and those keys must be missing
    // rather than empty.
    expect(Object.keys(uploaded(0))).toEqual(['device_id', 'app_version', 'user_agent', 'events']);
    expect(eventsOf(0)).toHaveLength(1);
    expect(reporter.queue).toEqual([]);
    expect(lines()).toContain('info Pushed 1 TLS failure events');
  });

  // A batch leaves the queue only once it is accepted. The first flush sends 50, is refused on the
  // next 50 and stops there without trying the last 20, so 120 - 50 = 70 remain. The second flush
  // sends them as 50 and 20.
  it('sends 120 events as 50, 50 and 20; a refused second batch leaves 70', async () => {
    await reporter.start('1.4.2', 'AND_x');
    await queue(120);
    let n = 0;
    // Refuses only the second request overall; the counter runs on, so the later flush gets
    // requests 3 and 4 accepted.
    reply = () => (++n === 2 ? response(500, { success: false }) : response(200, { success: true }));
    await reporter.flushSecurityQueue();
    expect([uploads().map((_, i) => eventsOf(i).length), reporter.queue.length]).toEqual([[50, 50], 70]);
    expect(lines()).toContain('warning TLS failure push failed: HTTP 500');
    await reporter.flushSecurityQueue();
    expect(
      uploads()
        .slice(2)
        .map((_, i) => eventsOf(i + 2).length),
    ).toEqual([50, 20]);
    expect(reporter.queue).toEqual([]);
  });

  it('defers on a transport failure and keeps the batch', async () => {
    await reporter.start('1.4.2', 'AND_x');
    await queue(3);
    reply = () => Promise.reject(new NetworkException('Failed to fetch'));
    await reporter.flushSecurityQueue();
    expect(reporter.queue).toHaveLength(3);
    // A request that got no answer is logged at debug level, whereas an HTTP refusal is a warning;
    // the batch is kept either way.
    expect(lines().at(-1)).toBe('debug TLS failure push deferred: NetworkException: Failed to fetch');
  });

  it('a second start adds the member number to later uploads without reloading the queue', async () => {
    await reporter.start('1.4.2', 'AND_x', undefined, 'Android 14', 'android');
    await queue(1);
    // Empties the stored copy behind the reporter's back: if the second start loaded it again, the
    // queue would have no entries.
    await SecureStore.instance.write('security_event_queue_v1', '[]');
    await reporter.start('1.4.3', 'AND_other', 'M12345');
    expect(reporter.queue).toHaveLength(1);
    await reporter.flushSecurityQueue();
    // The second start updates the app version and adds the member number. The device id stays
    // that of the first start, and the platform and OS version survive although the second call
    // omits them.
    expect(uploaded(0)).toMatchObject({
      device_id: 'AND_x',
      mitgliedernummer: 'M12345',
      platform: 'android',
      os_version: 'Android 14',
      app_version: '1.4.3',
    });
  });
});

describe('the stored form of an event', () => {
  it('writes the same time under failed_at and first_seen and reads back the instant', () => {
    // Months count from 0 in `Date.UTC`, so 2 is March. The written text carries no zone, and
    // reading it back must take it as UTC to reach the same instant.
    const e = new TlsFailureEvent(
      'api.test',
      'dnsFailure',
      new Date(Date.UTC(2025, 2, 4, 5, 6, 7)),
      new Date(Date.UTC(2025, 2, 4, 5, 9, 0)),
      2,
      {
        errorMessage: 'Failed host lookup',
        networkType: 'wifi',
      },
    );
    const json = e.toJson();
    expect(Object.keys(json)).toEqual([
      'failed_at',
      'first_seen',
      'last_seen',
      'occurrence_count',
      'host',
      'error_category',
      'error_message',
      'network_type',
      'network_ssid_denied',
    ]);
    expect([json['failed_at'], json['first_seen']]).toEqual(['2025-03-04 05:06:07', '2025-03-04 05:06:07']);
    const back = tlsFailureEventFromJson(JSON.parse(JSON.stringify(json)))!;
    expect(back.firstSeen.getTime()).toBe(Date.UTC(2025, 2, 4, 5, 6, 7));
    expect(back.toJson()).toEqual(json);
  });

  // A missing host rejects the whole event, while other gaps get defaults. An unlisted category
  // becomes unknown, the text 'true' does not count as the boolean, and a missing last time takes
  // the first one. The date is also accepted with a T in the middle.
  it('needs a host; defaults the count to 1 and "denied" to false', () => {
    expect(tlsFailureEventFromJson({ first_seen: '2025-03-04 05:06:07' })).toBeUndefined();
    const e = tlsFailureEventFromJson({
      host: 'h',
      first_seen: '2025-03-04T05:06:07',
      error_category: 'x',
      network_ssid_denied: 'true',
    })!;
    expect([e.occurrenceCount, e.category, e.ssidDenied, e.lastSeen.getTime()]).toEqual([
      1,
      'unknown',
      false,
      Date.UTC(2025, 2, 4, 5, 6, 7),
    ]);
  });
});
