import { wallFieldsOf } from '@/toolkit/associationClock';
import { FormatException } from '@/services/http/FormatException';
import { tapOutcome } from '@/services/session/tapOutcomes';
import type { TapMark } from '@/services/http/TapMark';
import { apiUrl } from '@/services/http/apiBase';
import { HttpException } from '@/services/http/HttpException';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { textHasZone, tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

/** A member POST whose reply must be a JSON object; every failure reaches the caller. */
export async function postMemberMap(
  api: MemberApi,
  path: string,
  body: ReplyMap,
  tap?: TapMark,
  timeoutMs?: number,
): Promise<ReplyMap> {
  const response = await api.client.post(apiUrl(path), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
    ...(tap ? { tap } : {}),
    ...(timeoutMs !== undefined ? { timeoutMs } : {}),
  });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new FormatException(`Unexpected reply (status ${response.status})`);
  // A server fault is no answer, whatever its JSON says: its words are not the member's to read.
  if (response.status >= 500) throw new HttpException(response.status);
  return reply;
}

/** A member GET whose reply must be a JSON object; every failure reaches the caller. */
export async function getMemberMap(api: MemberApi, path: string): Promise<ReplyMap> {
  const response = await api.client.get(apiUrl(path), { headers: buildRequestHeaders(api) });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new FormatException(`Unexpected reply (status ${response.status})`);
  return reply;
}

/** The member's profile; errors reach the caller. */
export function getProfile(api: MemberApi, mitgliedernummer: string): Promise<ReplyMap> {
  return postMemberMap(api, 'auth/get_profile.php', { mitgliedernummer });
}

export interface PersonalDataFields {
  readonly vorname: string;
  readonly nachname: string;
  readonly strasse: string;
  readonly hausnummer: string;
  readonly plz: string;
  readonly ort: string;
  readonly telefon_mobil: string;
  readonly telefon_fix: string;
}

/** Stores the member's name, address and phone numbers; errors reach the caller. */
export function updateProfile(
  api: MemberApi,
  mitgliedernummer: string,
  f: PersonalDataFields,
): Promise<ReplyMap> {
  return postMemberMap(
    api,
    TYPED_SENDERS.personalData.path,
    {
      mitgliedernummer,
      vorname: f.vorname,
      nachname: f.nachname,
      strasse: f.strasse,
      hausnummer: f.hausnummer,
      plz: f.plz,
      ort: f.ort,
      telefon_mobil: f.telefon_mobil,
      telefon_fix: f.telefon_fix,
    },
    tapOutcome(),
  );
}

/** A new member's admission period; errors reach the caller. */
export function getAccountStatus(api: MemberApi, mitgliedernummer: string): Promise<ReplyMap> {
  return postMemberMap(api, 'auth/account_status.php', { mitgliedernummer });
}

const ZONE_AT_END = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

// The server writes its zone-less times in Berlin's time; an instant is shown there too, so a card
// reads in one zone wherever the device is.
const berlin = new Intl.DateTimeFormat('de-DE', {
  timeZone: 'Europe/Berlin',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/**
 * "07.03.2025, 09:05" in Berlin's time for a date-time of the server: a blank stands for "T", a text
 * with a zone is that instant, a zone-less text longer than 21 characters (one with a fraction of a
 * second) is UTC, and another zone-less text is Berlin's time as written; a text that is no date-time
 * comes back unchanged.
 */
export function profileDateTime(text: string): string {
  let t = text.trim().replace(' ', 'T');
  if (t.length > 21 && !ZONE_AT_END.test(t.slice(19))) t += 'Z';
  // Read as UTC, a zone-less text keeps the fields it was written with.
  const d = tryParseDateTime(t, 'utc');
  if (d === null) return text;
  if (textHasZone(t)) {
    const parts = berlin.formatToParts(d);
    const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
    return `${part('day')}.${part('month')}.${part('year')}, ${part('hour')}:${part('minute')}`;
  }
  const two = (n: number) => String(n).padStart(2, '0');
  // A date alone is local midnight.
  const local = wallFieldsOf(d);
  const [year, month, day, hour, minute] =
    t.length <= 10
      ? [local.year, local.month, local.day, local.hour, local.minute]
      : [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes()];
  return `${two(day)}.${two(month)}.${year}, ${two(hour)}:${two(minute)}`;
}

/** The profile page's date-times: "—" when missing, empty or "null". */
export function dateTimeOrDash(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '—';
  return profileDateTime(text);
}
