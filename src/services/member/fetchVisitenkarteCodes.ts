/*
 * Requests one sheet of codes and accepts the reply only as a whole: status 200, `success` exactly
 * true, and ten entries that each pass the code check. Anything else that arrives as a response
 * ends in the error class, with the server's message if it has one. The post itself is not caught
 * here.
 */
import { textForm } from '@/models/jsonReaders';
import { VisitenkarteCodesFehler } from '@/models/appRecords';
import { isVisitenkarteCode } from '@/models/visitenkarteCode';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi } from '@/services/http/postMemberJson';

const CODES_PER_SHEET = 10;
const TOO_MANY = new VisitenkarteCodesFehler(true, null);

/**
 * Takes a function rather than a value so that decoding runs inside the `try`; an HTML page then
 * counts as no body.
 */
function bodyOf(read: () => unknown): Record<string, unknown> | undefined {
  try {
    return asJsonObject(read());
  } catch {
    return undefined;
  }
}

/**
 * Ten business-card codes for a sheet in the card language and season. A refusal or an unusable reply
 * raises `VisitenkarteCodesFehler`; failures of the client pass through as they are.
 */
export async function fetchVisitenkarteCodes(
  api: MemberApi,
  saison: string,
  sprache: string,
  timeoutMs?: number,
): Promise<string[]> {
  const response = await api.client.post(apiUrl('member/visitenkarte_codes.php'), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify({ sprache, saison }),
    ...(timeoutMs !== undefined ? { timeoutMs } : {}),
  });
  // Checked before the body is read, so ten valid codes under 429 are still refused.
  if (response.status === 429) throw TOO_MANY;
  const body = bodyOf(() => responseJsonMap(response));
  const codes = body?.['codes'];
  if (
    response.status === 200 &&
    body?.['success'] === true &&
    Array.isArray(codes) &&
    codes.length === CODES_PER_SHEET &&
    codes.every(isVisitenkarteCode)
  ) {
    return codes.map((c) => textForm(c) ?? '');
  }
  const message = body?.['message'];
  throw new VisitenkarteCodesFehler(false, message === undefined ? null : textForm(message));
}
