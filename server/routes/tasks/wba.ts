/*
 * Serves the continued-benefits form: `wbaRoute` checks the action, finds the caller's part and
 * hands over to one function per action. Questions come from the fixed catalogue, while answers
 * and rows sit in `TeilDaten` and the current question on the part itself. `complete` decides
 * whether a question has all it needs, and `moveOn` then goes to the next one that applies.
 * Answering moves on at once, whereas saving a row or filling a gap stays on the question until
 * the next `teil` request. Successful steps reply with `stepJson`, built from the state after the
 * change.
 */
import { fail, ok, type ApiAnswer, type MemberRequest } from '../../api';
import {
  WBA_FRAGE_ORDER,
  WBA_KATALOG,
  demoWbaAnfragen,
  type WbaStandInAnfrage,
  type WbaStandInFeld,
  type WbaStandInFrage,
  type WbaStandInTeil,
} from '../../fixtures/wba';
import type { StandInZeile } from '../../fixtures/partForms';
import type { ServerState } from '../../state';
import type { AreaContext } from '../areaContext';
import {
  bodyOf,
  goToQuestion,
  intOf,
  NOT_OWN_TEIL,
  ownTeilOf,
  partJson,
  putPartAt,
  type PartStand,
  refusedWith as refused,
  type Body,
} from './kit/partForms';

// The continued-benefits application as the association's server keeps it: each part walks through the
// question catalogue; answers and rows are stored per part and question, and every action checks that the
// part is the caller's to fill in.

const PATH = 'wba_mitglied/mitglied.php';

/**
 * Which fields are set depends on the kind of question: `haken` belongs to tick lists, `zusatz` to
 * questions with an extra choice, and `text` to text questions and the text option of the ticks.
 * `grund` and `bestaetigt` record why an answer may differ from the file.
 */
interface Antwort {
  antwort?: 'ja' | 'nein';
  text?: string;
  haken?: string[];
  zusatz?: string;
  grund?: string;
  bestaetigt?: boolean;
}

/**
 * What the member entered for one part, both maps keyed by question number. `nextRang` is the
 * number the next new row gets; it goes up and is not lowered when a row is removed, so a freed
 * number is not given out twice.
 */
interface TeilDaten {
  antworten: Map<number, Antwort>;
  zeilen: Map<number, StandInZeile[]>;
  nextRang: number;
}

export interface WbaArea {
  anfragen: WbaStandInAnfrage[];
  daten: Map<number, TeilDaten>;
}

export function wbaArea(state: ServerState): WbaArea {
  return state.area<WbaArea>('wba', () => {
    const anfragen = demoWbaAnfragen();
    const daten = new Map<number, TeilDaten>();
    // Every part gets its entry here, which is what lets the functions below read `daten` with
    // `!`. New rows are numbered from 100 on.
    for (const t of anfragen.flatMap((a) => a.teile))
      daten.set(t.teil_id, { antworten: new Map(), zeilen: startRows(t), nextRang: 100 });
    return { anfragen, daten };
  });
}

/** The rows a part holds at the start, by question. */
const startRows = (t: WbaStandInTeil) =>
  new Map(Object.entries(structuredClone(t.zeilen ?? {})).map(([nr, rows]) => [Number(nr), rows]));

/**
 * Values that are not text become empty, so a wrong type is treated like a missing entry.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

const frageOf = (nr: number | null) => WBA_KATALOG.find((f) => f.nr === nr);
/**
 * A question applies unless the part's role is on its list of exceptions; without a list it
 * applies to all roles.
 */
const gilt = (f: WbaStandInFrage, teil: WbaStandInTeil) => !(f.giltNichtFuer ?? []).includes(teil.rolle);

/** Whether a field is needed for a row: new rows also need their new-only and new-required fields. */
function needed(f: WbaStandInFeld, row: Pick<StandInZeile, 'quelle'>): boolean {
  // A field for new rows only is not asked of a row from the file, even when it is otherwise
  // required.
  if (row.quelle === 'akte' && f.nur_neu) return false;
  // Fields are required unless `pflicht` is false. One with `pflicht` false and `pflicht_neu` true
  // is needed in a new row and may stay empty in a file row.
  return f.pflicht !== false || (f.pflicht_neu === true && row.quelle === 'neu');
}

/**
 * Names the needed fields that are empty, in the order of the catalogue. The same list serves as
 * `fehlt` in replies, as the test for a gap, and as the reason for refusing a new row.
 */
function missing(frage: WbaStandInFrage, row: StandInZeile): string[] {
  return (frage.felder ?? [])
    .filter((f) => needed(f, row) && (row.werte[f.name] ?? '') === '')
    .map((f) => f.name);
}

/**
 * Rows marked as gone stay stored, so code that counts or changes rows has to filter them out
 * first.
 */
const active = (rows: readonly StandInZeile[]) => rows.filter((z) => z.aenderung !== 'entfaellt');

/**
 * File rows the member has not dealt with yet. Callers must pass all rows, including those marked
 * as gone, or a removed file row would be waiting again. Id and table are compared together, since
 * the match needs both.
 */
function waitingFileRows(frage: WbaStandInFrage, rows: readonly StandInZeile[]) {
  return (frage.akte?.zeilen ?? []).filter(
    (a) =>
      !rows.some((z) => z.quelle === 'akte' && z.akte_id === a.akte_id && z.akte_tabelle === a.akte_tabelle),
  );
}

function frageJson(
  anfrage: WbaStandInAnfrage,
  teil: WbaStandInTeil,
  frage: WbaStandInFrage,
  d: TeilDaten,
): Body {
  // Builds the question as the client shows it: catalogue entry, file data, the given answer and
  // the rows. Optional keys are left out instead of being sent as undefined or null.
  const antwort = d.antworten.get(frage.nr);
  const rows = d.zeilen.get(frage.nr) ?? [];
  const stamm = anfrage.stamm[teil.teil_id] ?? {};
  return {
    nr: frage.nr,
    art: frage.art,
    ...(frage.tabelle ? { tabelle: frage.tabelle } : {}),
    felder: frage.felder ?? [],
    ...(frage.max !== undefined ? { max: frage.max } : {}),
    ...(frage.haken ? { haken: frage.haken } : {}),
    akte: {
      ...(frage.akte?.erwartet ? { erwartet: frage.akte.erwartet } : {}),
      kurz: frage.akte?.kurz ?? '',
      stamm: Object.fromEntries((frage.stamm ?? []).map((k) => [k, stamm[k] ?? ''])),
      zeilen: frage.akte?.zeilen ?? [],
    },
    antwort: antwort?.antwort ? { antwort: antwort.antwort, text: antwort.text ?? null } : null,
    zeilen: rows.map((z) => {
      // A row marked as gone lacks nothing, so its empty fields do not show up as gaps.
      const fehlt = z.aenderung === 'entfaellt' ? [] : missing(frage, z);
      return { ...z, vollstaendig: fehlt.length === 0, fehlt };
    }),
    haken_gewaehlt: antwort?.haken ?? [],
    ...(frage.zusatz
      ? {
          zusatz: {
            wahl: frage.zusatz,
            wert: antwort?.zusatz ?? null,
            fehlt: antwort?.antwort === 'ja' && antwort.zusatz === undefined,
          },
        }
      : {}),
    gilt: gilt(frage, teil),
  };
}

function stepJson(area: WbaArea, anfrage: WbaStandInAnfrage, teil: WbaStandInTeil, req: MemberRequest): Body {
  const d = area.daten.get(teil.teil_id)!;
  const frage = frageOf(teil.frage);
  // Counts the questions before the current one in the fixed order, skipped ones included: 0 on
  // the first, the full number once no question is left.
  const at = teil.frage === null ? WBA_FRAGE_ORDER.length : WBA_FRAGE_ORDER.indexOf(teil.frage);
  return {
    ...partJson(anfrage.anfrage_id, teil, req),
    fortschritt: { nr: at, von: WBA_FRAGE_ORDER.length },
    ...(teil.rueckfrage !== undefined ? { rueckfrage: teil.rueckfrage } : {}),
    ...(frage ? { frage: frageJson(anfrage, teil, frage, d) } : {}),
  };
}

/** The first question after `nr` that applies to the part; null past the last. */
function nextFrage(teil: WbaStandInTeil, nr: number | null): number | null {
  // Null starts at the first question; otherwise the search begins right behind `nr`, so the
  // question just answered is not returned.
  const from = nr === null ? 0 : WBA_FRAGE_ORDER.indexOf(nr) + 1;
  for (const n of WBA_FRAGE_ORDER.slice(from)) if (gilt(frageOf(n)!, teil)) return n;
  return null;
}

/**
 * Sets question and status together, which keeps the two in line: no question left means `fertig`.
 */
function moveOn(teil: WbaStandInTeil, nr: number): void {
  teil.frage = nextFrage(teil, nr);
  teil.status = teil.frage === null ? 'fertig' : 'laeuft';
}

/** What a yes still needs: rows, amounts or an additional choice. */
function complete(frage: WbaStandInFrage, d: TeilDaten): boolean {
  const a = d.antworten.get(frage.nr);
  if (!a?.antwort) return false;
  // A no needs no rows and no extra choice, so it completes the question even if rows from an
  // earlier yes are still stored.
  if (a.antwort !== 'ja') return true;
  if (frage.zusatz && a.zusatz === undefined) return false;
  if (frage.art === 'tabelle' || frage.art === 'betraege' || frage.tabelle) {
    const rows = d.zeilen.get(frage.nr) ?? [];
    const live = active(rows);
    // A yes to a question with rows asks for the first row: the question stays until one is saved.
    if (live.length === 0) return false;
    // Live rows must have all needed fields, and each file row must be taken over or marked as
    // gone. The second check gets `rows`, not `live`, so that the gone ones count as dealt with.
    return live.every((z) => missing(frage, z).length === 0) && waitingFileRows(frage, rows).length === 0;
  }
  return true;
}

/**
 * Month and year with two and four digits: '03.2027' passes, '13.2027' and '3.2027' do not.
 */
const MONTH_YEAR = /^(0[1-9]|1[0-2])\.\d{4}$/;
/**
 * An optional minus, digits and at most one comma or point with digits behind it: '450,50' and
 * '95.00' pass, '1.234,56' does not.
 */
const AMOUNT = /^-?\d+([.,]\d+)?$/;
const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

function antworten(
  area: WbaArea,
  req: MemberRequest,
  anfrage: WbaStandInAnfrage,
  teil: WbaStandInTeil,
  b: Body,
) {
  const frage = frageOf(intOf(b['frage']));
  if (!frage) return refused(400, 'ungueltig', 'frage');
  if (!gilt(frage, teil)) return refused(409, 'gilt_nicht');
  const d = area.daten.get(teil.teil_id)!;
  const antwort = b['antwort'] === 'ja' || b['antwort'] === 'nein' ? b['antwort'] : undefined;
  // The answer is gathered in a new object and stored after the last check, so a refusal leaves
  // the earlier answer and the part untouched.
  const a: Antwort = { ...(antwort ? { antwort } : {}) };
  if (frage.art === 'text') {
    const text = textOf(b['text']);
    if (text === '') return refused(400, 'pflichtfeld', 'text');
    if (!MONTH_YEAR.test(text)) return refused(400, 'ungueltig', 'text');
    // A text question has no yes or no of its own; the 'ja' set here is what makes `complete`
    // treat it as answered.
    Object.assign(a, { antwort: 'ja', text });
  } else if (!antwort) {
    return refused(400, 'pflichtfeld', 'antwort');
  }
  if (frage.art === 'haekchen' && antwort === 'ja') {
    const haken = Array.isArray(b['haken']) ? b['haken'].map(String) : [];
    if (haken.length === 0) return refused(400, 'pflichtfeld', 'haken');
    if (haken.some((h) => !frage.haken!.wahl.includes(h))) return refused(400, 'ungueltig', 'haken');
    const textOption = frage.haken?.text;
    const text = textOf(b['text']);
    // Just the option that stands for free text demands the text; with other ticks it may be
    // empty.
    if (textOption && haken.includes(textOption) && text === '') return refused(400, 'pflichtfeld', 'text');
    Object.assign(a, { haken, text });
  }
  if (frage.zusatz && b['zusatz'] !== undefined) {
    const zusatz = textOf(b['zusatz']);
    if (!frage.zusatz.includes(zusatz)) return refused(400, 'ungueltig', 'zusatz');
    a.zusatz = zusatz;
  } else if (frage.zusatz && antwort === 'ja') {
    // The new answer replaces the old one as a whole, so an extra choice made earlier is carried
    // over when a repeated yes does not mention it.
    const before = d.antworten.get(frage.nr)?.zusatz;
    if (before !== undefined) a.zusatz = before;
  }
  const grund = textOf(b['grund']);
  if (grund !== '') a.grund = grund;
  if (b['bestaetigt'] === true) a.bestaetigt = true;
  // An answer against the file's needs a reason (the master data are checked with the member instead).
  const erwartet = frage.akte?.erwartet;
  // If the file expects 'nein' and the member says 'ja', the answer is refused with 409 until it
  // comes with a reason or `bestaetigt`. Questions of other kinds are not compared.
  if (frage.art === 'jn' && erwartet && antwort !== erwartet && grund === '' && !a.bestaetigt)
    return refused(409, 'rueckfrage', 'grund', frage.gruende ? { gruende: frage.gruende } : {});
  // Must come before `complete`, which reads the stored answer.
  d.antworten.set(frage.nr, a);
  teil.frage = frage.nr;
  // Answering in a finished part opens it again; `moveOn` sets it back to `fertig` when no further
  // question follows.
  if (teil.status === 'offen' || teil.status === 'fertig') teil.status = 'laeuft';
  // The answer settles a query on this very question; one on another question stays.
  if (teil.rueckfrage === frage.nr) delete teil.rueckfrage;
  if (complete(frage, d)) moveOn(teil, frage.nr);
  return ok(stepJson(area, anfrage, teil, req));
}

function checkWerte(frage: WbaStandInFrage, felder: Record<string, string>): ApiAnswer | null {
  for (const f of frage.felder ?? []) {
    const v = felder[f.name];
    // Empty values pass, because whether a field may be empty is decided by `missing`. This
    // function judges what was entered.
    if (v === undefined || v === '') continue;
    if (f.art === 'betrag' && !AMOUNT.test(v)) return refused(400, 'ungueltig', f.name);
    if (f.art === 'wahl' && !(f.wahl ?? []).includes(v)) return refused(400, 'ungueltig', f.name);
    if (f.art === 'datum' && !ISO_DAY.test(v)) return refused(400, 'ungueltig', f.name);
  }
  return null;
}

/**
 * Saves a row found in one of three ways: by `rang` for one already stored, by the file keys for
 * one from the file, and without either as a new one. All checks run before the first change, so a
 * refused row leaves no trace.
 */
function zeileSetzen(
  area: WbaArea,
  req: MemberRequest,
  anfrage: WbaStandInAnfrage,
  teil: WbaStandInTeil,
  b: Body,
) {
  const frage = frageOf(intOf(b['frage']));
  if (!frage) return refused(400, 'ungueltig', 'frage');
  if (!gilt(frage, teil)) return refused(409, 'gilt_nicht');
  const raw = b['felder'];
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    return refused(400, 'ungueltig', 'felder');
  // Fields the question does not know are dropped silently; they neither cause a refusal nor reach
  // the stored row.
  const known = new Set((frage.felder ?? []).map((f) => f.name));
  const felder = Object.fromEntries(
    Object.entries(raw as Body)
      .filter(([k]) => known.has(k))
      .map(([k, v]) => [k, textOf(v)]),
  );
  const bad = checkWerte(frage, felder);
  if (bad) return bad;
  const d = area.daten.get(teil.teil_id)!;
  const rows = d.zeilen.get(frage.nr) ?? [];
  const rang = intOf(b['rang']);
  const akteId = intOf(b['akte_id']);
  const akteTabelle = typeof b['akte_tabelle'] === 'string' ? b['akte_tabelle'] : undefined;
  let row: StandInZeile | undefined;
  if (rang !== null) {
    // A row marked as gone cannot be reached by its number, but the file keys below do find it,
    // and saving it that way makes it live again as `geaendert`.
    row = active(rows).find((z) => z.rang === rang);
    if (!row) return refused(404, 'position_unbekannt');
  } else if (akteId !== null) {
    row = rows.find((z) => z.quelle === 'akte' && z.akte_id === akteId && z.akte_tabelle === akteTabelle);
  }
  // Not in the list yet, and `nextRang` is not raised either, so the refusals below use up no
  // number.
  const target: StandInZeile = row ?? {
    rang: d.nextRang,
    quelle: akteId !== null ? 'akte' : 'neu',
    aenderung: 'neu',
    ...(akteId !== null ? { akte_id: akteId } : {}),
    ...(akteTabelle !== undefined ? { akte_tabelle: akteTabelle } : {}),
    werte: {},
  };
  // A new row of the member's own has to be complete at once. File rows may be saved with gaps,
  // which the reply lists in `fehlt`.
  if (target.quelle === 'neu' && !row) {
    const lacking = missing(frage, { ...target, werte: felder });
    if (lacking.length > 0) return refused(400, 'pflichtfeld', lacking[0]);
  }
  if (frage.art === 'betraege') {
    const art = felder['art'] ?? '';
    // Leaves out the row being changed, otherwise saving it with its kind unchanged would be
    // refused as a duplicate of itself.
    const others = active(rows).filter((z) => z !== row);
    if (others.some((z) => z.werte['art'] === art)) return refused(409, 'doppelt', 'art');
    // Works in both directions: the flat rent is refused next to any live row, and any other kind
    // next to a flat rent.
    if (
      others.length > 0 &&
      (art === 'pauschalmiete' || others.some((z) => z.werte['art'] === 'pauschalmiete'))
    )
      return refused(409, 'schliesst_aus', 'art');
  }
  // Replaces all values: a field missing from the request is gone from the row afterwards.
  target.werte = felder;
  if (row) {
    if (row.quelle === 'akte') row.aenderung = 'geaendert';
  } else {
    d.nextRang += 1;
    rows.push(target);
    // Needed for the first row of a question, when `rows` is a fresh array that the map does not
    // hold yet.
    d.zeilen.set(frage.nr, rows);
  }
  teil.frage = frage.nr;
  return ok(stepJson(area, anfrage, teil, req));
}

function zeileEntfernen(area: WbaArea, teil: WbaStandInTeil, b: Body): ApiAnswer {
  const nr = intOf(b['frage']);
  const d = area.daten.get(teil.teil_id)!;
  // A missing or invalid question number becomes -1, a key without rows, and ends in the same 404
  // as an unknown row.
  const rows = d.zeilen.get(nr ?? -1) ?? [];
  const row = active(rows).find((z) => z.rang === intOf(b['rang']));
  if (!row) return refused(404, 'position_unbekannt');
  // A row taken over from the file stays, marked as gone, so the file row is not offered again.
  if (row.quelle === 'akte') row.aenderung = 'entfaellt';
  else rows.splice(rows.indexOf(row), 1);
  return ok({ success: true });
}

function lueckeFuellen(
  area: WbaArea,
  req: MemberRequest,
  anfrage: WbaStandInAnfrage,
  teil: WbaStandInTeil,
  b: Body,
) {
  const frage = frageOf(intOf(b['frage']));
  if (!frage) return refused(400, 'ungueltig', 'frage');
  if (!gilt(frage, teil)) return refused(409, 'gilt_nicht');
  const d = area.daten.get(teil.teil_id)!;
  const row = active(d.zeilen.get(frage.nr) ?? []).find((z) => z.rang === intOf(b['rang']));
  if (!row) return refused(404, 'position_unbekannt');
  const feld = textOf(b['feld']);
  // Just the gaps can be filled: a field that has a value, is optional or does not exist gets 409.
  // That covers a second submit of the same gap too.
  if (!missing(frage, row).includes(feld)) return refused(409, 'keine_luecke');
  const wert = textOf(b['wert']);
  if (wert === '') return refused(400, 'pflichtfeld');
  // The server names no field: the gap asked is the one refused.
  if (checkWerte(frage, { [feld]: wert })) return refused(400, 'ungueltig');
  // Keeps the other values of the row, unlike `zeileSetzen`, and leaves its `aenderung` as it was.
  row.werte = { ...row.werte, [feld]: wert };
  teil.frage = frage.nr;
  return ok(stepJson(area, anfrage, teil, req));
}

function teilAction(
  area: WbaArea,
  req: MemberRequest,
  anfrage: WbaStandInAnfrage,
  teil: WbaStandInTeil,
  b: Body,
) {
  // Opening a named question returns before the code that moves on, so a member can look at one
  // already completed. It need not apply to the part; the reply then says `gilt: false`.
  if (b['frage'] !== undefined) {
    const nr = intOf(b['frage']);
    if (nr === null || !frageOf(nr)) return refused(400, 'ungueltig', 'frage');
    goToQuestion(teil, nr);
    return ok(stepJson(area, anfrage, teil, req));
  }
  // A part that has not begun gets its first question. A finished one also has no question and
  // must not start over.
  if (teil.frage === null && teil.status !== 'fertig') teil.frage = nextFrage(teil, null);
  // The question it wants next: past the current one once what a yes needs is there.
  const frage = frageOf(teil.frage);
  // Rows and gaps saved since the last request take effect here. Parts still `offen` are left on
  // their question.
  if (frage && teil.status !== 'offen' && complete(frage, area.daten.get(teil.teil_id)!))
    moveOn(teil, frage.nr);
  return ok(stepJson(area, anfrage, teil, req));
}

function wbaRoute(req: MemberRequest): ApiAnswer {
  const area = wbaArea(req.state);
  const b = bodyOf(req);
  const action = b['action'];
  const known = ['teil', 'antworten', 'luecke_fuellen', 'zeile_setzen', 'zeile_entfernen', 'spaeter'];
  // An unknown action is refused before the part is looked up, so it gets the same answer whoever
  // owns the part.
  if (typeof action !== 'string' || !known.includes(action))
    return fail(400, 'Unbekannte Aktion', 'unbekannt');
  const found = ownTeilOf(area.anfragen, req, b['teil_id']);
  if (!found) return NOT_OWN_TEIL();
  const [anfrage, teil] = found;
  switch (action) {
    case 'teil':
      return teilAction(area, req, anfrage, teil, b);
    case 'antworten':
      return antworten(area, req, anfrage, teil, b);
    case 'luecke_fuellen':
      return lueckeFuellen(area, req, anfrage, teil, b);
    case 'zeile_setzen':
      return zeileSetzen(area, req, anfrage, teil, b);
    case 'zeile_entfernen':
      return zeileEntfernen(area, teil, b);
    // Reached by `spaeter`: everything is stored with each step, so leaving for later changes
    // nothing.
    default:
      return ok({ success: true });
  }
}

/** A test control's put of a part at a stand, its rows as at the start; false when the part is not there. */
export function putWbaTeil(state: ServerState, teilId: number, stand: PartStand): boolean {
  const area = wbaArea(state);
  const teil = area.anfragen.flatMap((a) => a.teile).find((t) => t.teil_id === teilId);
  const d = area.daten.get(teilId);
  if (!teil || !d) return false;
  // Works on the stored answers directly, while the rows are replaced below; both belong together,
  // since leftover rows could complete a question the test wants to see open.
  putPartAt(teil, d.antworten, stand);
  // Rows the member changed (a gap filled) are as they were at the start, so the question asks as it did.
  d.zeilen = startRows(teil);
  // Back to the starting value, so that new rows get the same numbers in each run.
  d.nextRang = 100;
  return true;
}

export const isWbaFrage = (nr: number) => frageOf(nr) !== undefined;

export function registerWbaRoutes({ api }: AreaContext): void {
  api.member('POST', PATH, wbaRoute);
}
