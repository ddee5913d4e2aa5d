import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readPreference } from '../shell/shellPages';
import { openWelcome, signInWith } from '../signin/signInPages';
import { pauseAfter, sceneLayers, seenOnScreen } from './sceneChecks';

// In February the app stands in the painted love-month scene; on 14 February the dashboard's hearts
// rise once a year, and the first start of the month greets the member with the animated card.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const valentines = new Date('2027-02-14T10:00:00+01:00');

/** A visible canvas's pixels as a short fingerprint: 'none' without a canvas, 'empty' without ink. */
async function canvasPixels(page: Page, dataKey: string): Promise<string> {
  return page.evaluate((k) => {
    const c = [...document.querySelectorAll<HTMLCanvasElement>(`[data-key="${k}"]`)].find((e) =>
      e.checkVisibility(),
    );
    if (!c || c.width === 0) return 'none';
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let h = 0;
    let ink = false;
    for (let i = 0; i < d.length; i += 7) h = (h * 31 + d[i]!) | 0;
    for (let i = 3; i < d.length && !ink; i += 4) ink = d[i]! > 0;
    return ink ? String(h) : 'empty';
  }, dataKey);
}

/** Whether a canvas under the element with the key carries paint. */
const painted = (page: Page, dataKey: string) =>
  page.evaluate((k) => {
    const el = document.querySelector(`[data-key="${k}"]`);
    const c = el instanceof HTMLCanvasElement ? el : el?.querySelector('canvas');
    if (!c || c.width === 0) return false;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    for (let i = 3; i < d.length; i += 4) if (d[i]! > 0) return true;
    return false;
  }, dataKey);

test('on 14 February the hearts rise once on the dashboard and a reload plays none', async ({
  page,
  standIn,
}) => {
  await page.clock.install({ time: valentines });
  await openWelcome(page, standIn.url, { liebe_gruss_2027: true });
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  // Under the welcome page's own background no scene is built, so the hearts wait for the dashboard.
  await expect(page.locator(sceneLayers)).toHaveCount(0);
  for (const kind of ['mitglied', 'anmelden', 'problem', 'notfall']) {
    await expect.poll(() => painted(page, `liebe-symbol-${kind}`)).toBe(true);
  }
  expect(await readPreference(page, 'liebe_herzen_2027')).toBeUndefined();

  await signInWith(page, 'm', '12345');
  await key(page, 'mitglied-dash').waitFor({ state: 'attached' });
  // The dashboard's scene plays the show as soon as it is seen; the page's clock moves in steps from
  // then on, so the show's time is known to a tenth of a second.
  await expect.poll(() => canvasPixels(page, 'liebe-szene-herzen')).not.toMatch(/none|empty/);
  await pauseAfter(page, 50);
  // The year's hearts are spent only once they have risen to the end.
  expect(await readPreference(page, 'liebe_herzen_2027')).toBeUndefined();
  await page.clock.runFor(1000);
  const early = await canvasPixels(page, 'liebe-szene-herzen');
  await page.clock.runFor(2000);
  const later = await canvasPixels(page, 'liebe-szene-herzen');
  expect(early).not.toMatch(/none|empty/);
  expect(later).not.toMatch(/none|empty/);
  expect(later).not.toBe(early);
  expect(await seenOnScreen(page, '[data-key="liebe-szene-herzen"]')).toBe(true);
  await page.clock.runFor(5000);
  expect(await canvasPixels(page, 'liebe-szene-herzen')).toBe('empty');
  await expect.poll(() => readPreference(page, 'liebe_herzen_2027')).toBe(true);
  await page.clock.resume();

  // The next start of the app this year: no hearts.
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'liebe-szene-herzen').first()).toBeAttached();
  await pauseAfter(page, 500);
  await page.clock.runFor(1500);
  expect(await canvasPixels(page, 'liebe-szene-herzen')).toBe('empty');
});

test('the first February sign-in plays the greeting card once', async ({ page, standIn }) => {
  await page.clock.install({ time: valentines });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'liebe-gruss')).toBeVisible();
  await expect(key(page, 'liebe-gruss-titel')).toBeVisible();
  await expect.poll(() => canvasPixels(page, 'liebe-gruss-szene')).not.toMatch(/none|empty/);
  const card = await canvasPixels(page, 'liebe-gruss-szene');
  await expect.poll(() => canvasPixels(page, 'liebe-gruss-szene')).not.toBe(card);
  await key(page, 'liebe-gruss-weiter').click();
  await expect(key(page, 'liebe-gruss')).toHaveCount(0);
  expect(await readPreference(page, 'liebe_gruss_2027')).toBe(true);
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect.poll(() => canvasPixels(page, 'liebe-szene-hinten')).not.toMatch(/none|empty/);
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'liebe-gruss')).toHaveCount(0);
});

// Every New Year module of the app (its scenes, painters, fireworks, the greeting dialog and the
// decorations), but for the three that fill the seasonal slots of every month and load the painters when
// January asks: they paint nothing themselves.
const withEveryStart = /\/(newYearViews|newYearPainterLoad|newYearPieces)\.tsx?$/;
const newYearModule = (source: string) =>
  /\/src\/ui\/(scenes|seasonal)\/[^/]*(newYear|NewYear|Neujahr|fireworks)[^/]*$/.test(source) &&
  !withEveryStart.test(source);

test('on 14 February the welcome page, the greeting, the dashboard and the chat fetch no New Year code', async ({
  page,
  standIn,
}) => {
  const scripts = new Set<string>();
  page.on('request', (r) => {
    if (/\/assets\/[^/]+\.js$/.test(r.url())) scripts.add(r.url());
  });
  await page.clock.install({ time: valentines });
  await openWelcome(page, standIn.url);
  await expect.poll(() => painted(page, 'liebe-symbol-mitglied')).toBe(true);
  await signInWith(page, 'm', '12345');
  await expect.poll(() => canvasPixels(page, 'liebe-gruss-szene')).not.toMatch(/none|empty/);
  await key(page, 'liebe-gruss-weiter').click();
  await putOffStartQuestions(page);
  await expect.poll(() => canvasPixels(page, 'liebe-szene-hinten')).not.toMatch(/none|empty/);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'februar-szene').first()).toBeVisible();
  // What the page fetches once it rests, too.
  await page.clock.runFor(5000);

  expect(scripts.size).toBeGreaterThan(10);
  const named = [...scripts].filter((url) => /newYear|NewYear|Neujahr|fireworks/.test(url));
  expect(named).toEqual([]);
  // A chunk named after something else carries no New Year module either: its source map in the build
  // (which the server keeps to itself) says which.
  for (const url of scripts) {
    const file = fileURLToPath(new URL(`../../../dist/assets/${url.split('/').pop()!}.map`, import.meta.url));
    // The bundler's small runtime has no map, and no module of the app.
    if (!existsSync(file)) continue;
    const map = JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] };
    expect(map.sources.filter(newYearModule), url).toEqual([]);
  }
});

test('on 13 February no hearts rise and no hearts key is stored', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2027-02-13T10:00:00+01:00') });
  await openWelcome(page, standIn.url, { liebe_gruss_2027: true });
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'liebe-szene-herzen').first()).toBeAttached();
  await expect.poll(() => canvasPixels(page, 'liebe-szene-hinten')).not.toMatch(/none|empty/);
  await pauseAfter(page, 500);
  await page.clock.runFor(1500);
  expect(await canvasPixels(page, 'liebe-szene-herzen')).toBe('empty');
  expect(await readPreference(page, 'liebe_herzen_2027')).toBeUndefined();
});

test('with reduced motion on 14 February nothing animates and no hearts key is stored', async ({
  page,
  standIn,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: valentines });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'liebe-gruss')).toBeVisible();
  await expect.poll(() => canvasPixels(page, 'liebe-gruss-szene')).not.toMatch(/none|empty/);
  await pauseAfter(page, 300);
  const still = await canvasPixels(page, 'liebe-gruss-szene');
  await page.clock.runFor(1000);
  expect(await canvasPixels(page, 'liebe-gruss-szene')).toBe(still);
  await page.screenshot({ path: 'test-results/scenes/love-greeting-still.png' });
  await page.clock.resume();
  await key(page, 'liebe-gruss-weiter').click();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await pauseAfter(page, 500);
  await page.clock.runFor(1500);
  expect(await canvasPixels(page, 'liebe-szene-herzen')).toBe('empty');
  expect(await readPreference(page, 'liebe_herzen_2027')).toBeUndefined();
});

test('the February dashboard shows the love scene and chain, light, dark and right to left', async ({
  page,
  standIn,
}) => {
  // Three sign-ins in a row.
  test.slow();
  for (const [theme, locale] of [
    ['light', 'de'],
    ['dark', 'de'],
    ['dark', 'ar'],
  ] as const) {
    await page.clock.install({ time: new Date('2027-02-10T10:00:00+01:00') });
    await openWelcome(page, standIn.url, {
      app_theme_mode_v1: theme,
      app_locale_v1: locale,
      liebe_gruss_2027: true,
    });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    await expect.poll(() => canvasPixels(page, 'liebe-szene-hinten')).not.toMatch(/none|empty/);
    await expect.poll(() => painted(page, 'liebe-herzkette')).toBe(true);
    await page.screenshot({ path: `test-results/scenes/love-dashboard-${theme}-${locale}.png` });
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
  }
});
