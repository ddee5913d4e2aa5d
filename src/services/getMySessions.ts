/*
 * Fetches the member's sessions and devices through one shared GET helper that attaches the
 * request headers and insists on a JSON object. Nothing is caught on the way, so callers have to
 * handle the rejection.
 */
import { apiUrl } from './apiBase';
import type { ApiService } from './ApiService';
import { buildRequestHeaders } from './buildRequestHeaders';
import { asJsonObject, responseJsonMap } from './decodeJsonBody';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

/**
 * The status code is not examined here, so an error answer with a JSON object body is returned
 * like any other and callers must look at `success`.
 */
async function getJson(api: Session, path: string): Promise<Record<string, unknown>> {
  const response = await api.client.get(apiUrl(path), { headers: buildRequestHeaders(api) });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new TypeError(`${path}: reply is no JSON object`);
  return reply;
}

/** The member's signed-in sessions: `success`, `sessions`, `total_sessions`. Failures are raised. */
export function getMySessions(api: Session): Promise<Record<string, unknown>> {
  return getJson(api, 'auth/my_sessions.php');
}

/** The member's registered devices: `success`, `devices`. Failures are raised. */
export function getMyDevices(api: Session): Promise<Record<string, unknown>> {
  return getJson(api, 'auth/my_devices.php');
}
