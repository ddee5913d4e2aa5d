/*
 * Checks how the stored theme choice becomes the page's look, for the fixed dark, the scheduled
 * and the system choice. Each test seeds the preference before the app loads, then reads the
 * data-theme attribute and, for the first two, the computed background colour.
 */
import { test, expect } from '../../fixtures/standIn';
import { seedPreferences } from './shellPages';

const background = (page: import('@playwright/test').Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);

// The time zone matches the +02:00 offset used below, so 17:59 is also the local hour the page
// sees.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

test('a stored dark choice gives the dark page background', async ({ page, standIn }) => {
  await seedPreferences(page, standIn.url, { app_theme_mode_v1: 'dark', app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
  await expect.poll(() => background(page)).toBe('rgb(20, 23, 30)');
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
});

test('the schedule is light at 17:59 and turns dark after 18:00', async ({ page, standIn }) => {
  await seedPreferences(page, standIn.url, { app_theme_mode_v1: 'schedule', app_locale_v1: 'de' });
  // Installed before the app loads, so that the timers it sets at start run on the test clock.
  await page.clock.install({ time: new Date('2025-06-10T17:59:00+02:00') });
  await page.goto(standIn.url);
  await expect(page.locator('[data-key="willkommen-mitglied-werden"]')).toBeVisible();
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'light');
  await expect.poll(() => background(page)).toBe('rgb(245, 245, 245)');
  // 61.5 s on from 17:59:00 is 18:00:01.5, just past the switch. The page is not reloaded, so the
  // running app has to notice the hour itself.
  await page.clock.runFor(61_500);
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await expect.poll(() => background(page)).toBe('rgb(20, 23, 30)');
});

test('the system choice follows the browser', async ({ page, standIn }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await seedPreferences(page, standIn.url, { app_theme_mode_v1: 'system', app_locale_v1: 'de' });
  await page.goto(standIn.url);
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  // Changed while the app is open: the theme has to follow without a new load.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'light');
});
