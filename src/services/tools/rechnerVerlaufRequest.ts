import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { FormatException, isFormatError } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import type { MemberApi } from '@/services/http/postMemberJson';
import { withTimeout } from '@/services/http/withTimeout';
import { errorText } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';

export type RechnerAntwort = Record<string, unknown>;

const PATH = 'admin/rechner_verlauf.php';
// One bound over the action with the client's repeats, not a request's own limit: each repeat has the transport's.
const TIMEOUT_MS = 20_000;

/**
 * One action on the member's calculator history. The server's reply object whatever its status; every
 * failure becomes a `failedReply` carrying it, so it never throws.
 */
export async function rechnerVerlaufRequest(
  action: string,
  params: Readonly<Record<string, unknown>> = {},
  api: MemberApi = ApiService.instance,
): Promise<RechnerAntwort> {
  try {
    const response = await withTimeout(
      api.client.post(apiUrl(PATH), {
        headers: buildRequestHeaders(api),
        body: JSON.stringify({ action, ...params }),
      }),
      TIMEOUT_MS,
    );
    const reply = responseJsonMap(response);
    return asJsonObject(reply) ?? failedReply(new FormatException('Rechner-Verlauf: kein Objekt'));
  } catch (e) {
    if (!isFormatError(e)) logWarning(`Rechner-Verlauf (${action}): ${errorText(e)}`, 'RECHNER');
    return failedReply(e);
  }
}
