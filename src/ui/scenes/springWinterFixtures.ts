/*
 * Pairs a scene name and a fixed size with a factory that builds fresh painters on each call. The
 * factory is handed the theme flag: the meadow and the dashed frame turn it into a look or a
 * colour, while the bar and the winter night ignore it.
 */
import { DashedFramePainter } from './dashedFramePainter';
import { hex } from './sceneColor';
import type { SceneFixture } from './sceneFixtures';
import { SpringNavBarPainter } from './springNavBarPainter';
import { SpringScenePainter } from './springScenePainter';
import { WinterNightPainter } from './winterNightPainter';

/**
 * Both meadows share this factory, so they can differ only in name and size.
 */
const meadow = (name: string, width: number, height: number): SceneFixture => ({
  name,
  width,
  height,
  painters: ({ isDark }) => [new SpringScenePainter(isDark ? 'dark' : 'light')],
});

/** The spring meadow at phone and desktop size, the April bar's band, the winter night and the dashed frame. */
export const springWinterFixtures: readonly SceneFixture[] = [
  meadow('fruehling-wiese', 390, 844),
  meadow('fruehling-wiese-breit', 1280, 800),
  { name: 'fruehling-leiste', width: 390, height: 64, painters: () => [new SpringNavBarPainter()] },
  { name: 'winter-nacht', width: 390, height: 250, painters: () => [new WinterNightPainter()] },
  {
    name: 'rahmen-gestrichelt',
    width: 342,
    height: 120,
    painters: ({ isDark }) => [new DashedFramePainter(hex(isDark ? '#90A4AE' : '#546E7A'))],
  },
];
