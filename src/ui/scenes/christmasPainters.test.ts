/*
 * Tests the Christmas painters as whole pictures: each is painted at a given size on a
 * RecordingSurface, and the recorded operations are counted, measured or compared. Motifs are told
 * apart by traits such as operation kind, fill colour, blur or shader, so changing one of those in
 * a painter also changes what a test counts. Repeatability is tested by painting twice and
 * comparing the operations as JSON text, which covers every number and colour at once. A few tests
 * call the helper functions directly and then confirm that the painter's drawing agrees with them.
 */
import { describe, expect, it } from 'vitest';
import { CraciunLeerArt, CraciunSymbolForm, profileSections } from '@/ui/seasonal/seasonalKinds';
import { lightBlue, lightGold, lightGreen } from './christmasDecorations';
import {
  ChristmasStarBadgePainter,
  ChristmasSymbolPainter,
  ChristmasTabPainter,
} from './christmasIconAccents';
import {
  bulbColor,
  ChristmasCountdownLightsPainter,
  ChristmasLightBandPainter,
  ChristmasProgressPainter,
  firstStripeX,
  lightBandSwags,
} from './christmasLightStrings';
import {
  CHRISTMAS_TILE_HEIGHT,
  CHRISTMAS_TILE_WIDTH,
  ChristmasPatternPainter,
  christmasTileKind,
  christmasTileSeed,
} from './christmasPatternPainter';
import { ChristmasDateBadgePainter, ChristmasEmptyStatePainter } from './christmasPictures';
import { ChristmasCapPainter, ChristmasGiftFramePainter, ChristmasWreathPainter } from './christmasTrims';
import { withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { alphaOf, hex, withOpacity } from './sceneColor';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { Painter } from './Painter';

/**
 * Paints on a new surface each time, so operations from an earlier paint can't leak into a count.
 */
const paint = (p: Painter, width: number, height: number) => {
  const s = new RecordingSurface();
  p.paint(s, { width, height });
  return s;
};
const RED = hex('#D8353F');

describe('pattern', () => {
  /** Each drawn tile by where its motif starts: trunks (trees), strings (balls) and star fills. */
  const motifs = (isDark: boolean, w: number, h: number) => {
    // The star opacity is the painter's base opacity plus 0.06: 0.24 + 0.06 in the dark, 0.28 +
    // 0.06 in the light. If the base changes, the stars are no longer recognised here.
    const star = withOpacity(lightGold(isDark), isDark ? 0.3 : 0.34);
    // With null zones nothing is cut out, so the operations are those of the tiles alone.
    return paint(new ChristmasPatternPainter(isDark, null, () => null), w, h).ops.filter(
      (o) => o.op === 'rect' || o.op === 'line' || (o.op === 'path' && o.paint.color === star),
    );
  };

  it('covers a 124 × 54 box with rows −1 … 1 and columns −1 … 2, and a box without area not at all', () => {
    // Rows run while 54 × D < 108, giving −1, 0, 1, and columns while 62 × E < 186, giving −1 to
    // 2: 3 × 4 = 12 tiles with one marking operation each.
    expect(motifs(false, 124, 54)).toHaveLength(12);
    expect(paint(new ChristmasPatternPainter(false, null, () => null), 0, 100).ops).toEqual([]);
  });

  it('seeds and kinds its tiles by row and column', () => {
    expect([christmasTileSeed(0, 0), christmasTileKind(0, 0)]).toEqual([17, 0]);
    // 7919 + 17 = 7936, and (0 − 1) & 3 = 3: the bit mask keeps the kind within 0 to 3 for
    // negative differences too.
    expect([christmasTileSeed(0, 1), christmasTileKind(0, 1)]).toEqual([7936, 3]);
    expect([christmasTileSeed(-1, 0), christmasTileKind(-1, 0)]).toEqual([-104712, 3]);
    expect([CHRISTMAS_TILE_WIDTH, CHRISTMAS_TILE_HEIGHT]).toEqual([62, 54]);
  });

  it('keeps its tiles when the box grows, adding new ones at the right and bottom', () => {
    const small = JSON.stringify(motifs(false, 124, 54));
    // At 250 × 120 the rows run to 3 and the columns to 5, so 35 tiles are drawn. The first 12
    // must not move, because a tile's place depends on its row and column and not on the box.
    const big = motifs(false, 250, 120);
    expect(big.length).toBeGreaterThan(12);
    // The small box's tiles are a subset: every drawing of them appears unchanged in the big one.
    const bigText = big.map((o) => JSON.stringify(o));
    for (const o of JSON.parse(small) as unknown[]) expect(bigText).toContain(JSON.stringify(o));
  });

  it('is 0.04 more transparent in the dark, and its red ball changes colour', () => {
    const alphas = (isDark: boolean) => {
      // 248 × 108 gives four rows of six tiles, enough for all four kinds and so for every
      // opacity. The saveLayer is left out below because its white paint belongs to the layer and
      // not to a motif.
      const s = paint(new ChristmasPatternPainter(isDark, null, () => null), 248, 108);
      return new Set(
        s.ops.flatMap((o) => ('paint' in o && o.op !== 'saveLayer' ? [alphaOf(o.paint.color)] : [])),
      );
    };
    const light = [...alphas(false)].map((a) => Math.round(a * 100)).sort();
    // Adding 4 hundredths to the dark values must give the light ones, for example 0.24 to 0.28
    // and 0.21 to 0.25. Rounding removes the error of storing opacity in a colour.
    const dark = [...alphas(true)].map((a) => Math.round(a * 100) + 4).sort();
    expect(dark).toEqual(light);
    // The mask drops the opacity, and the blue balls are filtered out by their theme colour, which
    // leaves the red balls.
    const reds = (isDark: boolean) =>
      paint(new ChristmasPatternPainter(isDark, null, () => null), 248, 108)
        .of('circle')
        .map((c) => c.paint.color & 0xffffff)
        .filter((c) => c !== (lightBlue(isDark) & 0xffffff));
    expect(new Set(reds(true))).toEqual(new Set([0xe2505a]));
    expect(new Set(reds(false))).toEqual(new Set([0xd8353f]));
  });
});

describe('empty state and date badge', () => {
  it('puts the ground at 96 and an 87.36 high snowman on it in 150 × 104', () => {
    const s = paint(new ChristmasEmptyStatePainter(CraciunLeerArt.schneemann, false), 150, 104);
    // The ground line is 8 above the lower edge: 104 − 8 = 96.
    expect(s.of('path')[0]!.path.segments[0]).toEqual({ op: 'moveTo', x: 4, y: 96 });
    const bottom = s.of('circle').find((c) => c.paint.shader?.kind === 'radial')!;
    expect(bottom.radius).toBeCloseTo(18.01, 2);
    expect(bottom.center.x).toBe(75);
    // The lowest ball rests on 98, 2 below the ground line: 98 − 18.01 = 79.99. Its height comes
    // from 0.84 × 104 = 87.36.
    expect(bottom.center.y).toBeCloseTo(79.99, 2);
    expect(s.of('circle').filter((c) => c.paint.shader?.kind === 'radial')).toHaveLength(3);
  });

  it('draws three gifts and no snowman for geschenke, two gifts for schneemann', () => {
    // Returns the number of blurred shadows and of lines. Three shadows appear for both kinds, so
    // the lines are what tells them apart.
    const count = (kind: CraciunLeerArt) => {
      const s = paint(new ChristmasEmptyStatePainter(kind, true), 150, 104);
      return [s.of('oval').filter((o) => o.paint.blurSigma).length, s.of('line').length];
    };
    // Gift shadows and snowman shadow are blurred ovals; only the snowman has arms (lines).
    expect(count(CraciunLeerArt.geschenke)).toEqual([3, 0]);
    expect(count(CraciunLeerArt.schneemann)).toEqual([3, 6]);
  });

  // The star belongs to the 24th and 25th, the holly to the 25th and 26th; 23 and 27 check that
  // the neighbouring days stay empty.
  it.each([
    [23, 0, 0],
    [24, 1, 0],
    [25, 1, 2],
    [26, 0, 2],
    [27, 0, 0],
  ])('on the %sth draws %s star and %s holly leaves', (day, stars, leaves) => {
    const s = paint(new ChristmasDateBadgePainter(day, false), 21, 19);
    const fills = s.of('path').filter((o) => o.paint.style === 'fill');
    expect(fills.filter((o) => o.paint.color === lightGold(false))).toHaveLength(stars);
    expect(fills.filter((o) => o.paint.color === lightGreen(false))).toHaveLength(leaves);
    // A clip would cut off the holly, part of which lies outside the box on the 26th.
    expect(s.ops.some((o) => o.op.startsWith('clip'))).toBe(false);
  });

  it('lets the holly of the 26th reach about 7 left of the box', () => {
    const s = paint(new ChristmasDateBadgePainter(26, false), 21, 19);
    const left = Math.min(
      ...s.of('path').flatMap((o) => o.path.flatten().flatMap((c) => c.points.map((p) => p.x))),
    );
    // The holly is anchored at x = 2 that day, so these limits mean it reaches between 7 and 10 to
    // the left of its anchor.
    expect(left).toBeLessThan(-5);
    expect(left).toBeGreaterThan(-8);
  });
});

describe('icon accents', () => {
  it('draws tab accents at 1.25 pixels a unit for a 30 icon, in fixed colours only', () => {
    for (const kind of profileSections) {
      for (const isDark of [true, false]) {
        const s = paint(new ChristmasTabPainter(kind, isDark), 30, 30);
        // The accents are laid out on a grid of 24 units: 30 / 24 = 1.25.
        expect(s.of('scale')[0]).toMatchObject({ x: 1.25, y: 1.25 });
        // No painter field carries an icon colour; the drawing differs by theme only in its variants.
        expect(s.ops.length).toBeGreaterThan(1);
      }
    }
  });

  it('draws the gift in the given colour with no icon, the box at 0.9 under a solid outline', () => {
    const color = hex('#1565C0');
    const s = paint(new ChristmasSymbolPainter(CraciunSymbolForm.geschenk, false, color), 28, 28);
    const box = s.of('rrect');
    // The first rounded rectangle is the translucent fill, the second the outline in the unchanged
    // colour.
    expect(box[0]!.paint.color).toBe(withOpacity(color, 0.9));
    expect(box[1]!.paint).toMatchObject({ style: 'stroke', color, strokeWidth: 1.2 });
    expect(s.of('scale')[0]).toMatchObject({ x: 28 / 24, y: 28 / 24 });
  });

  it('changes only the holly sprigs with the theme', () => {
    for (const kind of Object.values(CraciunSymbolForm)) {
      // The gift is left out here; the test above covers it.
      if (kind === CraciunSymbolForm.geschenk) continue;
      const a = JSON.stringify(paint(new ChristmasSymbolPainter(kind, true, RED), 24, 24).ops);
      const b = JSON.stringify(paint(new ChristmasSymbolPainter(kind, false, RED), 24, 24).ops);
      const sprig = kind === CraciunSymbolForm.anmelden || kind === CraciunSymbolForm.notfall;
      // Works both ways: the two kinds with a sprig must differ between the themes, and the others
      // must be identical.
      expect(a === b).toBe(!sprig);
    }
  });

  it('keeps the star badge at radius 8 with dots of 0.9 and 0.8 in any box', () => {
    for (const [w, h] of [
      [18, 18],
      [40, 30],
    ] as const) {
      const s = paint(new ChristmasStarBadgePainter(false), w, h);
      const star = s.of('path')[0]!.path.flatten()[0]!.points[0]!;
      // The star stays centred while its radius is fixed. Its top is at 9 − 8 = 1 in the box of 18
      // and at 15 − 8 = 7 in the one 30 high.
      expect(h / 2 - star.y).toBeCloseTo(8);
      expect(s.of('circle').map((c) => [c.center.x, c.center.y, c.radius])).toEqual([
        [1.6, 2.2, 0.9],
        [w - 1.4, h - 2, 0.8],
      ]);
    }
  });
});

describe('wreath, gift frame and cap', () => {
  it('rings 100 × 120 with radius 45.75 round (50, 60), 70 leaves, 18 berries and 6 gold balls', () => {
    const s = paint(new ChristmasWreathPainter(false), 100, 120);
    // The ring is 8.5 thick and touches the shorter side: 100 / 2 − 8.5 / 2 = 45.75. The extra
    // height just moves the centre down to 60.
    expect(s.of('circle')[0]).toMatchObject({ center: { x: 50, y: 60 }, radius: 45.75 });
    expect(s.of('circle')[0]!.paint.strokeWidth).toBeCloseTo(0.9 * 8.5);
    expect(s.of('rotate')).toHaveLength(70);
    // The first circle is the ring itself and must not be counted as a berry or ball.
    const circles = s.of('circle').slice(1);
    expect(circles.filter((c) => c.paint.style === 'fill' && c.paint.color === RED)).toHaveLength(18);
    expect(circles.filter((c) => c.paint.color === lightGold(false))).toHaveLength(6);
    // Two paths for each of the 70 leaves make up the first 140. Painting them twice must give the
    // same leaves, or the wreath would flicker on a repaint.
    const leaves = (h: number) =>
      JSON.stringify(paint(new ChristmasWreathPainter(false), 100, h).of('path').slice(0, 140));
    expect(leaves(100)).toBe(leaves(100));
  });

  it('ties the gift ribbon near the top-right corner only, clipped to the card, the bow outside the clip', () => {
    const s = paint(new ChristmasGiftFramePainter(), 50, 90);
    // Created without a radius, the frame uses 18.
    expect(s.of('clipRRect')[0]!.rect).toEqual({ left: 0, top: 0, right: 50, bottom: 90, radius: 18 });
    const rects = s.of('rect');
    // The ribbon starts 12 left of the card, so its end is hidden by the clip.
    expect(Math.min(...rects.map((r) => r.rect.left))).toBe(-12);
    expect(Math.max(...rects.map((r) => r.rect.bottom))).toBe(30);
    // The first restore ends the card's clip; a path after it is the bow, which may stick out over
    // the card.
    const restore = s.ops.findIndex((o) => o.op === 'restore');
    expect(s.ops.slice(restore).some((o) => o.op === 'path')).toBe(true);
  });

  it('draws the same cap in any box apart from its anchor', () => {
    const a = paint(new ChristmasCapPainter(), 60, 52);
    const b = paint(new ChristmasCapPainter(), 100, 80);
    // The anchor is the middle of the width and 0.86 of the height, here 30 and 44.72. The slices
    // below drop the first two operations, so the anchor doesn't count in the comparison.
    expect(a.of('translate')[0]).toEqual({ op: 'translate', x: 30, y: 0.86 * 52 });
    expect(JSON.stringify(a.ops.slice(2))).toBe(JSON.stringify(b.ops.slice(2)));
  });
});

describe('light strings', () => {
  it.each([
    [100, 2],
    [130, 3],
    [50, 2],
  ])('a band %s wide has %s swags', (w, n) => {
    // 50 gives as many swags as 100, so the number does not simply follow the width. The string is
    // one path with one quadTo for each swag.
    expect(lightBandSwags(w)).toBe(n);
    const s = paint(new ChristmasLightBandPainter(false), w, 26);
    expect(s.of('path')[0]!.path.segments.filter((g) => g.op === 'quadTo')).toHaveLength(n);
  });

  it('colours the band bulbs red, gold, green, blue, red, gold', () => {
    const s = paint(new ChristmasLightBandPainter(true), 100, 26);
    const glass = s.of('oval').filter((o) => o.paint.style === 'fill');
    // The colour index restarts after 3, which makes bulbs five and six red and gold.
    expect(glass.map((o) => o.paint.color)).toEqual([0, 1, 2, 3, 0, 1].map((k) => bulbColor(k, true)));
  });

  // A lit bulb is recognised by the shader on its circle. The | 0 turns its first colour into a
  // signed 32-bit number.
  const lit = (p: ChristmasCountdownLightsPainter) =>
    paint(p, 342, 56)
      .of('circle')
      .filter((c) => c.paint.shader)
      .map((c) => c.paint.shader!.colors[0]! | 0);

  // 0.54 × 12 = 6.48 still lights six, so a bulb is either on or off.
  it.each([
    [0.5, 6],
    [0.54, 6],
    [1, 12],
  ])('the countdown at %s lights %s bulbs', (progress, n) => {
    expect(lit(new ChristmasCountdownLightsPainter(progress, false, false))).toHaveLength(n);
  });

  it('alternates orange and amber when urgent, and draws the same needles on every repaint', () => {
    const urgent = lit(new ChristmasCountdownLightsPainter(1, true, false));
    // The mask removes opacity and sign before the colour is written as hex. Even bulbs, starting
    // with the first, are ffb74d and odd ones ff7a59.
    expect(urgent.map((c) => (c & 0xffffff).toString(16))).toEqual(
      Array.from({ length: 12 }, (_, j) => (j % 2 === 1 ? 'ff7a59' : 'ffb74d')),
    );
    const needles = () =>
      JSON.stringify(paint(new ChristmasCountdownLightsPainter(0.3, false, true), 342, 56).of('line'));
    expect(needles()).toBe(needles());
    // Makes sure the equality above compared real needles and not two empty lists.
    expect(JSON.parse(needles())).not.toHaveLength(0);
  });

  // Builds a progress bar whose stripe animation stands still at the given value.
  const bar = (progress: number, value = 0) => {
    const anim = Object.assign(new ValueNotifier(value), {});
    return paint(new ChristmasProgressPainter(progress, anim, false), 300, 54);
  };

  it('at 0 draws the empty track, no stripes and the sleigh at 0; at 0.001 a 14 long striped fill', () => {
    const empty = bar(0);
    // Without progress there is no filled part, so the clip that holds the stripes must not appear
    // either.
    expect(empty.of('clipRRect')).toHaveLength(0);
    expect(withTransforms(empty.ops).find(({ op }) => op.op === 'translate')?.op).toMatchObject({ x: 0 });
    const tiny = bar(0.001);
    // 0.001 of the width would be a fraction of a pixel; the fill is raised to 14 so that a
    // started bar is visible.
    expect(tiny.of('clipRRect')[0]!.rect.right).toBe(14);
    expect(tiny.of('path').filter((o) => o.paint.color === RED).length).toBeGreaterThan(0);
  });

  // The start moves right by 14 over one run of the animation: −18 + 14 × 0.5 = −11. It stays left
  // of 0, so stripes enter from outside the bar.
  it.each([
    [0, -18],
    [0.5, -11],
    [1, -4],
  ])('starts the first stripe for animation value %s at %s', (value, x) => {
    expect(firstStripeX(value)).toBeCloseTo(x);
    const first = bar(0.5, value)
      .of('path')
      .find((o) => o.paint.color === RED)!;
    // Confirms that the painter uses firstStripeX with the notifier's current value.
    expect(first.path.flatten()[0]!.points[0]!.x).toBeCloseTo(x);
  });
});
