import { mkdirSync } from 'node:fs';
import { demoBefreiungAntrag } from '../../../server/fixtures/befreiungAntrag';
import { fixClocks } from '../../fixtures/fixedClock';
import { expect, test } from '../../fixtures/standIn';
import { openTasks, top } from '../tasks/tasksPage';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';

// Pictures for looking at, not compared: a data step, the IBAN entry and a status page, light and dark,
// German and Arabic. Run with SHOTS_DIR set (for example SHOTS_DIR=/tmp/shots).
test.describe.configure({ timeout: 120_000 });
const DIR = process.env.SHOTS_DIR ?? '';
test.skip(DIR === '', 'pictures only when SHOTS_DIR names a folder');

for (const locale of ['de', 'ar'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    test(`co-payment exemption in ${locale}, ${theme}`, async ({ page, standIn, control }) => {
      mkdirSync(DIR, { recursive: true });
      // The date lies in the same year as the demo application below, and it is set before the
      // page is opened.
      await fixClocks(page, control, new Date('2026-03-10T10:00:00+01:00'));
      await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'f1_person' });
      await openTasks(page, standIn.url, { locale, theme });
      await page.locator(`${top} [data-key="aufgabe-karte-107"]`).click();
      await expect(page.locator(`${top} [data-key="befr-c1-daten"]`)).toBeVisible();
      await page.screenshot({ path: `${DIR}/befr-f1-${locale}-${theme}.png` });
      await page.locator(`${top} [data-key="befr-c1-ja"]`).click();
      await page.locator(`${top} [data-key="befr-c2-ja"]`).click();
      await page.locator(`${top} [data-key="befr-c3-anderes"]`).click();
      await page.locator(`${top} [data-key="befr-iban"]`).fill('DE02120300000000202051');
      // The picture waits for this note about the bank, so that it shows the field with its
      // result.
      await expect(page.locator(`${top} [data-key="befr-bank-geloescht"]`)).toBeVisible();
      await page.locator(`${top} [data-key="befr-inhaber-andere"]`).click();
      await page.screenshot({ path: `${DIR}/befr-iban-${locale}-${theme}.png`, fullPage: true });
      // The open screen does not learn of this change. Closing it and letting the requests settle
      // gives the list time to load, so that the card then opens at f5.
      await control.putTask({ ...demoBefreiungAntrag(2026), schritt: 'f5_einnahmen' });
      await afterRequestsSettle(page, () => page.locator(`${top} [data-key="aufgabe-schliessen"]`).click());
      await page.locator(`${top} [data-key="aufgabe-karte-107"]`).click();
      await page.locator(`${top} [data-key="befr-c5-nein"]`).click();
      await page.locator(`${top} [data-key="befr-einwand"]`).fill('Die Rente ist falsch.');
      await page.locator(`${top} [data-key="befr-einwand-senden"]`).click();
      await expect(page.locator(`${top} [data-key="befr-ansicht-wartet"]`)).toBeVisible();
      await page.screenshot({ path: `${DIR}/befr-wartet-${locale}-${theme}.png` });
    });
  }
}
