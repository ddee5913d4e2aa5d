/*
 * Posts a JSON body and turns each outcome into an object the caller can test by `success`.
 * postJson lets errors through; the exported function catches them and answers with a failure
 * object of its own.
 */
import { apiUrl } from '@/services/http/apiBase';
import type { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorTypeName } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import { withTimeout } from '@/services/http/withTimeout';

type Session = Pick<ApiService, 'client' | 'accessToken' | 'deviceKeyService'>;

async function postJson(api: Session, path: string, body: Record<string, unknown>, timeoutMs: number) {
  const send = api.client.post(apiUrl(path), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
  });
  return asJsonObject(responseJsonMap(await withTimeout(send, timeoutMs)));
}

/** The insurer power-of-attorney endpoint, 30 s at most; never throws. */
export async function postKkVollmachtAnfrage(
  api: Session,
  body: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    // The await keeps a rejection inside this try, so a timeout reaches the catch below. A reply
    // that is no JSON object is no error: it arrives as a nullish value and gets its own message.
    return (
      (await postJson(api, 'member/kk_vollmacht_anfrage.php', body, 30_000)) ?? {
        success: false,
        message: 'Unerwartete Antwort',
      }
    );
  } catch (e) {
    // Only the action is taken from the body, so its other fields stay out of the log.
    logWarning(`KK-Vollmacht (${String(body['action'])}): ${errorTypeName(e)}`, 'KK_VOLLMACHT');
    return { success: false, message: 'KK-Vollmacht failed' };
  }
}
