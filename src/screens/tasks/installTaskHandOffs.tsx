import { Suspense, lazy } from 'react';
import { defaultSelectNextAufgabe, installHandOffSubsystems } from '@/shell/handOffSubsystems';

type TaskArea = typeof import('./taskAreaHandOffs');

// The task area's models and screens are a chunk of their own: the welcome page starts without them.
let taskArea: TaskArea | null = null;
let arriving: Promise<TaskArea> | null = null;

type ListLoader = typeof import('@/services/tasks/loadAlleAufgaben');

// The full load of the lists is small and on the start's path: it comes on its own, ahead of the area.
let listLoader: ListLoader | null = null;
let listLoaderArriving: Promise<ListLoader> | null = null;

function loadListLoader(): Promise<ListLoader> {
  listLoaderArriving ??= import('@/services/tasks/loadAlleAufgaben').then(
    (loader) => (listLoader = loader),
    (error: unknown) => {
      listLoaderArriving = null;
      throw error;
    },
  );
  return listLoaderArriving;
}

function loadTaskArea(): Promise<TaskArea> {
  arriving ??= import('./taskAreaHandOffs').then(
    (area) => (taskArea = area),
    (error: unknown) => {
      // A chunk that failed to arrive may arrive on the next try.
      arriving = null;
      throw error;
    },
  );
  return arriving;
}

/**
 * Loads the task area and the lists' loader: from then on the hand-offs run straight away, as if both had
 * been there from the start. Never fails; a hand-off used later loads them again.
 */
export function prepareTaskArea(): Promise<void> {
  return Promise.all([loadTaskArea(), loadListLoader()]).then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `step` at once when the task area is there, else after it has arrived. */
function withTaskArea<T>(step: (area: TaskArea['taskAreaHandOffs']) => Promise<T>): Promise<T> {
  return taskArea
    ? step(taskArea.taskAreaHandOffs)
    : loadTaskArea().then((area) => step(area.taskAreaHandOffs));
}

const TicketPage = lazy(() => loadTaskArea().then((area) => ({ default: area.TicketPage })));
const AufgabenListePage = lazy(() => loadTaskArea().then((area) => ({ default: area.AufgabenListePage })));

/** Puts the task area's lists, screens and links where the dashboard's hand-offs look for them. */
export function installTaskHandOffs(): void {
  installHandOffSubsystems({
    loadAufgabenListe: (api, kind) => withTaskArea((area) => area.loadAufgabenListe(api, kind)),
    // In the same turn once the loader is there: a load asked for with `reuseRunning` joins the one
    // started just before it.
    loadAlleAufgaben: (api, opts) =>
      listLoader
        ? listLoader.loadAlleAufgaben(api, opts)
        : loadListLoader().then((loader) => loader.loadAlleAufgaben(api, opts)),
    // A list of one kind comes from the task area, so the area is there once there is one to pick from.
    selectNextAufgabe: (liste, kind) =>
      taskArea
        ? taskArea.taskAreaHandOffs.selectNextAufgabe(liste, kind)
        : defaultSelectNextAufgabe(liste, kind),
    openAufgabeScreen: (api, aufgabe) => withTaskArea((area) => area.openAufgabeScreen(api, aufgabe)),
    ticketDetail: (ticket, memberNumber, close) => (
      <Suspense fallback={null}>
        <TicketPage ticket={ticket} memberNumber={memberNumber} close={close} />
      </Suspense>
    ),
    aufgabenListe: (api, onChanged, close, known) => (
      <Suspense fallback={null}>
        <AufgabenListePage api={api} onChanged={onChanged} close={close} known={known} />
      </Suspense>
    ),
    openLinkedAufgabe: (api, ziel, dashboard, reload) =>
      withTaskArea((area) => area.openLinkedAufgabe(api, ziel, dashboard, reload)),
  });
}
