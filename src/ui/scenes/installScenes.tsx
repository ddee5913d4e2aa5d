import { Suspense, type ReactNode } from 'react';
import { installSeasonalPainters } from '@/ui/seasonal/seasonalPainters';
import { installSeasonalViews, type SzeneProps } from '@/ui/seasonal/seasonalSlots';
import type { Painter } from './Painter';
import { showMarks, type ShowMarks } from './sceneShowTurns';
import { isApril, isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { whenPageIdle } from '@/toolkit/pageIdle';
import { loadLovePainters } from './lovePainterLoad';
import { loadNewYearPainters } from './newYearPainterLoad';
import { newYearViews } from './newYearViews';
import { installScenePainters } from './scenePainters';
import { fallingParticles } from './sceneClocks';
import { loadSpringPainters } from './springPainterLoad';
import { lazyPart } from '@/toolkit/lazyPart';

// The fuse is small and drawn at once in the arrival countdown; its painter is loaded with the
// scenes and stands still (paints nothing) until then.
let FuseClass: typeof import('./newYearProgressPainters').NewYearFusePainter | null = null;
const loadFuse = () =>
  import('./newYearProgressPainters').then((m) => {
    FuseClass = m.NewYearFusePainter;
  });
const blank: Painter = { paint: () => undefined, shouldRepaint: () => true };
function fusePainter({
  value,
  warning,
  isDark,
}: {
  value: number;
  warning: boolean;
  isDark: boolean;
}): Painter {
  if (!FuseClass) {
    void loadFuse();
    return blank;
  }
  return new FuseClass(value, warning, isDark);
}

// The scenes' code arrives with the first seasonal page that shows one, not with the first screen. A scene
// that could not be fetched leaves its place empty and is fetched again where it is next shown.
function deferred<P extends object>(load: () => Promise<(props: P) => ReactNode>): (props: P) => ReactNode {
  const Lazy = lazyPart(
    async () => ({ default: await load() }),
    () => null,
  );
  return function Deferred(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

const NewYearPage = deferred<SzeneProps>(async () => {
  const { NewYearScene } = await import('./NewYearScene');
  return ({ flag, size, layout }: SzeneProps) => (
    <NewYearScene withGround={flag} bottomInset={size} layout={layout} />
  );
});

const LovePage = deferred<SzeneProps>(async () => {
  const { LoveDecoration } = await import('./LoveDecoration');
  return ({ flag, size, layout }: SzeneProps) => (
    <LoveDecoration withGround={flag} bottomInset={size} layout={layout} />
  );
});

const NewYearGreeting = deferred<{ year: number }>(
  async () => (await import('./greetingViews')).NewYearGreetingCard,
);
const LoveGreeting = deferred<object>(async () => (await import('./LoveGreetingCard')).LoveGreetingCard);
const NewYearProgress = deferred<{ progress: number }>(
  async () => (await import('./greetingViews')).NewYearProgressBar,
);

/**
 * Puts the painted scenes into the seasonal slots; called once at start. `firstScreen` settles when the
 * first screen has been drawn.
 */
export function installScenes(marks: () => ShowMarks, firstScreen: Promise<unknown>): void {
  showMarks.store = marks;
  installSeasonalViews({
    NeujahrSzene: NewYearPage,
    LiebeSzene: LovePage,
    NeujahrGrussSzene: NewYearGreeting,
    LiebeGrussSzene: LoveGreeting,
    NeujahrFortschritt: NewYearProgress,
    ...newYearViews,
  });
  installSeasonalPainters({ newYear: { fuse: fusePainter } });
  installScenePainters({ snowflakes: fallingParticles });
  // The month's painters follow once the first screen stands, as December's do. The page is also idle
  // while the first screen's own chunks and the start steps are on their way: not yet the moment.
  void firstScreen.then(() =>
    whenPageIdle(() => {
      if (isJanuary()) {
        void loadFuse();
        void loadNewYearPainters();
      }
      if (isApril()) void loadSpringPainters();
      if (isFebruary()) void loadLovePainters();
    }),
  );
}
