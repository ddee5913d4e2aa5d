/// <reference lib="webworker" />
// The PDF worker: PDFium as WebAssembly, loaded from the app's own origin. It opens documents from bytes
// in memory and renders pages with their annotations and form fields into RGBA pixels.
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { httpTransport } from '../platform/httpTransport';
import type { PdfReply, PdfRequest } from '../platform/pdfProtocol';
import {
  closePdfiumDocument,
  openPdfiumDocument,
  renderPdfiumRows,
  type PdfiumDocument,
} from './pdfiumPages';

declare const self: DedicatedWorkerGlobalScope;

/**
 * Holds the promise, not the module, so that requests made during the start wait for the same
 * engine.
 */
let engine: Promise<WrappedPdfiumModule> | null = null;
const docs = new Map<number, PdfiumDocument>();
/**
 * Numbers only go up, so one that belonged to a closed document never comes to mean another.
 */
let nextDoc = 1;

function start(wasmUrl: string): Promise<WrappedPdfiumModule> {
  engine ??= (async () => {
    const response = await httpTransport()({ method: 'GET', url: wasmUrl });
    if (response.status < 200 || response.status > 299) throw new Error(`wasm ${response.status}`);
    const bytes = response.bodyBytes;
    // The view may cover only part of its buffer, so the slice copies exactly the response's
    // bytes; stray bytes around them would not compile as WebAssembly.
    const module = await init({
      wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    });
    module.PDFiumExt_Init();
    return module;
  })();
  return engine;
}

const reply = (message: PdfReply, transfer: Transferable[] = []) => self.postMessage(message, transfer);

async function open(id: number, bytes: ArrayBuffer): Promise<void> {
  if (!engine) return reply({ type: 'failed', id, reason: 'not started' });
  const opened = openPdfiumDocument(await engine, new Uint8Array(bytes));
  if ('reason' in opened) return reply({ type: 'failed', id, reason: opened.reason });
  const doc = nextDoc++;
  docs.set(doc, opened.doc);
  reply({ type: 'opened', id, doc, pages: opened.doc.pages });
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
  // Before any `init` this awaits null, and as no document can be open then, `d` is undefined and
  // the answer is 'no page'.
  const p = await engine!;
  const d = docs.get(doc);
  const pixels = d ? renderPdfiumRows(p, d, index, width, height, top, rows) : null;
  if (!pixels) return reply({ type: 'failed', id, reason: 'no page' });
  // An ImageBitmap moves to the page without a copy and is drawn there without another.
  const drawn = await createImageBitmap(new ImageData(pixels, width, rows));
  // The height sent is that of the strip, not the page: rows 200 to 299 of a page drawn 800 high
  // come back as 100.
  reply({ type: 'rendered', id, width, height: rows, bitmap: drawn }, [drawn]);
}

async function pixels(
  id: number,
  doc: number,
  index: number,
  width: number,
  height: number,
  background: number,
): Promise<void> {
  const p = await engine!;
  const d = docs.get(doc);
  const rgba = d ? renderPdfiumRows(p, d, index, width, height, 0, height, background) : null;
  if (!rgba) return reply({ type: 'failed', id, reason: 'no page' });
  // The bytes were copied out of the engine's memory, so their buffer can be transferred; the wasm
  // memory itself cannot.
  reply({ type: 'pixels', id, width, height, rgba: rgba.buffer }, [rgba.buffer]);
}

async function close(id: number, doc: number): Promise<void> {
  const d = docs.get(doc);
  // An unknown or already closed number is passed over but still answered with 'closed', so the
  // caller's wait ends either way.
  if (d && engine) {
    closePdfiumDocument(await engine, d);
    docs.delete(doc);
  }
  reply({ type: 'closed', id });
}

/** @holdsNoMember the page’s own machinery, naming no member */
let queue: Promise<unknown> = Promise.resolve();

// Requests run in the order they arrive, so a `close` sent after a `render` cannot free the
// document beneath it. The `catch` at the end keeps the chain fulfilled; without it one failed
// request would stop those after it from running.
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
      case 'pixels':
        return pixels(m.id, m.doc, m.page, m.width, m.height, m.background);
      case 'close':
        return close(m.id, m.doc);
    }
  };
  // One request at a time: a render reads the engine's memory across an await.
  queue = queue.then(run).catch((e: unknown) => {
    // An `init` carries no id to answer to. When it fails, the rejected promise stays in `engine`,
    // and a later `open` fails with that same error.
    if (m.type !== 'init') reply({ type: 'failed', id: m.id, reason: String(e) });
  });
};
