import { deviceWallFields } from '@/toolkit/localTime';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { storedPreferences } from '@/services/app/storedPreferences';
import { clock } from '@/toolkit/clock';
import { overlays as rootOverlays } from '@/toolkit/overlays';
import type { AppLifecycleState } from '@/toolkit/lifecycle';
import { partLoader } from '@/toolkit/partLoader';
import { showLiebeGrussDialog } from '@/ui/seasonal/LiebeGrussDialog';
import { isDecember, isFebruary, isJanuary, isSeasonalMonth } from '@/ui/seasonal/seasonalMonths';
import { showWinterGrussDialog } from '@/ui/seasonal/WinterGrussDialog';
import {
  isLoveGreetingDue,
  isNewYearGreetingDue,
  isWinterGreetingDue,
  loveGreetingKey,
  newYearGreetingKey,
  winterGreetingKey,
  type GreetingMarks,
} from '@/ui/seasonal/seasonalGreetings';

/** The view a greeting is shown from. */
export interface GreetingView {
  readonly mounted: boolean;
  /** Whether the view may still show a dialog now, once the greeting's dialog is at hand. */
  mayShowNow?(): boolean;
}

/** Where a greeting keeps its yearly mark and finds its texts. */
export interface GreetingServices {
  readonly marks: () => GreetingMarks;
  readonly texts: () => AppLocalizations;
}

/** The dashboard as the seasonal greeting sees it. */
export interface GreetingDashboard extends GreetingView {
  readonly lifecycleState: AppLifecycleState | null;
  callIdle(): boolean;
  ringingViewOpen(): boolean;
  /** The dashboard's page is the top page of its navigator, or it has no page of its own. */
  isTopPage(): boolean;
  queueRunning(): boolean;
}

const defaultServices = (texts: () => AppLocalizations): GreetingServices => ({
  marks: storedPreferences,
  texts,
});

type ShowGreeting = (l: AppLocalizations) => Promise<void>;

// The New Year dialog carries its painters: only January fetches it.
const neujahrGrussPart = partLoader(() => import('@/ui/seasonal/NeujahrGrussDialog'));

async function giveGreeting(
  inMonth: () => boolean,
  due: (marks: GreetingMarks) => Promise<boolean>,
  key: (date: Date) => string,
  dialog: () => Promise<ShowGreeting>,
  view: GreetingView,
  services: GreetingServices,
): Promise<void> {
  if (!inMonth()) return;
  const marks = services.marks();
  if (!(await due(marks)) || !view.mounted) return;
  // A dialog whose code cannot be fetched now is given on a later start.
  const show = await dialog().catch(() => null);
  if (show === null || !view.mounted || view.mayShowNow?.() === false) return;
  // Marked before it shows: a greeting that was cut short is not given twice.
  await marks.set(key(new Date(clock.nowMs())), true);
  if (!view.mounted) return;
  await show(services.texts());
}

export const showWinterGreeting = (view: GreetingView, services: GreetingServices): Promise<void> =>
  giveGreeting(
    isDecember,
    isWinterGreetingDue,
    winterGreetingKey,
    () => Promise.resolve(showWinterGrussDialog),
    view,
    services,
  );

export const showLoveGreeting = (view: GreetingView, services: GreetingServices): Promise<void> =>
  giveGreeting(
    isFebruary,
    isLoveGreetingDue,
    loveGreetingKey,
    () => Promise.resolve(showLiebeGrussDialog),
    view,
    services,
  );

export const showNewYearGreeting = (view: GreetingView, services: GreetingServices): Promise<void> =>
  giveGreeting(
    isJanuary,
    isNewYearGreetingDue,
    newYearGreetingKey,
    async () => {
      const { showNeujahrGrussDialog } = await neujahrGrussPart.load();
      return (l) => showNeujahrGrussDialog(l, deviceWallFields(new Date(clock.nowMs())).year);
    },
    view,
    services,
  );

// A greeting never lies under another popup; one that finds a popup open is given on a later start.
function dashboardMayGreet(dash: GreetingDashboard): boolean {
  const foreground = dash.lifecycleState === null || dash.lifecycleState === 'resumed';
  if (!dash.mounted || !foreground || !dash.callIdle() || rootOverlays.overlays.length > 0) return false;
  return !dash.ringingViewOpen() && dash.isTopPage() && !dash.queueRunning();
}

/** The greeting of the month, when the dashboard may show a dialog now. */
export async function checkSeasonalGreeting(
  dash: GreetingDashboard,
  texts: () => AppLocalizations,
  services: GreetingServices = defaultServices(texts),
): Promise<void> {
  if (!isSeasonalMonth() || !dashboardMayGreet(dash)) return;
  const view: GreetingView = {
    get mounted() {
      return dash.mounted;
    },
    // A popup, a call, another page or the queue's run may have come while its dialog was fetched.
    mayShowNow: () => dashboardMayGreet(dash),
  };
  if (isJanuary()) await showNewYearGreeting(view, services);
  else if (isFebruary()) await showLoveGreeting(view, services);
  else await showWinterGreeting(view, services);
}
