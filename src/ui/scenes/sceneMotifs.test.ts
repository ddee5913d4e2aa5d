/*
 * Pins what the scene motifs draw by replaying them onto a recording surface and counting or
 * measuring the recorded operations. Seeded motifs are checked for repeatable output and for the
 * order in which they take random numbers, because one extra or missing draw moves everything
 * after it. The remaining cases fix sizes, colours, time limits and bounding boxes with worked
 * numbers. Several pick an operation by its position in the recording, so reordering the drawing
 * steps breaks them even if the picture looks the same.
 */
import { describe, expect, it } from 'vitest';
import { drawFireworkBurst, burstColors, burstPhase, drawRocket, rocketBox } from './fireworks';
import { drawMidnightClock } from './luckyCharms';
import { drawNightSkyline, skylineRow } from './nightSkyline';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { SceneRandom } from './SceneRandom';
import { alphaOf, hex } from './sceneColor';
import { festivePaletteDark, goldAccent } from './sceneKit';
import {
  balloonBox,
  drawBalloon,
  drawConfetti,
  drawSparkleField,
  drawStarField,
  drawStreamer,
} from './skyMotifs';

const box = { left: 0, top: 0, right: 400, bottom: 600 };
/**
 * Compares only the keys of the expected object, each to within 0.0005.
 */
const close = (a: { [k: string]: number }, b: { [k: string]: number }) => {
  for (const k of Object.keys(b)) expect(a[k]).toBeCloseTo(b[k]!, 3);
};

describe('sky motifs', () => {
  it('a star field of 150 from seed 5 draws every fifth as a star, the same on every paint', () => {
    const a = new RecordingSurface();
    const b = new RecordingSurface();
    drawStarField(a, box, 150, 5);
    drawStarField(b, box, 150, 5);
    // Every fifth of 150 gives 30 star paths, which leaves 120 round dots.
    expect(a.of('path')).toHaveLength(30);
    expect(a.of('circle')).toHaveLength(120);
    expect(a.ops).toEqual(b.ops);
  });

  it('a sparkle field of 20 draws every third in silver and the rest in gold', () => {
    const s = new RecordingSurface();
    drawSparkleField(s, box, 20, true, 1);
    // The mask drops the alpha byte, so stars of different opacity still compare equal by hue.
    const stars = s.of('path').map((p) => p.paint.color & 0xffffff);
    // Counting from index 0, every third of 20 is 0, 3 … 18, which makes 7 silver and leaves 13
    // gold.
    expect(stars.filter((c) => c === (hex('#E8EEF9') & 0xffffff))).toHaveLength(7);
    expect(stars.filter((c) => c === (goldAccent(true) & 0xffffff))).toHaveLength(13);
  });

  it('a confetti strip takes one more number, shifting the pieces after it', () => {
    const s = new RecordingSurface();
    drawConfetti(s, box, 60, 31, true, 1);
    // The pieces' places as the draw order gives them, the strip's turn included.
    const rng = new SceneRandom(31);
    // This loop repeats the painter's random calls in the same order. The results that are thrown
    // away still matter, since each call advances the generator; a draw added to the painter needs
    // its counterpart here.
    const places: { x: number; y: number; kind: number }[] = [];
    for (let i = 0; i < 60; i++) {
      const x = rng.nextDouble() * 400;
      const y = rng.nextDouble() * 600;
      rng.nextInt(6);
      rng.nextDouble();
      const kind = rng.nextInt(4);
      // Only kind 1 takes this extra number. Without it, every piece after the first strip would
      // be expected in the wrong place.
      if (kind === 1) rng.nextDouble();
      places.push({ x, y, kind });
    }
    // Guards the test itself: if the seed gave no strip, the shift would go unchecked.
    expect(places.some((p) => p.kind === 1)).toBe(true);
    const dots = places.filter((p) => p.kind === 0);
    expect(s.of('circle').map((c) => c.center)).toEqual(dots.map(({ x, y }) => ({ x, y })));
    const strips = places.filter((p) => p.kind === 1);
    expect(s.of('translate')).toEqual(strips.map(({ x, y }) => ({ op: 'translate', x, y })));
  });

  it('a streamer of length 91 samples the wave at 0, 2 … 90 and curls from its value at 91', () => {
    const s = new RecordingSurface();
    drawStreamer(s, { x: 50, y: 10 }, hex('#FF6FB1'), 91, 0.3);
    const [wave, light] = s.of('path');
    const pts = wave!.path.segments as { x: number; y: number }[];
    // The first 46 points step down by 2, from 0 to 2 × 45 = 90, so the odd length 91 is not
    // sampled as a wave point.
    expect(pts.slice(0, 46).map((p) => p.y - 10)).toEqual(Array.from({ length: 46 }, (_, i) => 2 * i));
    // The curl hangs from the wave's x at the full length 91, not from the last sample at 90.
    const xe = 50 + 4.5 * Math.sin((2 * Math.PI * 91) / 44 + 0.3);
    const r1 = (1 - 1 / 17) * 5.5;
    expect(pts[46]!.x).toBeCloseTo(xe + r1 * Math.sin(0.55));
    // 46 wave points and 14 curl points form one continuous path.
    expect(pts).toHaveLength(60);
    expect(wave!.paint.strokeWidth).toBe(2.6);
    expect(light!.paint.strokeWidth).toBe(0.78);
  });

  it('boxes a balloon with its string and scales the string alpha', () => {
    close(balloonBox({ x: 100, y: 100 }, 10) as never, { left: 87, top: 85.5, right: 113, bottom: 149 });
    const s = new RecordingSurface();
    drawBalloon(s, { x: 100, y: 100 }, 10, hex('#FFD866'), { alpha: 0.92 });
    // 0.644 is 0.7 × 0.92, the string's own opacity scaled by the balloon's alpha.
    expect(alphaOf(s.of('path')[0]!.paint.color)).toBeCloseTo(0.644, 2);
  });
});

describe('fireworks', () => {
  it('draws two rings up to R 40 and three beyond, and takes colours from the seed', () => {
    const spark = (R: number) => {
      const s = new RecordingSurface();
      drawFireworkBurst(s, { x: 0, y: 0 }, 3, true, R, 1);
      return s.of('line').length;
    };
    // The radius 40 itself still belongs to the two-ring side; just above it the third ring adds
    // 10 lines.
    expect(spark(40)).toBe(44);
    expect(spark(40.5)).toBe(54);
    expect(burstColors(3, true)).toEqual([3, 5, 4].map((i) => festivePaletteDark[i]));
    expect(burstColors(8, true)).toEqual([0, 2, 5].map((i) => festivePaletteDark[i]));
  });

  // Both values are compared to one decimal, so anything within 0.05 of the table passes.
  it.each([
    [1.7, 1, 0.49],
    [0.4, 0.55, 1],
  ])('at t %s the opening is %s and the fade %s', (t, e, f) => {
    const phase = burstPhase(t);
    expect(phase.opening).toBeCloseTo(e, 1);
    expect(phase.fade).toBeCloseTo(f, 1);
  });

  it('shows nothing before its start or after its life, and a flash only before 0.4 s', () => {
    const at = (t: number) => {
      const s = new RecordingSurface();
      drawFireworkBurst(s, { x: 0, y: 0 }, 3, true, 50, t);
      return s;
    };
    expect(at(-0.01).ops).toEqual([]);
    expect(at(3.3).ops).toEqual([]);
    expect(at(0.1).of('circle')[0]!.paint.blurSigma).toBeCloseTo(6);
    // A missing blur and a blur of 0 both count as no flash, and 0.4 itself is already past it.
    expect(
      at(0.4)
        .of('circle')
        .some((c) => c.paint.blurSigma),
    ).toBe(false);
    expect(at(2).of('circle').length).toBeGreaterThan(54);
  });

  it('boxes a rocket around its trail, and a shade is each channel × 0.72', () => {
    close(rocketBox({ x: 100, y: 100 }, 16, 0) as never, {
      left: 92.104,
      top: 96,
      right: 107.896,
      bottom: 156.8,
    });
    const s = new RecordingSurface();
    drawRocket(s, { x: 0, y: 0 }, 16, hex('#FF6FB1'), true, { trailFactor: 0 });
    expect(s.of('line')).toEqual([]);
    // Each channel is rounded on its own: 255 × 0.72 = 183.6 gives B8, 111 × 0.72 = 79.92 gives 50
    // and 177 × 0.72 = 127.44 gives 7F.
    expect(s.of('path')[2]!.paint.color).toBe(hex('#B8507F'));
  });
});

describe('ground motifs', () => {
  it('puts the clock face 39.42 above its anchor', () => {
    const s = new RecordingSurface();
    drawMidnightClock(s, { x: 0, y: 0 }, true, 54);
    // At size 54 the face centre lies 0.73 × 54 = 39.42 above the anchor; y grows downwards, so it
    // is negative.
    expect(s.of('circle')[0]!.center.y).toBeCloseTo(-39.42);
    expect(s.of('rrect')[0]!.rect.top).toBeCloseTo(-24.84);
  });

  it('starts the town at −6, gives low blocks no windows and tops the spire 80.64 above ground', () => {
    const s = new RecordingSurface();
    drawNightSkyline(s, true, 400, 500, 72);
    const firstBlock = s.of('path')[0]!.path.segments[0] as { rect: { left: number } };
    expect(firstBlock.rect.left).toBe(-6);
    // The ball is found by its radius, so no other circle in the skyline may use 1.7 ahead of it.
    const ball = s.of('circle').find((c) => c.radius === 1.7)!;
    // The ball's centre sits 2.4 above the spire's tip, and the tip is 1.12 × 72 = 80.64 above the
    // ground at y 500.
    expect(500 - ball.center.y - 2.4).toBeCloseTo(80.64);

    const low = new RecordingSurface();
    skylineRow(
      low,
      {
        seed: 11,
        minFraction: 0.1,
        maxFraction: 0.13,
        minWidth: 14,
        maxWidth: 28,
        block: 0xff000000,
        window: 0xffffffff,
        probability: 1,
      },
      200,
      100,
      72,
    );
    // The probability is 1, so the empty list cannot be down to chance. The largest fraction, 0.13
    // of 72, is only 9.36.
    expect(low.of('rrect')).toEqual([]);
  });
});
