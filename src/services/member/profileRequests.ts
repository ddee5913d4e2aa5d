import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';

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

const ISO_DATE_TIME =
  /^(\d{4,})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * "07.03.2025, 09:05" for an ISO date-time, as written (no time-zone conversion); a text that is no
 * date-time comes back unchanged.
 */
export function profileDateTime(text: string): string {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return text;
  const [, year, month, day, hour = '00', minute = '00'] = m;
  const mo = Number(month);
  const d = Number(day);
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || Number(hour) > 23 || Number(minute) > 59) return text;
  return `${day}.${month}.${year}, ${hour}:${minute}`;
}

/** The profile page's date-times: "—" when missing, empty or "null". */
export function dateTimeOrDash(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '' || text === 'null') return '—';
  return profileDateTime(text);
}
