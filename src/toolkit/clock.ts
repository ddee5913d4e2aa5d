/** Every timer and every reading of "now" in the app goes through here, so tests can control time. */
export interface TimerHandle {
  cancel(): void;
  readonly active: boolean;
}

export interface Clock {
  now(): Date;
  /** Milliseconds since the epoch. */
  nowMs(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  setInterval(fn: () => void, ms: number): TimerHandle;
}

class RealClock implements Clock {
  now(): Date {
    return new Date();
  }
  nowMs(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): TimerHandle {
    let active = true;
    const id = globalThis.setTimeout(
      () => {
        active = false;
        fn();
      },
      Math.max(0, ms),
    );
    return {
      cancel: () => {
        active = false;
        globalThis.clearTimeout(id);
      },
      get active() {
        return active;
      },
    };
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    let active = true;
    const id = globalThis.setInterval(fn, Math.max(1, ms));
    return {
      cancel: () => {
        active = false;
        globalThis.clearInterval(id);
      },
      get active() {
        return active;
      },
    };
  }
}

interface FakeTimer {
  id: number;
  due: number;
  period: number | null;
  fn: () => void;
  active: boolean;
}

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private current: number;
  private timers: FakeTimer[] = [];
  private nextId = 1;

  constructor(start: Date | number = Date.UTC(2025, 0, 1, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): Date {
    return new Date(this.current);
  }
  nowMs(): number {
    return this.current;
  }

  setTime(t: Date | number): void {
    this.current = typeof t === 'number' ? t : t.getTime();
  }

  get pendingTimers(): number {
    return this.timers.filter((t) => t.active).length;
  }

  setTimeout(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, Math.max(0, ms), null);
  }
  setInterval(fn: () => void, ms: number): TimerHandle {
    return this.add(fn, Math.max(1, ms), Math.max(1, ms));
  }

  private add(fn: () => void, ms: number, period: number | null): TimerHandle {
    const t: FakeTimer = { id: this.nextId++, due: this.current + ms, period, fn, active: true };
    this.timers.push(t);
    return {
      cancel: () => {
        t.active = false;
      },
      get active() {
        return t.active;
      },
    };
  }

  private nextDue(limit: number): FakeTimer | undefined {
    let best: FakeTimer | undefined;
    for (const t of this.timers) {
      if (!t.active || t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.id < best.id)) best = t;
    }
    return best;
  }

  /**
   * Time passes and no timer fires, as in a tab frozen in the background: on thawing, each timer that
   * fell due meanwhile fires once (at the next `advance`) and then keeps its period from there.
   */
  freeze(ms: number): void {
    this.current += ms;
    for (const t of this.timers) if (t.active && t.due < this.current) t.due = this.current;
  }

  /** Moves time forward, firing due timers in order; lets pending promises settle between timers. */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    await flushMicrotasks();
    for (;;) {
      const t = this.nextDue(target);
      if (!t) break;
      this.current = t.due;
      if (t.period !== null) t.due += t.period;
      else t.active = false;
      t.fn();
      await flushMicrotasks();
    }
    this.current = target;
    this.timers = this.timers.filter((t) => t.active);
    await flushMicrotasks();
  }
}

export async function flushMicrotasks(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

let active: Clock = new RealClock();

/**
 * The clock in use: the real one unless a test installed a fake. It gives no `Date` of now: what a screen
 * draws or counts days by is `momentNow()` (toolkit/moment), what measures time reads `nowMs()`.
 */
export const clock: Omit<Clock, 'now'> = {
  nowMs: () => active.nowMs(),
  setTimeout: (fn, ms) => active.setTimeout(fn, ms),
  setInterval: (fn, ms) => active.setInterval(fn, ms),
};

export function installClock(c: Clock): void {
  active = c;
}

export function useRealClock(): void {
  active = new RealClock();
}

/** Resolves after `ms` on the app clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
