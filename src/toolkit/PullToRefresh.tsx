import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import styles from './PullToRefresh.module.css';

export const PULL_THRESHOLD = 64;

export interface PullToRefreshProps {
  /** Runs when the member pulls the scroll view down from its top; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  dataKey?: string;
}

/** A scroll view that refreshes on a drag down from the top, by touch or with the mouse. */
export function PullToRefresh({ onRefresh, children, dataKey }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const down = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(120, y - start.current)));
  };
  // Touch events keep coming while the browser pans the list; pointer events would be cancelled.
  const touchY = (e: TouchEvent<HTMLDivElement>) => e.touches[0]?.clientY ?? 0;
  const isMouse = (e: PointerEvent<HTMLDivElement>) => e.pointerType === 'mouse';
  const up = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < PULL_THRESHOLD || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={scroller}
      className={styles.scroller}
      data-key={dataKey}
      onTouchStart={(e) => down(touchY(e))}
      onTouchMove={(e) => move(touchY(e))}
      onTouchEnd={up}
      onTouchCancel={up}
      onPointerDown={(e) => isMouse(e) && down(e.clientY)}
      onPointerMove={(e) => isMouse(e) && move(e.clientY)}
      onPointerUp={(e) => isMouse(e) && up()}
    >
      {(refreshing || pull > 0) && (
        <div className={styles.indicator} style={{ opacity: refreshing ? 1 : pull / PULL_THRESHOLD }}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
      {children}
    </div>
  );
}
