import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let s: StandIn;
let base: string;

beforeAll(async () => {
  s = await buildServer({ testMode: true, demo: true, turn: { port: 34780, secret: 'geheim' } });
  // Port 0 lets the system pick a free port; listen returns the resulting address.
  base = await s.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => s.app.close());

const get = (headers: Record<string, string>) => fetch(`${base}/api/auth/turn_credentials.php`, { headers });

describe('auth/turn_credentials.php', () => {
  it('signs short-lived relay credentials for the bearer token only', async () => {
    const { access_token } = s.state.issueTokens('M12345');
    const res = await get({ authorization: `Bearer ${access_token}` });
    expect(res.status).toBe(200);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body['uris']).toEqual([
      'turn:127.0.0.1:34780?transport=udp',
      'turn:127.0.0.1:34780?transport=tcp',
    ]);
    const username = String(body['username']);
    expect(username).toMatch(/^\d+:M12345$/);
    // The expiry lies 600 seconds ahead, rounded down, so 590 leaves about nine seconds for a slow
    // run.
    expect(Number(username.split(':')[0]) - Date.now() / 1000).toBeGreaterThan(590);
    expect(body['password']).toBe(createHmac('sha1', 'geheim').update(username).digest('base64'));
    expect(body['ttl']).toBe(600);
  });

  it.each([
    ['no token', {}],
    ['a device key without token', { 'x-device-key': 'abc' }],
    ['an unknown token', { authorization: 'Bearer nope' }],
  ])('answers 401 with %s', async (_name, headers) => {
    expect((await get(headers)).status).toBe(401);
  });
});
