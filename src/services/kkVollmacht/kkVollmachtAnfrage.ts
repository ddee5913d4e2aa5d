/*
 * Turns the untyped JSON of a power-of-attorney request into a `KkVollmachtAnfrage`.
 * `readKkVollmachtAnfrageReply` checks the reply's `success` and hands the `anfrage` object to
 * `readKkVollmachtAnfrage`, which refuses the whole request for a bad id, status or insurer but
 * reads a bad value elsewhere as null or a default. The small field readers never guess: a text
 * they do not know becomes null, which the wizard can treat as unanswered. `istOffen` and
 * `kkVollmachtFassung` then answer questions about a request already read.
 */
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { wallFieldsOf } from '@/toolkit/associationClock';
import { isJsonObject, trimmedOrNull } from '@/models/jsonReaders';
import { toIntOrNull } from '@/services/http/lenientReaders';
import { logWarning } from '@/services/logging/LoggerService';

// The insurer power-of-attorney request as the server prepares it, with its strict readers.

export const KK_BEREICHE = ['kv', 'beitraege', 'pflege'] as const;
/**
 * Derived from the array, so a new area there widens this type; `KkVollmachtAnfrage` and its
 * reader name the areas one by one and need the new field by hand.
 */
export type KkBereich = (typeof KK_BEREICHE)[number];
export type KkBereichAntwort = 'handeln' | 'auskunft' | 'nein';
export type KkBeginn = 'sofort' | 'datum';
export type KkEnde = 'widerruf' | 'woche' | 'monat' | 'jahr' | 'datum';
/**
 * The outcomes of a date check: no real date given, a day before today, or an end before the
 * start.
 */
export type KkDatumFehler = 'fehlt' | 'vergangen' | 'endeVorAnfang';
export type KkStatus = 'offen' | 'in_arbeit' | 'ausgefuellt' | 'gelesen' | 'unterschrieben' | 'abgebrochen';

/**
 * Typed as plain strings so that `includes` takes unchecked text. It has to match `KkStatus`,
 * because the reader casts to that type on the strength of this list; a status missing here makes
 * its requests unreadable.
 */
const STATUSES: readonly string[] = [
  'offen',
  'in_arbeit',
  'ausgefuellt',
  'gelesen',
  'unterschrieben',
  'abgebrochen',
];
/**
 * The statuses before signing or cancelling; 'gelesen' still waits, for the signature.
 */
const WAITING: readonly string[] = ['offen', 'in_arbeit', 'ausgefuellt', 'gelesen'];

/**
 * Missing parts are empty texts, not null, so the getter can join them without checks.
 */
export class KkVorbelegteDaten {
  constructor(
    readonly nachname = '',
    readonly vorname = '',
    readonly geburtsdatum = '',
    readonly versichertennummer = '',
    readonly telefon = '',
  ) {}

  get name(): string {
    return joinNonEmpty([this.vorname, this.nachname], ' ');
  }
}

export class KkBevollmaechtigter {
  constructor(
    readonly vorname = '',
    readonly nachname = '',
    readonly strasse = '',
    readonly plz = '',
    readonly ort = '',
  ) {}

  get name(): string {
    return joinNonEmpty([this.vorname, this.nachname], ' ');
  }

  get anschrift(): string {
    // Postcode and town are joined first, so that an address without a street gives "12345 Ort"
    // with no comma in front, and one without any part gives an empty text.
    return joinNonEmpty([this.strasse, joinNonEmpty([this.plz, this.ort], ' ')], ', ');
  }
}

/**
 * The field names are the reply's own keys. Null in an answer means not answered or not readable;
 * `beginn` and `ende` may also be derived from the two dates.
 */
export interface KkVollmachtAnfrage {
  readonly id: number;
  readonly status: KkStatus;
  readonly schritt: number;
  readonly daten_ok: boolean | null;
  readonly korrektur_text: string | null;
  readonly telefon: string | null;
  readonly kv: KkBereichAntwort | null;
  readonly beitraege: KkBereichAntwort | null;
  readonly pflege: KkBereichAntwort | null;
  readonly post: boolean | null;
  readonly widerruf_alt: boolean | null;
  readonly nur_lebzeit: boolean | null;
  readonly beginn: KkBeginn | null;
  readonly ende: KkEnde | null;
  readonly gueltig_ab: string | null;
  readonly gueltig_bis: string | null;
  readonly sprache: string;
  readonly leseexemplar: boolean;
  readonly signatur_id: number | null;
  readonly unterschrieben_am: string | null;
  readonly kasse: string;
  readonly vorbelegt: KkVorbelegteDaten;
  readonly bevollmaechtigter: KkBevollmaechtigter;
}

function joinNonEmpty(parts: readonly string[], sep: string): string {
  return parts.filter((p) => p !== '').join(sep);
}

/** true, false or none: booleans as they are, numbers by zero, the exact texts "1"/"true" and "0"/"false". */
export function readKkFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  // Any number but 0 counts as true, so 2 does as well.
  if (typeof value === 'number') return value !== 0;
  if (value === '1' || value === 'true') return true;
  if (value === '0' || value === 'false') return false;
  // Texts are compared as they come: 'ja', 'TRUE' or ' 1' is no answer rather than a false one.
  return null;
}

export function readKkBereichAntwort(value: unknown): KkBereichAntwort | null {
  // Case counts: 'Handeln' gives null.
  return value === 'handeln' || value === 'auskunft' || value === 'nein' ? value : null;
}

export function readKkEnde(value: unknown): KkEnde | null {
  return value === 'widerruf' ||
    value === 'woche' ||
    value === 'monat' ||
    value === 'jahr' ||
    value === 'datum'
    ? value
    : null;
}

/** A local calendar date from exactly yyyy-MM-dd; none for a day or month that would roll over. */
export function parseIsoDate(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = localDateTime(y, mo, d);
  // A day that does not exist comes back as another one: 30 February 2025 turns into 2 March,
  // whose month 3 is not the 2 that was asked for.
  if (
    wallFieldsOf(date).year !== y ||
    wallFieldsOf(date).month - 1 !== mo - 1 ||
    wallFieldsOf(date).day !== d
  )
    return null;
  return date;
}

/** The first ten characters of a date or timestamp text, kept only when they are a real date. */
export function readKkDatum(value: unknown): string | null {
  const t = trimmedOrNull(value);
  if (t === null) return null;
  // '2026-01-31T00:00:00+01:00' gives '2026-01-31': the day is cut out as written, without
  // converting the time zone. A shorter text such as '2026-1-31' is passed on whole and fails the
  // pattern.
  const kept = t.length >= 10 ? t.slice(0, 10) : t;
  return parseIsoDate(kept) === null ? null : kept;
}

function textOf(obj: Record<string, unknown>, key: string): string {
  return trimmedOrNull(obj[key]) ?? '';
}

export function readKkVorbelegteDaten(value: unknown): KkVorbelegteDaten {
  if (!isJsonObject(value)) return new KkVorbelegteDaten();
  return new KkVorbelegteDaten(
    textOf(value, 'nachname'),
    textOf(value, 'vorname'),
    textOf(value, 'geburtsdatum'),
    textOf(value, 'versichertennummer'),
    textOf(value, 'telefon'),
  );
}

export function readKkBevollmaechtigter(value: unknown): KkBevollmaechtigter {
  // A missing or malformed block does not refuse the request; it gives an attorney with empty
  // fields.
  if (!isJsonObject(value)) return new KkBevollmaechtigter();
  return new KkBevollmaechtigter(
    textOf(value, 'vorname'),
    textOf(value, 'nachname'),
    textOf(value, 'strasse'),
    textOf(value, 'plz'),
    textOf(value, 'ort'),
  );
}

/**
 * The request, or none for a bad id or status. A request without an insurer is refused too: the texts of
 * the power of attorney must not name an insurer the server did not name.
 */
export function readKkVollmachtAnfrage(value: unknown): KkVollmachtAnfrage | null {
  if (!isJsonObject(value)) return null;
  const id = toIntOrNull(value['id'], 'id');
  const status = trimmedOrNull(value['status']);
  if (id === null || id <= 0 || status === null || !STATUSES.includes(status)) return null;
  const kasse = trimmedOrNull(value['kasse']);
  if (kasse === null) {
    logWarning(`KK-Vollmacht ${id}: Anfrage ohne Kasse verworfen`, 'KK_VOLLMACHT');
    return null;
  }
  // Kept within 0 to 5: 9 becomes 5, -3 becomes 0, and a missing step counts as 0.
  const schritt = Math.min(5, Math.max(0, toIntOrNull(value['schritt'], 'step') ?? 0));
  const gueltigAb = readKkDatum(value['gueltig_ab']);
  const gueltigBis = readKkDatum(value['gueltig_bis']);
  const rawBeginn = value['beginn'];
  // A valid `gueltig_ab` alone implies 'datum', but a stated 'sofort' wins over it. Since the date
  // was checked first, '2025-02-30' implies nothing and leaves `beginn` null.
  const beginn: KkBeginn | null =
    rawBeginn === 'sofort' || rawBeginn === 'datum' ? rawBeginn : gueltigAb !== null ? 'datum' : null;
  // A stated period such as 'woche' is kept beside its stored end date; the date decides only when
  // no known period is given.
  const ende = readKkEnde(value['ende']) ?? (gueltigBis !== null ? 'datum' : null);
  return {
    id,
    status: status as KkStatus,
    schritt,
    daten_ok: readKkFlag(value['daten_ok']),
    korrektur_text: trimmedOrNull(value['korrektur_text']),
    telefon: trimmedOrNull(value['telefon']),
    kv: readKkBereichAntwort(value['kv']),
    beitraege: readKkBereichAntwort(value['beitraege']),
    pflege: readKkBereichAntwort(value['pflege']),
    post: readKkFlag(value['post']),
    widerruf_alt: readKkFlag(value['widerruf_alt']),
    nur_lebzeit: readKkFlag(value['nur_lebzeit']),
    beginn,
    ende,
    gueltig_ab: gueltigAb,
    gueltig_bis: gueltigBis,
    sprache: trimmedOrNull(value['sprache'])?.toLowerCase() ?? 'de',
    leseexemplar: readKkFlag(value['leseexemplar']) ?? false,
    signatur_id: toIntOrNull(value['signatur_id'], 'id'),
    unterschrieben_am: trimmedOrNull(value['unterschrieben_am']),
    kasse,
    vorbelegt: readKkVorbelegteDaten(value['vorbelegt']),
    bevollmaechtigter: readKkBevollmaechtigter(value['bevollmaechtigter']),
  };
}

/** The request of a reply whose `success` is exactly true. */
export function readKkVollmachtAnfrageReply(
  reply: Readonly<Record<string, unknown>>,
): KkVollmachtAnfrage | null {
  return reply['success'] === true ? readKkVollmachtAnfrage(reply['anfrage']) : null;
}

/** True while the request waits for the member: an open status and no signing time. */
export function istOffen(a: KkVollmachtAnfrage): boolean {
  // The signing time is kept as raw text, so any text there closes the request, whatever its
  // status says.
  return WAITING.includes(a.status) && a.unterschrieben_am === null;
}

/** The version the member reads and signs: the German original unless a reading copy exists. */
export function kkVollmachtFassung(a: KkVollmachtAnfrage): 'original' | 'leseexemplar' {
  // 'tr' with a reading copy gives 'leseexemplar', 'tr' without one gives 'original', and 'de'
  // gives 'original' even where a copy exists.
  return a.sprache === 'de' || !a.leseexemplar ? 'original' : 'leseexemplar';
}
