/*
 * Fetches one PDF of a signature case with the member's headers and hands back its bytes, or null
 * when there is none. Callers need no catch for a failed request: an answer that is not accepted
 * is logged as a warning, a thrown failure as an error.
 */
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { headerValue } from '@/services/http/HttpClient';
import type { MemberApi } from '@/services/http/postMemberJson';
import { errorText } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';

/** One PDF of a signature case ("original", "signiert", "uebersetzung"); none for anything but a PDF-like 200. */
export async function getSignaturPdf(
  api: MemberApi,
  signaturId: number,
  version = 'original',
): Promise<Uint8Array | null> {
  const query = new URLSearchParams({ id: String(signaturId), which: version });
  try {
    const response = await api.client.get(apiUrl(`member/signatur_pdf.php?${query.toString()}`), {
      headers: buildRequestHeaders(api),
    });
    const type = headerValue(response.headers, 'content-type') ?? '';
    // A 200 alone is not enough, since a JSON body is not the document. A missing content type
    // becomes "" and passes this test.
    if (response.status === 200 && !type.includes('json')) return new Uint8Array(response.bodyBytes);
    logWarning(`Signatur-PDF ${signaturId} (${version}): HTTP ${response.status}`, 'SIGNATUR');
    return null;
  } catch (e) {
    logError(`Signatur-PDF ${signaturId} (${version}): ${errorText(e)}`, 'SIGNATUR');
    return null;
  }
}
