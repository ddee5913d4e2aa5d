import type { ReactNode } from 'react';
import { isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { SceneObstacle } from '@/ui/seasonal/SceneObstacle';

export interface DateDecorationOptions {
  centered?: boolean;
  margin?: number;
  radius?: number;
}

/**
 * In December, January and February the view is an obstacle for the page's seasonal scene, so the scene
 * flows around it; in the other months it is returned unchanged.
 */
export function wrapWithDateDecoration(
  child: ReactNode,
  { centered = false, margin = 0, radius = 14 }: DateDecorationOptions = {},
): ReactNode {
  if (!isSeasonalMonth()) return child;
  const marked = (
    <SceneObstacle radius={radius} margin={margin}>
      {child}
    </SceneObstacle>
  );
  return centered ? <div style={{ display: 'flex', justifyContent: 'center' }}>{marked}</div> : marked;
}
