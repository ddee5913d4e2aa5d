import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome } from '../signin/signInPages';

const focusedKey = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-key]')?.getAttribute('data-key') ?? null);

/** Presses Tab until the control with this key has the focus; the number of presses it took. */
async function tabTo(page: Page, key: string, most: number): Promise<number> {
  for (let n = 1; n <= most; n++) {
    await page.keyboard.press('Tab');
    if ((await focusedKey(page)) === key) return n;
  }
  throw new Error(`${key} not reached in ${most} Tabs (at ${await focusedKey(page)})`);
}

test('keyboard only: the member signs in with Enter, and the chat opens from the start page, takes the focus, sends, closes with Escape and gives the focus back', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url);
  await tabTo(page, 'willkommen-anmelden', 20);
  await page.keyboard.press('Enter');
  // The sign-in page announces itself: its heading has the focus.
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('H1');
  await tabTo(page, 'login-ziffern', 10);
  // Four digits and Enter: the hint is tied to the field, which keeps the focus.
  await page.keyboard.type('1234');
  await page.keyboard.press('Enter');
  const digits = page.locator('[data-key="login-ziffern"]');
  await expect(digits).toHaveAttribute('aria-invalid', 'true');
  await expect(digits).toHaveAccessibleDescription('Bitte Mitgliedernummer eingeben');
  await expect(digits).toBeFocused();
  // The fifth digit drops the hint, and Enter signs in.
  await page.keyboard.type('5');
  await expect(digits).not.toHaveAttribute('aria-describedby');
  await page.keyboard.press('Enter');
  await putOffStartQuestions(page);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();

  await tabTo(page, 'start-ziel-chat', 30);
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-key="live-chat"]')).toBeVisible();
  // The chat is named in the page's language, and the page behind it takes no focus.
  await expect(dialog).toHaveAccessibleName(/.+/);
  await expect(page.locator('.route:not([hidden])')).toHaveAttribute('inert', '');
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);

  // The composer is a few Tabs away, not behind the whole start page.
  expect(await tabTo(page, 'chat-eingabe', 12)).toBeLessThanOrEqual(12);
  await page.keyboard.type('Eine Frage, nur mit der Tastatur');
  await page.keyboard.press('Enter');
  // The message waits its short while to be taken back, then goes.
  await expect(page.locator('[data-key="chat-wartend"]')).toContainText('Eine Frage, nur mit der Tastatur');
  await expect(page.locator('[data-key="chat-eingabe"]')).toHaveValue('');

  // Tab stays inside the chat: a round of Tabs never leaves it.
  for (let n = 0; n < 15; n++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.locator('[data-key="live-chat"]')).toHaveCount(0);
  await expect.poll(() => focusedKey(page)).toBe('start-ziel-chat');
});
