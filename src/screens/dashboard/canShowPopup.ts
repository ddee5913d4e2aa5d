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
}

/** The gate for queued dialogs: never during a call, in the background or before the start prompts end. */
export function canShowPopup(state: PopupGateState): boolean {
  return (
    state.mounted &&
    state.startupPromptsDone &&
    (state.lifecycleState === null || state.lifecycleState === 'resumed') &&
    state.callIdle &&
    !state.incomingCallPageOpen
  );
}
