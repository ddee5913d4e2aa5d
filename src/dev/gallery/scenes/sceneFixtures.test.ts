/*
 * Paints every gallery entry twice per case, in both themes and at up to four clock values, and
 * expects the recorded drawing operations to match. The clock is pinned for each test and the year
 * layout reset before each run, so both runs start alike.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { resetYearLayout } from '@/ui/scenes/NewYearScenePainter';
import { RecordingSurface } from '@/ui/scenes/RecordingSurfaceTestSupport';
import { sceneFixtures } from './sceneFixtures';

beforeEach(() => installClock(new FakeClock(new Date(2027, 0, 2, 10))));
afterEach(() => useRealClock());

const record = (f: (typeof sceneFixtures)[number], isDark: boolean, clock: number) =>
  f.painters({ isDark, clock }).map((p) => {
    const s = new RecordingSurface();
    p.paint(s, { width: f.width, height: f.height });
    return s.ops;
  });

describe('gallery entries', () => {
  // Clock -1 comes first for each entry; one without a show gets just that value.
  const cases = sceneFixtures.flatMap((f) =>
    [true, false].flatMap((isDark) =>
      [-1, ...(f.show?.times.slice(0, 3) ?? [])].map((t) => [f.name, isDark, t, f] as const),
    ),
  );
  it.each(cases)('%s (dark %s, clock %s) paints the same twice', (_, isDark, t, f) => {
    resetYearLayout();
    const first = JSON.stringify(record(f, isDark, t));
    resetYearLayout();
    expect(JSON.stringify(record(f, isDark, t))).toBe(first);
  });
});
