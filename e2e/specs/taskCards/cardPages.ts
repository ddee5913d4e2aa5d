import type { Page } from '@playwright/test';
import { signInAsMember } from '../signin/signInPages';

const top = '.route:not([hidden])';
export const at = (page: Page, key: string) => page.locator(`${top} [data-key="${key}"]`);

/** Signs in as the demo member in German and waits for the start page. */
export function signIn(page: Page, url: string): Promise<void> {
  return signInAsMember(page, url);
}
