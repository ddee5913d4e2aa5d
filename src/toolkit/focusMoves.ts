import { useLayoutEffect, useRef, type RefObject } from 'react';
import { animationFrames } from './animationFrames';
import { stepTaken } from './pressGuard';

/** Where the keyboard's focus goes when a screen, a step or a dialog comes and goes. */

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
  'audio[controls]',
  'video[controls]',
  'summary',
].join(',');

const HEADING = 'h1, h2, h3, [role="heading"]';

function shown(el: HTMLElement): boolean {
  if (el.closest('[hidden], [inert]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The elements inside `root` that Tab stops at, in the page's order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter((el) => el.tabIndex >= 0 && shown(el));
}

/** True when `el` is still on the page and may take the focus. */
export function canTakeFocus(el: Element | null): el is HTMLElement {
  return el instanceof HTMLElement && el.isConnected && el !== document.body && shown(el);
}

/** The first heading shown inside `root`, the top heading of a screen or a dialog. */
export function headingIn(root: HTMLElement): HTMLElement | null {
  for (const h of root.querySelectorAll<HTMLElement>(HEADING)) if (shown(h)) return h;
  return null;
}

/**
 * Puts the focus on the heading of `root` (a screen or a step), so a screen reader reads where the member
 * now is; the heading takes the focus without becoming a Tab stop. False when `root` shows no heading.
 */
export function focusHeading(root: HTMLElement): boolean {
  const heading = headingIn(root);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * A page whose code or content comes later has no heading yet when it comes on top: its heading takes the
 * focus once it is drawn, unless the member has put the focus somewhere meanwhile.
 */
export function focusHeadingWhenDrawn(page: HTMLElement): MutationObserver {
  const watch = new MutationObserver(() => {
    if (canTakeFocus(document.activeElement) || !page.isConnected || focusHeading(page)) watch.disconnect();
  });
  watch.observe(page, { subtree: true, childList: true });
  return watch;
}

/** True when the focus stands inside `root`. */
export function holdsFocus(root: HTMLElement): boolean {
  const active = document.activeElement;
  return active !== null && active !== document.body && root.contains(active);
}

/**
 * A step that follows another within one screen announces itself as a new screen does: when `step`
 * changes, the focus goes to the step's own heading inside `stepRoot`, else to the first heading inside
 * `root` (the screen's); so it does when the screen first shows while the focus is lost to the page.
 * With `keepInside`, a focus that the new step itself put inside `root` (its first field) stays there.
 */
export function useStepHeadingFocus(
  step: string,
  root: RefObject<HTMLElement | null>,
  stepRoot?: RefObject<HTMLElement | null>,
  keepInside = false,
): void {
  const shown = useRef<string | null>(null);
  useLayoutEffect(() => {
    const first = shown.current === null;
    if (shown.current === step) return;
    shown.current = step;
    if (!first) stepTaken();
    // A screen drawn afresh for its step (the button that led there gone with the old one) takes the focus
    // the page lost; one that opens over a focus held elsewhere leaves it there.
    const active = document.activeElement;
    if (first && active !== null && active !== document.body) return;
    if (keepInside && active !== root.current && canTakeFocus(active) && root.current?.contains(active))
      return;
    if (stepRoot?.current && focusHeading(stepRoot.current)) return;
    const page = root.current;
    if (!page || focusHeading(page)) return;
    // A step whose heading comes a moment later (its first words told in their own time) takes it then.
    const watch = focusHeadingWhenDrawn(page);
    return () => watch.disconnect();
  }, [step, root, stepRoot, keepInside]);
}

/** The layer the member sees on top: the last modal dialog not behind another, else the shown page. */
export function topLayer(): HTMLElement | null {
  const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]')].filter(
    shown,
  );
  return dialogs.at(-1) ?? document.querySelector<HTMLElement>('.route:not([hidden])');
}

/** The focus goes to the heading of the layer on top, or to that layer itself where it shows none. */
export function focusTopLayer(): void {
  const top = topLayer();
  if (!top || focusHeading(top)) return;
  if (top.hasAttribute('tabindex')) top.focus({ preventScroll: true });
}

/**
 * The focus never stays lost to the page: where the control that held it goes (drawn away, hidden, put
 * behind a layer) it moves to the heading of the layer on top; where it is disabled for a moment (a button
 * while its request runs) it waits on that heading and returns once the control can take it again, unless
 * the member moved it meanwhile. A focus the member let go of themselves (a tap beside the controls) stays
 * let go. The moves of the overlays and screens come first: the check waits for the frame after the change.
 */
export function keepFocusOnPage(): () => void {
  let held: HTMLElement | null = null;
  /** A control disabled while it held the focus, and where the focus waits for it. */
  let waiting: { control: HTMLElement; at: Element | null } | null = null;
  let frame: (() => void) | null = null;
  const usable = (el: HTMLElement) => canTakeFocus(el) && !el.matches(':disabled');
  const lostToPage = () => document.activeElement === null || document.activeElement === document.body;
  const check = () => {
    frame = null;
    if (waiting) {
      const { control, at } = waiting;
      if (document.activeElement !== at && !lostToPage()) waiting = null;
      else if (usable(control)) {
        waiting = null;
        control.focus({ preventScroll: true });
        return;
      } else if (!control.isConnected || !shown(control)) waiting = null;
    }
    if (!held || !lostToPage()) return;
    const gone = held;
    held = null;
    if (usable(gone)) return gone.focus({ preventScroll: true });
    focusTopLayer();
    if (gone.isConnected && shown(gone)) waiting = { control: gone, at: document.activeElement };
  };
  const later = () => {
    if ((held || waiting) && frame === null) frame = animationFrames.request(check);
  };
  const onIn = (e: FocusEvent) => {
    if (e.target instanceof HTMLElement) held = e.target;
  };
  const onOut = (e: FocusEvent) => {
    const from = e.target;
    if (!(from instanceof HTMLElement) || e.relatedTarget !== null) return;
    // A control that is still there and usable once the change is done was let go of on purpose.
    queueMicrotask(() => {
      if (held === from && lostToPage() && usable(from)) held = null;
      later();
    });
  };
  const watch = new MutationObserver(later);
  watch.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['disabled', 'hidden', 'inert'],
  });
  document.addEventListener('focusin', onIn);
  document.addEventListener('focusout', onOut);
  return () => {
    watch.disconnect();
    frame?.();
    document.removeEventListener('focusin', onIn);
    document.removeEventListener('focusout', onOut);
  };
}
