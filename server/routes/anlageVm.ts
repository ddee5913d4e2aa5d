/*
 * Answers the POST actions with which a member fills in an asset declaration. `anlageVmRoute`
 * picks the handler by `action`, and each handler that names a part first gets it through
 * `ownTeil`. A part's place in the walk (`status`, `frage`) is changed on the part itself, while
 * its answers and rows sit in `daten` under its `teil_id`. Saving a row does not move the walk:
 * the next "teil" call without a question does, once the rows are complete.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../api';
import {
  ANLAGE_VM_KATALOG,
  demoAnlageVmAnfragen,
  userIdOf,
  type StandInAnfrage,
  type StandInFrage,
  type StandInTeil,
} from '../fixtures/anlageVm';
import type { ServerState } from '../state';
import type { AreaContext } from './index';

// The asset declaration as the association's server keeps it: parts walk through the question catalogue,
// answers and asset rows are stored per part and question, and every action checks the caller's part.

const PATH = 'anlage_vm/mitglied.php';

type Body = Record<string, unknown>;

/**
 * One asset row. A row starts as "neu", also when taken over from the file; only file rows later
 * become "geaendert" or "entfaellt", since a removed row of the member's own is deleted.
 */
interface Position {
  rang: number;
  quelle: 'neu' | 'akte';
  aenderung: 'neu' | 'geaendert' | 'entfaellt';
  akte_id?: number;
  akte_tabelle?: string;
  /**
   * Trimmed text by field name, numbers as typed ("1.234,50"); a field left blank has no entry.
   */
  werte: Record<string, string>;
}

interface Antwort {
  antwort: 'ja' | 'nein';
  grund?: string;
  bestaetigt?: boolean;
}

/**
 * Both maps are keyed by question number. A new answer leaves the question's rows in place.
 */
interface TeilDaten {
  antworten: Map<number, Antwort>;
  positionen: Map<number, Position[]>;
}

export interface AnlageVmArea {
  anfragen: StandInAnfrage[];
  daten: Map<number, TeilDaten>;
}

export function anlageVmArea(state: ServerState): AnlageVmArea {
  return state.area<AnlageVmArea>('anlageVm', () => ({ anfragen: demoAnlageVmAnfragen(), daten: new Map() }));
}

/**
 * Catalogue order decides what comes next, not the number itself: 12 is followed by 14.
 */
const ORDER = ANLAGE_VM_KATALOG.map((f) => f.nr);

function bodyOf(req: MemberRequest): Body {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Body) : {};
}

/**
 * Only real integers pass: "9" as text, 1.5 and NaN all give null, which callers turn into a
 * refusal.
 */
function intOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * Creates the entry on first access, reads included, and hands out the stored object, so callers
 * change it directly.
 */
function daten(area: AnlageVmArea, teilId: number): TeilDaten {
  let d = area.daten.get(teilId);
  if (!d) {
    d = { antworten: new Map(), positionen: new Map() };
    area.daten.set(teilId, d);
  }
  return d;
}

function frageOf(nr: number): StandInFrage | undefined {
  return ANLAGE_VM_KATALOG.find((f) => f.nr === nr);
}

/** A part of the caller's requests: the caller fills it in. */
function ownTeil(
  area: AnlageVmArea,
  req: MemberRequest,
  teilId: unknown,
): [StandInAnfrage, StandInTeil] | null {
  const id = intOf(teilId);
  if (id === null) return null;
  for (const anfrage of area.anfragen) {
    const teil = anfrage.teile.find((t) => t.teil_id === id);
    // Compares who fills the part in, not whom it is about, so a member reaches a partner's part
    // too. Unknown and foreign parts both give null and thus the same "fremd" answer.
    if (teil) return teil.ausfueller === req.member.mitgliedernummer ? [anfrage, teil] : null;
  }
  return null;
}

/**
 * `message` falls back to the code; for "ungueltig" and "pflichtfeld" the callers pass the name of
 * the offending field there.
 */
const refused = (status: number, fehler: string, message = fehler, extra: Body = {}): ApiAnswer => ({
  status,
  json: { success: false, fehler, message, ...extra },
});

function frageJson(frage: StandInFrage, d: TeilDaten, teil: StandInTeil): Body {
  // The master data are the part's person's.
  const [vorname = '', ...rest] = teil.person.name.split(' ');
  // The first word of the name becomes `vorname`, all further words together `nachname`; both
  // override what the catalogue's master data hold.
  const stamm = frage.stamm ? { ...frage.stamm, vorname, nachname: rest.join(' ') } : {};
  const antwort = d.antworten.get(frage.nr);
  const positionen = d.positionen.get(frage.nr) ?? [];
  // `vollstaendig` is worked out for each reply and not stored. Rows marked "entfaellt" are listed
  // as well.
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

function teilJson(area: AnlageVmArea, anfrage: StandInAnfrage, teil: StandInTeil, req: MemberRequest): Body {
  const d = daten(area, teil.teil_id);
  const frage = teil.frage === null ? undefined : frageOf(teil.frage);
  // The index equals the number of questions before the current one, so the first question reports
  // 0. No current question counts as all done, except for an open part, which reports 0 below.
  const at = teil.frage === null ? ORDER.length : ORDER.indexOf(teil.frage);
  return {
    success: true,
    teil_id: teil.teil_id,
    anfrage_id: anfrage.anfrage_id,
    rolle: teil.rolle,
    person: teil.person,
    ausfueller_id: userIdOf(req.member.mitgliedernummer),
    status: teil.status,
    anfrage_status: anfrage.status,
    fortschritt: { nr: teil.status === 'offen' ? 0 : at, von: ORDER.length },
    ...(frage && teil.status !== 'offen' ? { frage: frageJson(frage, d, teil) } : {}),
  };
}

/**
 * Two spellings: plain digits with one comma or dot ("4500", "12,5"), or dots between groups of
 * three with a decimal comma ("1.234,50"). "12 Euro" and "1,234.50" fail.
 */
const NUMBER = /^[+-]?(\d+([.,]\d+)?|\d{1,3}(\.\d{3})+(,\d+)?)$/;
const NUMERIC_KINDS = ['betrag', 'prozent', 'jahr', 'zahl'];

/** Every required field holds a value. */
function complete(frage: StandInFrage, p: Position): boolean {
  // A field counts as required unless `pflicht` is exactly false.
  return frage.felder.every((f) => f.pflicht === false || (p.werte[f.name] ?? '') !== '');
}

function liste(area: AnlageVmArea, req: MemberRequest): ApiAnswer {
  const teile = area.anfragen.flatMap((a) =>
    a.teile
      .filter((t) => t.ausfueller === req.member.mitgliedernummer)
      .map((t) => {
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
  return ok({ success: true, teile, zustimmungen: [] });
}

/**
 * Null after the last question, which `advance` takes as the end of the part.
 */
function nextAfter(nr: number): number | null {
  const i = ORDER.indexOf(nr);
  return i >= 0 && i + 1 < ORDER.length ? ORDER[i + 1]! : null;
}

function antworten(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  // Ownership is checked before anything else, so a foreign part gives "fremd" whatever the rest
  // of the body holds.
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return refused(403, 'fremd', 'Dieser Teil gehört nicht zu Ihnen');
  const [anfrage, teil] = found;
  const frage = frageOf(intOf(b['frage']) ?? -1);
  // The question need not be the current one: the walk continues from whichever is answered. An
  // open part must be begun first.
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
  // Replaces the earlier answer as a whole, so a reason given before is gone unless sent again.
  d.antworten.set(frage.nr, {
    antwort,
    ...(grund !== undefined ? { grund } : {}),
    ...(b['bestaetigt'] === true ? { bestaetigt: true } : {}),
  });
  // A "yes" with rows to give stays at the question until its rows are complete.
  if (antwort === 'ja' && frage.felder.length > 0) teil.frage = frage.nr;
  else advance(anfrage, teil, frage.nr);
  // Built after the move, so a "nein" to 12 is answered with question 14.
  return ok(teilJson(area, anfrage, teil, req));
}

function advance(anfrage: StandInAnfrage, teil: StandInTeil, from: number): void {
  const next = nextAfter(from);
  teil.frage = next;
  if (next === null) {
    teil.status = 'fertig';
    // This part's own status has to be set before, because the check covers it too.
    if (anfrage.teile.every((t) => t.status === 'fertig')) anfrage.status = 'alle_fertig';
  }
}

function positionSetzen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return refused(403, 'fremd', 'Dieser Teil gehört nicht zu Ihnen');
  const teil = found[1];
  const frage = frageOf(intOf(b['frage']) ?? -1);
  if (!frage || frage.felder.length === 0) return refused(400, 'ungueltig', 'frage');
  const felder = b['felder'];
  if (typeof felder !== 'object' || felder === null || Array.isArray(felder))
    return refused(400, 'ungueltig', 'felder');
  const werte: Record<string, string> = {};
  // Goes by the catalogue's fields, so unknown names in the body are dropped. Values that are
  // blank or not text count as not given.
  for (const f of frage.felder) {
    const v = (felder as Body)[f.name];
    if (typeof v !== 'string' || v.trim() === '') continue;
    if (NUMERIC_KINDS.includes(f.art) && !NUMBER.test(v.trim())) return refused(400, 'ungueltig', f.name);
    if (f.art === 'wahl' && !(f.wahl ?? []).includes(v)) return refused(400, 'ungueltig', f.name);
    // NUMBER lets a leading minus through; it is refused here unless the field allows negatives.
    if (!f.negativ && v.trim().startsWith('-')) return refused(400, 'ungueltig', f.name);
    werte[f.name] = v.trim();
  }
  // The amount is what the job centre needs first; other missing fields leave the row incomplete.
  if (frage.felder.some((f) => f.name === 'betrag' && f.pflicht !== false) && werte['betrag'] === undefined)
    return refused(400, 'pflichtfeld', 'betrag');
  // Nothing is written before this point, so a refused row changes nothing.
  const d = daten(area, teil.teil_id);
  const list = d.positionen.get(frage.nr) ?? [];
  const rang = intOf(b['rang']);
  if (rang !== null) {
    const p = list.find((x) => x.rang === rang && x.aenderung !== 'entfaellt');
    if (!p) return refused(404, 'position_unbekannt');
    // The new values replace the old set entirely; a field left out of the request is lost from
    // the row.
    p.werte = werte;
    if (p.aenderung === 'neu' && p.quelle === 'akte') p.aenderung = 'geaendert';
  } else {
    // Rows marked as gone do not use up the limit.
    if (list.filter((x) => x.aenderung !== 'entfaellt').length >= (frage.max ?? 10))
      return refused(409, 'max');
    // Gone rows count here, so their rang is not given out twice: with rang 1 gone, the next row
    // gets 2.
    const next = list.reduce((m, x) => Math.max(m, x.rang), 0) + 1;
    const akteId = intOf(b['akte_id']);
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
  // Needed for the first row of a question, when `list` is a new array not yet in the map.
  d.positionen.set(frage.nr, list);
  return ok({ success: true });
}

function positionEntfernen(area: AnlageVmArea, req: MemberRequest, b: Body): ApiAnswer {
  const found = ownTeil(area, req, b['teil_id']);
  if (!found) return refused(403, 'fremd', 'Dieser Teil gehört nicht zu Ihnen');
  const teil = found[1];
  const nr = intOf(b['frage']) ?? -1;
  const rang = intOf(b['rang']);
  const d = daten(area, teil.teil_id);
  const list = d.positionen.get(nr) ?? [];
  // A missing rang or unknown question matches no row and ends in the 404. The other rows keep
  // their rang after a removal.
  const p = list.find((x) => x.rang === rang && x.aenderung !== 'entfaellt');
  if (!p) return refused(404, 'position_unbekannt');
  // A row taken over from the file stays, marked as gone, so the file row is not offered again.
  if (p.quelle === 'akte') p.aenderung = 'entfaellt';
  else list.splice(list.indexOf(p), 1);
  return ok({ success: true });
}

function anlageVmRoute(req: MemberRequest): ApiAnswer {
  const area = anlageVmArea(req.state);
  const b = bodyOf(req);
  const action = b['action'];
  if (action === 'liste') return liste(area, req);
  if (action === 'antworten') return antworten(area, req, b);
  if (action === 'position_setzen') return positionSetzen(area, req, b);
  if (action === 'position_entfernen') return positionEntfernen(area, req, b);
  if (action === 'teil' || action === 'beginnen' || action === 'spaeter') {
    const found = ownTeil(area, req, b['teil_id']);
    if (!found) return refused(403, 'fremd', 'Dieser Teil gehört nicht zu Ihnen');
    const [anfrage, teil] = found;
    if (action === 'spaeter') return ok({ success: true });
    // Beginning a part already under way changes nothing and just returns its current place.
    if (action === 'beginnen' && teil.status === 'offen') {
      teil.status = 'laeuft';
      teil.frage = ORDER[0]!;
    }
    // This read can move the part on: rows are saved one by one, so only here is it judged whether
    // the question is finished.
    if (action === 'teil' && b['frage'] === undefined && teil.frage !== null) {
      // The question it wants next: past the current one once its rows are given and complete.
      const frage = frageOf(teil.frage);
      const d = daten(area, teil.teil_id);
      const rows = (d.positionen.get(teil.frage) ?? []).filter((p) => p.aenderung !== 'entfaellt');
      // File rows not taken over yet. Gone rows are included in this lookup on purpose: a removed
      // file row is dealt with and must not hold the part back.
      const waiting = (frage?.zeilen ?? []).filter(
        (z) =>
          !(d.positionen.get(teil.frage!) ?? []).some((p) => p.quelle === 'akte' && p.akte_id === z.akte_id),
      );
      if (
        frage &&
        d.antworten.get(frage.nr)?.antwort === 'ja' &&
        rows.length > 0 &&
        waiting.length === 0 &&
        rows.every((p) => complete(frage, p))
      )
        advance(anfrage, teil, frage.nr);
    }
    // Naming a question moves the part there, forwards or back, and sets a finished part running
    // again. A later call without a question then goes on from it.
    if (action === 'teil' && b['frage'] !== undefined) {
      const nr = intOf(b['frage']);
      if (nr === null || !frageOf(nr) || teil.status === 'offen') return refused(400, 'ungueltig', 'frage');
      teil.frage = nr;
      if (teil.status === 'fertig') teil.status = 'laeuft';
    }
    return ok(teilJson(area, anfrage, teil, req));
  }
  return fail(400, 'Unbekannte Aktion', 'unbekannt');
}

export function registerAnlageVmRoutes({ api }: AreaContext): void {
  api.member('POST', PATH, anlageVmRoute);
}
