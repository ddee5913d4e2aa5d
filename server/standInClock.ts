/**
 * The stand-in's "now" for everything it dates: demo data, answers, stamps. A test that depends on the time
 * of day sets it through the test control, so the demo is built at that moment and time runs on from there.
 * Token lifetimes stay on the machine's clock.
 */
let offsetMs = 0;

export function standInNow(): Date {
  return new Date(Date.now() + offsetMs);
}

export function standInNowMs(): number {
  return Date.now() + offsetMs;
}

/** Runs the stand-in's clock from `at` on; null returns it to the machine's clock. */
export function setStandInNow(at: Date | null): void {
  offsetMs = at === null ? 0 : at.getTime() - Date.now();
}
