import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { DecorationPaint } from './DecorationPaint';
import { clamp01, LiebeFortschritt, percentText } from './lovePieces';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { useSeasonalPainters } from './seasonalPainters';
import { PlainProgress, useSeasonalViews } from './seasonalSlots';

function CraciunFortschritt({ progress }: { progress: number }) {
  const christmas = useSeasonalPainters().christmas;
  const isDark = useIsDarkMode();
  const p = clamp01(progress);
  return (
    <div
      role="progressbar"
      aria-valuetext={percentText(p)}
      data-key="craciun-fortschritt"
      style={{ width: '100%', height: 54 }}
    >
      <DecorationPaint painter={christmas.progress?.({ progress: p, isDark })} />
    </div>
  );
}

/** A progress bar dressed for the month: New Year, love month, Christmas, or the plain one. */
export function SeasonalProgressBar({ progress }: { progress: number }) {
  const { NeujahrFortschritt } = useSeasonalViews();
  if (isJanuary()) return <NeujahrFortschritt progress={progress} />;
  if (isFebruary()) return <LiebeFortschritt progress={progress} />;
  if (isDecember()) return <CraciunFortschritt progress={progress} />;
  return <PlainProgress progress={progress} />;
}

/** `seasonalProgressBar`: the view for a progress fraction. */
export function seasonalProgressBar(progress: number) {
  return <SeasonalProgressBar progress={progress} />;
}
