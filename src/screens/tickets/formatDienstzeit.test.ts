/*
 * Checks that service hours come out in weekday order and that only neighbouring days with equal
 * hours are joined.
 */
import { describe, expect, it } from 'vitest';
import { WochenFenster } from '@/models/aufgabeReaders';
import { formatDienstzeit, weekdayShortName } from './formatDienstzeit';

const w = (wochentag: number, von: string, bis: string) => new WochenFenster({ wochentag, von, bis });
const short = (day: number, lang: string) => weekdayShortName(day, lang);

describe('the service hours in one line', () => {
  // The days are out of order, so the expected line also depends on the sort.
  const weekdays = [
    w(4, '09:00', '12:00'),
    w(1, '09:00', '16:00'),
    w(3, '09:00', '16:00'),
    w(2, '09:00', '16:00'),
  ];
  it.each(['de', 'ar'])('joins days in a row with the same hours (%s)', (lang) => {
    expect(formatDienstzeit(lang, weekdays)).toBe(
      `${short(1, lang)}–${short(3, lang)} 09:00–16:00 · ${short(4, lang)} 09:00–12:00`,
    );
    // A later Tuesday breaks the run on both sides, so four single days remain.
    const tuesdayLater = weekdays.map((x) => (x.wochentag === 2 ? w(2, '10:00', '16:00') : x));
    expect(formatDienstzeit(lang, tuesdayLater).split(' · ')).toHaveLength(4);
  });

  it('names the weekdays as the language abbreviates them, Monday first', () => {
    expect([1, 5, 7].map((d) => short(d, 'de'))).toEqual(['Mo', 'Fr', 'So']);
    // Months count from 0 here, so this is 2 November 2026, a Monday.
    expect(short(1, 'ar')).toBe(
      new Intl.DateTimeFormat('ar', { weekday: 'short' }).format(new Date(2026, 10, 2)),
    );
    expect(formatDienstzeit('de', [])).toBe('');
  });
});
