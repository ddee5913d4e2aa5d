import { mkdirSync } from 'node:fs';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { fixClocks } from '../../fixtures/fixedClock';

// The variants run one after the other in one worker, and a failure skips those that follow.
test.describe.configure({ mode: 'serial' });
test.beforeAll(() => {
  mkdirSync('/tmp/shots', { recursive: true });
});
// Appointment 103 is today only when the clocks run from a morning.
test.beforeEach(({ page, control }) => fixClocks(page, control));

/**
 * Both themes in German, and Arabic for the layout from right to left.
 */
const variants = [
  { name: 'light', locale: 'de', theme: 'light' as const },
  { name: 'dark', locale: 'de', theme: 'dark' as const },
  { name: 'ar', locale: 'ar', theme: 'light' as const },
];

/**
 * Returns a selector, not a locator, so it works on the page as well as inside the card.
 */
const key = (k: string) => `[data-key="${k}"]`;
const move = (url: string, phase: string) =>
  fetch(`${url}/__test__/checkin/phase`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ termin_id: 103, phase }),
  });

for (const v of variants) {
  test(`screenshots of the check-in (${v.name})`, async ({ page, standIn, control: _control }) => {
    test.setTimeout(60_000);
    await openWelcome(page, standIn.url, { app_locale_v1: v.locale, app_theme_mode_v1: v.theme });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    const card = page.locator(key('checkin-karte-103-null'));
    await expect(card.locator(key('checkin-qr'))).toBeVisible();
    await card.screenshot({ path: `/tmp/shots/checkin-${v.name}-karte.png` });
    await card.locator(key('checkin-knopf')).click();
    // Waits until the code is there, two groups of three digits such as "123 456", so that no
    // picture shows an empty place.
    await expect(page.locator(key('checkin-ziffern'))).toHaveText(/\d{3} \d{3}/);
    await page.screenshot({ path: `/tmp/shots/checkin-${v.name}-code.png` });
    await move(standIn.url, 'laeuft');
    await expect(page.locator(key('checkin-gruen-checkin'))).toBeVisible();
    await page.screenshot({ path: `/tmp/shots/checkin-${v.name}-checkin.png` });
    // The green confirmation has to be closed before the card beneath can be photographed.
    await page.locator(key('checkin-gruen-zu')).click();
    await expect(card.locator(key('checkin-laeuft-seit'))).toBeVisible();
    await card.screenshot({ path: `/tmp/shots/checkin-${v.name}-karte-laeuft.png` });
    await move(standIn.url, 'fertig');
    // Waits longer than the other steps, up to 20 seconds, for the page to notice the end.
    await expect(page.locator(key('checkin-gruen-checkout'))).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: `/tmp/shots/checkin-${v.name}-checkout.png` });
  });
}
