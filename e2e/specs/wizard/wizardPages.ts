import { expect, type Page } from '@playwright/test';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome } from '../signin/signInPages';

export const ID = '0123456789abcdef0123456789abcdef';
export const wizardPage = '[data-key="wizard-seite"]';
export const next = '[data-key="wizard-weiter"]';

/** Puts an application draft in the stand-in for the applicant's id. */
export async function putDraft(
  control: StandInControl,
  draft: {
    step?: string;
    data?: Record<string, unknown>;
    mitgliedernummer?: string;
    kontakt_bestaetigt?: boolean;
  },
): Promise<void> {
  const res = await fetch(`${control.url}/__test__/wizard/draft`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ anonymous_id: ID, ...draft }),
  });
  expect(res.ok).toBe(true);
}

/** The welcome page with an applicant's id left by an earlier build; a draft of it opens the form at once. */
export async function openWithDraft(
  page: Page,
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await openWelcome(page, url, { wizard_anonymous_id: ID, ...prefs });
  await expect(page.locator(wizardPage)).toBeVisible();
}

/** The application opened from the welcome page's tile. */
export async function openFromTile(
  page: Page,
  url: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await openWelcome(page, url, prefs);
  await page.locator('[data-key="willkommen-mitglied-werden"]').click();
  await expect(page.locator(wizardPage)).toBeVisible();
}

export const onStage = (page: Page, wireId: string) =>
  expect(page.locator(wizardPage)).toHaveAttribute('data-stage', wireId);
export const inPhase = (page: Page, phase: string) =>
  expect(page.locator(wizardPage)).toHaveAttribute('data-phase', phase);
