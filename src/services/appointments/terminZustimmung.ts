/*
 * Asks the server which appointment consents are open for a member, sends the member's answer and
 * maps the reply to a result. Single questions and answers share one post function and one mapper,
 * so both report refusals alike. Thrown errors end as an empty list or as the result fehler,
 * without a cause. The list reader is generic: the caller passes the reader for one entry, which
 * lets the advance notice use the same rules for its own list.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import { textForm } from '@/models/jsonReaders';
import {
  readZustimmungFrage,
  ZustimmungErgebnis,
  type ZustimmungAntwort,
  type ZustimmungFrage,
  type ZustimmungListe,
  type ZustimmungWunsch,
} from '@/models/zustimmung';
import type { JsonCallResult } from '@/services/http/callJson';
import { TerminApi, type ReplyMap } from '@/services/appointments/TerminApi';

const PATH = 'termin_zustimmung/mitglied.php';

/**
 * An open-question list: the readable questions of a successful reply; 404 and 405 mean the server does
 * not offer the questions at all.
 */
export function readFragenListe<T>(
  { body, status }: JsonCallResult,
  read: (value: unknown) => T | null,
): { fragen: T[]; unavailable: boolean } {
  // Checked before the body, because these statuses alone decide that the feature is missing;
  // other failures below leave unavailable false.
  if (status === 404 || status === 405) return { fragen: [], unavailable: true };
  const fragen = body['fragen'];
  if (status !== 200 || body['success'] !== true || !Array.isArray(fragen)) {
    return { fragen: [], unavailable: false };
  }
  // Unreadable entries drop out singly: three entries with one bad one give two questions. map
  // also passes index and array, so a reader must not take an optional second parameter.
  return { fragen: fragen.map(read).filter((f): f is T => f !== null), unavailable: false };
}

export const readZustimmungFragen = (result: JsonCallResult): ZustimmungListe =>
  readFragenListe(result, readZustimmungFrage);

export async function fetchOpenConsents(api: TerminApi = TerminApi.instance): Promise<ZustimmungListe> {
  try {
    return readZustimmungFragen(await api.callJson(PATH, { action: 'offen' }));
  } catch {
    return { fragen: [], unavailable: false };
  }
}

const result = (ergebnis: ZustimmungErgebnis, frage: ZustimmungFrage | null = null): ZustimmungAntwort => ({
  ergebnis,
  frage,
});

/**
 * Here a 404 concerns the single appointment and means the question is not for this member, unlike
 * the 404 of the list.
 */
export function mapZustimmungReply({ body, status }: JsonCallResult): ZustimmungAntwort {
  const fehler = textForm(body['fehler']);
  if (status === 200 && body['success'] === true) {
    const frage = readZustimmungFrage(body['zustimmung']);
    // A success without a readable question is reported as fehler, so ok guarantees a frage.
    return frage ? result(ZustimmungErgebnis.ok, frage) : result(ZustimmungErgebnis.fehler);
  }
  if (status === 403 || status === 404) return result(ZustimmungErgebnis.nichtFuerMich);
  if (status === 409) {
    // A 409 says either that this member was not asked or, with another code or none, anderer.
    return result(
      fehler === 'nicht_gefragt' || fehler === 'nicht_empfaenger'
        ? ZustimmungErgebnis.nichtFuerMich
        : ZustimmungErgebnis.anderer,
    );
  }
  if (status === 410) return result(ZustimmungErgebnis.vorbei);
  return result(ZustimmungErgebnis.fehler);
}

export async function postTerminZustimmung(
  action: string,
  terminId: number,
  data: ReplyMap = {},
  api: TerminApi = TerminApi.instance,
): Promise<ZustimmungAntwort> {
  try {
    // Asking for the question is a read; every other action is the member's answer.
    const tap = action !== 'frage' ? tapOutcome() : undefined;
    return mapZustimmungReply(
      await api.callJson(PATH, { action, termin_id: terminId, ...data }, undefined, tap),
    );
  } catch {
    return result(ZustimmungErgebnis.fehler);
  }
}

export function askZustimmungFrage(terminId: number, api?: TerminApi): Promise<ZustimmungAntwort> {
  return postTerminZustimmung('frage', terminId, {}, api);
}

/** Sends the answer; the wish goes along only with "anderer_termin". */
export function answerZustimmung(
  terminId: number,
  antwort: string,
  wunsch?: ZustimmungWunsch | null,
  api?: TerminApi,
): Promise<ZustimmungAntwort> {
  const data: ReplyMap = { antwort };
  // Only the days and times of the wish are copied into the request. Without a wish,
  // "anderer_termin" is sent alone; a wish passed with another answer is dropped.
  if (antwort === 'anderer_termin' && wunsch) data['wunsch'] = { tage: wunsch.tage, zeiten: wunsch.zeiten };
  return postTerminZustimmung('antworten', terminId, data, api);
}
