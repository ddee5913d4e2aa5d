import { Suspense, useRef, type ReactNode } from 'react';
import { Icon, type IconName } from '@/ui/Icon';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { ExclusionRegistryContext } from '@/ui/scenes/ExclusionRegistry';
import { useZoneRegistry } from '@/ui/scenes/ZoneHost';
import { DecorationPaint, placed } from './DecorationPaint';
import {
  AvatarTopper,
  clamp01,
  PaintedOver,
  LiebeHerzschnur,
  LiebeKachelSymbol,
  LiebeKrone,
  LiebeSpitze,
  PaintedCountdown,
} from './lovePieces';
import { NewYearFuse, NewYearGift, NewYearHat, NewYearSymbol } from './newYearPieces';
import { CraciunSymbolForm, NewYearSymbolKind } from './seasonalKinds';
import { isApril, isDecember, isFebruary, isJanuary } from './seasonalMonths';
import { useChristmasPainters } from './useChristmasPainters';
import { ProgressName } from './progressName';
import { useSpringPainters } from './useSpringPainters';
import { useSeasonalViews } from './seasonalSlots';
import { lazyPart } from '@/toolkit/lazyPart';

// Each wrapper asks the clock at every build, so the form follows the month at the next rebuild.

type Season = 'januar' | 'februar' | 'dezember' | 'april' | null;

function seasonNow(): Season {
  if (isJanuary()) return 'januar';
  if (isFebruary()) return 'februar';
  if (isDecember()) return 'dezember';
  if (isApril()) return 'april';
  return null;
}

const NEW_YEAR_SYMBOL: Record<CraciunSymbolForm, NewYearSymbolKind> = {
  [CraciunSymbolForm.mitglied]: NewYearSymbolKind.mitglied,
  [CraciunSymbolForm.anmelden]: NewYearSymbolKind.anmelden,
  [CraciunSymbolForm.problem]: NewYearSymbolKind.problem,
  [CraciunSymbolForm.notfall]: NewYearSymbolKind.notfall,
  [CraciunSymbolForm.geschenk]: NewYearSymbolKind.rakete,
};

export interface SeasonalSymbolProps {
  icon: IconName;
  kind: CraciunSymbolForm;
  size: number;
  color: string;
}

/** A tile's symbol: the month's painted symbol, or the icon. */
export function SeasonalSymbol({ icon, kind, size, color }: SeasonalSymbolProps) {
  const christmas = useChristmasPainters();
  const isDark = useIsDarkMode();
  switch (seasonNow()) {
    case 'januar':
      return <NewYearSymbol kind={NEW_YEAR_SYMBOL[kind]} size={size} color={color} />;
    case 'februar':
      return <LiebeKachelSymbol kind={kind} size={size} color={color} />;
    case 'dezember':
      return (
        <span
          data-key={`craciun-symbol-${kind}`}
          style={{ position: 'relative', display: 'inline-flex', flex: 'none', width: size, height: size }}
        >
          {kind !== CraciunSymbolForm.geschenk && <Icon name={icon} size={size} colour={color} />}
          <DecorationPaint
            painter={christmas.symbol?.({ kind, color, isDark })}
            style={placed({ left: 0, top: 0, right: 0, bottom: 0 })}
          />
        </span>
      );
    default:
      return <Icon name={icon} size={size} colour={color} />;
  }
}

/** The month's wrapping around a tile with corner radius 18. */
export function SeasonalTileTrim({ children }: { children: ReactNode }) {
  const christmas = useChristmasPainters();
  const isDark = useIsDarkMode();
  switch (seasonNow()) {
    case 'januar':
      return <NewYearGift>{children}</NewYearGift>;
    case 'februar':
      return (
        <LiebeSpitze height={13} offset={6.5} from={0.03} to={0.97} radius={18} sag={0.4}>
          {children}
        </LiebeSpitze>
      );
    case 'dezember':
      return (
        <PaintedOver
          dataKey="craciun-geschenk"
          painter={christmas.gift?.({ radius: 18, isDark })}
          overhang={10}
        >
          {children}
        </PaintedOver>
      );
    default:
      return <>{children}</>;
  }
}

export interface SeasonalProgressStripProps {
  /** The part that has run, 0 … 1. */
  value: number;
  urgent: boolean;
  /** What runs down, the strip's name in every month's form. */
  label: string;
  /** The strip shown outside the seasonal months. */
  children: ReactNode;
}

/** A countdown strip in the month's dress; the seasonal forms announce the part that is left. */
export function SeasonalProgressStrip({ label, ...strip }: SeasonalProgressStripProps) {
  return (
    <ProgressName value={label}>
      <SeasonalStrip {...strip} />
    </ProgressName>
  );
}

function SeasonalStrip({ value, urgent, children }: Omit<SeasonalProgressStripProps, 'label'>) {
  const christmas = useChristmasPainters();
  const isDark = useIsDarkMode();
  switch (seasonNow()) {
    case 'januar':
      return <NewYearFuse value={value} warning={urgent} />;
    case 'februar':
      return <LiebeHerzschnur progress={value} flag={urgent} />;
    case 'dezember': {
      const v = clamp01(value);
      return (
        <PaintedCountdown
          value={v}
          dataKey="craciun-lichter"
          painter={christmas.stripLights?.({ value: v, urgent, isDark })}
        />
      );
    }
    default:
      return <>{children}</>;
  }
}

/** The month's hat, crown or cap on an avatar of 40; it reaches above the avatar unclipped. */
export function SeasonalAvatarTrim({ children }: { children: ReactNode; size?: 40 }) {
  const christmas = useChristmasPainters();
  const isDark = useIsDarkMode();
  switch (seasonNow()) {
    case 'januar':
      return <NewYearHat>{children}</NewYearHat>;
    case 'februar':
      return <LiebeKrone size={40}>{children}</LiebeKrone>;
    case 'dezember':
      return (
        <AvatarTopper dataKey="craciun-muetze" painter={christmas.hat?.({ size: 40, isDark })}>
          {children}
        </AvatarTopper>
      );
    default:
      return <>{children}</>;
  }
}

export interface SeasonalPageFrameProps {
  children: ReactNode;
  /** The April layer lies behind the page (a list) instead of in front of it. */
  aprilBehind: boolean;
  ground: boolean;
  groundLift: number;
  layout: 'liste' | 'seite';
  /**
   * The page paints its own opaque background over the whole frame. The layers behind it would be
   * seen nowhere, so none is built: no scene paints and none spends the year's show unseen.
   */
  opaquePage?: boolean;
}

const SpringSceneLayer = lazyPart(
  () => import('@/ui/scenes/SpringSceneLayer').then((m) => ({ default: m.SpringSceneLayer })),
  () => null,
);

/**
 * April: the page with the spring layer in front of it or behind it, clipped to the page. The frame
 * owns the zone registry of the page, so the layer leaves the page's marked elements clear.
 */
function AprilFrame({ behind, children }: { behind: boolean; children: ReactNode }) {
  const april = useSpringPainters(true);
  const host = useRef<HTMLDivElement>(null);
  const registry = useZoneRegistry(host);
  return (
    <ExclusionRegistryContext value={registry}>
      <div
        ref={host}
        data-key="saison-april"
        style={{ position: 'relative', isolation: 'isolate', overflow: 'hidden', height: '100%' }}
      >
        {children}
        <div
          aria-hidden="true"
          data-key="saison-april-ebene"
          style={{
            ...placed({ left: 0, top: 0, right: 0, bottom: 0 }),
            pointerEvents: 'none',
            zIndex: behind ? -1 : 1,
          }}
        >
          {april.page && (
            <Suspense fallback={null}>
              <SpringSceneLayer page={april.page} />
            </Suspense>
          )}
        </div>
      </div>
    </ExclusionRegistryContext>
  );
}

/** A page in the month's frame: the December frame, the New Year or love-month scene, or the April layer. */
export function SeasonalPageFrame({
  children,
  aprilBehind,
  ground,
  groundLift,
  layout,
  opaquePage = false,
}: SeasonalPageFrameProps) {
  const { SaisonRahmen, NeujahrSzene, LiebeSzene } = useSeasonalViews();
  const season = seasonNow();
  if (opaquePage && (season === 'dezember' || season === 'januar' || season === 'februar')) {
    return (
      <SaisonRahmen flag={false} amount={0} layers={[]}>
        {children}
      </SaisonRahmen>
    );
  }
  switch (season) {
    case 'dezember':
      return (
        <SaisonRahmen flag={ground} amount={groundLift}>
          {children}
        </SaisonRahmen>
      );
    case 'januar':
    case 'februar': {
      const Szene = season === 'januar' ? NeujahrSzene : LiebeSzene;
      return (
        <SaisonRahmen
          flag={false}
          amount={0}
          layers={[<Szene key="szene" flag={ground} size={groundLift} layout={layout} />]}
        >
          {children}
        </SaisonRahmen>
      );
    }
    case 'april':
      return <AprilFrame behind={aprilBehind}>{children}</AprilFrame>;
    default:
      return <>{children}</>;
  }
}
