import './berlinZone';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ApiRouter } from './api';
import { ServerState } from './state';
import { SocketHub } from './socketHub';
import { installTestControl } from './testControl';
import { installCallControl } from './callControl';
import { registerRoutes } from './routes/index';
import { installPushAndUpdateControl, installPushAndUpdateRoutes } from './routes/pushAndUpdates';
import type { TurnRelaySettings } from './routes/areaContext';
import { installPageHeaders } from './pageHeaders';

export interface ServerOptions {
  /** Mounts the /__test__/ control API. */
  testMode: boolean;
  /** Seeds demo data (members, tasks, appointments ...). */
  demo: boolean;
  /** Folder of the built app; when missing only the API runs. */
  distDir?: string;
  logger?: boolean;
  /** The call relay (coturn with a shared secret) whose credentials the member API signs. */
  turn?: TurnRelaySettings;
  /** Serves the build's source maps too; they are for development and give away the whole source. */
  sourceMaps?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  state: ServerState;
  hub: SocketHub;
}

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

const NOT_FOUND_PAGE =
  '<!doctype html><html lang="de"><meta charset="utf-8"><title>Seite nicht gefunden</title>' +
  '<h1>Seite nicht gefunden</h1></html>';

const SOURCE_MAP_FILES = '**/*.map{,.br,.gz}';

/**
 * Whether an address asks for a source map, in whatever spelling: the router and the file server
 * decode the path, so the decision is made on the fully decoded, normalised form.
 */
function isSourceMapPath(url: string): boolean {
  let path = url.split(/[?#]/, 1)[0]!;
  // Each round removes at least one escape, so this ends; bytes are enough to see ".map".
  for (let next = decodeEscapes(path); next !== path; next = decodeEscapes(path)) path = next;
  const normalised = posix.normalize(path.replace(/\\/g, '/')).replace(/\/+$/, '');
  return /\.map(\.br|\.gz)?$/i.test(normalised);
}

function decodeEscapes(path: string): string {
  return path.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

const TOO_LARGE_PAGE =
  '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413 Request Entity Too Large</h1></body></html>';

export async function buildServer(opts: ServerOptions): Promise<StandIn> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  const state = new ServerState(opts.demo);
  // The scripted staff member answers only where no test steers the staff side.
  const hub = new SocketHub(state, { demo: opts.demo && !opts.testMode });

  // Bodies reach the router as bytes; it decides how to read them, like a PHP endpoint would.
  app.removeAllContentTypeParsers();
  // A body larger than the limit is refused as the front server of the association's server refuses it:
  // with its plain 413 page, not with the framework's own JSON.
  app.setErrorHandler((error: { statusCode?: number }, _req, reply) => {
    if (error.statusCode !== 413) return reply.send(error);
    return reply.code(413).type('text/html').send(TOO_LARGE_PAGE);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  await app.register(fastifyMultipart, { limits: { fileSize: 50 * 1024 * 1024 } });
  await app.register(fastifyWebsocket);

  const dist = opts.distDir ?? here('../dist');
  const hasDist = existsSync(dist);
  installPageHeaders(app, hasDist ? dist : undefined);
  if (hasDist && !opts.sourceMaps) {
    // Before any other hook, so that no build a test serves in place of this one gives its maps away.
    // The maps (and their compressed copies) stay on disk for the size budget and for debugging.
    app.addHook('onRequest', (req, reply, done) => {
      if (isSourceMapPath(req.url)) {
        void reply.code(404).send({ success: false, message: 'Not found' });
        return;
      }
      done();
    });
  }

  const api = new ApiRouter(state);
  registerRoutes({ api, hub, testMode: opts.testMode, ...(opts.turn ? { turn: opts.turn } : {}) });
  api.install(app);
  // The API's base address answers the app's reachability check (HEAD) like the real server's front.
  app.get('/api', (_req, reply) => reply.code(204).send());

  await app.register((scope, _opts, done) => {
    // The token travels only inside the "auth" frame, never in the address (which lands in access logs).
    scope.get('/wss/', { websocket: true }, (socket) => hub.attach(socket));
    done();
  });

  installPushAndUpdateRoutes(app, state);
  if (opts.testMode) {
    installTestControl(app, state, hub);
    installPushAndUpdateControl(app, state);
    installCallControl(app, state, opts.turn);
  }

  // The association's own web pages, opened by the app on the same origin.
  await app.register(fastifyStatic, { root: here('./pages'), prefix: '/seiten/', decorateReply: false });

  if (hasDist) {
    await app.register(fastifyStatic, {
      root: dist,
      prefix: '/',
      wildcard: false,
      // Outside development the file server does not know the maps at all.
      ...(opts.sourceMaps ? {} : { globIgnore: [SOURCE_MAP_FILES] }),
      // The build writes brotli and gzip copies; hashed files never change, the page itself is asked anew.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, path) => {
        reply.header(
          'cache-control',
          /[\\/]assets[\\/]/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    // A page of the web site that does not exist is the site's 404, never the app: the app must not
    // start a second time inside the in-app browser's frame.
    if (req.url === '/seiten' || req.url.startsWith('/seiten/')) {
      return reply.code(404).type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
    }
    if (
      hasDist &&
      req.method === 'GET' &&
      !req.url.startsWith('/api/') &&
      !req.url.startsWith('/__test__/')
    ) {
      return reply.type('text/html').sendFile('index.html', dist);
    }
    return reply.code(404).send({ success: false, message: 'Not found' });
  });

  return { app, state, hub };
}
