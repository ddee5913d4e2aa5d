import { describe, expect, it } from 'vitest';
import { isValidFfDatum } from '@/models/checkFfAntwort';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The device is in Los Angeles, where Berlin's morning is still the evening before.
runInTimeZone('America/Los_Angeles');

describe('a date answer on a device in Los Angeles', () => {
  // 01:00 on 2 January in Berlin is 16:00 on 1 January in Los Angeles.
  const now = new Date('2027-01-02T00:00:00Z');

  it.each([
    ['2027-01-02', true],
    ['2027-01-01', true],
    ['2027-01-03', false],
  ])('%s is %s against Berlin’s day', (text, valid) => {
    expect(isValidFfDatum(text, now)).toBe(valid);
  });
});
