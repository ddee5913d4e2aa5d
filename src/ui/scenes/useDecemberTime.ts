import { useEffect, useState } from 'react';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { isDecember } from '@/ui/seasonal/seasonalMonths';
import { Ticker } from './Ticker';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import { checkDecemberTimeLayer } from './sceneLayerChecks';

class DecemberTime {
  readonly time = new ValueNotifier<number>(0);
  readonly ticker = new Ticker((s) => {
    this.time.value = s;
  });
}

/**
 * The time value of a layer that moves only in December. Once running it keeps running into
 * January until the next check, which then stops it at time 0.
 */
export function useDecemberTime(): ValueNotifier<number> {
  const [layer] = useState(() => new DecemberTime());
  const reduceMotion = useReduceMotionEnabled();
  useEffect(() => {
    checkDecemberTimeLayer(layer, reduceMotion, isDecember());
  }, [layer, reduceMotion]);
  useEffect(() => () => layer.ticker.dispose(), [layer]);
  return layer.time;
}
