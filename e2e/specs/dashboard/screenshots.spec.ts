/*
 * Walks a signed-in member through the main screens and writes a picture of each under /tmp/shots,
 * once for each variant of language and theme. The pictures are not compared with anything: a test
 * fails only when a step or a wait for a screen does. Sheets and dialogs are closed before the
 * next destination is tapped, so the order of the steps matters.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Serial mode runs the variants one after another, and after a failure the remaining ones are
// skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  // With recursive set, a folder left from an earlier run is no error.
  mkdirSync('/tmp/shots', { recursive: true });
});

/**
 * The const assertions keep each theme's type at 'light' or 'dark' instead of widening it to
 * string.
 */
const variants = [
  { name: 'light', locale: 'de', theme: 'light' as const },
  { name: 'dark', locale: 'de', theme: 'dark' as const },
  { name: 'ar', locale: 'ar', theme: 'light' as const },
];

for (const v of variants) {
  // Naming the control fixture makes Playwright set it up, although the test body does not use it.
  test(`screenshots of every destination (${v.name})`, async ({ page, standIn, control: _control }) => {
    await signInAsMember(page, standIn.url, { locale: v.locale, theme: v.theme });
    await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
    // The weather and the open fee are waited for as well, so the picture does not catch the page
    // before they are filled.
    await expect(page.locator('[data-key="wetter-karte"]')).toContainText('Musterstadt');
    await expect(page.locator('[data-key="beitrag-offen-betrag"]')).toBeVisible();
    // The variant's name is part of each file name, as in dashboard-dark-start.png, so variants do
    // not overwrite each other.
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-start.png` });
    await page.locator('[data-key="start-ziel-termine"]').click();
    await expect(page.locator('[data-key="termine-seite"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-termine.png` });
    await page.locator('[data-key="start-ziel-tickets"]').click();
    await expect(page.locator('[data-key="anliegen-karte-41"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-anliegen.png` });
    await page.locator('[data-key="start-ziel-chat"]').click();
    await expect(page.locator('[data-key="live-chat"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-chat.png` });
    await page.keyboard.press('Escape');
    await page.locator('[data-key="start-ziel-profil"]').click();
    await expect(page.locator('[data-key="seite-profil"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-profil.png` });
    await page.locator('[data-key="seite-profil-zurueck"]').click();
    await page.locator('[data-key="start-ziel-start"]').click();
    await page.locator('[data-key="beitrag-details"]').click();
    await expect(page.locator('[data-key="beitrag-blatt-details"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-beitrag-details.png` });
    // This sheet is opened from within the details sheet, so the details have to be open first.
    await page.locator('[data-key="beitrag-details-zahlen"]').click();
    await expect(page.locator('[data-key="beitrag-blatt-zahlen"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-beitrag-zahlen.png` });
    await page.keyboard.press('Escape');
    await page.locator('[data-key="start-aktion-info"]').click();
    await expect(page.locator('[data-key="verein-info"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-info.png` });
    await page.keyboard.press('Escape');
    await page.locator('[data-key="start-aktion-sonderfunktionen"]').click();
    await expect(page.locator('[data-key="werkzeuge-dialog"]')).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/dashboard-${v.name}-werkzeuge.png` });
  });
}
