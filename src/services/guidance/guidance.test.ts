/*
 * Checks when guidance moves from one step to the next, and how guidance and sharing use the one
 * location service. The first group feeds positions straight into GhidareRoute and compares the
 * hints that come back, with points placed by their distance in metres along a northward line. The
 * second group runs GhidareService on fake channels and a fake clock: calls records what the
 * platform was told, feed delivers a position event, and time moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { momentAtWallTime } from '@/toolkit/moment';
import { AnreiseRoute, type GeoPosition, type RouteLeg, type RouteStep } from '@/models/anreiseRoute';
import { AnreiseArt } from '@/models/appEnumerations';
import { GhidareHinweis } from '@/models/appRecords';
import { resetChannelsForTests, setEventSource, setMethodHandler } from '@/platform/channels';
import { GHIDARE_CHANNEL, GHIDARE_POSITIONS } from '@/platform/ghidare';
import { LOCATION_CHANNEL } from '@/platform/location';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { GhidareRoute, type GuidanceTexts } from './GhidareRoute';
import { GhidareService } from './GhidareService';
import { StandortVordergrund } from './StandortVordergrund';

/**
 * Each template gives a differently shaped string, so an expected text also proves which template
 * was used.
 */
const texts: GuidanceTexts = {
  walkTo: (p) => `zu ${p}`,
  board: (t, l, d, s) => `${t} ${l} → ${d} ab ${s}`,
  rideTo: (l, s) => `${l} bis ${s}`,
  nextStop: (s) => `gleich ${s}`,
  getOff: (s) => `aus: ${s}`,
  arrived: 'da',
};

/** A point `metres` north of the base point. */
const north = (metres: number, base: GeoPosition = { lat: 52.5, lon: 13.4 }): GeoPosition => ({
  lat: base.lat + metres / 111_250,
  lon: base.lon,
});

/**
 * Every route leads to "Amt"; the tests vary only the kind of travel, the steps, the points, the
 * legs and the goal.
 */
function route(
  art: AnreiseArt,
  over: {
    schritte?: RouteStep[];
    punkte?: GeoPosition[];
    abschnitte?: RouteLeg[];
    ziel?: GeoPosition | null;
  } = {},
) {
  return new AnreiseRoute(
    art,
    false,
    true,
    'Amt',
    over.ziel ?? null,
    null,
    null,
    null,
    false,
    null,
    null,
    false,
    over.schritte ?? [],
    over.punkte ?? [],
    over.abschnitte ?? [],
    0,
    null,
  );
}

const leg = (halte: GeoPosition[], von: GeoPosition | null, nach: GeoPosition): RouteLeg => ({
  art: 'bus',
  linie: '100',
  richtung: null,
  von: 'A',
  vonGleis: null,
  nach: 'Z',
  nachGleis: null,
  ab: momentAtWallTime(2027, 3, 5, 9, 5)!,
  an: momentAtWallTime(2027, 3, 5, 9, 20)!,
  minuten: 15,
  vonPunkt: von,
  nachPunkt: nach,
  halte: halte.map((punkt, i) => ({ name: `H${i}`, punkt })),
  punkte: [],
});

describe('the guidance route', () => {
  it('passes a boarding stop only after coming within 60 m and then leaving beyond 100 m', () => {
    const stop = north(0);
    const g = new GhidareRoute(route(AnreiseArt.oepnv, { abschnitte: [leg([], stop, north(5000))] }), texts);
    expect(g.initialText()).toBe('09:05 100 → Z ab A');
    // Being 150 m away is beyond 100 m, but the stop hasn't been reached yet, so this must not
    // count as leaving it.
    expect(g.hintsFor(north(150))).toEqual([]);
    expect(g.hintsFor(north(30))).toEqual([]);
    // 90 m lies between the two limits: no longer near, not yet gone. The space between them keeps
    // jitter around one limit from passing the stop.
    expect(g.hintsFor(north(90))).toEqual([]);
    expect(g.hintsFor(north(101))).toEqual([new GhidareHinweis('100 bis Z', false, false)]);
  });

  // The exit is at 5000 m and is also the last listed stop. In the first row 4380 is 620 m before
  // it and 4420 is 580 m before it. In the second row the stop at 4000 decides: 3860 is 140 m
  // away, 3900 is 100 m away, and the exit itself is still 1100 m off.
  it.each<[string, GeoPosition[], GeoPosition, GeoPosition]>([
    ['two listed stops: within 600 m of the exit', [north(1000), north(5000)], north(4380), north(4420)],
    [
      'three stops: within 120 m of the second-to-last',
      [north(1000), north(4000), north(5000)],
      north(3860),
      north(3900),
    ],
  ])('announces an exit once: %s', (_, halte, outside, inside) => {
    const g = new GhidareRoute(
      route(AnreiseArt.oepnv, { abschnitte: [leg(halte, null, north(5000))], ziel: north(6000) }),
      texts,
    );
    expect(g.hintsFor(outside)).toEqual([]);
    expect(g.hintsFor(inside)).toEqual([new GhidareHinweis('gleich Z', true, false)]);
    expect(g.hintsFor(inside)).toEqual([]);
    // 10 m before the exit, two hints come from one position: getting off, and the walk to the
    // goal at 6000 m.
    expect(g.hintsFor(north(4990))).toEqual([
      new GhidareHinweis('aus: Z', true, false),
      new GhidareHinweis('zu Amt', false, false),
    ]);
  });

  it('a position at the third step ahead passes the steps before it at once and speaks none of them', () => {
    const punkte = [0, 500, 1000, 1500, 2000, 2500].map((m) => north(m));
    // Six steps 500 m apart. The first becomes the initial text and the last appears as "zu Amt",
    // which leaves five in g.steps.
    const schritte = punkte.map((_, i) => ({ text: `s${i}`, meter: 500, zeichen: i === 5 ? 4 : 0, ab: i }));
    const g = new GhidareRoute(route(AnreiseArt.fuss, { schritte, punkte }), texts);
    expect(g.steps.map((s) => s.text)).toEqual(['s1', 's2', 's3', 's4', 'zu Amt']);
    expect(g.initialText()).toBe('s0');
    // 2005 m is 5 m past the point of s4, index 3 in g.steps. Everything up to it is passed
    // together, current moves from the start to 4, and only the text for the next target comes
    // out.
    expect(g.hintsFor(north(2005))).toEqual([new GhidareHinweis('zu Amt', false, false)]);
    expect(g.current).toBe(4);
    expect(g.hintsFor(north(2500))).toEqual([new GhidareHinweis('da', true, true)]);
    // The arrival is reported once, even if the position stays at the goal.
    expect(g.hintsFor(north(2500))).toEqual([]);
  });
});

describe('guidance and the location foreground service', () => {
  let calls: [string, unknown][];
  let feed: (e: unknown) => void;
  let fake: FakeClock;
  beforeEach(() => {
    calls = [];
    fake = new FakeClock();
    installClock(fake);
    // Answering true lets the service count as started; a test that needs a failure replaces this
    // handler.
    setMethodHandler(GHIDARE_CHANNEL, (method, args) => {
      calls.push([method, args]);
      return Promise.resolve(true);
    });
    // Hands the emitter to the test. It is set only once the service has started, so feed has no
    // use before that.
    setEventSource(GHIDARE_POSITIONS, (emit) => {
      feed = emit;
      return () => undefined;
    });
    setMethodHandler(LOCATION_CHANNEL, () => Promise.resolve('granted'));
  });
  // The services are dropped while the fake channels and clock are still in place, since shutting
  // down cancels a subscription made through them.
  afterEach(() => {
    GhidareService.resetForTests();
    StandortVordergrund.resetForTests();
    resetChannelsForTests();
    useRealClock();
  });

  // Sharing starts the service, so guidance only changes the notification, and ending guidance
  // brings sharing's texts back. Both sessions have the public text "Unterwegs", which is why it
  // never appears doubled. 'beenden' comes only with the last session.
  it('takes over the notification from sharing and gives it back; the public text is shown once', async () => {
    const fg = StandortVordergrund.instance;
    await fg.start('teilen', { titel: 'Teilen', text: 'Bis zur Ankunft', oeffentlich: 'Unterwegs' });
    const g = GhidareService.instance;
    const walk = route(AnreiseArt.fuss, { punkte: [north(0), north(800)] });
    expect(await g.start('104-7001', 'Unterwegs', texts, 'Anreise', walk)).toBe(true);
    await g.stopGhidare();
    await fg.endLocationSession('teilen');
    expect(calls).toEqual([
      ['starten', { titel: 'Teilen', text: 'Bis zur Ankunft', oeffentlich: 'Unterwegs' }],
      ['melden', { titel: 'Anreise', text: 'zu Amt', laut: false, oeffentlich: 'Unterwegs' }],
      ['melden', { titel: 'Teilen', text: 'Bis zur Ankunft', laut: false, oeffentlich: 'Unterwegs' }],
      ['beenden', {}],
    ]);
  });

  // The rejected platform call turns into false, and the session stored for the attempt must be
  // gone again, or the next feature would inherit its texts.
  it('a failed start of the service is a failed guidance', async () => {
    setMethodHandler(GHIDARE_CHANNEL, () => Promise.reject(new Error('kein Dienst')));
    const g = GhidareService.instance;
    expect(await g.start('1-null', '', texts, 'Anreise', route(AnreiseArt.fuss))).toBe(false);
    expect(g.anzeige.value).toEqual({ terminKey: '1-null', text: '', failed: true, finished: false });
    expect(StandortVordergrund.instance.sessions.size).toBe(0);
  });

  it('says "arrived" once, then ends 20 s later', async () => {
    const g = GhidareService.instance;
    await g.start('104-7001', 'Unterwegs', texts, 'Anreise', route(AnreiseArt.fuss, { ziel: north(300) }));
    expect(g.anzeige.value).toEqual({
      terminKey: '104-7001',
      text: 'zu Amt',
      failed: false,
      finished: false,
    });
    // 10 m and then 5 m before the goal: both lie within the arrival distance, but only the first
    // may speak.
    feed([north(290).lat, north(290).lon]);
    feed([north(295).lat, north(295).lon]);
    await flushMicrotasks();
    // No oeffentlich among the arguments, because guidance is the only open session.
    expect(calls.filter(([m]) => m === 'melden')).toEqual([
      ['melden', { titel: 'Anreise', text: 'da', laut: true }],
    ]);
    expect(g.anzeige.value).toMatchObject({ text: 'da', finished: true });
    await fake.advance(19_999);
    expect(g.anzeige.value).not.toBeNull();
    await fake.advance(1);
    expect(g.anzeige.value).toBeNull();
    expect(calls.at(-1)).toEqual(['beenden', {}]);
  });

  // Without steps, points or a goal there is nothing to measure a distance to, so the position fed
  // in causes no hint. Only the time limit of 3 hours, 10,800,000 ms, ends this guidance.
  it('a route without any point never finishes and ends after 3 hours', async () => {
    const g = GhidareService.instance;
    await g.start('1-null', '', texts, 'Anreise', route(AnreiseArt.auto));
    feed([52.5, 13.4]);
    await fake.advance(3 * 3600_000 - 1);
    expect(g.anzeige.value).toMatchObject({ failed: false, finished: false });
    await fake.advance(1);
    expect(g.anzeige.value).toBeNull();
    expect(calls.map(([m]) => m)).toEqual(['starten', 'beenden']);
  });
});
