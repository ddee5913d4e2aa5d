import { ScreenPolling, type ScreenPollingOptions } from '@/services/device/ScreenPolling';

export const TERMINE_RELOAD_KEY = 'termine-reload';
export const TERMINE_TICK_KEY = 'termine-tick';
const INITIAL_RELOAD_MS = 60_000;
const TICK_MS = 15_000;

/** What the appointment list hands its polling: its silent reload, its redraw and its period rule. */
export interface MemberTermineHooks<L> {
  pollTermineSilently(): unknown;
  /** Whether the list is still on screen. */
  isShown(): boolean;
  redraw(lists?: L): void;
  /** The reload period the loaded appointments call for (15 s, 20 s or 60 s). */
  chooseReloadPeriodMs(): number;
  /** The follow-up loads after a full load, not awaited. */
  startFollowUpLoads?(): void;
}

/** The appointment list's polling: a silent reload whose period follows the appointments, and a 15 s tick. */
export class MemberTerminePolling<L = unknown> {
  readonly polling: ScreenPolling;
  reloadPeriodMs = INITIAL_RELOAD_MS;

  constructor(
    private readonly hooks: MemberTermineHooks<L>,
    opts: Omit<ScreenPollingOptions, 'runJobOnRegister'> = {},
  ) {
    this.polling = new ScreenPolling({ ...opts, runJobOnRegister: false });
  }

  /** Registers both tasks; neither runs before its first tick. */
  start(): void {
    this.polling.registerPolling(TERMINE_RELOAD_KEY, this.reloadPeriodMs, () =>
      this.hooks.pollTermineSilently(),
    );
    this.polling.registerPolling(TERMINE_TICK_KEY, TICK_MS, () => {
      if (!this.hooks.isShown()) return;
      this.hooks.redraw();
      this.adaptTermineReloadPeriod();
    });
  }

  /** Re-registers the reload with the period the appointments now call for, when it changed. */
  adaptTermineReloadPeriod(): void {
    const next = this.hooks.chooseReloadPeriodMs();
    if (next === this.reloadPeriodMs) return;
    this.reloadPeriodMs = next;
    this.polling.registerPolling(TERMINE_RELOAD_KEY, next, () => this.hooks.pollTermineSilently());
  }

  onTermineLoaded(lists: L): void {
    this.hooks.redraw(lists);
    this.adaptTermineReloadPeriod();
    this.hooks.startFollowUpLoads?.();
  }

  stopAllPolling(): void {
    this.polling.stopAllPolling();
  }
}
