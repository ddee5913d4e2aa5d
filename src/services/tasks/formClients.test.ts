/*
 * Checks the task and form clients against a fake transport: what goes out on the wire, what comes
 * back as a reply map, and which warnings are logged. Failures are not expected as throws; the
 * tests take the cause out of the returned map with failureOf. Every test starts from reset core
 * services, a fake clock and Arabic as the app language, and time limits are tested by moving that
 * clock. A table of calls runs the form clients through the same success and failure checks, and
 * the later suites cover the photo upload and the file inspection's own rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkException } from '@/platform/httpTransport';
import { addPickedFile, resetLocalFilesForTests } from '@/platform/localFiles';
import { delay, type FakeClock } from '@/toolkit/clock';
import { installAppLanguageSource } from '@/services/app/appLanguageCode';
import {
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import * as clients from '@/services/tasks/formClients';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { failureWords } from '@/services/http/networkErrorMessage';
import { failureOf } from '@/services/http/networkErrorMessage';
import { postMitgliedAufgabe, uploadAufgabeFoto } from '@/services/tasks/postMitgliedAufgabe';
import { endpointTransport, fakeTaskApi, warnings } from '@/services/tasks/taskTestSupport';

/**
 * Replaced before each test. Limits of 30 to 90 seconds are reached by advancing it, without real
 * waiting.
 */
let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = await resetCoreServices());
  // A fixed language makes the `sprache` value in sent bodies predictable; the expected bodies
  // below rely on "ar".
  installAppLanguageSource(() => 'ar');
});
// Undoes the language source and the picked files as well, so that a test which sets its own does
// not affect the next one.
afterEach(() => {
  installAppLanguageSource(null);
  resetLocalFilesForTests();
  restoreCoreServices();
});

describe('postMitgliedAufgabe', () => {
  it('posts the body unchanged with the member headers and hands a refusal back as it came', async () => {
    const refusal = { success: false, fehler: 'nicht_deins', message: 'Nein' };
    const t = endpointTransport({ 'mitglied_aufgabe/member.php': refusal });
    const api = fakeTaskApi('tok-9', 'dk-9');
    expect(await postMitgliedAufgabe(api, { action: 'get', id: 4 })).toEqual(refusal);
    const [req] = t.requests;
    expect(req?.url).toBe('https://api.test/api/mitglied_aufgabe/member.php');
    expect(req?.method).toBe('POST');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(req?.bodyText).toBe('{"action":"get","id":4}');
    expect(req?.headers).toMatchObject({
      'Content-Type': 'application/json',
      'X-Device-Key': 'dk-9',
      Authorization: 'Bearer tok-9',
    });
  });

  // The last column is the expected warning, null meaning that none may be logged. A body that
  // parses but is no object fails quietly with a FormatException; one that does not parse is
  // logged. The 502 page shows that unreadable JSON is reported as such and not by its status.
  it.each([
    ['a JSON list', response(200, '[]', { 'content-type': 'application/json' }), 'FormatException', null],
    ['a JSON number', response(200, '42'), 'FormatException', null],
    ['an empty body', response(200, ''), 'ServerAntwortKeinJson', 'Aufgabe (liste): ServerAntwortKeinJson'],
    [
      'an HTML page',
      response(502, '<html><body>Bad Gateway</body></html>'),
      'ServerAntwortKeinJson',
      'Aufgabe (liste): ServerAntwortKeinJson',
    ],
  ])('turns %s into a failure map carrying its cause', async (_what, reply, cause, warning) => {
    new FakeTransport(() => reply).install();
    const failed = await postMitgliedAufgabe(fakeTaskApi(), { action: 'liste' });
    // The undefined message matters: the failure map carries the cause and no text that could pass
    // for the server's words.
    expect([failed['success'], failed['message'], (failureOf(failed) as Error).name]).toEqual([
      false,
      undefined,
      cause,
    ]);
    expect(warnings()).toEqual(warning === null ? [] : [{ message: warning, tag: 'AUFGABE' }]);
  });

  // Below 500 the body stays an answer. Only an error status whose object lacks `success` is
  // changed, by adding `success: false` beside its own fields; a 200 without it is left alone.
  it.each<[string, number, object, object]>([
    ['a 404 that says nothing of success fails', 404, { error: 'boom' }, { error: 'boom', success: false }],
    [
      'a 409 refusal passes as it came',
      409,
      { success: false, fehler: 'x' },
      { success: false, fehler: 'x' },
    ],
    ['a 200 without success passes as it came', 200, { aufgabe: null }, { aufgabe: null }],
  ])('%s', async (_what, status, body, reply) => {
    new FakeTransport(() => response(status, body)).install();
    expect(await postMitgliedAufgabe(fakeTaskApi(), { action: 'get', id: 1 })).toEqual(reply);
  });

  // From 500 up, an object counts as an answer only if it reports success or gives a reason.
  // `success: false` alone, or with `aufgabe: null`, gives none, so the reply is replaced by a
  // failure.
  it.each<[string, number, unknown]>([
    ['a 500 with JSON', 500, { error: 'boom' }],
    ['a 502 page', 502, '<html>Bad Gateway</html>'],
    ['a 500 whose object says only that it failed', 500, { success: false }],
    ['a 503 whose object says only that it failed', 503, { success: false, aufgabe: null }],
  ])('marks %s as a server fault, not an answer', async (_what, status, body) => {
    new FakeTransport(() => response(status, body as object)).install();
    const reply = await postMitgliedAufgabe(fakeTaskApi(), { action: 'get', id: 1 });
    expect(failureOf(reply)).toBeDefined();
    const de = lookupAppLocalizations('de');
    // The words are compared with the German localization's own entry, so rewording that text does
    // not break the test.
    expect(failureWords(de, failureOf(reply), 'AUFGABE')).toBe(de.serverErrorTryLater);
  });

  it('gives up after 30 s and names a body without action as null', async () => {
    // The promise never settles, so only the time limit can end the request.
    new FakeTransport(() => new Promise(() => undefined)).install();
    // Not awaited yet: the clock has to move first, or the test would hang.
    const pending = postMitgliedAufgabe(fakeTaskApi(), { id: 1 });
    // One millisecond short of the limit nothing may be logged; the next one ends the request. The
    // two steps pin the limit to exactly 30,000 ms.
    await clock.advance(29_999);
    expect(warnings()).toEqual([]);
    await clock.advance(1);
    expect((failureOf(await pending) as Error).name).toBe('TimeoutException');
    expect(warnings()).toEqual([{ message: 'Aufgabe (null): TimeoutException', tag: 'AUFGABE' }]);
  });

  it('catches a network error too', async () => {
    new FakeTransport(() => Promise.reject(new NetworkException('refused'))).install();
    expect((failureOf(await postMitgliedAufgabe(fakeTaskApi(), { action: 'foo' })) as Error).name).toBe(
      'NetworkException',
    );
    expect(warnings()[0]).toEqual({ message: 'Aufgabe (foo): NetworkException', tag: 'AUFGABE' });
  });
});

describe('the form clients', () => {
  // A function, so that each call gets a fresh fake session.
  const api = () => fakeTaskApi();
  // Columns: name, call, path below /api/, exact body, log label, log tag. The calls are wrapped
  // in functions because they must run after the transport is installed, and twice each. Key order
  // in the body matters: the fine clients put `sprache` first, the others add their fields after
  // the action. In the row with two languages the body's "fr" beats the option's "tr".
  it.each([
    [
      'ff',
      () => clients.postFruehfoerderungAnmeldung(api(), { action: 'x' }),
      'ff_sarcina/mitglied.php',
      { action: 'x', sprache: 'ar' },
      'Frühförderung-Anmeldung',
      'FFA',
    ],
    [
      'ff with its own language',
      () => clients.postFruehfoerderungAnmeldung(api(), { action: 'x' }, 'tr'),
      'ff_sarcina/mitglied.php',
      { action: 'x', sprache: 'tr' },
      'Frühförderung-Anmeldung',
      'FFA',
    ],
    [
      'card',
      () => clients.postBefreiungskarte(api(), { action: 'x' }),
      'befreiung_karte/mitglied.php',
      { action: 'x', zyklus: 1 },
      'Befreiungskarte',
      'BFK',
    ],
    [
      'doctor',
      () => clients.postArztwahl(api(), { action: 'x' }),
      'arztwahl/mitglied.php',
      { action: 'x', sprache: 'ar' },
      'Arztwahl',
      'AZW',
    ],
    [
      'blood',
      () => clients.postBlutanalyse(api(), { action: 'x' }),
      'blutanalyse/mitglied.php',
      { action: 'x', sprache: 'ar' },
      'Blutuntersuchung',
      'BLA',
    ],
    [
      'follow-up',
      () => clients.postFolgetermin(api(), { action: 'x' }),
      'folgetermin/mitglied.php',
      { action: 'x' },
      'Folgetermin',
      'FT',
    ],
    [
      'specialist',
      () => clients.postFacharztAnfrage(api(), { action: 'x' }),
      'fa_anfrage/mitglied.php',
      { action: 'x' },
      'Facharzt-Anfrage',
      'FA',
    ],
    [
      'wish',
      () => clients.postTerminwunsch(api(), { action: 'x' }),
      'terminwunsch/mitglied.php',
      { action: 'x', sprache: 'ar' },
      'Terminwunsch',
      'TW',
    ],
    [
      'practice',
      () => clients.postPraxissuche(api(), { action: 'x' }),
      'hm_anfrage/mitglied.php',
      { action: 'x' },
      'Praxissuche',
      'HMA',
    ],
    [
      'prescription',
      () => clients.postFolgeverordnung(api(), { action: 'x' }),
      'hm_folge/mitglied.php',
      { action: 'x' },
      'Folgeverordnung',
      'HMF',
    ],
    [
      'radiology',
      () => clients.postRadiologieAnfrage(api(), { action: 'x' }),
      'rad_anfrage/mitglied.php',
      { action: 'x' },
      'Radiologie-Anfrage',
      'RAD',
    ],
    [
      'ergo',
      () => clients.postErgoAnfrage(api(), { action: 'x' }),
      'ergo_anfrage/mitglied.php',
      { action: 'x' },
      'Ergo-Anfrage',
      'ERGO',
    ],
    [
      'file',
      () => clients.postFgakte(api(), { action: 'x' }),
      'fgakte/mitglied.php',
      { action: 'x', kanal: 'app', sprache: 'ar' },
      'Akteneinsicht',
      'FGA',
    ],
    [
      'fine',
      () => clients.postBussgeld(api(), { action: 'x' }),
      'bussgeld/mitglied.php',
      { sprache: 'ar', action: 'x' },
      'Bussgeld',
      'BG',
    ],
    [
      'fine with a language in the body',
      () => clients.postBussgeld(api(), { action: 'x', sprache: 'fr' }, { language: 'tr' }),
      'bussgeld/mitglied.php',
      { sprache: 'fr', action: 'x' },
      'Bussgeld',
      'BG',
    ],
    [
      'reply to a fine',
      () => clients.postBussgeldAntwort(api(), { action: 'x' }),
      'bussgeld/antwort_mitglied.php',
      { sprache: 'ar', action: 'x' },
      'Bussgeld-Antwort',
      'BGA',
    ],
    [
      'power of attorney',
      () => clients.postKkVollmachtAnfrage(api(), { action: 'x' }),
      'member/kk_vollmacht_anfrage.php',
      { action: 'x' },
      'KK-Vollmacht',
      'KK_VOLLMACHT',
    ],
  ] as const)(
    '%s: sends its body and fails under its own label',
    async (_n, call, path, sent, label, tag) => {
      // The extra `echo` field shows that the reply is handed back whole, not reduced to known
      // keys.
      const t = endpointTransport({ [path]: { success: true, echo: 1 } });
      expect(await call()).toEqual({ success: true, echo: 1 });
      // Comparing the whole list also proves that the call sent exactly one request.
      expect(t.requests.map((r) => [new URL(r.url).pathname, r.bodyText])).toEqual([
        [`/api/${path}`, JSON.stringify(sent)],
      ]);
      // The same transport now answers with a page, so the second call must fail under this row's
      // label and tag. The single warning expected below also shows that the first call logged
      // nothing.
      t.handler = () => response(200, '<!doctype html>');
      expect((failureOf(await call()) as Error).name).toBe('ServerAntwortKeinJson');
      expect(warnings()).toEqual([{ message: `${label} (x): ServerAntwortKeinJson`, tag }]);
    },
  );

  it.each([
    ['fine', clients.postBussgeld],
    ['reply to a fine', clients.postBussgeldAntwort],
  ] as const)('%s: a reply after 45 s fails get but serves the letter', async (_n, post) => {
    // Both requests get the same answer at 45 s; only their limits differ, and those depend on the
    // action in the body.
    new FakeTransport(
      () =>
        new Promise((resolve) => void delay(45_000).then(() => resolve(response(200, '{"success":true}')))),
    ).install();
    const get = post(api(), { action: 'get', id: 1 });
    const letter = post(api(), { action: 'schreiben', id: 1, sprache: 'de' });
    // One advance settles both: by then `get` must have run out, while the letter must still be
    // waiting.
    await clock.advance(45_000);
    expect((failureOf(await get) as Error).name).toBe('TimeoutException');
    expect(await letter).toEqual({ success: true });
  });

  it('answers a JSON refusal with an error status as that object and asks German first while the app is Turkish', async () => {
    installAppLanguageSource(() => 'tr');
    const refusal = { success: false, fehler: 'nicht_gefunden' };
    const t = new FakeTransport(() => response(500, JSON.stringify(refusal))).install();
    // The status is 500 as in the server fault cases above, but `fehler` holds a text, so the
    // reply counts as a refusal and passes unchanged.
    expect(await clients.postBussgeld(api(), { action: 'schreiben', id: 3, sprache: 'de' })).toEqual(refusal);
    // The app's "tr" is set first and then overwritten by the body's "de". An overwritten key
    // keeps its place, which is why `sprache` leads although the caller put it last.
    expect(t.requests[0]?.bodyText).toBe('{"sprache":"de","action":"schreiben","id":3}');
  });

  it('lets a fine wait as long as its caller asks', async () => {
    new FakeTransport(() => new Promise(() => undefined)).install();
    // A limit given by the caller replaces the one chosen by action: 90 seconds become 90,000 ms,
    // checked on both sides of the boundary.
    const pending = clients.postBussgeld(api(), { action: 'senden' }, { timeoutSeconds: 90 });
    await clock.advance(89_999);
    expect(warnings()).toEqual([]);
    await clock.advance(1);
    expect((failureOf(await pending) as Error).name).toBe('TimeoutException');
  });
});

describe('uploadAufgabeFoto', () => {
  // Registers a new picked file on each call and hands back what the upload takes to find it.
  const photo = () => addPickedFile(new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'schild.jpg');

  it('sends action, id, step and the file, with the session headers and no content type of its own', async () => {
    const t = endpointTransport({ 'mitglied_aufgabe/member.php': { success: true } });
    // The null device key means that no device header may appear in the exact comparison below.
    expect(await uploadAufgabeFoto(fakeTaskApi('tok-2', null), 17, 'beweis', photo())).toBe(true);
    const [req] = t.requests;
    // toEqual instead of toMatchObject, so an extra Content-Type would fail. A multipart body
    // needs the boundary that the platform adds when it sets that header itself.
    expect(req?.headers).toEqual({
      'User-Agent': 'TALVORA-Mitglied/1.4.2 (android)',
      Authorization: 'Bearer tok-2',
    });
    const form = req?.body as FormData;
    expect([...form.keys()]).toEqual(['action', 'id', 'schritt', 'datei']);
    // Form fields are text, so the id 17 arrives as "17".
    expect([form.get('action'), form.get('id'), form.get('schritt')]).toEqual(['foto', '17', 'beweis']);
    expect((form.get('datei') as File).name).toBe('schild.jpg');
  });

  // Each row is wrapped in an array because it.each spreads rows into arguments; the last reply is
  // therefore the list [true], not the value true.
  it.each([[{ success: 'true' }], [{ success: 1 }], [{ success: false }], [[true]]])(
    'counts only the truth value true: %j gives false',
    async (reply) => {
      endpointTransport({ 'mitglied_aufgabe/member.php': reply });
      expect(await uploadAufgabeFoto(fakeTaskApi(), 1, 's', photo())).toBe(false);
    },
  );

  it('gives false after a warning when the photo is gone', async () => {
    const t = endpointTransport({});
    // This path was never registered, so reading the file fails before anything is sent, hence no
    // request at all.
    expect(await uploadAufgabeFoto(fakeTaskApi(), 1, 'beweis', '/picked/x/weg.jpg')).toBe(false);
    expect(t.requests).toHaveLength(0);
    expect(warnings()).toEqual([{ message: 'Aufgabe-Foto (beweis): FileSystemException', tag: 'AUFGABE' }]);
  });

  it('waits 90 s for the reply', async () => {
    new FakeTransport(() => new Promise(() => undefined)).install();
    const pending = uploadAufgabeFoto(fakeTaskApi(), 1, 'beweis', photo());
    // The upload waits three times as long as the 30 s of a plain task request. Running out gives
    // false and a warning, not a failure map.
    await clock.advance(89_999);
    expect(warnings()).toEqual([]);
    await clock.advance(1);
    expect(await pending).toBe(false);
    expect(warnings()).toEqual([{ message: 'Aufgabe-Foto (beweis): TimeoutException', tag: 'AUFGABE' }]);
  });
});

describe('the file inspection client', () => {
  it('sends "app" and the given language in the place of a channel and language the body holds', async () => {
    const t = endpointTransport({ 'fgakte/mitglied.php': { success: true } });
    // The reverse of the fine clients: here the client's channel and the language argument beat
    // the body. Both keys keep the positions they had in the body, so only their values change.
    await clients.postFgakte(fakeTaskApi(), { kanal: 'web', action: 'get', sprache: 'de', id: 3 }, 'tr');
    expect(t.requests[0]?.bodyText).toBe('{"kanal":"app","action":"get","sprache":"tr","id":3}');
  });

  it('turns an HTML error page into its failure map with one warning', async () => {
    new FakeTransport(() => response(500, '<html>Fehler</html>')).install();
    const failed = await clients.postFgakte(fakeTaskApi(), { action: 'antwort', id: 1 });
    // The status is 500, yet the cause names the unreadable JSON, because parsing comes before the
    // status is looked at.
    expect([failed['success'], (failureOf(failed) as Error).name]).toEqual([false, 'ServerAntwortKeinJson']);
    expect(warnings()).toEqual([{ message: 'Akteneinsicht (antwort): ServerAntwortKeinJson', tag: 'FGA' }]);
  });

  // Null covers every case without a usable document. The refusal row carries the same text as the
  // first row, so it shows that `success: false` alone is enough to reject it.
  it.each([
    ['a PDF', { success: true, pdf: 'JVBERi0=' }, [0x25, 0x50, 0x44, 0x46, 0x2d]],
    ['an empty text', { success: true, pdf: '' }, null],
    ['text that is no Base64', { success: true, pdf: 'kein base64!' }, null],
    ['a refusal with a document', { success: false, pdf: 'JVBERi0=' }, null],
    ['no document', { success: true }, null],
  ])('reads %s', (_what, reply, bytes) => {
    const got = clients.readAkteneinsichtPdf(reply);
    // Spread into a plain array because toEqual does not treat a Uint8Array and an array as equal;
    // null cannot be spread and is passed on as it is.
    expect(got === null ? null : [...got]).toEqual(bytes);
  });
});
