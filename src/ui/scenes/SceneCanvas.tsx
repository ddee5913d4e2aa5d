import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import type { ScenePainter } from './ScenePainter';

export interface SceneCanvasProps {
  /** Nothing is drawn until a painter is given. */
  painter: ScenePainter | null;
  /** Further reasons to paint again (a ticking time value, an obstacle registry). */
  repaint?: readonly (Listenable | null | undefined)[];
  style?: CSSProperties;
  className?: string;
  'data-key'?: string;
}

/**
 * A canvas that fills its box and paints a painter at the box's logical size. It never takes
 * pointer events, so a decoration never takes a tap from the view below it.
 */
export function SceneCanvas({ painter, repaint = [], style, className, ...rest }: SceneCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<ScenePainter | null>(null);
  const current = useRef<ScenePainter | null>(null);

  const paintNow = useRef(() => {
    const c = canvas.current;
    if (!c) return;
    const width = c.clientWidth;
    const height = c.clientHeight;
    const ratio = globalThis.devicePixelRatio || 1;
    const w = Math.round(width * ratio);
    const h = Math.round(height * ratio);
    if (c.width !== w) c.width = w;
    if (c.height !== h) c.height = h;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
    const p = current.current;
    painted.current = p;
    if (!p || width === 0 || height === 0) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    p.paint(ctx, { width, height });
  });

  useLayoutEffect(() => {
    current.current = painter;
    const old = painted.current;
    if (painter === old) return;
    if (!painter || !old || painter.shouldRepaint(old)) paintNow.current();
    else painted.current = painter;
  });

  useEffect(() => {
    const c = canvas.current;
    if (!c || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => paintNow.current());
    ro.observe(c);
    return () => ro.disconnect();
  }, []);

  const sources = repaint.filter((r): r is Listenable => !!r);
  useEffect(() => {
    const l = () => paintNow.current();
    for (const s of sources) s.addListener(l);
    return () => {
      for (const s of sources) s.removeListener(l);
    };
    // The list is rebuilt on every render; what matters is which sources it holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, sources);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', pointerEvents: 'none', ...style }}
      {...rest}
    />
  );
}
