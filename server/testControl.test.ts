import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

async function termine(s: StandIn): Promise<{ id: number; termin_date: string }[]> {
  const { access_token } = s.state.issueTokens('M12345');
  const res = await s.app.inject({
    method: 'GET',
    url: '/api/termine/my_termine.php',
    headers: { authorization: `Bearer ${access_token}` },
  });
  return res.json<{ termine: { id: number; termin_date: string }[] }>().termine;
}

const control = (s: StandIn, path: string, body: unknown = {}) =>
  s.app.inject({ method: 'POST', url: `/__test__/${path}`, payload: body as Record<string, unknown> });

describe('the stand-in clock of the test control', () => {
  it('builds the demo at the moment it is set to, and a reset returns to the machine clock', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    // 23:30 in Berlin: the appointments built in the hours ahead fall on the next day.
    expect((await control(standIn, 'clock', { at: '2026-06-10T21:30:00Z' })).statusCode).toBe(200);
    const late = await termine(standIn);
    expect(late.find((t) => t.id === 103)?.termin_date).toBe('2026-06-11 00:10:00');
    expect(late.find((t) => t.id === 101)?.termin_date).toBe('2026-06-11 10:30:00');

    await control(standIn, 'clock', { at: '2026-06-10T08:00:00Z' });
    expect((await termine(standIn)).find((t) => t.id === 104)?.termin_date).toBe('2026-06-10 11:40:00');

    await control(standIn, 'reset');
    const tomorrow = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin' }).format(
      new Date(Date.now() + 86_400_000),
    );
    expect((await termine(standIn)).find((t) => t.id === 101)?.termin_date).toBe(`${tomorrow} 10:30:00`);
  });

  it('refuses a time it cannot read', async () => {
    standIn = await buildServer({ testMode: true, demo: true });
    expect((await control(standIn, 'clock', { at: 'gleich' })).statusCode).toBe(400);
  });
});
