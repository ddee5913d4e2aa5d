/*
 * Checks what the member's open chat shows while staff write, send files and lose the socket to
 * it. The staff fixture acts as the other side of the conversation, and the request log tells how
 * often the app read the history. Page time is faked, so the reconnect delay and the 30 s before a
 * send are run through with clock.runFor, while requests still need real time and are waited for
 * by expectations. Bubbles are counted rather than merely looked for, so a message delivered twice
 * fails a test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Matches by prefix, so it takes in messages of any id but not the line still waiting to be sent,
 * whose key is chat-wartend.
 */
const bubbles = (page: Page) => page.locator('[data-key^="chat-nachricht-"]');

const PDF = Buffer.from('%PDF-1.4\n%%EOF');

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

// Where reconnecting is null the header's wording is not compared; the rest of the run is the
// same.
for (const v of [
  { name: 'German, light', locale: 'de', theme: 'light' as const, reconnecting: 'Wiederverbindung…' },
  { name: 'German, dark', locale: 'de', theme: 'dark' as const, reconnecting: 'Wiederverbindung…' },
  { name: 'Arabic', locale: 'ar', theme: 'light' as const, reconnecting: null },
]) {
  test(`${v.name}: staff messages written during three socket drops in a row each appear once; the header follows the link`, async ({
    page,
    standIn,
    control,
    staff,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Installed before the sign-in, so that the timers the app starts from then on follow the
    // faked clock.
    await page.clock.install();
    await signInAsMember(page, standIn.url, { locale: v.locale, theme: v.theme });
    await openChat(page);
    await expect(key(page, 'chat-zustand-online')).toBeVisible();
    const before = await staff.write('Vor den Unterbrechungen');
    await expect(key(page, `chat-nachricht-${before}`)).toHaveCount(1);

    // Grows by two texts a round, to 2, 4 and 6. Each round checks all of them again, so a later
    // catch-up that repeats an earlier message is noticed too.
    const written: string[] = [];
    for (const round of [1, 2, 3]) {
      await staff.dropSocket();
      await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'false');
      // No green "Online" while the app cannot reach the server.
      await expect(key(page, 'chat-zustand-online')).toHaveCount(0);
      if (v.reconnecting !== null) await expect(key(page, 'chat-zustand-weg')).toHaveText(v.reconnecting);
      for (const n of [1, 2]) {
        const text = `Während Unterbrechung ${round}, Nachricht ${n}`;
        await staff.write(text);
        written.push(text);
      }
      // The first attempt after a drop comes 2 s later.
      await page.clock.runFor(2100);
      await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
      await expect(key(page, 'chat-zustand-online')).toBeVisible();
      for (const text of written) await expect(bubbles(page).filter({ hasText: text })).toHaveCount(1);
    }
    // Has to arrive without another history read: the four allowed below are the opening and the
    // three reconnects.
    const after = await staff.write('Nach den Unterbrechungen');
    await expect(key(page, `chat-nachricht-${after}`)).toHaveCount(1);
    // 1 before, 3 rounds of 2 and 1 after make 8 bubbles.
    await expect(bubbles(page)).toHaveCount(1 + written.length + 1);
    // One history read at the opening and one after each reconnect.
    expect((await control.requests('chat/messages.php')).length).toBe(4);
  });
}

test('a staff file arrives with its tile while the chat is open; an own upload shows its file name', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInAsMember(page, standIn.url);
  await openChat(page);
  const sent = await staff.sendFile('Bescheid.pdf', PDF, { message: 'Ihr Bescheid' });
  const tile = key(page, `chat-anhang-${sent.attachmentId}`);
  await expect(tile).toContainText('Bescheid.pdf');

  // Installed before the send button is pressed, so that the queue's 30 s fall under the faked
  // clock.
  await page.clock.install();
  // The wait starts before the click; begun afterwards, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-dokument').click();
  await (await chooser).setFiles([{ name: 'antrag.pdf', mimeType: 'application/pdf', buffer: PDF }]);
  await key(page, 'chat-knopf-senden').click();
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await control.requests('chat/upload.php')).length).toBe(1);
  const own = page
    .locator('[data-key^="chat-nachricht-"][data-own="true"]')
    .filter({ has: page.locator('[data-key="chat-anhang"]') });
  await expect(own).toContainText('antrag.pdf');
});

test('a long unbroken word wraps inside its bubble, from staff, queued and sent', async ({
  page,
  standIn,
  staff,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await openChat(page);
  // Doubled, it is 134 letters without a space or hyphen, far more than a line holds at 390 px.
  const word = 'Donaudampfschifffahrtsgesellschaftskapitänsmützenabzeichenhalterung'.repeat(2);
  await staff.write(word);
  await key(page, 'chat-eingabe').fill(word);
  await key(page, 'chat-knopf-senden').click();
  // Only the staff's bubble so far; the member's own copy still waits in the queue and becomes the
  // second one after the 31 s.
  await expect(bubbles(page).filter({ hasText: word })).toHaveCount(1);
  const overflow = async () =>
    page.evaluate(() => {
      const out: string[] = [];
      const width = document.documentElement.clientWidth;
      for (const el of document.querySelectorAll<HTMLElement>(
        '[data-key^="chat-nachricht-"], [data-key="chat-wartend"]',
      )) {
        const box = el.getBoundingClientRect();
        // One pixel of play allows for rounding: in a 390 px page a right edge at 390.6 passes,
        // one at 392 is reported by its key.
        if (el.scrollWidth > el.clientWidth + 1 || box.right > width + 1 || box.left < -1) {
          out.push(el.dataset['key'] ?? '?');
        }
      }
      return out;
    });
  // Without this the first measurement could pass with no queued line to measure.
  await expect(key(page, 'chat-wartend')).toBeVisible();
  expect(await overflow()).toEqual([]);
  await page.clock.runFor(31_000);
  await expect(bubbles(page).filter({ hasText: word })).toHaveCount(2);
  expect(await overflow()).toEqual([]);
});
