import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';
import { taskLinkUrl, top } from './tasksPage';

// Task links opened as the app's address while the member is signed in.

test.describe.configure({ timeout: 120_000 });

// The link's page stands in front of the start, whose questions wait behind it.
async function openLink(page: Page, origin: string, link: string): Promise<void> {
  await page.goto(taskLinkUrl(origin, link));
}

test("a link whose fetch brings another kind opens the kind's list and its task", async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url);
  await control.script('blutanalyse/mitglied.php', {
    json: { success: true, aufgabe: { id: 12, typ: 'facharzt_termin', status: 'offen' } },
  });
  const before = (await control.requests('blutanalyse/mitglied.php')).length;
  await page.goto(taskLinkUrl(standIn.url, 'talvora-mitglied://aufgabe?typ=blutanalyse&id=12'));
  const shown = page.locator(`${top} [data-key="bla-seite"]`);
  await expect(shown).toHaveAttribute('data-aufgabe-id', '208');
  const sent = (await control.requests('blutanalyse/mitglied.php')).slice(before).map((r) => r.body);
  const get = sent.findIndex((b) => (b as { action: string }).action === 'get');
  expect(sent[get]).toEqual({ action: 'get', id: 12, sprache: 'de' });
  expect(sent.slice(get + 1)).toContainEqual({ action: 'liste', sprache: 'de' });
  await page.locator(`${top} [data-key="bla-schliessen"]`).click();
  await expect(page.locator('[data-key="bla-seite"]')).toHaveCount(0);
  // Back on the start page; the link opener's own rule (no reload after an unchanged close) is a unit
  // test's, since the start page reloads its tasks after every link it hands over.
  await expect(page.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
});

test('a link without kind and id opens the task list', async ({ page, standIn, control: _control }) => {
  await signInAsMember(page, standIn.url);
  await openLink(page, standIn.url, 'talvora-mitglied://aufgabe');
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).toBeVisible();
  await expect(page.locator('[data-key="aufgaben-reiter-zu-tun"]')).toHaveText('Zu tun · 22');
});

test("a link to another member's task never shows it", async ({ page, standIn, control }) => {
  await signInAsMember(page, standIn.url);
  await openLink(page, standIn.url, 'talvora-mitglied://aufgabe?id=901');
  await expect(page.locator(`${top} [data-key="aufgaben-liste"]`)).toBeVisible();
  const asked = (await control.requests('mitglied_aufgabe/member.php')).map((r) => r.body);
  expect(asked).toContainEqual(expect.objectContaining({ action: 'get', id: 901 }));
  await expect(page.locator('[data-aufgabe-id="901"]')).toHaveCount(0);
});
