import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatformFakes } from '@/platform/platformFakes';
import { SecureStore } from '@/platform/SecureStore';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { deviceArea, revokeDeviceKey } from './device';
import { startStandIn, type RunningStandIn } from './inProcessStandIn';

let standIn: RunningStandIn;

beforeEach(async () => {
  const ctx = await resetCoreServices();
  installPlatformFakes();
  standIn = await startStandIn(ctx.clock);
});
afterEach(async () => {
  restoreCoreServices();
  await standIn.close();
});

const paths = () => standIn.state.requestLog.map((r) => r.path);

describe('device registration against the stand-in', () => {
  it('registers on the first start, validates on the next and registers again after a revocation', async () => {
    expect(await standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    const key = await SecureStore.instance.read('device_key');
    const id = await SecureStore.instance.read('device_id');
    expect(id).toMatch(/^AND_[0-9a-f]{32}$/);
    expect(deviceArea(standIn.state).byKey.get(key!)?.deviceId).toBe(id);
    expect(paths()).toEqual(['device/register.php']);

    DeviceKeyService.resetForTests();
    expect(await standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    expect(paths()).toEqual(['device/register.php', 'device/validate.php']);
    expect(await SecureStore.instance.read('device_key')).toBe(key);

    revokeDeviceKey(standIn.state, key!);
    DeviceKeyService.resetForTests();
    expect(await standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    expect(paths().slice(2)).toEqual(['device/validate.php', 'device/register.php']);
    const renewed = await SecureStore.instance.read('device_key');
    expect(renewed).not.toBe(key);
    expect(deviceArea(standIn.state).byKey.has(renewed!)).toBe(true);
  });

  it('keeps the extended data the app sends on its own', async () => {
    await standIn.drive(DeviceKeyService.instance.initialize());
    await standIn.drive(DeviceKeyService.instance.sendDeviceData());
    const key = DeviceKeyService.instance.deviceKey!;
    expect(deviceArea(standIn.state).byKey.get(key)?.data).toMatchObject({
      battery_level: 80,
      connection_type: 'wifi',
    });
  });
});
