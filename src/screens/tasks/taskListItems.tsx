/*
 * Decides which card a task gets in the to-do or done tab and builds that card with its tap action
 * bound. A table maps task kinds to cards; itemCardFor reads it and falls back to a general card
 * per tab. buildTaskListItem and taskListItemType both go through itemCardFor, so the drawn card
 * and the reported name agree. tasksWithCards is a separate filter that callers apply to the list,
 * since buildTaskListItem does not drop tasks itself.
 */
import { BlutanalyseTaskItem, TerminwunschTaskItem } from '@/screens/tasks/terminwunsch/AppointmentFamily';
import { HmFolgeTaskItem } from '@/screens/tasks/terminwunsch/hmFolgeFamily';
import type { ComponentType, ReactNode } from 'react';
import type { Aufgabe } from '@/models/aufgabe';
import type { TaskApi } from '@/services/tasks/formClients';
import { ownValue } from '@/toolkit/ownValue';
import { AkteneinsichtTaskItem } from './cards/AkteneinsichtCards';
import { ArztwahlTaskItem } from './arztwahl/ArztwahlCards';
import { BefreiungAntragTaskItem, BefreiungKarteTaskItem } from './cards/BefreiungCards';
import { AnlageVmTaskItem, WbaTaskItem } from './cards/BenefitCards';
import { BussgeldAntwortTaskItem, BussgeldTaskItem } from './cards/BussgeldCards';
import { DruckAngebotTaskItem } from './cards/DruckCards';
import { TaxiAufgabeKarte } from './cards/TaxiCards';
import { FfAnmeldungTaskItem } from './cards/FfAnmeldungCards';
import { SchufaDatenkopieTaskItem } from './schufaDatenkopie/SchufaCards';
import { AuFrageTaskItem, DoneTaskItem, GenericTaskItem, type ItemCardProps } from './cards/TaskListItems';
import { FacharztTaskItem, RadiologieTaskItem } from './kit/specialistSearch/SpecialistCards';
import { ErgoPraxisTaskItem, HmPraxisTaskItem } from './kit/practiceSearch/TherapyPracticeCards';
import { openAuFrageFromCard } from './openAuFrageFromCard';
import type { PageResult, TaskViewContext } from './openAufgabeScreen';
import { FolgeterminTaskItem } from './cards/FolgeterminCards';

export type TaskListTab = 'zu_tun' | 'erledigt';

type ItemCard = ComponentType<ItemCardProps>;

/**
 * The item card of each kind that has one, in the order of the task list; `null` marks a kind whose card
 * is not built yet, which shows the generic or done card of its tab until its row is switched.
 */
export const TASK_ITEM_TABLE: readonly (readonly [kind: string, name: string, card: ItemCard | null])[] = [
  ['arztwahl', 'ArztwahlTaskItem', ArztwahlTaskItem],
  ['befreiung_karte', 'BefreiungKarteTaskItem', BefreiungKarteTaskItem],
  ['befreiung_antrag', 'BefreiungAntragTaskItem', BefreiungAntragTaskItem],
  ['anlage_vm', 'AnlageVmTaskItem', AnlageVmTaskItem],
  ['wba', 'WbaTaskItem', WbaTaskItem],
  ['bussgeld', 'BussgeldTaskItem', BussgeldTaskItem],
  ['bussgeld_antwort', 'BussgeldAntwortTaskItem', BussgeldAntwortTaskItem],
  ['fgakte', 'AkteneinsichtTaskItem', AkteneinsichtTaskItem],
  ['ergo_praxis', 'ErgoPraxisTaskItem', ErgoPraxisTaskItem],
  ['hm_praxis', 'HmPraxisTaskItem', HmPraxisTaskItem],
  ['facharzt_termin', 'FacharztTaskItem', FacharztTaskItem],
  ['radiologie_termin', 'RadiologieTaskItem', RadiologieTaskItem],
  ['blutanalyse', 'BlutanalyseTaskItem', BlutanalyseTaskItem],
  ['hm_folge', 'HmFolgeTaskItem', HmFolgeTaskItem],
  ['terminwunsch', 'TerminwunschTaskItem', TerminwunschTaskItem],
  ['ff_anmeldung', 'FfAnmeldungTaskItem', FfAnmeldungTaskItem],
  ['folgetermin', 'FolgeterminTaskItem', FolgeterminTaskItem],
  ['druck_angebot', 'DruckAngebotTaskItem', DruckAngebotTaskItem],
  ['taxi_fahrt', 'TaxiAufgabeKarte', TaxiAufgabeKarte],
  ['schufa_datenkopie', 'SchufaDatenkopieTaskItem', SchufaDatenkopieTaskItem],
];

/**
 * Rows with null are filtered out first, which is what makes the non-null assertion hold and lets
 * such kinds reach the fallback cards. If a kind were listed twice, the later row would win.
 */
const BY_KIND: Readonly<Record<string, readonly [string, ItemCard]>> = Object.fromEntries(
  TASK_ITEM_TABLE.filter(([, , card]) => card !== null).map(([kind, name, card]) => [kind, [name, card!]]),
);

const GENERIC: readonly [string, ItemCard] = ['GenericTaskItem', GenericTaskItem];
const DONE: readonly [string, ItemCard] = ['DoneTaskItem', DoneTaskItem];

/**
 * The kind au_frage is settled before the table, because its open card takes an ask function
 * instead of onTap and so does not fit ItemCard. Other examples: 'wba' gets WbaTaskItem in both
 * tabs, while a kind without a row gets the generic card in zu_tun and the done card in erledigt.
 */
function itemCardFor(task: Aufgabe, tab: TaskListTab): readonly [string, ItemCard] | 'au_frage' {
  if (task.typ === 'au_frage') return tab === 'zu_tun' ? 'au_frage' : DONE;
  return ownValue(BY_KIND, task.typ) ?? (tab === 'zu_tun' ? GENERIC : DONE);
}

/** Kinds whose card has nothing to draw without its record: such a task gets no card. */
const DRAWN_ONLY_WITH: Readonly<Record<string, (task: Aufgabe) => boolean>> = {
  // A kind belongs here when its card draws only from a record that can be null. The key must
  // equal the task's typ.
  druck_angebot: (task) => task.druck_angebot !== null,
  taxi_fahrt: (task) => task.taxi_fahrt !== null,
};

/** The tasks of a tab that get a card, in order: what the tab draws, and what its count counts. */
export function tasksWithCards(tasks: readonly Aufgabe[]): readonly Aufgabe[] {
  // A kind without a rule gives undefined and is kept. A rule's false stays false, because ??
  // replaces only null and undefined; with || every task would be kept.
  return tasks.filter((task) => ownValue(DRAWN_ONLY_WITH, task.typ)?.(task) ?? true);
}

/** The name of the item card the task gets in its tab. */
export function taskListItemType(task: Aufgabe, tab: TaskListTab): string {
  const card = itemCardFor(task, tab);
  return card === 'au_frage' ? 'AuFrageTaskItem' : card[0];
}

/**
 * Table cards use openTaskFromList alone. The api, the context and onAuFrageItemResult serve the
 * au_frage card, which opens its question directly.
 */
export interface TaskListItemCallbacks {
  readonly api: TaskApi;
  readonly context: TaskViewContext;
  openTaskFromList(task: Aufgabe): Promise<void>;
  onAuFrageItemResult(result: PageResult): Promise<void>;
}

/** The item of a task for its tab, with its open action bound. */
export function buildTaskListItem(
  task: Aufgabe,
  tab: TaskListTab,
  callbacks: TaskListItemCallbacks,
): ReactNode {
  const card = itemCardFor(task, tab);
  if (card === 'au_frage') {
    // Null means that no answer was chosen on the card. It becomes undefined on the way in and
    // out, while a real false passes through ?? unchanged, so "no" is not mistaken for "no
    // answer".
    const ask = (presetAnswer: boolean | null) =>
      void openAuFrageFromCard(
        task,
        (answer) => void callbacks.onAuFrageItemResult(answer ?? undefined),
        presetAnswer ?? undefined,
        callbacks.context.navigator,
        callbacks.api,
      );
    // The key joins kind and id, so wba:3 and taxi_fahrt:3 remain two items even though their ids
    // are equal.
    return (
      <div key={`${task.typ}:${task.id}`} data-item="AuFrageTaskItem">
        <AuFrageTaskItem task={task} ask={ask} />
      </div>
    );
  }
  // The capital letter matters: JSX would take a lower-case name for an HTML element instead of
  // this component.
  const [name, Card] = card;
  return (
    <div key={`${task.typ}:${task.id}`} data-item={name}>
      <Card task={task} onTap={() => callbacks.openTaskFromList(task)} />
    </div>
  );
}
