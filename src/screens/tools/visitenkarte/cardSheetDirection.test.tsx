/*
 * Builds the front sheet twice, once for a right-to-left app language and once for left to right,
 * and compares the recorded drawing calls. The jsPDF and svg2pdf.js modules are mocked, so no PDF
 * is produced; text calls land in one array and picture boxes in another, in drawing order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Season } from '@/services/member/Season';
import { buildVisitenkarteDaten } from './visitenkarteDaten';
import { buildCardSheetPdf, type SheetLabels } from './visitenkartePdf';

// The sheet's writer is replaced by a recorder: what matters here is which lines go out right to left
// and where the turn arrow stands beside its hint.
const texts: { text: unknown; x: number; options: Record<string, unknown> | undefined }[] = [];
const svgs: { x: number; width: number }[] = [];

// vitest lifts this call above the imports. That works because the two arrays are touched only
// when the sheet is drawn, long after they exist.
vi.mock('jspdf', () => {
  class FakePdf {
    constructor() {
      // An object returned from a constructor replaces the new instance, so the builder gets the
      // proxy. Any method without an answer below becomes a call that does nothing.
      return new Proxy(this, {
        get(_target, name) {
          if (name === 'text')
            return (text: unknown, x: number, _y: number, options?: Record<string, unknown>) =>
              texts.push({ text, x, options });
          // Four units per character, so "WENDEN" measures 24 and positions derived from widths
          // are predictable.
          if (name === 'getTextWidth') return (t: string) => t.length * 4;
          if (name === 'splitTextToSize') return (t: string) => [t];
          if (name === 'output') return () => new ArrayBuffer(0);
          return () => undefined;
        },
      });
    }
  }
  return { jsPDF: FakePdf };
});
vi.mock('svg2pdf.js', () => ({
  svg2pdf: (_el: unknown, _doc: unknown, box: { x: number; width: number }) => {
    svgs.push(box);
    return Promise.resolve();
  },
}));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]);
const assets = {
  bytes: () => Promise.resolve(PNG),
  text: () => Promise.resolve('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>'),
};
const daten = buildVisitenkarteDaten(
  { vorname: 'Aaa', nachname: 'Ccc', sprachen: [], rollstuhl: false, gehoerlos: false, cardLanguage: 'de' },
  'M12345',
);
const labels = (rtl: boolean): SheetLabels => ({
  frontLabel: 'VORNE',
  backLabel: 'HINTEN',
  printHint: 'DRUCK',
  topLabel: 'OBEN',
  turnHint: 'WENDEN',
  rtl,
});
const codes = Array.from({ length: 10 }, (_, i) => String(100000 + i));

describe('the sheet in a right-to-left app language', () => {
  it.each([true, false])('rtl %s: caption and turn hint follow the direction', async (rtl) => {
    // Both arrays are shared by the two runs; without emptying them find() would return lines of
    // the first run.
    texts.length = 0;
    svgs.length = 0;
    await buildCardSheetPdf(daten, labels(rtl), codes, false, Season.sommer, 'de', assets);
    const caption = texts.find((t) => t.text === 'VORNE · DRUCK')!;
    const hint = texts.find((t) => t.text === 'WENDEN')!;
    // Comparing with true lets a missing option count as left to right.
    for (const line of [caption, hint]) expect(line.options?.['isInputRtl'] === true).toBe(rtl);
    // The arrow is the last picture drawn; right to left it stands after the hint, at its right.
    const arrow = svgs.at(-1)!;
    expect(arrow.x > hint.x).toBe(rtl);
    const marker = texts.find((t) => typeof t.text === 'string' && t.text.includes('▲'))!;
    // The line with the ▲ mark must go out without the flag in both directions.
    expect(marker.options?.['isInputRtl']).toBeUndefined();
  });
});
