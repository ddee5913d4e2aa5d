import type { ScenePainter, Size } from '@/ui/scenes/ScenePainter';

// Plain shapes that show where each decoration lands; the real scenes paint these areas later.

type Draw = (ctx: CanvasRenderingContext2D, size: Size) => void;

export function shape(draw: Draw): ScenePainter {
  return { paint: draw, shouldRepaint: () => true };
}

export const box =
  (fill: string, stroke = '#00000055'): Draw =>
  (ctx, { width, height }) => {
    ctx.fillStyle = fill;
    ctx.strokeStyle = stroke;
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.roundRect(0.5, 0.5, width - 1, height - 1, Math.min(6, height / 2));
    ctx.fill();
    ctx.stroke();
  };

export const dots =
  (colour: string): Draw =>
  (ctx, { width, height }) => {
    ctx.fillStyle = colour;
    for (let x = 6; x < width; x += 14) {
      ctx.beginPath();
      ctx.arc(x, height - 5, 3, 0, Math.PI * 2);
      ctx.fill();
    }
  };

export const ring =
  (colour: string): Draw =>
  (ctx, { width, height }) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = Math.max(3, width * 0.08);
    ctx.beginPath();
    ctx.arc(width / 2, height / 2, Math.min(width, height) / 2 - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
  };

export const label =
  (text: string, fill: string): Draw =>
  (ctx, size) => {
    box(fill)(ctx, size);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = `bold ${Math.round(size.height * 0.62)}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, size.width / 2, size.height / 2 + 1);
  };
