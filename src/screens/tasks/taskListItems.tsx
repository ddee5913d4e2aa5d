import { ownValue } from '@/toolkit/ownValue';
import type { ReactNode } from 'react';
import { dateText } from '@/l10n/valueTexts';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import type { Aufgabe } from '@/models/aufgabe';
import type { TaskApi } from '@/services/tasks/formClients';
import { showAuFrageDialog, type PageResult, type TaskViewContext } from './openAufgabeScreen';
import { aufgabeStatusText, aufgabeTitle } from './aufgabeLabels';
import { TaskIcon } from './TaskIcon';
import styles from './taskListItems.module.css';

export type TaskListTab = 'zu_tun' | 'erledigt';

/** The item type of each kind that has one of its own; the others use the generic item of their tab. */
const ITEM_TYPES: Readonly<Record<string, string>> = {
  folgetermin: 'FolgeterminTaskItem',
  terminwunsch: 'TerminwunschTaskItem',
  blutanalyse: 'BlutanalyseTaskItem',
  radiologie_termin: 'RadiologieTerminTaskItem',
  facharzt_termin: 'FacharztTerminTaskItem',
  arztwahl: 'ArztwahlTaskItem',
  bussgeld: 'BussgeldTaskItem',
  bussgeld_antwort: 'BussgeldAntwortTaskItem',
  hm_praxis: 'HmPraxisTaskItem',
  hm_folge: 'HmFolgeTaskItem',
  befreiung_karte: 'BefreiungKarteTaskItem',
  fgakte: 'AkteneinsichtTaskItem',
  ff_anmeldung: 'FfAnmeldungTaskItem',
  taxi_fahrt: 'TaxiFahrtTaskItem',
  druck_angebot: 'DruckAngebotTaskItem',
  anlage_vm: 'AnlageVmTaskItem',
  wba: 'WbaTaskItem',
  ergo_praxis: 'ErgoPraxisTaskItem',
  befreiung_antrag: 'BefreiungAntragTaskItem',
  schufa_datenkopie: 'SchufaDatenkopieTaskItem',
};

export function taskListItemType(task: Aufgabe, tab: TaskListTab): string {
  if (task.typ === 'au_frage') return tab === 'zu_tun' ? 'AuFrageTaskItem' : 'ErledigteAufgabeTaskItem';
  return (
    ownValue(ITEM_TYPES, task.typ) ??
    (tab === 'zu_tun' ? 'OffeneAufgabeTaskItem' : 'ErledigteAufgabeTaskItem')
  );
}

function ItemCard(props: {
  itemType: string;
  task: Aufgabe;
  done: boolean;
  onOpen: () => void;
  children?: ReactNode;
}) {
  const { itemType, task, done, onOpen, children } = props;
  const l = useMaybeAppLocalizations();
  const when = task.erledigt_am ?? task.angelegt_am;
  const day = when && l ? dateText(when, l.canonicalLocaleName) : null;
  return (
    <div
      className={`${styles.card} ${done ? styles.done : ''}`}
      data-key={`aufgabe-karte-${task.id}`}
      data-item={itemType}
    >
      <button type="button" className={styles.body} onClick={onOpen}>
        <span className={styles.badge}>
          <TaskIcon name={done ? 'checkCircle' : 'task'} size={22} />
        </span>
        <span className={styles.texts}>
          <span className={styles.kind}>{l ? aufgabeTitle(l, task) : ''}</span>
          <span className={styles.meta}>
            {l ? aufgabeStatusText(l, task, done) : ''}
            {day ? (
              <>
                {' · '}
                <bdi>{day}</bdi>
              </>
            ) : null}
          </span>
        </span>
        <TaskIcon name="back" size={18} className={styles.chevron} />
      </button>
      {children}
    </div>
  );
}

/** The sick-note first question in the to-do tab: its body and its two answer buttons open the question. */
function AuFrageTaskItem(props: {
  task: Aufgabe;
  api: TaskApi;
  context: TaskViewContext;
  onResult: (result: PageResult) => Promise<void>;
}) {
  const { task, api, context, onResult } = props;
  const l = useMaybeAppLocalizations();
  const ask = (presetAnswer: boolean | null) => {
    void showAuFrageDialog(context, api, task, { presetAnswer }).then(onResult);
  };
  return (
    <ItemCard itemType="AuFrageTaskItem" task={task} done={false} onOpen={() => ask(null)}>
      <div className={styles.answers}>
        <button
          type="button"
          className={styles.answer}
          data-key={`au-frage-karte-ja-${task.id}`}
          onClick={() => ask(true)}
        >
          {l?.yesButton ?? ''}
        </button>
        <button
          type="button"
          className={styles.answer}
          data-key={`au-frage-karte-nein-${task.id}`}
          onClick={() => ask(false)}
        >
          {l?.noButton ?? ''}
        </button>
      </div>
    </ItemCard>
  );
}

export interface TaskListItemCallbacks {
  readonly api: TaskApi;
  readonly context: TaskViewContext;
  openTaskFromList(task: Aufgabe): Promise<void>;
  onAuFrageItemResult(result: PageResult): Promise<void>;
}

/** The item of a task for its tab, with its open callback bound. */
export function buildTaskListItem(
  task: Aufgabe,
  tab: TaskListTab,
  callbacks: TaskListItemCallbacks,
): ReactNode {
  const itemType = taskListItemType(task, tab);
  if (itemType === 'AuFrageTaskItem') {
    return (
      <AuFrageTaskItem
        key={task.id}
        task={task}
        api={callbacks.api}
        context={callbacks.context}
        onResult={(r) => callbacks.onAuFrageItemResult(r)}
      />
    );
  }
  return (
    <ItemCard
      key={`${task.typ}:${task.id}`}
      itemType={itemType}
      task={task}
      done={tab === 'erledigt'}
      onOpen={() => void callbacks.openTaskFromList(task)}
    />
  );
}
