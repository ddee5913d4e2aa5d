import wasmUrl from '@embedpdf/pdfium/pdfium.wasm?url';
import type { PdfReply, PdfRequest } from '@/platform/pdfProtocol';

export interface PdfWorkerPort {
  post(message: PdfRequest, transfer?: Transferable[]): void;
  onReply(listener: (reply: PdfReply) => void): void;
  terminate(): void;
}

/** Starts the PDF worker; the engine's wasm is bundled by our build and served from our own origin. */
export function startPdfWorker(): PdfWorkerPort {
  const worker = new Worker(new URL('../workers/pdfWorker.ts', import.meta.url), {
    type: 'module',
    name: 'pdf',
  });
  worker.postMessage({ type: 'init', wasmUrl: new URL(wasmUrl, location.href).href } satisfies PdfRequest);
  return {
    post: (message, transfer = []) => worker.postMessage(message, transfer),
    onReply: (listener) =>
      worker.addEventListener('message', (e: MessageEvent<PdfReply>) => listener(e.data)),
    terminate: () => worker.terminate(),
  };
}
