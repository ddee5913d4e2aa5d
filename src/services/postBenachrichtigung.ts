/*
 * Sends a JSON body under the session's headers and hands back the reply object. Failures come
 * back as an ordinary value with `success: false`, so callers check that field instead of
 * catching.
 */
import { apiUrl } from './apiBase';
import type { ApiService } from './ApiService';
import { buildRequestHeaders } from './buildRequestHeaders';
import { asJsonObject, responseJsonMap } from './decodeJsonBody';
import { errorText } from './errorText';
import { logError } from './LoggerService';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

async function postJson(api: Session, path: string, body: Record<string, unknown>) {
  const response = await api.client.post(apiUrl(path), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
  });
  return asJsonObject(responseJsonMap(response));
}

/** The member's notification settings endpoint; never throws. */
export async function postBenachrichtigung(
  api: Session,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    // Awaited inside the try so that a rejected request reaches the catch below.
    const reply = await postJson(api, 'member/benachrichtigung.php', body);
    // Thrown only to share the catch's log entry and fallback reply.
    if (!reply) throw new TypeError('reply is no JSON object');
    return reply;
  } catch (e) {
    logError(errorText(e), 'API');
    return { success: false, message: 'Benachrichtigung failed' };
  }
}
