/*
 * Painters paint onto a recording surface here, and the checks read back the recorded operations:
 * which shapes came, in which order, colour and place. Shapes are picked out of a recording by
 * their marks, such as a radius, a stroke width or a colour, so a change to such a number in a
 * painter must be made here too. The falling snow tests also swap the shared function that
 * measures elements, which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { WinterSymbolForm, winterSymbolForms } from '@/ui/seasonal/seasonalKinds';
import { ChristmasWinterSymbolPainter, christmasSymbolPalette } from './christmasWinterSymbols';
import { FallingSnowPainter, snowParticlePosition } from './fallingSnowPainter';
import type { Painter } from './Painter';
import { RecordingSurface, type OpOf } from './RecordingSurfaceTestSupport';
import type { FallingParticle } from './sceneClocks';
import { hex, mixColors } from './sceneColor';
import { ExclusionRegistry } from './ExclusionRegistry';
import { ScenePath } from './ScenePath';
import { CardSnowCapPainter, NavBarSnowPainter, snowCapDrips } from './snowEdgePainters';
import { zoneMeasure } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { WinterGroundPainter } from './winterGroundPainter';

const record = (p: Painter, w: number, h: number) => {
  const s = new RecordingSurface();
  p.paint(s, { width: w, height: h });
  return s;
};
/**
 * Joins the points of all contours into one list, which loses where one contour ends.
 */
const points = (op: OpOf<'path'>) => op.path.flatten().flatMap((c) => c.points);
const GREY = hex('#FF8A8F99');
const DARK_CUT = hex('#FF0F131D');
const WHITE = hex('#FFFFFFFF');

/**
 * A null accent leaves the cut-out colour to the theme; the base stays grey, so it can be told
 * from the other colours.
 */
const symbol = (kind: WinterSymbolForm, dark: boolean, highlighted: boolean, accent: number | null = null) =>
  new ChristmasWinterSymbolPainter(kind, dark, highlighted, GREY, accent);

/**
 * Gives the painter an index of the test's choosing while the kind stays haus, which shows that
 * the drawing follows the index.
 */
class IndexedSymbol extends ChristmasWinterSymbolPainter {
  constructor(private readonly at: number) {
    super(WinterSymbolForm.haus, false, false, GREY, null);
  }
  protected override get symbolIndex(): number {
    return this.at;
  }
}

describe('December winter symbols', () => {
  it.each([
    [true, DARK_CUT],
    [false, WHITE],
  ])('highlighted without an accent (dark %s) draws inner details, halos and the door in %s', (dark, cut) => {
    const person = record(symbol(WinterSymbolForm.person, dark, true), 24, 24);
    const eyes = person.of('circle').filter((c) => c.radius === 0.5);
    expect(eyes.map((e) => e.paint.color)).toEqual([cut, cut]);
    const house = record(symbol(WinterSymbolForm.haus, dark, true), 24, 24).of('path');
    // The door is the second path, filled instead of outlined.
    expect(house[2]!.paint).toMatchObject({ style: 'fill', color: cut });
    const halos = house.filter((p) => p.paint.style === 'stroke' && p.paint.strokeWidth === 1.1);
    // `every` also holds for an empty list, so the count is checked first.
    expect(halos.length).toBeGreaterThan(0);
    expect(halos.every((h) => h.paint.color === cut)).toBe(true);
    // An accent takes the defaults' place.
    const accented = record(symbol(WinterSymbolForm.person, dark, true, hex('#FF123456')), 24, 24);
    expect(accented.of('circle').filter((c) => c.radius === 0.5)[0]!.paint.color).toBe(hex('#FF123456'));
  });

  it('plain, pulls decorations 30 % toward the base colour and still draws the halos', () => {
    const pal = christmasSymbolPalette(false, false);
    const plain = record(symbol(WinterSymbolForm.kalender, false, false), 24, 24);
    expect(plain.of('rect')[0]!.paint.color).toBe(mixColors(pal.red, GREY, 0.3));
    const solid = record(symbol(WinterSymbolForm.kalender, false, true), 24, 24);
    expect(solid.of('rect')[0]!.paint.color).toBe(pal.red);
    // White is the light theme's cut-out colour, so width and colour together find the halos
    // although the symbol is not highlighted.
    const bowHalos = record(symbol(WinterSymbolForm.fahrschein, false, false), 24, 24)
      .of('path')
      .filter((p) => p.paint.strokeWidth === 1.1 && p.paint.color === WHITE);
    expect(bowHalos).toHaveLength(3);
  });

  it.each([
    [true, false, hex('#FFDCE6F4')],
    [true, true, WHITE],
    [false, false, WHITE],
  ])('the roof snow starts at its top colour (dark %s, highlighted %s)', (dark, highlighted, top) => {
    const snow = record(symbol(WinterSymbolForm.haus, dark, highlighted), 24, 24)
      .of('path')
      .find((p) => p.paint.shader?.kind === 'linear')!;
    expect(snow.paint.shader!.colors[0]).toBe(top);
  });

  it('stretches to a non-square box, paints nothing in a zero box, and sends stray indexes to the ends', () => {
    const wide = record(symbol(WinterSymbolForm.haus, false, false), 48, 24);
    // The symbol is laid out on 24 units, so 48 by 24 gives scales of 2 and 1. The next three
    // steps enlarge it by 1.15 about (12, 12): x = 12 stays and lands at 24, the middle of the
    // box, while x = 0 goes to -1.8 and lands at -3.6.
    expect(wide.ops.slice(0, 5)).toEqual([
      { op: 'save' },
      { op: 'scale', x: 2, y: 1 },
      { op: 'translate', x: 12, y: 12 },
      { op: 'scale', x: 1.15, y: 1.15 },
      { op: 'translate', x: -12, y: -12 },
    ]);
    // Not even a `save` may be recorded, so the size has to be tested first.
    for (const kind of winterSymbolForms) expect(record(symbol(kind, true, true), 0, 0).ops).toEqual([]);
    const ops = (p: Painter) => JSON.stringify(record(p, 24, 24).ops);
    expect(ops(new IndexedSymbol(10))).toBe(ops(symbol(WinterSymbolForm.infokugel, false, false)));
    expect(ops(new IndexedSymbol(-1))).toBe(ops(symbol(WinterSymbolForm.haus, false, false)));
  });

  it('draws the pen 0.7 to the left, with its stripes atop the core inside a layer, the last cut at the crook', () => {
    const pen = record(symbol(WinterSymbolForm.zuckerstift, false, false), 24, 24);
    expect(pen.ops[6]).toEqual({ op: 'translate', x: -0.7, y: 0 });
    const layer = pen.ops.findIndex((o) => o.op === 'saveLayer');
    expect(pen.ops[layer]).toMatchObject({ bounds: { left: -4, top: -4, right: 28, bottom: 28 } });
    // `srcAtop` paints only where the layer already has colour. Without the layer of its own, the
    // stripes would also show on whatever was painted beneath the symbol.
    const stripes = pen.of('path').filter((p) => p.paint.blendMode === 'srcAtop');
    expect(stripes.length).toBeGreaterThan(3);
    // The last stripe's far corners lie about the crook's end H ≈ (7.954, 4.462).
    const last = points(stripes[stripes.length - 1]!);
    // One digit of closeness means that this midpoint of the stripe's far side may lie less than
    // 0.05 from the expected place.
    const mid = { x: (last[1]!.x + last[2]!.x) / 2, y: (last[1]!.y + last[2]!.y) / 2 };
    expect(mid.x).toBeCloseTo(7.954, 1);
    expect(mid.y).toBeCloseTo(4.462, 1);
  });

  it.each([
    [false, hex('#40FFFFFF')],
    [true, hex('#66FFFFFF')],
  ])('lights the star rays (highlighted %s) in %s', (highlighted, lit) => {
    const rays = record(symbol(WinterSymbolForm.weihnachtsstern, true, highlighted), 24, 24)
      .of('path')
      .filter((p) => p.paint.color === lit && p.paint.style === 'fill');
    expect(rays).toHaveLength(5);
  });

  it('repaints on a changed input only, absent accents equal, and refuses another class', () => {
    const a = symbol(WinterSymbolForm.haus, true, false);
    expect(symbol(WinterSymbolForm.haus, true, false).shouldRepaint(a)).toBe(false);
    // Each of these differs from `a` in exactly one input, so leaving any one of them out of the
    // comparison fails here.
    for (const b of [
      symbol(WinterSymbolForm.kalender, true, false),
      symbol(WinterSymbolForm.haus, false, false),
      symbol(WinterSymbolForm.haus, true, true),
      new ChristmasWinterSymbolPainter(WinterSymbolForm.haus, true, false, WHITE, null),
      symbol(WinterSymbolForm.haus, true, false, WHITE),
    ]) {
      expect(b.shouldRepaint(a)).toBe(true);
    }
    expect(() => a.shouldRepaint(new NavBarSnowPainter(true))).toThrow(TypeError);
  });
});

describe('snow along the bar and over cards', () => {
  const capYs = (p: Painter, w = 100, h = 20) =>
    record(p, w, h)
      .of('path')
      .flatMap(points)
      .map((q) => q.y);

  it.each([
    [7.9, 0],
    [8, 2],
    [37.4, 2],
    [37.5, 3],
    [60, 4],
  ])('a cap of span %s has %s drips', (span, drips) => {
    // The width is 100, so the end fraction span / 100 gives a cap of that many pixels. The spans
    // sit on both sides of a step: 7.9 and 8, 37.4 and 37.5.
    const paths = record(new CardSnowCapPainter(false, 6.5, 0, span / 100, 18, 0.4), 100, 20).of('path');
    expect(paths.length > 0).toBe(drips > 0);
    // The paths show only whether a cap was drawn; the number of drips is asked of the function
    // that counts them.
    if (drips > 0) expect(snowCapDrips(span)).toBe(drips);
  });

  it('keeps the cap below its top while the bar may rise above its own', () => {
    expect(Math.min(...capYs(new CardSnowCapPainter(false, 6.5, 0.03, 0.97, 18, Math.PI)))).toBe(0);
    expect(Math.min(...capYs(new NavBarSnowPainter(false), 390, 10))).toBeLessThan(0);
  });

  it('limits the corner radius to half the width and draws the outline in light only', () => {
    const ops = (r: number) =>
      JSON.stringify(record(new CardSnowCapPainter(true, 6, 0, 1, r, 0.4), 60, 20).ops);
    // The cap is 60 wide, so a radius of 1000 is cut to 30 and both pictures are the same.
    expect(ops(1000)).toBe(ops(30));
    for (const p of [new NavBarSnowPainter(true), new CardSnowCapPainter(true, 6, 0, 1, 8, 0)]) {
      expect(
        record(p, 200, 16)
          .of('path')
          .map((o) => o.paint.style),
      ).toEqual(['fill']);
    }
    for (const p of [new NavBarSnowPainter(false), new CardSnowCapPainter(false, 6, 0, 1, 8, 0)]) {
      expect(
        record(p, 200, 16)
          .of('path')
          .map((o) => o.paint.style),
      ).toEqual(['fill', 'stroke']);
    }
  });
});

/**
 * `x` and `y` are fractions of the enlarged area, not pixels. `over` is spread last, so a test's
 * own values win.
 */
const flake = (over: Partial<FallingParticle>): FallingParticle => ({
  x: 0.3,
  y: 0.6,
  size: 2,
  swayAmplitude: 6,
  swaySpeed: 0.8,
  phase: 1.1,
  alpha: 0.8,
  large: false,
  ...over,
});

describe('falling snow', () => {
  // The measuring function is shared, and a test below replaces it; left in place, its boxes would
  // reach the tests that follow.
  afterEach(() => {
    zoneMeasure.rectOf = (el) => el.getBoundingClientRect();
  });
  // Each painter gets its own clock and its own empty holder for size, rectangles and path, so
  // nothing kept for one picture reaches another.
  const snow = (
    particles: readonly FallingParticle[],
    { t = 0, dark = false, registry = null as ExclusionRegistry | null, box = null as Element | null } = {},
  ) =>
    new FallingSnowPainter(particles, new ValueNotifier(t), dark, false, registry, () => box, {
      size: null,
      rects: null,
      path: null,
    });

  it('places a particle at t = 0 from its start fractions and sway, wrapped into the enlarged area', () => {
    // A phase of π/2 puts the sway at its full 9 pixels at t = 0, which pushes this flake past the
    // right edge.
    const f = flake({ x: 0.99, swayAmplitude: 9, phase: Math.PI / 2 });
    const painted = record(snow([f], { dark: true }), 200, 100);
    // The flake is drawn at its own origin, placed on a quarter of a pixel.
    expect(painted.of('circle')[0]!.center).toEqual({ x: 0, y: 0 });
    const placed = painted.of('translate')[0]!;
    const W = 228;
    const at = snowParticlePosition(f, 0, 200, 100);
    // 0.99 · 228 + 9 = 234.72 wraps to 6.72, and less the 14 pixels of margin x is -7.28. The
    // second modulo is for sums below 0, as `%` keeps the sign of its left side.
    expect(at.x).toBeCloseTo(((((0.99 * W + 9) % W) + W) % W) - 14, 9);
    expect(at.y).toBeCloseTo(0.6 * 128 - 14, 9);
    // Rounding to the nearest quarter moves a flake by an eighth at most: -7.28 goes to -7.25.
    expect(Math.abs(placed.x - at.x)).toBeLessThanOrEqual(0.125);
    expect(Math.abs(placed.y - at.y)).toBeLessThanOrEqual(0.125);
  });

  it('gives dots halos and crystals shadows in light mode only; crystals keep their angle', () => {
    const list = [flake({}), flake({ large: true, size: 4 })];
    const light = record(snow(list), 200, 200);
    // The blurred halo is recorded before its dot, so the dot lies on top; the crystal's shadow
    // below likewise precedes its arms.
    expect(light.of('circle').map((c) => [c.radius, c.paint.blurSigma])).toEqual([
      [3.3, 1.3],
      [2, undefined],
    ]);
    expect(light.of('path').map((p) => [p.paint.strokeWidth, p.paint.blurSigma])).toEqual([
      [3.4, 1.3],
      [1.6, undefined],
    ]);
    const dark = record(snow(list, { dark: true }), 200, 200);
    expect([...dark.of('circle'), ...dark.of('path')].some((o) => o.paint.blurSigma)).toBe(false);
    // The points are in the flake's own coordinates, so its fall does not show in them, but a turn
    // would.
    const arms = (t: number) => {
      const p = record(snow([list[1]!], { t, dark: true }), 200, 200).of('path')[0]!;
      return points(p).map((q) => [+q.x.toFixed(6), +q.y.toFixed(6)]);
    };
    expect(arms(3.7)).toEqual(arms(0));
  });

  it('clips a flake across a zone edge only with a registry, a laid-out box and entry; drops one inside a zone', () => {
    const el = (w: number) => ({ isConnected: true, w }) as unknown as Element;
    // `w && 50` makes the height 0 when the width is 0, which gives a box that is not laid out;
    // other boxes are 50 high.
    zoneMeasure.rectOf = (e) => ({
      left: 0,
      top: 0,
      width: (e as unknown as { w: number }).w,
      height: (e as unknown as { w: number }).w && 50,
    });
    const box = el(200);
    const registry = new ExclusionRegistry();
    // Standing at (40, 25), across the right edge of the zone from (-2, -2) to (42, 52).
    const across = flake({ x: 54 / 228, y: 39 / 228, swayAmplitude: 0 });
    const clips = (r: ExclusionRegistry | null, b: Element | null, f = across) =>
      record(snow([f], { registry: r, box: b }), 200, 200).of('clipPath').length;
    expect(clips(null, box)).toBe(0);
    expect(clips(registry, box)).toBe(0);
    // The margin widens the 40 by 50 element by 2 on each side and its radius from 8 to 10, which
    // is the zone posted below.
    registry.add({ element: () => el(40), radius: 8, margin: 2 });
    expect(clips(registry, el(0))).toBe(0);
    expect(clips(registry, box)).toBe(1);
    // Away from the zone no clip is set; wholly inside it nothing is drawn.
    expect(clips(registry, box, flake({}))).toBe(0);
    // 34 - 14 = 20 and 39 - 14 = 25 is the middle of the 40 by 50 element, well away from its
    // edges.
    const inside = flake({ x: 34 / 228, y: 39 / 228, swayAmplitude: 0, size: 1 });
    expect(record(snow([inside], { registry, box }), 200, 200).of('circle')).toEqual([]);
    // Zones measured on the page and posted to a worker's painter give the same picture.
    const posted = (f: FallingParticle) =>
      new FallingSnowPainter(
        [f],
        new ValueNotifier(0),
        false,
        false,
        null,
        () => null,
        { size: null, rects: null, path: null },
        [{ left: -2, top: -2, right: 42, bottom: 52, radius: 10 }],
      );
    // One flake for each outcome: clipped, dropped and drawn without a clip.
    for (const f of [across, inside, flake({})]) {
      expect(record(posted(f), 200, 200).ops).toEqual(record(snow([f], { registry, box }), 200, 200).ops);
    }
    for (const [w, h] of [
      [0, 100],
      [100, -1],
    ]) {
      expect(record(snow([flake({})]), w!, h!).ops).toEqual([]);
    }
  });

  it('repaints on a new theme, haze, list or registry, never on the clock alone', () => {
    const list = [flake({})];
    const base = snow(list);
    expect(snow(list, { t: 5 }).shouldRepaint(base)).toBe(false);
    // The copy holds the same particles, so lists are compared by identity: changing one in place
    // would not ask for a repaint.
    expect(snow([...list]).shouldRepaint(base)).toBe(true);
    expect(snow(list, { dark: true }).shouldRepaint(base)).toBe(true);
    expect(snow(list, { registry: new ExclusionRegistry() }).shouldRepaint(base)).toBe(true);
  });
});

describe('winter ground', () => {
  const ground = (outlines: readonly SceneRRect[] = []) =>
    new WinterGroundPainter(false, new ValueNotifier(outlines));

  it('keeps the figures in a centred band of 680 while the ground spans the width', () => {
    // At 680 the band fills the strip and starts at 0; at 1280 it starts at (1280 - 680) / 2 =
    // 300.
    const narrow = record(ground(), 680, 66);
    const wide = record(ground(), 1280, 66);
    // Collects the figures by kind in a fixed order, so both lists can be compared entry by entry.
    const figureXs = (s: RecordingSurface) => [
      ...s
        .of('rect')
        .filter((r) => r.paint.color === hex('#3A2B3A'))
        .map((r) => r.rect.left),
      ...s
        .of('rrect')
        .filter((r) => r.rect.left > 0)
        .map((r) => r.rect.left),
      ...s
        .of('circle')
        .filter((c) => c.paint.shader)
        .map((c) => c.center.x),
    ];
    // The trunks, boxes and snowman move by the band's offset of 300.
    expect(figureXs(wide).map((x) => +(x - 300).toFixed(6))).toEqual(
      figureXs(narrow).map((x) => +x.toFixed(6)),
    );
    const groundPath = wide
      .of('path')
      .find((p) => p.paint.shader?.kind === 'linear' && p.paint.style === 'fill')!;
    const xs = points(groundPath).map((q) => q.x);
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([0, 1280]);
  });

  it('lays the ground over the trunks and the gifts and snowman over the ground', () => {
    const ops = record(ground(), 390, 66).ops;
    // Later operations paint over earlier ones, so a position in the recording stands for depth.
    const groundAt = ops.findIndex((o) => o.op === 'path' && o.paint.shader?.kind === 'linear');
    const trunks = ops.flatMap((o, i) => (o.op === 'rect' && o.paint.color === hex('#3A2B3A') ? [i] : []));
    // The count matters for the next check: the maximum of an empty list is -Infinity, which would
    // pass it.
    expect(trunks).toHaveLength(4);
    expect(Math.max(...trunks)).toBeLessThan(groundAt);
    const snowmanBalls = ops.flatMap((o, i) => (o.op === 'circle' && o.paint.shader ? [i] : []));
    expect(Math.min(...snowmanBalls)).toBeGreaterThan(groundAt);
  });

  it('clips only when elements are registered, and paints nothing in an empty strip', () => {
    expect(record(ground(), 390, 66).of('clipPath')).toHaveLength(0);
    const one = [{ left: 16, top: -34, right: 124, bottom: 34, radius: 16 }];
    expect(record(ground(one), 390, 66).of('clipPath')).toHaveLength(1);
    expect(record(ground(), 0, 66).ops).toEqual([]);
    // The painters count as equal only while they share this notifier; the last check below wraps
    // the very same value in a new one and still expects a repaint.
    const notifier = new ValueNotifier<readonly SceneRRect[]>([]);
    const a = new WinterGroundPainter(true, notifier);
    expect(new WinterGroundPainter(true, notifier).shouldRepaint(a)).toBe(false);
    expect(new WinterGroundPainter(false, notifier).shouldRepaint(a)).toBe(true);
    expect(new WinterGroundPainter(true, new ValueNotifier(notifier.value)).shouldRepaint(a)).toBe(true);
  });
});

/**
 * Sums each contour by the shoelace formula and keeps its sign, so a hole that runs the other way
 * round is taken off; the absolute value therefore comes last. The square (0, 0), (2, 0), (2, 2),
 * (0, 2) sums to 8 and gives 4.
 */
const polygonArea = (cs: ReturnType<ScenePath['flatten']>) =>
  Math.abs(
    cs.reduce(
      (sum, c) =>
        sum +
        c.points.reduce((acc, p, i) => {
          const q = c.points[(i + 1) % c.points.length]!;
          return acc + p.x * q.y - q.x * p.y;
        }, 0) /
          2,
      0,
    ),
  );
/** The area that one shape covers and the other does not, both ways. */
const areaApart = (a: ScenePath, b: ScenePath) => [
  polygonArea(ScenePath.difference(a, b)?.flatten() ?? []),
  polygonArea(ScenePath.difference(b, a)?.flatten() ?? []),
];

describe('traced symbol outlines', () => {
  it('give the ticket the rounded card minus its two notches, and the front bubble the card joined with its tail', () => {
    const card = new ScenePath().addRRect({ left: 2, top: 5.2, right: 22, bottom: 20.2, radius: 2.2 });
    // Two circles 4.2 across, centred on the card's left and right edges at y = 12.7, its middle
    // height, so half of each cuts into it.
    const notches = new ScenePath()
      .addOval({ left: -0.1, top: 10.6, right: 4.1, bottom: 14.8 })
      .addOval({ left: 19.9, top: 10.6, right: 24.1, bottom: 14.8 });
    const ticket = record(symbol(WinterSymbolForm.fahrschein, false, false), 24, 24).of('path')[0]!.path;
    // Both directions are needed: a ticket that is too small covers nothing outside the expected
    // shape and would pass one of them.
    for (const apart of areaApart(ticket, ScenePath.difference(card, notches)!))
      expect(apart).toBeLessThan(0.2);

    const box = new ScenePath().addRRect({ left: 2, top: 2, right: 17, bottom: 13, radius: 1.7 });
    // The tail begins inside the box and ends at y = 17.3, 4.3 below its bottom edge, so the two
    // overlap and are joined.
    const tail = new ScenePath().moveTo(2, 9).lineTo(2, 17.3).lineTo(7.4, 12.6).close();
    const front = record(symbol(WinterSymbolForm.sprechblase, false, false), 24, 24).of('path')[1]!.path;
    for (const apart of areaApart(front, ScenePath.union(box, tail)!)) expect(apart).toBeLessThan(0.2);
  });
});
