import type { BrowserContext } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { pressNotificationButton, shownNotifications } from '../../fixtures/shownNotifications';
import { signInAsMember } from '../signin/signInPages';

// The background worker keeps its own socket beside the page's; its chat notifications share their id
// with the page's, and a click on a notification reaches the dashboard through the service worker.

type Frame = Record<string, unknown>;

async function framesOf(control: { requests(path?: string): Promise<{ method: string; body: unknown }[]> }) {
  return (await control.requests('wss')).filter((r) => r.method === 'WS').map((r) => r.body as Frame);
}

async function closedSockets(url: string, memberNr: string): Promise<{ code: number }[]> {
  const res = await fetch(`${url}/__test__/socket/closed?memberNr=${memberNr}`);
  return (await res.json()) as { code: number }[];
}

async function sendToMember(url: string, frame: Frame): Promise<void> {
  await fetch(`${url}/__test__/socket/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberNr: 'M12345', frame }),
  });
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

test('with notifications allowed, the worker authenticates its own socket, notifies a staff message once and a click raises the arrival question; signing out closes its socket', async ({
  page,
  context,
  standIn,
  control,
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

  await fetch(`${standIn.url}/__test__/socket/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      memberNr: 'M12345',
      frame: {
        type: 'new_message',
        conversation_id: 917,
        message: 'Wir haben Ihren Antrag erhalten.',
        sender_id: 'S1',
        sender_name: 'Frau Berger',
        sender_role: 'mitarbeiter',
      },
    }),
  });
  const chatNotifications = async () =>
    (await shownNotifications(page)).filter((n) => Number(n.tag) >= 100 && Number(n.tag) <= 999);
  await expect.poll(async () => (await chatNotifications()).map((n) => n.tag)).toEqual(['117']);
  expect((await chatNotifications())[0]).toMatchObject({
    body: 'Wir haben Ihren Antrag erhalten.',
    data: { payload: 'chat:917', channelId: 'chat_messages' },
  });
  // Page and worker each showed it under the same id; the later one replaced the earlier.
  await expect
    .poll(() => lines.filter((l) => l.includes('[BackgroundService] Chat notification shown')).length)
    .toBe(1);

  const queueRuns = async () => (await control.requests('termin_vorab/mitglied.php')).length;
  const before = await queueRuns();
  await clickNotification(context, '73003', 'anreise_weg');
  await expect.poll(() => lines.some((l) => l === '[Notification] Tapped: anreise_weg')).toBe(true);
  // The arrival counter rose: the dashboard runs its queue again, which gathers the open questions anew.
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
  await page.waitForTimeout(2500);
  expect((await auths()).length).toBe(open);
});

test("a call rings as a notification with accept and decline; declining it sends the rejection on the worker's socket", async ({
  page,
  context,
  standIn,
  control,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await signInAsMember(page, standIn.url);
  await expect
    .poll(async () => (await framesOf(control)).filter((f) => f['type'] === 'auth').length)
    .toBeGreaterThanOrEqual(2);

  await sendToMember(standIn.url, {
    type: 'call_offer',
    caller_name: 'Frau Berger',
    caller_id: 'S1',
    conversation_id: 42,
    sdp: 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\n',
    sdp_type: 'offer',
  });
  await expect
    .poll(async () => (await shownNotifications(page)).filter((n) => n.tag === '997').map((n) => n.body))
    .toEqual(['Frau Berger']);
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
  // The open dashboard also takes the decision as its own and declines the ringing call ("rejected").
  await expect
    .poll(async () => (await framesOf(control)).filter((f) => f['type'] === 'call_reject'))
    .toContainEqual({ type: 'call_reject', conversation_id: 42, reason: 'declined' });
});
