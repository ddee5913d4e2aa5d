/*
 * Follows a sign-in that waits for approval, first through to the dashboard and then broken off by
 * closing the dialog. The first test runs in real time and plays the staff's part with
 * decideSignIn. The second installs a page clock, so poll periods pass at once, and compares the
 * number of approval checks before and after a later sign-in.
 */
import { test, expect } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { decideSignIn, greetedThisYear, openWelcome, signInWith } from './signInPages';

// M54321's sign-in waits for staff; the dialog counts down, hints after 15 s and hands over on approval.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (k: string) => `[data-key="${k}"]`;

test('the wait greets by the first name, hints after 15 s and celebrates the approval before the dashboard', async ({
  page,
  standIn,
}) => {
  // The hint and the approval are each given up to 20 seconds of real time, which needs a longer
  // limit for the whole test.
  test.setTimeout(60_000);
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'M', '54321');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator(key('freigabe-waiting'))).toBeVisible();
  await expect(dialog).toContainText('Hallo, Max!');
  // Accepts 05:00 and 04:50 to 04:59, so up to ten seconds may pass before the text is read.
  await expect(dialog.locator(key('freigabe-restzeit'))).toHaveText(/^0(5:00|4:5\d)$/);
  await expect(dialog.locator(key('freigabe-symbol'))).toHaveAttribute('data-state', 'waiting');
  // Has to be checked early: it shows that the hint is absent at first and appears only with time.
  await expect(dialog.locator(key('freigabe-hinweis'))).toHaveCount(0);
  await expect(dialog.locator(key('freigabe-hinweis'))).toBeVisible({ timeout: 20_000 });
  await dialog.screenshot({ path: '/tmp/shots/approval-wait.png' });

  await decideSignIn(standIn.url, 'M54321', 'approve');
  const badge = dialog.locator(key('freigabe-symbol'));
  await expect(badge).toHaveAttribute('data-state', 'approved', { timeout: 20_000 });
  await expect(badge.locator('[data-icon="celebration"]')).toHaveCount(1);
  await putOffStartQuestions(page);
  await expect(page.locator(key('mitglied-dash'))).toBeVisible({ timeout: 20_000 });
});

test('closing the wait stops asking the server', async ({ page, standIn, control }) => {
  // Installed before the page is opened, so the page's timers run on this clock from the start.
  await page.clock.install();
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'M', '54321');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator(key('freigabe-waiting'))).toBeVisible();
  const checks = async () => (await control.requests('auth/check_approval.php')).length;
  await page.clock.runFor(3100);
  await expect.poll(checks).toBeGreaterThanOrEqual(1);
  await dialog.locator(key('freigabe-schliessen')).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Counted once the dialog is gone, so a check sent before closing belongs to the baseline.
  const before = await checks();
  // Three more poll periods pass on the page's clock; then a trusted sign-in whose dashboard shows only
  // after its own requests, which the page sends after any poll those periods would have sent.
  await page.clock.runFor(10_000);
  await page.locator(key('login-buchstabe')).fill('m');
  await page.locator(key('login-ziffern')).fill('12345');
  await page.locator(key('login-anmelden')).click();
  await putOffStartQuestions(page);
  await expect(page.locator(key('mitglied-dash'))).toBeVisible();
  expect(await checks()).toBe(before);
});
