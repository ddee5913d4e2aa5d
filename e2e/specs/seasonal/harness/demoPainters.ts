/*
 * Each factory takes its colours or text first and returns a function that draws later, once the
 * surface and size are known; shape wraps that function as a Painter. Nothing is kept between
 * paints, so the layout follows from the size passed in.
 */
import type { Painter, Size } from '@/ui/scenes/Painter';
import { readCssColor } from '@/ui/scenes/sceneColor';
import type { SceneSurface } from '@/ui/scenes/SceneSurface';

// Plain shapes that show where each decoration lands; the real scenes paint these areas later.

type Draw = (surface: SceneSurface, size: Size) => void;

export function shape(draw: Draw): Painter {
  return { paint: draw, shouldRepaint: () => true };
}

export const box =
  (fill: string, stroke = '#00000055'): Draw =>
  (s, { width, height }) => {
    // The half-pixel inset keeps the 1 px stroke inside the area: centred on 0.5, it covers 0 to
    // 1.
    const rect = {
      left: 0.5,
      top: 0.5,
      right: width - 0.5,
      bottom: height - 0.5,
      radius: Math.min(6, height / 2),
    };
    s.drawRRect(rect, { color: readCssColor(fill), style: 'fill' });
    s.drawRRect(rect, { color: readCssColor(stroke), style: 'stroke', strokeWidth: 1 });
  };

export const dots =
  (colour: string): Draw =>
  (s, { width, height }) => {
    // At width 40 the centres fall at 6, 20 and 34.
    for (let x = 6; x < width; x += 14) {
      s.drawCircle({ x, y: height - 5 }, 3, { color: readCssColor(colour), style: 'fill' });
    }
  };

export const ring =
  (colour: string): Draw =>
  (s, { width, height }) => {
    // At 80 by 80 the stroke is 6.4 wide and the radius 36.8, so the outer edge ends at 40, the
    // area's own edge.
    const w = Math.max(3, width * 0.08);
    s.drawCircle({ x: width / 2, y: height / 2 }, Math.min(width, height) / 2 - w / 2, {
      color: readCssColor(colour),
      style: 'stroke',
      strokeWidth: w,
    });
  };

export const label =
  (text: string, fill: string): Draw =>
  (s, size) => {
    box(fill)(s, size);
    const layout = s.layoutText(text, {
      fontFamily: 'sans-serif',
      fontWeight: 700,
      fontSize: Math.round(size.height * 0.62),
      letterSpacing: 0,
    });
    s.drawText(
      layout,
      { x: (size.width - layout.width) / 2, y: (size.height - layout.height) / 2 + 1 },
      { color: 0xffffffff, style: 'fill' },
    );
  };
