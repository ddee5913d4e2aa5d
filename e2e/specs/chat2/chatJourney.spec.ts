/*
 * Walks one visitor through the whole chat in a single page: first anonymously from the welcome
 * page, then signed in as a member with a reaction, an upload and the viewer. The order matters,
 * because the anonymous part has to be left again before the sign-in can begin. Server-side
 * effects are checked through the logged requests and frames.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF',
);

test('from the welcome page: the anonymous chat, then as M12345 the live chat with a reaction, a sent PDF and a staff PDF in the viewer', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await openWelcome(page, standIn.url);
  await key(page, 'willkommen-problem').click();
  await key(page, 'hilfe-chat').click();
  await expect(key(page, 'anon-chat')).toHaveAttribute('data-verbunden', 'true');
  await key(page, 'anon-chat-eingabe').fill('Wie werde ich Mitglied?');
  await key(page, 'anon-chat-senden').click();
  await expect(page.locator('[data-key^="anon-chat-nachricht-"][data-staff="false"]')).toHaveCount(1);
  // An anonymous visitor has no number known beforehand. The one the app announced in its first
  // auth frame is read here and used to address the staff reply, which would otherwise not reach
  // this chat.
  const nr = (await staff.frames()).find((f) => f['type'] === 'auth')!['mitgliedernummer'] as string;
  await staff.write('Über den Antrag in der App.', {}, nr);
  await expect(page.locator('[data-key^="anon-chat-nachricht-"][data-staff="true"]')).toContainText(
    'Über den Antrag in der App.',
  );
  await key(page, 'anon-chat').getByRole('button', { name: 'Zurück' }).click();
  await key(page, 'hilfe-zurueck').click();

  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  // Sent before the chat is opened; the returned message and attachment ids locate its bubble and
  // its file later on.
  const fromStaff = await staff.sendFile('Bescheid.pdf', PDF, { message: 'Ihr Bescheid' });
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');

  const bubble = key(page, `chat-nachricht-${fromStaff.messageId}`);
  await bubble.locator('[data-key="chat-reaktion-waehlen"]').click();
  await key(page, 'chat-reaktion-thanks').click();
  // The search stays inside the bubble, because the picker's button carries the same key as the
  // chip.
  await expect(bubble.locator('[data-key="chat-reaktion-thanks"]')).toBeVisible();
  await expect.poll(async () => (await control.requests('chat/react.php')).length).toBe(1);

  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-dokument').click();
  await (await chooser).setFiles([{ name: 'antrag.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await key(page, 'chat-eingabe').fill('Hier mein Antrag');
  await key(page, 'chat-knopf-senden').click();
  // Waits until the member's file has reached the server, so the viewer is opened after the upload
  // request and not in the middle of it.
  await expect
    .poll(async () => (await control.requests('chat/upload.php')).length, { timeout: 40_000 })
    .toBe(1);

  // Picks the staff file by its id, as the member's own PDF is by now an attachment in the same
  // chat.
  await key(page, `chat-anhang-${fromStaff.attachmentId}`).locator('[data-key="chat-anhang"]').click();
  await expect(page.locator('[data-key="anhang-betrachter"]')).toHaveAttribute('data-kind', 'pdf');
});
