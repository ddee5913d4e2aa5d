import { canShowPopup, type PopupGateState } from '@/screens/dashboard/canShowPopup';
import {
  Warteschlange,
  type WarteschlangeContext,
  type WarteschlangenCollector,
} from '@/services/prompts/Warteschlange';

/** The dashboard's side of the dialog queue. */
export interface PopupHost {
  readonly context: WarteschlangeContext;
  /** The gate's inputs as they are now; asked again before and after every gathering. */
  popupGateState(): PopupGateState;
  readonly collectEntries: WarteschlangenCollector;
  /** Calls back once no dialog is open any more. */
  whenPopupsClosed?(then: () => void): void;
  /** Counts a run among the start's questions until it ends. */
  holdStart?(run: Promise<unknown>): void;
}

/** Starts or joins a queue run when the gate is open; otherwise completes at once (and waits for dialogs). */
export function processPendingNotifications(
  host: PopupHost,
  queue: Warteschlange = Warteschlange.instance,
): Promise<void> {
  let held = false;
  const gate = () => {
    const state = host.popupGateState();
    const open = canShowPopup(state);
    // Held back by an open dialog alone: the queue goes on once it closes.
    if (!open && !held && state.popupOpen && canShowPopup({ ...state, popupOpen: false })) {
      held = true;
      host.whenPopupsClosed?.(() => void processPendingNotifications(host, queue));
    }
    return open;
  };
  if (!gate()) return Promise.resolve();
  const run = queue.start(host.context, host.collectEntries, gate);
  host.holdStart?.(run);
  return run;
}
