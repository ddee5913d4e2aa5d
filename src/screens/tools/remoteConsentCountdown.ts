import { ChangeNotifier } from '@/toolkit/ChangeNotifier';
import { clock, type TimerHandle } from '@/toolkit/clock';

export const CONSENT_SECONDS = 60;

/**
 * The consent prompt's countdown: one tick a second, and a "no" when it runs out. Whatever answers first,
 * a tap or the last tick, is the only answer.
 */
export class RemoteConsentCountdown extends ChangeNotifier {
  secondsLeft = CONSENT_SECONDS;
  answered = false;
  private timer: TimerHandle | null = null;

  constructor(
    private readonly onAccept: () => void,
    private readonly onDecline: () => void,
  ) {
    super();
  }

  start(): void {
    if (this.timer !== null || this.answered) return;
    this.timer = clock.setInterval(() => {
      if (this.disposed) return;
      this.secondsLeft -= 1;
      this.notifyListeners();
      if (this.secondsLeft < 1) this.answerOnce(false);
    }, 1000);
  }

  answerOnce(yes: boolean): void {
    if (this.answered) return;
    this.answered = true;
    this.timer?.cancel();
    this.timer = null;
    if (yes) this.onAccept();
    else this.onDecline();
  }

  override dispose(): void {
    this.timer?.cancel();
    this.timer = null;
    super.dispose();
  }
}
