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
 * Paints a scene onto a 2D canvas whose origin is the top left of the painted box, already scaled
 * to logical pixels. Painters are pure given their inputs.
 */
export interface ScenePainter {
  paint(ctx: CanvasRenderingContext2D, size: Size): void;
  /** Whether a replacement painter must paint again, compared with the one it replaces. */
  shouldRepaint(old: ScenePainter): boolean;
}
