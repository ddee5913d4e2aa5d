import {
  anreiseArtKey,
  anreiseFehlerOf,
  readAnreiseRoute,
  type AnreiseRoute,
  type GeoPosition,
} from '@/models/anreiseRoute';
import { AnreiseFehler, type AnreiseArt } from '@/models/appEnumerations';
import { requestWithSessionRetry, TerminApi } from '@/services/appointments/TerminApi';

export interface ArrivalRouteResult {
  readonly failure: AnreiseFehler | null;
  readonly route: AnreiseRoute | null;
}

/**
 * The route from the position (when known) for one mode. A refusal with a `grund` names the failure; one
 * whose message contains "Termin" or "You are not" shows nothing. Time-outs and transport errors reach
 * the caller.
 */
export async function fetchArrivalRoute(
  api: TerminApi,
  art: AnreiseArt,
  participantUserId: number | null,
  position: GeoPosition | null,
  terminId: number,
): Promise<ArrivalRouteResult> {
  const body: Record<string, unknown> = { termin_id: terminId, art: anreiseArtKey(art) };
  if (position) {
    body['lat'] = position.lat;
    body['lon'] = position.lon;
  }
  if (participantUserId !== null) body['participant_user_id'] = participantUserId;
  const reply = await requestWithSessionRetry(api.postJson('termin_anreise/weg.php', body), api.session);
  if (reply['success'] === true) {
    const route = readAnreiseRoute(reply['weg']);
    return route ? { failure: null, route } : { failure: AnreiseFehler.sonst, route: null };
  }
  if ('grund' in reply) return { failure: anreiseFehlerOf(reply['grund']), route: null };
  const message = typeof reply['message'] === 'string' ? reply['message'] : '';
  if (message.includes('Termin') || message.includes('You are not')) return { failure: null, route: null };
  return { failure: AnreiseFehler.sonst, route: null };
}
