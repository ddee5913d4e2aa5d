import { DeviceKeyService } from '@/services/device/DeviceKeyService';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';

/** @holdsNoMember the device’s key, not a member’s */
let source: DeviceKeySource | undefined;

/** The context's device identity: the device key service, unless a test installed another. */
export function deviceKeySource(): DeviceKeySource {
  return source ?? DeviceKeyService.instance;
}

export function installDeviceKeySource(next: DeviceKeySource | undefined): void {
  source = next;
}
