import type { SnowLook } from './fallingSnowPainter';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

/** The logical size of the snow's box and the device pixel ratio its canvas is drawn at. */
export interface SnowBox {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
}

/** What the page tells the worker that paints a time layer's snow. */
export type SnowWorkerMessage =
  | { readonly kind: 'canvas'; readonly canvas: OffscreenCanvas; readonly box: SnowBox }
  | { readonly kind: 'box'; readonly box: SnowBox }
  | { readonly kind: 'look'; readonly look: SnowLook }
  | { readonly kind: 'zones'; readonly zones: readonly SceneRRect[] }
  /** Frames from now on, the scene's time `from` seconds at this moment. */
  | { readonly kind: 'run'; readonly from: number }
  /** No frames while the app is away; the time keeps following the clock. */
  | { readonly kind: 'hold' }
  | { readonly kind: 'go' }
  /** No frames; one picture at `time`. */
  | { readonly kind: 'still'; readonly time: number };
