import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/platform/PreferencesStore';
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { BatteryUsageService } from '@/services/device/BatteryUsageService';
import { BatteryWindow } from '@/services/device/BatteryWindow';
import { useInProcessStandIn } from '../standInHooks';
import { telemetryArea } from './telemetry';

const DEVICE = 'AND_0123456789abcdef0123456789abcdef';
const held = useInProcessStandIn({ platformFakes: true, deviceId: DEVICE });
let service: BatteryUsageService;

beforeEach(async () => {
  service = BatteryUsageService.instance;
  await PreferencesStore.instance.load();
});

const batches = () => telemetryArea(held.standIn.state).batches;

async function start(consent: boolean): Promise<void> {
  // Consent is stored before the service starts, so the start already runs with this choice in
  // place.
  await PreferencesStore.instance.set('diagnostic_enabled', consent);
  await service.start('1.4.2', DEVICE);
}

describe('battery telemetry to the stand-in', () => {
  it('delivers a closed window with the requests counted by source', async () => {
    await start(true);
    const api = ApiService.instance;
    await api.client.post(apiUrl('auth/heartbeat.php'), { source: 'heartbeat' });
    await api.client.get(apiUrl('member/staatsangehoerigkeiten_list.php'));
    held.fakes.battery.level = 77;
    await service.sampleBattery();
    await service.closeBatteryWindow('charging');

    expect(batches()).toHaveLength(1);
    const [batch] = batches();
    expect(batch!.body).toMatchObject({
      device_id: DEVICE,
      platform: 'android',
    });
    // The post names heartbeat as its source and the get names none, so they count as one
    // heartbeat and one api, together 2.
    expect(batch!.segments[0]).toMatchObject({
      start_level: 80,
      end_level: 77,
      network_requests: 2,
      requests_by_source: { heartbeat: 1, api: 1 },
      closed_reason: 'charging',
    });
  });

  it('sends 120 queued windows as 50, 50 and 20', async () => {
    await start(true);
    // Minutes above 59 roll into the next hour, so the 120 windows start one minute apart from
    // 08:00 to 09:59 UTC.
    for (let i = 0; i < 120; i++) {
      service.queue.push(
        new BatteryWindow({ time: new Date(Date.UTC(2025, 2, 1, 8, i)), level: 60, charge: undefined }),
      );
    }
    await service.flushBatteryQueue();
    expect(batches().map((b) => b.segments.length)).toEqual([50, 50, 20]);
    expect(service.queue).toEqual([]);
  });

  it('sends nothing without consent, and nothing without a device key', async () => {
    await start(false);
    service.queue.push(new BatteryWindow({ time: new Date(), level: 60, charge: undefined }));
    held.ctx.devices.deviceKey = undefined;
    await service.flushBatteryQueue();
    // A refused request would leave no batch either, so the log is read to show that none was
    // sent.
    expect(held.standIn.state.requestLog.filter((r) => r.path.startsWith('telemetry/'))).toEqual([]);
  });

  it('a key the stand-in does not know is refused and the batch stays', async () => {
    await start(true);
    held.ctx.devices.deviceKey = 'unbekannt';
    service.queue.push(new BatteryWindow({ time: new Date(), level: 60, charge: undefined }));
    await service.flushBatteryQueue();
    // The route answers 403 before storing, and the window has to survive that for a later flush.
    expect(service.queue).toHaveLength(1);
    expect(batches()).toEqual([]);
  });
});
