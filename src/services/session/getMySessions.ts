/*
 * Fetches the signed-in member's sessions and devices through one shared GET helper, which sends
 * the session's request headers and returns the decoded reply with its fields still unknown, so
 * callers must check them.
 */
import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

async function getJson(api: Session, path: string): Promise<Record<string, unknown>> {
  const response = await api.client.get(apiUrl(path), { headers: buildRequestHeaders(api) });
  const reply = asJsonObject(responseJsonMap(response));
  // A reply that does not decode to an object is raised with its path, so callers never receive
  // undefined in place of a record.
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
