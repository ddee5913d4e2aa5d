import { localDateTime } from '@/toolkit/tryParseDateTime';
import { associationCalendarDay } from '@/toolkit/associationClock';
import { isJsonObject, type JsonMap } from '@/models/jsonReaders';

// The exit status of a membership: the sign-in reply, the exit page and the membership section read it.

export interface AustrittStatus {
  readonly status: string;
  /** True only for the JSON value true. */
  readonly ausgetreten: boolean;
  /** "kuendigung" or "widerruf". */
  readonly art: string | null;
  readonly eingang: string | null;
  /** The day the membership ends or ended, a text beginning with yyyy-MM-dd. */
  readonly zum: string | null;
  readonly zugang_bis: string | null;
  readonly zuruecknehmbar: boolean;
  readonly kuendigung_heute_zum: string | null;
  readonly widerruf_moeglich_bis: string | null;
  /** Missing unless the server sent a JSON truth value. */
  readonly widerruf_moeglich: boolean | null;
  readonly datenkopie_verfuegbar: boolean;
}

const text = (v: unknown): string | null => (typeof v === 'string' && v !== '' ? v : null);

/** No record unless the value is an object with a non-empty text `status`; wrong types give defaults. */
export function readAustrittStatus(value: unknown): AustrittStatus | undefined {
  if (!isJsonObject(value)) return undefined;
  const status = text(value['status']);
  if (status === null) return undefined;
  const widerruf = value['widerruf_moeglich'];
  return {
    status,
    ausgetreten: value['ausgetreten'] === true,
    art: text(value['art']),
    eingang: text(value['eingang']),
    zum: text(value['zum']),
    zugang_bis: text(value['zugang_bis']),
    zuruecknehmbar: value['zuruecknehmbar'] === true,
    kuendigung_heute_zum: text(value['kuendigung_heute_zum']),
    widerruf_moeglich_bis: text(value['widerruf_moeglich_bis']),
    widerruf_moeglich: typeof widerruf === 'boolean' ? widerruf : null,
    datenkopie_verfuegbar: value['datenkopie_verfuegbar'] === true,
  };
}

/** dd.MM.yyyy for a text that begins with yyyy-MM-dd, else the empty text. */
export function isoToGermanDate(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}` : '';
}

/** "05.01.2026, 14:07" for a text that begins with a date and time; else as `isoToGermanDate`. */
export function isoToGermanDateTime(value: string | null | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(value ?? '');
  return m ? `${m[3]}.${m[2]}.${m[1]}, ${m[4]}:${m[5]}` : isoToGermanDate(value);
}

/** dd.MM.yyyy of an ISO date or date-time as written (no zone conversion); a text that is none unchanged. */
export function formatGermanDate(value: string): string {
  if (value === '') return '';
  const m =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value,
    );
  if (!m) return value;
  const [year, month, dayOfMonth] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(Date.UTC(year, month - 1, dayOfMonth));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== dayOfMonth) return value;
  if (m[4] !== undefined && (Number(m[4]) > 23 || Number(m[5]) > 59)) return value;
  return `${m[3]}.${m[2]}.${m[1]}`;
}

/** A cancellation is recorded and has not yet taken effect. */
export function isCancellationPending(s: AustrittStatus): boolean {
  return !s.ausgetreten && s.art === 'kuendigung' && s.zum !== null;
}

export function canDeclareCancellation(s: AustrittStatus): boolean {
  return !s.ausgetreten && !isCancellationPending(s) && s.kuendigung_heute_zum !== null;
}

/** The local date of a text that begins with yyyy-MM-dd. */
export function parseIsoDateOnly(value: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value ?? '');
  return m ? localDateTime(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

/**
 * Whole days from today's local midnight to the revocation deadline's, never below 0. Two midnights lie a
 * whole number of days apart give or take the hour of a clock change, so the difference is rounded.
 */
export function revocationDaysLeft(s: AustrittStatus, now: Date): number | null {
  const deadline = parseIsoDateOnly(s.widerruf_moeglich_bis);
  if (deadline === null) return null;
  const today = associationCalendarDay(now);
  return Math.max(0, Math.round((deadline.getTime() - today.getTime()) / 86_400_000));
}

/** The exit status of a sign-in reply in exit mode, or undefined when the reply is none. */
export function austrittStatusFromLogin(reply: JsonMap): AustrittStatus | undefined {
  try {
    if (reply['austritt_modus'] !== true) return undefined;
    const token = reply['austritt_token'];
    if (typeof token !== 'string' || token === '') return undefined;
    const status = readAustrittStatus(reply['austritt']);
    return status?.ausgetreten ? status : undefined;
  } catch {
    return undefined;
  }
}
