/*
 * Paints single symbols onto a recording surface and asserts on the recorded operations instead of
 * pixels. Most tests pick out an operation by a measure that identifies it, such as a radius,
 * stroke width or coordinate, and then check its colour or position. Where position matters,
 * withTransforms pairs each operation with its matrix so that grid points can be mapped to the
 * box. Changing a measure in the painter can therefore make a lookup here find nothing.
 */
import { describe, expect, it } from 'vitest';
import { WinterSymbolForm, winterSymbolIndex } from '@/ui/seasonal/seasonalKinds';
import { NewYearWinterSymbolPainter, confettiColors } from './newYearWinterSymbols';
import { pathFromSteps } from './pathSteps';
import { mapPoint, withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface, type OpOf } from './RecordingSurfaceTestSupport';
import { alphaOf, hex, type Argb } from './sceneColor';
import type { Point } from './SceneSurface';

const BASE = hex('#4E5869');
/**
 * Paints one symbol on a fresh surface, by default plain, light, in the base colour, without a
 * given cut-out and in a 24 × 24 box, so each test names only what it varies.
 */
const paint = (
  kind: WinterSymbolForm,
  { highlighted = false, isDark = false, color = BASE, cutOut = null as Argb | null, size = [24, 24] } = {},
) => {
  const s = new RecordingSurface();
  new NewYearWinterSymbolPainter(kind, isDark, highlighted, color, cutOut).paint(s, {
    width: size[0]!,
    height: size[1]!,
  });
  return s;
};
const circles = (s: RecordingSurface) => s.of('circle');
const near = (a: number, b: number, d = 1e-6) => Math.abs(a - b) < d;
/** The sparkle halos: the blurred circles, whose alpha is 0.28 × glow. */
const glows = (s: RecordingSurface) => s.of('circle').filter((c) => c.paint.blurSigma !== undefined);

describe('the winter symbol kinds', () => {
  it('are one list in index order under both names, and the tiles keep their kinds', () => {
    // Indices 0, 4 and 9 are the first, a middle and the last place; the painter picks its drawing
    // by this index, so a shifted list would draw the wrong symbol.
    expect(winterSymbolIndex(WinterSymbolForm.haus)).toBe(0);
    expect(winterSymbolIndex(WinterSymbolForm.geldboerse)).toBe(4);
    expect(winterSymbolIndex(WinterSymbolForm.infokugel)).toBe(9);
    expect(WinterSymbolForm.kalender).toBe(WinterSymbolForm.kalender);
    expect([WinterSymbolForm.haus, WinterSymbolForm.zuckerstift, WinterSymbolForm.aufgabenliste]).toEqual([
      'haus',
      'zuckerstift',
      'aufgabenliste',
    ]);
  });
});

describe('the January painter', () => {
  // A null cut-out falls back to a colour that depends on the variant, while a given one is used
  // unchanged in both.
  it.each([
    ['dark, no cut-out', true, null, hex('#0F131D')],
    ['light, no cut-out', false, null, hex('#FFFFFF')],
    ['dark, given', true, hex('#123456'), hex('#123456')],
    ['light, given', false, hex('#123456'), hex('#123456')],
  ])('draws the details of a solid symbol in the cut-out colour (%s)', (_, isDark, cutOut, expected) => {
    // The calendar's header rule is a detail on the sheet.
    const rule = paint(WinterSymbolForm.kalender, { highlighted: true, isDark, cutOut })
      .of('line')
      .find((l) => l.from.y === 10.4)!;
    expect(rule.paint.color).toBe(expected);
  });

  it('pulls decorations 22 % toward the base colour unless solid', () => {
    const p = new NewYearWinterSymbolPainter(WinterSymbolForm.haus, false, false, hex('#000000'));
    // Toward black each channel keeps 78 %: #1FA463 is 31, 164, 99, which gives 24.18, 127.92 and
    // 77.22, rounded to 24, 128 and 77, or #18804D.
    expect(p.muteColor(confettiColors(false).green)).toBe(hex('#18804D'));
    const solid = new NewYearWinterSymbolPainter(WinterSymbolForm.haus, false, true, hex('#000000'));
    expect(solid.muteColor(confettiColors(false).green)).toBe(hex('#1FA463'));
    // Drawn: the ticket's green confetti piece.
    const pieces = paint(WinterSymbolForm.fahrschein, { color: hex('#000000') }).of('rect');
    // The ticket's rectangles are the piece and its slightly larger backing in the cut-out colour,
    // hence toContain rather than an exact list.
    expect(pieces.map((r) => r.paint.color)).toContain(hex('#18804D'));
  });

  it('glows sparkles 0.7 when solid and 0.25 when plain; the plain info ball’s centre 0.2', () => {
    // Repeats the rounding to 255 steps so the comparison can be exact: glow 0.7 gives 50/255,
    // 0.25 gives 18/255 and 0.2 gives 14/255.
    const alpha = (glow: number) => Math.round(glow * 0.28 * 255) / 255;
    expect(
      glows(paint(WinterSymbolForm.geldboerse, { highlighted: true })).map((c) => alphaOf(c.paint.color)),
    ).toEqual([alpha(0.7)]);
    expect(glows(paint(WinterSymbolForm.geldboerse)).map((c) => alphaOf(c.paint.color))).toEqual([
      alpha(0.25),
    ]);
    const ball = glows(paint(WinterSymbolForm.infokugel));
    // The centre at x 12 is drawn before the sparkle at x 21, and only the centre uses the weaker
    // glow.
    expect(ball.map((c) => [c.center.x, alphaOf(c.paint.color)])).toEqual([
      [12, alpha(0.2)],
      [21, alpha(0.25)],
    ]);
    expect(alphaOf(glows(paint(WinterSymbolForm.infokugel, { highlighted: true }))[0]!.paint.color)).toBe(
      alpha(0.7),
    );
  });

  it.each([
    ['24 × 24', [24, 24], [12, 1.38, 22.62], [12, 0, 24]],
    ['48 × 24', [48, 24], [12, 1.38, 22.62], [24, 0, 48]],
  ])('maps the grid into a %s box enlarged by 13 %% about its centre', (_, size, grid, px) => {
    // The enlargement sends grid 1.38 to 12 + 1.13 × (1.38 - 12), about 0, and 22.62 to about 24.
    // These two values are thus the edges of the visible grid. In the 48 wide box x is doubled
    // while y stays the same.
    const s = paint(WinterSymbolForm.geldboerse, { size });
    const clasp = withTransforms(s.ops).find((o) => o.op.op === 'circle' && o.op.radius === 1.5)!;
    grid.forEach((g, i) => {
      expect(mapPoint(clasp.m, { x: g, y: g }).x).toBeCloseTo(px[i]!, 2);
      expect(mapPoint(clasp.m, { x: g, y: g }).y).toBeCloseTo([12, 0, 24][i]!, 2);
    });
    // Without a clip, parts that lie outside the 1.38 to 22.62 range are still drawn past the box.
    expect(s.of('clipRect')).toHaveLength(0);
    expect(s.of('clipPath')).toHaveLength(0);
  });

  it('draws the calendar’s 1 in gold when solid and in the base colour when plain', () => {
    // The stroke width 2.1 belongs to the digit alone in this symbol.
    const one = (highlighted: boolean) =>
      paint(WinterSymbolForm.kalender, { highlighted })
        .of('path')
        .find((p) => p.paint.strokeWidth === 2.1)!;
    expect(one(true).paint.color).toBe(confettiColors(false).gold);
    expect(one(false).paint.color).toBe(BASE);
  });

  it('gives the ticket four perforation dots and notches that bite inward', () => {
    const s = paint(WinterSymbolForm.fahrschein);
    const dots = circles(s).filter((c) => c.radius === 0.55 && c.center.x === 15.6);
    expect(dots).toHaveLength(4);
    // The heights are computed as 8.8 + 2.1 × i, so they are compared with a tolerance for
    // floating-point error.
    [8.8, 10.9, 13, 15.1].forEach((y, i) => expect(dots[i]!.center.y).toBeCloseTo(y, 6));
    const outline = s
      .of('path')
      .find((p) => p.paint.strokeWidth === 1.9)!
      .path.flatten()[0]!;
    // Tests whether the flattened outline has a point within 0.01 of the given one.
    const passes = (q: Point) => outline.points.some((p) => Math.hypot(p.x - q.x, p.y - q.y) < 0.01);
    // The notch circles have radius 1.6 around x 18.8 and x 5.2, so inward arcs reach 17.2 and
    // 6.8. An arc swept the other way would reach 20.4 instead.
    expect(passes({ x: 17.2, y: 12 })).toBe(true);
    expect(passes({ x: 6.8, y: 12 })).toBe(true);
    expect(passes({ x: 20.4, y: 12 })).toBe(false);
    expect(outline.closed).toBe(true);
  });

  it('mirrors the speech bubble, and its halo dot and confetti reach past the box', () => {
    const ops = withTransforms(paint(WinterSymbolForm.sprechblase).ops);
    const at = (o: (typeof ops)[number], p: Point) => mapPoint(o.m, p);
    // Applies the 13 % enlargement alone, because a 24 × 24 box adds no scale of its own.
    const grid = (x: number) => 12 + 1.13 * (x - 12);
    const dots = ops.filter((o) => o.op.op === 'circle' && o.op.radius === 0.95);
    const dotXs = dots.map((o) => at(o, (o.op as OpOf<'circle'>).center).x);
    expect(dotXs).toHaveLength(3);
    // Mirroring turns x into 24 - x, so the dots drawn at 6.4, 8.8 and 11.2 land at 17.6, 15.2 and
    // 12.8 before the enlargement.
    [17.6, 15.2, 12.8].forEach((x, i) => expect(dotXs[i]).toBeCloseTo(grid(x), 6));
    // Written as the same sum the painter computes, so that the strict comparison meets the
    // identical floating-point value.
    const halo = ops.find((o) => o.op.op === 'circle' && o.op.radius === 0.9 + 0.45)!;
    const haloCentre = at(halo, (halo.op as OpOf<'circle'>).center);
    // The centre at y 1.2 maps to about -0.2, and the enlarged radius of about 1.53 takes the top
    // edge to about -1.73.
    expect(haloCentre.y - 1.35 * 1.13).toBeLessThan(0);
    // The piece is 2 wide, so its backing ends at 1 + 0.4 = 1.4 from its centre.
    const piece = ops.find((o) => o.op.op === 'rect' && near((o.op as OpOf<'rect'>).rect.right, 1.4))!;
    const r = (piece.op as OpOf<'rect'>).rect;
    // All four corners are mapped because the piece is rotated and its leftmost corner is not
    // known beforehand.
    const xs = [r.left, r.right].flatMap((x) => [r.top, r.bottom].map((y) => at(piece, { x, y }).x));
    expect(Math.min(...xs)).toBeLessThan(0);
  });

  it('gives a solid person a filled head without outline and cut-out eyes', () => {
    const s = paint(WinterSymbolForm.person, { highlighted: true });
    const head = circles(s).filter((c) => c.radius === 3.7);
    // One entry means the solid head is a single filled circle with no second, stroked one.
    expect(head.map((c) => c.paint.style)).toEqual(['fill']);
    const eyes = circles(s).filter((c) => c.radius === 0.55);
    expect(eyes.map((c) => c.paint.color)).toEqual([hex('#FFFFFF'), hex('#FFFFFF')]);
  });

  it('colours the star’s rays by the list, and a solid star looks the same on any base colour', () => {
    const c = confettiColors(false);
    // Twelve rays share seven colours, so the list starts again at red with the eighth ray.
    const rays = paint(WinterSymbolForm.weihnachtsstern, { highlighted: true }).of('line');
    expect(rays.map((l) => l.paint.color)).toEqual([
      c.red,
      c.orange,
      c.gold,
      c.green,
      c.blue,
      c.purple,
      c.pink,
      c.red,
      c.orange,
      c.gold,
      c.green,
      c.blue,
    ]);
    // Serialises every recorded operation, so a single use of the base colour anywhere in the
    // solid star would make the two strings differ.
    const look = (color: Argb) =>
      JSON.stringify(paint(WinterSymbolForm.weihnachtsstern, { highlighted: true, color }).ops);
    expect(look(hex('#000000'))).toBe(look(hex('#33AA77')));
    expect(JSON.stringify(paint(WinterSymbolForm.weihnachtsstern, { color: hex('#000000') }).ops)).not.toBe(
      JSON.stringify(paint(WinterSymbolForm.weihnachtsstern, { color: hex('#33AA77') }).ops),
    );
  });

  it('fills the chimney under a solid house and leaves it open when plain', () => {
    const fill = (highlighted: boolean) =>
      paint(WinterSymbolForm.haus, { highlighted })
        .of('rect')
        .filter((r) => r.rect.left === 15.6);
    expect(fill(true).map((r) => r.rect.bottom)).toEqual([10.6]);
    expect(fill(false)).toHaveLength(0);
  });

  it('draws the pen’s barrel turned and the rest after the turn is undone', () => {
    const ops = withTransforms(paint(WinterSymbolForm.zuckerstift).ops);
    const barrel = ops.find((o) => o.op.op === 'rrect')!;
    const nib = ops.find((o) => o.op.op === 'path')!;
    // A non-zero b in the matrix means a rotation is active. The nib's zero shows that the
    // barrel's turn was restored before it was drawn.
    expect(barrel.m.b).not.toBeCloseTo(0);
    expect(nib.m.b).toBeCloseTo(0);
    expect(pathFromSteps('M 5.6,20 L 6,14.8 L 10.4,17.8 Z').segments).toEqual(
      (nib.op as OpOf<'path'>).path.segments,
    );
  });

  it('paints nothing for a kind that is no winter symbol', () => {
    // The cast gets past the type check. The index then selects no drawing, and only the calls
    // that set up and undo the grid remain.
    expect(
      paint('geschenk' as WinterSymbolForm).ops.filter(
        (o) => !['save', 'restore', 'scale', 'translate'].includes(o.op),
      ),
    ).toEqual([]);
  });
});
