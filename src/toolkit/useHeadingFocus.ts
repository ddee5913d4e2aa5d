import { type RefObject, useLayoutEffect } from 'react';
import { canTakeFocus, focusHeading, focusTopLayer } from './focusMoves';

/**
 * A dialog drawn over the app in place of the overlay host: while it stands the focus is on its heading,
 * and when it goes the focus returns where it stood before, else to the heading of the layer now on top.
 */
export function useHeadingFocus(root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const before = document.activeElement;
    if (root.current) focusHeading(root.current);
    return () => {
      // The app behind is still inert while the dialog goes; it takes the focus once the change is done.
      queueMicrotask(() => {
        const active = document.activeElement;
        if (active !== null && active !== document.body && active.isConnected) return;
        if (canTakeFocus(before)) before.focus({ preventScroll: true });
        else focusTopLayer();
      });
    };
  }, [root]);
}
