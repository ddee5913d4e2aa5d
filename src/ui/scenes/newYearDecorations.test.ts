/*
 * Runs the January painters against a RecordingSurface and checks the drawing calls they leave
 * behind, so no pixels are compared. Each call of record() starts with an empty surface, and small
 * finders then pick shapes out of the recording by segment count, stroke width, radius or colour.
 * Where a picture hands work to shared motifs, the spied modules show which arguments were passed
 * on. Recorded coordinates are those given to the call, before any translate or scale, and the
 * last suite covers the helper that maps them through the transforms.
 */
import { describe, expect, it, vi } from 'vitest';
import { NeujahrLeerArt, NewYearSymbolKind } from '@/ui/seasonal/seasonalKinds';
import * as charms from './luckyCharms';
import * as fireworks from './fireworks';
import { NewYearCapPainter, NewYearHatPainter, NewYearWreathPainter } from './newYearAvatarTrims';
import { NewYearDateBadgePainter, NewYearRibbonPainter } from './newYearBadges';
import { NewYearEmptyStatePainter } from './newYearEmptyState';
import {
  NewYearPatternPainter,
  fivePointStarPath,
  patternTileMotif,
  patternTileSeed,
  starPath,
} from './newYearPatternPainter';
import { NewYearBuntingPainter, NewYearSparkChainPainter, drawTinsel } from './newYearStrips';
import { NewYearSymbolPainter } from './newYearSymbolPainter';
import { NewYearTabSymbolPainter } from './newYearTabSymbols';
import { drawPartyHat } from './partyHat';
import { mapPoint, withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { alphaOf, hex } from './sceneColor';
import { festivePalette, goldAccent, roundedTopEdgeY } from './sceneKit';
import { ExclusionRegistry } from './ExclusionRegistry';
import type { ScenePath } from './ScenePath';
import { zoneMeasure } from './sceneZones';

// With spy: true the real functions still run, so their shapes reach the recording while the calls
// can be read back. A test must read lastCall straight after the paint it means, since any later
// rocket or clock replaces it.
vi.mock('./luckyCharms', { spy: true });
vi.mock('./fireworks', { spy: true });

const record = (draw: (s: RecordingSurface) => void) => {
  const s = new RecordingSurface();
  draw(s);
  return s;
};
/**
 * Measures the first contour only, in the coordinates of the path itself; a translate or scale in
 * force at the time of drawing is not included.
 */
const top = (p: ScenePath) => Math.min(...p.flatten()[0]!.points.map((q) => q.y));
const bottom = (p: ScenePath) => Math.max(...p.flatten()[0]!.points.map((q) => q.y));
/** The four-pointed sparkle stars of a recording: their centres and sizes. */
const sparkles = (s: RecordingSurface) =>
  s
    .of('path')
    .filter((p) => p.path.segments.length === 9 && p.paint.style === 'fill')
    .map((p) => {
      // Nine segments are eight corners and the closing one. The first corner is the upper tip and
      // the fifth the lower tip, so their mean is the centre and half their distance the size:
      // tips at −9.6 and −5.4 give centre −7.5 and size 2.1.
      const pts = p.path.segments.filter((g) => g.op === 'moveTo' || g.op === 'lineTo') as {
        x: number;
        y: number;
      }[];
      const cx = pts[0]!.x;
      const cy = (pts[0]!.y + pts[4]!.y) / 2;
      return { x: cx, y: cy, size: cy - pts[0]!.y, color: p.paint.color };
    });
/**
 * Save, restore and transform records carry no paint, hence the check for the key before the blur
 * is read.
 */
const blurred = (s: RecordingSurface) => s.ops.filter((o) => 'paint' in o && o.paint.blurSigma !== undefined);

describe('the party hat', () => {
  it('puts the tip, brim and pompom where the width says, and leaves the canvas as it found it', () => {
    // With a height factor of 1 the tip lies exactly one width, 7, above the origin. The brim is
    // 1.12 widths long (7.84) and the pompom 0.3 widths in size (2.1).
    const s = record((c) => drawPartyHat(c, { x: 0, y: 0 }, true, 7, 0, { heightFactor: 1 }));
    const outline = s.of('path').find((p) => p.paint.style === 'stroke')!;
    expect(top(outline.path)).toBeCloseTo(-7);
    const brim = s.of('rrect')[0]!.rect;
    expect(brim.right - brim.left).toBeCloseTo(7.84);
    expect(brim.bottom - brim.top).toBe(3.2);
    expect(sparkles(s)).toEqual([
      {
        x: expect.closeTo(0, 9) as number,
        y: -7.5,
        size: expect.closeTo(2.1, 6) as number,
        color: hex('#FFD866'),
      },
    ]);
    // Equal counts show that each saved state is given back; a missing restore would shift or tilt
    // what the caller draws next.
    expect(s.of('save')).toHaveLength(s.of('restore').length);
    // Without options the tip of a 10 wide hat is expected at −11.5, which pins the default height
    // factor to 1.15.
    const tall = record((c) => drawPartyHat(c, { x: 0, y: 0 }, true, 10, 0));
    expect(top(tall.of('path').find((p) => p.paint.style === 'stroke')!.path)).toBeCloseTo(-11.5);
  });

  it('takes the light gold for the brim only', () => {
    const s = record((c) => drawPartyHat(c, { x: 0, y: 0 }, false, 7, 0.3));
    expect(s.of('rrect')[0]!.paint.color).toBe(hex('#E9B21E'));
    // The filled paths of five segments are the coloured bands of the cone. They and the pompom
    // must stay at #FFD866 although the light theme's gold is #E9B21E.
    const bands = s.of('path').filter((p) => p.path.segments.length === 5 && p.paint.style === 'fill');
    expect(bands.map((b) => b.paint.color)).toEqual(['#FFD866', '#3FA7FF', '#FFD866', '#3FA7FF'].map(hex));
    expect(sparkles(s)[0]!.color).toBe(hex('#FFD866'));
  });
});

describe('the pattern', () => {
  it('tiles a 400 × 300 box from row and column −1, with its stars by column', () => {
    // Tiles 66 × 58 in size run while their start is below 466 across and 358 down, so columns −1
    // … 7 and rows −1 … 6, eight rows in all. No zones are given, so nothing may be cut out.
    const s = record((c) =>
      new NewYearPatternPainter(true, null, () => null).paint(c, { width: 400, height: 300 }),
    );
    const stars = s.of('path').filter((p) => p.path.segments.length === 11);
    // A five-pointed star reaches up by its radius and down by about 0.81 of it: radius 8.5 gives
    // a height near 15.4, radius 5.5 about 10. The limit of 14 therefore separates the two sizes
    // whatever colour the small star has.
    const big = stars.filter((p) => p.paint.color === goldAccent(true) && bottom(p.path) - top(p.path) > 14);
    // Columns 0 and 5 carry the big star and −1 and 4 the small one, in rows −1 … 6.
    expect(big).toHaveLength(16);
    // Two columns of big stars and two of small ones, each with eight rows, make 32.
    expect(stars).toHaveLength(32);
    // The row's share, 5 · g, vanishes in the remainder by 5, so row 3 stands for any row. Column
    // −1 gives −3, which wraps to 2.
    expect([-1, 0, 1, 2, 3, 4, 5, 6, 7].map((l) => patternTileMotif(3, l))).toEqual([
      2, 0, 3, 1, 4, 2, 0, 3, 1,
    ]);
    expect(patternTileSeed(0, 0)).toBe(31);
    // Worked out: −104729 − 7919 + 31 = −112617. The tiles outside the upper left edge thus have
    // negative seeds, and the generator has to accept them.
    expect(patternTileSeed(-1, -1)).toBe(-112617);
    // An opacity of 0.42 is 107 of 255, or 6B in hex, on white.
    expect(s.of('saveLayer')[0]!.paint.color).toBe(hex('#6BFFFFFF'));
    expect(s.ops.filter((o) => 'paint' in o && o.paint.blendMode === 'clear')).toHaveLength(0);
  });

  it('cuts the zones out of the layer only once its own box is laid out', () => {
    const zones = new ExclusionRegistry();
    // Bare objects are enough here: rectOf is replaced below, and the map finds each box by the
    // identity of its object.
    const el = { isConnected: true } as Element;
    const own = { isConnected: true } as Element;
    zones.add({ element: () => el, radius: 8, margin: 2 });
    const rects = new Map<Element, { left: number; top: number; width: number; height: number }>([
      [own, { left: 10, top: 10, width: 400, height: 300 }],
      [el, { left: 60, top: 40, width: 100, height: 50 }],
    ]);
    // Measuring goes through the zoneMeasure object so that it can be replaced here, and the boxes
    // can be changed between two paints.
    const spy = vi
      .spyOn(zoneMeasure, 'rectOf')
      .mockImplementation((e) => rects.get(e) ?? { left: 0, top: 0, width: 0, height: 0 });
    const holes = (box: () => Element | null) =>
      record((c) => new NewYearPatternPainter(false, zones, box).paint(c, { width: 400, height: 300 })).of(
        'rrect',
      );
    // The zone is moved into the pattern's own coordinates and widened by its margin: left 60 − 10
    // − 2 = 48, top 40 − 10 − 2 = 28, right 160 − 10 + 2 = 152, bottom 90 − 10 + 2 = 82. The
    // radius grows by the margin too, from 8 to 10.
    expect(holes(() => own)).toEqual([
      {
        op: 'rrect',
        rect: { left: 48, top: 28, right: 152, bottom: 82, radius: 10 },
        paint: expect.objectContaining({ blendMode: 'clear' }) as unknown,
      },
    ]);
    // A box without size counts as not laid out yet. Zones can't be placed relative to it, so the
    // pattern is drawn whole, just as when the element is null.
    rects.set(own, { left: 0, top: 0, width: 0, height: 0 });
    expect(holes(() => own)).toEqual([]);
    expect(holes(() => null)).toEqual([]);
    spy.mockRestore();
  });

  it('has one star under both names, its first point straight above the centre', () => {
    expect(fivePointStarPath({ x: 3, y: 4 }, 10, 4.5).segments).toEqual(starPath(3, 4, 10, 4.5).segments);
    // The horizontal part is compared loosely because the cosine of a right angle comes out as a
    // tiny number instead of 0.
    expect(starPath(0, 0, 10, 4.5).segments[0]).toEqual({
      op: 'moveTo',
      x: expect.closeTo(0, 9) as number,
      y: -10,
    });
  });
});

describe('the tab symbols', () => {
  it('take P[0] for the balloon and the rocket, cycle the burst, scale 1.25 in 30 and outline in the colour', () => {
    for (const isDark of [true, false]) {
      const P = festivePalette(isDark);
      const badge = record((c) =>
        new NewYearTabSymbolPainter('namensschild', isDark, hex('#2F7DE1')).paint(c, {
          width: 30,
          height: 30,
        }),
      );
      // The symbols are drawn on a grid of 24, so a box of 30 gives 30 / 24 = 1.25 on both axes.
      expect(badge.of('scale')[0]).toEqual({ op: 'scale', x: 1.25, y: 1.25 });
      expect(badge.of('oval')[0]!.paint.color).toBe(P[0]);
      expect(badge.of('rrect')[0]!.paint.color).toBe(hex('#2F7DE1'));
      record((c) =>
        new NewYearTabSymbolPainter('visitenkarte', isDark, hex('#2F7DE1')).paint(c, {
          width: 24,
          height: 24,
        }),
      );
      // Index 3 is the fourth argument, the body colour. The recording itself is not needed, only
      // the call that the paint caused.
      expect(vi.mocked(fireworks.drawRocket).mock.lastCall?.[3]).toBe(P[0]);
      const screen = record((c) =>
        new NewYearTabSymbolPainter('geraete', isDark, hex('#2F7DE1')).paint(c, { width: 24, height: 24 }),
      );
      // Stroke width tells the two groups of lines apart: 1.2 for the burst and 1.9 for the
      // outline. Eight rays share six colours, so the last two start again at the first.
      const rays = screen.of('line').filter((l) => l.paint.strokeWidth === 1.2);
      expect(rays.map((l) => l.paint.color)).toEqual([0, 1, 2, 3, 4, 5, 0, 1].map((i) => P[i]));
      expect(
        screen
          .of('line')
          .filter((l) => l.paint.strokeWidth === 1.9)
          .every((l) => l.paint.color === hex('#2F7DE1')),
      ).toBe(true);
    }
  });
});

describe('the welcome symbols', () => {
  const paint = (kind: NewYearSymbolKind, isDark = true, size = { width: 24, height: 24 }) =>
    record((c) => new NewYearSymbolPainter(kind, isDark, hex('#1565C0')).paint(c, size));

  it('stretch a 48 × 24 box in width only, mirror the beetle’s legs and give the rocket no trail', () => {
    // Each axis has its own factor, 48 / 24 and 24 / 24, so a box that is not square distorts the
    // symbol instead of centring it.
    expect(paint(NewYearSymbolKind.mitglied, true, { width: 48, height: 24 }).of('scale')[0]).toEqual({
      op: 'scale',
      x: 2,
      y: 1,
    });
    const legs = paint(NewYearSymbolKind.problem)
      .of('line')
      .filter((l) => l.paint.strokeWidth === 1.6);
    // The second leg ends 7.8 to the right of the grid's middle at 12, which puts its end at 19.8.
    expect(legs[1]!.to).toEqual({ x: expect.closeTo(19.8, 9) as number, y: 10.8 });
    // A trail factor of 0 must leave no line at all in the recording, and the options, the sixth
    // argument, must say so as well.
    expect(paint(NewYearSymbolKind.rakete).of('line')).toHaveLength(0);
    expect(vi.mocked(fireworks.drawRocket).mock.lastCall?.[5]).toEqual({ tilt: 0.62, trailFactor: 0 });
  });

  it.each([
    [true, '#FFD866'],
    [false, '#E9B21E'],
  ])(
    'draw every sparkle, the knob, the spots, the plus and the inner wave in gold (dark %s)',
    (isDark, gold) => {
      const G = hex(gold);
      // Going through the values of the enum draws a newly added kind into this test by itself; it
      // then has to show at least one sparkle in the theme's gold.
      for (const kind of Object.values(NewYearSymbolKind)) {
        // The party hats' pompoms keep their own gold in both variants.
        const all = sparkles(paint(kind, isDark)).filter((q) => q.color !== hex('#FFD866') || isDark);
        expect(all.length).toBeGreaterThan(0);
        expect(all.every((q) => q.color === G)).toBe(true);
      }
      // Radius is the mark of these circles: 1.1 is the knob and 1 the four spots. A changed size
      // would make the finder miss them, not just the colour check fail.
      expect(
        paint(NewYearSymbolKind.anmelden, isDark)
          .of('circle')
          .find((c) => c.radius === 1.1)!.paint.color,
      ).toBe(G);
      expect(
        paint(NewYearSymbolKind.problem, isDark)
          .of('circle')
          .filter((c) => c.radius === 1)
          .map((c) => c.paint.color),
      ).toEqual([G, G, G, G]);
      expect(
        paint(NewYearSymbolKind.mitglied, isDark)
          .of('line')
          .map((l) => l.paint.color),
      ).toEqual([G, G]);
      expect(
        paint(NewYearSymbolKind.notfall, isDark)
          .of('arc')
          .map((a) => a.paint.color),
      ).toEqual([G, hex('#E5389F')]);
    },
  );
});

describe('the ribbon and the date badge', () => {
  // The painter's box is the overhang plus 13 in height, so a larger overhang adds room above the
  // card edge and leaves the part below it unchanged.
  const ribbon = (a: number, W = 300, isDark = false) =>
    record((c) => new NewYearRibbonPainter(isDark, 16, a).paint(c, { width: W, height: a + 13 }));

  it.each([
    [0, 6.8, 5],
    [6, 4.6, 6.6],
  ])('with overhang %s puts the card edge at its place and the knot at %s, size %s', (a, y, k) => {
    const s = ribbon(a);
    // The first operation moves the origin down to the card edge. The later heights, such as the
    // knot's 6.8 or 4.6, count from that edge and not from the top of the box.
    expect(s.ops[0]).toEqual({ op: 'translate', x: 0, y: a });
    // The knot is taken as the last sparkle recorded, so it has to stay the last one drawn.
    expect(sparkles(s).at(-1)).toEqual({
      x: 150,
      y: expect.closeTo(y, 9) as number,
      size: expect.closeTo(k, 9) as number,
      color: goldAccent(false),
    });
  });

  it('spaces 23 dots on a 300 wide card through the palette, and hides the knot’s disc in the dark', () => {
    const P = festivePalette(false);
    const dots = ribbon(0).of('rrect');
    // Dot i begins at 7 + 13 · i; the last, i = 22, begins at 293 and still lies within the 300.
    expect(dots.map((d) => d.rect.left)).toEqual(Array.from({ length: 23 }, (_, i) => 7 + 13 * i));
    expect(dots.map((d) => d.paint.color)).toEqual(dots.map((_, i) => P[i % 6]));
    // In the dark the disc is still recorded, but with alpha 0, so the test can look it up by the
    // same index in both themes.
    expect(alphaOf(ribbon(0, 300, true).of('circle')[0]!.paint.color)).toBe(0);
    expect(alphaOf(ribbon(0).of('circle')[0]!.paint.color)).toBeCloseTo(0.85, 2);
  });

  it('draws the badge’s rocket without a trail', () => {
    const s = record((c) => new NewYearDateBadgePainter(true).paint(c));
    expect(s.of('line')).toHaveLength(0);
    // The slice takes the position, the size and the colour, and passes over the surface before
    // them and the theme and options after them.
    expect(vi.mocked(fireworks.drawRocket).mock.lastCall?.slice(1, 4)).toEqual([
      { x: 7, y: 1.5 },
      15,
      festivePalette(true)[0],
    ]);
  });
});

describe('the empty-state picture', () => {
  const paint = (kind: NeujahrLeerArt, isDark = false) =>
    record((c) => new NewYearEmptyStatePainter(kind, isDark).paint(c, { width: 150, height: 104 }));

  // All numbers follow from the 150 × 104 box: the ground line is 104 − 8 = 96 and the ridge ends
  // at 150 − 4 and 96 − 2. The clock stands at 0.42 · 150 = 63 with a height of 0.88 · 104 =
  // 91.52, the rocket at 0.52 · 150 = 78 with 0.66 · 104 = 68.64.
  it('lays the hill at 96 with its ridge ending at (146, 94), and the motifs by kind', () => {
    const s = paint(NeujahrLeerArt.termine);
    const ridge = s.of('path').find((p) => p.paint.style === 'stroke')!;
    expect(ridge.path.segments[0]).toEqual({ op: 'moveTo', x: 4, y: 96 });
    expect(ridge.path.segments.at(-1)).toMatchObject({ x: 146, y: 94 });
    const clock = vi.mocked(charms.drawMidnightClock).mock.lastCall!;
    expect(clock[1]).toEqual({ x: 63, y: 98 });
    expect(clock[3]).toBeCloseTo(91.52);
    paint(NeujahrLeerArt.anliegen);
    const rocket = vi.mocked(fireworks.drawRocket).mock.lastCall!;
    expect(rocket[1].x).toBeCloseTo(78);
    expect(rocket[1].y).toBeCloseTo(6.24);
    expect(rocket[2]).toBeCloseTo(68.64);
    expect(rocket[5]).toEqual({ tilt: 0, trailFactor: 0 });
  });

  it('changes only its colours with the theme', () => {
    // Replaces the colour values by 0 before comparing, so the order, geometry and stroke widths
    // of both themes must match exactly. A shape drawn in one theme alone would fail here.
    const shape = (isDark: boolean) =>
      JSON.stringify(paint(NeujahrLeerArt.anliegen, isDark).ops, (k, v: unknown) =>
        k === 'color' || k === 'colors' ? 0 : v,
      );
    expect(shape(true)).toBe(shape(false));
  });
});

describe('the avatar trims', () => {
  it('clips the cap’s confetti to the box without the avatar, and draws the hat unclipped', () => {
    const s = record((c) => new NewYearCapPainter(false, 56).paint(c, { width: 75.04, height: 44.8 }));
    const clip = s.of('clipPath')[0]!.path;
    // Counts how many edges of all contours a ray to the right of the point crosses. An odd count
    // is inside, so a point lying in both the box and the avatar's hole counts as outside.
    const inside = (x: number, y: number) => {
      let hits = 0;
      for (const c of clip.flatten()) {
        const p = c.points;
        // Pairs each point with the one before it, starting with the edge from the last point back
        // to the first.
        for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
          // The two comparisons differ only when the edge crosses the height y. A level edge fails
          // this first test, so the division by its height is not reached with 0.
          if (
            p[i]!.y > y !== p[j]!.y > y &&
            x < ((p[j]!.x - p[i]!.x) * (y - p[i]!.y)) / (p[j]!.y - p[i]!.y) + p[i]!.x
          )
            hits++;
        }
      }
      return hits % 2 === 1;
    };
    expect(inside(33.6, 40)).toBe(false);
    expect(inside(2, 2)).toBe(true);
    expect(inside(70, 40)).toBe(true);
    let depth = 0;
    // Finds the restore that ends the first outermost save, by keeping the nesting depth as the
    // search goes along. Operations before any save also have depth 0, hence the second check for
    // a restore.
    const restored = s.ops.findIndex(
      (o) => (depth += o.op === 'save' ? 1 : o.op === 'restore' ? -1 : 0) === 0 && o.op === 'restore',
    );
    expect(s.ops.indexOf(s.of('clipPath')[0]!)).toBeLessThan(restored);
    // The rounded rectangle is the hat's brim. It must come after the restore, because under the
    // clip the part over the avatar would be cut away.
    expect(s.ops.slice(0, restored).some((o) => o.op === 'rrect')).toBe(false);
    expect(s.ops.slice(restored).some((o) => o.op === 'rrect')).toBe(true);
  });

  it.each([
    [144, 144],
    [144, 200],
  ])('sizes the wreath in %s × %s by its width alone', (w, h) => {
    // Both cases expect the same radii and strokes; the height moves the centre to h / 2 and
    // changes nothing else.
    const s = record((c) => new NewYearWreathPainter(true).paint(c, { width: w, height: h }));
    const rings = s.of('circle').filter((c) => c.paint.style === 'stroke');
    expect(rings.map((c) => [c.radius, c.paint.strokeWidth, c.center.y])).toEqual([
      [expect.closeTo(69, 9), expect.closeTo(14.4, 9), h / 2],
      [expect.closeTo(65.4, 9), expect.closeTo(6, 9), h / 2],
      [expect.closeTo(65.4 - 3.24, 9), 0.7, h / 2],
    ]);
    // Blurred circles are glows and are kept out. The remaining ones have two radii, one half of
    // the other, and their centres lie on one circle of 72.6.
    const beads = s.of('circle').filter((c) => c.paint.style === 'fill' && c.paint.blurSigma === undefined);
    expect(new Set(beads.map((c) => c.radius.toFixed(2)))).toEqual(new Set(['1.92', '0.96']));
    beads.forEach((c) => expect(Math.hypot(c.center.x - 72, c.center.y - h / 2)).toBeCloseTo(72.6, 6));
    expect(
      sparkles(s)
        .slice(0, 6)
        .every((q) => Math.abs(q.size - 5.4) < 1e-9),
    ).toBe(true);
    // The topmost point of the ring with radius 65.4. Distances are taken from here because the
    // twelve lines spread from it, from 3.6 out to 18 and 13.2 in turn.
    const T = { x: 72, y: h / 2 - 65.4 };
    const lengths = s
      .of('line')
      .map((l) => [Math.hypot(l.from.x - T.x, l.from.y - T.y), Math.hypot(l.to.x - T.x, l.to.y - T.y)]);
    expect(lengths.map(([a]) => a!.toFixed(2))).toEqual(Array(12).fill('3.60'));
    expect(lengths.map(([, b]) => b!.toFixed(1))).toEqual(
      Array.from({ length: 12 }, (_, j) => (j % 2 ? '13.2' : '18.0')),
    );
    const ring = s.of('circle')[1]!.paint.shader!;
    // With y pointing down, an angle of −π / 2 is straight up, so the colour sweep begins at the
    // top of the ring.
    expect(ring).toMatchObject({ kind: 'sweep', startAngle: -Math.PI / 2 });
  });

  it('draws the hat over the badge from seed 17', () => {
    const a = record((c) => new NewYearHatPainter(40, false).paint(c, { width: 60, height: 52 }));
    const b = record((c) => new NewYearHatPainter(40, false).paint(c, { width: 60, height: 52 }));
    // Two separate painters must record the same operations, so a repaint cannot reshuffle the
    // confetti.
    expect(JSON.stringify(a.ops)).toBe(JSON.stringify(b.ops));
  });
});

describe('the strips', () => {
  // The strands run from 0.03 to 0.97 of the width. T is the height of the edge they hang from, 18
  // the corner radius, and H the height of the band.
  const tinsel = (T: number, phase = 0.3, H = 13) =>
    record((c) => drawTinsel(c, { width: 300, height: H }, true, 0.97, T, phase, 18, 0.03));

  it('floats glints only above a high enough edge, the same for one phase', () => {
    const glintsOf = (s: RecordingSurface) => ({
      dots: s.of('circle').filter((c) => c.radius === 0.9).length,
      sparkles: sparkles(s).length,
    });
    // An edge at 3 leaves too little space above it for glints, while 6.5 gives two dots and three
    // sparkles.
    expect(glintsOf(tinsel(3))).toEqual({ dots: 0, sparkles: 0 });
    expect(glintsOf(tinsel(6.5))).toEqual({ dots: 2, sparkles: 3 });
    expect(JSON.stringify(tinsel(6.5).ops)).toBe(JSON.stringify(tinsel(6.5).ops));
    expect(JSON.stringify(tinsel(6.5, 0.4).ops)).not.toBe(JSON.stringify(tinsel(6.5).ops));
  });

  it('leaves out strands without room and follows the rounded corners', () => {
    // In a band of 8.2 below an edge at 6.5 many strands have less than 1 of room.
    const s = record((c) => drawTinsel(c, { width: 300, height: 8.2 }, false, 0.97, 6.5, 0.3, 18, 0.03));
    const strands = s.of('line');
    const F = ['#E9B21E', '#B8C2D9', '#E5389F', '#2F7DE1'].map((c) => hex(c));
    // The span is 0.94 · 300 = 282, and one strand each 3.9 would make 73. Fewer than that shows
    // that strands were dropped.
    expect(strands.length).toBeLessThan(Math.ceil((0.94 * 300 - 1) / 3.9));
    // The colour goes by a strand's place among those drawn. The alpha is added and not joined
    // with a bitwise or, since that would turn the value into a negative 32-bit number.
    expect(strands.map((l) => l.paint.color)).toEqual(
      strands.map((_, k) => (F[k % 4]! & 0x00ffffff) + 0xf2000000),
    );
    // At the very corner the edge lies a full radius lower, 6.5 + 18 = 24.5; in the middle it is
    // back at 6.5.
    expect(roundedTopEdgeY(0, 6.5, 18, 300)).toBe(24.5);
    expect(roundedTopEdgeY(150, 6.5, 18, 300)).toBe(6.5);
    expect(blurred(s).filter((o) => o.op === 'path')).toHaveLength(0);
  });

  it.each([
    [160, 3, 160 / 3],
    [400, 7, 400 / 7],
  ])('hangs the bunting of %s in %s arcs of %s', (W, n, f) => {
    // The arcs divide the width evenly, so their length adapts a little: 160 / 3 is about 53.3 and
    // 400 / 7 about 57.1. In the dark theme the cord is the second path.
    const s = record((c) => new NewYearBuntingPainter(true).paint(c, { width: W, height: 20 }));
    const cord = s.of('path')[1]!.path.segments.filter((g) => g.op === 'quadTo');
    expect(cord).toHaveLength(n);
    expect((cord[0] as { x: number }).x).toBeCloseTo(f);
    const flags = s.of('path').filter((p) => p.path.segments.length === 4 && p.paint.style === 'fill');
    const last = flags.at(-1)!.path.segments[2] as { x: number };
    // The last flag has to end more than 4 before the right edge, while the knots sit exactly on
    // both ends of the cord.
    expect(last.x).toBeLessThan(W - 4);
    const knots = sparkles(s);
    expect(knots[0]!.x).toBeCloseTo(0, 9);
    expect(knots.at(-1)!.x).toBeCloseTo(W, 9);
  });

  it('leaves the light bunting without blurred cord and lamps, its knots glowing 0.3', () => {
    const s = record((c) => new NewYearBuntingPainter(false).paint(c, { width: 400, height: 20 }));
    // The one blur allowed is a knot's glow. Its opacity, 0.3 · 0.28 = 0.084, is rounded to 21 of
    // 255, and the expected value is rounded the same way so that it can be compared exactly.
    expect(
      blurred(s).filter(
        (o) => o.op !== 'circle' || alphaOf(o.paint.color) !== Math.round(0.3 * 0.28 * 255) / 255,
      ),
    ).toHaveLength(0);
    expect(s.of('circle').filter((c) => c.radius === 1.5)).toHaveLength(0);
  });

  it('scales the spark chain by its height: 13 high on 375 has 14 arcs', () => {
    // The height sets the sizes, here a cord of 1.05, lamps of 0.85 and sparkles of 2.8, while the
    // width is filled with more or fewer arcs.
    const s = record((c) => new NewYearSparkChainPainter(true, 13).paint(c, { width: 375, height: 13 }));
    const cord = s.of('path')[0]!;
    expect(cord.paint.strokeWidth).toBeCloseTo(1.05);
    expect(cord.path.segments.filter((g) => g.op === 'quadTo')).toHaveLength(14);
    expect(
      new Set(
        s
          .of('circle')
          .filter((c) => !c.paint.blurSigma)
          .map((c) => c.radius),
      ),
    ).toEqual(new Set([0.85]));
    expect(sparkles(s).every((q) => Math.abs(q.size - 2.8) < 1e-9)).toBe(true);
  });
});

describe('the transform helper', () => {
  it('reads a point through nested saves', () => {
    const s = record((c) => {
      c.save();
      c.translate(10, 0);
      c.scale(2, 2);
      c.drawCircle({ x: 1, y: 1 }, 1, { color: 0, style: 'fill' });
      c.restore();
      c.drawCircle({ x: 1, y: 1 }, 1, { color: 0, style: 'fill' });
    });
    const [a, b] = withTransforms(s.ops).filter((o) => o.op.op === 'circle');
    // The scale acts first and the translation after it: (1, 1) becomes (2, 2) and then (12, 2).
    // The opposite order would give 22 across. After the restore the same point maps to itself.
    expect(mapPoint(a!.m, { x: 1, y: 1 })).toEqual({ x: 12, y: 2 });
    expect(mapPoint(b!.m, { x: 1, y: 1 })).toEqual({ x: 1, y: 1 });
  });
});
