/*
 * Pins the dashboard's small decision rules: the greeting for an hour, the task shown next, the
 * area a request belongs to and the wording of statuses and dates. Each case passes its input in
 * directly, so neither a service nor the current time plays a part. Tasks are built through
 * `Aufgabe.fromJson`, which puts the reading of the server's fields under test along with the
 * rule. Expected wording is mostly taken from the German texts, so rewording a text does not break
 * a case.
 */
import { momentAtWallTime } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { Aufgabe } from '@/models/aufgabe';
import { AnliegenBereich } from '@/models/appEnumerations';
import { AufgabenListe } from '@/models/aufgabenListe';
import { plain } from '@/l10n/valueTexts.testSupport';
import { ticketDateText, ticketsInBereich, ticketStatusOf } from './anliegen';
import { ticketStatusLabel } from '@/screens/tickets/ticketLabels';
import { dashboardGreeting } from './dashboardGreeting';
import { ticket } from './dashboardTestSupport';
import { defaultBereichOf } from './MitgliedDashLoads';
import { befreiungWartetAufVorstand, nextAufgabe } from '@/screens/tasks/cards/nextAufgabe';

const de = lookupAppLocalizations('de');
/**
 * The case's own fields are spread last and replace the defaults, so a case names only what
 * matters to it.
 */
const task = (json: Record<string, unknown>) =>
  Aufgabe.fromJson({ id: 1, status: 'offen', schritt: 'x', ...json })!;
const liste = (...offen: Aufgabe[]) => new AufgabenListe({ offen });

describe('dashboardGreeting', () => {
  // The hours stand on both sides of each change, at 6, 11, 18 and 22: 10 is still morning and 11
  // already day. Hour 0 shows that night runs on past midnight.
  it.each([
    [5, de.greetingNight],
    [6, de.greetingMorning],
    [10, de.greetingMorning],
    [11, de.greetingDay],
    [17, de.greetingDay],
    [18, de.greetingEvening],
    [21, de.greetingEvening],
    [22, de.greetingNight],
    [0, de.greetingNight],
  ])('at %d o’clock: %s', (hour, greeting) => {
    expect(dashboardGreeting(hour, de)).toBe(greeting);
  });
});

describe('nextAufgabe', () => {
  it('takes the first task that needs the member, whatever its kind', () => {
    const ergo = task({ id: 1, typ: 'ergo_praxis', schritt: 'v' });
    const taxi = task({ id: 2, typ: 'taxi_fahrt' });
    // Order in the list decides, not the id: the taxi task stands first and wins. In the next line
    // the `hm_praxis` task stands first but is passed over, so task 1 is taken.
    expect(nextAufgabe(liste(taxi, ergo))?.id).toBe(2);
    expect(nextAufgabe(liste(task({ id: 3, typ: 'hm_praxis' }), ergo))?.id).toBe(1);
  });

  it('passes over appointment searches and tasks waiting online, and falls back to the first open task', () => {
    const hm = task({ id: 1, typ: 'hm_praxis' });
    const online = task({ id: 2, typ: 'krankmeldung_au', wartet_online: true });
    // Alone in the list, a passed-over task is still returned by the fallback; null is left for
    // the empty list.
    expect(nextAufgabe(liste(hm))?.id).toBe(1);
    expect(nextAufgabe(liste(online))?.id).toBe(2);
    // Tasks 1 and 2 are both skipped, so the last one wins although it stands behind them.
    expect(nextAufgabe(liste(hm, online, task({ id: 3, typ: 'taxi_fahrt' })))?.id).toBe(3);
    expect(nextAufgabe(liste())).toBeNull();
  });

  // The first row has the default step, so its status alone is enough; the others have the default
  // status, so the step decides. At `d4_termin` it takes an appointment as well: with a date the
  // answer is true, without one false.
  it.each([
    [{ status: 'wartet_vorstand' }, true],
    [{ schritt: 'd2_druck_wartet' }, true],
    [{ schritt: 'd4_termin', termin: { datum: '2025-05-01' } }, true],
    [{ schritt: 'd4_termin' }, false],
    [{ schritt: 'd1_start' }, false],
  ])('an exemption application %j waits for the board: %s', (json, waits) => {
    const a = task({ typ: 'befreiung_antrag', ...json });
    expect(befreiungWartetAufVorstand(a)).toBe(waits);
  });

  it('another kind never waits for the board in that sense', () => {
    // The same status as in the first row above, so only the kind makes the difference.
    expect(befreiungWartetAufVorstand(task({ typ: 'taxi_fahrt', status: 'wartet_vorstand' }))).toBe(false);
  });
});

describe('requests', () => {
  // Matching is exact: `open` is new, but `Open`, the empty status and `waiting_member` all land
  // in progress.
  it.each([
    ['open', AnliegenBereich.neu],
    ['Open', AnliegenBereich.inBearbeitung],
    ['done', AnliegenBereich.erledigt],
    ['', AnliegenBereich.inBearbeitung],
    ['waiting_member', AnliegenBereich.inBearbeitung],
  ])('status %j belongs to %s', (status, bereich) => {
    expect(ticketStatusOf(status)).toBe(bereich);
  });

  it('puts requests waiting for the member first within in progress, each group in list order', () => {
    const list = [
      ticket(1, 'in_progress'),
      ticket(2, 'waiting_member'),
      ticket(3, 'open'),
      ticket(4, 'waiting_staff'),
      ticket(5, 'waiting_documents'),
    ];
    // Requests 2 and 5 wait for the member and move ahead of 1 and 4; within each pair the list's
    // order stays. Request 3 is open and belongs to the other area.
    expect(ticketsInBereich(list, AnliegenBereich.inBearbeitung).map((t) => t.id)).toEqual([2, 5, 1, 4]);
    expect(ticketsInBereich(list, AnliegenBereich.neu).map((t) => t.id)).toEqual([3]);
  });

  // In progress goes before new, and new before done; an empty list gives new.
  it.each([
    [[ticket(1, 'done')], AnliegenBereich.erledigt],
    [[ticket(1, 'done'), ticket(2, 'open')], AnliegenBereich.neu],
    [[ticket(1, 'open'), ticket(2, 'in_progress')], AnliegenBereich.inBearbeitung],
    [[], AnliegenBereich.neu],
  ])('after a load the area %#  is chosen by what it holds', (list, bereich) => {
    expect(defaultBereichOf(list)).toBe(bereich);
  });

  it('labels a status it does not know by the status itself, and dates as DD.MM.YYYY', () => {
    expect(ticketStatusLabel(de, 'waiting_authority')).toBe(de.statusWaitingForAuthority);
    expect(ticketStatusLabel(de, 'archiviert')).toBe('archiviert');
    // One minute before midnight, so a shift to a later zone would show as the 6th. The month
    // counts from 1 here: 3 is March.
    expect(plain(ticketDateText(momentAtWallTime(2026, 3, 5, 23, 59)!, 'de'))).toBe('05.03.2026');
  });
});
