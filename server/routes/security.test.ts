import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import { settle } from '@/services/http/coreTestSupport';
import { NetworkResilience } from '@/services/device/NetworkResilience';
import { SecurityEventReporter } from '@/services/device/SecurityEventReporter';
import { TlsFailureEvent } from '@/services/http/TlsFailureEvent';
import { registerDeviceKey } from './device';
import { securityArea } from './security';
import { useInProcessStandIn } from '../standInHooks';

const DEVICE = 'AND_0123456789abcdef0123456789abcdef';
const held = useInProcessStandIn({ platformFakes: true, deviceId: DEVICE });

const batches = () => securityArea(held.standIn.state).batches;

/**
 * Polls up to 200 times with 5 ms in between, about a second, and then asserts, so a condition
 * that stays false fails the test instead of hanging it.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
}

describe('security events to the stand-in', () => {
  it('three breaker openings within 300 s arrive as one event with the count 3 once the breaker closes', async () => {
    const reporter = SecurityEventReporter.instance;
    await reporter.start('1.4.2', DEVICE, undefined, 'Android 14', 'android');
    const breaker = NetworkResilience.instance.breaker;
    const refused = () =>
      breaker
        .run(() => Promise.reject(new NetworkException('Connection refused, host: api.talvora.de')))
        .catch(() => undefined);

    for (let i = 0; i < 3; i++) await refused();
    expect(breaker.state).toBe('open');
    await held.ctx.clock.advance(60_000); // half-open after the first cool-down
    await refused();
    await held.ctx.clock.advance(120_000);
    await refused();
    // The openings fall at 0, 60 and 180 s on the fake clock, inside the 300 s window.
    expect(breaker.openings).toBe(3);
    await settle(10);
    expect(batches()).toEqual([]);

    await held.ctx.clock.advance(240_000);
    await breaker.run(() => Promise.resolve('wieder da'));
    await until(() => batches().length === 1);
    const [batch] = batches();
    expect(batch!.events).toHaveLength(1);
    expect(batch!.events[0]).toMatchObject({
      host: 'api.talvora.de',
      error_category: 'connectionRefused',
      occurrence_count: 3,
      network_type: 'wifi',
      network_ssid_denied: true,
    });
    expect(batch!.body).toMatchObject({
      device_id: DEVICE,
      platform: 'android',
    });
    // The route stores the batch before the reporter has its answer, so the queue can empty a
    // moment after the batch is visible.
    await until(() => reporter.queue.length === 0);
  });

  it('sends 120 queued events as 50, 50 and 20', async () => {
    const reporter = SecurityEventReporter.instance;
    held.ctx.devices.deviceKey = undefined;
    await reporter.start('1.4.2', DEVICE);
    for (let i = 0; i < 120; i++) {
      reporter.queue.push(
        new TlsFailureEvent(`h${i}.test`, 'timeout', held.ctx.clock.now(), held.ctx.clock.now()),
      );
    }
    held.ctx.devices.deviceKey = registerDeviceKey(held.standIn.state, DEVICE);
    await reporter.flushSecurityQueue();
    expect(batches().map((b) => b.events.length)).toEqual([50, 50, 20]);
  });
});
