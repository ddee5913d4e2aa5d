import type { TapMark } from '@/services/http/TapMark';
import { isJsonObject } from '@/models/jsonReaders';
import { TimeoutException } from '@/platform/httpTransport';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import { failedReply } from '@/services/http/networkErrorMessage';
import { errorTypeName } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';
import { FORM_CLIENTS, type ReplyMap, type TaskApi } from './formClients';
import { sendTaskFile, uploadReplyMap } from './postMitgliedAufgabe';

// The SCHUFA data copy's two requests that carry files: the reading copy as raw PDF bytes, and the
// photos of SCHUFA's letter.

export interface SchufaLesefassungResult {
  readonly bytes: Uint8Array | null;
  readonly error: string | null;
}

/**
 * The reading copy as PDF bytes, or why there is none: "netz", "zeit", "server" or the server's code.
 * `tap` when the member asked for it.
 */
export async function requestSchufaLesefassung(
  api: TaskApi,
  id: number,
  tap?: TapMark,
): Promise<SchufaLesefassungResult> {
  try {
    const response = await api.client.send({
      method: 'POST',
      url: apiUrl(FORM_CLIENTS.aufgabe.path),
      headers: buildRequestHeaders(api),
      body: JSON.stringify({ action: 'schufa_lesefassung', id }),
      ...(tap ? { tap } : {}),
    });
    const b = response.bodyBytes;
    if (
      response.status === 200 &&
      b.length >= 5 &&
      b[0] === 0x25 &&
      b[1] === 0x50 &&
      b[2] === 0x44 &&
      b[3] === 0x46
    )
      return { bytes: b, error: null };
    logWarning(`SCHUFA-Lesefassung: HTTP ${response.status}`, 'AUFGABE');
    let value: unknown = null;
    try {
      value = responseJsonMap(response);
    } catch {
      value = null;
    }
    const fehler = isJsonObject(value) ? value['fehler'] : null;
    return { bytes: null, error: typeof fehler === 'string' ? fehler : 'server' };
  } catch (e) {
    if (e instanceof TimeoutException) {
      logWarning('SCHUFA-Lesefassung: Zeitüberschreitung', 'AUFGABE');
      return { bytes: null, error: 'zeit' };
    }
    logWarning(`SCHUFA-Lesefassung: ${errorTypeName(e)}`, 'AUFGABE');
    return { bytes: null, error: 'netz' };
  }
}

const FOTO_TIMEOUT_MS = 120_000;

/** One photo of SCHUFA's letter, as the task photos go; the reply map, never a throw. */
export async function uploadSchufaFoto(api: TaskApi, id: number, photoPath: string): Promise<ReplyMap> {
  try {
    const response = await sendTaskFile(
      api,
      FORM_CLIENTS.aufgabe.path,
      { action: 'foto', id: String(id) },
      photoPath,
      FOTO_TIMEOUT_MS,
    );
    return uploadReplyMap(response);
  } catch (e) {
    logWarning(`SCHUFA-Foto: ${errorTypeName(e)}`, 'AUFGABE');
    return failedReply(e);
  }
}
