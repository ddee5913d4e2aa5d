import { clock } from '@/toolkit/clock';

/** The one place that sends HTTP. The client chain of the services wraps it; tests swap it. */
export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | FormData | Uint8Array<ArrayBuffer> | Blob;
  /**
   * Ends the request after this many milliseconds without progress; `REQUEST_TIMEOUT_MS` when not given.
   */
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
    /** The device had no connection when the request was to leave: nothing of it reached a server. */
    readonly unsent = false,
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

/**
 * How long a request may go without a sign of life (its answer, or a part of its body going out or
 * coming in) before it ends as a time-out. Every request has it unless it names its own.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A timer that ends a request after `ms` without progress; each `alive()` starts the wait afresh. */
function stallTimer(ms: number, expire: () => void) {
  let timer = clock.setTimeout(expire, ms);
  return {
    alive: () => {
      if (!timer.active) return;
      timer.cancel();
      timer = clock.setTimeout(expire, ms);
    },
    stop: () => timer.cancel(),
  };
}

// `fetch` cannot tell how much of a body has gone out; XMLHttpRequest can, so a request that wants to
// show its upload's progress, or whose body may take long to go out, goes that way: its time-out then
// counts from the last progress, not from the start of a long transfer.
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
    const limit = req.timeoutMs ?? REQUEST_TIMEOUT_MS;
    const unsent = deviceOffline();
    let timedOut = false;
    const stall = stallTimer(limit, () => {
      timedOut = true;
      xhr.abort();
    });
    xhr.upload.onprogress = (e) => {
      stall.alive();
      req.onUploadProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
    };
    xhr.onprogress = () => stall.alive();
    const onOuterAbort = () => xhr.abort();
    const done = () => {
      stall.stop();
      req.signal?.removeEventListener('abort', onOuterAbort);
    };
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
      reject(new NetworkException('Failed to fetch', undefined, unsent));
    };
    xhr.onabort = () => {
      done();
      reject(timedOut ? new TimeoutException(limit) : new NetworkException('The operation was aborted.'));
    };
    if (req.signal?.aborted) {
      done();
      reject(new NetworkException('The operation was aborted.'));
      return;
    }
    req.signal?.addEventListener('abort', onOuterAbort);
    xhr.send(req.body ?? null);
  });
}

/** The body as it comes, each part of it keeping the request alive. */
async function readBody(res: Response, alive: () => void): Promise<Uint8Array> {
  if (!res.body) return new Uint8Array(await res.arrayBuffer());
  const reader = res.body.getReader();
  const parts: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    alive();
    parts.push(value);
    length += value.byteLength;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.byteLength;
  }
  return bytes;
}

/** A text this long may take seconds to go out on a slow line. */
const LONG_TEXT_BODY = 64 * 1024;

// Files, a multipart body already put into bytes (so that a repeat sends the very same boundary) and
// long texts: anything but a short text may take longer to go out than the limit allows.
const longBody = (body: HttpRequest['body']) =>
  body !== undefined && (typeof body !== 'string' || body.length > LONG_TEXT_BODY);

/** The browser knows it has no network: a request it fails then never left the device. */
function deviceOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

export const fetchTransport: HttpTransport = async (req) => {
  if (
    (req.onUploadProgress || longBody(req.body)) &&
    !req.probe &&
    req.redirect !== 'manual' &&
    typeof XMLHttpRequest !== 'undefined'
  ) {
    return xhrTransport(req);
  }
  const ctrl = new AbortController();
  const limit = req.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const unsent = deviceOffline();
  let timedOut = false;
  const stall = stallTimer(limit, () => {
    timedOut = true;
    ctrl.abort();
  });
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
    stall.alive();
    const bytes = await readBody(res, stall.alive);
    return makeResponse(res.status, res.headers, bytes);
  } catch (e) {
    if (timedOut) throw new TimeoutException(limit);
    throw new NetworkException(e instanceof Error ? e.message : String(e), e, unsent);
  } finally {
    stall.stop();
    req.signal?.removeEventListener('abort', onOuterAbort);
  }
};

/**
 * A stream that stays open as long as the server keeps it (the push stream): its answer comes as it
 * arrives, with no time-out of its own; its reader ends it through `init.signal`. It keeps the browser's
 * default credentials mode: the requests above omit theirs, and the browser pools connections by that
 * mode, so the streams of several tabs never hold the connections a request waits for.
 */
export function openHttpStream(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}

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
