import type { BrowserContext } from '@playwright/test';
import { expect, skipWithoutRelay, test } from '../../fixtures/calls';
import { afterWorkersCaughtUp, pageLines } from '../../fixtures/workerTurn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { pressNotificationButton, shownNotifications } from '../../fixtures/shownNotifications';
import { signInAsMember } from '../signin/signInPages';

// The background worker keeps its own socket beside the page's, and the stand-in sends every frame meant
// for the member to both. Each event is notified once: by a page while it shows the app, else by a
// worker; a click on a notification reaches the dashboard through the service worker. Every event comes
// the way support sends it: a staff message, the staff peer's call or request, a staff answer to a request.

skipWithoutRelay();

type Frame = Record<string, unknown>;

async function framesOf(control: { requests(path?: string): Promise<{ method: string; body: unknown }[]> }) {
  return (await control.requests('wss')).filter((r) => r.method === 'WS').map((r) => r.body as Frame);
}

async function closedSockets(url: string, memberNr: string): Promise<{ code: number }[]> {
  const res = await fetch(`${url}/__test__/socket/closed?memberNr=${memberNr}`);
  return (await res.json()) as { code: number }[];
}

/** Both sockets of the member have signed in: the page's and the background worker's. */
async function bothSocketsSignedIn(control: Parameters<typeof framesOf>[0]): Promise<void> {
  await expect
    .poll(async () => (await framesOf(control)).filter((f) => f['type'] === 'auth').length)
    .toBeGreaterThanOrEqual(2);
}

/** A click on a notification, delivered the way the browser delivers one: to the service worker. */
async function clickNotification(context: BrowserContext, tag: string, payload: string): Promise<void> {
  const [sw] = context.serviceWorkers();
  expect(sw).toBeDefined();
  await sw!.evaluate(
    async ([t, p]) => {
      const scope = self as unknown as ServiceWorkerGlobalScope;
      await scope.registration.showNotification('Anreise', { tag: t, data: { id: Number(t), payload: p } });
      const [n] = await scope.registration.getNotifications({ tag: t });
      scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: n!, action: '' }));
    },
    [tag, payload] as const,
  );
}

test('with notifications allowed, the worker authenticates its own socket, notifies a staff message to a hidden page once and a click raises the arrival question; signing out closes its socket', async ({
  page,
  context,
  standIn,
  control,
  staff,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  await signInAsMember(page, standIn.url);

  const auths = async () =>
    (await framesOf(control)).filter((f) => f['type'] === 'auth' && f['mitgliedernummer'] === 'M12345');
  await expect.poll(async () => (await auths()).length).toBeGreaterThanOrEqual(2);
  for (const auth of await auths()) expect(Object.keys(auth)).toEqual(['type', 'mitgliedernummer', 'token']);
  expect(lines.some((l) => l.includes('[BackgroundService] Auth message sent for user M12345'))).toBe(true);
  expect(lines.some((l) => /"token"|eyJ/.test(l))).toBe(false);
  await setPageHidden(page, true);
  const conversation = (await staff.join())['conversation_id'] as number;
  await staff.write('Wir haben Ihren Antrag erhalten.', { name: 'Frau Berger', role: 'mitarbeiter' });
  // The worker says so once the page has shown it; the list is read after that.
  await expect
    .poll(() => lines.filter((l) => l.includes('[BackgroundService] Chat notification shown')).length)
    .toBe(1);
  const tag = String(100 + (conversation % 900));
  const chatNotifications = (await shownNotifications(page)).filter(
    (n) => Number(n.tag) >= 100 && Number(n.tag) <= 999,
  );
  expect(chatNotifications).toMatchObject([
    {
      tag,
      title: 'Frau Berger',
      body: 'Wir haben Ihren Antrag erhalten.',
      data: { payload: `chat:${conversation}`, channelId: 'chat_messages' },
    },
  ]);
  await setPageHidden(page, false);

  const queueRuns = async () => (await control.requests('termin_anreise/frage.php')).length;
  const before = await queueRuns();
  await clickNotification(context, '73003', 'anreise_weg');
  await expect.poll(() => lines.some((l) => l === '[Notification] Tapped: anreise_weg')).toBe(true);
  // The arrival counter rose: the dashboard runs its queue again, which asks anew for the arrival questions
  // the tap named.
  await expect.poll(queueRuns).toBeGreaterThan(before);

  const open = (await auths()).length;
  const closedNormally = async () =>
    (await closedSockets(standIn.url, 'M12345')).filter((c) => c.code === 1000).length;
  const closedBefore = await closedNormally();
  await page.locator('[data-key="start-ziel-profil"]').click();
  await page.locator('[data-key="profil-tab-geraete"]').click();
  await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
  await page.locator('[data-key="sitzung-bestaetigen"]').click();
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await expect.poll(() => lines.some((l) => l === '[BackgroundService] Clearing credentials...')).toBe(true);
  await expect.poll(closedNormally).toBeGreaterThan(closedBefore);
  // No reconnect follows: the first retry would come after 2 s.
  // eslint-disable-next-line no-restricted-syntax -- the reconnect timer runs inside the worker, which the page clock does not reach
  await page.waitForTimeout(2500);
  expect((await auths()).length).toBe(open);
});

test("a call to a hidden page rings as the worker's notification with accept and decline; declining it sends one rejection", async ({
  page,
  context,
  standIn,
  control,
  staffPeer,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const conversation = await staffPeer.connect({ mode: 'never' });
  const lines = pageLines([page]);
  await signInAsMember(page, standIn.url);
  await bothSocketsSignedIn(control);
  await setPageHidden(page, true);

  await staffPeer.offer();
  await expect
    .poll(async () => (await shownNotifications(page)).filter((n) => n.tag === '997').map((n) => n.body))
    .toEqual(['Jana Vogt']);
  const actions = await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    const [n] = await reg.getNotifications({ tag: '997' });
    return (n as unknown as { actions: { action: string; title: string }[] }).actions.map((a) => ({
      action: a.action,
      title: a.title,
    }));
  });
  expect(actions).toEqual([
    { action: 'annehmen', title: 'Annehmen' },
    { action: 'ablehnen', title: 'Ablehnen' },
  ]);

  await pressNotificationButton(context, '997', 'ablehnen');
  const rejects = async () => (await framesOf(control)).filter((f) => f['type'] === 'call_reject');
  // The page rings the call as well and declines it for both: support hears one decline.
  await expect
    .poll(rejects)
    .toEqual([{ type: 'call_reject', conversation_id: conversation, reason: 'rejected' }]);
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).not.toContain('997');
  // The worker has taken up a frame sent after the press: it sent all it sends for it.
  await afterWorkersCaughtUp(control, 'M12345', lines);
  expect(await rejects()).toHaveLength(1);
});
