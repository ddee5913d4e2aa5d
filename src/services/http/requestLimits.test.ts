/*
 * Checks that the waiting limits of `REQUEST_LIMITS` arrive at the transport as `timeoutMs`. A
 * fake transport answers 200 and records what was sent; a test sends through the shared
 * `ApiService` client or a feature's own client, then reads the latest recorded request. The first
 * two suites are generated from the table, so a new row without a sender is covered without a new
 * test. The later tests pin literal numbers, which catch a changed value that the generated suites
 * would accept.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { REQUEST_TIMEOUT_MS } from '@/platform/httpTransport';
import { fetchBefreiungPdf } from '@/screens/tasks/befreiungAntrag/fetchBefreiungPdf';
import { ApiService } from '@/services/http/ApiService';
import { apiUrl } from '@/services/http/apiBase';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { apiPathOf, REQUEST_LIMITS, requestLimitMs, type RequestLimit } from '@/services/http/requestLimits';
import { getSignaturPdf } from '@/services/documents/getSignaturPdf';
import { fetchKkVollmachtPdf } from '@/services/kkVollmacht/kkVollmachtService';
import { postBussgeld } from '@/services/tasks/formClients';
import { TerminApi } from '@/services/appointments/TerminApi';
import { sendBugReport } from '@/services/logging/sendBugReport';
import { newReportClient, postReport } from '@/services/logging/reportUpload';
import { TYPED_SENDERS } from '@/services/session/typedSenders';

let transport: FakeTransport;
beforeEach(async () => {
  await resetCoreServices();
  // A new transport per test keeps `at(-1)` from finding a request of an earlier test.
  transport = new FakeTransport(() => response(200, { success: true })).install();
});
afterEach(restoreCoreServices);

/** A request of the row's kind: a multipart upload, a JSON action, or a plain GET. */
function requestOf(row: RequestLimit, action = row.actions?.[0]) {
  const url = apiUrl(row.path);
  // The upload row has to be met with a multipart body: `termin_vorab/mitglied.php` waits 120 s
  // for an upload and 15 s for its other sends.
  if (row.upload) {
    const form = new FormData();
    form.append('datei', new Blob([new Uint8Array(8)]), 'a.pdf');
    return ApiService.instance.client.post(url, { body: form });
  }
  // `action` stands before `text` because the lookup takes the first "action" pair it finds in the
  // body. The pair inside `text` is escaped by `JSON.stringify` and does not match the pattern.
  if (action !== undefined || row.method === 'POST')
    return ApiService.instance.client.post(url, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sprache: 'de', action, text: 'ein "action": "x" im Text' }),
    });
  // The query is there to show that the row is found by the path in front of the "?".
  return ApiService.instance.client.get(`${url}?id=1`);
}

const lastLimit = () => transport.requests.at(-1)?.timeoutMs;

// A row for one named sender is looked up by that sender itself, below.
it.each(REQUEST_LIMITS.filter((row) => !row.sender).map((row) => [row.path, row] as const))(
  '%s goes out with its own limit through the member chain',
  async (_path, row) => {
    await requestOf(row);
    expect(lastLimit()).toBe(row.limitMs);
  },
);

/** The limit of the endpoint's other sends: its row for every send, else the general one. */
const otherSends = (path: string) =>
  REQUEST_LIMITS.find((r) => r.path === path && !r.upload && !r.actions && !r.method && !r.sender)?.limitMs ??
  REQUEST_TIMEOUT_MS;

it.each(REQUEST_LIMITS.filter((row) => row.upload || row.actions).map((row) => [row.path, row] as const))(
  '%s keeps its endpoint’s other limit for its other sends',
  async (_path, row) => {
    const url = apiUrl(row.path);
    // A string body is no upload and 'lesen' is in no row's `actions`, so the special row is
    // passed over. `termin_anreise/frage.php` then falls from 45 s to its 15 s row, and
    // `bussgeld/mitglied.php`, which has no second row, to `REQUEST_TIMEOUT_MS`.
    await (row.upload
      ? ApiService.instance.client.post(url, { body: '{"action":"lesen"}' })
      : requestOf(row, 'lesen'));
    expect(lastLimit()).toBe(otherSends(row.path));
  },
);

it('an endpoint two senders share gives each its own limit; the question of a request is read and answered apart', () => {
  // The sender row stands before the plain one in the table; the other way round the plain row
  // would win with 5 s for 'startupLog' too. `limitOfRequest` passes no sender, so this row is
  // asked for directly.
  expect(requestLimitMs('logs/mitglieder_android.php', { sender: 'startupLog' })).toBe(10_000);
  expect(requestLimitMs('logs/mitglieder_android.php')).toBe(5_000);
  expect(requestLimitMs('anliegen/frage.php', { method: 'GET' })).toBe(15_000);
  expect(requestLimitMs('anliegen/frage.php', { method: 'POST' })).toBe(20_000);
});

it('a request to an endpoint without a limit of its own, and one that names its own, keep theirs', async () => {
  await ApiService.instance.client.post(apiUrl('chat/send.php'), { body: '{}' });
  expect(lastLimit()).toBe(REQUEST_TIMEOUT_MS);
  // The table has 60 s for this endpoint, but the limit named by the request itself goes first.
  await ApiService.instance.client.get(apiUrl('member/signatur_pdf.php'), { timeoutMs: 5_000 });
  expect(lastLimit()).toBe(5_000);
});

it('the senders of the long requests carry their endpoint limit to the transport', async () => {
  const api = ApiService.instance;
  api.setToken('access-1');
  const seen: [string | null, number | undefined][] = [];
  // Has to run right after its send has been awaited, because it looks at the latest request
  // alone.
  const note = () => {
    const last = transport.requests.at(-1)!;
    seen.push([apiPathOf(last.url), last.timeoutMs]);
  };
  await fetchBefreiungPdf(api, 107, 'lesefassung');
  note();
  await fetchKkVollmachtPdf(api, 5, 'original');
  note();
  await getSignaturPdf(api, 303);
  note();
  await postBussgeld(api, { action: 'schreiben', id: 3 });
  note();
  await postBussgeld(api, { action: 'lesen', id: 3 });
  note();
  // One endpoint shows up with two limits: 'schreiben' is in its action row, 'lesen' is not.
  expect(seen).toEqual([
    ['mitglied_aufgabe/befreiung_pdf.php', 60_000],
    ['member/kk_vollmacht_anfrage_pdf.php', 60_000],
    ['member/signatur_pdf.php', 60_000],
    ['bussgeld/mitglied.php', 60_000],
    ['bussgeld/mitglied.php', REQUEST_TIMEOUT_MS],
  ]);
});

it('the appointment, request and report clients carry their endpoint limit to the transport', async () => {
  const api = ApiService.instance;
  api.setToken('access-1');
  const seen: [string | null, number | undefined][] = [];
  const note = () => {
    const last = transport.requests.at(-1)!;
    seen.push([apiPathOf(last.url), last.timeoutMs]);
  };
  const termine = TerminApi.instance;
  await termine.callJson('termin_zustimmung/mitglied.php', { action: 'offen' });
  note();
  await termine.callJson('termin_anreise/frage.php', { action: 'weg', termin_id: 4 });
  // The same endpoint with an action outside its 45 s row, which leaves the 15 s of its general
  // row.
  note();
  await termine.callJson('termin_anreise/frage.php', { action: 'offen' });
  note();
  await termine.get('termine/my_termine.php')();
  note();
  // The appointment wish names no limit of its own.
  await termine.callJson(TYPED_SENDERS.appointmentWish.path, { action: 'lesen' });
  note();
  await sendBugReport('Es hakt');
  note();
  const log = { tag: 'T', sent: 'gesendet', failed: () => 'abgelehnt', deferred: () => 'verschoben' };
  await postReport(newReportClient(), 'security/tls_failure_test.php', 'key', {}, log);
  note();
  expect(seen).toEqual([
    ['termin_zustimmung/mitglied.php', 15_000],
    ['termin_anreise/frage.php', 45_000],
    ['termin_anreise/frage.php', 15_000],
    ['termine/my_termine.php', 15_000],
    [TYPED_SENDERS.appointmentWish.path, REQUEST_TIMEOUT_MS],
    [TYPED_SENDERS.problemReport.path, 15_000],
    ['security/tls_failure_test.php', 15_000],
  ]);
});
