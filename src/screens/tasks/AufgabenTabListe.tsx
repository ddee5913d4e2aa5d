import type { ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import { PullToRefresh } from '@/ui/PullToRefresh';
import styles from './AufgabenListeScreen.module.css';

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
  return (
    <PullToRefresh className={styles.tabList} dataKey={listKey} onRefresh={onRefresh}>
      {tasks.length === 0 ? (
        <p className={styles.empty}>{emptyText}</p>
      ) : (
        <div className={styles.items}>{tasks.map(item)}</div>
      )}
    </PullToRefresh>
  );
}
