import { clock, type TimerHandle } from './clock';
import type { NavigatorState } from './navigator';
import { waitsBehindFrontPage, type OverlayState } from './overlays';

/** The part of a window the guard listens on (tests pass a bare event target). */
export type PressTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** How long a lifted finger's press lasts at most while its click is still to come. */
const FINGER_CLICK_MS = 500;

const PRESS_START = ['pointerdown'] as const;
const PRESS_REST = ['pointerup', 'touchstart', 'touchend'] as const;
const COUNTED = ['mousedown', 'mouseup', 'click', 'dblclick', 'auxclick'] as const;

/** The layer that takes presses: the top dialog or sheet the member sees, else the top page. */
export function topLayerOf(navigator: NavigatorState, overlays: OverlayState): string {
  const front = navigator.frontPageOnTop;
  const shown = overlays.overlays.filter((o) => !(front && waitsBehindFrontPage(o)));
  const top = shown[shown.length - 1];
  return top ? `overlay:${top.id}` : `page:${navigator.top?.id ?? 0}`;
}

/**
 * A press counts for the layer it began on. Once a press closed or opened a layer, the rest of it and the
 * taps that continue it (the second tap of a double tap) reach no layer: they would land on the one that
 * came up under the finger. Whether a tap continues is the browser's own count of taps (`detail` of the
 * mouse and click events), so no clock decides it; a tap it counts as new passes again.
 */
export function guardPresses(
  target: PressTarget,
  navigator: NavigatorState,
  overlays: OverlayState,
): () => void {
  let top = topLayerOf(navigator, overlays);
  /** A press is under way: from its pointerdown to the end of the task that dispatched its click. */
  let pressing = false;
  let pressEnd: TimerHandle | undefined;
  /** The press under way changed the top layer: the rest of it is swallowed. */
  let swallowRest = false;
  /** A press changed the top layer, and no tap since began a new count. */
  let armed = false;

  const onLayers = () => {
    const now = topLayerOf(navigator, overlays);
    if (now === top) return;
    top = now;
    if (!pressing) return;
    swallowRest = true;
    armed = true;
  };
  navigator.addListener(onLayers);
  overlays.addListener(onLayers);

  const swallow = (e: Event) => {
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
  };

  /**
   * A close that waits for a promise of the click's handler still counts for this press. A finger's click
   * comes in a task after its pointerup, so a lifted finger's press lasts until its click or a tap's time.
   */
  const endPressSoon = (ms = 0) => {
    pressEnd?.cancel();
    pressEnd = clock.setTimeout(() => {
      pressEnd = undefined;
      pressing = false;
      swallowRest = false;
    }, ms);
  };

  const onPressStart = () => {
    pressEnd?.cancel();
    pressEnd = undefined;
    pressing = true;
    swallowRest = false;
  };

  const onPressRest = (e: Event) => {
    if (swallowRest) swallow(e);
    if (e.type === 'pointerup')
      endPressSoon((e as PointerEvent).pointerType === 'mouse' ? 0 : FINGER_CLICK_MS);
  };

  const onCounted = (e: Event) => {
    const count = (e as MouseEvent).detail;
    // A click of the keyboard or of the app's own code (a file input it opens) counts 0: no finger's.
    if (count > 0 && (swallowRest || (armed && count > 1))) swallow(e);
    else if (count > 0 && (e.type === 'mousedown' || e.type === 'click')) armed = false;
    if (e.type === 'click' && count > 0) endPressSoon();
  };

  const onCancel = () => endPressSoon();

  for (const t of PRESS_START) target.addEventListener(t, onPressStart, true);
  for (const t of PRESS_REST) target.addEventListener(t, onPressRest, true);
  for (const t of COUNTED) target.addEventListener(t, onCounted, true);
  target.addEventListener('pointercancel', onCancel, true);
  return () => {
    navigator.removeListener(onLayers);
    overlays.removeListener(onLayers);
    pressEnd?.cancel();
    for (const t of PRESS_START) target.removeEventListener(t, onPressStart, true);
    for (const t of PRESS_REST) target.removeEventListener(t, onPressRest, true);
    for (const t of COUNTED) target.removeEventListener(t, onCounted, true);
    target.removeEventListener('pointercancel', onCancel, true);
  };
}
