import { useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { isNoSessionError } from '@/services/http/NoSessionException';
import type { TapMark } from '@/services/http/TapMark';
import { tapOutcome } from '@/services/session/tapOutcomes';
import { TYPED_SENDERS, type TypedSenderName } from '@/services/session/typedSenders';
import { showMessageBar } from '@/toolkit/overlays';
import { useMountedRef } from '@/toolkit/useMountedRef';

/** The server took the text (`tell` says so), or it did not: `message` says why, `cause` what failed. */
export type TypedSendResult =
  | { readonly taken: true; readonly tell: () => void }
  | { readonly taken: false; readonly message: string; readonly cause?: unknown };

export interface TypedSend {
  readonly busy: boolean;
  /** Why the last send did not go through, in the catalogue's words; null before and after a success. */
  readonly error: string | null;
  /**
   * Sends once (a tap while one is under way does nothing) to the sender's endpoint. Taken: the draft
   * goes, the sheet closes and the outcome is told, also when the member left the sheet meanwhile. Not
   * taken: the sheet stays open with the text and the reason, and the draft stays.
   */
  send(run: (path: string, tap: TapMark) => Promise<TypedSendResult>, close: () => void): Promise<void>;
}

/**
 * The one way a sheet, dialog or form step sends what the member typed. `sent` forgets the kept draft
 * (`useKeptText`'s answer).
 */
export function useTypedSend(name: TypedSenderName, sent: () => void): TypedSend {
  const l = useAppLocalizations();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [state, setState] = useState<{ busy: boolean; error: string | null }>({ busy: false, error: null });
  const send: TypedSend['send'] = async (run, close) => {
    if (running.current) return;
    running.current = true;
    setState({ busy: true, error: null });
    const outcome = tapOutcome();
    let result: TypedSendResult;
    try {
      result = await run(TYPED_SENDERS[name].path, outcome);
    } catch (e) {
      // A sender that throws still ends in words, and the member can send again.
      result = { taken: false, message: failureWords(l, e, name), cause: e };
    } finally {
      running.current = false;
    }
    const shown = mounted.current;
    if (result.taken) {
      sent();
      if (shown) close();
      outcome.settle(shown, result.tell);
      return;
    }
    if (shown) {
      setState({ busy: false, error: result.message });
      return;
    }
    // A new sign-in that closed the sheet says itself that the text was not sent; it waits in the draft.
    if (isNoSessionError(result.cause)) return;
    const message = result.message;
    outcome.settle(false, () => void showMessageBar(message, 'error'));
  };
  return { ...state, send };
}
