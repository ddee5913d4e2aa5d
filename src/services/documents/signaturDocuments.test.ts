/*
 * Checks how signature and translation replies are read, from raw response to the value a caller
 * gets and the line that is logged. Each request test builds a response with `answer`, wraps it in
 * a stub client with `apiAnswering`, and calls the real service function, so decoding and failure
 * handling run unmocked. Tests that care about logging call `logged` first and compare the whole
 * list of lines, which also catches an unexpected extra one. The spies sit on the shared logger
 * prototype, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClientResponse } from '@/services/http/HttpClient';
import { FormatException } from '@/services/http/FormatException';
import { HttpException } from '@/services/http/HttpException';
import { failedReply, failureOf } from '@/services/http/networkErrorMessage';
import type { MemberApi } from '@/services/http/postMemberJson';
import { LoggerService } from '@/services/logging/LoggerService';
import { getSignaturPdf } from './getSignaturPdf';
import {
  decodeHbvAntwort,
  getHbvUebersetzungPdf,
  readHbvUebersetzungen,
  readWholeInt,
} from './hbvUebersetzung';
import { countOffeneSignaturen, postSignaturManage, signingDeviceName } from './signaturRequests';

// The logger spies replace prototype methods, so without this they would stay in place for later
// tests and keep writing to an old array.
afterEach(() => vi.restoreAllMocks());

/**
 * Text is encoded to UTF-8 and byte arrays are kept as they are, so `bodyBytes` and `text()`
 * describe the same body. Without `type` the header is left out rather than set empty, which the
 * case without a content type depends on.
 */
function answer(status: number, body: string | Uint8Array, type?: string): ClientResponse {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  return {
    status,
    headers: type ? { 'content-type': type } : {},
    bodyBytes: bytes,
    text: () => new TextDecoder().decode(bytes),
  };
}

/**
 * The reply is produced inside `then`, so a callback that throws or returns a rejected promise
 * reaches the service as a failed request. GET and POST share one stub, and the cast is needed
 * because just the three members listed here exist.
 */
function apiAnswering(reply: () => ClientResponse | Promise<ClientResponse>): MemberApi {
  const send = () => Promise.resolve().then(reply);
  return {
    client: { get: send, post: send },
    accessToken: 't',
    deviceKeyService: { deviceKey: 'k' },
  } as unknown as MemberApi;
}

/**
 * Must be called before the code under test, since it collects only what is logged afterwards.
 * Each line is the level letter, the tag and the message, as in "W HBV Übersetzung-PDF 7: kein
 * PDF", and warnings and errors share one array in order of arrival.
 */
function logged(): string[] {
  const lines: string[] = [];
  vi.spyOn(LoggerService.prototype, 'logWarning').mockImplementation(
    (m, t) => void lines.push(`W ${t} ${m}`),
  );
  vi.spyOn(LoggerService.prototype, 'logError').mockImplementation((m, t) => void lines.push(`E ${t} ${m}`));
  return lines;
}

/**
 * A complete set of texts; the cases below blank or remove one key to show that a single unusable
 * text rejects the whole entry.
 */
const TEXTE = {
  titel: 'Traducere',
  chip: 'Traducere',
  schritt_uebersetzung: 'Traducerea',
  schritt_original: 'Originalul',
  hinweis: 'Am înțeles.',
  verstanden: 'Am înțeles',
  liste_titel: 'Traducere',
  liste_unter: 'Citit la {datum} · {datum}',
  ansehen: 'Vezi',
  fehler: 'Eroare',
};
/**
 * Overrides replace whole top-level fields, so a case that changes one text has to spread `TEXTE`
 * itself or it would lose the others.
 */
const entry = (over: Record<string, unknown>) => ({
  signatur_id: 5,
  sprache: 'ro',
  seiten: 2,
  texte: TEXTE,
  ...over,
});

describe('translation entries', () => {
  // The last column is the id, the page count and the formatted understood time, or null where the
  // entry must be dropped. An unreadable time costs only the time: 'gestern' still gives [5, 2,
  // null].
  it.each([
    ['a whole entry', entry({}), [5, 2, null]],
    ['seiten 0', entry({ seiten: 0 }), null],
    ['a signatur_id of letters', entry({ signatur_id: 'abc' }), null],
    ['an empty sprache', entry({ sprache: '' }), null],
    ['a blank text', entry({ texte: { ...TEXTE, hinweis: '  ' } }), null],
    ['a missing text', entry({ texte: { ...TEXTE, fehler: undefined } }), null],
    ['seiten as 3.0 and the id as " 17 "', entry({ signatur_id: ' 17 ', seiten: 3.0 }), [17, 3, null]],
    ['an understood time that is no date', entry({ verstanden_am: 'gestern' }), [5, 2, null]],
    ['an understood time', entry({ verstanden_am: '2026-12-20 14:05:00' }), [5, 2, '20.12.2026 14:05']],
    ['no object', 'x', null],
  ])('%s', (_name, element, read) => {
    // Each case sends one element, so the first map value is either that entry or undefined when
    // it was rejected.
    const map = readHbvUebersetzungen({ success: true, eintraege: [element] });
    const e = [...map.values()][0];
    const at = e?.verstandenAm;
    const p = (n: number) => String(n).padStart(2, '0');
    const shown = at ? `${p(at.day)}.${p(at.month)}.${at.year} ${p(at.hour)}:${p(at.minute)}` : null;
    expect(e ? [e.signaturId, e.seiten, shown] : null).toEqual(read);
  });

  // Two entries share id 5 here, and the Romanian one, which comes first, has to survive. The
  // refused reply carries a valid entry, so its empty result can come only from `success` being
  // false.
  it('keeps the first entry of an id and reads nothing from a refused or odd reply', () => {
    const map = readHbvUebersetzungen({
      success: true,
      eintraege: [entry({ sprache: 'ro' }), entry({ sprache: 'tr' })],
    });
    expect([...map.values()].map((e) => e.sprache)).toEqual(['ro']);
    for (const reply of [
      { success: false, eintraege: [entry({})] },
      { success: true, eintraege: {} },
      null,
      [],
    ])
      expect(readHbvUebersetzungen(reply).size).toBe(0);
    // Whole numbers pass as a number or as signed text with spaces around it, so '+8 ' gives 8.
    // Fractions, exponent notation, booleans, 1e9 and '-3' all have to give null.
    expect([
      readWholeInt(4, 'count'),
      readWholeInt(4.5, 'count'),
      readWholeInt('+8 ', 'count'),
      readWholeInt('8e1', 'count'),
      readWholeInt(true, 'count'),
      readWholeInt(1e9, 'count'),
      readWholeInt('-3', 'count'),
    ]).toEqual([4, null, 8, null, null, null, null]);
    expect(decodeHbvAntwort('{"a":1}')).toEqual({ a: 1 });
    // One body is valid JSON but no object, the other is no JSON at all; both must become a failed
    // reply that carries a FormatException and no `message`.
    for (const body of ['[1]', '<html>']) {
      const reply = decodeHbvAntwort(body);
      expect(reply).not.toHaveProperty('message');
      expect(failureOf(reply)).toBeInstanceOf(FormatException);
    }
  });
});

const PDF = new TextEncoder().encode('%PDF-1.7 and the rest');
/**
 * `btoa` takes a string with one character per byte, hence the conversion through char codes
 * instead of decoding the bytes as text.
 */
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('the PDF answers of a signature and of a translation', () => {
  // The fourth column is true for the exact bytes of `PDF`, false for null, and 'empty' for a
  // zero-length array, which is a result different from null. The last column is the one line
  // expected in the log, or null for none.
  it.each([
    [
      'signature: 200 with a JSON type',
      'sig',
      answer(200, '{"success":false}', 'application/json'),
      false,
      'W SIGNATUR Signatur-PDF 7 (original): HTTP 200',
    ],
    ['signature: 200 without a content type', 'sig', answer(200, PDF), true, null],
    [
      'signature: 404',
      'sig',
      answer(404, 'nope', 'text/html'),
      false,
      'W SIGNATUR Signatur-PDF 7 (original): HTTP 404',
    ],
    ['signature: an empty body', 'sig', answer(200, '', 'application/pdf'), 'empty', null],
    [
      'translation: a PDF in Base64',
      'hbv',
      answer(200, JSON.stringify({ success: true, base64: base64(PDF) }), 'application/json'),
      true,
      null,
    ],
    [
      'translation: 4 bytes',
      'hbv',
      answer(200, JSON.stringify({ success: true, base64: base64(PDF.slice(0, 4)) }), 'application/json'),
      false,
      'W HBV Übersetzung-PDF 7: kein PDF',
    ],
    [
      'translation: no PDF signature',
      'hbv',
      answer(200, JSON.stringify({ success: true, base64: base64(new Uint8Array(9)) }), 'application/json'),
      false,
      'W HBV Übersetzung-PDF 7: kein PDF',
    ],
    [
      'translation: 404',
      'hbv',
      answer(404, '{"success":false}', 'application/json'),
      false,
      'W HBV Übersetzung-PDF 7: HTTP 404',
    ],
    [
      'translation: broken Base64',
      'hbv',
      answer(200, JSON.stringify({ success: true, base64: 'a!==' }), 'application/json'),
      false,
      'E HBV Übersetzung-PDF 7: FormatException: Invalid character in Base64 text',
    ],
  ] as const)('%s', async (_name, kind, reply, pdf, line) => {
    const lines = logged();
    const api = apiAnswering(() => reply);
    const bytes = kind === 'sig' ? await getSignaturPdf(api, 7) : await getHbvUebersetzungPdf(api, 7);
    // 'empty' is a truthy string, so it has to be tested before the plain `pdf` check.
    if (pdf === 'empty') expect(bytes?.length).toBe(0);
    else if (pdf) expect(bytes).toEqual(PDF);
    else expect(bytes).toBeNull();
    // Comparing the full list means a successful download must log nothing, and a failed one
    // exactly one line.
    expect(lines).toEqual(line ? [line] : []);
  });
});

describe('signature management', () => {
  it('never throws and counts only rows whose status is "offen"', async () => {
    const lines = logged();
    // The array parses but is no JSON object, so the call falls through to a failed reply built
    // from status 200. That path returns without passing the catch block.
    expect(
      await postSignaturManage(
        apiAnswering(() => answer(200, '[1,2]', 'application/json')),
        {},
      ),
    ).toEqual(failedReply(new HttpException(200)));
    const lost = new Error('SocketException: refused');
    expect(
      await postSignaturManage(
        apiAnswering(() => Promise.reject(lost)),
        { action: 'list' },
      ),
    ).toEqual(failedReply(lost));
    // One line for two failed calls: only the rejected request went through the catch block, which
    // logs.
    expect(lines).toEqual(['E API Error: SocketException: refused']);
    // The row without a status, the signed row and the bare string are skipped, leaving 2 of 5.
    expect(
      countOffeneSignaturen({
        success: true,
        signaturen: [{ status: 'offen' }, {}, { status: 'signiert' }, { status: 'offen' }, 'x'],
      }),
    ).toBe(2);
  });

  // The brand 'Web' and parts reading 'unknown' are dropped before joining, so the second case has
  // nothing left and gives null. In the last case 130 characters are cut to 120 with no ellipsis.
  it.each([
    [
      'a phone',
      { brand: 'Web', model: 'Chrome 131', systemName: 'Android', release: '14' },
      'Chrome 131 · Android 14',
    ],
    ['nothing known', { brand: 'Web', model: 'unknown', systemName: 'unknown', release: 'unknown' }, null],
    [
      'a long model',
      { brand: 'Web', model: 'x'.repeat(130), systemName: 'Linux', release: 'unknown' },
      'x'.repeat(120),
    ],
  ])('the device name of %s', async (_name, details, name) => {
    expect(await signingDeviceName(() => Promise.resolve(details as never))).toBe(name);
  });
});
