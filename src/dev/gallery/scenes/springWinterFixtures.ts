import { DashedFramePainter } from '@/ui/scenes/dashedFramePainter';
import { single } from './newYearFixtures';
import { hex } from '@/ui/scenes/sceneColor';
import type { SceneFixture } from './sceneFixtures';
import { SpringNavBarPainter } from '@/ui/scenes/springNavBarPainter';
import { SpringScenePainter } from '@/ui/scenes/springScenePainter';
import { WinterNightPainter } from '@/ui/scenes/winterNightPainter';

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
  // Room around the frame, so the strokes on its edges show whole.
  single('rahmen-gestrichelt', 342, 120, 4, (d) => new DashedFramePainter(hex(d ? '#90A4AE' : '#546E7A'))),
];
