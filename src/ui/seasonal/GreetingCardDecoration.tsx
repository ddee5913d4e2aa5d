import { Suspense, type ReactNode } from 'react';
import { ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { FebruarSzene } from './FebruarSzene';
import { LazyDecemberPattern, LazyNeujahrDekor } from './lazyDecorations';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';

/**
 * The content of the home greeting card on its month's decoration: the New Year sparkles in January,
 * the heart pattern in February, the December pattern in December, plain in the other months.
 */
export function GreetingCardDecoration({ children }: { children: ReactNode }) {
  const Decoration = isJanuary()
    ? LazyNeujahrDekor
    : isFebruary()
      ? FebruarSzene
      : isDecember()
        ? LazyDecemberPattern
        : null;
  if (Decoration === null) return <>{children}</>;
  // The card itself is cut out of the page's scenes; its own pattern lies behind all of its content, so
  // nothing inside the card registers with the page and nothing is cut out of the pattern.
  return (
    <ExclusionRegistryContext value={null}>
      <Suspense fallback={children}>
        <Decoration>{children}</Decoration>
      </Suspense>
    </ExclusionRegistryContext>
  );
}
