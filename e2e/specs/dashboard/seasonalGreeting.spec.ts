import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// In December, January and February the dashboard greets the member once a year, before its queue.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const taskScreen = (page: Page) => page.locator('.route:not([hidden]) [data-key="aufgabe-platzhalter"]');

test('the winter greeting comes before the queued tasks, once a year', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2026-12-20T18:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'winter-gruss')).toBeVisible();
  await expect(key(page, 'winter-gruss')).toContainText('Winterausgabe');
  await expect(key(page, 'winter-gruss')).toContainText('Im Dezember zieht sich die App winterlich an.');
  await expect(taskScreen(page)).toHaveCount(0);
  await key(page, 'winter-gruss-weiter').click();
  await expect(key(page, 'winter-gruss')).toHaveCount(0);
  await expect(taskScreen(page)).toBeVisible();
  await putOffStartQuestions(page);

  // The next start of the app, signed in from the stored number: no second greeting this year.
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'winter-gruss')).toHaveCount(0);
});

test('in January the greeting wishes a happy new year', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2026-01-05T09:00:00+01:00') });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'neujahr-gruss-titel')).toHaveText('Frohes neues Jahr 2026!');
  await page.mouse.click(5, 5);
  await expect(key(page, 'neujahr-gruss')).toHaveCount(0);
});
