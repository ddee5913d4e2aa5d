import type { ReplyMap, TaskApi } from '@/services/tasks/formClients';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';

// The requests of the sick-note question and delivery screens, all on the task API.

/** The member's yes or no to the question whether they were signed off sick. */
export function postAuFrageAntwort(api: TaskApi, id: number, krank: boolean): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'au_frage_antwort', id, krank });
}

/** Whether the sick note is a new one ("neu") or continues an earlier one ("weiter"). */
export function postAuFrageArt(api: TaskApi, id: number, art: 'neu' | 'weiter'): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'au_frage_art', id, art });
}

/** The answer to the delivery task's opening question: "ja", "nein" or "spaeter". */
export function postSickNoteAnswer(api: TaskApi, id: number, antwort: string): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'antwort', id, antwort });
}

/** Switches a late post delivery to handing the certificate in. */
export function postWayChange(api: TaskApi, id: number): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'weg_wechseln', id, weg: 'personal' });
}

/** Looks the query up in the server's catalogue of firms; it names no task. */
export function postEmployerSearch(api: TaskApi, q: string): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'arbeitgeber_suche', q });
}

/** The post branches near the member; it names no task. */
export function requestFilialen(api: TaskApi): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'filialen' });
}

/** The prices of a standard and a registered letter. */
export function requestPorto(api: TaskApi): Promise<ReplyMap> {
  return postMitgliedAufgabe(api, { action: 'porto' });
}

/**
 * One step of a task. The data's own entries come first; "action", "id", "schritt" and "distanz_m"
 * overwrite entries of the same name, and "distanz_m" is sent only with a distance.
 */
export function sendAufgabeSchritt(
  api: TaskApi,
  id: number,
  schritt: string,
  data: ReplyMap,
  distanzM?: number | null,
): Promise<ReplyMap> {
  const body: ReplyMap = { ...data, action: 'schritt', id, schritt };
  if (distanzM !== undefined && distanzM !== null) body['distanz_m'] = distanzM;
  return postMitgliedAufgabe(api, body);
}
