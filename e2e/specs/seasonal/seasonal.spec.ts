import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../../fixtures/standIn';
import type { OpenHarness } from '../../fixtures/harnessPage';

// The seasonal pieces without a screen of their own yet: a small harness page, built only for this
// test and never part of the app bundle, mounts them.

const HARNESS = { entry: 'e2e/specs/seasonal/harness/harness.tsx' };
const ORIGIN = 'http://harness.test';

test.describe.configure({ mode: 'serial' });

const flagSvg = (code: string) => {
  const colours: Record<string, string[]> = {
    de: ['#000000', '#DD0000', '#FFCE00'],
    ar: ['#007A3D', '#FFFFFF', '#000000'],
    tr: ['#E30A17', '#E30A17', '#E30A17'],
  };
  const [a, b, c] = colours[code] ?? ['#888888', '#BBBBBB', '#888888'];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 3" preserveAspectRatio="none"><rect width="3" height="1" fill="${a}"/><rect y="1" width="3" height="1" fill="${b}"/><rect y="2" width="3" height="1" fill="${c}"/></svg>`;
};
const symbolSvg = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><rect width="22" height="22" rx="4" fill="#1565C0"/><text x="11" y="16" font-size="13" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`;

async function open(page: Page, openHarness: OpenHarness, query: string): Promise<void> {
  // The app's pictures, drawn here; anything else of the origin is not there.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    const flag = /^\/assets\/flags\/(\w+)\.svg$/.exec(path);
    if (flag) return route.fulfill({ contentType: 'image/svg+xml', body: flagSvg(flag[1]!) });
    if (path.startsWith('/assets/ikonen/')) {
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: symbolSvg(path.includes('rollstuhl') ? '♿' : '🧏'),
      });
    }
    return route.fulfill({ status: 404, body: '' });
  });
  await openHarness(HARNESS, { origin: ORIGIN, query, bodyStyle: 'margin:0' });
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

test.describe('seasonal wrappers in Chromium', () => {
  for (const [name, date, keys] of [
    ['december', '2026-12-20T12:00:00', ['craciun-kranz', 'craciun-lichterband']],
    ['january', '2027-01-10T12:00:00', ['neujahr-funkenkette']],
    ['february', '2027-02-14T12:00:00', ['liebe-kappe', 'liebe-spitze', 'liebe-kranz', 'liebe-herzband']],
    ['march', '2027-03-10T12:00:00', []],
  ] as const) {
    test(`${name}: the month's variants`, async ({ page, openHarness }) => {
      await open(page, openHarness, `view=wrappers&date=${date}`);
      await expect(page.getByRole('heading', { name: /Heute/ })).toBeVisible();
      const found = await page
        .locator('[data-key]')
        .evaluateAll((els) =>
          els.map((e) => e.getAttribute('data-key')).filter((k) => k !== 'avatar' && k !== 'saison-rahmen'),
        );
      expect(found).toEqual(keys);
      await shot(page, `wrappers-${name}`);
    });
  }

  test('a tap on the cap reaches the avatar below it', async ({ page, openHarness }) => {
    await open(page, openHarness, 'view=wrappers&date=2027-02-10T12:00:00');
    const avatar = page.locator('[data-key="avatar"]');
    const a = (await avatar.boundingBox())!;
    const cap = (await page.locator('[data-key="liebe-kappe"]').boundingBox())!;
    expect(cap.x - a.x).toBeCloseTo(-5.6, 1);
    expect(cap.y - a.y).toBeCloseTo(-19.04, 1);
    await page.mouse.click(a.x + 12, a.y + 6);
    expect(await page.evaluate(() => window.avatarTaps)).toBe(1);
  });

  test('the December day badges are 21, 38 wide and 19 high', async ({ page, openHarness }) => {
    await open(page, openHarness, 'view=wrappers&date=2026-12-20T12:00:00');
    await expect(page.getByText('25.12.')).toBeVisible();
    const sizes = await page
      .locator('section', { hasText: '24.12.' })
      .locator('div[aria-hidden="true"]')
      .evaluateAll((els) => els.map((e) => [e.clientWidth, e.clientHeight]));
    expect(sizes).toEqual([
      [21, 19],
      [38, 19],
    ]);
  });
});

test.describe('scene layers and reduced motion', () => {
  test('snow moves with motion allowed and stands at 9 s with reduced motion', async ({
    page,
    openHarness,
  }) => {
    await open(page, openHarness, 'view=snow');
    await page.waitForFunction(() => window.snowTimes.length > 10);
    const moving = await page.evaluate(() => window.snowTimes.slice(-1)[0]!);
    expect(moving).toBeGreaterThan(0);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForFunction(() => window.snowTimes.slice(-1)[0] === 9);
    const count = await page.evaluate(() => window.snowTimes.length);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.snowTimes.length)).toBe(count);
  });
});

test.describe('badge and referral box', () => {
  test('the badge section keeps its switches in the preferences store', async ({ page, openHarness }) => {
    await open(page, openHarness, 'view=badge&date=2026-12-01T10:00:00');
    await expect(page.locator('[data-key="namensschild-saison"]')).toHaveText(
      'Jahreszeit: Winter — ab 1.03.2027 gilt das Schild „Frühling“. Dann neu drucken.',
    );
    // The page stores the switch first and then shows it, so wait for the state rather than expect it at once.
    for (const name of ['Rollstuhlsymbol', 'Gehörlosensymbol']) {
      await page.getByRole('switch', { name }).click();
      await expect(page.getByRole('switch', { name })).toBeChecked();
    }
    await expect(page.locator('[data-key="namensschild-gehoerlos"]')).toBeVisible();
    await shot(page, 'badge-winter');
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Rollstuhlsymbol' })).toBeChecked();
    await expect(page.locator('[data-key="namensschild-rollstuhl"]')).toBeVisible();
  });

  for (const [name, date] of [
    ['spring', '2027-05-31T10:00:00'],
    ['summer', '2027-07-01T10:00:00'],
    ['autumn', '2027-10-01T10:00:00'],
  ] as const) {
    test(`the badge in ${name}`, async ({ page, openHarness }) => {
      await open(page, openHarness, `view=badge&date=${date}`);
      await expect(page.locator('[data-key="namensschild-karte"]')).toBeVisible();
      const card = (await page.locator('[data-key="namensschild-karte"]').boundingBox())!;
      expect(card.width).toBeCloseTo(360, 0);
      await shot(page, `badge-${name}`);
    });
  }

  test('the German quotation stays left to right in an Arabic page', async ({ page, openHarness }) => {
    await open(page, openHarness, 'view=referral');
    const quote = page.locator('[data-key="ue-satz-de"]');
    await expect(quote).toHaveText('„Ich brauche bitte eine Überweisung zum Facharzt.“');
    const direction = await quote.evaluate((e) => getComputedStyle(e).direction);
    expect(direction).toBe('ltr');
    await shot(page, 'referral-arabic');
  });
});
