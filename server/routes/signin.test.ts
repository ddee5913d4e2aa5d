/*
 * Drives the sign-in endpoints over injected HTTP requests, from the member number through the
 * approval poll to the issued tokens, and then the wizard's public status probe. Each test calls
 * `start`, which builds a server, keeps it in the module variable `standIn` and returns request
 * helpers; the hook closes that server afterwards. The `testMode` flag decides whether a waiting
 * request can approve itself by time, so tests with `true` approve through the control URL.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { DEMO_ANONYMOUS_ID } from './stores/signInStore';

let standIn: StandIn | undefined;
// Runs after a failed test too, so a faked clock cannot leak into the next one.
afterEach(async () => {
  vi.useRealTimers();
  await standIn?.app.close();
  standIn = undefined;
});

interface Reply {
  success?: boolean;
  status?: string;
  message?: string;
  decided?: boolean;
  user_id?: number;
  data?: {
    auto_approved?: boolean;
    user?: Record<string, unknown>;
    token?: string;
    refresh_token?: string;
    request_token?: string;
    member_name?: string;
    approval_token?: string;
  };
}

async function start(testMode: boolean) {
  standIn = await buildServer({ testMode, demo: true });
  // Reads `standIn` at call time, so after a second `start` the helpers of the first one would
  // talk to the newer server.
  const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
    const r = await standIn!.app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...headers },
    });
    return { status: r.statusCode, json: r.json<Reply>() };
  };
  const login = (nr: string) => post('/api/auth/login_request.php', { mitgliedernummer: nr, device_id: 'd' });
  const check = (token: string) => post('/api/auth/check_approval.php', { request_token: token });
  return { post, login, check };
}

describe('sign-in of the stand-in', () => {
  it('trusts M12345 at once with tokens that open the member API', async () => {
    const { post, login } = await start(true);
    // Lower case on purpose: the route trims and upper-cases the number before the lookup, so the
    // reply carries M12345.
    const { json } = await login('m12345');
    expect(json['success']).toBe(true);
    const data = json.data!;
    expect(data.auto_approved).toBe(true);
    expect(data.user).toEqual({
      name: 'Erika Musterfrau',
      mitgliedernummer: 'M12345',
      email: 'erika.musterfrau@example.org',
      status: 'active',
    });
    const store = await post('/api/logs/store.php', { logs: [] }, { authorization: `Bearer ${data.token!}` });
    expect(store.status).toBe(200);
    const renewed = await post('/api/auth/refresh.php', { refresh_token: data.refresh_token });
    expect(renewed.json['success']).toBe(true);
  });

  it('opens a request for M54321 that waits until the control approves it, with the session issued once', async () => {
    const { post, login, check } = await start(true);
    const data = (await login('M54321')).json.data!;
    expect(data).toMatchObject({ auto_approved: false, member_name: 'Max Mustermann' });
    // A `waiting` request is reported as `pending`. Polling in test mode does not approve it,
    // however often it happens.
    expect((await check(data.request_token!)).json).toEqual({ success: true, status: 'pending' });
    expect((await post('/__test__/signin/decide', { memberNr: 'M54321', decision: 'approve' })).json).toEqual(
      {
        decided: true,
      },
    );
    // This poll creates the session and stores it on the request, which is why the next poll
    // returns equal tokens instead of new ones.
    const first = (await check(data.request_token!)).json;
    expect(first['status']).toBe('approved');
    expect(first.data?.user?.['mitgliedernummer']).toBe('M54321');
    expect(first.data?.approval_token).toMatch(/^[0-9a-f]{48}$/);
    expect((await check(data.request_token!)).json['data']).toEqual(first['data']);
    // Only waiting requests can be decided, so a late denial finds none and the approval stands.
    expect((await post('/__test__/signin/decide', { memberNr: 'M54321', decision: 'deny' })).json).toEqual({
      decided: false,
    });
  });

  it('denies M99999 at the first poll, and knows no other numbers', async () => {
    const { login, check } = await start(true);
    const data = (await login('M99999')).json.data!;
    // The denial is set by the poll, not by the login, which still hands out a request token.
    expect((await check(data.request_token!)).json).toEqual({ success: true, status: 'denied' });
    expect((await login('M00000')).json).toEqual({
      success: false,
      message: 'Mitgliedernummer nicht gefunden',
    });
    expect((await check('unbekannt')).status).toBe(404);
  });

  it('approves by itself after 10 s in the demo, never in test mode; every request expires after 300 s', async () => {
    // Only `Date` is faked. The route compares timestamps, while real timers keep the server's
    // asynchronous work running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const demo = await start(false);
    const token = (await demo.login('M54321')).json.data!.request_token!;
    vi.setSystemTime(Date.now() + 9_000);
    expect((await demo.check(token)).json['status']).toBe('pending');
    // Now exactly 10,000 ms after the login; the comparison is `>=`, so the limit itself already
    // approves.
    vi.setSystemTime(Date.now() + 1_000);
    expect((await demo.check(token)).json['status']).toBe('approved');
    // The next `start` overwrites `standIn`, and the hook closes only the latest server.
    await standIn!.app.close();

    const test = await start(true);
    const waiting = (await test.login('M54321')).json.data!.request_token!;
    vi.setSystemTime(Date.now() + 299_000);
    expect((await test.check(waiting)).json['status']).toBe('pending');
    // 299,000 ms was still pending; 300,000 ms reaches the lifetime and expires.
    vi.setSystemTime(Date.now() + 1_000);
    expect((await test.check(waiting)).json['status']).toBe('expired');
  });
});

describe('the public wizard status probe', () => {
  it('answers an application for its anonymous id, 404 for any other, without a token', async () => {
    const { post } = await start(true);
    const known = await post('/api/public/wizard/check_status.php', { anonymous_id: DEMO_ANONYMOUS_ID });
    expect(known.status).toBe(200);
    expect(known.json).toMatchObject({ success: true, status: 'verifizierung', user_id: 7001 });
    const other = await post('/api/public/wizard/check_status.php', { anonymous_id: 'x'.repeat(32) });
    expect(other.status).toBe(404);
  });
});
