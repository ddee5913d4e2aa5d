/*
 * Turns the parsed JSON of the data review into typed, readonly records. Small helpers settle how
 * texts, integers, flags and lists are read, and the record readers build on them. The readers
 * nest: a request reads its step and its closing page, a step its input and its code, an input its
 * options and fields. Most records have a key value without which they read as null, and lists
 * leave such items out, so one bad entry does not cost the others. Remaining gaps become null, an
 * empty text or a default.
 */
import { field, isJsonObject, parseDecimalInteger, safeInteger, textForm } from '@/models/jsonReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';

// The data review as it travels on the wire. Every reader takes any value and never throws; the
// server words every text, so nothing here comes from the message catalogue.

/** Text-or-none: absent when missing, null or blank after trimming; otherwise the text form untrimmed. */
export function nonEmptyText(value: unknown): string | null {
  const t = textForm(value);
  return t === null || t.trim() === '' ? null : t;
}

/** Integer-or-none: a number truncated, any other value parsed from its text form as a decimal integer. */
export function toNumOrNull(value: unknown, range: ValueRangeName): number | null {
  if (typeof value === 'number') {
    // NaN and the infinities give none. The fraction is cut before the range check, so 17.9 is
    // checked and returned as 17.
    return Number.isFinite(value) ? inRange(safeInteger(Math.trunc(value)), range) : null;
  }
  const t = textForm(value);
  // Objects and arrays are refused even if they have a text form, so a list holding one number is
  // not taken for that number.
  if (t === null || typeof value === 'object') return null;
  // '20' gives 20 and 'viele' gives none, the same result as a missing value.
  return inRange(parseDecimalInteger(t.trim()), range);
}

export function toIntOrZero(value: unknown, range: ValueRangeName): number {
  return toNumOrNull(value, range) ?? 0;
}

/** Only the JSON literal true. */
function flag(value: unknown): boolean {
  return value === true;
}

/**
 * A blank text also yields the fallback, not only a missing one.
 */
function textOr(value: unknown, fallback: string): string {
  return nonEmptyText(value) ?? fallback;
}

/**
 * Anything but an array gives an empty list. Numbers are kept in their text form and blank items
 * vanish, so [1990, '', null] becomes ['1990'].
 */
function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => nonEmptyText(v)).filter((v): v is string => v !== null);
}

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  // Unreadable items are dropped and the rest keep their order. `map` also passes the index and
  // the array, so a reader given here must not have an optional second parameter.
  return value.map(read).filter((v): v is T => v !== null);
}

export interface WertOption {
  readonly wert: string;
  readonly text: string;
  readonly haeufig: boolean;
}

/**
 * An option needs both the value to send back and the text to show; with either one blank it is
 * left out of its list.
 */
export function readWertOption(raw: unknown): WertOption | null {
  if (!isJsonObject(raw)) return null;
  const wert = nonEmptyText(raw['wert']);
  const text = nonEmptyText(raw['text']);
  if (wert === null || text === null) return null;
  return { wert, text, haeufig: flag(raw['haeufig']) };
}

export function readWertOptionen(raw: unknown): WertOption[] {
  return listOf(raw, readWertOption);
}

export interface DatenPruefungFeld {
  readonly name: string;
  readonly etikett: string;
  readonly wert: string;
  /**
   * Null when no usable limit was sent.
   */
  readonly max: number | null;
  readonly plz: boolean;
  readonly monat: boolean;
  readonly monate: readonly WertOption[];
  readonly jahre: readonly string[];
  readonly monatEtikett: string;
  readonly jahrEtikett: string;
}

/**
 * Only the name is required. `wert` goes through textForm without the blank check the labels get,
 * so a prefilled value is not judged here.
 */
export function readDatenPruefungFeld(raw: unknown): DatenPruefungFeld | null {
  if (!isJsonObject(raw)) return null;
  const name = nonEmptyText(raw['name']);
  if (name === null) return null;
  // The type is reduced to two flags. Any other type, or none, leaves both false, which makes it a
  // plain text field.
  const typ = textForm(field(raw, 'typ'));
  return {
    name,
    etikett: textOr(raw['etikett'], ''),
    wert: textForm(field(raw, 'wert')) ?? '',
    max: toNumOrNull(raw['max'], 'characters'),
    plz: typ === 'plz',
    monat: typ === 'monat',
    monate: readWertOptionen(raw['monate']),
    jahre: textList(raw['jahre']),
    monatEtikett: textOr(raw['monat_etikett'], ''),
    jahrEtikett: textOr(raw['jahr_etikett'], ''),
  };
}

export interface DatenPruefungEingabe {
  readonly typ: string;
  /** The text form of `wert`; empty when it is an object (an occupation) or absent. */
  readonly wertText: string;
  /**
   * This and `label` are filled only when `wert` is an object, and even then each may be null on
   * its own.
   */
  readonly escoUri: string | null;
  readonly label: string | null;
  readonly etikett: string;
  readonly hinweis: string | null;
  readonly legende: string | null;
  readonly max: number | null;
  readonly muster: string | null;
  readonly optionen: readonly WertOption[];
  readonly liste: string | null;
  readonly suchen: string | null;
  readonly keineTreffer: string | null;
  readonly felder: readonly DatenPruefungFeld[];
  readonly keine: string | null;
  /**
   * Never missing: 3 when the server sends no usable number.
   */
  readonly minZeichen: number;
  readonly quelle: string | null;
}

export function readDatenPruefungEingabe(raw: unknown): DatenPruefungEingabe | null {
  if (!isJsonObject(raw)) return null;
  const typ = nonEmptyText(raw['typ']);
  if (typ === null) return null;
  const wert = field(raw, 'wert');
  // Decides between the two shapes of `wert`. The number 1985 gives wertText '1985' and no label;
  // an object with the label 'Koch' gives that label and an empty wertText.
  const wertObjekt = isJsonObject(wert) ? wert : null;
  return {
    typ,
    wertText: wertObjekt ? '' : (textForm(wert) ?? ''),
    escoUri: wertObjekt ? nonEmptyText(wertObjekt['esco_uri']) : null,
    label: wertObjekt ? nonEmptyText(wertObjekt['label']) : null,
    etikett: textOr(raw['etikett'], ''),
    hinweis: nonEmptyText(raw['hinweis']),
    legende: nonEmptyText(raw['legende']),
    max: toNumOrNull(raw['max'], 'characters'),
    muster: nonEmptyText(raw['muster']),
    optionen: readWertOptionen(raw['optionen']),
    liste: nonEmptyText(raw['liste']),
    suchen: nonEmptyText(raw['suchen']),
    keineTreffer: nonEmptyText(raw['keine_treffer']),
    felder: listOf(raw['felder'], readDatenPruefungFeld),
    keine: nonEmptyText(raw['keine']),
    minZeichen: toNumOrNull(raw['min_zeichen'], 'characters') ?? 3,
    quelle: nonEmptyText(raw['quelle']),
  };
}

export interface DatenPruefungCode {
  readonly ziel: string;
  readonly text: string;
  readonly etikett: string;
  readonly knopf: string;
  readonly erneut: string;
  readonly andere: string;
  /**
   * 0 when no usable waiting time was sent, so no wait applies.
   */
  readonly wartenSekunden: number;
  readonly eingabe: boolean;
  readonly meldung: string | null;
}

/**
 * The channel is required as a sign that there is a code at all, but it is not kept in the record.
 */
export function readDatenPruefungCode(raw: unknown): DatenPruefungCode | null {
  // Below, `eingabe` is compared with the literal false, the reverse of flag(): a missing value, 0
  // or the string 'false' leaves the input field visible.
  if (!isJsonObject(raw) || nonEmptyText(raw['kanal']) === null) return null;
  return {
    ziel: textOr(raw['ziel'], ''),
    text: textOr(raw['text'], ''),
    etikett: textOr(raw['etikett'], ''),
    knopf: textOr(raw['knopf'], ''),
    erneut: textOr(raw['erneut'], ''),
    andere: textOr(raw['andere'], ''),
    wartenSekunden: toIntOrZero(raw['warten_sekunden'], 'seconds'),
    eingabe: raw['eingabe'] !== false,
    meldung: nonEmptyText(raw['meldung']),
  };
}

export interface DatenPruefungSchritt {
  readonly id: string;
  /**
   * This and `von` are 0 when missing, so 0 means that the position is unknown.
   */
  readonly nr: number;
  readonly von: number;
  readonly fortschritt: string;
  readonly modus: string;
  readonly frage: string;
  readonly unter: string | null;
  readonly wert: string | null;
  readonly wertZeilen: readonly string[];
  readonly ja: string | null;
  readonly nein: string | null;
  /**
   * Null when the step has no input or when the input came without a type.
   */
  readonly eingabe: DatenPruefungEingabe | null;
  readonly code: DatenPruefungCode | null;
  readonly zurueckMoeglich: boolean;
}

/**
 * Only the id decides whether the step exists. An unreadable input or code becomes null by itself
 * and leaves the step usable. A numeric id is turned into text, 3 into '3', the form in which the
 * client sends it back.
 */
export function readDatenPruefungSchritt(raw: unknown): DatenPruefungSchritt | null {
  if (!isJsonObject(raw)) return null;
  const id = nonEmptyText(raw['id']);
  if (id === null) return null;
  return {
    id,
    nr: toIntOrZero(raw['nr'], 'step'),
    von: toIntOrZero(raw['von'], 'step'),
    fortschritt: textOr(raw['fortschritt'], ''),
    modus: textOr(raw['modus'], 'frage'),
    frage: textOr(raw['frage'], ''),
    unter: nonEmptyText(raw['unter']),
    wert: nonEmptyText(raw['wert']),
    wertZeilen: textList(raw['wert_zeilen']),
    ja: nonEmptyText(raw['ja']),
    nein: nonEmptyText(raw['nein']),
    eingabe: readDatenPruefungEingabe(raw['eingabe']),
    code: readDatenPruefungCode(raw['code']),
    zurueckMoeglich: flag(raw['zurueck_moeglich']),
  };
}

export interface DatenPruefungAenderung {
  readonly feld: string;
  readonly alt: string;
  readonly neu: string;
}

export interface DatenPruefungAbschluss {
  readonly titel: string;
  readonly text: string;
  readonly listeTitel: string | null;
  readonly aenderungen: readonly DatenPruefungAenderung[];
  readonly linkZu: string | null;
  readonly schliessen: string;
}

/**
 * A change without a field name is dropped, while an absent old or new value becomes '', so a
 * value that was added or removed still shows as a change.
 */
function readAenderung(raw: unknown): DatenPruefungAenderung | null {
  if (!isJsonObject(raw)) return null;
  const feld = nonEmptyText(raw['feld']);
  if (feld === null) return null;
  return { feld, alt: textForm(field(raw, 'alt')) ?? '', neu: textForm(field(raw, 'neu')) ?? '' };
}

/**
 * There is no required value here: even an empty object gives a record with empty texts. A null
 * therefore means that the server sent no object.
 */
export function readDatenPruefungAbschluss(raw: unknown): DatenPruefungAbschluss | null {
  if (!isJsonObject(raw)) return null;
  return {
    titel: textOr(raw['titel'], ''),
    text: textOr(raw['text'], ''),
    listeTitel: nonEmptyText(raw['liste_titel']),
    aenderungen: listOf(raw['aenderungen'], readAenderung),
    linkZu: nonEmptyText(raw['link_zu']),
    schliessen: textOr(raw['schliessen'], ''),
  };
}

export interface DatenPruefungAnfrage {
  readonly id: number;
  readonly rtl: boolean;
  readonly begonnen: boolean;
  readonly fuerVorname: string | null;
  readonly texte: Readonly<Record<string, string>>;
  readonly schritt: DatenPruefungSchritt | null;
  readonly fertig: DatenPruefungAbschluss | null;
}

/**
 * Blank texts are left out instead of being stored as '', so looking up such a key gives undefined
 * and the caller has to handle that.
 */
function readTexte(raw: unknown): Record<string, string> {
  const texte: Record<string, string> = {};
  if (!isJsonObject(raw)) return texte;
  for (const [k, v] of Object.entries(raw)) {
    const t = nonEmptyText(v);
    if (t !== null) texte[k] = t;
  }
  return texte;
}

export function readDatenPruefungAnfrage(raw: unknown): DatenPruefungAnfrage | null {
  if (!isJsonObject(raw)) return null;
  // An unreadable id becomes 0 and is refused together with zero and negative ids, so a request
  // that exists has an id the answers can refer to.
  const id = toIntOrZero(raw['id'], 'id');
  if (id <= 0) return null;
  const fuer = field(raw, 'fuer');
  return {
    id,
    rtl: raw['richtung'] === 'rtl',
    begonnen: flag(raw['begonnen']),
    fuerVorname: isJsonObject(fuer) ? nonEmptyText(fuer['vorname']) : null,
    texte: readTexte(raw['texte']),
    schritt: readDatenPruefungSchritt(raw['schritt']),
    fertig: readDatenPruefungAbschluss(raw['fertig']),
  };
}

/** What an answer, a code request or a code check returns. */
export interface DatenPruefungErgebnis {
  readonly ok: boolean;
  /**
   * True as soon as the reply has the key, even with null or an unreadable request. This separates
   * "there is no request now" from a reply that says nothing about it.
   */
  readonly hatAnfrage: boolean;
  readonly anfrage: DatenPruefungAnfrage | null;
  readonly fehler: string | null;
  readonly meldung: string | null;
  /**
   * Null when not sent, unlike the 0 in DatenPruefungCode, so a caller can tell whether the reply
   * named a waiting time.
   */
  readonly wartenSekunden: number | null;
}

/**
 * One shared object serves every failure, so it is frozen to keep a caller from changing it for
 * the others. Its values are all primitive, so the shallow freeze covers everything.
 */
export const FAILED_ERGEBNIS: DatenPruefungErgebnis = Object.freeze({
  ok: false,
  hatAnfrage: false,
  anfrage: null,
  fehler: null,
  meldung: null,
  wartenSekunden: null,
});

export function readDatenPruefungErgebnis(
  reply: Record<string, unknown>,
  status: number,
): DatenPruefungErgebnis {
  // Success needs both the status and the literal true. The other values are read whatever the
  // outcome, because a refusal can carry a code, a message or a waiting time.
  return {
    ok: status === 200 && reply['success'] === true,
    hatAnfrage: Object.hasOwn(reply, 'anfrage'),
    anfrage: readDatenPruefungAnfrage(field(reply, 'anfrage')),
    fehler: nonEmptyText(reply['fehler']),
    meldung: nonEmptyText(reply['meldung']),
    wartenSekunden: toNumOrNull(reply['warten_sekunden'], 'seconds'),
  };
}

export interface BerufTreffer {
  readonly uri: string;
  readonly label: string;
}

/**
 * A hit without a uri or a label is refused, as it could not be stored or not be shown.
 */
export function readBerufTreffer(raw: unknown): BerufTreffer | null {
  if (!isJsonObject(raw)) return null;
  const uri = nonEmptyText(raw['uri']);
  const label = nonEmptyText(raw['label']);
  return uri === null || label === null ? null : { uri, label };
}

export interface BerufSucheErgebnis {
  /** None when the search failed. */
  readonly berufe: readonly BerufTreffer[] | null;
  /**
   * `berufe` is null in this case too, so test this flag first to tell a text that is too short
   * from a failed search.
   */
  readonly zuKurz: boolean;
}
