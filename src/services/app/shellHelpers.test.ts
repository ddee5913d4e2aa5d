/*
 * Checks the small text, time and preference helpers, and the support call, by comparing results
 * with fixed texts. Most cases are tables of input and expected output. The recency cases depend
 * on the clock shared through the toolkit, so a fake one is installed before each and the real one
 * put back after. The support call gets fake openers, so no real dialler is needed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { callSupportPhone } from '@/services/app/callSupportPhone';
import {
  applyNotificationPreferences,
  deviceNameOf,
  formatDateTimeDe,
  formatKm,
  isRecentlyActive,
  parseLooseMap,
  type NotificationPreferencesState,
} from '@/services/app/shellHelpers';

describe('formatKm', () => {
  // The choice of decimals is made before rounding: 9.96 is below 10, keeps one decimal and reads
  // "10,0", while 10.4 is shown whole. The last row's malformed locale makes Intl throw, so
  // toFixed(1) gives "3.3" with a point.
  it.each([
    ['de', 9.4, '9,4'],
    ['en', 9.4, '9.4'],
    ['de', 9.96, '10,0'],
    ['de', 10.4, '10'],
    ['de', 12345.6, '12346'],
    ['xx-not-a-locale', 3.25, '3.3'],
  ])('%s %d km reads %s', (locale, km, expected) => {
    expect(formatKm(locale, km)).toBe(expected);
  });
});

describe('texts of sessions and devices', () => {
  it.each([
    ['2025-03-04T05:06:07', '04.03.2025 05:06'],
    ['2025-03-04', '04.03.2025 00:00'],
    ['gestern', 'gestern'],
  ])('formatDateTimeDe %s is %s', (text, expected) => {
    expect(formatDateTimeDe(text)).toBe(expected);
  });

  it.each([
    ['{name: Pixel, device_name: Erikas Handy}', 'Erikas Handy'],
    ['{"name": "Pixel 8", "os": "14"}', 'Pixel 8'],
    ['{os: 14}', '{os: 14}'],
    ['Galaxy A5', 'Galaxy A5'],
  ])('deviceNameOf %s is %s', (text, expected) => {
    expect(deviceNameOf(text)).toBe(expected);
  });

  it('reads a loose map up to the first colon of each part', () => {
    expect(parseLooseMap('{a: 1, url: https://x.test, b}')).toEqual({ a: '1', url: 'https://x.test' });
  });

  // The fake clock stands at local noon on 1 June, as month 5 counts from zero. A time of 11:30:01
  // is 29 minutes 59 seconds old and truncates to 29, still recent; 11:30:00 gives exactly 30 and
  // is not.
  describe('isRecentlyActive', () => {
    beforeEach(() => installClock(new FakeClock(new Date(2025, 5, 1, 12, 0, 0))));
    afterEach(() => useRealClock());
    it.each([
      ['2025-06-01T11:30:01', true],
      ['2025-06-01T11:30:00', false],
      ['2025-06-01T13:00:00', true],
      ['', false],
      ['bald', false],
    ])('%s is %s', (text, expected) => {
      expect(isRecentlyActive(text)).toBe(expected);
    });
  });
});

describe('applyNotificationPreferences', () => {
  it('turns on only what says "ja" and reads the weather alerts when they are an object', () => {
    const state: NotificationPreferencesState = {
      smsTermine: true,
      smsMedikamente: true,
      smsWetter: true,
      wetterHinweise: { alt: true },
      preferencesLoaded: false,
    };
    // The reply leaves out "sms_wetter", which turns that flag off rather than keeping its old
    // value. A text in place of the weather object likewise clears the stored one to null.
    applyNotificationPreferences(state, { sms_termine: 'nein', sms_medikamente: 'ja', wetter_hinweise: 'x' });
    expect(state).toEqual({
      smsTermine: false,
      smsMedikamente: true,
      smsWetter: false,
      wetterHinweise: null,
      preferencesLoaded: true,
    });
  });
});

describe('callSupportPhone', () => {
  it('dials the number when the platform can, and does nothing otherwise', async () => {
    const opened: string[] = [];
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.resolve(true),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.resolve(false),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    // A rejected canLaunch must be absorbed by the call, or this await would fail the test.
    await callSupportPhone('+491701234567', {
      canLaunch: () => Promise.reject(new Error('no phone')),
      launch: (url) => Promise.resolve(opened.push(url) > 0),
    });
    expect(opened).toEqual(['tel:+491701234567']);
  });
});
