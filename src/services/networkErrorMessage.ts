import { isHttpProtocolError, isSocketError, isTimeoutError, isTlsError } from './CircuitBreaker';
import { errorText } from './errorText';
import { isFormatError } from './FormatException';
import { logError } from './LoggerService';

/**
 * The five catalogue messages a failed request can show. Any `AppLocalizations` satisfies this; the
 * keys are the catalogue's.
 */
export interface NetworkErrorTexts {
  /** No connection. */
  readonly noInternetConnection: string;
  /** The request ran out of time. */
  readonly serverNotResponding: string;
  /** The server was unreachable or answered unusably. */
  readonly serverErrorTryLater: string;
  /** The secure connection failed or is intercepted. */
  readonly yourNetworkIsIntercepting: string;
  /** Anything else. */
  readonly anUnexpectedErrorOccurred: string;
}

/** Logs the error under the screen's tag and picks the message the screen shows for it. */
export function networkErrorMessage(c: NetworkErrorTexts, e: unknown, tag: string): string {
  const text = errorText(e);
  logError(text, tag);
  if (isSocketError(e)) return c.noInternetConnection;
  if (isTimeoutError(e)) return c.serverNotResponding;
  if (isHttpProtocolError(e) || isFormatError(e)) return c.serverErrorTryLater;
  if (isTlsError(e)) return c.yourNetworkIsIntercepting;
  const t = text.toLowerCase();
  if (['socketexception', 'no route', 'network is unreachable'].some((n) => t.includes(n))) {
    return c.noInternetConnection;
  }
  if (t.includes('timeout') || t.includes('timed out')) return c.serverNotResponding;
  if (t.includes('connection refused') || t.includes('connection reset')) return c.serverErrorTryLater;
  if (t.includes('certificate') || t.includes('handshake')) return c.yourNetworkIsIntercepting;
  return c.anUnexpectedErrorOccurred;
}
