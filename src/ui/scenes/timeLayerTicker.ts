import { clock } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { SnowLook } from './fallingSnowPainter';
import type { Painter } from './Painter';
import type { LayerTicker } from './sceneLayerChecks';
import type { SnowWorkerMessage } from './snowWorkerMessages';
import { Ticker } from './Ticker';

/** Whether this browser can hand a canvas over to a worker that paints it. */
export function canPaintOffThread(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

/** The falling snow's look when the painter is one a worker can paint, else null. */
export function offThreadSnowLook(painter: Painter | null): SnowLook | null {
  // Read by shape: the snow's painter module stays out of the months without snow.
  const look = (painter as Partial<OffThreadPaintable> | null)?.offThreadLook;
  return look !== undefined && canPaintOffThread() ? look : null;
}

/** A painter whose pictures a worker can paint from its look alone. */
export interface OffThreadPaintable {
  readonly offThreadLook: SnowLook;
}

export interface SnowPort {
  post(m: SnowWorkerMessage): void;
}

/**
 * A time layer's frames: on the page's thread until the layer's canvas has gone to a worker, which
 * then keeps the time itself from the elapsed seconds it is given. While the app is away no frames
 * are asked for; the elapsed time keeps following the clock.
 */
export class TimeLayerTicker implements LayerTicker {
  private readonly local: Ticker;
  private port: SnowPort | null = null;
  private running = false;
  private startedAt = 0;
  private offLifecycle: (() => void) | null = null;

  constructor(
    private readonly time: ValueNotifier<number>,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {
    this.local = new Ticker(
      (t) => {
        time.value = t;
      },
      undefined,
      lifecycle,
    );
  }

  get isActive(): boolean {
    return this.running;
  }

  get starts(): number {
    return this.local.starts;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.startedAt = clock.nowMs();
    if (this.port) this.runThere(this.port);
    else this.local.start();
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.local.stop();
    this.port?.post({ kind: 'still', time: this.time.value });
    this.offLifecycle?.();
    this.offLifecycle = null;
  }

  dispose(): void {
    this.stop();
  }

  /** The worker takes the frames over, from the elapsed time reached so far. */
  handOver(port: SnowPort): void {
    this.port = port;
    if (!this.running) return;
    this.local.stop();
    this.runThere(port);
  }

  /** The frames come back to the page's thread. */
  takeBack(port: SnowPort): void {
    if (this.port !== port) return;
    this.port = null;
    this.offLifecycle?.();
    this.offLifecycle = null;
    if (this.running) this.local.start();
  }

  private runThere(port: SnowPort): void {
    port.post({ kind: 'run', from: (clock.nowMs() - this.startedAt) / 1000 });
    const away = () => {
      const s = this.lifecycle.state.value;
      return s !== 'resumed' && s !== 'inactive';
    };
    let held = false;
    const follow = () => {
      if (away() === held) return;
      held = !held;
      port.post({ kind: held ? 'hold' : 'go' });
    };
    follow();
    this.offLifecycle?.();
    this.offLifecycle = this.lifecycle.onChange(follow);
  }
}
