import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { secondDevice } from '../../fixtures/secondDevice';
import { signInAsMember } from '../signin/signInPages';

// The member has the chat open on a phone and a tablet, two browsers of their own storage. A line
// written on one shows on the other as the member's own, once and in order; on its own device once.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const bubbles = (page: Page) => page.locator('[data-key^="chat-nachricht-"]');

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

/** The open chat's lines as `own|text`, oldest first. */
const lines = (page: Page) =>
  bubbles(page).evaluateAll((els) => els.map((e) => `${e.getAttribute('data-own')}|${e.textContent ?? ''}`));

/** Writes a line and lets its 30 s of taking back pass on the device's own clock. */
async function write(page: Page, text: string): Promise<void> {
  await key(page, 'chat-eingabe').fill(text);
  await key(page, 'chat-knopf-senden').click();
  await expect(key(page, 'chat-wartend')).toContainText(text);
  await page.clock.runFor(31_000);
}

test('a line written on the other device shows in the open chat as the member own, once and in order', async ({
  page: phone,
  browser,
  standIn,
  control,
  staff,
}) => {
  test.setTimeout(120_000);
  await emptyStartQueue(control, { appointmentQuestions: false });
  const tabletContext = await secondDevice(browser);
  try {
    const tablet = await tabletContext.newPage();
    for (const device of [phone, tablet]) {
      // The faked clock would otherwise paint the season's scenes frame by frame.
      await device.emulateMedia({ reducedMotion: 'reduce' });
      await device.clock.install();
      await signInAsMember(device, standIn.url);
      await openChat(device);
    }
    const sends = async () => (await control.requests('chat/send.php')).length;

    await write(phone, 'Vom Handy');
    await expect.poll(sends).toBe(1);
    await staff.write('Antwort von Jana', { name: 'Jana Vogt' });
    await write(tablet, 'Vom Tablet');
    await expect.poll(sends).toBe(2);

    for (const device of [phone, tablet]) {
      await expect
        .poll(() => lines(device))
        .toEqual([
          expect.stringMatching(/^true\|.*Vom Handy/),
          expect.stringMatching(/^false\|.*Antwort von Jana/),
          expect.stringMatching(/^true\|.*Vom Tablet/),
        ]);
    }
  } finally {
    await tabletContext.close();
  }
});
