import type { AprilPainters } from '@/ui/seasonal/seasonalPainters';
import { SpringNavBarPainter } from './springNavBarPainter';
import { SpringScenePainter } from './springScenePainter';

/** The April slots: the spring meadow over or behind a page, and the destination bar's band. */
export const aprilPainters: Required<AprilPainters> = {
  page: ({ isDark, zones }) => new SpringScenePainter(isDark ? 'dark' : 'light', zones ?? null),
  bar: () => new SpringNavBarPainter(),
};
