import { requestWithSessionRetry, TerminApi } from '@/services/appointments/TerminApi';

/** The part of the appointment client the reply actions use: one JSON POST, answered by the reply map. */
export interface TerminReplyApi {
  /** POSTs `body` to `path` below the API base URL; raises on time-out and transport errors. */
  readonly post: (path: string, body: Record<string, unknown>) => Promise<Record<string, unknown>>;
}

/**
 * The replies through the appointment client: its headers and its own client, 15 s per try, one renewal
 * of the session after a 401; an unreadable reply is a `failedReply`.
 */
export function terminApiReplyApi(api: TerminApi = TerminApi.instance): TerminReplyApi {
  // Both replies (the meeting point, the answer to the appointment) are the member's taps.
  return { post: (path, body) => requestWithSessionRetry(api.postJson(path, body, true), api.session) };
}
