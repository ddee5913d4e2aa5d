import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import styles from './AufgabenListeScreen.module.css';

const PULL_THRESHOLD = 64;

export interface AufgabenTabListeProps {
  tasks: readonly Aufgabe[];
  emptyText: string;
  item: (task: Aufgabe) => ReactNode;
  /** Runs when the member pulls the list down; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  listKey: string;
}

/** One tab of the task list: the tasks' items in order, or the empty text; pulling down refreshes. */
export function AufgabenTabListe({ tasks, emptyText, item, onRefresh, listKey }: AufgabenTabListeProps) {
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
  const onUp = () => {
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
      className={styles.tabList}
      data-key={listKey}
      onTouchStart={(e) => down(touchY(e))}
      onTouchMove={(e) => move(touchY(e))}
      onTouchEnd={onUp}
      onTouchCancel={onUp}
      onPointerDown={(e) => isMouse(e) && down(e.clientY)}
      onPointerMove={(e) => isMouse(e) && move(e.clientY)}
      onPointerUp={(e) => isMouse(e) && onUp()}
    >
      {(refreshing || pull > 0) && (
        <div className={styles.pullIndicator} style={{ opacity: refreshing ? 1 : pull / PULL_THRESHOLD }}>
          <span className={styles.spinner} role="progressbar" />
        </div>
      )}
      {tasks.length === 0 ? (
        <p className={styles.empty}>{emptyText}</p>
      ) : (
        <div className={styles.items}>{tasks.map(item)}</div>
      )}
    </div>
  );
}
