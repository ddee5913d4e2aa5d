/*
 * Sends requests to the appointment endpoints and checks status codes, error keys and stored
 * state. One group covers replies and meeting points, the other the list and the check-in. The
 * cases lean on the demo data of M12345, where 103 is the member's own appointment and 104 has two
 * participants. Where a test needs a staff action or a forced reply, it changes the server state
 * directly or uses the test control endpoints.
 */
import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';
import { Termin } from '@/models/termin';
import { moveCheckinPhase, scriptCheckin, termineArea } from './termine';

const s = standInForTests();
const post = s.post;

describe('appointment replies', () => {
  // Each row holds a name, the body, the expected status and the expected error key. Appointments
  // 201 and 999 share one outcome because a foreign id and an unknown one are refused alike.
  it.each<[string, Record<string, unknown>, number, string | undefined]>([
    ['a confirmation of an own appointment', { termin_id: 101, response: 'confirmed' }, 200, undefined],
    [
      'rescheduling with a reason',
      { termin_id: 101, response: 'rescheduling', reason: 'Arbeit' },
      200,
      undefined,
    ],
    ['rescheduling without a reason', { termin_id: 101, response: 'rescheduling' }, 400, 'reason'],
    ['another member’s appointment', { termin_id: 201, response: 'declined' }, 403, 'zugriff'],
    ['an unknown appointment', { termin_id: 999, response: 'declined' }, 403, 'zugriff'],
    [
      'an own participant',
      { termin_id: 102, response: 'confirmed', participant_user_id: 7001 },
      200,
      undefined,
    ],
    [
      'a stranger as participant',
      { termin_id: 102, response: 'confirmed', participant_user_id: 8 },
      403,
      'zugriff',
    ],
    ['an unknown response', { termin_id: 101, response: 'vielleicht' }, 400, 'response'],
    ['no appointment id', { response: 'confirmed' }, 400, 'termin_id'],
  ])('%s', async (_name, body, status, fehler) => {
    const res = await post('termine/respond.php', body);
    expect(res.status).toBe(status);
    expect(res.json['success']).toBe(status === 200);
    // Successful rows expect undefined, which also proves that no error key was sent.
    expect(res.json['fehler']).toBe(fehler);
  });

  it('keeps the response and the reason', async () => {
    // The spaces around the reason are intended: the stored value below must come back trimmed.
    await post('termine/respond.php', { termin_id: 101, response: 'rescheduling', reason: ' Arbeit ' });
    expect(termineArea(s.state).termine.get(101)).toMatchObject({
      response: 'rescheduling',
      reason: 'Arbeit',
    });
  });

  // The numbers 5 and 6 sit on either side of the upper limit, so a shifted range check fails one
  // of the two rows.
  it.each<[string, Record<string, unknown>, number]>([
    ['an answer with text', { action: 'antworten', termin_id: 101, nummer: 2, text: 'Gleis 3' }, 200],
    ['an answer without text', { action: 'antworten', termin_id: 101, nummer: 5 }, 200],
    ['an option out of range', { action: 'antworten', termin_id: 101, nummer: 6 }, 400],
    ['another member’s appointment', { action: 'antworten', termin_id: 201, nummer: 1 }, 403],
    ['an unknown action', { action: 'liste', termin_id: 101 }, 400],
  ])('meeting point: %s', async (_name, body, status) => {
    expect((await post('termin_treffpunkt/mitglied.php', body)).status).toBe(status);
  });

  it('answers 401 without a token', async () => {
    // Built by hand without an authorization header, which is the condition under test.
    const res = await s.app.inject({ method: 'POST', url: '/api/termine/respond.php', payload: '{}' });
    expect(res.statusCode).toBe(401);
  });
});

describe('appointment list and check-in', () => {
  // Issues a token for the given member on each call and returns only the parsed body, so callers
  // judge a refusal by "success" instead of the status.
  const list = async (query: string, memberNr = 'M12345') => {
    const { access_token } = s.state.issueTokens(memberNr);
    const res = await s.app.inject({
      method: 'GET',
      url: `/api/termine/my_termine.php?${query}`,
      headers: { authorization: `Bearer ${access_token}` },
    });
    return res.json<{ success: boolean; termine: Record<string, unknown>[] }>();
  };

  it('lists only the member’s own appointments, one item per participant, every item readable', async () => {
    const reply = await list('filter=upcoming');
    // Parsing with the app's own model makes an unreadable item fail here. The key joins
    // appointment and participant, so 104 appears once for 7001 and once for 7002.
    const keys = reply.termine.map((t) => Termin.fromJson(t).feedbackKey);
    expect(keys).toEqual(
      expect.arrayContaining(['101-null', '102-7001', '103-null', '104-7001', '104-7002']),
    );
    // Needed because arrayContaining tolerates extra items and would not notice a foreign
    // appointment.
    expect(keys.some((k) => k.startsWith('201-'))).toBe(false);
    expect((await list('filter=past')).termine.map((t) => t['id'])).toContain(105);
    const read = reply.termine.map((t) => Termin.fromJson(t));
    // Compares whole sets, so a demo item with a further meeting-point kind breaks this until it
    // is added here.
    expect(new Set(read.map((t) => t.treffpunkt_art))).toEqual(
      new Set(['bahnhof', 'termin_ort', 'abholung', 'haltestelle', null]),
    );
    expect(read.find((t) => t.id === 103)?.unterwegs?.linie).toBe('M4');
    // Order counts, both among the reminders and among the channels of each.
    expect(read.find((t) => t.id === 101)?.erinnerungen.map((e) => e.wege)).toEqual([
      ['mail'],
      ['chat', 'sms'],
    ]);
  });

  it('keeps a date range by the dates it names', async () => {
    // A range in the year 2000 matches nothing; a list that ignored it would still return the
    // upcoming items.
    expect((await list('filter=upcoming&from=2000-01-01&to=2000-01-02')).termine).toEqual([]);
    // The time part breaks the required date form, so the request is refused rather than cut to a
    // day.
    expect((await list('filter=upcoming&from=2000-01-01T00:00')).success).toBe(false);
  });

  // Rows give the name, body, asking member and status. The 404 arises because check-ins of 104
  // are kept per participant, so naming nobody finds none. The 409 arises because 103 is ready for
  // check-in, not checkout.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['reads the own check-in', { action: 'lesen', termin_id: 103 }, 'M12345', 200],
    ['reads a participant’s', { action: 'lesen', termin_id: 104, fuer_user_id: 7002 }, 'M12345', 200],
    [
      'refuses a stranger as participant',
      { action: 'lesen', termin_id: 104, fuer_user_id: 8 },
      'M12345',
      403,
    ],
    ['refuses another member’s appointment', { action: 'lesen', termin_id: 103 }, 'M54321', 403],
    [
      'has no check-in without a participant',
      { action: 'code', termin_id: 104, art: 'checkin' },
      'M12345',
      404,
    ],
    ['refuses a code of the wrong kind', { action: 'code', termin_id: 103, art: 'checkout' }, 'M12345', 409],
  ])('%s', async (_n, body, memberNr, status) => {
    expect((await post('termin_checkin/mitglied.php', body, memberNr)).status).toBe(status);
  });

  it('gives codes of the needed kind and follows the phase staff set', async () => {
    const code = (
      await post('termin_checkin/mitglied.php', { action: 'code', termin_id: 103, art: 'checkin' })
    ).json;
    expect(code['qr']).toMatch(/^TALVORA-CI:/);
    // Exactly six digits, so a small number must keep its leading zeros.
    expect(code['code']).toMatch(/^\d{6}$/);
    expect(code['gueltig_sekunden']).toBe(90);
    // Plays the staff's scan; null selects the member's own check-in. The first move to this phase
    // also fills in the companion checked below.
    moveCheckinPhase(s.state, 103, null, 'laeuft');
    const stand = (await post('termin_checkin/mitglied.php', { action: 'lesen', termin_id: 103 })).json;
    expect(stand['checkin']).toMatchObject({ phase: 'laeuft', begleiter: { name: 'Jana Berger' } });
    // A scripted reply without a count serves once: the first request gets the 404, the second the
    // real answer, which is 200 because a running check-in needs a checkout code.
    scriptCheckin(s.state, 'code', [{ status: 404 }]);
    expect(
      (await post('termin_checkin/mitglied.php', { action: 'code', termin_id: 103, art: 'checkout' })).status,
    ).toBe(404);
    expect(
      (await post('termin_checkin/mitglied.php', { action: 'code', termin_id: 103, art: 'checkout' })).status,
    ).toBe(200);
  });

  it('starts over on the test reset: phases back to the demo, scripted replies gone', async () => {
    // Goes through the control endpoints, so the reset is tested the way an outside test run would
    // trigger it.
    const control = (path: string, payload: unknown) =>
      s.app.inject({ method: 'POST', url: `/__test__/${path}`, payload: JSON.stringify(payload) });
    await control('checkin/phase', { termin_id: 103, phase: 'fertig' });
    await control('checkin/script', { action: 'code', termin_id: 104, replies: [{ status: 404 }] });
    // Has to follow both changes; without it the phase would read "fertig" and the code request
    // would get the scripted 404.
    await control('reset', {});
    const stand = (await post('termin_checkin/mitglied.php', { action: 'lesen', termin_id: 103 })).json;
    expect(stand['checkin']).toMatchObject({ phase: 'bereit' });
    // Names participant 7001, since 104 has no check-in of its own and would answer 404 even after
    // a reset.
    const code = await post('termin_checkin/mitglied.php', {
      action: 'code',
      termin_id: 104,
      fuer_user_id: 7001,
      art: 'checkin',
    });
    expect(code.status).toBe(200);
  });
});
