/*
 * Checks the two concern services against a client that answers only when the test tells it to.
 * Each test starts a call, flushes pending promises so the request reaches the client, releases
 * the reply and then looks at the result and at what was sent. That control makes the limit of
 * three, the sharing of a running load and the number of requests visible. A missing release would
 * leave the awaited call hanging until the test times out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeDeviceKey,
  resetCoreServices,
  response,
  restoreCoreServices,
} from '@/services/http/coreTestSupport';
import type { ClientRequest, ClientResponse, HttpClient } from '@/services/http/HttpClient';
import { AnliegenFrageService } from './AnliegenFrageService';
import { AnliegenSchritteService } from './AnliegenSchritteService';
import { AnliegenAntwortStand, AnliegenBegleitung, AnliegenZeitArt } from '@/models/appEnumerations';

beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => restoreCoreServices());

/** A server whose replies the test releases one by one. */
class HeldClient implements HttpClient {
  readonly sent: ClientRequest[] = [];
  private readonly held: ((r: ClientResponse) => void)[] = [];
  constructor(private readonly answer: (req: ClientRequest) => ClientResponse) {}
  send(req: ClientRequest): Promise<ClientResponse> {
    // Recorded at once, before any reply exists, so a test can count the requests still open.
    this.sent.push(req);
    // The answer is computed at release, not at send, and the resolvers queue up in sending order.
    return new Promise((resolve) => this.held.push(() => resolve(this.answer(req))));
  }
  release(): void {
    // The argument is ignored, since the stored function builds its own reply; with nothing held
    // the call does nothing.
    this.held.shift()?.(undefined as never);
  }
  close(): void {}
}

const ticketOf = (r: ClientRequest) => (JSON.parse(r.body as string) as { ticket_id: number }).ticket_id;
/**
 * Five microtask turns let a call get through its awaits, such as the gate, up to the client's
 * send. No timer is involved.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * An empty schritte list makes the reply one without steps, which is the case that marks its
 * category.
 */
const steps = (category: number, schritte: object[] = [{ nr: 1, schluessel: 'zugewiesen' }]) =>
  response(200, { success: true, category_id: category, jetzt: 1, schritte });

function service(answer: (req: ClientRequest) => ClientResponse) {
  const client = new HeldClient(answer);
  const s = new AnliegenSchritteService({
    client,
    deviceKeyService: new FakeDeviceKey(null),
    api: { accessToken: 'tok' },
  });
  return { s, client };
}

describe('the concern steps service', () => {
  it('lets three requests run and starts the others in the order they asked as earlier ones end', async () => {
    const { s, client } = service(() => steps(9));
    // A null category keeps the category check out of play, so only the gate decides which of the
    // five are sent.
    const results = [11, 12, 13, 14, 15].map((id) => s.ladeSchritte(id, null));
    await flush();
    expect(client.sent.map(ticketOf)).toEqual([11, 12, 13]);
    client.release();
    await flush();
    // One slot came free, so exactly one waiting load moved up: 14, not 15.
    expect(client.sent.map(ticketOf)).toEqual([11, 12, 13, 14]);
    client.release();
    client.release();
    await flush();
    expect(client.sent.map(ticketOf)).toEqual([11, 12, 13, 14, 15]);
    client.release();
    client.release();
    expect((await Promise.all(results)).every((r) => r?.hatSchritte)).toBe(true);
    // All slots are given back once the waiting list is empty; a higher count would mean a lost
    // slot that narrows the gate for good.
    expect(s.gate.running).toBe(0);
    expect(client.sent[0]!.headers['X-Device-Key']).toBe('');
  });

  it('shares a running fetch, answers from the cache, and a forced load asks again', async () => {
    const { s, client } = service(() => steps(9));
    const a = s.ladeSchritte(21, 9);
    const b = s.ladeSchritte(21, 9);
    await flush();
    client.release();
    // Compares identity: both callers get the very object of the one reply.
    expect(await a).toBe(await b);
    expect(await s.ladeSchritte(21, 9)).toBe(await a);
    expect(client.sent).toHaveLength(1);
    // The forced load drops the cached reply first, which is why a second request appears.
    const forced = s.ladeSchritte(21, 9, { force: true });
    await flush();
    client.release();
    await forced;
    expect(client.sent).toHaveLength(2);
  });

  it('never asks again for a category answered without steps, not even forced', async () => {
    const { s, client } = service(() => steps(5, []));
    const first = s.ladeSchritte(31, 5);
    await flush();
    client.release();
    expect(await first).toBeNull();
    // Ticket 32 was never loaded, so the null can only come from category 5, learned through
    // ticket 31.
    expect(await s.ladeSchritte(32, 5, { force: true })).toBeNull();
    expect(client.sent).toHaveLength(1);
  });

  it('keeps 400 replies and drops the one stored first', async () => {
    const { s, client } = service(() => steps(9));
    // One load at a time, so the order of storing is the order of the ids: storing 401 pushes out
    // 1 and leaves 2 to 401.
    for (let id = 1; id <= 401; id++) {
      const p = s.ladeSchritte(id, null);
      await flush();
      client.release();
      await p;
    }
    expect(s.cached(1)).toBeNull();
    expect(s.cached(2)).not.toBeNull();
    expect(s.cached(401)).not.toBeNull();
  });

  it('gives none for a failed status, a page and success false', async () => {
    // Three ways to fail: the status counts even when the body says success, a page cannot be read
    // as an object, and success must be true.
    for (const r of [
      response(500, { success: true }),
      response(200, '<html></html>'),
      response(200, { success: false }),
    ]) {
      const { s, client } = service(() => r);
      const p = s.ladeSchritte(7, null);
      await flush();
      client.release();
      expect(await p).toBeNull();
    }
  });
});

describe('the concern question service', () => {
  // The end of the window is null on purpose, to show below that it is sent as an empty string.
  const send = (s: AnliegenFrageService, zeitArt: AnliegenZeitArt = AnliegenZeitArt.fenster) =>
    s.sendAntwort(41, AnliegenBegleitung.mitUns, true, false, zeitArt, '14:00', null);
  function frageService(r: ClientResponse) {
    const client = new HeldClient(() => r);
    const s = new AnliegenFrageService({
      client,
      deviceKeyService: new FakeDeviceKey(null),
      api: { accessToken: 't' },
    });
    return { s, client };
  }
  const settled = async (s: AnliegenFrageService, client: HeldClient, zeitArt?: AnliegenZeitArt) => {
    const p = send(s, zeitArt);
    await flush();
    client.release();
    return p;
  };

  it('sends the fields in order, the window only for a window', async () => {
    const { s, client } = frageService(response(200, { success: true, hat_frage: true }));
    expect((await settled(s, client)).stand).toBe(AnliegenAntwortStand.ok);
    await settled(s, client, AnliegenZeitArt.egal);
    // Object.keys follows the order in the JSON text, so this fixes the order of the fields as
    // well as their presence.
    expect(client.sent.map((r) => Object.keys(JSON.parse(r.body as string) as object))).toEqual([
      ['ticket_id', 'begleitung', 'uebersetzung', 'begleiter', 'zeit_art', 'zeit_von', 'zeit_bis'],
      ['ticket_id', 'begleitung', 'uebersetzung', 'begleiter', 'zeit_art'],
    ]);
    expect(JSON.parse(client.sent[0]!.body as string)).toMatchObject({ zeit_von: '14:00', zeit_bis: '' });
  });

  // The second row has the status of the first but a page as body: decoding fails before the 409
  // is considered.
  it.each([
    [response(409, { success: false }), AnliegenAntwortStand.zuSpaet, null],
    [response(409, '<html>Conflict</html>'), AnliegenAntwortStand.fehler, null],
    [response(400, { feld: ' zeit_von ' }), AnliegenAntwortStand.ungueltig, 'zeit_von'],
    [response(400, { feld: '' }), AnliegenAntwortStand.ungueltig, null],
    [response(200, { success: 'true' }), AnliegenAntwortStand.fehler, null],
  ])('%# gives %s', async (r, stand, feld) => {
    const { s, client } = frageService(r);
    const result = await settled(s, client);
    expect([result.stand, result.feld]).toEqual([stand, feld]);
  });
});
