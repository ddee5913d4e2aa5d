/*
 * Lets a member list documents, request a code, sign or decline, and fetch the PDFs and
 * translations that belong to them. The handlers share one area in server state: a code request
 * stores a record per signature, signing checks and deletes that record and keeps the SVG, and the
 * PDF route stamps the SVG onto the document and caches the result. Each handler narrows the data
 * to the bearer's own signatures before it acts on one.
 */
import { randomInt } from 'node:crypto';
import { PDFDocument, PDFTextField, rgb, StandardFonts, type PDFFont, type PDFPage } from 'pdf-lib';
import { fail, ok, type ApiAnswer } from '../api';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { signaturArea, THREE_PAGES, type StandInSignatur } from './stores/signaturStore';

// The member's documents to sign: the list, the code by SMS, signing and declining, the PDFs of each
// signature (as issued, the signed copy stamped with the drawn strokes) and contract translations.

const CODE_TTL_MS = 10 * 60_000;

/** The code sent last for a signature (test mode reads it through the control API). */
export function sentSignaturCode(state: ServerState, signaturId: number): string | null {
  // Null before a code is requested and again after a successful signing, which deletes the
  // record.
  return signaturArea(state).codes.get(signaturId)?.code ?? null;
}

const TEXTE: Record<string, Record<string, string>> = {
  ro: {
    titel: 'Traducerea contractului',
    chip: 'Traducere în română',
    schritt_uebersetzung: 'Citiți traducerea',
    schritt_original: 'Semnați originalul german',
    hinweis: 'Am citit și am înțeles traducerea. Semnez originalul german.',
    verstanden: 'Am înțeles',
    liste_titel: 'Traducerea contractului',
    liste_unter: 'Înțeles la {datum}',
    ansehen: 'Vezi traducerea',
    fehler: 'Traducerea nu a putut fi încărcată.',
  },
  tr: {
    titel: 'Sözleşmenin çevirisi',
    chip: 'Türkçe çeviri',
    schritt_uebersetzung: 'Çeviriyi okuyun',
    schritt_original: 'Almanca aslını imzalayın',
    hinweis: 'Çeviriyi okudum ve anladım.',
    verstanden: 'Anladım',
    liste_titel: 'Sözleşmenin çevirisi',
    liste_unter: '{datum} tarihinde anlaşıldı',
    ansehen: 'Çeviriyi görüntüle',
    fehler: 'Çeviri yüklenemedi.',
  },
};

async function plainPdf(pages: number, label: string): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= pages; i++) {
    const page = pdf.addPage([595.28, 841.89]);
    page.drawText(`${label} – Seite ${i} von ${pages}`, { x: 60, y: 760, size: 18, font });
  }
  return pdf.save();
}

/** Draws the strokes of a signature text into the box (in PDF points, origin at the bottom left). */
export function stampSignature(
  page: PDFPage,
  svg: string,
  box: { x: number; y: number; width: number; height: number },
): void {
  // Only a viewBox that starts at 0 0 and has whole-number sizes is understood; with another form
  // nothing is drawn and no error is raised.
  const view = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
  if (!view) return;
  const w = Number(view[1]);
  const h = Number(view[2]);
  // The smaller ratio keeps the proportions and fits both sides: a 400 × 100 drawing in a 200 × 70
  // box gives min(0.5, 0.7) = 0.5.
  const scale = Math.min(box.width / w, box.height / h);
  // SVG counts y downwards and PDF upwards, so y is subtracted from the top edge: with the box at
  // y 90, height 70 and scale 0.5, a y of 20 lands at 160 − 10 = 150.
  const toPage = (x: number, y: number) => ({ x: box.x + x * scale, y: box.y + box.height - y * scale });
  for (const m of svg.matchAll(/points="([^"]+)"/g)) {
    const points = m[1]!.split(' ').map((pair) => pair.split(',').map(Number) as [number, number]);
    // Starts at the second point because each line joins a point to the one before it; a stroke of
    // a single point draws nothing.
    for (let i = 1; i < points.length; i++) {
      page.drawLine({
        start: toPage(...points[i - 1]!),
        end: toPage(...points[i]!),
        thickness: Math.max(0.6, 3 * scale),
        color: rgb(0, 0, 0),
      });
    }
  }
  // The pattern depends on the attribute order cx, cy, r and on unsigned decimals, so a change in
  // how dots are written must be matched here.
  for (const m of svg.matchAll(/<circle cx="([\d.]+)" cy="([\d.]+)" r="([\d.]+)"/g)) {
    const c = toPage(Number(m[1]), Number(m[2]));
    page.drawCircle({ ...c, size: Math.max(0.6, Number(m[3]) * scale), color: rgb(0, 0, 0) });
  }
}

/** A text the standard font can write: a letter it lacks loses its accent, or becomes "?". */
function writable(font: PDFFont, text: string): string {
  const fits = (ch: string) => {
    try {
      // encodeText throws for a letter outside the font's encoding, and that is the test.
      font.encodeText(ch);
      return true;
    } catch {
      return false;
    }
  };
  return [...text]
    .map((ch) => {
      if (fits(ch)) return ch;
      // NFD splits a letter into its base and its marks, and the marks are removed: ş becomes s. A
      // lone mark leaves an empty string and ends as a question mark.
      const bare = ch.normalize('NFD').replace(/\p{M}/gu, '');
      return bare !== '' && fits(bare) ? bare : '?';
    })
    .join('');
}

/** The three pages as this signer gets them: with the form fields filled for the signer. */
async function documentOf(s: StandInSignatur): Promise<PDFDocument> {
  // Loaded afresh on each call, so filling the fields does not change the shared THREE_PAGES.
  const pdf = await PDFDocument.load(THREE_PAGES);
  const entries = Object.entries(s.felder ?? {});
  if (entries.length === 0) return pdf;
  const form = pdf.getForm();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (const [name, text] of entries) {
    const field = form.getFieldMaybe(name);
    // A name without a matching text field in the form is skipped.
    if (field instanceof PDFTextField) field.setText(writable(font, text));
  }
  form.updateFieldAppearances(font);
  return pdf;
}

async function signedCopy(s: StandInSignatur): Promise<Uint8Array> {
  const pdf = await documentOf(s);
  const last = pdf.getPage(pdf.getPageCount() - 1);
  if (s.svg) stampSignature(last, s.svg, { x: 340, y: 90, width: 200, height: 70 });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  last.drawText(`Unterschrieben: ${s.dokument_titel}`, { x: 60, y: 60, size: 10, font });
  return pdf.save();
}

const pdfAnswer = (bytes: Uint8Array): ApiAnswer => ({
  status: 200,
  raw: Buffer.from(bytes),
  contentType: 'application/pdf',
});

export function registerSignaturRoutes({ api }: AreaContext): void {
  api.member('POST', 'member/signatur_manage.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const area = signaturArea(state);
    // The filtered array holds the stored objects themselves, so setting status or svg on one of
    // them changes the area.
    const own = area.signaturen.filter((s) => s.mitgliedernummer === member.mitgliedernummer);
    if (b['action'] === 'list') {
      return ok({
        success: true,
        signaturen: own.map(({ svg: _svg, mitgliedernummer: _m, onSigned: _on, ...row }) => row),
      });
    }
    // Every other action names one of the member's own signatures; another member's id is unknown.
    const s = own.find((x) => x.id === b['signatur_id']);
    // This comes before the action is examined, so an unknown action with an unknown id gets
    // nicht_gefunden and not 400.
    if (!s) return ok({ success: false, grund: 'nicht_gefunden', message: 'Signatur nicht gefunden' });
    const open = (s.status ?? 'offen') === 'offen';
    switch (b['action']) {
      case 'tan_anfordern': {
        if (!open) return ok({ success: false, grund: 'nicht_offen', message: 'Nicht mehr offen' });
        const telefon = area.rufnummern.get(member.mitgliedernummer) ?? member.telefon;
        if (!telefon) return ok({ success: false, grund: 'keine_rufnummer', message: 'Keine Rufnummer' });
        // Padding keeps six digits: 42 becomes 000042.
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // Overwrites an earlier record, so the new code counts, the ten minutes restart and the
        // misses go back to 0.
        area.codes.set(s.id, { code, expiresAt: standInNow().getTime() + CODE_TTL_MS, fehlversuche: 0 });
        return ok({ success: true, gesendet_an: `${telefon.slice(0, 6)} ••• ${telefon.slice(-2)}` });
      }
      case 'signieren': {
        if (!open) return ok({ success: false, grund: 'nicht_offen', message: 'Nicht mehr offen' });
        const sent = area.codes.get(s.id);
        if (!sent) return ok({ success: false, grund: 'tan_abgelaufen' });
        // Checked before the comparison, so after three misses even the right code is refused
        // until a new one is requested.
        if (sent.fehlversuche >= 3) return ok({ success: false, grund: 'zu_viele_versuche' });
        if (standInNow().getTime() > sent.expiresAt) return ok({ success: false, grund: 'tan_abgelaufen' });
        if (b['tan'] !== sent.code) {
          sent.fehlversuche++;
          return ok({ success: false, grund: sent.fehlversuche >= 3 ? 'zu_viele_versuche' : 'tan_falsch' });
        }
        // Checked after the code but before its deletion, so a missing drawing costs neither the
        // code nor an attempt.
        const svg = b['signature_svg'];
        if (typeof svg !== 'string' || !svg.startsWith('<svg')) {
          return ok({ success: false, message: 'Unterschrift fehlt' });
        }
        area.codes.delete(s.id);
        s.status = 'signiert';
        s.svg = svg;
        // Called once status and svg are set, so the callback finds the signature already signed.
        s.onSigned?.();
        // Forgets any cached copy, so the next download is built from the drawing just stored.
        area.signedPdfs.delete(s.id);
        return ok({ success: true });
      }
      case 'ablehnen':
        if (!open) return ok({ success: false, message: 'Nicht mehr offen' });
        s.status = 'abgelehnt';
        return ok({ success: true });
      default:
        return fail(400, 'Unbekannte Aktion');
    }
  });

  api.member('GET', 'member/signatur_pdf.php', async ({ query, member, state }) => {
    const area = signaturArea(state);
    // A missing id becomes NaN, which equals no id and ends in the 404.
    const id = Number(query['id']);
    const s = area.signaturen.find((x) => x.id === id && x.mitgliedernummer === member.mitgliedernummer);
    const which = query['which'] ?? '';
    // Another member's case answers like an unknown one.
    if (!s || !['original', 'signiert', 'uebersetzung'].includes(which)) {
      return fail(404, 'Nicht gefunden', 'nicht_gefunden');
    }
    // Without a drawing, a request for signiert falls through to the unstamped three pages at the
    // end.
    if (which === 'signiert' && s.svg) {
      let copy = area.signedPdfs.get(s.id);
      if (!copy) area.signedPdfs.set(s.id, (copy = await signedCopy(s)));
      return pdfAnswer(copy);
    }
    // A page count other than three gets generated pages that carry the title; three, or no count,
    // leads to the fixture.
    if (which === 'original' && s.pdf_seiten && s.pdf_seiten !== 3) {
      return pdfAnswer(await plainPdf(s.pdf_seiten, s.dokument_titel));
    }
    if (which === 'original' && s.felder) return pdfAnswer(await (await documentOf(s)).save());
    return pdfAnswer(THREE_PAGES);
  });

  api.member('GET', 'hm_behandlungsvertrag/uebersetzung.php', async ({ query, member, state }) => {
    const area = signaturArea(state);
    // Whose translation it is follows from the signature it refers to, so the member's signature
    // ids are collected first.
    const ownIds = new Set(
      area.signaturen.filter((s) => s.mitgliedernummer === member.mitgliedernummer).map((s) => s.id),
    );
    const own = area.uebersetzungen.filter((u) => ownIds.has(u.signatur_id));
    if (query['aktion'] === 'liste') {
      return ok({
        success: true,
        eintraege: own.map((u) => ({ ...u, texte: TEXTE[u.sprache] })),
      });
    }
    if (query['aktion'] === 'pdf') {
      const u = own.find((x) => x.signatur_id === Number(query['signatur_id']));
      if (!u) return fail(404, 'Nicht gefunden');
      const bytes = await plainPdf(u.seiten, `Traducere / Çeviri ${u.signatur_id}`);
      // Travels as base64 inside JSON, unlike the raw bytes of the signature PDF route.
      return ok({ success: true, base64: Buffer.from(bytes).toString('base64') });
    }
    return fail(400, 'Unbekannte Aktion');
  });

  api.member('POST', 'hm_behandlungsvertrag/uebersetzung.php', ({ body, member, state }) => {
    const b = (body ?? {}) as Record<string, unknown>;
    const area = signaturArea(state);
    const owns = area.signaturen.some(
      (s) => s.id === b['signatur_id'] && s.mitgliedernummer === member.mitgliedernummer,
    );
    const u = area.uebersetzungen.find((x) => x.signatur_id === b['signatur_id']);
    // One reply covers a wrong action, another member's signature and a missing translation alike.
    if (b['aktion'] !== 'verstanden' || !owns || !u) return ok({ success: false, message: 'Nicht gefunden' });
    const now = standInNow();
    const p = (n: number) => String(n).padStart(2, '0');
    // Local time in the form 2026-06-10 07:05:09; getMonth counts from 0, hence the + 1.
    u.verstanden_am = `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())} ${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}`;
    return ok({ success: true, verstanden_am: u.verstanden_am });
  });
}
