/*
 * Walks a new member through the verification stages and the contact confirmation, going through
 * the routes as a client would. The one look behind them is sentKontaktCode, which reads the code
 * from the server state in place of a mailbox.
 */
import { describe, expect, it } from 'vitest';
import { sentKontaktCode } from './newMember';
import { standInForTests } from '../standInForTests';

const s = standInForTests();
const NR = 'M13579';

/**
 * Reads the verification list with a token issued for the new member and returns its data part, so
 * the test can compare the stages before and after saving.
 */
const list = async () => {
  const res = await s.app.inject({
    method: 'GET',
    url: '/api/member/verifizierung_list.php',
    headers: { authorization: `Bearer ${s.state.issueTokens(NR).access_token}` },
  });
  return res.json<{
    data: { stufen: { stufe: number; status: string }[]; personal_data: Record<string, unknown> };
  }>().data;
};

describe('the verification of the stand-in', () => {
  it('marks each saved stage filled in, and keeps what the member saved', async () => {
    // A new member starts with two stages; the others are missing from the list until they are
    // saved.
    expect((await list()).stufen.map((x) => x.stufe)).toEqual([1, 2]);
    expect(
      (await s.post('member/update_finanzielle_situation.php', { finanzielle_situation: 'rente' }, NR)).json,
    ).toMatchObject({ success: true });
    // The payment day as the string '15' is refused with 400. The number 15 sent next is accepted,
    // and that call fills in stage 4.
    expect(
      (
        await s.post(
          'member/update_zahlungsdaten.php',
          { zahlungsmethode: 'ueberweisung', zahlungstag: '15' },
          NR,
        )
      ).status,
    ).toBe(400);
    await s.post('member/update_zahlungsdaten.php', { zahlungsmethode: 'ueberweisung', zahlungstag: 15 }, NR);
    await s.post(
      'member/update_mitgliedschaftsbeginn.php',
      { mitgliedschaftsbeginn_option: 'gruendungsdatum', mitgliedschaftsbeginn_datum: '2025-08-01' },
      NR,
    );
    const data = await list();
    // The saves above appended stages 3, 4 and 5, and none of them carries the status 'geprueft'.
    expect(data.stufen.map((x) => [x.stufe, x.status])).toEqual([
      [1, 'ausgefuellt'],
      [2, 'ausgefuellt'],
      [3, 'ausgefuellt'],
      [4, 'ausgefuellt'],
      [5, 'ausgefuellt'],
    ]);
    // The day went in as a number and comes back as text, the form the server stores it in.
    expect(data.personal_data).toMatchObject({
      finanzielle_situation: 'rente',
      zahlungstag: '15',
      mitgliedschaftsbeginn_datum: '2025-08-01',
    });
  });
});

describe('the contact confirmation of the stand-in', () => {
  it('sends a code, asks to wait with a text, and confirms the channel with the right code', async () => {
    const status = await s.post('member/kontakt_bestaetigen.php', { aktion: 'status' }, NR);
    expect(status.json).toMatchObject({
      success: true,
      email: { faellig: true },
      telefon: { faellig: false },
    });
    expect(status.json['email']).not.toHaveProperty('code');
    // No code was sent before, so this request does not have to wait. The answer shows just the
    // first letter of the address.
    const sent = await s.post(
      'member/kontakt_bestaetigen.php',
      { aktion: 'code_anfordern', kanal: 'email' },
      NR,
    );
    expect(sent.json).toMatchObject({ success: true, ziel_kurz: 'n•••@example.org', warten_sekunden: 120 });
    const again = await s.post(
      'member/kontakt_bestaetigen.php',
      { aktion: 'code_anfordern', kanal: 'email' },
      NR,
    );
    // The remaining wait is a string of digits here, whereas the successful answer above gave the
    // number 120.
    expect(again.json).toMatchObject({
      success: false,
      warten_sekunden: expect.stringMatching(/^\d+$/) as unknown,
    });
    // Generated codes start at 100000, so '000000' can never be right by chance. The failed try
    // leaves the code open, which the next check relies on.
    const wrong = await s.post(
      'member/kontakt_bestaetigen.php',
      { aktion: 'code_pruefen', kanal: 'email', code: '000000' },
      NR,
    );
    expect(wrong.json).toMatchObject({ success: false });
    // Has to be read before the successful check, because confirming deletes the code.
    const code = sentKontaktCode(s.state, s.state.members.get(NR)!, 'email')!;
    const right = await s.post(
      'member/kontakt_bestaetigen.php',
      { aktion: 'code_pruefen', kanal: 'email', code },
      NR,
    );
    // Compared in full: a confirmation answers with success and nothing more.
    expect(right.json).toEqual({ success: true });
    expect((await s.post('member/kontakt_bestaetigen.php', { aktion: 'status' }, NR)).json).toMatchObject({
      email: { faellig: false, code_offen: false },
    });
  });

  it('refuses a new value that is no address, without a wait', async () => {
    const r = await s.post(
      'member/kontakt_bestaetigen.php',
      { aktion: 'code_anfordern', kanal: 'email', neu: 'kein' },
      NR,
    );
    // The wait is tested before the address, so this message appears only when no code went to the
    // channel within the last 120 seconds. The exact comparison also shows that no warten_sekunden
    // comes with it.
    expect(r.json).toEqual({ success: false, message: 'Ungültige E-Mail-Adresse' });
  });

  it('answers the open data review check with no request', async () => {
    expect((await s.post('daten_pruefung/mitglied.php', { action: 'offen' }, NR)).json).toEqual({
      success: true,
      anfrage: null,
    });
  });
});
