/*
 * Runs the real loader and checks which painters it leaves in the April slots of the shared
 * seasonalPainters value.
 */
import { afterEach, expect, it } from 'vitest';
import { seasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { SpringNavBarPainter } from './springNavBarPainter';
import { loadSpringPainters } from './springPainterLoad';
import { SpringScenePainter } from './springScenePainter';

/**
 * Loading replaces module state that outlives a test, so the value found at import is put back
 * after it.
 */
const before = seasonalPainters.value;
afterEach(() => {
  seasonalPainters.value = before;
});

it('fills the April page and bar slots with the meadow in the theme’s brightness and the band', async () => {
  await loadSpringPainters();
  const { page, bar } = seasonalPainters.value.april;
  expect(page?.({ isDark: true })).toEqual(new SpringScenePainter('dark'));
  expect(page?.({ isDark: false })).toEqual(new SpringScenePainter('light'));
  expect(bar?.({ isDark: true })).toBeInstanceOf(SpringNavBarPainter);
});
