import type { Aufgabe } from '@/models/aufgabe';
import { AufgabeLinkZiel } from '@/models/deepLinkZiele';
import { OffenerAufgabeLink } from '@/screens/handOffs/OffenerAufgabeLink';
import { tapOutcome } from '@/services/session/tapOutcomes';

/** What a task page is to the answers it sends. */
export interface AnsweringPage {
  readonly disposed: boolean;
  readonly aufgabe: Aufgabe;
}

/**
 * Sends an answer of the member's from a task page. When it comes back after a new sign-in closed the
 * page, the page opens again on the new start page, at whatever followed the answer.
 */
export async function sendTaskAnswer<T>(page: AnsweringPage, send: () => Promise<T>): Promise<T> {
  const outcome = tapOutcome();
  const { id, typ } = page.aufgabe;
  const reply = await send();
  if (page.disposed)
    outcome.settle(false, () => (OffenerAufgabeLink.instance.value = new AufgabeLinkZiel(id, typ)));
  return reply;
}
