import { useLayoutEffect, useRef } from 'react';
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
const TYPED = ['keydown', 'input'] as const;

/**
 * A press that begins this soon after the beginning of one that closed a dialog or sheet, this near to it, on
 * something that stood when that one began, is its rest: the second of two plain clicks a tool sends for a
 * double tap, each counted 1, sooner than anyone sees what the first uncovered and aims at it. What came up
 * new since (the next question, a new page) is aimed at and passes.
 */
const REST_MS = 150;
/** A tool sends its two clicks at one point; a quick next tap aims at its own target's middle, a little away. */
const REST_SLOP_PX = 4;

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

/** Where a press began, by the input's own time stamp. */
interface Origin {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/** Where and when a press began, and what stood then. */
interface Press {
  readonly layer: string;
  readonly steps: number;
  readonly target: EventTarget | null;
  readonly origin: Origin;
}

/** Where a pointer event is; one without a place (a synthetic one) is at the corner. */
function originOf(e: Event): Origin {
  const p = e as PointerEvent;
  return {
    x: typeof p.clientX === 'number' ? p.clientX : 0,
    y: typeof p.clientY === 'number' ? p.clientY : 0,
    at: e.timeStamp,
  };
}

/**
 * What is put into the document from the beginning of a press on, a short while: a later press on anything
 * else hits what already stood then (the page under a closed dialog, hidden or inert while it was covered).
 */
class MountedSince {
  private readonly added: Node[] = [];
  private observer: MutationObserver | null = null;
  private end: TimerHandle | undefined;

  constructor(private readonly root: Node | null) {}

  /** Starts anew with the press that begins now. */
  restart(): void {
    this.stop();
    if (this.root === null || typeof MutationObserver === 'undefined') return;
    this.observer = new MutationObserver((records) => this.keep(records));
    this.observer.observe(this.root, { childList: true, subtree: true });
    this.end = clock.setTimeout(() => this.stop(), REST_MS);
  }

  /** Whether `el` stood when the watch began: it is no part of anything put in since. */
  stood(el: Element): boolean {
    if (this.observer === null || !el.isConnected) return false;
    this.keep(this.observer.takeRecords());
    return !this.added.some((n) => n.contains(el));
  }

  stop(): void {
    this.end?.cancel();
    this.end = undefined;
    this.observer?.disconnect();
    this.observer = null;
    this.added.length = 0;
  }

  private keep(records: MutationRecord[]): void {
    for (const r of records) for (const n of r.addedNodes) this.added.push(n);
  }
}

/** Now on the clock of the input's time stamps. */
const inputNow = () => (typeof performance === 'undefined' ? 0 : performance.now());

/**
 * Covers the spot a closing press spent while its rest lasts, so that a tool that checks what its tap would
 * hit waits until it is gone instead of sending it into the rest; a tap that still lands on it reaches nothing.
 */
function coverSpot(root: Node | null, at: Origin): HTMLElement | null {
  const wait = REST_MS - (inputNow() - at.at);
  const body = root !== null && 'body' in root ? (root as Document).body : null;
  if (wait <= 0 || body === null) return null;
  const cover = body.ownerDocument.createElement('div');
  cover.setAttribute('aria-hidden', 'true');
  cover.dataset.pressRest = '';
  const side = 2 * REST_SLOP_PX + 1;
  Object.assign(cover.style, {
    position: 'fixed',
    left: `${at.x - REST_SLOP_PX}px`,
    top: `${at.y - REST_SLOP_PX}px`,
    width: `${side}px`,
    height: `${side}px`,
    zIndex: '2147483647',
    touchAction: 'none',
  });
  body.append(cover);
  clock.setTimeout(() => cover.remove(), wait);
  return cover;
}

/**
 * A press counts for the layer and the step it began on. Once a press closed or opened a layer, or took a
 * step, the rest of it and the taps that continue it (the second tap of a double tap) reach nothing: they
 * would land on what came up under the finger. A tap continues the press before it when the browser counts
 * it so (`detail` of the mouse and click events, however late it comes on a busy machine). After a dialog or
 * sheet closed, a tap the browser counts new continues it too when it begins near it within a double tap's
 * time on something that already stood when it began (what lay under the closed one): two plain clicks.
 * After a page or a step, whose next back or answer may be tapped at once, only the browser's count tells. A
 * tap that continues nothing passes again.
 */
export function guardPresses(
  target: PressTarget,
  navigator: NavigatorState,
  overlays: OverlayState,
  /** Where the layers are put in: what is put in after a press began stood nowhere the press could see. */
  root: Node | null = typeof document === 'undefined' ? null : document,
): () => void {
  let top = topLayerOf(navigator, overlays);
  const mounted = new MountedSince(root);
  /** A press is under way: from its pointerdown to the end of the task that dispatched its click. */
  let pressing = false;
  let pressEnd: TimerHandle | undefined;
  /** The press under way is spent: the rest of it is swallowed. */
  let swallowRest = false;
  /** The last press that reached the layers, while it lasts. */
  let reached: Press | null = null;
  /** The last press that changed a layer or took a step while it lasted; a tap that continues it is spent. */
  let spent: Press | null = null;
  /** The layer on top once `spent` closed a dialog or sheet: two plain clicks continue it while that stays. */
  let spentTo: string | null = null;
  /** What `spent` was when the press under way began: its browser count may show it continues that one. */
  let before: Press | null = null;
  /** The cover over the spot the last closing press spent, while its rest lasts. */
  let cover: HTMLElement | null = null;

  /** The press that reached the layers has ended: what it changed is known. */
  const settle = () => {
    if (reached === null) return;
    const r = reached;
    reached = null;
    if (r.layer !== top || r.steps !== stepsTaken || !stillShown(r.target)) {
      spent = r;
      spentTo = closedOverlay(r.layer) ? top : null;
      cover?.remove();
      cover = spentTo === null ? null : coverSpot(root, r.origin);
    }
  };

  /**
   * A dialog or sheet that went: what lay under it stood there all along. A page that went leads to the page
   * under it, whose own back or close stands at the same spot and may be tapped at once.
   */
  const closedOverlay = (layer: string) =>
    layer.startsWith('overlay:') && !overlays.overlays.some((o) => `overlay:${o.id}` === layer);

  /** Whether a press beginning with `e` is the second of two plain clicks on what stood under `first`. */
  const continuesOnLayer = (e: Event, first: Press, at: Origin): boolean => {
    // Another layer since (the browser's Back, an answer that came) is what the next press aims at.
    if (spentTo !== top || at.at - first.origin.at > REST_MS) return false;
    if (Math.hypot(at.x - first.origin.x, at.y - first.origin.y) > REST_SLOP_PX) return false;
    return typeof Element !== 'undefined' && e.target instanceof Element && mounted.stood(e.target);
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

  const onPressStart = (e: Event) => {
    pressEnd?.cancel();
    pressEnd = undefined;
    settle();
    pressing = true;
    swallowRest = false;
    const at = originOf(e);
    const onCover = cover !== null && e.target === cover;
    if (onCover || (spent !== null && continuesOnLayer(e, spent, at))) {
      // Counted new by the browser, yet it lands on what stood under the layer the first one closed.
      reached = null;
      swallowRest = true;
      before = null;
      swallow(e);
      return;
    }
    before = spent;
    spent = null;
    spentTo = null;
    mounted.restart();
    reached = { layer: top, steps: stepsTaken, target: e.target, origin: at };
  };

  const onPressRest = (e: Event) => {
    if (swallowRest) swallow(e);
    if (e.type !== 'pointerup') return;
    endPressSoon((e as PointerEvent).pointerType === 'mouse' ? 0 : FINGER_CLICK_MS);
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
    spent = null;
    spentTo = null;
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
    mounted.stop();
    cover?.remove();
    for (const t of PRESS_START) target.removeEventListener(t, onPressStart, true);
    for (const t of PRESS_REST) target.removeEventListener(t, onPressRest, true);
    for (const t of COUNTED) target.removeEventListener(t, onCounted, true);
    target.removeEventListener('pointercancel', onCancel, true);
    for (const t of TYPED) target.removeEventListener(t, onTyped, true);
  };
}
