/*
 * Drives the request state of the asset declaration with scripted replies and checks the page
 * reached, the bodies sent and the notices shown. atSummary opens a screen and loads the state
 * once, so each test starts from the page that its first reply leads to. The replies after that
 * are used up in the order of the posts, which makes their order in each list part of what is
 * tested. The cases cover the print choice, booking a time, a refused state, and the reload rules
 * after reading and signing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetCoreServices, restoreCoreServices } from '@/services/http/coreTestSupport';
import type { ReplyMap } from '@/services/tasks/formClients';
import { resetOpenTaskScreensForTests } from '@/screens/handOffs/openTaskScreens';
import { type Reply, part, liste, eintrag, type ScreenOpts, opened } from './anlageVmStateTestSupport';

// The core services are shared between tests, so they are reset before each one and restored after
// it, together with the register of open task screens.
beforeEach(async () => {
  await resetCoreServices();
});
afterEach(() => {
  resetOpenTaskScreensForTests();
  restoreCoreServices();
});

// --- the request state

const abschlussReply = (extra: ReplyMap = {}): ReplyMap => ({
  success: true,
  anfrage_id: 40,
  status: 'alle_fertig',
  alle_fertig: true,
  zusammenfassung: { zeilen: [{ nr: 5, antwort: 'ja' }] },
  unterschrift: { gefordert: true, fertig: false },
  druck: { angebot: false },
  ...extra,
});

/** A screen showing the summary of the own part, the parts list holding the applicant's part. */
async function atSummary(first: ReplyMap, replies: Reply[] = [], opts: ScreenOpts = {}) {
  // The part and the parts list come before the state reply under test, and the further replies
  // follow it. An extra post in the code would shift the later replies by one.
  const s = await opened([part(5), liste([eintrag(1, 'antragsteller', 5)]), first, ...replies], opts);
  await s.c.loadAnlageVmRequestState();
  return s;
}

describe('the request state of the asset declaration', () => {
  // The second reply has neither rows nor a print choice. The row with nr 5 must therefore come
  // from the state before, and 'nein' from the argument of the call.
  it('print ja: the rows shown before stay, the choice sent stands in for a reply without it', async () => {
    const { c, sent } = await atSummary(abschlussReply({ druck: { angebot: true } }), [
      { ...abschlussReply({ druck: { angebot: false, status: 'wartet' } }), zusammenfassung: undefined },
    ]);
    expect(c.seite).toBe('druck');
    await c.chooseAnlageVmPrint('nein');
    expect(sent.at(-1)).toEqual({ action: 'druck_wahl', anfrage_id: 40, wahl: 'nein' });
    expect([c.seite, c.abschluss?.zeilen.map((z) => z.nr), c.abschluss?.druckWahl, c.changed]).toEqual([
      'zusammenfassung',
      [5],
      'nein',
      true,
    ]);
  });

  // Four replies follow the state: the days, a refusal for a taken time, an empty list of days,
  // and a refusal with another code. The first booking uses two of them because it asks for the
  // times again; the second uses one and ends in the general error.
  it('printed: the appointment page asks for the times at once; a taken time says so and asks again', async () => {
    const tage = {
      success: true,
      tage: [
        { datum: '2027-01-12', zeiten: ['09:00'] },
        { datum: '2027-01-13', zeiten: [] },
      ],
    };
    const { c, sent } = await atSummary(abschlussReply({ druck: { wahl: 'ja', status: 'gedruckt' } }), [
      tage,
      { success: false, fehler: 'zeit_vergeben' },
      { success: true, tage: [] },
      { success: false, fehler: 'zu' },
    ]);
    // 2027-01-13 has no times, so it is left out of the days offered.
    expect([c.seite, sent.at(-1), c.terminTage.map((t) => t.datum)]).toEqual([
      'termin',
      { action: 'termin_zeiten', anfrage_id: 40 },
      ['2027-01-12'],
    ]);
    await c.bookAnlageVmTime('2027-01-12', '09:00');
    expect(sent.slice(-2)).toEqual([
      { action: 'termin', anfrage_id: 40, datum: '2027-01-12', zeit: '09:00' },
      { action: 'termin_zeiten', anfrage_id: 40 },
    ]);
    // The 'vergeben' message has to outlast the second request for times, and busy must be off
    // again so that the next booking is not ignored.
    expect([c.error, c.terminTage, c.busy]).toEqual(['vergeben', [], false]);
    await c.bookAnlageVmTime('2027-01-12', '10:00');
    expect([c.error, sent.at(-1)?.['action']]).toEqual(['Fehler', 'termin']);
  });

  // The three replies are the times asked for on arrival, the accepted booking and the reloaded
  // state. The last one carries the appointment, which moves the page from 'termin' to
  // 'zusammenfassung'.
  it('a booked time loads the state again', async () => {
    const { c, sent } = await atSummary(abschlussReply({ druck: { wahl: 'ja', status: 'gedruckt' } }), [
      { success: true, tage: [] },
      abschlussReply(),
      abschlussReply({
        druck: { wahl: 'ja', status: 'termin', termin_datum: '2027-01-12', termin_zeit: '09:00' },
      }),
    ]);
    await c.bookAnlageVmTime('2027-01-12', '09:00');
    expect([c.seite, c.changed, sent.at(-1)]).toEqual([
      'zusammenfassung',
      true,
      { action: 'abschluss', teil_id: 1 },
    ]);
  });

  it('a refused state keeps the page and the state before', async () => {
    // The single further reply is a refusal, so request id 40 can only come from the state loaded
    // before it.
    const { c } = await atSummary(abschlussReply(), [{ success: false }]);
    await c.loadAnlageVmRequestState();
    expect([c.seite, c.error, c.abschluss?.anfrageId]).toEqual(['zusammenfassung', 'Fehler', 40]);
  });

  // Each row gives the reading page's answer, the replies left, the number of 'abschluss' posts
  // expected and the notice. The second row needs two posts: one after reading, and one after the
  // signing that it opens.
  it.each([
    ['the member left the page: nothing reloads', undefined, [], 0, null],
    [
      'read: the state reloads and the signing opens for a signature asked and not done',
      true,
      [abschlussReply(), abschlussReply({ unterschrift: { gefordert: true, fertig: true } })],
      2,
      'unterschrieben',
    ],
    [
      'read with the signature done: no signing',
      true,
      [abschlussReply({ unterschrift: { gefordert: true, fertig: true } })],
      1,
      null,
    ],
  ])('reading: %s', async (_n, read, replies, reloads, notice) => {
    const { c, sent, snacks } = await atSummary(abschlussReply(), replies, { read, signed: true });
    // Posts made while opening the screen are left out of the count by starting from here.
    const before = sent.length;
    await c.openAnlageVmReading();
    expect(sent.slice(before).filter((b) => b['action'] === 'abschluss').length).toBe(reloads);
    expect(snacks).toEqual(notice === null ? [] : [notice]);
  });

  it.each([
    [false, false, []],
    [undefined, false, []],
    [true, true, ['unterschrieben']],
  ])('signing answered %s still reloads the state', async (signed, changed, notices) => {
    const { c, sent, snacks } = await atSummary(abschlussReply(), [abschlussReply()], { signed });
    // Set to false first so that a true afterwards can only come from the signing.
    c.changed = false;
    await c.openAnlageVmSigning();
    expect([sent.at(-1), c.changed, snacks]).toEqual([{ action: 'abschluss', teil_id: 1 }, changed, notices]);
  });
});
