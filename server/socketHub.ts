import type { WebSocket } from 'ws';
import type { ServerState } from './state';

/** Open sockets on /wss/, per member, so areas and tests can push frames and drop connections. */
export class SocketHub {
  private sockets = new Map<string, Set<WebSocket>>();
  private handlers: ((memberNr: string, frame: unknown, ws: WebSocket) => void)[] = [];

  constructor(private readonly state: ServerState) {}

  /** Areas that react to frames sent by the app register here. */
  onFrame(handler: (memberNr: string, frame: unknown, ws: WebSocket) => void): void {
    this.handlers.push(handler);
  }

  attach(ws: WebSocket, token: string | undefined): void {
    const member = this.state.memberForAccessToken(token);
    if (!member) {
      ws.close(4401, 'unauthorized');
      return;
    }
    const nr = member.mitgliedernummer;
    const set = this.sockets.get(nr) ?? new Set<WebSocket>();
    set.add(ws);
    this.sockets.set(nr, set);
    ws.on('message', (data: Buffer) => {
      let frame: unknown;
      try {
        frame = JSON.parse(data.toString('utf8'));
      } catch {
        return;
      }
      this.state.log({ method: 'WS', path: 'wss', query: {}, headers: {}, body: frame });
      for (const h of this.handlers) h(nr, frame, ws);
    });
    ws.on('close', () => set.delete(ws));
  }

  send(memberNr: string, frame: unknown): number {
    const set = this.sockets.get(memberNr);
    if (!set) return 0;
    const text = JSON.stringify(frame);
    for (const ws of set) ws.send(text);
    return set.size;
  }

  dropAll(): void {
    for (const set of this.sockets.values()) for (const ws of set) ws.terminate();
    this.sockets.clear();
  }

  count(memberNr: string): number {
    return this.sockets.get(memberNr)?.size ?? 0;
  }
}
