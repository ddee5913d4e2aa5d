import type { NavigatorState } from './navigator';
import type { OverlayState } from './overlays';

/**
 * The root navigator's handle: its pages and its overlay, once the root view has put them up.
 * @holdsNoMember the root view’s navigator and overlay
 */
export const rootNavigatorKey: {
  current: { readonly navigator: NavigatorState; readonly overlay: OverlayState } | null;
} = { current: null };
