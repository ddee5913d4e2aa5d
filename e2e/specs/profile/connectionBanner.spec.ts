import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInToDashboard } from '../signin/signInPages';

// The connection banner over the dashboard: with the network cut and the offline panel put away, a
// small banner lies over the page; a tap opens the bar, which pushes the page down; online ends both.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('offline, the compact banner opens to a bar that pushes the dashboard down by 40; online removes it', async ({
  page,
  standIn,
}) => {
  await signInToDashboard(page, standIn.url);
  const dash = key(page, 'mitglied-dash');
  await expect(dash).toBeVisible();
  await page.context().setOffline(true);
  await key(page, 'offline-ausblenden').click({ timeout: 8000 });
  await expect(key(page, 'offline-leiste')).toBeVisible();
  const banner = key(page, 'verbindung-banner');
  await expect(banner).toContainText('Keine Internetverbindung');
  // The banner lies over the page: it does not move it.
  const underStrip = (await dash.boundingBox())!.y;
  await banner.click();
  const bar = key(page, 'verbindung-leiste');
  await expect(bar).toBeVisible();
  await expect(banner).toHaveCount(0);
  await expect.poll(async () => (await dash.boundingBox())!.y - underStrip).toBe(40);
  // The bar stands under the offline strip, not over it.
  expect((await bar.boundingBox())!.y).toBe(40);

  await page.context().setOffline(false);
  await expect(bar).toContainText('Verbindung wiederhergestellt', { timeout: 8000 });
  await expect(bar).toHaveCount(0, { timeout: 4000 });
  await expect.poll(async () => (await dash.boundingBox())!.y).toBe(underStrip - 40);

  // The next loss starts with the compact banner again.
  await page.context().setOffline(true);
  await key(page, 'offline-ausblenden').click({ timeout: 8000 });
  await expect(banner).toBeVisible();
  await expect(bar).toHaveCount(0);
});
