import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// After the sign-in the app's log goes to the server under the member's number.

test('the periodic log upload names the member after the sign-in', async ({ page, standIn, control }) => {
  await page.clock.install();
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  await page.clock.runFor(301_000);
  await expect
    .poll(async () =>
      (await control.requests('logs/mitglieder_android.php')).map(
        (r) => (r.body as { mitgliedernummer?: string }).mitgliedernummer,
      ),
    )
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
