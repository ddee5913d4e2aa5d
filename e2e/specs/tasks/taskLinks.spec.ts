import { expect, test } from '../../fixtures/standIn';
import { openTasks } from './tasksPage';

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';

test("a link whose fetch brings another kind opens the kind's list and its task", async ({
  page,
  standIn,
  control,
  openHarness,
}) => {
  await control.script('blutanalyse/mitglied.php', {
    json: { success: true, aufgabe: { id: 12, typ: 'facharzt_termin', status: 'offen' } },
  });
  await openTasks(openHarness, standIn.url);
  await page.evaluate(() => void window.tasks.openLink('blutanalyse', 12));
  const shown = page.locator(`${top} [data-key="bla-seite"]`);
  await expect(shown).toHaveAttribute('data-aufgabe-id', '208');
  const sent = (await control.requests('blutanalyse/mitglied.php')).map((r) => r.body);
  expect(sent).toEqual([
    { action: 'get', id: 12, sprache: 'de' },
    { action: 'liste', sprache: 'de' },
  ]);
  await page.locator(`${top} [data-key="bla-schliessen"]`).click();
  await expect(page.locator('[data-key="bla-seite"]')).toHaveCount(0);
  // Nothing changed on the screen, so the dashboard's tasks are not reloaded.
  expect(await page.evaluate(() => window.tasks.reloads)).toEqual([]);
});

test('a link without kind and id opens the task list', async ({
  page,
  standIn,
  control: _control,
  openHarness,
}) => {
  await openTasks(openHarness, standIn.url);
  await page.evaluate(() => void window.tasks.openLink(null, null));
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).toBeVisible();
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
});

test("a link to another member's task never shows it", async ({ page, standIn, openHarness }) => {
  await openTasks(openHarness, standIn.url);
  await page.evaluate(() => void window.tasks.openLink(null, 901));
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).toBeVisible();
  await expect(page.locator('[data-aufgabe-id="901"]')).toHaveCount(0);
});
