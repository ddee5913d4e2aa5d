/*
 * Checks the exit endpoints by posting actions and reading the record back through the status
 * endpoint, so what an action answered is compared with what it stored. One case walks a
 * cancellation through recording, repetition and withdrawal; the other turns a refused revocation
 * into an accepted one by planting a record in between.
 */
import { describe, expect, it } from 'vitest';
import { setAustrittState } from './signin';
import { standInForTests } from '../standInForTests';

const s = standInForTests();

const status = async () => {
  const res = await s.app.inject({
    method: 'GET',
    url: '/api/austritt/status.php',
    headers: { authorization: `Bearer ${s.state.issueTokens('M12345').access_token}` },
  });
  return res.json<{ success: boolean; austritt: Record<string, unknown> }>().austritt;
};

describe('the exit actions of the stand-in', () => {
  it('records a cancellation once, takes it back, and then accepts a new one', async () => {
    expect(await status()).toMatchObject({ status: 'active', ausgetreten: false, art: null });
    const first = await s.post('austritt/erklaeren.php', { art: 'kuendigung' });
    expect(first.json).toMatchObject({ success: true, ergebnis: 'kuendigung_vorgemerkt' });
    const zum = first.json['zum'];
    expect(await status()).toMatchObject({ art: 'kuendigung', zum, zuruecknehmbar: true });
    expect((await s.post('austritt/erklaeren.php', { art: 'kuendigung' })).json).toMatchObject({
      ergebnis: 'bereits_vorgemerkt',
      zum,
    });
    expect((await s.post('austritt/zuruecknehmen.php', {})).json).toMatchObject({ grund: 'zurueckgenommen' });
    expect(await status()).toMatchObject({ art: null, zum: null });
    // The withdrawal above set art back to null, so a second one finds nothing to take back.
    expect((await s.post('austritt/zuruecknehmen.php', {})).status).toBe(409);
  });

  it('a revocation after its period is refused with the deadline; within it the member is out', async () => {
    expect((await s.post('austritt/erklaeren.php', { art: 'widerruf' })).json).toMatchObject({
      success: false,
      ergebnis: 'widerruf_zu_spaet',
    });
    // Replaces the member's whole record. The handler looks at the flag alone; the date is only
    // reported back.
    setAustrittState(s.state, 'M12345', {
      status: 'active',
      ausgetreten: false,
      widerruf_moeglich: true,
      widerruf_moeglich_bis: '2099-01-01',
    });
    const done = await s.post('austritt/erklaeren.php', { art: 'widerruf' });
    expect(done.json).toMatchObject({ ergebnis: 'widerruf_wirksam', austritt: { ausgetreten: true } });
    const signIn = await s.app.inject({
      method: 'POST',
      url: '/api/auth/login_request.php',
      payload: { mitgliedernummer: 'M12345' },
    });
    expect(signIn.json()).toMatchObject({ austritt_modus: true, austritt: { status: 'widerrufen' } });
  });
});
