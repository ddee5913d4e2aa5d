import { createContext, useContext } from 'react';

/** What a view knows of its screen: size in logical pixels and the text scale in force. */
export interface MediaQueryData {
  readonly width: number;
  readonly height: number;
  /** Factor applied to text sizes. */
  readonly textScale: number;
}

export const MediaQueryContext = createContext<MediaQueryData>({ width: 390, height: 800, textScale: 1 });

export function useMediaQuery(): MediaQueryData {
  return useContext(MediaQueryContext);
}

/** Size-based scale of the interface: width / 390, limited on short screens, within 0.8 … 1.15. */
export function screenScaleOf(m: Pick<MediaQueryData, 'width' | 'height'>): number {
  // A window not laid out yet reports no size: keep the natural scale rather than the smallest.
  if (!(m.width > 0 && m.height > 0)) return 1;
  let s = m.width / 390;
  if (m.height < 800) s = Math.min(s, (m.height / 800 + 1) / 2);
  return Math.min(1.15, Math.max(0.8, s));
}

/** The interface scale of the window in force, recomputed when the window is resized. */
export function useScreenScale(): number {
  return screenScaleOf(useMediaQuery());
}

/**
 * The text scale every root uses: a user's enlargement is kept up to 2.0; normal or reduced text follows
 * the screen scale within 0.85 … 1.0.
 */
export function clampedTextScale(systemScale: number, screenScale: number): number {
  if (systemScale * 14 > 14) return Math.min(systemScale, 2.0);
  return Math.min(1.0, Math.max(0.85, systemScale * screenScale));
}

/** A size scaled with the screen: × the scale from 1 on, × its square below (small screens shrink faster). */
export function textScaledSize(m: Pick<MediaQueryData, 'width' | 'height'>, size: number): number {
  const f = screenScaleOf(m);
  return f >= 1 ? size * f : size * f * f;
}

/** The text scale factor in force. */
export function systemTextScaleOf(m: Pick<MediaQueryData, 'textScale'>): number {
  return m.textScale;
}

/** A size that follows the text scale: × the factor from 1 on, × its square below. */
export function sizeByTextScale(m: Pick<MediaQueryData, 'textScale'>, size: number): number {
  const f = m.textScale;
  return f >= 1 ? size * f : size * f * f;
}
