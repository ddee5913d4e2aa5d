/*
 * Pins the lenient JSON readers down with tables: a row holds one raw value and, where several
 * readers share a table, the result each of them gives for it, so a row shows exactly where they
 * part. The Berlin zone is requested before the tables, because some rows build local dates and
 * many expectations depend on the offset. The small helpers below turn dates and moments into text
 * and let null through, so a refused value is compared as null. Changing a shared step, such as
 * trimming or rounding, can therefore move several columns at once.
 */
import { instantOf, type Moment } from '@/toolkit/moment';
import { describe, expect, it } from 'vitest';
import {
  asJsonMap,
  formatIsoDate,
  parseJsonDateTime,
  parseJsonInt,
  readAuswahlListe,
  readDatePrefix,
  readGeoPoint,
  readIsoDate,
  readJsonBool,
  readJsonFlagOrNull,
  readJsonIntFromNumber,
  readJsonIntRounded,
  readStrictClock,
  readStrictIsoDate,
  readTextList,
  readTimeHhMm,
  readUhrzeit,
  readUhrzeitHhMm,
  readWochenFenster,
  TAGESZEITEN,
} from '@/models/aufgabeReaders';
import { localDateTime } from '@/toolkit/tryParseDateTime';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The expectations name German local times.
runInTimeZone('Europe/Berlin');

/**
 * An invalid Date would come out as the empty text, not null, so a reader returning one fails its
 * row.
 */
const day = (d: Date | null) => (d === null ? null : formatIsoDate(d));
/**
 * Prints the instant in UTC, so the expected texts show how far the zone rule has shifted the
 * input.
 */
const iso = (d: Moment | null) => (d === null ? null : instantOf(d).toISOString());

describe('integer readers', () => {
  it.each<[unknown, number | null, number | null, number]>([
    // value, parseJsonInt, readJsonIntFromNumber, readJsonIntRounded
    [17, 17, 17, 17],
    [17.6, 18, 17, 18],
    [-17.5, -18, -17, -18],
    [2.5, 3, 2, 3],
    [' 17 ', 17, 17, 17],
    ['17', 17, 17, 17],
    ['2.5', null, null, 3],
    ['-2.5', null, null, -3],
    ['1e2', null, null, 100],
    ['17a', null, null, 0],
    ['', null, null, 0],
    [true, null, null, 0],
    [null, null, null, 0],
    [undefined, null, null, 0],
    [[1], null, null, 0],
    [{ a: 1 }, null, null, 0],
    [1e300, null, null, 0],
    ['99999999999999999999', null, null, 0],
  ])('%j', (value, asInt, truncated, rounded) => {
    // Texts must be whole decimal integers after trimming, so "2.5" gives null while the number
    // 2.5 rounds to 3.
    expect(parseJsonInt(value, 'amountCents')).toBe(asInt);
    // Truncation touches numbers only: -17.5 becomes -17, but the text "-2.5" is still refused.
    expect(readJsonIntFromNumber(value, 'amountCents')).toBe(truncated);
    // A text that is no integer is tried again as a real number: "1e2" gives 100 and "-2.5" gives
    // -3, where Math.round would give -2. Since 0 also stands for unreadable input, the result
    // cannot tell the two apart.
    expect(readJsonIntRounded(value, 'amountCents')).toBe(rounded);
  });
});

describe('truth readers', () => {
  it.each<[unknown, boolean | null, boolean | null]>([
    // value, readJsonBool, readJsonFlagOrNull
    [true, true, true],
    [1, true, true],
    ['1', true, true],
    ['true', true, true],
    ['ja', true, false],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    ['false', false, false],
    ['nein', false, false],
    ['no', null, false],
    [2, null, false],
    ['', null, false],
    [null, null, null],
    [undefined, null, null],
    [{}, null, false],
  ])('%j', (value, bool, flagOrNull) => {
    expect(readJsonBool(value)).toBe(bool);
    // Only null and undefined stay null here; unknown values such as 2 or "no" become false, and
    // so does "ja", which readJsonBool accepts.
    expect(readJsonFlagOrNull(value)).toBe(flagOrNull);
  });
});

describe('parseJsonDateTime', () => {
  it.each<[unknown, string | null]>([
    ['2025-03-04 08:15:00', '2025-03-04T08:15:00.000Z'],
    ['2025-03-04T08:15:00', '2025-03-04T08:15:00.000Z'],
    ['  2025-03-04 23:30:00  ', '2025-03-04T23:30:00.000Z'],
    ['2025-03-04T08:15:00+01:00', '2025-03-04T07:15:00.000Z'],
    ['2025-03-04T08:15:00+0100', '2025-03-04T07:15:00.000Z'],
    ['2025-03-04T08:15:00Z', '2025-03-04T08:15:00.000Z'],
    ['2025-03-04', '2025-03-03T23:00:00.000Z'],
    ['2025-07-04', '2025-07-03T22:00:00.000Z'],
    // Hours alone are no zone suffix: "Z" goes behind them and the text no longer parses.
    ['2025-03-04T08:15:00+01', null],
    ['2025-13-04 08:15:00', null],
    ['', null],
    ['   ', null],
    [null, null],
    [20250304, null],
    [{}, null],
  ])('%j', (value, expected) => {
    // A date alone is midnight in Berlin, hence 23:00 UTC of the day before in March and 22:00 in
    // July. The reader tests for an hour-only offset only beyond ten characters, because the "-04"
    // ending "2025-03-04" has the same shape.
    expect(iso(parseJsonDateTime(value))).toBe(expected);
  });

  it('gives the local date of a UTC time late in the evening', () => {
    const d = parseJsonDateTime('2025-03-04 23:30:00');
    // The fields are read from the moment itself, as the UTC text would still show 4 March.
    expect([d?.day, d?.hour, d?.minute]).toEqual([5, 0, 30]);
  });
});

describe('date readers', () => {
  it.each<[unknown, string | null, string | null, string | null]>([
    // value, readDatePrefix, readIsoDate, readStrictIsoDate
    ['2025-03-04T23:30:00Z', '2025-03-04', '2025-03-04', '2025-03-04'],
    ['2025-03-04', '2025-03-04', '2025-03-04', '2025-03-04'],
    [' 2025-03-04 ', '2025-03-04', '2025-03-04', '2025-03-04'],
    ['2025-02-30', null, '2025-03-02', null],
    ['2025-13-01', null, '2026-01-01', null],
    ['2025-03-4', null, null, null],
    ['2025-03', null, null, null],
    ['04.03.2025', null, null, null],
    [20250304, null, null, null],
    [null, null, null, null],
    [true, null, null, null],
  ])('%j', (value, prefix, isoDate, strict) => {
    // Cutting to ten characters drops the "Z", so 23:30 UTC stays on 4 March although Berlin's
    // clock already shows the 5th.
    expect(day(readDatePrefix(value))).toBe(prefix);
    expect(day(readIsoDate(value))).toBe(isoDate);
    // The strict reader compares the built date with the digits it came from: 30 February has
    // rolled to 2 March, the fields differ, and the result is null.
    expect(day(readStrictIsoDate(value))).toBe(strict);
  });

  it('reads calendar dates as local midnight', () => {
    const d = readDatePrefix('2025-03-04T23:30:00Z');
    // A date built at UTC midnight would show hour 1 here.
    expect([d?.getHours(), d?.getMinutes()]).toEqual([0, 0]);
  });

  it.each([
    [localDateTime(2025, 3, 5), '2025-03-05'],
    [localDateTime(987, 7, 7), '0987-07-07'],
    [localDateTime(12, 1, 2), '0012-01-02'],
  ])('formatIsoDate gives %s', (d, text) => {
    // Year 12 guards against the plain Date constructor's habit of reading years 0 to 99 as 19xx.
    expect(formatIsoDate(d)).toBe(text);
  });
});

describe('time-of-day readers', () => {
  it.each<[unknown, string, string | null, string | null, string | null]>([
    // value, readTimeHhMm, readUhrzeit, readStrictClock, readUhrzeitHhMm
    ['08:30:00', '08:30', '08:30', '08:30', '08:30'],
    ['14:05', '14:05', '14:05', '14:05', '14:05'],
    ['9:30', '9:30', '9:30', null, '09:30'],
    ['7:05 Uhr', '7:05 Uhr', '7:05 Uhr', null, '07:05'],
    ['1405', '1405', '1405', null, null],
    ['24:00', '24:00', '24:00', null, null],
    ['23:60', '23:60', '23:60', null, null],
    [' 08:30 ', '08:30', '08:30', '08:30', '08:30'],
    ['', '', null, null, null],
    [null, '', null, null, null],
    [undefined, '', null, null, null],
    ['null', '', 'null', null, null],
  ])('%j', (value, hhmm, uhrzeit, strict, padded) => {
    // Seconds are cut only when the third character is a colon, so "7:05 Uhr" passes whole. A
    // missing value travels as the text "null", which is why that literal text also comes out
    // empty.
    expect(readTimeHhMm(value)).toBe(hhmm);
    expect(readUhrzeit(value)).toBe(uhrzeit);
    expect(readStrictClock(value)).toBe(strict);
    // Only the start of the text has to match, so "7:05 Uhr" gives "07:05"; "24:00" fails the hour
    // limit.
    expect(readUhrzeitHhMm(value)).toBe(padded);
  });
});

describe('windows, points and lists', () => {
  it.each<[unknown, object | null]>([
    [
      { wochentag: 1, von: '08:00:00', bis: '12:00' },
      { wochentag: 1, von: '08:00', bis: '12:00' },
    ],
    [
      { wochentag: '7', von: '08:00', bis: '12:00', nur_mit_begleitung: true },
      { wochentag: 7, von: '08:00', bis: '12:00' },
    ],
    [
      { wochentag: 2.6, von: '8', bis: '9' },
      { wochentag: 3, von: '8', bis: '9' },
    ],
    [{ wochentag: 0, von: '08:00', bis: '12:00' }, null],
    [{ wochentag: 8, von: '08:00', bis: '12:00' }, null],
    [{ wochentag: 1, von: '08:00', bis: null }, null],
    [{ wochentag: 1, von: '  ', bis: '12:00' }, null],
    [{ von: '08:00', bis: '12:00' }, null],
    ['Mo 8-12', null],
  ])('readWochenFenster(%j)', (value, expected) => {
    const w = readWochenFenster(value);
    // Comparing the record's own fields also shows that the extra key nur_mit_begleitung is not
    // carried over. A missing wochentag reads as 0 and so falls outside 1 to 7.
    expect(w === null ? null : { ...w }).toEqual(expected);
  });

  it.each<[unknown, [number, number] | null]>([
    [{ lat: '48.1', lon: 11 }, [48.1, 11]],
    [{ lat: 52.5, lon: ' 13.4 ' }, [52.5, 13.4]],
    [{ lat: 0, lon: 0 }, null],
    [{ lat: 0, lon: 1 }, [0, 1]],
    [{ lat: '48,1', lon: 11 }, null],
    [{ lat: 48.1 }, null],
    [{ lat: true, lon: 1 }, null],
    [null, null],
  ])('readGeoPoint(%j)', (value, expected) => {
    const p = readGeoPoint(value);
    // Only the pair 0, 0 counts as no point; a single zero is a valid coordinate.
    expect(p === null ? null : [p.lat, p.lon]).toEqual(expected);
  });

  it('readAuswahlListe keeps allowed words once, in the allowed order', () => {
    // The result is filtered from the allowed list, which removes duplicates and unknown words and
    // fixes the order whatever the input order.
    expect(readAuswahlListe(['abends', 'vormittags', 'abends', 'mittags'], TAGESZEITEN)).toEqual([
      'vormittags',
      'abends',
    ]);
    expect(readAuswahlListe(' vormittags ', TAGESZEITEN)).toEqual([]);
    expect(readAuswahlListe([' abends '], TAGESZEITEN)).toEqual(['abends']);
  });

  it('readTextList keeps non-empty texts untrimmed', () => {
    // Numbers are dropped, not converted to text.
    expect(readTextList(['Mo', '', ' Di ', 3, null, ['x']])).toEqual(['Mo', ' Di ']);
    expect(readTextList('Mo')).toEqual([]);
  });

  it('asJsonMap gives an empty map for anything but an object', () => {
    expect(asJsonMap([1, 2])).toEqual({});
    expect(asJsonMap('x')).toEqual({});
    expect(asJsonMap({ a: 1 })).toEqual({ a: 1 });
  });
});
