import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { greetedThisYear, openWelcome, signInWith, consoleLines } from '../signin/signInPages';

test('explore', async ({ page, standIn, control }) => {
  test.setTimeout(120_000);
  const lines = consoleLines(page);
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  // Marks the cut in the request log: slice(before) further down prints only what was recorded
  // after this count was taken.
  const before = (await control.requests()).length;
  console.log((await control.requests()).map((r) => `${r.seq} ${r.method} ${r.path} ${r.headers['authorization']?.slice(0, 20) ?? ''}`).join('\n'));
  console.log('SSL', lines.filter((l) => l.includes('SSL')).join('\n'));
  standIn.state.accessTokens.clear();
  await setPageHidden(page, true);
  await page.waitForTimeout(500);
  await setPageHidden(page, false);
  await page.waitForTimeout(4000);
  console.log('---- after');
  console.log((await control.requests()).slice(before).map((r) => `${r.seq} ${r.time} ${r.method} ${r.path} ${r.headers['authorization']?.slice(0, 20) ?? ''}`).join('\n'));
  await page.locator('[data-key="start-ziel-profil"]').click();
  await page.waitForTimeout(3000);
  await page.screenshot({ path: '/tmp/mig-profile.png', fullPage: true });
  console.log((await page.locator('[data-key]').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')))).join(' '));
});
