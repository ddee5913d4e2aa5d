/**
 * Named channels to the device layer. Each channel gets a web implementation where a browser can do
 * the job; where it cannot, calls fail with `MissingPluginException`, which callers treat as
 * "not available here". Tests register fakes under the same names.
 */
export type MethodHandler = (method: string, args: unknown) => Promise<unknown>;
export type EventSource = (emit: (event: unknown) => void, error: (e: unknown) => void) => () => void;

export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

const methodHandlers = new Map<string, MethodHandler>();
const eventSources = new Map<string, EventSource>();
/** @holdsNoMember the page’s own machinery, naming no member */
const callHandlers = new Map<string, MethodHandler>();

export function setMethodHandler(channel: string, handler: MethodHandler | null): void {
  if (handler) methodHandlers.set(channel, handler);
  else methodHandlers.delete(channel);
}

export function hasMethodHandler(channel: string): boolean {
  return methodHandlers.has(channel);
}

export function setEventSource(channel: string, source: EventSource | null): void {
  if (source) eventSources.set(channel, source);
  else eventSources.delete(channel);
}

export function resetChannelsForTests(): void {
  methodHandlers.clear();
  eventSources.clear();
  callHandlers.clear();
}

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const h = methodHandlers.get(this.name);
    if (!h) throw new MissingPluginException(this.name, method);
    return (await h(method, args)) as T;
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  /** Subscribes to the channel's events; returns the cancel function. */
  listen(onEvent: (event: unknown) => void, onError?: (e: unknown) => void): () => void {
    const src = eventSources.get(this.name);
    if (!src) {
      onError?.(new MissingPluginException(this.name, 'listen'));
      return () => undefined;
    }
    return src(onEvent, onError ?? (() => undefined));
  }
}

/** The app's handler of calls the device layer makes on a channel (the other direction of `invokeMethod`). */
export function setMethodCallHandler(channel: string, handler: MethodHandler | null): void {
  if (handler) callHandlers.set(channel, handler);
  else callHandlers.delete(channel);
}

export function methodCallHandlerOf(channel: string): MethodHandler | undefined {
  return callHandlers.get(channel);
}

/** A call from the device layer into the app; without a handler it fails like a missing plugin. */
export async function deliverMethodCall(channel: string, method: string, args?: unknown): Promise<unknown> {
  const h = callHandlers.get(channel);
  if (!h) throw new MissingPluginException(channel, method);
  return h(method, args);
}
