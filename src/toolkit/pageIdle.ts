import { clock } from './clock';

/** Runs `run` once the page is idle (at the latest after `within` ms); gives back what cancels it. */
export function whenPageIdle(run: () => void, within = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: within });
    return () => cancelIdleCallback(id);
  }
  const timer = clock.setTimeout(run, 0);
  return () => timer.cancel();
}

/** Runs `run` once `element` is first in view, then once the page is idle; gives back what cancels it. */
export function whenInViewAndIdle(element: Element, run: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  if (typeof IntersectionObserver !== 'function') return whenPageIdle(run);
  const observer = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    observer.disconnect();
    cancelIdle = whenPageIdle(run);
  });
  observer.observe(element);
  return () => {
    observer.disconnect();
    cancelIdle?.();
  };
}
