/*
 * Checks how `ArrivalRouteState` changes the travel mode and opens the map page. The harness logs
 * the calls to its fake dependencies and holds the route reply back, so a test can look at the
 * state while a mode is being computed.
 */
import { describe, expect, it } from 'vitest';
import { type Moment } from '@/toolkit/moment';
import { readWegEintrag, readWegFrage, type AnreiseErgebnis, type WegFrage } from '@/models/anreiseRecords';
import { Termin } from '@/models/termin';
import { ArrivalRouteState } from './ArrivalRouteState';

const optionen = [
  { wert: 'oepnv', text: 'Bus und Bahn' },
  { wert: 'fuss', text: 'Zu Fuß' },
];
/**
 * The title contains the mode, which lets the tests tell from `weg.titel` which record is on
 * screen.
 */
const record = (wie: string) =>
  readWegFrage({ termin_id: 21, wie, aenderbar: true, optionen, weg: { art: wie, titel: `Weg ${wie}` } })!;
const entry = readWegEintrag({
  termin_id: 21,
  gesendet_am: '2027-03-01 08:00',
  termin_date: '2027-03-05T10:00:00',
})!;

function harness(found: Termin | null = null) {
  const log: string[] = [];
  let reply!: (r: AnreiseErgebnis<WegFrage>) => void;
  // Collects the days passed to the appointment search, which the log leaves out.
  const days: (Moment | null)[] = [];
  const s = new ArrivalRouteState(entry, record('oepnv'), {
    fetchSentRoute: (id, wie) => {
      log.push(`weg ${id} ${wie}`);
      return new Promise((r) => (reply = r));
    },
    findAppointment: (_id, day) => {
      days.push(day);
      return Promise.resolve(found);
    },
    raiseChanged: () => log.push('changed'),
    close: () => log.push('closed'),
    openMapPage: (t) => log.push(`karte ${t.id}`),
  });
  return { s, log, days, reply: (r: AnreiseErgebnis<WegFrage>) => reply(r) };
}

describe('ArrivalRouteState', () => {
  it('computes another mode: the tapped tile is chosen and nothing else reacts until the new card', async () => {
    const h = harness();
    // The record already shows `oepnv`, so this tap must not send a request.
    await h.s.changeMode('oepnv');
    expect(h.log).toEqual([]);
    const pending = h.s.changeMode('fuss');
    expect([h.s.computing, h.s.selectedMode, h.s.optionsEnabled]).toEqual(['fuss', 'fuss', false]);
    // Tapped while `fuss` is pending. The log below holds a single `weg` line, which shows that
    // this tap was dropped.
    await h.s.changeMode('oepnv');
    h.reply({ status: 200, value: record('fuss'), fehler: null });
    await pending;
    expect([h.s.frage.weg?.titel, h.s.computing, h.log]).toEqual([
      'Weg fuss',
      null,
      ['weg 21 fuss', 'changed'],
    ]);
  });

  // 404 and 409 mark the card as gone and lock the options; 0 and 500 show the error and leave
  // them tappable. In all four rows the previous route stays on screen.
  it.each([
    [404, true, false],
    [409, true, false],
    [0, false, true],
    [500, false, true],
  ])('status %i without a record: gone %s, error %s', async (status, gone, error) => {
    const h = harness();
    const pending = h.s.changeMode('fuss');
    h.reply({ status, value: null, fehler: null });
    await pending;
    expect([h.s.gone, h.s.errorShown, h.s.optionsEnabled, h.s.frage.weg?.titel]).toEqual([
      gone,
      error,
      !gone,
      'Weg oepnv',
    ]);
    expect(h.log).not.toContain('changed');
  });

  it('opens the map page for the appointment of the entry’s day, or shows the error and stays', async () => {
    const missing = harness(null);
    await missing.s.openMap();
    expect([missing.s.errorShown, missing.s.opening, missing.log]).toEqual([true, false, []]);
    // The search must get the entry's own day, not the current one.
    expect(missing.days).toEqual([entry.termin_date]);
    const termin = Termin.fromJson({ id: 21, created_by: 1, termin_date: '2027-03-05T10:00:00' });
    const found = harness(termin);
    await found.s.openMap();
    // The order counts: the dialog closes before the map page opens.
    expect(found.log).toEqual(['closed', 'karte 21']);
  });
});
