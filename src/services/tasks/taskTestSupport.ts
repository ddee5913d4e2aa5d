// Test support for the task clients: a session over a scripted transport, answered per endpoint.
import type { HttpResponse } from '@/platform/httpTransport';
import { HttpConnection } from '@/services/http/createPinnedHttpClient';
import { FakeDeviceKey, FakeTransport, response, type SeenRequest } from '@/services/http/coreTestSupport';
import type { TaskApi } from '@/services/tasks/formClients';
import { LoggerService } from '@/services/logging/LoggerService';
import { PlainClient } from '@/services/http/PlainClient';

export function fakeTaskApi(token: string | undefined = 'tok-1', deviceKey: string | null = 'dk-1'): TaskApi {
  return {
    client: new PlainClient(new HttpConnection(undefined, 15_000, 15_000)),
    accessToken: token,
    deviceKeyService: new FakeDeviceKey(deviceKey),
  };
}

type Answerer = (req: SeenRequest) => object | Promise<object>;
export type EndpointAnswer = object | Answerer;

function isResponse(v: unknown): v is HttpResponse {
  return typeof v === 'object' && v !== null && 'bodyBytes' in v && 'status' in v;
}

/** Answers each path below /api/ from the table; any other path gets {"success": false}. */
export function endpointTransport(table: Record<string, EndpointAnswer>): FakeTransport {
  return new FakeTransport(async (req) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '');
    const answer = table[path];
    if (answer === undefined) return response(200, { success: false });
    const value: object = typeof answer === 'function' ? await (answer as Answerer)(req) : answer;
    return isResponse(value) ? value : response(200, value);
  }).install();
}

/** The body of a JSON request as sent. */
export function jsonBody(req: SeenRequest): unknown {
  return JSON.parse(req.bodyText) as unknown;
}

export function warnings(): { message: string; tag: string | undefined }[] {
  return LoggerService.instance.entries
    .filter((e) => e.level === 'warning')
    .map((e) => ({ message: e.message, tag: e.tag }));
}
