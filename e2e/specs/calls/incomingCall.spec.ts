import type { BrowserContext, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { pressNotificationButton, shownNotifications } from '../../fixtures/shownNotifications';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { afterWorkersCaughtUp, pageLines } from '../../fixtures/workerTurn';
import { signInAsMember } from '../signin/signInPages';

skipWithoutRelay();

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const ringing = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]');
const running = (page: Page) => page.locator('[data-key="anruf-ansicht"][data-layout="laufend"]');

/** Support is on the line, the member waits on the start page with the chat socket joined. */
async function memberWaitsOnDashboard(page: Page, url: string, staffPeer: StaffPeer, staff: StaffControl) {
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, url);
  // The staff peer's join comes first; the member's socket joins its conversation after the sign-in.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(2);
}

const frameOf = async (peer: StaffPeer, type: string) =>
  (await peer.info()).frames.find((f) => f['type'] === type);

test('support calls the member on the start page: ringing, accept, the call page, the banner and back, hang-up', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await staffPeer.offer();

  await expect(ringing(page)).toBeVisible();
  await expect(ringing(page)).toContainText('Jana Vogt');
  // A screen reader hears the call come in and lands on the caller's name.
  await expect(ringing(page).getByRole('alert')).toHaveText('Eingehender Anruf');
  await expect(page.getByRole('heading', { level: 1, name: 'Jana Vogt' })).toBeFocused();
  await expect(key(page, 'anruf-countdown')).toContainText(/\b(60|59|58)\b/);
  await key(page, 'anruf-annehmen').click();

  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_answer');
  expect(await frameOf(staffPeer, 'call_answer')).toMatchObject({ answerer_id: 'M12345' });
  await expect(running(page)).toBeVisible({ timeout: 20_000 });
  await expect(ringing(page)).toHaveCount(0);
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  await expect(key(page, 'anruf-guete')).toBeVisible();
  await expect(running(page).getByRole('heading', { level: 1, name: 'Jana Vogt' })).toBeFocused();
  const mute = key(page, 'anruf-mikrofon');
  await expect(mute).toHaveAttribute('aria-pressed', 'false');
  await mute.click();
  await expect(mute).toHaveAttribute('aria-pressed', 'true');
  await mute.click();
  await expect(mute).toHaveAttribute('aria-pressed', 'false');
  // A browser has no window over other apps: the member is never asked to allow one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(key(page, 'anruf-dauer')).toHaveText(/^0?0:0[0-9]$/);
  await expect(key(page, 'anruf-dauer')).not.toHaveText(/^0?0:00$/);
  await expect
    .poll(async () => (await staffPeer.info()).bytesReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);

  await page.goBack();
  await expect(key(page, 'anruf-seite')).toHaveCount(0);
  const banner = key(page, 'anruf-schwebebanner');
  await expect(banner).toContainText('Anruf läuft');
  await expect(key(page, 'anruf-schwebebanner-zurueck')).toHaveAttribute('aria-label', 'Zurück zum Anruf');
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();

  await key(page, 'anruf-schwebebanner-zurueck').click();
  await expect(running(page)).toBeVisible();
  await expect(banner).toHaveCount(0);
  await key(page, 'anruf-auflegen').click();
  await expect(key(page, 'anruf-seite')).toHaveCount(0);
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
  await expect(banner).toHaveCount(0);
  await expect(page.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
});

test('declining, the caller hanging up while it rings, and a second call during a call', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);

  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  await key(page, 'anruf-ablehnen').click();
  await expect(ringing(page)).toHaveCount(0);
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_rejected');
  expect(await frameOf(staffPeer, 'call_rejected')).toMatchObject({ reason: 'rejected' });

  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  await staffPeer.hangUp();
  await expect(ringing(page)).toHaveCount(0);
  await expect(key(page, 'anruf-hinweis')).toHaveText('Anruf beendet');

  await staffPeer.offer();
  await key(page, 'anruf-annehmen').click();
  await expect(running(page)).toBeVisible({ timeout: 20_000 });
  const rejectedBefore = (await staffPeer.info()).types.filter((t) => t === 'call_rejected').length;
  await staffPeer.offer();
  await expect
    .poll(async () => (await staffPeer.info()).frames.filter((f) => f['type'] === 'call_rejected'))
    .toHaveLength(rejectedBefore + 1);
  const rejections = (await staffPeer.info()).frames.filter((f) => f['type'] === 'call_rejected');
  expect(rejections.at(-1)).toMatchObject({ reason: 'busy' });
  await expect(ringing(page)).toHaveCount(0);
  await expect(running(page)).toBeVisible();
});

test('an accepted incoming video call shows its running time from the start page', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await staffPeer.offer(true);
  await expect(ringing(page)).toBeVisible();
  await key(page, 'anruf-annehmen').click();
  const time = key(page, 'videoanruf-zeit');
  await expect(time).toHaveText(/^\d\d:\d\d$/, { timeout: 20_000 });
  const seconds = async () => {
    const [m, s] = ((await time.textContent()) ?? '').split(':').map(Number);
    return Number.isFinite(m) && Number.isFinite(s) ? m! * 60 + s! : -1;
  };
  await expect.poll(seconds, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
  const first = await seconds();
  await expect.poll(seconds, { timeout: 15_000 }).toBeGreaterThan(first);
  await key(page, 'videoanruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
});

test('an accepted call connects also when the ringing code arrives after the caller sent its candidates', async ({
  page,
  standIn,
  staffPeer,
  staff,
}) => {
  // The part of the app that rings is fetched on the first offer; on a slow line the caller's candidates
  // are all there before it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/incomingCallsWiring-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await staffPeer.offer();
  await expect
    .poll(async () => (await staffPeer.info()).candidates, { timeout: 15_000 })
    .toContain('local-candidate relay');
  release();

  await key(page, 'anruf-annehmen').click();
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 15_000,
  });
  await expect
    .poll(async () => (await staffPeer.info()).bytesReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);
  await key(page, 'anruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
});

/** Keeps the app's shown notification with that tag in the service worker, as a system that still shows it. */
async function keepNotification(context: BrowserContext, tag: string): Promise<void> {
  const [sw] = context.serviceWorkers();
  await sw!.evaluate(async (t) => {
    const scope = self as unknown as ServiceWorkerGlobalScope & { kept?: Notification };
    [scope.kept] = await scope.registration.getNotifications({ tag: t });
  }, tag);
}

/** A press on the kept notification's button, delivered to the service worker as the browser would; resolves when the worker is done with it. */
async function pressKeptNotification(context: BrowserContext, action: string): Promise<void> {
  const [sw] = context.serviceWorkers();
  await sw!.evaluate((a) => {
    const scope = self as unknown as ServiceWorkerGlobalScope & { kept: Notification };
    const event = new NotificationEvent('notificationclick', { notification: scope.kept, action: a });
    let handled: Promise<unknown> = Promise.resolve();
    const waitUntil = event.waitUntil.bind(event);
    event.waitUntil = (work: Promise<unknown>) => {
      handled = work;
      waitUntil(work);
    };
    scope.dispatchEvent(event);
    return handled.then(() => undefined);
  }, action);
}

/** The decision a ringing notification's button left for the app, until the app has taken it. */
const ringDecision = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<unknown>((resolve) => {
        const open = indexedDB.open('talvora-klingel', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entscheidung');
        open.onsuccess = () => {
          const request = open.result.transaction('entscheidung').objectStore('entscheidung').get('letzte');
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result ?? null);
          };
        };
      }),
  );

type Surface = 'ring card' | 'shown tab notification accept' | 'notification accept' | 'notification decline';

/** What the member's two sockets (the page's and the background worker's) sent for calls. */
async function memberCallFrames(control: {
  requests(path?: string): Promise<{ method: string; body: unknown }[]>;
}) {
  return (await control.requests('wss'))
    .filter((r) => r.method === 'WS')
    .map((r) => r.body as Record<string, unknown>)
    .filter((f) => f['type'] === 'call_answer' || f['type'] === 'call_reject')
    .map((f) => `${String(f['type'])}${typeof f['reason'] === 'string' ? `:${f['reason']}` : ''}`);
}

const CALL_TAGS = /^(2|997|999) /;

/** The call's notifications shown now, as "<tag> <body> [<buttons>]". */
const callNoticesOf = async (page: Page) =>
  (await shownNotifications(page))
    .map((n) => `${n.tag} ${n.body} [${n.actions.join(' ')}]`)
    .filter((n) => CALL_TAGS.test(n));
const BUTTONS = '[annehmen ablehnen]';

for (const surface of [
  'ring card',
  'shown tab notification accept',
  'notification accept',
  'notification decline',
] as Surface[]) {
  test(`one ring per call, answered on the ${surface}: support hangs up, a missed call, a second call`, async ({
    page,
    context,
    standIn,
    staffPeer,
    staff,
    control,
  }) => {
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    const lines = pageLines([page]);
    // The page's worker has taken up a frame sent after the press: what it and the page sent is in.
    const settled = () => afterWorkersCaughtUp(control, 'M12345', lines);
    await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
    // Shown, the page rings with its ring card beside its own notification.
    const onNotification = surface === 'notification accept' || surface === 'notification decline';
    // On a notification the member answers from elsewhere: the page is hidden, as behind another app.
    await setPageHidden(page, onNotification);
    const callNotices = () => callNoticesOf(page);
    const rings = async () => {
      if (onNotification) {
        // The worker rings on the notification alone: the hidden page shows none of its own.
        await expect.poll(callNotices, { timeout: 15_000 }).toEqual([`997 Jana Vogt ${BUTTONS}`]);
      } else {
        await expect(ringing(page)).toBeVisible();
        await expect.poll(callNotices).toEqual([`2 Jana Vogt ruft an... ${BUTTONS}`]);
      }
    };
    const withdrawn = async () => {
      await expect.poll(callNotices, { timeout: 3_000 }).toEqual([]);
      await expect(ringing(page)).toHaveCount(0, { timeout: 3_000 });
    };
    const act = async () => {
      if (surface === 'ring card') await key(page, 'anruf-annehmen').click();
      else
        await pressNotificationButton(
          context,
          onNotification ? '997' : '2',
          surface === 'notification decline' ? 'ablehnen' : 'annehmen',
        );
    };
    const answered = surface !== 'notification decline';

    // The first call: one answer or one decline reaches support, and every ring of it goes at once.
    await staffPeer.offer();
    await rings();
    await keepNotification(context, onNotification ? '997' : '2');
    await act();
    if (answered) {
      await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
        timeout: 20_000,
      });
      await withdrawn();
      await expect(key(page, 'anruf-dauer')).toHaveText(/^0?0:0[0-9]$/);
      // Support hangs up.
      await staffPeer.hangUp();
      await expect(key(page, 'anruf-seite')).toHaveCount(0);
    } else {
      await expect.poll(async () => (await staffPeer.info()).types).toContain('call_rejected');
      await withdrawn();
    }
    await settled();
    expect(await memberCallFrames(control)).toEqual([answered ? 'call_answer' : 'call_reject:rejected']);
    expect(
      (await staffPeer.info()).types.filter((t) => t === 'call_rejected' || t === 'call_answer'),
    ).toHaveLength(1);

    // A missed call: support gives up while it rings; nothing of it stays, and the member sends nothing.
    const sentBeforeMissed = await memberCallFrames(control);
    await staffPeer.offer();
    await rings();
    await staffPeer.hangUp();
    await withdrawn();
    await settled();
    expect(await memberCallFrames(control)).toEqual(sentBeforeMissed);
    expect((await staffPeer.info()).types).not.toContain('call_ended');

    // A second call: the first call's old notification answers nothing; the second rings on.
    const sent = await memberCallFrames(control);
    await staffPeer.offer();
    await rings();
    // Its buttons and a plain tap on it too leave the ringing call's notification standing.
    for (const action of ['annehmen', 'ablehnen', '']) await pressKeptNotification(context, action);
    expect(await ringDecision(page)).toBeNull();
    await settled();
    expect(await memberCallFrames(control)).toEqual(sent);
    await expect
      .poll(callNotices)
      .toEqual([onNotification ? `997 Jana Vogt ${BUTTONS}` : `2 Jana Vogt ruft an... ${BUTTONS}`]);
    if (!onNotification) await expect(ringing(page)).toBeVisible();
    await act();
    await expect
      .poll(() => memberCallFrames(control))
      .toEqual([...sent, answered ? 'call_answer' : 'call_reject:rejected']);
    await withdrawn();
    if (answered) {
      await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
        timeout: 20_000,
      });
      await key(page, 'anruf-auflegen').click();
      await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
    }
  });
}

const afterReload =
  'after a reload while it rings, the call rings again and connects on accept; no clock runs before';
test(afterReload, async ({ page, context, standIn, staffPeer, staff, control }) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  // The caller's candidates are all sent before the reload.
  await expect
    .poll(async () => (await staffPeer.info()).candidates, { timeout: 15_000 })
    .toContain('local-candidate relay');
  await page.reload();
  await expect(ringing(page)).toBeVisible({ timeout: 20_000 });
  // A start question the reload brings (an appointment of today's) opens over the ringing page and holds
  // the page behind it: the member puts it off first.
  const later = page.locator('[role="dialog"] button', { hasText: 'Später' });
  await later.waitFor({ state: 'visible', timeout: 3000 }).then(
    () => later.click(),
    () => undefined,
  );
  await key(page, 'anruf-annehmen').click();
  await expect(key(page, 'anruf-seite')).toHaveCount(1);
  // Until the call is connected no time is shown.
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', /CallState\.(connecting|inCall)/);
  if ((await key(page, 'anruf-seite').getAttribute('data-zustand')) === 'CallState.connecting') {
    await expect(key(page, 'anruf-dauer')).toHaveCount(0);
  }
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  await expect
    .poll(async () => (await staffPeer.info()).bytesReceived, { timeout: 15_000 })
    .toBeGreaterThan(0);
  expect(await memberCallFrames(control)).toEqual(['call_answer']);
  await expect
    .poll(async () => (await shownNotifications(page)).filter((n) => CALL_TAGS.test(`${n.tag} `)))
    .toEqual([]);
  await key(page, 'anruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
});

for (const hidden of [false, true]) {
  test(`a busy line${hidden ? ' behind a hidden page' : ''}: a second caller gets one busy reply and rings nowhere, during the call or after`, async ({
    page,
    context,
    standIn,
    staffPeer,
    staff,
    control,
  }) => {
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    const lines = pageLines([page]);
    const settled = () => afterWorkersCaughtUp(control, 'M12345', lines);
    await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
    await staffPeer.offer();
    await expect(ringing(page)).toBeVisible();
    await expect.poll(() => callNoticesOf(page)).toEqual([`2 Jana Vogt ruft an... ${BUTTONS}`]);
    await keepNotification(context, '2');
    await key(page, 'anruf-annehmen').click();
    await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
      timeout: 20_000,
    });
    await expect.poll(() => callNoticesOf(page)).toEqual([]);
    await setPageHidden(page, hidden);

    await staffPeer.offer();
    await expect.poll(() => memberCallFrames(control)).toEqual(['call_answer', 'call_reject:busy']);
    // The worker has decided on the call (it asks the page before it would ring) and taken up a later frame.
    await expect
      .poll(() => lines[0]!.filter((l) => l.includes('[BackgroundService] Besetzt:')).length)
      .toBe(1);
    await settled();
    expect(await callNoticesOf(page)).toEqual([]);
    // A press on the first call's old notification changes nothing either.
    await pressKeptNotification(context, '');
    await settled();
    await expect(ringing(page)).toHaveCount(0);
    await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall');

    // The member hangs up; the refused call does not come back.
    await setPageHidden(page, false);
    await key(page, 'anruf-auflegen').click();
    await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
    await settled();
    expect(await callNoticesOf(page)).toEqual([]);
    await expect(ringing(page)).toHaveCount(0);
    expect(await memberCallFrames(control)).toEqual(['call_answer', 'call_reject:busy']);
  });
}

test('a call missed behind a hidden page counts its one minute there too: shown again it rings for what is left, then declines once', async ({
  page,
  context,
  standIn,
  staffPeer,
  staff,
  control,
}) => {
  // One real minute of ringing: the page's own clock is not faked.
  test.setTimeout(150_000);
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const lines = pageLines([page]);
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await setPageHidden(page, true);
  const offeredAt = Date.now();
  await staffPeer.offer();
  await expect.poll(() => callNoticesOf(page), { timeout: 15_000 }).toEqual([`997 Jana Vogt ${BUTTONS}`]);

  // Back after 20 s: the ring card counts down the 40 s left, not a fresh minute.
  // eslint-disable-next-line no-restricted-syntax -- the ring's minute runs in the worker on the real clock, which the page clock does not reach
  await page.waitForTimeout(Math.max(0, offeredAt + 20_000 - Date.now()));
  await setPageHidden(page, false);
  await expect(ringing(page)).toBeVisible();
  await expect(key(page, 'anruf-countdown')).toContainText(/\b(3[6-9]|40)\b/);
  await setPageHidden(page, true);

  await expect
    .poll(() => memberCallFrames(control), { timeout: 60_000, intervals: [500] })
    .toEqual(['call_reject:rejected']);
  expect(Date.now() - offeredAt).toBeGreaterThanOrEqual(59_000);
  await expect.poll(() => callNoticesOf(page)).toEqual([]);
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_rejected');

  // Shown again, nothing rings; the next call rings for its own whole minute.
  await setPageHidden(page, false);
  await afterWorkersCaughtUp(control, 'M12345', lines);
  await expect(ringing(page)).toHaveCount(0);
  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  await expect(key(page, 'anruf-countdown')).toContainText(/\b(60|59|58)\b/);
  await key(page, 'anruf-ablehnen').click();
  await expect
    .poll(() => memberCallFrames(control))
    .toEqual(['call_reject:rejected', 'call_reject:rejected']);
  expect((await staffPeer.info()).types.filter((t) => t === 'call_rejected')).toHaveLength(2);
});
