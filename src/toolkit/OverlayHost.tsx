import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { canTakeFocus, focusHeading, headingIn, holdsFocus, tabbablesIn } from './focusMoves';
import {
  MESSAGE_BAR_COLORS,
  overlays as rootOverlays,
  waitsBehindFrontPage,
  type OverlayEntry,
  type OverlayState,
} from './overlays';
import { navigator as rootNavigator, type NavigatorState } from './navigator';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';
import styles from './OverlayHost.module.css';
import bars from './bars.module.css';
import { BARS } from './bars';

const BAR_BOTTOM_PX = 24;
const BAR_GAP_PX = 8;

/**
 * Keeps the bar lifted while it stands: a panel marked `data-bar-above` may appear, grow or go after the
 * bar did (a notice of the chat above its composer, a keyboard that moves the bottom bar).
 */
function keepMessageBarPlaced(el: HTMLElement | null): (() => void) | undefined {
  if (!el) return undefined;
  liftMessageBar(el);
  const again = () => liftMessageBar(el);
  const watch = new MutationObserver(again);
  watch.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'hidden'],
  });
  window.addEventListener('resize', again);
  return () => {
    watch.disconnect();
    window.removeEventListener('resize', again);
  };
}

/**
 * Lifts a message bar above the bottom panels marked `data-bar-above` that are on screen (open bottom sheets
 * among them), so a notice never covers the rows and buttons it speaks about. A panel too tall to leave
 * room above it gets the bar at the top of the screen instead.
 */
function liftMessageBar(el: HTMLElement): void {
  let top = Infinity;
  for (const panel of document.querySelectorAll<HTMLElement>('[data-bar-above]')) {
    const rect = panel.getBoundingClientRect();
    if (rect.height > 0 && rect.width > 0) top = Math.min(top, rect.top);
  }
  const lifted = Number.isFinite(top) ? window.innerHeight - top + BAR_GAP_PX : 0;
  const highest = window.innerHeight - el.offsetHeight - BAR_GAP_PX;
  const bottom = `${Math.max(BAR_BOTTOM_PX, Math.min(lifted, highest))}px`;
  // Only a change is written: the bar's own style change must not wake its watcher again.
  if (el.style.bottom !== bottom) el.style.bottom = bottom;
}

interface Props {
  overlays?: OverlayState;
  /** The pages under the overlays; a page of theirs in front of the dialogs puts the dialogs behind it. */
  navigator?: NavigatorState;
  /** Shown in a dialog or sheet that failed to render, given the way to close it. */
  errorFallback?: (close: () => void) => RouteErrorFallback;
  /** How a message bar draws its text (the app's bar row, with its long-word rule); as it is unless told. */
  barText?: (text: string) => ReactNode;
  /**
   * How a dialog or sheet keeps its words within its box (the app's long-word rule), given the box: the
   * style the box takes. Every dialog's texts then break alike, with no dialog having to ask for it.
   */
  useFrameFit?: (box: RefObject<HTMLElement | null>) => CSSProperties;
}

const noFit = (): CSSProperties => ({});

export function OverlayHost({
  overlays = rootOverlays,
  navigator = rootNavigator,
  errorFallback,
  barText,
  useFrameFit = noFit,
}: Props) {
  useListenable(overlays);
  useListenable(navigator);
  // A page in front of the dialogs (a call) holds them behind it, open as they are, typed text and all;
  // only a call's own question stands in front of it.
  const front = navigator.frontPageOnTop;
  const behind = (o: OverlayEntry) => front && waitsBehindFrontPage(o);
  const shown = overlays.overlays.filter((o) => !behind(o));
  useFocusReturn(overlays);
  useFocusBackFromBehind(front, overlays);

  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && overlays.dismissTop(navigator.frontPageOnTop)) e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [overlays, navigator]);

  const bar = overlays.messageBar;
  return (
    <>
      {overlays.floating.map((f) => (
        <div key={f.id}>{f.content}</div>
      ))}
      {overlays.overlays.map((o) => (
        <OverlayFrame
          key={o.id}
          entry={o}
          top={o === shown[shown.length - 1]}
          behind={behind(o)}
          useFit={useFrameFit}
        >
          {errorFallback ? (
            <RouteErrorBoundary fallback={errorFallback(() => o.close(undefined))}>
              {o.content}
            </RouteErrorBoundary>
          ) : (
            o.content
          )}
        </OverlayFrame>
      ))}
      {bar && (
        <div
          key={bar.id}
          ref={keepMessageBarPlaced}
          role="status"
          aria-live="polite"
          className={`${bars.bottom} ${styles.messageBar}`}
          data-key={bar.key ?? BARS.message}
          data-kind={bar.kind}
          style={{
            background: bar.background ?? `var(--message-bar-${bar.kind}, ${MESSAGE_BAR_COLORS[bar.kind]})`,
            ...(bar.foreground !== undefined ? { color: bar.foreground } : {}),
          }}
        >
          {barText ? barText(bar.text) : bar.text}
        </div>
      )}
    </>
  );
}

/**
 * One dialog or sheet, modal: it takes the focus when it comes on top and Tab stays inside it; one below
 * the top is inert. Its heading names it (the `label` when it shows none).
 */
function OverlayFrame({
  entry: o,
  top,
  behind,
  useFit,
  children,
}: {
  entry: OverlayEntry;
  top: boolean;
  behind: boolean;
  useFit: (box: RefObject<HTMLElement | null>) => CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fit = useFit(ref);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const name = () => {
      const heading = headingIn(el);
      if (heading) {
        if (!heading.id) heading.id = `overlay-${o.id}-title`;
        if (el.getAttribute('aria-labelledby') !== heading.id) el.setAttribute('aria-labelledby', heading.id);
        el.removeAttribute('aria-label');
      } else {
        el.removeAttribute('aria-labelledby');
        if (o.label !== undefined) el.setAttribute('aria-label', o.label);
      }
    };
    name();
    // Content that loads its part later brings its heading later. Whether a heading shows is read once a
    // frame, when the frame lays the page out anyway, not at each change of a long list drawn in parts.
    let frame = 0;
    const watch = new MutationObserver(() => {
      if (frame === 0)
        frame = requestAnimationFrame(() => {
          frame = 0;
          name();
        });
    });
    watch.observe(el, { childList: true, subtree: true });
    return () => {
      watch.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [o.id, o.label]);

  const topWhenOpened = useRef(top && !behind);
  useLayoutEffect(() => {
    const el = ref.current;
    // A field that asked for the focus keeps it; else the dialog itself takes it, and its name is read.
    if (el && topWhenOpened.current && !holdsFocus(el)) el.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || !top || behind) return;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const stops = tabbablesIn(el);
      const first = stops[0];
      const last = stops[stops.length - 1];
      const active = document.activeElement;
      if (!first || !last) {
        e.preventDefault();
      } else if (e.shiftKey && (active === first || active === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [top, behind]);

  return (
    <div
      className={o.kind === 'dialog' ? styles.dialogLayer : styles.sheetLayer}
      inert={!top || behind}
      hidden={behind}
    >
      <div
        className={styles.barrier}
        aria-hidden="true"
        {...(o.barrierColour !== undefined ? { style: { background: o.barrierColour } } : {})}
        onClick={() => {
          if (o.dismissible) o.close(undefined);
        }}
      />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        data-overlay={o.id}
        data-scene-cover=""
        className={`${o.kind === 'dialog' ? styles.dialog : styles.sheet}${o.bare ? ` ${styles.bare}` : ''}`}
        style={fit}
        {...(o.kind === 'dialog' ? {} : { 'data-bar-above': '' })}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The dialogs come back from behind a page in front of them (a call that ended) with the focus where the
 * member left it in the top one, or on the top one itself.
 */
function useFocusBackFromBehind(behind: boolean, overlays: OverlayState): void {
  const lastInside = useRef<Element | null>(null);
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      if (e.target instanceof Element && e.target.closest('[data-overlay]')) lastInside.current = e.target;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  const wasBehind = useRef(behind);
  useLayoutEffect(() => {
    const cameBack = wasBehind.current && !behind;
    wasBehind.current = behind;
    if (!cameBack) return;
    const top = overlays.overlays[overlays.overlays.length - 1];
    const topEl = top ? document.querySelector<HTMLElement>(`[data-overlay="${top.id}"]`) : null;
    if (!topEl) return;
    const kept = lastInside.current;
    if (canTakeFocus(kept) && topEl.contains(kept)) kept.focus({ preventScroll: true });
    else topEl.focus({ preventScroll: true });
  }, [behind, overlays]);
}

/**
 * When a dialog or sheet closes, the focus goes back to what opened it: the control, or the dialog that is
 * now on top. Where that is gone (the dialog led to another screen), the top screen's heading takes it.
 */
function useFocusReturn(overlays: OverlayState): void {
  const shown = useRef<readonly OverlayEntry[]>([]);
  useEffect(() => {
    const before = shown.current;
    const now = overlays.overlays;
    shown.current = now;
    const closed = before.filter((o) => !now.includes(o));
    if (closed.length === 0) return;
    const active = document.activeElement;
    // The focus was moved on purpose meanwhile (into another dialog, onto a new screen).
    if (active && active !== document.body && active.isConnected && !active.closest('[inert]')) return;
    const top = now[now.length - 1];
    const topEl = top ? document.querySelector<HTMLElement>(`[data-overlay="${top.id}"]`) : null;
    const back = [...closed]
      .reverse()
      .map((o) => o.opener)
      .find((el) => canTakeFocus(el) && (!topEl || topEl.contains(el)));
    if (canTakeFocus(back ?? null)) {
      (back as HTMLElement).focus({ preventScroll: true });
      return;
    }
    if (topEl) {
      topEl.focus({ preventScroll: true });
      return;
    }
    const page = document.querySelector<HTMLElement>('.route:not([hidden])');
    if (page) focusHeading(page);
  });
}
