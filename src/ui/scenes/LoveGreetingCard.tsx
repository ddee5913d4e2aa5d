/*
 * Lays the love greeting's painter on a canvas that redraws with the card's show clock.
 */
import { useMemo } from 'react';
import { useSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { useCardShow } from './cardShow';
import { useIsDarkMode } from './sceneBrightness';
import { SceneCanvas } from './SceneCanvas';
import { sceneRunTime } from './sceneClocks';
import styles from './greetingViews.module.css';

const LOVE_GREETING_RUN_TIME = sceneRunTime('loveGreeting')!;

/** The love greeting's picture, painted by the love-month greeting painter on its own show clock. */
export function LoveGreetingCard() {
  const showClock = useCardShow(LOVE_GREETING_RUN_TIME);
  const isDark = useIsDarkMode();
  const factory = useSeasonalPainters().love.greeting;
  // While the factory is absent the canvas gets a null painter. Otherwise the painter is kept
  // between renders and made anew only when the factory, the clock or the dark mode changes.
  const painter = useMemo(() => factory?.({ showClock, isDark }) ?? null, [factory, showClock, isDark]);
  return (
    <div className={styles.card}>
      <div className={styles.layer}>
        <SceneCanvas painter={painter} repaint={[showClock]} data-key="liebe-gruss-szene" />
      </div>
    </div>
  );
}
