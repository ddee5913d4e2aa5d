import { expect, type Page } from '@playwright/test';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

/** M12345 signs in at the welcome page, puts off the start questions and taps the profile destination. */
export async function openProfile(
  page: Page,
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await openWelcome(page, url, prefs);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  await page.locator('[data-key="start-ziel-profil"]').click();
  await expect(page.locator('[data-key="seite-profil"]')).toBeVisible();
}
