import type { AppLifecycleState } from '@/toolkit/lifecycle';

/** What the dashboard knows when it decides whether a queued dialog may appear. */
export interface PopupGateState {
  /** The dashboard is on screen. */
  readonly mounted: boolean;
  /** The prompts after the first frame have finished. */
  readonly startupPromptsDone: boolean;
  /** The last reported lifecycle state; null while none was reported. */
  readonly lifecycleState: AppLifecycleState | null;
  /** The voice call service's call state is idle. */
  readonly callIdle: boolean;
  readonly incomingCallPageOpen: boolean;
  /** A dialog or sheet is open over the dashboard (a question, a profile a link opened …). */
  readonly popupOpen: boolean;
}

/**
 * The gate for queued dialogs: never during a call, in the background, before the start prompts end or
 * while another dialog is open.
 */
export function canShowPopup(state: PopupGateState): boolean {
  return (
    state.mounted &&
    state.startupPromptsDone &&
    (state.lifecycleState === null || state.lifecycleState === 'resumed') &&
    state.callIdle &&
    !state.incomingCallPageOpen &&
    !state.popupOpen
  );
}
