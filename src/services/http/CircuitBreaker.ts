/*
 * Stops requests for a while once the connection has proved bad, and sorts errors to decide when
 * that is. Each operation goes through `run`, which refuses while open and otherwise reports the
 * outcome to `recordFailure` or `recordSuccess`. Failures lead to `open`, which starts a timer;
 * when it fires, or `moveToHalfOpen` is called, requests may pass again and the next outcome
 * reopens or closes the breaker. State changes are published on `events`. The classifying
 * functions work on error type, codes and lower-cased text, and the order of their tests matters.
 */
import { NetworkException, TimeoutException } from '@/platform/httpTransport';
import { clock, type TimerHandle } from '@/toolkit/clock';
import { BroadcastStream } from '@/services/logging/BroadcastStream';
import { errorCodes, errorText } from '@/services/logging/errorText';
import { localDateTimeText } from '@/toolkit/localTime';
import { isScopeEndedError } from '@/services/http/ScopeEndedException';

export type CircuitState = 'closed' | 'open' | 'halfOpen';

export function circuitStateText(s: CircuitState): string {
  return `CircuitState.${s}`;
}

/**
 * A constant array rather than a bare union, so that the same list gives the type and can be
 * searched at run time.
 */
export const FAILURE_CATEGORIES = [
  'tlsInterception',
  'dnsFailure',
  'timeout',
  'connectionRefused',
  'unknown',
] as const;
export type FailureCategory = (typeof FAILURE_CATEGORIES)[number];

/**
 * Reads a stored or foreign name; null, undefined and names not in the list become `unknown`. The
 * match is exact, including case.
 */
export function failureCategoryFromName(name: string | null | undefined): FailureCategory {
  return FAILURE_CATEGORIES.find((c) => c === name) ?? 'unknown';
}

export interface CircuitEvent {
  state: CircuitState;
  /** The error that opened the breaker; absent for other changes. */
  error?: unknown;
  category?: FailureCategory;
  time: Date;
}

/** Raised instead of sending while the breaker is open. */
export class CircuitBreakerOpenException extends Error {
  constructor(
    readonly hostLabel: string,
    readonly retryAfter: Date,
    /** The failure that opened the breaker, which tells the member what is wrong. */
    readonly openedBy?: unknown,
  ) {
    super(`${hostLabel}, retry after ${localDateTimeText(retryAfter)}`);
    this.name = 'CircuitBreakerOpenException';
  }

  override toString(): string {
    return `CircuitBreakerOpenException(${this.hostLabel}, retry after ${localDateTimeText(this.retryAfter)})`;
  }
}

// --- what kind of error is it -------------------------------------------------------------------

const TLS_TYPE_NAMES = new Set(['TlsException', 'HandshakeException', 'CertificateException']);
/**
 * Anchored at the start, with whole families given by prefix: `CERT_HAS_EXPIRED` matches through
 * `CERT_`.
 */
const TLS_CODE =
  /^(CERT_|ERR_TLS_|ERR_SSL_|UNABLE_TO_|DEPTH_ZERO_SELF_SIGNED_CERT|SELF_SIGNED_CERT_IN_CHAIN|HOSTNAME_MISMATCH)/;

/** A TLS, handshake or certificate error by its type (or, below fetch, by its cause's code). */
export function isTlsError(e: unknown): boolean {
  if (e instanceof Error && TLS_TYPE_NAMES.has(e.name)) return true;
  return errorCodes(e).some((c) => TLS_CODE.test(c));
}

/** No connection, refused, reset: the transport's own failure below HTTP. */
export function isSocketError(e: unknown): boolean {
  return e instanceof NetworkException && !isTlsError(e);
}

export function isTimeoutError(e: unknown): boolean {
  return e instanceof TimeoutException;
}

/**
 * Goes by name, so the `HttpException` raised for a 5xx reply also matches and would count as a
 * network failure if it reached the breaker.
 */
export function isHttpProtocolError(e: unknown): boolean {
  return e instanceof Error && e.name === 'HttpException';
}

const lower = (e: unknown) => errorText(e).toLowerCase();
const containsAny = (text: string, needles: readonly string[]) => needles.some((n) => text.includes(n));

/**
 * Compared with lower-cased text, so entries here and in the network list must be lower case to
 * match.
 */
const TLS_TEXTS = [
  'certificate_verify_failed',
  'self signed',
  'self-signed',
  'handshake',
  'failed host lookup',
  'no address associated',
] as const;

const NETWORK_TEXTS = [
  'timeout',
  'timed out',
  'connection refused',
  'connection reset',
  'connection closed',
  'network is unreachable',
  'broken pipe',
] as const;

/** TLS trouble, and also a failed name lookup: both open the breaker at once. */
export function isTlsFailure(e: unknown): boolean {
  return isTlsError(e) || containsAny(lower(e), TLS_TEXTS);
}

export function isNetworkFailure(e: unknown): boolean {
  // Must come first: a `NetworkException` with a handshake text would otherwise pass as an
  // ordinary network failure and need three in a row.
  if (isTlsFailure(e)) return false;
  if (isTimeoutError(e) || e instanceof NetworkException || isHttpProtocolError(e)) return true;
  return containsAny(lower(e), NETWORK_TEXTS);
}

/** Errors the connectivity watcher should hear of: the connection, not its security, failed. */
export function isConnectivityError(e: unknown): boolean {
  if (isTlsError(e)) return false;
  const t = lower(e);
  // The transport may wrap a security failure in a `NetworkException`, so the text is checked
  // before the type. A failed name lookup is not excluded here, although it opens the breaker like
  // a TLS failure.
  if (t.includes('handshake') || t.includes('certificate')) return false;
  return e instanceof NetworkException || isTimeoutError(e);
}

/**
 * The first match wins: "handshake timed out" is `tlsInterception`, not `timeout`. The category
 * only labels the failure; whether it counts is decided by `isTlsFailure` and `isNetworkFailure`.
 */
export function classifyFailure(e: unknown): FailureCategory {
  if (isTlsError(e)) return 'tlsInterception';
  const t = lower(e);
  if (t.includes('certificate_verify_failed')) return 'tlsInterception';
  if (t.includes('handshake')) return 'tlsInterception';
  if (t.includes('failed host lookup') || t.includes('no address associated')) return 'dnsFailure';
  if (t.includes('timeout') || t.includes('timed out')) return 'timeout';
  if (containsAny(t, ['connection refused', 'connection reset', 'network is unreachable'])) {
    return 'connectionRefused';
  }
  return 'unknown';
}

/**
 * Prefers an explicit "host:" label, then the authority of the first http(s) URL, with its port if
 * it has one. Undefined when neither is found.
 */
export function extractFailureHost(e: unknown): string | undefined {
  const t = errorText(e);
  return /host:\s*([^\s,]+)/.exec(t)?.[1] ?? /https?:\/\/([^/\s]+)/.exec(t)?.[1];
}

// --- the breaker --------------------------------------------------------------------------------

/** Guards the API host: opens after repeated network failures or one TLS failure, then cools down. */
export class CircuitBreaker {
  readonly hostLabel = 'api.korvelind';
  readonly networkFailureThreshold = 3;
  readonly tlsFailureThreshold = 1;
  readonly baseCoolDownMs = 60_000;
  readonly maxCoolDownMs = 600_000;

  state: CircuitState = 'closed';
  networkFailures = 0;
  tlsFailures = 0;
  /**
   * Openings since the breaker last closed; the exponent of the cool-down.
   */
  openings = 0;
  private coolDownTimer: TimerHandle | undefined;
  private openedBy: unknown;
  /**
   * Set only while open; callers are told this time when they are refused.
   */
  reopenAt: Date | undefined;
  readonly events = new BroadcastStream<CircuitEvent>();

  async run<T>(operation: () => Promise<T>): Promise<T> {
    // Checked once, before the operation starts. Requests already under way are not stopped, and
    // their outcome is still recorded when they finish.
    if (this.state === 'open') {
      throw new CircuitBreakerOpenException(
        this.hostLabel,
        this.reopenAt ?? new Date(clock.nowMs()),
        this.openedBy,
      );
    }
    let result: T;
    try {
      result = await operation();
    } catch (e) {
      // The breaker only takes note; the caller gets the original error.
      this.recordFailure(e);
      throw e;
    }
    this.recordSuccess();
    return result;
  }

  recordFailure(e: unknown): void {
    // An answer dropped for an ended scope came over a working connection.
    if (isScopeEndedError(e)) return;
    // Comes before the sorting by kind: in half-open, an error that would not count while closed
    // reopens the breaker too.
    if (this.state === 'halfOpen') {
      this.open(e);
    } else if (isTlsFailure(e)) {
      this.tlsFailures += 1;
      if (this.tlsFailures >= this.tlsFailureThreshold) this.open(e);
    } else if (isNetworkFailure(e)) {
      // TLS and network failures have separate counters. An error of neither kind changes nothing,
      // so it does not break a run of network failures.
      this.networkFailures += 1;
      if (this.networkFailures >= this.networkFailureThreshold) this.open(e);
    }
  }

  recordSuccess(): void {
    this.networkFailures = 0;
    this.tlsFailures = 0;
    // While closed, only the counters need clearing; stopping here avoids a `closed` event for
    // every successful request.
    if (this.state === 'closed') return;
    this.openings = 0;
    this.coolDownTimer?.cancel();
    this.coolDownTimer = undefined;
    this.reopenAt = undefined;
    this.openedBy = undefined;
    this.state = 'closed';
    this.publish({ state: 'closed', time: new Date(clock.nowMs()) });
  }

  /** Ends the cool-down at once (the network changed, so waiting longer tells nothing). */
  moveToHalfOpen(): void {
    if (this.state !== 'open') return;
    this.coolDownTimer?.cancel();
    this.coolDownTimer = undefined;
    this.state = 'halfOpen';
    this.reopenAt = undefined;
    this.publish({ state: 'halfOpen', time: new Date(clock.nowMs()) });
  }

  /** The cool-down the next opening would use. */
  nextCoolDownMs(): number {
    // Without openings 60 s, after one 120 s, after four 960 s, which the maximum cuts to 600 s.
    return Math.min(this.baseCoolDownMs * 2 ** this.openings, this.maxCoolDownMs);
  }

  private open(e: unknown): void {
    this.state = 'open';
    this.openedBy = e;
    // Read before `openings` goes up, otherwise the first cool-down would already be 120 s.
    const coolDown = this.nextCoolDownMs();
    this.openings += 1;
    this.reopenAt = new Date(clock.nowMs() + coolDown);
    // A timer left from an earlier opening would end the new cool-down too soon.
    this.coolDownTimer?.cancel();
    this.coolDownTimer = clock.setTimeout(() => {
      if (this.state !== 'open') return;
      this.state = 'halfOpen';
      this.reopenAt = undefined;
      this.publish({ state: 'halfOpen', time: new Date(clock.nowMs()) });
    }, coolDown);
    // Published last, so a listener that reads the breaker finds the new state and `reopenAt` in
    // place.
    this.publish({ state: 'open', error: e, category: classifyFailure(e), time: new Date(clock.nowMs()) });
  }

  private publish(event: CircuitEvent): void {
    // A request still pending at `dispose` can record its outcome later, when the stream is
    // already closed.
    if (!this.events.isClosed) this.events.add(event);
  }

  dispose(): void {
    this.coolDownTimer?.cancel();
    this.events.close();
  }
}
