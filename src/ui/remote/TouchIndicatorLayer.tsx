/*
 * Draws the member's touches on a canvas over the whole window while the touch state is enabled.
 * Pointer listeners on the window feed positions into the state, and an animation-frame loop asks
 * it whether a new picture is due before the painter runs. A change in the state also redraws at
 * once and renders the component again. One effect starts all of this and takes it down when the
 * state is disabled or the component goes.
 */
import { useEffect, useRef } from 'react';
import { remoteSessionState } from '@/services/remote/remoteSessionState';
import { clock } from '@/toolkit/clock';
import { useController, useListenable } from '@/toolkit/useListenable';
import { sceneTouchIndicatorPainter, type TouchIndicatorPainterFactory } from './touchIndicatorPainter';
import { TouchIndicatorState } from './touchIndicatorState';

const layerStyle = {
  position: 'fixed',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  zIndex: 2147483000,
} as const;

/**
 * The drawing layer over every page and dialog while remote support is being set up or runs. It only
 * watches the pointer events (they reach the app unchanged) and takes no input itself.
 */
export function TouchIndicatorLayer({
  painter = sceneTouchIndicatorPainter,
}: {
  painter?: TouchIndicatorPainterFactory | undefined;
}) {
  const state = useController(() => new TouchIndicatorState(remoteSessionState));
  useListenable(state);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const enabled = state.enabled;

  useEffect(() => {
    if (!enabled) return;
    const paint = painter(state);
    let frame = 0;
    const draw = () => {
      const c = canvas.current;
      const surface = c?.getContext('2d');
      if (!c || !surface) return;
      const ratio = window.devicePixelRatio || 1;
      const width = window.innerWidth;
      const height = window.innerHeight;
      // Setting a canvas size clears it, even to the same value, so it is set only on a change.
      // Both sides are rounded because the canvas keeps whole pixels: 411 at ratio 1.5 is 616.5
      // and is stored as 617.
      if (c.width !== Math.round(width * ratio) || c.height !== Math.round(height * ratio)) {
        c.width = Math.round(width * ratio);
        c.height = Math.round(height * ratio);
      }
      // Replaces the transform instead of adding to it, so the scale does not grow with each draw.
      // The painter works in CSS pixels: at ratio 2, x = 100 lands on pixel 200.
      surface.setTransform(ratio, 0, 0, ratio, 0, 0);
      surface.clearRect(0, 0, width, height);
      paint.paint(surface, { width, height }, clock.nowMs());
    };
    const tick = () => {
      // The loop goes on when nothing is drawn, and the newest frame id is kept for the cleanup to
      // cancel.
      if (state.frame(clock.nowMs())) draw();
      frame = requestAnimationFrame(tick);
    };
    const at = (e: PointerEvent) => ({ x: e.clientX, y: e.clientY });
    const down = (e: PointerEvent) => state.pointerDown(e.pointerId, at(e));
    const move = (e: PointerEvent) => state.pointerMove(e.pointerId, at(e));
    // Takes its time from the same clock as the frames and the painter, so ages can be compared.
    const up = (e: PointerEvent) => state.pointerUp(e.pointerId, clock.nowMs());
    // Capture sees the event before a page handler can stop it; passive lets scrolling start
    // without waiting. Removal must name the same capture setting.
    const options = { capture: true, passive: true };
    window.addEventListener('pointerdown', down, options);
    window.addEventListener('pointermove', move, options);
    window.addEventListener('pointerup', up, options);
    // A cancelled touch, as when the browser takes over for scrolling, sends no pointerup and
    // would otherwise stay down.
    window.addEventListener('pointercancel', up, options);
    state.addListener(draw);
    frame = requestAnimationFrame(tick);
    return () => {
      cancelAnimationFrame(frame);
      state.removeListener(draw);
      window.removeEventListener('pointerdown', down, options);
      window.removeEventListener('pointermove', move, options);
      window.removeEventListener('pointerup', up, options);
      window.removeEventListener('pointercancel', up, options);
    };
  }, [enabled, painter, state]);

  if (!enabled) return null;
  return (
    <canvas
      ref={canvas}
      style={layerStyle}
      aria-hidden="true"
      data-key="fernwartung-beruehrungen"
      data-pointers={state.pointers.size}
      data-marks={state.ripples.length}
    />
  );
}
