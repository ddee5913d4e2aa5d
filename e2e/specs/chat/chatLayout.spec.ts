/*
 * Checks how the chat is laid out: its size on two viewports, its day headers, and how few
 * messages it keeps in the DOM during a long scroll. Conversations are seeded before sign-in and
 * the clock is set to a fixed day, so what is drawn does not depend on when the tests run.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * Waits for the input to be enabled, not just for the dialog to be visible, so callers start from
 * a usable chat.
 */
async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toBeVisible();
  await expect(key(page, 'chat-eingabe')).toBeEnabled();
}

test('at 1280 × 800 the chat is a dialog of 900 × 768; at 390 × 844 it fills the screen', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsMember(page, standIn.url);
  await openChat(page);
  // The dialog grows in; its size counts once it has settled.
  await expect.poll(() => key(page, 'live-chat').boundingBox()).toMatchObject({ width: 900, height: 768 });
  await expect(key(page, 'chat-kopf-schliessen')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/chat-dialog.png' });
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(() => key(page, 'live-chat').boundingBox())
    .toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
  await expect(key(page, 'chat-kopf-zurueck')).toBeVisible();
});

test('messages of today, yesterday, three and eight days ago get their day headers', async ({
  page,
  standIn,
  staff,
}) => {
  // 12 March 2026 is a Thursday; the expected headers are worked out from that day.
  await page.clock.install({ time: new Date('2026-03-12T12:00:00+01:00') });
  await staff.seed({
    messages: [
      { message: 'Vor acht Tagen', created_at: '2026-03-04 10:00:00' },
      { message: 'Vor drei Tagen', created_at: '2026-03-09 10:00:00' },
      { message: 'Gestern', created_at: '2026-03-11 10:00:00' },
      { message: 'Heute früh', created_at: '2026-03-12 09:15:00' },
      { message: 'Heute später', created_at: '2026-03-12 10:15:00' },
    ],
  });
  await signInAsMember(page, standIn.url);
  await openChat(page);
  // Eight days back gives the full date, three days back the weekday (9 March is a Monday). Five
  // messages give four headers, because the two of today share one.
  await expect(key(page, 'chat-tag')).toHaveText(['4. März 2026', 'Montag', 'Gestern', 'Heute']);
  await expect(page.locator('[data-key^="chat-nachricht-"]').last()).toContainText('10:15');
});

// How long its frames take while scrolling is measured by the chat bench (e2e/bench/chatScroll.bench.ts).
test('a conversation of 10,000 messages draws only what is near the view while it scrolls', async ({
  page,
  standIn,
  staff,
}) => {
  await page.clock.install({ time: new Date('2026-06-12T12:00:00+02:00') });
  await staff.seed({ count: 10_000 });
  await signInAsMember(page, standIn.url);
  await openChat(page);
  await expect(page.locator('[data-key^="chat-nachricht-"]').last()).toContainText('Nachricht 10000');
  const list = key(page, 'chat-liste');
  const drawn: number[] = [];
  // Sixty steps of 1500 px move the view up by as much as 90,000 px, starting from the newest
  // message at the bottom.
  for (let step = 0; step < 60; step++) {
    await list.evaluate((el) => {
      el.scrollTop -= 1500;
    });
    // Counted after every step, so a pile-up in the middle of the scroll is caught even if it is
    // cleared by the end.
    drawn.push(await page.locator('[data-key^="chat-nachricht-"]').count());
  }
  // A low count alone would also pass with an empty list, so something must still be drawn.
  await expect(page.locator('[data-key^="chat-nachricht-"]').first()).toBeVisible();
  expect(Math.max(...drawn)).toBeLessThan(100);
});
