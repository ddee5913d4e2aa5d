import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '@/toolkit/lifecycle';

/**
 * Waits until the member comes back from a system settings page: completes at the first return to the
 * foreground after the app has left it.
 */
export class ReturnWaiter {
  readonly future: Promise<void>;
  private resolve!: () => void;
  private remove: (() => void) | undefined;
  completed = false;
  left = false;

  constructor() {
    this.future = new Promise<void>((r) => (this.resolve = r));
  }

  register(lifecycle: Pick<AppLifecycle, 'onChange'> = appLifecycle): this {
    this.remove = lifecycle.onChange((s) => this.didChangeAppLifecycleState(s));
    return this;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') {
      this.left = true;
      return;
    }
    if (this.left) this.completeLifecycleWait();
  }

  /** Also called by the owner when the settings page did not open, so the wait never hangs. */
  completeLifecycleWait(): void {
    this.remove?.();
    this.remove = undefined;
    if (this.completed) return;
    this.completed = true;
    this.resolve();
  }
}
