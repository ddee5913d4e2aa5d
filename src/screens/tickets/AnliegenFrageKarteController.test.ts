/*
 * Checks how the card controller's choices affect one another and how it takes each answer to a
 * send, with no network. The cases build a controller through `card`, which puts the question in
 * place directly, then call the choose methods in the order a member would tap and compare the
 * resulting fields. The stubbed service resolves with one fixed result, so a case picks the
 * outcome of `send` by what it hands to `card`.
 */
import { describe, expect, it } from 'vitest';
import { AnliegenAntwortErgebnis, AnliegenFrage } from '@/models/anliegenFrage';
import {
  AnliegenAntwortStand,
  AnliegenBegleitung as B,
  AnliegenZeitArt as Z,
} from '@/models/appEnumerations';
import { AnliegenFrageKarteController } from './AnliegenFrageKarteController';

/**
 * The bounds come with and without seconds, yet the slots expected below are plain hours and
 * minutes. The recorded wish has an empty end and no `begleiter`, which must reach the controller
 * as null and false.
 */
const frage = AnliegenFrage.fromJson({
  hat_frage: true,
  offen: true,
  fenster_von: '13:30:00',
  fenster_bis: '15:00',
  wunsch: { begleitung: 'mit_uns', uebersetzung: 1, zeit_art: 'fenster', zeit_von: '14:00', zeit_bis: '' },
});

function card(result = new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.ok })) {
  let answered = 0;
  const sent: unknown[][] = [];
  const c = new AnliegenFrageKarteController(41, 3, () => (answered += 1), {
    fetchFrage: () => Promise.resolve(frage),
    sendAntwort: (...args) => {
      sent.push(args);
      return Promise.resolve(result);
    },
  });
  // `start` is not called, so the state a finished load leaves is set by hand. Without a question
  // `send` would return early and `slots` would be empty.
  c.frage = frage;
  c.loading = false;
  return { c, sent, answered: () => answered };
}

describe('the choices of the concern question', () => {
  it('with the association the window runs from the question, start and end preset by the window tile', () => {
    const { c } = card();
    c.chooseBegleitung(B.mitUns);
    expect(c.canSend).toBe(false);
    c.toggleBegleiter();
    c.chooseZeitArt(Z.fenster);
    expect([c.slots, c.von, c.bis, c.canSend]).toEqual([
      ['13:30', '14:00', '14:30', '15:00'],
      '13:30',
      '15:00',
      true,
    ]);
  });

  it('alone, a start of 19:30 while the end is 19:00 moves the end to 20:00', () => {
    const { c } = card();
    c.chooseBegleitung(B.allein);
    c.chooseZeitArt(Z.fenster);
    c.chooseBis('19:00');
    // The end 19:00 is not after 19:30, so the first slot later than 19:30 replaces it: 20:00.
    c.chooseVon('19:30');
    expect([c.von, c.bis]).toEqual(['19:30', '20:00']);
  });

  it('switching from a window with the association to alone keeps the window but clears its times', () => {
    const { c } = card();
    c.chooseBegleitung(B.mitUns);
    c.toggleUebersetzung();
    c.chooseZeitArt(Z.fenster);
    c.chooseBegleitung(B.allein);
    expect([c.zeitArt, c.von, c.bis, c.uebersetzung, c.canSend]).toEqual([
      Z.fenster,
      null,
      null,
      false,
      false,
    ]);
  });

  it('a rejected field goes with the next choice, the error line stays until the next send', async () => {
    const { c } = card(
      new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.ungueltig, feld: 'zeit_von' }),
    );
    c.chooseBegleitung(B.allein);
    c.chooseZeitArt(Z.egal);
    await c.send();
    expect([c.error, c.rejectedField]).toEqual([true, 'zeit_von']);
    // A choice resets only the named field; `error` is reset by the next `send`.
    c.chooseZeitArt(Z.sofort);
    expect([c.error, c.rejectedField]).toEqual([true, null]);
  });

  it('changing an answer fills the choices from the record; an accepted answer thanks and tells the page', async () => {
    const { c, sent, answered } = card();
    c.startChanging();
    expect([c.begleitung, c.uebersetzung, c.begleiter, c.zeitArt, c.von, c.bis]).toEqual([
      B.mitUns,
      true,
      false,
      Z.fenster,
      '14:00',
      null,
    ]);
    // The record brought no end, so the window is completed here before sending.
    c.chooseBis('15:00');
    await c.send();
    expect(sent).toEqual([[41, B.mitUns, true, false, Z.fenster, '14:00', '15:00']]);
    expect([c.thanks, c.changing, answered()]).toEqual([true, false, 1]);
  });

  it('too late ends asking on this card', async () => {
    const { c } = card(new AnliegenAntwortErgebnis({ stand: AnliegenAntwortStand.zuSpaet }));
    c.chooseBegleitung(B.allein);
    c.chooseZeitArt(Z.sofort);
    await c.send();
    expect([c.tooLate, c.asking]).toEqual([true, false]);
  });
});
