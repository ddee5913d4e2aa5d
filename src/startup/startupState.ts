/** Process-wide values of the start: read by the start-up log upload and the services started with a version. */
export const startupState = {
  /** Set by any start-up step that fails or runs out of time; nothing resets it. */
  startupFailed: false,
  /** "unknown" until `UpdateService.initVersion` reads the installed version. */
  currentAppVersion: 'unknown',
};

export function resetStartupStateForTests(): void {
  startupState.startupFailed = false;
  startupState.currentAppVersion = 'unknown';
}
