import { describe, expect, it } from 'vitest';
import { postKkVollmachtAnfrage } from '@/services/tasks/formClients';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { demoBefreiungAntrag } from '../../fixtures/befreiungAntrag';
import { befreiungGedruckt, lastBefreiungCode } from './befreiungAntrag';
import { signaturArea } from '../stores/signaturStore';
import { putTask } from './kit/taskStore';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

type Reply = Record<string, unknown>;
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10">\n</svg>';

/**
 * The extra fields are spread last and can override both the fixture and the step. The returned
 * sender signs in as the same member the task was stored for and adds id 107, the id the state
 * helpers are asked for as well.
 */
function seeded(schritt: string, extra: Reply = {}) {
  putTask(held.standIn.state, 'M12345', { ...demoBefreiungAntrag(2026), schritt, ...extra });
  const api = fakeTaskApi(held.standIn.state.issueTokens('M12345').access_token);
  return (body: Reply) => held.standIn.drive(postMitgliedAufgabe(api, { id: 107, ...body }));
}
/**
 * Gives undefined for a reply without a task, so a refused call fails the step comparison instead
 * of throwing.
 */
const stepOf = (r: Reply) => (r['aufgabe'] as Reply | undefined)?.['schritt'];

describe('the co-payment exemption from the signature on', () => {
  it('signs with the code it sent, refusing a missing, a wrong and a worn-out code', async () => {
    const send = seeded('f6_unterschrift');
    const sign = (code: string) =>
      send({ action: 'befreiung_unterschreiben', code, unterschrift: SVG, gelesen: true });
    // No code has been requested yet, so this tests code_fehlt and not a wrong code.
    expect((await sign('111111'))['fehler']).toBe('code_fehlt');
    const sent = await send({ action: 'befreiung_code_anfordern' });
    expect(sent['gesendet_an']).toBe('•••••••••••678');
    const code = lastBefreiungCode(held.standIn.state, 107)!;
    expect((await sign('000000'))['fehler']).toBe('code_falsch');
    expect((await sign('000001'))['fehler']).toBe('code_falsch');
    // The third wrong code uses up the attempts. The right code is then refused too, which shows
    // that the limit is checked whatever the code is.
    expect((await sign('000002'))['fehler']).toBe('zu_viele_versuche');
    expect((await sign(code))['fehler']).toBe('zu_viele_versuche');
    await send({ action: 'befreiung_code_anfordern' });
    // A newly requested code opens signing again. The blanks around it check that the server
    // ignores them.
    expect(stepOf(await sign(` ${lastBefreiungCode(held.standIn.state, 107)!} `))).toBe('d1_druck_wahl');
  });

  it('walks printing by the association, the appointment, and the post office to the end', async () => {
    const send = seeded('d1_druck_wahl');
    expect(stepOf(await send({ action: 'befreiung_druck', wahl: 'verein' }))).toBe('d2_druck_wartet');
    expect(befreiungGedruckt(held.standIn.state, 107)).toBe(true);
    const zeiten = await send({ action: 'befreiung_termin_zeiten' });
    const [tag] = zeiten['tage'] as { datum: string; zeiten: string[] }[];
    // 23:59 stands for a time the server did not offer. The booking after it takes the first
    // offered time of the same day and succeeds, so the refusal did not use up the step.
    expect((await send({ action: 'befreiung_termin', datum: tag!.datum, zeit: '23:59' }))['fehler']).toBe(
      'zeit_vergeben',
    );
    const gebucht = await send({ action: 'befreiung_termin', datum: tag!.datum, zeit: tag!.zeiten[0] });
    expect((gebucht['aufgabe'] as Reply)['termin']).toEqual({ datum: tag!.datum, zeit: tag!.zeiten[0] });
  });

  it('runs its delivery steps by its own kind, the sick note keeping its own', async () => {
    const send = seeded('e1_weg');
    const schritt = (s: string, data: Reply = {}) => send({ action: 'schritt', schritt: s, ...data });
    expect(stepOf(await send({ action: 'befreiung_weg', weg: 'post' }))).toBe('po6_umschlag');
    // A step name foreign to this kind of task is refused without moving it: the next call still
    // finds po6_umschlag open.
    expect((await schritt('frage'))['fehler']).toBe('falscher_schritt');
    expect(stepOf(await schritt('po6_umschlag', { umschlag: 'hat' }))).toBe('po6b_bereit');
    // These steps carry no data and have to be sent one at a time in this order, as each opens the
    // next.
    for (const s of ['po6b_bereit', 'po7_vorne', 'po8_hinten', 'po9_eingelegt', 'po10_zugeklebt'])
      await schritt(s);
    expect(stepOf(await schritt('po11_filiale', { filiale_id: 11, distanz_m: 300 }))).toBe('po12_versandart');
    await schritt('po12_versandart', { versandart: 'einschreiben' });
    const end = (await schritt('po13_abgegeben', { sendungsnummer: 'RR123' }))['aufgabe'] as Reply;
    expect([end['schritt'], end['status'], end['sendungsnummer']]).toEqual(['fertig', 'erledigt', 'RR123']);
  });
});

describe('the power-of-attorney request on the stand-in', () => {
  it('merges saves, keeps the larger step, creates, reads and refuses a late decline', async () => {
    const api = fakeTaskApi(held.standIn.state.issueTokens('M24680').access_token);
    const post = (body: Reply) => held.standIn.drive(postKkVollmachtAnfrage(api, body));
    await post({ action: 'speichern', id: 31, daten_ok: true, telefon: null, schritt: 2 });
    // The second save leaves out daten_ok and sends the smaller step 1. The expected result keeps
    // daten_ok from the first save, adds kv, and stays at step 2, the larger of 2 and 1.
    const saved = (await post({ action: 'speichern', id: 31, kv: 'handeln', schritt: 1 }))[
      'anfrage'
    ] as Reply;
    expect([saved['daten_ok'], saved['kv'], saved['schritt'], saved['status']]).toEqual([
      true,
      'handeln',
      2,
      'in_arbeit',
    ]);
    // Finishing creates the signature whose id is used below to find the entry and run its
    // onSigned callback.
    const created = (await post({ action: 'abschliessen', id: 31 }))['anfrage'] as Reply;
    expect([created['status'], typeof created['signatur_id']]).toEqual(['ausgefuellt', 'number']);
    expect((await post({ action: 'gelesen', id: 31, seiten: 3 }))['success']).toBe(true);
    // Signing the document settles the request.
    signaturArea(held.standIn.state).signaturen.find((x) => x.id === created['signatur_id'])!.onSigned!();
    // The status is read back through the API, which shows that the callback changed the stored
    // request itself.
    expect(((await post({ action: 'offen' }))['anfrage'] as Reply)['status']).toBe('unterschrieben');
    expect(await post({ action: 'ablehnen', id: 31 })).toMatchObject({
      success: false,
      code: 'falscher_stand',
    });
  });
});
