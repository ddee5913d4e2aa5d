import type { Page } from '@playwright/test';
import { signInAsMember } from '../signin/signInPages';

export const top = '.route:not([hidden])';

/** Signs in as a demo member (M12345 unless told), in a language and theme, and opens the task list from the start page. */
export async function openTasks(
  page: Page,
  origin: string,
  opts: { locale?: string; theme?: 'light' | 'dark'; digits?: string } = {},
): Promise<void> {
  await signInAsMember(page, origin, opts);
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
}

/** Signs in as the demo member and opens one of the member's requests from the requests tab (and its area). */
export async function openTicket(
  page: Page,
  origin: string,
  id: number,
  opts: { locale?: string; theme?: 'light' | 'dark'; bereich?: 'neu' | 'inBearbeitung' | 'erledigt' } = {},
): Promise<void> {
  await signInAsMember(page, origin, opts);
  await page.locator(`${top} [data-key="start-ziel-tickets"]`).click();
  if (opts.bereich) await page.locator(`${top} [data-key="anliegen-bereich-${opts.bereich}"]`).click();
  await page.locator(`${top} [data-key="anliegen-karte-${id}"]`).click();
}

/** The app's address that opens a task link, as a link from outside the app does. */
export function taskLinkUrl(origin: string, link: string): string {
  return `${origin}/?link=${encodeURIComponent(link)}`;
}
