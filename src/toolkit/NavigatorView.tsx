import { useEffect } from 'react';
import { BrowserBackHistory } from './browserBack';
import { navigator as rootNavigator, type NavigatorState } from './navigator';
import { overlays as rootOverlays, type OverlayState } from './overlays';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';

interface Props {
  navigator?: NavigatorState;
  /** The dialogs and sheets above these pages, closed by the browser's Back before a page. */
  overlays?: OverlayState;
  /** Ties the browser's Back to the top dialog, sheet or page. */
  handleBrowserBack?: boolean;
  /** Shown in place of a page that failed to render; without it a failing page takes the view down. */
  errorFallback?: RouteErrorFallback;
}

/** Renders the page stack; lower pages stay mounted but hidden, so their state survives. */
export function NavigatorView({
  navigator = rootNavigator,
  overlays = rootOverlays,
  handleBrowserBack = true,
  errorFallback,
}: Props) {
  useListenable(navigator);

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
          <div
            key={e.id}
            className="route"
            data-route={e.route.name ?? ''}
            hidden={!isTop}
            inert={!isTop}
            aria-hidden={!isTop}
          >
            {errorFallback ? (
              <RouteErrorBoundary fallback={errorFallback}>{e.route.build()}</RouteErrorBoundary>
            ) : (
              e.route.build()
            )}
          </div>
        );
      })}
    </>
  );
}
