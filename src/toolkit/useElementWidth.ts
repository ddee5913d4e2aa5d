import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

function useElementMeasure<T extends HTMLElement>(read: (el: T) => number): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [value, setValue] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setValue(read(el));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
    // The reader is fixed for the element's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [ref, value];
}

/** The width of the element the ref is put on, kept current as it resizes. */
export function useElementWidth<T extends HTMLElement = HTMLDivElement>(): [RefObject<T | null>, number] {
  return useElementMeasure<T>((el) => el.clientWidth);
}

/** The height of the element the ref is put on, borders included, kept current as it resizes. */
export function useElementHeight<T extends HTMLElement = HTMLDivElement>(): [RefObject<T | null>, number] {
  return useElementMeasure<T>((el) => el.offsetHeight);
}
