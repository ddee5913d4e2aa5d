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
import { logError } from '@/services/logging/LoggerService';

/**
 * The five catalogue messages a failed request can show: no connection, time-out, server unreachable or
 * answering unusably, insecure connection, anything else.
 */
export type NetworkErrorTexts = Pick<
  AppLocalizations,
  | 'noInternetConnectionCommon'
  | 'serverNotResponding'
  | 'serverErrorTryLater'
  | 'yourNetworkIsIntercepting'
  | 'anUnexpectedErrorOccurred'
>;

/** Logs the error under the screen's tag and picks the message the screen shows for it. */
export function networkErrorMessage(c: NetworkErrorTexts, e: unknown, tag: string): string {
  logError(errorText(e), tag);
  return c[networkErrorKind(e)];
}

/**
 * A reply that tells no outcome: the server failed (a 5xx) or answered with a body the app cannot read.
 * Worded as a server fault.
 */
export class ServerFaultException extends Error {
  constructor(readonly status: number) {
    super(`Server fault (status ${status})`);
    this.name = 'HttpException';
  }
}

/** The server fault a reply stands for, or none when it is an answer (taken or refused). */
export function faultOfReply(status: number, body: Record<string, unknown> | undefined): Error | undefined {
  return status >= 500 || body === undefined ? new ServerFaultException(status) : undefined;
}

export type SendFailureTexts = NetworkErrorTexts &
  Pick<AppLocalizations, 'notSentTryAgain' | 'errorWithDetails'>;

/**
 * What a send of the member's that did not go through tells: the connection, a server fault or the
 * session, as `networkErrorMessage` words them. A tap that found no session was not sent.
 */
export function sendFailureMessage(c: SendFailureTexts, e: unknown, tag: string): string {
  if (isNoSessionError(e)) {
    logError(errorText(e), tag);
    return c.notSentTryAgain;
  }
  return networkErrorMessage(c, e, tag);
}

/** A refusal is an answer: the server's reason when it gave one. */
export function refusalMessage(c: SendFailureTexts, reason: unknown): string {
  const text = typeof reason === 'string' ? reason.trim() : '';
  return text === '' ? c.anUnexpectedErrorOccurred : c.errorWithDetails(text);
}

/**
 * What a list, a page or a part whose load failed names in its place: the connection's fault as
 * `networkErrorMessage` names it, or null when there is none to name (a refused load has no error) and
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
  if (cause === undefined || cause === null) return null;
  const kind = networkErrorKind(cause);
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
  if (['socketexception', 'no route', 'network is unreachable'].some((n) => t.includes(n))) {
    return 'noInternetConnectionCommon';
  }
  if (t.includes('timeout') || t.includes('timed out')) return 'serverNotResponding';
  if (t.includes('connection refused') || t.includes('connection reset')) return 'serverErrorTryLater';
  if (t.includes('certificate') || t.includes('handshake')) return 'yourNetworkIsIntercepting';
  return 'anUnexpectedErrorOccurred';
}
