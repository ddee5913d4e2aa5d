import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInToDashboard } from '../signin/signInPages';

// The connection banner over the dashboard: with the network cut and the offline panel put away, a
// small banner stands in a band of its own at the top; a tap opens the bar in its place; online ends
// both. Neither covers a control of the page.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (b === null) throw new Error('not laid out');
  return b;
}

async function offlineWithStrip(page: Page) {
  await page.context().setOffline(true);
  await key(page, 'offline-ausblenden').click({ timeout: 20_000 });
  await expect(key(page, 'offline-leiste')).toBeVisible();
}

test('offline, the compact banner moves the dashboard down by 40, its bar takes that band; online removes both', async ({
  page,
  standIn,
}) => {
  await signInToDashboard(page, standIn.url);
  const dash = key(page, 'mitglied-dash');
  await expect(dash).toBeVisible();
  const online = (await box(dash)).y;
  await offlineWithStrip(page);
  const banner = key(page, 'verbindung-banner');
  await expect(banner).toContainText('Keine Internetverbindung');
  // Below the offline strip (40) the banner's band (40).
  await expect.poll(async () => (await box(dash)).y - online).toBe(80);
  expect((await box(banner)).y + (await box(banner)).height).toBeLessThanOrEqual(online + 80);

  await banner.click();
  const bar = key(page, 'verbindung-leiste');
  await expect(bar).toBeVisible();
  await expect(banner).toHaveCount(0);
  // The bar takes the banner's band, under the offline strip: the page stays where it was.
  expect((await box(bar)).y).toBe(40);
  expect((await box(dash)).y - online).toBe(80);

  await page.context().setOffline(false);
  await expect(bar).toContainText('Verbindung wiederhergestellt', { timeout: 20_000 });
  await expect(bar).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(async () => (await box(dash)).y).toBe(online);

  // The next loss starts with the compact banner again.
  await offlineWithStrip(page);
  await expect(banner).toBeVisible();
  await expect(bar).toHaveCount(0);
});

test('offline, the top bar stays in view beside the banner, and a tap on Termine opens the appointments', async ({
  page,
  standIn,
}) => {
  await signInToDashboard(page, standIn.url);
  await offlineWithStrip(page);
  const banner = key(page, 'verbindung-banner');
  await expect(banner).toBeVisible();
  const bar = key(page, 'start-ziel-leiste');
  const bannerBox = await box(banner);
  const barBox = await box(bar);
  expect(bannerBox.y + bannerBox.height).toBeLessThanOrEqual(barBox.y);
  // Each destination is what lies under its own middle, so a tap there reaches it.
  for (const name of ['termine', 'tickets', 'chat']) {
    const target = key(page, `start-ziel-${name}`);
    const b = await box(target);
    const hit = await target.evaluate(
      (el, [x, y]) => el.contains(document.elementFromPoint(x!, y!)),
      [b.x + b.width / 2, b.y + b.height / 2],
    );
    expect(hit, name).toBe(true);
  }
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'start-ziel-termine')).toHaveAttribute('data-selected', 'true');
  await expect(banner).toBeVisible();
});
