import type { Painter, Size } from './Painter';
import { hex } from './sceneColor';
import { ScenePath } from './ScenePath';
import type { ScenePaint, SceneSurface } from './SceneSurface';

const OUTLINE: ScenePaint = {
  color: hex('#FFA9BEDA'),
  style: 'stroke',
  strokeWidth: 1.0,
  join: 'round',
};

/** The snow's vertical gradient over the painter's whole box. */
function snowFill(dark: boolean, size: Size): ScenePaint {
  const colors = dark ? [hex('#FFFFFFFF'), hex('#FFBBCFEA')] : [hex('#FFF9FBFE'), hex('#FFD3E0F1')];
  return {
    color: colors[0]!,
    style: 'fill',
    shader: { kind: 'linear', from: { x: 0, y: 0 }, to: { x: 0, y: size.height }, colors, stops: [0, 1] },
  };
}

function paintSnow(s: SceneSurface, path: ScenePath, dark: boolean, size: Size): void {
  s.drawPath(path, snowFill(dark, size));
  if (!dark) s.drawPath(path, OUTLINE);
}

/** Snow height above the bar's base line: 1.5 … 11.8, with drifts at 17 % and 71 % of the width. */
export function navSnowHeight(x: number, w: number): number {
  return (
    1.6 * (Math.sin(x / 23 + 0.8) + 1) +
    1.5 +
    0.4 * (Math.sin(x / 9.5 + 2.1) + 1) +
    2.7 * Math.exp(-(((x - 0.17 * w) / 16) ** 2)) +
    3.6 * Math.exp(-(((x - 0.71 * w) / 16) ** 2))
  );
}

/**
 * Snow along the navigation bar's lower edge. Its base line lies 7 above its bottom; the surface rises
 * into the bar, unclipped, and the drips hang below.
 */
export class NavBarSnowPainter implements Painter {
  constructor(readonly dark: boolean) {}

  paint(s: SceneSurface, size: Size): void {
    const w = size.width;
    if (!(w > 0) || !(size.height > 0)) return;
    const b = size.height - 7;
    const path = new ScenePath().moveTo(0, b - navSnowHeight(0, w));
    for (let x = 2; x <= w; x += 2) path.lineTo(x, b - navSnowHeight(x, w));
    for (let x = w; x >= 0; x -= 1) {
      path.lineTo(x, b + 3 + 4 * Math.abs(Math.sin(x / 9 + 0.9 * Math.sin(x / 37))) ** 0.55);
    }
    paintSnow(s, path.close(), this.dark, size);
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof NavBarSnowPainter)) throw new TypeError('compared with another kind of painter');
    return this.dark !== old.dark;
  }
}

/** The top edge of a card with rounded top corners, in the painter's frame (straight at snowHeight). */
export function cardTopEdge(x: number, width: number, snowHeight: number, cornerRadius: number): number {
  const r = Math.max(0, Math.min(cornerRadius, width / 2));
  const v = x < r ? r - x : x > width - r ? x - (width - r) : 0;
  return snowHeight + r - Math.sqrt(Math.max(r * r - v * v, 0));
}

/** The number of drips of a snow cap of this span: two up to 37.5, else the span over 15, halves up. */
export const snowCapDrips = (span: number): number => Math.max(Math.round(span / 15), 2);

/** A snow cap along a card's rounded top edge, between two fractions of the width. */
export class CardSnowCapPainter implements Painter {
  constructor(
    readonly dark: boolean,
    readonly snowHeight: number,
    readonly start: number,
    readonly end: number,
    readonly cornerRadius: number,
    readonly phase: number,
  ) {}

  paint(s: SceneSurface, size: Size): void {
    const W = size.width;
    const H = size.height;
    const x0 = this.start * W;
    const span = this.end * W - x0;
    if (!(span >= 8) || !(H > 0)) return;
    const { snowHeight: sh, phase } = this;
    const edge = (x: number) => cardTopEdge(x, W, sh, this.cornerRadius);
    const n = snowCapDrips(span);
    const steps = Math.ceil(span / 2);
    const at = (t: number) => {
      const p = Math.sin(Math.PI * t) ** 0.7;
      const x = x0 + span * t;
      const e = edge(x);
      return {
        x,
        upper: Math.max(0, e - sh * p - 0.9 * p * Math.sin(3 * Math.PI * t + phase)),
        lower: e + (H - sh) * p * (0.55 + 0.45 * Math.abs(Math.sin(n * Math.PI * t + phase)) ** 0.6),
      };
    };
    const pts = Array.from({ length: steps + 1 }, (_, k) => at(k / steps));
    const path = new ScenePath().moveTo(pts[0]!.x, pts[0]!.upper);
    for (let k = 1; k <= steps; k++) path.lineTo(pts[k]!.x, pts[k]!.upper);
    for (let k = steps; k >= 0; k--) path.lineTo(pts[k]!.x, pts[k]!.lower);
    paintSnow(s, path.close(), this.dark, size);
  }

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof CardSnowCapPainter)) throw new TypeError('compared with another kind of painter');
    return (
      this.dark !== old.dark ||
      this.snowHeight !== old.snowHeight ||
      this.start !== old.start ||
      this.end !== old.end ||
      this.cornerRadius !== old.cornerRadius ||
      this.phase !== old.phase
    );
  }
}
