import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from './app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  // Cleared so that a later test that builds no server does not close this one again.
  standIn = undefined;
});

async function start(): Promise<StandIn> {
  standIn = await buildServer({ testMode: true, demo: true });
  return standIn;
}

describe('the stand-in outside the member API', () => {
  it('answers the reachability check at the API base address', async () => {
    const { app } = await start();
    for (const method of ['HEAD', 'GET'] as const) {
      const reply = await app.inject({ method, url: '/api' });
      expect(reply.statusCode).toBe(204);
    }
  });

  it('answers a web site page it does not have with the site 404, never with the app', async () => {
    const { app } = await start();
    const missing = await app.inject({ method: 'GET', url: '/seiten/kundigung' });
    expect(missing.statusCode).toBe(404);
    expect(missing.headers['content-type']).toMatch(/^text\/html/);
    expect(missing.body).not.toMatch(/<script|id="root"/);
    const known = await app.inject({ method: 'GET', url: '/seiten/impressum/' });
    expect(known.statusCode).toBe(200);
  });
});
