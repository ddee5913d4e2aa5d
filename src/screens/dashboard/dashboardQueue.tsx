import { KkStartWahl } from '@/models/appEnumerations';
import { promptDataReviewOnce } from '@/services/prompts/promptDataReviewOnce';
import {
  fetchOpenKkVollmachtRequest,
  promptOpenKkVollmacht,
  type KkVollmachtAnfrage,
  type KkVollmachtScreens,
} from '@/services/prompts/promptOpenKkVollmacht';
import { openTaskFromList } from '@/shell/dashboardHandOffs';
import { navigator } from '@/toolkit/navigator';
import { showDialog } from '@/toolkit/overlays';
import { AreaPlaceholderPage } from './AreaPlaceholderPage';
import {
  collectWarteschlangenEntries,
  type AlleinFragenOffen,
  type AnreiseOffen,
  type VorabOffen,
  type WarteschlangenActions,
  type WarteschlangenLoads,
} from './collectWarteschlangenEntries';
import type { OffeneZustimmung } from './collectZustimmungEntries';
import type { MitgliedDashController } from './MitgliedDashController';
import { PowerOfAttorneyPrompt } from './PowerOfAttorneyPrompt';
import type { WarteschlangenEintrag } from './Warteschlange';

// The queue's loads and dialogs of the appointment-question, map and profile areas. Each answers none
// or shows nothing until its area replaces it here.

// stand-in: appointment questions (attended alone)
const loadAlleinFragen = (): Promise<AlleinFragenOffen | null> => Promise.resolve(null);
// stand-in: map and route (arrival questions)
const loadAnreise = (): Promise<AnreiseOffen | null> => Promise.resolve(null);
// stand-in: map and route (routes already seen)
const loadSeenRoutes = (): Promise<ReadonlySet<string>> => Promise.resolve(new Set());
// stand-in: appointment questions (advance notices)
const loadVorab = (): Promise<VorabOffen | null> => Promise.resolve(null);
// stand-in: appointment questions (consents)
const loadZustimmungen = (): Promise<readonly OffeneZustimmung[]> => Promise.resolve([]);
// stand-in: member profile (data review window)
const datenPruefungFenster = (): Promise<void> => Promise.resolve();

/** Each dialog kind runs once at a time; a second start joins the running one. */
class SingleFlight {
  private running: Promise<void> | null = null;

  run(start: () => Promise<unknown>): Promise<void> {
    if (this.running) return this.running;
    const run = (async () => {
      try {
        await start();
      } catch {
        // the queue goes on with its next pass
      }
    })();
    this.running = run;
    void run.then(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }

  get current(): Promise<void> | null {
    return this.running;
  }
}

const alleinFrage = new SingleFlight();
const anreise = new SingleFlight();
const vorab = new SingleFlight();
const zustimmung = new SingleFlight();

/** Waits for the attended-alone, arrival and advance-notice checks that are running now. */
export async function waitForRunningDialogs(): Promise<void> {
  await Promise.all([alleinFrage.current, anreise.current, vorab.current]);
}

function kkVollmachtScreens(): KkVollmachtScreens {
  const kasse = (request: KkVollmachtAnfrage) => {
    const name = request.raw['kasse'];
    return typeof name === 'string' && name.trim() !== '' ? name : 'Techniker Krankenkasse';
  };
  return {
    showPrompt: async (request) => {
      const choice = await showDialog<KkStartWahl>(
        (close) => (
          <PowerOfAttorneyPrompt request={{ status: request.status, kasse: kasse(request) }} close={close} />
        ),
        { dismissible: false },
      );
      return choice?.name;
    },
    // stand-in: power of attorney (wizard page)
    pushWizardPage: () =>
      void navigator.push({
        name: '/kk-vollmacht',
        build: () => (
          <AreaPlaceholderPage
            title={(l) => l.attorneyIntroTitle}
            icon="assignmentInd"
            dataKey="kkva-seite"
          />
        ),
      }),
    // stand-in: power of attorney (decline dialog)
    showDecline: () =>
      showDialog<unknown>((close) => (
        <AreaPlaceholderPage
          title={(l) => l.declineAction}
          icon="assignmentInd"
          dataKey="kkva-ablehnen"
          close={() => close()}
        />
      )),
  };
}

export function dashboardQueueLoads(dash: MitgliedDashController): WarteschlangenLoads {
  return {
    loadAlleinFragen,
    loadAufgaben: () => dash.services.loadAlleAufgaben(dash.api),
    loadAnreise,
    loadSeenRoutes,
    loadKkVollmacht: () => fetchOpenKkVollmachtRequest(dash.api),
    loadVorab,
    loadZustimmungen,
  };
}

export function dashboardQueueActions(dash: MitgliedDashController): WarteschlangenActions {
  const nothing = () => Promise.resolve();
  return {
    runAlleinFrage: () => alleinFrage.run(nothing),
    checkVorabFenster: () => vorab.run(nothing),
    checkZustimmungFenster: () => zustimmung.run(waitForRunningDialogs),
    runAnreiseFenster: () => anreise.run(nothing),
    openAufgabe: (aufgabe) => openTaskFromList(dash, aufgabe),
    promptDataReview: () => promptDataReviewOnce(datenPruefungFenster),
    promptKkVollmacht: () =>
      promptOpenKkVollmacht(
        () => dash.mounted,
        kkVollmachtScreens(),
        () => fetchOpenKkVollmachtRequest(dash.api),
      ),
  };
}

/** The dashboard's gathering for the queue. */
export function collectDashboardEntries(dash: MitgliedDashController): Promise<WarteschlangenEintrag[]> {
  return collectWarteschlangenEntries(dashboardQueueLoads(dash), dashboardQueueActions(dash));
}
