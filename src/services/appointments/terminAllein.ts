/*
 * Sends the requests of the question rows about an appointment and maps the replies to result
 * types. Loading rows, asking for one, answering a step, uploading a file and giving the
 * attendance answer all use the same endpoint by default and differ in the `action` field. Failed
 * requests are turned into values: an empty list, `REIHE_FEHLER`, or a result of kind `fehler`
 * that carries its cause.
 */
import { wallFieldsOf } from '@/toolkit/associationClock';
import { requestLimitMs } from '@/services/http/requestLimits';
import {
  mapAlleinAntwortReply,
  mapAlleinReiheReply,
  mapTerminAlleinReply,
  REIHE_FEHLER,
  type AlleinAntwortErgebnis,
  type AlleinOffen,
  type AlleinReiheAntwort,
} from '@/models/alleinReihe';
import { AlleinErgebnis } from '@/models/appEnumerations';
import { callJson } from '@/services/http/callJson';
import { faultOfReply } from '@/services/http/networkErrorMessage';
import { TYPED_SENDERS } from '@/services/session/typedSenders';
import type { TapMark } from '@/services/http/TapMark';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { TerminApi } from './TerminApi';

const PATH = TYPED_SENDERS.aloneReason.path;

const p2 = (n: number) => String(n).padStart(2, '0');

/** "2027-03-05": the year as is, month and day with two digits. */
export const alleinDatumText = (d: Date): string =>
  `${wallFieldsOf(d).year}-${p2(wallFieldsOf(d).month)}-${p2(wallFieldsOf(d).day)}`;

/** "09:05". */
export const alleinUhrzeitText = (t: { hour: number; minute: number }): string =>
  `${p2(t.hour)}:${p2(t.minute)}`;

/** The open question rows; never an error: a failure gives no rows. */
export async function loadAlleinFrageOffen(api: TerminApi = TerminApi.instance): Promise<AlleinOffen> {
  try {
    return mapTerminAlleinReply(await api.callJson(PATH, { action: 'offen' }));
  } catch {
    return { rows: [], fallback: false };
  }
}

/**
 * Shared path of the row requests sent as JSON. `tap` is passed for a member's own answer and left
 * out for a plain fetch, which then goes out without the session's rule for taps.
 */
async function rowAction(
  api: TerminApi,
  body: Record<string, unknown>,
  tap?: TapMark,
): Promise<AlleinReiheAntwort> {
  try {
    return mapAlleinReiheReply(await api.callJson(PATH, body, undefined, tap));
  } catch {
    return REIHE_FEHLER;
  }
}

export function requestAlleinReihe(terminId: number, api: TerminApi = TerminApi.instance) {
  return rowAction(api, { action: 'reihe', termin_id: terminId });
}

export function postAlleinSchritt(
  antwort: 'ja' | 'nein' | 'weiter',
  schritt: string,
  terminId: number,
  datum?: string,
  uhrzeit?: string,
  api: TerminApi = TerminApi.instance,
): Promise<AlleinReiheAntwort> {
  // A date or time that was not given is left out of the body altogether, so the server sees a
  // missing key and not a null.
  return rowAction(
    api,
    {
      action: 'schritt',
      termin_id: terminId,
      schritt,
      antwort,
      ...(datum !== undefined ? { datum } : {}),
      ...(uhrzeit !== undefined ? { uhrzeit } : {}),
    },
    tapOutcome(),
  );
}

/** Sends a photo or file of an upload step as multipart: "action", "termin_id", "schritt" and the part "datei". */
export async function uploadAlleinDatei(
  file: File,
  schritt: string,
  terminId: number,
  api: TerminApi = TerminApi.instance,
): Promise<AlleinReiheAntwort> {
  // Nothing is sent yet: this is a function that builds a new form on each call, so a repeated
  // attempt gets a fresh body. The id becomes text because form fields are strings.
  const send = api.postMultipart(
    PATH,
    { action: 'datei', termin_id: String(terminId), schritt },
    file,
    tapOutcome(),
    requestLimitMs(PATH, { upload: true }),
  );
  try {
    return mapAlleinReiheReply(await callJson(send, api.session));
  } catch {
    return REIHE_FEHLER;
  }
}

/** The attendance answer: 1 attended, 2 not attended with the reason and its text (null when absent). */
export async function postAlleinAntwort(
  antwort: 1 | 2,
  grund: string | null,
  grundText: string | null,
  terminId: number,
  api: TerminApi = TerminApi.instance,
  tap?: TapMark,
  path: string = PATH,
): Promise<AlleinAntwortErgebnis> {
  const body: Record<string, unknown> = { action: 'antworten', termin_id: terminId, antwort };
  // An answer of 1 carries neither key, even if the caller passed a reason. An answer of 2 carries
  // both, with null where nothing was given.
  if (antwort === 2) {
    body['grund'] = grund;
    body['grund_text'] = grundText;
  }
  try {
    const reply = await api.callJson(path, body, undefined, tap ?? tapOutcome());
    const result = mapAlleinAntwortReply(reply);
    // Outcomes other than `fehler` go back unchanged; the lines below add the cause and the
    // server's message to a failure.
    if (result.kind !== AlleinErgebnis.fehler) return result;
    const message = reply.body['message'];
    // The body is handed over when it has a `success` key. Otherwise the fault is judged without
    // it, from the status.
    const fault = faultOfReply(reply.status, 'success' in reply.body ? reply.body : undefined);
    return { ...result, cause: fault, reason: typeof message === 'string' ? message : null };
  } catch (e) {
    // The request or its mapping threw, so there is no server message to report and `reason` stays
    // unset.
    return {
      kind: AlleinErgebnis.fehler,
      feedbackStatus: null,
      markiertWeg: null,
      markiertAm: null,
      row: null,
      cause: e,
    };
  }
}
