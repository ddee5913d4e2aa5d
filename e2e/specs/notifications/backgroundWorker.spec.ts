import type { BrowserContext, Page } from '@playwright/test';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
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

/** Staff answer one of the member's requests. */
async function staffAnswerRequest(url: string, ticketId: number, comment: string): Promise<void> {
  const res = await fetch(`${url}/__test__/tickets/staff/comment`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ memberNr: 'M12345', ticket_id: ticketId, comment }),
  });
  expect(res.status).toBe(200);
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
  staffPeer,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  const conversation = await staffPeer.connect({ mode: 'never' });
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
  await page.waitForTimeout(2_000);
  expect(await rejects()).toHaveLength(1);
});

/**
 * Every notification a page of the context puts up, the worker's included, as the browser is asked to
 * show it; each is counted once the browser has taken it.
 */
async function countShownNotifications(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const shows: string[] = [];
    (window as unknown as { appShows: string[] }).appShows = shows;
    const proto = ServiceWorkerRegistration.prototype;
    const show = Object.getOwnPropertyDescriptor(proto, 'showNotification')!.value as (
      this: ServiceWorkerRegistration,
      title: string,
      options?: NotificationOptions,
    ) => Promise<void>;
    proto.showNotification = function (title, options) {
      return show.call(this, title, options).then(() => {
        shows.push(`${options?.tag ?? ''} ${title}`);
      });
    };
  });
}

/** The notifications that stand for an event: a call, chat messages, remote support and requests. */
const eventTag = (show: string) => {
  const tag = Number(show.split(' ')[0]);
  return tag === 2 || (tag >= 99 && tag <= 1999);
};

/** What each page has been asked to show so far. */
const appShows = (pages: Page[]) =>
  Promise.all(pages.map((p) => p.evaluate(() => (window as unknown as { appShows: string[] }).appShows)));

/** The event notifications shown since `before`, from every page. */
const showsSince = async (pages: Page[], before: string[][]) =>
  (await appShows(pages)).flatMap((shows, i) => shows.slice(before[i]!.length)).filter(eventTag);

interface Event {
  name: string;
  send(): Promise<unknown>;
  /** The one notification, as "<tag> <title>", while a page shows the app and while none does. */
  shown: RegExp;
  hidden: RegExp;
  /** Ends what the event left ringing. */
  after?(): Promise<unknown>;
}

function events(url: string, staff: StaffControl, staffPeer: StaffPeer, conversation: number): Event[] {
  const chatTag = String(100 + (conversation % 900));
  return [
    {
      name: 'an urgent message',
      send: () => staff.write('Bitte melden', { urgent: 1, role: 'mitarbeiter' }),
      shown: /^99 🚨 DRINGEND: Jana Vogt$/,
      hidden: new RegExp(`^${chatTag} 🚨 DRINGEND: Jana Vogt$`),
    },
    {
      name: 'a plain message',
      send: () => staff.write('Der Termin steht.', { role: 'mitarbeiter' }),
      shown: new RegExp(`^${chatTag} Neue Nachricht von Jana Vogt$`),
      hidden: new RegExp(`^${chatTag} Jana Vogt$`),
    },
    {
      name: 'a ticket notice',
      send: () => staffAnswerRequest(url, 41, 'Der Bescheid ist da.'),
      shown: /^1041 Wohngeld-Antrag: Bescheid fehlt$/,
      hidden: /^1041 Wohngeld-Antrag: Bescheid fehlt$/,
    },
    {
      name: 'a call',
      send: () => staffPeer.offer(),
      shown: /^2 Eingehender Anruf$/,
      hidden: /^997 Eingehender Anruf$/,
      after: () => staffPeer.hangUp(),
    },
    {
      name: 'a remote-support request',
      send: () => staffPeer.remoteOffer(),
      shown: /^998 Fernwartung$/,
      hidden: /^998 Fernwartung$/,
    },
  ];
}

for (const setting of ['shown', 'hidden', 'two tabs'] as const) {
  test(`each event gives exactly one notification with the page ${setting === 'two tabs' ? 'shown in one tab and hidden in another' : setting}`, async ({
    page,
    context,
    standIn,
    control,
    staff,
    staffPeer,
  }) => {
    test.setTimeout(120_000);
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    await countShownNotifications(context);
    const conversation = await staffPeer.connect({ mode: 'never' });
    await signInAsMember(page, standIn.url);
    await bothSocketsSignedIn(control);
    const pages = [page];
    if (setting === 'two tabs') {
      const second = await context.newPage();
      await second.goto(standIn.url);
      await putOffStartQuestions(second);
      await expect(second.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
      await expect
        .poll(async () => (await framesOf(control)).filter((f) => f['type'] === 'auth').length)
        .toBeGreaterThanOrEqual(4);
      await setPageHidden(second, true);
      pages.push(second);
    }
    if (setting === 'hidden') await setPageHidden(page, true);

    for (const event of events(standIn.url, staff, staffPeer, conversation)) {
      const before = await appShows(pages);
      await event.send();
      await expect.poll(() => showsSince(pages, before), { message: event.name }).toHaveLength(1);
      // Every page and worker has had its time: still one.
      await pages[0]!.waitForTimeout(1_500);
      const shows = await showsSince(pages, before);
      expect(shows, event.name).toHaveLength(1);
      expect(shows[0], event.name).toMatch(setting === 'hidden' ? event.hidden : event.shown);
      const tag = shows[0]!.split(' ')[0];
      expect(
        (await shownNotifications(page)).map((n) => n.tag),
        event.name,
      ).toContain(tag);
      await event.after?.();
    }
  });
}
