import { isJsonObject } from '@/models/jsonReaders';
import { lastPathSegment, readLocalFile } from '@/platform/localFiles';
import { apiUrl } from '@/services/http/apiBase';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorTypeName } from '@/services/logging/errorText';
import { FORM_CLIENTS, postFormClient, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { logWarning } from '@/services/logging/LoggerService';
import { userAgentText } from '@/services/http/userAgentText';
import { withTimeout } from '@/services/http/withTimeout';

/** The task API: the body goes out as it is (no "sprache" is added). */
export function postMitgliedAufgabe(api: TaskApi, body: ReplyMap): Promise<ReplyMap> {
  return postFormClient(api, FORM_CLIENTS.aufgabe, body);
}

const UPLOAD_TIMEOUT_MS = 90_000;

/** Sends the photo of a task step; true only when the server answers `success` true. */
export async function uploadAufgabeFoto(
  api: TaskApi,
  id: number,
  schritt: string,
  photoPath: string,
): Promise<boolean> {
  try {
    const headers: Record<string, string> = { 'User-Agent': userAgentText() };
    if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
    const key = api.deviceKeyService.deviceKey;
    if (key) headers['X-Device-Key'] = key;
    const form = new FormData();
    form.append('action', 'foto');
    form.append('id', String(id));
    form.append('schritt', schritt);
    form.append('datei', readLocalFile(photoPath), lastPathSegment(photoPath));
    const response = await withTimeout(
      api.client.send({ method: 'POST', url: apiUrl(FORM_CLIENTS.aufgabe.path), headers, body: form }),
      UPLOAD_TIMEOUT_MS,
    );
    const value = responseJsonMap(response);
    return isJsonObject(value) && value['success'] === true;
  } catch (e) {
    logWarning(`Aufgabe-Foto (${schritt}): ${errorTypeName(e)}`, 'AUFGABE');
    return false;
  }
}
