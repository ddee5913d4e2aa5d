import { encodeMultipart } from '@/platform/multipartBody';
import { NoSessionException } from '@/services/http/NoSessionException';
import { isTap } from '@/services/http/TapMark';
import { clock } from '@/toolkit/clock';
import {
  BaseClient,
  headerValue,
  isMultipartRequest,
  isPlainRequest,
  withHeader,
  type ClientRequest,
  type ClientResponse,
  type HttpClient,
} from '@/services/http/HttpClient';

export interface TokenOperations {
  /** Whether this context set the token (one of its last access tokens). */
  isOwnToken(token: string): boolean;
  ensureTokensLoaded(): Promise<string | undefined>;
  renewTokenFor(failedToken: string): Promise<string | undefined>;
  /** Whether the session can still be renewed (false once the server refused it, or before a sign-in). */
  hasSession(): boolean;
  /**
   * The access token to send a tap's request under: at once when one other than `after` is held, else the
   * one the device's next sign-in sets; absent when none comes in time (within `waitMs` when given).
   */
  nextSession(after: string | undefined, waitMs?: number): Promise<string | undefined>;
  /** Hears of each tap's request that waited for a new sign-in, with its outcome. */
  carriedTap?(outcome: Promise<ClientResponse>): void;
}

/** A tap with a time-out of its own stops waiting this long before it, so it never goes out after it. */
export const TAP_TIMEOUT_MARGIN_MS = 3_000;

export function bearerTokenOf(request: ClientRequest): string | undefined {
  const h = headerValue(request.headers, 'Authorization');
  if (!h?.startsWith('Bearer ')) return undefined;
  return h.slice(7).trim() || undefined;
}

/**
 * Sends the session's requests with its newest access token and repeats once after a 401 with a
 * renewed one. Requests with someone else's token pass untouched. A tap's request never goes out without
 * the session: when there is none, or the server refuses the session while it is pending, it waits for
 * the next sign-in and goes out under it, or raises `NoSessionException` unsent.
 */
export class TokenRenewingClient extends BaseClient {
  constructor(
    readonly inner: HttpClient,
    private readonly tokens: TokenOperations,
  ) {
    super();
  }

  async send(request: ClientRequest): Promise<ClientResponse> {
    const bearer = bearerTokenOf(request);
    const tap = isTap(request.tap);
    if (bearer ? !this.tokens.isOwnToken(bearer) : !tap) return this.inner.send(request);

    let body: ClientRequest['body'];
    let headers = request.headers;
    if (isPlainRequest(request)) {
      body = request.body;
    } else if (isMultipartRequest(request)) {
      // Finalised once so that a repeat sends the very same bytes and boundary.
      const encoded = await encodeMultipart(request.body as FormData);
      if (encoded.contentType) headers = withHeader(headers, 'content-type', encoded.contentType);
      body = encoded.bytes;
    } else {
      return this.inner.send(request);
    }
    const send = (token: string) => this.inner.send(copyWith(request, headers, body, token));
    const startedAt = clock.nowMs();

    const loaded = await this.tokens.ensureTokensLoaded();
    if (tap && loaded === undefined) return this.carry(request, undefined, send, startedAt);
    const current = loaded ?? bearer!;
    const first = await send(current);
    if (first.status !== 401) return first;

    const renewed = await this.tokens.renewTokenFor(current);
    if (renewed && renewed !== current) return send(renewed);
    if (!tap || this.tokens.hasSession()) return first;
    // The server no longer knows the session: the tap's request waits for the device's next sign-in.
    return this.carry(request, current, send, startedAt);
  }

  private carry(
    request: ClientRequest,
    failed: string | undefined,
    send: (token: string) => Promise<ClientResponse>,
    startedAt: number,
  ): Promise<ClientResponse> {
    const waitMs =
      request.timeoutMs === undefined
        ? undefined
        : Math.max(0, startedAt + request.timeoutMs - TAP_TIMEOUT_MARGIN_MS - clock.nowMs());
    const run = this.tokens.nextSession(failed, waitMs).then((next) => {
      if (next === undefined) throw new NoSessionException(request.url);
      return send(next);
    });
    this.tokens.carriedTap?.(run);
    return run;
  }

  close(): void {
    this.inner.close();
  }
}

function copyWith(
  r: ClientRequest,
  headers: Record<string, string>,
  body: ClientRequest['body'],
  token: string,
): ClientRequest {
  return { ...r, body, headers: withHeader(headers, 'Authorization', `Bearer ${token}`) };
}
