/// <reference lib="webworker" />
// The PDF worker: PDFium as WebAssembly, loaded from the app's own origin. It opens documents from bytes
// in memory and renders pages with their annotations and form fields into RGBA pixels.
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import type { PdfReply, PdfRequest } from './pdfProtocol';

declare const self: DedicatedWorkerGlobalScope;

const FPDF_ANNOT = 0x01;
const FPDF_REVERSE_BYTE_ORDER = 0x10;

interface OpenDoc {
  handle: number;
  bytes: number;
  form: number;
  formInfo: number;
}

let engine: Promise<WrappedPdfiumModule> | null = null;

// Read at every use: the heap view is replaced when the wasm memory grows.
const heap = (p: WrappedPdfiumModule) => (p.pdfium as unknown as { HEAPU8: Uint8Array }).HEAPU8;
const docs = new Map<number, OpenDoc>();
let nextDoc = 1;

function start(wasmUrl: string): Promise<WrappedPdfiumModule> {
  engine ??= (async () => {
    const response = await fetch(wasmUrl);
    if (!response.ok) throw new Error(`wasm ${response.status}`);
    const module = await init({ wasmBinary: await response.arrayBuffer() });
    module.PDFiumExt_Init();
    return module;
  })();
  return engine;
}

const reply = (message: PdfReply, transfer: Transferable[] = []) => self.postMessage(message, transfer);

async function open(id: number, bytes: ArrayBuffer): Promise<void> {
  if (!engine) return reply({ type: 'failed', id, reason: 'not started' });
  const p = await engine;
  const data = new Uint8Array(bytes);
  const ptr = p.pdfium.wasmExports.malloc(data.length);
  heap(p).set(data, ptr);
  const handle = p.FPDF_LoadMemDocument(ptr, data.length, '');
  if (!handle) {
    p.pdfium.wasmExports.free(ptr);
    return reply({ type: 'failed', id, reason: `load ${p.FPDF_GetLastError()}` });
  }
  const formInfo = p.PDFiumExt_OpenFormFillInfo();
  const form = p.PDFiumExt_InitFormFillEnvironment(handle, formInfo);
  const count = p.FPDF_GetPageCount(handle);
  const pages = [];
  for (let i = 0; i < count; i++) {
    const page = p.FPDF_LoadPage(handle, i);
    pages.push({ width: p.FPDF_GetPageWidthF(page), height: p.FPDF_GetPageHeightF(page) });
    p.FPDF_ClosePage(page);
  }
  const doc = nextDoc++;
  docs.set(doc, { handle, bytes: ptr, form, formInfo });
  reply({ type: 'opened', id, doc, pages });
}

async function render(
  id: number,
  doc: number,
  index: number,
  width: number,
  height: number,
  top: number,
  rows: number,
): Promise<void> {
  const p = await engine!;
  const d = docs.get(doc);
  if (!d || width < 1 || rows < 1) return reply({ type: 'failed', id, reason: 'no document' });
  const page = p.FPDF_LoadPage(d.handle, index);
  if (!page) return reply({ type: 'failed', id, reason: 'no page' });
  if (d.form) p.FORM_OnAfterLoadPage(page, d.form);
  // No alpha channel: an opaque page renders faster; the fill makes the unused byte 0xFF.
  const bitmap = p.FPDFBitmap_Create(width, rows, 0);
  try {
    p.FPDFBitmap_FillRect(bitmap, 0, 0, width, rows, 0xffffffff);
    const flags = FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER;
    p.FPDF_RenderPageBitmap(bitmap, page, 0, -top, width, height, 0, flags);
    if (d.form) p.FPDF_FFLDraw(d.form, bitmap, page, 0, -top, width, height, 0, flags);
    const stride = p.FPDFBitmap_GetStride(bitmap);
    const first = p.FPDFBitmap_GetBuffer(bitmap);
    const memory = heap(p);
    const row = width * 4;
    let pixels: Uint8ClampedArray<ArrayBuffer>;
    // A view of the engine's own bitmap: createImageBitmap takes its copy from there.
    if (stride === row) pixels = new Uint8ClampedArray(memory.buffer as ArrayBuffer, first, row * rows);
    else {
      pixels = new Uint8ClampedArray(row * rows);
      for (let y = 0; y < rows; y++)
        pixels.set(memory.subarray(first + y * stride, first + y * stride + row), y * row);
    }
    // An ImageBitmap moves to the page without a copy and is drawn there without another.
    const drawn = await createImageBitmap(new ImageData(pixels, width, rows));
    reply({ type: 'rendered', id, width, height: rows, bitmap: drawn }, [drawn]);
  } finally {
    p.FPDFBitmap_Destroy(bitmap);
    if (d.form) p.FORM_OnBeforeClosePage(page, d.form);
    p.FPDF_ClosePage(page);
  }
}

async function close(id: number, doc: number): Promise<void> {
  const d = docs.get(doc);
  if (d && engine) {
    const p = await engine;
    if (d.form) p.PDFiumExt_ExitFormFillEnvironment(d.form);
    if (d.formInfo) p.PDFiumExt_CloseFormFillInfo(d.formInfo);
    p.FPDF_CloseDocument(d.handle);
    p.pdfium.wasmExports.free(d.bytes);
    docs.delete(doc);
  }
  reply({ type: 'closed', id });
}

let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<PdfRequest>) => {
  const m = event.data;
  const run = async () => {
    switch (m.type) {
      case 'init':
        await start(m.wasmUrl);
        return;
      case 'open':
        return open(m.id, m.bytes);
      case 'render':
        return render(m.id, m.doc, m.page, m.width, m.height, m.top, m.rows);
      case 'close':
        return close(m.id, m.doc);
    }
  };
  // One request at a time: a render reads the engine's memory across an await.
  queue = queue.then(run).catch((e: unknown) => {
    if (m.type !== 'init') reply({ type: 'failed', id: m.id, reason: String(e) });
  });
};
