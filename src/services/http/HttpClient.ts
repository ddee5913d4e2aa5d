import type { HttpResponse } from '@/platform/httpTransport';
import type { RequestSource } from '@/services/device/networkHooks';
import type { TapMark } from '@/services/http/TapMark';
import type { ScopeMark } from '@/services/session/scopeMark';

/** A string or bytes is a plain request; `FormData` is multipart; a `Blob` is streamed. */
export type RequestBody = string | Uint8Array<ArrayBuffer> | FormData | Blob;

export interface ClientRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: RequestBody;
  /** Who sends it, for the battery telemetry; `api` when not given. */
  source?: RequestSource;
  redirect?: 'follow' | 'manual';
  /** Aborts the request after this many milliseconds. */
  timeoutMs?: number;
  /** A reachability probe: not from the cache, and any answer of another origin counts. */
  probe?: boolean;
  /**
   * Sent for a member's tap: it goes out only under the session, and when the session ends while it is
   * pending it waits for the device's next sign-in and goes out once more under that one. Its outcome
   * is the mark.
   */
  tap?: TapMark;
  /** Told how much of the body has gone out (bytes sent, bytes in all; 0 when unknown). */
  onUploadProgress?: (sent: number, total: number) => void;
  /**
   * The member's scope the request was first sent in, carried by a repeat of it: the repeat goes out
   * only while that scope lasts, and its answer is dropped once it has ended. Absent: the scope open
   * when it is sent.
   */
  scope?: ScopeMark;
}

export interface ClientResponse extends HttpResponse {
  /** The request that was answered (its URL names the path for reply errors). */
  readonly request?: ClientRequest;
}

/** One layer of the client chain: takes a request, yields the response or raises. */
export interface HttpClient {
  send(request: ClientRequest): Promise<ClientResponse>;
  close(): void;
}

export function isPlainRequest(r: ClientRequest): boolean {
  return r.body === undefined || typeof r.body === 'string' || r.body instanceof Uint8Array;
}

export function isMultipartRequest(r: ClientRequest): boolean {
  return typeof FormData !== 'undefined' && r.body instanceof FormData;
}

/** Whether the request carries a file: a multipart body, as a form or already put into bytes, or a file itself. */
export function sendsFile(r: ClientRequest): boolean {
  if (isMultipartRequest(r)) return true;
  if (typeof Blob !== 'undefined' && r.body instanceof Blob) return true;
  return (headerValue(r.headers, 'content-type') ?? '').toLowerCase().startsWith('multipart/');
}

/** The header's value, whatever the case of its name. */
export function headerValue(headers: Record<string, string>, name: string): string | undefined {
  const lower = name.toLowerCase();
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() === lower) return v;
  return undefined;
}

/** A copy of the headers with `name` set to `value`, replacing any other spelling of the name. */
export function withHeader(
  headers: Record<string, string>,
  name: string,
  value: string,
): Record<string, string> {
  const lower = name.toLowerCase();
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) if (k.toLowerCase() !== lower) out[k] = v;
  out[name] = value;
  return out;
}

interface SendOptions {
  headers?: Record<string, string>;
  source?: RequestSource;
  tap?: TapMark;
  timeoutMs?: number;
}

function sendFlags(opts: SendOptions): Pick<ClientRequest, 'source' | 'tap' | 'timeoutMs'> {
  return {
    source: opts.source,
    ...(opts.tap ? { tap: opts.tap } : {}),
    ...(opts.timeoutMs !== undefined ? { timeoutMs: opts.timeoutMs } : {}),
  };
}

/** Shortcuts every layer offers over its `send`. */
export abstract class BaseClient implements HttpClient {
  abstract send(request: ClientRequest): Promise<ClientResponse>;
  abstract close(): void;

  get(url: string, opts: SendOptions = {}): Promise<ClientResponse> {
    return this.send({ method: 'GET', url, headers: opts.headers ?? {}, ...sendFlags(opts) });
  }

  head(url: string, opts: SendOptions = {}): Promise<ClientResponse> {
    return this.send({ method: 'HEAD', url, headers: opts.headers ?? {}, ...sendFlags(opts) });
  }

  post(url: string, opts: SendOptions & { body?: RequestBody } = {}): Promise<ClientResponse> {
    return this.send({
      method: 'POST',
      url,
      headers: opts.headers ?? {},
      body: opts.body,
      ...sendFlags(opts),
    });
  }
}
