import 'fake-indexeddb/auto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VisitenkarteCodesFehler } from '@/models/appRecords';
import { ApiService } from '@/services/http/ApiService';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { fetchVisitenkarteCodes } from '@/services/member/fetchVisitenkarteCodes';
import type { ScriptedReply } from '../../../server/state';
import { startStandIn, type RunningStandIn } from '../../../server/inProcessStandIn';

const PATH = 'member/visitenkarte_codes.php';
let ctx: CoreTestContext;
let standIn: RunningStandIn;

beforeEach(async () => {
  ctx = await resetCoreServices();
  standIn = await startStandIn(ctx.clock);
  ApiService.instance.accessToken = standIn.state.issueTokens('M12345').access_token;
});
afterEach(async () => {
  restoreCoreServices();
  await standIn.close();
});

/**
 * Builds `n` codes of which only the first varies: `codes(10, '012345')` is one bad code followed
 * by nine valid '654321', so a refusal can come only from that first entry.
 */
const codes = (n: number, first: unknown = 123456) => [
  first,
  ...Array.from({ length: n - 1 }, () => '654321'),
];

async function outcome(reply?: ScriptedReply): Promise<string[] | string> {
  if (reply) standIn.state.scripted.set(PATH, [reply]);
  try {
    return await standIn.drive(fetchVisitenkarteCodes(ApiService.instance, 'winter', 'de'));
  } catch (e) {
    return e instanceof VisitenkarteCodesFehler ? String(e) : `other: ${String(e)}`;
  }
}

describe('fetchVisitenkarteCodes against the stand-in', () => {
  it('asks for the language and season with the member headers and gives ten codes as texts', async () => {
    const got = await outcome();
    expect(got).toHaveLength(10);
    expect((got as string[]).every((c) => /^[1-9]\d{5}$/.test(c))).toBe(true);
    const [request] = standIn.state.requestLog.filter((r) => r.path === PATH);
    // Comparing the serialised text also pins the key order, `sprache` before `saison`.
    expect(JSON.stringify(request!.body)).toBe('{"sprache":"de","saison":"winter"}');
    expect(request!.headers['authorization']).toBe(`Bearer ${ApiService.instance.accessToken}`);
  });

  // The rows each break one condition of acceptance, except the last: there the number 100000
  // passes the check and comes back as the text '100000'. The refusal row shows the same
  // conversion for a message, 42 becoming "42".
  it.each<[string, ScriptedReply, string[] | string]>([
    [
      '429 even with ten valid codes',
      { status: 429, json: { success: true, codes: codes(10), message: 'Bitte warten' } },
      'VisitenkarteCodesFehler(zuViele: true, nachricht: null)',
    ],
    [
      'nine codes',
      { json: { success: true, codes: codes(9) } },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: null)',
    ],
    [
      'eleven codes',
      { json: { success: true, codes: codes(11), message: 'zu viele Codes' } },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: zu viele Codes)',
    ],
    [
      'one code with a leading zero',
      { json: { success: true, codes: codes(10, '012345') } },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: null)',
    ],
    [
      'success as a text',
      { json: { success: 'true', codes: codes(10) } },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: null)',
    ],
    [
      'a refusal with its message',
      { status: 403, json: { success: false, message: 42 } },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: 42)',
    ],
    [
      'an HTML page',
      { status: 200, raw: '<html>Wartung</html>' },
      'VisitenkarteCodesFehler(zuViele: false, nachricht: null)',
    ],
    [
      'numbers read as texts',
      { json: { success: true, codes: codes(10, 100000) } },
      codes(10, '100000') as string[],
    ],
  ])('%s', async (_name, reply, expected) => {
    expect(await outcome(reply)).toEqual(expected);
  });
});
