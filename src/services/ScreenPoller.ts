import { clock, type TimerHandle } from '@/toolkit/clock';
import type { Listener } from '@/toolkit/ChangeNotifier';
import { appLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';
import { ValueNotifier } from '@/toolkit/ValueNotifier';

/** What the poller reads of the energy policy: its current factor, told on every change. */
export interface EnergySource {
  readonly energyStateNotifier: ValueNotifier<{ readonly factor: number }>;
  evaluate(): Promise<void>;
}

export interface PollerEnvironment {
  readonly lifecycle: { onChange(listener: (state: AppLifecycleState) => void): () => void };
  readonly energy: () => EnergySource;
}

/** Until the energy policy publishes its state, polling runs at its base periods. */
const baseEnergy: EnergySource = {
  energyStateNotifier: new ValueNotifier({ factor: 1.0 }),
  evaluate: () => Promise.resolve(),
};

let energySource: () => EnergySource = () => baseEnergy;

/** The energy policy installs itself here. */
export function installPollingEnergySource(source: () => EnergySource): void {
  energySource = source;
}

export function defaultPollerEnvironment(): PollerEnvironment {
  return { lifecycle: appLifecycle, energy: () => energySource() };
}

/** A period stretched by the energy factor: whole seconds, at least 1 s; unchanged at 1.0. */
export function scaleByEnergyFactor(periodMs: number, factor: number): number {
  if (factor === 1.0) return periodMs;
  return Math.max(1, Math.round((periodMs * factor) / 1000)) * 1000;
}

/** One periodic job of a screen. */
export class PollingTask {
  timer: TimerHandle | null = null;
  constructor(
    readonly basePeriodMs: number,
    readonly callback: () => void,
  ) {}
}

/**
 * The periodic refreshes of a screen: stopped while the app is away, restarted when it returns, and
 * re-timed when the energy factor changes.
 */
export class ScreenPoller {
  readonly tasks = new Map<string, PollingTask>();
  /** Removes the lifecycle registration made at the first registration of a task. */
  lifecycleObserver: (() => void) | null = null;
  energyListener: Listener | null = null;
  factor = 1.0;
  active = true;

  constructor(private readonly env: PollerEnvironment = defaultPollerEnvironment()) {}

  register(key: string, basePeriodMs: number, callback: () => void, runNow = false): void {
    if (this.lifecycleObserver === null) {
      this.lifecycleObserver = this.env.lifecycle.onChange((state) => this.onLifecycle(state));
      const energy = this.env.energy();
      this.factor = energy.energyStateNotifier.value.factor;
      this.energyListener = () => this.onEnergyChanged();
      energy.energyStateNotifier.addListener(this.energyListener);
    }
    const previous = this.tasks.get(key);
    previous?.timer?.cancel();
    const task = new PollingTask(basePeriodMs, callback);
    this.tasks.set(key, task);
    if (this.active) this.startTask(task);
    if (runNow) callback();
  }

  private startTask(task: PollingTask): void {
    task.timer?.cancel();
    task.timer = clock.setInterval(task.callback, scaleByEnergyFactor(task.basePeriodMs, this.factor));
  }

  private stopAll(): void {
    for (const task of this.tasks.values()) {
      task.timer?.cancel();
      task.timer = null;
    }
  }

  private onLifecycle(state: AppLifecycleState): void {
    if (state === 'paused' || state === 'hidden') {
      this.active = false;
      this.stopAll();
    } else if (state === 'resumed' && !this.active) {
      this.active = true;
      for (const task of this.tasks.values()) this.startTask(task);
      void this.env.energy().evaluate();
    }
  }

  private onEnergyChanged(): void {
    const factor = this.env.energy().energyStateNotifier.value.factor;
    if (factor === this.factor) return;
    this.factor = factor;
    if (!this.active) return;
    for (const task of this.tasks.values()) this.startTask(task);
  }

  /** The teardown: every task's timer, then the energy listener, then the lifecycle registration. */
  dispose(): void {
    for (const task of [...this.tasks.values()]) {
      task.timer?.cancel();
      task.timer = null;
    }
    this.tasks.clear();
    if (this.energyListener !== null) {
      this.env.energy().energyStateNotifier.removeListener(this.energyListener);
      this.energyListener = null;
    }
    if (this.lifecycleObserver !== null) {
      this.lifecycleObserver();
      this.lifecycleObserver = null;
    }
  }
}
