import { useRef, type RefObject } from 'react';
import styles from './useSwipePages.module.css';

export interface SwipePages<T> {
  /** Props of the row that holds one page per tab, in the tabs' order. */
  container: { ref: RefObject<HTMLDivElement | null>; className: string; onScroll: () => void };
  /** Class of each page. */
  pageClassName: string;
  /** Brings the tab's page into view, as a tap on its tab does. */
  scrollTo: (tab: T) => void;
}

/**
 * Tabs whose pages sit side by side and snap: a swipe that settles on another page selects its tab, and
 * a tab brought into view slides its page in.
 */
export function useSwipePages<T>(tabs: readonly T[], current: T, onSwiped: (tab: T) => void): SwipePages<T> {
  const ref = useRef<HTMLDivElement>(null);
  return {
    container: {
      ref,
      className: styles.pages!,
      onScroll: () => {
        const el = ref.current;
        if (!el || el.clientWidth === 0) return;
        const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
        const next = tabs[Math.min(index, tabs.length - 1)]!;
        if (next !== current) onSwiped(next);
      },
    },
    pageClassName: styles.page!,
    scrollTo: (tab) => {
      ref.current?.children[tabs.indexOf(tab)]?.scrollIntoView({
        behavior: 'smooth',
        block: 'nearest',
        inline: 'start',
      });
    },
  };
}
