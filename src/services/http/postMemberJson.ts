import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { withTimeout } from '@/services/http/withTimeout';

/** The part of the API session a member request needs. */
export type MemberApi = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

export type ReplyMap = Record<string, unknown>;

const TIMEOUT_MS = 30_000;

/**
 * One JSON POST of the dashboard below the API base with the member headers; the decoded reply, or
 * `failure` after logging the error (a refusal, a time-out, a body that is no JSON object).
 */
export async function postMemberJson(
  api: MemberApi,
  path: string,
  body: ReplyMap,
  failure: string,
): Promise<ReplyMap> {
  try {
    const response = await withTimeout(
      api.client.post(apiUrl(path), { headers: buildRequestHeaders(api), body: JSON.stringify(body) }),
      TIMEOUT_MS,
    );
    const reply = asJsonObject(responseJsonMap(response));
    if (!reply) throw new Error(`Unexpected reply (status ${response.status})`);
    return reply;
  } catch (e) {
    logError(errorText(e), 'API');
    return { success: false, message: failure };
  }
}
