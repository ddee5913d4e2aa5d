/*
 * Opens pages of the association's site in the app's framed browser and follows them through
 * links, the history buttons, the start button and closing. After a step the tests compare what
 * the app shows around the frame, such as the address and the buttons, with the heading of the
 * page inside it, since either could change without the other. The tests build on one helper that
 * opens the imprint, or start from the sign-in footer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../../fixtures/standIn';
import { consoleLines, openWelcome } from './signInPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const address = '[data-key="web-adresse"]';
const frame = (page: Page) => page.frameLocator('[data-key="web-ansicht"]');

/**
 * Returns only when the title, the framed page and the address all show the imprint, so a click
 * that follows meets a loaded page.
 */
async function openImprint(page: Page, baseUrl: string) {
  await openWelcome(page, baseUrl);
  await page.locator('[data-key="willkommen-link-impressum"]').click();
  await expect(page.locator('[data-key="web-seite"] h1')).toHaveText('Impressum');
  await expect(frame(page).getByRole('heading', { name: 'Impressum' })).toBeVisible();
  await expect(page.locator(address)).toHaveText('https://talvora.de/impressum');
  // A page of the app's own origin runs no scripts of its own, so it cannot lift the frame's sandbox.
  await expect(page.locator('[data-key="web-ansicht"]')).toHaveAttribute(
    'sandbox',
    'allow-same-origin allow-forms',
  );
}

test('the imprint link opens the association page in the in-app browser; its links stay on the site', async ({
  page,
  standIn,
}) => {
  // Listening starts before the page opens, and the polls below read this same array again as it
  // grows.
  const lines = consoleLines(page);
  await openImprint(page, standIn.url);
  await expect(page.locator('[data-key="web-schloss-sicher"]')).toBeVisible();
  const back = page.getByRole('button', { name: 'Zurück' });
  const forward = page.getByRole('button', { name: 'Vorwärts' });
  await expect(back).toBeDisabled();
  await expect(forward).toBeDisabled();

  // Three ways to miss the site: a foreign host, the right host over plain http, and a host that
  // merely begins with the right name. The last belongs to example.org and would pass a check that
  // compares only the start of the address.
  for (const [link, blocked] of [
    ['fremd', 'https://example.org/'],
    ['http', 'http://talvora.de/impressum'],
    ['aehnlich', 'https://talvora.de.example.org/'],
  ] as const) {
    await frame(page).locator(`[data-link="${link}"]`).click();
    // The console line is awaited first. Address and heading are the same before and after a
    // blocked click, so on their own they could pass before the click was handled.
    await expect.poll(() => lines).toContain(`[WebView] Blocked navigation to: ${blocked}`);
    await expect(page.locator(address)).toHaveText('https://talvora.de/impressum');
    await expect(frame(page).getByRole('heading', { name: 'Impressum' })).toBeVisible();
    await expect(page.locator('[data-key="web-schloss-sicher"]')).toBeVisible();
  }

  await frame(page).locator('[data-link="datenschutz"]').click();
  await expect(frame(page).getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
  await expect(page.locator(address)).toHaveText('https://talvora.de/datenschutz');
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();

  await back.click();
  await expect(frame(page).getByRole('heading', { name: 'Impressum' })).toBeVisible();
  await expect(page.locator(address)).toHaveText('https://talvora.de/impressum');
  await expect(forward).toBeEnabled();

  // Going back has left the privacy page ahead in the history. Following another link from here
  // has to drop it, which the disabled forward button shows at the end.
  await frame(page).locator('[data-link="satzung"]').click();
  await expect(page.locator(address)).toHaveText('https://talvora.de/satzung/');
  // The start button leads to the page the browser was opened with, here the imprint, not to the
  // root of the site. It counts as a new step, so back is enabled afterwards.
  await page.getByRole('button', { name: 'Startseite' }).click();
  await expect(page.locator(address)).toHaveText('https://talvora.de/impressum');
  await expect(back).toBeEnabled();
  await expect(forward).toBeDisabled();

  // The frame's pages never enter the window's history: closing the page is one step.
  await page.getByRole('button', { name: 'Schließen' }).click();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
});

test('a jump inside the page stays on the page', async ({ page, standIn }) => {
  await openImprint(page, standIn.url);
  await frame(page).locator('[data-link="kontakt"]').click();
  await expect(page.locator(address)).toHaveText('https://talvora.de/impressum');
  // The jump adds no step to the browser's own history, so there is nothing to go back to.
  await expect(page.getByRole('button', { name: 'Zurück' })).toBeDisabled();
});

test('the sign-in screen opens the privacy page from its footer', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  await page.locator('[data-key="willkommen-anmelden"]').click();
  await page.locator('[data-key="login-link-datenschutz"]').click();
  // The app's title and the framed page's own heading are worded differently, so each is checked
  // with its own text.
  await expect(page.locator('[data-key="web-seite"] h1')).toHaveText('Datenschutz');
  await expect(frame(page).getByRole('heading', { name: 'Datenschutzerklärung' })).toBeVisible();
});
