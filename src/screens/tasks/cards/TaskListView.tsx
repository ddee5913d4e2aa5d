import type { ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { HintText } from '@/ui/HintText';

export interface TaskListViewProps {
  tasks: readonly Aufgabe[];
  emptyText: string;
  item: (task: Aufgabe) => ReactNode;
  /** Runs when the member pulls the list down; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  listKey?: string;
}

/** One tab of the task list: each task's item in order, 14 apart, or the empty text centred. */
export function TaskListView({ tasks, emptyText, item, onRefresh, listKey }: TaskListViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} dataKey={listKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16, paddingBottom: 30 }}>
        {tasks.length === 0 ? (
          <div style={{ marginTop: 40 }} data-key="aufgaben-leer">
            <HintText text={emptyText} centred />
          </div>
        ) : (
          tasks.map(item)
        )}
      </div>
    </PullToRefresh>
  );
}
