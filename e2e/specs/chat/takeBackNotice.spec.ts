/*
 * Queues a text, takes it back within its 30 s, and checks in German and English that it returns
 * to the composer, that a notice confirms this and that nothing is posted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

const rows = [
  { locale: 'de', notice: 'Nicht gesendeter Text wiederhergestellt' },
  { locale: 'en', notice: 'Unsent text restored' },
];

for (const row of rows) {
  test(`taking a queued text back confirms it in the chat (${row.locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await signInAsMember(page, standIn.url, { locale: row.locale });
    await key(page, 'start-ziel-chat').click();
    await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
    await key(page, 'chat-eingabe').fill('Doch nicht');
    await key(page, 'chat-knopf-senden').click();
    await expect(key(page, 'chat-wartend')).toContainText('Doch nicht');
    // Absent beforehand, so the notice seen below can only come from taking the text back.
    await expect(key(page, 'chat-fehler')).toHaveCount(0);
    await key(page, 'chat-wartend-zurueck').click();
    await expect(key(page, 'chat-eingabe')).toHaveValue('Doch nicht');
    await expect(key(page, 'chat-fehler')).toContainText(row.notice);
    // Runs past the 30 s the text would have waited, so a countdown still going would leave a
    // request in the log.
    await page.clock.runFor(40_000);
    expect(await control.requests('chat/send.php')).toHaveLength(0);
  });
}
