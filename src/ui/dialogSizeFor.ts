/** A window's size in logical pixels and the height an on-screen keyboard takes from it. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
  readonly keyboardHeight?: number;
}

/** At most this wide (a phone zoomed in), a dialog keeps only a small margin and padding, for its words. */
export const NARROW_WINDOW_WIDTH = 260;

/**
 * The size of a large dialog: at most `maxWidth` × `maxHeight`, and no larger than the window less insets
 * of 40 left and right (8 on a narrow window) and 24 top and bottom, less the keyboard.
 */
export function dialogSizeFor(
  window: WindowSize,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const inset = window.width <= NARROW_WINDOW_WIDTH ? 16 : 80;
  const width = Math.max(0, Math.min(maxWidth, window.width - inset));
  const height = Math.max(0, Math.min(maxHeight, window.height - 48 - (window.keyboardHeight ?? 0)));
  return { width, height };
}
