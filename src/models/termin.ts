import {
  field,
  isJsonObject,
  parseDecimalInteger,
  readJsonFlag,
  readJsonInt,
  textForm,
  readJsonText,
  textOfValue,
} from '@/models/jsonReaders';
import { inRange, type ValueRangeName } from '@/models/valueRanges';
import { clock } from '@/toolkit/clock';
import {
  berlinFieldsOf,
  drawnFields,
  momentNow,
  plusMinutes,
  readMoment,
  type Moment,
} from '@/toolkit/moment';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { shownLineBreaks } from '@/toolkit/displayText';

export const CHECKIN_PHASES = ['bereit', 'laeuft', 'fertig', 'auto_geschlossen'] as const;
export type CheckinPhase = (typeof CHECKIN_PHASES)[number];

export const MEETING_POINT_KINDS = ['termin_ort', 'abholung', 'bahnhof', 'haltestelle', 'anderer'] as const;
const REMINDER_STAGES = ['vortag', 'morgen', 'vorher'] as const;
const REMINDER_CHANNELS = ['chat', 'sms', 'mail'] as const;
const ON_THE_WAY_ANSWERS = ['unterwegs', 'spaeter', 'kommt_nicht'] as const;
const TRAVEL_KINDS = ['bus', 'tram', 'bahn', 'fuss', 'auto'] as const;

export interface TerminErinnerung {
  readonly stufe: (typeof REMINDER_STAGES)[number];
  readonly gesendet_am: Moment;
  readonly wege: readonly string[];
}

export interface TerminBegleiter {
  readonly name: string;
  readonly funktion: string | null;
}

export interface CheckinStand {
  readonly phase: CheckinPhase;
  readonly checkin_am: Moment | null;
  readonly checkout_am: Moment | null;
  readonly dauer_minuten: number | null;
  readonly begleiter: TerminBegleiter | null;
  readonly begleiter_ende: TerminBegleiter | null;
}

export interface UnterwegsIch {
  readonly frage_offen: boolean;
  readonly antwort: (typeof ON_THE_WAY_ANSWERS)[number] | null;
  readonly freigabe: boolean;
  readonly laeuft: boolean;
  readonly eta_minuten: number | null;
  readonly angekommen: boolean;
}

export interface Unterwegs {
  readonly eta_minuten: number;
  readonly lat: number;
  readonly lon: number;
  readonly art: (typeof TRAVEL_KINDS)[number] | null;
  readonly linie: string | null;
  readonly treff_um: Moment | null;
  readonly treff_art: (typeof MEETING_POINT_KINDS)[number] | null;
  readonly treff_adresse: string | null;
  readonly ankunft_um: Moment | null;
  readonly verspaetung_minuten: number | null;
}

/** An appointment item the reader refuses; the caller's load fails as a whole. */
export class TerminFormatError extends Error {
  constructor(key: string) {
    super(`Unreadable appointment field "${key}"`);
    this.name = 'TerminFormatError';
  }
}

function oneOf<T extends string>(list: readonly T[], value: string | null): T | null {
  return value !== null && (list as readonly string[]).includes(value) ? (value as T) : null;
}

/** The text form parsed as a decimal integer within its range; an absent value counts as the empty text. */
function lenientInt(value: unknown, range: ValueRangeName): number | null {
  return inRange(parseDecimalInteger(textForm(value) ?? ''), range);
}

/** The text form parsed as a decimal number within its range; null when it is none. */
function decimalOf(value: unknown, range: ValueRangeName): number | null {
  const t = textForm(value)?.trim();
  if (t === undefined || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null;
  return inRange(Number(t), range);
}

// -----------------------------------------------------------------------------------------------
// Block readers; none of them throws.

export function readTerminBegleiter(value: unknown): TerminBegleiter | null {
  if (!isJsonObject(value)) return null;
  const name = shownText(field(value, 'name'));
  if (name === null) return null;
  return { name, funktion: shownText(field(value, 'funktion')) };
}

// Only shown, never sent back: cleaned here once for every view of a companion or a meeting point.
function shownText(value: unknown): string | null {
  const t = readJsonText(value);
  return t === null ? null : readJsonText(shownLineBreaks(t).trim());
}

export function readCheckinTime(value: unknown): Moment | null {
  const t = readJsonText(value);
  return t === null ? null : readMoment(t);
}

export function readCheckinStand(value: unknown): CheckinStand | null {
  if (!isJsonObject(value)) return null;
  const phase = oneOf(CHECKIN_PHASES, textForm(field(value, 'phase')));
  if (phase === null) return null;
  return {
    phase,
    checkin_am: readCheckinTime(field(value, 'checkin_am')),
    checkout_am: readCheckinTime(field(value, 'checkout_am')),
    dauer_minuten: lenientInt(field(value, 'dauer_minuten'), 'minutes'),
    begleiter: readTerminBegleiter(field(value, 'begleiter')),
    begleiter_ende: readTerminBegleiter(field(value, 'begleiter_ende')),
  };
}

export function readUnterwegsIch(value: unknown): UnterwegsIch | null {
  if (!isJsonObject(value)) return null;
  return {
    frage_offen: readJsonFlag(field(value, 'frage_offen')),
    antwort: oneOf(ON_THE_WAY_ANSWERS, textForm(field(value, 'antwort'))),
    freigabe: readJsonFlag(field(value, 'freigabe')),
    laeuft: readJsonFlag(field(value, 'laeuft')),
    eta_minuten: lenientInt(field(value, 'eta_minuten'), 'minutes'),
    angekommen: readJsonFlag(field(value, 'angekommen')),
  };
}

const STRICT_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2})?$/;

export function readStrictDateTime(value: unknown): Moment | null {
  const t = textForm(value) ?? '';
  return STRICT_DATE_TIME.test(t) ? readMoment(t) : null;
}

export function readUnterwegs(value: unknown): Unterwegs | null {
  if (!isJsonObject(value)) return null;
  const eta = lenientInt(field(value, 'eta_minuten'), 'minutes');
  const lat = decimalOf(field(value, 'lat'), 'latitude');
  const lon = decimalOf(field(value, 'lon'), 'longitude');
  if (eta === null || lat === null || lon === null) return null;
  if (lat < 46.5 || lat > 55.5 || lon < 5 || lon > 16) return null;
  const linie = shownText(field(value, 'linie'));
  const treffArt = oneOf(MEETING_POINT_KINDS, textForm(field(value, 'treff_art')));
  const adresse = shownText(field(value, 'treff_adresse'));
  return {
    eta_minuten: eta,
    lat,
    lon,
    art: oneOf(TRAVEL_KINDS, textForm(field(value, 'art'))),
    linie: linie !== null && [...linie].length <= 40 ? linie : null,
    treff_um: readStrictDateTime(field(value, 'treff_um')),
    treff_art: treffArt,
    treff_adresse: treffArt === 'abholung' ? null : adresse,
    ankunft_um: readStrictDateTime(field(value, 'ankunft_um')),
    verspaetung_minuten: lenientInt(field(value, 'verspaetung_minuten'), 'minutes'),
  };
}

export function readTerminErinnerungen(value: unknown): TerminErinnerung[] {
  if (!Array.isArray(value)) return [];
  const out: TerminErinnerung[] = [];
  for (const item of value) {
    if (!isJsonObject(item)) continue;
    const stufe = oneOf(REMINDER_STAGES, textForm(field(item, 'stufe')) ?? '');
    const gesendet = readMoment(textForm(field(item, 'gesendet_am')) ?? '');
    const list = field(item, 'wege');
    const wege = (Array.isArray(list) ? list : [])
      .map(textOfValue)
      .filter((w) => (REMINDER_CHANNELS as readonly string[]).includes(w));
    if (stufe === null || gesendet === null || wege.length === 0) continue;
    out.push({ stufe, gesendet_am: gesendet, wege });
  }
  // Array.prototype.sort is stable, so reminders sent at the same moment keep their order.
  return out.sort((a, b) => a.gesendet_am.epochMs - b.gesendet_am.epochMs);
}

// -----------------------------------------------------------------------------------------------
// Strict fields of the appointment item

/** An integer or integer text within its range; anything else makes the item unreadable. */
function strictInt(
  json: Record<string, unknown>,
  key: string,
  required: boolean,
  range: ValueRangeName,
): number | null {
  const v = field(json, key);
  if (v === null) {
    if (required) throw new TerminFormatError(key);
    return null;
  }
  const n =
    typeof v === 'number' ? readJsonInt(v, range) : inRange(parseDecimalInteger(textForm(v) ?? ''), range);
  if (n === null) throw new TerminFormatError(key);
  return n;
}

function strictText(json: Record<string, unknown>, key: string): string | null {
  const v = field(json, key);
  if (v === null) return null;
  if (typeof v !== 'string') throw new TerminFormatError(key);
  return v;
}

const UNKEPT_COUNTERS = [
  'total_participants',
  'confirmed_count',
  'declined_count',
  'pending_count',
  'rescheduling_count',
] as const;

/** One appointment as seen by one participant. */
export class Termin {
  private constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly termin_date: Moment,
    readonly duration_minutes: number,
    readonly location: string,
    readonly created_by_name: string | null,
    readonly ticket_id: number | null,
    readonly ticket_subject: string | null,
    readonly braucht_mich: boolean,
    readonly status: string,
    readonly feedback_status: string,
    readonly markiert_am: Moment | null,
    readonly mitglied_gefragt_am: Moment | null,
    readonly markiert_weg: string | null,
    readonly response: string | null,
    readonly rescheduling_reason: string | null,
    readonly participant_user_id: number | null,
    readonly participant_vorname: string | null,
    readonly participant_nachname: string | null,
    readonly participant_mitgliedernummer: string | null,
    readonly treffpunkt_art: string | null,
    readonly treffpunkt_ort: string | null,
    readonly treffpunkt_wo_genau: string | null,
    readonly treffpunkt_minuten_vorher: number | null,
    readonly treffpunkt_lat: number | null,
    readonly treffpunkt_lon: number | null,
    readonly treffpunkt_antwort_text: string | null,
    readonly treffpunkt_frage_offen: boolean,
    readonly erinnerungen: readonly TerminErinnerung[],
    readonly unterwegs: Unterwegs | null,
    readonly unterwegs_ich: UnterwegsIch | null,
    readonly checkin: CheckinStand | null,
    /**
     * False when the reply's date could not be read: `termin_date` then stands at the time of reading, so
     * that lists keep their order, but nothing may claim the appointment is under way or ask about it.
     */
    readonly terminDateKnown: boolean,
  ) {}

  /** Reads one item of the appointment list; raises `TerminFormatError` for an unreadable item. */
  static fromJson(value: unknown): Termin {
    if (!isJsonObject(value)) throw new TerminFormatError('(item)');
    const json = value;
    const id = strictInt(json, 'id', true, 'id')!;
    const title = shownLineBreaks(strictText(json, 'title') ?? '');
    const description = shownLineBreaks(strictText(json, 'description') ?? '', true);
    const dateText = textForm(field(json, 'termin_date'));
    const readDate = dateText === null ? null : readMoment(dateText);
    const terminDate = readDate ?? momentNow();
    const rawDuration = field(json, 'duration_minutes');
    const duration = rawDuration === null ? 60 : strictInt(json, 'duration_minutes', true, 'minutes')!;
    const location = shownLineBreaks(strictText(json, 'location') ?? '');
    const createdBy = strictText(json, 'created_by_name');
    const createdByName = createdBy === null ? null : shownLineBreaks(createdBy);
    const ticketId = strictInt(json, 'ticket_id', false, 'id');
    strictInt(json, 'created_by', true, 'id');
    for (const key of UNKEPT_COUNTERS) strictInt(json, key, false, 'count');
    strictText(json, 'category');
    strictText(json, 'participant_role');
    const brauchtMichRaw = field(json, 'braucht_mich');
    const markiertText = textForm(field(json, 'markiert_am'));
    const participantRaw = field(json, 'participant_user_id');
    return new Termin(
      id,
      title,
      description,
      terminDate,
      duration,
      location,
      createdByName,
      ticketId,
      shownName(field(json, 'ticket_subject')),
      brauchtMichRaw === true || brauchtMichRaw === 1 || brauchtMichRaw === '1',
      textForm(field(json, 'status')) ?? 'scheduled',
      textForm(field(json, 'feedback_status')) ?? 'offen',
      markiertText !== null && markiertText !== '' ? readMoment(markiertText) : null,
      readNonEmptyDate(field(json, 'mitglied_gefragt_am')),
      readJsonText(field(json, 'markiert_weg')),
      optionalText(field(json, 'response')),
      shownName(field(json, 'rescheduling_reason')),
      typeof participantRaw === 'number'
        ? readJsonInt(participantRaw, 'id')
        : lenientInt(participantRaw, 'id'),
      shownName(field(json, 'participant_vorname')),
      shownName(field(json, 'participant_nachname')),
      optionalText(field(json, 'participant_mitgliedernummer')),
      readJsonText(field(json, 'treffpunkt_art')),
      shownText(field(json, 'treffpunkt_ort')),
      shownText(field(json, 'treffpunkt_wo_genau')),
      lenientInt(field(json, 'treffpunkt_minuten_vorher'), 'minutes'),
      decimalOf(field(json, 'treffpunkt_lat'), 'latitude'),
      decimalOf(field(json, 'treffpunkt_lon'), 'longitude'),
      readJsonText(field(json, 'treffpunkt_antwort_text')),
      (lenientInt(field(json, 'treffpunkt_frage_offen'), 'count') ?? 0) >= 1,
      readTerminErinnerungen(field(json, 'erinnerungen')),
      readUnterwegs(field(json, 'unterwegs')),
      readUnterwegsIch(field(json, 'unterwegs_ich')),
      readCheckinStand(field(json, 'checkin')),
      readDate !== null,
    );
  }

  get endTime(): Moment {
    return plusMinutes(this.termin_date, this.duration_minutes) ?? this.termin_date;
  }

  /** 1 to 5 for a known meeting-point kind; null otherwise. */
  get meetingPointKindIndex(): number | null {
    const i = (MEETING_POINT_KINDS as readonly string[]).indexOf(this.treffpunkt_art ?? '');
    return i < 0 ? null : i + 1;
  }

  /** The time to meet; none without a meeting point or a readable date. */
  get meetingTime(): Moment | null {
    if (!this.terminDateKnown || this.meetingPointKindIndex === null) return null;
    return plusMinutes(this.termin_date, -(this.treffpunkt_minuten_vorher ?? 0));
  }

  get hasPlace(): boolean {
    return (this.treffpunkt_lat !== null && this.treffpunkt_lon !== null) || this.location.trim() !== '';
  }

  /** "17-4": the appointment and the participant it is seen by. */
  get feedbackKey(): string {
    return `${this.id}-${this.participant_user_id === null ? 'null' : String(this.participant_user_id)}`;
  }

  /** Whether the member is to be asked today whether they attended. */
  feedbackDueToday(now: Date | Moment): boolean {
    if (!this.terminDateKnown || daysBetween(now, this.termin_date) !== 0) return false;
    if (this.status === 'cancelled') return false;
    if (this.feedback_status === 'offen' && this.mitglied_gefragt_am !== null) {
      return !feedbackAskedKeys.has(this.feedbackKey);
    }
    return false;
  }
}

/** Text values of the item that are kept as they came (not trimmed); a non-text value counts as absent. */
function optionalText(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// A participant's name, the request's subject and the reason for a new date are shown on the cards and
// never sent back.
function shownName(value: unknown): string | null {
  const t = optionalText(value);
  return t === null ? null : shownLineBreaks(t);
}

function readNonEmptyDate(value: unknown): Moment | null {
  const t = readJsonText(value);
  return t === null ? null : readMoment(t);
}

/**
 * Keys of appointments not to be asked about attendance again while the app runs.
 * @holdsNoMember ids of the member’s own items, which name nothing of another member
 */
export const feedbackAskedKeys = new Set<string>();

// -----------------------------------------------------------------------------------------------
// Time helpers

/** The one "now" of the appointment code, for what measures time (a countdown, a code's expiry, a poll). */
export function clockNow(): Date {
  return new Date(clock.nowMs());
}

function dayNumber(x: Date | Moment): number {
  const f = berlinFieldsOf(x);
  const u = new Date(0);
  u.setUTCFullYear(f.year, f.month - 1, f.day);
  return u.getTime() / 86_400_000;
}

/**
 * Calendar days from the association's day of `a` to its day of `b`: appointments keep the association's
 * calendar, so "today" is the same day for a member in any zone.
 */
export function daysBetween(a: Date | Moment, b: Date | Moment): number {
  return Math.round(dayNumber(b) - dayNumber(a));
}

const p2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the association's 24-hour clock: an appointment is at its German hour everywhere. */
export function formatClockTime(d: Date | Moment): string {
  const f = berlinFieldsOf(d);
  return `${p2(f.hour)}:${p2(f.minute)}`;
}

/** Local midnight of the day `d` names (a moment's Berlin day), moved by `days` calendar days. */
export function startOfLocalDay(d: Date | Moment, days = 0): Date {
  const f = drawnFields(d);
  return localDateTime(f.year, f.month, f.day + days);
}
