import { navigator, type NavigatorState } from '@/toolkit/navigator';

/** Closes the page or dialog on top, with no result. */
export function closeRoute(nav: NavigatorState = navigator): void {
  nav.pop();
}
