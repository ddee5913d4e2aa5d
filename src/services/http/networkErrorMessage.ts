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
