import { createContext, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import styles from './NearScreenSlot.module.css';

const Skipped = createContext<(() => boolean) | null>(null);

/**
 * Whether the nearest enclosing slot's content lies unlaid out now, or null outside a slot. Asking
 * such content for its box makes the browser lay it out then and there.
 */
export function useSlotSkipped(): (() => boolean) | null {
  return useContext(Skipped);
}

/**
 * A row of a long list that the browser lays out only near the screen (`content-visibility: auto`),
 * so that a list of hundreds shown again lays out the few in view; all rows stay in the page, found by
 * scrolling, by Tab and by find in page. The slot cuts off what its content draws past its own box: its
 * padding of `reach` holds what the row draws beyond its edges (a shadow, the focus ring, a month's
 * decoration), and a margin as large takes that room back. `estimate` is the content's height until the
 * browser has laid it out once; after that it keeps the height it found.
 */
export function NearScreenSlot({
  reach,
  estimate,
  children,
}: {
  reach: number;
  estimate: number;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const skipped = useRef(false);
  // Before the browser's first look at the slot, in the frame after this commit.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const onChange = (e: Event) => {
      if (e.target === el) skipped.current = (e as ContentVisibilityAutoStateChangeEvent).skipped;
    };
    el.addEventListener('contentvisibilityautostatechange', onChange);
    return () => el.removeEventListener('contentvisibilityautostatechange', onChange);
  }, []);
  const isSkipped = useCallback(() => skipped.current, []);
  return (
    <div
      ref={box}
      className={styles.slot}
      style={{ padding: reach, margin: -reach, containIntrinsicBlockSize: `auto ${estimate}px` }}
    >
      <Skipped.Provider value={isSkipped}>{children}</Skipped.Provider>
    </div>
  );
}
