/*
 * Takes in log uploads and files them in the 'logs' area of the server state, in one of three
 * lists. The two open routes share one receiver, which tells a sealed start-up envelope from a
 * plain batch by the shape of the body. The member route skips that step and files entries under
 * the signed-in member's number. Nothing here reads the lists back; logsArea is exported so that
 * other code can.
 */
import { createDecipheriv } from 'node:crypto';
import { fail, ok, type ApiRequest } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

export interface LogBatch {
  path: string;
  deviceKey: string | undefined;
  body: Record<string, unknown>;
}

export interface LogsArea {
  /** Batches of the periodic upload, as received. */
  batches: LogBatch[];
  /** Start-up logs, decrypted from their envelopes. */
  startup: LogBatch[];
  /** Entries pushed by signed-in members through logs/store.php. */
  pushed: { memberNr: string; body: Record<string, unknown> }[];
}

export function logsArea(state: ServerState): LogsArea {
  // The receivers push into these lists without storing them again, so they count on getting the
  // same object back for the same state.
  return state.area<LogsArea>('logs', () => ({ batches: [], startup: [], pushed: [] }));
}

/** The key the start-up log is sealed with: the setting DIAGNOSTICS_KEY, 64 hex digits. */
function diagnosticsKey(): Buffer | undefined {
  const hex = process.env.DIAGNOSTICS_KEY?.trim() ?? '';
  // Buffer.from with 'hex' drops what it cannot read without an error, so the pattern comes first.
  // 64 digits give the 32 bytes aes-256 needs.
  return /^[0-9a-fA-F]{64}$/.test(hex) ? Buffer.from(hex, 'hex') : undefined;
}

function isEnvelope(b: unknown): b is { v: number; iv: string; data: string } {
  const o = b as { v?: unknown; iv?: unknown; data?: unknown } | null;
  return !!o && o.v === 1 && typeof o.iv === 'string' && typeof o.data === 'string';
}

function openEnvelope(env: { iv: string; data: string }, key: Buffer): unknown {
  const iv = Buffer.from(env.iv, 'base64');
  const sealed = Buffer.from(env.data, 'base64');
  // The data holds the ciphertext followed by the 16-byte GCM tag: 50 sealed bytes are 34 of
  // ciphertext and 16 of tag.
  if (iv.length !== 12 || sealed.length < 16) throw new Error('envelope too short');
  const decipher = createDecipheriv('aes-256-gcm', key, iv);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  // final() throws when the tag does not match, so JSON.parse never sees altered text.
  const plain = Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
  return JSON.parse(plain.toString('utf8')) as unknown;
}

function asObject(v: unknown): Record<string, unknown> | undefined {
  // typeof answers 'object' for null and arrays too, hence the two extra tests.
  return typeof v === 'object' && v !== null && !Array.isArray(v)
    ? (v as Record<string, unknown>)
    : undefined;
}

function receive(req: ApiRequest) {
  const area = logsArea(req.state);
  const deviceKey = req.headers['x-device-key'];
  if (isEnvelope(req.body)) {
    const key = diagnosticsKey();
    if (!key) return fail(503, 'Diagnoseschlüssel nicht eingerichtet');
    let inner: Record<string, unknown> | undefined;
    try {
      inner = asObject(openEnvelope(req.body, key));
    } catch {
      inner = undefined;
    }
    // A wrong key, a damaged envelope, broken JSON and JSON that is no object all end in this one
    // answer.
    if (!inner) return fail(400, 'Umschlag nicht lesbar');
    area.startup.push({ path: req.path, deviceKey, body: inner });
    return ok({ success: true });
  }
  const body = asObject(req.body);
  if (!body || !Array.isArray(body['logs']) || typeof body['mitgliedernummer'] !== 'string') {
    return fail(400, 'Ungültige Log-Daten');
  }
  area.batches.push({ path: req.path, deviceKey, body });
  // An empty logs array is accepted and answers stored: 0.
  return ok({ success: true, stored: body['logs'].length });
}

export function registerLogRoutes({ api }: AreaContext): void {
  api.open('POST', 'logs/mitglieder_android.php', receive);
  api.open('POST', 'logs/mitglieder_flatpack.php', receive);
  api.member('POST', 'logs/store.php', ({ body, member, state }) => {
    const o = asObject(body);
    if (!o || !Array.isArray(o['logs'])) return fail(400, 'Ungültige Log-Daten');
    logsArea(state).pushed.push({ memberNr: member.mitgliedernummer, body: o });
    return ok({ success: true });
  });
}
