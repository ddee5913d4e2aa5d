/** The browser's reduce-motion setting, for the scene layers. */

const QUERY = '(prefers-reduced-motion: reduce)';

/**
 * Looks matchMedia up on every call, so a later stub takes effect.
 */
function media(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(QUERY) : null;
}

export const platformMotion = {
  get reduced(): boolean {
    return media()?.matches ?? false;
  },
  subscribe(onChange: () => void): () => void {
    // Kept for the unsubscribe call, which must remove the listener from the same object it was
    // added to.
    const m = media();
    if (!m) return () => undefined;
    m.addEventListener('change', onChange);
    return () => m.removeEventListener('change', onChange);
  },
};
