/// <reference lib="webworker" />
// Paints one time layer's falling snow on the canvas the page handed over, frame by frame, so that the
// page's own thread stays idle while the snow falls. The page measures the zones and posts them when
// they change.
import '@/ui/scenes/canvasSprites';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { CanvasSurface } from '@/ui/scenes/CanvasSurface';
import { FallingSnowPainter, type SnowLook } from '@/ui/scenes/fallingSnowPainter';
import type { ExclusionPathCache } from '@/ui/scenes/ExclusionRegistry';
import type { SnowBox, SnowWorkerMessage } from '@/ui/scenes/snowWorkerMessages';
import type { SceneRRect } from '@/ui/scenes/SceneSurface';

let canvas: OffscreenCanvas | null = null;
let box: SnowBox = { width: 0, height: 0, ratio: 1 };
let look: SnowLook | null = null;
let zones: readonly SceneRRect[] = [];
/** @holdsNoMember the app’s own drawings or tables, the same for every member */
let painter: FallingSnowPainter | null = null;
const time = new ValueNotifier(0);
const cache: ExclusionPathCache = { size: null, rects: null, path: null };
/**
 * What the picture on the canvas was painted at, while the next frame may be painted over it.
 * @holdsNoMember the app’s own drawings or tables, the same for every member
 */
let picture: string | null = null;
/** The scene's time `from` at worker time `at`, while it runs. */
let run: { from: number; at: number } | null = null;
let held = false;
/** Whether the box has a size; a hidden page leaves it without one. */
let shown = true;
let frame = 0;

function paint(): void {
  if (!canvas || !look) return;
  const w = Math.max(0, Math.round(box.width * box.ratio));
  const h = Math.max(0, Math.round(box.height * box.ratio));
  if (canvas.width !== w || canvas.height !== h) {
    // A new size clears the canvas.
    canvas.width = w;
    canvas.height = h;
    picture = null;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx || w === 0 || h === 0) return;
  painter ??= new FallingSnowPainter(
    look.particles,
    time,
    look.dark,
    look.haze,
    null,
    () => null,
    cache,
    zones,
  );
  const at = `${w}x${h}|${box.width}x${box.height}|${box.ratio}`;
  const over = picture === at;
  picture = null;
  if (!over) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
  }
  ctx.setTransform(box.ratio, 0, 0, box.ratio, 0, 0);
  const surface = new CanvasSurface(ctx);
  const size = { width: box.width, height: box.height };
  try {
    surface.save();
    if (over) painter.paintOver(surface, size);
    else painter.paint(surface, size);
    surface.restore();
    picture = at;
  } catch {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, w, h);
  }
}

function stopFrames(): void {
  if (frame) cancelAnimationFrame(frame);
  frame = 0;
}

function onFrame(): void {
  frame = 0;
  if (held || !shown) return;
  if (run) time.value = run.from + (performance.now() - run.at) / 1000;
  paint();
  if (run) schedule();
}

/** Paints in the next frame: every frame while the snow runs, once while it stands still. */
function schedule(): void {
  if (!frame && !held && shown) frame = requestAnimationFrame(onFrame);
}

self.onmessage = (e: MessageEvent<SnowWorkerMessage>) => {
  const m = e.data;
  switch (m.kind) {
    case 'canvas':
      canvas = m.canvas;
      box = m.box;
      picture = null;
      // Where a test reads the picture from.
      (self as unknown as { sceneCanvas: OffscreenCanvas }).sceneCanvas = m.canvas;
      break;
    case 'box':
      // While hidden no frames are painted; the picture is kept for when the box shows again.
      shown = m.box.width > 0 && m.box.height > 0;
      if (!shown) {
        stopFrames();
        return;
      }
      box = m.box;
      break;
    case 'look':
      look = m.look;
      painter = null;
      picture = null;
      break;
    case 'zones':
      zones = m.zones;
      painter = null;
      break;
    case 'run':
      run = { from: m.from, at: performance.now() };
      break;
    case 'hold':
      held = true;
      stopFrames();
      return;
    case 'go':
      held = false;
      break;
    case 'still':
      run = null;
      time.value = m.time;
      break;
  }
  schedule();
};
