import { afterAll, describe, expect, it } from 'vitest';
import {
  associationDateTime,
  associationDayText,
  associationDaysBetween,
  startOfAssociationDay,
} from '@/toolkit/associationClock';
import { parseServerDateTime } from '@/toolkit/tryParseDateTime';

const zoneBefore = process.env['TZ'];
afterAll(() => {
  process.env['TZ'] = zoneBefore;
});

describe.each(['Europe/Berlin', 'America/New_York', 'Asia/Tokyo', 'Pacific/Kiritimati'])('in %s', (zone) => {
  it.each([
    ['2027-01-10T10:00', '2027-01-10T09:00:00.000Z'],
    ['2027-07-10 10:00:30', '2027-07-10T08:00:30.000Z'],
    // The hour the clocks skip becomes summer time; the hour that comes twice is read as its first pass.
    ['2026-03-29T02:30', '2026-03-29T01:30:00.000Z'],
    ['2026-10-25T02:30', '2026-10-25T00:30:00.000Z'],
    ['2026-10-25T03:30', '2026-10-25T02:30:00.000Z'],
    ['2027-01-10T10:00:00+09:00', '2027-01-10T01:00:00.000Z'],
  ])('reads the server’s %s as %s', (text, iso) => {
    process.env['TZ'] = zone;
    expect(parseServerDateTime(text)?.toISOString()).toBe(iso);
  });

  it('counts Berlin’s days, also across a 23-hour day', () => {
    process.env['TZ'] = zone;
    const lateSaturday = associationDateTime(2026, 3, 28, 23, 59);
    expect(associationDaysBetween(lateSaturday, associationDateTime(2026, 3, 29, 0, 1))).toBe(1);
    expect(associationDaysBetween(lateSaturday, associationDateTime(2026, 3, 30, 0, 0))).toBe(2);
    expect(startOfAssociationDay(lateSaturday, 1).toISOString()).toBe('2026-03-28T23:00:00.000Z');
    expect(startOfAssociationDay(lateSaturday, 2).toISOString()).toBe('2026-03-29T22:00:00.000Z');
    expect(associationDayText(new Date('2027-01-10T23:30:00Z'))).toBe('2027-01-11');
  });
});
