import { useEffect, useRef, useState } from 'react';
import { clock } from '@/toolkit/clock';
import { appLifecycle, type AppLifecycle } from '@/toolkit/lifecycle';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import { FallingSnowPainter, type SnowLook } from './fallingSnowPainter';
import type { Painter } from './Painter';
import type { LayerTicker } from './sceneLayerChecks';
import type { SceneObstacleRegistry } from './SceneObstacles';
import type { SnowBox, SnowWorkerMessage } from './snowWorkerMessages';
import { exclusionRects, renderBoxOfKey, sameRects, type ZoneRect } from './sceneZones';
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
  return painter instanceof FallingSnowPainter && canPaintOffThread() ? painter.look : null;
}

interface SnowPort {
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

/** How long measured zones are trusted while the snow runs and nothing reports a change. */
const REMEASURE_MS = 250;

interface Handed {
  readonly worker: Worker;
  users: number;
}
// A canvas hands its control over only once, so its worker outlives a layer's effects that are run,
// undone and run again within one commit.
const handed = new WeakMap<HTMLCanvasElement, Handed>();
let workersMade = 0;

function handOverCanvas(c: HTMLCanvasElement, box: SnowBox): Handed {
  const kept = handed.get(c);
  if (kept) return kept;
  const name = `schnee-${++workersMade}`;
  const worker = new Worker(new URL('../../workers/snowWorker.ts', import.meta.url), {
    type: 'module',
    name,
  });
  c.dataset['worker'] = name;
  const canvas = c.transferControlToOffscreen();
  worker.postMessage({ kind: 'canvas', canvas, box } satisfies SnowWorkerMessage, [canvas]);
  const h = { worker, users: 0 };
  handed.set(c, h);
  return h;
}

export interface OffThreadSnowCanvasProps {
  look: SnowLook;
  ticker: TimeLayerTicker;
  time: ValueNotifier<number>;
  registry: SceneObstacleRegistry | null;
  ownBox: () => Element | null;
}

/**
 * The falling snow's canvas, painted by a worker: the page posts the box's size, the look, the zones
 * (measured here, only when something moved) and the time while the snow stands still.
 */
export function OffThreadSnowCanvas({ look, ticker, time, registry, ownBox }: OffThreadSnowCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [port] = useState(() => {
    let worker: Worker | null = null;
    return {
      bind: (w: Worker | null) => {
        worker = w;
      },
      post: (m: SnowWorkerMessage) => worker?.postMessage(m),
    };
  });

  useEffect(() => {
    const c = canvas.current;
    if (!c) return;
    const boxOf = (): SnowBox => ({
      width: c.clientWidth,
      height: c.clientHeight,
      ratio: globalThis.devicePixelRatio || 1,
    });
    const h = handOverCanvas(c, boxOf());
    h.users++;
    port.bind(h.worker);
    const ro = new ResizeObserver(() => port.post({ kind: 'box', box: boxOf() }));
    ro.observe(c);
    const still = () => {
      if (!ticker.isActive) port.post({ kind: 'still', time: time.value });
    };
    time.addListener(still);
    still();
    ticker.handOver(port);
    return () => {
      ticker.takeBack(port);
      time.removeListener(still);
      ro.disconnect();
      port.bind(null);
      h.users--;
      queueMicrotask(() => {
        if (h.users > 0) return;
        h.worker.terminate();
        handed.delete(c);
      });
    };
  }, [port, ticker, time]);

  const { particles, dark, haze } = look;
  useEffect(() => {
    port.post({ kind: 'look', look: { particles, dark, haze } });
  }, [port, particles, dark, haze]);

  useEffect(() => {
    let last: readonly ZoneRect[] | null = null;
    let queued = false;
    const measure = () => {
      queued = false;
      const box = registry ? renderBoxOfKey(ownBox()) : null;
      const zones = registry && box ? exclusionRects(registry, box) : [];
      if (last && sameRects(last, zones)) return;
      last = zones;
      port.post({ kind: 'zones', zones });
    };
    // Entries often come and go many at a time; they are measured once after the last.
    const soon = () => {
      if (queued) return;
      queued = true;
      queueMicrotask(measure);
    };
    measure();
    registry?.addListener(soon);
    registry?.revision.addListener(soon);
    // The zones lie relative to the box, and a hidden box measures none; both call for a new measure.
    const ro = new ResizeObserver(soon);
    if (canvas.current) ro.observe(canvas.current);
    const timer = registry
      ? clock.setInterval(() => {
          if (ticker.isActive) measure();
        }, REMEASURE_MS)
      : null;
    return () => {
      registry?.removeListener(soon);
      registry?.revision.removeListener(soon);
      ro.disconnect();
      timer?.cancel();
    };
  }, [port, registry, ownBox, ticker]);

  return (
    <canvas
      ref={canvas}
      aria-hidden="true"
      style={{ display: 'block', pointerEvents: 'none', width: '100%', height: '100%' }}
    />
  );
}
