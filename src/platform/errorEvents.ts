/**
 * The process-level error hook: uncaught errors and unhandled rejections of this window or worker
 * reach the one installed handler. Like the platform's own hook it answers whether it handled the
 * error; it never stops the browser's own report.
 */
export type PlatformErrorHandler = (error: unknown, stack: string | undefined) => boolean;

let handler: PlatformErrorHandler | undefined;
let listening = false;

function stackOf(e: unknown): string | undefined {
  return e instanceof Error ? e.stack : undefined;
}

function listen(): void {
  if (listening) return;
  const target = globalThis as unknown as Partial<EventTarget>;
  if (typeof target.addEventListener !== 'function') return;
  listening = true;
  target.addEventListener('error', (ev: Event) => {
    const e = ev as ErrorEvent;
    const error: unknown = e.error ?? new Error(e.message || 'Script error');
    handler?.(error, stackOf(error));
  });
  target.addEventListener('unhandledrejection', (ev: Event) => {
    const reason: unknown = (ev as PromiseRejectionEvent).reason;
    handler?.(reason, stackOf(reason));
  });
}

export function platformErrorHandler(): PlatformErrorHandler | undefined {
  return handler;
}

export function setPlatformErrorHandler(next: PlatformErrorHandler | undefined): void {
  handler = next;
  listen();
}

/** Feeds an error to the hook as the browser would (tests, and errors relayed from elsewhere). */
export function dispatchPlatformError(error: unknown, stack?: string): boolean {
  return handler?.(error, stack ?? stackOf(error)) ?? false;
}

export function resetPlatformErrorHandlerForTests(): void {
  handler = undefined;
}
