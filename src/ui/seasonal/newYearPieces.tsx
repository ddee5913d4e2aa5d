/*
 * Draws the January ornaments, either around the children of a card part or standing alone. Each
 * component takes the current painter set and the dark flag from one shared hook, builds its
 * painter with its own measures, and hands it to a drawing component that fixes the place. Until
 * the painters are installed their factories are undefined, so the optional call yields no painter
 * while wrapped children are still passed on. Installing the set changes the shared notifier,
 * which is where the ornaments then find their factories.
 */
import type { ReactNode } from 'react';
import { loadNewYearPainters } from '@/ui/scenes/newYearPainterLoad';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { DecorationPaint, placed } from './DecorationPaint';
import {
  AvatarTopper,
  PaintedCountdown,
  PaintedOver,
  CAP_BOX,
  Decorated,
  clamp01,
  wreathBox,
} from './lovePieces';
import type { NewYearSymbolKind } from './seasonalKinds';
import {
  useLoadPaintersWhenIdle,
  useSeasonalPainters,
  type TileBandParams,
  type TileSymbolParams,
} from './seasonalPainters';

// The January ornaments of the card kit. Each draws through DecorationPaint, so none takes a touch,
// and none is clipped to the box of the view it wraps.

/** The January painters and the theme; asks for the painters' code when they are not there yet. */
export function useNewYearPainters() {
  const newYear = useSeasonalPainters().newYear;
  // The presence of `pattern` stands for the whole January set: once it is there no load is asked
  // for, even if another factory is absent.
  useLoadPaintersWhenIdle(!newYear.pattern, loadNewYearPainters);
  return { newYear, isDark: useIsDarkMode() };
}

/** Painted symbols reach past their box by about a quarter of its size. */
const symbolOverhang = (size: number) => Math.ceil(size / 4);

/**
 * A size of 30 gives a 30 by 30 box and an overhang of 30 / 4 = 7.5, rounded up to 8.
 */
export function NewYearTileSymbol({
  size,
  kind,
  active,
  color,
  baseColor,
}: TileSymbolParams & { size: number }) {
  const { newYear, isDark } = useNewYearPainters();
  const tile = { kind, active, color, baseColor };
  return (
    <DecorationPaint
      painter={newYear.tileSymbol?.({ ...tile, isDark })}
      size={{ width: size, height: size }}
      overhang={symbolOverhang(size)}
    />
  );
}

export function NewYearCap({ children }: { children: ReactNode }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          data-key="neujahr-kappe"
          painter={newYear.cap?.({ size: 56, isDark })}
          style={placed(CAP_BOX)}
        />
      }
    >
      {children}
    </Decorated>
  );
}

/**
 * `height` is split off for the box alone, and the remaining band fields go to the painter
 * unchanged. The offset serves twice: 6.5 also puts the top of the box at -6.5, above the card's
 * edge.
 */
export function NewYearTinselTrim({
  children,
  height,
  ...band
}: TileBandParams & { children: ReactNode; height: number }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key="neujahr-lametta"
          painter={newYear.tinsel?.({ ...band, isDark })}
          style={placed({ left: 0, right: 0, top: -band.offset, height })}
        />
      }
    >
      {children}
    </Decorated>
  );
}

export function NewYearBunting() {
  const { newYear, isDark } = useNewYearPainters();
  return <DecorationPaint data-key="neujahr-wimpelkette" painter={newYear.bunting?.({ isDark })} />;
}

/**
 * The painter receives no size here; `size` reaches the drawing only through the box that
 * `wreathBox` returns.
 */
export function NewYearWreath({ children, size }: { children: ReactNode; size: number }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          data-key="neujahr-kranz"
          painter={newYear.wreath?.({ isDark })}
          style={wreathBox(size)}
        />
      }
    >
      {children}
    </Decorated>
  );
}

/**
 * The height goes to both the painter and the box, so the two have to stay the same number.
 */
export function NewYearBand({ height }: { height: number }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <DecorationPaint
      data-key="neujahr-funkenkette"
      painter={newYear.band?.({ height, isDark })}
      style={{ width: '100%', height }}
    />
  );
}

export function NewYearSymbol({
  kind,
  size,
  color,
}: {
  /**
   * It also ends the data key: `rakete` gives `neujahr-symbol-rakete`, so renaming a value changes
   * the key.
   */
  kind: NewYearSymbolKind;
  size: number;
  color: string;
}) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <DecorationPaint
      data-key={`neujahr-symbol-${kind}`}
      painter={newYear.symbol?.({ kind, color, isDark })}
      size={{ width: size, height: size }}
      overhang={symbolOverhang(size)}
    />
  );
}

/**
 * The radius is fixed at 18 and not read from the child, so a child with other corners would not
 * match the ribbon.
 */
export function NewYearGift({ children }: { children: ReactNode }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <PaintedOver dataKey="neujahr-geschenk" painter={newYear.gift?.({ radius: 18, isDark })} overhang={14}>
      {children}
    </PaintedOver>
  );
}

/** The January progress strip; it announces what is left, as the other seasons' strips do. */
export function NewYearFuse({ value, warning }: { value: number; warning: boolean }) {
  const { newYear, isDark } = useNewYearPainters();
  // Clamped once, so the strip and its painter work from the same number.
  const v = clamp01(value);
  return (
    <PaintedCountdown
      value={v}
      dataKey="neujahr-zuendschnur"
      painter={newYear.fuse?.({ value: v, warning, isDark })}
    />
  );
}

export function NewYearHat({ children }: { children: ReactNode }) {
  const { newYear, isDark } = useNewYearPainters();
  return (
    <AvatarTopper dataKey="neujahr-hut" painter={newYear.hat?.({ size: 40, isDark })}>
      {children}
    </AvatarTopper>
  );
}
