/*
 * Checks the conversion between Berlin's wall time and instants in two ways. Fixed examples run
 * under several device time zones, set through `TZ`, and must give the same result in each of
 * them. The wall fields are then compared with what `Intl.DateTimeFormat` prints for Berlin,
 * because the code under test mostly computes them from an offset remembered per UTC hour.
 */
import { afterAll, describe, expect, it } from 'vitest';
import {
  associationDateTime,
  associationDayText,
  associationDaysBetween,
  associationWallFields,
  startOfAssociationDay,
} from '@/toolkit/associationClock';
import { readMoment, instantOf } from '@/toolkit/moment';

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
    // Set inside the test, because the describe bodies all run before the first test does; set
    // there, the last zone would hold for every case.
    process.env['TZ'] = zone;
    expect(instantOf(readMoment(text)!).toISOString()).toBe(iso);
  });

  it('counts Berlin’s days, also across a 23-hour day', () => {
    process.env['TZ'] = zone;
    const lateSaturday = associationDateTime(2026, 3, 28, 23, 59);
    expect(associationDaysBetween(lateSaturday, associationDateTime(2026, 3, 29, 0, 1))).toBe(1);
    // Only 23 hours and 1 minute pass here, yet two midnights do, so dividing the elapsed time by
    // 24 hours would give too few days.
    expect(associationDaysBetween(lateSaturday, associationDateTime(2026, 3, 30, 0, 0))).toBe(2);
    expect(startOfAssociationDay(lateSaturday, 1).toISOString()).toBe('2026-03-28T23:00:00.000Z');
    // Sunday starts at UTC+1 and Monday at UTC+2, so the two midnights lie 23 hours apart.
    expect(startOfAssociationDay(lateSaturday, 2).toISOString()).toBe('2026-03-29T22:00:00.000Z');
    expect(associationDayText(new Date('2027-01-10T23:30:00Z'))).toBe('2027-01-11');
  });
});

describe('the wall fields of a moment', () => {
  const berlin = new Intl.DateTimeFormat('en-US', {
    timeZone: 'Europe/Berlin',
    hourCycle: 'h23',
    era: 'short',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const asFormatted = (d: Date) => {
    const p = Object.fromEntries(berlin.formatToParts(d).map((x) => [x.type, x.value]));
    const year = Number(p['year']);
    // The formatter counts years by era, without a year 0: 1 BC becomes 0 and 501 BC becomes -500,
    // as `Date` numbers them.
    return [
      p['era'] === 'BC' ? 1 - year : year,
      ...['month', 'day', 'hour', 'minute', 'second'].map((k) => Number(p[k])),
    ];
  };
  const fields = (d: Date) => {
    const f = associationWallFields(d);
    return [f.year, f.month, f.day, f.hour, f.minute, f.second];
  };

  it.each([
    // Each side of a change of the clocks, of the end of Berlin's local mean time, of the double summer time.
    '2026-03-29T00:59:59.999Z',
    '2026-03-29T01:00:00Z',
    '2026-10-25T00:59:59Z',
    '2026-10-25T01:00:00Z',
    '1893-03-31T23:06:31Z',
    '1893-03-31T23:06:32Z',
    '1945-05-24T00:59:59Z',
    '1945-05-24T01:00:00Z',
    '0000-06-01T12:00:00Z',
    '-000500-01-01T00:00:00Z',
  ])('at %s are those Berlin’s clock shows', (iso) => {
    // The 1893 change falls inside a UTC hour: 23:06:32 plus 53 min 28 s is midnight. That hour
    // has no single offset to remember.
    const d = new Date(iso);
    expect(fields(d)).toEqual(asFormatted(d));
  });

  it('are those Berlin’s clock shows at any moment, asked in any order', () => {
    let seed = 127;
    // The fixed seed gives the same moments in the same order on each run, so a failure can be
    // repeated.
    const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
    const from = Date.UTC(1850, 0, 1);
    const span = Date.UTC(2150, 0, 1) - from;
    const wrong: string[] = [];
    for (let i = 0; i < 5000; i++) {
      const d = new Date(Math.floor(from + next() * span));
      if (fields(d).join() !== asFormatted(d).join()) wrong.push(d.toISOString());
    }
    expect(wrong).toEqual([]);
  });

  it('at the ends of time as the formatter reads them', () => {
    // 8.64e15 ms is the last moment a `Date` can hold. One second before it, adding Berlin's
    // offset passes that limit, so the fields have to come from the formatter.
    for (const ms of [8.64e15, -8.64e15, 8.64e15 - 1000])
      expect(fields(new Date(ms))).toEqual(asFormatted(new Date(ms)));
    expect(() => associationWallFields(new Date(NaN))).toThrow(RangeError);
  });
});
