/*
 * Walks to three pages of the app and saves a picture of each, for both languages and both themes.
 * The exemption pages are reached by storing the task at the wanted step and opening its card, the
 * power-of-attorney page by clicking through from a first sign-in. The checks before a picture
 * only make sure that the page has arrived.
 */
import { mkdirSync } from 'node:fs';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';
import { openTasks, top } from '../tasks/tasksPage';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

// Pictures for looking at, not compared: the signing page, the branch page and a power-of-attorney page,
// light and dark, German and Arabic. Run with SHOTS_DIR set (for example SHOTS_DIR=/tmp/shots).
test.describe.configure({ timeout: 120_000 });
/**
 * Unset counts as empty, and the skip below then applies to the whole spec, so an ordinary run
 * writes no pictures.
 */
const DIR = process.env.SHOTS_DIR ?? '';
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

// Four combinations with two tests each; language and theme are part of the file names, so a full
// run leaves twelve pictures and none overwrites another.
for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`signing and branch pages in ${locale}, ${theme}`, async ({ page, standIn, control }) => {
      mkdirSync(DIR, { recursive: true });
      await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'f6_unterschrift' });
      await openTasks(page, standIn.url, { locale, theme });
      await page.locator(`${top} [data-key="aufgabe-karte-107"]`).click();
      await expect(page.locator(`${top} [data-key="befr-c6-uebersicht"]`)).toBeVisible();
      await page.screenshot({ path: `${DIR}/befr-f6-${locale}-${theme}.png`, fullPage: true });
      await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'po6a_filiale' });
      // The open page is closed and reopened from its card so that it shows the task just stored,
      // now at the branch step.
      await afterRequestsSettle(page, () => page.locator(`${top} [data-key="aufgabe-schliessen"]`).click());
      await page.locator(`${top} [data-key="aufgabe-karte-107"]`).click();
      await expect(page.locator(`${top} [data-key="befr-filiale-11"]`)).toBeVisible();
      await page.screenshot({ path: `${DIR}/befr-filiale-${locale}-${theme}.png`, fullPage: true });
    });

    test(`power of attorney page in ${locale}, ${theme}`, async ({ page, standIn }) => {
      mkdirSync(DIR, { recursive: true });
      await openWelcome(page, standIn.url, {
        ...greetedThisYear(),
        app_locale_v1: locale,
        app_theme_mode_v1: theme,
      });
      await signInWith(page, 'm', '24680');
      // Answers the three questions with no and saves them; the power-of-attorney offer is taken
      // up after that.
      for (const k of ['termine-nein', 'medikamente-nein', 'wetter-nein'])
        await page.locator(`[data-key="sms-frage-${k}"]`).click();
      await page.locator('[data-key="sms-frage-speichern"]').click();
      await page.locator('[data-key="kkva-jetzt"]').click();
      await page.locator('[data-key="berechtigung-spaeter"]').click({ timeout: 20_000 });
      await page.locator('[data-key="kkva-daten-stimmt"]').click();
      await page.locator('[data-key="kkva-weiter"]').click();
      // Two pages in a row use the same key for their button, so the second press is not a slip.
      await page.locator('[data-key="kkva-weiter"]').click();
      await page.locator('[data-key="kkva-kv-auskunft"]').click();
      // Takes the visible viewport only, unlike the full-page pictures above.
      await page.screenshot({ path: `${DIR}/kkva-bereich-${locale}-${theme}.png` });
    });
  }
}
