import { clock } from '@/toolkit/clock';
import { epochMsOf, type Moment } from '@/toolkit/moment';
import { forgetSingleton, singleton } from '@/toolkit/registry';

/** The dashboard as the queue sees it: whether it is still on screen. */
export interface WarteschlangeContext {
  readonly mounted: boolean;
}

/** Gathers the entries afresh for one pass. */
export type WarteschlangenCollector = () => Promise<readonly WarteschlangenEintrag[]>;

/** Whether a dialog may appear now. */
export type PopupTest = () => boolean;

const MAX_PASSES = 40;
const LONG_PAUSE_MS = 10 * 60 * 1000;

/** One dialog or screen that wants to ask the member something over the dashboard. */
export class WarteschlangenEintrag {
  /** The entry's kind, optionally with an id: "reihe", "vorab", "kk:17", "folgetermin:12" … */
  readonly key: string;
  /** The questions this entry would ask; may be empty, for an entry that may come once per run. */
  readonly coveredKeys: ReadonlySet<string>;
  /** Lower runs first. */
  readonly priority: number;
  /** Orders entries of equal priority. */
  readonly date: Date | null;
  /** Shows the dialog or screen and completes when the member is done with it. */
  readonly run: (context: WarteschlangeContext) => Promise<unknown>;

  constructor(init: {
    key: string;
    coveredKeys?: Iterable<string>;
    priority: number;
    date?: Date | Moment | null;
    run: (context: WarteschlangeContext) => Promise<unknown>;
  }) {
    this.key = init.key;
    this.coveredKeys = new Set(init.coveredKeys ?? [init.key]);
    this.priority = init.priority;
    this.date = init.date === undefined || init.date === null ? null : new Date(epochMsOf(init.date));
    this.run = init.run;
  }
}

/** True when the key is the prefix itself or the prefix followed by ":" and more. */
export function matchesKeyPrefix(key: string, prefix: string): boolean {
  return key === prefix || key.startsWith(`${prefix}:`);
}

export function keyMatches(entry: WarteschlangenEintrag, requestedKey: string): boolean {
  return matchesKeyPrefix(entry.key, requestedKey);
}

function compareEntries(a: WarteschlangenEintrag, b: WarteschlangenEintrag): number {
  if (a.priority !== b.priority) return a.priority - b.priority;
  if (a.date && b.date) return a.date.getTime() - b.date.getTime();
  if (a.date) return -1;
  if (b.date) return 1;
  return 0;
}

/** By priority, then dated before undated and earlier before later; otherwise as gathered. */
export function sortWarteschlangenEntries(
  entries: readonly WarteschlangenEintrag[],
): WarteschlangenEintrag[] {
  // Array.prototype.sort is stable, so ties keep the order of gathering.
  return [...entries].sort(compareEntries);
}

/** The type name of a thrown value, for log lines that must not carry the message itself. */
export function errorTypeName(error: unknown): string {
  if (error === null || error === undefined) return 'Null';
  if (typeof error === 'object') {
    const name = (error as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? name : 'Object';
  }
  const type = typeof error;
  return type.charAt(0).toUpperCase() + type.slice(1);
}

export type DebugLog = (line: string) => void;

const consoleDebug: DebugLog = (line) => console.debug(line);

/** Runs one load of the gathering; a failed load counts as none. */
export async function runGuarded<T>(load: () => Promise<T>, log: DebugLog = consoleDebug): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    log(`[Warteschlange] ${errorTypeName(error)}`);
    return null;
  }
}

/**
 * The dashboard's dialog queue: one dialog at a time, in a fixed order, each question asked once
 * until something about it changed, and nothing while the popup test fails.
 */
export class Warteschlange {
  static get instance(): Warteschlange {
    return singleton('Warteschlange', () => new Warteschlange());
  }
  static resetForTests(): void {
    forgetSingleton('Warteschlange');
  }

  /** @holdsNoMember the prompt queue’s marks of the dashboard’s run, reset as each dashboard starts */
  currentRun: Promise<void> | null = null;
  /**
   * Every covered key of every entry that was run.
   * @holdsNoMember the prompt queue’s marks of the dashboard’s run, reset as each dashboard starts
   */
  readonly shownKeys = new Set<string>();
  /**
   * Keys of the entries run in the current run.
   * @holdsNoMember the prompt queue’s marks of the dashboard’s run, reset as each dashboard starts
   */
  readonly handledThisRun = new Set<string>();
  /**
   * Keys of what is on screen now.
   * @holdsNoMember the prompt queue’s marks of the dashboard’s run, reset as each dashboard starts
   */
  readonly runningKeys = new Set<string>();
  /** Screens opened outside the queue; a pass waits for them. */
  readonly pendingScreens = new Set<Promise<void>>();
  /** Kinds to look at first, oldest request first. */
  readonly requestedKeys = new Set<string>();
  /** Milliseconds since the epoch when the app went to the background. */
  pausedAt: number | null = null;
  runContext: WarteschlangeContext | null = null;
  rerunRequested = false;

  constructor(private readonly log: DebugLog = consoleDebug) {}

  /** Starts a run, or, while one runs for a dashboard still on screen, asks it to look once more. */
  start(
    context: WarteschlangeContext,
    collect: WarteschlangenCollector,
    canShowPopup: PopupTest,
  ): Promise<void> {
    if (this.currentRun && this.runContext?.mounted) {
      this.rerunRequested = true;
      return this.currentRun;
    }
    const run = this.run(context, collect, canShowPopup);
    this.currentRun = run;
    this.runContext = context;
    const clear = () => {
      if (this.currentRun === run) this.currentRun = null;
    };
    run.then(clear, clear);
    return run;
  }

  /**
   * Forgets what a new dashboard must not inherit from the last one: the keys already shown, the kinds to
   * offer first and the last pause. A run in progress and the screens registered as open stay.
   */
  resetDialogQueueMarks(): void {
    this.shownKeys.clear();
    this.requestedKeys.clear();
    this.pausedAt = null;
  }

  reset(): void {
    this.resetDialogQueueMarks();
  }

  /** A screen opened outside the queue (from a card or a notice): its key counts as shown. */
  registerScreen(key: string, screen: Promise<unknown>): void {
    this.shownKeys.add(key);
    this.runningKeys.add(key);
    const guarded: Promise<void> = screen
      .then(
        () => undefined,
        () => undefined,
      )
      .then(() => {
        this.runningKeys.delete(key);
        this.pendingScreens.delete(guarded);
      });
    this.pendingScreens.add(guarded);
  }

  /** A screen or dialog of this kind closed: its questions may be asked again, and first. */
  release(kindKey: string): void {
    for (const set of [this.shownKeys, this.handledThisRun]) {
      for (const key of [...set]) {
        if (matchesKeyPrefix(key, kindKey) && !this.runningKeys.has(key)) set.delete(key);
      }
    }
    this.requestedKeys.delete(kindKey);
    this.requestedKeys.add(kindKey);
  }

  notePaused(): void {
    this.pausedAt ??= clock.nowMs();
  }

  /** True when the app was away at least ten minutes and every question may be asked again. */
  noteResumed(): boolean {
    const pausedAt = this.pausedAt;
    this.pausedAt = null;
    if (pausedAt === null || clock.nowMs() - pausedAt < LONG_PAUSE_MS) return false;
    this.shownKeys.clear();
    return true;
  }

  /** Whether an entry may be shown in this pass. */
  isNoticeDue(entry: WarteschlangenEintrag): boolean {
    if (entry.coveredKeys.size === 0) return !this.handledThisRun.has(entry.key);
    for (const key of entry.coveredKeys) if (!this.shownKeys.has(key)) return true;
    return false;
  }

  private choose(eligible: readonly WarteschlangenEintrag[]): WarteschlangenEintrag | undefined {
    for (const requested of [...this.requestedKeys]) {
      this.requestedKeys.delete(requested);
      const hit = eligible.find((entry) => keyMatches(entry, requested));
      if (hit) return hit;
    }
    return eligible[0];
  }

  async run(
    context: WarteschlangeContext,
    collect: WarteschlangenCollector,
    canShowPopup: PopupTest,
  ): Promise<void> {
    this.handledThisRun.clear();
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      while (this.pendingScreens.size > 0) {
        await Promise.all([...this.pendingScreens]);
        if (!context.mounted) return;
      }
      if (!context.mounted || !canShowPopup()) return;
      this.rerunRequested = false;

      let entries: readonly WarteschlangenEintrag[];
      try {
        entries = await collect();
      } catch (error) {
        this.log(`[Warteschlange] ${errorTypeName(error)}`);
        return;
      }
      // A call may have started or the app may have left while the entries loaded.
      if (!context.mounted || !canShowPopup()) return;
      if (this.pendingScreens.size > 0) continue;

      const chosen = this.choose(sortWarteschlangenEntries(entries).filter((e) => this.isNoticeDue(e)));
      if (!chosen) {
        if (!this.rerunRequested) return;
        continue;
      }
      const onScreen = [chosen.key, ...chosen.coveredKeys];
      this.handledThisRun.add(chosen.key);
      for (const key of chosen.coveredKeys) this.shownKeys.add(key);
      for (const key of onScreen) this.runningKeys.add(key);
      try {
        await chosen.run(context);
      } catch (error) {
        this.log(`[Warteschlange] ${chosen.key}: ${errorTypeName(error)}`);
      } finally {
        for (const key of onScreen) this.runningKeys.delete(key);
      }
    }
  }
}
