/*
 * Gives the chat a scripted history with one staff message whose attachment has no id, then opens
 * that attachment in each language and compares the composer's hint and the error with a table of
 * expected texts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Texts of the support chat in the states that show them, reached from the start page, in German and
// in English.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

const staffMessage = (attachment: Record<string, unknown>) => ({
  id: 9001,
  conversation_id: 1,
  sender_id: 7,
  sender_name: 'Support',
  sender_role: 'admin',
  is_admin: true,
  message: 'Ihr Bescheid',
  created_at: '2026-06-10 10:00:00',
  status: 'sent',
  is_read: false,
  attachments: [attachment],
  is_own: false,
});

const texts = {
  de: { hint: 'Nachricht eingeben...', noId: 'Attachment ID fehlt' },
  en: { hint: 'Type a message...', noId: 'Attachment ID missing' },
};

for (const locale of ['de', 'en'] as const)
  test(`the composer's hint; a staff attachment without an id says so when it is opened (${locale})`, async ({
    page,
    standIn,
    control,
  }) => {
    // Scripted before the chat is opened, because opening it is what reads the history.
    await control.script('chat/messages.php', {
      json: {
        success: true,
        messages: [staffMessage({ filename: 'Bescheid.pdf', extension: 'pdf', size: 14 })],
      },
    });
    await signInAsMember(page, standIn.url, { locale });
    await key(page, 'start-ziel-chat').click();
    await expect(key(page, 'chat-eingabe')).toHaveAttribute('placeholder', texts[locale].hint);
    // The tile's key ends in the attachment's id; with no id it ends in the literal word
    // undefined.
    const tile = key(page, 'chat-anhang-undefined');
    await expect(tile).toContainText('Bescheid.pdf');
    await tile.getByText('Bescheid.pdf').click();
    await expect(key(page, 'chat-fehler')).toHaveText(texts[locale].noId);
    // The app has to notice the gap by itself: no download may even be asked for.
    expect(await control.requests('chat/download.php')).toHaveLength(0);
  });
