/*
 * The test makes the PDF in Node and hands its bytes to the gallery page, where both engines draw
 * it one after the other. Each engine runs twice and only the second run counts. The page returns
 * a page count and a median time per engine, and the test fails when PDFium needs more than 0.7 of
 * pdf.js's median.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { makePdf } from '../../scripts/fixturePdfs.mjs';
import { expect, test } from '../fixtures/standIn';
import { openGallery, removeGallery } from '../specs/cards/galleryBuild';

// Every page of a 20-page document at pixel ratio 2, once with the viewer's PDFium worker and once with
// pdf.js, in the same browser run. pdf.js is a development dependency used only here.
const PDFJS = fileURLToPath(new URL('../../node_modules/pdfjs-dist/build/', import.meta.url));

test.afterAll(() => removeGallery());

test('PDF speed, side by side', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 420, height: 860 });
  const bytes = Array.from(await makePdf(20));
  // Serves pdf.js from node_modules under the page's own origin. Only the last part of the path is
  // used, so /__pdfjs__/pdf.min.mjs reads pdf.min.mjs from the build folder. Browsers refuse a
  // module without a JavaScript content type.
  await page.route(`${standIn.url}/__pdfjs__/**`, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: readFileSync(PDFJS + new URL(route.request().url()).pathname.split('/').pop()!),
    }),
  );
  await openGallery(page, standIn.url);
  const result = await page.evaluate(async (data) => {
    // Each run gets its own slice of these bytes, since pdf.js may transfer the buffer to its
    // worker and leave it empty here.
    const pdf = new Uint8Array(data);
    const win = window as unknown as {
      benchPdfium: (b: Uint8Array, r: number) => Promise<{ pages: number; median: number }>;
    };
    // Warm both engines once so that start-up is not counted as page time.
    await win.benchPdfium(pdf.slice(), 2);
    const pdfium = await win.benchPdfium(pdf.slice(), 2);
    const lib = (await import(/* @vite-ignore */ `${location.origin}/__pdfjs__/pdf.min.mjs`)) as {
      GlobalWorkerOptions: { workerSrc: string };
      getDocument: (src: { data: Uint8Array }) => { promise: Promise<PdfJsDoc> };
    };
    interface PdfJsPage {
      getViewport(o: { scale: number }): { width: number; height: number };
      render(o: { canvasContext: CanvasRenderingContext2D; viewport: unknown; canvas: HTMLCanvasElement }): {
        promise: Promise<void>;
      };
      cleanup(): void;
    }
    interface PdfJsDoc {
      numPages: number;
      getPage(n: number): Promise<PdfJsPage>;
      destroy(): Promise<void>;
    }
    // Must be set before the first getDocument, which starts the worker from this address.
    lib.GlobalWorkerOptions.workerSrc = `${location.origin}/__pdfjs__/pdf.worker.min.mjs`;
    const run = async () => {
      const doc = await lib.getDocument({ data: pdf.slice() }).promise;
      const canvas = document.createElement('canvas');
      const times: number[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        // The time covers fetching the page, sizing the canvas, drawing and cleanup; opening the
        // document stays outside.
        const started = performance.now();
        const p = await doc.getPage(n);
        const viewport = p.getViewport({ scale: 2 });
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        await p.render({ canvasContext: canvas.getContext('2d')!, viewport, canvas }).promise;
        p.cleanup();
        times.push(performance.now() - started);
      }
      await doc.destroy();
      times.sort((a, b) => a - b);
      // With 20 pages mid is 10, so the median is the mean of times[9] and times[10]. An odd count
      // takes the middle one.
      const mid = times.length >> 1;
      return {
        pages: doc.numPages,
        median: times.length % 2 ? times[mid]! : (times[mid - 1]! + times[mid]!) / 2,
      };
    };
    // The warm-up run, whose result is dropped.
    await run();
    const pdfjs = await run();
    return { pdfium, pdfjs };
  }, bytes);
  const ratio = result.pdfium.median / result.pdfjs.median;
  console.log(
    `pages ${result.pdfium.pages}: PDFium median ${result.pdfium.median.toFixed(1)} ms, ` +
      `pdf.js median ${result.pdfjs.median.toFixed(1)} ms, ratio ${ratio.toFixed(2)}`,
  );
  // The page counts come first, because a median over fewer pages would make the ratio
  // meaningless.
  expect(result.pdfium.pages).toBe(20);
  expect(result.pdfjs.pages).toBe(20);
  expect(ratio).toBeLessThanOrEqual(0.7);
});
