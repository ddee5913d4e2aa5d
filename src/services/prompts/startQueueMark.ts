import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/** Where a dashboard's start stands: asking, waiting for what stands in front of it, or through. */
export type StartQueueState = 'running' | 'waiting' | 'through';

/**
 * Whether a dashboard's start still has questions to ask: the first-frame steps, the ring question that
 * follows them and every run of the dialog queue hold it open until they settle. A step that only waits
 * for a dialog, a call or the background to go holds it as waiting. A run that starts later (a push, a
 * closed task screen, a return from the background) opens it again, so the mark always says whether the
 * member may still be asked something now.
 */
export class StartQueueMark extends ChangeNotifier {
  private begun = false;
  private asking = 0;
  private waiting = 0;
  private call = false;

  get state(): StartQueueState {
    if (!this.begun) return 'running';
    if (this.asking > 0) return this.call ? 'waiting' : 'running';
    return this.waiting > 0 ? 'waiting' : 'through';
  }

  /** While a call rings or runs, what still holds the start (a question loading or open) waits behind it. */
  set callUnderWay(underWay: boolean) {
    if (underWay === this.call) return;
    const was = this.state;
    this.call = underWay;
    if (this.state !== was) this.notifyListeners();
  }

  /** True once the start began and nothing holds it open. */
  get through(): boolean {
    return this.state === 'through';
  }

  /** Holds the start open until the step settles, however it ends. */
  hold(step: Promise<unknown>): void {
    this.count(step, 'asking');
  }

  /** Holds the start open, as waiting for what is in front of it, until the step settles. */
  holdBehind(step: Promise<unknown>): void {
    this.count(step, 'waiting');
  }

  private count(step: Promise<unknown>, kind: 'asking' | 'waiting'): void {
    const before = this.state;
    this.begun = true;
    this[kind] += 1;
    const changed = () => {
      if (this.state !== before) this.notifyListeners();
    };
    changed();
    const release = () => {
      const was = this.state;
      this[kind] -= 1;
      if (this.state !== was) this.notifyListeners();
    };
    step.then(release, release);
  }
}
