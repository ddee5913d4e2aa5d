/*
 * Two React components for the New Year, each of which builds a painter once per set of inputs and
 * hands it to a SceneCanvas. The greeting gets its clock from useCardShow; the progress bar owns a
 * SceneClock, which its effects start and stop. The year and the progress value live in ordinary
 * markup around the canvas, where text and ARIA attributes can carry them.
 */
import { useEffect, useMemo, useState } from 'react';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { figureTextSize, textSize } from '@/toolkit/textSize';
import { clamp01, percentText } from '@/ui/seasonal/lovePieces';
import { useProgressName } from '@/ui/seasonal/progressName';
import { useCardShow } from './cardShow';
import { GREETING_RUN_TIME, NewYearGreetingPainter } from './NewYearGreetingPainter';
import { NewYearProgressPainter, sparkPhase } from './newYearProgressPainters';
import { useIsDarkMode } from './sceneBrightness';
import { SceneCanvas } from './SceneCanvas';
import { SceneClock } from './SceneClock';
import { useReduceMotionEnabled } from './reduceMotionEnabled';
import styles from './greetingViews.module.css';

const YEAR_SPACING = 4;

/** The New Year greeting's night sky with its fireworks show and the year in gold. */
export function NewYearGreetingCard({ year }: { year: number }) {
  const showClock = useCardShow(GREETING_RUN_TIME);
  const painter = useMemo(() => new NewYearGreetingPainter(showClock), [showClock]);
  return (
    <div className={styles.card}>
      <div className={styles.layer}>
        <SceneCanvas painter={painter} data-key="neujahr-gruss-szene" />
      </div>
      <div
        className={styles.year}
        data-key="neujahr-gruss-jahr"
        style={{
          fontSize: figureTextSize(String(year), textSize(76), YEAR_SPACING),
          letterSpacing: YEAR_SPACING,
        }}
      >
        <span className={styles.glow} aria-hidden="true">
          {year}
        </span>
        <span className={styles.digits}>{year}</span>
      </div>
    </div>
  );
}

/** The January progress bar: a rocket on a dotted track, its value read out as a percentage. */
export function NewYearProgressBar({ progress }: { progress: number }) {
  // The lazy initialiser keeps one clock for the component's life, so the effects and memos keyed
  // on it do not rerun on a plain render.
  const [clock] = useState(() => new SceneClock(null, 0));
  const reduce = useReduceMotionEnabled();
  const isDark = useIsDarkMode();
  useEffect(() => {
    // Reruns when the reduced-motion setting changes; the isRunning check avoids starting a clock
    // that already runs.
    if (reduce) clock.stop();
    else if (!clock.isRunning) clock.start();
  }, [clock, reduce]);
  // Kept apart from the effect above so that this cleanup is tied to the clock alone, not to a
  // change of the motion setting.
  useEffect(() => () => clock.stop(), [clock]);
  const p = clamp01(progress);
  const name = useProgressName();
  const animation = useMemo<{ readonly value: number } & Listenable>(
    () => ({
      // A getter, so each read takes the phase from the clock at that moment; a plain field would
      // freeze at the value it had when the memo ran.
      get value() {
        return sparkPhase(clock.value);
      },
      addListener: (l) => clock.addListener(l),
      removeListener: (l) => clock.removeListener(l),
    }),
    [clock],
  );
  // The clock's value is no dependency, so a tick by itself builds no new painter.
  const painter = useMemo(() => new NewYearProgressPainter(p, animation, isDark), [p, animation, isDark]);
  return (
    <div role="progressbar" aria-label={name} aria-valuetext={percentText(p)} style={{ width: '100%' }}>
      <div
        aria-hidden="true"
        data-key="neujahr-fortschritt"
        className="flip-rtl"
        style={{ width: '100%', height: 54, position: 'relative' }}
      >
        <SceneCanvas painter={painter} overhang={{ left: 0, top: 0, right: 0, bottom: 0 }} />
      </div>
    </div>
  );
}
