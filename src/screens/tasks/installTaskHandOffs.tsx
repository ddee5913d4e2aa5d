import { PageLoading } from '@/ui/PageLoading';
import { Suspense } from 'react';
import { defaultSelectNextAufgabe, installHandOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { lazyPart } from '@/toolkit/lazyPart';
import { partLoader } from '@/toolkit/partLoader';

type TaskArea = typeof import('./taskAreaHandOffs');

// The task area's models and screens are a chunk of their own: the welcome page starts without them.
const area = partLoader<TaskArea>(() => import('./taskAreaHandOffs'));
// The full load of the lists is small and on the start's path: it comes on its own, ahead of the area.
const listLoader = partLoader(() => import('@/services/tasks/loadAlleAufgaben'));

/**
 * Loads the task area and the lists' loader: from then on the hand-offs run straight away, as if both had
 * been there from the start. Never fails; a hand-off used later loads them again.
 */
export function prepareTaskArea(): Promise<void> {
  return Promise.all([area.loadQuietly(), listLoader.loadQuietly()]).then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Loads the lists' loader alone, ahead of a load about to be asked for: the load then sends its requests in
 * the turn it is asked for. Never fails.
 */
export function prepareListLoader(): void {
  listLoader.loadQuietly().catch(() => undefined);
}

/** Runs `step` at once when the task area is there, else after it has arrived; `tap` for a member's tap. */
function withTaskArea<T>(
  step: (handOffs: TaskArea['taskAreaHandOffs']) => Promise<T>,
  tap = false,
): Promise<T> {
  return area.value
    ? step(area.value.taskAreaHandOffs)
    : (tap ? area.load() : area.loadQuietly()).then((loaded) => step(loaded.taskAreaHandOffs));
}

const TicketPage = lazyPart(() => area.loadQuietly().then((loaded) => ({ default: loaded.TicketPage })));
const AufgabenListePage = lazyPart(() =>
  area.loadQuietly().then((loaded) => ({ default: loaded.AufgabenListePage })),
);

/** Puts the task area's lists, screens and links where the dashboard's hand-offs look for them. */
export function installTaskHandOffs(): void {
  installHandOffSubsystems({
    loadAufgabenListe: (api, kind) => withTaskArea((handOffs) => handOffs.loadAufgabenListe(api, kind)),
    // In the same turn once the loader is there: a load asked for with `reuseRunning` joins the one
    // started just before it.
    loadAlleAufgaben: (api, opts) =>
      listLoader.value
        ? listLoader.value.loadAlleAufgaben(api, opts)
        : listLoader.loadQuietly().then((loader) => loader.loadAlleAufgaben(api, opts)),
    // A list of one kind comes from the task area, so the area is there once there is one to pick from.
    selectNextAufgabe: (liste, kind) =>
      area.value
        ? area.value.taskAreaHandOffs.selectNextAufgabe(liste, kind)
        : defaultSelectNextAufgabe(liste, kind),
    openAufgabeScreen: (api, aufgabe) =>
      withTaskArea((handOffs) => handOffs.openAufgabeScreen(api, aufgabe), true),
    ticketDetail: (ticket, memberNumber, close) => (
      <Suspense fallback={<PageLoading dataKey="anliegen-laedt" />}>
        <TicketPage ticket={ticket} memberNumber={memberNumber} close={close} />
      </Suspense>
    ),
    aufgabenListe: (api, onChanged, close, known) => (
      <Suspense fallback={<PageLoading dataKey="aufgaben-liste-laedt" />}>
        <AufgabenListePage api={api} onChanged={onChanged} close={close} known={known} />
      </Suspense>
    ),
    openLinkedAufgabe: (api, ziel, dashboard, reload) =>
      withTaskArea((handOffs) => handOffs.openLinkedAufgabe(api, ziel, dashboard, reload), true),
  });
}
