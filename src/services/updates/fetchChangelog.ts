/*
 * Gets the changelog map with one GET and turns its failures into the reply failedReply builds.
 * Request, status check and decoding share one try block: a thrown error is logged and converted,
 * while a status other than 200 returns before the body is read.
 */
import { apiUrl } from '@/services/http/apiBase';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';

/** The member app's release notes ("versions"); never throws. */
export async function fetchChangelog(api: MemberApi = ApiService.instance): Promise<ReplyMap> {
  try {
    // The await has to stay inside the try. Returning the bare promise would let a rejected
    // request pass the catch and reach the caller.
    const response = await api.client.get(apiUrl('changelog_mitglieder.php'), {
      headers: buildRequestHeaders(api),
    });
    if (response.status !== 200) {
      // A server fault: the member is told so, not the status.
      return failedReply(new FormatException(`Änderungen: Status ${response.status}`));
    }
    const reply = asJsonObject(responseJsonMap(response));
    if (!reply) throw new Error('Changelog reply is no JSON object');
    return reply;
  } catch (e) {
    logError(errorText(e), 'API');
    return failedReply(e);
  }
}
