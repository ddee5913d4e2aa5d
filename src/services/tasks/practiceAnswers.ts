import { postErgoAnfrage, postPraxissuche, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';

/** Answers a step of a therapy-practice task; the reply carries the task's new state when taken. */
export function sendHmPraxisAnswer(
  api: TaskApi,
  id: number,
  schritt: string,
  antwort: ReplyMap,
): Promise<ReplyMap> {
  return postPraxissuche(api, { ...antwort, action: 'antwort', id, schritt });
}

/** The same for an ergotherapy task. */
export function sendErgoAnswer(
  api: TaskApi,
  id: number,
  schritt: string,
  antwort: ReplyMap,
): Promise<ReplyMap> {
  return postErgoAnfrage(api, { ...antwort, action: 'antwort', id, schritt });
}

/** Revokes the consent to send the practices a copy of the prescription. */
export function requestHmVoKopieWiderruf(api: TaskApi, id: number): Promise<ReplyMap> {
  return postPraxissuche(api, { action: 'vo_kopie_widerrufen', id });
}

export function requestErgoVoKopieWiderruf(api: TaskApi, id: number): Promise<ReplyMap> {
  return postErgoAnfrage(api, { action: 'vo_kopie_widerrufen', id });
}
