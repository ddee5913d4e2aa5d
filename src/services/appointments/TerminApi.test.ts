import { failureOf, failureWords } from '@/services/http/networkErrorMessage';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '@/services/http/ApiService';
import {
  FakeTransport,
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { installDeviceKeySource } from '@/services/device/deviceKeySource';
import { TerminApi, loadMyTermine } from '@/services/appointments/TerminApi';
import { FormatException } from '@/services/http/FormatException';
import type { ScriptedReply } from '../../../server/state';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';

const de = lookupAppLocalizations('de');
let ctx: CoreTestContext;
let standIn: RunningStandIn;
let api: ApiService;

beforeEach(async () => {
  ctx = await resetCoreServices();
  standIn = await startStandIn(ctx.clock);
  api = ApiService.instance;
  // Drops the shared client so that the next use builds one against the services just reset; it
  // takes its device key source at creation.
  TerminApi.resetForTests();
  const tokens = standIn.state.issueTokens('M12345');
  api.accessToken = tokens.access_token;
  api.refreshToken = tokens.refresh_token;
});
afterEach(async () => {
  restoreCoreServices();
  await standIn.close();
});

const script = (...replies: ScriptedReply[]) => standIn.state.scripted.set('termine/my_termine.php', replies);
const listRequests = () => standIn.state.requestLog.filter((r) => r.path === 'termine/my_termine.php');

describe('TerminApi against the stand-in', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a JSON post', () => TerminApi.instance.callJson('termine/respond.php', {})],
    ['the list', () => loadMyTermine(TerminApi.instance)],
  ])('%s that gets no answer ends after 15 s, as no answer in time', async (_name, call) => {
    new FakeTransport(() => new Promise(() => undefined)).install();
    let outcome: unknown = 'waiting';
    // Result and error land in the same variable, since either may carry the failure; 'waiting'
    // means the call is still open.
    void call().then(
      (r) => (outcome = r),
      (e: unknown) => (outcome = e),
    );
    // 14,999 ms is one short of the limit, and the extra 1 ms reaches 15,000, which pins the limit
    // exactly.
    await ctx.clock.advance(14_999);
    expect(outcome).toBe('waiting');
    await ctx.clock.advance(1);
    expect(failureWords(de, outcome, null)).toBe(de.serverNotResponding);
  });

  it('sends calendar dates only, and only the filter for past appointments', async () => {
    await standIn.drive(
      loadMyTermine(
        TerminApi.instance,
        'upcoming',
        new Date(2025, 2, 30, 0, 0),
        new Date(2027, 2, 30, 23, 30),
      ),
    );
    // Without a `from` date the client sets neither `from` nor `to`, so the filter stands alone.
    await standIn.drive(loadMyTermine(TerminApi.instance, 'past'));
    expect(listRequests().map((r) => r.query)).toEqual([
      { filter: 'upcoming', from: '2025-03-30', to: '2027-03-30' },
      { filter: 'past' },
    ]);
  });

  it('renews a refused session once and repeats with the new token; a second refusal comes back', async () => {
    const old = api.accessToken;
    script({ status: 401, json: { success: false, message: 'abgelaufen' } });
    const reply = await standIn.drive(loadMyTermine(TerminApi.instance));
    expect(reply['success']).toBe(true);
    const [first, second] = listRequests().map((r) => r.headers['authorization']);
    expect(first).toBe(`Bearer ${old}`);
    expect(second).toBe(`Bearer ${api.accessToken}`);
    expect(second).not.toBe(first);

    // Emptied so that the count of 2 below covers the second scenario alone: the first try and one
    // repeat, with no third after the second 401.
    standIn.state.requestLog = [];
    script(
      { status: 401, json: { success: false, message: 'abgelaufen' } },
      { status: 401, json: { success: false, message: 'wieder' } },
    );
    expect(await standIn.drive(loadMyTermine(TerminApi.instance))).toEqual({
      success: false,
      message: 'wieder',
    });
    expect(listRequests()).toHaveLength(2);
  });

  it.each<[string, { status: number; raw?: string; json?: unknown }, Record<string, unknown>]>([
    [
      'an HTML page',
      { status: 200, raw: '<html>Wartung</html>' },
      { success: false, failure: expect.any(FormatException) as unknown },
    ],
    [
      'a JSON list',
      { status: 200, json: [1] },
      { success: false, failure: expect.any(FormatException) as unknown },
    ],
    [
      'a refusal with a message',
      { status: 500, json: { success: false, message: 'Kaputt' } },
      { success: false, message: 'Kaputt' },
    ],
  ])('maps %s', async (_n, scripted, expected) => {
    script(scripted.raw ? { ...scripted, contentType: 'text/html' } : scripted);
    const reply = await standIn.drive(loadMyTermine(TerminApi.instance));
    const failure = failureOf(reply);
    // The failure is read through `failureOf` and added when there is one. The refusal with a
    // message must therefore match without a `failure` key, even at status 500.
    expect({ ...Object.fromEntries(Object.entries(reply)), ...(failure ? { failure } : {}) }).toEqual(
      expected,
    );
  });

  it('leaves out the device key while none is known', async () => {
    // Has to come before the first `TerminApi.instance` of the test, because the client keeps the
    // source it finds when it is created.
    installDeviceKeySource({
      deviceKey: undefined,
      deviceId: undefined,
      initialize: () => Promise.resolve(false),
      nurGespeichertenLaden: () => Promise.resolve(false),
    });
    await standIn.drive(loadMyTermine(TerminApi.instance));
    expect(listRequests()[0]!.headers).not.toHaveProperty('x-device-key');
  });
});
