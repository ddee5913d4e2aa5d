/*
 * Sends requests to the public application routes through app.inject, without opening a port, and
 * follows drafts from the first step to submission or withdrawal. Each test calls start() for a
 * new server and a post helper, and afterEach closes that server. Within a test the order of calls
 * matters, because drafts, reserved numbers and withdrawal counts build up in the server state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

const ID = '0123456789abcdef0123456789abcdef';

async function start() {
  standIn = await buildServer({ testMode: true, demo: true });
  // A path with a leading slash is used as it stands, which is how the test controls are reached;
  // others get the wizard prefix.
  return async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const r = await standIn!.app.inject({
      method: 'POST',
      url: path.startsWith('/') ? path : `/api/public/wizard/${path}`,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json', ...headers },
    });
    return { status: r.statusCode, json: r.json<Record<string, unknown>>() };
  };
}

describe('the public application', () => {
  it('keeps one draft per id, answers the status probe for it, and submits once contact is confirmed', async () => {
    const post = await start();
    // Ids need at least 16 characters; this one has four.
    expect((await post('start.php', { anonymous_id: 'kurz' })).status).toBe(400);
    expect((await post('start.php', { anonymous_id: ID })).json).toMatchObject({
      success: true,
      current_step: 'intro',
      resumed: false,
    });
    expect((await post('save_step.php', { anonymous_id: ID, step: 'intro_done', data: {} })).json).toEqual({
      success: true,
    });
    await post('save_step.php', {
      anonymous_id: ID,
      step: '6',
      data: { satzung_read: 1, scrolled_to_end: true, accepted_at_local: '2026-01-02T10:00:00.000' },
    });
    expect((await post('start.php', { anonymous_id: ID })).json).toMatchObject({
      current_step: '7',
      resumed: true,
    });
    expect((await post('get_state.php', { anonymous_id: ID })).json).toMatchObject({
      current_step: '7',
      data: { satzung_read: 1 },
    });
    // The number is still null because only the age check and a successful submission reserve one,
    // and neither has happened yet.
    expect((await post('check_status.php', { anonymous_id: ID })).json).toEqual({
      success: true,
      mitgliedernummer: null,
    });

    // The app's own claim of a confirmed contact has no effect; finalize looks at the flag stored
    // in the draft, which the test control sets below.
    const finalize = { anonymous_id: ID, kontakt_bestaetigung: true, sprache: 'de' };
    expect((await post('finalize.php', finalize)).json).toEqual({
      success: false,
      code: 'kontakt_unbestaetigt',
    });
    await post('/__test__/wizard/draft', {
      anonymous_id: ID,
      kontakt_bestaetigt: true,
      mitgliedernummer: 'M80123',
    });
    const done = await post('finalize.php', finalize);
    expect(done.status).toBe(201);
    // The number set above is kept, since a reservation returns an existing one. With no birth
    // date saved, the applicant does not count as a minor, hence 'verifizierung'.
    expect(done.json).toMatchObject({ success: true, mitgliedernummer: 'M80123', status: 'verifizierung' });
    expect((await post('check_status.php', { anonymous_id: ID })).json).toMatchObject({
      status: 'verifizierung',
      mitgliedernummer: 'M80123',
    });
  });

  it('checks the age on its own clock, reserves the member number and reports a duplicate', async () => {
    const post = await start();
    await post('/__test__/clock', { at: '2026-06-10T10:00:00+02:00' });
    await post('start.php', { anonymous_id: ID });
    const check = (geburtsdatum: string) => post('check_age.php', { anonymous_id: ID, geburtsdatum });
    // On 10 June 2026 this applicant turns 18 and counts as adult; born a day later, the age is
    // still 17. The next two dates mark the same edge at 16.
    expect((await check('2008-06-10')).json).toMatchObject({ status: 'ok', duplicate: { found: false } });
    expect((await check('2008-06-11')).json).toMatchObject({ status: 'minor' });
    expect((await check('2010-06-10')).json).toMatchObject({ status: 'minor' });
    const young = await check('2010-06-11');
    expect(young.json['status']).toBe('too_young');
    expect(young.json['mitgliedernummer']).toMatch(/^M\d{5}$/);
    // Month 13 would roll over into January 1991; the check compares the date's parts with the
    // text and so rejects it.
    expect((await check('1990-13-01')).status).toBe(400);

    await post('save_step.php', {
      anonymous_id: ID,
      step: '1a',
      data: { vorname: ' Jana ', nachname: 'Fragenreich', fremd: 'x' },
    });
    // The name comes from the saved draft and the birth date from this request. Outer blanks are
    // ignored in the comparison, so the padded first name still matches a demo member.
    expect((await check('1990-01-05')).json).toMatchObject({ duplicate: { found: true, action: 'login' } });
    // A scripted action overrides the search through the data, so the next check reports it
    // whatever birth date is sent.
    await post('/__test__/wizard/duplicate', { action: 'recently_withdrawn' });
    expect((await check('2000-01-01')).json).toMatchObject({
      duplicate: { found: true, action: 'recently_withdrawn' },
    });

    // Born in June 2009, the applicant is 17 on the set day, so the draft moves to '1b1' instead
    // of '1c'.
    await post('save_step.php', {
      anonymous_id: ID,
      step: '1b',
      data: { geburtsdatum: '2009-06-01', geburtsort: 'Ulm' },
    });
    const state = await post('get_state.php', { anonymous_id: ID });
    expect(state.json).toMatchObject({
      current_step: '1b1',
      mitgliedernummer: young.json['mitgliedernummer'],
    });
    // The unknown key 'fremd' is dropped, names are stored untrimmed, and the dates sent to the
    // age check leave no trace in the draft.
    expect(state.json['data']).toEqual({
      vorname: ' Jana ',
      nachname: 'Fragenreich',
      geburtsdatum: '2009-06-01',
      geburtsort: 'Ulm',
    });
    // 'rente' is one of the reduction grounds, which skip step 4 and lead straight to '5'.
    await post('save_step.php', { anonymous_id: ID, step: '3', data: { finanzielle_situation: 'rente' } });
    expect((await post('get_state.php', { anonymous_id: ID })).json['current_step']).toBe('5');
    await post('/__test__/clock', {});
  });

  it('never hands a member number out twice and dates the stages in German local time', async () => {
    const post = await start();
    await post('/__test__/clock', { at: '2026-06-10T10:00:00+02:00' });
    const OTHER = 'fedcba9876543210fedcba9876543210';
    const numberOf = async (id: string) => {
      await post('start.php', { anonymous_id: id });
      return (await post('check_age.php', { anonymous_id: id, geburtsdatum: '1990-01-05' })).json[
        'mitgliedernummer'
      ];
    };
    const first = await numberOf(ID);
    // Withdrawing deletes the application and its number with it; only the stored highest number
    // keeps the next applicant from getting it again. With no other holders in the way, the three
    // calls give M80001, M80002 and M80003.
    expect((await post('withdraw.php', { anonymous_id: ID })).status).toBe(200);
    const second = await numberOf(OTHER);
    expect(second).toMatch(/^M\d{5}$/);
    expect(second).not.toBe(first);
    expect(await numberOf(ID)).not.toBe(second);

    // Without a step or data, the control changes only the contact flag and leaves the rest of the
    // draft alone.
    await post('/__test__/wizard/draft', { anonymous_id: OTHER, kontakt_bestaetigt: true });
    await post('finalize.php', { anonymous_id: OTHER, kontakt_bestaetigung: true, sprache: 'de' });
    const status = await post('check_status.php', { anonymous_id: OTHER });
    // The clock runs on from 10:00 Berlin time (08:00 UTC).
    expect((status.json['stufen'] as { ausgefuellt_am: string }[])[0]!.ausgefuellt_am).toMatch(
      /^2026-06-10 10:0\d:\d\d$/,
    );
    await post('/__test__/clock', {});
  });

  it('withdraws a draft, answers 404 for none, and refuses submissions after three withdrawals', async () => {
    const post = await start();
    const device = { 'x-device-key': 'dk-1' };
    // Each withdrawal removes the draft, so every round needs a new start. The count is kept per
    // device key and survives the deletion.
    for (let i = 0; i < 3; i++) {
      await post('start.php', { anonymous_id: ID });
      expect((await post('withdraw.php', { anonymous_id: ID }, device)).json).toEqual({ success: true });
    }
    // Nothing is left to withdraw, and a 404 does not raise the count, which stays at three.
    expect((await post('withdraw.php', { anonymous_id: ID }, device)).status).toBe(404);
    await post('start.php', { anonymous_id: ID });
    const refused = await post(
      'finalize.php',
      { anonymous_id: ID, kontakt_bestaetigung: true, sprache: 'de' },
      device,
    );
    // The contact was never confirmed here either, but the withdrawal limit is checked first, so
    // the answer is 409 and not 'kontakt_unbestaetigt'.
    expect([refused.status, refused.json['fehler']]).toEqual([409, 'too_many_withdrawals']);
  });
});
