import { REQUEST_TIMEOUT_MS } from '@/platform/httpTransport';
import { sendsFile, type ClientRequest } from '@/services/http/HttpClient';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

/**
 * How long a request to an endpoint may wait for a sign of life, where its endpoint has a limit of its
 * own. `upload` rows hold for the endpoint's multipart sends, `actions` rows for those JSON actions
 * alone; the first row that fits wins. Every other request has `REQUEST_TIMEOUT_MS`.
 */
export interface RequestLimit {
  /** The endpoint below /api/. */
  readonly path: string;
  readonly limitMs: number;
  readonly upload?: boolean;
  readonly actions?: readonly string[];
  /** Held for this method alone, where an endpoint's reading and its sending wait differently. */
  readonly method?: 'GET' | 'POST';
  /** Held for the one sender that names itself, where two send to an endpoint, each with its own limit. */
  readonly sender?: string;
}

export const REQUEST_LIMITS: readonly RequestLimit[] = [
  { path: 'mitglied_aufgabe/befreiung_pdf.php', limitMs: 60_000 },
  { path: 'member/kk_vollmacht_anfrage_pdf.php', limitMs: 60_000 },
  { path: 'member/signatur_pdf.php', limitMs: 60_000 },
  { path: 'mitglied_aufgabe/member.php', upload: true, limitMs: 90_000 },
  { path: 'hm_folge/mitglied.php', upload: true, limitMs: 120_000 },
  { path: 'befreiung_karte/mitglied.php', upload: true, limitMs: 120_000 },
  { path: 'termin_vorab/mitglied.php', upload: true, limitMs: 120_000 },
  { path: TYPED_SENDERS.aloneReason.path, upload: true, limitMs: 120_000 },
  // Letters, fax reports and notices are rendered by the server and may take a while.
  {
    path: 'bussgeld/mitglied.php',
    actions: ['schreiben', 'faxbericht', 'bescheid'],
    limitMs: 60_000,
  },
  {
    path: 'bussgeld/antwort_mitglied.php',
    actions: ['schreiben', 'faxbericht', 'bescheid'],
    limitMs: 60_000,
  },
  // The appointment client waits 15 s where nothing else is set; the sent route is worked out first.
  { path: 'termin_anreise/frage.php', actions: ['weg'], limitMs: 45_000 },
  ...[
    'termine/my_termine.php',
    TYPED_SENDERS.rescheduleReason.path,
    'termin_anreise/frage.php',
    'termin_anreise/unterwegs.php',
    'termin_anreise/wahl.php',
    'termin_anreise/weg.php',
    'termin_checkin/mitglied.php',
    TYPED_SENDERS.meetingPoint.path,
    'termin_vorab/mitglied.php',
    'termin_zustimmung/mitglied.php',
    TYPED_SENDERS.aloneReason.path,
  ].map((path) => ({ path, limitMs: 15_000 })),
  // The device's battery and TLS reports.
  { path: 'telemetry/battery_usage_test.php', limitMs: 15_000 },
  { path: 'security/tls_failure_test.php', limitMs: 15_000 },
  // A request's question and steps.
  { path: 'anliegen/frage.php', method: 'GET', limitMs: 15_000 },
  { path: 'anliegen/frage.php', method: 'POST', limitMs: 20_000 },
  { path: 'anliegen/schritte.php', limitMs: 15_000 },
  // The membership application; its finalizing has the general limit.
  { path: 'public/wizard/check_status.php', limitMs: 10_000 },
  { path: 'public/wizard/check_age.php', limitMs: 10_000 },
  ...['start.php', 'get_state.php', 'save_step.php', 'withdraw.php'].map((name) => ({
    path: `public/wizard/${name}`,
    limitMs: 15_000,
  })),
  // Logs and reports.
  { path: 'logs/mitglieder_android.php', sender: 'startupLog', limitMs: 10_000 },
  { path: 'logs/mitglieder_android.php', limitMs: 5_000 },
  { path: 'diagnostic/log.php', limitMs: 5_000 },
  { path: TYPED_SENDERS.problemReport.path, limitMs: 15_000 },
];

/** The endpoint below /api/ that an address names, without its query; null for another address. */
export function apiPathOf(url: string): string | null {
  const at = url.indexOf('/api/');
  if (at < 0) return null;
  const rest = url.slice(at + 5);
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The limit of a send to `path`: as an upload, as a JSON action, by its method, or by its sender's name. */
export function requestLimitMs(
  path: string,
  send: { upload?: boolean; action?: string; method?: string; sender?: string } = {},
): number {
  for (const row of REQUEST_LIMITS) {
    if (row.path !== path) continue;
    if (row.upload === true && send.upload !== true) continue;
    if (row.method !== undefined && send.method !== row.method) continue;
    if (row.sender !== undefined && send.sender !== row.sender) continue;
    if (row.actions && (send.action === undefined || !row.actions.includes(send.action))) continue;
    return row.limitMs;
  }
  return REQUEST_TIMEOUT_MS;
}

// Only the fine letters' and the arrival question's endpoints set a limit per action; their bodies are small.
const JSON_ACTION = /^\s*\{[^]*?"action"\s*:\s*"([^"\\]*)"/;

function actionOf(request: ClientRequest): string | undefined {
  if (typeof request.body !== 'string') return undefined;
  return JSON_ACTION.exec(request.body)?.[1];
}

/** The limit a request goes out with: its own when it names one, else its endpoint's. */
export function limitOfRequest(request: ClientRequest): number {
  if (request.timeoutMs !== undefined) return request.timeoutMs;
  const path = apiPathOf(request.url);
  if (path === null) return REQUEST_TIMEOUT_MS;
  const actionRows = REQUEST_LIMITS.some((r) => r.path === path && r.actions);
  return requestLimitMs(path, {
    method: request.method,
    upload: sendsFile(request),
    ...(actionRows ? { action: actionOf(request) } : {}),
  });
}
