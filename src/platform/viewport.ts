/** The size of the page's viewport in CSS pixels and the browser's text size setting. */
export interface ViewportSize {
  width: number;
  height: number;
}

export function viewportSize(): ViewportSize {
  const w = globalThis as { innerWidth?: number; innerHeight?: number };
  return { width: w.innerWidth ?? 390, height: w.innerHeight ?? 800 };
}

/** Calls back after every resize (rotation, window size); returns the cancel function. */
export function onViewportResize(cb: (size: ViewportSize) => void): () => void {
  const fire = () => cb(viewportSize());
  globalThis.addEventListener?.('resize', fire);
  return () => globalThis.removeEventListener?.('resize', fire);
}

/** The browser's text scale: its default font size against the standard 16 px. */
export function systemTextScale(): number {
  try {
    const doc = (globalThis as { document?: Document }).document;
    if (!doc || typeof getComputedStyle !== 'function') return 1;
    const px = parseFloat(getComputedStyle(doc.documentElement).fontSize);
    return Number.isFinite(px) && px > 0 ? px / 16 : 1;
  } catch {
    return 1;
  }
}
