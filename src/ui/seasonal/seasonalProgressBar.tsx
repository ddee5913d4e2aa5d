import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useReduceMotionEnabled } from '@/ui/scenes/reduceMotionEnabled';
import { SceneClock } from '@/ui/scenes/SceneClock';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { DecorationPaint } from './DecorationPaint';
import { clamp01, LiebeFortschritt, percentText } from './lovePieces';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';
import type { StripeAnimation } from './seasonalPainters';
import { useChristmasPainters } from './useChristmasPainters';
import { PlainProgress, useSeasonalViews } from './seasonalSlots';
import { ProgressName, useProgressName } from './progressName';

/** One run of the stripes, in seconds; the ticker runs for as long as the bar is shown. */
const STRIPE_RUN = 1.2;

function useStripeAnimation(): StripeAnimation {
  const [clock] = useState(() => new SceneClock(null, 0));
  const reduce = useReduceMotionEnabled();
  useEffect(() => {
    if (reduce) clock.stop();
    else if (!clock.isRunning) clock.start();
  }, [clock, reduce]);
  useEffect(() => () => clock.stop(), [clock]);
  return useMemo(
    () => ({
      get value() {
        return (clock.value % STRIPE_RUN) / STRIPE_RUN;
      },
      addListener: (l) => clock.addListener(l),
      removeListener: (l) => clock.removeListener(l),
    }),
    [clock],
  );
}

export function CraciunFortschritt({ progress }: { progress: number }) {
  const christmas = useChristmasPainters();
  const isDark = useIsDarkMode();
  const stripeAnimation = useStripeAnimation();
  const name = useProgressName();
  const p = clamp01(progress);
  const painter = useMemo(
    () => christmas.progress?.({ progress: p, stripeAnimation, isDark }),
    [christmas, p, stripeAnimation, isDark],
  );
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuetext={percentText(p)}
      data-key="craciun-fortschritt"
      className="flip-rtl"
      style={{ width: '100%', height: 54 }}
    >
      <DecorationPaint painter={painter} />
    </div>
  );
}

export interface SeasonalProgressProps {
  progress: number;
  /** What progresses, the bar's name in every month's form. */
  label: string;
  /** The bar shown outside the seasonal months; the plain linear indicator when none is given. */
  children?: ReactNode;
}

/** A progress bar dressed for the month: New Year, love month, Christmas, or the plain one. */
export function SeasonalProgress({ progress, label, children }: SeasonalProgressProps) {
  return (
    <ProgressName value={label}>
      <SeasonalProgressBar progress={progress}>{children}</SeasonalProgressBar>
    </ProgressName>
  );
}

function SeasonalProgressBar({ progress, children }: { progress: number; children?: ReactNode }) {
  const { NeujahrFortschritt } = useSeasonalViews();
  if (isJanuary()) return <NeujahrFortschritt progress={progress} />;
  if (isFebruary()) return <LiebeFortschritt progress={progress} />;
  if (isDecember()) return <CraciunFortschritt progress={progress} />;
  return children ?? <PlainProgress progress={progress} />;
}

/** `seasonalProgressBar`: the view for a progress fraction. */
export function seasonalProgressBar(progress: number, label: string) {
  return <SeasonalProgress progress={progress} label={label} />;
}
