import type { BrowserContext, Page } from '@playwright/test';
import { test } from '../../fixtures/chatStaff';
import { expect } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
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
  // The page has not joined that conversation, so its socket does not take it: the worker shows it.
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

test("a call to a hidden page rings as the worker's notification with accept and decline; declining it sends one rejection", async ({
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
  await setPageHidden(page, true);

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
  const rejects = async () => (await framesOf(control)).filter((f) => f['type'] === 'call_reject');
  // The page rings the call as well and declines it for both: support hears one decline.
  await expect.poll(rejects).toEqual([{ type: 'call_reject', conversation_id: 42, reason: 'rejected' }]);
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.tag)).not.toContain('997');
  await page.waitForTimeout(2_000);
  expect(await rejects()).toHaveLength(1);
});

/** Every notification the page puts up, the worker's included, as the browser is asked to show it. */
async function countShownNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shows: string[] = [];
    (window as unknown as { appShows: string[] }).appShows = shows;
    const proto = ServiceWorkerRegistration.prototype;
    const show = Object.getOwnPropertyDescriptor(proto, 'showNotification')!.value as (
      this: ServiceWorkerRegistration,
      title: string,
      options?: NotificationOptions,
    ) => Promise<void>;
    proto.showNotification = function (title, options) {
      shows.push(`${options?.tag ?? ''} ${title}`);
      return show.call(this, title, options);
    };
  });
}

const appShows = (page: Page) => page.evaluate(() => (window as unknown as { appShows: string[] }).appShows);

test('with the page and the worker both hearing it, each urgent message and each call is notified once: by the page while it shows the app, else by the worker', async ({
  page,
  context,
  standIn,
  control,
  staff,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await countShownNotifications(page);
  await signInAsMember(page, standIn.url);
  const conversation = (await staff.join())['conversation_id'] as number;
  await expect
    .poll(async () => (await framesOf(control)).filter((f) => f['type'] === 'auth').length)
    .toBeGreaterThanOrEqual(2);
  // The page's socket is in the member's conversation, so it hears its messages.
  await expect
    .poll(async () =>
      (await framesOf(control)).some((f) => f['type'] === 'join' && f['conversation_id'] === conversation),
    )
    .toBe(true);

  const rows: [string, boolean, Frame, RegExp][] = [
    [
      'an urgent message, page shown',
      false,
      urgent(conversation, 'Bitte melden'),
      /^99 🚨 DRINGEND: Jana Vogt$/,
    ],
    [
      'an urgent message, page hidden',
      true,
      urgent(conversation, 'Noch da?'),
      /^\d{3} 🚨 DRINGEND: Jana Vogt$/,
    ],
    ['a call, page shown', false, call(conversation), /^2 Eingehender Anruf$/],
    ['a call, page hidden', true, call(conversation), /^997 Eingehender Anruf$/],
  ];
  for (const [name, hidden, frame, shownAs] of rows) {
    await setPageHidden(page, hidden);
    const before = (await appShows(page)).length;
    await sendToMember(standIn.url, frame);
    await expect.poll(async () => (await appShows(page)).slice(before), { message: name }).toHaveLength(1);
    // Both sides have had their time: still one.
    await page.waitForTimeout(1_500);
    const shows = (await appShows(page)).slice(before);
    expect(shows, name).toHaveLength(1);
    expect(shows[0], name).toMatch(shownAs);
    if (frame['type'] === 'call_offer') {
      await sendToMember(standIn.url, { type: 'call_ended', conversation_id: conversation });
      await expect
        .poll(async () => (await shownNotifications(page)).map((n) => n.tag), { message: name })
        .not.toContainEqual(expect.stringMatching(/^(2|997|999)$/));
    }
  }
});

function urgent(conversation: number, message: string): Frame {
  return {
    type: 'new_message',
    message_id: Math.floor(Math.random() * 1e6),
    conversation_id: conversation,
    message,
    sender_id: 9001,
    sender_name: 'Jana Vogt',
    sender_role: 'mitarbeiter',
    urgent: 1,
    is_admin: true,
    created_at: new Date().toISOString(),
  };
}

function call(conversation: number): Frame {
  return {
    type: 'call_offer',
    caller_name: 'Jana Vogt',
    caller_id: 'S1',
    conversation_id: conversation,
    sdp: 'v=0\r\nm=audio 9 UDP/TLS/RTP/SAVPF 111\r\n',
    sdp_type: 'offer',
  };
}
