import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { fixClocks } from '../../fixtures/fixedClock';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const FILE = 'karte/deutschland-20250101.pmtiles';

async function openDetail(page: Page, url: string, id = 101) {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await page
    .locator(`[data-key="termin-klein-${id}-null"], [data-key="termin-gross-${id}-null"]`)
    .locator('button')
    .first()
    .click();
  await expect(key(page, 'termin-detail')).toBeVisible();
}

test('the detail page draws the map from the stand-in file by ranges, with the markers and the line', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await fixClocks(page, control);
  const foreign: string[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(control.url) && !r.url().startsWith('blob:') && !r.url().startsWith('data:'))
      foreign.push(r.url());
  });
  await openDetail(page, control.url);
  const map = key(page, 'termin-ort-karte-101-null');
  await expect(map).toBeVisible();
  await expect(map.locator('[data-key="karte-marker-place"]')).toBeVisible();
  await expect(map.locator('[data-key="karte-marker-meetingPoint"]')).toContainText('Treffpunkt · ');
  await expect.poll(async () => (await control.requests(FILE)).length).toBeGreaterThan(1);
  const ranges = await control.requests(FILE);
  expect(ranges[0]!.headers['range']).toBe('bytes=0-16383');
  expect(ranges[0]!.headers['authorization']).toMatch(/^Bearer /);
  expect((await control.requests('karte/info.php')).length).toBe(1);
  await expect.poll(async () => (await control.requests('karte/route.php')).length).toBe(1);
  await expect(map.locator('[data-drawn="true"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/karte-hell.png' });
  expect(foreign).toEqual([]);
});
