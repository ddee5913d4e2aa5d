/** Where a network request comes from, for the battery telemetry's counters. */
export const REQUEST_SOURCES = [
  'heartbeat',
  'ticketPoll',
  'logUpload',
  'diagnostic',
  'deviceData',
  'ntfy',
  'api',
] as const;
export type RequestSource = (typeof REQUEST_SOURCES)[number];

export interface NetworkHooks {
  /** Counts one request into the current battery window (nothing without one). */
  countRequest(source: RequestSource): void;
  /** Tells the connectivity watcher that a request failed for want of a connection. */
  reportConnectionProblem(error: unknown): void;
}

const none: NetworkHooks = {
  countRequest: () => undefined,
  reportConnectionProblem: () => undefined,
};

let hooks: NetworkHooks = none;

/** The battery telemetry and the connectivity watcher plug in here when they start. */
export function installNetworkHooks(next: Partial<NetworkHooks>): void {
  hooks = { ...hooks, ...next };
}

export function resetNetworkHooks(): void {
  hooks = none;
}

export function countRequest(source: RequestSource): void {
  try {
    hooks.countRequest(source);
  } catch {
    // Telemetry must never break a request.
  }
}

export function reportConnectionProblem(error: unknown): void {
  try {
    hooks.reportConnectionProblem(error);
  } catch {
    // The watcher's trouble is not the request's.
  }
}

/**
 * The source a request carries. A browser has no asynchronous context to hang it on, so callers that
 * are not plain API traffic (the heartbeat) put it on the request itself.
 */
export function currentRequestSource(request?: { source?: RequestSource }): RequestSource {
  return request?.source ?? 'api';
}
