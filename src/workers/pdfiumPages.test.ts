/*
 * Checks opening, drawing and closing of PDFs against the real PDFium wasm, run in Node. One
 * module is loaded before the tests and shared by them, with its bitmap create and destroy calls
 * wrapped to keep a live count. The documents are built in memory with pdf-lib, so the expected
 * sizes and colours follow from the fixture's own numbers. A test that opens a document closes it
 * at its end, as its memory lies in the shared wasm heap.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { init, type WrappedPdfiumModule } from '@embedpdf/pdfium';
import { PDFDocument, rgb } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  closePdfiumDocument,
  openPdfiumDocument,
  renderPdfiumRows,
  type PdfiumDocument,
} from './pdfiumPages';

let pdfium: WrappedPdfiumModule;
let liveBitmaps = 0;

beforeAll(async () => {
  const wasm = createRequire(import.meta.url).resolve('@embedpdf/pdfium/pdfium.wasm');
  pdfium = await init({ wasmBinary: readFileSync(wasm).buffer });
  pdfium.PDFiumExt_Init();
  // Count what is created and destroyed, so a leaked bitmap shows.
  const create = pdfium.FPDFBitmap_Create.bind(pdfium);
  // Both originals are bound before the replacements go in; otherwise the wrappers would call
  // themselves.
  const destroy = pdfium.FPDFBitmap_Destroy.bind(pdfium);
  const counted = pdfium as { -readonly [K in keyof WrappedPdfiumModule]: WrappedPdfiumModule[K] };
  counted.FPDFBitmap_Create = (...a: Parameters<typeof create>) => {
    liveBitmaps++;
    return create(...a);
  };
  counted.FPDFBitmap_Destroy = (b: number) => {
    liveBitmaps--;
    return destroy(b);
  };
});

/** An A4 page with a black square in its top-left corner and a 100 × 50 page. */
async function fixture(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const a4 = pdf.addPage([595.28, 841.89]);
  // PDF's y axis runs upwards from the bottom edge, so the square's lower side lies 100 points
  // below the top.
  a4.drawRectangle({ x: 0, y: 841.89 - 100, width: 100, height: 100, color: rgb(0, 0, 0) });
  pdf.addPage([100, 50]);
  return pdf.save();
}

function opened(bytes: Uint8Array): PdfiumDocument {
  const r = openPdfiumDocument(pdfium, bytes);
  if ('reason' in r) throw new Error(r.reason);
  return r.doc;
}

/**
 * Four bytes per pixel, row by row: at width 119, pixel (5, 5) starts at byte (5 × 119 + 5) × 4 =
 * 2400.
 */
const pixel = (rgba: Uint8ClampedArray, width: number, x: number, y: number) =>
  Array.from(rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4));

describe('PDFium pages', () => {
  it('knows each page size in points and renders exact pixel bytes in RGBA on the background', async () => {
    const doc = opened(await fixture());
    expect(doc.pages.map((p) => [Math.round(p.width), Math.round(p.height)])).toEqual([
      [595, 842],
      [100, 50],
    ]);
    // 119 pixels for 595.28 points is a scale of about 0.2, so the square covers some 20 × 20
    // pixels: (5, 5) lies inside it and (100, 150) on the bare page.
    const rgba = renderPdfiumRows(pdfium, doc, 0, 119, 168, 0, 168)!;
    expect(rgba.length).toBe(119 * 168 * 4);
    expect(pixel(rgba, 119, 5, 5)).toEqual([0, 0, 0, 255]);
    expect(pixel(rgba, 119, 100, 150)).toEqual([255, 255, 255, 255]);
    // A coloured background comes out red first: the bytes are RGBA, not PDFium's native BGRA.
    const onRed = renderPdfiumRows(pdfium, doc, 1, 40, 20, 0, 20, 0xff0000)!;
    expect(pixel(onRed, 40, 10, 10)).toEqual([255, 0, 0, 255]);
    closePdfiumDocument(pdfium, doc);
  });

  it.each([
    ['no PDF at all', new TextEncoder().encode('<html>nope</html>')],
    ['an empty file', new Uint8Array()],
  ])('refuses %s', (_name, bytes) => {
    expect(openPdfiumDocument(pdfium, bytes)).toEqual({ reason: expect.stringMatching(/^load /) as string });
  });

  it('refuses a cut-off file and leaves no bitmap behind after a hundred renders, failed ones included', async () => {
    const good = await fixture();
    expect('reason' in openPdfiumDocument(pdfium, good.slice(0, 200))).toBe(true);
    const doc = opened(good);
    const before = liveBitmaps;
    for (let i = 0; i < 100; i++) {
      // Page 9 does not exist and width 0 is empty, so 40 of the 100 calls return null and the
      // other 60 draw, switching between the two pages.
      const page = i % 4 === 3 ? 9 : i % 2;
      const width = i % 5 === 4 ? 0 : 30;
      renderPdfiumRows(pdfium, doc, page, width, 40, 0, 40);
    }
    expect(liveBitmaps).toBe(before);
    closePdfiumDocument(pdfium, doc);
  });
});
