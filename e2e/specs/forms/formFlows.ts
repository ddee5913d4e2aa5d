import type { Locator, Page } from '@playwright/test';
import type { StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';

// A member signs in, opens the task list from the dashboard and taps a task's card.

const top = '.route:not([hidden])';

export async function openTaskFromList(
  page: Page,
  url: string,
  card: string,
): Promise<(k: string) => Locator> {
  const key = (k: string) => page.locator(`${top} [data-key="${k}"]`);
  await seedPreferences(page, url, { app_locale_v1: 'de' });
  await page.goto(url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key('start-aktion-aufgaben').click();
  await key(card).click();
  return key;
}

/** The bodies a form endpoint received, without the task list's loads. */
export async function formRequests(
  control: StandInControl,
  path: string,
): Promise<Record<string, unknown>[]> {
  return (await control.requests(path))
    .map((r) => r.body as Record<string, unknown>)
    .filter((b) => b['action'] !== 'liste');
}
