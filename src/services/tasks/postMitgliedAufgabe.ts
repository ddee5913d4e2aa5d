import { tapOutcome } from '@/services/session/tapOutcomes';
import { isJsonObject } from '@/models/jsonReaders';
import { lastPathSegment, readLocalFile } from '@/platform/localFiles';
import { apiUrl } from '@/services/http/apiBase';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { errorTypeName } from '@/services/logging/errorText';
import { FORM_CLIENTS, postFormClient, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';
import { logWarning } from '@/services/logging/LoggerService';
import { userAgentText } from '@/services/http/userAgentText';
import type { ClientResponse } from '@/services/http/HttpClient';

/** The task API: the body goes out as it is (no "sprache" is added). */
export function postMitgliedAufgabe(api: TaskApi, body: ReplyMap): Promise<ReplyMap> {
  return postFormClient(api, FORM_CLIENTS.aufgabe, body);
}

/**
 * Text fields and one file (or none) as a multipart POST to a task endpoint with the member headers and no "Content-Type", which
 * the browser sets with its boundary; waits for each sign of progress up to `timeoutMs`, else its endpoint's limit. Throws what the transfer throws.
 */
export function sendTaskFile(
  api: TaskApi,
  path: string,
  fields: Readonly<Record<string, string>>,
  filePath: string | null,
  timeoutMs?: number,
): Promise<ClientResponse> {
  const headers: Record<string, string> = { 'User-Agent': userAgentText() };
  if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
  const key = api.deviceKeyService.deviceKey;
  if (key) headers['X-Device-Key'] = key;
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  if (filePath !== null) form.append('datei', readLocalFile(filePath), lastPathSegment(filePath));
  return api.client.send({
    method: 'POST',
    url: apiUrl(path),
    headers,
    body: form,
    tap: tapOutcome(),
    ...(timeoutMs !== undefined ? { timeoutMs } : {}),
  });
}

/** Sends the photo of a task step; true only when the server answers `success` true. */
export async function uploadAufgabeFoto(
  api: TaskApi,
  id: number,
  schritt: string,
  photoPath: string,
): Promise<boolean> {
  try {
    const response = await sendTaskFile(
      api,
      FORM_CLIENTS.aufgabe.path,
      { action: 'foto', id: String(id), schritt },
      photoPath,
    );
    const value = responseJsonMap(response);
    return isJsonObject(value) && value['success'] === true;
  } catch (e) {
    logWarning(`Aufgabe-Foto (${schritt}): ${errorTypeName(e)}`, 'AUFGABE');
    return false;
  }
}

/** The reply of an upload: its JSON object, or for any other body a refusal told apart by the status. */
export function uploadReplyMap(response: ClientResponse): ReplyMap {
  let value: unknown = null;
  try {
    value = responseJsonMap(response);
  } catch {
    // Not JSON: a front server's page, told apart by its status below.
  }
  if (isJsonObject(value)) return value;
  return {
    success: false,
    fehler: response.status === 413 ? 'datei_zu_gross' : 'serverfehler',
  };
}

/** The prescription of a follow-up task as one file; the reply map, never a throw. */
export async function postFolgeverordnungRezept(
  api: TaskApi,
  id: number,
  filePath: string,
): Promise<ReplyMap> {
  const client = FORM_CLIENTS.folgeverordnung;
  try {
    const response = await sendTaskFile(api, client.path, { action: 'rezept', id: String(id) }, filePath);
    return uploadReplyMap(response);
  } catch (e) {
    logWarning(`${client.label} (rezept): ${errorTypeName(e)}`, client.tag);
    return { success: false, message: `${client.label} failed` };
  }
}

/**
 * A picture of the exemption card or the insurer's letter ("foto" or "brief"): the fields as text with
 * "zyklus" "1", and the file part when a path is given; the reply map, never a throw.
 */
export async function uploadBefreiungKarteFoto(
  api: TaskApi,
  kind: string,
  fields: Readonly<Record<string, string>>,
  filePath: string | null,
): Promise<ReplyMap> {
  const client = FORM_CLIENTS.befreiungKarte;
  try {
    const response = await sendTaskFile(api, client.path, { ...fields, zyklus: '1' }, filePath);
    return uploadReplyMap(response);
  } catch (e) {
    logWarning(`${client.label} (${kind}): ${errorTypeName(e)}`, client.tag);
    return { success: false, message: `${client.label} failed` };
  }
}
