import type { CSSProperties, ReactNode } from 'react';
import { LiebeBand } from '@/ui/seasonal/lovePieces';
import { isDecember, isFebruary, isJanuary } from '@/ui/seasonal/seasonalMonths';
import { useSeasonalViews } from '@/ui/seasonal/seasonalSlots';
import { DezemberBand } from '@/ui/seasonal/seasonalWrappers';

interface StripPlace {
  top?: number;
  right?: number;
  left?: number;
  height?: number;
}

/**
 * The child with one strip laid over it. The stack takes the child's size and does not clip, so a
 * strip may reach outside the child. It is a column that grows in a column parent, so a child that
 * fills its parent's height still does so inside the stack.
 */
function ChainStrip({
  children,
  place,
  strip,
  dataKey,
}: {
  children: ReactNode;
  place: CSSProperties;
  strip: ReactNode;
  dataKey?: string;
}) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
      }}
    >
      {children}
      <div
        aria-hidden="true"
        data-key={dataKey}
        style={{ position: 'absolute', pointerEvents: 'none', zIndex: 1, ...place }}
      >
        {strip}
      </div>
    </div>
  );
}

function NewYearSparkChainStrip({
  children,
  top = 0,
  right = 0,
  left = 0,
  height = 26,
  atBottom = true,
}: StripPlace & { children: ReactNode; atBottom?: boolean }) {
  const { NeujahrBand } = useSeasonalViews();
  const place: CSSProperties = atBottom ? { left, right, bottom: 0, height } : { left, right, top, height };
  return (
    <ChainStrip place={place} strip={<NeujahrBand height={height} />} dataKey="neujahr-funkenkette">
      {children}
    </ChainStrip>
  );
}

/** The child with the New Year spark chain, by default 26 high along its lower edge. */
export function withNewYearSparkChain(
  child: ReactNode,
  options: StripPlace & { atBottom?: boolean } = {},
): ReactNode {
  return <NewYearSparkChainStrip {...options}>{child}</NewYearSparkChainStrip>;
}

/** The child with the love chain along its top; a positive top leaves the child alone. */
export function withLoveChain(
  child: ReactNode,
  height: number,
  left: number,
  top: number,
  right: number,
): ReactNode {
  if (top > 0) return child;
  return (
    <ChainStrip
      place={{ left, top, right, height }}
      strip={<LiebeBand height={height} />}
      dataKey="liebe-kette"
    >
      {child}
    </ChainStrip>
  );
}

/** The child with the month's chain strip over its upper part. */
export function drawSeasonalBackdrop(
  child: ReactNode,
  { top = 0, right = 0, left = 0, height = 13 }: StripPlace = {},
): ReactNode {
  if (isJanuary()) {
    if (top > 0) return child;
    return withNewYearSparkChain(child, { top, right, left, height, atBottom: false });
  }
  if (isFebruary()) return withLoveChain(child, height, left, top, right);
  if (isDecember()) {
    return (
      <ChainStrip place={{ left, top, right, height }} strip={<DezemberBand height={height} />}>
        {child}
      </ChainStrip>
    );
  }
  return child;
}
