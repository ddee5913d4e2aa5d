/*
 * Runs `callJson` with scripted replies and a fake session, so no transport or real session is
 * involved. Each case compares the decoded result, and the renewal cases also count sends and
 * renewals to show that a 401 leads to one repeat at most. The last group covers bodies that are
 * not JSON objects, which keep their status but lose their content.
 */
import { describe, expect, it } from 'vitest';
import { callJson } from '@/services/http/callJson';
import { response } from '@/services/http/coreTestSupport';
import type { ClientResponse } from '@/services/http/HttpClient';

class FakeSession {
  refreshToken: string | undefined = 'rt';
  renewals = 0;
  /**
   * `outcome` is what each renewal reports; `false` must stop `callJson` from sending again.
   */
  constructor(private readonly outcome: boolean) {}
  refreshAccessToken(): Promise<boolean> {
    this.renewals += 1;
    return Promise.resolve(this.outcome);
  }
}

function sender(...replies: ClientResponse[]) {
  const s = {
    calls: 0,
    // Reads the counter through `s`, not `this`, because the tests hand over `s.send` detached
    // from its object.
    send: () => {
      // The last reply repeats once the list is used up: with two replies, calls 0, 1 and 2 get
      // replies 0, 1 and 1.
      const r = replies[Math.min(s.calls, replies.length - 1)]!;
      s.calls += 1;
      return Promise.resolve(r);
    },
  };
  return s;
}

describe('callJson', () => {
  it('renews once after a 401 and repeats the request', async () => {
    const s = sender(response(401, { success: false }), response(200, { success: true, n: 1 }));
    const session = new FakeSession(true);
    expect(await callJson(s.send, session)).toEqual({ body: { success: true, n: 1 }, status: 200 });
    expect([s.calls, session.renewals]).toEqual([2, 1]);
  });

  it('returns a second 401 unchanged', async () => {
    const s = sender(
      response(401, { success: false, message: 'a' }),
      response(401, { success: false, message: 'b' }),
    );
    const r = await callJson(s.send, new FakeSession(true));
    expect(r).toEqual({ body: { success: false, message: 'b' }, status: 401 });
    expect(s.calls).toBe(2);
  });

  // The last column is the expected number of renewals: a failed renewal counts as 1, a missing
  // refresh token as 0 because none is tried.
  it.each([
    ['the renewal fails', new FakeSession(false), 1],
    ['there is no refresh token', Object.assign(new FakeSession(true), { refreshToken: undefined }), 0],
  ])('decodes the first 401 when %s', async (_why, session, renewals) => {
    const s = sender(response(401, { success: false, message: 'Nicht angemeldet' }));
    const r = await callJson(s.send, session);
    expect(r).toEqual({ body: { success: false, message: 'Nicht angemeldet' }, status: 401 });
    expect([s.calls, session.renewals]).toEqual([1, renewals]);
  });

  it.each([
    ['an HTML page', response(502, '<html>Bad Gateway</html>'), 502],
    ['an empty body', response(200, ''), 200],
    ['a JSON array', response(200, '[1,2]', { 'content-type': 'application/json' }), 200],
  ])('turns %s into a plain failure with its status', async (_what, reply, status) => {
    expect(await callJson(sender(reply).send, new FakeSession(true))).toEqual({
      body: { success: false },
      status,
    });
  });
});
