import { useEffect, useState } from 'react';
import { animationFrames } from '@/toolkit/animationFrames';

/** Rows drawn at once: about a screenful on a tall phone. */
export const FIRST_ROWS = 20;
/** Rows added per display frame after the first screenful. */
export const ROWS_PER_FRAME = 20;

/**
 * How many of `total` rows to draw now: a screenful at once, then the rest one chunk per frame,
 * so opening a long list never blocks a frame for the whole of it. Once drawn, rows stay drawn.
 */
export function useArrivingCount(total: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= total) return;
    return animationFrames.request(() => setDrawn((n) => n + ROWS_PER_FRAME));
  }, [drawn, total]);
  return Math.min(drawn, total);
}
