import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { shownNotifications } from '../../fixtures/shownNotifications';
import { signInAsMember } from '../signin/signInPages';

// Support hangs up at any moment after calling: the member's call engine is idle again, and the next
// call rings and is never answered "busy". The rows run in one page, hidden and shown.

skipWithoutRelay();

const CANCELLED_AFTER_MS = [0, 5, 20, 200];

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');

/** Support calls and hangs up that long after its offer went out, timed in the staff peer's page. */
function callAndHangUp(peer: StaffPeer, ms: number): Promise<void> {
  return peer.page.evaluate(async (wait) => {
    const staff = (window as unknown as { staffPeer: { offer(v: boolean): Promise<void>; hangUp(): void } })
      .staffPeer;
    await staff.offer(false);
    // eslint-disable-next-line no-restricted-syntax -- support cancels this long after its offer: the delay is the case under test
    await new Promise((r) => setTimeout(r, wait));
    staff.hangUp();
  }, ms);
}

test('a call cancelled 0, 5, 20 or 200 ms after it came leaves the member free: the next call rings, never busy', async ({
  page,
  context,
  standIn,
  staff,
  staffPeer,
  control,
}) => {
  test.setTimeout(120_000);
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, standIn.url);
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // The worker hears every frame of the member: its handling of each hang-up tells that it came.
  let ends = 0;
  const hangUpHeard = async () => {
    ends += 1;
    await expect
      .poll(() => lines.filter((l) => l.includes('[BackgroundService] Anruf weg (call_ended)')).length)
      .toBe(ends);
  };
  const callNotices = async () =>
    (await shownNotifications(page)).map((n) => n.tag).filter((t) => ['2', '997', '999'].includes(t));
  const memberAnswers = async () =>
    (await control.requests('wss'))
      .filter((r) => r.method === 'WS')
      .map((r) => r.body as Record<string, unknown>)
      .filter((f) => f['type'] === 'call_answer' || f['type'] === 'call_reject')
      .map((f) => `${String(f['type'])}:${String(f['reason'])}`);

  for (const hidden of [true, false]) {
    await setPageHidden(page, hidden);
    for (const ms of CANCELLED_AFTER_MS) {
      const row = `${hidden ? 'hidden' : 'shown'}, cancelled after ${ms} ms`;
      await callAndHangUp(staffPeer, ms);
      await hangUpHeard();
      await staffPeer.offer();
      if (hidden) await expect.poll(callNotices, { message: row }).toContain('997');
      else await expect(ringing(page), row).toBeVisible();
      await staffPeer.hangUp();
      await hangUpHeard();
      await expect(ringing(page), row).toHaveCount(0);
      await expect.poll(callNotices, { message: row }).toEqual([]);
    }
  }
  // A decline of the member's own comes after every answer the calls before gave, on the same socket.
  await staffPeer.offer();
  await key(page, 'anruf-ablehnen').click();
  await expect.poll(memberAnswers).toEqual(['call_reject:rejected']);
});
