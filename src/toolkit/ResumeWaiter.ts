import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';

/** Completes at the first return to the foreground. */
export class ResumeWaiter {
  readonly future: Promise<void>;
  private resolve!: () => void;
  completed = false;

  constructor() {
    this.future = new Promise<void>((r) => (this.resolve = r));
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.completed) return;
    this.completed = true;
    this.resolve();
  }
}

/** Returns at once in the foreground; otherwise waits for the return and then removes its observer. */
export async function waitUntilResumed(lifecycle: AppLifecycle = appLifecycle): Promise<void> {
  if (lifecycle.state.value === 'resumed') return;
  const waiter = new ResumeWaiter();
  const remove = lifecycle.onChange((s) => waiter.didChangeAppLifecycleState(s));
  try {
    await waiter.future;
  } finally {
    remove();
  }
}
