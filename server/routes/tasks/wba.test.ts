/*
 * Checks the continued-benefits endpoint through the client's `postWba`, from the refusal of other
 * members' parts to the rules for answers, rows and gaps. M12345 may fill in parts 1 and 2, while
 * M54321 serves as the stranger. Since an answer both stores data and may move the part on,
 * several tests send `teil` afterwards to see where the part stands. One test uses `putWbaTeil` to
 * start directly on a later question.
 */
import { describe, expect, it } from 'vitest';
import { postWba, type ReplyMap } from '@/services/tasks/formClients';
import { fakeTaskApi } from '@/services/tasks/taskTestSupport';
import { useInProcessStandIn } from '../../standInHooks';
import { putWbaTeil } from './wba';

const held = useInProcessStandIn();

const post = (body: ReplyMap, member = 'M12345') =>
  held.standIn.drive(postWba(fakeTaskApi(held.standIn.state.issueTokens(member).access_token), body));

const frage = (reply: ReplyMap) => reply['frage'] as ReplyMap | undefined;

describe('the continued-benefits endpoint of the stand-in', () => {
  // One case per action, because a check of the owner that covers just some of them would let the
  // others through. The bodies name part 1, which is not M54321's.
  it.each([
    ['teil', { action: 'teil', teil_id: 1 }],
    ['antworten', { action: 'antworten', teil_id: 1, frage: 0, antwort: 'ja' }],
    [
      'luecke_fuellen',
      { action: 'luecke_fuellen', teil_id: 1, frage: 10, rang: 1, feld: 'datum', wert: '2015-01-01' },
    ],
    ['zeile_setzen', { action: 'zeile_setzen', teil_id: 1, frage: 10, felder: {} }],
    ['zeile_entfernen', { action: 'zeile_entfernen', teil_id: 1, frage: 10, rang: 1 }],
    ['spaeter', { action: 'spaeter', teil_id: 1 }],
  ])('refuses %s on a part the caller does not fill in', async (_a, body) => {
    expect(await post(body, 'M54321')).toMatchObject({ success: false, fehler: 'fremd' });
  });

  it('starts a part on its first question, skips questions that do not apply to a household member', async () => {
    expect(await post({ action: 'teil', teil_id: 2 })).toMatchObject({ status: 'offen', frage: { nr: 0 } });
    await post({ action: 'antworten', teil_id: 2, frage: 0, antwort: 'nein' });
    // `bestaetigt` stands in for a reason, so an answer that differs from the file is not met with
    // a query here.
    await post({ action: 'antworten', teil_id: 2, frage: 1, antwort: 'ja', bestaetigt: true });
    await post({ action: 'antworten', teil_id: 2, frage: 5, antwort: 'ja', bestaetigt: true });
    const after9 = await post({ action: 'antworten', teil_id: 2, frage: 9, antwort: 'nein' });
    // Question 10 does not apply to the role of part 2, so the step after 9 is 11.
    expect(frage(after9)?.['nr']).toBe(11);
    // Asked for by number, the skipped question is still shown, marked with `gilt: false`.
    expect(frage(await post({ action: 'teil', teil_id: 2, frage: 10 }))).toMatchObject({
      nr: 10,
      gilt: false,
    });
  });

  // Each case names the answer sent for part 1 and the refusal expected. `message` carries the
  // name of the field at fault, except for queries, where the reasons matter.
  it.each([
    [
      'an answer against the file without a reason',
      { frage: 9, antwort: 'ja' },
      { fehler: 'rueckfrage', gruende: ['nicht_mehr', 'akte_falsch'] },
    ],
    ['the same without reasons of its own', { frage: 11, antwort: 'nein' }, { fehler: 'rueckfrage' }],
    ['an empty text', { frage: 29, text: '' }, { fehler: 'pflichtfeld', message: 'text' }],
    ['a text that is no month', { frage: 29, text: '13.2027' }, { fehler: 'ungueltig', message: 'text' }],
    [
      'ticks without a tick',
      { frage: 22, antwort: 'ja', haken: [] },
      { fehler: 'pflichtfeld', message: 'haken' },
    ],
    [
      'the text option without its text',
      { frage: 22, antwort: 'ja', haken: ['sonstiges'], text: '' },
      { fehler: 'pflichtfeld', message: 'text' },
    ],
  ])('refuses %s', async (_n, body, refusal) => {
    const reply = await post({ action: 'antworten', teil_id: 1, ...body });
    expect(reply).toMatchObject({ success: false, ...refusal });
    // Reasons are sent only for questions that have their own; the absence has to be checked
    // apart, because `toMatchObject` ignores extra keys.
    if (!('gruende' in refusal)) expect(reply).not.toHaveProperty('gruende');
  });

  it('stays on a question with a table after a yes until its first row is saved', async () => {
    // Puts the part straight on question 16, which spares the test all the answers before it.
    expect(putWbaTeil(held.standIn.state, 1, { status: 'laeuft', frage: 16 })).toBe(true);
    const yes = await post({ action: 'antworten', teil_id: 1, frage: 16, antwort: 'ja' });
    // The yes is stored, but without a row the question is not complete, so the part does not move
    // on.
    expect(frage(yes)).toMatchObject({ nr: 16 });
    await post({
      action: 'zeile_setzen',
      teil_id: 1,
      frage: 16,
      felder: { bezeichnung: 'Bäckerei', art: 'minijob', betrag: '520' },
    });
    // Saving the row leaves the part on 16; it is this later `teil` that finds the question
    // complete and moves on.
    expect(frage(await post({ action: 'teil', teil_id: 1 }))?.['nr']).not.toBe(16);
  });

  it('checks the rows of the amounts: one per kind, the flat rent alone, numbers only', async () => {
    const set = (felder: ReplyMap, extra: ReplyMap = {}) =>
      post({ action: 'zeile_setzen', teil_id: 1, frage: 13, felder, ...extra });
    expect(await set({ art: 'grundmiete', betrag: '450,50' })).toMatchObject({ success: true });
    // No `rang` is sent, so this counts as another row of the same kind and not as a change to the
    // first.
    expect(await set({ art: 'grundmiete', betrag: '1' })).toMatchObject({ fehler: 'doppelt' });
    // The basic rent is already there, and the flat rent tolerates no other row beside it.
    expect(await set({ art: 'pauschalmiete', betrag: '700' })).toMatchObject({ fehler: 'schliesst_aus' });
    // A separator for thousands is no valid amount: one comma or point is allowed, as in '450,50'.
    expect(await set({ art: 'nebenkosten', betrag: '1.234,56' })).toMatchObject({
      fehler: 'ungueltig',
      message: 'betrag',
    });
    // The two file keys mark the row as taken over from the file, which decides what removing it
    // does below.
    const taken = await set({ art: 'heizkosten', betrag: '95.00' }, { akte_id: 801, akte_tabelle: 'kdu' });
    const row = (frage(taken)?.['zeilen'] as ReplyMap[]).find((z) => z['akte_id'] === 801)!;
    expect(row).toMatchObject({ quelle: 'akte', vollstaendig: true });
    expect(await post({ action: 'zeile_entfernen', teil_id: 1, frage: 13, rang: row['rang'] })).toEqual({
      success: true,
    });
    const after = frage(await post({ action: 'teil', teil_id: 1, frage: 13 }));
    // The removed file row is still in the reply, marked as gone; a row of the member's own would
    // have disappeared.
    expect(after?.['zeilen']).toContainEqual(
      expect.objectContaining({ akte_id: 801, aenderung: 'entfaellt' }),
    );
  });

  it('fills a gap and answers the three reload codes', async () => {
    const fill = (body: ReplyMap) =>
      post({ action: 'luecke_fuellen', teil_id: 1, frage: 10, rang: 1, feld: 'datum', ...body });
    // `toEqual` is strict here: filling a gap names no field, so a `message` in the reply would
    // fail the test.
    expect(await fill({ wert: 'morgen' })).toEqual({ success: false, fehler: 'ungueltig' });
    expect(await fill({ wert: '2015-01-10' })).toMatchObject({ success: true });
    // The first value closed the gap, so the same request now finds nothing to fill.
    expect(await fill({ wert: '2015-01-10' })).toMatchObject({ fehler: 'keine_luecke' });
    expect(await fill({ rang: 55, wert: 'x' })).toMatchObject({ fehler: 'position_unbekannt' });
    // Question 10 does not apply to part 2, and that is checked before row and value, so the 'x'
    // plays no role.
    expect(
      await post({ action: 'luecke_fuellen', teil_id: 2, frage: 10, rang: 1, feld: 'datum', wert: 'x' }),
    ).toMatchObject({
      fehler: 'gilt_nicht',
    });
  });
});
