import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';
import { KartenService, normalizeSearchQuery, pickGeocodeHit, routeKey } from './KartenService';
import { vincentyDistanceMetres } from './vincentyDistance';

/** A point due north of `from` just beyond the given distance, found by halving. */
function northOf(from: { lat: number; lon: number }, metres: number) {
  // The offset lies between lo (still too near) and hi (far enough). A tenth of a degree of
  // latitude is roughly 11 km, so the 2 km asked for here fit; a distance beyond the bracket would
  // just end at 0.1.
  let lo = 0;
  let hi = 0.1;
  // Eighty halvings of 0.1 go below the precision of a double, so lo and hi end as neighbouring
  // values.
  for (let i = 0; i < 80; i++) {
    const mid = (lo + hi) / 2;
    if (vincentyDistanceMetres(from, { lat: from.lat + mid, lon: from.lon }) < metres) lo = mid;
    else hi = mid;
  }
  // Taking hi keeps the point at or beyond the distance asked for; lo could give slightly less
  // than 2000.5 m, which rounds down to 2000 and would flip the expected mode.
  return { lat: from.lat + hi, lon: from.lon };
}

describe('the map service helpers', () => {
  it('write the route key with six decimals', () => {
    expect(routeKey({ lat: 52.5, lon: 13.4 }, { lat: 52.51, lon: 13.41 }, 'fuss')).toBe(
      '52.500000,13.400000|52.510000,13.410000|fuss',
    );
  });

  // The rows in turn: blanks and a tab collapse to single blanks, the ninth word is dropped, two
  // characters are too few, and 120 characters are cut to 100.
  it.each<[string, string | null]>([
    ['  Am   Markt\t3 ', 'Am Markt 3'],
    ['eins zwei drei vier fünf sechs sieben acht neun', 'eins zwei drei vier fünf sechs sieben acht'],
    ['ab', null],
    [`${'x'.repeat(120)}`, 'x'.repeat(100)],
  ])('normalise %j', (q, want) => expect(normalizeSearchQuery(q)).toBe(want));

  // The kind is the outer loop, so list position matters only within one kind. A latitude of 'x'
  // does not end the search, it moves on to the poi; 'ort' is not a kind looked for, and a bare
  // text is no object.
  it.each<[string, unknown[], { lat: number; lon: number } | null]>([
    [
      'an address beats an earlier poi',
      [
        { art: 'poi', lat: 1, lon: 1 },
        { art: 'adresse', lat: 2, lon: 2 },
      ],
      { lat: 2, lon: 2 },
    ],
    [
      'an address without numbers loses to a poi',
      [
        { art: 'adresse', lat: 'x', lon: 2 },
        { art: 'poi', lat: 1, lon: 1 },
      ],
      { lat: 1, lon: 1 },
    ],
    ['coordinates as texts count', [{ art: 'strasse', lat: '52.5', lon: '13.4' }], { lat: 52.5, lon: 13.4 }],
    ['nothing usable', [{ art: 'ort', lat: 1, lon: 1 }, 'x'], null],
  ])('%s', (_, hits, want) => expect(pickGeocodeHit(hits)).toEqual(want));
});

describe('the map service against the stand-in', () => {
  let ctx: CoreTestContext;
  let standIn: RunningStandIn;
  beforeEach(async () => {
    ctx = await resetCoreServices();
    standIn = await startStandIn(ctx.clock);
    // The next access builds a new service, so a place or way cached by an earlier case cannot
    // spare a request that this one counts.
    KartenService.resetForTests();
    ApiService.instance.accessToken = standIn.state.issueTokens('M12345').access_token;
  });
  afterEach(async () => {
    KartenService.resetForTests();
    restoreCoreServices();
    await standIn.close();
  });
  const logged = (path: string) => standIn.state.requestLog.filter((r) => r.path === path);

  it('walks up to 2000 m after rounding, drives beyond', async () => {
    const from = { lat: 52.5, lon: 13.4 };
    const map = KartenService.instance;
    // 1999.6 m rounds to 2000, which still counts as walking; the 2000.5 m of the next call round
    // to 2001 and switch to driving.
    expect(await standIn.drive(map.routeMode(from, northOf(from, 1999.6)))).toHaveLength(5);
    await standIn.drive(map.routeMode(from, northOf(from, 2000.5)));
    expect(logged('karte/route.php').map((r) => r.query['art'])).toEqual(['fuss', 'auto']);
  });

  it('shares a running search, asks again after a 500 and not after a hit-less 200', async () => {
    const map = KartenService.instance;
    // Both texts normalise to the same query. The first call stores its promise before any reply
    // arrives, so the second gets that very promise and only one request goes out.
    const [a, b] = await standIn.drive(
      Promise.all([
        map.searchPlace('Gesundheitsamt, Rathausplatz 2'),
        map.searchPlace(' Gesundheitsamt,  Rathausplatz 2 '),
      ]),
    );
    expect(a).toEqual({ lat: 52.5219, lon: 13.4132 });
    expect(b).toEqual(a);
    expect(logged('karte/suche.php')).toHaveLength(1);

    standIn.state.scripted.set('karte/suche.php', [{ status: 500, json: { success: false } }]);
    expect(await standIn.drive(map.searchPlace('Hauptbahnhof'))).toBeNull();
    expect(await standIn.drive(map.searchPlace('Hauptbahnhof'))).toEqual({ lat: 52.5251, lon: 13.3694 });
    // A 200 without hits is an answer: its null stays cached, so the repeated search sends
    // nothing.
    expect(await standIn.drive(map.searchPlace('Nirgendwo'))).toBeNull();
    expect(await standIn.drive(map.searchPlace('Nirgendwo'))).toBeNull();
    // Two characters make no query, so this resolves without a request and needs no driving.
    expect(await map.searchPlace('ab')).toBeNull();
    // The log covers the whole case: seven searches led to four requests.
    expect(logged('karte/suche.php').map((r) => r.query['q'])).toEqual([
      'Gesundheitsamt, Rathausplatz 2',
      'Hauptbahnhof',
      'Hauptbahnhof',
      'Nirgendwo',
    ]);
  });

  it('keeps a one-point line as none', async () => {
    standIn.state.scripted.set('karte/route.php', [{ json: { punkte: [[13.4, 52.5]] } }]);
    const map = KartenService.instance;
    const to = { lat: 52.51, lon: 13.41 };
    // One point makes no line, yet the reply was a 200, so the null stays cached and the second
    // call sends nothing.
    expect(await standIn.drive(map.routeMode({ lat: 52.5, lon: 13.4 }, to))).toBeNull();
    expect(await standIn.drive(map.routeMode({ lat: 52.5, lon: 13.4 }, to))).toBeNull();
    expect(logged('karte/route.php')).toHaveLength(1);
  });

  it('repeats a GET once with the renewed token after a 401, with only the agent and the token', async () => {
    const tokens = standIn.state.issueTokens('M12345');
    // Only the access token is spoiled. The refresh token has to be present, since the service
    // renews after a 401 only when it holds one.
    ApiService.instance.accessToken = 'abgelaufen';
    ApiService.instance.refreshToken = tokens.refresh_token;
    expect(await standIn.drive(KartenService.instance.searchPlace('Brandenburger Tor'))).toEqual({
      lat: 52.5163,
      lon: 13.3777,
    });
    const auth = logged('karte/suche.php').map((r) => r.headers['authorization']);
    expect(auth).toHaveLength(2);
    expect(auth[0]).toBe('Bearer abgelaufen');
    // The headers are built anew for each send, so the repeat picks up the renewed token; headers
    // kept from the first try would send the stale one again.
    expect(auth[1]).toBe(`Bearer ${ApiService.instance.accessToken}`);
    expect(logged('karte/suche.php')[1]!.headers).not.toHaveProperty('x-device-key');
  });
});
