import { expectFits } from '../../fixtures/fit';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// On a 320 px phone in the languages with the longest words, the main screens fit: nothing scrolls
// sideways and no text is cut at an edge.

test.use({ viewport: { width: 320, height: 640 } });
test.describe.configure({ timeout: 120_000 });
const key = (k: string) => `.route:not([hidden]) [data-key="${k}"]`;

for (const locale of ['de', 'pl', 'ru']) {
  test(`the main screens fit at 320 px in ${locale}`, async ({ page, standIn }) => {
    await signInAsMember(page, standIn.url, { locale });
    await expectFits(page, 'start');

    await page.locator(key('start-aktion-aufgaben')).click();
    await expect(page.locator(key('aufgaben-liste'))).toBeVisible();
    await expectFits(page, 'tasks');
    await page.goBack();

    for (const [target, shown] of [
      ['start-ziel-termine', 'termine-datum'],
      ['start-ziel-tickets', 'anliegen-karte-41'],
    ] as const) {
      await page.locator(`[data-key="${target}"]`).first().click();
      await expect(page.locator(key(shown))).toBeVisible();
      await expectFits(page, target);
    }

    await page.locator('[data-key="start-ziel-profil"]').first().click();
    for (const tab of ['konto', 'geraete', 'mitglied', 'visitenkarte', 'warnung']) {
      await page.locator(`[data-key="profil-tab-${tab}"]`).click();
      await expect(page.locator(`[data-key="profil-tab-${tab}"]`)).toHaveAttribute('aria-selected', 'true');
      await expectFits(page, `profile ${tab}`);
    }
  });
}
