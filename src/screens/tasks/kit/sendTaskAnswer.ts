import type { Aufgabe } from '@/models/aufgabe';
import { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { raiseSignal, TaskSignals } from '@/services/tasks/taskSignals';

/** What a task page is to the answers it sends. */
export interface AnsweringPage {
  readonly disposed: boolean;
  readonly aufgabe: Aufgabe;
}

/**
 * Sends an answer of the member's from a task page. When it comes back after a new sign-in closed the
 * page, the page opens again on the new start page, at whatever followed the answer. When the member
 * left the page meanwhile, a taken answer has the task lists read again, and the list thanks for it.
 */
export async function sendTaskAnswer<T>(page: AnsweringPage, send: () => Promise<T>): Promise<T> {
  const outcome = tapOutcome();
  const { id, typ } = page.aufgabe;
  const reply = await send();
  if (!page.disposed) return reply;
  if (outcome.sessionEnded) {
    outcome.settle(false, () => (OffenerAufgabeLink.instance.value = new AufgabeLinkZiel(id, typ)));
    return reply;
  }
  const taken =
    typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;
  if (taken) outcome.settle(false, () => raiseSignal(TaskSignals.instance.answerAfterLeaving));
  return reply;
}
