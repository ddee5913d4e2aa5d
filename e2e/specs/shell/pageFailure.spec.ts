import { expect, test } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';

// A part of the app that cannot be fetched (connection lost, or a new release replaced it) costs the
// member one page, not the app: the page says so and loads anew on request.

test('a dashboard that cannot be fetched shows the failure and comes on a retry', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url);
  const blocked = /\/assets\/dashboard-[\w-]+\.js$/;
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await signInWith(page, 'm', '12345');

  const failure = page.locator('[data-key="seite-fehler"]');
  await expect(failure).toContainText('Fehler beim Laden');
  await page.unroute(blocked);
  await failure.locator('[data-key="seite-fehler-nochmal"]').click();
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
});
