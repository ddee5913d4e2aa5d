import type { ScenePath } from './ScenePath';
import type {
  Point,
  ScenePaint,
  SceneRRect,
  SceneRect,
  SceneSurface,
  SceneTextLayout,
  SceneTextStyle,
} from './SceneSurface';

/** A 2D affine transform as a, b, c, d, e, f of the canvas. */
export type Affine = readonly [number, number, number, number, number, number];

const multiply = (m: Affine, n: Affine): Affine => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];

/**
 * Draws nothing and keeps the device rectangle that a drawing reaches: every shape's box grown by
 * its stroke (a miter may reach out to ten half widths) and three blur sigmas, through the
 * transforms. Clips are left out, so the rectangle never comes out too small.
 */
export class MeasuringSurface implements SceneSurface {
  private m: Affine;
  private readonly stack: Affine[] = [];
  private left = Infinity;
  private top = Infinity;
  private right = -Infinity;
  private bottom = -Infinity;

  constructor(
    transform: Affine,
    private readonly measure?: (text: string, style: SceneTextStyle) => SceneTextLayout,
  ) {
    this.m = transform;
  }

  /** The device rectangle reached so far, or null when nothing was drawn. */
  reach(): SceneRect | null {
    if (!(this.left <= this.right) || !(this.top <= this.bottom)) return null;
    return { left: this.left, top: this.top, right: this.right, bottom: this.bottom };
  }

  private add(r: SceneRect, paint: ScenePaint | null): void {
    let grow = 0;
    if (paint) {
      if (paint.style === 'stroke') {
        const half = (paint.strokeWidth ?? 1) / 2;
        grow += (paint.join ?? 'miter') === 'miter' ? 10 * half : half;
        if (paint.cap === 'square') grow += half;
      }
      if (paint.blurSigma && paint.blurSigma > 0) grow += 3 * paint.blurSigma;
    }
    const m = this.m;
    for (const [x, y] of [
      [r.left - grow, r.top - grow],
      [r.right + grow, r.top - grow],
      [r.left - grow, r.bottom + grow],
      [r.right + grow, r.bottom + grow],
    ] as const) {
      const dx = m[0] * x + m[2] * y + m[4];
      const dy = m[1] * x + m[3] * y + m[5];
      if (dx < this.left) this.left = dx;
      if (dx > this.right) this.right = dx;
      if (dy < this.top) this.top = dy;
      if (dy > this.bottom) this.bottom = dy;
    }
  }

  save(): void {
    this.stack.push(this.m);
  }
  restore(): void {
    this.m = this.stack.pop() ?? this.m;
  }
  translate(dx: number, dy: number): void {
    this.m = multiply(this.m, [1, 0, 0, 1, dx, dy]);
  }
  rotate(radians: number): void {
    const c = Math.cos(radians);
    const s = Math.sin(radians);
    this.m = multiply(this.m, [c, s, -s, c, 0, 0]);
  }
  scale(sx: number, sy: number): void {
    this.m = multiply(this.m, [sx, 0, 0, sy, 0, 0]);
  }
  saveLayer(_bounds: SceneRect | null, _paint: ScenePaint): void {
    this.save();
  }
  clipRect(_rect: SceneRect): void {}
  clipRRect(_rect: SceneRRect): void {}
  clipPath(_path: ScenePath): void {}
  drawLine(from: Point, to: Point, paint: ScenePaint): void {
    const r = {
      left: Math.min(from.x, to.x),
      top: Math.min(from.y, to.y),
      right: Math.max(from.x, to.x),
      bottom: Math.max(from.y, to.y),
    };
    const half = (paint.strokeWidth ?? 1) / 2;
    // A line has no joins; its caps reach at most half a width past the ends.
    this.add(
      { left: r.left - half, top: r.top - half, right: r.right + half, bottom: r.bottom + half },
      {
        ...paint,
        style: 'fill',
      },
    );
  }
  drawRect(rect: SceneRect, paint: ScenePaint): void {
    this.add(rect, paint);
  }
  drawRRect(rect: SceneRRect, paint: ScenePaint): void {
    this.add(rect, paint);
  }
  drawOval(rect: SceneRect, paint: ScenePaint): void {
    this.add(rect, paint);
  }
  drawCircle(center: Point, radius: number, paint: ScenePaint): void {
    if (!(radius > 0)) return;
    this.add(
      {
        left: center.x - radius,
        top: center.y - radius,
        right: center.x + radius,
        bottom: center.y + radius,
      },
      paint,
    );
  }
  drawArc(rect: SceneRect, _start: number, _sweep: number, _withCenter: boolean, paint: ScenePaint): void {
    this.add(rect, paint);
  }
  drawPath(path: ScenePath, paint: ScenePaint): void {
    this.add(path.bounds(), paint);
  }
  layoutText(text: string, style: SceneTextStyle): SceneTextLayout {
    if (this.measure) return this.measure(text, style);
    return {
      text,
      style,
      width: text.length * (style.fontSize + style.letterSpacing),
      height: style.fontSize,
    };
  }
  drawText(layout: SceneTextLayout, at: Point, paint: ScenePaint): void {
    // Glyphs may reach past the line box and the measured advance.
    const F = layout.style.fontSize;
    this.add(
      {
        left: at.x - 0.5 * F,
        top: at.y - 0.5 * F,
        right: at.x + layout.width + 0.5 * F,
        bottom: at.y + 1.5 * F,
      },
      paint,
    );
  }
  drawCached(_key: string, draw: (s: SceneSurface) => void): void {
    draw(this);
  }
  drawSprite(_key: string, draw: (s: SceneSurface) => void): void {
    draw(this);
  }
}
