import type { ReactNode } from 'react';
import { SceneObstaclesContext } from '@/ui/scenes/SceneObstacles';
import { DecemberPatternLayer } from './DecemberPatternLayer';
import { FebruarSzene } from './FebruarSzene';
import { NeujahrDekor } from './NeujahrDekor';
import { isDecember, isFebruary, isJanuary } from './seasonalMonths';

/**
 * The content of the home greeting card on its month's decoration: the New Year sparkles in January,
 * the heart pattern in February, the December pattern in December, plain in the other months.
 */
export function GreetingCardDecoration({ children }: { children: ReactNode }) {
  const decoration = isJanuary()
    ? NeujahrDekor
    : isFebruary()
      ? FebruarSzene
      : isDecember()
        ? DecemberPatternLayer
        : null;
  if (decoration === null) return <>{children}</>;
  const Decoration = decoration;
  // The card itself is cut out of the page's scenes; its own pattern lies behind all of its content, so
  // nothing inside the card registers with the page and nothing is cut out of the pattern.
  return (
    <SceneObstaclesContext value={null}>
      <Decoration>{children}</Decoration>
    </SceneObstaclesContext>
  );
}
