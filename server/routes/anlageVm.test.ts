/*
 * Checks the asset declaration endpoint through the app's own client against a real server on a
 * free port, so request, transport and reply are all covered. Each test starts its own server and
 * changes its state through the same POST actions a member uses. Most tests walk part 1 to one
 * question with `walkTo` and then look at refusals, stored rows and the question the part stands
 * at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  resetCoreServices,
  restoreCoreServices,
  type CoreTestContext,
} from '@/services/http/coreTestSupport';
import { postAnlageVm, type ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { startStandIn, type RunningStandIn } from './inProcessStandIn';

let ctx: CoreTestContext;
let standIn: RunningStandIn;

beforeEach(async () => {
  // The reset comes first because the server start needs its fake clock, and then installs its own
  // transport and base URL on the services.
  ctx = await resetCoreServices();
  standIn = await startStandIn(ctx.clock);
});
afterEach(async () => {
  restoreCoreServices();
  await standIn.close();
});

/**
 * Signs the member in with a new token per call. `drive` moves the fake clock while the call runs,
 * so a wait on that clock inside the client can end.
 */
const post = (body: ReplyMap, member = 'M12345') =>
  standIn.drive(postAnlageVm(fakeTaskApi(standIn.state.issueTokens(member).access_token), body));

/** Begins Erika's own part and answers "no" up to the given question. */
async function walkTo(nr: number): Promise<void> {
  await post({ action: 'beginnen', teil_id: 1 });
  await post({ action: 'antworten', teil_id: 1, frage: 1, antwort: 'ja', bestaetigt: true });
  for (const q of [5, 6, 9, 12, 14, 18, 19]) {
    // Stops before answering `nr`, so the part stands at that question with no answer to it.
    if (q === nr) return;
    // The file holds rows for question 12, so a "nein" without a reason would be refused and the
    // walk would stop there.
    const grund = q === 12 ? { grund: 'nicht_mehr' } : {};
    await post({ action: 'antworten', teil_id: 1, frage: q, antwort: 'nein', ...grund });
  }
}

describe('the asset declaration endpoint of the stand-in', () => {
  it.each([
    ['teil', { action: 'teil', teil_id: 9 }],
    ['beginnen', { action: 'beginnen', teil_id: 9 }],
    ['antworten', { action: 'antworten', teil_id: 9, frage: 1, antwort: 'ja' }],
    ['position_setzen', { action: 'position_setzen', teil_id: 9, frage: 6, felder: {} }],
    ['position_entfernen', { action: 'position_entfernen', teil_id: 9, frage: 6, rang: 1 }],
    ['spaeter', { action: 'spaeter', teil_id: 9 }],
  ])('refuses %s on a part of somebody else', async (_a, body) => {
    expect(await post(body)).toMatchObject({ success: false, fehler: 'fremd' });
    // Its owner can open part 9, so the refusal above is about the caller and not about a part
    // that does not exist.
    expect(await post({ action: 'teil', teil_id: 9 }, 'M54321')).toMatchObject({ success: true, teil_id: 9 });
  });

  it('lists the caller`s parts, the partner part filled in by the member included', async () => {
    const reply = await post({ action: 'liste' });
    expect((reply['teile'] as ReplyMap[]).map((t) => [t['teil_id'], t['anfrage_id'], t['rolle']])).toEqual([
      [1, 40, 'antragsteller'],
      [2, 41, 'antragsteller'],
      [3, 41, 'partner'],
    ]);
  });

  it('asks for a reason when the answer goes against the file, with its own reasons or without', async () => {
    await walkTo(12);
    expect(await post({ action: 'antworten', teil_id: 1, frage: 12, antwort: 'nein' })).toEqual({
      success: false,
      fehler: 'rueckfrage',
      message: 'Bitte nennen Sie einen Grund',
      gruende: ['nicht_mehr'],
    });
    // Question 19 can be addressed while the part stands at 12; the refusal stores nothing, so the
    // walk has not moved.
    expect(await post({ action: 'antworten', teil_id: 1, frage: 19, antwort: 'nein' })).not.toHaveProperty(
      'gruende',
    );
    // Any text counts as a reason: "nicht_meins" is accepted although only "nicht_mehr" was
    // offered.
    const next = await post({
      action: 'antworten',
      teil_id: 1,
      frage: 12,
      antwort: 'nein',
      grund: 'nicht_meins',
    });
    expect(next).toMatchObject({ success: true, frage: { nr: 14 } });
  });

  it('judges rows: a bad number names its field, a missing amount is refused, other gaps leave the row incomplete', async () => {
    await walkTo(6);
    await post({ action: 'antworten', teil_id: 1, frage: 6, antwort: 'ja' });
    const setzen = (felder: ReplyMap) => post({ action: 'position_setzen', teil_id: 1, frage: 6, felder });
    expect(await setzen({ betrag: '12 Euro' })).toMatchObject({ fehler: 'ungueltig', message: 'betrag' });
    expect(await setzen({ art: 'haus' })).toMatchObject({ fehler: 'pflichtfeld', message: 'betrag' });
    // Both refused rows left nothing behind, so this one gets rang 1 below.
    expect(await setzen({ betrag: '1.234,50' })).toEqual({ success: true });
    const teil = await post({ action: 'teil', teil_id: 1, frage: 6 });
    expect(teil).toMatchObject({
      frage: { positionen: [{ rang: 1, quelle: 'neu', werte: { betrag: '1.234,50' }, vollstaendig: false }] },
    });
    // Not complete yet: the part stays at its question.
    expect(await post({ action: 'teil', teil_id: 1 })).toMatchObject({ frage: { nr: 6 } });
  });

  it('keeps a removed row taken over from the file as gone, and moves on once the rows are complete', async () => {
    await walkTo(12);
    await post({ action: 'antworten', teil_id: 1, frage: 12, antwort: 'ja', bestaetigt: true });
    const felder = { bezeichnung: 'VW Golf', baujahr: '2014', betrag: '4500' };
    await post({
      action: 'position_setzen',
      teil_id: 1,
      frage: 12,
      felder,
      akte_id: 701,
      akte_tabelle: 'kfz',
    });
    expect(await post({ action: 'position_entfernen', teil_id: 1, frage: 12, rang: 1 })).toEqual({
      success: true,
    });
    const teil = await post({ action: 'teil', teil_id: 1, frage: 12 });
    expect(teil).toMatchObject({
      frage: { positionen: [{ rang: 1, quelle: 'akte', akte_id: 701, aenderung: 'entfaellt' }] },
    });
    // Sent without `akte_id`, so it becomes a separate row of the member's own. The part moves on
    // because the removed row still accounts for file row 701 and this one is complete.
    await post({
      action: 'position_setzen',
      teil_id: 1,
      frage: 12,
      felder: { ...felder, bezeichnung: 'Opel' },
    });
    expect(await post({ action: 'teil', teil_id: 1 })).toMatchObject({ frage: { nr: 14 } });
  });
});
