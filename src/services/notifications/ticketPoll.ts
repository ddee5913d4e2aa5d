import { countRequest } from '@/services/device/networkHooks';
import { readJsonInt } from '@/models/jsonReaders';
import { apiUrl } from '@/services/http/apiBase';
import { createPinnedHttpClient } from '@/services/http/createPinnedHttpClient';
import { responseJsonMap } from '@/services/http/decodeJsonBody';
import type { ClientResponse } from '@/services/http/HttpClient';
import { PlainClient } from '@/services/http/PlainClient';
import { debugPrint } from '@/services/logging/debugConsole';
import { errorText } from '@/services/logging/errorText';
import { readStoredTokens } from '@/services/session/storedTokens';

export const TICKET_POLL_TASK = 'ticketNotificationPoll';
export const TICKET_POLL_PATH = 'tickets/poll_notifications_member.php';
export const TICKET_POLL_USER_AGENT = 'TALVORA-Mitglieder-Android/1.0';
export const TICKET_POLL_TIMEOUT_MS = 10_000;
export const TICKET_TASK_PERIOD_MS = 900_000;

/** 1000 + (ticket id mod 1000) for a ticket id of at least 1, else 1000. */
export function ticketPollNotificationId(ticketId: unknown): number {
  const text = typeof ticketId === 'number' || typeof ticketId === 'string' ? String(ticketId).trim() : '';
  const n = readJsonInt(text, 'id');
  return n !== null && n >= 1 ? 1000 + (n % 1000) : 1000;
}

export interface TicketNotice {
  title: string;
  body: string;
  id: number;
}

/** Title, body and id of one element of the reply's `notifications`. */
export function ticketNotice(element: unknown): TicketNotice {
  const e = (typeof element === 'object' && element !== null ? element : {}) as Record<string, unknown>;
  const title = e['title'];
  const message = e['message'];
  return {
    title: typeof title === 'string' ? title : 'Neue Benachrichtigung',
    body: typeof message === 'string' ? message : '',
    id: ticketPollNotificationId(e['ticket_id']),
  };
}

/** One poll request with a fresh client of its own, closed afterwards. */
export async function sendTicketPoll(
  memberNumber: string,
  headers: Record<string, string>,
): Promise<ClientResponse> {
  const client = new PlainClient(createPinnedHttpClient());
  try {
    countRequest('ticketPoll');
    return await client.send({
      method: 'POST',
      url: apiUrl(TICKET_POLL_PATH),
      headers,
      body: JSON.stringify({ mitgliedernummer: memberNumber }),
      timeoutMs: TICKET_POLL_TIMEOUT_MS,
      source: 'ticketPoll',
    });
  } finally {
    client.close();
  }
}

export interface BackgroundTaskDeps {
  readSecure(key: string): Promise<string | undefined>;
  send(memberNumber: string, headers: Record<string, string>): Promise<ClientResponse>;
  initializeNotifications(): Promise<void>;
  show(notice: TicketNotice): Promise<void>;
  logError(message: string): void;
}

/** A stored secret, or the empty text when it is missing or cannot be read. */
export async function readSecureOrEmpty(
  deps: Pick<BackgroundTaskDeps, 'readSecure'>,
  key: string,
): Promise<string> {
  try {
    return (await deps.readSecure(key)) ?? '';
  } catch (e) {
    debugPrint(`[BACKGROUND] Sicherer Speicher (${key}): ${errorText(e)}`);
    return '';
  }
}

/** The poll's headers, with the stored access token only when it was issued to `memberNumber`. */
export async function backgroundPollHeaders(
  deps: Pick<BackgroundTaskDeps, 'readSecure'>,
  memberNumber: string,
): Promise<Record<string, string>> {
  const read = (key: string) => readSecureOrEmpty(deps, key).then((v) => v || undefined);
  const token = (await readStoredTokens(read, memberNumber)).access ?? '';
  const deviceKey = await readSecureOrEmpty(deps, 'device_key');
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'User-Agent': TICKET_POLL_USER_AGENT,
  };
  if (token !== '') headers['Authorization'] = `Bearer ${token}`;
  if (deviceKey !== '') headers['X-Device-Key'] = deviceKey;
  return headers;
}

function integerCount(value: unknown): number {
  if (typeof value !== 'number' || readJsonInt(value, 'count') === null)
    throw new TypeError(`count is not an integer: ${String(value)}`);
  return value;
}

/**
 * One run of the background task: the notifications of `memberNumber`, the member signed in on the page
 * that started the run (never a number the preferences kept from an earlier sign-in), with the stored
 * tokens.
 */
export async function runTicketPollTask(
  deps: BackgroundTaskDeps,
  memberNumber: string | undefined,
): Promise<void> {
  if (!memberNumber) {
    debugPrint('[BACKGROUND] No mitgliedernummer, skipping');
    return;
  }
  try {
    const headers = await backgroundPollHeaders(deps, memberNumber);
    const response = await deps.send(memberNumber, headers);
    if (response.status !== 200) {
      deps.logError(`Ticket-Abruf im Hintergrund abgewiesen: HTTP ${response.status}`);
      return;
    }
    const reply = responseJsonMap(response) as Record<string, unknown> | null;
    if (reply?.['success'] !== true) return;
    const count = integerCount(reply['count']);
    if (count <= 0) return;
    debugPrint(`[BACKGROUND] Found ${count} notifications`);
    await deps.initializeNotifications();
    const list = reply['notifications'];
    if (!Array.isArray(list)) throw new TypeError('notifications is not a list');
    for (const element of list) {
      const notice = ticketNotice(element);
      await deps.show(notice);
      debugPrint(`[BACKGROUND] Notification shown: ${notice.title}`);
    }
  } catch (e) {
    debugPrint(`[BACKGROUND] Poll error: ${errorText(e)}`);
    deps.logError(`Ticket-Abruf im Hintergrund gescheitert: ${errorText(e)}`);
  }
}

/** The scheduler's handler: runs the poll task for its name, flushes error entries, always succeeds. */
export async function ticketPollTaskHandler(
  taskName: string,
  memberNumber: string | undefined,
  deps: BackgroundTaskDeps,
  flushErrorLogsNow: () => Promise<void>,
): Promise<boolean> {
  try {
    if (taskName === TICKET_POLL_TASK) await runTicketPollTask(deps, memberNumber);
  } catch {
    // A run that failed is reported by its own entries; the scheduler still hears success.
  }
  try {
    await flushErrorLogsNow();
  } catch {
    // the next run uploads them
  }
  return true;
}
