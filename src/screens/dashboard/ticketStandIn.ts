/*
 * Fetches the member's support requests and turns the reply into typed tickets. The service checks
 * the token, posts the member number, and passes each list entry through a lenient reader that
 * fills gaps with defaults. Callers must tell null, which means nothing could be learned, from an
 * empty list, which is a successful reply without tickets.
 */
import { field, isJsonObject, readJsonInt } from '@/models/jsonReaders';
import { tryParseDateTime } from '@/models/tryParseDateTime';
import { apiUrl } from '@/services/apiBase';
import { ApiService } from '@/services/ApiService';
import { buildRequestHeaders } from '@/services/buildRequestHeaders';
import { debugPrint } from '@/services/debugConsole';
import { asJsonObject, responseJsonMap } from '@/services/decodeJsonBody';
import { errorText } from '@/services/errorText';
import type { MemberApi } from '@/services/postMemberJson';
import { withTimeout } from '@/services/withTimeout';
import { clock } from '@/toolkit/clock';

// The member's support requests as the dashboard reads them, until the ticket service of the member
// tasks area replaces this client under the same names.

/** One support request of the member. */
export interface Ticket {
  readonly id: number;
  readonly subject: string;
  readonly message: string;
  readonly status: string;
  readonly priority: string;
  readonly category_id: number | null;
  readonly admin_name: string | null;
  readonly created_at: Date;
  readonly original_subject: string | null;
  readonly subject_is_translated: boolean;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Only a value that is no object is dropped. Wrongly typed fields fall back one by one, so {}
 * becomes a ticket with id 0, status "open", priority "medium" and the reading time as its
 * creation time. An id of 0 is therefore not unique.
 */
export function readTicket(value: unknown, readAt: Date = clock.now()): Ticket | null {
  if (!isJsonObject(value)) return null;
  const created = text(field(value, 'created_at'));
  return {
    id: readJsonInt(field(value, 'id')) ?? 0,
    subject: text(field(value, 'subject')) ?? '',
    message: text(field(value, 'message')) ?? '',
    status: text(field(value, 'status')) ?? 'open',
    priority: text(field(value, 'priority')) ?? 'medium',
    category_id: readJsonInt(field(value, 'category_id')),
    admin_name: text(field(value, 'admin_name')),
    created_at: (created !== null ? tryParseDateTime(created) : null) ?? readAt,
    original_subject: text(field(value, 'original_subject')),
    subject_is_translated: field(value, 'subject_is_translated') === true,
  };
}

export interface TicketSource {
  /** The member's tickets, or null for no token, a refusal or any failure; never throws. */
  getMyTickets(mitgliedernummer: string): Promise<Ticket[] | null>;
}

export class TicketService implements TicketSource {
  private static _instance: TicketService | undefined;
  static get instance(): TicketService {
    return (TicketService._instance ??= new TicketService());
  }

  /**
   * A function rather than the api itself, so the singleton is looked up at each request and not
   * when the service is constructed.
   */
  constructor(private readonly api: () => MemberApi = () => ApiService.instance) {}

  async getMyTickets(mitgliedernummer: string): Promise<Ticket[] | null> {
    const api = this.api();
    // Without a token no request is sent at all.
    if (!api.accessToken) {
      debugPrint('[TicketService] ERROR: No token for getMyTickets!');
      return null;
    }
    try {
      // The wait ends after 15 seconds; the failure lands in the catch below and becomes null like
      // any other.
      const response = await withTimeout(
        api.client.post(apiUrl('tickets/list.php'), {
          headers: buildRequestHeaders(api),
          body: JSON.stringify({ mitgliedernummer }),
        }),
        15_000,
      );
      if (response.status !== 200) return null;
      const reply = asJsonObject(responseJsonMap(response));
      if (reply?.['success'] !== true) return null;
      const list = reply['tickets'];
      // Read once for the whole list, so that tickets without a usable date share the same moment.
      const readAt = clock.now();
      // A successful reply whose tickets are missing or no array counts as empty, not as a
      // failure.
      return Array.isArray(list)
        ? list.map((t) => readTicket(t, readAt)).filter((t): t is Ticket => t !== null)
        : [];
    } catch (e) {
      debugPrint(`[TicketService] EXCEPTION in getMyTickets: ${errorText(e)}`);
      return null;
    }
  }
}
