/*
 * Checks the reduce-motion reading against a stubbed matchMedia whose value can be flipped, and
 * against a global that is missing. The fake keeps the registered listeners, so a test can fire
 * changes and see whether unsubscribing left any behind; the global is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformMotion } from './motion';

type ChangeListener = () => void;

function fakeMedia(initial: boolean) {
  const listeners = new Set<ChangeListener>();
  const mql = {
    matches: initial,
    addEventListener: (_: string, l: ChangeListener) => listeners.add(l),
    removeEventListener: (_: string, l: ChangeListener) => listeners.delete(l),
  };
  vi.stubGlobal('matchMedia', (q: string) => {
    expect(q).toBe('(prefers-reduced-motion: reduce)');
    return mql;
  });
  return {
    set(v: boolean) {
      mql.matches = v;
      // Walks a copy, so a listener that unsubscribes while running does not disturb the loop.
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('platformMotion', () => {
  it('reads the media query and reports its changes until unsubscribed', () => {
    const m = fakeMedia(false);
    expect(platformMotion.reduced).toBe(false);
    const seen: boolean[] = [];
    const off = platformMotion.subscribe(() => seen.push(platformMotion.reduced));
    m.set(true);
    off();
    m.set(false);
    // The second change comes after off(), so it adds no entry.
    expect(seen).toEqual([true]);
    expect(m.listeners.size).toBe(0);
  });

  it('answers false where no media queries exist', () => {
    vi.stubGlobal('matchMedia', undefined);
    expect(platformMotion.reduced).toBe(false);
    expect(() => platformMotion.subscribe(() => undefined)()).not.toThrow();
  });
});
