/** The system's light or dark preference, as the browser reports it through `prefers-color-scheme`. */
export type Brightness = 'light' | 'dark';

function query(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === 'function'
    ? globalThis.matchMedia('(prefers-color-scheme: dark)')
    : undefined;
}

export function systemBrightness(): Brightness {
  return query()?.matches ? 'dark' : 'light';
}

/** Calls back on every change of the system preference; returns the cancel function. */
export function onSystemBrightnessChanged(cb: (b: Brightness) => void): () => void {
  const q = query();
  if (!q) return () => undefined;
  const fire = () => cb(q.matches ? 'dark' : 'light');
  q.addEventListener('change', fire);
  return () => q.removeEventListener('change', fire);
}
