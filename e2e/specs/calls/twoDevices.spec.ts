import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { secondDevice } from '../../fixtures/secondDevice';
import { shownNotifications } from '../../fixtures/shownNotifications';
import { afterWorkersCaughtUp, pageLines } from '../../fixtures/workerTurn';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

// The member is signed in on a phone and a tablet, two browsers of their own storage. Support's call
// rings on both; what the tablet does with it is the member's answer for both: the phone stops ringing,
// sends nothing into the call, and shown again after it was hidden does not ring for it.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
const CALL_TAGS = /^(2|997|999)$/;
const callNotices = async (page: Page) =>
  (await shownNotifications(page)).map((n) => n.tag).filter((t) => CALL_TAGS.test(t));

/** What the member's sockets wrote into the calls, on either device. */
const memberAnswers = async (staff: StaffControl) =>
  (await staff.frames())
    .filter((f) => f['type'] === 'call_answer' || f['type'] === 'call_reject')
    .map((f) => (f['type'] === 'call_answer' ? 'call_answer' : `call_reject:${String(f['reason'])}`));

const ROWS: [string, 'accept' | 'decline', boolean][] = [
  ['accepted on the tablet, the phone shown', 'accept', false],
  ['declined on the tablet, the phone shown', 'decline', false],
  ['accepted on the tablet, the phone hidden', 'accept', true],
  ['declined on the tablet, the phone hidden', 'decline', true],
];

test('a call taken on one device: the other stops ringing, sends nothing and does not ring for it again', async ({
  page: phone,
  context,
  browser,
  standIn,
  staffPeer,
  staff,
  control,
}) => {
  test.setTimeout(240_000);
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const tabletContext = await secondDevice(browser, ['microphone', 'camera', 'notifications']);
  try {
    const tablet = await tabletContext.newPage();
    await staffPeer.connect({ mode: 'never' });
    await signInAsMember(phone, standIn.url);
    await signInAsMember(tablet, standIn.url);
    // The staff peer's join and each device's.
    await expect
      .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(3);
    const lines = pageLines([phone]);

    const sent: string[] = [];
    let staffHeard = 0;
    for (const [row, how, hidden] of ROWS) {
      await setPageHidden(phone, hidden);
      await staffPeer.offer();
      await expect(ringing(tablet), row).toBeVisible();
      if (hidden)
        await expect.poll(() => callNotices(phone), { message: row, timeout: 15_000 }).toContain('997');
      else await expect(ringing(phone), row).toBeVisible();

      await key(tablet, how === 'accept' ? 'anruf-annehmen' : 'anruf-ablehnen').click();
      sent.push(how === 'accept' ? 'call_answer' : 'call_reject:rejected');
      staffHeard += 1;
      // The phone's ring is over, on its page and in its notifications.
      await expect(ringing(phone), row).toHaveCount(0);
      await expect.poll(() => callNotices(phone), { message: row }).toEqual([]);
      if (hidden) {
        await setPageHidden(phone, false);
        await afterWorkersCaughtUp(control, 'M12345', lines);
        await expect(ringing(phone), row).toHaveCount(0);
      }
      // Support hears the tablet's answer alone, and no call-ended notice tells the phone of a failure.
      await expect(key(phone, 'anruf-hinweis'), row).toHaveCount(0);
      await expect
        .poll(
          async () =>
            (await staffPeer.info()).types.filter((t) => t === 'call_answer' || t === 'call_rejected').length,
          { message: row },
        )
        .toBe(staffHeard);
      if (how === 'accept') {
        await expect(key(tablet, 'anruf-seite'), row).toHaveAttribute('data-zustand', 'CallState.inCall', {
          timeout: 20_000,
        });
        await expect
          .poll(async () => (await staffPeer.info()).connectionState, { message: row })
          .toBe('connected');
        await key(tablet, 'anruf-auflegen').click();
        await expect(key(tablet, 'anruf-seite'), row).toHaveCount(0);
        await expect.poll(async () => (await staffPeer.info()).ended, { message: row }).toBe(true);
      }
      await afterWorkersCaughtUp(control, 'M12345', lines);
      expect(await memberAnswers(staff), row).toEqual(sent);
    }
  } finally {
    await tabletContext.close();
  }
});
