import { useEffect, useState } from 'react';
import { animationFrames } from '@/platform/motion';
import { clock, type TimerHandle } from './clock';

/** False until the view's first frame is drawn: what cannot be seen at once may wait for it. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: TimerHandle | undefined;
    const cancelFrame = animationFrames.request(() => {
      timer = clock.setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelFrame();
      timer?.cancel();
    };
  }, []);
  return drawn;
}
