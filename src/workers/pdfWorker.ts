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

async function render(id: number, doc: number, index: number, width: number, height: number): Promise<void> {
  const p = await engine!;
  const d = docs.get(doc);
  if (!d || width < 1 || height < 1) return reply({ type: 'failed', id, reason: 'no document' });
  const page = p.FPDF_LoadPage(d.handle, index);
  if (!page) return reply({ type: 'failed', id, reason: 'no page' });
  if (d.form) p.FORM_OnAfterLoadPage(page, d.form);
  const bitmap = p.FPDFBitmap_Create(width, height, 1);
  try {
    p.FPDFBitmap_FillRect(bitmap, 0, 0, width, height, 0xffffffff);
    const flags = FPDF_ANNOT | FPDF_REVERSE_BYTE_ORDER;
    p.FPDF_RenderPageBitmap(bitmap, page, 0, 0, width, height, 0, flags);
    if (d.form) p.FPDF_FFLDraw(d.form, bitmap, page, 0, 0, width, height, 0, flags);
    const stride = p.FPDFBitmap_GetStride(bitmap);
    const start = p.FPDFBitmap_GetBuffer(bitmap);
    const pixels = new Uint8ClampedArray(width * height * 4);
    const memory = heap(p);
    for (let y = 0; y < height; y++) {
      pixels.set(memory.subarray(start + y * stride, start + y * stride + width * 4), y * width * 4);
    }
    reply({ type: 'rendered', id, width, height, pixels: pixels.buffer }, [pixels.buffer]);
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
        return render(m.id, m.doc, m.page, m.width, m.height);
      case 'close':
        return close(m.id, m.doc);
    }
  };
  run().catch((e: unknown) => {
    if (m.type !== 'init') reply({ type: 'failed', id: m.id, reason: String(e) });
  });
};
