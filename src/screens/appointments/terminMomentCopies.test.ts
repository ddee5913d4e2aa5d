/*
 * Checks that an appointment's moments still show Berlin's hour and day after being copied, while
 * the device runs in another time zone. Each copy goes through the same formatters as the
 * original, so a formatter that fell back on the device's zone would show the wrong day.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';
import { formatClockTime, Termin } from '@/models/termin';
import { instantOf, momentAtWallTime, type Moment } from '@/toolkit/moment';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';
import { formatCheckinTime } from './checkinTexts';
import { relativeDayText } from './relativeDayText';
import { terminEntries } from './terminListLayout';

// The device is in Los Angeles; at 23:30 in Berlin it is still 14:30 of the day before there.
runInTimeZone('America/Los_Angeles');

const de = lookupAppLocalizations('de');

/**
 * The 45 minutes carry the end past midnight, from 23:30 to 00:15 on the 11th, so start and end
 * fall on different Berlin days.
 */
const termin = Termin.fromJson({
  id: 1,
  created_by: 1,
  title: 'Hausarzt',
  termin_date: '2027-03-10 23:30:00',
  duration_minutes: 45,
  checkin: { phase: 'fertig', checkin_am: '2027-03-10 23:28:00', checkout_am: '2027-03-11 00:10:00' },
});
const now = momentAtWallTime(2027, 3, 10, 20, 0)!;

/**
 * A spread, a structured clone and a JSON round trip do not keep a prototype, so the formatters
 * must manage with plain data fields.
 */
const copies: [string, (m: Moment) => Moment][] = [
  ['the moment itself', (m) => m],
  ['a spread', (m) => ({ ...m })],
  ['a structured clone', (m) => structuredClone(m)],
  ['a JSON round trip', (m) => JSON.parse(JSON.stringify(m)) as Moment],
];

describe('an appointment’s moments keep Berlin’s hour and day when copied', () => {
  it.each(copies)('%s of the start, the end and the check-in', (_, copy) => {
    expect(formatClockTime(copy(termin.termin_date))).toBe('23:30');
    expect(formatClockTime(copy(termin.endTime))).toBe('00:15');
    expect(relativeDayText(de, copy(termin.termin_date), now)).toBe('Heute');
    expect(relativeDayText(de, copy(termin.endTime), now)).toBe('Morgen · Donnerstag, 11. März');
    const { checkin_am: from, checkout_am: to } = termin.checkin!;
    expect(formatCheckinTime(copy(from!), copy(termin.termin_date), 'de')).toBe('23:28');
    // The check-out falls on the day after the start, so its date is put before the time; the
    // check-in at 23:28 needs none.
    expect(formatCheckinTime(copy(to!), copy(termin.termin_date), 'de')).toBe('11.3. 00:10');
  });

  it('heads a structured clone of the list with Berlin’s day', () => {
    const [day] = terminEntries([termin], 'upcoming', instantOf(now));
    // This has to hold before the next step, whose fallback to now would also read 'Heute'.
    expect(day?.kind).toBe('day');
    const header = structuredClone(day!.kind === 'day' ? day!.date : now);
    expect(relativeDayText(de, header, now)).toBe('Heute');
  });
});
