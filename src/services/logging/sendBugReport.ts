/*
 * Turns a description into one JSON POST and folds every outcome into a reply map. The stored
 * number is read first, then the reply is judged by status and body together. Whatever is thrown
 * on the way, a failed store read included, ends in the same catch, which logs it and hands it
 * back as a failed reply.
 */
import { SecureStore } from '@/platform/SecureStore';
import { apiUrl } from '@/services/http/apiBase';
import { requestLimitMs } from '@/services/http/requestLimits';
import { ApiService } from '@/services/http/ApiService';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import { failedReply, faultOfReply } from '@/services/http/networkErrorMessage';
import { HttpException } from '@/services/http/HttpException';
import { errorText } from '@/services/logging/errorText';
import { logError } from '@/services/logging/LoggerService';
import { userAgentText } from '@/services/http/userAgentText';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

/**
 * Posts a problem report to the public endpoint: no token and no device key, only the member number of
 * the last sign-in approval when one is stored. Never throws.
 */
export async function sendBugReport(
  description: string,
  api: Pick<ApiService, 'client'> = ApiService.instance,
): Promise<Record<string, unknown>> {
  try {
    const body: Record<string, unknown> = { description };
    const nr = await SecureStore.instance.read('approval_mitgliedernummer');
    // An empty stored number counts as none: the key is left out instead of being sent blank.
    if (nr) body['mitgliedernummer'] = nr;
    const response = await api.client.post(apiUrl(TYPED_SENDERS.problemReport.path), {
      headers: { 'Content-Type': 'application/json', 'User-Agent': userAgentText() },
      body: JSON.stringify(body),
      timeoutMs: requestLimitMs(TYPED_SENDERS.problemReport.path),
    });
    const reply = asJsonObject(responseJsonMap(response));
    const fault = faultOfReply(response.status, reply);
    // A body that is no JSON object leaves nothing to return, so it fails even under status 200;
    // when no fault was found for it, the exception carries the status.
    if (reply === undefined || fault !== undefined) throw fault ?? new HttpException(response.status);
    return reply;
  } catch (e) {
    logError(`Bug report: ${errorText(e)}`, 'API');
    return failedReply(e);
  }
}
