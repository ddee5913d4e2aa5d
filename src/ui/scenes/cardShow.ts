import { useEffect, useState } from 'react';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import { SceneClock } from './SceneClock';

export /** A card's show clock: it plays whenever it is at rest and motion is allowed, and stops under reduced motion. */
function useCardShow(runTime: number): SceneClock {
  const [clock] = useState(() => new SceneClock(runTime));
  const reduce = useReduceMotionEnabled();
  useEffect(() => {
    if (reduce) clock.stop();
    else if (!clock.isRunning && clock.value === -1) clock.start();
  }, [clock, reduce]);
  useEffect(() => () => clock.stop(), [clock]);
  return clock;
}
