/*
 * Checks the touch indicator and the countdown ring by painting them onto a recording surface and
 * reading back the circles and arcs. Ripple age comes from the installed clock, so the touch tests
 * set a fake one before they paint; the ring needs no clock, since its fraction is passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { RecordingSurface } from './RecordingSurfaceTestSupport';
import { alphaOf, hex } from './sceneColor';
import { CountdownRingPainter, TouchIndicatorPainter } from './touchAndRingPainters';

// The fake clock is installed globally, so it has to be taken out again before another test reads
// the time.
afterEach(() => useRealClock());

const START = Date.UTC(2027, 11, 10, 9);
/**
 * With no pointers the ripple's ring is the first circle; with one finger, three circles come
 * before it.
 */
const indicatorAt = (ageMs: number, pointers = new Map<number, { x: number; y: number }>()) => {
  installClock(new FakeClock(new Date(START + ageMs)));
  const s = new RecordingSurface();
  new TouchIndicatorPainter(pointers, [{ position: { x: 50, y: 60 }, start: START }]).paint(s, {
    width: 390,
    height: 844,
  });
  return s.of('circle');
};

describe('touch indicator', () => {
  // At 325 of 650 ms half the way is done: 14 + 30 * 0.5 = 29 and 0.8 * 0.5 = 0.4. At 700 ms the
  // progress is held at 1.
  it.each([
    [0, 14, 0.8],
    [325, 29, 0.4],
    [650, 44, 0],
    [700, 44, 0],
  ])('a ripple %s ms old has radius %s at alpha %s', (age, radius, alpha) => {
    const [ring] = indicatorAt(age);
    expect(ring!.radius).toBeCloseTo(radius, 9);
    expect(alphaOf(ring!.paint.color)).toBeCloseTo(alpha, 2);
    expect(ring!.paint).toMatchObject({ style: 'stroke', strokeWidth: 3 });
  });

  it('marks each finger with a halo, a dot and a ring, and paints nothing without fingers or ripples', () => {
    const circles = indicatorAt(0, new Map([[7, { x: 10, y: 20 }]]));
    // Alpha is kept in steps of 1/255, so 0.25 reads back as 64/255 and 0.9 as 230/255.
    expect(circles.slice(0, 3).map((c) => [c.radius, c.paint.style, alphaOf(c.paint.color)])).toEqual([
      [22, 'fill', 64 / 255],
      [10, 'fill', 230 / 255],
      [22, 'stroke', 230 / 255],
    ]);
    const s = new RecordingSurface();
    const none = new TouchIndicatorPainter(new Map(), []);
    none.paint(s, { width: 390, height: 844 });
    expect(s.ops).toEqual([]);
    expect(none.shouldRepaint()).toBe(true);
  });
});

describe('countdown ring', () => {
  const ring = (fraction: number) => {
    const s = new RecordingSurface();
    new CountdownRingPainter(fraction, hex('#1B6E37'), hex('#E3E7EE')).paint(s, { width: 58, height: 58 });
    return s.of('arc');
  };

  // Fraction 0 still gives 2 % of the ring, and 1.4 is cut to one full turn.
  it.each([
    [0, 0.02],
    [0.5, 0.5],
    [1, 1],
    [1.4, 1],
  ])(
    'fraction %s sweeps %s of the ring from the top with round caps over a flat-capped track',
    (f, share) => {
      const [track, progress] = ring(f);
      expect(track).toMatchObject({
        start: 0,
        sweep: 2 * Math.PI,
        paint: { cap: 'butt', strokeWidth: 0.09 * 58 },
      });
      // Half the stroke, 2.61 of 5.22, is the inset that keeps the line's outer edge inside the
      // box.
      expect(track!.rect.left).toBeCloseTo(0.045 * 58, 9);
      expect(progress!.start).toBe(-Math.PI / 2);
      expect(progress!.sweep).toBeCloseTo(share * 2 * Math.PI, 9);
      expect(progress!.paint.cap).toBe('round');
    },
  );

  it('repaints on a new fraction or colour only', () => {
    const a = new CountdownRingPainter(0.5, 1, 2);
    expect(new CountdownRingPainter(0.5, 1, 2).shouldRepaint(a)).toBe(false);
    // Each of these differs from the first painter in one field, so a comparison dropped from
    // shouldRepaint fails here.
    for (const b of [
      new CountdownRingPainter(0.6, 1, 2),
      new CountdownRingPainter(0.5, 3, 2),
      new CountdownRingPainter(0.5, 1, 3),
    ])
      expect(b.shouldRepaint(a)).toBe(true);
  });
});
