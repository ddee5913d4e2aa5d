import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  CircuitBreakerOpenException,
  isHttpProtocolError,
  isSocketError,
  isTimeoutError,
  isTlsError,
} from '@/services/http/CircuitBreaker';
import { NetworkException } from '@/platform/httpTransport';
import { errorText } from '@/services/logging/errorText';
import { isFormatError } from '@/services/http/FormatException';
import { isNoSessionError } from '@/services/http/NoSessionException';
import { HttpException } from '@/services/http/HttpException';
import { ServerAntwortKeinJson } from '@/services/http/ServerAntwortKeinJson';
import { logError } from '@/services/logging/LoggerService';
import { sendsFile, type ClientRequest } from '@/services/http/HttpClient';

/**
 * The catalogue messages a failure can show: no connection, time-out, server unreachable or answering
 * unusably, insecure connection, a tap that found no session (not sent), a request larger than the
 * server takes, anything else.
 */
export type FailureTexts = Pick<
  AppLocalizations,
  | 'noInternetConnectionCommon'
  | 'serverNotResponding'
  | 'serverErrorTryLater'
  | 'yourNetworkIsIntercepting'
  | 'anUnexpectedErrorOccurred'
  | 'notSentTryAgain'
  | 'textTooLong'
  | 'fileTooLargeToSend'
>;

/** A reply built by `failedReply`: a symbol marks it, which no JSON the server sends can carry. */
const FAILURE = Symbol('failed reply');

/**
 * The reply a request builds in place of the server's when it failed before one came (a time-out, no
 * connection, an unreadable body): it carries the failure itself, never words for it, so the one
 * mapper names it.
 */
export function failedReply(e: unknown): Record<string, unknown> {
  return { success: false, [FAILURE]: e };
}

/** How a place words what the classifier leaves open. */
export interface FailureWordsOptions {
  /**
   * The place's own words for a refusal that gave no reason and for a failure that names no cause
   * (none, or one the classifier cannot place); the catalogue's server fault and general text where not given.
   */
  readonly otherwise?: string;
  /** How the place puts the server's reason (as "Fehler: {errorDetails}"); the reason alone where not given. */
  readonly reason?: (text: string) => string;
  /** The device is offline: what failed, a load or a part's code, failed for want of the connection. */
  readonly offline?: boolean;
}

/**
 * The one way from a failure to what a member reads. `cause` is a thrown error, a reply built by
 * `failedReply`, or a reply in which the server refused (its reason, cleaned by the one JSON reader, is
 * read from `message` or `error`). An error is named by the classifier in the catalogue's words, never
 * by its own text, and logged under `tag`; a null tag logs nothing, for words drawn again on every
 * rendering of a failure the load logged when it happened.
 */
export function failureWords(
  c: FailureTexts,
  cause: unknown,
  tag: string | null,
  o: FailureWordsOptions = {},
): string {
  if (isServerReply(cause)) {
    if (o.offline) return c.noInternetConnectionCommon;
    const reason = cause['message'] ?? cause['error'];
    if (typeof reason === 'string' && reason.trim() !== '') {
      return o.reason ? o.reason(reason.trim()) : reason.trim();
    }
    return o.otherwise ?? c.serverErrorTryLater;
  }
  const failure = isFailedReply(cause) ? cause[FAILURE] : cause;
  if (tag !== null) logError(errorText(failure), tag);
  if (o.offline) return c.noInternetConnectionCommon;
  if (failure === undefined || failure === null) return o.otherwise ?? c.anUnexpectedErrorOccurred;
  // A tap that found no session was not sent.
  if (isNoSessionError(failure)) return c.notSentTryAgain;
  const kind = networkErrorKind(failure);
  return kind === 'anUnexpectedErrorOccurred' ? (o.otherwise ?? c[kind]) : c[kind];
}

/** The failure a reply from `failedReply` stands for; undefined for a reply the server gave. */
export function failureOf(reply: Record<string, unknown>): unknown {
  return isFailedReply(reply) ? reply[FAILURE] : undefined;
}

function isFailedReply(v: unknown): v is { [FAILURE]: unknown } {
  return typeof v === 'object' && v !== null && FAILURE in v;
}

/** A reply the server gave: a plain record (an error or a built failure is none). */
function isServerReply(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || isFailedReply(v)) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * The server fault a reply stands for (a 5xx, or a body the app cannot read), worded as a server fault;
 * none when it is an answer (taken or refused). `request` is what was sent, when known.
 */
export function faultOfReply(
  status: number,
  body: Record<string, unknown> | undefined,
  request?: ClientRequest,
): Error | undefined {
  return status >= 500 || body === undefined
    ? new HttpException(status, request !== undefined && sendsFile(request))
    : undefined;
}

/**
 * Whether a send that failed so may still have reached the server: its body may have left and no answer
 * came (a time-out, a connection lost). A send refused before it left (no session, an open breaker, a
 * device without a connection) is not.
 */
export function isUnanswered(cause: unknown): boolean {
  const failure = isFailedReply(cause) ? cause[FAILURE] : cause;
  if (failure instanceof NetworkException && failure.unsent) return false;
  return isTimeoutError(failure) || isSocketError(failure);
}

function networkErrorKind(e: unknown): Exclude<keyof FailureTexts, 'notSentTryAgain'> {
  // An open breaker sends nothing: what the member needs to hear is what opened it.
  if (e instanceof CircuitBreakerOpenException) {
    return e.openedBy === undefined ? 'noInternetConnectionCommon' : kindOf(e.openedBy);
  }
  return kindOf(e);
}

function kindOf(e: unknown): Exclude<keyof FailureTexts, 'notSentTryAgain'> {
  // A body larger than the server (or a server in front of it) takes: sent again, it is refused again.
  // What was too large is what the request carried: its file, or else its text.
  if ((e instanceof HttpException || e instanceof ServerAntwortKeinJson) && e.status === 413)
    return e.sentFile ? 'fileTooLargeToSend' : 'textTooLong';
  const text = errorText(e);
  if (isSocketError(e)) return 'noInternetConnectionCommon';
  if (isTimeoutError(e)) return 'serverNotResponding';
  if (isHttpProtocolError(e) || isFormatError(e)) return 'serverErrorTryLater';
  if (isTlsError(e)) return 'yourNetworkIsIntercepting';
  const t = text.toLowerCase();
  // "Failed to fetch" is how the browser's fetch reports a request that never reached a server; a part of
  // the app's code that did not arrive ("… dynamically imported module") says nothing of the connection.
  if (
    ['socketexception', 'no route', 'network is unreachable'].some((n) => t.includes(n)) ||
    /failed to fetch(?! dynamically)/.test(t)
  ) {
    return 'noInternetConnectionCommon';
  }
  if (t.includes('timeout') || t.includes('timed out')) return 'serverNotResponding';
  if (t.includes('connection refused') || t.includes('connection reset')) return 'serverErrorTryLater';
  if (t.includes('certificate') || t.includes('handshake')) return 'yourNetworkIsIntercepting';
  return 'anUnexpectedErrorOccurred';
}
