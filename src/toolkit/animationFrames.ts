/** Display frames, with a timer where the browser draws none. */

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
