import type { Listenable, Listener } from '@/toolkit/ChangeNotifier';

/** One signal that passes on every notification of its sources; it holds no listeners of its own. */
export function mergeListenables(...sources: readonly (Listenable | null | undefined)[]): Listenable {
  const list = sources.filter((s): s is Listenable => !!s);
  return {
    addListener(l: Listener) {
      for (const s of list) s.addListener(l);
    },
    removeListener(l: Listener) {
      for (const s of list) s.removeListener(l);
    },
  };
}
