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
      current_step: '6',
      resumed: true,
    });
    expect((await post('get_state.php', { anonymous_id: ID })).json).toMatchObject({
      current_step: '6',
      data: { satzung_read: 1 },
    });
    expect((await post('check_status.php', { anonymous_id: ID })).json).toEqual({
      success: true,
      mitgliedernummer: null,
    });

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
    expect(done.json).toMatchObject({ success: true, mitgliedernummer: 'M80123', status: 'verifizierung' });
    expect((await post('check_status.php', { anonymous_id: ID })).json).toMatchObject({
      status: 'verifizierung',
      mitgliedernummer: 'M80123',
    });
  });

  it('withdraws a draft, answers 404 for none, and refuses submissions after three withdrawals', async () => {
    const post = await start();
    const device = { 'x-device-key': 'dk-1' };
    for (let i = 0; i < 3; i++) {
      await post('start.php', { anonymous_id: ID });
      expect((await post('withdraw.php', { anonymous_id: ID }, device)).json).toEqual({ success: true });
    }
    expect((await post('withdraw.php', { anonymous_id: ID }, device)).status).toBe(404);
    await post('start.php', { anonymous_id: ID });
    const refused = await post(
      'finalize.php',
      { anonymous_id: ID, kontakt_bestaetigung: true, sprache: 'de' },
      device,
    );
    expect([refused.status, refused.json['fehler']]).toEqual([409, 'too_many_withdrawals']);
  });
});
