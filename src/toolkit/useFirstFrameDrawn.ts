import { useEffect, useState } from 'react';
import { animationFrames } from './animationFrames';
import { clock, type TimerHandle } from './clock';

/** Runs `action` once, right after the view's first frame is drawn (not within that frame's work). */
export function useAfterFirstFrame(action: () => void): void {
  useEffect(() => {
    let timer: TimerHandle | undefined;
    const cancelFrame = animationFrames.request(() => {
      timer = clock.setTimeout(action, 0);
    });
    return () => {
      cancelFrame();
      timer?.cancel();
    };
    // Once, for the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** False until the view's first frame is drawn: what cannot be seen at once may wait for it. */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useAfterFirstFrame(() => setDrawn(true));
  return drawn;
}
