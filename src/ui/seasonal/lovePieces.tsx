/*
 * Places painted February ornaments around or over other views. The February pieces call useLove
 * for the painter set and the brightness, build a painter from their props and hand it to
 * DecorationPaint; the shared shells Decorated, PaintedOver, PaintedCountdown and AvatarTopper
 * take what they draw from their caller. The painters load separately, so every factory is called
 * with `?.` and a piece passes on undefined until its factory exists. Wrapped children render in
 * any case.
 */
import type { CSSProperties, ReactNode } from 'react';
import { loadLovePainters } from '@/ui/scenes/lovePainterLoad';
import type { Painter } from '@/ui/scenes/Painter';
import { useIsDarkMode } from '@/ui/scenes/sceneBrightness';
import { useAmbientIcon } from './AmbientIcon';
import { DecorationPaint, placed } from './DecorationPaint';
import { useProgressName } from './progressName';
import { isValentinesDay } from './seasonalMonths';
import { useLoadPaintersWhenIdle, useSeasonalPainters } from './seasonalPainters';
import {
  seasonalSymbolOf,
  type LiebeLeerArt,
  type ProfileSection,
  type TileSymbolKind,
} from './seasonalKinds';

// The February pieces. Each draws through DecorationPaint, so none takes a touch.

function useLove() {
  const love = useSeasonalPainters().love;
  // `scene` stands for the whole set here: while it is missing the load is asked for, and once it
  // is there the flag turns false. Every piece that uses this hook does so, so no page has to
  // start the load itself.
  useLoadPaintersWhenIdle(!love.scene, loadLovePainters);
  return { love, isDark: useIsDarkMode() };
}

/** A wrapped view that keeps its size; decorations reach outside it and are drawn above it. */
export function Decorated({
  children,
  inline = false,
  decoration,
  style,
}: {
  children: ReactNode;
  inline?: boolean;
  decoration: ReactNode;
  style?: CSSProperties;
}) {
  // The relative position makes this div the reference for boxes placed absolutely inside it;
  // without it they would be measured from a farther ancestor. The caller's `style` is spread last
  // and can override the values before it.
  return (
    <div
      style={{
        position: 'relative',
        display: inline ? 'inline-block' : 'block',
        overflow: 'visible',
        ...style,
      }}
    >
      {children}
      {decoration}
    </div>
  );
}

export function LiebeLeerBild({ kind }: { kind: LiebeLeerArt }) {
  const { love, isDark } = useLove();
  return (
    <DecorationPaint
      data-key={`liebe-leer-${kind}`}
      painter={love.emptyList?.({ kind, isDark })}
      size={{ width: 150, height: 104 }}
    />
  );
}

export function LiebeTagMarke({ date }: { date: Date }) {
  // Runs before the early return because React needs the same hooks in the same order on every
  // render; the painters may therefore be requested on other dates too.
  const { love, isDark } = useLove();
  if (!isValentinesDay(date)) return null;
  return (
    <DecorationPaint
      data-key="liebe-tag-marke"
      painter={love.dayBadge?.({ isDark })}
      size={{ width: 26, height: 19 }}
    />
  );
}

/** `inset` is the badge's distance from the child's right edge. */
export function LiebeEcke({ children, inset = 8 }: { children: ReactNode; inset?: number }) {
  // The badge is 18 px high and starts 8 px above the child, so its lower 10 px overlap it.
  const { love, isDark } = useLove();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          painter={love.cornerHeart?.({ isDark })}
          size={{ width: 18, height: 18 }}
          style={placed({ top: -8, right: inset })}
        />
      }
    >
      {children}
    </Decorated>
  );
}

export function LiebeBand({ height }: { height: number }) {
  const { love, isDark } = useLove();
  return <DecorationPaint painter={love.band?.({ height, isDark })} style={{ width: '100%', height }} />;
}

/**
 * NaN needs its own case, since Math.min and Math.max would pass it on. 1.4 gives 1 and -0.2 gives
 * 0.
 */
export const clamp01 = (v: number) => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));
/** Whole percent, halves away from zero, followed by " %". */
export const percentText = (fraction: number) => `${Math.round(fraction * 100)} %`;

/**
 * The bar is pure painting, so its name and value reach assistive technology through attributes on
 * the wrapper. The caller supplies `valueText` and so decides whether it tells the part done or
 * the part left.
 */
function LoveProgress({
  progress,
  flag,
  height,
  valueText,
  dataKey,
}: {
  progress: number;
  flag: boolean;
  height: number;
  valueText: string;
  dataKey: string;
}) {
  const { love, isDark } = useLove();
  const name = useProgressName();
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuetext={valueText}
      data-key={dataKey}
      className="flip-rtl"
      style={{ width: '100%', height }}
    >
      <DecorationPaint painter={love.progress?.({ progress, flag, isDark })} />
    </div>
  );
}

export function LiebeFortschritt({ progress }: { progress: number }) {
  // Clamped once for both uses, so painting and announcement agree: 1.4 is drawn as 1 and
  // announced as "100 %".
  const p = clamp01(progress);
  return (
    <LoveProgress
      progress={p}
      flag={false}
      height={54}
      valueText={percentText(p)}
      dataKey="liebe-fortschritt"
    />
  );
}

/**
 * Works as a countdown: the painter gets the part passed, the announcement tells the part left.
 * Progress 0.25 is announced as "75 %", where LiebeFortschritt would say "25 %".
 */
export function LiebeHerzschnur({ progress, flag }: { progress: number; flag: boolean }) {
  const p = clamp01(progress);
  return (
    <LoveProgress
      progress={p}
      flag={flag}
      height={56}
      valueText={percentText(1 - p)}
      dataKey="liebe-herzenschnur"
    />
  );
}

interface PaintedWrapProps {
  children: ReactNode;
  /**
   * May be undefined but must be named, so a caller cannot leave it out unnoticed.
   */
  painter: Painter | undefined;
  dataKey: string;
}

/** A countdown strip 56 high whose painting is hidden; it announces the part left of a clamped value. */
export function PaintedCountdown({
  value,
  painter,
  dataKey,
}: {
  /**
   * Must already lie between 0 and 1, for instance through clamp01: nothing here clamps it, and
   * 1.2 would be announced as "-20 %".
   */
  value: number;
  painter: Painter | undefined;
  dataKey: string;
}) {
  const name = useProgressName();
  return (
    <div
      role="progressbar"
      aria-label={name}
      aria-valuetext={percentText(1 - value)}
      data-key={dataKey}
      className="flip-rtl"
      style={{ width: '100%', height: 56 }}
    >
      <DecorationPaint painter={painter} />
    </div>
  );
}

/** A painting over the whole area of the wrapped view (a tile's gift ribbon). */
export function PaintedOver({
  children,
  painter,
  dataKey,
  overhang,
}: PaintedWrapProps & { overhang?: number }) {
  // Four zero offsets stretch the painting to the child's area, so no size is given.
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key={dataKey}
          painter={painter}
          style={placed({ left: 0, top: 0, right: 0, bottom: 0 })}
          overhang={overhang}
        />
      }
    >
      {children}
    </Decorated>
  );
}

/** A hat, crown or cap above an avatar's upper right corner: a box of 60 × 52, 31.2 above and 0.8 in. */
export function AvatarTopper({ children, painter, dataKey }: PaintedWrapProps) {
  // Of the 52 px height, 31.2 stand above the child and 20.8 overlap it. The box is fixed,
  // whatever the size of the avatar.
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          data-key={dataKey}
          painter={painter}
          size={{ width: 60, height: 52 }}
          style={placed({ top: -31.2, right: 0.8 })}
        />
      }
    >
      {children}
    </Decorated>
  );
}

export function LiebeKrone({ children, size }: { children: ReactNode; size: number }) {
  const { love, isDark } = useLove();
  return (
    <AvatarTopper dataKey="liebe-krone" painter={love.crown?.({ size, isDark })}>
      {children}
    </AvatarTopper>
  );
}

export function LiebeSymbol({ section }: { section: ProfileSection }) {
  const { love, isDark } = useLove();
  // Size and colour come from the surrounding icon settings instead of props, so the symbol
  // follows the place it stands in.
  const icon = useAmbientIcon();
  return (
    <DecorationPaint
      painter={love.sectionSymbol?.({ symbol: seasonalSymbolOf(section), color: icon.color, isDark })}
      size={{ width: icon.size, height: icon.size }}
    />
  );
}

export function LiebeAufgabenSymbol(props: {
  symbol: string;
  size: number;
  color: string;
  /**
   * This and `second` go to the painter unread, hence `unknown`.
   */
  first: unknown;
  second: unknown;
}) {
  const { love, isDark } = useLove();
  return (
    <DecorationPaint
      painter={love.taskSymbol?.({ ...props, isDark })}
      size={{ width: props.size, height: props.size }}
    />
  );
}

/** The cap sits over the avatar's top left corner, as the December hat does. */
export const CAP_BOX = { left: -5.6, top: -19.04, width: 75.04, height: 44.8 } as const;

/**
 * `size` reaches only the painter; the box stays CAP_BOX, whose width of 75.04 is 1.34 × the
 * default 56.
 */
export function LiebeKappe({ children, size = 56 }: { children: ReactNode; size?: number }) {
  const { love, isDark } = useLove();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint
          data-key="liebe-kappe"
          painter={love.cap?.({ size, isDark })}
          style={placed(CAP_BOX)}
        />
      }
    >
      {children}
    </Decorated>
  );
}

export interface LiebeSpitzeProps {
  children: ReactNode;
  height: number;
  /**
   * How far above the child's top edge the strip starts. With offset 6 and height 20 it covers 6
   * px above that edge and 14 px below it.
   */
  offset: number;
  from: number;
  to: number;
  radius: number;
  sag: number;
}

export function LiebeSpitze({ children, height, offset, from, to, radius, sag }: LiebeSpitzeProps) {
  const { love, isDark } = useLove();
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key="liebe-spitze"
          painter={love.lace?.({ offset, from, to, radius, sag, isDark })}
          style={placed({ left: 0, right: 0, top: -offset, height })}
        />
      }
    >
      {children}
    </Decorated>
  );
}

export function LiebeHerzkette() {
  const { love, isDark } = useLove();
  return <DecorationPaint data-key="liebe-herzkette" painter={love.heartChain?.({ isDark })} />;
}

export function LiebeKachelSymbol({
  kind,
  size,
  color,
  active = false,
  baseColor,
}: {
  kind: TileSymbolKind;
  size: number;
  color: string;
  active?: boolean;
  baseColor?: string;
}) {
  const { love, isDark } = useLove();
  return (
    <DecorationPaint
      data-key={`liebe-symbol-${kind}`}
      painter={love.tileSymbol?.({ kind, active, color, baseColor, isDark })}
      size={{ width: size, height: size }}
    />
  );
}

/** A wreath reaching 10 % of `size` beyond every edge of the centred child. */
export function wreathBox(size: number) {
  // For size 60 the reach is 6, which makes the box 72 wide around a child of 60. The offsets
  // count from the child's edges, so `size` has to match the child for the 10 % to hold.
  const reach = size * 0.1;
  return placed({ left: -reach, top: -reach, right: -reach, bottom: -reach });
}

export function LiebeKranz({ children, size }: { children: ReactNode; size: number }) {
  const { love, isDark } = useLove();
  return (
    <Decorated
      inline
      decoration={
        <DecorationPaint data-key="liebe-kranz" painter={love.wreath?.({ isDark })} style={wreathBox(size)} />
      }
    >
      {children}
    </Decorated>
  );
}

export function LiebeHerzband({ children }: { children: ReactNode }) {
  // The 20 px band hangs 12 px below the child's lower edge and overlaps its last 8 px.
  const { love, isDark } = useLove();
  return (
    <Decorated
      decoration={
        <DecorationPaint
          data-key="liebe-herzband"
          painter={love.heartBand?.({ isDark })}
          style={placed({ left: 0, right: 0, bottom: -12, height: 20 })}
        />
      }
    >
      {children}
    </Decorated>
  );
}
