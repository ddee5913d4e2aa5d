/*
 * Checks the distance formula against known lengths and the location reading through a faked
 * platform channel. The reading asks the channel for the permission first and for the position
 * second, so the handlers here answer by method name. Channel handlers and the clock are shared
 * between tests and are put back after each location test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GeoPunkt } from '@/models/aufgabeReaders';
import { resetChannelsForTests, setMethodHandler } from '@/platform/channels';
import { LOCATION_CHANNEL } from '@/platform/location';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { distanceToPointMetres, readCurrentLocation } from './readCurrentLocation';
import { roundedDistanceMetres, vincentyDistanceMetres } from './vincentyDistance';

describe('Vincenty distance on WGS 84', () => {
  it.each<[string, [number, number], [number, number], number]>([
    // Vincenty's own test line, Flinders Peak to Buninyong.
    ['Flinders Peak – Buninyong', [-37.95103342, 144.42486789], [-37.65282114, 143.92649554], 54_972.271],
    ['one degree along the equator', [0, 0], [0, 1], 111_319.491],
    ['a quarter meridian', [0, 0], [90, 0], 10_001_965.729],
  ])('%s', (_, [lat1, lon1], [lat2, lon2], metres) => {
    // Zero digits means the result may differ by less than half a metre.
    expect(vincentyDistanceMetres({ lat: lat1, lon: lon1 }, { lat: lat2, lon: lon2 })).toBeCloseTo(metres, 0);
  });

  it('rounds to whole metres; the same point is 0, a non-converging pair counts as 0', () => {
    // For equal points the first pass finds a `sinSigma` of 0 and returns before dividing by it.
    expect(roundedDistanceMetres({ lat: 52.5, lon: 13.4 }, { lat: 52.5, lon: 13.4 })).toBe(0);
    // Nearly opposite points use up the 200 iterations, so the raw distance is NaN, which the
    // rounded one turns into 0.
    expect(Number.isNaN(vincentyDistanceMetres({ lat: 0, lon: 0 }, { lat: 0.5, lon: 179.7 }))).toBe(true);
    expect(roundedDistanceMetres({ lat: 0, lon: 0 }, { lat: 0.5, lon: 179.7 })).toBe(0);
    expect(Number.isInteger(roundedDistanceMetres({ lat: 0, lon: 0 }, { lat: 0, lon: 1 }))).toBe(true);
  });
});

describe('the current location', () => {
  afterEach(() => {
    resetChannelsForTests();
    useRealClock();
  });

  const answering = (permission: string, position: unknown) =>
    setMethodHandler(LOCATION_CHANNEL, (method) =>
      Promise.resolve(method === 'berechtigung' ? permission : position),
    );

  // The box includes its edges, so 55.5 / 5 passes, while longitude 2.35 falls below the minimum
  // of 5. Only "denied" stops the reading, so "prompt" still goes on to ask for a position. The
  // denied case has a valid position, which leaves the permission as the sole reason for null.
  it.each<[string, string, unknown, { lat: number; lon: number } | null]>([
    ['granted in Berlin', 'granted', { lat: 52.52, lon: 13.4 }, { lat: 52.52, lon: 13.4 }],
    ['on the box edge', 'prompt', { lat: 55.5, lon: 5 }, { lat: 55.5, lon: 5 }],
    ['denied', 'denied', { lat: 52.52, lon: 13.4 }, null],
    ['outside Germany', 'granted', { lat: 48.85, lon: 2.35 }, null],
    ['no numbers', 'granted', { lat: '52', lon: 13 }, null],
  ])('%s', async (_, permission, position, want) => {
    answering(permission, position);
    const here = await readCurrentLocation();
    expect(here === null ? null : { lat: here.lat, lon: here.lon }).toEqual(want);
  });

  it('gives none when the reading takes longer than 12 s', async () => {
    const clock = new FakeClock();
    installClock(clock);
    setMethodHandler(LOCATION_CHANNEL, (method) =>
      method === 'berechtigung' ? Promise.resolve('granted') : new Promise(() => undefined),
    );
    let result: unknown = 'pending';
    void readCurrentLocation().then((r) => (result = r));
    // Lets the permission answer arrive, since the 12 s timer is set only after it. Advancing the
    // clock sooner would run ahead of the timer.
    await flushMicrotasks();
    await clock.advance(11_999);
    expect(result).toBe('pending');
    await clock.advance(1);
    await flushMicrotasks();
    expect(result).toBeNull();
  });

  it('a distance needs a point and a position', async () => {
    const near = new GeoPunkt({ lat: 52.52, lon: 13.4 });
    expect(await distanceToPointMetres(null, () => Promise.resolve(near))).toBeNull();
    expect(await distanceToPointMetres(near, () => Promise.resolve(null))).toBeNull();
    // A thousandth of a degree of latitude is about 111.3 m here, rounded to 111.
    expect(
      await distanceToPointMetres(near, () => Promise.resolve(new GeoPunkt({ lat: 52.521, lon: 13.4 }))),
    ).toBe(111);
  });
});
