import { apiUrl } from '@/services/http/apiBase';
import { deviceKeySource, type DeviceKeySource } from '@/services/device/deviceKeySource';
import { ApiService } from '@/services/http/ApiService';
import { buildRequestHeaders } from '@/services/http/buildRequestHeaders';
import { asJsonObject, responseJsonMap } from '@/services/http/decodeJsonBody';
import type { MemberApi, ReplyMap } from '@/services/http/postMemberJson';
import { withTimeout } from '@/services/http/withTimeout';
import { forgetSingleton, singleton } from '@/toolkit/registry';

const TIMEOUT_MS = 15_000;

/**
 * The member's appointments as the dashboard asks for them (the count waiting for an answer and the
 * upcoming list). The appointments area brings the full client.
 */
export class TerminApi {
  static get instance(): TerminApi {
    return singleton('TerminApi', () => new TerminApi());
  }
  /** Taken at creation, like the other area clients. */
  readonly deviceKeyService: DeviceKeySource = deviceKeySource();
  static resetForTests(): void {
    forgetSingleton('TerminApi');
  }

  constructor(private readonly api: () => MemberApi = () => ApiService.instance) {}

  /** GET termine/my_termine.php; raises on a failed request or a reply that is no JSON object. */
  async loadMyTermine(filter = 'upcoming', from?: Date, to?: Date): Promise<ReplyMap> {
    const query = new URLSearchParams({ filter });
    if (from) query.set('from', from.toISOString().slice(0, 10));
    if (to) query.set('to', to.toISOString().slice(0, 10));
    const api = this.api();
    const response = await withTimeout(
      api.client.get(`${apiUrl('termine/my_termine.php')}?${query.toString()}`, {
        headers: buildRequestHeaders(api),
      }),
      TIMEOUT_MS,
    );
    const reply = asJsonObject(responseJsonMap(response));
    if (!reply) throw new Error(`Unexpected reply (status ${response.status})`);
    return reply;
  }
}
