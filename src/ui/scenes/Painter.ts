import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { SceneRect, SceneSurface } from './SceneSurface';

/** Logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Paints onto a surface whose origin is the top left of the painted box, in logical pixels.
 * Painters are pure given their inputs.
 */
export interface Painter {
  paint(surface: SceneSurface, size: Size): void;
  /** Whether a replacement painter of the same class must paint again, compared with the one it replaces. */
  shouldRepaint(old: Painter): boolean;
  /**
   * Paints the next frame onto the picture that a painter of the same class left on the canvas the
   * frame before, erasing what it drew there itself; without it every frame starts on a cleared
   * canvas. A canvas asks for it only when its size and scale are unchanged since that picture.
   */
  paintOver?(surface: SceneSurface, size: Size): void;
  /** Notifies whenever the painter must paint again without being replaced. */
  readonly repaint?: Listenable;
  /** A show layer's painter: whether its show, played in a box of this size, would be seen past the zones. */
  showSeen?(width: number, height: number, zones: readonly SceneRect[]): boolean;
}
