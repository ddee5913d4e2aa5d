/*
 * Checks the geometry, colours and paint order of the Christmas drawing helpers by letting them
 * draw on a RecordingSurface and reading back the recorded operations. Each drawing runs on a
 * fresh surface, s.of picks the operations of one kind in drawing order, and pts turns a path into
 * plain points. Coordinates are read as they were passed in, before any recorded scale or
 * translate, unless a test maps them with withTransforms and mapPoint. Several expectations pick
 * operations by index, so a changed drawing order breaks them even where the picture looks the
 * same.
 */
import { describe, expect, it } from 'vitest';
import { drawBauble, drawLightBulb, drawOutlinedFirTree, drawSantaCap } from './christmasAccents';
import {
  ChristmasLightsPainter,
  ChristmasRibbonPainter,
  drawBow,
  drawSantaHat,
  lightBlue,
  lightGold,
  lightGreen,
} from './christmasDecorations';
import { drawFirTree, drawGiftBox, drawSnowman, starPath } from './christmasFigures';
import { mapPoint, withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { hex, mixColors } from './sceneColor';
import type { ScenePath } from './ScenePath';

const record = (draw: (s: RecordingSurface) => void) => {
  const s = new RecordingSurface();
  draw(s);
  return s;
};
const pts = (p: ScenePath) => p.flatten().flatMap((c) => c.points);
const RED = hex('#D8353F');
/** Each number equal to its expected one to `digits` places. */
const near = (actual: readonly number[], expected: readonly number[], digits = 6) => {
  // The length is compared first, so a caller that passes [] because a segment had another op
  // fails here instead of comparing nothing.
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i]!, digits));
};
const BLACK = hex('#000000');

describe('fairy lights', () => {
  // A bulb's body is the path filled in the light's own colour; its cap is a rounded rectangle.
  const bulbs = (s: RecordingSurface) =>
    s.of('path').filter((o, i, all) => o.paint.style === 'fill' && all[i + 1]?.paint.style === 'stroke');

  it('hangs 17 bulbs over 300 × 13, in red, gold, green, blue order, none past 297', () => {
    for (const isDark of [false, true]) {
      const s = record((r) => new ChristmasLightsPainter(isDark, 13).paint(r, { width: 300, height: 13 }));
      const b = bulbs(s);
      expect(b).toHaveLength(17);
      // The colours repeat every four bulbs, so the seventeenth, at index 16, is red again (16 % 4
      // = 0).
      const order = [RED, lightGold(isDark), lightGreen(isDark), lightBlue(isDark)];
      expect(b.map((o) => o.paint.color)).toEqual(b.map((_, i) => order[i % 4]));
      // The horizontal middle of a bulb's cap stands for its place on the string.
      expect(Math.max(...s.of('rrect').map((o) => (o.rect.left + o.rect.right) / 2))).toBeLessThanOrEqual(
        297,
      );
      // Only the dark variant glows.
      expect(s.of('circle').some((c) => c.paint.blurSigma)).toBe(isDark);
    }
  });

  it('at height 26 draws at twice the scale with half the arches', () => {
    const s = record((r) => new ChristmasLightsPainter(false, 26).paint(r, { width: 300, height: 26 }));
    expect(s.of('scale')[0]).toMatchObject({ x: 2, y: 2 });
    // Usable width 150: three arches of three bulbs, the last at 145.6 still before 147.
    expect(bulbs(s)).toHaveLength(9);
    // Cap centres are recorded before the scale of 2, so 145.6 ends up at 291.2 in the 300 wide
    // box.
    expect(Math.max(...s.of('rrect').map((o) => (o.rect.left + o.rect.right) / 2))).toBeCloseTo(145.6);
    // The clip is given in box pixels, unlike the bulbs, so it has to lie outside the scale;
    // inside it, 300 would mean 600.
    expect(s.of('clipRect')[0]!.rect).toEqual({ left: 0, top: 0, right: 300, bottom: 26 });
  });

  it('draws nothing in a box without area', () => {
    expect(
      record((r) => new ChristmasLightsPainter(false, 13).paint(r, { width: 0, height: 13 })).ops,
    ).toEqual([]);
  });
});

describe('bow', () => {
  // Measured in the unit of 1.75, 9.8 is 5.6 units and 3.85 is 2.2 units; 4.991 is 4.6 units times
  // the tail factor 0.62.
  it('with unit 1.75 and tails 0.62 ends the first loop curve at x ± 9.8, y − 3.85 and the tails 4.991 low', () => {
    const s = record((r) => drawBow(r, 100, 50, 1.75, { tailFactor: 0.62 }));
    // Each part is filled and then outlined. Keeping the fills alone leaves two tails, two loops
    // and the knot, in that order.
    const paths = s.of('path').filter((o) => o.paint.style === 'fill');
    const tails = paths.slice(0, 2);
    const loops = paths.slice(2, 4);
    for (const t of tails) expect(Math.max(...pts(t.path).map((p) => p.y)) - 50).toBeCloseTo(4.991, 3);
    // The x and y of a cubicTo are its end point, not its control points, so the first one tells
    // how far out the loop reaches.
    const ends = loops.map((l) => l.path.segments.find((g) => g.op === 'cubicTo')!);
    near(
      ends.flatMap((e) => (e.op === 'cubicTo' ? [e.x, e.y] : [])),
      [100 - 9.8, 50 - 3.85, 100 + 9.8, 50 - 3.85],
    );
  });

  it('is red outlined 40 % darker by default, and goldKnot changes only the knot', () => {
    const plain = record((r) => drawBow(r, 0, 0, 2));
    const gold = record((r) => drawBow(r, 0, 0, 2, { goldKnot: true }));
    const dark = mixColors(RED, BLACK, 0.4);
    // Five parts with a fill and an outline each give ten paths, alternating between the two
    // colours.
    expect(plain.of('path').map((o) => o.paint.color)).toEqual(Array(5).fill([RED, dark]).flat());
    // The knot is the last of the five pairs, so the first eight paths must not notice goldKnot.
    expect(plain.of('path').slice(0, 8)).toEqual(gold.of('path').slice(0, 8));
    expect(
      gold
        .of('path')
        .slice(8)
        .map((o) => o.paint.color),
    ).toEqual([hex('#E9B21E'), hex('#A87A0C')]);
    expect(plain.of('path')[1]!.paint.strokeWidth).toBe(1);
  });
});

// As shares of 41.44, the brim is half as wide to each side and 0.12 high up and down. The cone
// ends at 0.18 to the right and 0.94 × 0.52 = 0.4888 up, so here the factor 0.52 acts on the
// height.
it('a Santa hat of 41.44 with factor 0.52 has the cone end at (7.4592, −20.2559) and a brim of ±20.72 × ±4.9728', () => {
  const s = record((r) => drawSantaHat(r, { x: 0, y: 0 }, false, 41.44, -0.2, 0.52));
  const cone = s.of('path')[0]!.path.segments[1]!;
  near(cone.op === 'cubicTo' ? [cone.x, cone.y] : [], [7.4592, -20.2559], 4);
  const brim = s.of('rrect')[0]!.rect;
  near([brim.left, brim.right, brim.top, brim.bottom], [-20.72, 20.72, -4.9728, 4.9728]);
});

it('the ribbon draws nothing below 3 r and only the bow rises above the card', () => {
  const s = record((r) => new ChristmasRibbonPainter(false, 16, 0, 4).paint(r, { width: 300, height: 17 }));
  // withTransforms pairs each operation with the matrix in force when it was drawn, which mapPoint
  // needs to turn local coordinates into box coordinates.
  const placed = withTransforms(s.ops);
  const clip = s.of('clipPath')[0]!.path.bounds();
  // The clip reaches 48 = 3 × 16 although the box is 17 high, so the ribbon may hang below its own
  // box.
  expect(clip).toMatchObject({ top: 0, bottom: 48, left: 0, right: 300 });
  const inClip = placed.filter(({ op }) => op.op === 'rect');
  for (const { op, m } of inClip) {
    if (op.op === 'rect') expect(mapPoint(m, { x: 0, y: op.rect.top }).y).toBeGreaterThanOrEqual(4);
  }
  // The card's top edge lies at 4 in the box; the highest point of the loops rises above it.
  const loops = s.of('path').slice(5, 9);
  // These points are compared as recorded, without mapPoint, so 0 is the origin of the drawing's
  // own coordinates and not the top of the box.
  expect(Math.min(...loops.flatMap((l) => pts(l.path).map((p) => p.y)))).toBeLessThan(0);
});

describe('figures', () => {
  it('a fir tree at (50, 200) of 100 has its trunk, tiers and snow cap where they belong', () => {
    {
      const s = record((r) => drawFirTree(r, { x: 50, y: 200 }, RED, hex('#FFFFFF'), 100));
      const trunk = s.of('rect')[0]!;
      // The trunk starts 10 above the base point and ends 2 below it, so the foot sinks slightly
      // into the ground.
      near([trunk.rect.left, trunk.rect.top, trunk.rect.right, trunk.rect.bottom], [45.5, 190, 54.5, 202]);
      expect(trunk.paint.color).toBe(hex('#3A2B3A'));
      // Each tier is followed by its snow cap, so even indexes are tiers and odd ones caps.
      const tiers = s.of('path').filter((_, i) => i % 2 === 0);
      const caps = s.of('path').filter((_, i) => i % 2 === 1);
      // Each tier is 42 high and sits 27 above the one before, so neighbours overlap by 15. The
      // half width shrinks by 6.38 a step, which is 22 % of 29.
      near(
        tiers.flatMap((t) =>
          pts(t.path)
            .slice(0, 3)
            .flatMap((p) => [p.x, p.y]),
        ),
        [
          [150, 192, 29],
          [123, 165, 22.62],
          [96, 138, 16.24],
        ].flatMap(([apex, bottom, hw]) => [50, apex!, 50 + hw!, bottom!, 50 - hw!, bottom!]),
      );
      const cap = caps[0]!.path.segments;
      // The cap's lower edge begins halfway down the right side of the lowest tier: 64.5 is 50 +
      // 29 / 2 and 171 is the middle of 150 and 192.
      near(cap[1]!.op === 'lineTo' ? [cap[1].x, cap[1].y] : [], [64.5, 171]);
      const q = cap[2]!;
      near(q.op === 'quadTo' ? [q.cx, q.cy, q.x, q.y] : [], [57.25, 167.64, 50, 171.84]);
    }
  });

  it('the gift bow is outlined in its ribbon colour 25 % toward black, never thinner than 0.7', () => {
    const ribbon = hex('#F3C74B');
    // The box is just 5 × 4, small enough for the lower limit of the outline width to take effect.
    const s = record((r) => drawGiftBox(r, { x: 0, y: 0 }, ribbon, RED, 5, 4));
    const loops = s.of('oval').filter((o) => o.paint.style === 'stroke');
    expect(loops).toHaveLength(2);
    for (const l of loops)
      expect(l.paint).toMatchObject({ color: mixColors(ribbon, BLACK, 0.25), strokeWidth: 0.7 });
    expect(s.of('oval')[0]!.paint.blurSigma).toBeCloseTo(0.4);
  });

  it('a tiny snowman keeps arms of 1, eyes of radius 1, and its dark details in either theme', () => {
    const ink = hex('#2A2459');
    const inks = (isDark: boolean) =>
      record((r) => drawSnowman(r, { x: 0, y: 0 }, isDark, 10))
        .of('circle')
        .filter((c) => c.paint.color === ink);
    // Whole operations are compared, so position and radius of the dark details must match between
    // the themes as well as their colour.
    expect(inks(true)).toEqual(inks(false));
    const s = record((r) => drawSnowman(r, { x: 0, y: 0 }, false, 10));
    expect(s.of('line').every((l) => l.paint.strokeWidth === 1)).toBe(true);
    // Three other circles in the same ink are drawn before the eyes, which puts the eyes at
    // indexes 3 and 4.
    const eyes = inks(false).slice(3, 5);
    expect(eyes.map((e) => e.radius)).toEqual([1, 1]);
    // The arms come before the body.
    expect(s.ops.findIndex((o) => o.op === 'line')).toBeLessThan(s.ops.findIndex((o) => o.op === 'circle'));
  });

  it('starPath with 10 and 4.5 puts its top 10 above the centre', () => {
    const p = pts(starPath(0, 0, 10, 4.5));
    // y grows downwards, so the top point has a negative y. Outer and inner points alternate,
    // which makes p[1] an inner one at radius 4.5.
    expect(p[0]!.y).toBeCloseTo(-10);
    expect(Math.hypot(p[1]!.x, p[1]!.y)).toBeCloseTo(4.5);
  });
});

describe('accents', () => {
  it('an unlit bulb draws socket and pale glass only; lit at 3 its glow reaches 7.8', () => {
    // Comparing the full list of operations also proves that no glow circle is drawn for an unlit
    // bulb.
    const unlit = record((r) => drawLightBulb(r, { x: 0, y: 0 }, RED, 3, { lit: false }));
    expect(unlit.ops.map((o) => o.op)).toEqual(['rrect', 'oval', 'oval']);
    const lit = record((r) => drawLightBulb(r, { x: 0, y: 0 }, RED, 3));
    // Leaving out the options means lit; the glow radius is 2.6 times the size, 2.6 × 3 = 7.8.
    expect(lit.of('circle')[0]!.radius).toBeCloseTo(7.8);
    expect(lit.of('circle')).toHaveLength(2);
  });

  it('a cap of width 40 with height 0 equals the cap of height 38', () => {
    // Height 0 means the cap's own proportion, 0.95 of the width: 0.95 × 40 = 38.
    const a = record((r) => drawSantaCap(r, { x: 5, y: 5 }, 40, 0));
    const b = record((r) => drawSantaCap(r, { x: 5, y: 5 }, 40, 38));
    expect(JSON.stringify(a.ops)).toBe(JSON.stringify(b.ops));
  });

  it('an outlined fir tree of 5 keeps outlines of 0.3; a bauble covers its string with the cap', () => {
    const t = record((r) => drawOutlinedFirTree(r, { x: 0, y: 0 }, RED, BLACK, RED, 5));
    expect(
      t
        .of('path')
        .filter((o) => o.paint.style === 'stroke')
        .map((o) => o.paint.strokeWidth),
    ).toEqual([0.3, 0.3, 0.3]);
    const b = record((r) => drawBauble(r, { x: 0, y: 10 }, RED, BLACK, 4));
    // The cap comes last so that it is painted over the end of the string.
    expect(b.ops.map((o) => o.op)).toEqual(['line', 'circle', 'rrect']);
  });
});
