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
  // An open breaker sends nothing: what the member needs to hear is what opened it.
  if (e instanceof CircuitBreakerOpenException) {
    return e.openedBy === undefined ? c.noInternetConnectionCommon : messageFor(c, e.openedBy);
  }
  return messageFor(c, e);
}

function messageFor(c: NetworkErrorTexts, e: unknown): string {
  const text = errorText(e);
  if (isSocketError(e)) return c.noInternetConnectionCommon;
  if (isTimeoutError(e)) return c.serverNotResponding;
  if (isHttpProtocolError(e) || isFormatError(e)) return c.serverErrorTryLater;
  if (isTlsError(e)) return c.yourNetworkIsIntercepting;
  const t = text.toLowerCase();
  if (['socketexception', 'no route', 'network is unreachable'].some((n) => t.includes(n))) {
    return c.noInternetConnectionCommon;
  }
  if (t.includes('timeout') || t.includes('timed out')) return c.serverNotResponding;
  if (t.includes('connection refused') || t.includes('connection reset')) return c.serverErrorTryLater;
  if (t.includes('certificate') || t.includes('handshake')) return c.yourNetworkIsIntercepting;
  return c.anUnexpectedErrorOccurred;
}
