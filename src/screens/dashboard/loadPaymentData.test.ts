/*
 * Starts a fake dashboard on a pinned date with a chosen profile reply, then checks the
 * contribution fields, the notification and the log line that result. The clock and the zone
 * decide which day counts as the payment day, so they are fixed before a dashboard starts. The
 * profile answer is given as plain fields, and the pending promises are flushed before anything is
 * read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setApiBaseUrl } from '@/services/http/apiBase';
import { FakeClock, flushMicrotasks, installClock, useRealClock } from '@/toolkit/clock';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import { fakeDashboard, type FakeDashboard } from './dashboardTestSupport';

// The clock's date is built from local parts, so the zone must be pinned for 09:00 to mean Berlin
// time.
runInTimeZone('Europe/Berlin');

let clock: FakeClock;
let f: FakeDashboard | undefined;

beforeEach(() => {
  // Sunday 15 June 2025, 09:00 in Berlin.
  clock = new FakeClock(new Date(2025, 5, 15, 9, 0, 0));
  installClock(clock);
  setApiBaseUrl('https://api.test');
});

afterEach(() => {
  // Optional, because a test can fail before it has made a dashboard.
  f?.dash.dispose();
  useRealClock();
  setApiBaseUrl(undefined);
});

function withProfile(profile: Record<string, unknown>): FakeDashboard {
  f = fakeDashboard();
  // Registered before the start, which already asks for the profile.
  f.client.answer('auth/get_profile.php', { success: true, ...profile });
  f.dash.start();
  return f;
}

describe('the dashboard payment data and reminder', () => {
  it('on the payment day one reminder with id 7 appears, and the hourly check after it shows none', async () => {
    const d = withProfile({ zahlungstag: '15', zahlungsmethode: 'sepa', beitrag_bezahlt: false });
    await flushMicrotasks();
    expect(d.notifications).toEqual([
      {
        id: 7,
        payload: 'payment_reminder',
        title: 'Heute ist der 15. des Monats – bitte SEPA-Lastschrift durchführen.',
        body: 'Zahlungserinnerung',
      },
    ]);
    expect(d.logs).toContain('I [DASH] Payment reminder shown: day 15, method SEPA-Lastschrift');
    // One hour on the fake clock; the day still matches, and the dashboard's own shown flag keeps
    // the count at one.
    await clock.advance(3600_000);
    expect(d.notifications).toHaveLength(1);
    expect(d.dash.paymentInfoLoading).toBe(false);
  });

  // The last two rows fail the type checks before a field is assigned; loading still ends, in the
  // error branch.
  it.each([
    ['a paid contribution', { zahlungstag: 15, beitrag_bezahlt: true }],
    ['another day', { zahlungstag: 14 }],
    ['no payment day', { zahlungstag: '' }],
    ['a year that is no whole number', { zahlungstag: 15, beitrag_jahr: '2025' }],
    ['a paid flag that is no truth value', { zahlungstag: 15, beitrag_bezahlt: 'nein' }],
  ])('%s shows no reminder', async (_, profile) => {
    const d = withProfile(profile);
    await flushMicrotasks();
    expect(d.notifications).toEqual([]);
    expect(d.dash.paymentInfoLoading).toBe(false);
  });

  // Labels are looked up by exact key: "SEPA" is not "sepa" and passes through unchanged. Day 1
  // keeps the reminder out, as the clock stands on the 15th.
  it.each([
    ['ueberweisung', 'Überweisung'],
    ['dauerauftrag', 'Dauerauftrag'],
    ['SEPA', 'SEPA'],
  ])('the method %s reads %s', async (method, label) => {
    const d = withProfile({ zahlungstag: 1, zahlungsmethode: method, beitrag_jahr: 2024 });
    await flushMicrotasks();
    expect([d.dash.paymentMethod, d.dash.beitragJahr, d.dash.paymentDay]).toEqual([label, 2024, 1]);
  });
});
