import { canShowPopup, type PopupGateState } from '@/screens/dashboard/canShowPopup';
import {
  Warteschlange,
  type WarteschlangeContext,
  type WarteschlangenCollector,
} from '@/screens/dashboard/Warteschlange';

/** The dashboard's side of the dialog queue. */
export interface PopupHost {
  readonly context: WarteschlangeContext;
  /** The gate's inputs as they are now; asked again before and after every gathering. */
  popupGateState(): PopupGateState;
  readonly collectEntries: WarteschlangenCollector;
}

/** Starts or joins a queue run when the gate is open; otherwise completes at once. */
export function processPendingNotifications(
  host: PopupHost,
  queue: Warteschlange = Warteschlange.instance,
): Promise<void> {
  const gate = () => canShowPopup(host.popupGateState());
  if (!gate()) return Promise.resolve();
  return queue.start(host.context, host.collectEntries, gate);
}
