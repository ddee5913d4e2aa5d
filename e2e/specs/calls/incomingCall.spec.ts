import type { BrowserContext, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import {
  pressNotificationButton,
  showFromWorker,
  shownNotifications,
} from '../../fixtures/shownNotifications';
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

for (const way of ['in the app', 'on the ringing notification'] as const) {
  test(`accepting ${way} withdraws the "… ruft an" notice`, async ({
    page,
    context,
    standIn,
    staffPeer,
    staff,
  }) => {
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
    await staffPeer.offer();
    const tags = async () => (await shownNotifications(page)).map((n) => `${n.tag} ${n.body}`);
    await expect(ringing(page)).toBeVisible();
    // The notice the socket's offer puts up; shown here as well, so that it stands whenever the
    // page's own one comes.
    await showFromWorker(context, '2', 'Eingehender Anruf', 'Jana Vogt ruft an...');
    await expect.poll(tags).toContain('2 Jana Vogt ruft an...');
    if (way === 'in the app') {
      await key(page, 'anruf-annehmen').click();
    } else {
      await expect.poll(tags, { timeout: 15_000 }).toContain('997 Jana Vogt');
      await pressNotificationButton(context, '997', 'annehmen');
    }
    await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
      timeout: 20_000,
    });
    await expect.poll(tags).not.toContainEqual(expect.stringMatching(/^2 /));
    await key(page, 'anruf-auflegen').click();
    await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
  });
}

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

test('an accept in the app withdraws the ringing notification; its buttons after the hang-up send nothing', async ({
  page,
  context,
  standIn,
  staffPeer,
  staff,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await memberWaitsOnDashboard(page, standIn.url, staffPeer, staff);
  await staffPeer.offer();
  await expect(ringing(page)).toBeVisible();
  const shown = async () => (await shownNotifications(page)).map((n) => `${n.tag} ${n.title}: ${n.body}`);
  await expect.poll(shown, { timeout: 15_000 }).toContain('997 Eingehender Anruf: Jana Vogt');
  await keepNotification(context, '997');

  await key(page, 'anruf-annehmen').click();
  await expect(key(page, 'anruf-seite')).toHaveAttribute('data-zustand', 'CallState.inCall', {
    timeout: 20_000,
  });
  await expect.poll(shown).not.toContainEqual(expect.stringMatching(/^997 /));
  await key(page, 'anruf-auflegen').click();
  await expect.poll(async () => (await staffPeer.info()).types).toContain('call_ended');
  await expect(key(page, 'anruf-seite')).toHaveCount(0);
  const frames = async () => (await staffPeer.info()).types;
  const before = await frames();

  // The system still shows the old notification; both its buttons only close it.
  for (const action of ['annehmen', 'ablehnen']) {
    await pressKeptNotification(context, action);
    // Taken by the app once it has applied it.
    await expect.poll(() => ringDecision(page), { timeout: 10_000 }).toBeNull();
  }
  await page.waitForTimeout(2_000);
  await expect(key(page, 'anruf-seite')).toHaveCount(0);
  await expect(running(page)).toHaveCount(0);
  await expect(key(page, 'anruf-schwebebanner')).toHaveCount(0);
  expect(await frames()).toEqual(before);
  expect(before.filter((t) => t === 'call_answer')).toHaveLength(1);
});
