/*
 * Drives both ends of a support session in a single test: the browser page acts as the member, and
 * the staff peer sends the offers and reports what reached it. Steps on the page are paired with
 * checks on the peer, so a view that merely looks right is not enough. Both halves share one
 * sign-in, and the call has to be over and the start page back before the screen request goes out.
 */
import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { signInAsMember } from '../signin/signInPages';

// One afternoon with support, as a member meets it: a call on the start page, then support asks to see
// the screen, and the member ends the sharing from the banner.

skipWithoutRelay();

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const running = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="laufend"]');
const startPage = (page: Page) => page.locator('.route:not([hidden]) [data-key="start-seite"]');

test('support calls the member, who talks, goes back and returns to the call, hangs up, then shares the screen until stopping it', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  // The longer waits below may add up to 85 s (15 + 20 + 15 + 20 + 15), more than Playwright's
  // default of 30 s for a test.
  test.setTimeout(120_000);
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, standIn.url);
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);

  await staffPeer.offer();
  await expect(page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]')).toContainText(
    'Jana Vogt',
  );
  await key(page, 'anruf-annehmen').click();
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  // The page's state alone does not prove that media flows; bytes counted at the peer do.
  await expect
    .poll(async () => (await staffPeer.info()).bytesReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);

  await page.goBack();
  await expect(startPage(page)).toBeVisible();
  await expect(key(page, 'anruf-schwebebanner')).toContainText('Anruf läuft');
  await key(page, 'anruf-schwebebanner-zurueck').click();
  await expect(running(page)).toBeVisible();
  await key(page, 'anruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
  await expect(startPage(page)).toBeVisible();

  await staffPeer.remoteOffer();
  // The whole label is matched, so a slow step put between the offer and this check could miss the
  // 60.
  await expect(key(page, 'fernwartung-ablehnen')).toHaveText('Ablehnen (60)');
  await key(page, 'fernwartung-erlauben').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveAttribute('data-state', 'active', { timeout: 20_000 });
  await expect
    .poll(async () => (await staffPeer.info()).framesDecoded, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await key(page, 'fernwartung-stopp').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
  // Polling retries while the list is empty, but two end frames would never satisfy it.
  await expect
    .poll(async () => (await staffPeer.info()).frames.filter((f) => f['type'] === 'remote_ended'))
    .toHaveLength(1);
  await expect(startPage(page)).toBeVisible();
});
