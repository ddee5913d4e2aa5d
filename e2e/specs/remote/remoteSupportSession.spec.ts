import type { Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import type { StaffPeer } from '../../fixtures/calls';
import { consoleLines, signInAsMember } from '../signin/signInPages';

// Support asks from the desk to see the member's screen; the member lets it, the screen goes over the
// relay to the desk, and either side ends the session.

skipWithoutRelay();

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

type Frames = { frames(): Promise<Record<string, unknown>[]> };

async function acceptedSession(
  page: Page,
  url: string,
  staff: Frames,
  staffPeer: StaffPeer,
  tap: 'click' | 'dblclick' = 'click',
) {
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, url);
  // The dashboard's socket has joined the support conversation.
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  await staffPeer.remoteOffer();
  await expect(key(page, 'fernwartung-anfrage')).toContainText('„Jana Vogt" möchte Ihren Bildschirm sehen');
  await expect(key(page, 'fernwartung-ablehnen')).toHaveText('Ablehnen (60)');
  await key(page, 'fernwartung-erlauben')[tap]();
  await expect(key(page, 'fernwartung-anfrage')).toHaveCount(0);
  await expect(key(page, 'fernwartung-leiste')).toHaveAttribute('data-state', 'active', { timeout: 20_000 });
}

const framesOf = async (staffPeer: StaffPeer, type: string) =>
  (await staffPeer.info()).frames.filter((f) => f['type'] === type);

test('from the start page the member shares the screen with support, sees the touches and stops it from the banner', async ({
  page,
  standIn,
  staff,
  staffPeer,
}) => {
  const lines = consoleLines(page);
  await acceptedSession(page, standIn.url, staff, staffPeer);

  const [answer] = await framesOf(staffPeer, 'remote_answer');
  expect(answer).toMatchObject({
    answerer_id: 'M12345',
    plattform: 'android',
    steuerung: false,
    bild_frei: true,
  });
  expect(answer).not.toHaveProperty('bildschirme');
  await expect(key(page, 'fernwartung-leiste')).toContainText('Ihr Bildschirm wird geteilt');
  await expect
    .poll(async () => (await staffPeer.info()).framesDecoded, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const first = (await staffPeer.info()).framesDecoded;
  await expect
    .poll(async () => (await staffPeer.info()).framesDecoded, { timeout: 15_000 })
    .toBeGreaterThan(first);
  await expect.poll(async () => (await staffPeer.info()).inputState).toBe('open');

  // The member's finger shows over the page while it is down, and leaves a mark when it lifts.
  const touches = key(page, 'fernwartung-beruehrungen');
  const box = (await key(page, 'fernwartung-leiste').locator('span').first().boundingBox())!;
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await expect(touches).toHaveAttribute('data-pointers', '1');
  await page.mouse.up();
  await expect(touches).toHaveAttribute('data-marks', '1');
  await expect(touches).toHaveAttribute('data-marks', '0');
  await expect(touches).toHaveAttribute('data-pointers', '0');

  // The desk picks the sharp preset, then the automatic one again.
  await staffPeer.sendInput({ t: 'q', g: 'scharf' });
  await expect.poll(() => lines).toContain('[REMOTE] RemoteAgent: 4000 kbit/s, 15 fps, 1/1.0');
  await staffPeer.sendInput({ t: 'q', g: 'automatik' });
  await expect.poll(() => lines).toContain('[REMOTE] RemoteAgent: 2500 kbit/s, 30 fps, 1/1.0');
  // Input frames find no device input in a browser: they are dropped without a word.
  await staffPeer.sendInput({ t: 'k', hid: 41, down: true });

  // A second request while the session runs is refused as busy, and the session goes on.
  await staffPeer.remoteOfferAgain();
  await expect
    .poll(() => framesOf(staffPeer, 'remote_rejected'))
    .toEqual([expect.objectContaining({ reason: 'busy', rejected_by: 'M12345' })]);
  await expect(key(page, 'fernwartung-leiste')).toHaveAttribute('data-state', 'active');

  await key(page, 'fernwartung-stopp').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
  await expect(touches).toHaveCount(0);
  await expect.poll(() => framesOf(staffPeer, 'remote_ended')).toHaveLength(1);
  await expect.poll(() => lines).toContain('[REMOTE] RemoteAgent: stopping session (member_stop)');
  expect(lines.filter((l) => l.includes('bad input frame'))).toEqual([]);
  expect((await staff.frames()).filter((f) => f['type'] === 'remote_end')).toHaveLength(1);
});

test('support ending the session returns the member to the start page without a word back', async ({
  page,
  standIn,
  staff,
  staffPeer,
}) => {
  const lines = consoleLines(page);
  await acceptedSession(page, standIn.url, staff, staffPeer);
  await staffPeer.remoteEnd();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
  await expect.poll(() => lines).toContain('[REMOTE] RemoteAgent: stopping session (controller_end)');
  await expect(key(page, 'start-seite')).toBeVisible();
  expect(await framesOf(staffPeer, 'remote_ended')).toEqual([]);
});

test('a double tap on "allow" is one answer: nothing opens over the banner, which keeps its stop', async ({
  page,
  standIn,
  staff,
  staffPeer,
}) => {
  await acceptedSession(page, standIn.url, staff, staffPeer, 'dblclick');
  await expect(key(page, 'fernwartung-leiste')).toBeVisible();
  // Still the start page alone: the second tap opened no page over it.
  await expect(page.locator('.route')).toHaveCount(1);
  await expect(key(page, 'start-seite')).toBeVisible();
  expect(await framesOf(staffPeer, 'remote_answer')).toHaveLength(1);
  await key(page, 'fernwartung-stopp').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
});
