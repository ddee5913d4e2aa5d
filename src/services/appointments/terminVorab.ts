/*
 * Sends a member's questions and answers about the advance notice of an appointment to one
 * endpoint and turns the replies into results a screen can show. JSON posts and the multipart
 * proof upload take different ways out but meet again in mapVorabReply, which picks the result
 * from the HTTP status and, where that is ambiguous, from the body. A request that throws becomes
 * a failed result carrying its cause, so the caller can show why. The open list gives no cause: it
 * falls back to an empty list.
 */
import { tapOutcome } from '@/services/session/tapOutcomes';
import { requestLimitMs } from '@/services/http/requestLimits';
import { textForm, readJsonInt } from '@/models/jsonReaders';
import {
  readVorabFrage,
  VorabErgebnis,
  type VorabAntwort,
  type VorabFrage,
  type VorabListe,
} from '@/models/vorab';
import { callJson, type JsonCallResult } from '@/services/http/callJson';
import { FormatException } from '@/services/http/FormatException';
import { failedReply, faultOfReply } from '@/services/http/networkErrorMessage';
import { TerminApi, type ReplyMap } from '@/services/appointments/TerminApi';
import { readFragenListe } from '@/services/appointments/terminZustimmung';

const PATH = 'termin_vorab/mitglied.php';

export const readVorabFragen = (result: JsonCallResult): VorabListe =>
  readFragenListe(result, readVorabFrage);

/**
 * A request that throws yields an empty list with unavailable still false, so a dropped connection
 * is not taken for a server that lacks these questions.
 */
export async function fetchOffeneVorab(api: TerminApi = TerminApi.instance): Promise<VorabListe> {
  try {
    return readVorabFragen(await api.callJson(PATH, { action: 'offen' }));
  } catch {
    return { fragen: [], unavailable: false };
  }
}

const result = (ergebnis: VorabErgebnis, frage: VorabFrage | null = null, mb: number | null = null) => ({
  ergebnis,
  frage,
  mb,
});

/** A send that went wrong in a way the advance notice has no words of its own for. */
const failed = (cause: Record<string, unknown>): VorabAntwort => ({ ...result(VorabErgebnis.fehler), cause });

/** A refusal no result names: a server fault as such, else the server's reply with its reason. */
function refused(status: number, body: Record<string, unknown>): VorabAntwort {
  // A recognised server fault is wrapped as a failed reply; otherwise the body itself becomes the
  // cause, so the server's own reason stays readable.
  const fault = faultOfReply(status, body);
  return failed(fault ? failedReply(fault) : body);
}

/**
 * Statuses that settle the result without a look at the body. 400, 409 and 413 are absent because
 * mapVorabReply needs the body for them.
 */
const STATUS_RESULTS: Record<number, VorabErgebnis> = {
  403: VorabErgebnis.nichtFuerMich,
  404: VorabErgebnis.nichtFuerMich,
  410: VorabErgebnis.vorbei,
  415: VorabErgebnis.dateiTyp,
  422: VorabErgebnis.virus,
  503: VorabErgebnis.dateiFehler,
};

/**
 * A 200 without "success" true matches no branch and no table entry, so it ends in refused. A 503
 * is found in the table and gives dateiFehler before refused can test for a server fault.
 */
export function mapVorabReply({ body, status }: JsonCallResult): VorabAntwort {
  const fehler = textForm(body['fehler']);
  if (status === 200 && body['success'] === true) {
    const frage = readVorabFrage(body['vorab']);
    // The result ok comes only with a readable question; a success whose "vorab" cannot be read
    // counts as a failure.
    return frage ? result(VorabErgebnis.ok, frage) : failed(failedReply(new FormatException('vorab')));
  }
  // A 409 with "nicht_gefragt" gives nichtFuerMich, with "cloud_voll" cloudVoll, and with another
  // code or none anderer.
  if (status === 409) {
    if (fehler === 'nicht_gefragt') return result(VorabErgebnis.nichtFuerMich);
    return result(fehler === 'cloud_voll' ? VorabErgebnis.cloudVoll : VorabErgebnis.anderer);
  }
  if (status === 400) return fehler === 'datei' ? result(VorabErgebnis.dateiFehler) : refused(status, body);
  if (status === 413) {
    const mb = body['mb'];
    // The limit goes along only if the server sent a number; otherwise mb is null and the message
    // has to do without it.
    return result(
      VorabErgebnis.dateiZuGross,
      null,
      typeof mb === 'number' ? readJsonInt(mb, 'megabytes') : null,
    );
  }
  const known = STATUS_RESULTS[status];
  return known !== undefined ? result(known) : refused(status, body);
}

export async function postTerminVorab(
  action: string,
  terminId: number,
  data: ReplyMap = {},
  api: TerminApi = TerminApi.instance,
): Promise<VorabAntwort> {
  try {
    // Asking for the question is a read; every other action is the member's answer.
    const tap = action !== 'frage' ? tapOutcome() : undefined;
    // The data is spread last, so a key "action" or "termin_id" in it would replace the argument
    // of that name.
    return mapVorabReply(await api.callJson(PATH, { action, termin_id: terminId, ...data }, undefined, tap));
  } catch (e) {
    return failed(failedReply(e));
  }
}

export function askVorabFrage(terminId: number, api?: TerminApi): Promise<VorabAntwort> {
  return postTerminVorab('frage', terminId, {}, api);
}

/** Uploads a proof as multipart: "action", "termin_id" and the file part "datei" with its own name and type. */
export async function postNachweis(
  terminId: number,
  file: File,
  api: TerminApi = TerminApi.instance,
): Promise<VorabAntwort> {
  const send = api.postMultipart(
    PATH,
    { action: 'nachweis', termin_id: String(terminId) },
    file,
    tapOutcome(),
    requestLimitMs(PATH, { upload: true }),
  );
  try {
    return mapVorabReply(await callJson(send, api.session));
  } catch (e) {
    return failed(failedReply(e));
  }
}
