import { parseServerJson } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { headerValue } from '@/services/http/HttpClient';
import { HttpException } from '@/services/http/HttpException';
import type { MemberApi } from '@/services/http/postMemberJson';
import { userAgentText } from '@/services/http/userAgentText';
import { errorText } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';

const TAG = 'PDFWERK';
/** The largest PDF the tool takes. */
export const PDF_WERKZEUG_MAX_BYTES = 20_971_520;

export interface PdfWerkzeugBox {
  readonly x: number;
  readonly y: number;
  readonly b: number;
  readonly h: number;
}

/** Box height as a share of the page height: the width at the signature's ratio, in the view's shape. */
export function derivedBoxHeight(width: number, ratio: number, viewW: number, viewH: number): number {
  if (!(viewW > 0) || !(viewH > 0)) return 0.1;
  return Math.min(1, Math.max(0.01, (width * viewW) / ratio / viewH));
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The box moved by (dx, dy) screen pixels, kept on the page. */
export function movedBox(
  box: { x: number; y: number; width: number },
  h: number,
  dx: number,
  dy: number,
  viewW: number,
  viewH: number,
): { x: number; y: number; width: number } {
  return {
    ...box,
    x: clamp(box.x + dx / viewW, 0, clamp(1 - box.width, 0, 1)),
    y: clamp(box.y + dy / viewH, 0, clamp(1 - h, 0, 1)),
  };
}

/** The box widened by dx screen pixels, at least 0.08 and never past the right edge. */
export function resizedBox(
  box: { x: number; y: number; width: number },
  dx: number,
  viewW: number,
): { x: number; y: number; width: number } {
  return { ...box, width: clamp(box.width + dx / viewW, 0.08, clamp(1 - box.x, 0.08, 1)) };
}

/** What one arrow key moves or widens the box by: a hundredth of the page. */
export const BOX_KEY_STEP = 0.01;

const ARROWS: Record<string, readonly [number, number]> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The box after an arrow key: moved a step that way, or with `resize` a step wider (→ and ↑) or narrower
 * (← and ↓), kept on the page as a drag keeps it; null for any other key.
 */
export function keyedBox(
  box: { x: number; y: number; width: number },
  key: string,
  resize: boolean,
  h: number,
  viewW: number,
  viewH: number,
): { x: number; y: number; width: number } | null {
  const arrow = ARROWS[key];
  if (!arrow || !(viewW > 0) || !(viewH > 0)) return null;
  const [dx, dy] = arrow;
  if (resize) return resizedBox(box, (dx - dy) * BOX_KEY_STEP * viewW, viewW);
  return movedBox(box, h, dx * BOX_KEY_STEP * viewW, dy * BOX_KEY_STEP * viewH, viewW, viewH);
}

/** "<name>_unterschrieben.pdf" from the picked file's name, a ".pdf" ending of any case removed. */
export function signedFileName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return `${last.replace(/\.pdf$/i, '')}_unterschrieben.pdf`;
}

/**
 * The signed PDF, or the server's reason for refusing it (`message`), or the failure of a request that
 * brought no usable answer (`failure`: the connection, a time-out, a server fault).
 */
export interface PdfWerkzeugResult {
  readonly message: string | null;
  readonly pdf: Uint8Array | null;
  readonly failure?: unknown;
}

/** Sends the PDF and the signature to be stamped; never throws. */
export async function postPdfWerkzeug(
  api: MemberApi,
  mitDatum: boolean,
  file: Blob,
  fileName: string,
  seite: number,
  svg: string,
  box: PdfWerkzeugBox,
): Promise<PdfWerkzeugResult> {
  const form = new FormData();
  form.append('datei', file, fileName);
  form.append('unterschrift_svg', svg);
  form.append('seite', String(seite));
  form.append('x', box.x.toFixed(6));
  form.append('y', box.y.toFixed(6));
  form.append('b', box.b.toFixed(6));
  form.append('h', box.h.toFixed(6));
  form.append('mit_datum', mitDatum ? '1' : '0');
  const headers: Record<string, string> = { 'User-Agent': userAgentText() };
  if (api.accessToken) headers['Authorization'] = `Bearer ${api.accessToken}`;
  const key = api.deviceKeyService.deviceKey;
  if (key) headers['X-Device-Key'] = key;
  try {
    const response = await api.client.send({
      method: 'POST',
      url: apiUrl('member/pdf_werkzeug.php'),
      headers,
      body: form,
      timeoutMs: 120_000,
    });
    const type = headerValue(response.headers, 'content-type') ?? '';
    if (response.status === 200 && type.includes('pdf'))
      return { message: null, pdf: new Uint8Array(response.bodyBytes) };
    let message: string | null = null;
    try {
      const reply = parseServerJson(response.text());
      const m =
        typeof reply === 'object' && reply !== null
          ? (reply as Record<string, unknown>)['message']
          : undefined;
      if (typeof m === 'string') message = m;
    } catch {
      // A body that is no JSON carries no message.
    }
    logWarning(`PDF-Werkzeug: HTTP ${response.status} ${message ?? ''}`, TAG);
    const fault = response.status >= 500 && message === null ? new HttpException(response.status) : undefined;
    return { message, pdf: null, ...(fault ? { failure: fault } : {}) };
  } catch (e) {
    logError(`PDF-Werkzeug: ${errorText(e)}`, TAG);
    return { message: null, pdf: null, failure: e };
  }
}
