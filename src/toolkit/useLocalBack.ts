import { createContext, useContext, useEffect, useRef } from 'react';
import type { NavigatorState, RouteEntry } from './navigator';

/** The page a view is drawn on, given by the navigator's view to each of its pages. */
export const RoutePlace = createContext<{ navigator: NavigatorState; entry: RouteEntry } | null>(null);

/**
 * While `active`, the page holds a step back of its own (a tab other than its first): the back gesture
 * runs `onBack` before it would close the page, as a bottom navigation leads back to its first tab.
 */
export function useLocalBack(active: boolean, onBack: () => void): void {
  const place = useContext(RoutePlace);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !place) return;
    return place.navigator.addLocalBack(place.entry, () => latest.current());
  }, [active, place]);
}
