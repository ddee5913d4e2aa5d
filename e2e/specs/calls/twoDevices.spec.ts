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

interface MicGate {
  micGate?: Promise<void>;
  releaseMic?: () => void;
  opened?: MediaStream[];
}

/** The phone opens its microphone only once the test lets it: a device slower to take the call. */
function slowMicrophone() {
  const w = window as unknown as MicGate;
  const media = navigator.mediaDevices;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (c) => {
    if (w.micGate) await w.micGate;
    const stream = await open(c);
    (w.opened ??= []).push(stream);
    return stream;
  };
}

/**
 * Both devices accept the ring in the same moment, the phone's microphone slower to open: the tablet's
 * answer is the one support hears, and the phone, told the call is over for it while it was still taking
 * it, ends its try as when it was answered there: nothing sent into the call, no notice of a call that
 * ended.
 */
async function acceptedOnBoth(row: string, phone: Page, tablet: Page, phoneCalls: string[], sent: string[]) {
  phoneCalls.length = 0;
  await phone.evaluate(() => {
    const w = window as unknown as MicGate;
    w.micGate = new Promise((resolve) => (w.releaseMic = resolve));
  });
  await Promise.all([key(tablet, 'anruf-annehmen').click(), key(phone, 'anruf-annehmen').click()]);
  sent.push('call_answer');
  await expect
    .poll(() => phoneCalls.some((l) => l.includes('Gegenstelle hat aufgelegt')), {
      message: row,
      timeout: 20_000,
    })
    .toBe(true);
  await phone.evaluate(() => {
    const w = window as unknown as MicGate;
    w.releaseMic?.();
    delete w.micGate;
  });
  await expect
    .poll(() => phoneCalls.some((l) => l.includes('acceptCall() returned')), { message: row })
    .toBe(true);
  await expect(key(tablet, 'anruf-seite'), row).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  await expect(key(phone, 'anruf-seite'), row).toHaveCount(0);
  await expect(ringing(phone), row).toHaveCount(0);
  await expect(key(phone, 'anruf-hinweis'), row).toHaveCount(0);
  // What it opened of the microphone is closed again.
  const closed = () =>
    phone.evaluate(() => {
      const tracks = ((window as unknown as MicGate).opened ?? []).flatMap((m) => m.getTracks());
      return tracks.length > 0 && tracks.every((t) => t.readyState === 'ended');
    });
  await expect.poll(closed, { message: row }).toBe(true);
}

const ROWS: [string, 'accept' | 'decline' | 'both', boolean][] = [
  ['accepted on the tablet, the phone shown', 'accept', false],
  ['accepted on both at once', 'both', false],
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
  await context.addInitScript(slowMicrophone);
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
    const calls = pageLines([phone]);

    const sent: string[] = [];
    let staffHeard = 0;
    for (const [row, how, hidden] of ROWS) {
      await setPageHidden(phone, hidden);
      await staffPeer.offer();
      await expect(ringing(tablet), row).toBeVisible();
      if (hidden)
        await expect.poll(() => callNotices(phone), { message: row, timeout: 15_000 }).toContain('997');
      else await expect(ringing(phone), row).toBeVisible();

      if (how === 'both') {
        await acceptedOnBoth(row, phone, tablet, calls[0]!, sent);
        staffHeard += 1;
        await expect
          .poll(async () => (await staffPeer.info()).connectionState, { message: row })
          .toBe('connected');
        await key(tablet, 'anruf-auflegen').click();
        await expect(key(tablet, 'anruf-seite'), row).toHaveCount(0);
        await expect.poll(async () => (await staffPeer.info()).ended, { message: row }).toBe(true);
        await afterWorkersCaughtUp(control, 'M12345', lines);
        // Support heard one answer, and the phone shows no call that failed.
        expect(
          (await staffPeer.info()).types.filter((t) => t === 'call_answer' || t === 'call_rejected').length,
          row,
        ).toBe(staffHeard);
        await expect(key(phone, 'anruf-hinweis'), row).toHaveCount(0);
        expect(await memberAnswers(staff), row).toEqual(sent);
        continue;
      }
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
