import type { Page } from '@playwright/test';
import { putOffQueuedTasks } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';

// The dialog queue of the signed-in dashboard: what waits for the member comes one dialog at a time.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function signInAs(page: Page, url: string, digits: string): Promise<void> {
  await openWelcome(page, url);
  await signInWith(page, 'm', digits);
  if (digits === '12345') await putOffQueuedTasks(page);
  await expect(key(page, 'start-seite')).toBeVisible();
}

test('an open power of attorney is asked after the sign-in; later closes it for this run', async ({
  page,
  standIn,
  control,
}) => {
  await signInAs(page, standIn.url, '24680');
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await expect(key(page, 'kkva-dialog')).toContainText('AOK Nordost');
  // The queue's gathering and the prompt each read the request.
  const reads = await control.requests('member/kk_vollmacht_anfrage.php');
  expect(reads.length).toBeGreaterThanOrEqual(2);
  expect(reads.every((r) => (r.body as { action?: string }).action === 'offen')).toBe(true);
  await key(page, 'kkva-spaeter').click();
  await expect(key(page, 'kkva-dialog')).toBeHidden();
  await key(page, 'start-ziel-termine').click();
  await key(page, 'start-ziel-start').click();
  await expect(key(page, 'kkva-dialog')).toBeHidden();
});

test('declining and leaving the decline without a decision asks again; now opens the page', async ({
  page,
  standIn,
}) => {
  await signInAs(page, standIn.url, '24680');
  await key(page, 'kkva-start-ablehnen').click();
  await expect(key(page, 'kkva-ablehnen')).toBeVisible();
  await key(page, 'kkva-ablehnen-zurueck').click();
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await key(page, 'kkva-jetzt').click();
  await expect(key(page, 'kkva-seite')).toBeVisible();
});

test('a member without an open request sees no prompt', async ({ page, standIn, control }) => {
  await signInAs(page, standIn.url, '12345');
  await expect
    .poll(async () => (await control.requests('member/kk_vollmacht_anfrage.php')).length)
    .toBeGreaterThanOrEqual(1);
  await expect(key(page, 'kkva-dialog')).toBeHidden();
});

test('the tasks that wait for the member open one after another, a sick note first, each once', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  const shown = page.locator('.route:not([hidden]) [data-key="aufgabe-platzhalter"]');
  await expect(shown).toBeVisible();
  const firstId = await shown.getAttribute('data-aufgabe-id');
  expect(['101', '102']).toContain(firstId);
  await key(page, 'platzhalter-unveraendert').click();
  await expect(shown).not.toHaveAttribute('data-aufgabe-id', firstId!);
  await putOffQueuedTasks(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await key(page, 'start-ziel-termine').click();
  await key(page, 'start-ziel-start').click();
  await expect(page.locator('[data-key="aufgabe-platzhalter"]')).toHaveCount(0);
});
