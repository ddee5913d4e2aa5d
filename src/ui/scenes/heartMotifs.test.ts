/*
 * Checks the heart motifs by drawing them onto a RecordingSurface and comparing the recorded
 * operations with numbers worked out by hand. For the seeded scatters and star fields the expected
 * values come from a second SceneRandom with the same seed, replayed in the same order as the
 * drawing code. The tests therefore pin geometry, paint, operation order and the sequence of
 * random draws; changing one of these in the motifs shows up here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  drawHeart,
  drawHeartBalloon,
  drawHeartStars,
  drawLoveLetter,
  drawPetal,
  heartBalloonRect,
  heartPaletteDark,
  heartPaletteLight,
  heartPath,
  loveAccentColor,
  scatterHearts,
  softHeartTintsDark,
  softHeartTintsLight,
} from './heartMotifs';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { SceneRandom } from './SceneRandom';
import { alphaOf, hex, withOpacity } from './sceneColor';
import type { PathSegment } from './ScenePath';

/**
 * 300 wide and 200 high, with a left and top other than zero so that a forgotten offset would
 * show.
 */
const box = { left: 10, top: 20, right: 310, bottom: 220 };
const at = { x: 50, y: 40 };

/**
 * Operations without a paint, such as save and rotate, are skipped.
 */
const paintsOf = (s: RecordingSurface) => s.ops.flatMap((o) => ('paint' in o ? [o.paint] : []));
/**
 * Four cubics tell a heart from a petal, which is made of quadratic curves.
 */
const isHeart = (segs: readonly PathSegment[]) => segs.filter((g) => g.op === 'cubicTo').length === 4;
const isPetal = (segs: readonly PathSegment[]) => segs.some((g) => g.op === 'quadTo');

// Takes the spy off SceneRandom.prototype again, which all generators in this file share.
afterEach(() => vi.restoreAllMocks());

describe('heartPath', () => {
  it('is four cubics, its notch 0.52 s above and its tip 0.98 s below the centre, mirrored', () => {
    const segs = heartPath({ x: 100, y: 50 }, 10).segments;
    expect(segs.map((g) => g.op)).toEqual(['moveTo', 'cubicTo', 'cubicTo', 'cubicTo', 'cubicTo', 'close']);
    expect(segs[0]).toMatchObject({ x: 100, y: 50 - 5.2 });
    expect(segs[2]).toMatchObject({ x: 100, y: 50 + 9.8 });
    // The two left curves meet at x - s with their neighbouring control points on the same
    // vertical, so the widest point is 100 - 10 = 90, and 110 on the right.
    const b = heartPath({ x: 100, y: 50 }, 10).bounds();
    expect(b.left).toBeCloseTo(90, 1);
    expect(b.right).toBeCloseTo(110, 1);
    expect(b.bottom).toBeCloseTo(59.8, 3);
    expect(100 - b.left).toBeCloseTo(b.right - 100, 6);
  });
});

describe('drawHeart', () => {
  // The limit itself is excluded: 2.4 gets no highlight, 2.5 does, and switching the option off
  // wins over the size.
  it.each([
    { s: 2.4, highlight: true, ovals: 0 },
    { s: 2.5, highlight: true, ovals: 1 },
    { s: 2.5, highlight: false, ovals: 0 },
  ])('size $s with highlight $highlight draws $ovals highlight', ({ s, highlight, ovals }) => {
    const r = new RecordingSurface();
    drawHeart(r, at, heartPaletteDark[0]!, s, { highlight });
    expect(r.of('oval')).toHaveLength(ovals);
    expect(r.of('path')).toHaveLength(1);
  });

  it('places the highlight up and left of the centre, white at 0.4 of the opacity', () => {
    const r = new RecordingSurface();
    drawHeart(r, at, heartPaletteLight[0]!, 10, { opacity: 0.5, rotation: 0.3 });
    expect(r.ops.map((o) => o.op)).toEqual([
      'save',
      'translate',
      'rotate',
      'path',
      'save',
      'translate',
      'rotate',
      'oval',
      'restore',
      'restore',
    ]);
    const [move, glossAt] = r.of('translate');
    expect(move).toEqual({ op: 'translate', x: 50, y: 40 });
    // For size 10 the offsets are -0.5 * 10 and -0.34 * 10.
    expect(glossAt!.x).toBeCloseTo(-5, 9);
    expect(glossAt!.y).toBeCloseTo(-3.4, 9);
    // The second turn is recorded inside the first one's save, so the highlight turns along with
    // the heart.
    expect(r.of('rotate').map((o) => o.radians)).toEqual([0.3, -0.7]);
    const [oval] = r.of('oval');
    expect(oval!.rect).toEqual({ left: -2.5, top: -1.3, right: 2.5, bottom: 1.3 });
    // 0.4 * 0.5 = 0.2.
    expect(oval!.paint.color).toBe(withOpacity(0xffffffff, 0.2));
  });

  it('at opacity 0 records nothing visible, the highlight included', () => {
    const r = new RecordingSurface();
    drawHeart(r, at, heartPaletteDark[1]!, 8, { opacity: 0 });
    // Size 8 has a highlight, so two paints are expected; the count also keeps the check below
    // from passing on an empty list.
    expect(paintsOf(r).length).toBe(2);
    expect(paintsOf(r).every((p) => alphaOf(p.color) === 0)).toBe(true);
  });

  it('replaces a colour’s own alpha: #CCFFC9A0 at the default opacity is opaque', () => {
    const r = new RecordingSurface();
    drawHeart(r, at, hex('#CCFFC9A0'), 8);
    // The alpha CC is replaced by FF, not multiplied with the opacity.
    expect(r.of('path')[0]!.paint.color).toBe(hex('#FFFFC9A0'));
  });
});

describe('palettes', () => {
  it('holds five heart colours and four tints per mode, and the accent is the first heart colour', () => {
    for (const p of [heartPaletteDark, heartPaletteLight]) expect(p).toHaveLength(5);
    for (const p of [softHeartTintsDark, softHeartTintsLight]) expect(p).toHaveLength(4);
    expect(loveAccentColor(true)).toBe(hex('#FFFF6F91'));
    expect(loveAccentColor(false)).toBe(hex('#FFC00645'));
  });
});

describe('scatterHearts', () => {
  it('with count 0 draws nothing and takes no number', () => {
    // The spy still calls the real method and merely counts the calls.
    const spy = vi.spyOn(SceneRandom.prototype, 'nextInt');
    const r = new RecordingSurface();
    scatterHearts(r, box, 0, 9, true, 1);
    expect(r.ops).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
  });

  it('draws x, y, colour, size and turn in that order, every fourth item a petal', () => {
    const r = new RecordingSurface();
    scatterHearts(r, box, 8, 17, false, 2, { vivid: true });
    const rng = new SceneRandom(17);
    // Replays the generator in the order scatterHearts uses it. Each item takes five draws, so
    // swapping or dropping one would shift all the values after it.
    const want = Array.from({ length: 8 }, () => {
      const x = 10 + rng.nextDouble() * 300;
      const y = 20 + rng.nextDouble() * 200;
      const color = heartPaletteLight[rng.nextInt(5)]!;
      // The trailing 2 is the scale passed above, giving sizes from 3.4 up to 8.6.
      const size = (rng.nextDouble() * 2.6 + 1.7) * 2;
      const turn = (rng.nextDouble() - 0.5) * 1.3;
      return { x, y, color, size, turn };
    });
    expect(r.of('translate').map(({ x, y }) => ({ x, y }))).toEqual(want.map(({ x, y }) => ({ x, y })));
    const paths = r.of('path');
    expect(
      paths.map((p) => (isPetal(p.path.segments) ? 'petal' : isHeart(p.path.segments) ? 'heart' : '?')),
    ).toEqual(['heart', 'heart', 'heart', 'petal', 'heart', 'heart', 'heart', 'petal']);
    expect(paths.map((p) => p.paint.color)).toEqual(want.map((w) => withOpacity(w.color, 0.85)));
    // Items 3 and 7 are petals, and a petal turns 2.4 times as far as a heart would with the same
    // draw.
    expect(r.of('rotate').map((o) => o.radians)).toEqual(
      want.map((w, j) => (j % 4 === 3 ? 2.4 * w.turn : w.turn)),
    );
    // The petal is 1.5 times the drawn size: its left end sits at -0.75 size.
    expect(paths[3]!.path.segments[0]).toMatchObject({ x: -0.75 * want[3]!.size });
    // The hearts here are all larger than 2.4, so the missing ovals come from the highlight being
    // switched off, not from the size limit.
    expect(r.of('oval')).toEqual([]);
  });

  // The first three rows cover the default opacities, the last shows that a given opacity replaces
  // the default.
  it.each([
    { isDark: false, vivid: false, opacity: undefined, alpha: 0.45, palette: softHeartTintsLight },
    { isDark: true, vivid: false, opacity: undefined, alpha: 0.9, palette: softHeartTintsDark },
    { isDark: true, vivid: true, opacity: undefined, alpha: 0.85, palette: heartPaletteDark },
    { isDark: false, vivid: false, opacity: 0.3, alpha: 0.3, palette: softHeartTintsLight },
  ])(
    'dark $isDark vivid $vivid opacity $opacity paints at $alpha',
    ({ isDark, vivid, opacity, alpha, palette }) => {
      const r = new RecordingSurface();
      scatterHearts(r, box, 4, 3, isDark, 1, { vivid, opacity });
      const paths = r.of('path');
      // With four items, indices 0 to 2 are hearts and index 3 is the petal.
      expect(paths.filter((p) => isHeart(p.path.segments))).toHaveLength(3);
      expect(paths.filter((p) => isPetal(p.path.segments))).toHaveLength(1);
      for (const p of paths) {
        // Setting the expected alpha on the colour must leave it unchanged, which tests the alpha
        // without knowing which palette entry was drawn.
        expect(p.paint.color).toBe(withOpacity(p.paint.color, alpha));
        // The mask drops the alpha, so just the red, green and blue parts are compared.
        expect(palette.map((c) => c & 0xffffff)).toContain(p.paint.color & 0xffffff);
      }
    },
  );

  it('records the same on two equal calls', () => {
    const a = new RecordingSurface();
    const b = new RecordingSurface();
    scatterHearts(a, box, 30, 41, true, 1.2);
    scatterHearts(b, box, 30, 41, true, 1.2);
    expect(a.ops).toEqual(b.ops);
  });
});

describe('drawHeartStars', () => {
  it('with count 1 draws one pink heart and no dot', () => {
    const r = new RecordingSurface();
    // The single star has index 0, and 0 % 6 is 0, hence a heart.
    drawHeartStars(r, box, 1, 12);
    expect(r.of('circle')).toEqual([]);
    const [heart] = r.of('path');
    expect(heart!.paint.color & 0xffffff).toBe(0xffd6e2);
    expect(r.of('oval')).toEqual([]);
  });

  it('draws every sixth star as a heart and the rest as white dots from the four draws', () => {
    const r = new RecordingSurface();
    drawHeartStars(r, box, 13, 12);
    const rng = new SceneRandom(12);
    // Properties of an object literal are evaluated from top to bottom, so the draws come as x, y,
    // size, alpha, like in drawHeartStars.
    const stars = Array.from({ length: 13 }, () => ({
      x: 10 + rng.nextDouble() * 300,
      y: 20 + rng.nextDouble() * 200,
      size: rng.nextDouble() * 1.3 + 0.8,
      alpha: rng.nextDouble() * 0.5 + 0.35,
    }));
    // Of the indices 0 to 12, the multiples of six are 0, 6 and 12.
    expect(r.of('path')).toHaveLength(3);
    // Dots are drawn at absolute centres without a translate, so the recorded translates belong to
    // the hearts.
    expect(r.of('translate').map(({ x, y }) => ({ x, y }))).toEqual(
      [0, 6, 12].map((j) => ({ x: stars[j]!.x, y: stars[j]!.y })),
    );
    const dots = stars.filter((_, j) => j % 6 !== 0);
    expect(
      r.of('circle').map(({ center, radius, paint }) => ({ center, radius, color: paint.color })),
    ).toEqual(
      dots.map((d) => ({
        center: { x: d.x, y: d.y },
        radius: 0.6 * d.size,
        color: withOpacity(0xffffffff, d.alpha),
      })),
    );
  });
});

describe('heart balloon', () => {
  // Upright, the tip is at 100 + 0.98 * 10 = 109.8. A quarter turn carries it to the left of the
  // centre, to x = 100 - 9.8 = 90.2 at y = 100.
  it.each([
    { rotation: 0, px: 100, py: 109.8 },
    { rotation: Math.PI / 2, px: 90.2, py: 100 },
  ])('ties the knot at the rotated tip (rotation $rotation)', ({ rotation, px, py }) => {
    const r = new RecordingSurface();
    drawHeartBalloon(r, { x: 100, y: 100 }, 10, heartPaletteDark[0]!, { rotation, opacity: 0.5 });
    expect(r.of('oval')).toHaveLength(1);
    // The first path is the heart itself; knot and string follow in drawing order.
    const [, knot, string] = r.of('path');
    // Segments 0 and 1 are the knot's base corners, segment 2 is the point that touches the heart.
    const tip = knot!.path.segments[2] as { x: number; y: number };
    expect(tip.x).toBeCloseTo(px, 9);
    expect(tip.y).toBeCloseTo(py, 9);
    expect(knot!.paint.color).toBe(withOpacity(heartPaletteDark[0]!, 0.5));
    const end = string!.path.segments[1] as { x: number; y: number };
    expect(end.x).toBeCloseTo(px, 9);
    // 34 is the default string length of 3.4 times size 10. It is measured straight down whatever
    // the rotation, since the string is not turned with the heart.
    expect(end.y).toBeCloseTo(py + 34, 9);
    expect(string!.path.segments.some((g) => g.op === 'close')).toBe(false);
    expect(string!.paint).toMatchObject({ style: 'stroke', strokeWidth: 0.8, cap: 'round', join: 'round' });
    // 0.75 * 0.5 = 0.375.
    expect(string!.paint.color).toBe(withOpacity(hex('#FF9A8A8E'), 0.375));
  });

  it('boxes the heart and a default string', () => {
    // Sideways and upwards 1.1 * 10 + 2 = 13, downwards 4.5 * 10 + 4 = 49.
    expect(heartBalloonRect({ x: 100, y: 100 }, 10)).toEqual({ left: 87, top: 87, right: 113, bottom: 149 });
  });
});

describe('drawLoveLetter', () => {
  // At size 10 the edge would be 0.5 wide and is raised to the minimum of 0.7; at 40 it is 0.05 *
  // 40 = 2.
  it.each([
    { o: 10, isDark: true, edge: 0.7, body: hex('#FFFFE9EF') },
    { o: 40, isDark: false, edge: 2, body: 0xffffffff },
  ])('size $o dark $isDark: body, edge $edge, open flap and the accent seal', ({ o, isDark, edge, body }) => {
    const r = new RecordingSurface();
    drawLoveLetter(r, at, o, 0.2, isDark, { opacity: 0.5 });
    // The same rectangle is drawn twice, first filled and then stroked.
    const [fill, outline] = r.of('rrect');
    expect(fill!.rect).toEqual({
      left: -o / 2,
      top: -0.34 * o,
      right: o / 2,
      bottom: 0.34 * o,
      radius: 0.07 * o,
    });
    expect(fill!.paint.color).toBe(withOpacity(body, 0.5));
    expect(outline!.paint).toMatchObject({ style: 'stroke', strokeWidth: edge });
    expect(outline!.paint.color).toBe(withOpacity(hex('#FFE1848C'), 0.45));
    const [flap, seal] = r.of('path');
    // No close: the flap stays a V, and its open side lies on the envelope's top edge.
    expect(flap!.path.segments.map((g) => g.op)).toEqual(['moveTo', 'lineTo', 'lineTo']);
    expect(flap!.paint).toEqual(outline!.paint);
    expect(seal!.paint.color).toBe(withOpacity(loveAccentColor(isDark), 0.5));
    // At size 40 the seal has size 8, large enough for a highlight, so this shows that it is
    // switched off.
    expect(r.of('oval')).toEqual([]);
    // The last translate places the seal relative to the letter's centre, inside the letter's own
    // turn.
    expect(r.of('translate').at(-1)).toEqual({ op: 'translate', x: 0, y: 0.068 * o });
  });
});

describe('drawPetal', () => {
  it('is two quadratic curves turned about its centre', () => {
    const r = new RecordingSurface();
    drawPetal(r, at, heartPaletteDark[2]!, 10, 1.1, 0.6);
    expect(r.of('rotate')[0]!.radians).toBe(1.1);
    // With length 10 the ends are at -5 and 5, and the right one sits 0.8 higher than the left.
    expect(r.of('path')[0]!.path.segments).toEqual([
      { op: 'moveTo', x: -5, y: 0 },
      { op: 'quadTo', cx: 0, cy: -6.2, x: 5, y: -0.8 },
      { op: 'quadTo', cx: 0, cy: 5, x: -5, y: 0 },
      { op: 'close' },
    ]);
  });
});
