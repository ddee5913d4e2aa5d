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
import { apiPathOf, REQUEST_LIMITS, type RequestLimit } from '@/services/http/requestLimits';
import { getSignaturPdf } from '@/services/documents/getSignaturPdf';
import { fetchKkVollmachtPdf } from '@/services/kkVollmacht/kkVollmachtService';
import { postBussgeld } from '@/services/tasks/formClients';

let transport: FakeTransport;
beforeEach(async () => {
  await resetCoreServices();
  transport = new FakeTransport(() => response(200, { success: true })).install();
});
afterEach(restoreCoreServices);

/** A request of the row's kind: a multipart upload, a JSON action, or a plain GET. */
function requestOf(row: RequestLimit, action = row.actions?.[0]) {
  const url = apiUrl(row.path);
  if (row.upload) {
    const form = new FormData();
    form.append('datei', new Blob([new Uint8Array(8)]), 'a.pdf');
    return ApiService.instance.client.post(url, { body: form });
  }
  if (action !== undefined)
    return ApiService.instance.client.post(url, {
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sprache: 'de', action, text: 'ein "action": "x" im Text' }),
    });
  return ApiService.instance.client.get(`${url}?id=1`);
}

const lastLimit = () => transport.requests.at(-1)?.timeoutMs;

it.each(REQUEST_LIMITS.map((row) => [row.path, row] as const))(
  '%s goes out with its own limit through the member chain',
  async (_path, row) => {
    await requestOf(row);
    expect(lastLimit()).toBe(row.limitMs);
  },
);

it.each(REQUEST_LIMITS.filter((row) => row.upload || row.actions).map((row) => [row.path, row] as const))(
  '%s keeps the general limit for its other sends',
  async (_path, row) => {
    const url = apiUrl(row.path);
    await (row.upload
      ? ApiService.instance.client.post(url, { body: '{"action":"lesen"}' })
      : requestOf(row, 'lesen'));
    expect(lastLimit()).toBe(REQUEST_TIMEOUT_MS);
  },
);

it('a request to an endpoint without a limit of its own, and one that names its own, keep theirs', async () => {
  await ApiService.instance.client.post(apiUrl('chat/send.php'), { body: '{}' });
  expect(lastLimit()).toBe(REQUEST_TIMEOUT_MS);
  await ApiService.instance.client.get(apiUrl('member/signatur_pdf.php'), { timeoutMs: 5_000 });
  expect(lastLimit()).toBe(5_000);
});

it('the senders of the long requests carry their endpoint limit to the transport', async () => {
  const api = ApiService.instance;
  api.setToken('access-1');
  const seen: [string | null, number | undefined][] = [];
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
  expect(seen).toEqual([
    ['mitglied_aufgabe/befreiung_pdf.php', 60_000],
    ['member/kk_vollmacht_anfrage_pdf.php', 60_000],
    ['member/signatur_pdf.php', 60_000],
    ['bussgeld/mitglied.php', 60_000],
    ['bussgeld/mitglied.php', REQUEST_TIMEOUT_MS],
  ]);
});
