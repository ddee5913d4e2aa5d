import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoMember } from './fixtures/members';
import type { ScriptedReply, ServerState } from './state';
import { asSent } from './hostileTexts';

/** Files up to this size are kept in the request log, so tests read what left the page. */
const LOGGED_FILE_BYTES = 2 * 1024 * 1024;

export interface ApiRequest {
  method: string;
  /** Path below /api/, e.g. "auth/refresh.php". */
  path: string;
  headers: Record<string, string>;
  query: Record<string, string>;
  /** Parsed JSON body, the fields of a form, or the raw text when neither parses. */
  body: unknown;
  /** Uploaded files of a multipart body. */
  files: { field: string; filename: string; mimetype: string; data: Buffer }[];
  state: ServerState;
}

export interface MemberRequest extends ApiRequest {
  member: DemoMember;
}

export interface ApiAnswer {
  status?: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Close the connection without an answer. */
  drop?: boolean;
}

type Handler<R> = (req: R) => ApiAnswer | Promise<ApiAnswer>;

type Method = 'GET' | 'POST' | 'HEAD';

interface RouteDef {
  method: Method;
  auth: boolean;
  handler: Handler<MemberRequest> | Handler<ApiRequest>;
}

interface PatternRouteDef extends RouteDef {
  pattern: RegExp;
}

export function ok(json: unknown, status = 200): ApiAnswer {
  return { status, json };
}

export function fail(status: number, message: string, fehler?: string): ApiAnswer {
  return { status, json: { success: false, message, ...(fehler ? { fehler } : {}) } };
}

/** The member API under /api/: every route is logged, may be scripted by tests, and checks the bearer token. */
export class ApiRouter {
  private routes = new Map<string, RouteDef>();
  private patternRoutes: PatternRouteDef[] = [];

  constructor(private readonly state: ServerState) {}

  /** A route that needs a signed-in member (401 JSON without a valid bearer token). */
  member(method: Method, path: string, handler: Handler<MemberRequest>): void {
    this.routes.set(`${method} ${path}`, { method, auth: true, handler });
  }

  /** A member route for every path below /api/ that matches the whole pattern (files served by name). */
  memberPattern(method: Method, pattern: RegExp, handler: Handler<MemberRequest>): void {
    this.patternRoutes.push({ method, auth: true, handler, pattern });
  }

  /** A route open without a token (sign-in, public wizard, log uploads with their own key). */
  open(method: Method, path: string, handler: Handler<ApiRequest>): void {
    this.routes.set(`${method} ${path}`, { method, auth: false, handler });
  }

  private sent(a: ApiAnswer): ApiAnswer {
    return a.json === undefined ? a : { ...a, json: asSent(this.state, a.json) };
  }

  install(app: FastifyInstance): void {
    const handle = async (request: FastifyRequest, reply: FastifyReply) => {
      const url = new URL(request.url, 'http://stand-in');
      const path = url.pathname.replace(/^\/api\//, '');
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(request.headers)) if (typeof v === 'string') headers[k] = v;
      const query: Record<string, string> = {};
      url.searchParams.forEach((v, k) => (query[k] = v));
      const { body, files } = await readBody(request);
      const fileParts = files.map((f) => ({
        field: f.field,
        filename: f.filename,
        mimetype: f.mimetype,
        size: f.data.length,
        ...(f.data.length <= LOGGED_FILE_BYTES ? { base64: f.data.toString('base64') } : {}),
      }));
      this.state.log({
        method: request.method,
        path,
        query,
        headers,
        body,
        ...(fileParts.length > 0 ? { files: fileParts } : {}),
      });

      const scripted = this.state.takeScripted(path);
      const late = scripted?.afterRoute === true ? scripted : undefined;
      const scriptedAnswer = scripted && !late ? await answerOfScripted(scripted, this.state) : null;
      if (scriptedAnswer) return respond(request, reply, this.sent(scriptedAnswer));

      const route =
        this.routes.get(`${request.method} ${path}`) ??
        this.patternRoutes.find((r) => r.method === request.method && r.pattern.test(path));
      if (!route) {
        // Without a token every path answers 401 like the real server; with one, unknown is 404.
        const member = this.state.memberForAccessToken(bearer(headers));
        if (!member) return send(reply, fail(401, 'Nicht angemeldet'));
        return send(reply, fail(404, 'Unbekannter Endpunkt'));
      }
      const base: ApiRequest = {
        method: request.method,
        path,
        headers,
        query,
        body,
        files,
        state: this.state,
      };
      let answer: ApiAnswer;
      try {
        if (route.auth) {
          const member = this.state.memberForAccessToken(bearer(headers));
          if (!member) return send(reply, fail(401, 'Nicht angemeldet'));
          answer = await (route.handler as Handler<MemberRequest>)({ ...base, member });
        } else {
          answer = await (route.handler as Handler<ApiRequest>)(base);
        }
      } catch (e) {
        request.log.error(e);
        answer = fail(500, 'Interner Fehler');
      }
      if (late) answer = (await answerOfScripted(late, this.state)) ?? answer;
      return respond(request, reply, this.sent(answer));
    };
    app.all('/api/*', handle);
  }
}

export function bearer(headers: Record<string, string>): string | undefined {
  const h = headers['authorization'];
  if (!h || !h.startsWith('Bearer ')) return undefined;
  return h.slice(7).trim() || undefined;
}

/**
 * What a scripted reply answers, after its delay and its hold: a dropped connection, its body, a bare
 * refusal with its status, or null to leave the answer to the route.
 */
export async function answerOfScripted(
  scripted: ScriptedReply,
  state: Pick<ServerState, 'holdAnswer'>,
): Promise<ApiAnswer | null> {
  if (scripted.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
  if (scripted.held) await state.holdAnswer();
  if (scripted.drop) return { drop: true };
  if (scripted.raw !== undefined || scripted.json !== undefined)
    return {
      status: scripted.status ?? 200,
      ...(scripted.raw !== undefined ? { raw: scripted.raw } : { json: scripted.json }),
      ...(scripted.contentType ? { contentType: scripted.contentType } : {}),
    };
  if (scripted.status) return { status: scripted.status, json: { success: false } };
  return null;
}

function respond(request: FastifyRequest, reply: FastifyReply, a: ApiAnswer) {
  if (a.drop) {
    request.raw.socket.destroy();
    return reply.hijack();
  }
  return send(reply, a);
}

function send(reply: FastifyReply, a: ApiAnswer) {
  reply.code(a.status ?? 200);
  for (const [k, v] of Object.entries(a.headers ?? {})) reply.header(k, v);
  if (a.raw !== undefined) {
    reply.header('content-type', a.contentType ?? 'text/html; charset=utf-8');
    return reply.send(a.raw);
  }
  reply.header('content-type', a.contentType ?? 'application/json; charset=utf-8');
  return reply.send(JSON.stringify(a.json ?? null));
}

async function readBody(request: FastifyRequest): Promise<{ body: unknown; files: ApiRequest['files'] }> {
  const files: ApiRequest['files'] = [];
  const ct = String(request.headers['content-type'] ?? '');
  if (ct.startsWith('multipart/form-data') && request.isMultipart()) {
    const fields: Record<string, string> = {};
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    return { body: fields, files };
  }
  const raw = request.body;
  if (raw === undefined || raw === null) return { body: null, files };
  if (Buffer.isBuffer(raw)) {
    const text = raw.toString('utf8');
    if (ct.includes('application/x-www-form-urlencoded')) {
      return { body: Object.fromEntries(new URLSearchParams(text)), files };
    }
    try {
      return { body: text === '' ? null : (JSON.parse(text) as unknown), files };
    } catch {
      return { body: text, files };
    }
  }
  return { body: raw, files };
}
