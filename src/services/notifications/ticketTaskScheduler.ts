import { debugPrint } from '@/services/logging/debugConsole';
import { currentScopeMark, scopeEnded } from '@/services/session/scopeMark';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { NotificationService } from './NotificationService';
import { notifyFromPage } from './pageHandling';
import { TICKET_POLL_TASK, TICKET_TASK_PERIOD_MS, type TicketNotice } from './ticketPoll';

/** What the task's worker and the page say to each other. */
/** `member`: the member signed in on the page that starts the run, the only one it polls for. */
export type ToTicketTask = { type: 'run'; task: string; member: string };
export type FromTicketTask = { type: 'notify'; notice: TicketNotice } | { type: 'done'; success: boolean };

/** The periodic background-task scheduler, as the ticket poll registers its task with it. */
export interface TicketTaskScheduler {
  registerTicketPollTask(): Promise<void>;
}

/** A run's worker gives up after this long, whatever it is waiting for. */
const RUN_LIMIT_MS = 60_000;

/**
 * A browser has no scheduler that runs while the app is closed: while a page of the app is open and
 * the browser is online, the task runs every 900 s in a short-lived worker of its own.
 */
export class WebTicketTaskScheduler implements TicketTaskScheduler {
  private timer: TimerHandle | null = null;
  private running = false;

  constructor(
    private readonly startWorker: () => Worker = () =>
      new Worker(new URL('../../workers/ticketPollWorker.ts', import.meta.url), {
        type: 'module',
        name: 'hintergrund',
      }),
    private readonly online: () => boolean = () => typeof navigator === 'undefined' || navigator.onLine,
    private readonly notify: (notice: TicketNotice) => Promise<unknown> = (notice) =>
      notifyFromPage(
        NotificationService.instance,
        'ticket_poll',
        { ...notice },
        { ...notice, fromTask: true },
      ),
  ) {}

  registerTicketPollTask(): Promise<void> {
    // A second registration of the unique task keeps the running one.
    this.timer ??= clock.setInterval(() => this.runOnce(), TICKET_TASK_PERIOD_MS);
    return Promise.resolve();
  }

  runOnce(): void {
    if (this.running || !this.online()) return;
    // The task polls for the member signed in on this page, and for nobody once they have signed out.
    const scope = currentScopeMark();
    if (scope === undefined) return;
    let worker: Worker;
    try {
      worker = this.startWorker();
    } catch (e) {
      debugPrint(`[BACKGROUND] Worker start failed: ${String(e)}`);
      return;
    }
    this.running = true;
    const end = () => {
      limit.cancel();
      worker.terminate();
      this.running = false;
    };
    const limit = clock.setTimeout(end, RUN_LIMIT_MS);
    worker.onmessage = (event: MessageEvent<FromTicketTask>) => {
      const m = event.data;
      // A late answer for a member who has signed out since is dropped here, where it arrives.
      if (m.type === 'notify' && scopeEnded(scope)) {
        debugPrint('[BACKGROUND] Notice dropped: its member is no longer signed in here');
        return;
      }
      // Each open tab runs its own poll: the first page to claim a notice shows it.
      if (m.type === 'notify') void this.notify(m.notice);
      else if (m.type === 'done') end();
    };
    worker.onerror = () => end();
    worker.postMessage({ type: 'run', task: TICKET_POLL_TASK, member: scope.member } satisfies ToTicketTask);
  }
}

let scheduler: TicketTaskScheduler | null = null;

export function ticketTaskScheduler(): TicketTaskScheduler {
  return (scheduler ??= new WebTicketTaskScheduler());
}

export function installTicketTaskScheduler(next: TicketTaskScheduler | null): void {
  scheduler = next;
}
