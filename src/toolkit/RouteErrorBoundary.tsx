import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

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

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported by the root's onCaughtError; nothing more to do here.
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

/** Whether an error says a lazily loaded part of the app could not be fetched (offline, or a new release). */
export function isModuleLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported/i.test(
    error.message,
  );
}
