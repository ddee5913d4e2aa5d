import { CanvasSurface, type Ctx, installSpriteDrawer, makeCanvas } from './CanvasSurface';
import { MeasuringSurface } from './MeasuringSurface';
import type { SceneSurface } from './SceneSurface';

// Motif pictures trimmed to what they reach, most recently used last, within a pixel budget.
interface Sprite {
  readonly canvas: HTMLCanvasElement | OffscreenCanvas | null;
  readonly x: number;
  readonly y: number;
  readonly pixels: number;
}
/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const sprites = new Map<string, Sprite>();
const SPRITE_PIXELS_KEPT = 8_000_000;
const SPRITE_PIXELS_MAX = 2_500_000;
let spritePixels = 0;

function drawCanvasSprite(
  surface: CanvasSurface,
  ctx: Ctx,
  key: string,
  draw: (s: SceneSurface) => void,
): void {
  const m = ctx.getTransform();
  // Kept by the transform's whole device pixels apart, so a sprite drawn inside another one, whose
  // canvas starts elsewhere, finds the same picture.
  const ex = Math.floor(m.e);
  const ey = Math.floor(m.f);
  const full = `${key}|${m.a},${m.b},${m.c},${m.d},${m.e - ex},${m.f - ey}`;
  let sprite = sprites.get(full);
  if (sprite) {
    sprites.delete(full);
  } else {
    const made = makeSprite(surface, m, ex, ey, draw);
    if (!made) {
      draw(surface);
      return;
    }
    sprite = made;
    spritePixels += sprite.pixels;
    for (const [k, old] of sprites) {
      if (spritePixels <= SPRITE_PIXELS_KEPT) break;
      sprites.delete(k);
      spritePixels -= old.pixels;
    }
  }
  sprites.set(full, sprite);
  if (!sprite.canvas) return;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(sprite.canvas, ex + sprite.x, ey + sprite.y);
  ctx.restore();
}

/**
 * The drawing on a canvas of whole device pixels around what it reaches, placed relative to the
 * transform's whole pixels; null when it is too large to keep.
 */
function makeSprite(
  surface: CanvasSurface,
  m: DOMMatrix,
  ex: number,
  ey: number,
  draw: (s: SceneSurface) => void,
): Sprite | null {
  const fx = m.e - ex;
  const fy = m.f - ey;
  const measuring = new MeasuringSurface([m.a, m.b, m.c, m.d, fx, fy], (t, st) => surface.layoutText(t, st));
  draw(measuring);
  const r = measuring.reach();
  if (!r) return { canvas: null, x: 0, y: 0, pixels: 0 };
  // Two pixels more on each side for the anti-aliased edges.
  const x0 = Math.floor(r.left) - 2;
  const y0 = Math.floor(r.top) - 2;
  const w = Math.ceil(r.right) + 2 - x0;
  const h = Math.ceil(r.bottom) + 2 - y0;
  const pixels = w * h;
  if (!(pixels > 0) || pixels > SPRITE_PIXELS_MAX) return null;
  const canvas = makeCanvas(w, h);
  const c: Ctx | null = canvas.getContext('2d');
  if (!c) return null;
  c.setTransform(m.a, m.b, m.c, m.d, fx - x0, fy - y0);
  draw(new CanvasSurface(c));
  return { canvas, x: x0, y: y0, pixels };
}

installSpriteDrawer(drawCanvasSprite);
