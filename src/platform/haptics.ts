/** Short vibrations through the Vibration API; nothing where the device or browser has none. */
export const platformHaptics = {
  vibrate(ms: number): void {
    const nav = globalThis.navigator as (Navigator & { vibrate?: unknown }) | undefined;
    if (typeof nav?.vibrate !== 'function') return;
    try {
      nav.vibrate(ms);
    } catch {
      // A page without a user gesture yet may be refused; a missing click is no fault.
    }
  },
};
