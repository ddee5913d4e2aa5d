import type { ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { ListState } from '@/ui/ListState';
import type { ListName } from '@/ui/listRegistry';

export interface TaskListViewProps {
  tasks: readonly Aufgabe[];
  /** The list this tab shows, with its empty text. */
  list: ListName;
  item: (task: Aufgabe) => ReactNode;
  /** Runs when the member pulls the list down; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  listKey?: string;
}

/** One tab of the task list: each task's item in order, 14 apart, or the empty text centred. */
export function TaskListView({ tasks, list, item, onRefresh, listKey }: TaskListViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} dataKey={listKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16, paddingBottom: 30 }}>
        <ListState list={list} count={tasks.length} loading={false} failure={null}>
          {tasks.map(item)}
        </ListState>
      </div>
    </PullToRefresh>
  );
}
