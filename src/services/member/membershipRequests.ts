import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';
import { failedReply, faultOfReply } from '@/services/http/networkErrorMessage';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { logError } from '@/services/logging/LoggerService';
import { errorText } from '@/services/logging/errorText';
import { readAustrittStatus, type AustrittStatus } from './AustrittStatus';

const TIMEOUT_MS = 30_000;

/** The membership's progress record (`stand`); every failure becomes {"success": false}. */
export async function fetchMembershipStand(api: MemberApi): Promise<ReplyMap> {
  try {
    const response = await api.client.send({
      method: 'GET',
      url: apiUrl('mitgliedschaft/stand.php'),
      headers: buildRequestHeaders(api),
      timeoutMs: TIMEOUT_MS,
    });
    if (response.status !== 200) return { success: false };
    // Malformed bytes are an error here, not replacement characters.
    const text = new TextDecoder('utf-8', { fatal: true }).decode(response.bodyBytes);
    return asJsonObject(responseJsonMap(response, text)) ?? { success: false };
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

/** The reply of an exit request as an object with its HTTP status; never throws. */
export function readHttpStatusReply(response: ClientResponse): ReplyMap {
  // A server fault's body does not say how the request went, whatever it holds.
  if (response.status >= 500) return failedReply(faultOfReply(response.status, undefined));
  try {
    const reply = asJsonObject(responseJsonMap(response));
    if (reply) return { ...reply, http_status: response.status };
  } catch {
    // falls through to the bare status
  }
  return { success: false, http_status: response.status };
}

export async function requestAustrittStatus(api: MemberApi): Promise<ReplyMap> {
  try {
    const response = await api.client.send({
      method: 'GET',
      url: apiUrl('austritt/status.php'),
      headers: { ...buildRequestHeaders(api) },
      timeoutMs: TIMEOUT_MS,
    });
    return readHttpStatusReply(response);
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

/** The member's exit status, or none when it is not known. */
export async function loadAustrittStatus(api: MemberApi): Promise<AustrittStatus | undefined> {
  const reply = await requestAustrittStatus(api);
  return reply['success'] === true ? readAustrittStatus(reply['austritt']) : undefined;
}

export async function postAustritt(api: MemberApi, action: string, body: ReplyMap): Promise<ReplyMap> {
  try {
    const response = await api.client.send({
      method: 'POST',
      url: apiUrl(`austritt/${action}`),
      headers: buildRequestHeaders(api),
      body: JSON.stringify(body),
      timeoutMs: TIMEOUT_MS,
    });
    return readHttpStatusReply(response);
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

export type AustrittArt = 'kuendigung' | 'widerruf';

export const declareAustritt = (api: MemberApi, art: AustrittArt) =>
  postAustritt(api, 'erklaeren.php', { art });

export const takeBackAustritt = (api: MemberApi) => postAustritt(api, 'zuruecknehmen.php', {});
