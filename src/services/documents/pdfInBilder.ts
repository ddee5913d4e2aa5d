import { safeFileName } from '@/platform/saveAttachmentAs';
import { PlatformException } from '@/platform/channels';
import { bildFormatInfo, BildFormat } from '@/models/appEnumerations';
import type { FolderHandle } from './PhotoSource';

/** The page's pixels at 200 dpi, the longer side at most 4096, each side at least 1. */
export function pagePixelSize(widthPt: number, heightPt: number): { width: number; height: number } {
  let w = (widthPt * 200) / 72;
  let h = (heightPt * 200) / 72;
  const larger = Math.max(w, h);
  if (larger > 4096) {
    w = (w * 4096) / larger;
    h = (h * 4096) / larger;
  }
  return { width: Math.max(1, Math.round(w)), height: Math.max(1, Math.round(h)) };
}

/** The PDF's name without its path and a final ".pdf", made safe. */
export function pdfBaseName(path: string): string {
  const last = path.split(/[/\\]/).pop() ?? '';
  return safeFileName(last.replace(/\.pdf$/i, ''));
}

/** "brief_01.png": the page number padded to the digits of the page count. */
export function pageImageName(base: string, page: number, count: number, format: BildFormat): string {
  const digits = String(count).length;
  return `${base}_${String(page).padStart(digits, '0')}.${bildFormatInfo(format).extension}`;
}

export interface PageConversion {
  pageCount: number;
  /** The page (0-based) as RGBA pixels; fails when it cannot be rendered. */
  render(index: number): Promise<{ rgba: Uint8ClampedArray; width: number; height: number }>;
  encode(rgba: Uint8ClampedArray, width: number, height: number, png: boolean): Promise<Uint8Array>;
  folder: FolderHandle;
  base: string;
  format: BildFormat;
  /** Read before each page. */
  stopped: () => boolean;
  onPage: (pageNumber: number) => void;
}

/** One page after the other: render, encode, write. The pages written stay when a later one fails. */
export async function convertPages(c: PageConversion): Promise<{ stopped: boolean; written: number }> {
  const info = bildFormatInfo(c.format);
  for (let i = 0; i < c.pageCount; i++) {
    if (c.stopped()) return { stopped: true, written: i };
    c.onPage(i + 1);
    const page = await c.render(i);
    const bytes = await c.encode(page.rgba, page.width, page.height, c.format === BildFormat.png);
    await c.folder.write(pageImageName(c.base, i + 1, c.pageCount, c.format), bytes, info.mediaType);
  }
  return { stopped: false, written: c.pageCount };
}

/** A failure while writing: the file system's, or the folder channel's with the code "schreiben". */
export function isWriteFailure(e: unknown): boolean {
  if (e instanceof PlatformException) return e.code === 'schreiben';
  return (
    e instanceof DOMException &&
    [
      'NoModificationAllowedError',
      'QuotaExceededError',
      'InvalidModificationError',
      'NotAllowedError',
    ].includes(e.name)
  );
}
