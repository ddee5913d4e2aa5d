/*
 * Follows one conversation from the start page and back to it. The staff fixture plays the other
 * side, the control fixture shows which requests reached the server, and the page's faked clock
 * shortens the wait before a message is sent. The order matters: each staff action moves the ticks
 * one state on, and the unread count is read only after the chat is closed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('from the start page: the chat opens, the automatic reply arrives, a message goes out after 30 s and gets its ticks, and after closing staff raise the unread count', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  // Installed before the page loads, so the timers the app sets from its start on can be run
  // forward.
  await page.clock.install();
  // Opens "/", signs in on the welcome page as M12345 and puts off the start's questions.
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');

  const reply = await staff.write('Danke für Ihre Nachricht! Wir sind gleich für Sie da.', {
    automatische_antwort: true,
  });
  await expect(key(page, `chat-automatisch-${reply}`)).toContainText('Automatische Antwort');

  await key(page, 'chat-eingabe').fill('Ich habe eine Frage zum Antrag');
  await key(page, 'chat-eingabe').press('Enter');
  await expect(key(page, 'chat-wartend')).toBeVisible();
  await page.clock.runFor(31_000);
  // Polled because the timer fires on the faked clock while the request itself takes real time.
  await expect.poll(async () => (await control.requests('chat/send.php')).length).toBe(1);
  const own = page.locator('[data-own="true"]').filter({ hasText: 'Ich habe eine Frage zum Antrag' });
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'sent');
  await staff.join();
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'delivered');
  // Join and read drive the two later states: sent becomes delivered, then read.
  await staff.read(300);
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'read');

  await key(page, 'chat-kopf-zurueck').click();
  await expect(key(page, 'live-chat')).toHaveCount(0);
  // What arrived while the chat was open counts (the automatic reply), the member's own message does not.
  await expect(key(page, 'start-ziel-chat-zahl')).toHaveText('1');
  await staff.write('Wir rufen Sie morgen an.');
  await expect(key(page, 'start-ziel-chat-zahl')).toHaveText('2');
});
