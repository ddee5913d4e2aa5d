import { CanvasSurface } from '@/ui/scenes/CanvasSurface';
import { TouchIndicatorPainter as SceneTouchIndicatorPainter } from '@/ui/scenes/touchAndRingPainters';
import type { TouchIndicatorPaintState } from './touchIndicatorState';

/** Draws the indicator's fingers and marks over the whole app; asked again on every redraw. */
export interface TouchIndicatorPainter {
  paint(surface: CanvasRenderingContext2D, size: { width: number; height: number }, nowMs: number): void;
}

/** Makes the painter over the indicator's state, which it only reads. */
export type TouchIndicatorPainterFactory = (state: TouchIndicatorPaintState) => TouchIndicatorPainter;

/** The scenes' touch painter over the layer's canvas: a dot under every finger, a fading ring after a lift. */
export const sceneTouchIndicatorPainter: TouchIndicatorPainterFactory = (state) => ({
  paint(surface, size) {
    const ripples = state.ripples.map((r) => ({ position: { x: r.x, y: r.y }, start: r.upAtMs }));
    new SceneTouchIndicatorPainter(state.pointers, ripples, state.rippleDuration).paint(
      new CanvasSurface(surface),
      size,
    );
  },
});
