/*
 * Takes pictures of the arrival question, the route card and the map page in German and Arabic,
 * with the light and the dark theme. The variants walk the same path, and each screen is waited
 * for before its picture is taken. The pictures are written to a folder and compared with nothing.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The variants run one after another, and when one fails those after it are skipped.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  // With recursive, a folder that already exists is no error.
  mkdirSync('/tmp/shots', { recursive: true });
});

const variants = [
  { name: 'light', locale: 'de', theme: 'light' },
  { name: 'dark', locale: 'de', theme: 'dark' },
  { name: 'ar', locale: 'ar', theme: 'light' },
  { name: 'ar-dark', locale: 'ar', theme: 'dark' },
];

const key = (k: string) => `[data-key="${k}"]`;

for (const v of variants) {
  test(`screenshots of the arrival dialogs (${v.name})`, async ({ page, control }) => {
    test.setTimeout(90_000);
    // Language and theme are stored before the page opens, so the first screen already has them.
    await openWelcome(page, control.url, {
      ...greetedThisYear(),
      app_locale_v1: v.locale,
      app_theme_mode_v1: v.theme,
    });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await control.putAnreise({ demo: true });
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(page.locator(key('anreise-frage-101'))).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/arrival-${v.name}-frage.png` });
    await page.locator(key('anreise-tp-bahnhof')).click();
    await expect(page.locator(key('anreise-wie'))).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/arrival-${v.name}-frage-wie.png` });
    // Closing the question brings the route card without another check being started.
    await page.locator(key('anreise-frage-schliessen')).click();
    await expect(page.locator(key('anreise-weg-oepnv'))).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/arrival-${v.name}-weg.png` });
    // Scrolls to the end of the dialog, so that the next picture shows what lies below the first.
    await page.locator(key('anreise-weg-fenster')).evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.screenshot({ path: `/tmp/shots/arrival-${v.name}-weg-unten.png` });
    await page.locator(key('anreise-weg-karte')).click();
    await expect(page.locator(key('anreise-karte-seite'))).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/arrival-${v.name}-karte.png` });
  });
}
