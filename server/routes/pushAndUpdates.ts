import { asSent } from '../hostileTexts';
import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { bearer, ok } from '../api';
import type { ServerState } from '../state';
import type { AreaContext } from './areaContext';

/** The push stream's tokens and open streams, and the update manifest with its package. */
export interface PushUpdateArea {
  /** push token → member number */
  pushTokens: Map<string, string>;
  /** member number (upper case) → open stream replies */
  streams: Map<string, Set<ServerResponse>>;
  /** The next stream request of a member is answered with this status. */
  refuseNext: Map<string, number>;
  update: UpdateSettings;
}

export interface UpdateSettings {
  version: string;
  build_number: number | string;
  force_update: boolean;
  changelog: string;
  /** An explicit digest; undefined: the package's real one; null: the manifest names none. */
  sha256?: string | null;
  /** An absolute address in place of the stand-in's own package. */
  download_url?: string;
  /** Delay between chunks of the package, in milliseconds. */
  slowMs: number;
  /** The package reply breaks off after its first chunk. */
  broken: boolean;
  /** The package reply names no content length. */
  noLength: boolean;
  /**
   * The folder of a build of the offered version, served at the app's addresses from now on in place of
   * the installed one; files only the installed build has stay served from it.
   */
  app_dir?: string;
}

const MANIFEST_PATH = 'update/mitglieder/latest/version_mitglieder_android.json';
const PACKAGE_PATH = 'update/mitglieder/latest/mitglieder_update.apk';

/** A small package of fixed bytes, so its digest is known to the tests. */
export const UPDATE_PACKAGE: Buffer = Buffer.from(
  Array.from({ length: 48 * 1024 }, (_, i) => (i * 31 + 7) % 251),
);
export const UPDATE_PACKAGE_SHA256 = createHash('sha256').update(UPDATE_PACKAGE).digest('hex');

function defaults(): UpdateSettings {
  // Nothing newer than any installed build is offered until a test says so.
  return {
    version: '0.0.0',
    build_number: 0,
    force_update: false,
    changelog: '',
    slowMs: 0,
    broken: false,
    noLength: false,
  };
}

export function pushUpdateArea(state: ServerState): PushUpdateArea {
  return state.area<PushUpdateArea>('pushUpdates', () => ({
    pushTokens: new Map(),
    streams: new Map(),
    refuseNext: new Map(),
    update: defaults(),
  }));
}

/** The token and the ticket poll live below /api/ like the other member requests. */
export function registerPushRoutes({ api }: AreaContext): void {
  api.member('GET', 'auth/ntfy_token.php', ({ member, state }) => {
    const token = randomBytes(18).toString('hex');
    pushUpdateArea(state).pushTokens.set(token, member.mitgliedernummer);
    return ok({ success: true, ntfy_token: token });
  });
  // Tests script the notifications; without a script there is nothing new.
  api.member('POST', 'tickets/poll_notifications_member.php', () =>
    ok({ success: true, count: 0, notifications: [] }),
  );
}

function headersOf(request: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers)) if (typeof v === 'string') out[k] = v;
  return out;
}

function logRequest(state: ServerState, request: FastifyRequest, path: string): void {
  state.log({ method: request.method, path, query: {}, headers: headersOf(request), body: null });
}

function manifestOf(update: UpdateSettings, origin: string): Record<string, unknown> {
  const sha = update.sha256 === undefined ? UPDATE_PACKAGE_SHA256 : update.sha256;
  return {
    version: update.version,
    build_number: update.build_number,
    download_url: update.download_url ?? `${origin}/${PACKAGE_PATH}`,
    changelog: update.changelog,
    min_version: null,
    force_update: update.force_update,
    ...(sha === null ? {} : { sha256: sha }),
  };
}

/** The push stream, the manifest and the package lie outside /api/, on the API host itself. */
export function installPushAndUpdateRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Params: { topic: string } }>('/ntfy/:topic/json', (request, reply) => {
    const topic = request.params.topic;
    logRequest(state, request, `ntfy/${topic}/json`);
    const area = pushUpdateArea(state);
    const memberNr = /^talvora_(.+)$/.exec(topic)?.[1]?.toUpperCase();
    const token = bearer(headersOf(request));
    const owner = token ? area.pushTokens.get(token) : undefined;
    if (!memberNr || !owner) return reply.code(401).send({ error: 'unauthorized' });
    if (owner !== memberNr) return reply.code(403).send({ error: 'forbidden' });
    const refused = area.refuseNext.get(memberNr);
    if (refused !== undefined) {
      area.refuseNext.delete(memberNr);
      return reply.code(refused).send({ error: 'refused' });
    }
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, { 'content-type': 'application/x-ndjson', 'cache-control': 'no-store' });
    raw.write(`${JSON.stringify({ event: 'open', topic })}\n`);
    let open = area.streams.get(memberNr);
    if (!open) area.streams.set(memberNr, (open = new Set()));
    open.add(raw);
    raw.on('close', () => open.delete(raw));
  });

  app.get(`/${MANIFEST_PATH}`, (request, reply) => {
    logRequest(state, request, MANIFEST_PATH);
    const origin = `${request.protocol}://${request.headers.host ?? 'localhost'}`;
    reply.header('cache-control', 'no-store');
    return reply
      .type('application/json')
      .send(JSON.stringify(manifestOf(pushUpdateArea(state).update, origin)));
  });

  app.get(`/${PACKAGE_PATH}`, async (request, reply) => {
    logRequest(state, request, PACKAGE_PATH);
    const { slowMs, broken, noLength } = pushUpdateArea(state).update;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'application/vnd.android.package-archive',
      'cache-control': 'no-store',
      ...(noLength ? {} : { 'content-length': String(UPDATE_PACKAGE.length) }),
    });
    const chunk = 8 * 1024;
    for (let at = 0; at < UPDATE_PACKAGE.length; at += chunk) {
      if (broken) {
        // The connection ends only once the headers and the first chunk have left: a connection that
        // closes before any reply looks stale to a browser, which then sends the request again by itself.
        raw.write(UPDATE_PACKAGE.subarray(at, at + chunk), () => raw.destroy());
        return;
      }
      raw.write(UPDATE_PACKAGE.subarray(at, at + chunk));
      if (slowMs > 0) await new Promise((r) => setTimeout(r, slowMs));
      // A client that gave up on a slow package has closed the connection meanwhile.
      if (raw.destroyed) return;
    }
    raw.end();
  });
}

function body<T>(raw: unknown): T {
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    return (text === '' ? {} : JSON.parse(text)) as T;
  }
  return (raw ?? {}) as T;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

const NOT_THE_APP = /^\/(api|seiten|__test__|ntfy|update|wss|karte)(\/|$)/;

/** The file of the offered build for an address of the app, or null to leave it to the installed build. */
function offeredBuildFile(dir: string, url: string): string | null {
  const path = decodeURIComponent(url.split('?')[0] ?? '/');
  if (NOT_THE_APP.test(path)) return null;
  const root = resolve(dir);
  const file = resolve(root, `.${path}`);
  if (file !== root && !file.startsWith(root + sep)) return null;
  if (file !== root && existsSync(file) && statSync(file).isFile()) return file;
  // The page itself, also under the app's own page paths; an asset it lacks stays the installed build's.
  return extname(path) === '' ? resolve(root, 'index.html') : null;
}

/** Test controls: lines into a member's open stream, its end, a refused next request, the manifest. */
export function installPushAndUpdateControl(app: FastifyInstance, state: ServerState): void {
  app.post('/__test__/ntfy/write', (req) => {
    const { memberNr, line } = body<{ memberNr: string; line: unknown }>(req.body);
    const open = pushUpdateArea(state).streams.get(memberNr.toUpperCase()) ?? new Set();
    const text = typeof line === 'string' ? line : JSON.stringify(asSent(state, line));
    for (const raw of open) raw.write(`${text}\n`);
    return { ok: true, streams: open.size };
  });
  app.get<{ Querystring: { memberNr?: string } }>('/__test__/ntfy/streams', (req) => ({
    streams: pushUpdateArea(state).streams.get(String(req.query.memberNr ?? '').toUpperCase())?.size ?? 0,
  }));
  app.post('/__test__/ntfy/close', (req) => {
    const { memberNr } = body<{ memberNr: string }>(req.body);
    const open = pushUpdateArea(state).streams.get(memberNr.toUpperCase()) ?? new Set();
    for (const raw of [...open]) raw.end();
    return { ok: true };
  });
  app.post('/__test__/ntfy/refuse', (req) => {
    const { memberNr, status } = body<{ memberNr: string; status?: number }>(req.body);
    pushUpdateArea(state).refuseNext.set(memberNr.toUpperCase(), status ?? 503);
    return { ok: true };
  });
  app.addHook('onRequest', async (request, reply) => {
    const dir = pushUpdateArea(state).update.app_dir;
    if (dir === undefined || request.method !== 'GET') return;
    const file = offeredBuildFile(dir, request.url);
    if (file === null || !existsSync(file)) return;
    await reply
      .header('cache-control', 'no-cache')
      .type(TYPES[extname(file)] ?? 'application/octet-stream')
      .send(readFileSync(file));
  });
  app.post('/__test__/update', (req) => {
    const area = pushUpdateArea(state);
    area.update = { ...area.update, ...body<Partial<UpdateSettings>>(req.body) };
    return { ok: true, sha256: UPDATE_PACKAGE_SHA256 };
  });
}
