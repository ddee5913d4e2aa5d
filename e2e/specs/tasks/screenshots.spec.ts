/*
 * Walks from the task list back to the start page and into ticket 41, saving four pictures on the
 * way: the list and the ticket's replies, files and details. Two locales and two themes give four
 * tests and sixteen files.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from './tasksPage';
import { atRest } from '../../fixtures/atRest';

// Pictures for looking at, not compared: the task list and a ticket, light and dark, German and Arabic.
// Run with SHOTS_DIR set (for example SHOTS_DIR=/tmp/shots).
test.describe.configure({ timeout: 120_000 });
const DIR = process.env.SHOTS_DIR ?? '';
// Without a folder the tests are skipped before their bodies run, so mkdirSync is not called with
// an empty path.
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`task list and ticket in ${locale}, ${theme}`, async ({ page, standIn, control: _control }) => {
      // With recursive set, an existing folder is no error, so all four tests can make this call.
      mkdirSync(DIR, { recursive: true });
      await openTasks(page, standIn.url, { locale, theme });
      await expect(page.locator(`${top} [data-key="aufgabe-karte-101"]`)).toBeVisible();
      await page.screenshot({ path: `${DIR}/tasks-list-${locale}-${theme}.png` });
      await page.locator(`${top} [data-key="seite-zurueck"]`).click();
      await page.locator(`${top} [data-key="start-ziel-tickets"]`).click();
      await page.locator(`${top} [data-key="anliegen-karte-41"]`).click();
      await page.locator('[data-key="anliegen-reiter-antworten"]').click();
      await expect(page.locator('[data-key="anliegen-antwort-501"]')).toBeVisible();
      // Awaited after a tab change, so that the picture is not taken in mid-movement.
      await atRest(page);
      await page.screenshot({ path: `${DIR}/tasks-ticket-replies-${locale}-${theme}.png` });
      await page.locator('[data-key="anliegen-reiter-anhaenge"]').click();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/tasks-ticket-files-${locale}-${theme}.png` });
      await page.locator('[data-key="anliegen-reiter-details"]').click();
      await atRest(page);
      await page.screenshot({ path: `${DIR}/tasks-ticket-details-${locale}-${theme}.png` });
    });
  }
}
