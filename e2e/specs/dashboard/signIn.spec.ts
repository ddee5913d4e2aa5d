import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// The real app: the sign-in opens the dashboard, which loads its own data with the new session.

test('after the sign-in the dashboard asks for contribution, weather and appointments with the new token', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  for (const path of ['member/beitrag.php', 'member/wetter.php', 'termine/my_termine.php']) {
    await expect.poll(async () => (await control.requests(path)).length).toBeGreaterThanOrEqual(1);
    const [first] = await control.requests(path);
    expect(first?.headers['authorization']).toMatch(/^Bearer \S+/);
  }
  await expect(page.locator('[data-key="start-ziel-termine-zahl"]')).toHaveText('2');
  await expect(page.locator('[data-key="beitrag-offen-betrag"]')).toContainText('50,00');
  await expect
    .poll(async () => (await control.requests('auth/heartbeat.php')).length)
    .toBeGreaterThanOrEqual(1);
});
