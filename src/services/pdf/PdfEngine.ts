import { startPdfWorker, type PdfWorkerPort } from '@/platform/pdfWorkerPort';
import { notePdfWorkerStarted, pdfEngineAllowed } from '@/services/logging/allowPdfEngine';
import type { PdfPageSize, PdfReply, PdfRequest } from '@/workers/pdfProtocol';

export type { PdfPageSize };

export interface PdfDocumentHandle {
  readonly doc: number;
  readonly pages: readonly PdfPageSize[];
}

export interface RenderedPage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8ClampedArray;
}

type Pending = (reply: PdfReply) => void;

/** The page's side of the PDF worker: opens documents from bytes and renders pages. Never throws. */
export class PdfEngine {
  private static current: PdfEngine | null = null;
  static get instance(): PdfEngine {
    return (PdfEngine.current ??= new PdfEngine());
  }

  private port: PdfWorkerPort | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly startWorker: () => PdfWorkerPort = startPdfWorker) {}

  /** The worker starts on first use, and only once start-up has opened the PDF gate. */
  private ensurePort(): PdfWorkerPort | null {
    if (this.port) return this.port;
    if (!pdfEngineAllowed()) return null;
    notePdfWorkerStarted();
    try {
      this.port = this.startWorker();
    } catch {
      return null;
    }
    this.port.onReply((reply) => {
      const done = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      done?.(reply);
    });
    return this.port;
  }

  private ask(build: (id: number) => PdfRequest, transfer: Transferable[] = []): Promise<PdfReply | null> {
    const port = this.ensurePort();
    if (!port) return Promise.resolve(null);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      port.post(build(id), transfer);
    });
  }

  /** The document's pages, or null when it cannot be opened. The bytes move to the worker. */
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle | null> {
    const copy = bytes.slice().buffer;
    const reply = await this.ask((id) => ({ type: 'open', id, bytes: copy }), [copy]);
    if (reply?.type !== 'opened' || reply.pages.length === 0) return null;
    return { doc: reply.doc, pages: reply.pages };
  }

  async render(
    handle: PdfDocumentHandle,
    page: number,
    width: number,
    height: number,
  ): Promise<RenderedPage | null> {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const reply = await this.ask((id) => ({
      type: 'render',
      id,
      doc: handle.doc,
      page,
      width: w,
      height: h,
    }));
    if (reply?.type !== 'rendered') return null;
    return { width: reply.width, height: reply.height, pixels: new Uint8ClampedArray(reply.pixels) };
  }

  async close(handle: PdfDocumentHandle): Promise<void> {
    await this.ask((id) => ({ type: 'close', id, doc: handle.doc }));
  }
}
