/*
 * Runs the power-of-attorney request a member meets after the sign-in. One POST route takes an
 * action name and moves the request from 'offen' through 'in_arbeit' and 'ausgefuellt', optionally
 * 'gelesen', to 'unterschrieben', or to 'abgebrochen' when the member declines. Finishing puts a
 * document among the member's signatures, whose callback later marks the request as signed. The
 * request is one shared object per member, changed in place, so each step sees what the last one
 * left. A second route draws the matching PDF.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import { standInNow } from '../standInClock';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';
import { signaturArea } from './stores/signaturStore';

// What the dashboard asks the member after the sign-in: the insurer power-of-attorney request, which the
// member fills in, reads and signs, or declines.

/** The demo member whose questions wait after the sign-in (README). */
export const PROMPTED_MEMBER = 'M24680';

type Json = Record<string, unknown>;

interface PromptArea {
  kkVollmacht: Map<string, Json>;
  /** Every decline as it arrived, for tests. */
  ablehnungen: Json[];
}

/**
 * Returns a new object each time. The actions change a request in place, so a shared constant
 * would carry one state's answers into another.
 */
export function demoKkVollmachtAnfrage(): Json {
  return {
    id: 31,
    status: 'offen',
    schritt: 0,
    kasse: 'AOK Nordost',
    sprache: 'de',
    leseexemplar: false,
    unterschrieben_am: null,
    signatur_id: null,
    vorbelegt: {
      vorname: 'Jana',
      nachname: 'Fragenreich',
      geburtsdatum: '1988-03-14',
      versichertennummer: 'B987654321',
      telefon: '+49 151 24681357',
    },
    bevollmaechtigter: {
      anrede: 'Herr',
      vorname: 'Tomas',
      nachname: 'Vorstand',
      strasse: 'Vereinsweg 4',
      plz: '10115',
      ort: 'Berlin',
    },
  };
}

export function promptArea(state: ServerState): PromptArea {
  // The area starts with a request for the prompted member alone; others get one through the test
  // control.
  return state.area('prompts', () => ({
    kkVollmacht: new Map([[PROMPTED_MEMBER, demoKkVollmachtAnfrage()]]),
    ablehnungen: [],
  }));
}

/** Sets or (with null) removes a member's power-of-attorney request (test control). */
export function putKkVollmachtAnfrage(state: ServerState, memberNr: string, anfrage: Json | null): void {
  if (anfrage === null) promptArea(state).kkVollmacht.delete(memberNr);
  else promptArea(state).kkVollmacht.set(memberNr, anfrage);
}

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * A body that is no plain object counts as an empty one, so it ends as an unknown action instead
 * of throwing.
 */
const bodyOf = (req: MemberRequest): Json => (isMap(req.body) ? req.body : {});

/**
 * The states in which answers may still be saved.
 */
const OPEN = new Set(['offen', 'in_arbeit']);
/** The answer keys `speichern` takes over; anything else in the body is left alone. */
const ANSWER_KEYS = [
  'daten_ok',
  'korrektur_text',
  'telefon',
  'kv',
  'beitraege',
  'pflege',
  'post',
  'widerruf_alt',
  'beginn',
  'gueltig_ab',
  'ende',
  'gueltig_bis',
  'nur_lebzeit',
];

/**
 * These refusals go out through ok with success: false, and the code doubles as the message.
 */
const refuse = (code: string) => ok({ success: false, code, message: code });

/**
 * Looks only at the signed-in member's own request, so someone else's id is answered like an
 * unknown one. Number() lets the '31' of a query string match the stored 31; a missing id becomes
 * NaN, which equals nothing.
 */
function ownRequest(req: MemberRequest, id: unknown): Json | null {
  const anfrage = promptArea(req.state).kkVollmacht.get(req.member.mitgliedernummer);
  return anfrage && Number(id) === anfrage['id'] ? anfrage : null;
}

function action(req: MemberRequest): ApiAnswer {
  const body = bodyOf(req);
  const name = body['action'];
  const area = promptArea(req.state);
  // Handled before the id check, because the client learns the id from this answer. The request is
  // returned in whatever state it is, a declined one too.
  if (name === 'offen')
    return ok({ success: true, anfrage: area.kkVollmacht.get(req.member.mitgliedernummer) ?? null });
  if (!['speichern', 'abschliessen', 'gelesen', 'ablehnen'].includes(String(name)))
    return fail(400, 'Unbekannte Aktion', 'action');
  const anfrage = ownRequest(req, body['id']);
  if (anfrage === null) return refuse('nicht_gefunden');
  const status = String(anfrage['status']);
  // A request set by the test control may lack the field altogether, so undefined counts as
  // unsigned just like null.
  const signed = anfrage['unterschrieben_am'] !== null && anfrage['unterschrieben_am'] !== undefined;
  switch (name) {
    case 'speichern': {
      if (!OPEN.has(status) || signed) return refuse('falscher_stand');
      // A key that is absent keeps its earlier answer, while one sent as null overwrites it.
      for (const key of ANSWER_KEYS) if (key in body) anfrage[key] = body[key];
      const schritt = Number(body['schritt']);
      // The step never goes back: with 4 stored, a save from step 2 leaves 4. A value that is no
      // whole number is ignored.
      if (Number.isInteger(schritt)) anfrage['schritt'] = Math.max(Number(anfrage['schritt'] ?? 0), schritt);
      anfrage['status'] = 'in_arbeit';
      return ok({ success: true, anfrage });
    }
    case 'abschliessen': {
      // 'ausgefuellt' is let in as well, so finishing twice is harmless. After 'gelesen' it is
      // refused.
      if (!(OPEN.has(status) || status === 'ausgefuellt') || signed) return refuse('falscher_stand');
      // Derived from the request, so request 31 always gets signature 731 and the check below
      // finds the entry of an earlier finish instead of adding a second.
      const signaturId = 700 + Number(anfrage['id']);
      Object.assign(anfrage, { status: 'ausgefuellt', signatur_id: signaturId });
      // The document waits among the member's signatures, where the wizard hands over for signing.
      const signaturen = signaturArea(req.state).signaturen;
      if (!signaturen.some((x) => x.id === signaturId))
        signaturen.push({
          id: signaturId,
          mitgliedernummer: req.member.mitgliedernummer,
          dokument_titel: `Vollmacht ${typeof anfrage['kasse'] === 'string' ? anfrage['kasse'] : ''}`.trim(),
          status: 'offen',
          pdf_seiten: 3,
          // Works on the request object captured here. If the test control replaces the request in
          // the meantime, signing still marks the old object.
          onSigned: () =>
            Object.assign(anfrage, {
              status: 'unterschrieben',
              unterschrieben_am: standInNow().toISOString(),
            }),
        });
      return ok({ success: true, anfrage });
    }
    case 'gelesen':
      // Reading again is allowed and overwrites the time and the pages of the first reading.
      if (status !== 'ausgefuellt' && status !== 'gelesen') return refuse('falscher_stand');
      Object.assign(anfrage, {
        status: 'gelesen',
        gelesen_am: standInNow().toISOString(),
        gelesene_seiten: body['seiten'],
      });
      return ok({ success: true });
    default: {
      if (signed || status === 'abgebrochen' || status === 'unterschrieben') return refuse('falscher_stand');
      // The whole body is kept. It comes after the state check, so a second decline is refused and
      // not recorded.
      area.ablehnungen.push(body);
      Object.assign(anfrage, { status: 'abgebrochen', abgebrochen_von: 'mitglied' });
      return ok({ success: true });
    }
  }
}

/**
 * The keys are also the accepted values of the fassung parameter.
 */
const FASSUNGEN: Readonly<Record<string, string>> = {
  original: 'Vollmacht gegenueber der Krankenkasse',
  leseexemplar: 'Leseexemplar (Uebersetzung) der Vollmacht',
};

async function vollmachtPdf(anfrage: Json, fassung: string): Promise<Buffer> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // The same number as pdf_seiten in the signature entry; change both together.
  const pages = 3;
  for (let n = 1; n <= pages; n++) {
    // 595 by 842 points is A4 upright, with y counted from the bottom edge.
    const page = doc.addPage([595, 842]);
    page.drawText(FASSUNGEN[fassung]!, { x: 60, y: 760, size: 18, font });
    page.drawText(`Anfrage ${String(anfrage['id'])} · Seite ${n} von ${pages}`, {
      x: 60,
      y: 730,
      size: 12,
      font,
    });
  }
  return Buffer.from(await doc.save());
}

export function registerMemberPromptRoutes({ api }: AreaContext): void {
  api.member('POST', 'member/kk_vollmacht_anfrage.php', action);
  api.member('GET', 'member/kk_vollmacht_anfrage_pdf.php', async (req): Promise<ApiAnswer> => {
    const anfrage = ownRequest(req, req.query['id']);
    if (anfrage === null) return fail(404, 'Anfrage nicht gefunden', 'nicht_gefunden');
    const fassung = req.query['fassung'] ?? '';
    if (!(fassung in FASSUNGEN)) return fail(400, 'Fassung unbekannt', 'fassung');
    // The reading copy exists just for requests flagged with exactly true. The demo request has
    // false, so it answers 404 here.
    if (fassung === 'leseexemplar' && anfrage['leseexemplar'] !== true)
      return fail(404, 'Kein Leseexemplar', 'kein_leseexemplar');
    return { status: 200, raw: await vollmachtPdf(anfrage, fassung), contentType: 'application/pdf' };
  });
}
