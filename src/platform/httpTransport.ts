/** The one place that sends HTTP. The client chain of the services wraps it; tests swap it. */
export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData | Uint8Array<ArrayBuffer> | Blob;
  /** Aborts the request after this many milliseconds. */
  timeoutMs?: number;
  signal?: AbortSignal;
  /** "manual" answers a redirect itself instead of following it. */
  redirect?: 'follow' | 'manual';
  /** Reachability probes: never answered from the browser's cache, and readable across origins. */
  probe?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyBytes: Uint8Array;
  /** The body as UTF-8 text. */
  text(): string;
}

export type HttpTransport = (req: HttpRequest) => Promise<HttpResponse>;

/** Thrown when a request ran out of time (its message holds "TimeoutException", like the logs expect). */
export class TimeoutException extends Error {
  constructor(readonly timeoutMs: number) {
    super(`TimeoutException after ${timeoutMs} ms`);
    this.name = 'TimeoutException';
  }
}

/** A failure below HTTP: no connection, DNS, refused, reset. */
export class NetworkException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NetworkException';
  }
}

function makeResponse(status: number, headers: Headers, bytes: Uint8Array): HttpResponse {
  const h: Record<string, string> = {};
  headers.forEach((v, k) => (h[k.toLowerCase()] = v));
  let text: string | undefined;
  return {
    status,
    headers: h,
    bodyBytes: bytes,
    text: () => (text ??= new TextDecoder('utf-8').decode(bytes)),
  };
}

export const fetchTransport: HttpTransport = async (req) => {
  const ctrl = new AbortController();
  let timedOut = false;
  const timer =
    req.timeoutMs !== undefined
      ? setTimeout(() => {
          timedOut = true;
          ctrl.abort();
        }, req.timeoutMs)
      : undefined;
  const onOuterAbort = () => ctrl.abort();
  req.signal?.addEventListener('abort', onOuterAbort);
  try {
    const res = await fetch(req.url, {
      method: req.method,
      headers: req.headers,
      body: req.body ?? null,
      signal: ctrl.signal,
      credentials: 'omit',
      ...(req.redirect ? { redirect: req.redirect } : {}),
      // An answer from another origin without CORS headers is still an answer: "no-cors" lets it through.
      ...(req.probe ? { cache: 'no-store' as const, mode: 'no-cors' as const } : {}),
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    return makeResponse(res.status, res.headers, bytes);
  } catch (e) {
    if (timedOut) throw new TimeoutException(req.timeoutMs ?? 0);
    throw new NetworkException(e instanceof Error ? e.message : String(e), e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    req.signal?.removeEventListener('abort', onOuterAbort);
  }
};

let transport: HttpTransport = fetchTransport;

export function httpTransport(): HttpTransport {
  return transport;
}

export function installHttpTransport(t: HttpTransport): void {
  transport = t;
}

export function resetHttpTransport(): void {
  transport = fetchTransport;
}
