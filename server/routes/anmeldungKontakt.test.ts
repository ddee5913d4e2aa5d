import { afterEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';

let standIn: StandIn | undefined;
afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

const ID = 'fedcba9876543210fedcba9876543210';

async function start() {
  standIn = await buildServer({ testMode: true, demo: true });
  const s = standIn;
  const post = async (url: string, body: unknown) => {
    const r = await s.app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    // The body is parsed only on demand, because the absent assistant answers with an empty body
    // that would fail as JSON.
    return { status: r.statusCode, text: r.body, json: () => r.json<Record<string, unknown>>() };
  };
  // The caller's fields are spread last, so a test can replace the default language, as the final
  // phone check does with 'en'.
  const assistant = (body: Record<string, unknown>) =>
    post('/api/anmeldung_kontakt/assistent.php', { anonymous_id: ID, sprache: 'de', ...body });
  const sent = async (kanal: string) =>
    (await s.app.inject({ method: 'GET', url: `/__test__/kontakt/gesendet?id=${ID}&kanal=${kanal}` })).json<{
      code: string | null;
      token: string | null;
    }>();
  // Without a stored draft the assistant has no application to work on and would answer
  // kein_antrag.
  await post('/__test__/wizard/draft', {
    anonymous_id: ID,
    step: '1f',
    data: { email: 'mira@example.org', telefon_mobil: '+491711234567' },
  });
  return { post, assistant, sent, s };
}

type Kanal = { kanal: string; bestaetigt: boolean; warten_sekunden: number; text: string; ziel: string };
const kanaele = (json: Record<string, unknown>) => (json['kontakt'] as { kanaele: Kanal[] }).kanaele;

describe('the contact assistant', () => {
  it('sends codes into its log only, checks them, and confirms the draft once both channels are', async () => {
    const { post, assistant, sent } = await start();
    const first = await assistant({ action: 'senden' });
    // No channel was named, so both get a code. A fresh send leaves the full default wait of 30
    // seconds, and the German mobile number comes back grouped for display.
    expect(kanaele(first.json()).map((k) => [k.kanal, k.ziel, k.warten_sekunden])).toEqual([
      ['email', 'mira@example.org', 30],
      ['telefon', '+49 171 1234567', 30],
    ]);
    const email = (await sent('email')).code!;
    expect(email).toMatch(/^\d{6}$/);
    expect(first.text).not.toContain(email);
    expect(first.text).not.toContain((await sent('email')).token);
    // The real code is random and could be 000000 itself, so the wrong guess switches to 111111 in
    // that case.
    const wrong = (
      await assistant({ action: 'pruefen', kanal: 'email', code: '000000' === email ? '111111' : '000000' })
    ).json();
    expect(wrong).toMatchObject({ success: false, fehler: 'code_falsch', kanal: 'email' });
    // The e-mail channel is now confirmed, but the status stays 'offen' while the phone is still
    // open.
    expect((await assistant({ action: 'pruefen', kanal: 'email', code: email })).json()).toMatchObject({
      success: true,
      kontakt: { status: 'offen' },
    });
    // Used codes are looked up before the confirmed flag, so a repeat reports code_verbraucht and
    // not code_falsch.
    expect((await assistant({ action: 'pruefen', kanal: 'email', code: email })).json()).toMatchObject({
      fehler: 'code_verbraucht',
    });
    // Naming a channel asks for a resend, which has to respect the wait started by the first send.
    expect((await assistant({ action: 'senden', kanal: 'telefon' })).json()).toMatchObject({
      fehler: 'warten',
      kanal: 'telefon',
    });
    const telefon = (await sent('telefon')).code!;
    const done = (
      await assistant({ action: 'pruefen', kanal: 'telefon', code: telefon, sprache: 'en' })
    ).json();
    expect(done).toMatchObject({
      success: true,
      kontakt: { status: 'bestaetigt', texte: { titel: 'Confirm your contact details' } },
    });
    expect(
      (
        await post('/api/public/wizard/finalize.php', {
          anonymous_id: ID,
          kontakt_bestaetigung: true,
          sprache: 'de',
        })
      ).status,
    ).toBe(201);
    // Finalizing succeeded, so the application no longer has a draft and the assistant answers
    // abgeschlossen.
    expect((await assistant({ action: 'stand' })).json()).toMatchObject({ fehler: 'abgeschlossen' });
  });

  it('refuses the fourth send within ten minutes, serves link pages, and can be absent', async () => {
    const { post, assistant, sent, s } = await start();
    // With no wait between sends, the limit of three per window is the only rule that can refuse
    // the phone.
    await post('/__test__/kontakt/assistent', { warten_sekunden: 0, nur_link: ['telefon'] });
    // This general send counts as the phone's first; the two named sends below are its second and
    // third.
    await assistant({ action: 'senden' });
    await assistant({ action: 'senden', kanal: 'telefon' });
    await assistant({ action: 'senden', kanal: 'telefon' });
    expect((await assistant({ action: 'senden', kanal: 'telefon' })).json()).toMatchObject({
      fehler: 'zu_viele_codes',
      kanal: 'telefon',
    });
    const page = (t: string) => s.app.inject({ method: 'GET', url: `/api/anmeldung_kontakt/l.php?t=${t}` });
    expect((await page('unbekannt123')).statusCode).toBe(404);
    // The newest token is needed here, because a resend removes the channel's previous one.
    const confirmed = await page((await sent('telefon')).token!);
    expect(confirmed.statusCode).toBe(200);
    expect(confirmed.body).not.toContain('<script');
    const stand = kanaele((await assistant({ action: 'stand' })).json());
    expect(stand.map((k) => [k.kanal, k.bestaetigt])).toEqual([
      ['email', false],
      ['telefon', true],
    ]);
    await post('/__test__/kontakt/assistent', { fehlt: true });
    // The empty body tells the absent assistant apart from the 404 for an unknown application,
    // which carries JSON.
    const absent = await assistant({ action: 'stand' });
    expect([absent.status, absent.text]).toEqual([404, '']);
  });

  it('lets the board decide stages of a submitted application', async () => {
    const { post } = await start();
    // The draft is marked confirmed directly, so this test needs no codes before finalizing.
    await post('/__test__/wizard/draft', { anonymous_id: ID, kontakt_bestaetigt: true });
    await post('/api/public/wizard/finalize.php', {
      anonymous_id: ID,
      kontakt_bestaetigung: true,
      sprache: 'de',
    });
    for (const decision of ['geprueft', 'geprueft'])
      await post('/__test__/wizard/stufe', { anonymous_id: ID, stufe: 2, decision, funktion: 'Kasse' });
    await post('/__test__/wizard/stufe', {
      anonymous_id: ID,
      stufe: 1,
      decision: 'abgelehnt',
      notiz: 'Nachname: bitte prüfen',
    });
    await post('/__test__/wizard/status', { anonymous_id: ID, is_active: true });
    const status = (await post('/api/public/wizard/check_status.php', { anonymous_id: ID })).json();
    const stufen = status['stufen'] as Record<string, unknown>[];
    expect(status['is_active']).toBe(true);
    // Stages are looked up by number, so the test does not depend on their order in the reply.
    expect(stufen.find((x) => x['stufe'] === 2)).toMatchObject({
      status: 'geprueft',
      geprueft_von_funktion: 'Kasse',
    });
    expect(stufen.find((x) => x['stufe'] === 1)).toMatchObject({
      status: 'abgelehnt',
      notiz: 'Nachname: bitte prüfen',
    });
    // A correction saves into the submitted answers and the stage waits for the board again.
    expect(
      (
        await post('/api/public/wizard/save_step.php', {
          anonymous_id: ID,
          step: '1a',
          data: { nachname: 'Neu' },
        })
      ).json(),
    ).toEqual({ success: true });
    expect(
      (await post('/api/public/wizard/get_state.php', { anonymous_id: ID })).json()['data'],
    ).toMatchObject({ nachname: 'Neu' });
    const after = (await post('/api/public/wizard/check_status.php', { anonymous_id: ID })).json();
    expect((after['stufen'] as Record<string, unknown>[]).find((x) => x['stufe'] === 1)).toMatchObject({
      status: 'ausgefuellt',
    });
  });
});
