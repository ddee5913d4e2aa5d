/** The browser's reduce-motion setting and display frames, for the scene layers. */

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(QUERY) : null;
}

export const platformMotion = {
  get reduced(): boolean {
    return media()?.matches ?? false;
  },
  subscribe(onChange: () => void): () => void {
    const m = media();
    if (!m) return () => undefined;
    m.addEventListener('change', onChange);
    return () => m.removeEventListener('change', onChange);
  },
};

export const animationFrames = {
  request(onFrame: () => void): () => void {
    if (typeof globalThis.requestAnimationFrame !== 'function') {
      const id = globalThis.setTimeout(onFrame, 16);
      return () => globalThis.clearTimeout(id);
    }
    const id = globalThis.requestAnimationFrame(() => onFrame());
    return () => globalThis.cancelAnimationFrame(id);
  },
};
