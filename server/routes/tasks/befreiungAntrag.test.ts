import { describe, expect, it } from 'vitest';
import { postMitgliedAufgabe } from '@/services/tasks/postMitgliedAufgabe';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { fetchBefreiungPdf } from '@/screens/tasks/befreiungAntrag/fetchBefreiungPdf';
import { useInProcessStandIn } from '../../standInHooks';

const held = useInProcessStandIn();

const signedIn = (memberNr = 'M12345') => fakeTaskApi(held.standIn.state.issueTokens(memberNr).access_token);
const step = (schritt: string, daten: object) => ({ action: 'befreiung_schritt', id: 107, schritt, daten });

describe('the co-payment exemption on the stand-in', () => {
  it('moves task 107 from the question through f1 to f5, keeping each answer', async () => {
    const api = signedIn();
    const send = (body: object) =>
      held.standIn.drive(postMitgliedAufgabe(api, body as Record<string, unknown>));
    const steps: unknown[] = [];
    const replies = [
      await send({ action: 'befreiung_antwort', id: 107, antwort: 'ja', monat: 2 }),
      await send(step('f1_person', { bestaetigt: true })),
      await send(step('f2_familienstand', { wert: 'verheiratet', seit: null })),
      await send(step('f3_konto', { art: 'akte', inhaber: 'selbst', inhaber_name: null })),
      await send(step('f4_haushalt', { allein: true })),
      await send(step('f5_einnahmen', { bestaetigt: true, andere: false })),
    ];
    for (const r of replies) steps.push((r['aufgabe'] as Record<string, unknown>)['schritt']);
    // Each reply names the step the task has moved to, so the list runs one step ahead of what was
    // sent.
    expect(steps).toEqual([
      'f1_person',
      'f2_familienstand',
      'f3_konto',
      'f4_haushalt',
      'f5_einnahmen',
      'f6_unterschrift',
    ]);
    const last = replies.at(-1)!['aufgabe'] as { antworten: Record<string, unknown> };
    expect(last.antworten['frage']).toEqual({ antwort: 'ja', monat: 2 });
    expect(last.antworten['f4_haushalt']).toEqual({ allein: true });
  });

  // The opening answer puts the task at f1_person. The first two bodies therefore fail on their
  // content, while f3_konto fails on order before its content is looked at.
  it.each<[string, object, string]>([
    [
      'an insurance number without its letter',
      step('f1_person', { aenderungen: { versichertennummer: '1234567890' } }),
      'versichertennummer_ungueltig',
    ],
    ['a postcode of four digits', step('f1_person', { aenderungen: { plz: '1011' } }), 'plz_ungueltig'],
    ['a later step than the task', step('f3_konto', { art: 'akte', inhaber: 'selbst' }), 'falscher_schritt'],
  ])('refuses %s', async (_what, body, fehler) => {
    const api = signedIn();
    await held.standIn.drive(
      postMitgliedAufgabe(api, { action: 'befreiung_antwort', id: 107, antwort: 'ja', monat: 1 }),
    );
    expect(await held.standIn.drive(postMitgliedAufgabe(api, body as Record<string, unknown>))).toMatchObject(
      {
        success: false,
        fehler,
      },
    );
  });

  // The last number differs from the first only in its final digit, which breaks the checksum. The
  // Austrian one has 20 characters and passes, since the length of 22 is asked of German numbers
  // only.
  it.each<[string, object]>([
    ['DE89370400440532013000', { gueltig: true, bank_name: 'Commerzbank', bic: 'COBADEFFXXX' }],
    ['DE02120300000000202051', { gueltig: true, hinweis: 'bank_geloescht' }],
    ['AT611904300234573201', { gueltig: true, hinweis: 'ausland_ohne_bankliste' }],
    ['DE89370400440532013001', { gueltig: false }],
  ])('checks the IBAN %s', async (iban, expected) => {
    const reply = await held.standIn.drive(
      postMitgliedAufgabe(signedIn(), { action: 'befreiung_iban_pruefen', iban }),
    );
    expect(reply).toMatchObject({ success: true, ...expected });
  });

  it('serves the application as a PDF and names a missing version', async () => {
    const api = signedIn();
    const antrag = await held.standIn.drive(fetchBefreiungPdf(api, 107, 'antrag'));
    // A PDF starts with these five bytes, so this shows that a document came back and not a JSON
    // refusal.
    expect(new TextDecoder().decode(antrag.bytes!.slice(0, 5))).toBe('%PDF-');
    expect(await held.standIn.drive(fetchBefreiungPdf(api, 107, 'lesefassung'))).toEqual({
      bytes: null,
      fehler: 'keine_lesefassung',
    });
  });
});
