import type { BrowserContext, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

// The member has the app open in two tabs of one browser, both shown. Support's call rings in one of
// them; answered there, it runs on past the minute the other tab would have counted. A remote-support
// question, asked in both, closes in both at the first answer, and support hears one.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
const prompt = (page: Page) => key(page, 'fernwartung-anfrage');

async function twoTabsOnDashboard(page: Page, context: BrowserContext, url: string, staff: StaffControl) {
  await signInAsMember(page, url);
  const second = await context.newPage();
  await second.goto(url);
  await putOffStartQuestions(second);
  await expect(second.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
  // The staff peer's join and one of each tab's socket.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(3);
  return [page, second] as const;
}

const memberSent = async (staff: StaffControl, type: string) =>
  (await staff.frames()).filter((f) => f['type'] === type).length;

test('two shown tabs: one ring card, one answer, and one answer to a remote-support question', async ({
  page,
  context,
  standIn,
  staffPeer,
  staff,
}) => {
  test.setTimeout(150_000);
  await staffPeer.connect({ mode: 'never' });
  const tabs = await twoTabsOnDashboard(page, context, standIn.url, staff);

  await staffPeer.offer();
  const rang = Date.now();
  await expect
    .poll(async () => (await Promise.all(tabs.map((t) => ringing(t).count()))).join())
    .toMatch(/^(1,0|0,1)$/);
  const [answering, other] = (await ringing(tabs[0]).count()) === 1 ? tabs : [tabs[1], tabs[0]];
  await key(answering, 'anruf-annehmen').click();
  await expect(key(answering, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  // The minute of the ring passes as it would have for the other tab, on the real clock: the call's
  // media do not follow a faked one.
  // eslint-disable-next-line no-restricted-syntax -- the ring's minute runs out on the real clock of both tabs and the worker
  await answering.waitForTimeout(Math.max(0, rang + 62_000 - Date.now()));
  await expect(key(answering, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall');
  await expect(ringing(other)).toHaveCount(0);
  expect(await memberSent(staff, 'call_answer')).toBe(1);
  expect([await memberSent(staff, 'call_reject'), await memberSent(staff, 'call_end')]).toEqual([0, 0]);
  const peer = await staffPeer.info();
  expect([peer.connectionState, peer.ended]).toEqual(['connected', false]);
  await key(answering, 'anruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');

  // The question's minutes pass on the browser's clock, in both tabs at once.
  await context.clock.install();
  // A question declined in one tab goes from the other, and the other's minute sends nothing.
  await staffPeer.remoteOffer();
  for (const tab of tabs) await expect(prompt(tab)).toBeVisible();
  await key(tabs[0], 'fernwartung-ablehnen').click();
  await expect(prompt(tabs[1])).toHaveCount(0);
  await context.clock.runFor(61_000);
  await expect.poll(() => memberSent(staff, 'remote_reject')).toBe(1);
  // Left unanswered in both, the two countdowns give one decline.
  await staffPeer.remoteOffer();
  for (const tab of tabs) await expect(prompt(tab)).toBeVisible();
  await context.clock.runFor(61_000);
  for (const tab of tabs) await expect(prompt(tab)).toHaveCount(0);
  await expect.poll(() => memberSent(staff, 'remote_reject')).toBe(2);
});
