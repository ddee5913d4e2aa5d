import { tapOutcome } from '@/services/session/tapOutcomes';
import {
  readAnreiseFrage,
  readOffeneAnreise,
  readWegFrage,
  type AnreiseErgebnis,
  type AnreiseFrage,
  type OffeneAnreise,
  type WegFrage,
} from '@/models/anreiseRecords';
import { anreiseArtNumber } from '@/models/anreiseRoute';
import type { AnreiseArt } from '@/models/appEnumerations';
import { requestWithSessionRetry, type TerminApi } from '@/services/appointments/TerminApi';

// The arrival question requests never throw: a failed request is status 0 (or none for the open list).
// The mode choice lets transport failures through to its caller.

const FRAGE = 'termin_anreise/frage.php';

/** What is open for the member: questions and sent route cards; none unless a 200 with `success` true. */
export async function fetchOpenArrival(api: TerminApi): Promise<OffeneAnreise | null> {
  try {
    const { body, status } = await api.callJson(FRAGE, { action: 'offen' });
    return status === 200 && body['success'] === true ? readOffeneAnreise(body) : null;
  } catch {
    return null;
  }
}

function ergebnis<T>(
  status: number,
  body: Record<string, unknown>,
  read: () => T | null,
): AnreiseErgebnis<T> {
  const ok = status === 200 && body['success'] === true;
  return {
    status,
    value: ok ? read() : null,
    fehler: typeof body['fehler'] === 'string' ? body['fehler'] : null,
  };
}

/** The route card that was sent for an appointment, optionally computed for another mode (`wie`). */
export async function fetchSentRoute(
  api: TerminApi,
  terminId: number,
  wie?: string | null,
): Promise<AnreiseErgebnis<WegFrage>> {
  const body: Record<string, unknown> = { action: 'weg', termin_id: terminId };
  if (wie != null) body['wie'] = wie;
  try {
    const r = await api.callJson(FRAGE, body);
    return ergebnis(r.status, r.body, () => readWegFrage(r.body));
  } catch {
    return { status: 0, value: null, fehler: null };
  }
}

/** Answers the meeting point and/or the travel mode of an open question. */
export async function answerArrivalQuestion(
  api: TerminApi,
  terminId: number,
  treffpunkt?: string | null,
  wie?: string | null,
): Promise<AnreiseErgebnis<AnreiseFrage>> {
  const body: Record<string, unknown> = { action: 'antworten', termin_id: terminId };
  if (treffpunkt != null) body['treffpunkt'] = treffpunkt;
  if (wie != null) body['wie'] = wie;
  try {
    const r = await api.callJson(FRAGE, body, undefined, tapOutcome());
    return ergebnis(r.status, r.body, () => readAnreiseFrage(r.body['frage']));
  } catch {
    return { status: 0, value: null, fehler: null };
  }
}

/** Tells the server the mode the member picked: "antworten" while the question was open, else "waehlen". */
export async function sendArrivalModeChoice(
  api: TerminApi,
  mode: AnreiseArt,
  wasOpen: boolean,
  participantUserId: number | null,
  terminId: number,
): Promise<boolean> {
  const body: Record<string, unknown> = {
    action: wasOpen ? 'antworten' : 'waehlen',
    termin_id: terminId,
    art: 'wie',
    nummer: anreiseArtNumber(mode),
  };
  if (participantUserId !== null) body['participant_user_id'] = participantUserId;
  const reply = await requestWithSessionRetry(
    api.postJson('termin_anreise/wahl.php', body, tapOutcome()),
    api.session,
  );
  return reply['success'] === true;
}
