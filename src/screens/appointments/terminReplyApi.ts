import { TerminApi } from '@/services/appointments/TerminApi';
import { callJson } from '@/services/http/callJson';
import { HttpException } from '@/services/http/HttpException';
import type { TapMark } from '@/services/http/TapMark';

/** The part of the appointment client the reply actions use: one JSON POST, answered by the reply map. */
export interface TerminReplyApi {
  /**
   * POSTs `body` to `path` below the API base URL; raises on time-out and transport errors, and on a
   * server fault (a 5xx, or a body that is no JSON object): only an answer of the server comes back.
   */
  readonly post: (
    path: string,
    body: Record<string, unknown>,
    tap: TapMark,
  ) => Promise<Record<string, unknown>>;
}

/**
 * The replies through the appointment client: its headers and its own client, 15 s per try, one renewal
 * of the session after a 401.
 */
export function terminApiReplyApi(api: TerminApi = TerminApi.instance): TerminReplyApi {
  return {
    post: async (path, body, tap) => {
      const reply = await callJson(api.postJson(path, body, tap), api.session);
      if (reply.status >= 500 || !('success' in reply.body)) throw new HttpException(reply.status);
      return reply.body;
    },
  };
}
