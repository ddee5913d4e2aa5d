/** A window's size in logical pixels and the height an on-screen keyboard takes from it. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
  readonly keyboardHeight?: number;
}

/**
 * The size of a large dialog: at most `maxWidth` × `maxHeight`, and no larger than the window less insets
 * of 40 left and right (an eighth of a window narrower than 320, a phone zoomed in, so the dialog keeps the
 * most of it) and 24 top and bottom, less the keyboard.
 */
export function dialogSizeFor(
  window: WindowSize,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const inset = Math.min(40, window.width / 8);
  const width = Math.max(0, Math.min(maxWidth, window.width - 2 * inset));
  const height = Math.max(0, Math.min(maxHeight, window.height - 48 - (window.keyboardHeight ?? 0)));
  return { width, height };
}
