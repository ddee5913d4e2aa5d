/** Socket seam: the browser's WebSocket in the app, a fake in tests. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((ev: Event) => void) | null;
  onclose: ((ev: CloseEvent) => void) | null;
  onerror: ((ev: Event) => void) | null;
  onmessage: ((ev: MessageEvent) => void) | null;
}

export type SocketFactory = (url: string, protocols?: string[]) => SocketLike;

let factory: SocketFactory = (url, protocols) => new WebSocket(url, protocols);

export function openSocket(url: string, protocols?: string[]): SocketLike {
  return factory(url, protocols);
}

export function installSocketFactory(f: SocketFactory): void {
  factory = f;
}

/** ws:// or wss:// for a path on the given http(s) base (or the page's own origin). */
export function socketUrl(path: string, base?: string): string {
  const origin = base && base !== '' ? base : (globalThis.location?.origin ?? 'http://127.0.0.1:8080');
  const u = new URL(path, origin);
  u.protocol = u.protocol === 'https:' ? 'wss:' : 'ws:';
  return u.toString();
}
