import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateTimeOrDash } from './profileRequests';

// Berlin: winter is UTC+1, summer UTC+2. The card reads the same on a device in New York.
describe.each(['Europe/Berlin', 'America/New_York'])('dateTimeOrDash on a device in %s', (zone) => {
  const before = process.env['TZ'];
  beforeAll(() => {
    process.env['TZ'] = zone;
  });
  afterAll(() => {
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  });

  it.each([
    ['2025-03-07T09:05:00', '07.03.2025, 09:05'],
    ['2025-03-07 09:05:59', '07.03.2025, 09:05'],
    // with its zone: the instant, shown in Berlin's time
    ['2025-03-07T23:30:00Z', '08.03.2025, 00:30'],
    ['2026-12-30T01:22:00.000Z', '30.12.2026, 02:22'],
    ['2026-07-01T10:00:00+02:00', '01.07.2026, 10:00'],
    ['2026-07-01 08:00:00+0000', '01.07.2026, 10:00'],
    // zone-less: Berlin's time as written, unless longer than 21 characters, which is UTC
    ['2026-07-01T08:00:00.5', '01.07.2026, 08:00'],
    ['2026-07-01 08:00:00.000000', '01.07.2026, 10:00'],
    ['2025-03-07', '07.03.2025, 00:00'],
    [' 2025-03-07T09:05 ', '07.03.2025, 09:05'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['null', '—'],
    ['gestern', 'gestern'],
    ['2025-13-07T09:05:00', '2025-13-07T09:05:00'],
    ['2025-02-30T09:05:00Z', '2025-02-30T09:05:00Z'],
  ])('%s gives %s', (input, shown) => {
    expect(dateTimeOrDash(input)).toBe(shown);
  });
});
