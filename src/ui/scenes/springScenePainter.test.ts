/*
 * Tests the spring meadow by painting it onto a recording surface and examining the calls it made.
 * The helpers cut that flat list into clouds, eggs, flowers and the rest by counting save …
 * restore blocks, so a test can address a part by its number and a call by its index within the
 * part. Adding, removing or moving a draw call in the scene therefore shifts what the tests read.
 * Special generators stand in for the usual one to note the draws or fix the coins.
 */
import { describe, expect, it } from 'vitest';
import { withTransforms } from './recordedTransformTestSupport';
import { RecordingSurface, type RecordedOp } from './RecordingSurfaceTestSupport';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { ExclusionRegistry } from './ExclusionRegistry';
import { SceneRandom } from './SceneRandom';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import { hex, withOpacity } from './sceneColor';
import { paintSpringScene, SpringScenePainter } from './springScenePainter';

/** A generator that notes every draw: d for a double, c for a coin. */
class NotedRandom extends SceneRandom {
  readonly draws: string[] = [];
  constructor() {
    super(42);
  }
  /**
   * Notes the draw and then passes on the real value, so a noted run paints the same scene as an
   * ordinary one with the seed 42.
   */
  override nextDouble(): number {
    this.draws.push('d');
    return super.nextDouble();
  }
  override nextBool(): boolean {
    this.draws.push('c');
    return super.nextBool();
  }
}

/** A generator whose coins all come up as given, the doubles left as they are. */
class FixedCoin extends SceneRandom {
  constructor(private readonly coin: boolean) {
    super(42);
  }
  override nextBool(): boolean {
    // The real coin is still drawn and its value dropped, which keeps the generator in step: the
    // doubles that follow are those of an ordinary run.
    super.nextBool();
    return this.coin;
  }
}

/**
 * The default generator is built anew on each call, so two recordings without an explicit `u`
 * start from the same seed.
 */
const record = (dark: boolean, W = 390, H = 844, u: SceneRandom = new SceneRandom(42)) => {
  const s = new RecordingSurface();
  paintSpringScene(s, { width: W, height: H }, dark, u);
  return s.ops;
};

type Item = RecordedOp | RecordedOp[];

/** The recording as its top-level calls, each save … restore block kept together. */
function items(ops: readonly RecordedOp[]): Item[] {
  const out: Item[] = [];
  let block: RecordedOp[] | null = null;
  let depth = 0;
  for (const op of ops) {
    if (op.op === 'save') {
      if (depth++ === 0) block = [];
    }
    if (block) block.push(op);
    else out.push(op);
    // The restore has already been pushed, so a block ends with it. Only the restore that brings
    // the depth back to 0 closes the block; inner ones stay inside.
    if (op.op === 'restore' && --depth === 0) {
      out.push(block!);
      block = null;
    }
  }
  return out;
}

/** The scene's parts in painting order. */
function parts(ops: readonly RecordedOp[]) {
  const all = items(ops);
  const blocks = all.map((it, i) => [it, i] as const).filter(([it]) => Array.isArray(it));
  const at = (n: number) => blocks[n]![1];
  // Blocks come in layer order: 4 clouds, 20 + 8 eggs, 5 rabbits, 7 butterflies and 3 chicks, 47
  // in all.
  const clouds = blocks.slice(0, 4).map(([b]) => b as RecordedOp[]);
  const eggs = blocks.slice(4, 32).map(([b]) => b as RecordedOp[]);
  const rabbits = blocks.slice(32, 37).map(([b]) => b as RecordedOp[]);
  const butterflies = blocks.slice(37, 44).map(([b]) => b as RecordedOp[]);
  const chicks = blocks.slice(44, 47).map(([b]) => b as RecordedOp[]);
  expect(blocks).toHaveLength(47);
  // Hills and blades of grass are drawn without a save, so they are the loose calls between the
  // last cloud (block 3) and the first egg (block 4).
  const meadow = all.slice(at(3) + 1, at(4)) as RecordedOp[];
  const flowerOps = all.slice(at(31) + 1, at(32)) as RecordedOp[];
  const flowers: RecordedOp[][] = [];
  let current: RecordedOp[] = [];
  for (const op of flowerOps) {
    current.push(op);
    // A flower has a single circle, its centre, painted last, so a circle completes the current
    // flower.
    if (op.op === 'circle') {
      flowers.push(current);
      current = [];
    }
  }
  return { sky: all[0] as RecordedOp, clouds, meadow, eggs, flowers, rabbits, butterflies, chicks };
}

const colorOf = (op: RecordedOp) => ('paint' in op ? op.paint.color : undefined);
const translateOf = (block: readonly RecordedOp[]) =>
  block.find((o) => o.op === 'translate') as {
    x: number;
    y: number;
  };

/** An egg's decoration by its calls. */
function decoration(egg: readonly RecordedOp[]): string {
  // Drops save, translate, rotate, shadow, body and highlight at the front, and the outline and
  // restore at the end, which leaves the decoration alone.
  const deco = egg.slice(6, -2);
  if (deco.every((o) => o.op === 'circle')) return `${deco.length} dots`;
  if (deco.length === 1 && deco[0]!.op === 'path') return 'zigzag';
  const [a] = deco as { op: 'line'; from: { y: number }; to: { y: number } }[];
  // Both remaining kinds consist of two lines: stripes are level, the strokes of a cross are
  // slanted.
  return a!.from.y === a!.to.y ? 'stripes' : 'cross';
}

describe('spring meadow scene', () => {
  it('paints the same picture twice and keeps every element’s values at another size', () => {
    expect(JSON.stringify(record(false))).toBe(JSON.stringify(record(false)));
    const small = parts(record(false, 300, 600));
    const large = parts(record(false, 1280, 800));
    // Clouds: x = 50 + fx (W − 100), y = 20 + fy 0.2 H, the scale absolute.
    small.clouds.forEach((c, i) => {
      // Undoing the formula gives back the draw itself: W − 100 is 200 at a width of 300 and 1180
      // at 1280, and both quotients must come to the same fx.
      const a = translateOf(c);
      const b = translateOf(large.clouds[i]!);
      expect((a.x - 50) / 200).toBeCloseTo((b.x - 50) / 1180, 10);
      expect((a.y - 20) / 120).toBeCloseTo((b.y - 20) / 160, 10);
      expect(c.find((o) => o.op === 'scale')).toEqual(large.clouds[i]!.find((o) => o.op === 'scale'));
    });
    // Rabbits: x = 50 + fx (W − 100), y = 0.6 H + fy 0.25 H.
    small.rabbits.forEach((r, i) => {
      const a = translateOf(r);
      const b = translateOf(large.rabbits[i]!);
      expect((a.x - 50) / 200).toBeCloseTo((b.x - 50) / 1180, 10);
      expect((a.y - 360) / 150).toBeCloseTo((b.y - 480) / 200, 10);
    });
    expect(small.eggs.map((e) => e.slice(1).map((o) => o.op))).toEqual(
      large.eggs.map((e) => e.slice(1).map((o) => o.op)),
    );
  });

  it('takes the draws of each layer in a fixed count and order, also at a zero size', () => {
    const full = new NotedRandom();
    record(false, 390, 844, full);
    // A scene of no size still has to run through all its loops, since a layer that returned early
    // would shift the draws of the layers after it.
    const none = new NotedRandom();
    record(true, 0, 0, none);
    expect(none.draws).toEqual(full.draws);
    const petals = 6 * (5 + 6 + 7);
    expect(full.draws.filter((d) => d === 'd')).toHaveLength(
      12 + 320 + 28 * 4 + 18 * 5 + petals + 5 * 3 + 7 * 4 + 3 * 3,
    );
    // Each rabbit and chick takes its coin as the fourth draw.
    const coins = full.draws.flatMap((d, i) => (d === 'c' ? [i] : []));
    // 642 draws come before the first rabbit, so its coin has index 645. The chicks start after 5
    // · 4 rabbit draws and 7 · 4 butterfly draws, at 690, which puts their first coin at 693.
    const rabbitStart = 12 + 320 + 112 + 90 + petals;
    expect(coins).toEqual([
      ...[0, 1, 2, 3, 4].map((k) => rabbitStart + 4 * k + 3),
      ...[0, 1, 2].map((k) => rabbitStart + 20 + 28 + 4 * k + 3),
    ]);
    // Both leave the generator at the same place.
    expect(none.nextDouble()).toBe(full.nextDouble());
  });

  it('lays the clouds of a narrow width between 50 + (W − 100) and 50 and samples the hills every 15', () => {
    // At this width W − 100 is −30, so the clouds' x runs from 50 back to 20.
    const W = 70;
    const { clouds, meadow } = parts(record(false, W, 500));
    for (const c of clouds) {
      const { x } = translateOf(c);
      expect(x).toBeGreaterThanOrEqual(50 + (W - 100));
      expect(x).toBeLessThanOrEqual(50);
    }
    const hills = meadow.slice(0, 2) as {
      op: 'path';
      path: { segments: { op: string; x?: number; y?: number }[] };
    }[];
    for (const h of hills) {
      const seg = h.path.segments;
      expect(seg[0]).toEqual({ op: 'moveTo', x: 0, y: 500 });
      // Without the start and the last two segments only the samples are left. The next one, 75,
      // would lie beyond the width.
      expect(seg.slice(1, -2).map((g) => g.x)).toEqual([0, 15, 30, 45, 60]);
      expect(seg.at(-2)).toEqual({ op: 'lineTo', x: W, y: 500 });
      expect(seg.at(-1)).toEqual({ op: 'close' });
    }
    expect(meadow).toHaveLength(82);
  });

  it('numbers the upper eggs 20 to 27, with their decorations and colours in turn', () => {
    const { eggs } = parts(record(false));
    const upper = eggs.slice(20);
    // The number modulo 5 picks the decoration: 20 gives 0, stripes, and 27 gives 2, a zigzag.
    expect(upper.map(decoration)).toEqual([
      'stripes',
      '4 dots',
      'zigzag',
      'cross',
      '6 dots',
      'stripes',
      '4 dots',
      'zigzag',
    ]);
    // Index 4 is the egg's body. The colour index is (j + 3) mod 10, so the first upper egg has
    // colour 3 and the last, j = 7, wraps round to 0.
    const bodies = upper.map((e) => colorOf(e[4]!));
    expect(bodies[0]).toBe(withOpacity(hex('#FF26A69A'), 0.7 * 0.45));
    expect(bodies.at(-1)).toBe(withOpacity(hex('#FFEC407A'), 0.7 * 0.45));
    // The zigzag has five teeth.
    const zig = upper[2]![6] as { op: 'path'; path: { segments: unknown[] } };
    // One moveTo and two lineTo for each tooth: 1 + 2 · 5 = 11.
    expect(zig.path.segments).toHaveLength(11);
    // The tilt is taken before the egg paints: every egg turns by at most 0.25.
    for (const e of eggs) {
      const turn = e.find((o) => o.op === 'rotate') as { radians: number };
      expect(Math.abs(turn.radians)).toBeLessThanOrEqual(0.25);
    }
  });

  it('gives the flowers their colours, petal counts and leaves by number', () => {
    const { flowers } = parts(record(false));
    expect(flowers).toHaveLength(18);
    const look = flowers.map((f) => ({
      leaf: f.filter((o) => o.op === 'path').length === 2,
      petals: f.filter((o) => o.op === 'oval').length,
      colour: colorOf(f.find((o) => o.op === 'oval')!),
    }));
    const pink = withOpacity(hex('#F06292'), 0.45);
    // Colours repeat after 6 flowers and petal counts after 3, so numbers 0, 6 and 12 agree in
    // both. Number 5 has the last colour and 5 + 2 petals.
    for (const i of [0, 6, 12]) expect(look[i]).toEqual({ leaf: true, petals: 5, colour: pink });
    expect(look[5]).toEqual({ leaf: false, petals: 7, colour: withOpacity(hex('#FFFFFF'), 0.45) });
    expect(look.filter((_, i) => i % 2 === 1).every((f) => !f.leaf)).toBe(true);
    expect(look.filter((_, i) => i % 2 === 0).every((f) => f.leaf)).toBe(true);
  });

  it.each([
    [true, 0.375, 0.375, 0.3],
    [false, 0.525, 0.6, 0.48],
  ])('dark %s: rabbit eye %s, chick eye %s, butterfly body %s', (dark, rabbitEye, chickEye, body) => {
    const p = parts(record(dark));
    const black = hex('#000000');
    // The indices count the save and the two transforms as 0 to 2. The opacities are multiples of
    // the layer's own: 1.5 · 0.25 = 0.375 for the eyes in dark, 1.2 · 0.4 = 0.48 for the
    // butterfly's body in light.
    expect(colorOf(p.rabbits[0]![11]!)).toBe(withOpacity(black, rabbitEye));
    expect(colorOf(p.chicks[0]![6]!)).toBe(withOpacity(black, chickEye));
    expect(colorOf(p.butterflies[0]![9]!)).toBe(withOpacity(hex('#6D4C41'), body));
    expect(colorOf(p.butterflies[0]![3]!)).toBe(colorOf(p.butterflies[5]![3]!));
    expect(colorOf(p.butterflies[0]![3]!)).toBe(withOpacity(hex('#FF64B5F6'), dark ? 0.25 : 0.4));
  });

  it('differs between the themes in every layer', () => {
    const dark = parts(record(true));
    const light = parts(record(false));
    const firstColours = (p: ReturnType<typeof parts>) => [
      (p.sky as { paint: { shader?: { colors: readonly number[] } } }).paint.shader!.colors[0],
      colorOf(p.clouds[0]![3]!),
      colorOf(p.meadow[0]!),
      colorOf(p.meadow[1]!),
      colorOf(p.meadow[2]!),
      colorOf(p.eggs[0]![4]!),
      colorOf(p.flowers[0]![0]!),
      colorOf(p.rabbits[0]![3]!),
      colorOf(p.butterflies[0]![3]!),
      colorOf(p.chicks[0]![3]!),
    ];
    const d = firstColours(dark);
    const l = firstColours(light);
    d.forEach((c, i) => expect(c, `layer part ${i}`).not.toBe(l[i]));
    expect(d[0]).toBe(withOpacity(hex('#FF1A237E'), 0.15));
    expect(l[0]).toBe(withOpacity(hex('#FFB3E5FC'), 0.25));
  });

  it.each([
    [true, -1],
    [false, 1],
  ])('a coin of %s scales every rabbit and chick with the x sign %s', (coin, sign) => {
    const p = parts(record(false, 390, 844, new FixedCoin(coin)));
    for (const a of [...p.rabbits, ...p.chicks]) {
      const sc = a.find((o) => o.op === 'scale') as { x: number; y: number };
      expect(Math.sign(sc.x)).toBe(sign);
      expect(Math.abs(sc.x)).toBe(sc.y);
    }
    // Unmirrored, the head lies at positive x; mirrored it lands left of the body's centre.
    const rabbit = withTransforms(p.rabbits[0]!).find(({ op }) => op.op === 'circle')!;
    const t = translateOf(p.rabbits[0]!);
    // The head's centre has x = 16 in the rabbit's own coordinates and a · 16 + e on the scene.
    // Less the translation, its sign tells on which side of the body it lies.
    expect(Math.sign(rabbit.m.a * 16 + rabbit.m.e - t.x)).toBe(sign);
  });

  it('repaints when the brightness or the zones change, and on every new zone list', () => {
    const dark = new SpringScenePainter('dark');
    expect(new SpringScenePainter('dark').shouldRepaint(dark)).toBe(false);
    expect(new SpringScenePainter('light').shouldRepaint(dark)).toBe(true);
    const zones = {
      registry: new ExclusionRegistry(),
      rects: new ValueNotifier<readonly SceneRRect[]>([]),
    };
    const kept = new SpringScenePainter('dark', zones);
    expect(kept.shouldRepaint(dark)).toBe(true);
    // The same zones object asks for no repaint here; a new list inside it is announced through
    // `repaint`, which the next line checks.
    expect(new SpringScenePainter('dark', zones).shouldRepaint(kept)).toBe(false);
    expect(kept.repaint).toBe(zones.rects);
  });

  it('clips everything it draws to the box without the zones, and clips nothing without zones', () => {
    const size = { width: 200, height: 300 };
    const zones = {
      registry: new ExclusionRegistry(),
      rects: new ValueNotifier<readonly SceneRRect[]>([]),
    };
    const paint = () => {
      const s = new RecordingSurface();
      new SpringScenePainter('light', zones).paint(s, size);
      return s.ops;
    };
    expect(paint().some((o) => o.op === 'clipPath')).toBe(false);
    zones.rects.value = [{ left: 20, top: 40, right: 120, bottom: 140, radius: 8 }];
    // The clip has to be the first call, or whatever came before it would be painted over the
    // zones. The even-odd rule makes a hole of a zone inside the outer box, because a point there
    // is enclosed twice.
    const ops = paint();
    const clip = ops[0]!;
    expect(clip.op).toBe('clipPath');
    const path = (clip as Extract<RecordedOp, { op: 'clipPath' }>).path;
    expect(path.fillRule).toBe('evenodd');
    expect(path.bounds()).toEqual({ left: 0, top: 0, right: 200, bottom: 300 });
    expect(ops.filter((o) => o.op === 'clipPath')).toHaveLength(1);
  });
});
