import { KkStartWahl } from '@/models/appEnumerations';
import { promptDataReviewOnce } from '@/services/prompts/promptDataReviewOnce';
import {
  fetchOpenKkVollmachtRequest,
  promptOpenKkVollmacht,
  type KkVollmachtScreens,
} from '@/services/prompts/promptOpenKkVollmacht';
import { openTaskFromList } from '@/shell/dashboardHandOffs';
import { clock } from '@/toolkit/clock';
import { showDialog } from '@/toolkit/overlays';
import { anreiseSlot } from '@/screens/appointments/questionSlots';
import { runAlleinFrageFensterOnce, type AlleinFensterHost } from '@/screens/appointments/AlleinFrageFenster';
import { loadAlleinFrageOffen } from '@/services/appointments/terminAllein';
import { handOffSubsystems } from '@/shell/handOffSubsystems';
import { checkVorabFenster } from '@/screens/appointments/VorabFenster';
import { ZustimmungFenster } from '@/screens/appointments/ZustimmungFenster';
import { fetchOffeneVorab } from '@/services/appointments/terminVorab';
import { fetchOpenConsents } from '@/services/appointments/terminZustimmung';
import {
  collectWarteschlangenEntries,
  type AlleinFragenOffen,
  type AnreiseOffen,
  type WarteschlangenActions,
  type WarteschlangenLoads,
} from './collectWarteschlangenEntries';
import type { MitgliedDashController } from './MitgliedDashController';
import { PowerOfAttorneyPrompt } from './PowerOfAttorneyPrompt';
import type { WarteschlangenEintrag } from './Warteschlange';

// The queue's loads and dialogs of the appointment-question, map and profile areas. Each answers none
// or shows nothing until its area replaces it here.

// stand-in: map and route (arrival questions)
const loadAnreise = (): Promise<AnreiseOffen | null> => Promise.resolve(null);
// stand-in: map and route (routes already seen)
const loadSeenRoutes = (): Promise<ReadonlySet<string>> => Promise.resolve(new Set());

function kkVollmachtScreens(dash: MitgliedDashController): KkVollmachtScreens {
  return {
    showPrompt: async (request) => {
      const choice = await showDialog<KkStartWahl>(
        (close) => (
          <PowerOfAttorneyPrompt request={{ status: request.status, kasse: request.kasse }} close={close} />
        ),
        { dismissible: false },
      );
      return choice?.name;
    },
    pushWizardPage: (request) => {
      void import('@/screens/kkVollmacht/KkVollmachtScreen').then((m) =>
        m.openKkVollmachtScreen(dash.api, request, () => clock.now()),
      );
    },
    showDecline: async (request) => {
      const m = await import('@/screens/kkVollmacht/KkVollmachtAblehnenDialog');
      return m.openKkVollmachtAblehnen(dash.api, request, dash.services.texts());
    },
  };
}

/** The open attended-alone questions as the gathering counts them. */
async function loadAlleinFragen(): Promise<AlleinFragenOffen> {
  const offen = await loadAlleinFrageOffen();
  return {
    notOffered: offen.fallback,
    questions: offen.rows.map((r) => ({ id: r.terminId, date: r.beginn })),
  };
}

function alleinFensterHost(dash: MitgliedDashController): AlleinFensterHost {
  return {
    get mounted() {
      return dash.mounted;
    },
    mitgliedernummer: dash.mitgliedernummer,
    api: dash.api,
    openAufgabe: (task) => handOffSubsystems().openAufgabeScreen(dash.api, task),
    reloadDashboardTasks: () => dash.reloadDashboardTasks(),
  };
}

export function dashboardQueueLoads(dash: MitgliedDashController): WarteschlangenLoads {
  return {
    loadAlleinFragen,
    loadAufgaben: () => dash.tasksForQueue(),
    loadAnreise,
    loadSeenRoutes,
    loadKkVollmacht: () => fetchOpenKkVollmachtRequest(dash.api),
    loadVorab: () => fetchOffeneVorab(),
    loadZustimmungen: async () => (await fetchOpenConsents()).fragen,
  };
}

export function dashboardQueueActions(dash: MitgliedDashController): WarteschlangenActions {
  const nothing = () => Promise.resolve();
  return {
    runAlleinFrage: () => runAlleinFrageFensterOnce(alleinFensterHost(dash)),
    checkVorabFenster: (context) => checkVorabFenster(context),
    checkZustimmungFenster: (context) => ZustimmungFenster(context),
    runAnreiseFenster: () => anreiseSlot.run(nothing),
    openAufgabe: (aufgabe) => openTaskFromList(dash, aufgabe),
    // The review window is a chunk of its own: the start page does without it.
    promptDataReview: () =>
      promptDataReviewOnce(() =>
        import('@/screens/profile/dataReview/DatenPruefungFenster').then((m) =>
          m.DatenPruefungFenster.prompt(dash),
        ),
      ),
    promptKkVollmacht: () =>
      promptOpenKkVollmacht(
        () => dash.mounted,
        kkVollmachtScreens(dash),
        () => fetchOpenKkVollmachtRequest(dash.api),
      ),
  };
}

/** The dashboard's gathering for the queue. */
export function collectDashboardEntries(dash: MitgliedDashController): Promise<WarteschlangenEintrag[]> {
  return collectWarteschlangenEntries(dashboardQueueLoads(dash), dashboardQueueActions(dash));
}
