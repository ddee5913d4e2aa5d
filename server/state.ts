import { randomBytes } from 'node:crypto';
import { demoMembers, type DemoMember } from './fixtures/members';

export interface TokenInfo {
  memberNr: string;
  expiresAt: number;
  /** Access tokens: the refresh token of the sign-in they belong to; ending it ends them too. */
  session?: string;
  /** Refresh tokens: the device that signed in. */
  deviceId?: string;
}

export interface LoggedRequest {
  seq: number;
  time: number;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  /** The file parts of a multipart body; the bytes of a small one (up to 2 MB) in Base64. */
  files?: { field: string; filename: string; mimetype: string; size: number; base64?: string }[];
}

export interface ScriptedReply {
  status?: number;
  /** A JSON value, or a raw text when `raw` is set. */
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  delayMs?: number;
  /** The answer waits until the test releases it (`/__test__/release`), after its delay. */
  held?: boolean;
  /**
   * The route takes the request as usual and only its answer waits (`delayMs`, `held`) or is dropped: a
   * server that stored the request but is slow to say so.
   */
  afterRoute?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** How many requests this reply answers; default 1, 0 for "until cleared". */
  times?: number;
}

/** In-memory state of the stand-in server. Everything resets with `reset()`. */
export class ServerState {
  members = new Map<string, DemoMember>();
  accessTokens = new Map<string, TokenInfo>();
  refreshTokens = new Map<string, TokenInfo>();
  requestLog: LoggedRequest[] = [];
  scripted = new Map<string, ScriptedReply[]>();
  private seq = 0;
  /** Areas keep their own state here, keyed by area name, reset with everything else. */
  areas = new Map<string, unknown>();
  private heldAnswers = new Set<() => void>();

  constructor(readonly seedDemo: boolean) {
    this.reset();
  }

  reset(): void {
    this.members = new Map(demoMembers().map((m) => [m.mitgliedernummer, m]));
    this.accessTokens.clear();
    this.refreshTokens.clear();
    this.requestLog = [];
    this.scripted.clear();
    this.releaseHeld();
    this.areas.clear();
    this.seq = 0;
  }

  /** Per-area state, created on first use. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  log(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.requestLog.push({ ...entry, seq: ++this.seq, time: Date.now() });
    if (this.requestLog.length > 5000) this.requestLog.splice(0, this.requestLog.length - 5000);
  }

  issueTokens(
    memberNr: string,
    accessTtlS = 3600,
  ): { access_token: string; refresh_token: string; expires_in: number } {
    const access = randomBytes(24).toString('hex');
    const refresh = randomBytes(24).toString('hex');
    const now = Date.now();
    this.accessTokens.set(access, { memberNr, expiresAt: now + accessTtlS * 1000 });
    this.refreshTokens.set(refresh, { memberNr, expiresAt: now + 30 * 24 * 3600 * 1000 });
    return { access_token: access, refresh_token: refresh, expires_in: accessTtlS };
  }

  memberForAccessToken(token: string | undefined): DemoMember | null {
    if (!token) return null;
    const t = this.accessTokens.get(token);
    if (!t || t.expiresAt < Date.now()) return null;
    return this.members.get(t.memberNr) ?? null;
  }

  /** Settles when the test releases the answers held so far. */
  holdAnswer(): Promise<void> {
    return new Promise((release) => this.heldAnswers.add(release));
  }

  /** Lets every held answer go; gives back how many there were. */
  releaseHeld(): number {
    const held = [...this.heldAnswers];
    this.heldAnswers.clear();
    for (const release of held) release();
    return held.length;
  }

  takeScripted(path: string): ScriptedReply | undefined {
    return takeScriptedReply(this.scripted, path);
  }
}

/** The next scripted reply of a queue: one with `times` answers that many requests, with 0 every one. */
export function takeScriptedReply(
  queues: Map<string, ScriptedReply[]>,
  key: string,
): ScriptedReply | undefined {
  const q = queues.get(key);
  if (!q || q.length === 0) return undefined;
  const first = q[0]!;
  const times = first.times ?? 1;
  if (times === 0) return first;
  if (times <= 1) q.shift();
  else first.times = times - 1;
  return first;
}
