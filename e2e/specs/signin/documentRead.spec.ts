import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import type { OpenHarness } from '../../fixtures/harnessPage';

// The reading step has no way in from the app until the application wizard is built, so a harness page,
// built only for this test, mounts it on the stand-in's origin, where the association's pages are.

const HARNESS = { entry: 'e2e/specs/signin/harness/readingHarness.tsx' };

test.describe.configure({ mode: 'serial' });

function openReading(openHarness: OpenHarness, origin: string, query: string): Promise<Page> {
  return openHarness(HARNESS, { origin, query, bodyStyle: 'margin:0' });
}

const next = '[data-key="wizard-weiter"]';
const confirm = '[data-key="dokument-bestaetigen"]';
const frame = (page: Page) => page.frameLocator('[data-key="web-ansicht"]');

test('"next" stays off until the end of the statutes is reached and the reading is confirmed', async ({
  page,
  standIn,
  openHarness,
}) => {
  await openReading(openHarness, standIn.url, 'doc=satzung/');
  await expect(frame(page).getByRole('heading', { name: 'Satzung des TALVORA e.V.' })).toBeVisible();
  await expect(page.locator('[data-key="dokument-scrollen"]')).toHaveText(
    'Scroll bis zum Ende, um fortzufahren.',
  );
  await expect(page.locator(next)).toBeDisabled();

  // A tap on the dimmed confirmation does nothing; a "bottom" that is not the document's own is ignored.
  await page.locator(confirm).click({ force: true });
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'false');
  await page.evaluate(() => window.postMessage({ talvoraChannel: 'ScrollChannel', message: 'bottom' }, '*'));
  await page.waitForTimeout(1200);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();

  // Stopping 61 px before the end does not count; the one-second check would have seen it.
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 61));
  await page.waitForTimeout(1300);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();
  await expect(page.locator(next)).toBeDisabled();

  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 59));
  await expect(page.locator('[data-key="dokument-gelesen"]')).toHaveText('Du hast bis zum Ende gelesen ✓');
  await expect(page.locator(next)).toBeDisabled();

  await page.locator(confirm).click();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  await page.locator(confirm).click();
  await expect(page.locator(next)).toBeDisabled();
  await page.locator(confirm).click();

  await page.locator(next).click();
  await expect.poll(() => page.evaluate(() => window.wentOn)).toBe(1);
  const [saved] = await page.evaluate(() => window.savedSteps);
  expect(saved!.stage).toBe('6');
  expect(saved!.answers['satzung_read']).toBe(1);
  expect(saved!.answers['scrolled_to_end']).toBe(true);
  expect(saved!.answers['accepted_at_local']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?$/);
});

test('a document shorter than its box counts as read without scrolling', async ({
  page,
  standIn,
  openHarness,
}) => {
  await openReading(openHarness, standIn.url, 'doc=datenschutz/');
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible({ timeout: 3000 });
  await expect(page.locator(confirm)).toHaveAttribute('aria-disabled', 'false');
});

test('a step confirmed before opens read and ticked; a failed save keeps it', async ({
  page,
  standIn,
  openHarness,
}) => {
  await openReading(openHarness, standIn.url, 'doc=satzung/&read=1');
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await page.evaluate(() => (window.saveResult = false));
  await page.locator(next).click();
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Speichern hat nicht geklappt. Bitte versuchen Sie es später noch einmal.',
  );
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  expect(await page.evaluate(() => window.wentOn)).toBe(0);
});
