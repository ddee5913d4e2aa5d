/*
 * Feeds the shared queue of prompts for one dashboard: the loads ask what is open for the member,
 * and the actions put an open item on screen. `collectDashboardEntries` passes both to the
 * gathering, which returns the queue's entries. Loads and actions are wrapped around the same
 * `dash.questionLoads`, so answering a question and reading it again in a later pass work on one
 * state that goes with the dashboard. Some windows come as separately loaded parts, which is why
 * the prompt and the steps after it wait for code as well as for data.
 */
import { instantOf } from '@/toolkit/moment';
import { associationToday } from '@/toolkit/associationClock';
import { KkStartWahl } from '@/models/appEnumerations';
import { promptDataReviewOnce } from '@/services/prompts/promptDataReviewOnce';
import {
  fetchOpenKkVollmachtRequest,
  promptOpenKkVollmacht,
  type KkVollmachtScreens,
} from '@/services/prompts/promptOpenKkVollmacht';
import { openQueuedTask } from '@/screens/handOffs/dashboardHandOffs';
import { showDialog } from '@/toolkit/overlays';
import { AnreiseFenster, questionWaits } from '@/screens/map/anreiseFenster';
import { TerminApi } from '@/services/appointments/TerminApi';
import { fetchOpenArrival } from '@/services/map/arrivalRequests';
import { loadSeenRoutes } from '@/services/map/seenRoutes';
import { runAlleinFrageFensterOnce, type AlleinFensterHost } from '@/screens/appointments/AlleinFrageFenster';
import { loadAlleinFrageOffen } from '@/services/appointments/terminAllein';
import { handOffSubsystems } from '@/screens/handOffs/handOffSubsystems';
import { checkVorabFenster } from '@/screens/appointments/VorabFenster';
import { ZustimmungFenster } from '@/screens/appointments/ZustimmungFenster';
import { fetchOffeneVorab } from '@/services/appointments/terminVorab';
import { fetchOpenConsents } from '@/services/appointments/terminZustimmung';
import {
  answeringActions,
  collectWarteschlangenEntries,
  sharedQuestionLoads,
  type AlleinFragenOffen,
  type AnreiseOffen,
  type WarteschlangenActions,
  type WarteschlangenLoads,
} from './collectWarteschlangenEntries';
import type { MitgliedDashController } from './MitgliedDashController';
import { PowerOfAttorneyPrompt } from './PowerOfAttorneyPrompt';
import type { WarteschlangenEintrag } from '@/services/prompts/Warteschlange';
import { partLoader } from '@/toolkit/partLoader';

/**
 * The import sits inside a function, so loading this module does not fetch the screen. The
 * prompt's closing and the wizard page use this same loader, so what the first has fetched serves
 * the second.
 */
const kkVollmachtScreenPart = partLoader(() => import('@/screens/tasks/kkVollmacht/KkVollmachtScreen'));
const kkVollmachtAblehnenDialogPart = partLoader(
  () => import('@/screens/tasks/kkVollmacht/KkVollmachtAblehnenDialog'),
);
const datenPruefungFensterPart = partLoader(
  () => import('@/screens/profile/dataReview/DatenPruefungFenster'),
);

/** The open arrival questions and sent route cards as the gathering counts them. */
async function loadAnreise(): Promise<AnreiseOffen | null> {
  // Null is handed on as null and not turned into two empty lists, so the gathering can still tell
  // it from an answer with nothing open.
  const offen = await fetchOpenArrival(TerminApi.instance);
  if (offen === null) return null;
  // Questions are filtered by `questionWaits` and reduced to their appointment ids, while each
  // route keeps its sending time next to its id. Both lists may be empty.
  return {
    openQuestions: offen.fragen.filter(questionWaits).map((f) => f.termin_id),
    routes: offen.wege.map((w) => ({ terminId: w.termin_id, sentAt: w.gesendet_am })),
  };
}

/**
 * The prompt closes on "now" or "decline" only once the code of what comes next has arrived: if it
 * cannot come, the prompt stays, the member is told, and the next tap fetches it again.
 */
function closeWhenPartArrived(wahl: KkStartWahl, close: (wahl: KkStartWahl) => void): void {
  // "Now" waits for the wizard screen and "decline" for its dialog; a further choice has no part
  // and gives null.
  const part =
    wahl === KkStartWahl.jetzt
      ? kkVollmachtScreenPart
      : wahl === KkStartWahl.ablehnen
        ? kkVollmachtAblehnenDialogPart
        : null;
  // With no code to wait for, the prompt closes within the same call.
  if (part === null) return close(wahl);
  // The empty second handler keeps a failed fetch from becoming an unhandled rejection. `close` is
  // not called then, so the dialog's promise stays pending until a later tap succeeds.
  part.load().then(
    () => close(wahl),
    () => undefined,
  );
}

/**
 * The steps `promptOpenKkVollmacht` runs through: the prompt yields the name of the choice, and
 * the wizard page and the decline dialog each fetch their part before they open.
 */
function kkVollmachtScreens(dash: MitgliedDashController): KkVollmachtScreens {
  return {
    showPrompt: async (request) => {
      // The dialog cannot be dismissed from outside, so a choice made in the prompt goes through
      // `closeWhenPartArrived` before this promise resolves.
      const choice = await showDialog<KkStartWahl>(
        (close) => (
          <PowerOfAttorneyPrompt
            request={{ status: request.status, kasse: request.kasse }}
            close={(wahl) => closeWhenPartArrived(wahl, close)}
          />
        ),
        { dismissible: false },
      );
      // Callers get the choice's name, or undefined when the dialog ends without a value.
      return choice?.name;
    },
    pushWizardPage: (request) => {
      // Not awaited: the caller goes on while the page opens. `associationToday` is passed inside
      // a function, so the day is read when the screen asks for it and not when it opens.
      void kkVollmachtScreenPart
        .load()
        .then((m) => m.openKkVollmachtScreen(dash.api, request, () => associationToday()));
    },
    showDecline: async (request) => {
      // Unlike the wizard page, this is awaited, and the dialog's result goes back to the caller.
      const m = await kkVollmachtAblehnenDialogPart.load();
      return m.openKkVollmachtAblehnen(dash.api, request, dash.services.texts());
    },
  };
}

/** The open attended-alone questions as the gathering counts them. */
async function loadAlleinFragen(): Promise<AlleinFragenOffen> {
  // `fallback` travels on as `notOffered`, apart from the rows. A row without a start keeps its
  // question with a null date instead of being dropped.
  const offen = await loadAlleinFrageOffen();
  return {
    notOffered: offen.fallback,
    questions: offen.rows.map((r) => ({
      id: r.terminId,
      date: r.beginn === null ? null : instantOf(r.beginn),
    })),
  };
}

function alleinFensterHost(dash: MitgliedDashController): AlleinFensterHost {
  return {
    // A getter, because the window may outlast the dashboard: a plain property would keep the
    // value from the moment the host was built.
    get mounted() {
      return dash.mounted;
    },
    mitgliedernummer: dash.mitgliedernummer,
    api: dash.api,
    // The subsystems are looked up when a task is opened, so the ones installed at that time are
    // used.
    openAufgabe: (task) => handOffSubsystems().openAufgabeScreen(dash.api, task),
    reloadDashboardTasks: () => dash.reloadDashboardTasks(),
  };
}

/** The gathering's loads, the questions' shared over the passes of the dashboard's sign-in. */
export function dashboardQueueLoads(dash: MitgliedDashController): WarteschlangenLoads {
  // Each call builds a new wrapper, but what is shared lies in `dash.questionLoads`, so separate
  // calls still meet there.
  return sharedQuestionLoads(serverLoads(dash), dash.questionLoads);
}

/**
 * The plain loads without sharing. Code here should go through `dashboardQueueLoads` instead, or
 * it would bypass what the passes have in common.
 */
function serverLoads(dash: MitgliedDashController): WarteschlangenLoads {
  return {
    loadAlleinFragen,
    // Tasks come from the dashboard itself and not from a request made here.
    loadAufgaben: () => dash.tasksForQueue(),
    loadAnreise,
    loadSeenRoutes: () => loadSeenRoutes(),
    loadKkVollmacht: () => fetchOpenKkVollmachtRequest(dash.api),
    loadVorab: () => fetchOffeneVorab(),
    loadZustimmungen: async () => (await fetchOpenConsents()).fragen,
  };
}

export function dashboardQueueActions(dash: MitgliedDashController): WarteschlangenActions {
  // Needed for the `loadKkVollmacht` step below, so that the prompt reads its request through the
  // shared loads, as the gathering does.
  const loads = dashboardQueueLoads(dash);
  return answeringActions(
    {
      runAlleinFrage: () => runAlleinFrageFensterOnce(alleinFensterHost(dash)),
      checkVorabFenster: (context) => checkVorabFenster(context),
      checkZustimmungFenster: (context) => ZustimmungFenster(context),
      runAnreiseFenster: (context) => AnreiseFenster(context),
      openAufgabe: (aufgabe) => openQueuedTask(dash, aufgabe),
      // The review window is a chunk of its own: the start page does without it.
      promptDataReview: () =>
        promptDataReviewOnce(() =>
          datenPruefungFensterPart.loadQuietly().then((m) => m.DatenPruefungFenster.prompt(dash)),
        ),
      // `mounted` is passed as a function so that it can be asked again after a wait, when the
      // dashboard may have gone.
      promptKkVollmacht: () =>
        promptOpenKkVollmacht(
          () => dash.mounted,
          kkVollmachtScreens(dash),
          () => loads.loadKkVollmacht(),
        ),
    },
    dash.questionLoads,
  );
}

/** The dashboard's gathering for the queue. */
export function collectDashboardEntries(dash: MitgliedDashController): Promise<WarteschlangenEintrag[]> {
  // Loads and actions are built anew for each gathering; only `dash.questionLoads` carries over
  // from one to the next.
  return collectWarteschlangenEntries(dashboardQueueLoads(dash), dashboardQueueActions(dash));
}
