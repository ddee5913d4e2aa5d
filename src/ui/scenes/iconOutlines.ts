import { pathFromSteps } from './pathSteps';
import type { Point, ScenePaint, SceneSurface } from './SceneSurface';

// Outlines that the months' profile icons and hub symbols draw alike, on the 24-unit grid.

/** The telephone handset of the emergency tiles. */
export const HANDSET =
  'M 6.62,10.79 C 8.06,13.62 10.38,15.93 13.21,17.38 L 15.41,15.18 C 15.68,14.91 16.08,14.82 16.43,14.94 ' +
  'C 17.55,15.31 18.76,15.51 20,15.51 C 20.55,15.51 21,15.96 21,16.51 L 21,20 C 21,20.55 20.55,21 20,21 ' +
  'C 10.61,21 3,13.39 3,4 C 3,3.45 3.45,3 4,3 L 7.5,3 C 8.05,3 8.5,3.45 8.5,4 C 8.5,5.25 8.7,6.45 9.07,7.57 ' +
  'C 9.18,7.92 9.1,8.31 8.82,8.59 L 6.62,10.79 Z';

const on = (c: Point, r: number, a: number): Point => ({
  x: c.x + r * Math.cos(a),
  y: c.y + r * Math.sin(a),
});

/** The account cog: a ring of radius 6 about the centre and eight teeth from 6.6 to 9.2. */
export function drawCogOutline(s: SceneSurface, ring: ScenePaint, teeth: ScenePaint): void {
  const c = { x: 12, y: 12 };
  s.drawCircle(c, 6, ring);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    s.drawLine(on(c, 6.6, a), on(c, 9.2, a), teeth);
  }
}

/** The devices screen with its stand and foot. */
export function drawScreenOutline(s: SceneSurface, paint: ScenePaint): void {
  s.drawRRect({ left: 2.6, top: 4, right: 21.4, bottom: 16.6, radius: 2 }, paint);
  s.drawLine({ x: 12, y: 16.6 }, { x: 12, y: 20 }, paint);
  s.drawLine({ x: 7.6, y: 20.4 }, { x: 16.4, y: 20.4 }, paint);
}

export const SHIELD_STEPS =
  'M 12,2.6 L 20,5.6 L 20,11.4 C 20,16.2 16.4,19.6 12,21.4 C 7.6,19.6 4,16.2 4,11.4 L 4,5.6 Z';

export const FOLDER_STEPS =
  'M 3.2,7.2 L 3.2,18.6 Q 3.2,20.2 4.8,20.2 L 19.2,20.2 Q 20.8,20.2 20.8,18.6 L 20.8,8.8 Q 20.8,7.4 19.4,7.4 L 11.6,7.4 L 9.6,5 L 4.8,5 Q 3.2,5 3.2,7.2 Z';

export const shieldPath = () => pathFromSteps(SHIELD_STEPS);
export const folderPath = () => pathFromSteps(FOLDER_STEPS);

/** The beetle's six legs, mirrored about the grid's middle. */
export function drawBeetleLegs(s: SceneSurface, leg: ScenePaint): void {
  for (const [y1, y2, x] of [
    [12.8, 10.8, 4.2],
    [15.4, 15.6, 3.4],
    [18.0, 20.2, 4.8],
  ] as const) {
    s.drawLine({ x: 8.6, y: y1 }, { x, y: y2 }, leg);
    s.drawLine({ x: 15.4, y: y1 }, { x: 24 - x, y: y2 }, leg);
  }
}
