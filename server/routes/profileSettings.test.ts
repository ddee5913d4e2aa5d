import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';
import { demoMemberPassword, profileArea, sessionIdFor, setWetterStand } from './profileSettings';

const s = standInForTests();
const post = s.post;

describe('profile settings', () => {
  // The defaults form a request that succeeds for the signed-in member M12345. Each case overrides
  // one field, so a refusal can only come from that field.
  const change = (over: Record<string, unknown> = {}) =>
    post('auth/change_email.php', {
      mitgliedernummer: 'M12345',
      password: demoMemberPassword(),
      new_email: 'erika@example.org',
      ...over,
    });

  it('changes the address with the right password', async () => {
    const res = await change();
    expect(res).toMatchObject({ status: 200, json: { success: true } });
    expect(s.state.members.get('M12345')?.email).toBe('erika@example.org');
  });

  // The route checks the member number, then the password, then the address. A foreign number
  // therefore yields 'zugriff' even with the right password.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong password', { password: 'falsch' }, 'passwort'],
    ['someone else’s member number', { mitgliedernummer: 'M54321' }, 'zugriff'],
    ['an address without an at sign', { new_email: 'abc' }, 'new_email'],
  ])('refuses %s', async (_name, over, fehler) => {
    const res = await change(over);
    expect(res.json).toMatchObject({ success: false, fehler });
    expect(s.state.members.get('M12345')?.email).toBe('erika.musterfrau@example.org');
  });

  it('ends only the member’s own sessions', async () => {
    const own = s.state.issueTokens('M12345').refresh_token;
    const other = s.state.issueTokens('M54321').refresh_token;
    // Ids are handed out on first sight, so in a fresh state the own session becomes 1 and the
    // other 2.
    const ownId = sessionIdFor(s.state, own);
    const otherId = sessionIdFor(s.state, other);
    // An unknown id would also give 404, so the status alone doesn't show that the foreign session
    // survived. The next check does.
    expect((await post('auth/revoke_my_session.php', { session_id: otherId })).status).toBe(404);
    expect(s.state.refreshTokens.has(other)).toBe(true);
    expect((await post('auth/revoke_my_session.php', { session_id: ownId })).json).toMatchObject({
      success: true,
    });
    expect(s.state.refreshTokens.has(own)).toBe(false);
  });

  it('ending a sign-in ends its access tokens, and that device signs in next through approval', async () => {
    // Both calls use the same device key and id, so a different answer the second time comes from
    // what happened in between.
    const signIn = async () => {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/auth/login_request.php',
        headers: { 'content-type': 'application/json', 'x-device-key': 'key-1' },
        payload: JSON.stringify({ mitgliedernummer: 'M12345', device_id: 'id-1' }),
      });
      return res.json<{ data: { auto_approved: boolean; token?: string; refresh_token?: string } }>().data;
    };
    const first = await signIn();
    expect(first.auto_approved).toBe(true);
    const id = sessionIdFor(s.state, first.refresh_token!);
    // A second session of the same member: revoking must remove only access tokens whose session
    // is the ended refresh token.
    const other = s.state.issueTokens('M12345');
    expect((await post('auth/revoke_my_session.php', { session_id: id })).json).toMatchObject({
      success: true,
    });
    expect(s.state.memberForAccessToken(first.token)).toBeNull();
    expect(s.state.memberForAccessToken(other.access_token)).not.toBeNull();
    // Ending the session also withdrew trust from the device it was opened on.
    expect((await signIn()).auto_approved).toBe(false);
    // Its renewal says that the session was ended, unlike that of a session the server lost.
    const renew = async (refresh_token: string) => {
      const res = await s.app.inject({
        method: 'POST',
        url: '/api/auth/refresh.php',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ refresh_token }),
      });
      return [res.statusCode, res.json<Record<string, unknown>>()['fehler']];
    };
    // Both renewals answer 401, so only the 'fehler' field tells an ended session from an unknown
    // token, for which it is absent.
    expect(await renew(first.refresh_token!)).toEqual([401, 'sitzung_beendet']);
    expect(await renew('never-issued')).toEqual([401, undefined]);
  });

  it('saves only the SMS settings it is given', async () => {
    // A member with nothing saved starts at 'nein' for all three settings, and keys missing from
    // the request keep their current value.
    await post('member/benachrichtigung.php', { action: 'save', sms_wetter: 'ja' });
    expect(profileArea(s.state).benachrichtigung.get('M12345')).toEqual({
      sms_termine: 'nein',
      sms_medikamente: 'nein',
      sms_wetter: 'ja',
    });
    expect((await post('member/benachrichtigung.php', { action: 'get' })).json).toMatchObject({
      success: true,
      sms_wetter: 'ja',
    });
    // An invalid value is refused before anything is stored, because the route works on a copy of
    // the current settings.
    expect(
      (await post('member/benachrichtigung.php', { action: 'save', sms_termine: 'vielleicht' })).status,
    ).toBe(400);
  });
});

describe('weather alerts', () => {
  const stand = standInForTests();
  const get = () => stand.post('member/benachrichtigung.php', { action: 'get' });

  it('are offered only to a member the control set up, and a save ends the question', async () => {
    expect((await get()).json).not.toHaveProperty('wetter_hinweise');
    setWetterStand(stand.state, 'M12345', {
      hinweise: { status: 'offen', ort: 'Musterstadt' },
      fragen: true,
    });
    expect((await get()).json).toMatchObject({ wetter_fragen: true, wetter_hinweise: { status: 'offen' } });
    // The five topics and three delivery ways together make up the eight booleans a weather save
    // must carry.
    const choice = { regen: true, sturm: false, schnee: false, hitze: false, amtlich: true };
    const ways = { chat: true, sms: false, mail: false };
    const bad = await stand.post('member/benachrichtigung.php', {
      action: 'save_wetter',
      status: 'ja',
      ...choice,
    });
    // Keys are checked in a fixed order with the topics first, so the first missing way, 'chat',
    // is named. The missing 'sprache' would only be noticed after them.
    expect(bad.json).toMatchObject({ success: false, fehler: 'chat' });
    const saved = await stand.post('member/benachrichtigung.php', {
      action: 'save_wetter',
      status: 'ja',
      ...choice,
      ...ways,
      sprache: 'de',
    });
    expect(saved.json).toMatchObject({ success: true });
    // The place was not part of the save. It remains because the new choice is merged over the
    // existing hints.
    expect((await get()).json).toMatchObject({
      wetter_fragen: false,
      wetter_hinweise: { status: 'ja', ort: 'Musterstadt', regen: true, amtlich: true, chat: true },
    });
    // The control takes the offer back: the member is again one without weather hints.
    setWetterStand(stand.state, 'M12345', null);
    expect((await get()).json).not.toHaveProperty('wetter_hinweise');
  });
});
