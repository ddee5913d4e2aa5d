import { type RefObject, useLayoutEffect } from 'react';
import { canTakeFocus, focusHeading } from './focusMoves';

/**
 * A dialog drawn over the app in place of the overlay host: while it stands the focus is on its heading,
 * and when it goes the focus returns where it stood before.
 */
export function useHeadingFocus(root: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const before = document.activeElement;
    if (root.current) focusHeading(root.current);
    return () => {
      if (canTakeFocus(before)) before.focus({ preventScroll: true });
    };
  }, [root]);
}
