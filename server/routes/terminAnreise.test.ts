/*
 * Exercises the arrival endpoints through injected requests: recorded travel choices, computed
 * routes, the on-the-way status, and the place search with its map line. A new demo server in test
 * mode is built before each test and closed after it. One helper issues a member token, sends the
 * request and hands back the status with the parsed JSON. Calls inside a test work on the same
 * server state, so their order matters, above all where positions are reported one after another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testMode: true, demo: true });
});
afterEach(() => standIn.app.close());

/**
 * A null body turns the call into a GET without payload; any other body goes out as a JSON POST.
 * The token comes straight from the server's state, so no login request is needed first.
 */
async function call(path: string, body: unknown, memberNr = 'M12345') {
  const token = standIn.state.issueTokens(memberNr).access_token;
  const reply = await standIn.app.inject({
    method: body === null ? 'GET' : 'POST',
    url: `/api/${path}`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(body === null ? {} : { payload: JSON.stringify(body) }),
  });
  return { status: reply.statusCode, json: reply.json<Record<string, unknown>>() };
}

interface Weg {
  schritte?: unknown[];
  fahrt?: { umstiege: number; abschnitte: { art: string }[] };
}

describe('the arrival endpoints of the stand-in', () => {
  // The read row mixes 104 with the foreign 201: one foreign id refuses the whole list instead of
  // being left out. The last row names participant 7001 but sends 7002 as `fuer_user_id`, and the
  // two must agree.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a foreign appointment (choice)',
      'termin_anreise/wahl.php',
      { action: 'waehlen', termin_id: 201, art: 'wie', nummer: 2 },
    ],
    ['a foreign appointment (read)', 'termin_anreise/wahl.php', { action: 'lesen', termin_ids: [104, 201] }],
    [
      'a foreign participant (choice)',
      'termin_anreise/wahl.php',
      { action: 'waehlen', termin_id: 104, art: 'wie', nummer: 2, participant_user_id: 9 },
    ],
    [
      'a foreign appointment (on the way)',
      'termin_anreise/unterwegs.php',
      { action: 'start', termin_id: 201, freigabe: true },
    ],
    [
      'a foreign participant (on the way)',
      'termin_anreise/unterwegs.php',
      { action: 'stop', termin_id: 104, fuer_user_id: 9, participant_user_id: 9 },
    ],
    [
      'mismatching participant ids',
      'termin_anreise/unterwegs.php',
      { action: 'stop', termin_id: 104, fuer_user_id: 7002, participant_user_id: 7001 },
    ],
  ])('refuses %s with 403', async (_, path, body) => {
    expect((await call(path, body)).status).toBe(403);
  });

  it('answers a foreign route with "You are not…" and without a `grund`', async () => {
    for (const body of [
      { termin_id: 201, art: 'fuss' },
      { termin_id: 104, art: 'fuss', participant_user_id: 9 },
    ]) {
      const { json } = await call('termin_anreise/weg.php', body);
      expect(json['success']).toBe(false);
      // The route endpoint swaps the ownership refusal for its own English message, which is why
      // it is checked apart from the 403 table above.
      expect(json['message']).toMatch(/^You are not/);
      expect(json).not.toHaveProperty('grund');
    }
  });

  it('follows the positions to the place: the minutes fall and near the place the member has arrived', async () => {
    const base = { termin_id: 103 };
    expect(
      (await call('termin_anreise/unterwegs.php', { action: 'start', ...base, freigabe: true })).json,
    ).toEqual({ success: true });
    const far = await call('termin_anreise/unterwegs.php', {
      action: 'position',
      ...base,
      lat: 52.5163,
      lon: 13.3777,
    });
    const near = await call('termin_anreise/unterwegs.php', {
      action: 'position',
      ...base,
      lat: 52.52,
      lon: 13.405,
    });
    // Roughly 2,481 m to the goal at 80 m per minute rounds up to 32 minutes, and roughly 594 m to
    // 8. The second point is still outside the 100 m radius, so the member has not arrived.
    expect(Number(near.json['eta_minuten'])).toBeLessThan(Number(far.json['eta_minuten']));
    expect(near.json['angekommen']).toBe(0);
    const there = await call('termin_anreise/unterwegs.php', {
      action: 'position',
      ...base,
      lat: 52.5215,
      lon: 13.4128,
    });
    // This point lies about 52 m from the goal. Arriving also ends the sharing, so the next
    // position is refused with 409.
    expect(there.json).toMatchObject({ success: true, angekommen: 1 });
    expect(
      (await call('termin_anreise/unterwegs.php', { action: 'position', ...base, lat: 52.5, lon: 13.4 }))
        .status,
    ).toBe(409);
  });

  it('offers a transfer route, a seven-step walk and a pickup', async () => {
    const oepnv = (await call('termin_anreise/weg.php', { termin_id: 104, art: 'oepnv' })).json['weg'] as Weg;
    expect(oepnv.fahrt?.umstiege).toBe(1);
    expect(oepnv.fahrt?.abschnitte.map((l) => l.art)).toEqual(['bus', 'fuss', 'bahn']);
    const fuss = (await call('termin_anreise/weg.php', { termin_id: 104, art: 'fuss' })).json['weg'] as Weg;
    expect(fuss.schritte).toHaveLength(7);
    // `toEqual` proves that a pickup answer carries no times, points or steps, even though a mode
    // was asked for.
    expect((await call('termin_anreise/weg.php', { termin_id: 103, art: 'auto' })).json['weg']).toEqual({
      art: 'auto',
      abholung: true,
    });
  });

  it('finds demo places of all three kinds and draws a line between two points', async () => {
    const kinds = async (q: string) =>
      (
        (await call(`karte/suche.php?q=${encodeURIComponent(q)}`, null)).json['treffer'] as { art: string }[]
      ).map((t) => t.art);
    expect(await kinds('Gesundheitsamt, Rathausplatz 2, Musterstadt')).toEqual(['adresse']);
    expect(await kinds('Rathausplatz')).toEqual(['poi', 'adresse', 'strasse']);
    expect(await kinds('Hauptbahnhof')).toEqual(['poi']);
    const line = await call(
      'karte/route.php?von=52.516300,13.377700&nach=52.521900,13.413200&art=fuss',
      null,
    );
    expect(line.json['punkte']).toHaveLength(5);
    // The query gives latitude before longitude, while the points come back as longitude,
    // latitude.
    expect((line.json['punkte'] as number[][])[0]).toEqual([13.3777, 52.5163]);
  });
});
