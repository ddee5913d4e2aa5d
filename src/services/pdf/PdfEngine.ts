import { startPdfWorker, type PdfWorkerPort } from '@/platform/pdfWorkerPort';
import { notePdfWorkerStarted, pdfEngineAllowed } from '@/services/logging/allowPdfEngine';
import type { PdfPageSize, PdfReply, PdfRequest } from '@/platform/pdfProtocol';

export type { PdfPageSize };

export interface PdfDocumentHandle {
  readonly doc: number;
  readonly pages: readonly PdfPageSize[];
}

export interface RenderedBand {
  readonly top: number;
  readonly bitmap: ImageBitmap;
}

export interface RenderedPage {
  readonly width: number;
  readonly height: number;
  /** Horizontal bands from the top; the receiver draws them and then closes their bitmaps. */
  readonly bands: readonly RenderedBand[];
}

/** A whole page as pixel bytes: exactly width × height × 4, four bytes per pixel in `byteOrder`. */
export interface PagePixels {
  readonly width: number;
  readonly height: number;
  readonly byteOrder: 'RGBA';
  readonly bytes: Uint8ClampedArray<ArrayBuffer>;
}

/** Why a document gives no pages: broken, encrypted, or no engine. */
export const PDF_OPEN_FAILED = 'PDF could not be opened';

export type PdfOpenResult =
  | { readonly doc: PdfDocumentHandle; readonly error?: undefined }
  | { readonly doc?: undefined; readonly error: typeof PDF_OPEN_FAILED };

/** One worker of the pool with its own pending requests. */
class Lane {
  private nextId = 1;
  private readonly pending = new Map<number, (reply: PdfReply) => void>();

  constructor(readonly port: PdfWorkerPort) {
    port.onReply((reply) => {
      const done = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      done?.(reply);
    });
  }

  ask(build: (id: number) => PdfRequest, transfer: Transferable[] = []): Promise<PdfReply> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      this.port.post(build(id), transfer);
    });
  }
}

// Each worker opens the document; a page is drawn in horizontal bands, one per worker, side by side.
const defaultLanes = () => Math.max(1, Math.min(4, (globalThis.navigator?.hardwareConcurrency ?? 2) - 1));

/** The page's side of the PDF workers: opens documents from bytes and renders pages. Never throws. */
export class PdfEngine {
  private static current: PdfEngine | null = null;
  static get instance(): PdfEngine {
    return (PdfEngine.current ??= new PdfEngine());
  }

  private lanes: Lane[] | null = null;
  private nextDoc = 1;
  /** @holdsNoMember the page handles of the open documents; each screen closes its own */
  private readonly docs = new Map<number, number[]>();

  constructor(
    private readonly startWorker: () => PdfWorkerPort = startPdfWorker,
    private readonly laneCount: number = defaultLanes(),
  ) {}

  /** The workers start on first use, and only once start-up has opened the PDF gate. */
  private ensureLanes(): Lane[] | null {
    if (this.lanes) return this.lanes;
    if (!pdfEngineAllowed()) return null;
    notePdfWorkerStarted();
    try {
      this.lanes = Array.from({ length: this.laneCount }, () => new Lane(this.startWorker()));
    } catch {
      return null;
    }
    return this.lanes;
  }

  /** The document's pages, or null when it cannot be opened. */
  async open(bytes: Uint8Array): Promise<PdfDocumentHandle | null> {
    return (await this.openDocument(bytes)).doc ?? null;
  }

  /** The document, or the failure "PDF could not be opened" for a broken or encrypted file. */
  async openDocument(bytes: Uint8Array): Promise<PdfOpenResult> {
    const failed = { error: PDF_OPEN_FAILED } as const;
    const lanes = this.ensureLanes();
    if (!lanes) return failed;
    const replies = await Promise.all(
      lanes.map((lane) => {
        const copy = bytes.slice().buffer;
        return lane.ask((id) => ({ type: 'open', id, bytes: copy }), [copy]);
      }),
    );
    const opened = replies.filter((r) => r.type === 'opened');
    if (opened.length !== replies.length || opened[0]!.pages.length === 0) {
      replies.forEach((r, i) => {
        if (r.type === 'opened') void lanes[i]!.ask((id) => ({ type: 'close', id, doc: r.doc }));
      });
      return failed;
    }
    const doc = this.nextDoc++;
    this.docs.set(
      doc,
      opened.map((r) => r.doc),
    );
    return { doc: { doc, pages: opened[0]!.pages } };
  }

  /** The whole page drawn at exactly width × height on the background (0xRRGGBB); none on failure. */
  async renderPixels(
    handle: PdfDocumentHandle,
    page: number,
    width: number,
    height: number,
    background = 0xffffff,
  ): Promise<PagePixels | null> {
    const lane = this.lanes?.[0];
    const ids = this.docs.get(handle.doc);
    if (!lane || !ids) return null;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const r = await lane.ask((id) => ({
      type: 'pixels',
      id,
      doc: ids[0]!,
      page,
      width: w,
      height: h,
      background,
    }));
    if (r.type !== 'pixels' || r.rgba.byteLength !== w * h * 4) return null;
    return { width: w, height: h, byteOrder: 'RGBA', bytes: new Uint8ClampedArray(r.rgba) };
  }

  async render(
    handle: PdfDocumentHandle,
    page: number,
    width: number,
    height: number,
  ): Promise<RenderedPage | null> {
    const lanes = this.lanes;
    const ids = this.docs.get(handle.doc);
    if (!lanes || !ids) return null;
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const band = Math.ceil(h / lanes.length);
    const replies = await Promise.all(
      lanes.map((lane, i) => {
        const top = i * band;
        const rows = Math.min(band, h - top);
        if (rows <= 0) return Promise.resolve(null);
        return lane.ask((id) => ({ type: 'render', id, doc: ids[i]!, page, width: w, height: h, top, rows }));
      }),
    );
    const bands: RenderedBand[] = [];
    replies.forEach((r, i) => {
      if (r?.type === 'rendered') bands.push({ top: i * band, bitmap: r.bitmap });
    });
    if (replies.some((r) => r !== null && r.type !== 'rendered')) {
      bands.forEach((b) => b.bitmap.close());
      return null;
    }
    return { width: w, height: h, bands };
  }

  async close(handle: PdfDocumentHandle): Promise<void> {
    const lanes = this.lanes;
    const ids = this.docs.get(handle.doc);
    this.docs.delete(handle.doc);
    if (!lanes || !ids) return;
    await Promise.all(lanes.map((lane, i) => lane.ask((id) => ({ type: 'close', id, doc: ids[i]! }))));
  }
}
