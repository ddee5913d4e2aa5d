// Fixture PDFs of the page viewer: `node scripts/fixturePdfs.mjs` writes server/pages/dreiseiten.pdf.
// `makePdf` is also used by the benchmark and the viewer's browser test for longer documents.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { PDFDocument, PDFName, PDFNumber, StandardFonts, rgb } from 'pdf-lib';

/** A document of `pages` A4 pages with a heading and lines of text; page 1 carries an annotation and a filled field. */
export async function makePdf(pages, { annotated = true } = {}) {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  for (let i = 0; i < pages; i++) {
    const page = doc.addPage([595, 842]);
    page.drawText(`Seite ${i + 1}`, { x: 60, y: 770, size: 28, font, color: rgb(0.1, 0.1, 0.2) });
    for (let line = 0; line < 30; line++) {
      page.drawText(`Zeile ${line + 1}: Der Verein hilft seinen Mitgliedern bei Kassen und Ämtern.`, {
        x: 60,
        y: 720 - line * 20,
        size: 11,
        font,
        color: rgb(0.2, 0.2, 0.2),
      });
    }
  }
  if (annotated) {
    const first = doc.getPage(0);
    // A red square annotation without an appearance stream: the engine draws it from /C and /BS.
    const square = doc.context.obj({
      Type: 'Annot',
      Subtype: 'Square',
      Rect: [380, 60, 540, 160],
      C: [1, 0, 0],
      IC: [1, 0, 0],
      BS: { W: 4 },
      F: 4,
    });
    first.node.set(PDFName.of('Annots'), doc.context.obj([doc.context.register(square)]));
    const form = doc.getForm();
    const field = form.createTextField('name');
    field.setText('Mia Muster');
    field.addToPage(first, {
      x: 60,
      y: 80,
      width: 260,
      height: 36,
      textColor: rgb(0, 0, 0.6),
      borderWidth: 1,
    });
    field.setFontSize(18);
    form.updateFieldAppearances(font);
    first.node.set(PDFName.of('Rotate'), PDFNumber.of(0));
  }
  return doc.save();
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const bytes = await makePdf(3);
  writeFileSync(new URL('../server/pages/dreiseiten.pdf', import.meta.url), bytes);
  console.log(`server/pages/dreiseiten.pdf: ${bytes.length} bytes`);
}
