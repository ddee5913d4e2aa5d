import { randomBytes } from 'node:crypto';
import { fail, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

export interface RegisteredDevice {
  deviceId: string;
  deviceKey: string;
  /** The registration body, then the latest extended data the app reported. */
  info: Record<string, unknown>;
  data: Record<string, unknown>;
}

export interface DeviceArea {
  byKey: Map<string, RegisteredDevice>;
  registrations: Record<string, unknown>[];
  validations: Record<string, unknown>[];
}

export function deviceArea(state: ServerState): DeviceArea {
  return state.area<DeviceArea>('device', () => ({ byKey: new Map(), registrations: [], validations: [] }));
}

/** Registers a device directly (tests that need a known key); returns the key. */
export function registerDeviceKey(
  state: ServerState,
  deviceId: string,
  key = randomBytes(24).toString('hex'),
): string {
  deviceArea(state).byKey.set(key, { deviceId, deviceKey: key, info: {}, data: {} });
  return key;
}

/** The server withdraws a device's key; its next validation is answered 403. */
export function revokeDeviceKey(state: ServerState, key: string): void {
  deviceArea(state).byKey.delete(key);
}

/** Whether the header names a registered device. */
export function isKnownDeviceKey(state: ServerState, key: string | undefined): boolean {
  return key !== undefined && deviceArea(state).byKey.has(key);
}

function asObject(v: unknown): Record<string, unknown> | undefined {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

export function registerDeviceRoutes({ api }: AreaContext): void {
  api.open('POST', 'device/register.php', ({ body, state }) => {
    const b = asObject(body);
    const id = b?.['device_id'];
    if (!b || typeof id !== 'string' || !/^AND_[0-9a-f]{32}$/.test(id)) {
      return fail(400, 'Ungültige Geräte-ID');
    }
    const area = deviceArea(state);
    area.registrations.push(b);
    // A device that registers again gets a new key; the old one is no longer valid.
    for (const [k, d] of area.byKey) if (d.deviceId === id) area.byKey.delete(k);
    const key = randomBytes(24).toString('hex');
    area.byKey.set(key, { deviceId: id, deviceKey: key, info: b, data: {} });
    return ok({ success: true, device_key: key });
  });

  api.open('POST', 'device/validate.php', ({ body, state }) => {
    const b = asObject(body);
    const key = b?.['device_key'];
    if (!b || typeof key !== 'string' || key === '') return fail(400, 'Kein Geräteschlüssel');
    const area = deviceArea(state);
    area.validations.push(b);
    const device = area.byKey.get(key);
    if (!device) return fail(403, 'Geräteschlüssel ungültig');
    const { device_key: _key, ...data } = b;
    device.data = data;
    return ok({ success: true });
  });
}
