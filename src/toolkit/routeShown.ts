import { useContext } from 'react';
import type { Listenable } from './ChangeNotifier';
import { RoutePlace } from './useLocalBack';

/**
 * True while `el` lies on a lower page of the stack. Such a page is not drawn, and its views measure no
 * size until it is shown again; what they drew and worked out for it still holds then.
 */
export function inHiddenRoute(el: Element): boolean {
  return el.closest('.route[hidden]') !== null;
}

/** What notifies when the page a view is drawn on may have come on top or gone under another. */
export function useRouteChanges(): Listenable | null {
  return useContext(RoutePlace)?.navigator ?? null;
}
