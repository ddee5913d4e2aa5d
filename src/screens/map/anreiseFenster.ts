import type {
  AnreiseErgebnis,
  AnreiseFrage,
  OffeneAnreise,
  WegEintrag,
  WegFrage,
} from '@/models/anreiseRecords';
import { TerminApi } from '@/services/appointments/TerminApi';
import { fetchOpenArrival, fetchSentRoute } from '@/services/map/arrivalRequests';
import { loadSeenRoutes, markRouteSeen } from '@/services/map/seenRoutes';
import { alleinFrageSlot, anreiseSlot, runInSlot } from '@/screens/appointments/questionSlots';
import { partLoader } from '@/toolkit/partLoader';

const arrivalDialogsPart = partLoader(() => import('./ArrivalDialogs'));

export interface AnreiseFensterContext {
  readonly mounted: boolean;
}

export interface AnreiseFensterDeps {
  /** Ends when the attended-alone window that runs now has ended. */
  waitForAllein(): Promise<void>;
  fetchOpen(): Promise<OffeneAnreise | null>;
  fetchSentRoute(terminId: number): Promise<AnreiseErgebnis<WegFrage>>;
  loadSeen(): Promise<ReadonlySet<string>>;
  markSeen(key: string): Promise<void>;
  showQuestions(fragen: readonly [AnreiseFrage, ...AnreiseFrage[]]): Promise<void>;
  showRoute(entry: WegEintrag, frage: WegFrage): Promise<void>;
}

/** The questions the member still has to answer: a meeting-point or a how part waits. */
export const questionWaits = (f: AnreiseFrage): boolean =>
  (f.treffpunkt?.offen ?? false) || (f.wie?.offen ?? false);

export const seenRouteKey = (w: Pick<WegEintrag, 'termin_id' | 'gesendet_am'>): string =>
  `${w.termin_id}|${w.gesendet_am}`;

// The dialogs are a chunk of their own: the dashboard loads them with the first arrival question.
const dialogs = () => arrivalDialogsPart.loadQuietly();

export const anreiseFensterDeps: AnreiseFensterDeps = {
  waitForAllein: async () => {
    await alleinFrageSlot.current;
  },
  fetchOpen: () => fetchOpenArrival(TerminApi.instance),
  fetchSentRoute: (id) => fetchSentRoute(TerminApi.instance, id),
  loadSeen: () => loadSeenRoutes(),
  markSeen: (key) => markRouteSeen(key),
  showQuestions: async (fragen) => (await dialogs()).showArrivalQuestionDialog(fragen),
  showRoute: async (entry, frage) => (await dialogs()).showArrivalRouteDialog(entry, frage),
};

async function check(context: AnreiseFensterContext, deps: AnreiseFensterDeps): Promise<void> {
  await deps.waitForAllein();
  if (!context.mounted) return;
  const offen = await deps.fetchOpen();
  if (offen === null || !context.mounted) return;
  const fragen = offen.fragen.filter(questionWaits);
  if (fragen.length > 0) {
    await deps.showQuestions(fragen as [AnreiseFrage, ...AnreiseFrage[]]);
    if (!context.mounted) return;
  }
  const seen = await deps.loadSeen();
  for (const entry of offen.wege) {
    const key = seenRouteKey(entry);
    if (seen.has(key)) continue;
    const r = await deps.fetchSentRoute(entry.termin_id);
    if (!context.mounted) return;
    // Not marked: the next check asks for it again.
    if (r.value === null) continue;
    await deps.markSeen(key);
    if (!context.mounted) return;
    await deps.showRoute(entry, r.value);
    if (!context.mounted) return;
  }
}

/**
 * The dashboard's arrival check: the open arrival questions in one dialog, then every sent route card
 * not yet seen, one after another. A second start while it runs gets the running check.
 */
export function AnreiseFenster(
  context: AnreiseFensterContext,
  deps: AnreiseFensterDeps = anreiseFensterDeps,
): Promise<void> {
  return runInSlot(anreiseSlot, 'AnreiseFenster', () => check(context, deps));
}
