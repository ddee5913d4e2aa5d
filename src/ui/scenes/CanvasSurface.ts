/*
 * Turns the scene painters' drawing calls into Canvas 2D calls. Shapes build a path and go through
 * `finish` to `apply`, which sets colour or gradient, stroke, blur and blend mode around the
 * actual draw. Plain saves and layers share one stack: a layer redirects `ctx` to a second canvas
 * until its restore composites that canvas back, so saves and restores must pair up in reverse
 * order. The layer pool, halo sprites and whole pictures live at module level, are shared by all
 * surfaces and outlast them.
 */
import { cssColor, withOpacity, alphaOf } from './sceneColor';
// Only the type: the path operations and their clipping library load with the scenes, not the first screen.
import type { ScenePath } from './ScenePath';
import {
  clampRadius,
  type Point,
  type SceneBlendMode,
  type ScenePaint,
  type SceneRRect,
  type SceneRect,
  type SceneShader,
  type SceneSurface,
  type SceneTextLayout,
  type SceneTextStyle,
} from './SceneSurface';

export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/**
 * `clear` and `dstOut` map to the same operation, which erases by the source's alpha; `apply`
 * makes a plain `clear` colour opaque first, so that it erases fully.
 */
const composite: Record<SceneBlendMode, GlobalCompositeOperation> = {
  srcOver: 'source-over',
  clear: 'destination-out',
  srcIn: 'source-in',
  srcAtop: 'source-atop',
  dstOut: 'destination-out',
  plus: 'lighter',
  screen: 'screen',
};

/**
 * What `restore` needs to end a layer: the context to return to, the canvas to lay down on it, and
 * the paint that gives its opacity or blend mode.
 */
interface Layer {
  readonly below: Ctx;
  readonly canvas: HTMLCanvasElement | OffscreenCanvas;
  readonly paint: ScenePaint;
}

export function makeCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

// Layers are full-size canvases; a few are kept for the next paint, so a repaint does not allocate one.
const layerPool: (HTMLCanvasElement | OffscreenCanvas)[] = [];
/**
 * Takes the canvas out of the pool while it is in use, so nested layers of one size never share a
 * canvas. Only an exact size match will do, since `restore` draws the layer unscaled.
 */
function layerCanvas(width: number, height: number): HTMLCanvasElement | OffscreenCanvas {
  const i = layerPool.findIndex((c) => c.width === width && c.height === height);
  if (i < 0) return makeCanvas(width, height);
  return layerPool.splice(i, 1)[0]!;
}
function releaseLayer(canvas: HTMLCanvasElement | OffscreenCanvas): void {
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // `reset` drops the pixels together with the transform, the clip and the saved states, so the
  // next layer to take this canvas starts blank.
  if (typeof ctx.reset === 'function') ctx.reset();
  else {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
  }
  layerPool.push(canvas);
  // At most four idle canvases wait here; a fifth pushes out the one released longest ago.
  if (layerPool.length > 4) layerPool.shift();
}

/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const haloSprites = new Map<string, { canvas: HTMLCanvasElement | OffscreenCanvas; half: number }>();

// Whole drawings kept at the backing size they were made for; each is a few megabytes, so only a couple.
/** @holdsNoMember the app’s own drawings or tables, the same for every member */
const pictures = new Map<string, HTMLCanvasElement | OffscreenCanvas>();
const PICTURES_KEPT = 3;

/** Lays down a kept motif picture for `surface`, whose context is `ctx`. */
export type SpriteDrawer = (
  surface: CanvasSurface,
  ctx: Ctx,
  key: string,
  draw: (s: SceneSurface) => void,
) => void;
let spriteDrawer: SpriteDrawer | null = null;

/** The kept motif pictures load with the painters that use them; until then a sprite is drawn directly. */
export function installSpriteDrawer(drawer: SpriteDrawer | null): void {
  spriteDrawer = drawer;
}

/** The drawer in use, so that a comparison can paint once without kept pictures and put it back. */
export function spriteDrawerInUse(): SpriteDrawer | null {
  return spriteDrawer;
}

/** The painters' surface on a Canvas 2D context already scaled to logical pixels. */
export class CanvasSurface implements SceneSurface {
  /**
   * One entry per open save: null for a plain `save`, a layer for `saveLayer`. `restore` reads
   * from it which of the two it has to undo.
   */
  private saves: (Layer | null)[] = [];

  constructor(private ctx: Ctx) {}

  save(): void {
    this.ctx.save();
    this.saves.push(null);
  }

  restore(): void {
    const layer = this.saves.pop();
    if (layer) {
      const below = layer.below;
      below.save();
      // The layer already holds device pixels at the full backing size. Drawn under the current
      // transform it would be scaled a second time, so it goes down under the identity.
      below.setTransform(1, 0, 0, 1, 0, 0);
      // Without a blend mode the paint's alpha is the opacity of the whole layer; with one, the
      // layer goes down at full strength and that alpha is not used.
      below.globalAlpha = layer.paint.blendMode ? 1 : alphaOf(layer.paint.color);
      below.globalCompositeOperation = composite[layer.paint.blendMode ?? 'srcOver'];
      below.drawImage(layer.canvas, 0, 0);
      below.restore();
      releaseLayer(layer.canvas);
      this.ctx = below;
      return;
    }
    this.ctx.restore();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }
  rotate(radians: number): void {
    this.ctx.rotate(radians);
  }
  scale(sx: number, sy: number): void {
    this.ctx.scale(sx, sy);
  }

  /**
   * Keeps the result of `draw` under the key, the transform and the canvas size, so `key` must
   * name everything else the drawing depends on. Hits move to the end of the map: with A, B and C
   * kept, using A gives B, C, A, and a new D then drops B. If no context can be had, it draws
   * directly and keeps nothing.
   */
  drawCached(key: string, draw: (s: SceneSurface) => void): void {
    const m = this.ctx.getTransform();
    const { width, height } = this.ctx.canvas;
    const full = `${key}|${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}|${width}x${height}`;
    let picture = pictures.get(full);
    if (picture) {
      // Most recently used last, so the oldest goes first.
      pictures.delete(full);
    } else {
      picture = makeCanvas(width, height);
      const c: Ctx | null = picture.getContext('2d');
      if (!c) {
        draw(this);
        return;
      }
      c.setTransform(m);
      draw(new CanvasSurface(c));
      if (pictures.size >= PICTURES_KEPT) pictures.delete(pictures.keys().next().value!);
    }
    pictures.set(full, picture);
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.drawImage(picture, 0, 0);
    this.ctx.restore();
  }

  drawSprite(key: string, draw: (s: SceneSurface) => void): void {
    if (spriteDrawer) spriteDrawer(this, this.ctx, key, draw);
    else draw(this);
  }

  saveLayer(bounds: SceneRect | null, paint: ScenePaint): void {
    // The layer has the full backing size at the current device scale; the bounds clip what it takes.
    const canvas = layerCanvas(this.ctx.canvas.width, this.ctx.canvas.height);
    const next: Ctx | null = canvas.getContext('2d');
    // Without a context for the layer, a plain save keeps the later `restore` balanced; the
    // content then goes straight onto the current canvas, without the layer's opacity or blend
    // mode.
    if (!next) {
      this.save();
      return;
    }
    // The transform must be copied before the clip is set, because the bounds are given in the
    // caller's coordinates.
    next.setTransform(this.ctx.getTransform());
    if (bounds) {
      next.beginPath();
      next.rect(bounds.left, bounds.top, bounds.right - bounds.left, bounds.bottom - bounds.top);
      next.clip();
    }
    this.saves.push({ below: this.ctx, canvas, paint });
    this.ctx = next;
  }

  clipRect(r: SceneRect): void {
    this.ctx.beginPath();
    this.ctx.rect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    this.ctx.clip();
  }
  clipRRect(r: SceneRRect): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, clampRadius(r));
    this.ctx.clip();
  }
  clipPath(path: ScenePath): void {
    this.ctx.clip(path.toPath2D(), path.fillRule);
  }

  drawLine(a: Point, b: Point, paint: ScenePaint): void {
    const c = this.ctx;
    c.beginPath();
    c.moveTo(a.x, a.y);
    c.lineTo(b.x, b.y);
    // A line encloses no area, so a fill paint would show nothing; it is drawn as a stroke, one
    // unit wide unless the paint says otherwise.
    this.finish(paint.style === 'fill' ? { ...paint, style: 'stroke' } : paint);
  }
  drawRect(r: SceneRect, paint: ScenePaint): void {
    this.ctx.beginPath();
    this.ctx.rect(r.left, r.top, r.right - r.left, r.bottom - r.top);
    this.finish(paint);
  }
  drawRRect(r: SceneRRect, paint: ScenePaint): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, clampRadius(r));
    this.finish(paint);
  }
  drawOval(r: SceneRect, paint: ScenePaint): void {
    // `ellipse` throws on a negative radius, so a rectangle with swapped edges is measured by its
    // absolute size.
    const rx = Math.abs(r.right - r.left) / 2;
    const ry = Math.abs(r.bottom - r.top) / 2;
    this.ctx.beginPath();
    this.ctx.ellipse((r.left + r.right) / 2, (r.top + r.bottom) / 2, rx, ry, 0, 0, Math.PI * 2);
    this.finish(paint);
  }
  drawCircle(center: Point, radius: number, paint: ScenePaint): void {
    // Written as a negation so that NaN is turned away along with zero and negative radii, which
    // `arc` would reject with an exception.
    if (!(radius > 0)) return;
    // Only a plain filled blur can come from a sprite, whose key holds nothing but colour, radius
    // and sigma. A shader, a blend mode or a stroke takes the slower filter route below.
    if (
      paint.blurSigma &&
      paint.blurSigma > 0 &&
      paint.style === 'fill' &&
      !paint.shader &&
      !paint.blendMode
    ) {
      if (this.drawHalo(center, radius, paint.color, paint.blurSigma)) return;
    }
    this.ctx.beginPath();
    this.ctx.arc(center.x, center.y, radius, 0, Math.PI * 2);
    this.finish(paint);
  }
  /**
   * A blurred disc from a sprite made once per colour and rounded device size: a canvas blur filter per
   * sparkle costs far more than a frame allows.
   */
  private drawHalo(center: Point, radius: number, color: number, sigma: number): boolean {
    const m = this.ctx.getTransform();
    // The square root of the determinant is the mean scale and ignores rotation: a uniform scale
    // of 2 gives 2, and so do 4 across and 1 down.
    const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
    // Rounding to half device pixels lets nearly equal sizes share a sprite: radius 3.3 at scale 2
    // is 6.6 device pixels and becomes 6.5.
    const r = Math.round(radius * scale * 2) / 2;
    const sg = Math.round(sigma * scale * 2) / 2;
    const key = `${color}|${r}|${sg}`;
    let sprite = haloSprites.get(key);
    if (!sprite) {
      // Three sigmas hold nearly all of the blur, and one pixel is spare: radius 6.5 with sigma 2
      // gives 13.5, rounded up to 14, so the canvas is 28 wide.
      const half = Math.ceil(r + 3 * sg + 1);
      const canvas = makeCanvas(2 * half, 2 * half);
      const c: Ctx | null = canvas.getContext('2d');
      // False sends `drawCircle` on to the ordinary filter route.
      if (!c) return false;
      c.filter = `blur(${sg}px)`;
      c.fillStyle = cssColor(color);
      c.beginPath();
      c.arc(half, half, r, 0, Math.PI * 2);
      c.fill();
      // The whole store is emptied at once when it outgrows its limit, and sprites are made again
      // as they are asked for.
      if (haloSprites.size > 256) haloSprites.clear();
      sprite = { canvas, half };
      haloSprites.set(key, sprite);
    }
    // The sprite is in device pixels, while the context scales what it draws; dividing by the
    // scale puts it back at its own size, so a half of 14 at scale 2 is drawn as 7.
    const h = sprite.half / scale;
    this.ctx.drawImage(sprite.canvas, center.x - h, center.y - h, 2 * h, 2 * h);
    return true;
  }

  drawArc(r: SceneRect, start: number, sweep: number, withCenter: boolean, paint: ScenePaint): void {
    const rx = Math.abs(r.right - r.left) / 2;
    const ry = Math.abs(r.bottom - r.top) / 2;
    const cx = (r.left + r.right) / 2;
    const cy = (r.top + r.bottom) / 2;
    const c = this.ctx;
    c.beginPath();
    if (withCenter) c.moveTo(cx, cy);
    // A negative sweep has to run anticlockwise: from 0 with a sweep of -π/2, the clockwise
    // direction would draw the other three quarters.
    c.ellipse(cx, cy, rx, ry, 0, start, start + sweep, sweep < 0);
    if (withCenter) c.closePath();
    this.finish(paint);
  }
  drawPath(path: ScenePath, paint: ScenePaint): void {
    this.finish(paint, path);
  }

  layoutText(text: string, style: SceneTextStyle): SceneTextLayout {
    const c = this.ctx;
    this.font(style);
    const m = c.measureText(text);
    // Only the proportion of ascent to descent counts, as the line is fitted into a height of one
    // font size. With the fallbacks, size 20 gives 20 × 18.6 / 23.4, a baseline about 15.9 below
    // the top.
    const ascent = m.fontBoundingBoxAscent || style.fontSize * 0.93;
    const descent = m.fontBoundingBoxDescent || style.fontSize * 0.24;
    return {
      text,
      style,
      width: m.width,
      height: style.fontSize,
      baseline: (style.fontSize * ascent) / (ascent + descent),
    } as SceneTextLayout;
  }

  drawText(layout: SceneTextLayout, at: Point, paint: ScenePaint): void {
    const c = this.ctx;
    this.font(layout.style);
    c.textBaseline = 'alphabetic';
    c.textAlign = 'left';
    c.direction = 'ltr';
    // `at` is the top left of the text, whereas `fillText` wants the baseline, hence the offset; a
    // layout that carries no baseline gets 0.8 of its font size.
    const baseline = (layout as { baseline?: number }).baseline ?? layout.style.fontSize * 0.8;
    this.apply(paint, () => c.fillText(layout.text, at.x, at.y + baseline));
  }

  /**
   * Used for measuring and for drawing alike, so that the width in a layout matches the text drawn
   * from it.
   */
  private font(style: SceneTextStyle): void {
    const c = this.ctx;
    c.font = `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
    c.letterSpacing = `${style.letterSpacing}px`;
  }

  private style(shader: SceneShader | undefined, color: number): string | CanvasGradient {
    if (!shader) return cssColor(color);
    const c = this.ctx;
    let g: CanvasGradient;
    if (shader.kind === 'linear')
      g = c.createLinearGradient(shader.from.x, shader.from.y, shader.to.x, shader.to.y);
    else if (shader.kind === 'radial')
      g = c.createRadialGradient(
        shader.center.x,
        shader.center.y,
        0,
        shader.center.x,
        shader.center.y,
        shader.radius,
      );
    else g = c.createConicGradient(shader.startAngle, shader.center.x, shader.center.y);
    // `addColorStop` throws outside 0 to 1, so stops are clamped; a colour without a stop lands at
    // 0.
    shader.colors.forEach((col, i) =>
      g.addColorStop(Math.min(1, Math.max(0, shader.stops[i] ?? 0)), cssColor(col)),
    );
    return g;
  }

  private apply(paint: ScenePaint, draw: () => void): void {
    const c = this.ctx;
    // Filter and blend mode would leak into later draws, so only paints that carry them pay for a
    // save and restore. The other settings may stay behind, since the next call sets those it
    // uses.
    const special = paint.blurSigma !== undefined || paint.blendMode !== undefined;
    if (special) c.save();
    const color = paint.blendMode === 'clear' ? withOpacity(paint.color, 1) : paint.color;
    const style = this.style(paint.shader, color);
    if (paint.style === 'fill') c.fillStyle = style;
    else {
      c.strokeStyle = style;
      c.lineWidth = paint.strokeWidth ?? 1;
      c.lineCap = paint.cap ?? 'butt';
      c.lineJoin = paint.join ?? 'miter';
    }
    if (paint.blurSigma !== undefined && paint.blurSigma > 0) {
      // The filter works in device pixels whatever the transform, so the sigma is scaled here.
      const m = c.getTransform();
      const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
      c.filter = `blur(${paint.blurSigma * scale}px)`;
    }
    if (paint.blendMode) c.globalCompositeOperation = composite[paint.blendMode];
    draw();
    if (special) c.restore();
  }

  /**
   * Without `path` it draws the context's current path, which the caller must have built just
   * before.
   */
  private finish(paint: ScenePaint, path?: ScenePath): void {
    const c = this.ctx;
    this.apply(paint, () => {
      if (path && paint.blurSigma !== undefined && paint.blurSigma > 0) {
        // The blur filter renders through a layer as large as the clip: keep it to the blurred shape.
        const b = path.bounds();
        const reach = 3 * paint.blurSigma + (paint.style === 'stroke' ? (paint.strokeWidth ?? 1) : 0);
        c.beginPath();
        c.rect(b.left - reach, b.top - reach, b.right - b.left + 2 * reach, b.bottom - b.top + 2 * reach);
        // The clip is undone by the restore in `apply`, which a set `blurSigma` guarantees. A
        // stroke of width 2 with sigma 4 reaches 3 × 4 + 2 = 14 beyond the bounds on each side.
        c.clip();
      }
      if (paint.style === 'fill') {
        if (path) c.fill(path.toPath2D(), path.fillRule);
        else c.fill();
      } else if (path) c.stroke(path.toPath2D());
      else c.stroke();
    });
  }
}
