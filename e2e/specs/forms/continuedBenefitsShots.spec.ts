/*
 * Walks one application task from the task list to its tick list and saves three full-page
 * pictures on the way, once for each pairing of locale and theme. Both values go into openTasks
 * and into the file names, so the four runs write twelve separate files. Several views share the
 * same answer buttons, so the walk waits for the numbered view it expects before it answers.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from '../tasks/tasksPage';
import { atRest } from '../../fixtures/atRest';

// Pictures for looking at, not compared: the continued-benefits row list, the amounts and a tick list,
// light and dark, German and Arabic. Run with SHOTS_DIR set (for example SHOTS_DIR=/tmp/shots).
test.describe.configure({ timeout: 150_000 });
const DIR = process.env.SHOTS_DIR ?? '';
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`continued-benefits application in ${locale}, ${theme}`, async ({ page, standIn }) => {
      mkdirSync(DIR, { recursive: true });
      await openTasks(page, standIn.url, { locale, theme });
      const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
      // The picture is taken after atRest has resolved, and the locale and theme in its name keep
      // one run from overwriting another's file.
      const shot = async (name: string) => {
        await atRest(page);
        await page.screenshot({ path: `${DIR}/wba-${name}-${locale}-${theme}.png`, fullPage: true });
      };
      await key('aufgabe-karte-wba-106').click();
      await key('wba-beginnen').click();
      await key('wba-wahl-nein').click();
      // Both views are answered through the same key, so without the wait the second click could
      // still hit the view of number 1.
      for (const nr of [1, 5]) {
        await expect(key(`wba-ansicht-stamm-${nr}`)).toBeVisible();
        await key('wba-ja').click();
      }
      for (const nr of [9, 10]) {
        await expect(key(`wba-ansicht-akte-${nr}`)).toBeVisible();
        await key('wba-ja').click();
      }
      await key('wba-datum-datum').click();
      // The date picker's parts are looked up in the whole page, not below `top` as `key` does.
      await page.locator('[data-key="datum-jahr-2015"]').click();
      await page.locator('[data-key="datum-tag-2015-01-10"]').click();
      await page.locator('[data-key="datum-ok"]').click();
      await key('wba-weiter').click();
      await expect(key('wba-ansicht-liste-10')).toBeVisible();
      await shot('liste');
      await key('wba-weiter').click();
      for (const nr of [11, 12]) {
        await expect(key(`wba-ansicht-akte-${nr}`)).toBeVisible();
        await key('wba-ja').click();
      }
      await expect(key('wba-ansicht-akte-13')).toBeVisible();
      await key('wba-nein').click();
      await key('wba-betrag-art-grundmiete').click();
      // This amount is entered to bring up the field's error for the picture; 450,50 then lets the
      // walk go on.
      await key('wba-eingabe-betrag-grundmiete').fill('1.234,56');
      await key('wba-weiter').click();
      await expect(key('wba-feld-fehler-betrag-grundmiete')).toBeVisible();
      await shot('betraege');
      await key('wba-eingabe-betrag-grundmiete').fill('450,50');
      await key('wba-weiter').click();
      await key('wba-wahl-ja').click();
      await key('wba-zusatz-haus').click();
      await expect(key('wba-ansicht-haken-15')).toBeVisible();
      await key('wba-haken-heizkosten').click();
      await shot('haken');
    });
  }
}
