/*
 * Shows the member's tasks in two swipeable tabs and keeps the tab bar, the visible page and the
 * counts in step. The controller owns the list, the failure and the reloading; the component reads
 * them on each render and sends taps, retries and pulls back to it. Local state holds just the
 * selected tab. A list that has been loaded once stays on screen when a later load fails, with a
 * notice above it.
 */
import { useEffect, useState } from 'react';
import { TaskSignals } from '@/services/tasks/taskSignals';
import { showMessageBar } from '@/toolkit/overlays';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import type { TaskApi } from '@/services/tasks/formClients';
import { useController, useValue } from '@/toolkit/useListenable';
import { LoadFailedNotice } from '@/ui/LoadFailedNotice';
import { ListState } from '@/ui/ListState';
import { useSwipePages } from '@/ui/useSwipePages';
import { useTabList } from '@/ui/useTabList';
import {
  AufgabenListeController,
  type AufgabenListeDeps,
  type ReloadDashboardTasks,
} from './AufgabenListeController';
import { TaskListView } from './cards/TaskListView';
import type { TaskViewContext } from './openAufgabeScreen';
import { buildTaskListItem, tasksWithCards, type TaskListTab } from './taskListItems';
import { TaskIcon } from '../../ui/TaskIcon';
import styles from './AufgabenListeScreen.module.css';

export interface AufgabenListeScreenProps {
  api: TaskApi;
  /** The dashboard's task reload. */
  reload: ReloadDashboardTasks;
  /**
   * Supplies the navigator for the back button and goes on to the list items through the
   * callbacks.
   */
  context: TaskViewContext;
  /** Leaves the page; the navigator's pop when not given. */
  onLeave?: () => void;
  /**
   * Passed to the controller as it is; the tests use it to supply their own load, lifecycle and
   * live connection.
   */
  deps?: AufgabenListeDeps;
}

/**
 * The order gives the tab indices and has to match the panels below, where panel(0) is the to do
 * page and panel(1) the done page.
 */
const TABS: readonly TaskListTab[] = ['zu_tun', 'erledigt'];

/** The member's complete task list in two tabs, to do and done. */
export function AufgabenListeScreen({ api, reload, context, onLeave, deps }: AufgabenListeScreenProps) {
  const l = useAppLocalizations();
  const c = useController(() => new AufgabenListeController(api, reload, context, deps));
  // A step answered after the member went back to the list: it reads again, and says the answer is in.
  useEffect(() => {
    // The listener uses the texts in l, so the effect runs again when they change. The cleanup
    // removes the same function it added; otherwise one answer would bring up several messages.
    const answered = TaskSignals.instance.answerAfterLeaving;
    const thank = () => void showMessageBar(l.thanksForYourAnswer, 'success');
    answered.addListener(thank);
    return () => answered.removeListener(thank);
  }, [l]);
  const [tab, setTab] = useState<TaskListTab>('zu_tun');
  const swipe = useSwipePages(TABS, tab, setTab);
  const liste = c.liste;
  // Tasks that would draw no card are taken out before counting, so the number in a tab equals the
  // cards below it. A null list counts as empty.
  const offen = tasksWithCards(liste?.offen ?? []);
  const erledigt = tasksWithCards(liste?.erledigt ?? []);
  const live = useValue(c.liveConnection);

  // Both steps are needed on a tap: the state moves the highlight, the scroll moves the page. A
  // swipe starts from the page and reports the new tab through setTab.
  const select = (next: TaskListTab) => {
    setTab(next);
    swipe.scrollTo(next);
  };
  // The tab hook works with indices, so the selected tab is turned into its index and the chosen
  // index back into a tab.
  const tabs = useTabList(TABS.length, TABS.indexOf(tab), (i) => select(TABS[i]!));
  // Returns the promise because pull to refresh needs to know when the load ends; the retry
  // buttons drop it with void.
  const reloadList = () => c.reloadTaskListScreen();
  // One load fills both lists, so both tabs get the same failure, or null while nothing is
  // missing.
  const tabFailure = c.missing ? { cause: c.failure, retry: () => void reloadList() } : null;
  const callbacks = {
    api,
    context,
    // The arrow functions keep c as `this` when an item calls them later; passing the bare methods
    // would lose it.
    openTaskFromList: (t: Parameters<typeof c.openTaskFromList>[0]) => c.openTaskFromList(t),
    onAuFrageItemResult: (r: Parameters<typeof c.onAuFrageItemResult>[0]) => c.onAuFrageItemResult(r),
  };

  // Without a list, the body shows progress, or the failure with a retry once c.missing is set.
  // With a list, both pages are rendered, and c.missing adds the notice above them.
  return (
    <div className={styles.screen} data-key="aufgaben-liste">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          onClick={() => (onLeave ? onLeave() : context.navigator.pop())}
          aria-label={l.backButton}
          data-key="seite-zurueck"
        >
          <TaskIcon name="back" />
        </button>
        <div className={styles.titleRow}>
          <h1 className={styles.title}>{l.myTasks}</h1>
          {live && (
            <>
              <span className={styles.liveDot} aria-hidden="true" />
              <span className={styles.live} data-key="aufgaben-live">
                {l.taskListLive}
              </span>
            </>
          )}
        </div>
      </header>
      <div className={styles.tabBar} role="tablist">
        {TABS.map((t, i) => {
          const count = t === 'zu_tun' ? offen.length : erledigt.length;
          return (
            <button
              key={t}
              type="button"
              {...tabs.tab(i, liste !== null)}
              className={`${styles.tab} ${tab === t ? styles.tabSelected : ''}`}
              data-key={t === 'zu_tun' ? 'aufgaben-reiter-zu-tun' : 'aufgaben-reiter-erledigt'}
              onClick={() => select(t)}
            >
              {t === 'zu_tun' ? l.taskListTabToDo(String(count)) : l.taskListTabDone(String(count))}
            </button>
          );
        })}
      </div>
      {liste !== null && c.missing && (
        <LoadFailedNotice
          text={l.tasksCouldNotBeLoaded}
          failure={c.failure}
          onRetry={() => void reloadList()}
          dataKey="aufgaben-unvollstaendig"
        />
      )}
      {liste === null ? (
        <ListState
          list="aufgabenOffen"
          count={0}
          loading={!c.missing}
          failure={c.missing ? { cause: c.failure, retry: () => void reloadList() } : null}
        />
      ) : (
        <div {...swipe.container}>
          <div className={swipe.pageClassName} {...tabs.panel(0)}>
            <TaskListView
              listKey="aufgaben-zu-tun"
              tasks={offen}
              list="aufgabenOffen"
              failure={tabFailure}
              item={(task) => buildTaskListItem(task, 'zu_tun', callbacks)}
              onRefresh={reloadList}
            />
          </div>
          <div className={swipe.pageClassName} {...tabs.panel(1)}>
            <TaskListView
              listKey="aufgaben-erledigt"
              tasks={erledigt}
              list="aufgabenErledigt"
              failure={tabFailure}
              item={(task) => buildTaskListItem(task, 'erledigt', callbacks)}
              onRefresh={reloadList}
            />
          </div>
        </div>
      )}
    </div>
  );
}

export default AufgabenListeScreen;
