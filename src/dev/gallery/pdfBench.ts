import { PdfEngine } from '@/services/pdf/PdfEngine';
import { drawRenderedPage } from '@/ui/PdfPageViewer';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Times the viewer's engine on every page of a document at the given pixel ratio, each page drawn into a
 * canvas as the viewer does. Used by the speed comparison script only.
 */
export async function benchPdfium(
  bytes: Uint8Array,
  ratio: number,
): Promise<{ pages: number; median: number }> {
  const engine = PdfEngine.instance;
  const doc = await engine.open(bytes);
  if (!doc) throw new Error('not opened');
  const canvas = document.createElement('canvas');
  const times: number[] = [];
  for (let i = 0; i < doc.pages.length; i++) {
    const size = doc.pages[i]!;
    const started = performance.now();
    const page = await engine.render(doc, i, size.width * ratio, size.height * ratio);
    if (!page) throw new Error(`page ${i + 1} not drawn`);
    drawRenderedPage(canvas, page);
    times.push(performance.now() - started);
  }
  await engine.close(doc);
  return { pages: doc.pages.length, median: median(times) };
}
