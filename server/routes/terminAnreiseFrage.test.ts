/*
 * Exercises the arrival questions and sent route cards over HTTP. Test mode begins without either,
 * so most tests first put the demo pair in place through the test control: an open question on
 * appointment 101 and a card on 102. Replies are mostly read through the app's own record readers,
 * which checks that the server's fields fit what the app parses. Several tests rely on call order,
 * since an answer or a named language changes what the next call returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer, type StandIn } from '../app';
import { readAnreiseFrage, readOffeneAnreise, readWegFrage } from '../../src/models/anreiseRecords';
import { putAnreiseFromControl } from './terminAnreiseFrage';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await buildServer({ testMode: true, demo: true });
});
afterEach(() => standIn.app.close());

/**
 * Sends an action body as the given member and returns the raw status and JSON, leaving it to the
 * test whether the app's readers are applied.
 */
async function frage(body: unknown, memberNr = 'M12345') {
  const token = standIn.state.issueTokens(memberNr).access_token;
  const reply = await standIn.app.inject({
    method: 'POST',
    url: '/api/termin_anreise/frage.php',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return { status: reply.statusCode, json: reply.json<Record<string, unknown>>() };
}

describe('termin_anreise/frage.php of the stand-in', () => {
  it('holds no questions in test mode until the test control puts the demo ones', async () => {
    // The exact comparison shows that both lists are present even when empty.
    expect((await frage({ action: 'offen' })).json).toEqual({ success: true, fragen: [], wege: [] });
    putAnreiseFromControl(standIn.state, 'M12345', { demo: true });
    const offen = readOffeneAnreise((await frage({ action: 'offen' })).json);
    expect(offen.fragen.map((f) => [f.termin_id, f.treffpunkt?.offen, f.wie?.offen])).toEqual([
      [101, true, true],
    ]);
    expect(offen.wege.map((w) => w.termin_id)).toEqual([102]);
  });

  // The language is not part of the question request. It is remembered from another endpoint's
  // call, so the same open question changes its wording between two reads.
  it('words its own questions in the language the app of the member last named; German for any other', async () => {
    putAnreiseFromControl(standIn.state, 'M12345', { demo: true });
    const token = standIn.state.issueTokens('M12345').access_token;
    // The doctor-choice endpoint serves here just to record `sprache`; its reply is not looked at.
    const named = (sprache: string) =>
      standIn.app.inject({
        method: 'POST',
        url: '/api/arztwahl/mitglied.php',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        payload: JSON.stringify({ action: 'liste', sprache }),
      });
    // Gathers one sample from each translated part: the language code, a heading, the second
    // travel option and the meeting line. Digits become 9 because the clock time depends on the
    // demo appointment: "Treffen um 09:40 Uhr" reads "Treffen um 99:99 Uhr".
    const shown = async () => {
      const f = ((await frage({ action: 'offen' })).json['fragen'] as Record<string, unknown>[])[0]!;
      const wie = f['wie'] as { optionen: { text: string }[] };
      return [
        f['sprache'],
        (f['texte'] as Record<string, string>)['titel_wie'],
        wie.optionen[1]!.text,
        String(f['treffen']).replace(/\d/g, '9'),
      ];
    };
    expect(await shown()).toEqual(['de', 'Wie kommen Sie hin?', 'Zu Fuß', 'Treffen um 99:99 Uhr']);
    await named('ar');
    expect(await shown()).toEqual(['ar', 'كيف ستصل إلى هناك؟', 'سيراً على الأقدام', 'اللقاء الساعة 99:99']);
    const answered = await frage({ action: 'antworten', termin_id: 101, treffpunkt: 'bahnhof' });
    // The reply to an answer is worded in the member's language as well, not just the open list.
    expect(readAnreiseFrage(answered.json['frage'])!.sprache).toBe('ar');
    await named('fr');
    expect(await shown()).toEqual(['fr', 'Comment vous y rendez-vous ?', 'À pied', 'Rendez-vous à 99:99']);
    // No wording exists for this language, so the question falls back to German rather than
    // keeping the French named before.
    await named('uk');
    expect((await shown())[0]).toBe('de');
  });

  it('moves an answered question from its meeting point to its how part and then settles it', async () => {
    putAnreiseFromControl(standIn.state, 'M12345', { demo: true });
    const tp = await frage({ action: 'antworten', termin_id: 101, treffpunkt: 'bahnhof' });
    const after = readAnreiseFrage(tp.json['frage'])!;
    // Answering the meeting point closes that part alone; the question stays listed because its
    // how part is still open.
    expect([after.treffpunkt?.offen, after.treffpunkt?.gewaehlt, after.wie?.offen]).toEqual([
      false,
      'bahnhof',
      true,
    ]);
    const wie = await frage({ action: 'antworten', termin_id: 101, wie: 'fuss' });
    // The reply still carries the settled question although it has already left the open list.
    expect(readAnreiseFrage(wie.json['frage'])!.wie).toMatchObject({ offen: false, gewaehlt: 'fuss' });
    expect(readOffeneAnreise((await frage({ action: 'offen' })).json).fragen).toEqual([]);
    // With both parts answered nothing open is found, so a repeat gives 404 and not the 409 of a
    // part answered while the other is open.
    expect((await frage({ action: 'antworten', termin_id: 101, wie: 'auto' })).status).toBe(404);
  });

  it('computes the sent route card for another mode', async () => {
    putAnreiseFromControl(standIn.state, 'M12345', { demo: true });
    // Without `wie` the card comes back in the mode it was sent with; naming one recomputes it.
    const first = readWegFrage((await frage({ action: 'weg', termin_id: 102 })).json)!;
    expect([first.wie, first.weg?.art, first.weg?.zeilen.some((z) => z.am_ziel)]).toEqual([
      'oepnv',
      'oepnv',
      true,
    ]);
    const fuss = readWegFrage((await frage({ action: 'weg', termin_id: 102, wie: 'fuss' })).json)!;
    expect([fuss.wie, fuss.weg?.art, fuss.weg?.schritte[0]?.pfeil]).toEqual(['fuss', 'fuss', '↑']);
  });

  it.each([
    ['another member’s appointment', { action: 'weg', termin_id: 201 }, 403],
    ['another member’s appointment (answer)', { action: 'antworten', termin_id: 201, wie: 'fuss' }, 403],
    [
      'a participant of another appointment',
      { action: 'weg', termin_id: 102, participant_user_id: 7002 },
      403,
    ],
    ['an appointment without a card', { action: 'weg', termin_id: 104 }, 404],
    ['an unknown mode', { action: 'weg', termin_id: 102, wie: 'rakete' }, 400],
    ['an option not offered', { action: 'antworten', termin_id: 101, treffpunkt: 'mond' }, 400],
  ])('refuses %s', async (_, body, status) => {
    // The demo pair must be in place for the two 400 rows: without the card on 102 and the
    // question on 101, both would end in 404 before the mode or option is checked.
    putAnreiseFromControl(standIn.state, 'M12345', { demo: true });
    expect((await frage(body)).status).toBe(status);
  });
});
