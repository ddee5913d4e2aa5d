import type { TapMark } from '@/services/http/TapMark';
import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { HttpException } from '@/services/http/HttpException';
import { failedReply, faultOfReply } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';

/** The part of the API session a member request needs. */
export type MemberApi = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

export type ReplyMap = Record<string, unknown>;

async function sendMemberJson(
  api: MemberApi,
  request: () => ReturnType<MemberApi['client']['post']>,
  what: string,
): Promise<ReplyMap> {
  try {
    const response = await request();
    const reply = asJsonObject(responseJsonMap(response));
    const fault = faultOfReply(response.status, reply);
    if (reply === undefined || fault !== undefined) throw fault ?? new HttpException(response.status);
    return reply;
  } catch (e) {
    logError(`${what}: ${errorText(e)}`, 'API');
    return failedReply(e);
  }
}

/**
 * One JSON POST of the dashboard below the API base with the member headers; the decoded reply, or a
 * `failedReply` after logging the error under `what` (a time-out, no connection, a server fault, a body
 * that is no JSON object). `tap` for a member's tap.
 */
export function postMemberJson(
  api: MemberApi,
  path: string,
  body: ReplyMap,
  what: string,
  tap?: TapMark,
): Promise<ReplyMap> {
  return sendMemberJson(
    api,
    () =>
      api.client.post(apiUrl(path), {
        headers: buildRequestHeaders(api),
        body: JSON.stringify(body),
        ...(tap ? { tap } : {}),
      }),
    what,
  );
}

/** The same as a GET without a body. */
export function getMemberJson(api: MemberApi, path: string, what: string): Promise<ReplyMap> {
  return sendMemberJson(api, () => api.client.get(apiUrl(path), { headers: buildRequestHeaders(api) }), what);
}
