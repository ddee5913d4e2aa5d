import { deviceKeySource } from '@/services/device/deviceKeySource';
import type { DeviceKeySource } from '@/services/device/deviceIdentity';
import { userAgentText } from '@/services/http/userAgentText';

interface SessionLike {
  readonly accessToken: string | undefined;
  readonly deviceKeyService: DeviceKeySource;
}

/** The member headers: content type, User-Agent, device key when known, bearer token when signed in. */
export function buildRequestHeaders(api: SessionLike): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': userAgentText(),
  };
  const key = api.deviceKeyService.deviceKey;
  if (key) headers['X-Device-Key'] = key;
  if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
  return headers;
}

/** The headers of the public wizard endpoints: like the member headers, never with "Authorization". */
export function buildPublicRequestHeaders(
  devices: DeviceKeySource = deviceKeySource(),
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': userAgentText(),
  };
  if (devices.deviceKey) headers['X-Device-Key'] = devices.deviceKey;
  return headers;
}

/** The headers of the concern steps, which always name a device key (empty when none is known). */
export function buildTicketStepHeaders(
  service: { readonly deviceKeyService: DeviceKeySource },
  api: { readonly accessToken: string | undefined },
): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': 'TALVORA-Mitglieder-android/1.0',
  };
  if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
  headers['X-Device-Key'] = service.deviceKeyService.deviceKey ?? '';
  return headers;
}
