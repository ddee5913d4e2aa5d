import { useEffect, useRef, useState } from 'react';
import { clock } from '@/toolkit/clock';
import type { ValueNotifier } from '@/toolkit/ValueNotifier';
import type { SnowLook } from './fallingSnowPainter';
import type { ExclusionRegistry } from './ExclusionRegistry';
import type { SnowBox, SnowWorkerMessage } from './snowWorkerMessages';
import { exclusionRects, renderBoxOfKey, sameRects } from './sceneZones';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';
import type { TimeLayerTicker } from './timeLayerTicker';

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
  registry: ExclusionRegistry | null;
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
    let last: readonly SceneRRect[] | null = null;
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
