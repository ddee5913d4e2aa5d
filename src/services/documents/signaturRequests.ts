import { cutText } from '@/toolkit/displayText';
import { readDeviceDetails } from '@/platform/deviceInfo';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import type { TapMark } from '@/services/http/TapMark';
import { HttpException } from '@/services/http/HttpException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

// The signature requests of the member: the list, the code by SMS, signing and declining.

const TIMEOUT_MS = 30_000;
/** Posts one action to the signature management; never throws. */
export async function postSignaturManage(
  api: MemberApi,
  body: ReplyMap,
  tap?: TapMark,
  path: string = TYPED_SENDERS.signatureRefusal.path,
): Promise<ReplyMap> {
  try {
    const response = await api.client.post(apiUrl(path), {
      headers: buildRequestHeaders(api),
      body: JSON.stringify(body),
      ...(tap ? { tap, timeoutMs: TIMEOUT_MS } : {}),
    });
    const reply = asJsonObject(responseJsonMap(response));
    if (reply && response.status < 500) return reply;
    return failedReply(new HttpException(response.status));
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}

export function listSignaturen(api: MemberApi): Promise<ReplyMap> {
  return postSignaturManage(api, { action: 'list' });
}

export function requestSignaturTan(api: MemberApi, signaturId: number): Promise<ReplyMap> {
  return postSignaturManage(api, { action: 'tan_anfordern', signatur_id: signaturId });
}

export function signSignatur(
  api: MemberApi,
  signaturId: number,
  svg: string,
  tan: string,
  signedAtLocal: string,
  deviceName: string | null,
  tap?: TapMark,
): Promise<ReplyMap> {
  return postSignaturManage(
    api,
    {
      action: 'signieren',
      signatur_id: signaturId,
      signature_svg: svg,
      tan,
      signed_at_local: signedAtLocal,
      ...(deviceName ? { device_hostname: deviceName } : {}),
    },
    tap,
  );
}

export function rejectSignatur(
  api: MemberApi,
  signaturId: number,
  grund: string,
  tap?: TapMark,
  path?: string,
): Promise<ReplyMap> {
  return postSignaturManage(api, { action: 'ablehnen', signatur_id: signaturId, grund }, tap, path);
}

const MAX_DEVICE_NAME = 120;

/**
 * The device as the browser describes it: model, then the system's name and version, joined by " · "
 * and cut to 120 characters; none when nothing can be read.
 */
export async function signingDeviceName(
  read: typeof readDeviceDetails = readDeviceDetails,
): Promise<string | null> {
  try {
    const d = await read();
    const known = (s: string) => (s.trim() === 'unknown' ? '' : s.trim());
    const model = [known(d.brand) === 'Web' ? '' : known(d.brand), known(d.model)].filter(Boolean).join(' ');
    const system = [known(d.systemName), known(d.release)].filter(Boolean).join(' ');
    const text = [model, system]
      .map((s) => s.trim())
      .filter(Boolean)
      .join(' · ');
    return text === '' ? null : cutText(text, MAX_DEVICE_NAME, { ellipsis: false });
  } catch (e) {
    logError(`Gerätename nicht ermittelbar: ${errorText(e)}`, 'SIGNATUR');
    return null;
  }
}

/** The rows of a list reply; an absent or malformed list gives none, a non-object element is skipped. */
export function signaturRows(reply: ReplyMap): Record<string, unknown>[] {
  const list = reply['signaturen'];
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is Record<string, unknown> => !!asJsonObject(r)).map((r) => ({ ...r }));
}

/** How many rows are "offen"; a row without a status does not count here. */
export function countOffeneSignaturen(reply: ReplyMap): number {
  const list = Array.isArray(reply['signaturen']) ? (reply['signaturen'] as unknown[]) : [];
  return list.filter((r) => {
    const status = asJsonObject(r)?.['status'];
    return typeof status === 'string' && status === 'offen';
  }).length;
}
