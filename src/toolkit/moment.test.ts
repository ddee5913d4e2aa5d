import { describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import {
  momentClockTime,
  momentDayText,
  momentDaysBetween,
  momentNow,
  plusDays,
  plusMinutes,
  readMoment,
  type Moment,
} from '@/toolkit/moment';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The device is in Los Angeles; Berlin is nine hours ahead and, late in its evening, on the next day.
runInTimeZone('America/Los_Angeles');

const shown = (m: Moment | null) => (m === null ? null : `${momentDayText(m)} ${momentClockTime(m)}`);

describe('a moment on the association clock', () => {
  it('reads the clock at Berlin’s hour, and a copy, a spread and a structured clone of it the same', () => {
    installClock(new FakeClock(Date.UTC(2025, 2, 10, 21, 56)));
    try {
      const now = momentNow();
      expect(shown(now)).toBe('2025-03-10 22:56');
      expect(shown({ ...now })).toBe('2025-03-10 22:56');
      expect(shown(structuredClone(now))).toBe('2025-03-10 22:56');
      expect(shown(JSON.parse(JSON.stringify(now)) as Moment)).toBe('2025-03-10 22:56');
    } finally {
      useRealClock();
    }
  });

  it.each([
    // The task server writes UTC without a zone; 08:30 UTC is 09:30 in Berlin and 01:30 in Los Angeles.
    ['2025-03-10 08:30:00', 'utc', '2025-03-10 09:30'],
    ['2025-03-10T14:15:00+01:00', 'utc', '2025-03-10 14:15'],
    // Berlin's 00:30 of the 10th is still the 9th in Los Angeles.
    ['2025-03-09T23:30:00Z', 'utc', '2025-03-10 00:30'],
    ['2025-03-10 00:30', 'association', '2025-03-10 00:30'],
    ['2025-03-10', 'association', '2025-03-10 00:00'],
    ['2025-02-30', 'association', null],
  ] as const)('reads %s (%s) as %s', (text, rule, expected) => {
    expect(shown(readMoment(text, rule))).toBe(expected);
  });

  it('keeps Berlin’s day and hour through sums, also across the spring clock change', () => {
    const late = readMoment('2026-03-28T23:30', 'association')!;
    expect(shown(plusMinutes(late, 60))).toBe('2026-03-29 00:30');
    expect(shown(plusDays(late, 1))).toBe('2026-03-29 23:30');
    expect(shown(plusMinutes(readMoment('2026-03-29T01:30', 'association')!, 60))).toBe('2026-03-29 03:30');
    expect(momentDaysBetween(late, plusMinutes(late, 31)!)).toBe(1);
    expect(momentDayText({ ...late })).toBe('2026-03-28');
  });
});
