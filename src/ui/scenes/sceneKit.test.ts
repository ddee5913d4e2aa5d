/*
 * Pins the colour arithmetic and the small drawing helpers to worked numbers. The colour cases
 * compare packed values exactly, so a change in rounding shows up as a wrong byte. The sparkle
 * cases draw onto a recording surface and read back its circle and path operations, or read the
 * points of a path directly. The rectangle cases compare edges within a tolerance, since their
 * sums are fractional.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { alphaOf, hex, mixColors, withOpacity } from './sceneColor';
import { drawSparkle, labelBoxRect, paddedSquare, sparklePath } from './sceneKit';

describe('colours', () => {
  it('replaces alpha by the rounded opacity and mixes every channel with rounding', () => {
    // 0.5 × 255 = 127.5 rounds up to 128, which is 0x80.
    expect(withOpacity(hex('#80FF0000'), 0.5)).toBe(hex('#80FF0000'));
    // 0.13 × 255 = 33.15 rounds to 33, or 0x21.
    expect(withOpacity(hex('#FFD866'), 0.13)).toBe(0x21ffd866);
    // 0x20 + (0x10 − 0x20) / 2 … each channel half way, .5 rounding up.
    expect(mixColors(hex('#FF000000'), hex('#FF010305'), 0.5)).toBe(hex('#FF010203'));
    // Alpha mixes like the other channels: 255 × 0.25 = 63.75 rounds to 64, or 0x40.
    expect(mixColors(hex('#00000000'), hex('#FFFFFFFF'), 0.25)).toBe(hex('#40404040'));
  });
});

describe('sparkles', () => {
  it('draws a halo only with glow, at glow × 0.28 replacing the colour alpha', () => {
    const none = new RecordingSurface();
    drawSparkle(none, { x: 0, y: 0 }, hex('#FFD866'), 4, { glow: 0 });
    expect(none.of('circle')).toEqual([]);
    expect(none.of('path')).toHaveLength(1);

    const halo = new RecordingSurface();
    drawSparkle(halo, { x: 10, y: 10 }, withOpacity(hex('#FFD866'), 0.5), 4, { glow: 0.5 });
    const [c] = halo.of('circle');
    // 0.5 × 0.28 = 0.14 is stored as the byte 36, about 0.141, hence the tolerance of one alpha
    // step.
    expect(Math.abs(alphaOf(c!.paint.color) - 0.14)).toBeLessThanOrEqual(1 / 255);
    expect(c!.radius).toBeCloseTo(4.2);
    expect(c!.paint.blurSigma).toBeCloseTo(2.2);
    expect(alphaOf(halo.of('path')[0]!.paint.color)).toBeCloseTo(0.5, 2);
  });

  it('puts the short points of a star at innerRatio × radius on the diagonals', () => {
    const path = sparklePath({ x: 0, y: 0 }, 10, 0.25);
    const pts = path.segments.filter((s) => s.op === 'moveTo' || s.op === 'lineTo') as {
      x: number;
      y: number;
    }[];
    expect(pts[0]!.x).toBeCloseTo(0);
    expect(pts[0]!.y).toBeCloseTo(-10);
    const short = [1, 3, 5, 7].map((i) => pts[i]!);
    for (const [p, deg] of short.map((p, j) => [p, [-45, 45, 135, 225][j]!] as const)) {
      expect(Math.hypot(p.x, p.y)).toBeCloseTo(2.5);
      // atan2 gives 225° as −135°, so both sides are brought into 0 to 360 before they are
      // compared.
      expect(((Math.atan2(p.y, p.x) * 180) / Math.PI + 360) % 360).toBeCloseTo((deg + 360) % 360);
    }
  });
});

describe('rectangles', () => {
  it.each([
    [
      'labelBoxRect',
      labelBoxRect({ x: 100, y: 200 }, 36, 58),
      { left: 80, top: 138, right: 120, bottom: 203 },
    ],
    [
      'paddedSquare',
      paddedSquare({ x: 0, y: 0 }, 33.6),
      { left: -37.6, top: -37.6, right: 37.6, bottom: 37.6 },
    ],
  ])('%s', (_, got, want) => {
    for (const k of ['left', 'top', 'right', 'bottom'] as const) expect(got[k]).toBeCloseTo(want[k]);
  });
});
