import type { AppLocalizations } from '@/l10n/AppLocalizations';
import {
  CircuitBreakerOpenException,
  isHttpProtocolError,
  isSocketError,
  isTimeoutError,
  isTlsError,
} from '@/services/http/CircuitBreaker';
import { errorText } from '@/services/logging/errorText';
import { isFormatError } from '@/services/http/FormatException';
import { isNoSessionError } from '@/services/http/NoSessionException';
import { HttpException } from '@/services/http/HttpException';
import { logError } from '@/services/logging/LoggerService';

/**
 * The catalogue messages a failure can show: no connection, time-out, server unreachable or answering
 * unusably, insecure connection, a tap that found no session (not sent), anything else.
 */
export type FailureTexts = Pick<
  AppLocalizations,
  | 'noInternetConnectionCommon'
  | 'serverNotResponding'
  | 'serverErrorTryLater'
  | 'yourNetworkIsIntercepting'
  | 'anUnexpectedErrorOccurred'
  | 'notSentTryAgain'
>;

/** The texts a load's failure chooses from (a load is never a tap, so it is never "not sent"). */
export type NetworkErrorTexts = Omit<FailureTexts, 'notSentTryAgain'>;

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

/**
 * The one way from a failure to what a member reads: a thrown error, or a reply from `failedReply`,
 * named by the classifier in the catalogue's words (logged under `tag`), never the error's own text.
 * Messages with a place for an error's detail ("Fehler: {errorDetails}") take these words.
 */
export function failureWords(c: FailureTexts, e: unknown, tag: string): string {
  const failure = isFailedReply(e) ? e[FAILURE] : e;
  logError(errorText(failure), tag);
  // A tap that found no session was not sent.
  if (isNoSessionError(failure)) return c.notSentTryAgain;
  return c[networkErrorKind(failure)];
}

/**
 * What a member reads for a reply that did not succeed: the server's own reason when it gave one (its
 * texts are cleaned by the one JSON reader), the failure's words for a reply built by `failedReply`,
 * else `withoutReason` (a server fault unless the place names its own).
 */
export function refusalWords(
  c: FailureTexts,
  reply: Record<string, unknown>,
  tag: string,
  withoutReason: string = c.serverErrorTryLater,
): string {
  if (isFailedReply(reply)) return failureWords(c, reply, tag);
  const reason = reply['message'] ?? reply['error'];
  if (typeof reason === 'string' && reason.trim() !== '') return reason.trim();
  return withoutReason;
}

/** The failure a reply from `failedReply` stands for; undefined for a reply the server gave. */
export function failureOf(reply: Record<string, unknown>): unknown {
  return isFailedReply(reply) ? reply[FAILURE] : undefined;
}

function isFailedReply(v: unknown): v is { [FAILURE]: unknown } {
  return typeof v === 'object' && v !== null && FAILURE in v;
}

/**
 * The server fault a reply stands for (a 5xx, or a body the app cannot read), worded as a server fault;
 * none when it is an answer (taken or refused).
 */
export function faultOfReply(status: number, body: Record<string, unknown> | undefined): Error | undefined {
  return status >= 500 || body === undefined ? new HttpException(status) : undefined;
}

/** A refusal is an answer: the server's reason when it gave one. */
export function refusalMessage(
  c: Pick<AppLocalizations, 'anUnexpectedErrorOccurred' | 'errorWithDetails'>,
  reason: unknown,
): string {
  const text = typeof reason === 'string' ? reason.trim() : '';
  return text === '' ? c.anUnexpectedErrorOccurred : c.errorWithDetails(text);
}

/**
 * What a list, a page or a part whose load failed names in its place: the connection's fault as
 * ``failureWords` names it, or null when there is none to name (a refused load has no error) and
 * the place says its own loading error. A part whose code could not be fetched while the device is
 * offline failed for want of the connection too. Not logged: the load logged its failure when it
 * happened, and a screen asks again on every drawing.
 */
export function loadFailureMessage(
  c: NetworkErrorTexts,
  cause: unknown,
  deviceOffline = false,
): string | null {
  if (deviceOffline) return c.noInternetConnectionCommon;
  const failure = isFailedReply(cause) ? cause[FAILURE] : cause;
  if (failure === undefined || failure === null) return null;
  const kind = networkErrorKind(failure);
  return kind === 'anUnexpectedErrorOccurred' ? null : c[kind];
}

function networkErrorKind(e: unknown): keyof NetworkErrorTexts {
  // An open breaker sends nothing: what the member needs to hear is what opened it.
  if (e instanceof CircuitBreakerOpenException) {
    return e.openedBy === undefined ? 'noInternetConnectionCommon' : kindOf(e.openedBy);
  }
  return kindOf(e);
}

function kindOf(e: unknown): keyof NetworkErrorTexts {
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
