import { ok, type ApiAnswer } from '../api';
import { PORTO, POST_FILIALEN } from '../fixtures/postFilialen';

// The actions of the post path that name no task: the branch list and the postage.

export function tasklessPostAction(action: string): ApiAnswer | null {
  if (action === 'filialen') return ok({ success: true, filialen: POST_FILIALEN });
  if (action === 'porto') return ok({ success: true, porto: PORTO });
  return null;
}
