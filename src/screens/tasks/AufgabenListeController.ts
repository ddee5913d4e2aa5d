import { TaskSignals } from '@/services/tasks/taskSignals';
import type { Aufgabe } from '@/models/aufgabe';
import type { AufgabenListe } from '@/models/aufgabenListe';
import type { TaskApi } from '@/services/tasks/formClients';
import { isIncompleteLoad, loadAlleAufgaben, type LoadOptions } from '@/services/tasks/loadAlleAufgaben';
import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { ChatService } from '@/services/chat/ChatService';
import { ConnectivityWatcher } from '@/services/device/ConnectivityWatcher';
import type { BroadcastStream, Subscription } from '@/services/logging/BroadcastStream';
import { openAufgabeScreen, type PageResult, type TaskViewContext } from './openAufgabeScreen';

export type ReloadDashboardTasks = (opts?: LoadOptions) => Promise<void>;

export interface AufgabenListeDeps {
  lifecycle?: AppLifecycle;
  load?: typeof loadAlleAufgaben;
  open?: (context: TaskViewContext, api: TaskApi, task: Aufgabe) => Promise<PageResult>;
  /** Whether the live connection that brings task changes as they happen is up. */
  liveConnection?: ValueNotifier<boolean>;
  /** What the app already knows of the tasks; a load that lacks some keeps it. */
  known?: AufgabenListe | null;
  /** Fires each time the connection comes back after the device was offline. */
  reconnected?: BroadcastStream<void>;
}

const RELOAD_PERIOD_MS = 30_000;

/**
 * The member's complete task list: loads at start, every 30 s, when the app or the connection comes
 * back after a failed load, on a pull or the retry button, and after each task screen opened from it. A failed load never clears a list.
 */
export class AufgabenListeController extends ChangeNotifier {
  /** The last list a load brought; null until one did. */
  liste: AufgabenListe | null = null;
  /** The last load that ended brought no list. */
  missing = false;
  /** The error the last load failed with when no list came, for the screen to name; else undefined. */
  failure: unknown = undefined;
  private timer: TimerHandle | null = null;
  private unlisten: (() => void) | null = null;
  private backOnline: Subscription | null = null;
  private readonly reconnected: BroadcastStream<void> | undefined;
  private readonly lifecycle: AppLifecycle;
  private readonly load: typeof loadAlleAufgaben;
  private readonly open: NonNullable<AufgabenListeDeps['open']>;
  /** The header's live mark shows this, never more than the connection's real state. */
  readonly liveConnection: ValueNotifier<boolean>;

  constructor(
    readonly api: TaskApi,
    readonly reloadDashboardTasks: ReloadDashboardTasks,
    readonly context: TaskViewContext,
    deps: AufgabenListeDeps = {},
  ) {
    super();
    this.lifecycle = deps.lifecycle ?? appLifecycle;
    this.reconnected = deps.reconnected;
    this.load = deps.load ?? loadAlleAufgaben;
    this.open = deps.open ?? ((c, a, t) => openAufgabeScreen(c, a, t));
    this.liveConnection = deps.liveConnection ?? ChatService.instance.connection;
    this.liste = deps.known ?? null;
  }

  start(): void {
    if (this.disposed || this.timer) return;
    const unlistenLifecycle = this.lifecycle.onChange((s) => {
      if (s === 'resumed') void this.reloadTaskListScreen();
    });
    this.backOnline = (this.reconnected ?? ConnectivityWatcher.instance.reconnected).listen(() => {
      if (this.missing) void this.reloadTaskListScreen();
    });
    const answered = TaskSignals.instance.answerAfterLeaving;
    const onAnswer = () => void this.afterTaskScreen(true);
    answered.addListener(onAnswer);
    this.unlisten = () => {
      unlistenLifecycle();
      answered.removeListener(onAnswer);
    };
    void this.reloadTaskListScreen();
    this.timer = clock.setInterval(() => void this.reloadTaskListScreen(), RELOAD_PERIOD_MS);
  }

  /** A fresh full load; when the screen is still shown its result is applied as it arrives. */
  async reloadTaskListScreen(): Promise<void> {
    let list: AufgabenListe | null = null;
    let failure: unknown;
    try {
      list = await this.load(this.api, { reuseRunning: false });
    } catch (e) {
      failure = e;
    }
    if (this.disposed) return;
    const incomplete = list !== null && isIncompleteLoad(list);
    this.missing = list === null || incomplete;
    this.failure = failure;
    if (list !== null && !(incomplete && this.liste !== null)) this.liste = list;
    this.notifyListeners();
  }

  /** The open callback of every item but the sick-note question. */
  async openTaskFromList(task: Aufgabe): Promise<void> {
    await this.afterTaskScreen(await this.open(this.context, this.api, task));
  }

  /** The sick-note question item's result. */
  async onAuFrageItemResult(result: PageResult): Promise<void> {
    await this.afterTaskScreen(result);
  }

  /**
   * The list's fresh load after a task screen; when the task changed, the dashboard joins that load
   * instead of asking for every list a second time.
   */
  private async afterTaskScreen(result: PageResult): Promise<void> {
    const own = this.reloadTaskListScreen();
    if (result === true) void this.reloadDashboardTasks({ reuseRunning: true });
    await own;
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    this.unlisten?.();
    this.unlisten = null;
    this.backOnline?.cancel();
    this.backOnline = null;
    super.dispose();
  }
}
