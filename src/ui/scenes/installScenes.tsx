import { lazy, Suspense, type ComponentType } from 'react';
import { installSeasonalViews, type SzeneProps } from '@/ui/seasonal/seasonalSlots';

// The scenes' code arrives with the first seasonal page that shows one, not with the first screen.
function deferred<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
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
  const { LoveScene } = await import('./NewYearScene');
  return ({ flag, size, layout }: SzeneProps) => (
    <LoveScene withGround={flag} bottomInset={size} layout={layout} />
  );
});

/** Puts the painted scenes into the seasonal slots; called once at start. */
export function installScenes(): void {
  installSeasonalViews({ NeujahrSzene: NewYearPage, LiebeSzene: LovePage });
}
