/*
 * Requests one version of the application and folds the outcome into a result object instead of
 * letting a failed request throw. The body is taken as raw bytes first, because it may hold either
 * a PDF or a JSON refusal, and only then is it decided which of the two to read.
 */
import { isJsonObject, parseServerJson } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import type { MemberApi } from '@/services/http/postMemberJson';
import { errorTypeName } from '@/services/logging/errorText';
import { logWarning } from '@/services/logging/LoggerService';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/**
 * At most one field is set. Both are null when the request threw or the refusal carried no
 * readable code.
 */
export interface BefreiungPdfResult {
  readonly bytes: Uint8Array<ArrayBuffer> | null;
  /** The server's refusal code of a failed request. */
  readonly fehler: string | null;
}

/**
 * Needs the four signature bytes and at least one more, so a bare "%PDF" is refused.
 */
function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= 5 && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

function fehlerOf(bytes: Uint8Array): string | null {
  try {
    // With `fatal`, invalid UTF-8 throws and ends as null instead of being parsed as garbled text.
    const value: unknown = parseServerJson(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    return isJsonObject(value) && typeof value['fehler'] === 'string' ? value['fehler'] : null;
  } catch {
    return null;
  }
}

/** One version of the exemption application as PDF bytes; otherwise the server's `fehler`, if any. */
export async function fetchBefreiungPdf(
  api: MemberApi,
  id: number,
  fassung: string,
): Promise<BefreiungPdfResult> {
  const query = new URLSearchParams({ id: String(id), fassung });
  try {
    const response = await api.client.get(apiUrl(`mitglied_aufgabe/befreiung_pdf.php?${query.toString()}`), {
      headers: buildRequestHeaders(api),
    });
    const bytes = new Uint8Array(response.bodyBytes);
    // Status 200 alone is not enough: a refusal sent with 200 fails the signature test and is read
    // for its `fehler` below.
    if (response.status === 200 && looksLikePdf(bytes)) return { bytes, fehler: null };
    logWarning(`Befreiung-PDF (${fassung}): HTTP ${response.status}`, 'AUFGABE');
    return { bytes: null, fehler: fehlerOf(bytes) };
  } catch (e) {
    logWarning(`Befreiung-PDF (${fassung}): ${errorTypeName(e)}`, 'AUFGABE');
    return { bytes: null, fehler: null };
  }
}
