import type { WrappedPdfiumModule } from '@embedpdf/pdfium';
import type { PdfPageSize } from '../platform/pdfProtocol';

// What the PDF worker does with PDFium, apart from the worker's messages, so it also runs in Node.

const FPDF_ANNOT = 0x01;
// PDFium's native order is BGRA; reversed it writes RGBA, the order ImageData and the encoders take.
const FPDF_REVERSE_BYTE_ORDER = 0x10;
const FLAGS = FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER;

export interface PdfiumDocument {
  handle: number;
  bytes: number;
  form: number;
  formInfo: number;
  pages: PdfPageSize[];
}

// Read at every use: the heap view is replaced when the wasm memory grows.
const heap = (p: WrappedPdfiumModule) => (p.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8;

/** The document with its page sizes in points, or the reason it does not open (broken, encrypted). */
export function openPdfiumDocument(
  p: WrappedPdfiumModule,
  data: Uint8Array,
): { doc: PdfiumDocument } | { reason: string } {
  const ptr = p.pdfium.wasmExports.malloc(Math.max(1, data.length));
  heap(p).set(data, ptr);
  const handle = p.FPDF_LoadMemDocument(ptr, data.length, '');
  if (!handle) {
    p.pdfium.wasmExports.free(ptr);
    return { reason: `load ${p.FPDF_GetLastError()}` };
  }
  const formInfo = p.PDFiumExt_OpenFormFillInfo();
  const form = p.PDFiumExt_InitFormFillEnvironment(handle, formInfo);
  const count = p.FPDF_GetPageCount(handle);
  const pages: PdfPageSize[] = [];
  for (let i = 0; i < count; i++) {
    const page = p.FPDF_LoadPage(handle, i);
    pages.push({ width: p.FPDF_GetPageWidthF(page), height: p.FPDF_GetPageHeightF(page) });
    p.FPDF_ClosePage(page);
  }
  return { doc: { handle, bytes: ptr, form, formInfo, pages } };
}

export function closePdfiumDocument(p: WrappedPdfiumModule, d: PdfiumDocument): void {
  if (d.form) p.PDFiumExt_ExitFormFillEnvironment(d.form);
  if (d.formInfo) p.PDFiumExt_CloseFormFillInfo(d.formInfo);
  p.FPDF_CloseDocument(d.handle);
  p.pdfium.wasmExports.free(d.bytes);
}

/**
 * Rows `top` to `top + rows` of the page drawn at width × height, with annotations and form fields, on
 * the background (0xRRGGBB), as RGBA bytes copied by the bitmap's stride. The bitmap is released on
 * every path; none when the page is missing or the size is empty.
 */
export function renderPdfiumRows(
  p: WrappedPdfiumModule,
  d: PdfiumDocument,
  index: number,
  width: number,
  height: number,
  top: number,
  rows: number,
  background = 0xffffff,
): Uint8ClampedArray<ArrayBuffer> | null {
  if (width < 1 || rows < 1 || index < 0 || index >= d.pages.length) return null;
  const page = p.FPDF_LoadPage(d.handle, index);
  if (!page) return null;
  if (d.form) p.FORM_OnAfterLoadPage(page, d.form);
  // No alpha channel: an opaque page renders faster; the fill makes the unused byte 0xFF.
  const bitmap = p.FPDFBitmap_Create(width, rows, 0);
  try {
    if (!bitmap) return null;
    // The fill writes PDFium's native order, so red and blue swap places to come out as RGBA.
    const fill =
      0xff000000 | ((background & 0xff) << 16) | (background & 0xff00) | ((background >> 16) & 0xff);
    p.FPDFBitmap_FillRect(bitmap, 0, 0, width, rows, fill >>> 0);
    p.FPDF_RenderPageBitmap(bitmap, page, 0, -top, width, height, 0, FLAGS);
    if (d.form) p.FPDF_FFLDraw(d.form, bitmap, page, 0, -top, width, height, 0, FLAGS);
    const stride = p.FPDFBitmap_GetStride(bitmap);
    const first = p.FPDFBitmap_GetBuffer(bitmap);
    const memory = heap(p);
    const row = width * 4;
    const pixels = new Uint8ClampedArray(row * rows);
    for (let y = 0; y < rows; y++)
      pixels.set(memory.subarray(first + y * stride, first + y * stride + row), y * row);
    return pixels;
  } finally {
    if (bitmap) p.FPDFBitmap_Destroy(bitmap);
    if (d.form) p.FORM_OnBeforeClosePage(page, d.form);
    p.FPDF_ClosePage(page);
  }
}
