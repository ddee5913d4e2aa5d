import { expect, type Page } from '@playwright/test';
import { clockFromEnv } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';

/** Staff's answer to the member's waiting sign-in request, through the stand-in's test control. */
export async function decideSignIn(
  baseUrl: string,
  memberNr: string,
  decision: 'approve' | 'deny' | 'expire',
): Promise<void> {
  const res = await fetch(`${baseUrl}/__test__/signin/decide`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberNr, decision }),
  });
  expect(((await res.json()) as { decided: boolean }).decided).toBe(true);
}

/** The app in German at the welcome page, the hub shown. */
export async function openWelcome(
  page: Page,
  baseUrl: string,
  prefs: Record<string, string | boolean> = {},
): Promise<void> {
  await seedPreferences(page, baseUrl, { app_locale_v1: 'de', ...prefs });
  await page.goto(baseUrl);
}

/**
 * Preferences of a member who has had this year's seasonal greetings already: the year of the page's
 * calendar, which is Berlin's, at the moment the suite runs at.
 */
export function greetedThisYear(): Record<string, boolean> {
  const year = new Intl.DateTimeFormat('en', { timeZone: 'Europe/Berlin', year: 'numeric' }).format(
    clockFromEnv() ?? new Date(),
  );
  return Object.fromEntries(['winter', 'neujahr', 'liebe'].map((s) => [`${s}_gruss_${year}`, true]));
}

/** From the welcome page to the login screen, the number typed and sent. */
export async function signInWith(page: Page, letter: string, digits: string): Promise<void> {
  await page.locator('[data-key="willkommen-anmelden"]').click();
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await page.locator('[data-key="login-buchstabe"]').fill(letter);
  await page.locator('[data-key="login-ziffern"]').fill(digits);
  await page.locator('[data-key="login-anmelden"]').click();
}

/** The app opened with these preferences, M12345 signed in and the start questions put off: the dashboard. */
export async function signInToDashboard(
  page: Page,
  baseUrl: string,
  prefs: Record<string, string | boolean> = greetedThisYear(),
): Promise<void> {
  await openWelcome(page, baseUrl, prefs);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
}

/** Collects the page's console lines. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/**
 * Signs a member in as the member would, through the welcome page and the member number, in a language
 * and theme, puts off the start's own questions and waits for the start page.
 */
export async function signInAsMember(
  page: Page,
  baseUrl: string,
  opts: { locale?: string; theme?: 'light' | 'dark'; digits?: string } = {},
): Promise<void> {
  await openWelcome(page, baseUrl, {
    app_locale_v1: opts.locale ?? 'de',
    app_theme_mode_v1: opts.theme ?? 'light',
  });
  await signInWith(page, 'm', opts.digits ?? '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
}
