/*
 * Checks the service-hours sentence with short messages and weekday names of its own, so each
 * expected string shows the whole result. The table covers the choice between the two forms and
 * the order of the windows; the other cases cover the list's language and empty input.
 */
import { describe, expect, it } from 'vitest';
import { WochenFenster } from '@/models/aufgabeReaders';
import { serviceHoursText } from './serviceHoursText';

const messages = {
  weekdays: (von: string, bis: string) => `Mo–Fr ${von}–${bis}`,
  atTimes: (list: string) => `Zeiten: ${list}`,
};
/**
 * Weekday numbers start at 1, so index 0 only fills the place and `names[1]` is Monday.
 */
const names = ['', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'];
const w = (wochentag: number, von = '09:00', bis = '16:00') => new WochenFenster({ wochentag, von, bis });

describe('the service-hours sentence', () => {
  // Tuesday to Saturday has five equal windows too, but its first sorted weekday is 2 where 1 is
  // required, so it is listed in full.
  it.each([
    ['Monday to Friday, equal times', [1, 2, 3, 4, 5].map((d) => w(d)), 'Mo–Fr 09:00–16:00'],
    [
      'one window at 08:00',
      [w(1, '08:00', '12:00'), w(2), w(3), w(4), w(5)],
      'Zeiten: Mo 08:00–12:00, Di 09:00–16:00, Mi 09:00–16:00, Do 09:00–16:00 und Fr 09:00–16:00',
    ],
    [
      'Tuesday to Saturday',
      [2, 3, 4, 5, 6].map((d) => w(d)),
      'Zeiten: Di 09:00–16:00, Mi 09:00–16:00, Do 09:00–16:00, Fr 09:00–16:00 und Sa 09:00–16:00',
    ],
    [
      'four windows',
      [1, 2, 3, 4].map((d) => w(d)),
      'Zeiten: Mo 09:00–16:00, Di 09:00–16:00, Mi 09:00–16:00 und Do 09:00–16:00',
    ],
    ['windows out of order', [5, 3, 1, 4, 2].map((d) => w(d)), 'Mo–Fr 09:00–16:00'],
    [
      'two on one weekday, by start',
      [w(2, '14:00', '16:00'), w(2, '08:00', '12:00')],
      'Zeiten: Di 08:00–12:00 und Di 14:00–16:00',
    ],
  ])('%s', (_name, windows, text) => {
    // Taken before the call and compared after it: sorting must not reorder the caller's array.
    const before = windows.map((x) => x.wochentag);
    expect(serviceHoursText(windows, messages, (d) => names[d]!, 'de')).toBe(text);
    expect(windows.map((x) => x.wochentag)).toEqual(before);
  });

  // Arabic attaches its "and" to the following word, so this fails if the locale does not reach
  // the list.
  it('lists the windows in the language of the sentence', () => {
    const arabic = ['', 'الاثنين', 'الثلاثاء', 'الأربعاء'];
    expect(serviceHoursText([w(1), w(3)], messages, (d) => arabic[d]!, 'ar')).toBe(
      'Zeiten: الاثنين 09:00–16:00 والأربعاء 09:00–16:00',
    );
  });

  it('gives none without windows', () => {
    expect(serviceHoursText([], messages, (d) => names[d]!, 'de')).toBeNull();
  });
});
