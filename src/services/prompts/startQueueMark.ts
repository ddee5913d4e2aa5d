import { ChangeNotifier } from '@/toolkit/ChangeNotifier';

/**
 * Whether a dashboard's start still has questions to ask: the first-frame steps, the ring question that
 * follows them and every run of the dialog queue hold it open until they settle. A run that starts later
 * (a push, a closed task screen, a return from the background) opens it again, so the mark always says
 * whether the member may still be asked something now.
 */
export class StartQueueMark extends ChangeNotifier {
  private begun = false;
  private open = 0;

  /** True once the start began and nothing holds it open. */
  get through(): boolean {
    return this.begun && this.open === 0;
  }

  /** Holds the start open until the step settles, however it ends. */
  hold(step: Promise<unknown>): void {
    this.begun = true;
    this.open += 1;
    if (this.open === 1) this.notifyListeners();
    const release = () => {
      this.open -= 1;
      if (this.open === 0) this.notifyListeners();
    };
    step.then(release, release);
  }
}
