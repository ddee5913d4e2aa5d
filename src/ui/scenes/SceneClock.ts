import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { Ticker } from './Ticker';

/**
 * A view's show clock: seconds since its show started, on the scene frame seam. With a run time it
 * publishes −1 and stops at the first frame at or after it; without one it runs until stopped.
 */
export class SceneClock extends ValueNotifier<number> {
  private readonly ticker: Ticker;
  /** Called when a show with a run time has run to its end (not when it was stopped). */
  onFinish: (() => void) | null = null;

  constructor(
    private readonly runTime: number | null,
    private readonly resting = -1,
  ) {
    super(resting);
    this.ticker = new Ticker((t) => {
      if (this.runTime !== null && t >= this.runTime) {
        this.ticker.stop();
        this.value = this.resting;
        this.onFinish?.();
      } else {
        this.value = t;
      }
    });
  }

  get isRunning(): boolean {
    return this.ticker.isActive;
  }

  /** Starts the show; a view starts a running clock only by mistake, so that fails. */
  start(): void {
    if (this.ticker.isActive) throw new Error('scene clock started twice');
    this.ticker.start();
  }

  /** Stops the show at once and shows the resting value. */
  stop(): void {
    this.ticker.stop();
    this.value = this.resting;
  }

  override dispose(): void {
    this.ticker.dispose();
    super.dispose();
  }
}
