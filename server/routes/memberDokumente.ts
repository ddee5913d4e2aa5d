/*
 * Lists and hands out a member's documents and stamps a drawn signature into an uploaded PDF. The
 * documents are a fixed list plus those a test control adds to the server state; both routes read
 * the two joined together and filter by the signed-in member's number. The stamping tool is
 * separate from them: it checks the upload, turns the relative box into page coordinates, draws,
 * and returns the new file without storing it.
 */
import { PDFDocument, rgb, StandardFonts } from 'pdf-lib';
import { fail, ok } from '../api';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import { berlinText } from '../fixtures/termine';
import type { AreaContext } from './areaContext';
import { stampSignature } from './signaturen';
import { THREE_PAGES } from './stores/signaturStore';

// The member's own documents kept by the association, and the tool that stamps a drawn signature into
// a PDF the member brings.

const MAX_PDF_BYTES = 20 * 1024 * 1024;

/**
 * One document with its content. The member number, mime and data stay on the server side of the
 * listing; the remaining fields form the row a client gets.
 */
interface StandInDokument {
  id: number;
  mitgliedernummer: string;
  dokument_name?: string;
  original_filename: string;
  beschreibung?: string;
  uploaded_by_name?: string;
  filesize: number | string;
  created_at?: string;
  mime: string;
  /**
   * A function, so that listing documents does not touch their content; the download route calls
   * it.
   */
  data: () => Buffer;
}

const text = (s: string) => () => Buffer.from(s, 'utf8');

/**
 * Builds a new array on each call, so changes to a returned row do not last. The rows differ on
 * purpose in shape: sizes come as a number, as digits in a string or as a word, dates can be
 * absent or unreadable, and some file names contain dots or path parts.
 */
function dokumente(): StandInDokument[] {
  return [
    {
      id: 1,
      mitgliedernummer: 'M12345',
      dokument_name: 'Mitgliedsbescheinigung 2025',
      original_filename: 'mitgliedsbescheinigung_2025.pdf',
      uploaded_by_name: 'Vorstand',
      filesize: 48213,
      created_at: '2025-04-10T12:00:00',
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
    {
      id: 2,
      mitgliedernummer: 'M12345',
      dokument_name: 'Satzung des Vereins',
      original_filename: 'satzung.pdf',
      uploaded_by_name: 'Vorstand',
      filesize: 120400,
      created_at: '2025-04-02T09:30:00',
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
    {
      id: 11,
      mitgliedernummer: 'M11223',
      dokument_name: 'Bescheid Pflegegrad',
      original_filename: 'bescheid.pdf',
      beschreibung: 'Bescheid der Pflegekasse vom Oktober',
      uploaded_by_name: 'Vorstand',
      filesize: '2048',
      created_at: '2026-10-14T09:30:00',
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
    {
      id: 12,
      mitgliedernummer: 'M11223',
      original_filename: '../../x/brief.pdf',
      filesize: 1048576,
      created_at: '2026-11-02T12:00:00',
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
    {
      id: 13,
      mitgliedernummer: 'M11223',
      dokument_name: 'Notiz',
      original_filename: 'a..b.pdf',
      filesize: 1023,
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
    {
      id: 14,
      mitgliedernummer: 'M11223',
      dokument_name: 'Merkblatt',
      original_filename: 'merkblatt.html',
      uploaded_by_name: 'Vorstand',
      filesize: 512,
      created_at: 'irgendwann',
      mime: 'text/html',
      data: text('<html><body><script>alert(1)</script>Merkblatt</body></html>'),
    },
    {
      id: 15,
      mitgliedernummer: 'M11223',
      dokument_name: 'Ohne Namen',
      original_filename: '....',
      filesize: 'viel',
      mime: 'application/octet-stream',
      data: text('nichts'),
    },
    {
      id: 21,
      mitgliedernummer: 'M54321',
      dokument_name: 'Fremd',
      original_filename: 'fremd.pdf',
      filesize: 100,
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    },
  ];
}

/** Documents added by the test control beside the fixed ones. */
function grownDokumente(state: ServerState): StandInDokument[] {
  return state.area<StandInDokument[]>('dokumente', () => []);
}

function allDokumente(state: ServerState): StandInDokument[] {
  // The fixed rows come first. Their ids stay far below 90000, where the added ones start, so a
  // lookup by id is unambiguous.
  return [...dokumente(), ...grownDokumente(state)];
}

/** Gives a member `count` more documents, one a day back from now, newest first (test control). */
export function growDokumente(state: ServerState, memberNr: string, count: number): void {
  const grown = grownDokumente(state);
  const day = 86_400_000;
  for (let i = 0; i < count; i++) {
    // Counts on from what is already there, for whichever member: after a first call for 3
    // documents (90000 to 90002), the next call starts at 90003. The number in the title starts at
    // 1 again with each call.
    const id = 90_000 + grown.length;
    // The size varies with the index but is the same on each run: i = 1 gives 27919, and i = 300
    // gives 20000 + (2375700 mod 2000000) = 395700.
    grown.push({
      id,
      mitgliedernummer: memberNr,
      dokument_name: `Dokument ${i + 1}`,
      original_filename: `dokument_${id}.pdf`,
      beschreibung: i % 3 === 0 ? `Beschreibung des Dokuments ${i + 1}` : undefined,
      uploaded_by_name: 'Vorstand',
      filesize: 20_000 + ((i * 7919) % 2_000_000),
      created_at: berlinText(new Date(standInNow().getTime() - i * day)),
      mime: 'application/pdf',
      data: () => THREE_PAGES,
    });
  }
}

/** The date line stamped below the signature: the stand-in's day as dd.MM.yyyy. */
function today(): string {
  const d = standInNow();
  // Pads day and month to two digits, so 5 March 2026 reads 05.03.2026. getMonth counts from 0,
  // hence the + 1 below.
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}.${p(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export function registerMemberDokumenteRoutes({ api }: AreaContext): void {
  api.member('GET', 'auth/my_dokumente.php', ({ member, state }) => {
    const own = allDokumente(state).filter((d) => d.mitgliedernummer === member.mitgliedernummer);
    // Each row is sent without its content, mime type and member number, which the destructuring
    // takes out. The optional fields are sent as they are, absent ones included.
    return ok({
      success: true,
      data: {
        dokumente: own.map(({ data: _d, mime: _m, mitgliedernummer: _n, ...row }) => row),
        stats: { total: own.length },
      },
    });
  });

  api.member('POST', 'auth/my_dokumente_download.php', ({ body, member, state }) => {
    // The id is compared strictly, so the string '11' does not find document 11.
    const id = (body as Record<string, unknown> | null)?.['id'];
    // Only the member's own documents; another member's id answers like an unknown one.
    const d = allDokumente(state).find((x) => x.id === id && x.mitgliedernummer === member.mitgliedernummer);
    if (!d) return ok({ success: false, message: 'Dokument nicht gefunden' });
    // The content travels as base64 inside the JSON answer, and the file name goes out exactly as
    // stored, so the client gets names like '....' unchanged.
    return ok({ success: true, data: { filename: d.original_filename, data: d.data().toString('base64') } });
  });

  api.member('POST', 'member/pdf_werkzeug.php', async ({ body, files }) => {
    const f = (body ?? {}) as Record<string, string>;
    const datei = files.find((x) => x.field === 'datei');
    if (!datei) return ok({ success: false, message: 'Keine Datei' });
    // Checked before parsing, so an oversized file costs no PDF work. The limit itself, 20971520
    // bytes, still passes.
    if (datei.data.length > MAX_PDF_BYTES) return ok({ success: false, message: 'Die Datei ist zu groß.' });
    let pdf: PDFDocument;
    try {
      pdf = await PDFDocument.load(datei.data);
    } catch {
      return ok({ success: false, message: 'Das ist kein PDF.' });
    }
    const seite = Number(f['seite']);
    const [x, y, b, h] = ['x', 'y', 'b', 'h'].map((k) => Number(f[k]));
    // A missing field becomes NaN. Every comparison with NaN is false, so the negated range test
    // catches it, where n < 0 || n > 1 would let it through.
    if (
      !Number.isInteger(seite) ||
      seite < 1 ||
      seite > pdf.getPageCount() ||
      [x, y, b, h].some((n) => !(n! >= 0 && n! <= 1))
    )
      return fail(400, 'Ungültige Angaben');
    // Pages are counted from 1 in the request and from 0 in pdf-lib.
    const page = pdf.getPage(seite - 1);
    const { width, height } = page.getSize();
    // The box arrives as fractions of the page measured from the top left, while PDF coordinates
    // start at the bottom left. On a page 842 points high, y = 0.8 and h = 0.1 give a lower edge
    // of 842 - 0.9 * 842 = 84.2 and a height of 84.2.
    const box = { x: x! * width, y: height - (y! + h!) * height, width: b! * width, height: h! * height };
    stampSignature(page, f['unterschrift_svg'] ?? '', box);
    if (f['mit_datum'] === '1') {
      const font = await pdf.embedFont(StandardFonts.Helvetica);
      // The date sits 12 points below the box but never under 2, so it stays on the page: a lower
      // edge of 84.2 puts it at 72.2, one of 5 puts it at 2.
      page.drawText(today(), { x: box.x, y: Math.max(2, box.y - 12), size: 10, font, color: rgb(0, 0, 0) });
    }
    return { status: 200, raw: Buffer.from(await pdf.save()), contentType: 'application/pdf' };
  });
}
