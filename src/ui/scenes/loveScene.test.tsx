/*
 * Paints the love scene and the greeting onto a recording surface and asserts on the list of
 * recorded operations instead of on pixels. Motifs are told apart by traits such as stroke width,
 * radius, opacity or the number of curves in a path, so a changed constant in a painter can empty
 * a filter here. Zones come from real DOM elements whose measured rectangles are replaced through
 * the shared zoneMeasure object, which is put back after each test. The timing cases recompute
 * positions with the painters' formulas and look for hearts there.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { heartPalette } from './heartMotifs';
import { LoveGreetingPainter } from './LoveGreetingPainter';
import { drawHeartGarland, LoveScenePainter, risingHeartParticles } from './LoveScenePainter';
import type { Ebene, NeujahrGrund } from './NewYearScenePainter';
import { RecordingSurface, type RecordedOp } from './RecordingSurfaceTestSupport';
import { alphaOf } from './sceneColor';
import { ExclusionRegistry } from './ExclusionRegistry';
import { SceneRandom } from './SceneRandom';
import { zoneMeasure } from './sceneZones';

const W = 400;
const H = 800;
/**
 * Taken at load time, before a test can replace the function; withZones overwrites it for the
 * whole module, so without the reset one test's rectangles would leak into the next.
 */
const realRectOf = zoneMeasure.rectOf;
afterEach(() => {
  zoneMeasure.rectOf = realRectOf;
  document.body.innerHTML = '';
});

interface Options {
  layer: Ebene;
  layout?: NeujahrGrund;
  isDark?: boolean;
  clock?: number;
  withGround?: boolean;
  zones?: ExclusionRegistry | null;
  ownBox?: () => Element | null;
}

function paint(o: Options): RecordedOp[] {
  const s = new RecordingSurface();
  new LoveScenePainter({
    layer: o.layer,
    layout: o.layout ?? 'seite',
    isDark: o.isDark ?? true,
    showClock: new ValueNotifier(o.clock ?? -1),
    withGround: o.withGround ?? true,
    bottomInset: 0,
    zones: o.zones ?? null,
    ownBox: o.ownBox ?? (() => null),
    zoneRevision: new ValueNotifier(0),
  }).paint(s, { width: W, height: H });
  return s.ops;
}

/** A registry whose zones stand at the given rectangles of the 400 × 800 scene box. */
function withZones(...rects: { left: number; top: number; width: number; height: number }[]) {
  const scene = document.body.appendChild(document.createElement('div'));
  const els = rects.map(() => scene.appendChild(document.createElement('div')));
  // The scene box stands at 0, 0, so a zone's rectangle reads directly as scene coordinates. Other
  // elements are matched to rects by creation order, and one that is not in els would get
  // undefined.
  zoneMeasure.rectOf = (e) =>
    e === scene ? { left: 0, top: 0, width: W, height: H } : rects[els.indexOf(e as HTMLDivElement)]!;
  const zones = new ExclusionRegistry();
  // With radius and margin 0 a zone is exactly its rectangle, which the touching and overlapping
  // cases below depend on.
  for (const el of els) zones.add({ element: () => el, radius: 0, margin: 0 });
  return { zones, ownBox: () => scene };
}

interface Heart {
  x: number;
  y: number;
  size: number;
  color: number;
}

/** The hearts drawn, at the translation they were drawn under (every heart is drawn at its own origin). */
function heartsOf(ops: readonly RecordedOp[]): Heart[] {
  // Replays save, restore and translate to know where each path lands. Rotation and scale are not
  // followed, so positions hold only for hearts whose translation is not itself scaled or turned.
  // A path with exactly four cubic curves counts as a heart, and one recorded twice gives two
  // entries.
  const stack: [number, number][] = [];
  let t: [number, number] = [0, 0];
  const out: Heart[] = [];
  for (const o of ops) {
    if (o.op === 'save') stack.push([...t]);
    else if (o.op === 'restore') t = stack.pop() ?? [0, 0];
    else if (o.op === 'translate') t = [t[0] + o.x, t[1] + o.y];
    else if (o.op === 'path' && o.path.segments.filter((g) => g.op === 'cubicTo').length === 4) {
      // Half the width of the path's bounds: a heart 12.8 wide reports size 6.4.
      const b = o.path.bounds();
      out.push({ x: t[0], y: t[1], size: (b.right - b.left) / 2, color: o.paint.color });
    }
  }
  return out;
}

const kinds = (ops: readonly RecordedOp[]) => new Set(ops.map((o) => o.op));

describe('the love scene by layout', () => {
  it('in the list layout, light, the back layer is only the gradient, four garlands and the scatters', () => {
    const ops = paint({ layer: 'hinten', layout: 'liste', isDark: false });
    // Comparing sets fails on an extra kind of operation as well as on a missing one, so a circle
    // or a rounded rectangle from another layout would show up here.
    expect(kinds(ops)).toEqual(
      new Set(['clipRect', 'rect', 'path', 'save', 'restore', 'translate', 'rotate']),
    );
    expect(ops.filter((o) => o.op === 'rect')).toHaveLength(1);
    const cords = ops.filter((o) => o.op === 'path' && o.paint.style === 'stroke');
    expect(cords).toHaveLength(4);
    // Clock 3 is a running time, so the lone clip comes from the layout and not from a clock
    // standing at −1.
    expect(paint({ layer: 'herzen', layout: 'liste', clock: 3 }).map((o) => o.op)).toEqual(['clipRect']);
    expect(paint({ layer: 'vorn', layout: 'liste' }).map((o) => o.op)).toEqual(['clipRect', 'rect']);
    expect(paint({ layer: 'vorn', layout: 'liste', withGround: false }).map((o) => o.op)).toEqual([
      'clipRect',
    ]);
  });

  it('the request layout in the dark has no background but stars, the moon and the motifs', () => {
    const ops = paint({ layer: 'hinten', layout: 'anfrage' });
    expect(ops.some((o) => o.op === 'rect')).toBe(false);
    // The moon is known by its radius of 26.6; the remaining circles are counted as stars.
    expect(ops.some((o) => o.op === 'circle' && o.radius === 26.6)).toBe(true);
    expect(ops.filter((o) => o.op === 'circle' && o.radius !== 26.6).length).toBeGreaterThan(100);
    expect(ops.filter((o) => o.op === 'rrect')).toHaveLength(8); // four letters, body and edge each
  });

  // Finds the backdrop heart by its fill alpha of 18 out of 255 and returns its bounds, since its
  // place is what the cases compare.
  const backdrop = (ops: readonly RecordedOp[]) =>
    ops.flatMap((o) =>
      o.op === 'path' && o.paint.style === 'fill' && alphaOf(o.paint.color) === 18 / 255
        ? [o.path.bounds()]
        : [],
    );

  // The heart tries several centres and takes a free one. With no zone it stands at 0.5 × 400 =
  // 200; a card from 190 to 210 blocks that and moves it to 0.28 × 400 = 112; a band from 100 to
  // 300 leaves no place, and then no heart is drawn.
  it.each([
    ['no zone', [], 0.5 * W],
    ['a card over the centre', [{ left: 190, top: 300, width: 20, height: 20 }], 0.28 * W],
    ['all four covered', [{ left: 100, top: 450, width: 200, height: 20 }], null],
  ] as const)('the backdrop heart with %s', (_, rects, centre) => {
    const found = backdrop(paint({ layer: 'hinten', ...withZones(...rects) }));
    if (centre === null) expect(found).toHaveLength(0);
    else expect((found[0]!.left + found[0]!.right) / 2).toBeCloseTo(centre, 3);
  });

  it('a balloon whose box only touches a zone is drawn, one that overlaps it is not', () => {
    const strings = (ops: readonly RecordedOp[]) =>
      ops.filter((o) => o.op === 'path' && o.paint.style === 'stroke' && o.paint.cap === 'round').length;
    // Other round-capped strokes are counted too, so the cases compare against this total and not
    // a fixed number. A zone starting at 385.2 only touches the box; one starting at 385 overlaps
    // it by 0.2 and costs one string.
    const all = strings(paint({ layer: 'hinten' }));
    // The first balloon's box ends at x = 385.2.
    expect(
      strings(paint({ layer: 'hinten', ...withZones({ left: 385.2, top: 50, width: 10, height: 10 }) })),
    ).toBe(all);
    expect(
      strings(paint({ layer: 'hinten', ...withZones({ left: 385, top: 50, width: 10, height: 10 }) })),
    ).toBe(all - 1);
  });

  it('with a registry but no laid-out own box there are no zones and no clip', () => {
    const ops = paint({ layer: 'hinten', zones: new ExclusionRegistry(), ownBox: () => null });
    expect(ops.some((o) => o.op === 'clipPath')).toBe(false);
    const clipped = paint({ layer: 'hinten', ...withZones({ left: 10, top: 10, width: 50, height: 50 }) });
    expect(clipped.some((o) => o.op === 'clipPath')).toBe(true);
  });

  it('the garland with phase 3.4 starts with palette colours 3, 4 and 0', () => {
    const s = new RecordingSurface();
    drawHeartGarland(s, { x: 5, y: 0 }, 300, 3.4, true);
    // The fraction of 3.4 has no effect on the first entry: the hearts take 3, 4 and then 5, which
    // wraps to 0.
    const p = heartPalette(true);
    expect(
      heartsOf(s.ops)
        .slice(0, 3)
        .map((h) => h.color),
    ).toEqual([p[3], p[4], p[0]]);
  });
});

describe('the rising hearts', () => {
  const p0 = risingHeartParticles()[0]!;
  // The clock time at which the first particle reaches height y, solved from y = H − 6 − (t −
  // delay) × speed × H. For y = H − 6 the fraction is 0 and the time is the delay itself.
  const at = (y: number) => p0.delay + (H - 6 - y) / (p0.speed * H);
  const x0 = (t: number) => W * p0.xFraction + Math.sin(1.6 * (t - p0.delay) + 9 * p0.xFraction) * p0.sway;
  // The first particle is recognised by its swaying x alone, so a test can read its height and
  // colour without knowing its place in the drawing order.
  const heartAt = (t: number) =>
    heartsOf(paint({ layer: 'herzen', clock: t })).find((h) => Math.abs(h.x - x0(t)) < 1e-6);

  it('are made once: 90 particles shared by every painter', () => {
    expect(risingHeartParticles()).toHaveLength(90);
    // toBe compares identity, so a second call that built an equal list would fail.
    expect(risingHeartParticles()).toBe(risingHeartParticles());
  });

  it('a particle whose delay equals the clock sits 6 above the bottom', () => {
    expect(heartAt(p0.delay)!.y).toBeCloseTo(H - 6, 6);
  });

  it('at clock −1 no heart is drawn', () => {
    expect(heartsOf(paint({ layer: 'herzen', clock: -1 }))).toHaveLength(0);
  });

  it('a heart just below y = −20 is kept, one at −20.1 is dropped', () => {
    // Staying 0.001 inside the limit keeps floating-point rounding in the computed time from
    // deciding the result.
    expect(heartAt(at(-19.999))).toBeDefined();
    expect(heartAt(at(-20.1))).toBeUndefined();
  });

  it('fades in the top 30 %: at 0.15 of the height its opacity is 0.46', () => {
    // The full opacity is 0.92 and falls in proportion within the top 0.3 of the height: 0.92 ×
    // 0.15 / 0.3 = 0.46. The expected value is rounded to a whole step of 255, here 117, as
    // colours store alpha in one byte.
    expect(alphaOf(heartAt(at(0.15 * H))!.color)).toBeCloseTo(Math.round(0.46 * 255) / 255, 6);
    expect(alphaOf(heartAt(at(0.5 * H))!.color)).toBeCloseTo(Math.round(0.92 * 255) / 255, 6);
  });
});

describe('the front layer', () => {
  // Line width is what separates the motifs here: 0.9 for the threads of the hanging hearts, 2.4
  // for the birds' branch.
  const threads = (ops: readonly RecordedOp[]) =>
    ops.filter((o) => o.op === 'line' && o.paint.strokeWidth === 0.9);
  const branch = (ops: readonly RecordedOp[]) =>
    ops.filter((o) => o.op === 'line' && o.paint.strokeWidth === 2.4);

  it('paints nothing without the ground flag', () => {
    expect(paint({ layer: 'vorn', withGround: false }).map((o) => o.op)).toEqual(['clipRect']);
  });

  it('a zone over the bottom right removes the birds and their branch, the hanging hearts stay', () => {
    const open = paint({ layer: 'vorn' });
    expect(branch(open)).toHaveLength(1);
    expect(threads(open)).toHaveLength(2);
    const covered = paint({ layer: 'vorn', ...withZones({ left: 300, top: 700, width: 100, height: 20 }) });
    expect(branch(covered)).toHaveLength(0);
    expect(threads(covered)).toHaveLength(2);
  });
});

describe('the greeting backdrop', () => {
  const G_H = 250;
  const record = (time: number, isDark = true) => {
    const s = new RecordingSurface();
    new LoveGreetingPainter(new ValueNotifier(time), isDark).paint(s, { width: 332, height: G_H });
    return s.ops;
  };
  // Separates the rising hearts from the other hearts by opacity: 0.9 while the clock runs, 0.8
  // when it stands at −1.
  const rising = (ops: readonly RecordedOp[], opacity: number) =>
    heartsOf(ops).filter((h) => alphaOf(h.color) === Math.round(opacity * 255) / 255);

  it('at time 0 every rising heart is skipped or sits on the bottom edge', () => {
    for (const h of rising(record(0), 0.9)) expect(h.y).toBe(G_H);
  });

  it('at time 1 only hearts with a delay fraction of at most 0.5 show', () => {
    // Repeats the painter's random sequence from the same seed. The five draws per heart must keep
    // their order and kind; the unused ones still have to be made, or rd and rv would read the
    // wrong numbers.
    const rng = new SceneRandom(77);
    let expected = 0;
    for (let i = 0; i < 16; i++) {
      rng.nextDouble();
      rng.nextDouble();
      rng.nextInt(5);
      const rd = rng.nextDouble();
      const rv = rng.nextDouble();
      const n = 1 - 2 * rd;
      // A negative n is a heart that has not started. With rd 0.25 and rv 0, n is 0.5 and y is 250
      // − 0.5 × 0.3 × 250 = 212.5, so it counts. At time 1 a heart climbs at most 0.55 of the
      // height, so the limit of −10 excludes none and rd alone decides.
      if (n >= 0 && G_H - n * (0.3 + 0.25 * rv) * G_H >= -10) expected += 1;
    }
    expect(rising(record(1), 0.9)).toHaveLength(expected);
  });

  it('standing still, the sixteen hearts lie between 10 % and 65 % of the height at 0.8', () => {
    const still = rising(record(-1), 0.8);
    expect(still).toHaveLength(16);
    for (const h of still) {
      expect(h.y).toBeGreaterThanOrEqual(0.1 * G_H);
      expect(h.y).toBeLessThanOrEqual(0.65 * G_H);
    }
  });

  it('draws no star field in light mode, and the heart of hearts takes palette entries 0 to 3', () => {
    const white = (ops: readonly RecordedOp[]) =>
      ops.filter((o) => o.op === 'circle' && (o.paint.color & 0xffffff) === 0xffffff);
    expect(white(record(-1, false))).toHaveLength(0);
    expect(white(record(-1, true)).length).toBeGreaterThan(0);
    // The hearts forming the large heart are picked out by their size of 6.4. The set comparison
    // below needs all four entries to occur and palette entry 4 to stay out.
    const ring = heartsOf(record(-1)).filter((h) => Math.abs(h.size - 6.4) < 1e-6);
    expect(ring.length).toBeGreaterThan(20);
    const p = heartPalette(true);
    expect(new Set(ring.map((h) => h.color))).toEqual(new Set([p[0], p[1], p[2], p[3]]));
  });
});
