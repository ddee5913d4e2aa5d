import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import { clock } from '@/toolkit/clock';
import { sceneMotion, type FrameSource } from './sceneMotion';

/**
 * Calls `onTick` with the seconds since `start()` once per frame while running. While the app is
 * hidden or paused no frames are requested; the elapsed time keeps following the clock.
 */
export class Ticker {
  private running = false;
  private startedAt = 0;
  private cancelFrame: (() => void) | null = null;
  private offLifecycle: (() => void) | null = null;
  private _starts = 0;

  constructor(
    private readonly onTick: (elapsedSeconds: number) => void,
    private readonly frames: () => FrameSource = () => sceneMotion.frames,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {}

  get isActive(): boolean {
    return this.running;
  }

  /** How often the ticker was started; lets tests see that a running ticker is not restarted. */
  get starts(): number {
    return this._starts;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this._starts++;
    this.startedAt = clock.nowMs();
    this.offLifecycle = this.lifecycle.onChange(() => this.schedule());
    this.schedule();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.cancelFrame?.();
    this.cancelFrame = null;
    this.offLifecycle?.();
    this.offLifecycle = null;
  }

  dispose(): void {
    this.stop();
  }

  private get visible(): boolean {
    const s = this.lifecycle.state.value;
    return s === 'resumed' || s === 'inactive';
  }

  private schedule(): void {
    if (!this.running || !this.visible) {
      this.cancelFrame?.();
      this.cancelFrame = null;
      return;
    }
    if (this.cancelFrame) return;
    this.cancelFrame = this.frames().request(() => {
      this.cancelFrame = null;
      if (!this.running) return;
      this.onTick((clock.nowMs() - this.startedAt) / 1000);
      this.schedule();
    });
  }
}
