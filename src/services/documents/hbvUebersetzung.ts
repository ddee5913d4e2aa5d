import { parseServerJson, readJsonInt } from '@/models/jsonReaders';
import type { ValueRangeName } from '@/models/valueRanges';
import { readMoment, type Moment } from '@/toolkit/moment';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { responseText } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { FormatException } from '@/services/http/FormatException';
import { failedReply } from '@/services/http/networkErrorMessage';
import { errorText } from '@/services/logging/errorText';
import { logError, logWarning } from '@/services/logging/LoggerService';
import { decodeBase64Strict } from '@/toolkit/decodeBase64Strict';

// Translations of treatment contracts: the member reads one in their language and confirms it before
// signing the German contract.

const TAG = 'HBV';
const PATH = 'hm_behandlungsvertrag/uebersetzung.php';
/** The list and the reading mark wait less than a request may; the PDF takes the request's time. */
const SHORT_WAIT_MS = 20_000;

export const HBV_TEXT_KEYS = [
  'titel',
  'chip',
  'schritt_uebersetzung',
  'schritt_original',
  'hinweis',
  'verstanden',
  'liste_titel',
  'liste_unter',
  'ansehen',
  'fehler',
] as const;

export type HbvUebersetzungTexte = Readonly<Record<(typeof HBV_TEXT_KEYS)[number], string>>;

export interface HbvUebersetzung {
  readonly signaturId: number;
  readonly sprache: string;
  readonly seiten: number;
  readonly verstandenAm: Moment | null;
  readonly texte: HbvUebersetzungTexte;
}

export const withVerstandenAm = (e: HbvUebersetzung, at: Moment): HbvUebersetzung => ({
  ...e,
  verstandenAm: at,
});

/** A reply body as a map: a JSON object as it is; any other value or no JSON as a `failedReply`. */
export function decodeHbvAntwort(body: string): ReplyMap {
  let value: unknown;
  try {
    value = parseServerJson(body.replace(/^\uFEFF/, ''));
  } catch (e) {
    if (e instanceof SyntaxError)
      return failedReply(new FormatException('Übersetzung: Antwort ist kein JSON'));
    throw e;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ReplyMap)
    : failedReply(new FormatException('Übersetzung: Antwort ist kein Objekt'));
}

/**
 * A whole number in the field's range from a number without a fraction, or from a text holding only a
 * decimal integer.
 */
export function readWholeInt(value: unknown, range: ValueRangeName): number | null {
  return readJsonInt(typeof value === 'string' ? value.trim() : value, range);
}

function readEntry(element: unknown): HbvUebersetzung | null {
  if (typeof element !== 'object' || element === null || Array.isArray(element)) return null;
  const e = element as ReplyMap;
  const signaturId = readWholeInt(e['signatur_id'], 'id');
  const seiten = readWholeInt(e['seiten'], 'count');
  if (signaturId === null || signaturId <= 0 || seiten === null || seiten <= 0) return null;
  const sprache = e['sprache'];
  if (typeof sprache !== 'string' || sprache === '') return null;
  const texte = e['texte'];
  if (typeof texte !== 'object' || texte === null || Array.isArray(texte)) return null;
  const t = texte as ReplyMap;
  const read: Record<string, string> = {};
  for (const key of HBV_TEXT_KEYS) {
    const v = t[key];
    if (typeof v !== 'string' || v.trim() === '') return null;
    read[key] = v;
  }
  const am = e['verstanden_am'];
  return {
    signaturId,
    sprache,
    seiten,
    verstandenAm: typeof am === 'string' ? readMoment(am.trim()) : null,
    texte: read as HbvUebersetzungTexte,
  };
}

/** The entries of a list reply by signature id; the first entry of an id wins, broken ones are dropped. */
export function readHbvUebersetzungen(reply: unknown): Map<number, HbvUebersetzung> {
  const out = new Map<number, HbvUebersetzung>();
  if (typeof reply !== 'object' || reply === null) return out;
  const r = reply as ReplyMap;
  if (r['success'] !== true || !Array.isArray(r['eintraege'])) return out;
  for (const element of r['eintraege'] as unknown[]) {
    const entry = readEntry(element);
    if (entry && !out.has(entry.signaturId)) out.set(entry.signaturId, entry);
  }
  return out;
}

const decodeReply = (response: ClientResponse) => decodeHbvAntwort(responseText(response));

export async function loadHbvUebersetzungen(api: MemberApi): Promise<ReplyMap> {
  try {
    const response = await api.client.get(apiUrl(`${PATH}?aktion=liste`), {
      headers: buildRequestHeaders(api),
      timeoutMs: SHORT_WAIT_MS,
    });
    return decodeReply(response);
  } catch (e) {
    logWarning(`Übersetzung (liste): ${errorText(e)}`, TAG);
    return failedReply(e);
  }
}

export async function confirmHbvUebersetzung(api: MemberApi, signaturId: number): Promise<ReplyMap> {
  try {
    const response = await api.client.post(apiUrl(PATH), {
      headers: buildRequestHeaders(api),
      body: JSON.stringify({ aktion: 'verstanden', signatur_id: signaturId }),
      timeoutMs: SHORT_WAIT_MS,
    });
    return decodeReply(response);
  } catch (e) {
    logWarning(`Übersetzung (verstanden): ${errorText(e)}`, TAG);
    return failedReply(e);
  }
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46];

/** The translation's PDF, or none (logged) for a refusal, a non-PDF or a failed request. */
export async function getHbvUebersetzungPdf(api: MemberApi, signaturId: number): Promise<Uint8Array | null> {
  try {
    const response = await api.client.get(apiUrl(`${PATH}?aktion=pdf&signatur_id=${signaturId}`), {
      headers: buildRequestHeaders(api),
    });
    const reply = decodeReply(response);
    if (response.status === 200 && reply['success'] === true && typeof reply['base64'] === 'string') {
      const bytes = decodeBase64Strict(reply['base64']);
      if (bytes === null) throw new FormatException('Invalid character in Base64 text');
      if (bytes.length > 4 && PDF_MAGIC.every((b, i) => bytes[i] === b)) return bytes;
      logWarning(`Übersetzung-PDF ${signaturId}: kein PDF`, TAG);
      return null;
    }
    logWarning(`Übersetzung-PDF ${signaturId}: HTTP ${response.status}`, TAG);
    return null;
  } catch (e) {
    logError(`Übersetzung-PDF ${signaturId}: ${errorText(e)}`, TAG);
    return null;
  }
}

/** The language code as the badge shows it. */
export const spracheBadge = (e: HbvUebersetzung) => e.sprache.toUpperCase();

/** The list subtitle with every "{datum}" replaced by the understood time (dd.MM.yyyy HH:mm, Berlin's). */
export function listeUnterText(e: HbvUebersetzung): string {
  const d = e.verstandenAm;
  if (!d) return e.texte.liste_unter;
  const p = (n: number) => String(n).padStart(2, '0');
  const text = `${p(d.day)}.${p(d.month)}.${d.year} ${p(d.hour)}:${p(d.minute)}`;
  return e.texte.liste_unter.split('{datum}').join(text);
}
