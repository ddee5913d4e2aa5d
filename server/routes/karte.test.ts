/*
 * Checks the map file endpoints over injected requests: the file name they report, whole and
 * partial downloads, refused names and the sign-in rule. Expected bytes come from `buildMapFile`,
 * the same script the route serves from, so the comparison holds as long as that script yields
 * equal bytes on each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildMapFile } from '../../scripts/mapFile';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testMode: true, demo: true });
});
afterEach(() => standIn.app.close());

/**
 * A token is issued in either case; `signedIn` only decides whether it is sent.
 */
function get(path: string, headers: Record<string, string> = {}, signedIn = true) {
  const token = standIn.state.issueTokens('M12345').access_token;
  return standIn.app.inject({
    method: 'GET',
    url: `/api/${path}`,
    headers: { ...(signedIn ? { authorization: `Bearer ${token}` } : {}), ...headers },
  });
}

describe('the map file of the stand-in', () => {
  it('names the demo file', async () => {
    const reply = await get('karte/info.php');
    expect(reply.json()).toEqual({ success: true, karte: 'deutschland-20250101.pmtiles' });
  });

  it('answers a range with 206 and the whole file with 200', async () => {
    const file = buildMapFile();
    const head = await get('karte/deutschland-20250101.pmtiles', { range: 'bytes=0-16383' });
    expect(head.statusCode).toBe(206);
    expect(head.headers['accept-ranges']).toBe('bytes');
    // Range ends are inclusive and are cut at the last byte. For a file of 5000 bytes, 0-16383
    // would be answered as 0-4999.
    const end = Math.min(16_383, file.length - 1);
    expect(head.headers['content-range']).toBe(`bytes 0-${end}/${file.length}`);
    expect(head.rawPayload.equals(file.subarray(0, end + 1))).toBe(true);

    const tail = await get('karte/deutschland-20250101.pmtiles', { range: 'bytes=100-199' });
    // Bytes 100 to 199 are 100 bytes; `subarray` excludes its end, hence 200.
    expect(tail.rawPayload.equals(file.subarray(100, 200))).toBe(true);
    const whole = await get('karte/deutschland-20250101.pmtiles');
    expect(whole.statusCode).toBe(200);
    expect(whole.rawPayload.equals(file)).toBe(true);
    // Offsets start at 0, so a start equal to the length is already one past the last byte.
    const beyond = await get('karte/deutschland-20250101.pmtiles', { range: `bytes=${file.length}-` });
    expect(beyond.statusCode).toBe(416);
  });

  // The first name fits the route's pattern and is turned down by the name lookup; the second has
  // seven digits instead of eight and does not fit at all.
  it.each([
    ['another date that is not there', 'karte/deutschland-20991231.pmtiles', 404],
    ['a name off the pattern', 'karte/deutschland-2025010.pmtiles', 404],
    ['a path beside the folder', 'karte/../pages/dreiseiten.pdf', 404],
    ['a name with a tail', 'karte/deutschland-20250101.pmtiles.bak', 404],
  ])('refuses %s', async (_, path, status) => {
    expect((await get(path)).statusCode).toBe(status);
  });

  it('answers 401 without a token and logs the range asked', async () => {
    const reply = await get('karte/deutschland-20250101.pmtiles', { range: 'bytes=0-9' }, false);
    expect(reply.statusCode).toBe(401);
    // The request log holds refused requests too, so the range can be read after the 401.
    const logged = standIn.state.requestLog.filter((r) => r.path === 'karte/deutschland-20250101.pmtiles');
    expect(logged[0]?.headers['range']).toBe('bytes=0-9');
  });
});
