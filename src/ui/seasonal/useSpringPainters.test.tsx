import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { SpringScenePainter } from '@/ui/scenes/springScenePainter';
import { seasonalPainters } from './seasonalPainters';
import { SeasonalPageFrame } from './seasonalPieceWrappers';

const before = seasonalPainters.value;
let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(new Date(2027, 3, 1, 9));
  installClock(clock);
});
afterEach(() => {
  seasonalPainters.value = before;
  useRealClock();
});

it('brings the April painters when an April page is built without them', async () => {
  seasonalPainters.value = { ...before, april: {} };
  render(
    <SeasonalPageFrame aprilBehind={false} ground={false} groundLift={0} layout="seite">
      <p>Start</p>
    </SeasonalPageFrame>,
  );
  // They are asked for once the page is idle, never while the first screen is being built.
  expect(seasonalPainters.value.april.page).toBeUndefined();
  await act(() => clock.advance(1));
  await waitFor(() => expect(seasonalPainters.value.april.page).toBeDefined());
  expect(seasonalPainters.value.april.page!({ isDark: false })).toBeInstanceOf(SpringScenePainter);
});
