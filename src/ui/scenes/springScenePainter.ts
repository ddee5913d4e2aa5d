/*
 * Paints a translucent spring meadow as eight layers, back to front, all fed by one generator that
 * is handed from layer to layer. A layer turns its draws into positions within the box and into
 * sizes, tilts and directions that don't depend on the box. The painter class wraps this: it first
 * clips away the page's zones, then has the finished picture cached under theme and size. The
 * number and order of draws matter as much as the drawing, since one more draw in a layer shifts
 * the values of what follows.
 */
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { Painter, Size } from './Painter';
import { hex, mixColors, withOpacity, type Argb } from './sceneColor';
import { fillPaint } from './sceneKit';
import { SceneRandom } from './SceneRandom';
import { ScenePath } from './ScenePath';
import { sameClass } from './sameClass';
import type { ScenePaint, SceneRect, SceneSurface } from './SceneSurface';
import { clipClearOf, type KeptClear } from './zoneTracker';

// The April meadow behind or over a page. Every layer takes a fixed number of draws from one seeded
// generator, so each element keeps its random values at every size and only its position scales.

type Layer = (s: SceneSurface, size: Size, dark: boolean, u: SceneRandom) => void;

const WHITE = hex('#FFFFFF');
const BLACK = hex('#000000');

/** The egg colours, index 0 to 9. */
export const EGG_PALETTE: readonly Argb[] = [
  '#EC407A',
  '#AB47BC',
  '#42A5F5',
  '#26A69A',
  '#FFC107',
  '#FFA726',
  '#EF5350',
  '#5C6BC0',
  '#26C6DA',
  '#CDDC39',
].map(hex);

/** The petal colours, index 0 to 5. */
export const FLOWER_PALETTE: readonly Argb[] = [
  '#F06292',
  '#FFEE58',
  '#BA68C8',
  '#FFB74D',
  '#E57373',
  '#FFFFFF',
].map(hex);

/** The butterflies' wing colours, index 0 to 4. */
export const WING_PALETTE: readonly Argb[] = ['#64B5F6', '#F06292', '#FFD54F', '#BA68C8', '#FFB74D'].map(hex);

/** The oval whose bounds are centred on (cx, cy), w wide and h high. */
const ovalAt = (cx: number, cy: number, w: number, h: number): SceneRect => ({
  left: cx - w / 2,
  top: cy - h / 2,
  right: cx + w / 2,
  bottom: cy + h / 2,
});

const box = (left: number, top: number, right: number, bottom: number): SceneRect => ({
  left,
  top,
  right,
  bottom,
});

const stroke = (color: Argb, width: number, cap: ScenePaint['cap'] = 'butt'): ScenePaint => ({
  color,
  style: 'stroke',
  strokeWidth: width,
  cap,
});

/**
 * Needs no draws, so it leaves out the generator. The wash covers the upper half and fades to full
 * transparency at H / 2, so no edge shows there.
 */
const paintSky: Layer = (s, { width: W, height: H }, dark) => {
  const top = dark ? withOpacity(hex('#1A237E'), 0.15) : withOpacity(hex('#B3E5FC'), 0.25);
  s.drawRect(box(0, 0, W, H / 2), {
    ...fillPaint(top),
    shader: {
      kind: 'linear',
      from: { x: 0, y: 0 },
      to: { x: 0, y: H / 2 },
      colors: [top, 0x00000000],
      stops: [0, 1],
    },
  });
};

const paintClouds: Layer = (s, { width: W, height: H }, dark, u) => {
  const paint = fillPaint(dark ? withOpacity(hex('#757575'), 0.12) : withOpacity(WHITE, 0.35));
  for (let i = 0; i < 4; i++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const fs = u.nextDouble();
    // The scale runs from 0.7 to 1.3. It is set after the translate, so a cloud grows about its
    // own origin and keeps its place.
    const k = 0.7 + 0.6 * fs;
    s.save();
    // The margin of 50 is fixed: at W = 390 x lies between 50 and 340. Below a width of 100 the
    // span turns negative and x runs back from 50, which still draws.
    s.translate(50 + fx * (W - 100), 20 + fy * 0.2 * H);
    s.scale(k, k);
    s.drawOval(box(-30, -12.5, 30, 12.5), paint);
    s.drawOval(box(-40, -19, 0, 3), paint);
    s.drawOval(box(-4.5, -16, 40.5, 4), paint);
    s.restore();
  }
};

/** The hill's edge from x = 0 in steps of 15, then straight to the lower right corner. */
function hillPath(W: number, H: number, edge: (x: number) => number): ScenePath {
  const p = new ScenePath().moveTo(0, H);
  // At W = 390 the samples are 0, 15 … 390, 27 points. At W = 70 the last one is 60, and the edge
  // slants from there to the corner.
  for (let x = 0; x <= W; x += 15) p.lineTo(x, edge(x));
  return p.lineTo(W, H).close();
}

const paintMeadow: Layer = (s, { width: W, height: H }, dark, u) => {
  // The two hills come from sines alone and take no draws. The back edge stays within H − 40 ± 18
  // and the front one within H − 25 ± 13, so they keep their height in pixels however tall the box
  // is.
  s.drawPath(
    hillPath(W, H, (x) => H - 40 - 12 * Math.sin(0.04 * x) - 6 * Math.sin(0.08 * x)),
    fillPaint(dark ? withOpacity(hex('#1B5E20'), 0.25) : withOpacity(hex('#66BB6A'), 0.35)),
  );
  s.drawPath(
    hillPath(W, H, (x) => H - 25 - 8 * Math.sin(0.06 * x + 1) - 5 * Math.sin(0.03 * x)),
    fillPaint(dark ? withOpacity(hex('#2E7D32'), 0.2) : withOpacity(hex('#4CAF50'), 0.3)),
  );
  const [A, B] = dark ? [hex('#388E3C'), hex('#4CAF50')] : [hex('#4CAF50'), hex('#388E3C')];
  for (let i = 0; i < 80; i++) {
    const fx = u.nextDouble();
    const fh = u.nextDouble();
    const fl = u.nextDouble();
    const fc = u.nextDouble();
    const x = fx * W;
    // The foot follows the large wave of the back hill. It lies 4 to 16 below that hill's edge, so
    // the blades are rooted in the green instead of floating above it.
    const y = H - 30 - 12 * Math.sin(0.04 * x);
    const b = 15 + 25 * fh;
    // The lean is up to 7.5 to either side, the height b 15 to 40. The control point takes the
    // full lean and the tip only 0.3 of it, which bends the blade: l = 5 puts the tip 1.5 to the
    // side.
    const l = 15 * (fl - 0.5);
    s.drawPath(
      new ScenePath().moveTo(x, y).quadTo(x + l, y - 0.6 * b, x + 0.3 * l, y - b),
      stroke(withOpacity(mixColors(A, B, fc), dark ? 0.3 : 0.4), 2, 'round'),
    );
  }
};

/** One egg of width s centred on (x, y), tilted by a draw taken before anything is painted. */
export function drawEasterEgg(
  sf: SceneSurface,
  c: Argb,
  u: SceneRandom,
  n: number,
  x: number,
  y: number,
  o: number,
  s: number,
): void {
  // The egg's fourth draw, after the caller's three for place and size. The decoration goes by the
  // number n and takes none, so eggs cost the generator the same whatever they wear.
  const ft = u.nextDouble();
  const e = 1.35 * s;
  sf.save();
  sf.translate(x, y);
  sf.rotate((ft - 0.5) * 0.5);
  // The shadow goes under the body. Its opacity doesn't follow `o`, so it is equally strong in
  // both themes and for both groups of eggs.
  sf.drawOval(ovalAt(2, 0.1 * e, 1.1 * s, 0.3 * e), fillPaint(withOpacity(BLACK, 0.08)));
  sf.drawOval(ovalAt(0, 0, s, e), fillPaint(withOpacity(c, o)));
  sf.drawOval(ovalAt(-0.15 * s, -0.2 * e, 0.25 * s, 0.2 * e), fillPaint(withOpacity(WHITE, 0.5 * o)));
  const deco = withOpacity(WHITE, 0.8 * o);
  const line = stroke(deco, 1.5);
  const dot = fillPaint(deco);
  switch (n % 5) {
    case 0:
      sf.drawLine({ x: -0.38 * s, y: -0.15 * e }, { x: 0.38 * s, y: -0.15 * e }, line);
      sf.drawLine({ x: -0.35 * s, y: 0.1 * e }, { x: 0.35 * s, y: 0.1 * e }, line);
      break;
    case 1:
      for (let k = 0; k < 4; k++) {
        const a = (k * Math.PI) / 2;
        sf.drawCircle({ x: 0.2 * s * Math.cos(a), y: 0.15 * e * Math.sin(a) }, 1.8, dot);
      }
      break;
    case 2: {
      // Each pass adds one tooth 0.14 s wide, up to −0.08 e at its middle and back to 0. The 0.7 s
      // from side to side hold five.
      let q = -0.35 * s;
      const zig = new ScenePath().moveTo(q, 0);
      while (q < 0.35 * s) {
        zig.lineTo(q + 0.07 * s, -0.08 * e);
        q += 0.14 * s;
        zig.lineTo(q, 0);
      }
      sf.drawPath(zig, line);
      break;
    }
    case 3:
      sf.drawLine({ x: -0.2 * s, y: -0.2 * e }, { x: 0.2 * s, y: 0.2 * e }, line);
      sf.drawLine({ x: 0.2 * s, y: -0.2 * e }, { x: -0.2 * s, y: 0.2 * e }, line);
      break;
    default:
      for (let k = 0; k < 6; k++) {
        const a = (k * Math.PI) / 3;
        sf.drawCircle({ x: 0.22 * s * Math.cos(a), y: 0.18 * e * Math.sin(a) }, 1.3, dot);
      }
  }
  sf.drawOval(ovalAt(0, 0, s, e), stroke(withOpacity(c, 0.7 * o), 1));
  sf.restore();
}

const paintEggs: Layer = (s, { width: W, height: H }, dark, u) => {
  const g = dark ? 0.3 : 0.45;
  // These eggs lie between 0.72 H and 0.92 H, about 608 to 776 at a height of 844. Colour goes by
  // i mod 10 and decoration by i mod 5, so eggs 10 to 19 repeat the pairs of 0 to 9.
  for (let i = 0; i < 20; i++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const fs = u.nextDouble();
    drawEasterEgg(s, EGG_PALETTE[i % 10]!, u, i, 20 + fx * (W - 40), 0.72 * H + fy * 0.2 * H, g, 10 + 8 * fs);
  }
  for (let j = 0; j < 8; j++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const fs = u.nextDouble();
    // Smaller and fainter than the lower eggs: 8 to 14 wide, with an opacity of 0.7 · 0.45 = 0.315
    // in light. The colour is shifted by 3 but the decoration is not, which gives new pairs:
    // colour 3 has stripes here and a cross below.
    drawEasterEgg(
      s,
      EGG_PALETTE[(j + 3) % 10]!,
      u,
      j + 20,
      40 + fx * (W - 80),
      0.1 * H + fy * 0.45 * H,
      0.7 * g,
      8 + 6 * fs,
    );
  }
};

const paintFlowers: Layer = (s, { width: W, height: H }, dark, u) => {
  const d = dark ? 0.3 : 0.45;
  const stem = stroke(withOpacity(hex('#43A047'), 0.8 * d), 1.8, 'round');
  const leaf = fillPaint(withOpacity(hex('#4CAF50'), 0.7 * d));
  const centre = fillPaint(withOpacity(hex('#FFB300'), 1.2 * d));
  // A flower takes five draws and then one for each petal. The petal count comes from the index,
  // so the layer's total is fixed at 18 · 5 + 108 = 198.
  for (let i = 0; i < 18; i++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const petal = fillPaint(withOpacity(FLOWER_PALETTE[i % 6]!, d));
    const fs = u.nextDouble();
    const fl = u.nextDouble();
    const x = 15 + fx * (W - 30);
    const y = 0.45 * H + fy * 0.4 * H;
    const r = 4 + 5 * fs;
    const L = 18 + 20 * fl;
    const fb = u.nextDouble();
    // The blossom sits at (x, y) and the stem hangs down from it by L, 18 to 38, its control point
    // up to 4 to either side. It is painted before the centre, which covers its upper end.
    s.drawPath(new ScenePath().moveTo(x, y).quadTo(x + (fb - 0.5) * 8, y + 0.6 * L, x, y + L), stem);
    if (i % 2 === 0) {
      const v = y + 0.4 * L;
      s.drawPath(
        new ScenePath()
          .moveTo(x, v)
          .quadTo(x + 8, v - 4, x + 12, v)
          .quadTo(x + 8, v + 3, x, v),
        leaf,
      );
    }
    const m = 5 + (i % 3);
    for (let k = 0; k < m; k++) {
      // Petals are spread evenly round the circle, each turned on by up to 0.2 radians: with m = 5
      // the second stands at 1.26 plus its own share.
      const a = (2 * Math.PI * k) / m + 0.2 * u.nextDouble();
      s.drawOval(ovalAt(x + r * Math.cos(a), y + r * Math.sin(a), 0.8 * r, 1.1 * r), petal);
    }
    s.drawCircle({ x, y }, 0.4 * r, centre);
  }
};

/**
 * Reads ten numbers as five points: foot, control, tip, control, foot. The first ear rises from
 * (11, −16) to its tip at (14, −40) and comes down to (15, −16).
 */
const earPath = (pts: readonly number[]) =>
  new ScenePath()
    .moveTo(pts[0]!, pts[1]!)
    .quadTo(pts[2]!, pts[3]!, pts[4]!, pts[5]!)
    .quadTo(pts[6]!, pts[7]!, pts[8]!, pts[9]!);

const paintRabbits: Layer = (s, { width: W, height: H }, dark, u) => {
  const a = dark ? 0.25 : 0.35;
  const body = fillPaint(withOpacity(hex(dark ? '#E0E0E0' : '#9E9E9E'), a));
  const inner = fillPaint(withOpacity(hex('#F48FB1'), 0.8 * a));
  const whisker = stroke(withOpacity(hex('#757575'), 0.8 * a), 0.8);
  for (let i = 0; i < 5; i++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const fs = u.nextDouble();
    // Taken as the fourth draw for every rabbit, before any painting, so the way it falls has no
    // effect on the draws after it.
    const mirrored = u.nextBool();
    const k = 0.8 + 0.5 * fs;
    s.save();
    s.translate(50 + fx * (W - 100), 0.6 * H + fy * 0.25 * H);
    // The shapes are written facing right, with the head at x = 16 and the tail at −15. The
    // translate has put the body's centre at the origin, so a negative x scale turns the rabbit
    // round on the spot.
    s.scale(mirrored ? -k : k, k);
    s.drawOval(box(-14, -11, 14, 11), body);
    s.drawOval(box(-6, -5, 10, 9), fillPaint(withOpacity(WHITE, 0.6 * a)));
    s.drawCircle({ x: 16, y: -8 }, 11, body);
    s.drawPath(earPath([11, -16, 8, -42, 14, -40, 18, -38, 15, -16]), body);
    s.drawPath(earPath([12, -18, 10, -36, 14, -35, 16, -34, 14, -18]), inner);
    s.drawPath(earPath([17, -16, 18, -40, 24, -38, 28, -36, 21, -16]), body);
    s.drawPath(earPath([18, -18, 19, -35, 23, -34, 26, -33, 20, -18]), inner);
    s.drawCircle({ x: -15, y: -2 }, 6, fillPaint(withOpacity(WHITE, 0.9 * a)));
    // Factors above 1 make the small details stronger than the translucent body: 1.5 · 0.35 =
    // 0.525 in light. Both values of `a` keep them below 1.
    s.drawCircle({ x: 20, y: -10 }, 2.5, fillPaint(withOpacity(BLACK, 1.5 * a)));
    s.drawCircle({ x: 19.5, y: -11 }, 1, fillPaint(withOpacity(WHITE, 1.2 * a)));
    s.drawOval(box(23.25, -8.25, 26.75, -5.75), fillPaint(withOpacity(hex('#F06292'), 1.2 * a)));
    s.drawLine({ x: 25, y: -6 }, { x: 36, y: -9 }, whisker);
    s.drawLine({ x: 25, y: -5 }, { x: 35, y: -4 }, whisker);
    s.drawLine({ x: 25, y: -7 }, { x: 35, y: -12 }, whisker);
    s.drawOval(box(6, 7.5, 14, 12.5), body);
    s.restore();
  }
};

const paintButterflies: Layer = (s, { width: W, height: H }, dark, u) => {
  const a = dark ? 0.25 : 0.4;
  const brown = hex('#6D4C41');
  const spot = fillPaint(withOpacity(WHITE, 0.6 * a));
  const bodyLine = stroke(withOpacity(brown, 1.2 * a), 2, 'round');
  const antenna = stroke(withOpacity(brown, a), 0.8);
  const tip = fillPaint(withOpacity(brown, a));
  for (let k = 0; k < 7; k++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const wing = fillPaint(withOpacity(WING_PALETTE[k % 5]!, a));
    const fs = u.nextDouble();
    const fr = u.nextDouble();
    // The unit for wings and body, 6 to 11. The line widths and the antenna tips are fixed, so
    // they look heavier on a small butterfly.
    const c = 6 + 5 * fs;
    s.save();
    s.translate(30 + fx * (W - 60), 20 + fy * 0.55 * H);
    // Tilts by up to 0.3 radians to either side, about the butterfly's own origin because the
    // translate comes first.
    s.rotate((fr - 0.5) * 0.6);
    s.drawOval(ovalAt(-0.8 * c, -0.4 * c, 1.5 * c, c), wing);
    s.drawOval(ovalAt(0.8 * c, -0.4 * c, 1.5 * c, c), wing);
    s.drawOval(ovalAt(-0.6 * c, 0.3 * c, 1.1 * c, 0.7 * c), wing);
    s.drawOval(ovalAt(0.6 * c, 0.3 * c, 1.1 * c, 0.7 * c), wing);
    s.drawCircle({ x: -0.7 * c, y: -0.3 * c }, 0.2 * c, spot);
    s.drawCircle({ x: 0.7 * c, y: -0.3 * c }, 0.2 * c, spot);
    s.drawLine({ x: 0, y: -0.6 * c }, { x: 0, y: 0.5 * c }, bodyLine);
    s.drawLine({ x: 0, y: -0.6 * c }, { x: -0.4 * c, y: -c }, antenna);
    s.drawLine({ x: 0, y: -0.6 * c }, { x: 0.4 * c, y: -c }, antenna);
    s.drawCircle({ x: -0.4 * c, y: -c }, 1.2, tip);
    s.drawCircle({ x: 0.4 * c, y: -c }, 1.2, tip);
    s.restore();
  }
};

const paintChicks: Layer = (s, { width: W, height: H }, dark, u) => {
  const a = dark ? 0.25 : 0.4;
  const yellow = fillPaint(withOpacity(hex('#FFEE58'), a));
  const legs = stroke(withOpacity(hex('#FF9800'), a), 1.5);
  for (let i = 0; i < 3; i++) {
    const fx = u.nextDouble();
    const fy = u.nextDouble();
    const fs = u.nextDouble();
    const mirrored = u.nextBool();
    const k = 0.7 + 0.4 * fs;
    s.save();
    // The wide margin of 80 leaves x between 80 and 310 at W = 390. The height runs from 0.7 H to
    // 0.85 H, within the lower part of the rabbits' range.
    s.translate(80 + fx * (W - 160), 0.7 * H + fy * 0.15 * H);
    s.scale(mirrored ? -k : k, k);
    s.drawCircle({ x: 0, y: 0 }, 10, yellow);
    s.drawCircle({ x: 9, y: -10 }, 7.5, yellow);
    s.drawPath(
      new ScenePath().moveTo(-4, -2).quadTo(-14, 0, -12, 6).quadTo(-8, 8, -2, 4),
      fillPaint(withOpacity(hex('#FDD835'), 0.8 * a)),
    );
    s.drawCircle({ x: 12, y: -12 }, 1.8, fillPaint(withOpacity(BLACK, 1.5 * a)));
    s.drawPath(
      new ScenePath().moveTo(15, -9).lineTo(20, -8).lineTo(15, -7).close(),
      fillPaint(withOpacity(hex('#FB8C00'), 1.2 * a)),
    );
    s.drawLine({ x: -2, y: 9 }, { x: -4, y: 15 }, legs);
    s.drawLine({ x: -4, y: 15 }, { x: -8, y: 15 }, legs);
    s.drawLine({ x: 3, y: 9 }, { x: 5, y: 15 }, legs);
    s.drawLine({ x: 5, y: 15 }, { x: 1, y: 15 }, legs);
    s.restore();
  }
};

/**
 * The order sets both what covers what and who draws first. Swapping two layers that use the
 * generator would also change their random values; a new layer that takes draws leaves the others'
 * values alone only at the end.
 */
const LAYERS: readonly Layer[] = [
  paintSky,
  paintClouds,
  paintMeadow,
  paintEggs,
  paintFlowers,
  paintRabbits,
  paintButterflies,
  paintChicks,
];

/** The eight layers back to front, all drawing from `u` in turn. */
export function paintSpringScene(s: SceneSurface, size: Size, dark: boolean, u: SceneRandom): void {
  for (const layer of LAYERS) layer(s, size, dark, u);
}

/**
 * The still April meadow with eggs, flowers, rabbits, butterflies and chicks, all translucent. It lies
 * over whole pages, so it leaves out the zones of the page it is given: a code over which it painted
 * could no longer be read.
 */
export class SpringScenePainter implements Painter {
  readonly repaint: Listenable | undefined;

  constructor(
    readonly brightness: 'dark' | 'light',
    readonly zones: KeptClear | null = null,
  ) {
    // Whoever listens to `repaint` learns of a new zone list without a new painter. Without zones
    // there is nothing to follow and it stays undefined.
    this.repaint = zones?.rects;
  }

  paint(s: SceneSurface, size: Size): void {
    const dark = this.brightness === 'dark';
    // The clip is set outside the cached drawing, so the zones need no place in the key: when one
    // moves, the stored picture still fits. Anything else that came to alter the picture would
    // have to join the key, which reads fruehling|true|390x844 for a dark page of that size.
    clipClearOf(s, size, this.zones);
    // The same picture for a size and theme; the surface lays it down again without the 700 draws.
    s.drawCached(`fruehling|${dark}|${size.width}x${size.height}`, (t) =>
      paintSpringScene(t, size, dark, new SceneRandom(42)),
    );
  }

  shouldRepaint(old: Painter): boolean {
    const o = sameClass(this, old);
    // Zones are compared by identity, so an equal but newly built zones object does cause a
    // repaint.
    return this.brightness !== o.brightness || this.zones !== o.zones;
  }
}
