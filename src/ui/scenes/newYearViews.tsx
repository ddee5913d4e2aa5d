import type { ReactNode } from 'react';
import { useAmbientIcon } from '@/ui/seasonal/AmbientIcon';
import { DecorationPaint, placed } from '@/ui/seasonal/DecorationPaint';
import { Decorated } from '@/ui/seasonal/lovePieces';
import { NewYearBand, NewYearCap, NewYearWreath, useNewYearPainters } from '@/ui/seasonal/newYearPieces';
import type { SeasonalViewSet } from '@/ui/seasonal/seasonalSlots';
import { isNewYearsDay } from '@/ui/seasonal/seasonalMonths';
import type { NeujahrLeerArt, ProfileSection } from '@/ui/seasonal/seasonalKinds';
import { PatternLayer, usePatternBox } from './PatternLayer';
import { useNearestExclusionRegistry } from './ExclusionRegistry';
import { UNDERBAND_HEIGHT } from '@/ui/seasonal/seasonalWrappers';

/** A gold ribbon along the child's top edge, from `overhang` above it to 13 below it. */
export function NewYearRibbon({
  children,
  cornerRadius,
  overhang,
}: {
  children: ReactNode;
  cornerRadius: number;
  overhang: number;
}) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key="neujahr-schleife"
          painter={newYear.ribbon?.({ radius: cornerRadius, overhang, isDark })}
          style={placed({ left: 0, right: 0, top: -overhang, height: overhang + 13 })}
          overhang={6}
        />
      }
    >
      {children}
    </Decorated>
  );
}

/** The badge beside an appointment on New Year's Day; nothing on any other day. */
export function NewYearDateBadge({ date }: { date: Date }) {
  const { newYear, isDark } = useNewYearPainters();
  if (!isNewYearsDay(date)) return <span data-key="neujahr-tag-leer" style={{ width: 0, height: 0 }} />;
  return (
    <DecorationPaint
      data-key="neujahr-tag-marke"
      painter={newYear.dateBadge?.({ isDark })}
      size={{ width: 26, height: 19 }}
      overhang={6}
    />
  );
}

/** A sparkle badge overhanging the child's top right corner by 8. */
/** `inset` is the badge's distance from the child's right edge. */
export function NewYearCornerBadge({ children, inset = 8 }: { children: ReactNode; inset?: number }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          data-key="neujahr-ecke"
          painter={newYear.cornerBadge?.({ isDark })}
          size={{ width: 18, height: 18 }}
          style={placed({ top: -8, right: inset })}
          overhang={6}
        />
      }
    >
      {children}
    </Decorated>
  );
}

/** A profile tab's icon in January, at the ambient icon size and colour. */
export function NewYearTabSymbol({ kind }: { kind: ProfileSection }) {
  const { newYear, isDark } = useNewYearPainters();
  const { size, color } = useAmbientIcon();
  return (
    <DecorationPaint
      data-key={`neujahr-reiter-${kind}`}
      painter={newYear.sectionSymbol?.({ section: kind, color, isDark })}
      size={{ width: size, height: size }}
      style={{ display: 'inline-block' }}
      overhang={Math.ceil(size / 4)}
    />
  );
}

/** The picture of an empty appointment or request list, 150 × 104. */
export function NewYearEmptyState({ kind }: { kind: NeujahrLeerArt }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <DecorationPaint
      data-key={`neujahr-leer-${kind}`}
      painter={newYear.emptyList?.({ kind, isDark })}
      size={{ width: 150, height: 104 }}
    />
  );
}

/** The faint pattern behind the child, cut away around the zones of the nearest registry. */
export function NewYearPatternView({ children }: { children: ReactNode }) {
  const { newYear, isDark } = useNewYearPainters();
  const zones = useNearestExclusionRegistry();
  const [box, ownBox] = usePatternBox();
  const painter = newYear.pattern?.({ zones, ownBox, isDark }) ?? null;
  return (
    <PatternLayer box={box} dataKey="neujahr-muster" painter={painter} obstacles={zones}>
      {children}
    </PatternLayer>
  );
}

/** The spark chain along a lower edge, as high as its place. */
export function NewYearSparkChainBand() {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <DecorationPaint
      data-key="neujahr-funkenkette"
      painter={newYear.band?.({ height: UNDERBAND_HEIGHT, isDark })}
      style={{ height: '100%' }}
      overhang={4}
    />
  );
}

/** The January view slots. */
export const newYearViews: Partial<SeasonalViewSet> = {
  NeujahrBand: NewYearBand,
  NeujahrMuetze: ({ children }) => <NewYearCap>{children}</NewYearCap>,
  NeujahrKante: ({ children, radius, drop }) => (
    <NewYearRibbon cornerRadius={radius} overhang={drop}>
      {children}
    </NewYearRibbon>
  ),
  NeujahrLeerBild: NewYearEmptyState,
  NeujahrTagMarke: NewYearDateBadge,
  NeujahrEcke: ({ children, inset }) => <NewYearCornerBadge inset={inset}>{children}</NewYearCornerBadge>,
  NeujahrSymbol: ({ symbol }) => <NewYearTabSymbol kind={symbol} />,
  NeujahrKranz: NewYearWreath,
  NeujahrFunkenkette: NewYearSparkChainBand,
  NeujahrChatHintergrund: NewYearPatternView,
};
