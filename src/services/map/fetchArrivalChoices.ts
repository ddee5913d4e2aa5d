import { readJsonIntFromNumber } from '@/models/aufgabeReaders';
import type { AnreiseWahl } from '@/models/anreiseRoute';
import { isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { requestWithSessionRetry, TerminApi } from '@/services/appointments/TerminApi';

/**
 * The recorded travel choices by appointment id. An empty list asks nothing; any reply but a successful
 * one gives no choices. Time-outs and transport errors reach the caller.
 */
export async function fetchArrivalChoices(
  api: TerminApi,
  terminIds: readonly number[],
): Promise<Map<number, AnreiseWahl>> {
  const choices = new Map<number, AnreiseWahl>();
  if (terminIds.length === 0) return choices;
  const reply = await requestWithSessionRetry(
    api.postJson('termin_anreise/wahl.php', { action: 'lesen', termin_ids: [...terminIds] }),
    api.session,
  );
  const anreise = reply['anreise'];
  if (reply['success'] !== true || !isJsonObject(anreise)) return choices;
  for (const [key, value] of Object.entries(anreise)) {
    const id = readJsonInt(key, 'id');
    const wie = isJsonObject(value) ? value['wie'] : undefined;
    if (id === null || !isJsonObject(wie)) continue;
    const nummer = wie['nummer'];
    choices.set(id, {
      offen: wie['offen'] === true,
      nummer: typeof nummer === 'number' ? readJsonIntFromNumber(nummer, 'step') : null,
    });
  }
  return choices;
}
