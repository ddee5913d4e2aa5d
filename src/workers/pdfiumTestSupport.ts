import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { closePdfiumDocument, openPdfiumDocument, renderPdfiumRows } from './pdfiumPages';

// Tests read the PDFs the app writes with the app's own PDFium, in Node, so they need no reader of the system.

let loading: Promise<WrappedPdfiumModule> | null = null;

export function nodePdfium(): Promise<WrappedPdfiumModule> {
  loading ??= (async () => {
    const wasm = createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm');
    const p = await init({ wasmBinary: readFileSync(wasm).buffer });
    p.PDFiumExt_Init();
    return p;
  })();
  return loading;
}

const heap = (p: WrappedPdfiumModule) => (p.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8;

/** UTF-16LE from the wasm heap, without its closing zero. */
function utf16(p: WrappedPdfiumModule, ptr: number, units: number): string {
  const bytes = heap(p).slice(ptr, ptr + units * 2);
  return new TextDecoder('utf-16le').decode(bytes).replace(/\0+$/, '');
}

export interface PdfSheet {
  /** The text of each page in reading order, as PDFium extracts it. */
  pages: string[];
  /** The document information entries asked for (Title, Author, …); '' where missing. */
  meta: Record<string, string>;
  /** Each page drawn at `scale` pixels per point on white, RGBA. */
  pictures: { width: number; height: number; rgba: Uint8ClampedArray }[];
}

export async function readPdf(bytes: Uint8Array, metaTags: string[] = [], scale = 0): Promise<PdfSheet> {
  const p = await nodePdfium();
  const opened = openPdfiumDocument(p, bytes);
  if ('reason' in opened) throw new Error(`PDF does not open: ${opened.reason}`);
  const { doc } = opened;
  const malloc = (n: number) => p.pdfium.wasmExports.malloc(n);
  const free = (ptr: number) => p.pdfium.wasmExports.free(ptr);
  try {
    const pages = doc.pages.map((_size, i) => {
      const page = p.FPDF_LoadPage(doc.handle, i);
      const text = p.FPDFText_LoadPage(page);
      try {
        const count = p.FPDFText_CountChars(text);
        const buf = malloc((count + 1) * 2);
        const written = p.FPDFText_GetText(text, 0, count, buf);
        const s = utf16(p, buf, written);
        free(buf);
        return s;
      } finally {
        p.FPDFText_ClosePage(text);
        p.FPDF_ClosePage(page);
      }
    });
    const meta: Record<string, string> = {};
    for (const tag of metaTags) {
      const size = p.FPDF_GetMetaText(doc.handle, tag, 0, 0);
      const buf = malloc(Math.max(2, size));
      p.FPDF_GetMetaText(doc.handle, tag, buf, size);
      meta[tag] = utf16(p, buf, size / 2);
      free(buf);
    }
    const pictures =
      scale > 0
        ? doc.pages.map((size, i) => {
            const width = Math.round(size.width * scale);
            const height = Math.round(size.height * scale);
            const rgba = renderPdfiumRows(p, doc, i, width, height, 0, height);
            if (!rgba) throw new Error(`page ${i} does not render`);
            return { width, height, rgba };
          })
        : [];
    return { pages, meta, pictures };
  } finally {
    closePdfiumDocument(p, doc);
  }
}

/** The share of pixels that are not near white. */
export function inkShare(rgba: Uint8ClampedArray): number {
  let ink = 0;
  for (let i = 0; i < rgba.length; i += 4)
    if (rgba[i]! < 235 || rgba[i + 1]! < 235 || rgba[i + 2]! < 235) ink++;
  return ink / (rgba.length / 4);
}
