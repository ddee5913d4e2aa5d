/*
 * Exercises the session list, ending a session, the heartbeat, the bug report and the web chat
 * confirmation through injected requests, without a network port. Each test gets its own server
 * with demo data, so tokens, ended sessions and chat requests do not carry over to the next.
 * Members are signed in by issuing tokens directly on server state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { startWebChatSignIn } from './webChat';

let s: StandIn;
beforeEach(async () => {
  s = await buildServer({ testMode: true, demo: true });
});
afterEach(() => s.app.close());

/**
 * An undefined token leaves the authorization header out, and an undefined body sends no payload.
 */
async function call(method: 'GET' | 'POST', path: string, token: string | undefined, body?: unknown) {
  const res = await s.app.inject({
    method,
    url: `/api/${path}`,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(body !== undefined ? { payload: JSON.stringify(body) } : {}),
  });
  return { status: res.statusCode, body: res.json<Record<string, unknown>>() };
}

describe('sessions', () => {
  it("lists the caller's sessions, its own sign-in included, and ending one removes it from the list", async () => {
    const erika = s.state.issueTokens('M12345').access_token;
    const list = async () => (await call('GET', 'auth/my_sessions.php', erika)).body;
    const first = await list();
    const sessions = first['sessions'] as { id: number; device_info: string; ip_address: string }[];
    // Oldest first: the demo sessions are 3 days and 26 hours old, and the sign-in just made has
    // no stored details, hence the empty address at the end.
    expect(sessions.map((x) => x.ip_address)).toEqual(['198.51.100.4', '192.0.2.17', '']);
    expect(first['total_sessions']).toBe(3);
    // The seeded refresh tokens are 24 random bytes in hex, which is 48 characters; the list must
    // show ids and none of these tokens.
    expect(JSON.stringify(first)).not.toMatch(/[0-9a-f]{48}/);

    const max = await call('GET', 'auth/my_sessions.php', s.state.issueTokens('M54321').access_token);
    const maxId = (max.body['sessions'] as { id: number }[])[0]!.id;
    // Another member's session gives 404 and not 403, so the reply does not reveal that the id
    // exists.
    expect((await call('POST', 'auth/revoke_my_session.php', erika, { session_id: maxId })).status).toBe(404);

    const firefox = sessions[0]!.id;
    expect(
      (await call('POST', 'auth/revoke_my_session.php', erika, { session_id: firefox })).body,
    ).toMatchObject({
      success: true,
    });
    const after = (await list())['sessions'] as { id: number }[];
    expect(after.map((x) => x.id)).not.toContain(firefox);
    expect(after).toHaveLength(2);
  });

  it('needs a token for the member endpoints, not for the bug report', async () => {
    expect((await call('POST', 'auth/heartbeat.php', undefined, { mitgliedernummer: 'M12345' })).status).toBe(
      401,
    );
    const report = await call('POST', 'public/bug_report.php', undefined, {
      description: 'Die App friert beim Start ein.',
    });
    expect(report.body).toEqual({ success: true, message: 'Bericht erhalten' });
    // The text has six characters with its blanks and four without.
    expect((await call('POST', 'public/bug_report.php', undefined, { description: ' kurz ' })).status).toBe(
      400,
    );
  });
});

describe('web chat', () => {
  it('offers the open request and answers by the number', async () => {
    const token = s.state.issueTokens('M12345').access_token;
    expect(
      (await call('POST', 'member/web_chat_bestaetigen.php', token, { aktion: 'offen' })).body,
    ).toMatchObject({
      anfrage: null,
      grund: 'keine',
    });
    const a = startWebChatSignIn(s.state, 'M12345');
    const offen = await call('POST', 'member/web_chat_bestaetigen.php', token, { aktion: 'offen' });
    expect(offen.body['anfrage']).toEqual({ id: a.id, zahlen: a.zahlen });
    const wrong = a.zahlen.find((z) => z !== a.richtig)!;
    const answer = await call('POST', 'member/web_chat_bestaetigen.php', token, {
      aktion: 'antworten',
      id: a.id,
      zahl: wrong,
    });
    expect(answer).toEqual({ status: 400, body: { success: false, status: 'falsch' } });
    const again = await call('POST', 'member/web_chat_bestaetigen.php', token, {
      aktion: 'antworten',
      id: a.id,
      zahl: a.richtig,
    });
    // One wrong answer uses the request up, so even the right number now gets 410 and a new
    // request is needed.
    expect(again.status).toBe(410);
    const b = startWebChatSignIn(s.state, 'M12345');
    const right = await call('POST', 'member/web_chat_bestaetigen.php', token, {
      aktion: 'antworten',
      id: b.id,
      zahl: b.richtig,
    });
    expect(right.body).toEqual({ success: true, status: 'bestaetigt' });
  });
});
