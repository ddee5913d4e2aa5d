/*
 * Checks the February painters by running them against a recording surface and inspecting the list
 * of drawing operations instead of pixels. The helpers record and draw produce such a list, and
 * isHeart and heartSize recognise hearts in it by shape, since the recording carries no motif
 * names. The expectations cover counts, colours, sizes, clipping and layer order. One test counts
 * random draws through a spy, and another swaps the element measuring function, so the cleanup
 * after each test has to undo both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WinterSymbolForm, CraciunSymbolForm } from '@/ui/seasonal/seasonalKinds';
import { heartPalette, loveAccentColor } from './heartMotifs';
import { LoveHeartPatternPainter } from './loveEmptyState';
import { drawCitySkyline, drawGingerbreadHeart, drawSkylineRow } from './loveGround';
import { LoveCapPainter, LoveWreathPainter } from './loveOrnaments';
import {
  LoveGarlandPainter,
  LoveHeartChainPainter,
  LoveHeartStringPainter,
  LoveLacePainter,
} from './loveStrings';
import { LoveActionSymbolPainter, LoveSymbolPainter, LoveTabIconPainter } from './loveSymbols';
import type { Painter } from './Painter';
import { RecordingSurface, type RecordedOp } from './RecordingSurfaceTestSupport';
import { hex, mixColors } from './sceneColor';
import { ExclusionRegistry } from './ExclusionRegistry';
import { SceneRandom } from './SceneRandom';
import { zoneMeasure } from './sceneZones';

/**
 * The hole test assigns rectOf directly, and restoreAllMocks undoes spies, not plain assignments,
 * so the real function is kept here and put back by hand.
 */
const realRectOf = zoneMeasure.rectOf;
afterEach(() => {
  vi.restoreAllMocks();
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

const record = (p: Painter, width: number, height: number) => {
  const s = new RecordingSurface();
  p.paint(s, { width, height });
  return s.ops;
};
/**
 * For drawing functions that take a surface directly; record does the same for painters, which
 * also need a size.
 */
const draw = (f: (s: RecordingSurface) => void) => {
  const s = new RecordingSurface();
  f(s);
  return s.ops;
};
/**
 * Four cubic segments mark a heart. The gingerbread ribbon, for example, has two and is not
 * counted.
 */
const isHeart = (o: RecordedOp) =>
  o.op === 'path' && o.path.segments.filter((g) => g.op === 'cubicTo').length === 4;
/**
 * Half the outline's width, which equals the size passed when drawing. Other operations give NaN,
 * which fails any comparison.
 */
const heartSize = (o: RecordedOp) =>
  o.op === 'path' ? (o.path.bounds().right - o.path.bounds().left) / 2 : NaN;

describe('the town and the park', () => {
  it('the skyline starts 6 left of the scene and draws a building even at width 0', () => {
    // Width 0 is the smallest case: the first path recorded must still be a building, with its
    // left edge at -6.
    const ops = draw((s) => drawCitySkyline(s, true, 0, 100, 72));
    const first = ops.find((o) => o.op === 'path')!;
    expect(first.op === 'path' && first.path.bounds().left).toBe(-6);
  });

  it('a building 10 high has no windows', () => {
    // Equal lowest and highest pin the height to the full 10, and chance 1 would light any window
    // there was room for, so an empty result can only come from the height.
    const row = { seed: 23, lowest: 1, highest: 1, building: 0xff000000, window: 0xffffffff, chance: 1 };
    const ops = draw((s) => drawSkylineRow(s, 200, 100, 10, { ...row, narrowest: 16, widest: 30 }));
    expect(ops.filter((o) => o.op === 'rrect' || isHeart(o))).toHaveLength(0);
  });

  it('heart windows take one more draw per lit window, and none is a heart in light mode', () => {
    const draws = (heartWindows: boolean) => {
      // The spy counts calls and still runs the real generator. It is restored before returning so
      // that the second count starts from zero.
      const spy = vi.spyOn(SceneRandom.prototype, 'nextInt');
      draw((s) =>
        drawSkylineRow(s, 390, 700, 72, {
          seed: 23,
          lowest: 0.2,
          highest: 0.62,
          building: 0xff181129,
          window: 0xccffc9a0,
          chance: 0.5,
          narrowest: 16,
          widest: 30,
          heartWindows,
        }),
      );
      const n = spy.mock.calls.length;
      spy.mockRestore();
      return n;
    };
    // Only the greater count is asserted, because the number of lit windows depends on the seed.
    expect(draws(true)).toBeGreaterThan(draws(false));
    // Size 1.7 separates window hearts from the heart on the church, which is drawn at 2.4 in both
    // themes.
    const windowHearts = (isDark: boolean) =>
      draw((s) => drawCitySkyline(s, isDark, 390, 700, 72)).filter(
        (o) => isHeart(o) && Math.abs(heartSize(o) - 1.7) < 1e-6,
      ).length;
    expect(windowHearts(false)).toBe(0);
    expect(windowHearts(true)).toBeGreaterThan(0);
  });

  // At size 10 the scaled values equal the floors 0.7 and 2.6; size 20 shows both doubling.
  it.each([
    [10, 0.7, 2.6],
    [20, 1.4, 5.2],
  ])('a gingerbread heart of %s has icing dots of %s spaced %s', (a, radius, step) => {
    const dots = draw((s) => drawGingerbreadHeart(s, { x: 50, y: 50 }, a, true)).flatMap((o) =>
      o.op === 'circle' ? [o] : [],
    );
    expect(dots.length).toBeGreaterThan(10);
    for (const d of dots) expect(d.radius).toBeCloseTo(radius, 9);
    // The first two circles are neighbours, because dots are recorded in the order they are placed
    // along the contour.
    const gap = Math.hypot(dots[1]!.center.x - dots[0]!.center.x, dots[1]!.center.y - dots[0]!.center.y);
    // Neighbouring dots are `step` apart along the contour, a little less in a straight line.
    expect(gap).toBeGreaterThan(0.97 * step);
    expect(gap).toBeLessThanOrEqual(step + 1e-9);
  });
});

describe('the love symbols', () => {
  const BASE = hex('#FF4E5869');
  const ACCENT = hex('#FF3366FF');
  const calendar = (hi: boolean, accent: number | null, dark = true) =>
    record(new LoveSymbolPainter(WinterSymbolForm.kalender, dark, hi, BASE, accent), 24, 24);
  // Stroke widths identify the parts: the calendar's inner line is 1.5 wide and its rim 1.2.
  const header = (ops: RecordedOp[]) => ops.find((o) => o.op === 'line' && o.paint.strokeWidth === 1.5)!;
  const rims = (ops: RecordedOp[]) => ops.filter((o) => o.op === 'path' && o.paint.strokeWidth === 1.2);
  const colorOf = (o: RecordedOp) => ('paint' in o ? o.paint.color : NaN);

  // The columns are title, highlight flag, accent, expected inner line colour and expected rim
  // colour. An accent replaces both colours; highlighting without one turns only the inner lines
  // dark, as the rim is dark already.
  it.each([
    ['plain', false, null, BASE, hex('#FF0F131D')],
    ['highlighted, no accent', true, null, hex('#FF0F131D'), hex('#FF0F131D')],
    ['highlighted with an accent', true, ACCENT, ACCENT, ACCENT],
  ] as const)('%s: inner lines and rims', (_, hi, accent, detail, rim) => {
    const ops = calendar(hi, accent);
    expect(colorOf(header(ops))).toBe(detail);
    expect(rims(ops).map(colorOf)).toEqual([rim]);
    // A fill in the base colour must appear exactly when the symbol is highlighted.
    expect(ops.some((o) => o.op === 'path' && o.paint.style === 'fill' && o.paint.color === BASE)).toBe(hi);
  });

  it('plain hearts are mixed 12 % toward the base colour, highlighted ones keep their colour', () => {
    // Takes the last heart recorded, the one painted on top.
    const heartFill = (ops: RecordedOp[]) => colorOf(ops.filter((o) => isHeart(o) && 'paint' in o).at(-1)!);
    const red = loveAccentColor(true);
    expect(heartFill(calendar(false, null))).toBe(mixColors(red, BASE, 0.12));
    expect(heartFill(calendar(true, ACCENT))).toBe(red);
  });

  it('an index past the end draws the last kind of each set', () => {
    // Overriding the getter is how an index beyond the set is forced here; the tab and action
    // painters below accept a number in the constructor.
    const past = new (class extends LoveSymbolPainter {
      override get index() {
        return 10;
      }
    })(WinterSymbolForm.haus, true, false, BASE);
    // Comparing the serialised recordings checks each operation and its order in one step.
    const json = (p: Painter) => JSON.stringify(record(p, 24, 24));
    expect(json(past)).toBe(json(new LoveSymbolPainter(WinterSymbolForm.infokugel, true, false, BASE)));
    expect(json(new LoveTabIconPainter(8, true))).toBe(json(new LoveTabIconPainter('visitenkarte', true)));
    expect(json(new LoveActionSymbolPainter(5, true, BASE))).toBe(
      json(new LoveActionSymbolPainter(CraciunSymbolForm.geschenk, true, BASE)),
    );
  });

  it('a tab icon of 48 draws at twice the scale, its lines #FF4E5869 without a colour and its hearts red', () => {
    const ops = record(new LoveTabIconPainter('schild', false), 48, 48);
    // The icon is designed on a 24 grid, so 48 / 24 gives the scale of 2.
    expect(ops.find((o) => o.op === 'scale')).toMatchObject({ x: 2, y: 2 });
    const line = ops.find((o) => o.op === 'path' && o.paint.style === 'stroke')!;
    expect(colorOf(line)).toBe(hex('#FF4E5869'));
    expect(colorOf(ops.find(isHeart)!)).toBe(loveAccentColor(false));
  });

  it('the dark flag of an action symbol changes only its hearts and waves', () => {
    for (const kind of Object.values(CraciunSymbolForm)) {
      const dark = record(new LoveActionSymbolPainter(kind, true, BASE), 24, 24);
      const light = record(new LoveActionSymbolPainter(kind, false, BASE), 24, 24);
      // Equal length comes first, since the loop below pairs operations by index.
      expect(dark).toHaveLength(light.length);
      dark.forEach((o, i) => {
        if (JSON.stringify(o) !== JSON.stringify(light[i])) expect(isHeart(o) || o.op === 'arc').toBe(true);
      });
    }
  });
});

describe('garlands and strings', () => {
  const clips = (ops: RecordedOp[]) => ops.flatMap((o) => (o.op === 'clipRect' ? [o.rect] : []));
  const string = (progress: number) => record(new LoveHeartStringPainter(progress, false, false), 342, 54);

  it('the heart string fills whole hearts from the tip: 0, one half, half of the first', () => {
    // At progress 0 the twelve outlines are present and no clip is, so nothing is filled.
    expect(string(0).filter((o) => isHeart(o) && o.op === 'path' && o.paint.style === 'stroke')).toHaveLength(
      12,
    );
    expect(clips(string(0))).toHaveLength(0);
    // 0.46 · 306 / 12 is 11.73, so the cap of 9 decides and a heart is 18 high.
    const o = Math.min(9, (0.46 * 306) / 12);
    // Half of twelve hearts gives six clips, each for a full heart. The clip reaches 2 below the
    // tip, which is why 2 is subtracted.
    const half = clips(string(0.5));
    expect(half).toHaveLength(6);
    // A full heart's clip starts at its top, 2·o above the tip.
    for (const c of half) expect(c.bottom - 2 - c.top).toBeCloseTo(2 * o, 9);
    // 1/24 of the string is half of one heart: a single clip, 9 high instead of 18.
    const first = clips(string(1 / 24));
    expect(first).toHaveLength(1);
    expect(first[0]!.bottom - 2 - first[0]!.top).toBeCloseTo(o, 9);
  });

  it('a narrow garland still draws two scallops, a chain at least three', () => {
    // The first stroked path without blur is the string itself; each quadTo in it is one scallop.
    const arcs = (ops: RecordedOp[]) =>
      ops.find((o) => o.op === 'path' && o.paint.style === 'stroke' && !o.paint.blurSigma)!;
    const count = (o: RecordedOp) =>
      o.op === 'path' ? o.path.segments.filter((g) => g.op === 'quadTo').length : 0;
    expect(count(arcs(record(new LoveGarlandPainter(false, 13), 50, 13)))).toBe(2);
    expect(count(arcs(record(new LoveHeartChainPainter(false), 60, 40)))).toBe(3);
  });

  it('a lace from 0 to 1 dips along both rounded corners', () => {
    // Hearts are drawn around a moved origin, so the last translate before each one tells where it
    // sits.
    const ys = record(new LoveLacePainter(false, 14, 0, 1, 20, 0), 342, 40).flatMap((o, i, all) =>
      isHeart(o) ? [all.slice(0, i).findLast((p) => p.op === 'translate')!] : [],
    );
    const y = (o: RecordedOp) => (o.op === 'translate' ? o.y : NaN);
    const middle = y(ys[Math.floor(ys.length / 2)]!);
    // y grows downward, so a larger value at the ends means the lace hangs lower there than in the
    // middle.
    expect(y(ys[0]!)).toBeGreaterThan(middle + 5);
    expect(y(ys.at(-1)!)).toBeGreaterThan(middle);
  });

  it('uses no blur in light mode', () => {
    for (const p of [
      new LoveGarlandPainter(false, 13),
      new LoveHeartStringPainter(0.7, true, false),
      new LoveHeartChainPainter(false),
      new LoveLacePainter(false, 14, 0, 1, 20, 0),
    ]) {
      expect(record(p, 342, 56).some((o) => 'paint' in o && o.paint.blurSigma)).toBe(false);
    }
    // The dark chain is the counterexample: it shows that the check above can find a blur when
    // there is one.
    expect(
      record(new LoveHeartChainPainter(true), 342, 56).some((o) => 'paint' in o && o.paint.blurSigma),
    ).toBe(true);
  });
});

describe('ornaments and the pattern', () => {
  it('the cap clips its scatter to the box minus the avatar circle', () => {
    const ops = record(new LoveCapPainter(true), 75.04, 44.8);
    const clip = ops.find((o) => o.op === 'clipPath')!;
    expect(clip.op === 'clipPath' && clip.path.bounds()).toMatchObject({ left: 0, top: 0 });
    // Save depth at each heart: the scatter lies inside the clip's save, the last two hearts outside it.
    let depth = 0;
    const depths: number[] = [];
    for (const o of ops) {
      if (o.op === 'save') depth += 1;
      else if (o.op === 'restore') depth -= 1;
      else if (isHeart(o)) depths.push(depth);
    }
    // Each heart opens a save of its own, so depth 1 means outside the clip and depth 2 inside it.
    expect(depths.slice(-2)).toEqual([1, 1]);
    expect(depths.slice(0, -2).every((d) => d === 2)).toBe(true);
  });

  it('a wreath of 120 draws hearts of 6 and 4.32', () => {
    // Sizes alternate by position: 0.05 · 120 = 6, then 0.036 · 120 = 4.32.
    const sizes = record(new LoveWreathPainter(true), 120, 120).filter(isHeart).map(heartSize);
    expect(sizes).toHaveLength(20);
    expect(sizes[0]).toBeCloseTo(6, 6);
    expect(sizes[1]).toBeCloseTo(4.32, 6);
  });

  const holes = (ops: RecordedOp[]) => ops.filter((o) => 'paint' in o && o.paint.blendMode === 'clear');

  it('starts one cell above and left of the area, and has no holes without a registry or a laid-out host', () => {
    const ops = record(new LoveHeartPatternPainter(true, null, () => null), 390, 844);
    const moves = ops.flatMap((o) => (o.op === 'translate' ? [o] : []));
    expect(moves[0]!.y).toBeLessThan(0);
    expect(moves.some((m) => m.x < 0)).toBe(true);
    expect(holes(ops)).toHaveLength(0);
    // Here a registry is given but the host lookup returns null, so there is no rectangle to
    // measure against.
    expect(
      holes(record(new LoveHeartPatternPainter(true, new ExclusionRegistry(), () => null), 390, 844)),
    ).toHaveLength(0);
  });

  it('clears a hole for each registered element inside its layer', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const el = host.appendChild(document.createElement('div'));
    // The test document has no layout, so rectangles are supplied. With the host at 0, 0, element
    // positions are also positions in the pattern.
    zoneMeasure.rectOf = (e) =>
      e === host
        ? { left: 0, top: 0, width: 390, height: 844 }
        : { left: 20, top: 100, width: 200, height: 80 };
    const zones = new ExclusionRegistry();
    zones.add({ element: () => el, radius: 12, margin: 4 });
    const ops = record(new LoveHeartPatternPainter(true, zones, () => host), 390, 844);
    // The margin of 4 widens each side and is added to the radius: 20 - 4 = 16, 100 - 4 = 96, 20 +
    // 200 + 4 = 224, 100 + 80 + 4 = 184 and 12 + 4 = 16.
    expect(holes(ops)).toEqual([
      expect.objectContaining({
        op: 'rrect',
        rect: { left: 16, top: 96, right: 224, bottom: 184, radius: 16 },
      }),
    ]);
    // Clearing must happen between saveLayer and the closing restore; outside a layer it would
    // also erase what was painted beneath the pattern.
    expect(ops.findIndex((o) => o.op === 'saveLayer')).toBeLessThan(ops.indexOf(holes(ops)[0]!));
    expect(ops.at(-1)!.op).toBe('restore');
  });
});

it('the palettes used above are the love palettes', () => {
  // The tests above expect loveAccentColor as the red, so this ties that colour to the palette's
  // first entry.
  expect(heartPalette(true)[0]).toBe(loveAccentColor(true));
});
