import { SceneRandom } from './SceneRandom';

/** The New Year show's rockets: launch delay (s), x, y (fractions of the scene), size, seed. */
export const newYearRockets = [
  [0.4, 0.15, 0.645, 76, 3],
  [1.3, 0.85, 0.625, 82, 8],
  [2.2, 0.5, 0.695, 66, 14],
] as const;

/** How long one rocket lives, from launch to the last spark. */
const ROCKET_LIFE = 3.4;

let clockEnd: number | null = null;

/** The New Year show ends a little after its last rocket has burnt out. */
export function newYearClockEnd(): number {
  if (clockEnd === null) {
    const lastLaunch = Math.max(...newYearRockets.map((r) => r[0]));
    // Whole milliseconds, so that the sum of tenths reads as the time it names.
    clockEnd = Math.round((lastLaunch + ROCKET_LIFE + 0.2) * 1000) / 1000;
  }
  return clockEnd;
}

export type SceneClockView =
  | 'loveDecoration'
  | 'newYearDecoration'
  | 'newYearGreeting'
  | 'loveGreeting'
  | 'newYearProgress'
  | 'downloadProgress'
  | 'fallingSnow';

/** Each seasonal view's run time in seconds; null runs while the view is shown. */
export function sceneRunTime(view: SceneClockView): number | null {
  switch (view) {
    case 'loveDecoration':
      return 7.8;
    case 'newYearDecoration':
      return newYearClockEnd();
    case 'newYearGreeting':
      return 6.4;
    case 'loveGreeting':
      return 5.2;
    case 'newYearProgress':
    case 'downloadProgress':
    case 'fallingSnow':
      return null;
  }
}

export interface FallingParticle {
  /** Start position as fractions of the view enlarged by 28 in each direction. */
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly swayAmplitude: number;
  /** Radians per second. */
  readonly swaySpeed: number;
  readonly phase: number;
  readonly alpha: number;
  readonly large: boolean;
}

const PARTICLE_SEED = 2027;

/** The particles of one falling-snow view; equal counts give equal lists. */
export function fallingParticles(count: number): readonly FallingParticle[] {
  const list: FallingParticle[] = [];
  if (count <= 0) return list;
  const rng = new SceneRandom(PARTICLE_SEED);
  for (let i = 0; i < count; i++) {
    const r1 = rng.nextDouble();
    const r2 = rng.nextDouble();
    const r3 = rng.nextDouble();
    const r4 = rng.nextDouble();
    const r5 = rng.nextDouble();
    const r6 = rng.nextDouble();
    // Squaring makes small flakes far more frequent than large ones.
    const size = r1 * r1 * 3.2 + 1.6;
    list.push({
      x: r2,
      y: r3,
      size,
      swayAmplitude: r4 * 9 + 5,
      swaySpeed: r5 * 0.9 + 0.5,
      phase: r6 * 2 * Math.PI,
      alpha: ((size - 1.6) / 3.2) * 0.3 + 0.7,
      large: size >= 3.6,
    });
  }
  return list;
}
