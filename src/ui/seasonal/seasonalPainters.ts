import type { Listenable } from '@/toolkit/ChangeNotifier';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { useEffect } from 'react';
import { whenPageIdle } from '@/toolkit/pageIdle';
import { useValue } from '@/toolkit/useListenable';
import type { Painter } from '@/ui/scenes/Painter';
import type { LoveSceneLayerInput } from '@/ui/scenes/LoveDecoration';
import type { ExclusionRegistry } from '@/ui/scenes/ExclusionRegistry';
import type { KeptClear } from '@/ui/scenes/zoneTracker';
import type {
  CraciunLeerArt,
  CraciunSymbolForm,
  LiebeLeerArt,
  NeujahrLeerArt,
  NewYearSymbolKind,
  ProfileSection,
  TileSymbolKind,
} from './seasonalKinds';

/** A running animation's value and its change signal. */
export type StripeAnimation = { readonly value: number } & Listenable;

type Factory<P = object> = (params: P & { readonly isDark: boolean }) => Painter;

/** What a tile-symbol painter receives: the tile's fields as the tile was given them. */
export interface TileSymbolParams {
  kind: TileSymbolKind;
  active: boolean;
  color: string;
  /** The surface behind the symbol, where the place knows it. */
  baseColor?: string;
}

/** The four band values of a tile backdrop, with the band offset. */
export interface TileBandParams {
  offset: number;
  from: number;
  to: number;
  radius: number;
  sag: number;
}

/** The December painters; each paints inside the area its wrapper gives it. */
export interface ChristmasPainters {
  readonly band?: Factory<{ height: number }>;
  readonly hat?: Factory<{ size: number }>;
  readonly lights?: Factory<{ radius: number; sag: number; drop: number }>;
  readonly emptyList?: Factory<{ kind: CraciunLeerArt }>;
  readonly day?: Factory<{ day: number }>;
  readonly cornerBadge?: Factory;
  readonly sectionSymbol?: Factory<{ section: ProfileSection }>;
  readonly wreath?: Factory;
  readonly lightBand?: Factory;
  /** The Christmas progress strip; the fraction is clamped to 0 … 1. The stripes follow the animation, 0 … 1. */
  readonly progress?: Factory<{ progress: number; stripeAnimation: StripeAnimation }>;
  readonly tileSymbol?: Factory<TileSymbolParams>;
  readonly tileBand?: Factory<TileBandParams>;
  readonly garland?: Factory;
  /** The hub's tile symbols; the gift kind paints without the icon below it. */
  readonly symbol?: Factory<{ kind: CraciunSymbolForm; color: string }>;
  /** The ribbon over a tile with this corner radius. */
  readonly gift?: Factory<{ radius: number }>;
  /** The lights of a countdown strip: the value runs 0 … 1, urgent near its end. */
  readonly stripLights?: Factory<{ value: number; urgent: boolean }>;
}

/** The February painters. */
export interface LovePainters {
  /** One layer of the love-month page scene. */
  readonly scene?: Factory<LoveSceneLayerInput>;
  /** The love greeting card's picture; it repaints on the card's show clock. */
  readonly greeting?: Factory<{ showClock: ValueNotifier<number> }>;
  readonly emptyList?: Factory<{ kind: LiebeLeerArt }>;
  readonly dayBadge?: Factory;
  readonly cornerHeart?: Factory;
  readonly band?: Factory<{ height: number }>;
  readonly progress?: Factory<{ progress: number; flag: boolean }>;
  readonly crown?: Factory<{ size: number }>;
  readonly sectionSymbol?: Factory<{ symbol: ProfileSection; color: string }>;
  readonly taskSymbol?: Factory<{
    symbol: string;
    size: number;
    color: string;
    first: unknown;
    second: unknown;
  }>;
  readonly cap?: Factory<{ size: number }>;
  readonly lace?: Factory<{ offset: number; from: number; to: number; radius: number; sag: number }>;
  readonly heartChain?: Factory;
  readonly tileSymbol?: Factory<TileSymbolParams>;
  readonly wreath?: Factory;
  readonly heartBand?: Factory;
}

/** The January painters of the card kit's ornaments and of the month's views. */
export interface NewYearPainters {
  /** The ribbon along a card's top edge, reaching `overhang` above it. */
  readonly ribbon?: Factory<{ radius: number; overhang: number }>;
  readonly dateBadge?: Factory;
  readonly cornerBadge?: Factory;
  readonly sectionSymbol?: Factory<{ section: ProfileSection; color: string }>;
  readonly emptyList?: Factory<{ kind: NeujahrLeerArt }>;
  /** The pattern behind a page; the holes follow the zones of the registry inside the own box. */
  readonly pattern?: Factory<{ zones: ExclusionRegistry | null; ownBox: () => Element | null }>;
  readonly tileSymbol?: Factory<TileSymbolParams>;
  readonly cap?: Factory<{ size: number }>;
  readonly tinsel?: Factory<TileBandParams>;
  readonly bunting?: Factory;
  readonly wreath?: Factory;
  readonly band?: Factory<{ height: number }>;
  readonly symbol?: Factory<{ kind: NewYearSymbolKind; color: string }>;
  readonly gift?: Factory<{ radius: number }>;
  readonly fuse?: Factory<{ value: number; warning: boolean }>;
  readonly hat?: Factory<{ size: number }>;
}

/** The April painters: the dashboard bar's layer and the page layer (the spring scene). */
export interface AprilPainters {
  readonly bar?: Factory;
  /** The page layer; it leaves out the zones when given them. */
  readonly page?: Factory<{ zones?: KeptClear | null }>;
}

export interface SeasonalPainterSet {
  readonly april: AprilPainters;
  readonly christmas: ChristmasPainters;
  readonly love: LovePainters;
  readonly newYear: NewYearPainters;
}

export const seasonalPainters = new ValueNotifier<SeasonalPainterSet>({
  april: {},
  christmas: {},
  love: {},
  newYear: {},
});

export function installSeasonalPainters(set: Partial<SeasonalPainterSet>): void {
  const now = seasonalPainters.value;
  seasonalPainters.value = {
    april: { ...now.april, ...set.april },
    christmas: { ...now.christmas, ...set.christmas },
    love: { ...now.love, ...set.love },
    newYear: { ...now.newYear, ...set.newYear },
  };
}

export function useSeasonalPainters(): SeasonalPainterSet {
  return useValue(seasonalPainters);
}

/**
 * Asks for a month's painters while a view that needs them is mounted and they are missing, once the
 * page is idle: decorations never hold up the first screen or the start. A failed load is tried again
 * by the next view that mounts.
 */
export function useLoadPaintersWhenIdle(missing: boolean, load: () => Promise<void>): void {
  useEffect(() => {
    if (!missing) return;
    return whenPageIdle(() => void load());
  }, [missing, load]);
}
