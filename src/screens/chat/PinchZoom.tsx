/*
 * Scales its child by pinch or wheel. Pointer positions live in refs, since they change without
 * needing a redraw; only the scale is state.
 */
import { useRef, useState, type ReactNode } from 'react';
import styles from './chatAttachments.module.css';

export const ZOOM_MIN = 0.5;
export const ZOOM_MAX = 5;

export function clampZoom(scale: number): number {
  return Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, scale));
}

/** Fits its child into the page and zooms it between half and five times with two fingers or the wheel. */
export function PinchZoom({ children }: { children: ReactNode }) {
  const [scale, setScale] = useState(1);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale when the second finger landed; null while no pinch runs.
  const start = useRef<{ distance: number; scale: number } | null>(null);
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  return (
    <div
      className={styles.zoomArea}
      data-key="bild-zoom"
      data-scale={scale}
      onPointerDown={(e) => {
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) start.current = { distance: distance(), scale };
      }}
      onPointerMove={(e) => {
        if (!pointers.current.has(e.pointerId)) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const s = start.current;
        // Measured from the pinch's start, so rounding does not add up: from scale 1.5 at distance
        // 100, distance 200 gives 3. The check avoids dividing by zero.
        if (s && s.distance > 0) setScale(clampZoom((s.scale * distance()) / s.distance));
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) start.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        start.current = null;
      }}
      onWheel={(e) => {
        // Browsers report a trackpad pinch as a wheel event with ctrlKey set. A deltaY of -200
        // multiplies the scale by e, about 2.72; a plain wheel changes nothing here.
        if (e.ctrlKey) setScale((v) => clampZoom(v * Math.exp(-e.deltaY / 200)));
      }}
    >
      <div className={styles.zoomContent} style={{ transform: `scale(${scale})` }}>
        {children}
      </div>
    </div>
  );
}
