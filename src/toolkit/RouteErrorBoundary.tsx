import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { forgetFailedLoad } from './partLoader';

/** What a page shows instead of itself once it failed to render: the error and a way to render it again. */
export type RouteErrorFallback = (error: unknown, retry: () => void) => ReactNode;

interface Props {
  fallback: RouteErrorFallback;
  children?: ReactNode;
}

interface State {
  failed: { error: unknown } | null;
  attempt: number;
}

/**
 * Keeps a page's failure on that page: the rest of the stack and the app around it stay usable. The
 * error itself reaches the error report through the root's caught-error hook.
 */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failed: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // Reported by the root's onCaughtError. A part that could not be fetched is fetched again on the retry.
    forgetFailedLoad(error);
  }

  private readonly retry = (): void => {
    this.setState((s) => ({ failed: null, attempt: s.attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) return this.props.fallback(this.state.failed.error, this.retry);
    // A new key mounts the page afresh on a retry instead of reusing the state that failed.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
