import { postErgoAnfrage, postPraxissuche, type ReplyMap, type TaskApi } from '@/services/tasks/formClients';

/** Answers a step of a therapy-practice task; the reply carries the task's new state when taken. */
export function sendHmPraxisAnswer(
  api: TaskApi,
  id: number,
  schritt: string,
  antwort: ReplyMap,
): Promise<ReplyMap> {
  return postPraxissuche(api, { action: 'antwort', id, schritt, ...antwort });
}

/** The same for an ergotherapy task. */
export function sendErgoAnswer(
  api: TaskApi,
  id: number,
  schritt: string,
  antwort: ReplyMap,
): Promise<ReplyMap> {
  return postErgoAnfrage(api, { action: 'antwort', id, schritt, ...antwort });
}
