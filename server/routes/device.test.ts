/*
 * Runs the app's DeviceKeyService against the in-process server and compares both ends: what
 * SecureStore holds and what the server's device area holds. The request log shows which endpoint
 * each start called. `resetForTests` between two starts plays an app restart, while the stored key
 * and id stay in place.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { SecureStore } from '@/platform/SecureStore';
import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import { deviceArea, revokeDeviceKey } from './device';
import { useInProcessStandIn } from '../standInHooks';

const held = useInProcessStandIn({ platformFakes: true });

const paths = () => held.standIn.state.requestLog.map((r) => r.path);

describe('device registration against the stand-in', () => {
  it('registers on the first start, validates on the next and registers again after a revocation', async () => {
    expect(await held.standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    const key = await SecureStore.instance.read('device_key');
    const id = await SecureStore.instance.read('device_id');
    expect(id).toMatch(/^AND_[0-9a-f]{32}$/);
    expect(deviceArea(held.standIn.state).byKey.get(key!)?.deviceId).toBe(id);
    expect(paths()).toEqual(['device/register.php']);

    DeviceKeyService.resetForTests();
    expect(await held.standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    // The log keeps growing through the test, so the first start's registration is still listed
    // ahead of this validation.
    expect(paths()).toEqual(['device/register.php', 'device/validate.php']);
    expect(await SecureStore.instance.read('device_key')).toBe(key);

    // With the key gone from `byKey`, the next validation is answered 403, and the service has to
    // register again within the same start.
    revokeDeviceKey(held.standIn.state, key!);
    DeviceKeyService.resetForTests();
    expect(await held.standIn.drive(DeviceKeyService.instance.initialize())).toBe(true);
    expect(paths().slice(2)).toEqual(['device/validate.php', 'device/register.php']);
    const renewed = await SecureStore.instance.read('device_key');
    expect(renewed).not.toBe(key);
    expect(deviceArea(held.standIn.state).byKey.has(renewed!)).toBe(true);
  });

  it('keeps the extended data the app sends on its own', async () => {
    await held.standIn.drive(DeviceKeyService.instance.initialize());
    await held.standIn.drive(DeviceKeyService.instance.sendDeviceData());
    const key = DeviceKeyService.instance.deviceKey!;
    // In the device routes only the validate handler fills `data`; registration leaves it empty. A
    // match therefore shows that the second call arrived.
    expect(deviceArea(held.standIn.state).byKey.get(key)?.data).toMatchObject({
      battery_level: 80,
      connection_type: 'wifi',
    });
  });
});
