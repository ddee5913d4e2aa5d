/*
 * Runs calls between a signed-in member page and a staff peer whose name is 300 letters long, and
 * measures the page wherever that name shows. In the first test the peer calls the member, in the
 * second the member calls from the chat, by voice and then by video. Each surface is waited for,
 * measured and hung up before the next begins, because a position read from a view that is still
 * opening or closing says nothing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { expectFits } from '../../fixtures/fit';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

// Support calls, and asks to see the screen, under a name of 300 letters with no space to break at: each
// surface that names the caller keeps the name inside the window, on a few lines.

const LONG_NAME = 'Wolfeschlegelsteinhausenbergerdorff'.repeat(9).slice(0, 300);

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** The name's box stays within the window, and it is broken onto more than one line. */
async function expectNameWrapped(page: Page, name: Locator): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the surrounding
  // view or the name first.
  const box = (await name.boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  const lineHeight = await name.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
  // One and a half lines tells one line from two whatever the rounding: at a line height of 24 px
  // the box must be taller than 36, which a single line misses and two lines of 48 pass.
  expect(box.height).toBeGreaterThan(lineHeight * 1.5);
}

test.use({ viewport: { width: 360, height: 740 } });

test('a 300-letter name fits the ring card and the running call view', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  await staffPeer.connect({ mode: 'never', name: LONG_NAME });
  await signInAsMember(page, standIn.url);
  // Two joins, the staff peer's and the member page's, have to be in before the offer, or the call
  // could go out with nobody there to ring.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  await staffPeer.offer();

  const ringing = page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
  await expect(ringing).toBeVisible();
  await expect(ringing.locator('[data-key="anruf-name"]')).toContainText(LONG_NAME.slice(0, 20));
  await expectNameWrapped(page, ringing.locator('[data-key="anruf-name"]'));
  await expectFits(page, 'ring card');
  // The buttons under the name stay on the screen.
  await expect(key(page, 'anruf-annehmen')).toBeInViewport();

  await key(page, 'anruf-annehmen').click();
  const running = page.locator('[data-key="anruf-ansicht"][data-layout="laufend"]');
  await expect(running).toBeVisible({ timeout: 20_000 });
  await expectNameWrapped(page, running.locator('[data-key="anruf-name"]'));
  await expectFits(page, 'call view');
  await key(page, 'anruf-auflegen').click();
  await expect(running).toHaveCount(0);
});

test("a 300-letter name fits the chat's call bar and the video call", async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  await staff.presence({ any_online: true, online_admins: [{ name: LONG_NAME }] });
  // Mode 'answer', because here the member places the calls and the peer has to pick up; above,
  // the peer made the offer itself.
  await staffPeer.connect({ mode: 'answer', name: LONG_NAME });
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');

  await key(page, 'chat-kopf-anruf').click();
  await expect(key(page, 'chat-anruf-leiste')).toBeVisible({ timeout: 20_000 });
  await expect(key(page, 'chat-anruf-name')).toContainText(LONG_NAME.slice(0, 20));
  await expectNameWrapped(page, key(page, 'chat-anruf-name'));
  await expectFits(page, 'call bar');
  await key(page, 'chat-anruf-auflegen').click();
  // The voice call has to be gone from the page before the video call is started from the same
  // header.
  await expect(key(page, 'chat-anruf-leiste')).toHaveCount(0);

  await key(page, 'chat-kopf-video').click();
  const screen = key(page, 'videoanruf');
  await expect(screen).toHaveAttribute('data-zustand', 'inCall', { timeout: 20_000 });
  await expect(screen).toContainText(LONG_NAME.slice(0, 20));
  // For the video call the window fit is checked, not the number of lines the name takes.
  await expectFits(page, 'video call');
  await key(page, 'videoanruf-auflegen').click();
  await expect(screen).toHaveCount(0);
});
