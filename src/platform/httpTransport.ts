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
  /** Told how much of the body has gone out (bytes sent, bytes in all; 0 when unknown), as it goes. */
  onUploadProgress?: (sent: number, total: number) => void;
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

function headersOf(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
  }
  return headers;
}

// `fetch` cannot tell how much of a body has gone out; XMLHttpRequest can, so a request that wants to
// show its upload's progress goes that way.
function xhrTransport(req: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(req.method, req.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(req.headers ?? {})) {
      try {
        xhr.setRequestHeader(name, value);
      } catch {
        // A header the browser sets itself.
      }
    }
    if (req.timeoutMs !== undefined) xhr.timeout = req.timeoutMs;
    xhr.upload.onprogress = (e) => req.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
    const onOuterAbort = () => xhr.abort();
    const done = () => req.signal?.removeEventListener('abort', onOuterAbort);
    xhr.onload = () => {
      done();
      const body = xhr.response as ArrayBuffer | null;
      resolve(
        makeResponse(
          xhr.status,
          headersOf(xhr.getAllResponseHeaders()),
          new Uint8Array(body ?? new ArrayBuffer(0)),
        ),
      );
    };
    xhr.onerror = () => {
      done();
      reject(new NetworkException('Failed to fetch'));
    };
    xhr.ontimeout = () => {
      done();
      reject(new TimeoutException(req.timeoutMs ?? 0));
    };
    xhr.onabort = () => {
      done();
      reject(new NetworkException('The operation was aborted.'));
    };
    if (req.signal?.aborted) {
      reject(new NetworkException('The operation was aborted.'));
      return;
    }
    req.signal?.addEventListener('abort', onOuterAbort);
    xhr.send(req.body ?? null);
  });
}

export const fetchTransport: HttpTransport = async (req) => {
  if (req.onUploadProgress && typeof XMLHttpRequest !== 'undefined') return xhrTransport(req);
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
