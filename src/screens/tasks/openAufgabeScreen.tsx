/*
 * Picks the screen for a task from its kind key and pushes it on a navigator, returning a promise
 * of whether the task changed. One table pairs kinds with a screen name and a full-screen test; a
 * launcher reads its row, pushTaskPage creates the page with its close callback and back guard,
 * and screenFor turns the row into a lazily loaded component. openAufgabeScreen also registers the
 * page with the dialog queue, while the queue's own entries run through runAufgabeQueueEntry and
 * showAufgabeDialog. Row order matters, because the first and the last row are also found by
 * position.
 */
import { PageLoading } from '@/ui/PageLoading';
import { Suspense, type ComponentType, type ReactNode } from 'react';
import { KeptTextScope } from '@/ui/KeptTextScope';
import { useMaybeAppLocalizations } from '@/l10n/useAppLocalizations';
import { notificationKey, type Aufgabe } from '@/models/aufgabe';
import { Warteschlange, type WarteschlangeContext } from '@/services/prompts/Warteschlange';
import type { TaskApi } from '@/services/tasks/formClients';
import type { LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { navigator as rootNavigator, type NavigatorState } from '@/toolkit/navigator';
import { BackGuard } from '@/screens/tasks/kit/BackGuard';
import type { TaskFormScreenProps } from '@/screens/tasks/kit/TaskFormScreenProps';
import { TaskDialogFrame } from '@/ui/TaskDialogFrame';
import { TaskPage } from './TaskPage';
import { lazyPart } from '@/toolkit/lazyPart';

// The one way to open the screen of a task: by its kind key, as a page or as a full-screen dialog
// page, registered with the dashboard's dialog queue while it is open.

/** Where a task screen is opened from: the navigator of the caller's view. */
export interface TaskViewContext {
  readonly navigator: NavigatorState;
}

/**
 * Used by buildAufgabeScreen, which takes no context of its own, so a further task page opened
 * from there lands on the root navigator.
 */
export const rootTaskContext: TaskViewContext = { navigator: rootNavigator };

/** What the task openers need of the dashboard. */
export interface DashboardTaskHost {
  readonly api: TaskApi;
  /**
   * Read after the task page has closed, to skip the reload when the dashboard has gone in the
   * meantime.
   */
  readonly mounted: boolean;
  /**
   * Read when a queue entry runs, not when it is created, so the page opens from the view that is
   * current then.
   */
  readonly viewContext: TaskViewContext;
  reloadDashboardTasks(opts?: LoadOptions): Promise<void>;
}

/** A task screen's result: true when the task changed; anything else counts as no change. */
export type PageResult = boolean | undefined;

/**
 * One row of the table. The first row has to stay au_frage, since showAuFrageDialog takes it by
 * index, and the row with the null kind has to stay last, since screenRowFor falls back to the
 * last one.
 */
interface ScreenRow {
  /** The kind key; null for every other kind. */
  readonly kind: string | null;
  /**
   * Links the row to its component: either a key of KIT_SCREENS or one of the two names that
   * screenFor compares literally. With a name that is in neither place screenFor renders an empty
   * scope, and the compiler does not notice, because this is a plain string.
   */
  readonly screen: string;
  /** Decided once, when the page is pushed. */
  readonly fullScreen: (task: Aufgabe) => boolean;
}

/** In the order in which the kind key is tested. */
export const TASK_SCREEN_TABLE: readonly ScreenRow[] = [
  { kind: 'au_frage', screen: 'AuFrageScreen', fullScreen: () => false },
  { kind: 'terminwunsch', screen: 'TerminwunschScreen', fullScreen: (a) => a.hasOpenTerminwunschStep },
  { kind: 'blutanalyse', screen: 'BlutanalyseScreen', fullScreen: (a) => a.hasOpenBlutanalyseStep },
  { kind: 'folgetermin', screen: 'FolgeterminScreen', fullScreen: (a) => a.needsFolgetermin },
  { kind: 'radiologie_termin', screen: 'RadiologieTerminScreen', fullScreen: (a) => a.hasOpenRadiologieStep },
  { kind: 'facharzt_termin', screen: 'FacharztTerminScreen', fullScreen: (a) => a.hasOpenFacharztStep },
  { kind: 'arztwahl', screen: 'ArztwahlScreen', fullScreen: (a) => a.hasOpenArztwahlStep },
  { kind: 'bussgeld', screen: 'BussgeldScreen', fullScreen: (a) => a.hasOpenBussgeldStep },
  { kind: 'bussgeld_antwort', screen: 'BussgeldAntwortScreen', fullScreen: (a) => a.needsBussgeldAntwort },
  { kind: 'hm_folge', screen: 'HmFolgeScreen', fullScreen: (a) => a.hasOpenHmFolgeStep },
  { kind: 'befreiung_karte', screen: 'BefreiungKarteScreen', fullScreen: (a) => a.needsBefreiungKarte },
  { kind: 'fgakte', screen: 'AkteneinsichtScreen', fullScreen: (a) => a.hasOpenAkteneinsichtStep },
  { kind: 'ff_anmeldung', screen: 'FfAnmeldungScreen', fullScreen: (a) => a.needsFfAnmeldung },
  { kind: 'taxi_fahrt', screen: 'TaxiFahrtScreen', fullScreen: (a) => a.isOpenTaxiFahrt },
  { kind: 'druck_angebot', screen: 'DruckAngebotScreen', fullScreen: (a) => a.needsDruckAngebot },
  { kind: 'anlage_vm', screen: 'AnlageVmScreen', fullScreen: (a) => a.needsAnlageVm },
  { kind: 'wba', screen: 'WbaScreen', fullScreen: (a) => a.needsWba },
  { kind: 'hm_praxis', screen: 'HmPraxisScreen', fullScreen: (a) => a.hmPraxisStep !== null },
  { kind: 'ergo_praxis', screen: 'ErgoPraxisScreen', fullScreen: (a) => a.ergoPraxisStep !== null },
  {
    kind: 'befreiung_antrag',
    screen: 'BefreiungAntragScreen',
    fullScreen: (a) => a.isBefreiungAntragQuestion,
  },
  { kind: 'schufa_datenkopie', screen: 'SchufaDatenkopieScreen', fullScreen: (a) => a.schufaNeedsMember },
  { kind: null, screen: 'AufgabeScreen', fullScreen: (a) => a.isOpenQuestionStep },
];

/**
 * Exact, case-sensitive match. The null row can never equal a string, so an unknown kind finds
 * nothing and gets the last row: 'wba' gives WbaScreen, 'xyz' gives AufgabeScreen.
 */
export function screenRowFor(typ: string): ScreenRow {
  return TASK_SCREEN_TABLE.find((r) => r.kind === typ) ?? TASK_SCREEN_TABLE[TASK_SCREEN_TABLE.length - 1]!;
}

// The form screens are chunks of their own.
/** The screens of the form kit: each draws its own page frame and answers the back gesture itself. */
const KIT_SCREENS: Readonly<Record<string, ComponentType<TaskFormScreenProps>>> = {
  ArztwahlScreen: lazyPart(() => import('@/screens/tasks/arztwahl/ArztwahlScreen')),
  BefreiungAntragScreen: lazyPart(() => import('@/screens/tasks/befreiungAntrag/BefreiungAntragScreen')),
  BlutanalyseScreen: lazyPart(() => import('@/screens/tasks/blutanalyse/BlutanalyseScreen')),
  BussgeldScreen: lazyPart(() => import('@/screens/tasks/bussgeld/BussgeldScreen')),
  BussgeldAntwortScreen: lazyPart(() => import('@/screens/tasks/bussgeldAntwort/BussgeldAntwortScreen')),
  ErgoPraxisScreen: lazyPart(() => import('@/screens/tasks/ergoPraxis/ErgoPraxisScreen')),
  HmPraxisScreen: lazyPart(() => import('@/screens/tasks/hmPraxis/HmPraxisScreen')),
  FacharztTerminScreen: lazyPart(() => import('@/screens/tasks/facharztTermin/FacharztTerminScreen')),
  RadiologieTerminScreen: lazyPart(() => import('@/screens/tasks/radiologieTermin/RadiologieTerminScreen')),
  HmFolgeScreen: lazyPart(() => import('@/screens/tasks/hmFolge/HmFolgeScreen')),
  FfAnmeldungScreen: lazyPart(() => import('@/screens/tasks/ffAnmeldung/FfAnmeldungScreen')),
  TerminwunschScreen: lazyPart(() => import('@/screens/tasks/terminwunsch/TerminwunschScreen')),
  FolgeterminScreen: lazyPart(() => import('@/screens/tasks/folgetermin/FolgeterminScreen')),
  DruckAngebotScreen: lazyPart(() => import('./druckAngebot/DruckAngebotScreen')),
  TaxiFahrtScreen: lazyPart(() => import('./taxiFahrt/TaxiFahrtScreen')),
  AnlageVmScreen: lazyPart(() => import('@/screens/tasks/anlageVm/AnlageVmScreen')),
  WbaScreen: lazyPart(() => import('@/screens/tasks/wba/WbaScreen')),
  AkteneinsichtScreen: lazyPart(() => import('@/screens/tasks/fgakte/AkteneinsichtScreen')),
  BefreiungKarteScreen: lazyPart(() => import('@/screens/tasks/befreiungKarte/BefreiungKarteScreen')),
  SchufaDatenkopieScreen: lazyPart(() => import('@/screens/tasks/schufaDatenkopie/SchufaDatenkopieScreen')),
};

/**
 * These two stay out of KIT_SCREENS because their props differ: this one takes a preset answer and
 * a callback for opening a further task, and the general screen takes no fromQueue.
 */
const AuFrageScreen = lazyPart(() => import('./krankmeldungAu/AuFrageScreen'));
const AufgabeScreen = lazyPart(() => import('./krankmeldungAu/AufgabeScreen'));

/** Screens that draw their own page frame and answer the back gesture themselves. */
const SELF_FRAMED: ReadonlySet<string> = new Set(['AuFrageScreen', 'AufgabeScreen']);

/**
 * True for both groups, the kit screens and the two self-framed ones. pushTaskPage asks this to
 * avoid drawing a second frame around a screen that brings its own.
 */
const isKitScreen = (row: ScreenRow) => Object.hasOwn(KIT_SCREENS, row.screen) || SELF_FRAMED.has(row.screen);

/**
 * What a screen gets from the page around it. pushTaskPage makes one per pushed page;
 * buildAufgabeScreen makes its own from the close callback and guard it is handed.
 */
interface ScreenHost {
  readonly api: TaskApi;
  /**
   * Ends the page; the flag becomes the page's result, so true has to mean that the task was
   * changed.
   */
  readonly close: (changed: boolean) => void;
  /**
   * The same instance has to reach both the screen and the page's onWillPop. With two different
   * guards the back gesture would ask one that the screen knows nothing about.
   */
  readonly backGuard: BackGuard;
  readonly fullscreenDialog: boolean;
  /** Where the screen opens further task pages. */
  readonly context: TaskViewContext;
}

/**
 * Renders the component named by the row. thirdValue has two meanings: for AuFrageScreen it is the
 * preset answer (true, false or null for none), for a kit screen it says whether the dialog queue
 * opened it, and there null and false both give fromQueue false. The text scope is keyed by kind
 * and id, so two tasks of the same kind have separate places.
 */
function screenFor(row: ScreenRow, task: Aufgabe, thirdValue: boolean | null, host: ScreenHost): ReactNode {
  // The own-property test keeps names inherited from Object.prototype, such as 'constructor', from
  // being taken for a component.
  const Kit = Object.hasOwn(KIT_SCREENS, row.screen) ? KIT_SCREENS[row.screen]! : null;
  // Only the two self-framed screens spread this; the kit branch below lists its props one by one.
  const frame = { api: host.api, aufgabe: task, close: host.close, backGuard: host.backGuard };
  return (
    <KeptTextScope place={`aufgabe/${task.typ}/${task.id}`}>
      <Suspense fallback={<PageLoading dataKey="aufgabe-laedt" />}>
        {row.screen === 'AuFrageScreen' ? (
          <AuFrageScreen
            {...frame}
            fullscreenDialog={host.fullscreenDialog}
            presetAnswer={thirdValue}
            openDeliveryTask={(t) => showAufgabeScreenDialog(host.context, host.api, t)}
          />
        ) : row.screen === 'AufgabeScreen' ? (
          <AufgabeScreen {...frame} fullscreenDialog={host.fullscreenDialog} />
        ) : Kit ? (
          <Kit
            api={host.api}
            aufgabe={task}
            close={host.close}
            backGuard={host.backGuard}
            fullscreenDialog={host.fullscreenDialog}
            fromQueue={thirdValue === true}
          />
        ) : null}
      </Suspense>
    </KeptTextScope>
  );
}

function TaskRoutePage(props: { fullscreenDialog: boolean; onLeave: () => void; children: ReactNode }) {
  const l = useMaybeAppLocalizations();
  return <TaskPage title={l?.myTasks ?? ''} pageKey="aufgabe-seite" {...props} />;
}

/**
 * Pushes one task page and resolves with its result. The task and the full-screen choice are those
 * of the moment of the call, and the open page is not given a newer task from here.
 */
function pushTaskPage(
  context: TaskViewContext,
  api: TaskApi,
  task: Aufgabe,
  fullscreenDialog: boolean,
  content: (host: ScreenHost) => ReactNode,
): Promise<PageResult> {
  const nav = context.navigator;
  // A fresh guard for each page, so that one task's back handling cannot leak into another page on
  // the same navigator.
  const backGuard = new BackGuard();
  const host: ScreenHost = {
    api,
    // Pops the same navigator the page was pushed on, with the changed flag as the result. A bare
    // pop carries no value, which PageResult counts as no change.
    close: (changed) => nav.pop(changed),
    backGuard,
    fullscreenDialog,
    context,
  };
  // Asked by the task's own kind, not by the row the launcher chose, because only the content
  // callback knows that row.
  const framed = isKitScreen(screenRowFor(task.typ));
  // Holds the element after the first build, so that later builds return the identical one. React
  // can then keep the screen and its form state, and content is not run again.
  let built: ReactNode | undefined;
  // The route name carries the kind but not the id, so two tasks of one kind share a name.
  return nav.push<boolean>({
    name: `/aufgabe/${task.typ}`,
    build: () =>
      (built ??= framed ? (
        content(host)
      ) : (
        <TaskRoutePage fullscreenDialog={fullscreenDialog} onLeave={() => nav.pop()}>
          {content(host)}
        </TaskRoutePage>
      )),
    // The guard's answer is inverted: a true from run() means that the screen has dealt with the
    // back gesture, and the navigator is told false.
    onWillPop: () => !backGuard.run(),
  });
}

type Launcher = (context: TaskViewContext, api: TaskApi, task: Aufgabe) => Promise<PageResult>;

/**
 * Makes the opener for one table row. The row is looked up once, when the module loads, so the
 * table has to be defined above the calls below.
 */
function launcher(kind: string | null): Launcher {
  // The kind has to be spelled exactly as in the table. The assertion hides a missing row, which
  // would only fail later, when the opener reads row.fullScreen.
  const row = TASK_SCREEN_TABLE.find((r) => r.kind === kind)!;
  // The full-screen test runs here, before the push, and its answer stays fixed while the page is
  // open, even if the task's step moves on. For schufa_datenkopie the third value is false, as
  // opposed to the true that buildAufgabeScreen passes for the queue.
  return (context, api, task) =>
    pushTaskPage(context, api, task, row.fullScreen(task), (host) =>
      screenFor(row, task, row.kind === 'schufa_datenkopie' ? false : null, host),
    );
}

/** The sick-note first question, never full-screen, optionally with the member's answer given. */
export function showAuFrageDialog(
  context: TaskViewContext,
  api: TaskApi,
  task: Aufgabe,
  opts: { presetAnswer?: boolean | null } = {},
): Promise<PageResult> {
  // By position: relies on au_frage being the first row.
  const row = TASK_SCREEN_TABLE[0]!;
  // The ?? keeps a given false as a real answer; only a missing or null preset becomes null. With
  // || a "no" would be lost.
  return pushTaskPage(context, api, task, false, (host) =>
    screenFor(row, task, opts.presetAnswer ?? null, host),
  );
}

/**
 * The openers from here on each fix one kind, for callers that already know it. They do not
 * compare it with task.typ, and they do not register the page with the dialog queue.
 */
export const showTerminwunschDialog = launcher('terminwunsch');
export const showBlutanalyseDialog = launcher('blutanalyse');
export const showFolgeterminDialog = launcher('folgetermin');
export const showRadiologieTerminDialog = launcher('radiologie_termin');
export const showFacharztTerminDialog = launcher('facharzt_termin');
export const showArztwahlDialog = launcher('arztwahl');
export const showBussgeldDialog = launcher('bussgeld');
export const showBussgeldAntwortDialog = launcher('bussgeld_antwort');
export const showHmFolgeDialog = launcher('hm_folge');
export const showBefreiungKarteDialog = launcher('befreiung_karte');
export const showAkteneinsichtDialog = launcher('fgakte');
export const showFfAnmeldungDialog = launcher('ff_anmeldung');
export const showTaxiFahrtDialog = launcher('taxi_fahrt');
export const showDruckAngebotDialog = launcher('druck_angebot');
export const showAnlageVmDialog = launcher('anlage_vm');
export const showWbaDialog = launcher('wba');
export const showHmPraxisDialog = launcher('hm_praxis');
export const showErgoPraxisDialog = launcher('ergo_praxis');
export const showBefreiungAntragDialog = launcher('befreiung_antrag');
export const showSchufaDatenkopieDialog = launcher('schufa_datenkopie');
/**
 * The null kind selects the general last row. screenFor refers to this constant further up, but
 * only inside a callback that runs after the module has loaded.
 */
export const showAufgabeScreenDialog = launcher(null);

/**
 * Kind key to opener, for launchAufgabeScreen. A kind that is in the table but not here would open
 * the general screen, so a new kind needs a row, a component and an entry in this map.
 */
const LAUNCHERS: Readonly<Record<string, Launcher>> = {
  // Wrapped so that only three arguments pass through: opened by its kind, the first question
  // starts without a preset answer.
  au_frage: (c, a, t) => showAuFrageDialog(c, a, t),
  terminwunsch: showTerminwunschDialog,
  blutanalyse: showBlutanalyseDialog,
  folgetermin: showFolgeterminDialog,
  radiologie_termin: showRadiologieTerminDialog,
  facharzt_termin: showFacharztTerminDialog,
  arztwahl: showArztwahlDialog,
  bussgeld: showBussgeldDialog,
  bussgeld_antwort: showBussgeldAntwortDialog,
  hm_folge: showHmFolgeDialog,
  befreiung_karte: showBefreiungKarteDialog,
  fgakte: showAkteneinsichtDialog,
  ff_anmeldung: showFfAnmeldungDialog,
  taxi_fahrt: showTaxiFahrtDialog,
  druck_angebot: showDruckAngebotDialog,
  anlage_vm: showAnlageVmDialog,
  wba: showWbaDialog,
  hm_praxis: showHmPraxisDialog,
  ergo_praxis: showErgoPraxisDialog,
  befreiung_antrag: showBefreiungAntragDialog,
  schufa_datenkopie: showSchufaDatenkopieDialog,
};

/** The task's page by its kind key (exact match), without telling the dialog queue. */
export function launchAufgabeScreen(
  context: TaskViewContext,
  api: TaskApi,
  task: Aufgabe,
): Promise<PageResult> {
  // The own-property test matters because the kind is an arbitrary string: 'toString' would
  // otherwise find an inherited function. Anything unknown opens the general screen, the same
  // fallback as in screenRowFor.
  const launch = Object.hasOwn(LAUNCHERS, task.typ) ? LAUNCHERS[task.typ]! : showAufgabeScreenDialog;
  return launch(context, api, task);
}

/** While the page is open the queue shows nothing and does not ask this task again. */
export function registerOpenTask(queue: Warteschlange, key: string, result: Promise<unknown>): void {
  // The key has to be the one the queue knows the task by, notificationKey(task) in
  // openAufgabeScreen. The promise tells the queue how long the page stays open.
  queue.registerScreen(key, result);
}

/** Opens a task from a card, the task list, a notification or a link; the caller sees the page's result. */
export function openAufgabeScreen(
  context: TaskViewContext,
  api: TaskApi,
  task: Aufgabe,
  queue: Warteschlange = Warteschlange.instance,
): Promise<PageResult> {
  // Not awaited: the page has to be registered while it is open, not after it has closed. Push and
  // registration happen in the same turn, so no other task can run between them.
  const result = launchAufgabeScreen(context, api, task);
  registerOpenTask(queue, notificationKey(task), result);
  // The caller gets the very promise the queue was given, so both see the page end together.
  return result;
}

/** The screen of a task by the table, as the dialog queue shows it (no full-screen check here). */
export function buildAufgabeScreen(
  api: TaskApi,
  task: Aufgabe,
  close: (changed: boolean) => void,
  backGuard: BackGuard = new BackGuard(),
): ReactNode {
  // Unlike the launchers, this looks the row up by the task's kind on each call, so an unknown
  // kind ends at the general screen without going through LAUNCHERS.
  const row = screenRowFor(task.typ);
  // Always marked full-screen, whatever the row's own test would say.
  const host = { api, close, backGuard, fullscreenDialog: true, context: rootTaskContext };
  // True tells the SCHUFA screen that it came from the queue. The other kinds get null, which
  // means fromQueue false, or no preset answer for au_frage.
  return screenFor(row, task, row.kind === 'schufa_datenkopie' ? true : null, host);
}

/** The page of a task the dialog queue asks for: always full-screen, with a "later" button. */
export function showAufgabeDialog(
  context: TaskViewContext,
  api: TaskApi,
  task: Aufgabe,
): Promise<PageResult> {
  // The frame's close pops without a value, so leaving by it counts as no change, while the
  // screen's own close passes its flag through host.close.
  const nav = context.navigator;
  // The screen inside gets this page's close and guard, so that back gesture and buttons act on
  // the page that is really on top. The queue is not told here, since its own entry is what opens
  // the page.
  return pushTaskPage(context, api, task, true, (host) => (
    <TaskDialogFrame close={() => nav.pop()}>
      {buildAufgabeScreen(api, task, host.close, host.backGuard)}
    </TaskDialogFrame>
  ));
}

/** The queue entry of a task: its page, then a fresh reload of the dashboard's tasks. */
export function runAufgabeQueueEntry(
  dash: DashboardTaskHost,
  task: Aufgabe,
): (context: WarteschlangeContext) => Promise<void> {
  // Returns the work instead of doing it, so that nothing opens until the queue calls it. The
  // queue's context argument is ignored in favour of the dashboard's own view.
  return async () => {
    // The result is not looked at: the reload follows even when the page reports no change. If the
    // page's promise rejects, the reload is skipped and the rejection goes to the queue.
    await showAufgabeDialog(dash.viewContext, dash.api, task);
    // Checked only after the wait, because the dashboard may have been left while the page was
    // open. Turning off reuseRunning asks for a new load instead of one begun earlier, which could
    // still hold the task's old state.
    if (dash.mounted) await dash.reloadDashboardTasks({ reuseRunning: false });
  };
}
