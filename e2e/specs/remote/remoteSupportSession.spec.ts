import type { Locator, Page } from '@playwright/test';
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
  look: { locale?: string; theme?: 'light' | 'dark' } = {},
) {
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, url, look);
  // The dashboard's socket has joined the support conversation.
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  await staffPeer.remoteOffer();
  if ((look.locale ?? 'de') === 'de') {
    await expect(key(page, 'fernwartung-anfrage')).toContainText('„Jana Vogt" möchte Ihren Bildschirm sehen');
    await expect(key(page, 'fernwartung-ablehnen')).toHaveText('Ablehnen (60)');
  }
  await key(page, 'fernwartung-erlauben')[tap]();
  await expect(key(page, 'fernwartung-anfrage')).toHaveCount(0);
  await expect(key(page, 'fernwartung-leiste')).toHaveAttribute('data-state', 'active', { timeout: 20_000 });
}

/**
 * The banner is fully on screen at the top, nothing lies over its stop (the point at its centre hits it),
 * and the open page starts below it: its frame's top edge, and its own control (its back or close button),
 * which is hit where it is drawn.
 */
async function bannerOnTopOf(page: Page, control?: Locator) {
  await expect(key(page, 'fernwartung-stopp')).toBeVisible();
  if (control) await expect(control).toBeVisible();
  const stop = await key(page, 'fernwartung-stopp').elementHandle();
  const own = control ? await control.elementHandle() : null;
  const seen = await page.evaluate(
    ([stop, own]) => {
      const hit = (el: Element) => {
        const r = el.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return at !== null && (at === el || el.contains(at));
      };
      const bar = stop.closest('[data-key="fernwartung-leiste"]')!.getBoundingClientRect();
      // The open page: the topmost dialog (the profile and the chat open as ones), else the top route.
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      const open = dialogs.at(-1) ?? document.querySelector('.route:not([hidden])')!;
      return {
        stopHit: hit(stop),
        barAtTop: bar.top === 0 && bar.width === window.innerWidth,
        pageBelowBar: open.getBoundingClientRect().top >= bar.bottom - 0.5,
        controlHit: own ? hit(own) : null,
        controlBelowBar: own ? own.getBoundingClientRect().top >= bar.bottom - 0.5 : null,
      };
    },
    [stop, own] as const,
  );
  expect(seen).toEqual({
    stopHit: true,
    barAtTop: true,
    pageBelowBar: true,
    controlHit: control ? true : null,
    controlBelowBar: control ? true : null,
  });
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

test('during a session every page the member opens lies below the banner, whose stop ends the session from a tool', async ({
  page,
  standIn,
  staff,
  staffPeer,
}) => {
  test.setTimeout(120_000);
  const lines = consoleLines(page);
  await acceptedSession(page, standIn.url, staff, staffPeer);
  // One banner: the start page carries none of its own.
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(1);
  await bannerOnTopOf(page);

  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'seite-profil')).toBeVisible();
  await bannerOnTopOf(page, key(page, 'seite-profil-zurueck'));
  await key(page, 'seite-profil-zurueck').click();

  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toBeVisible();
  await bannerOnTopOf(page, key(page, 'chat-kopf-zurueck'));
  await key(page, 'chat-kopf-zurueck').click();

  await key(page, 'start-aktion-aufgaben').click();
  await expect(key(page, 'aufgaben-liste')).toBeVisible();
  await bannerOnTopOf(page, key(page, 'seite-zurueck'));
  await key(page, 'seite-zurueck').click();
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
  // The start page's task opens as a page of its own, its close button below the banner.
  await key(page, 'aufgabe-start-karte').click();
  await expect(key(page, 'aufgabe-seite')).toBeVisible();
  const close = key(page, 'aufgabe-seite').getByRole('button', { name: 'Schließen' });
  await bannerOnTopOf(page, close);
  await close.click();
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();

  // The calculator opens as a dialog over the start page: the banner stays over its dimming too.
  await key(page, 'start-aktion-sonderfunktionen').click();
  await key(page, 'werkzeug-rechner').click();
  await expect(key(page, 'rechner')).toBeVisible();
  await bannerOnTopOf(page);
  await expect(key(page, 'fernwartung-leiste')).toHaveAttribute('data-state', 'active');
  await key(page, 'fernwartung-stopp').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
  await expect(key(page, 'fernwartung-beruehrungen')).toHaveCount(0);
  await expect.poll(() => framesOf(staffPeer, 'remote_ended')).toHaveLength(1);
  await expect.poll(() => lines).toContain('[REMOTE] RemoteAgent: stopping session (member_stop)');
  expect((await staff.frames()).filter((f) => f['type'] === 'remote_end')).toHaveLength(1);
  // The pages take the whole screen again.
  await expect(key(page, 'rechner')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.hasAttribute('data-remote-banner'))).toBe(false);
});

test('in Arabic and dark the banner stands over the profile, its stop at the reading end', async ({
  page,
  standIn,
  staff,
  staffPeer,
}) => {
  await acceptedSession(page, standIn.url, staff, staffPeer, 'click', { locale: 'ar', theme: 'dark' });
  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'seite-profil')).toBeVisible();
  await bannerOnTopOf(page, key(page, 'seite-profil-zurueck'));
  const look = await page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('[data-key="fernwartung-leiste"]')!;
    const stop = bar.querySelector<HTMLElement>('[data-key="fernwartung-stopp"]')!.getBoundingClientRect();
    const text = bar.querySelector('span')!.getBoundingClientRect();
    return {
      dir: document.documentElement.dir,
      stopAtLeft: stop.right <= text.left,
      background: getComputedStyle(bar).backgroundColor,
      colour: getComputedStyle(bar).color,
    };
  });
  expect(look).toMatchObject({ dir: 'rtl', stopAtLeft: true, colour: 'rgb(255, 255, 255)' });
  // A solid strong tone under the white text, not the page showing through.
  expect(look.background).toMatch(/^rgb\(\d+, \d+, \d+\)$/);
  if (process.env.SHOTS_DIR)
    await page.screenshot({ path: `${process.env.SHOTS_DIR}/remote-banner-ar-dark.png` });
  await key(page, 'fernwartung-stopp').click();
  await expect(key(page, 'fernwartung-leiste')).toHaveCount(0);
  await expect.poll(() => framesOf(staffPeer, 'remote_ended')).toHaveLength(1);
});
