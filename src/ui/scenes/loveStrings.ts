/*
 * Draws the cords and borders made of small hearts: a scalloped garland, a progress string, a
 * hanging chain and a lace edge for cards. Each paint method first turns away empty sizes, then
 * names its inputs in a sprite key and hands the real drawing to keptStrings. An input that
 * affects the drawing but is absent from the key would leave an outdated picture in use. The
 * garland and the chain share cordY to place hearts on their arcs, and both swap plain hearts for
 * glowing lanterns in the dark theme.
 */
import { drawHeart, heartPalette, heartPath } from './heartMotifs';
import type { Painter, Size } from './Painter';
import { hex, withOpacity, type Argb } from './sceneColor';
import { fillPaint, roundedTopEdgeY, roundHalfAway, strokePaint } from './sceneKit';
import { ScenePath } from './ScenePath';
import type { Point, SceneSurface } from './SceneSurface';

const cordPink = (isDark: boolean) => hex(isDark ? '#FFFF9BB3' : '#FFB07C86');
const THREAD = hex('#FF9A8A8E');
const LANTERN_GOLD = hex('#FFB59A55');
/**
 * A remainder that is never negative for a positive n. The % operator keeps the sign, so −1 % 5 is
 * −1 and would miss the palette; here it gives 4.
 */
const mod = (a: number, n: number) => ((a % n) + n) % n;

/**
 * A string's whole picture, kept under `key` (which names everything it depends on) and laid again:
 * the blurred glows and the many small hearts cost far more than laying a picture.
 */
const keptStrings = (s: SceneSurface, key: string, draw: (t: SceneSurface) => void) =>
  s.drawSprite(key, draw);

/** A glowing heart under a golden cap, for the dark theme's cords. */
export function drawHeartLantern(s: SceneSurface, center: Point, color: Argb, a: number, glow: number): void {
  // The blurred glow goes down first so that cap and heart stay sharp on top of it. All measures
  // are multiples of a, so the lantern scales as one piece.
  s.drawCircle(center, 2.2 * a, { ...fillPaint(withOpacity(color, 0.3 * glow)), blurSigma: 1.1 * a });
  const cy = center.y - 1.12 * a;
  s.drawRRect(
    {
      left: center.x - 0.35 * a,
      top: cy - 0.31 * a,
      right: center.x + 0.35 * a,
      bottom: cy + 0.31 * a,
      radius: 0.12 * a,
    },
    fillPaint(LANTERN_GOLD),
  );
  drawHeart(s, center, color, a);
}

/** Where a scalloped cord of `n` arcs of width d, sagging `sag` at the middle, lies at x. */
const cordY = (x: number, d: number, n: number, top: number, sag: number) => {
  // f is the position within one arc, from 0 to 1. The cap at n − 1 keeps x = n × d in the last
  // arc with f = 1 instead of opening a new one. The drop in the middle is sag / 4, so sag must be
  // twice the offset of the curve's control point: the garland's control lies 6.4 − 1.6 = 4.8
  // below the ends, hence 9.6.
  const f = (x - Math.min(Math.floor(x / d), n - 1) * d) / d;
  return top + sag * f * (1 - f);
};

/** A scalloped cord with small hanging hearts across a bar, designed 13 high. */
export class LoveGarlandPainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly height: number,
  ) {}

  shouldRepaint(old: Painter): boolean {
    const o = old as LoveGarlandPainter;
    return !(old instanceof LoveGarlandPainter) || o.isDark !== this.isDark || o.height !== this.height;
  }

  paint(s: SceneSurface, size: Size): void {
    // Written as a negated comparison so that NaN is turned away along with zero and negatives. A
    // height of 0 would make the scale 0 and the design width infinite.
    if (!(this.height > 0) || !(size.width > 0)) return;
    keptStrings(s, `liebe-girlande|${this.isDark}|${this.height}|${size.width}`, (t) => this.draw(t, size));
  }

  private draw(s: SceneSurface, size: Size): void {
    const scale = this.height / 13;
    // The width in design units, where the bar is 13 high. A bar 390 wide and 26 high has scale 2
    // and D = 195, which gives round(195 / 46) = 4 arcs of 48.75.
    const D = size.width / scale;
    s.save();
    s.scale(scale, scale);
    const n = Math.max(2, roundHalfAway(D / 46));
    const d = D / n;
    const cord = new ScenePath().moveTo(0, 1.6);
    for (let j = 0; j < n; j++) cord.quadTo(d * (j + 0.5), 6.4, d * (j + 1), 1.6);
    s.drawPath(cord, strokePaint(cordPink(this.isDark), 0.9));
    const palette = heartPalette(this.isDark);
    let k = 0;
    for (let x = 0.12 * d; x < D - 3; x += d / 3.8, k++) {
      const y = cordY(x, d, n, 1.6, 9.6);
      s.drawLine({ x, y }, { x, y: y + 1 }, strokePaint(THREAD, 0.6));
      // The centre lies 1 for the thread plus 0.95 × 2.7 for the heart below the cord. The dark
      // lantern keeps this centre although its heart is smaller.
      const c = { x, y: y + 3.565 };
      const color = palette[k % 5]!;
      if (this.isDark) drawHeartLantern(s, c, color, 2.295, 0.8);
      else drawHeart(s, c, color, 2.7, { highlight: false });
    }
    s.restore();
  }
}

/** Twelve hearts on a wavy cord that fill one by one from their tips as the progress grows. */
export class LoveHeartStringPainter implements Painter {
  constructor(
    readonly progress: number,
    readonly complete: boolean,
    readonly isDark: boolean,
  ) {}

  shouldRepaint(old: Painter): boolean {
    const o = old as LoveHeartStringPainter;
    return (
      !(old instanceof LoveHeartStringPainter) ||
      o.progress !== this.progress ||
      o.complete !== this.complete ||
      o.isDark !== this.isDark
    );
  }

  paint(s: SceneSurface, size: Size): void {
    // The string keeps 18 free on both sides, so a width of 36 or less leaves no room for it.
    if (!(size.width - 36 > 0) || !(size.height > 0)) return;
    const key = `liebe-herzschnur|${this.progress}|${this.complete}|${this.isDark}|${size.width}|${size.height}`;
    keptStrings(s, key, (t) => this.draw(t, size));
  }

  private draw(s: SceneSurface, size: Size): void {
    const W = size.width;
    const H = size.height;
    const V = W - 36;
    const d = this.isDark;
    const points = Array.from({ length: 12 }, (_, j) => ({
      x: 18 + (V * j) / 11,
      y: H / 2 + 3.4 * Math.sin(1.1 * j),
    }));
    const cord = new ScenePath().moveTo(points[0]!.x, points[0]!.y);
    for (let j = 1; j < 12; j++) {
      const a = points[j - 1]!;
      const b = points[j]!;
      cord.quadTo((a.x + b.x) / 2, Math.max(a.y, b.y) + 3.6, b.x, b.y);
    }
    s.drawPath(cord, strokePaint(cordPink(d), 1.2));
    // The heart size follows the width up to a limit of 9: at width 240, V is 204 and o is 0.46 ×
    // 204 / 12 = 7.82.
    const o = Math.min(9, (0.46 * V) / 12);
    const c2 = hex(d ? '#FF6B4A78' : '#FFEAA8AC');
    // Being complete changes only the fill colour; how many hearts are full still comes from the
    // progress.
    const fill = this.complete ? hex(d ? '#FFFFD6A5' : '#FFD9680F') : hex(d ? '#FFFF6F91' : '#FFC00645');
    const p = Number.isFinite(this.progress) ? this.progress : 0;
    points.forEach((P, j) => {
      const Q = { x: P.x, y: P.y + 1.05 * o };
      // How full heart j is. At progress 0.3, 12 × p is 3.6: hearts 0 to 2 are full, heart 3 is
      // filled to 0.6 and the rest stay empty.
      const A = Math.min(1, Math.max(0, 12 * p - j));
      const heart = heartPath(Q, o);
      s.drawPath(heart, fillPaint(withOpacity(c2, 0.55)));
      s.drawPath(heart, strokePaint(c2, 1));
      if (A > 0) {
        if (d) s.drawCircle(Q, 1.7 * o, { ...fillPaint(withOpacity(fill, 0.25 * A)), blurSigma: 0.8 * o });
        s.save();
        // The clip's upper edge climbs from the tip as A grows. With o = 9 and A = 0.6 it lies at
        // Q.y + 9 − 10.8, just above the centre. Save and restore keep one heart's clip from
        // cutting the next.
        s.clipRect({ left: Q.x - o - 1, top: Q.y + o - 2 * o * A, right: Q.x + o + 1, bottom: Q.y + o + 2 });
        s.drawPath(heart, fillPaint(fill));
        s.restore();
      }
    });
  }
}

/** A cord with hanging hearts and golden knots 12 above the bottom of its area. */
export class LoveHeartChainPainter implements Painter {
  constructor(readonly isDark: boolean) {}

  shouldRepaint(old: Painter): boolean {
    return !(old instanceof LoveHeartChainPainter) || old.isDark !== this.isDark;
  }

  paint(s: SceneSurface, size: Size): void {
    if (!(size.width > 0) || !(size.height > 0)) return;
    keptStrings(s, `liebe-kette|${this.isDark}|${size.width}|${size.height}`, (t) =>
      drawHeartChain(t, size.width, this.isDark, size.height - 12),
    );
  }
}

export function drawHeartChain(s: SceneSurface, W: number, isDark: boolean, bottom: number): void {
  const c = bottom - 1.2;
  const n = Math.max(3, roundHalfAway(W / 56));
  const d = W / n;
  const cord = new ScenePath().moveTo(0, c);
  for (let j = 0; j < n; j++) cord.quadTo(d * (j + 0.5), c + 8.4, d * (j + 1), c);
  if (isDark) s.drawPath(cord, { ...strokePaint(withOpacity(hex('#FFFF6F91'), 0.3), 4), blurSigma: 2.5 });
  s.drawPath(cord, strokePaint(cordPink(isDark), 1.1));
  const palette = heartPalette(isDark);
  let k = 1;
  for (let x = 0.12 * d; x < W - 5; x += d / 4.2, k++) {
    const color = palette[(k - 1) % 5]!;
    // k starts at 1, so the third, sixth and ninth hearts are the larger ones, while (k − 1) still
    // starts the palette at entry 0.
    const t = k % 3 === 0 ? 4.9 : 4.1;
    const y = cordY(x, d, n, c, 16.8);
    s.drawLine({ x, y }, { x, y: y + 2.2 }, strokePaint(THREAD, 0.7));
    const center = { x, y: y + 2.2 + 0.95 * t };
    if (isDark) drawHeartLantern(s, center, color, 0.9 * t, 0.9);
    else drawHeart(s, center, color, t);
  }
  const knot = fillPaint(hex(isDark ? '#FFFFD27A' : '#FFE9B21E'));
  // One knot more than there are arcs, since both ends of the cord get one. They come last and
  // cover the joints.
  for (let j = 0; j <= n; j++) s.drawCircle({ x: d * j, y: c }, 1.4, knot);
}

/** Small scallops with standing hearts along a card's rounded top edge. */
export class LoveLacePainter implements Painter {
  constructor(
    readonly isDark: boolean,
    readonly edgeY: number,
    readonly startFraction: number,
    readonly endFraction: number,
    readonly cornerRadius: number,
    readonly paletteShift: number,
  ) {}

  shouldRepaint(old: Painter): boolean {
    if (!(old instanceof LoveLacePainter)) return true;
    return (
      old.isDark !== this.isDark ||
      old.edgeY !== this.edgeY ||
      old.startFraction !== this.startFraction ||
      old.endFraction !== this.endFraction ||
      old.cornerRadius !== this.cornerRadius ||
      old.paletteShift !== this.paletteShift
    );
  }

  paint(s: SceneSurface, size: Size): void {
    if (!(size.width > 0)) return;
    const key = `liebe-spitze|${this.isDark}|${this.edgeY}|${this.startFraction}|${this.endFraction}|${this.cornerRadius}|${this.paletteShift}|${size.width}`;
    keptStrings(s, key, (t) => this.draw(t, size.width));
  }

  private draw(s: SceneSurface, W: number): void {
    const d = this.isDark;
    const e = (x: number) => roundedTopEdgeY(x, this.edgeY, this.cornerRadius, W);
    const from = W * this.startFraction;
    const to = W * this.endFraction;
    const scallops = new ScenePath();
    // Stopping at to − 1 drops a leftover of 1 or less: a stretch from 0 to 101 ends at 100, while
    // one to 103 gets a last scallop 3 wide. Each scallop starts anew on the edge, so the row
    // follows the rounded corners.
    for (let u = from; u < to - 1; u += 5) {
      const v = Math.min(u + 5, to);
      scallops.moveTo(u, e(u) - 0.2).quadTo((u + v) / 2, Math.max(e(u), e(v)) - 0.2 + 2.4, v, e(v) - 0.2);
    }
    const pink = hex('#FFFF9BB3');
    if (d) s.drawPath(scallops, { ...strokePaint(withOpacity(pink, 0.3), 3.6), blurSigma: 2.2 });
    s.drawPath(scallops, strokePaint(d ? withOpacity(pink, 0.95) : withOpacity(hex('#FFE1848C'), 0.9), 1));
    const palette = heartPalette(d);
    // The shift may be negative, which is why the palette index below goes through mod. A
    // paletteShift of 1 starts the row at entry 3.
    const shift = roundHalfAway(3 * this.paletteShift);
    let k = 0;
    for (let x = from + 4; x < to - 2; x += 9.5, k++) {
      const large = k % 2 === 0;
      const size = large ? 2.9 : 2.1;
      const y = e(x) - 0.45 * size - 0.8 - (large ? 0 : 0.6);
      const color = palette[mod(shift + k, 5)]!;
      const center = { x, y };
      if (d && large)
        s.drawCircle(center, 1.6 * size, { ...fillPaint(withOpacity(color, 0.28)), blurSigma: 0.9 * size });
      // The tilt runs through −0.24, 0, 0.24, −0.12 and 0.12 and then repeats. Sizes alternate in
      // twos, so size and tilt together repeat after ten hearts.
      drawHeart(s, center, color, size, { rotation: (((7 * k) % 5) - 2) * 0.12, highlight: large });
    }
  }
}
