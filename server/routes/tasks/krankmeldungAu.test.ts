import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from '../../app';
import { standInForTests } from '../../standInForTests';
import { setStandInNow } from '../../standInClock';
import { scriptSickNoteAction } from './krankmeldungAu';
import { tasksArea } from './kit/taskStore';

const s = standInForTests();
afterEach(() => setStandInNow(null));

describe('a sick-note question answered at the stand-in', () => {
  it.each(['2026-06-10T07:42:00Z', '2026-06-10T21:05:00Z'])(
    'is done at the time of the answer (%s)',
    async (at) => {
      // The clock must be set before the request, because the finishing time is taken while it is
      // handled.
      setStandInNow(new Date(at));
      const res = await s.post('mitglied_aufgabe/member.php', {
        action: 'au_frage_antwort',
        id: 102,
        krank: false,
      });
      expect(res.json['success']).toBe(true);
      const done = tasksArea(s.state).tasks.find((t) => t.json['id'] === 102)?.json['erledigt_am'];
      expect(Date.parse(String(done)) - Date.parse(at)).toBeLessThan(60_000);
      expect(Date.parse(String(done))).toBeGreaterThanOrEqual(Date.parse(at));
    },
  );
});

describe('a scripted reply of one task action', () => {
  const search = () => s.post('mitglied_aufgabe/member.php', { action: 'arbeitgeber_suche', q: 'Bäckerei' });

  // Two 503 replies are queued as one entry; the third request reaches the firm search, which
  // answers 200 whether or not a firm matches.
  it('answers as many requests as its times say, then the machine answers again', async () => {
    scriptSickNoteAction(s.state, 'arbeitgeber_suche', [{ times: 2, status: 503, json: { success: false } }]);
    expect((await search()).status).toBe(503);
    expect((await search()).status).toBe(503);
    expect((await search()).status).toBe(200);
  });

  it('drops the connection when told to, as a scripted path does', async () => {
    const standIn = await buildServer({ testMode: true, demo: true });
    try {
      // Port 0 lets the system pick a free port, which is known only once the server listens.
      await standIn.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = standIn.app.server.address() as AddressInfo;
      scriptSickNoteAction(standIn.state, 'arbeitgeber_suche', [{ drop: true }]);
      const post = () =>
        fetch(`http://127.0.0.1:${port}/api/mitglied_aufgabe/member.php`, {
          method: 'POST',
          headers: {
            authorization: `Bearer ${standIn.state.issueTokens('M12345').access_token}`,
            'content-type': 'application/json',
          },
          body: JSON.stringify({ action: 'arbeitgeber_suche', q: 'Bäckerei' }),
        });
      // fetch rejects on a network failure, not on an error status, so this shows the connection
      // was cut. The entry is then spent and the same request succeeds.
      await expect(post()).rejects.toThrow();
      expect((await post()).status).toBe(200);
    } finally {
      // Closes the server even when an expectation fails, so no listening socket is left behind.
      await standIn.app.close();
    }
  });
});
