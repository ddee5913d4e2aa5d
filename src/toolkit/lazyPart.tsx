import { lazy, type ComponentType, type JSX, type ReactNode } from 'react';
import { keepUntilShown, partLoader } from './partLoader';
import { RouteErrorBoundary } from './RouteErrorBoundary';

type PropsOf<C> = C extends (props: infer P extends object) => ReactNode ? P : object;

export type LazyPart<P> = ((props: P) => ReactNode) & {
  /** Fetches the part ahead of its first drawing; never fails (the drawing reports a failure). */
  preload(): Promise<void>;
  /** Whether the part has arrived: it then draws at once, without suspending. */
  readonly loaded: boolean;
};

/**
 * A component whose code is fetched when it is first drawn: until then it suspends to the nearest
 * `Suspense`. A failed fetch throws to the nearest boundary, or, with `failed`, shows that in its own
 * place; either way the retry fetches again.
 */
export function lazyPart<C extends (props: never) => ReactNode>(
  fetch: () => Promise<{ default: C }>,
  failed?: (props: PropsOf<C>, retry: () => void) => ReactNode,
): LazyPart<PropsOf<C>> {
  type P = PropsOf<C>;
  type Shown = (props: P) => JSX.Element;
  const loader = partLoader(fetch);
  // React keeps a lazy component's failure for good; a shown failure makes way for a fresh one.
  const waiting = (): ComponentType<P> =>
    lazy(() =>
      loader.load().then(
        (module) => ({ default: module.default as unknown as Shown }),
        (error: unknown) => {
          keepUntilShown(error, () => (Waiting = waiting()));
          throw error;
        },
      ),
    );
  let Waiting = waiting();
  function Loaded(props: P) {
    const Part = (loader.value?.default as unknown as Shown | undefined) ?? Waiting;
    return <Part {...props} />;
  }
  const Part = failed
    ? (props: P) => (
        <RouteErrorBoundary fallback={(_error, retry) => failed(props, retry)}>
          <Loaded {...props} />
        </RouteErrorBoundary>
      )
    : Loaded;
  return Object.defineProperties(Part, {
    preload: {
      value: () =>
        loader.load().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => loader.value !== undefined },
  }) as LazyPart<P>;
}
