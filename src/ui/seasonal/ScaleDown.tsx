import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface ScaleDownProps {
  children: ReactNode;
  /** Centre the child instead of aligning it to the start. */
  centre?: boolean;
  /** Fill the parent's height and shrink the child to fit that height too. */
  fitHeight?: boolean;
}

/** Shows its child at its natural size, scaled down (never up) to fit the width (and the height if asked). */
export function ScaleDown({ children, centre = false, fitHeight = false }: ScaleDownProps) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const measure = () => {
      const ratio = (natural: number, room: number) =>
        natural > 0 && room > 0 && natural > room ? room / natural : 1;
      let scale = ratio(i.scrollWidth, o.clientWidth);
      if (fitHeight) scale = Math.min(scale, ratio(i.offsetHeight, o.clientHeight));
      const height = i.offsetHeight * scale;
      setFit((f) => (f.scale === scale && f.height === height ? f : { scale, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, [fitHeight]);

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
          width: 'max-content',
          flex: 'none',
          transformOrigin: centre ? 'center center' : 'left top',
          transform: shrunk ? `scale(${fit.scale})` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
