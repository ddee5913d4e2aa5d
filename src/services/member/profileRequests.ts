import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';

/** A member POST whose reply must be a JSON object; every failure reaches the caller. */
export async function postMemberMap(
  api: MemberApi,
  path: string,
  body: ReplyMap,
  tap = false,
): Promise<ReplyMap> {
  const response = await api.client.post(apiUrl(path), {
    headers: buildRequestHeaders(api),
    body: JSON.stringify(body),
    tap,
  });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new Error(`Unexpected reply (status ${response.status})`);
  return reply;
}

/** A member GET whose reply must be a JSON object; every failure reaches the caller. */
export async function getMemberMap(api: MemberApi, path: string): Promise<ReplyMap> {
  const response = await api.client.get(apiUrl(path), { headers: buildRequestHeaders(api) });
  const reply = asJsonObject(responseJsonMap(response));
  if (!reply) throw new Error(`Unexpected reply (status ${response.status})`);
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
    'auth/update_profile.php',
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
    true,
  );
}

/** A new member's admission period; errors reach the caller. */
export function getAccountStatus(api: MemberApi, mitgliedernummer: string): Promise<ReplyMap> {
  return postMemberMap(api, 'auth/account_status.php', { mitgliedernummer });
}

const ZONE_AT_END = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * "07.03.2025, 09:05" in local time for a date-time of the server: a blank stands for "T", a text with a
 * zone is that instant, and a zone-less text longer than 21 characters (one with a fraction of a second)
 * is UTC; a text that is no date-time comes back unchanged.
 */
export function profileDateTime(text: string): string {
  let t = text.trim().replace(' ', 'T');
  if (t.length > 21 && !ZONE_AT_END.test(t.slice(19))) t += 'Z';
  const d = tryParseDateTime(t);
  if (d === null) return text;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}, ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The profile page's date-times: "—" when missing, empty or "null". */
export function dateTimeOrDash(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '—';
  return profileDateTime(text);
}
