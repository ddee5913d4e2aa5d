import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { afterPageQuiet } from '../../fixtures/requestsSettled';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// After the sign-in the app's log goes to the server under the member's number.

// Still scenes: in a season they would draw every frame of the minutes these tests run the clock on.
test.use({ reducedMotion: 'reduce' });

test('the periodic log upload names the member after the sign-in', async ({ page, standIn, control }) => {
  await page.clock.install();
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  // The upload starts once the device's description has been read, which a busy machine may finish
  // only after a first turn of the clock: each look turns it by one period.
  await expect
    .poll(async () => {
      await page.clock.runFor(301_000);
      return (await control.requests('logs/mitglieder_android.php')).map(
        (r) => (r.body as { mitgliedernummer?: string }).mitgliedernummer,
      );
    })
    .toContain('M12345');
  const [upload] = (await control.requests('logs/mitglieder_android.php')).filter(
    (r) => (r.body as { mitgliedernummer?: string }).mitgliedernummer === 'M12345',
  );
  const logs = (upload!.body as { logs: { message: string; tag: string }[] }).logs;
  expect(logs.some((l) => l.tag === 'LOG' && l.message.startsWith('Log upload started for M12345 v'))).toBe(
    true,
  );
  expect(upload!.headers['authorization']).toBeUndefined();
});

test('when the session ends the dashboard goes and the periodic upload stops with it', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  const uploads = async () => (await control.requests('logs/mitglieder_android.php')).length;
  // The first periodic upload goes out while the member is signed in.
  await page.clock.runFor(901_000);
  await expect.poll(uploads).toBeGreaterThan(0);
  // The member signs out every session in the profile's list, this app's own among them.
  await page.locator('[data-key="start-ziel-profil"]').click();
  await page.locator('[data-key="profil-tab-geraete"]').click();
  const signOut = page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]');
  await expect(signOut.first()).toBeVisible();
  while ((await signOut.count()) > 0) {
    const before = await signOut.count();
    await signOut.first().click();
    await page.locator('[data-key="sitzung-bestaetigen"]').click();
    await expect(signOut).toHaveCount(before - 1);
  }
  // The sign-in page may sign the member in again at once; here it stays signed out.
  await control.script('auth/login_request.php', { status: 503, json: { success: false }, times: 0 });
  // The next renewal of the session is refused: the app is back at the sign-in page, and the member's
  // profile, still open, goes with the dashboard.
  await page.clock.runFor(3001_000);
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await expect(page.locator('[data-key="seite-profil"]')).toHaveCount(0);
  await expect(page.locator('[data-key="mitglied-dash"]')).toHaveCount(0);
  const before = await uploads();
  await afterPageQuiet(page, () => page.clock.runFor(901_000));
  expect(await uploads()).toBe(before);
});
