import { useEffect } from 'react';
import { navigator as rootNavigator, type NavigatorState } from './navigator';
import { RouteErrorBoundary, type RouteErrorFallback } from './RouteErrorBoundary';
import { useListenable } from './useListenable';

interface Props {
  navigator?: NavigatorState;
  /** Ties the browser's back button to `maybePop`. */
  handleBrowserBack?: boolean;
  /** Shown in place of a page that failed to render; without it a failing page takes the view down. */
  errorFallback?: RouteErrorFallback;
}

/** Renders the page stack; lower pages stay mounted but hidden, so their state survives. */
export function NavigatorView({ navigator = rootNavigator, handleBrowserBack = true, errorFallback }: Props) {
  useListenable(navigator);

  useEffect(() => {
    if (!handleBrowserBack) return;
    // One extra history entry stands in for "the app's own back stack"; a back press consumes it,
    // we pop a page and put it back while pages remain.
    const trap = () => {
      if (
        navigator.canPop() &&
        (window.history.state as { talvoraNav?: boolean } | null)?.talvoraNav !== true
      ) {
        window.history.pushState({ talvoraNav: true }, '');
      }
    };
    const onPop = () => {
      void navigator.maybePop().then(() => trap());
    };
    navigator.addListener(trap);
    window.addEventListener('popstate', onPop);
    return () => {
      navigator.removeListener(trap);
      window.removeEventListener('popstate', onPop);
    };
  }, [navigator, handleBrowserBack]);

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
