import { describe, expect, it } from 'vitest';
import { dateText, dateTimeText, isoWeekday, monthText } from '@/l10n/valueTexts';
import { momentAtWallTime, momentOfInstant } from '@/toolkit/moment';
import { localDateTime } from '@/toolkit/localTime';
import { runInTimeZone } from '@/toolkit/timeZoneTestSupport';

// The device is in Los Angeles, where Berlin's early morning is still the evening before.
runInTimeZone('America/Los_Angeles');

describe('dates drawn on a device in Los Angeles', () => {
  it('shows a moment at Berlin’s day and hour, also a copy, a spread and a structured clone of it', () => {
    // 00:30 on 10 March in Berlin is 15:30 on 9 March in Los Angeles.
    const m = momentAtWallTime(2025, 3, 10, 0, 30)!;
    for (const shown of [m, { ...m }, structuredClone(m), momentOfInstant(m.epochMs)!]) {
      expect(dateTimeText(shown, 'de')).toBe('\u206810.03.2025\u2069 \u206800:30\u2069');
    }
  });

  it('shows a calendar date as the day it names', () => {
    const day = localDateTime(2025, 3, 10);
    expect(dateText(day, 'de')).toBe('\u206810.03.2025\u2069');
    expect(isoWeekday(day)).toBe(1);
    expect(monthText({ jahr: 2025, monat: 3 }, 'de')).toBe('\u2068März 2025\u2069');
  });
});
