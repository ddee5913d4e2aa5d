import { encodeMultipart } from '@/platform/multipartBody';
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
}

export function bearerTokenOf(request: ClientRequest): string | undefined {
  const h = headerValue(request.headers, 'Authorization');
  if (!h?.startsWith('Bearer ')) return undefined;
  return h.slice(7).trim() || undefined;
}

/**
 * Sends the session's requests with its newest access token and repeats once after a 401 with a
 * renewed one. Requests with someone else's token pass untouched.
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
    if (!bearer || !this.tokens.isOwnToken(bearer)) return this.inner.send(request);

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

    const current = (await this.tokens.ensureTokensLoaded()) ?? bearer;
    const first = await this.inner.send(copyWith(request, headers, body, current));
    if (first.status !== 401) return first;

    const renewed = await this.tokens.renewTokenFor(current);
    if (renewed && renewed !== current) {
      return this.inner.send(copyWith(request, headers, body, renewed));
    }
    return first;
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
