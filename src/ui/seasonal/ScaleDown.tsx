import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ScaleDownProps {
  children: ReactNode;
  /** Centre the child instead of aligning it to the start. */
  centre?: boolean;
  /** Fill the parent's height and shrink the child to fit that height too. */
  fitHeight?: boolean;
  /**
   * The smallest scale shown. A child that would need less is laid out narrower instead, so that its text
   * wraps, and shown at this scale.
   */
  minScale?: number;
}

interface Fit {
  scale: number;
  height: number;
  /** The width the child is laid out at when it wraps; null while it keeps its natural width. */
  wrapWidth: number | null;
  /** Whether the text runs right to left: the child then starts at the right, and shrinks towards it. */
  rtl: boolean;
}

/** Shows its child at its natural size, scaled down (never up) to fit the width (and the height if asked). */
export function ScaleDown({ children, centre = false, fitHeight = false, minScale = 0 }: ScaleDownProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: 0, wrapWidth: null, rtl: false });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const ratio = (natural: number, room: number) =>
        natural > 0 && room > 0 && natural > room ? room / natural : 1;
      // Measured at the natural width, whatever width the child has now. Only a change is written: a
      // write makes the next read lay out the page again, once for every label on the screen.
      const shown = i.style.width;
      if (shown !== 'max-content') i.style.width = 'max-content';
      let scale = ratio(i.scrollWidth, o.clientWidth);
      let wrapWidth: number | null = null;
      if (scale < minScale) {
        scale = minScale;
        wrapWidth = o.clientWidth / minScale;
        i.style.width = `${wrapWidth}px`;
      }
      if (fitHeight) scale = Math.max(Math.min(scale, ratio(i.offsetHeight, o.clientHeight)), minScale);
      const height = i.offsetHeight * scale;
      const rtl = getComputedStyle(o).direction === 'rtl';
      if (i.style.width !== shown) i.style.width = shown;
      setFit((f) =>
        f.scale === scale && f.height === height && f.wrapWidth === wrapWidth && f.rtl === rtl
          ? f
          : { scale, height, wrapWidth, rtl },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [fitHeight, minScale]);

  const shrunk = fit.scale < 1;
  return (
    <div
      ref={outer}
      style={{
        width: '100%',
        overflow: 'visible',
        height: fitHeight ? '100%' : shrunk ? fit.height : undefined,
        ...(centre ? { display: 'flex', justifyContent: 'center', alignItems: 'center' } : {}),
      }}
    >
      <div
        ref={inner}
        style={{
          width: fit.wrapWidth ?? 'max-content',
          flex: 'none',
          transformOrigin: centre ? 'center center' : fit.rtl ? 'right top' : 'left top',
          transform: shrunk ? `scale(${fit.scale})` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
