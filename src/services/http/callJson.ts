import { ApiService } from '@/services/http/ApiService';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';

export interface JsonCallResult {
  body: Record<string, unknown>;
  status: number;
}

interface RenewingSession {
  readonly refreshToken: string | undefined;
  refreshAccessToken(): Promise<boolean>;
}

/**
 * One request (its limit rides on the request), repeated once with a renewed token after a 401.
 * Time-outs, transport errors and an open circuit are raised; a body that is no JSON object becomes
 * {success: false}.
 */
export async function callJson(
  send: () => Promise<ClientResponse>,
  session: RenewingSession = ApiService.instance,
): Promise<JsonCallResult> {
  let response = await send();
  if (response.status === 401 && session.refreshToken) {
    if (await session.refreshAccessToken()) {
      // `send` builds its headers anew, so the repeat carries the new token.
      response = await send();
    }
  }
  try {
    const body = asJsonObject(responseJsonMap(response));
    if (body) return { body, status: response.status };
  } catch {
    // not JSON: the caller gets the plain failure below
  }
  return { body: { success: false }, status: response.status };
}
