import type { Page } from '@playwright/test';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

const top = '.route:not([hidden])';
export const at = (page: Page, key: string) => page.locator(`${top} [data-key="${key}"]`);

/** Signs in as the demo member in German and waits for the start page. */
export async function signIn(page: Page, url: string): Promise<void> {
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(at(page, 'start-seite')).toBeVisible();
}
