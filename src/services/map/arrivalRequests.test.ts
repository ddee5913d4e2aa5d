/*
 * Checks what the arrival requests send and how they read the replies, mostly against an
 * in-process server. A case scripts a reply where it needs a particular one, drives the request,
 * and compares the result or the logged bodies. The offline case uses a hand-made client whose
 * calls reject, so it needs no driving.
 */
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnreiseArt, AnreiseFehler } from '@/models/appEnumerations';
import { TerminApi } from '@/services/appointments/TerminApi';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';
import {
  answerArrivalQuestion,
  fetchOpenArrival,
  fetchSentRoute,
  sendArrivalModeChoice,
} from './arrivalRequests';
import { fetchArrivalRoute } from './fetchArrivalRoute';

describe('the arrival requests', () => {
  let ctx: CoreTestContext;
  let standIn: RunningStandIn;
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
  // The list holds a single reply, so a script is set again before each request it should answer.
  const script = (path: string, json: unknown, status = 200) =>
    standIn.state.scripted.set(path, [{ status, json }]);
  // Bodies are compared as JSON text, which makes the order of the keys part of the check;
  // comparing objects would ignore it.
  const bodies = (path: string) =>
    standIn.state.requestLog.filter((r) => r.path === path).map((r) => JSON.stringify(r.body));

  it('the question requests read their record only from a 200 with success, and keep `fehler`', async () => {
    const api = TerminApi.instance;
    // `wege` is a text where a list is expected: it reads as an empty list and does not cost the
    // valid `fragen` beside it.
    script('termin_anreise/frage.php', { success: true, fragen: [{ termin_id: 4 }], wege: 'x' });
    expect(await standIn.drive(fetchOpenArrival(api))).toMatchObject({
      fragen: [{ termin_id: 4 }],
      wege: [],
    });
    // `fehler` is read whatever the status, while the value needs both a 200 and `success` true,
    // so a refusal keeps its reason and has no value.
    script('termin_anreise/frage.php', { success: false, fehler: 'fest' }, 409);
    expect(await standIn.drive(answerArrivalQuestion(api, 4, 'bahnhof', null))).toEqual({
      status: 409,
      value: null,
      fehler: 'fest',
    });
    // The reply has no `aenderbar`, which reads as false, not as missing.
    script('termin_anreise/frage.php', { success: true, termin_id: 4, wie: 'fuss' });
    expect(await standIn.drive(fetchSentRoute(api, 4, 'fuss'))).toMatchObject({
      status: 200,
      value: { termin_id: 4, wie: 'fuss', aenderbar: false },
    });
    // The second body has no `wie`: an argument of null leaves its key out instead of sending
    // null.
    expect(bodies('termin_anreise/frage.php')).toEqual([
      '{"action":"offen"}',
      '{"action":"antworten","termin_id":4,"treffpunkt":"bahnhof"}',
      '{"action":"weg","termin_id":4,"wie":"fuss"}',
    ]);
  });

  it('a failed question request is status 0 or none, never a throw', async () => {
    const api = new TerminApi({
      client: {
        get: () => Promise.reject(new Error('offline')),
        post: () => Promise.reject(new Error('offline')),
      } as never,
    });
    // The open list has no status to report, so its failure is a plain null; the other two return
    // a record whose status 0 stands for no reply at all.
    expect(await fetchOpenArrival(api)).toBeNull();
    expect(await fetchSentRoute(api, 4)).toEqual({ status: 0, value: null, fehler: null });
    expect(await answerArrivalQuestion(api, 4, null, 'auto')).toEqual({
      status: 0,
      value: null,
      fehler: null,
    });
  });

  it('a refusal whose message contains "Termin" anywhere shows nothing', async () => {
    // The word stands in the middle of the message here, so a check of its beginning alone would
    // not match.
    script('termin_anreise/weg.php', { success: false, message: 'Der Termin ist vorbei' }, 409);
    expect(
      await standIn.drive(fetchArrivalRoute(TerminApi.instance, AnreiseArt.fuss, null, null, 104)),
    ).toEqual({ failure: null, route: null });
    // With neither a message nor a `grund`, the refusal is no longer silent and becomes the
    // general failure `sonst`.
    script('termin_anreise/weg.php', { success: false, grund: null }, 422);
    expect(
      await standIn.drive(fetchArrivalRoute(TerminApi.instance, AnreiseArt.fuss, null, null, 104)),
    ).toEqual({ failure: AnreiseFehler.sonst, route: null });
  });

  it('the mode choice is sent in its key order and counts by `success`', async () => {
    // An open question gives "antworten" and the participant id is appended last; walking is
    // number 2.
    const sent = await standIn.drive(
      sendArrivalModeChoice(TerminApi.instance, AnreiseArt.fuss, true, 7001, 104),
    );
    expect(sent).toBe(true);
    // Without an open question the action is "waehlen", driving is number 3, and a null
    // participant leaves the key out.
    await standIn.drive(sendArrivalModeChoice(TerminApi.instance, AnreiseArt.auto, false, null, 104));
    expect(bodies('termin_anreise/wahl.php')).toEqual([
      '{"action":"antworten","termin_id":104,"art":"wie","nummer":2,"participant_user_id":7001}',
      '{"action":"waehlen","termin_id":104,"art":"wie","nummer":3}',
    ]);
  });
});
