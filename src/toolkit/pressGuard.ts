import { useLayoutEffect, useRef } from 'react';
import { clock, type TimerHandle } from './clock';
import type { NavigatorState } from './navigator';
import { waitsBehindFrontPage, type OverlayState } from './overlays';

/** The part of a window the guard listens on (tests pass a bare event target). */
export type PressTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/** How long a lifted finger's press lasts at most while its click is still to come. */
const FINGER_CLICK_MS = 500;

/**
 * The second of two plain clicks that continue one tap, which the browser counts 1 each: it begins this soon
 * after the first was lifted, this near to it. Sooner than anyone sees what came up and aims at it.
 */
const DOUBLE_TAP_MS = 150;
const DOUBLE_TAP_SLOP_PX = 24;

const PRESS_START = ['pointerdown'] as const;
const PRESS_REST = ['pointerup', 'touchstart', 'touchend'] as const;
const COUNTED = ['mousedown', 'mouseup', 'click', 'dblclick', 'auxclick'] as const;
const TYPED = ['keydown', 'input'] as const;

let stepsTaken = 0;

/**
 * A step within a page: a wizard's next page, another tab. The press that took it is spent on it as on a
 * new layer, and the tap that continues it reaches nothing of the step that came up under the finger.
 */
export function stepTaken(): void {
  stepsTaken++;
}

/** A step taken each time `step` changes once shown (the selected tab of a row of tabs). */
export function useStepTaken(step: unknown): void {
  const shown = useRef(step);
  useLayoutEffect(() => {
    if (Object.is(shown.current, step)) return;
    shown.current = step;
    stepTaken();
  }, [step]);
}

/** Whether what a press began on still stands where the member saw it. */
function stillShown(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof Element)) return true;
  let el: Element | null = target;
  while (el && !(el instanceof HTMLElement)) el = el.parentElement;
  if (!el) return true;
  if (!el.isConnected || el.closest('[hidden], [inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The layer that takes presses: the top dialog or sheet the member sees, else the top page. */
export function topLayerOf(navigator: NavigatorState, overlays: OverlayState): string {
  const front = navigator.frontPageOnTop;
  const shown = overlays.overlays.filter((o) => !(front && waitsBehindFrontPage(o)));
  const top = shown[shown.length - 1];
  return top ? `overlay:${top.id}` : `page:${navigator.top?.id ?? 0}`;
}

/** Where and when a press began, and what stood then. */
interface Press {
  readonly layer: string;
  /** The layers that stood when it began: a close leads back to one of them. */
  readonly under: readonly string[];
  readonly steps: number;
  readonly target: EventTarget | null;
}

/**
 * A press counts for the layer and the step it began on. Once a press closed or opened a layer, or took a
 * step, the rest of it and the taps that continue it (the second tap of a double tap) reach nothing: they
 * would land on what came up under the finger. A tap continues the press before it when the browser counts
 * it so (`detail` of the mouse and click events, however late it comes on a busy machine). After a layer
 * closed over one that stood before it, it also continues it when it begins near it within a double tap's
 * time by the input's own time stamps, as where the browser sends two plain clicks. Where a layer or a step
 * came up new (the next dialog of a queue, a form's next page), whose answer may be tapped at once, only the
 * browser's count tells. A tap that continues nothing passes again.
 */
export function guardPresses(
  target: PressTarget,
  navigator: NavigatorState,
  overlays: OverlayState,
  /** Told while a tap close by would still be taken as the next of a spent press. */
  marks: (spent: boolean) => void = () => undefined,
): () => void {
  let top = topLayerOf(navigator, overlays);
  const layersShown = () => [
    ...navigator.entries.map((e) => `page:${e.id}`),
    ...overlays.overlays.map((o) => `overlay:${o.id}`),
  ];
  /** A press is under way: from its pointerdown to the end of the task that dispatched its click. */
  let pressing = false;
  let pressEnd: TimerHandle | undefined;
  /** The press under way is spent: the rest of it is swallowed. */
  let swallowRest = false;
  /** The last press that reached the layers, while it lasts. */
  let reached: Press | null = null;
  /** The last press that changed a layer or took a step while it lasted; a tap that continues it is spent. */
  let spent: Press | null = null;
  /** `spent` closed a layer over one that stood: a tap close by soon after continues it, whatever the browser counts. */
  let spentOnLayer = false;
  /** What `spent` was when the press under way began: its browser count may show it continues that one. */
  let before: Press | null = null;
  /** Where and when the last press was lifted. */
  let lifted: { at: number; x: number; y: number } | null = null;
  let spentFor: TimerHandle | undefined;

  const spendAWhile = () => {
    spentFor?.cancel();
    marks(true);
    spentFor = clock.setTimeout(() => {
      spentFor = undefined;
      marks(false);
    }, DOUBLE_TAP_MS);
  };

  /** The press that reached the layers has ended: what it changed is known. */
  const settle = () => {
    if (reached === null) return;
    const r = reached;
    reached = null;
    if (r.layer !== top || r.steps !== stepsTaken || !stillShown(r.target)) {
      spent = r;
      spentOnLayer = r.layer !== top && r.under.includes(top);
      if (spentOnLayer) spendAWhile();
    }
  };

  const onLayers = () => {
    const now = topLayerOf(navigator, overlays);
    if (now === top) return;
    top = now;
    // What is left of this press (a close on pointerdown) would land on the layer that came up.
    if (pressing) swallowRest = true;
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
      settle();
    }, ms);
  };

  const near = (e: Event) => {
    if (lifted === null) return false;
    const p = e as PointerEvent;
    const soon = e.timeStamp - lifted.at <= DOUBLE_TAP_MS;
    const x = typeof p.clientX === 'number' ? p.clientX - lifted.x : 0;
    const y = typeof p.clientY === 'number' ? p.clientY - lifted.y : 0;
    return soon && Math.hypot(x, y) <= DOUBLE_TAP_SLOP_PX;
  };

  const onPressStart = (e: Event) => {
    pressEnd?.cancel();
    pressEnd = undefined;
    settle();
    pressing = true;
    before = null;
    if (spent !== null && spentOnLayer && near(e)) {
      swallowRest = true;
      swallow(e);
      return;
    }
    swallowRest = false;
    before = spent;
    spent = null;
    if (spentFor) {
      spentFor.cancel();
      spentFor = undefined;
      marks(false);
    }
    reached = { layer: top, under: layersShown(), steps: stepsTaken, target: e.target };
  };

  const onPressRest = (e: Event) => {
    if (swallowRest) swallow(e);
    if (e.type !== 'pointerup') return;
    const p = e as PointerEvent;
    lifted = { at: e.timeStamp, x: p.clientX ?? 0, y: p.clientY ?? 0 };
    if (swallowRest && spent !== null && spentOnLayer) spendAWhile();
    endPressSoon(p.pointerType === 'mouse' ? 0 : FINGER_CLICK_MS);
  };

  const onCounted = (e: Event) => {
    const count = (e as MouseEvent).detail;
    if (count > 1 && !swallowRest && before !== null) {
      // The browser counts this tap as the next of one that changed what stands here.
      spent = before;
      before = null;
      reached = null;
      swallowRest = true;
    }
    // A click of the keyboard or of the app's own code (a file input it opens) counts 0: no finger's.
    if (count > 0 && swallowRest) swallow(e);
    if (e.type === 'click' && count > 0) endPressSoon();
  };

  const onCancel = () => endPressSoon();

  // Typing between two taps makes the second one of its own: a double tap has nothing between its taps.
  const onTyped = () => {
    if (spent === null) return;
    spent = null;
    spentFor?.cancel();
    spentFor = undefined;
    marks(false);
  };

  for (const t of PRESS_START) target.addEventListener(t, onPressStart, true);
  for (const t of PRESS_REST) target.addEventListener(t, onPressRest, true);
  for (const t of COUNTED) target.addEventListener(t, onCounted, true);
  target.addEventListener('pointercancel', onCancel, true);
  for (const t of TYPED) target.addEventListener(t, onTyped, true);
  return () => {
    navigator.removeListener(onLayers);
    overlays.removeListener(onLayers);
    pressEnd?.cancel();
    spentFor?.cancel();
    for (const t of PRESS_START) target.removeEventListener(t, onPressStart, true);
    for (const t of PRESS_REST) target.removeEventListener(t, onPressRest, true);
    for (const t of COUNTED) target.removeEventListener(t, onCounted, true);
    target.removeEventListener('pointercancel', onCancel, true);
    for (const t of TYPED) target.removeEventListener(t, onTyped, true);
  };
}
