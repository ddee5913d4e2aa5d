/*
 * Checks the winter night through the list of operations its paint leaves on a recording surface.
 * That list has a fixed order, sky, stars, moon, then hills with their figures, and the tests find
 * their part by position: stars from the front, landscape and moon counted back from the end. The
 * hill helper is also called directly with small numbers, where its points can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import { drawGiftBox, drawSnowman } from './christmasFigures';
import { RecordingSurface, type RecordedOp } from './RecordingSurfaceTestSupport';
import { hex, withOpacity } from './sceneColor';
import { drawSnowFirTree, drawSnowHill, WinterNightPainter } from './winterNightPainter';

const record = (W: number, H: number) => {
  const s = new RecordingSurface();
  new WinterNightPainter().paint(s, { width: W, height: H });
  return s.ops;
};
const recordOf = (draw: (s: RecordingSurface) => void) => {
  const s = new RecordingSurface();
  draw(s);
  return s.ops;
};
/**
 * Operations are compared as text, which covers nested paths and paints by content and not by
 * identity.
 */
const json = (ops: readonly RecordedOp[]) => JSON.stringify(ops);

describe('winter night', () => {
  it.each([
    [390, 300],
    [600, 844],
    [101, 77],
  ])('keeps the stars in the top 0.55 of %s × %s, with a cross on star 0, 9, 18 and 27', (W, H) => {
    const ops = record(W, H);
    // The stars come from a generator seeded with the same number on each drawing, so two separate
    // paints must match exactly.
    expect(json(ops)).toBe(json(record(W, H)));
    // The stars follow the sky: circles, each cross two lines right after its star.
    const stars: { star: RecordedOp; cross: number }[] = [];
    // The first operation is the sky's rectangle. The stars end at the first circle with a shader,
    // which is the moon's glow.
    for (const op of ops.slice(1)) {
      if (op.op === 'circle' && op.paint.shader) break;
      if (op.op === 'circle') stars.push({ star: op, cross: 0 });
      else if (op.op === 'line') stars.at(-1)!.cross++;
    }
    expect(stars).toHaveLength(34);
    // A cross is drawn when the index divides by 9, which among 0 to 33 gives these four.
    expect(stars.flatMap((s, i) => (s.cross === 2 ? [i] : []))).toEqual([0, 9, 18, 27]);
    for (const { star } of stars) {
      const c = star as Extract<RecordedOp, { op: 'circle' }>;
      expect(c.center.y).toBeLessThan(0.55 * H);
      expect(c.center.x).toBeLessThan(W);
      // The radius is 0.5 plus up to 1.2, hence the bounds 0.5 and 1.7.
      expect(c.radius).toBeGreaterThanOrEqual(0.5);
      expect(c.radius).toBeLessThanOrEqual(1.7);
    }
  });

  it('lays each band over the earlier bands and their trees, and the snowman and gifts last', () => {
    const W = 390;
    const H = 600;
    const size = { width: W, height: H };
    const ops = record(W, H);
    const hill = (c: string, b: number, A: number, p: number, k: number) =>
      recordOf((s) => drawSnowHill(s, size, hex(c), b, A, p, k));
    const tree = (fx: number, fy: number, h: number) =>
      recordOf((s) => drawSnowFirTree(s, { x: fx * W, y: fy * H }, h));
    // Order matters here: each hill hides what lies below its edge, so trees must follow their own
    // band and precede the next.
    const expected = [
      ...hill('#9EA8DA', 0.6 * H, 16, 0.5, 1.4),
      ...tree(0.55, 0.64, 34),
      ...tree(0.62, 0.65, 26),
      ...hill('#CDD5F0', 0.7 * H, 14, 2.2, 1.1),
      ...tree(0.07, 0.78, 74),
      ...tree(0.19, 0.77, 52),
      ...tree(0.93, 0.76, 66),
      ...tree(0.84, 0.75, 40),
      ...hill('#F4F6FD', 0.82 * H, 11, 4, 0.9),
      ...recordOf((s) => {
        drawSnowman(s, { x: 0.27 * W, y: 0.915 * H }, true, 74);
        drawGiftBox(s, { x: 0.765 * W, y: 0.93 * H }, hex('#F3C74B'), hex('#C62F3A'), 32, 27);
        drawGiftBox(s, { x: 0.865 * W, y: 0.915 * H }, hex('#F2F4F8'), hex('#3F6FB5'), 25, 21);
        drawGiftBox(s, { x: 0.93 * W, y: 0.935 * H }, hex('#D8353F'), hex('#2F7D5B'), 19, 17);
      }),
    ];
    expect(json(ops.slice(ops.length - expected.length))).toBe(json(expected));
    // The moon comes just before: a glow and the crescent cut from its disc, about its centre.
    const moon = ops.slice(ops.length - expected.length - 5, ops.length - expected.length);
    // The five operations are glow, save, translate, crescent and restore, so index 2 is the shift
    // and index 3 the path.
    expect(moon[0]).toMatchObject({ op: 'circle', center: { x: 0.78 * W, y: 0.2 * H }, radius: 34 });
    expect(moon[2]).toEqual({ op: 'translate', x: 0.78 * W, y: 0.2 * H });
    const crescent = moon[3] as Extract<RecordedOp, { op: 'path' }>;
    expect(crescent.paint.color).toBe(hex('#FFF6F0DC'));
    const b = crescent.path.bounds();
    // The cut disc has radius 13 about (7, −4). The top point (0, −15) lies about 13.04 from there
    // and just survives, while the right point (15, 0) is cut away; so the right edge is not
    // checked against 15.
    expect([b.left, b.top, b.bottom].map((v) => Math.round(v))).toEqual([-15, -15, 15]);
  });

  it('samples a hill every 3, runs straight to the corner, and shades its foot', () => {
    // Base 30 and swing 10 hold the edge between 20 and 30; the shade then runs from 30 − 10 to 30
    // + 40.
    const ops = recordOf((s) => drawSnowHill(s, { width: 10, height: 50 }, 1, 30, 10, 0, 1));
    const [fill, shade] = ops as Extract<RecordedOp, { op: 'path' }>[];
    const seg = fill!.path.segments as { op: string; x?: number; y?: number }[];
    // Dropped are the opening move at the front, and the line to the corner and the close at the
    // end.
    expect(seg.slice(1, -2).map((g) => g.x)).toEqual([0, 3, 6, 9]);
    expect(seg.slice(1, -2).every((g) => g.y! >= 20 && g.y! <= 30)).toBe(true);
    expect(seg.at(-2)).toEqual({ op: 'lineTo', x: 10, y: 50 });
    expect(shade!.path).toBe(fill!.path);
    expect(shade!.paint.shader).toMatchObject({
      from: { x: 0, y: 20 },
      to: { x: 0, y: 70 },
      colors: [0x00ffffff, withOpacity(hex('#3B3470'), 0.1)],
    });
  });

  // A width of 0 would make the hill's first point 0 / 0, so the painter has to return before it
  // draws.
  it.each([
    [0, 400],
    [390, 0],
    [-5, 10],
  ])('paints nothing for %s × %s', (W, H) => {
    expect(record(W, H)).toEqual([]);
  });

  it('never asks to repaint another winter night, and refuses a painter of another class', () => {
    const p = new WinterNightPainter();
    expect(p.shouldRepaint(new WinterNightPainter())).toBe(false);
    expect(() => p.shouldRepaint({ paint: () => undefined, shouldRepaint: () => false })).toThrow(TypeError);
  });
});
