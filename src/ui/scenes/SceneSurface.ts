import type { Argb } from './sceneColor';
import type { ScenePath } from './ScenePath';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A rectangle by its four edges, in logical pixels. */
export interface SceneRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A rectangle whose four corners share one radius in both directions. */
export interface SceneRRect extends SceneRect {
  readonly radius: number;
}

export type SceneBlendMode = 'srcOver' | 'clear' | 'srcIn' | 'srcAtop' | 'dstOut' | 'plus' | 'screen';

/** Gradient colours with their stops (0 … 1); the ends are clamped. */
interface GradientStops {
  readonly colors: readonly Argb[];
  readonly stops: readonly number[];
}

export type SceneShader =
  | (GradientStops & { readonly kind: 'linear'; readonly from: Point; readonly to: Point })
  | (GradientStops & { readonly kind: 'radial'; readonly center: Point; readonly radius: number })
  | (GradientStops & { readonly kind: 'sweep'; readonly center: Point; readonly startAngle: number });

/** How a shape is filled or stroked. A shader, where given, takes the colour's place. */
export interface ScenePaint {
  readonly color: Argb;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth?: number;
  readonly cap?: 'butt' | 'round' | 'square';
  readonly join?: 'miter' | 'round' | 'bevel';
  /** Sigma of a normal blur, in the painter's units; it scales with the transform. */
  readonly blurSigma?: number;
  readonly shader?: SceneShader;
  readonly blendMode?: SceneBlendMode;
}

export interface SceneTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontSize: number;
  readonly letterSpacing: number;
}

/** Text measured once by a surface and drawn at its top left corner; the line box is one font size high. */
export interface SceneTextLayout {
  readonly text: string;
  readonly style: SceneTextStyle;
  readonly width: number;
  readonly height: number;
}

/**
 * What every painter draws on. The app paints through Canvas 2D; tests record the calls. Shapes
 * are anti-aliased; clips intersect the current clip until the matching `restore`.
 */
export interface SceneSurface {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  rotate(radians: number): void;
  scale(sx: number, sy: number): void;
  /** A separate layer, composited with the paint's opacity (its colour's alpha) or blend mode on `restore`. */
  saveLayer(bounds: SceneRect | null, paint: ScenePaint): void;
  clipRect(rect: SceneRect): void;
  clipRRect(rect: SceneRRect): void;
  clipPath(path: ScenePath): void;
  drawLine(from: Point, to: Point, paint: ScenePaint): void;
  drawRect(rect: SceneRect, paint: ScenePaint): void;
  drawRRect(rect: SceneRRect, paint: ScenePaint): void;
  drawOval(rect: SceneRect, paint: ScenePaint): void;
  drawCircle(center: Point, radius: number, paint: ScenePaint): void;
  /** An arc of the oval in `rect`, from `start` turning `sweep` radians; with the centre it is a sector. */
  drawArc(rect: SceneRect, start: number, sweep: number, withCenter: boolean, paint: ScenePaint): void;
  drawPath(path: ScenePath, paint: ScenePaint): void;
  layoutText(text: string, style: SceneTextStyle): SceneTextLayout;
  drawText(layout: SceneTextLayout, topLeft: Point, paint: ScenePaint): void;
  /**
   * Draws what `draw` draws. A surface may keep the result under `key`, which must name everything the
   * drawing depends on, and lay it down again for the same key at the same transform.
   */
  drawCached(key: string, draw: (s: SceneSurface) => void): void;
  /**
   * Like `drawCached`, but what is kept covers only the device pixels the drawing reaches, so a small
   * motif keeps a small picture and many can be kept at once.
   */
  drawSprite(key: string, draw: (s: SceneSurface) => void): void;
}

export const rectOf = (left: number, top: number, right: number, bottom: number): SceneRect => ({
  left,
  top,
  right,
  bottom,
});

export const pt = (x: number, y: number): Point => ({ x, y });

/** A rounded rectangle's corner radius, kept within half of each side. */
export const clampRadius = (r: SceneRRect): number =>
  Math.max(0, Math.min(r.radius, Math.abs(r.right - r.left) / 2, Math.abs(r.bottom - r.top) / 2));
