/** Process-wide state of the start: read by the start-up log upload. */
export const startupState = {
  /** Set by any start-up step that fails or runs out of time; nothing resets it. */
  startupFailed: false,
};

export function resetStartupStateForTests(): void {
  startupState.startupFailed = false;
}
