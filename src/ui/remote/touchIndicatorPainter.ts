import type { TouchIndicatorPaintState } from './touchIndicatorState';

/** Draws the indicator's fingers and marks over the whole app; asked again on every redraw. */
export interface TouchIndicatorPainter {
  paint(surface: CanvasRenderingContext2D, size: { width: number; height: number }, nowMs: number): void;
}

/** Makes the painter over the indicator's state, which it only reads. */
export type TouchIndicatorPainterFactory = (state: TouchIndicatorPaintState) => TouchIndicatorPainter;

const BLUE = '33, 150, 243';

/** A dot with a ring for each finger, and a ring that widens and fades where a finger was lifted. */
export const plainTouchIndicatorPainter: TouchIndicatorPainterFactory = (state) => ({
  paint(surface, _size, nowMs) {
    for (const p of state.pointers.values()) {
      surface.fillStyle = `rgba(${BLUE}, 0.9)`;
      surface.beginPath();
      surface.arc(p.x, p.y, 10, 0, Math.PI * 2);
      surface.fill();
      surface.strokeStyle = `rgba(${BLUE}, 0.9)`;
      surface.lineWidth = 2;
      surface.beginPath();
      surface.arc(p.x, p.y, 22, 0, Math.PI * 2);
      surface.stroke();
    }
    for (const r of state.ripples) {
      const g = Math.min(1, Math.max(0, (nowMs - r.upAtMs) / state.rippleDuration));
      surface.strokeStyle = `rgba(${BLUE}, ${0.8 * (1 - g)})`;
      surface.lineWidth = 3;
      surface.beginPath();
      surface.arc(r.x, r.y, 14 + 30 * g, 0, Math.PI * 2);
      surface.stroke();
    }
  },
});
