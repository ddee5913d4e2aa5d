import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { inHiddenRoute, useRouteChanges } from '@/toolkit/routeShown';
import { CanvasSurface } from './CanvasSurface';
import type { Painter } from './Painter';
import { sceneMotion } from './sceneMotion';
import type { SceneSurface } from './SceneSurface';

/** How far the canvas reaches past each side of its box, for painters that draw beyond it. */
export interface Overhang {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface SceneCanvasProps {
  /** Nothing is drawn until a painter is given. */
  painter: Painter | null;
  /** Further reasons to paint again besides the painter's own signal. */
  repaint?: readonly (Listenable | null | undefined)[];
  overhang?: number | Overhang;
  style?: CSSProperties;
  className?: string;
  'data-key'?: string;
}

/**
 * Where a canvas gets its surface: Canvas 2D scaled to the device pixel ratio and cleared. Tests
 * without a canvas put a recording surface here.
 */
export const sceneSurfaces = {
  open: (canvas: HTMLCanvasElement, ratio: number): SceneSurface | null => {
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    return new CanvasSurface(ctx);
  },
  /** The canvas as it stands, for a painter that paints over its own last picture. */
  keep: (canvas: HTMLCanvasElement, ratio: number): SceneSurface | null => {
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    return new CanvasSurface(ctx);
  },
  clear: (canvas: HTMLCanvasElement): void => {
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
  },
};

const sides = (o: number | Overhang | undefined): Overhang =>
  typeof o === 'number'
    ? { left: o, top: o, right: o, bottom: o }
    : (o ?? { left: 0, top: 0, right: 0, bottom: 0 });

/**
 * A canvas that fills its box (and the overhang around it) and paints its painter at the box's
 * logical size, origin at the box's top left. It paints in the next frame after a size change, a
 * replacement that asks for it, or a notification of a repaint signal; the signals are heard outside
 * React, so an animation renders nothing. A paint that throws leaves the canvas blank.
 */
export function SceneCanvas({
  painter,
  repaint = [],
  overhang,
  style,
  className,
  ...rest
}: SceneCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painter | null>(null);
  // What the picture on the canvas was painted at, while it may be painted over.
  const picture = useRef<string | null>(null);
  const current = useRef<Painter | null>(null);
  const pending = useRef<(() => void) | null>(null);
  // Something other than the size asks for a new picture.
  const stale = useRef(true);
  const routeChanges = useRouteChanges();
  const o = sides(overhang);
  const edge = useRef(o);
  useLayoutEffect(() => {
    edge.current = o;
  });

  const paintNow = useRef(() => {
    pending.current = null;
    const c = canvas.current;
    if (!c) return;
    // A lower page keeps its pictures: what was asked for meanwhile is painted once it is
    // shown again, and nothing else is.
    if (inHiddenRoute(c)) return;
    const e = edge.current;
    const width = c.clientWidth - e.left - e.right;
    const height = c.clientHeight - e.top - e.bottom;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.max(0, Math.round(c.clientWidth * ratio));
    const h = Math.max(0, Math.round(c.clientHeight * ratio));
    const at = `${w}x${h}|${width}x${height}|${ratio}|${e.left},${e.top}`;
    if (!stale.current && picture.current === at) return;
    stale.current = false;
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const p = current.current;
    const before = painted.current;
    painted.current = p;
    const over =
      !!p?.paintOver &&
      picture.current === at &&
      !!before &&
      Object.getPrototypeOf(before) === Object.getPrototypeOf(p);
    picture.current = null;
    const surface = over ? sceneSurfaces.keep(c, ratio) : sceneSurfaces.open(c, ratio);
    if (!surface || !p || width <= 0 || height <= 0) return;
    try {
      surface.save();
      surface.translate(e.left, e.top);
      if (over) p.paintOver!(surface, { width, height });
      else p.paint(surface, { width, height });
      surface.restore();
      picture.current = at;
    } catch {
      sceneSurfaces.clear(c);
    }
  });

  // A box that comes back to the size its picture was painted at (its page shown again) keeps the picture.
  const frame = useRef(() => {
    if (pending.current) return;
    pending.current = sceneMotion.frames.request(() => paintNow.current());
  });
  const schedule = useRef(() => {
    stale.current = true;
    frame.current();
  });

  useLayoutEffect(() => {
    current.current = painter;
    const old = painted.current;
    if (painter === old) return;
    const sameClass = !!painter && !!old && Object.getPrototypeOf(painter) === Object.getPrototypeOf(old);
    if (!painter || !old || !sameClass || painter.shouldRepaint(old)) schedule.current();
    else painted.current = painter;
  });

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => frame.current());
    ro?.observe(c);
    return () => {
      ro?.disconnect();
      pending.current?.();
      pending.current = null;
    };
  }, []);

  useEffect(() => {
    if (!routeChanges) return;
    const l = () => {
      if (stale.current) frame.current();
    };
    routeChanges.addListener(l);
    return () => routeChanges.removeListener(l);
  }, [routeChanges]);

  const sources = [painter?.repaint, ...repaint].filter((r): r is Listenable => !!r);
  useEffect(() => {
    const l = () => schedule.current();
    for (const s of sources) s.addListener(l);
    return () => {
      for (const s of sources) s.removeListener(l);
    };
    // The list is rebuilt on every render; what matters is which sources it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);

  const reaches = o.left || o.top || o.right || o.bottom;
  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      className={className}
      style={{
        display: 'block',
        pointerEvents: 'none',
        ...(reaches
          ? {
              position: 'absolute',
              left: -o.left,
              top: -o.top,
              width: `calc(100% + ${o.left + o.right}px)`,
              height: `calc(100% + ${o.top + o.bottom}px)`,
            }
          : { width: '100%', height: '100%' }),
        ...style,
      }}
      {...rest}
    />
  );
}
