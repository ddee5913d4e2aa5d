import { clock } from '@/toolkit/clock';
import type { Painter, Size } from './Painter';
import { hex, withOpacity, type Argb } from './sceneColor';
import type { Point, SceneSurface } from './SceneSurface';

/** Where a finger was lifted, and the wall-clock time of the lift in milliseconds. */
export interface TouchRipple {
  readonly position: Point;
  readonly start: number;
}

export const RIPPLE_DURATION_MS = 650;
const BLUE = hex('#FF2196F3');

/** The radius and alpha of a ripple of this age: from 14 to 44 while it fades out over the duration. */
export function rippleAt(ageMs: number, duration = RIPPLE_DURATION_MS): { radius: number; alpha: number } {
  const g = Math.min(1, Math.max(0, ageMs / duration));
  return { radius: 14 + 30 * g, alpha: 0.8 * (1 - g) };
}

/**
 * The member's touches while remote support runs: a blue dot under every finger and an expanding ring
 * where one was lifted. It reads the pointers and ripples the overlay keeps, and the wall clock.
 */
export class TouchIndicatorPainter implements Painter {
  constructor(
    readonly pointers: ReadonlyMap<number, Point>,
    readonly ripples: readonly TouchRipple[],
    readonly rippleDuration = RIPPLE_DURATION_MS,
  ) {}

  paint(s: SceneSurface, _size: Size): void {
    for (const p of this.pointers.values()) {
      s.drawCircle(p, 22, { color: withOpacity(BLUE, 0.25), style: 'fill' });
      s.drawCircle(p, 10, { color: withOpacity(BLUE, 0.9), style: 'fill' });
      s.drawCircle(p, 22, { color: withOpacity(BLUE, 0.9), style: 'stroke', strokeWidth: 2 });
    }
    if (this.ripples.length === 0) return;
    const now = Math.floor(clock.nowMs());
    for (const r of this.ripples) {
      const { radius, alpha } = rippleAt(now - r.start, this.rippleDuration);
      s.drawCircle(r.position, radius, { color: withOpacity(BLUE, alpha), style: 'stroke', strokeWidth: 3 });
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** The share of the ring drawn: never less than a dot of 2 %, never more than the full ring. */
export const ringSweepFraction = (fraction: number): number => Math.min(1, Math.max(0.02, fraction));

/** The ring round the minutes left until a meeting: a track and the elapsed share from the top. */
export class CountdownRingPainter implements Painter {
  constructor(
    readonly fraction: number,
    readonly progressColor: Argb,
    readonly trackColor: Argb,
  ) {}

  paint(s: SceneSurface, { width: W, height: H }: Size): void {
    if (!(W > 0) || !(H > 0)) return;
    const t = 0.09 * W;
    const ring = { left: t / 2, top: t / 2, right: W - t / 2, bottom: H - t / 2 };
    s.drawArc(ring, 0, 2 * Math.PI, false, {
      color: this.trackColor,
      style: 'stroke',
      strokeWidth: t,
      cap: 'butt',
    });
    s.drawArc(ring, -Math.PI / 2, ringSweepFraction(this.fraction) * 2 * Math.PI, false, {
      color: this.progressColor,
      style: 'stroke',
      strokeWidth: t,
      cap: 'round',
    });
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof CountdownRingPainter)) throw new TypeError('compared with another kind of painter');
    return (
      this.fraction !== old.fraction ||
      this.progressColor !== old.progressColor ||
      this.trackColor !== old.trackColor
    );
  }
}
