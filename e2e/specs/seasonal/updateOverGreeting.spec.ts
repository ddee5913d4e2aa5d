import type { Page } from '@playwright/test';
import { fixClocks } from '../../fixtures/fixedClock';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';

// What is drawn on top takes the tap: the update dialog over the December greeting answers a real click
// at the middle of its button.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('on a first sign-in in December the update dialog over the winter greeting takes the tap on its button', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, new Date('2026-12-20T18:00:00+01:00'));
  // A slow package keeps the dialog downloading, so the tap's outcome can be read.
  await control.setUpdate({ version: '1.1.0', build_number: 10100, slowMs: 40_000 });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '11223');
  await expect(key(page, 'winter-gruss')).toBeVisible();
  const button = key(page, 'update-jetzt');
  await expect(button).toBeVisible();

  const box = (await button.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  expect(
    await button.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]),
  ).toBe(true);
  await page.mouse.click(x, y);
  await expect(key(page, 'update-dialog')).toContainText('Wird heruntergeladen');
  await expect(button).toHaveCount(0);
  // The greeting below is still there, untouched by the tap.
  await expect(key(page, 'winter-gruss')).toBeVisible();
});
