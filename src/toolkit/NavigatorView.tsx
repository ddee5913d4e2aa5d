import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { BrowserBackHistory } from './browserBack';
import { canTakeFocus, focusHeading, focusHeadingWhenDrawn } from './focusMoves';
import { navigator as rootNavigator, type NavigatorState, type RouteEntry } from './navigator';
import { overlays as rootOverlays, waitsBehindFrontPage, type OverlayState } from './overlays';
import { guardPresses } from './pressGuard';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';
import { RoutePlace } from './useLocalBack';

interface Props {
  navigator?: NavigatorState;
  /** The dialogs and sheets above these pages, closed by the browser's Back before a page. */
  overlays?: OverlayState;
  /** Ties the browser's Back to the top dialog, sheet or page. */
  handleBrowserBack?: boolean;
  /** Shown in place of a page that failed to render; without it a failing page takes the view down. */
  errorFallback?: RouteErrorFallback;
  /**
   * How a page keeps its words within its box (the app's long-word rule), given the page's box: the style
   * the box takes. Every page's texts then break alike, with no page having to ask for it.
   */
  usePageFit?: (box: RefObject<HTMLElement | null>) => CSSProperties;
}

const noFit = (): CSSProperties => ({});

/** Renders the page stack; lower pages stay mounted but hidden, so their state survives. */
export function NavigatorView({
  navigator = rootNavigator,
  overlays = rootOverlays,
  handleBrowserBack = true,
  errorFallback,
  usePageFit = noFit,
}: Props) {
  useListenable(navigator);
  useListenable(overlays);
  // The pages take no focus, taps or reading while a dialog or sheet stands above them; a page in front of
  // the dialogs only while a call's own question does.
  const front = navigator.frontPageOnTop;
  const covered = overlays.overlays.some((o) => !(front && waitsBehindFrontPage(o)));
  useScreenFocus(navigator);

  useEffect(() => guardPresses(window, navigator, overlays), [navigator, overlays]);

  useEffect(() => {
    if (!handleBrowserBack) return;
    const history = new BrowserBackHistory(navigator, overlays, window.history);
    const onPop = (e: PopStateEvent) => history.onPopState(e.state);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      history.dispose();
    };
  }, [navigator, overlays, handleBrowserBack]);

  const entries = navigator.entries;
  return (
    <>
      {entries.map((e, i) => {
        const isTop = i === entries.length - 1;
        return (
          <RouteFrame
            key={e.id}
            navigator={navigator}
            entry={e}
            name={e.route.name ?? ''}
            id={e.id}
            isTop={isTop}
            covered={covered}
            useFit={usePageFit}
          >
            {errorFallback ? (
              <RouteErrorBoundary fallback={errorFallback}>{e.route.build()}</RouteErrorBoundary>
            ) : (
              e.route.build()
            )}
          </RouteFrame>
        );
      })}
    </>
  );
}

function RouteFrame({
  navigator,
  entry,
  name,
  id,
  isTop,
  covered,
  useFit,
  children,
}: {
  navigator: NavigatorState;
  entry: RouteEntry;
  name: string;
  id: number;
  isTop: boolean;
  covered: boolean;
  useFit: (box: RefObject<HTMLElement | null>) => CSSProperties;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const fit = useFit(ref);
  const place = useMemo(() => ({ navigator, entry }), [navigator, entry]);
  return (
    <div
      ref={ref}
      className="route"
      data-route={name}
      data-route-id={id}
      hidden={!isTop}
      inert={!isTop || covered}
      aria-hidden={!isTop}
      style={fit}
    >
      <RoutePlace value={place}>{children}</RoutePlace>
    </div>
  );
}

/**
 * A screen announces itself: when another page comes on top, the focus goes to its heading; a page that
 * comes back on top gives the focus back to the control that had it when the member left it.
 */
function useScreenFocus(navigator: NavigatorState): void {
  const lastTop = useRef<number | undefined>(undefined);
  const leftFrom = useRef(new Map<number, Element | null>());
  const lastFocused = useRef<Element | null>(null);
  const waiting = useRef<MutationObserver | null>(null);
  useEffect(() => () => waiting.current?.disconnect(), []);
  useEffect(() => {
    const onFocus = (e: FocusEvent) => {
      lastFocused.current = e.target instanceof Element ? e.target : null;
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);
  useLayoutEffect(() => {
    const top = navigator.top;
    const before = lastTop.current;
    if (top?.id === before) return;
    lastTop.current = top?.id;
    waiting.current?.disconnect();
    waiting.current = null;
    const left = leftFrom.current;
    if (before !== undefined) {
      const was = lastFocused.current;
      const beforePage = document.querySelector(`.route[data-route-id="${before}"]`);
      left.set(before, was && beforePage?.contains(was) ? was : null);
    }
    for (const id of left.keys()) if (!navigator.entries.some((e) => e.id === id)) left.delete(id);
    // The first page of a load keeps the browser's own start.
    if (before === undefined || !top) return;
    const page = document.querySelector<HTMLElement>(`.route[data-route-id="${top.id}"]`);
    if (page) dropSelectionUnder(page);
    if (!page || page.closest('[inert]')) return;
    const back = left.get(top.id) ?? null;
    if (canTakeFocus(back) && page.contains(back)) back.focus({ preventScroll: true });
    else if (!focusHeading(page)) waiting.current = focusHeadingWhenDrawn(page);
  });
}

/**
 * A selection (a caret a click left in a text, too) on a page that went under is no longer the member's
 * to see or copy; left there, the browser places it anew after every layout, walking the whole of the
 * page below for a place it could be shown at, all rows of a long list included.
 */
function dropSelectionUnder(top: HTMLElement): void {
  const selection = document.getSelection();
  if (selection === null || selection.rangeCount === 0) return;
  const under = (node: Node | null) => {
    const route = (node instanceof Element ? node : (node?.parentElement ?? null))?.closest('.route');
    return route !== null && route !== undefined && route !== top;
  };
  if (under(selection.anchorNode) || under(selection.focusNode)) selection.removeAllRanges();
}
