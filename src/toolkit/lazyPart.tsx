import { lazy, type ComponentType, type JSX, type ReactNode } from 'react';
import { letFailureStand, partLoader } from './partLoader';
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
 * place; either way the retry fetches again, and so does any later opening, whether a boundary showed
 * the failure or not.
 */
export function lazyPart<C extends (props: never) => ReactNode>(
  fetch: () => Promise<{ default: C }>,
  failed?: (props: PropsOf<C>, retry: () => void, error: unknown) => ReactNode,
): LazyPart<PropsOf<C>> {
  type P = PropsOf<C>;
  type Shown = (props: P) => JSX.Element;
  const loader = partLoader(fetch);
  // React keeps a lazy component's failure for good; once the failure has stood, a fresh one takes its place.
  const waiting = (): ComponentType<P> => {
    const Lazy: ComponentType<P> = lazy(() =>
      loader.loadQuietly().then(
        (module) => ({ default: module.default as unknown as Shown }),
        (error: unknown) => {
          letFailureStand(error, () => {
            if (Waiting === Lazy) Waiting = waiting();
          });
          throw error;
        },
      ),
    );
    return Lazy;
  };
  /** @holdsNoMember the view a part shows while its code loads */
  let Waiting = waiting();
  function Loaded(props: P) {
    const Part = (loader.value?.default as unknown as Shown | undefined) ?? Waiting;
    return <Part {...props} />;
  }
  const Part = failed
    ? (props: P) => (
        <RouteErrorBoundary fallback={(error, retry) => failed(props, retry, error)}>
          <Loaded {...props} />
        </RouteErrorBoundary>
      )
    : Loaded;
  return Object.defineProperties(Part, {
    preload: {
      value: () =>
        loader.loadQuietly().then(
          () => undefined,
          () => undefined,
        ),
    },
    loaded: { get: () => loader.value !== undefined },
  }) as LazyPart<P>;
}
