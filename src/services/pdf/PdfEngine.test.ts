/*
 * Checks how the PDF engine shares work among its workers, using fake ports that log each request
 * and answer it by its id. The engine asks the start-up gate before it creates workers, so tests
 * that need a document open the gate first, and it is reset after each test. Ports of one engine
 * share a log, which shows what was sent across all lanes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PdfWorkerPort } from '@/platform/pdfWorkerPort';
import { allowPdfEngine, resetPdfEngineGateForTests } from '@/services/logging/allowPdfEngine';
import type { PdfReply, PdfRequest } from '@/platform/pdfProtocol';
import { PdfEngine } from './PdfEngine';

afterEach(() => resetPdfEngineGateForTests());

/** A worker that opens every document with two pages and answers a band with its rows. */
function fakePort(log: PdfRequest[]): PdfWorkerPort {
  // Does nothing until the lane registers its own listener, which its constructor does before any
  // request is posted.
  let listener: (r: PdfReply) => void = () => {};
  return {
    post: (m) => {
      log.push(m);
      // The reply comes after post has returned, as a real worker's message would, and repeats the
      // id by which the lane finds the waiting promise.
      queueMicrotask(() => {
        if (m.type === 'open')
          listener({
            type: 'opened',
            id: m.id,
            doc: 7,
            pages: [
              { width: 100, height: 200 },
              { width: 100, height: 200 },
            ],
          });
        if (m.type === 'render')
          listener({
            type: 'rendered',
            id: m.id,
            width: m.width,
            height: m.rows,
            bitmap: { close: () => {} } as ImageBitmap,
          });
        if (m.type === 'pixels')
          listener({
            type: 'pixels',
            id: m.id,
            width: m.width,
            height: m.height,
            rgba: new ArrayBuffer(m.width * m.height * 4),
          });
        if (m.type === 'close') listener({ type: 'closed', id: m.id });
      });
    },
    onReply: (l) => (listener = l),
    terminate: () => {},
  };
}

describe('PdfEngine', () => {
  it('starts no worker before the start-up opened the gate, and then gives no document', async () => {
    const start = vi.fn(() => fakePort([]));
    // With the gate closed the engine gets no lanes, so open gives null without calling the start
    // function.
    expect(await new PdfEngine(start, 2).open(new Uint8Array([1]))).toBeNull();
    expect(start).not.toHaveBeenCalled();
  });

  it('opens in every worker and draws a page in one band per worker', async () => {
    allowPdfEngine();
    const log: PdfRequest[] = [];
    const engine = new PdfEngine(() => fakePort(log), 3);
    const doc = (await engine.open(new Uint8Array([1, 2, 3])))!;
    expect(doc.pages).toHaveLength(2);
    const page = (await engine.render(doc, 1, 200, 401))!;
    const bands = log.filter((m) => m.type === 'render');
    // The band height is 401 / 3 rounded up, 134. The tops are 0, 134 and 268, and the last band
    // gets the remaining 401 - 268 = 133 rows, so the bands cover the page without gap or overlap.
    expect(bands.map((m) => [m.top, m.rows])).toEqual([
      [0, 134],
      [134, 134],
      [268, 133],
    ]);
    expect(page.bands.map((b) => b.top)).toEqual([0, 134, 268]);
    await engine.close(doc);
    // Closing removes the handle from the engine's map, so a later render gives null without
    // asking a worker.
    expect(await engine.render(doc, 0, 10, 10)).toBeNull();
  });

  it('names the open failure, and renders a whole page as RGBA bytes of the exact size', async () => {
    allowPdfEngine();
    const refusing = (): PdfWorkerPort => {
      let listener: (r: PdfReply) => void = () => {};
      return {
        // Refuses every request, so no lane reports an opened document and the engine returns its
        // one failure text instead of the worker's reason.
        post: (m) =>
          queueMicrotask(() => listener({ type: 'failed', id: 'id' in m ? m.id : 0, reason: 'load 3' })),
        onReply: (l) => (listener = l),
        terminate: () => {},
      };
    };
    expect(await new PdfEngine(refusing, 2).openDocument(new Uint8Array([1]))).toEqual({
      error: 'PDF could not be opened',
    });
    const log: PdfRequest[] = [];
    const engine = new PdfEngine(() => fakePort(log), 2);
    const doc = (await engine.open(new Uint8Array([1])))!;
    // The width 30.4 is rounded to 30 before it is sent, and the reply must hold exactly 30 × 20 ×
    // 4 = 2400 bytes or the result would be null.
    const pixels = (await engine.renderPixels(doc, 0, 30.4, 20))!;
    expect([pixels.width, pixels.height, pixels.byteOrder, pixels.bytes.length]).toEqual([
      30,
      20,
      'RGBA',
      2400,
    ]);
    // Only the first of the two lanes is asked, since a whole page is not split here. The doc is
    // 7, the number the worker gave, not the engine's own handle number.
    expect(log.filter((m) => m.type === 'pixels')).toEqual([
      {
        type: 'pixels',
        id: expect.any(Number) as number,
        doc: 7,
        page: 0,
        width: 30,
        height: 20,
        background: 0xffffff,
      },
    ]);
  });
});
