/** The five bars at rest, before the first reading. */
export const RESTING_BARS = [0.3, 0.5, 0.7, 0.5, 0.3];

/** The fixed pattern while no meter reads the microphone. */
export const FALLBACK_BARS = [0, 1, 2, 3, 4].map((j) => (j % 2 === 0 ? 0.3 : 0.6) * (0.5 + 0.15 * j) + 0.2);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Bar heights for a level in dB: 40 dB and below is silence, 80 dB and above full scale. */
export function barsForDb(db: number): number[] {
  const level = clamp((db - 40) / 40, 0, 1);
  return [0, 1, 2, 3, 4].map((j) => clamp(level * 0.8 + 0.2 + (j % 2 === 0 ? 0.1 : -0.1), 0.2, 1.0));
}

/** The meter's dB: the RMS level in dBFS plus 100. */
export function dbOfSamples(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms > 0 ? 20 * Math.log10(rms) + 100 : 0;
}

/** A bar's pixel height: 20 px times its value, 4 px flat while muted. */
export function barHeightPx(value: number, muted: boolean): number {
  return muted ? 4 : 20 * value;
}

/** A dragged banner stays 8 px inside each edge of the screen. */
export function clampBanner(
  left: number,
  top: number,
  box: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  return {
    left: clamp(left, 8, Math.max(8, screen.width - box.width - 8)),
    top: clamp(top, 8, Math.max(8, screen.height - box.height - 8)),
  };
}
