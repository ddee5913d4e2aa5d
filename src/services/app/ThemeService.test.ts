/*
 * Checks how a stored theme choice becomes a published mode, and how the schedule moves that mode
 * at 06:00 and 18:00. A fake clock at 17:59 on 10 June 2025 is installed before each test, so a
 * switch timer fires only when a test advances it. `loaded` builds a service on its own in-memory
 * store and waits for its load, while the functions for switch times and brightness are called
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, installClock, useRealClock } from '@/toolkit/clock';
import { appLifecycle } from '@/toolkit/lifecycle';
import { AppThemeMode } from '@/models/appEnumerations';
import {
  APP_THEME_MODE_KEY,
  ThemeService,
  brightnessOf,
  nextScheduledSwitch,
} from '@/services/app/ThemeService';
import { MemoryPrefs } from '@/services/app/MemoryPrefsTestSupport';

let fake: FakeClock;
beforeEach(() => {
  fake = new FakeClock(new Date(2025, 5, 10, 17, 59, 0));
  installClock(fake);
});
afterEach(() => useRealClock());

const loaded = async (stored?: string) => {
  const prefs = new MemoryPrefs(stored === undefined ? {} : { [APP_THEME_MODE_KEY]: stored });
  const s = new ThemeService(() => prefs);
  await s.load();
  return { s, prefs };
};

describe('ThemeService', () => {
  // Stored names must match exactly: "Dark" falls back to the schedule just as a missing value
  // does, and at 17:59 the schedule is still light.
  it.each([
    ['light', AppThemeMode.light, 'light'],
    ['dark', AppThemeMode.dark, 'dark'],
    ['system', AppThemeMode.system, 'system'],
    ['Dark', AppThemeMode.schedule, 'light'],
    [undefined, AppThemeMode.schedule, 'light'],
  ])('stored %s gives the choice %s and the mode %s at 17:59', async (stored, choice, mode) => {
    const { s } = await loaded(stored);
    expect(s.choice).toBe(choice);
    expect(s.themeModeNotifier.value).toBe(mode);
  });

  it('on schedule turns dark one second after 18:00 and light after 06:00', async () => {
    const { s } = await loaded('schedule');
    // The timer was armed for 18:00:01, 61 s after loading, so 60 s brings the clock to 18:00:00
    // and changes nothing yet.
    await fake.advance(60_000);
    expect(s.themeModeNotifier.value).toBe('light');
    await fake.advance(1000);
    expect(s.themeModeNotifier.value).toBe('dark');
    // Twelve hours after 18:00:01 is 06:00:01, exactly when the timer re-armed by the first switch
    // is due.
    await fake.advance(12 * 3600_000);
    expect(s.themeModeNotifier.value).toBe('light');
  });

  it('re-applies the schedule when the app resumes', async () => {
    const { s } = await loaded('schedule');
    s.switchTimer?.cancel(); // a timer the platform dropped while the app slept
    fake.setTime(new Date(2025, 5, 10, 23, 0, 0));
    appLifecycle.moveTo('paused');
    appLifecycle.moveTo('resumed');
    expect(s.themeModeNotifier.value).toBe('dark');
  });

  it('stores a new choice and applies it at once', async () => {
    const { s, prefs } = await loaded('schedule');
    await s.setThemeChoice(AppThemeMode.dark);
    expect(s.themeModeNotifier.value).toBe('dark');
    expect(prefs.values.get(APP_THEME_MODE_KEY)).toBe('dark');
    expect(s.switchTimer).toBeNull();
  });

  it('loads only once', async () => {
    const { s, prefs } = await loaded('dark');
    // Changed behind the service: a second read would give light, so staying dark shows that the
    // repeated load returned early.
    prefs.values.set(APP_THEME_MODE_KEY, 'light');
    await s.load();
    expect(s.themeModeNotifier.value).toBe('dark');
  });
});

describe('schedule switch times', () => {
  it.each([
    [new Date(2025, 5, 10, 17, 59), new Date(2025, 5, 10, 18, 0, 1)],
    [new Date(2025, 5, 10, 23, 0), new Date(2025, 5, 11, 6, 0, 1)],
    [new Date(2025, 5, 10, 3, 0), new Date(2025, 5, 10, 6, 0, 1)],
    [new Date(2025, 5, 10, 18, 0), new Date(2025, 5, 11, 6, 0, 1)],
  ])('from %s the next switch is %s', (now, at) => {
    expect(nextScheduledSwitch(now)).toEqual(at);
  });

  it('system follows the platform', () => {
    expect(brightnessOf('system', 'dark')).toBe('dark');
    expect(brightnessOf('light', 'dark')).toBe('light');
  });
});
