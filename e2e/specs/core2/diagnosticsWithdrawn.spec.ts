import { apiPath, requestsDuring } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openProfile } from '../profile/profilePages';
import { consoleLines, greetedThisYear, openWelcome } from '../signin/signInPages';

// A "no" to the anonymous diagnostics holds from the moment it is given: no report after it, not even
// the one a "yes" just before it had started, and none when the next period comes round (the clock jumps
// ahead, firing each timer that has come due once).

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const REPORT_PERIOD_MS = 15 * 60_000;

test('"yes" and at once "no" on the question: no report goes out, then or a period later', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await openWelcome(page, standIn.url, { diagnostic_asked: false });
  await expect(key(page, 'diagnose-frage')).toBeVisible();
  // Both buttons in one go, as a quick finger reaches the second before the sheet has gone.
  await page.evaluate(() => {
    for (const k of ['diagnose-ja', 'diagnose-nein'])
      document.querySelector<HTMLButtonElement>(`[data-key="${k}"]`)!.click();
  });
  await expect(key(page, 'diagnose-frage')).toBeHidden();
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  const first = await requestsDuring(page, () => page.clock.fastForward(REPORT_PERIOD_MS + 60_000));
  expect(first.map(apiPath)).not.toContain('diagnostic/log.php');
  expect(await control.requests('diagnostic/log.php')).toEqual([]);

  // The answer kept is the last one: the next start neither asks nor reports. The welcome page goes on
  // to the stored member number only once the question is through.
  const lines = consoleLines(page);
  await page.reload();
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  await expect.poll(() => lines.some((l) => l.startsWith('[Welcome] Saved mitgliedernummer:'))).toBe(true);
  const next = await requestsDuring(page, () => page.clock.fastForward(REPORT_PERIOD_MS + 60_000));
  expect(next.map(apiPath)).not.toContain('diagnostic/log.php');
  await expect(key(page, 'diagnose-frage')).toBeHidden();
  expect(await control.requests('diagnostic/log.php')).toEqual([]);
});

test('switching diagnostics off on the profile stops the reports at once', async ({
  page,
  standIn,
  control,
}) => {
  await page.clock.install();
  await openProfile(page, standIn.url, greetedThisYear());
  const reports = async () => (await control.requests('diagnostic/log.php')).length;
  await key(page, 'profil-diagnose').check();
  await expect.poll(reports).toBe(1);
  await page.clock.fastForward(REPORT_PERIOD_MS);
  await expect.poll(reports).toBe(2);

  await key(page, 'profil-diagnose').uncheck();
  await expect(key(page, 'profil-diagnose')).not.toBeChecked();
  const later = await requestsDuring(page, () => page.clock.fastForward(3 * REPORT_PERIOD_MS));
  expect(later.map(apiPath)).not.toContain('diagnostic/log.php');
  expect(await reports()).toBe(2);
});
