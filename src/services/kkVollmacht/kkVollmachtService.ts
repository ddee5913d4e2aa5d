/*
 * Sends the reading and completion steps of a request to the server and fetches its PDF. The two
 * posts hand the server's reply, or its failure, straight to the caller, while the PDF fetch logs
 * failures and returns null.
 */
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { errorTypeName } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';
import { postKkVollmachtAnfrage, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';

export function kkVollmachtGelesen(api: TaskApi, id: number, seiten: number): Promise<ReplyMap> {
  return postKkVollmachtAnfrage(api, { action: 'gelesen', id, seiten });
}

export function kkVollmachtAbschliessen(api: TaskApi, id: number): Promise<ReplyMap> {
  return postKkVollmachtAnfrage(api, { action: 'abschliessen', id });
}

/**
 * Compares the four signature bytes "%PDF" and requires at least one more byte after them.
 */
function startsLikePdf(bytes: Uint8Array): boolean {
  return (
    bytes.length >= 5 && bytes[0] === 0x25 && bytes[1] === 0x50 && bytes[2] === 0x44 && bytes[3] === 0x46
  );
}

/** One version of the power of attorney as PDF bytes; none for anything else. Never throws. */
export async function fetchKkVollmachtPdf(
  api: TaskApi,
  id: number,
  fassung: string,
): Promise<Uint8Array<ArrayBuffer> | null> {
  const query = new URLSearchParams({ id: String(id), fassung });
  // The address and headers are built inside the try as well, so a failure there also ends in
  // null.
  try {
    const response = await api.client.get(apiUrl(`member/kk_vollmacht_anfrage_pdf.php?${query.toString()}`), {
      headers: buildRequestHeaders(api),
    });
    const bytes = new Uint8Array(response.bodyBytes);
    // Status 200 alone is not enough: another kind of body is refused too, and the warning then
    // reads HTTP 200.
    if (response.status === 200 && startsLikePdf(bytes)) return bytes;
    logWarning(`KK-Vollmacht-PDF ${id} (${fassung}): HTTP ${response.status}`, 'KK_VOLLMACHT');
    return null;
  } catch (e) {
    // Logs the error's type name, not its message.
    logError(`KK-Vollmacht-PDF ${id} (${fassung}): ${errorTypeName(e)}`, 'KK_VOLLMACHT');
    return null;
  }
}
