import { SecureStore } from '@/platform/SecureStore';

/** What the session and the uploads need of the device's identity. */
export interface DeviceKeySource {
  /** The server-issued device key, absent until known. */
  readonly deviceKey: string | undefined;
  readonly deviceId: string | undefined;
  /** Start-up: makes sure a device key exists (registering the device when needed). */
  initialize(): Promise<boolean>;
  /** Light start: the stored key and id only, no request. */
  nurGespeichertenLaden(): Promise<boolean>;
}

/**
 * Until device registration is built, the device is what the secure store already holds: both start
 * forms read the stored key and id and succeed only when both are there.
 */
export class StoredDeviceKey implements DeviceKeySource {
  deviceKey: string | undefined;
  deviceId: string | undefined;

  async nurGespeichertenLaden(): Promise<boolean> {
    const store = SecureStore.instance;
    this.deviceKey = (await store.read('device_key')) || undefined;
    this.deviceId = (await store.read('device_id')) || undefined;
    return this.deviceKey !== undefined && this.deviceId !== undefined;
  }

  initialize(): Promise<boolean> {
    return this.nurGespeichertenLaden();
  }
}

let source: DeviceKeySource | undefined;

/** The context's device identity; the device key service installs itself here. */
export function deviceKeySource(): DeviceKeySource {
  return (source ??= new StoredDeviceKey());
}

export function installDeviceKeySource(next: DeviceKeySource | undefined): void {
  source = next;
}
