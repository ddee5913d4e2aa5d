/**
 * A period stretched by the energy factor: unchanged at exactly 1.0, otherwise the nearest whole number
 * of seconds of period × factor, at least one second.
 */
export function scaleByEnergyFactor(state: { readonly factor: number }, periodMs: number): number {
  if (state.factor === 1.0) return periodMs;
  return Math.max(1, Math.round((Math.trunc(periodMs) * state.factor) / 1000)) * 1000;
}
