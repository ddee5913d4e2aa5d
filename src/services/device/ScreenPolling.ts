import { errorText } from '@/services/logging/errorText';
import { scaleByEnergyFactor } from '@/services/device/scaleByEnergyFactor';
import { logError } from '@/services/logging/LoggerService';
import type { Listenable } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';

/** The energy policy's state as polling reads it: only the factor times the tasks. */
export interface PollingEnergyState {
  readonly mode: string;
  readonly factor: number;
  readonly reason: string;
}

/** What polling needs of the energy policy: its current state, its changes, and a new evaluation. */
export interface PollingEnergySource {
  readonly energyStateNotifier: Listenable & { readonly value: PollingEnergyState };
  bewerten(): Promise<void>;
}

export const NEUTRAL_ENERGY: PollingEnergyState = { mode: 'normal', factor: 1.0, reason: 'Ausgangszustand' };

class FixedEnergyState implements Listenable {
  readonly value = NEUTRAL_ENERGY;
  addListener(): void {}
  removeListener(): void {}
}

/** Until the energy policy runs in this build, every period stays as it is. */
export const neutralEnergySource: PollingEnergySource = {
  energyStateNotifier: new FixedEnergyState(),
  bewerten: () => Promise.resolve(),
};

/** @holdsNoMember put in by the platform, the worker or a test; the same for every member */
let defaultEnergySource: PollingEnergySource = neutralEnergySource;

/** The start-up hands the energy policy here once it exists. */
export function setPollingEnergySource(source: PollingEnergySource | null): void {
  defaultEnergySource = source ?? neutralEnergySource;
}

export type PollingJob = () => unknown;

/** One periodic job of a screen. */
export class PollingTask {
  timer: TimerHandle | undefined;
  constructor(
    /** The base period in milliseconds, before the energy factor. */
    readonly periodMs: number,
    readonly job: PollingJob,
  ) {}
}

export interface ScreenPollingOptions {
  energy?: PollingEnergySource;
  lifecycle?: AppLifecycle;
  /** The support chat's form runs a job once at registration; the appointment list's does not. */
  runJobOnRegister?: boolean;
}

/**
 * A screen's periodic jobs: each runs every base period × energy factor while the app is in the
 * foreground, stops in the background, runs once on return and is re-timed when the factor changes.
 */
export class ScreenPolling {
  readonly tasks = new Map<unknown, PollingTask>();
  inForeground = true;
  currentEnergy: PollingEnergyState = NEUTRAL_ENERGY;
  private lifecycleObserver: (() => void) | undefined;
  private energySubscription: (() => void) | undefined;
  private readonly energy: PollingEnergySource;
  private readonly lifecycle: AppLifecycle;
  private readonly runJobOnRegister: boolean;

  constructor(opts: ScreenPollingOptions = {}) {
    this.energy = opts.energy ?? defaultEnergySource;
    this.lifecycle = opts.lifecycle ?? appLifecycle;
    this.runJobOnRegister = opts.runJobOnRegister ?? false;
  }

  private runJob(task: PollingTask): void {
    try {
      const result = task.job();
      if (result instanceof Promise) {
        result.catch((e: unknown) => logError(`Polling job failed: ${errorText(e)}`, 'SYS'));
      }
    } catch (e) {
      logError(`Polling job failed: ${errorText(e)}`, 'SYS');
    }
  }

  registerPolling(key: unknown, periodMs: number, job: PollingJob): void {
    this.cancelPolling(key);
    if (!this.lifecycleObserver) {
      // A screen that starts while the app is away must not poll until it returns.
      this.inForeground = this.lifecycle.state.value === 'resumed';
      this.lifecycleObserver = this.lifecycle.onChange((s) => this.onLifecycleChanged(s));
    }
    if (!this.energySubscription) {
      const notifier = this.energy.energyStateNotifier;
      this.currentEnergy = notifier.value;
      const listener = () => this.onEnergyStateChanged();
      notifier.addListener(listener);
      this.energySubscription = () => notifier.removeListener(listener);
    }
    const task = new PollingTask(periodMs, job);
    this.tasks.set(key, task);
    if (this.inForeground) this.reschedulePolling(task, this.currentEnergy);
    if (this.runJobOnRegister) this.runJob(task);
  }

  cancelPolling(key: unknown): void {
    const task = this.tasks.get(key);
    if (!task) return;
    this.tasks.delete(key);
    task.timer?.cancel();
    task.timer = undefined;
  }

  reschedulePolling(task: PollingTask, state: PollingEnergyState): void {
    task.timer?.cancel();
    task.timer = clock.setInterval(() => this.runJob(task), scaleByEnergyFactor(state, task.periodMs));
  }

  onEnergyStateChanged(): void {
    const next = this.energy.energyStateNotifier.value;
    if (next.factor === this.currentEnergy.factor) return;
    this.currentEnergy = next;
    if (!this.inForeground) return;
    for (const task of this.tasks.values()) this.reschedulePolling(task, next);
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    const resumed = state === 'resumed';
    if (resumed === this.inForeground) return;
    this.inForeground = resumed;
    for (const key of [...this.tasks.keys()]) {
      const task = this.tasks.get(key);
      if (!task) continue;
      if (!resumed) {
        task.timer?.cancel();
        task.timer = undefined;
        continue;
      }
      this.runJob(task);
      if (this.tasks.get(key) === task) this.reschedulePolling(task, this.currentEnergy);
    }
    if (resumed) {
      this.energy
        .bewerten()
        .catch((e: unknown) => logError(`Energy evaluation failed: ${errorText(e)}`, 'ENERGIE'));
    }
  }

  /** The screen's teardown: no timer fires afterwards and no later change reaches it. */
  stopAllPolling(): void {
    for (const task of this.tasks.values()) {
      task.timer?.cancel();
      task.timer = undefined;
    }
    this.tasks.clear();
    this.energySubscription?.();
    this.energySubscription = undefined;
    this.lifecycleObserver?.();
    this.lifecycleObserver = undefined;
  }
}
