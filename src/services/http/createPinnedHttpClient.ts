import { createPinnedTrust, type PinnedTrust } from '@/platform/pinnedTrust';
import { httpTransport, NetworkException } from '@/platform/httpTransport';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import type { ClientRequest, ClientResponse, RequestBody } from '@/services/http/HttpClient';
import { cleanJsonText, cleanOutgoingText } from '@/models/jsonReaders';
import { ScopeEndedException } from '@/services/http/ScopeEndedException';
import { currentScopeMark, scopeEnded } from '@/services/session/scopeMark';
import { outgoingSends, sendStarted, takenSends } from '@/services/http/takenSends';
import { limitOfRequest } from '@/services/http/requestLimits';

/**
 * The body with the member's texts in it cleaned (`cleanText`): a JSON text and the text fields of a form
 * leave the app without bidi, invisible or control characters, whichever screen they were typed on.
 */
export function cleanedBody(body: RequestBody | undefined): RequestBody | undefined {
  if (typeof body === 'string') return cleanJsonText(body);
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const entries = [...body.entries()];
    if (entries.every(([k, v]) => typeof v !== 'string' || cleanOutgoingText(k, v) === v)) return body;
    const form = new FormData();
    for (const [k, v] of entries) form.append(k, typeof v === 'string' ? cleanOutgoingText(k, v) : v);
    return form;
  }
  return body;
}

export const PINNED_ROOT_NAMES = ['ISRG Root X1', 'ISRG Root X2', 'Root YE', 'Root YR'] as const;

/** One HTTP connection object: sends requests through the platform's transport. */
export class HttpConnection {
  private closed = false;

  constructor(
    /** Absent when the platform's own trust applies (pinning is off). */
    readonly trust: PinnedTrust | undefined,
    readonly connectionTimeoutMs: number,
    readonly idleTimeoutMs: number,
  ) {}

  get pinned(): boolean {
    return this.trust !== undefined;
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    if (this.closed) throw new NetworkException('Client is already closed.');
    const scope = request.scope ?? currentScopeMark();
    if (scopeEnded(scope)) throw new ScopeEndedException(request.url);
    const seq = sendStarted();
    if (request.method === 'POST' && typeof request.body === 'string' && outgoingSends.hasListener)
      outgoingSends.add({ url: request.url, body: request.body, seq });
    // The platform's transport is read per send so tests and the worker can swap it.
    const response = await httpTransport()({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: cleanedBody(request.body),
      ...(request.redirect ? { redirect: request.redirect } : {}),
      timeoutMs: limitOfRequest(request),
      ...(request.probe ? { probe: true } : {}),
      ...(request.onUploadProgress ? { onUploadProgress: request.onUploadProgress } : {}),
    });
    // Every chain ends here: an answer for a member who is no longer signed in on this page reaches none
    // of the screens, services or polls that asked for it.
    if (scopeEnded(scope)) throw new ScopeEndedException(request.url);
    if (
      request.method === 'POST' &&
      typeof request.body === 'string' &&
      response.status >= 200 &&
      response.status < 300 &&
      takenSends.hasListener
    )
      takenSends.add({ url: request.url, body: request.body, reply: () => response.text(), seq });
    return { ...response, request };
  }

  close(): void {
    this.closed = true;
  }
}

/**
 * The start of every connection: trusts only the four pinned roots where the platform allows it, else
 * falls back to the platform's trust and says so on the console. Decided anew on every call.
 */
export function createPinnedHttpClient(
  opts: { connectionTimeoutMs?: number; idleTimeoutMs?: number } = {},
): HttpConnection {
  const connectionTimeoutMs = opts.connectionTimeoutMs ?? 15_000;
  const idleTimeoutMs = opts.idleTimeoutMs ?? 15_000;
  try {
    const trust = createPinnedTrust(PINNED_ROOT_NAMES);
    const connection = new HttpConnection(trust, connectionTimeoutMs, idleTimeoutMs);
    debugPrint('[SSL] Certificate pinning ENABLED (ISRG Root X1, X2, YE, YR)');
    return connection;
  } catch (e) {
    debugPrint(`[SSL] SecurityContext init FAILED: ${errorText(e)}`);
    debugPrint(
      "[SSL] Falling back to system-trust HttpClient — pinning is disabled for this session. Likely cause: bad cert in the sandbox's /etc/ssl/certs bundle (freedesktop 24.08 runtime).",
    );
    return new HttpConnection(undefined, connectionTimeoutMs, idleTimeoutMs);
  }
}

/**
 * One request on a connection of its own, closed after it: the transport's time-out and the scope's drop,
 * without the member chain's repeats, breaker or token renewal.
 */
export async function sendOnOwnConnection(
  request: ClientRequest,
  opts: { connectionTimeoutMs?: number; idleTimeoutMs?: number } = {},
): Promise<ClientResponse> {
  const connection = createPinnedHttpClient(opts);
  try {
    return await connection.send(request);
  } finally {
    connection.close();
  }
}
