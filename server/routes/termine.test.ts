import { describe, expect, it } from 'vitest';
import { standInForTests } from '../standInForTests';
import { termineArea } from './termine';

const s = standInForTests();
const post = s.post;

describe('appointment replies', () => {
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
    expect(res.json['fehler']).toBe(fehler);
  });

  it('keeps the response and the reason', async () => {
    await post('termine/respond.php', { termin_id: 101, response: 'rescheduling', reason: ' Arbeit ' });
    expect(termineArea(s.state).termine.get(101)).toMatchObject({
      response: 'rescheduling',
      reason: 'Arbeit',
    });
  });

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
    const res = await s.app.inject({ method: 'POST', url: '/api/termine/respond.php', payload: '{}' });
    expect(res.statusCode).toBe(401);
  });
});
