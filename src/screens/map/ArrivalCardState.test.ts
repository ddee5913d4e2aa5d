import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readAnreiseFrage } from '@/models/anreiseRecords';
import { AnreiseRoute, type AnreiseWahl, type GeoPosition } from '@/models/anreiseRoute';
import { AnreiseArt, AnreiseFehler } from '@/models/appEnumerations';
import { Termin } from '@/models/termin';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { TerminApi } from '@/services/appointments/TerminApi';
import { fetchArrivalChoices } from '@/services/map/fetchArrivalChoices';
import { fetchArrivalRoute, type ArrivalRouteResult } from '@/services/map/fetchArrivalRoute';
import { ValueNotifier } from '@/toolkit/ValueNotifier';
import { flushMicrotasks } from '@/toolkit/clock';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';
import { ArrivalCardState, type ArrivalCardDeps } from './ArrivalCardState';
import { ArrivalQuestionState } from './ArrivalQuestionState';

/**
 * The default appointment lies two hours later on this day, so a card built from both counts as on
 * the day; cases that want only the choice move the date to 7 March.
 */
const today = new Date(2027, 2, 5, 8, 0);
const termin = (over: Record<string, unknown> = {}) =>
  Termin.fromJson({
    id: 7,
    created_by: 1,
    termin_date: '2027-03-05T10:00:00',
    participant_user_id: 3,
    ...over,
  });

/**
 * Only the mode and the seconds vary, so the seconds serve as the mark by which a test tells one
 * route from another. It holds no coordinates.
 */
function route(art: AnreiseArt, sekunden: number): AnreiseRoute {
  return new AnreiseRoute(
    art,
    false,
    true,
    null,
    null,
    null,
    null,
    null,
    false,
    900,
    sekunden,
    false,
    [],
    [],
    [],
    0,
    null,
  );
}

interface Fakes {
  deps: ArrivalCardDeps;
  choiceCalls: number;
  routeCalls: { art: AnreiseArt; position: GeoPosition | null }[];
  /**
   * Holds the resolve functions in call order: index 0 answers the first route request, index 1
   * the second.
   */
  pendingRoutes: ((r: ArrivalRouteResult) => void)[];
  sent: [AnreiseArt, boolean][];
  notifier: ValueNotifier<AnreiseRoute | null>;
  published: (AnreiseRoute | null)[];
}

/**
 * Builds the dependencies together with a record of their use. A null `choice` gives an empty map,
 * as for an appointment without an answer. `deps` is filled last because its functions write into
 * `f`.
 */
function fakes(choice: AnreiseWahl | null, remembered = new Map<string, AnreiseArt>()): Fakes {
  const f: Fakes = {
    choiceCalls: 0,
    routeCalls: [],
    pendingRoutes: [],
    sent: [],
    notifier: new ValueNotifier<AnreiseRoute | null>(null),
    published: [],
    deps: undefined as unknown as ArrivalCardDeps,
  };
  // The listener hears only later changes, so the null the notifier starts with is not in
  // `published`.
  f.notifier.addListener(() => f.published.push(f.notifier.value));
  f.deps = {
    fetchChoices: (ids) => {
      f.choiceCalls++;
      return Promise.resolve(new Map(choice ? [[ids[0]!, choice]] : []));
    },
    fetchRoute: (art, _p, position) => {
      f.routeCalls.push({ art, position });
      return new Promise((resolve) => f.pendingRoutes.push(resolve));
    },
    readLocation: () => Promise.resolve({ lat: 52.5, lon: 13.4 }),
    // Notes the call and then fails, so the tests using it also show that choosing a mode works
    // when the answer can't be sent.
    sendChoice: (mode, wasOpen) => {
      f.sent.push([mode, wasOpen]);
      return Promise.reject(new Error('offline'));
    },
    answered: new ValueNotifier(0),
    notifierFor: () => f.notifier,
    remembered,
  };
  return f;
}

describe('ArrivalCardState', () => {
  it('asks nothing for a pick-up, not even after an arrival answer', async () => {
    const f = fakes({ offen: false, nummer: 1 });
    new ArrivalCardState(termin({ treffpunkt_art: 'abholung' }), today, f.deps).start();
    // Raises the signal that an arrival question was answered, which must not make a pick-up card
    // fetch its choice.
    f.deps.answered.value += 1;
    await flushMicrotasks();
    expect(f.choiceCalls).toBe(0);
  });

  it('loads only the choice two days ahead, and on the day the route for the chosen mode', async () => {
    const ahead = fakes({ offen: false, nummer: 3 });
    new ArrivalCardState(termin({ termin_date: '2027-03-07T10:00:00' }), today, ahead.deps).start();
    await flushMicrotasks();
    // One request for the choice and none for a route, although a mode is already known.
    expect([ahead.choiceCalls, ahead.routeCalls.length]).toEqual([1, 0]);

    const onTheDay = fakes({ offen: false, nummer: 3 });
    const s = new ArrivalCardState(termin(), today, onTheDay.deps);
    s.start();
    await flushMicrotasks();
    // Number 3 stands for the car, and the position read from the device goes along with the
    // request. The reply is never released, so the card is still loading at the end.
    expect(onTheDay.routeCalls).toEqual([{ art: AnreiseArt.auto, position: { lat: 52.5, lon: 13.4 } }]);
    expect(s.routeLoading).toBe(true);
  });

  it.each([
    ['an open question on foot', { offen: true, nummer: 2 }, true, AnreiseArt.fuss],
    ['a number of no mode', { offen: false, nummer: 4 }, false, AnreiseArt.oepnv],
    ['no choice', null, false, AnreiseArt.oepnv],
  ])('%s', async (_n, choice, open, mode) => {
    // The key joins the appointment's id 7 and the participant's id 3. The remembered mode is
    // public transport: number 2 from the server wins over it, while number 4 or no choice at all
    // falls back to it.
    const f = fakes(choice, new Map([['7-3', AnreiseArt.oepnv]]));
    const s = new ArrivalCardState(termin({ termin_date: '2027-03-07T10:00:00' }), today, f.deps);
    s.start();
    await flushMicrotasks();
    expect([s.questionOpen, s.travelMode]).toEqual([open, mode]);
  });

  it('keeps and publishes only the newest route when an older load finishes last', async () => {
    const f = fakes({ offen: false, nummer: 2 });
    const s = new ArrivalCardState(termin(), today, f.deps);
    s.start();
    await flushMicrotasks();
    // Starts a second load while the one from `start` is still waiting, so two replies are open.
    void s.loadArrivalRoute();
    await flushMicrotasks();
    expect(f.pendingRoutes).toHaveLength(2);
    // The newer request is answered first with 600 seconds, then the older with 1200. The late
    // reply must change neither the card nor the notifier, which therefore holds a single entry.
    f.pendingRoutes[1]!({ failure: null, route: route(AnreiseArt.fuss, 600) });
    await flushMicrotasks();
    f.pendingRoutes[0]!({ failure: null, route: route(AnreiseArt.fuss, 1200) });
    await flushMicrotasks();
    expect(s.route?.sekunden).toBe(600);
    // The route was built without coordinates, so the card itself must have added the position it
    // read for the request.
    expect(s.route?.position).toEqual({ lat: 52.5, lon: 13.4 });
    expect(f.published.map((r) => r?.sekunden)).toEqual([600]);
    expect(s.routeLoading).toBe(false);
  });
});

describe('choosing a mode', () => {
  it('sends the answer of the open question once, then a choice; the shown mode again does nothing, after a failure it reloads', async () => {
    const f = fakes({ offen: true, nummer: null });
    const s = new ArrivalCardState(termin(), today, f.deps);
    s.start();
    await flushMicrotasks();
    s.showAll();
    void s.chooseArrivalMode(AnreiseArt.fuss);
    // Checked before any flush: the mode, the closed question and the folded steps change at once,
    // without waiting for the network.
    expect([s.travelMode, s.questionOpen, s.showAllSteps]).toEqual([AnreiseArt.fuss, false, false]);
    expect(f.deps.remembered.get('7-3')).toBe(AnreiseArt.fuss);
    await flushMicrotasks();
    f.pendingRoutes[0]!({ failure: null, route: route(AnreiseArt.fuss, 600) });
    await flushMicrotasks();
    // The walking route is already on display, so this tap neither sends nor loads. The car tap
    // right after it does both.
    void s.chooseArrivalMode(AnreiseArt.fuss);
    void s.chooseArrivalMode(AnreiseArt.auto);
    await flushMicrotasks();
    f.pendingRoutes[1]!({ failure: AnreiseFehler.keinWeg, route: null });
    await flushMicrotasks();
    // The car is still the chosen mode, but its load ended in a failure and no route is shown, so
    // the same tap now works as a retry.
    void s.chooseArrivalMode(AnreiseArt.auto);
    await flushMicrotasks();
    // Four taps give three answers and three route requests. Only the first carries true, because
    // the question was open just until then.
    expect(f.sent).toEqual([
      [AnreiseArt.fuss, true],
      [AnreiseArt.auto, false],
      [AnreiseArt.auto, false],
    ]);
    expect(f.routeCalls.map((c) => c.art)).toEqual([AnreiseArt.fuss, AnreiseArt.auto, AnreiseArt.auto]);
  });

  it('reloads a shown route when the meeting point or the date changes, not for other fields', async () => {
    const f = fakes({ offen: false, nummer: 2 });
    const s = new ArrivalCardState(termin(), today, f.deps);
    s.start();
    await flushMicrotasks();
    f.pendingRoutes[0]!({ failure: null, route: route(AnreiseArt.fuss, 600) });
    await flushMicrotasks();
    // A new title alone must not cost a request. The next update keeps that title and adds
    // coordinates, so the second route request comes from the meeting point.
    s.updateTermin(termin({ title: 'Neu' }));
    s.updateTermin(termin({ title: 'Neu', treffpunkt_lat: 52.1, treffpunkt_lon: 13.1 }));
    await flushMicrotasks();
    expect(f.routeCalls).toHaveLength(2);
  });
});

describe('the arrival requests against the stand-in', () => {
  let ctx: CoreTestContext;
  let standIn: RunningStandIn;
  // The order matters: the server runs on the clock the reset provides, and the access token can
  // be issued only once the server is there.
  beforeEach(async () => {
    ctx = await resetCoreServices();
    standIn = await startStandIn(ctx.clock);
    TerminApi.resetForTests();
    ApiService.instance.accessToken = standIn.state.issueTokens('M12345').access_token;
  });
  afterEach(async () => {
    restoreCoreServices();
    await standIn.close();
  });
  // Queues a single reply for a path, with status 200 unless told otherwise.
  const script = (path: string, json: unknown, status = 200) =>
    standIn.state.scripted.set(path, [{ status, json }]);

  it('reads the choices by decimal key, and asks nothing for no appointment', async () => {
    script('termin_anreise/wahl.php', {
      success: true,
      anreise: { '7': { wie: { offen: true, nummer: 2.0 } }, x: { wie: { offen: true } }, '8': { wie: 3 } },
    });
    // Of three entries only '7' remains: 'x' is no decimal id, and the `wie` of '8' is a number
    // instead of an object.
    const choices = await standIn.drive(fetchArrivalChoices(TerminApi.instance, [7, 8]));
    expect([...choices]).toEqual([[7, { offen: true, nummer: 2 }]]);
    expect(await fetchArrivalChoices(TerminApi.instance, [])).toEqual(new Map());
    // Still one logged request after both calls, so the empty list was answered without asking the
    // server.
    expect(standIn.state.requestLog.filter((r) => r.path === 'termin_anreise/wahl.php')).toHaveLength(1);
  });

  // A known `grund` maps to its own failure, an unknown or missing one to `sonst`. A success whose
  // route can't be read, here with the metres as text, counts as `sonst` too. A message starting
  // with "Termin" gives null, which means there is no failure to show.
  it.each([
    [{ success: false, grund: 'kein_weg' }, AnreiseFehler.keinWeg],
    [{ success: false, grund: 'xyz' }, AnreiseFehler.sonst],
    [{ success: false }, AnreiseFehler.sonst],
    [{ success: true, weg: { art: 'fuss', meter: '900' } }, AnreiseFehler.sonst],
    [{ success: false, message: 'Termin nicht gefunden' }, null],
  ])('a route reply %j gives %s', async (json, failure) => {
    // Refusals come with status 422, so their body has to be read despite the error status.
    script('termin_anreise/weg.php', json, json.success ? 200 : 422);
    const r = await standIn.drive(fetchArrivalRoute(TerminApi.instance, AnreiseArt.fuss, null, null, 104));
    expect(r).toEqual({ failure, route: null });
  });

  it('a "Termin…" refusal shows nothing and publishes none', async () => {
    script('termin_anreise/weg.php', { success: false, message: 'Termin ist vorbei' }, 409);
    // Starts with an older route in the notifier, so the null at the end proves that the refusal
    // removed it.
    const notifier = new ValueNotifier<AnreiseRoute | null>(route(AnreiseArt.fuss, 60));
    const s = new ArrivalCardState(termin({ id: 104 }), today, {
      fetchChoices: () => Promise.resolve(new Map([[104, { offen: false, nummer: 2 }]])),
      fetchRoute: (art, p, pos, id) => fetchArrivalRoute(TerminApi.instance, art, p, pos, id),
      readLocation: () => Promise.resolve(null),
      sendChoice: () => Promise.resolve(true),
      answered: new ValueNotifier(0),
      notifierFor: () => notifier,
      remembered: new Map(),
    });
    // Loading the choice is enough: the appointment is today and the mode is known, so the route
    // request follows by itself.
    await standIn.drive(s.loadArrivalChoice());
    expect([s.nothingToShow, s.routeFailure, notifier.value]).toEqual([true, null, null]);
  });
});

describe('ArrivalQuestionState', () => {
  it('starts on the first question and asks the meeting point only when that part is open', () => {
    const frage = (termin_id: number, treffpunkt: unknown, wie: unknown) =>
      readAnreiseFrage({ termin_id, treffpunkt, wie })!;
    // The two questions are opposites: the first has only the travel mode open, the second only
    // the meeting point.
    const s = new ArrivalQuestionState([frage(1, null, { offen: true }), frage(2, { offen: true }, null)], {
      answer: () => Promise.resolve({ status: 0, value: null, fehler: null }),
      raiseChanged: () => undefined,
      removeNotification: () => Promise.resolve(),
      close: () => undefined,
      scrollToTop: () => undefined,
    });
    s.start();
    expect([s.question.termin_id, s.asksMeetingPoint]).toEqual([1, false]);
    // Set by hand to show that moving to another question clears the error, so it doesn't carry
    // over to one the member has not answered yet.
    s.errorShown = true;
    s.resetForQuestion(s.questions[1]!);
    expect([s.asksMeetingPoint, s.errorShown]).toEqual([true, false]);
  });
});
