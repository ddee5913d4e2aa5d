/*
 * Checks the readers of the data review records and the client that posts to the review endpoint.
 * The reader tests pass in loose JSON values and compare the record, or the null, that comes back.
 * The client tests put in a fake transport, a fake device key and a session object they can
 * change, then judge the client by the requests the transport recorded and by the results it
 * returned. They start from reset core services and from a default reply that says no review is
 * open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import 'fake-indexeddb/auto';
import {
  FakeDeviceKey,
  FakeTransport,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import { DataReview, buildDatenPruefungHeaders } from './DataReview';
import {
  readDatenPruefungAnfrage,
  readDatenPruefungCode,
  readDatenPruefungEingabe,
  readDatenPruefungSchritt,
} from './datenPruefungRecords';

describe('data review readers', () => {
  // 0 and -1 fail because an id must be above zero, 'x' because it holds no integer. 17.9 is
  // truncated, not rounded.
  it.each<[unknown, number | null]>([
    [0, null],
    [-1, null],
    ['x', null],
    ['17', 17],
    [17.9, 17],
  ])('a request with id %j is %j', (id, want) => {
    expect(readDatenPruefungAnfrage({ id })?.id ?? null).toBe(want);
  });

  // Near misses count as false: 'RTL' in capitals is not 'rtl', and the string 'true' is not the
  // literal true. Among the texts the blank one disappears, while the number 3 is kept as '3'.
  it('reads direction, flags and texts strictly', () => {
    const a = readDatenPruefungAnfrage({
      id: 1,
      richtung: 'RTL',
      begonnen: 'true',
      fuer: { vorname: 'Lea' },
      texte: { titel: 'T', leer: '  ', n: 3 },
    });
    expect(a).toMatchObject({
      rtl: false,
      begonnen: false,
      fuerVorname: 'Lea',
      texte: { titel: 'T', n: '3' },
    });
    expect(readDatenPruefungAnfrage({ id: 1, richtung: 'rtl', begonnen: true })).toMatchObject({
      rtl: true,
      begonnen: true,
    });
  });

  // A missing key value drops only the record it belongs to. The step with id 3 survives although
  // its input and its code both read as null, and its missing modus becomes 'frage'.
  it('leaves out a step without id, an input without typ and a code without kanal', () => {
    expect(readDatenPruefungSchritt({ frage: 'Q' })).toBeNull();
    const s = readDatenPruefungSchritt({ id: 3, eingabe: { etikett: 'x' }, code: { ziel: '+49' } });
    expect(s).toMatchObject({ id: '3', eingabe: null, code: null, modus: 'frage', frage: '' });
  });

  // An unreadable min_zeichen falls back to 3 just like a missing one. An occupation arrives as an
  // object, so it fills escoUri and label and leaves wertText empty.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ typ: 'beruf' }, { minZeichen: 3, max: null, wertText: '' }],
    [{ typ: 'beruf', min_zeichen: 'viele' }, { minZeichen: 3 }],
    [{ typ: 'text', max: 20.7 }, { max: 20 }],
    [{ typ: 'text', max: '20' }, { max: 20 }],
    [{ typ: 'datum', wert: 1985 }, { wertText: '1985' }],
    [
      { typ: 'beruf', wert: { esco_uri: 'http://e/1', label: 'Koch' } },
      { wertText: '', escoUri: 'http://e/1', label: 'Koch' },
    ],
  ])('reads the input %j', (raw, want) => {
    expect(readDatenPruefungEingabe(raw)).toMatchObject(want);
  });

  // Only the literal false hides the field; 0 and the string 'false' still show it.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('a code with eingabe %j shows the field: %j', (eingabe, want) => {
    expect(readDatenPruefungCode({ kanal: 'sms', eingabe })?.eingabe).toBe(want);
  });
});

describe('DataReview', () => {
  let transport: FakeTransport;
  let session: {
    accessToken: string | undefined;
    refreshToken: string | undefined;
    refreshAccessToken: () => Promise<boolean>;
  };
  let refreshes = 0;

  // The session is passed as a function, so the client sees the object that beforeEach assigns and
  // any token changed later.
  const client = () => new DataReview({ session: () => session, devices: () => new FakeDeviceKey('dk-1') });

  beforeEach(async () => {
    await resetCoreServices();
    refreshes = 0;
    session = {
      accessToken: 'old',
      refreshToken: 'r1',
      // Changes the token in place, so the second request shows whether the headers were really
      // built again.
      refreshAccessToken: () => {
        refreshes += 1;
        session.accessToken = 'new';
        return Promise.resolve(true);
      },
    };
    transport = new FakeTransport(() => response(200, { success: true, anfrage: null })).install();
  });
  afterEach(() => restoreCoreServices());

  // Object.keys gives the names in insertion order and the array comparison respects it, so
  // swapping two headers fails here.
  it('puts Authorization before X-Device-Key and sends no language', async () => {
    expect(Object.keys(buildDatenPruefungHeaders({ accessToken: 't' }, new FakeDeviceKey('k')))).toEqual([
      'Content-Type',
      'User-Agent',
      'Authorization',
      'X-Device-Key',
    ]);
    await client().sendDatenPruefungAntwort(4, '3', 'neu', { plz: '1' });
    expect(JSON.parse(transport.requests[0]!.bodyText)).toEqual({
      action: 'antworten',
      anfrage_id: 4,
      schritt: '3',
      antwort: 'neu',
      wert: { plz: '1' },
    });
  });

  // The transport answers 401 every time, so a client that kept retrying would show up as a third
  // request. The final reply has no anfrage key, hence hatAnfrage false.
  it('after a 401 refreshes once and repeats exactly once with the new token', async () => {
    transport.handler = () => response(401, { success: false });
    const r = await client().dataReviewRequest({ action: 'code_erneut', anfrage_id: 1, schritt: 'a' });
    expect(refreshes).toBe(1);
    expect(transport.requests.map((q) => q.headers?.['Authorization'])).toEqual(['Bearer old', 'Bearer new']);
    expect(r).toMatchObject({ ok: false, hatAnfrage: false });
  });

  // With nothing to refresh, the body of the first 401 is read as the result, and its fehler still
  // reaches the caller.
  it('takes a 401 as the answer without a refresh token', async () => {
    session.refreshToken = undefined;
    transport.handler = () => response(401, { success: false, fehler: 'auth' });
    expect(await client().dataReviewRequest({ action: 'antworten' })).toMatchObject({
      ok: false,
      fehler: 'auth',
    });
    expect(transport.requests).toHaveLength(1);
  });

  // keineOffen needs all three: success true, the key anfrage present, and its value null. Each of
  // the other rows breaks one of these and must not pass for "none open".
  it.each<[string, () => ReturnType<typeof response>, unknown]>([
    ['none open', () => response(200, { success: true, anfrage: null }), { anfrage: null, keineOffen: true }],
    ['no key anfrage', () => response(200, { success: true }), { anfrage: null, keineOffen: false }],
    ['an HTML page', () => response(200, '<html>'), { anfrage: null, keineOffen: false }],
    [
      'a refusal',
      () => response(200, { success: false, anfrage: null }),
      { anfrage: null, keineOffen: false },
    ],
  ])('offen with %s', async (_w, reply, want) => {
    transport.handler = reply;
    expect(await client().checkOpenDataReview()).toEqual(want);
  });

  // The three calls share the same failing transport, but each has its own failure value, and none
  // of them rejects.
  it('turns a transport failure into a failed result and a failed search into no hits', async () => {
    transport.handler = () => {
      throw new Error('offline');
    };
    const c = client();
    expect(await c.dataReviewRequest({ action: 'antworten' })).toMatchObject({
      ok: false,
      hatAnfrage: false,
    });
    expect(await c.requestBerufSuche('koch')).toEqual({ berufe: null, zuKurz: false });
    expect(await c.loadDataReviewOptions('land')).toBeNull();
  });

  // The handler compares with 'ko', so the first search matches only if the client trimmed ' ko '.
  // In the second reply the hit with the empty uri is dropped and the other one stays.
  it('reads a short search and the hits', async () => {
    transport.handler = (req) =>
      (JSON.parse(req.bodyText) as { q: string }).q === 'ko'
        ? response(400, { success: false, fehler: 'zu_kurz', min_zeichen: 3 })
        : response(200, {
            success: true,
            berufe: [
              { uri: 'u1', label: 'Koch' },
              { uri: '', label: 'x' },
            ],
          });
    const c = client();
    expect(await c.requestBerufSuche(' ko ')).toEqual({ berufe: null, zuKurz: true });
    expect(await c.requestBerufSuche('koch')).toEqual({
      berufe: [{ uri: 'u1', label: 'Koch' }],
      zuKurz: false,
    });
  });
});
