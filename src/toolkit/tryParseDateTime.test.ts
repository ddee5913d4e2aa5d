/*
 * Checks the reader against two tables, one of texts with the instant they name and one of texts
 * that must give null. The time zone is fixed before the cases run, because a text without a zone
 * is read as local time.
 */
import { describe, expect, it } from 'vitest';
import { tryParseDateTime } from '@/toolkit/tryParseDateTime';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

// Tests run in Europe/Berlin: UTC+1 in winter, UTC+2 in summer.

describe('tryParseDateTime', () => {
  // An offset is subtracted to reach UTC: 08:15 at +01:00 is 07:15Z, and at -0230 it is 10:45Z.
  // Fraction digits past the third are dropped, not rounded.
  it.each([
    ['2025-03-04', '2025-03-03T23:00:00.000Z'],
    ['2025-03-04T08:15', '2025-03-04T07:15:00.000Z'],
    ['2025-03-04 08:15:30', '2025-03-04T07:15:30.000Z'],
    ['2025-07-04T08:15:30', '2025-07-04T06:15:30.000Z'],
    ['2025-03-04T08:15:30.123456', '2025-03-04T07:15:30.123Z'],
    ['2025-03-04T08:15:30,5', '2025-03-04T07:15:30.500Z'],
    ['2025-03-04T08:15:00Z', '2025-03-04T08:15:00.000Z'],
    ['2025-03-04T08:15:00+01:00', '2025-03-04T07:15:00.000Z'],
    ['2025-03-04T08:15:00-0230', '2025-03-04T10:45:00.000Z'],
    ['2025-03-04T08:15:00+01', '2025-03-04T07:15:00.000Z'],
    ['2024-02-29', '2024-02-28T23:00:00.000Z'],
    ['0050-01-01T00:00:00Z', '0050-01-01T00:00:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(tryParseDateTime(text)?.toISOString()).toBe(iso);
  });

  it('reads a date alone as local midnight', () => {
    const d = tryParseDateTime('2025-03-04');
    // `getMonth` counts from 0, so March is 2.
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.getMinutes()]).toEqual([
      2025, 2, 4, 0, 0,
    ]);
  });

  // Some texts fail the pattern, such as '2025-03-04Z', where a zone needs a time before it.
  // Others match and fail a range check: 2025-02-29 exceeds 28 days, and +25:00 exceeds 23 hours.
  it.each([
    '',
    '2025-13-01',
    '2025-00-10',
    '2025-02-29',
    '2025-02-30',
    '2025-04-31',
    '2025-03-04T24:00:00',
    '2025-03-04T23:60',
    '2025-03-04T23:59:60',
    '2025-03-04T08:15:00+01Z',
    '2025-03-04T08:15:00+25:00',
    '2025-03-04Z',
    '2025-3-4',
    '20250304',
    ' 2025-03-04',
    '2025-03-04 ',
    '2025-03-04T',
    '2025-03-04t08:15',
    '2025-03-04T08',
    '12345-01-01',
    'morgen',
  ])('rejects %j', (text) => {
    expect(tryParseDateTime(text)).toBeNull();
  });
});
