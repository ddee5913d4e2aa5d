import { describe, expect, it } from 'vitest';
import { dateTimeOrDash } from './profileRequests';

describe('dateTimeOrDash', () => {
  it.each([
    ['2025-03-07T09:05:00', '07.03.2025, 09:05'],
    ['2025-03-07 09:05:59', '07.03.2025, 09:05'],
    // as written: no conversion to the local zone
    ['2025-03-07T23:30:00Z', '07.03.2025, 23:30'],
    ['2025-03-07', '07.03.2025, 00:00'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['null', '—'],
    ['gestern', 'gestern'],
    ['2025-13-07T09:05:00', '2025-13-07T09:05:00'],
  ])('%s gives %s', (input, shown) => {
    expect(dateTimeOrDash(input)).toBe(shown);
  });
});
