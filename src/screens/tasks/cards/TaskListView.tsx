import type { ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import { PullToRefresh } from '@/toolkit/PullToRefresh';
import { ListState, type ListFailure } from '@/ui/ListState';
import type { ListName } from '@/ui/listRegistry';

export interface TaskListViewProps {
  tasks: readonly Aufgabe[];
  /** The list this tab shows, with its empty text. */
  list: ListName;
  item: (task: Aufgabe) => ReactNode;
  /** Runs when the member pulls the list down; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  listKey?: string;
  /** The last load lacks tasks it could not read; a tab without any then tells the failure, not "nothing". */
  failure?: ListFailure | null;
}

/** One tab of the task list: each task's item in order, 14 apart, or the empty text centred. */
export function TaskListView({ tasks, list, item, onRefresh, listKey, failure = null }: TaskListViewProps) {
  return (
    <PullToRefresh onRefresh={onRefresh} dataKey={listKey}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16, paddingBottom: 30 }}>
        {/* With tasks shown, the screen's own notice tells that some could not be read. */}
        <ListState
          list={list}
          count={tasks.length}
          loading={false}
          failure={tasks.length === 0 ? failure : null}
        >
          {tasks.map(item)}
        </ListState>
      </div>
    </PullToRefresh>
  );
}
