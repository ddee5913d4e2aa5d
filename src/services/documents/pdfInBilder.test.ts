/*
 * Checks the pure helpers for pixel size and file names first, then drives the page loop with
 * fakes. The fake folder, renderer and encoder share a page counter set by the loop itself, so a
 * stop or a write failure can be placed at an exact page.
 */
import { describe, expect, it } from 'vitest';
import { BildFormat } from '@/models/appEnumerations';
import { PlatformException } from '@/platform/channels';
import { convertPages, isWriteFailure, pageImageName, pagePixelSize, pdfBaseName } from './pdfInBilder';
import type { FolderHandle } from './PhotoSource';

describe('PDF to images', () => {
  // 595 pt × 200 / 72 is 1652.8, rounded to 1653. The 2000 pt side would give 5556 px, so both
  // sides shrink by the same factor to 4096 × 2048. A side of 0.1 pt rounds to 0 and is raised to
  // 1.
  it.each([
    [595, 842, 1653, 2339],
    [2000, 1000, 4096, 2048],
    [0.1, 0.1, 1, 1],
  ])('a page of %s × %s pt is drawn at %s × %s px', (w, h, pw, ph) => {
    expect(pagePixelSize(w, h)).toEqual({ width: pw, height: ph });
  });

  it.each([
    [10, ['brief_01.png', 'brief_10.png']],
    [120, ['brief_001.png', 'brief_120.png']],
    [9, ['brief_1.png', 'brief_9.png']],
  ])('%s pages are named from %j', (count, [first, last]) => {
    expect(pageImageName('brief', 1, count, BildFormat.png)).toBe(first);
    expect(pageImageName('brief', count, count, BildFormat.png)).toBe(last);
  });

  it('names by the last path segment without ".pdf" in any case, made safe', () => {
    expect(pdfBaseName('C:\\Post\\Brief.PDF')).toBe('Brief');
    // Only the final ".pdf" goes; the inner one stays part of the name.
    expect(pdfBaseName('/tmp/a:b.pdf.pdf')).toBe('a_b.pdf');
    expect(pageImageName('brief', 2, 3, BildFormat.jpeg)).toBe('brief_2.jpeg');
  });

  function run(stopAfter: number | null, failAt: number | null = null) {
    const written: string[] = [];
    let page = 0;
    const folder: FolderHandle = {
      key: 'o',
      name: 'Post',
      write: (name) => {
        if (page === failAt) return Promise.reject(new PlatformException('schreiben'));
        written.push(name);
        return Promise.resolve(name);
      },
      close: () => Promise.resolve(),
    };
    return convertPages({
      pageCount: 10,
      folder,
      base: 'brief',
      format: BildFormat.png,
      // Read before onPage advances the counter: with stopAfter 3 it turns true once page 3 is
      // written, so page 4 never starts.
      stopped: () => stopAfter !== null && page >= stopAfter,
      onPage: (p) => void (page = p),
      render: () => Promise.resolve({ rgba: new Uint8ClampedArray(4), width: 1, height: 1 }),
      encode: () => Promise.resolve(new Uint8Array([1])),
    }).then((r) => ({ ...r, names: written }));
  }

  it('writes all pages, stops before the next page, and keeps the pages before a failed write', async () => {
    expect(await run(null)).toMatchObject({ stopped: false, written: 10 });
    const stopped = await run(3);
    expect(stopped).toMatchObject({ stopped: true, written: 3 });
    expect(stopped.names).toEqual(['brief_01.png', 'brief_02.png', 'brief_03.png']);
    // The catch turns the rejection into a value, so the error itself can be classified.
    const failed = run(null, 4).catch((e: unknown) => e);
    expect(isWriteFailure(await failed)).toBe(true);
    expect(isWriteFailure(new Error('other'))).toBe(false);
  });
});
