import { ApiService } from '@/services/http/ApiService';
import { apiUrl } from '@/services/http/apiBase';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { callJson } from '@/services/http/callJson';

/** The part of the appointment client the reply actions use: one JSON POST, answered by the reply map. */
export interface TerminReplyApi {
  /** POSTs `body` to `path` below the API base URL; raises on time-out and transport errors. */
  readonly post: (path: string, body: Record<string, unknown>) => Promise<Record<string, unknown>>;
}

/**
 * The replies through the member session: member headers, 15 s per try, one renewal of the session
 * after a 401.
 */
export function sessionTerminReplyApi(api: ApiService = ApiService.instance): TerminReplyApi {
  return {
    async post(path, body) {
      const { body: reply } = await callJson(
        () =>
          api.client.post(apiUrl(path), { headers: buildRequestHeaders(api), body: JSON.stringify(body) }),
        15_000,
        api,
      );
      return reply;
    },
  };
}
