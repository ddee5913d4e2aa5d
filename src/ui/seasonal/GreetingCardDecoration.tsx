import { Suspense, type ReactNode } from 'react';
import { ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { lazyPart } from '@/toolkit/lazyPart';

// Each decoration's painting code comes only in its own month: the start page of the other nine months
// fetches none of it.
const NeujahrDekor = lazyPart(() => import('./NeujahrDekor').then((m) => ({ default: m.NeujahrDekor })));
const FebruarSzene = lazyPart(() => import('./FebruarSzene').then((m) => ({ default: m.FebruarSzene })));
const DecemberPatternLayer = lazyPart(() =>
  import('./DecemberPatternLayer').then((m) => ({ default: m.DecemberPatternLayer })),
);

/**
 * The content of the home greeting card on its month's decoration: the New Year sparkles in January,
 * the heart pattern in February, the December pattern in December, plain in the other months.
 */
export function GreetingCardDecoration({ children }: { children: ReactNode }) {
  const Decoration = isJanuary()
    ? NeujahrDekor
    : isFebruary()
      ? FebruarSzene
      : isDecember()
        ? DecemberPatternLayer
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
