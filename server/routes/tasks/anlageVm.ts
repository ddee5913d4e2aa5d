/*
 * Serves the asset declaration through one POST route whose handler is picked by the action in the
 * body. A part must be begun before it takes answers. From then on antworten stores a ja or nein,
 * the two position handlers keep the rows, and advance moves the part along ORDER until no
 * question is left. When all parts of a request are fertig, the closing view can create the
 * signature request, while print choice and hand-in appointment run on the request's own druck
 * state. Handlers change the shared area in place and build their replies from the same objects.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import {
  ANLAGE_VM_TERMIN_TAGE,
  ANLAGE_VM_VERGEBEN,
  demoAnlageVmAnfragen,
  type StandInAnfrage,
  type StandInFrage,
} from '../../fixtures/anlageVm';
import type { StandInPartTeil } from '../../fixtures/partForms';
import { signaturArea } from '../stores/signaturStore';
import {
  bodyOf,
  goToQuestion,
  intOf,
  NOT_OWN_TEIL,
  partJson,
  putPartAt,
  type Body,
  type PartStand,
} from './kit/partForms';
import type { ServerState } from '../../state';
import type { AreaContext } from '../areaContext';
import {
  anlageVmArea,
  daten,
  frageOf,
  NOT_OWN,
  ORDER,
  ownAnfrage,
  ownAnfragen,
  ownTeil,
  refused,
  type AnlageVmArea,
  type TeilDaten,
} from './anlageVmStore';
import type { StandInZeile } from '../../fixtures/partForms';
import {
  einladungErneut,
  familie,
  personBestaetigen,
  personHinzufuegen,
  zustimmung,
} from './anlageVmHousehold';

// The asset declaration as the association's server keeps it: parts walk through the question catalogue,
// answers and asset rows are stored per part and question, and every action checks the caller's part.

const PATH = 'anlage_vm/mitglied.php';

function frageJson(frage: StandInFrage, d: TeilDaten, teil: StandInPartTeil): Body {
  // The master data are the part's person's.
  const [vorname = '', ...rest] = teil.person.name.split(' ');
  // Only the first word of the name becomes vorname and the rest is nachname, so "Anna Maria
  // Muster" gives "Anna" and "Maria Muster". Questions without stamm send an empty object.
  const stamm = frage.stamm ? { ...frage.stamm, vorname, nachname: rest.join(' ') } : {};
  const antwort = d.antworten.get(frage.nr);
  const positionen = d.positionen.get(frage.nr) ?? [];
  return {
    nr: frage.nr,
    art: frage.art,
    ...(frage.rubrik ? { rubrik: frage.rubrik } : {}),
    felder: frage.felder,
    ...(frage.max !== undefined ? { max: frage.max } : {}),
    akte: { stamm, zeilen: frage.zeilen ?? [] },
    antwort: antwort ? { antwort: antwort.antwort } : null,
    positionen: positionen.map((p) => ({ ...p, vollstaendig: complete(frage, p) })),
  };
}

function teilJson(
  area: AnlageVmArea,
  anfrage: StandInAnfrage,
  teil: StandInPartTeil,
  req: MemberRequest,
): Body {
  const d = daten(area, teil.teil_id);
  const frage = teil.frage === null ? undefined : frageOf(teil.frage);
  // A null question means the end of the catalogue here, so the progress reads as full. A part not
  // yet begun also has no question to show, which is why the reply tests the status offen
  // separately and reports 0.
  const at = teil.frage === null ? ORDER.length : ORDER.indexOf(teil.frage);
  return {
    ...partJson(anfrage.anfrage_id, teil, req),
    anfrage_status: anfrage.status,
    fortschritt: { nr: teil.status === 'offen' ? 0 : at, von: ORDER.length },
    ...(frage && teil.status !== 'offen' ? { frage: frageJson(frage, d, teil) } : {}),
  };
}

/**
 * Accepts a plain number with one comma or point ("1234,5", "1234.5") or points as thousands
 * separators with an optional comma part ("1.234,56"). "12.34,5" fits neither form and is refused.
 */
const NUMBER = /^[+-]?(\d+([.,]\d+)?|\d{1,3}(\.\d{3})+(,\d+)?)$/;
const NUMERIC_KINDS = ['betrag', 'prozent', 'jahr', 'zahl'];

/** Every required field holds a value. */
function complete(frage: StandInFrage, p: StandInZeile): boolean {
  // A field counts as required unless pflicht is explicitly false, so leaving pflicht out of the
  // catalogue makes it required.
  return frage.felder.every((f) => f.pflicht === false || (p.werte[f.name] ?? '') !== '');
}

/**
 * Lists parts by who fills them in, not by whom they are about, and adds the open consents from
 * the requests in which the caller has a part.
 */
function liste(area: AnlageVmArea, req: MemberRequest): ApiAnswer {
  const teile = area.anfragen.flatMap((a) =>
    a.teile
      .filter((t) => t.ausfueller === req.member.mitgliedernummer)
      .map((t) => {
        // A null question is ambiguous: it stands for a finished part or one not begun, and the
        // status decides between full progress and 0.
        const at = t.frage === null ? (t.status === 'fertig' ? ORDER.length : 0) : ORDER.indexOf(t.frage);
        return {
          teil_id: t.teil_id,
          anfrage_id: a.anfrage_id,
          rolle: t.rolle,
          person: t.person,
          status: t.status,
          fortschritt: { nr: at, von: ORDER.length },
        };
      }),
  );
  const zustimmungen = ownAnfragen(area, req).flatMap((a) =>
    (a.personen ?? [])
      .filter((p) => p.zustimmung === 'offen')
      .map((p) => ({
        person_id: p.person_id,
        anfrage_id: a.anfrage_id,
        name: p.name,
        ...(p.alter !== undefined ? { alter: p.alter } : {}),
      })),
  );
  return ok({ success: true, teile, zustimmungen });
}

/** The signature request of a declaration, made when the signature is first asked for. */
function signatur(req: MemberRequest, anfrage: StandInAnfrage) {
  const u = anfrage.unterschrift;
  // Before all parts are done no signature entry is created, but one that already exists is still
  // returned if the request's status differs later.
  if (!u?.gefordert || (anfrage.status !== 'alle_fertig' && u.signatur_id === undefined)) return null;
  const area = signaturArea(req.state);
  if (u.signatur_id === undefined) {
    // The id is derived from the request, so request 7 gets 907. Storing it on the request keeps
    // later calls from pushing a second entry. The new entry belongs to the member named in the
    // call that creates it.
    u.signatur_id = 900 + anfrage.anfrage_id;
    area.signaturen.push({
      id: u.signatur_id,
      mitgliedernummer: req.member.mitgliedernummer,
      dokument_titel: 'Anlage VM',
      status: 'offen',
      pdf_seiten: 1,
    });
  }
  return area.signaturen.find((s) => s.id === u.signatur_id) ?? null;
}

/**
 * Builds the closing view shared by abschluss, druckWahl and termin. With teil null the summary is
 * left out; otherwise it covers that one part only.
 */
function abschlussJson(
  area: AnlageVmArea,
  req: MemberRequest,
  anfrage: StandInAnfrage,
  teil: StandInPartTeil | null,
): Body {
  const allDone = anfrage.teile.every((t) => t.status === 'fertig');
  // Reading the closing view can therefore create the signature entry. Until all parts are fertig,
  // gefordert is false even where the request demands a signature.
  const s = allDone ? signatur(req, anfrage) : null;
  const d = teil ? daten(area, teil.teil_id) : null;
  // Going through ORDER puts the answers in catalogue order, whatever order they were given in.
  // Rows marked entfaellt stay stored but don't appear in the summary.
  const zeilen = d
    ? ORDER.filter((nr) => d.antworten.has(nr)).map((nr) => ({
        nr,
        antwort: d.antworten.get(nr)!.antwort,
        positionen: (d.positionen.get(nr) ?? [])
          .filter((p) => p.aenderung !== 'entfaellt')
          .map((p) => ({ werte: p.werte })),
      }))
    : undefined;
  const druck = anfrage.druck ?? { angebot: false };
  return {
    success: true,
    anfrage_id: anfrage.anfrage_id,
    status: anfrage.status,
    alle_fertig: allDone,
    ...(zeilen ? { zusammenfassung: { zeilen } } : {}),
    unterschrift: { gefordert: s !== null, fertig: s?.status === 'signiert' },
    druck,
  };
}

function abschluss(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return NOT_OWN_TEIL();
  return ok(abschlussJson(area, req, found[0], found[1]));
}

function druckWahl(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const wahl = b['wahl'];
  if (wahl !== 'ja' && wahl !== 'nein') return refused(400, 'ungueltig', 'wahl');
  // A choice can be made once per offer: the next line sets angebot to false, so a second call
  // ends here with 409.
  if (!anfrage.druck?.angebot) return refused(409, 'kein_angebot', 'wahl');
  // The whole druck object is replaced. Only ja starts the print with the status wartet; nein
  // leaves no status, and termin refuses for as long as the status is not gedruckt.
  anfrage.druck = { angebot: false, wahl, ...(wahl === 'ja' ? { status: 'wartet' } : {}) };
  // The reply carries the request's state without the summary rows.
  return ok(abschlussJson(area, req, anfrage, null));
}

/**
 * Days stay in the list even when all their times are taken, with an empty zeiten. The key "datum
 * zeit" must be built exactly as in termin, or taken times would show as free.
 */
function freieTage(area: AnlageVmArea, anfrageId: number) {
  const weg = area.vergeben.get(anfrageId) ?? new Set<string>();
  return ANLAGE_VM_TERMIN_TAGE.map((t) => ({
    datum: t.datum,
    zeiten: t.zeiten.filter((z) => !weg.has(`${t.datum} ${z}`)),
  }));
}

function terminZeiten(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  return ok({ success: true, tage: freieTage(area, anfrage.anfrage_id) });
}

function termin(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const datum = b['datum'];
  const zeit = b['zeit'];
  // An appointment needs the printed form. Booking changes the status to termin, so a second
  // booking is refused here as well.
  if (anfrage.druck?.status !== 'gedruckt') return refused(409, 'nicht_gedruckt', 'termin');
  const tag = freieTage(area, anfrage.anfrage_id).find((t) => t.datum === datum);
  if (!tag || typeof zeit !== 'string') return refused(400, 'ungueltig', 'datum');
  // This one time from the fixtures plays the slot lost to somebody else. It is offered at first,
  // refused when chosen, and recorded as taken so that the next termin_zeiten no longer lists it.
  if (datum === ANLAGE_VM_VERGEBEN.datum && zeit === ANLAGE_VM_VERGEBEN.zeit) {
    // Somebody else booked it a moment ago.
    const set = area.vergeben.get(anfrage.anfrage_id) ?? new Set<string>();
    area.vergeben.set(anfrage.anfrage_id, set.add(`${datum} ${zeit}`));
    return refused(409, 'zeit_vergeben', 'zeit');
  }
  // The day was found in the already filtered list, so a time recorded as taken and a time the day
  // never had get the same refusal.
  if (!tag.zeiten.includes(zeit)) return refused(409, 'zeit_vergeben', 'zeit');
  // Spreading the old druck keeps angebot and wahl. The cast holds because datum equalled the
  // datum of a listed day.
  anfrage.druck = { ...anfrage.druck, status: 'termin', termin_datum: datum as string, termin_zeit: zeit };
  return ok(abschlussJson(area, req, anfrage, null));
}

/**
 * Draws a one-page overview of the request with one line per part. It works at any stage, since no
 * status is checked.
 */
async function pdf(area: AnlageVmArea, req: MemberRequest, b: Body): Promise<ApiAnswer> {
  const anfrage = ownAnfrage(area, req, b['anfrage_id']);
  if (!anfrage) return NOT_OWN();
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  // The size is A4 in points. PDF coordinates start at the bottom left, so lines further down the
  // page have a smaller y: the parts stand at 700, 682, 664 and so on.
  const page = doc.addPage([595.28, 841.89]);
  page.drawText('Anlage VM - Feststellung des Vermoegens', { x: 60, y: 760, size: 18, font });
  page.drawText(`Anfrage ${anfrage.anfrage_id}`, { x: 60, y: 730, size: 12, font });
  anfrage.teile.forEach((t, i) =>
    page.drawText(`${t.person.name} (${t.rolle}): ${t.status}`, { x: 60, y: 700 - i * 18, size: 12, font }),
  );
  const bytes = await doc.save();
  return ok({ success: true, pdf_base64: Buffer.from(bytes).toString('base64') });
}

/** What the association does behind the app: it prints the form, or the member signs elsewhere. */
export function moveAnlageVm(
  state: ServerState,
  anfrageId: number,
  change: { druck?: string; unterschrieben?: boolean },
): boolean {
  const area = anlageVmArea(state);
  const anfrage = area.anfragen.find((a) => a.anfrage_id === anfrageId);
  if (!anfrage) return false;
  // Only the status is set, and an existing offer or choice is kept. The value gedruckt is what
  // lets the member book an appointment.
  if (change.druck !== undefined)
    anfrage.druck = { ...(anfrage.druck ?? { angebot: false }), status: change.druck };
  if (change.unterschrieben) {
    const member = anfrage.teile[0]?.ausfueller ?? '';
    // signatur reads nothing but the state and the member number, so this partial request is
    // enough. If signatur starts to use more of it, this call must supply that too. The member
    // number matters only when the entry is still to be created.
    const s = signatur({ state, member: { mitgliedernummer: member } } as MemberRequest, anfrage);
    if (!s) return false;
    s.status = 'signiert';
  }
  return true;
}

/**
 * A test control's put of a part at a stand, with no rows and its request's print offer, household and
 * persons as at the start; false when the part is not there.
 */
export function putAnlageVmTeil(state: ServerState, teilId: number, stand: PartStand): boolean {
  const area = anlageVmArea(state);
  const anfrage = area.anfragen.find((a) => a.teile.some((t) => t.teil_id === teilId));
  const teil = anfrage?.teile.find((t) => t.teil_id === teilId);
  // The request is looked up through the part, so one check covers both an unknown part and a
  // missing request.
  if (!anfrage || !teil) return false;
  const d = daten(area, teilId);
  putPartAt(teil, d.antworten, stand);
  // The part holds no rows at the start, and a print choice or a household answer made since is undone.
  d.positionen.clear();
  const start = demoAnlageVmAnfragen().find((a) => a.anfrage_id === anfrage.anfrage_id);
  // A field the fixture lacks is deleted rather than kept, so a household or print state created
  // since then cannot survive the reset. These fields belong to the whole request, so its other
  // parts see the reset too.
  for (const field of ['druck', 'haushalt', 'personen'] as const) {
    if (start?.[field]) Object.assign(anfrage, { [field]: start[field] });
    else delete anfrage[field];
  }
  return true;
}

export const isAnlageVmFrage = (nr: number) => frageOf(nr) !== undefined;

/**
 * Gives null for the last question and also for a number that is not in the catalogue. With an
 * order of 1, 2, 5, the successor of 2 is 5 and that of 5 is null.
 */
function nextAfter(nr: number): number | null {
  const i = ORDER.indexOf(nr);
  return i >= 0 && i + 1 < ORDER.length ? ORDER[i + 1]! : null;
}

function antworten(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return NOT_OWN_TEIL();
  const [anfrage, teil] = found;
  // An unreadable number turns into -1, which then goes through the same catalogue lookup and
  // refusal as an unknown question.
  const frage = frageOf(intOf(b['frage']) ?? -1);
  if (!frage || teil.status === 'offen') return refused(400, 'ungueltig', 'frage');
  const antwort = b['antwort'];
  if (antwort !== 'ja' && antwort !== 'nein') return refused(400, 'ungueltig', 'antwort');
  const grund = typeof b['grund'] === 'string' ? b['grund'] : undefined;
  // Saying no to what the file holds needs a reason.
  if (antwort === 'nein' && grund === undefined && (frage.zeilen ?? []).length > 0)
    return refused(
      409,
      'rueckfrage',
      'Bitte nennen Sie einen Grund',
      frage.gruende ? { gruende: frage.gruende } : {},
    );
  const d = daten(area, teil.teil_id);
  // The new answer replaces the old one entirely, so an earlier grund or bestaetigt is gone unless
  // it is sent again.
  d.antworten.set(frage.nr, {
    antwort,
    ...(grund !== undefined ? { grund } : {}),
    ...(b['bestaetigt'] === true ? { bestaetigt: true } : {}),
  });
  // A "yes" with rows to give stays at the question until its rows are complete.
  if (antwort === 'ja' && frage.felder.length > 0) teil.frage = frage.nr;
  else advance(anfrage, teil, frage.nr);
  return ok(teilJson(area, anfrage, teil, req));
}

/**
 * The part is marked fertig before the parts are checked, because the check includes this one. The
 * last part to finish turns the request to alle_fertig, which signatur needs before it creates an
 * entry.
 */
function advance(anfrage: StandInAnfrage, teil: StandInPartTeil, from: number): void {
  const next = nextAfter(from);
  teil.frage = next;
  if (next === null) {
    teil.status = 'fertig';
    if (anfrage.teile.every((t) => t.status === 'fertig')) anfrage.status = 'alle_fertig';
  }
}

function positionSetzen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return NOT_OWN_TEIL();
  const teil = found[1];
  const frage = frageOf(intOf(b['frage']) ?? -1);
  // Questions without fields are answered by ja or nein alone and take no rows.
  if (!frage || frage.felder.length === 0) return refused(400, 'ungueltig', 'frage');
  const felder = b['felder'];
  if (typeof felder !== 'object' || felder === null || Array.isArray(felder))
    return refused(400, 'ungueltig', 'felder');
  // Only names from the catalogue are copied, so unknown keys in the body are dropped without an
  // error. Blank fields are skipped too, and complete later sees them as missing.
  const werte: Record<string, string> = {};
  for (const f of frage.felder) {
    const v = (felder as Body)[f.name];
    if (typeof v !== 'string' || v.trim() === '') continue;
    if (NUMERIC_KINDS.includes(f.art) && !NUMBER.test(v.trim())) return refused(400, 'ungueltig', f.name);
    if (f.art === 'wahl' && !(f.wahl ?? []).includes(v)) return refused(400, 'ungueltig', f.name);
    // A leading minus is refused for every kind of field unless the catalogue sets negativ; NUMBER
    // alone would let it through.
    if (!f.negativ && v.trim().startsWith('-')) return refused(400, 'ungueltig', f.name);
    werte[f.name] = v.trim();
  }
  // The amount is what the job centre needs first; other missing fields leave the row incomplete.
  if (frage.felder.some((f) => f.name === 'betrag' && f.pflicht !== false) && werte['betrag'] === undefined)
    return refused(400, 'pflichtfeld', 'betrag');
  const d = daten(area, teil.teil_id);
  const list = d.positionen.get(frage.nr) ?? [];
  // A rang edits an existing row, and without one a new row is added. Rows marked entfaellt cannot
  // be edited.
  const rang = intOf(b['rang']);
  if (rang !== null) {
    const p = list.find((x) => x.rang === rang && x.aenderung !== 'entfaellt');
    if (!p) return refused(404, 'position_unbekannt');
    p.werte = werte;
    // A row taken over from the file starts as neu and becomes geaendert on its first edit. The
    // member's own rows stay neu however often they are edited.
    if (p.aenderung === 'neu' && p.quelle === 'akte') p.aenderung = 'geaendert';
  } else {
    // Rows marked entfaellt don't use up the limit, which is 10 when the question sets none.
    if (list.filter((x) => x.aenderung !== 'entfaellt').length >= (frage.max ?? 10))
      return refused(409, 'max');
    // Removed file rows still count for the number, so it never collides with a stored rang: 1, 2
    // (entfaellt) and 3 give 4. The reduce starts at 0, so an empty list gives 1.
    const next = list.reduce((m, x) => Math.max(m, x.rang), 0) + 1;
    const akteId = intOf(b['akte_id']);
    // An akte_id of 0 still marks the row as coming from the file, but the number itself is not
    // stored.
    const fromFile = akteId !== null;
    list.push({
      rang: next,
      quelle: fromFile ? 'akte' : 'neu',
      aenderung: 'neu',
      ...(fromFile && akteId !== 0 ? { akte_id: akteId } : {}),
      ...(fromFile && typeof b['akte_tabelle'] === 'string' ? { akte_tabelle: b['akte_tabelle'] } : {}),
      werte,
    });
  }
  // Needed for the first row of a question, when list is a new array the map does not hold yet.
  // Setting a row never moves the part on; the action teil does that.
  d.positionen.set(frage.nr, list);
  return ok({ success: true });
}

function positionEntfernen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return NOT_OWN_TEIL();
  const teil = found[1];
  const nr = intOf(b['frage']) ?? -1;
  const rang = intOf(b['rang']);
  const d = daten(area, teil.teil_id);
  const list = d.positionen.get(nr) ?? [];
  // A row already marked entfaellt is not found, so removing it twice gives 404 the second time.
  const p = list.find((x) => x.rang === rang && x.aenderung !== 'entfaellt');
  if (!p) return refused(404, 'position_unbekannt');
  // A row taken over from the file stays, marked as gone, so the file row is not offered again.
  if (p.quelle === 'akte') p.aenderung = 'entfaellt';
  else list.splice(list.indexOf(p), 1);
  return ok({ success: true });
}

function anlageVmRoute(req: MemberRequest): ApiAnswer | Promise<ApiAnswer> {
  const area = anlageVmArea(req.state);
  const b = bodyOf(req);
  const action = b['action'];
  if (action === 'liste') return liste(area, req);
  if (action === 'familie') return familie(area, req, b);
  if (action === 'person_bestaetigen') return personBestaetigen(area, req, b);
  if (action === 'zustimmung') return zustimmung(area, req, b);
  if (action === 'person_hinzufuegen') return personHinzufuegen(area, req, b);
  if (action === 'einladung_erneut') return einladungErneut(area, req, b);
  if (action === 'abschluss') return abschluss(area, req, b);
  if (action === 'druck_wahl') return druckWahl(area, req, b);
  if (action === 'termin_zeiten') return terminZeiten(area, req, b);
  if (action === 'termin') return termin(area, req, b);
  if (action === 'pdf') return pdf(area, req, b);
  if (action === 'antworten') return antworten(area, req, b);
  if (action === 'position_setzen') return positionSetzen(area, req, b);
  if (action === 'position_entfernen') return positionEntfernen(area, req, b);
  if (action === 'teil' || action === 'beginnen' || action === 'spaeter') {
    const found = ownTeil(area, req, b['teil_id']);
    if (!found) return NOT_OWN_TEIL();
    const [anfrage, teil] = found;
    // Nothing needs saving here, because each answer and row was stored when it was sent.
    if (action === 'spaeter') return ok({ success: true });
    // Beginning a part again changes nothing and just returns its current view, so a repeated call
    // does not lose progress.
    if (action === 'beginnen' && teil.status === 'offen') {
      teil.status = 'laeuft';
      teil.frage = ORDER[0]!;
    }
    // Asking for the part without naming a question can move it on, so this read changes state. It
    // is the step that leaves a ja question with fields, where antworten stopped.
    if (action === 'teil' && b['frage'] === undefined && teil.frage !== null) {
      // The question it wants next: past the current one once its rows are given and complete.
      const frage = frageOf(teil.frage);
      const d = daten(area, teil.teil_id);
      const rows = (d.positionen.get(teil.frage) ?? []).filter((p) => p.aenderung !== 'entfaellt');
      // Uses the unfiltered rows on purpose: a file row that was taken over and then removed
      // counts as dealt with. With file rows 11 and 12, a kept 11 and an entfaellt 12 leave
      // nothing waiting.
      const waiting = (frage?.zeilen ?? []).filter(
        (z) =>
          !(d.positionen.get(teil.frage!) ?? []).some((p) => p.quelle === 'akte' && p.akte_id === z.akte_id),
      );
      // At least one live row is required, since every is true for an empty list and would let a
      // ja without rows pass.
      if (
        frage &&
        d.antworten.get(frage.nr)?.antwort === 'ja' &&
        rows.length > 0 &&
        waiting.length === 0 &&
        rows.every((p) => complete(frage, p))
      )
        advance(anfrage, teil, frage.nr);
    }
    if (action === 'teil' && b['frage'] !== undefined) {
      const nr = intOf(b['frage']);
      // A jump to a named question needs a part that has been begun, and the number must be in the
      // catalogue.
      if (nr === null || !frageOf(nr) || teil.status === 'offen') return refused(400, 'ungueltig', 'frage');
      goToQuestion(teil, nr);
    }
    return ok(teilJson(area, anfrage, teil, req));
  }
  return fail(400, 'Unbekannte Aktion', 'unbekannt');
}

export function registerAnlageVmRoutes({ api }: AreaContext): void {
  api.member('POST', PATH, anlageVmRoute);
}
