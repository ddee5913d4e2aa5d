import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier, type Listenable } from './ChangeNotifier';
import type { ValueNotifier } from './ValueNotifier';

/** Re-renders the caller whenever the listenable notifies, including a change made before it subscribed. */
export function useListenable(listenable: Listenable): void {
  const local = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const l = () => {
        local.current++;
        onChange();
      };
      listenable.addListener(l);
      return () => listenable.removeListener(l);
    },
    [listenable],
  );
  const snapshot = () => (listenable instanceof ChangeNotifier ? listenable.version : local.current);
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The current value of a notifier, kept up to date. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

interface Startable {
  start?(): void;
  dispose(): void;
}

/**
 * Creates a controller once per mounted view, calls `start()` after mount and `dispose()` at unmount,
 * and re-renders on its notifications. Strict mode mounts twice; the controller is then created anew,
 * which is why controllers keep their constructors free of side effects.
 */
export function useController<C extends ChangeNotifier & Startable>(create: () => C): C {
  const [controller, setController] = useState<C>(create);
  const current = useRef(controller);
  useEffect(() => {
    let c = current.current;
    if (c.disposed) {
      c = create();
      current.current = c;
      setController(c);
    }
    c.start?.();
    return () => c.dispose();
    // create is taken once, like a state initialiser
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useListenable(controller);
  return controller;
}
