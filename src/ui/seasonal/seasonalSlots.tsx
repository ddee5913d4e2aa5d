import { Suspense, type ComponentType, type ReactNode } from 'react';
import { useScenePainters } from '@/ui/scenes/scenePainters';
import { clamp01 } from './lovePieces';
import { useProgressName } from './progressName';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { useValue } from '@/toolkit/useListenable';
import { ZoneHost } from '@/ui/scenes/ZoneHost';
import { FebruarSzene } from './FebruarSzene';
import type { NeujahrLeerArt, ProfileSection } from './seasonalKinds';
import type { NeujahrGrund } from '@/ui/scenes/NewYearScenePainter';
import { lazyPart } from '@/toolkit/lazyPart';

export interface SaisonRahmenProps {
  children: ReactNode;
  /** `withCardLayer`: the card-aware layer lies first among the default layers. */
  flag: boolean;
  /** `cardLayerValue`: what the card-aware layer is given besides its band height. */
  amount: number;
  /** Without a list the frame draws its own default layers. */
  layers?: readonly ReactNode[];
}

export interface SzeneProps {
  flag: boolean;
  size: number;
  layout: NeujahrGrund;
}

type Wrap<P = object> = ComponentType<P & { children: ReactNode }>;

/**
 * The views of the seasonal scenes that the wrappers here choose in January and February and the
 * frame around seasonal pages. The scenes install their own; until then the set below keeps the
 * wrapped view unchanged, provides the obstacle registry and draws nothing.
 */
export interface SeasonalViewSet {
  readonly SaisonRahmen: ComponentType<SaisonRahmenProps>;
  readonly NeujahrSzene: ComponentType<SzeneProps>;
  readonly LiebeSzene: ComponentType<SzeneProps>;
  readonly NeujahrBand: ComponentType<{ height: number }>;
  readonly NeujahrMuetze: Wrap<{ size: number }>;
  readonly NeujahrKante: Wrap<{ radius: number; sag: number; drop: number }>;
  readonly NeujahrLeerBild: ComponentType<{ kind: NeujahrLeerArt }>;
  readonly NeujahrTagMarke: ComponentType<{ date: Date }>;
  readonly NeujahrEcke: Wrap<{ inset: number }>;
  readonly NeujahrSymbol: ComponentType<{ symbol: ProfileSection }>;
  readonly NeujahrKranz: Wrap<{ size: number }>;
  /** A band 26 high; the caller places it along a bottom edge. */
  readonly NeujahrFunkenkette: ComponentType;
  readonly NeujahrChatHintergrund: Wrap;
  readonly LiebeChatHintergrund: Wrap;
  readonly LiebeGrussSzene: ComponentType;
  readonly NeujahrGrussSzene: ComponentType<{ year: number }>;
  /** The New Year progress bar for a fraction of 0 … 1. */
  readonly NeujahrFortschritt: ComponentType<{ progress: number }>;
}

const SceneTimeLayer = lazyPart(
  () => import('@/ui/scenes/SceneTimeLayer').then((m) => ({ default: m.SceneTimeLayer })),
  () => null,
);
const SceneTrackingLayer = lazyPart(
  () => import('@/ui/scenes/SceneTrackingLayer').then((m) => ({ default: m.SceneTrackingLayer })),
  () => null,
);

// The default layers load their code and run their clocks only once the scenes have installed the
// painter they draw with; until then each is an empty layer.
function CardLayer({ value }: { value: number }) {
  const ready = useScenePainters().snowBand !== undefined;
  return (
    <div data-key="saison-ebene-karten" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {ready && (
        <Suspense fallback={null}>
          <SceneTrackingLayer bottomOffset={value} />
        </Suspense>
      )}
    </div>
  );
}

function TimeLayer() {
  const ready = useScenePainters().snowfall !== undefined;
  return (
    <div data-key="saison-ebene-zeit" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {ready && (
        <Suspense fallback={null}>
          <SceneTimeLayer flakeCount={56} lightSceneFlag />
        </Suspense>
      )}
    </div>
  );
}

/** The layers of a frame that brings none: the card-aware one first when asked for, then the constant one. */
export function defaultSeasonLayers(withCardLayer: boolean, cardLayerValue: number): ReactNode[] {
  return [
    ...(withCardLayer ? [<CardLayer key="karten" value={cardLayerValue} />] : []),
    <TimeLayer key="zeit" />,
  ];
}

/**
 * The seasonal frame around a page: the season's layers behind its child, clipped to its box, and the
 * register of the cards below it, whose scroll count rises with every scroll and extent change below.
 */
export function SaisonRahmen({ children, layers, flag, amount }: SaisonRahmenProps) {
  return <ZoneHost layers={layers ?? defaultSeasonLayers(flag, amount)}>{children}</ZoneHost>;
}

const Nothing = () => null;

/** The plain linear progress indicator with a known value. */
export function PlainProgress({ progress }: { progress: number }) {
  const name = useProgressName();
  return <progress aria-label={name} max={1} value={clamp01(progress)} style={{ width: '100%' }} />;
}
const Unchanged = ({ children }: { children: ReactNode }) => <>{children}</>;

// The plain look of every slot until the scenes fill them at start.
export const standInSeasonalViews: SeasonalViewSet = {
  SaisonRahmen,
  NeujahrSzene: Nothing,
  LiebeSzene: Nothing,
  NeujahrBand: Nothing,
  NeujahrMuetze: Unchanged,
  NeujahrKante: Unchanged,
  NeujahrLeerBild: Nothing,
  NeujahrTagMarke: Nothing,
  NeujahrEcke: Unchanged,
  NeujahrSymbol: Nothing,
  NeujahrKranz: Unchanged,
  NeujahrFunkenkette: () => (
    <div
      aria-hidden="true"
      data-key="neujahr-funkenkette"
      style={{ height: '100%', pointerEvents: 'none' }}
    />
  ),
  NeujahrChatHintergrund: Unchanged,
  LiebeChatHintergrund: FebruarSzene,
  LiebeGrussSzene: Nothing,
  NeujahrGrussSzene: Nothing,
  // The New Year progress bar draws as the plain one until the scenes bring theirs.
  NeujahrFortschritt: ({ progress }) => <PlainProgress progress={progress} />,
};

/** @holdsNoMember put in by the platform, the worker or a test; the same for every member */
export const seasonalViews = new ValueNotifier<SeasonalViewSet>(standInSeasonalViews);

export function installSeasonalViews(views: Partial<SeasonalViewSet>): void {
  seasonalViews.value = { ...seasonalViews.value, ...views };
}

export function useSeasonalViews(): SeasonalViewSet {
  return useValue(seasonalViews);
}
