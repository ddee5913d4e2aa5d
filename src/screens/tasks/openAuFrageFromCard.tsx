import { Aufgabe } from '@/models/aufgabe';
import { ApiService } from '@/services/http/ApiService';
import type { TaskApi } from '@/services/tasks/formClients';
import { showAuFrageDialog } from './openAufgabeScreen';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';

/**
 * The home card's sick-note question opens the same screen as the task list: the card's "yes" passes
 * true, its "no" false, a tap on the card nothing; the screen's answer goes to the card (none counts as
 * no answer). Values that are no task open nothing.
 */
export async function openAuFrageFromCard(
  values: Aufgabe | Readonly<Record<string, unknown>>,
  onResult: (answer: boolean | null) => void,
  presetAnswer?: boolean,
  navigator: NavigatorState = rootNavigator,
  api: TaskApi = ApiService.instance,
): Promise<void> {
  const task = values instanceof Aufgabe ? values : Aufgabe.fromJson(values);
  if (task === null) {
    onResult(null);
    return;
  }
  const answer = await showAuFrageDialog({ navigator }, api, task, { presetAnswer: presetAnswer ?? null });
  onResult(answer ?? null);
}
