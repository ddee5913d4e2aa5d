import type { BrowserContext, Page } from '@playwright/test';
import {
  NOTICE_EVENT_NAMES,
  NOTICE_EVENTS,
  type NoticeEventName,
} from '../../../src/services/notifications/noticeEvents';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl as TestControl } from '../../fixtures/standIn';
import {
  appShows,
  countShownNotifications,
  pressNotificationButton,
  shownNotifications,
} from '../../fixtures/shownNotifications';
import { afterRequestsSettle } from '../../fixtures/requestsSettled';
import { afterWorkersCaughtUp, pageLines } from '../../fixtures/workerTurn';
import { signInAsMember } from '../signin/signInPages';

// Every event of the app's table of notifying events, sent the way support and the server send it, in
// each way the member may have the app open: one notification per event, and one frame at support per
// press of a notification's button.

skipWithoutRelay();

type Frame = Record<string, unknown>;

/** How the member has the app open. */
interface Setting {
  name: string;
  /** Shown or hidden, per tab. */
  tabs: ('shown' | 'hidden')[];
  /** Offline this long before the events come. */
  offlineMs?: number;
  /**
   * Only the events that come on the socket (the push stream then waits out its own back-off), a call
   * first: it comes while only one socket is back, and still rings when the other one is.
   */
  socketOnly?: boolean;
}

const SETTINGS: Setting[] = [
  { name: 'one tab shown', tabs: ['shown'] },
  { name: 'one tab hidden', tabs: ['hidden'] },
  { name: 'two tabs both shown', tabs: ['shown', 'shown'] },
  { name: 'two tabs both hidden', tabs: ['hidden', 'hidden'] },
  { name: 'one tab shown and one hidden', tabs: ['shown', 'hidden'] },
  { name: 'back online after 70 s offline', tabs: ['shown'], offlineMs: 70_000, socketOnly: true },
];

interface Env {
  url: string;
  staff: StaffControl;
  staffPeer: StaffPeer;
  control: TestControl;
  context: BrowserContext;
  conversation: number;
}

/** One way an event of the table is sent, and the tags its notification has from a page and from a worker. */
interface Sending {
  name: string;
  send(env: Env): Promise<unknown>;
  tags: { page?: string; worker?: string };
  /** The buttons pressed on the worker's notification, each with the one frame support gets. */
  presses?: { again(env: Env): Promise<unknown>; action: string; frame: string }[];
  after?(env: Env): Promise<unknown>;
}

const chatTag = (env: Env) => String(100 + (env.conversation % 900));

async function post(url: string, path: string, body: Frame): Promise<void> {
  const res = await fetch(`${url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * The senders of every event the table names; an event without one says why. A new event of the table
 * makes this fail to compile until it is given its sender.
 */
const SENDERS: Record<NoticeEventName, ((env: Env) => Sending[]) | string> = {
  new_message: (env) => [
    {
      name: 'an urgent message',
      send: () => env.staff.write('Bitte melden', { urgent: 1, role: 'mitarbeiter' }),
      tags: { page: '99', worker: chatTag(env) },
    },
    {
      name: 'a plain message',
      send: () => env.staff.write('Der Termin steht.', { role: 'mitarbeiter' }),
      tags: { page: chatTag(env), worker: chatTag(env) },
    },
  ],
  ticket_notification: () => [
    {
      name: 'a staff answer to a request',
      send: ({ url }) =>
        post(url, 'tickets/staff/comment', {
          memberNr: 'M12345',
          ticket_id: 41,
          comment: 'Der Bescheid ist da.',
        }),
      tags: { page: '1041', worker: '1041' },
    },
  ],
  system_notification: () => [
    {
      name: 'a system notice',
      send: ({ url }) =>
        post(url, 'staff/system-notice', { ticket_id: 7, title: 'Wartung', message: 'Heute ab 22 Uhr' }),
      tags: { worker: '1007' },
    },
  ],
  new_device_login: () => [
    {
      name: 'a sign-in on another device',
      send: ({ url }) => post(url, 'account/sign-in-elsewhere', { device_name: 'Pixel 8' }),
      tags: { page: '0' },
    },
  ],
  push_line: () => [
    {
      name: 'a push line',
      send: ({ control }) =>
        control.pushLine('M12345', {
          id: 'p1',
          event: 'message',
          title: 'Bußgeld',
          message: 'Bitte ansehen',
          tags: ['bussgeld'],
        }),
      tags: { page: '0' },
    },
  ],
  ticket_poll:
    'the ticket poll runs every 15 minutes in each tab; its claim is the same one the other page notices go through',
  call_offer: () => [
    {
      name: 'a call',
      send: ({ staffPeer }) => staffPeer.offer(),
      // The page's "… ruft an" beside its ring card and the worker's ringing notification, each with
      // its buttons: a press on either is one frame at support.
      tags: { page: '2', worker: '997' },
      presses: [
        { again: () => Promise.resolve(), action: 'ablehnen', frame: 'call_reject' },
        { again: ({ staffPeer }) => staffPeer.offer(), action: 'annehmen', frame: 'call_answer' },
      ],
      after: ({ staffPeer }) => staffPeer.hangUp(),
    },
  ],
  remote_offer: () => [
    {
      name: 'a remote-support request',
      send: ({ staffPeer }) => staffPeer.remoteOffer(),
      tags: { worker: '998' },
    },
  ],
};

const SOCKET_EVENTS = NOTICE_EVENT_NAMES.filter((e) => NOTICE_EVENTS[e].source === 'socket frame');

// A ring card and a remote-support prompt cover the page: they come last.
const ORDER: NoticeEventName[] = [
  ...NOTICE_EVENT_NAMES.filter((e) => e !== 'call_offer' && e !== 'remote_offer'),
  'call_offer',
  'remote_offer',
];

async function framesOf(control: TestControl): Promise<Frame[]> {
  return (await control.requests('wss')).filter((r) => r.method === 'WS').map((r) => r.body as Frame);
}

const auths = async (control: TestControl) =>
  (await framesOf(control)).filter((f) => f['type'] === 'auth').length;

/** The notifications shown since `before`, from every page, that stand for an event. */
async function showsSince(pages: Page[], before: string[][]): Promise<string[]> {
  const eventTag = (show: string) => {
    const tag = Number(show.split(' ')[0]);
    return tag === 0 || tag === 2 || (tag >= 99 && tag <= 1999);
  };
  return (await appShows(pages)).flatMap((shows, i) => shows.slice(before[i]!.length)).filter(eventTag);
}

/** The tag the event's one notification has: from a page or from a worker, as the table decides. */
function expectedTag(event: NoticeEventName, sending: Sending, setting: Setting): string {
  const by = NOTICE_EVENTS[event].by as string;
  const someShown = setting.tabs.includes('shown');
  const side = by === 'page' || (by !== 'worker' && someShown) ? 'page' : 'worker';
  const tag = sending.tags[side];
  expect(tag, `${sending.name}: the table gives it to the ${side}`).toBeDefined();
  return tag!;
}

for (const setting of SETTINGS) {
  test.describe(setting.name, () => {
    test('each event gives exactly one notification, and each press one frame at support', async ({
      page,
      context,
      standIn,
      control,
      staff,
      staffPeer,
    }) => {
      test.setTimeout((setting.offlineMs ?? 0) + 150_000);
      await context.grantPermissions(['notifications'], { origin: standIn.url });
      await countShownNotifications(context);
      const conversation = await staffPeer.connect({ mode: 'never' });
      await signInAsMember(page, standIn.url);
      const pages = [page];
      await expect.poll(() => auths(control)).toBeGreaterThanOrEqual(2);
      if (setting.tabs.length === 2) {
        const second = await context.newPage();
        await second.goto(standIn.url);
        await putOffStartQuestions(second);
        await expect(second.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
        await expect.poll(() => auths(control)).toBeGreaterThanOrEqual(4);
        pages.push(second);
      }
      for (const [i, p] of pages.entries()) await setPageHidden(p, setting.tabs[i] === 'hidden');
      const lines = pageLines(pages);
      // Every tab reads the member's push stream.
      await expect.poll(() => control.pushStreams('M12345')).toBe(pages.length);

      if (setting.offlineMs !== undefined) {
        const strip = page.locator('[data-key="offline-leiste"]');
        await context.setOffline(true);
        // The member puts the offline view away and goes on using the app.
        await page.locator('[data-key="offline-ausblenden"]').click({ timeout: 8000 });
        await expect(strip).toBeVisible();
        // eslint-disable-next-line no-restricted-syntax -- the device stays offline this long: the spell is the case under test
        await page.waitForTimeout(setting.offlineMs);
        await context.setOffline(false);
        // The app has seen that it is back.
        await expect(strip).toHaveCount(0, { timeout: 30_000 });
      }

      const env: Env = { url: standIn.url, staff, staffPeer, control, context, conversation };
      const events = setting.socketOnly
        ? (['call_offer', ...ORDER.filter((e) => e !== 'call_offer' && SOCKET_EVENTS.includes(e))] as const)
        : ORDER;
      for (const event of events) {
        const senders = SENDERS[event];
        if (typeof senders === 'string') continue;
        for (const sending of senders(env)) {
          const before = await appShows(pages);
          await sending.send(env);
          await expect.poll(() => showsSince(pages, before), { message: sending.name }).toHaveLength(1);
          // Every tab's worker has taken up a later frame: still one.
          await afterWorkersCaughtUp(control, 'M12345', lines);
          const shows = await showsSince(pages, before);
          expect(shows, sending.name).toHaveLength(1);
          const tag = shows[0]!.split(' ')[0]!;
          // After the spell offline, the page or the worker may be the one that takes it first.
          if (setting.offlineMs !== undefined) {
            expect([sending.tags.page, sending.tags.worker], sending.name).toContain(tag);
          } else {
            expect(tag, sending.name).toBe(expectedTag(event, sending, setting));
          }
          const notice = (await shownNotifications(page)).find((n) => n.tag === tag);
          expect(notice, sending.name).toBeDefined();
          expect(notice!.actions, sending.name).toEqual([...NOTICE_EVENTS[event].buttons]);
          for (const press of sending.presses ?? []) {
            const sent = (await framesOf(control)).filter((f) => f['type'] === press.frame).length;
            await press.again(env);
            await expect
              .poll(async () => (await shownNotifications(page)).map((n) => n.tag), {
                message: press.action,
              })
              .toContain(tag);
            await pressNotificationButton(context, tag, press.action);
            const count = async () =>
              (await framesOf(control)).filter((f) => f['type'] === press.frame).length - sent;
            // An answer starts the call's media first, which takes its time on a busy machine.
            await expect.poll(count, { message: press.action, timeout: 25_000 }).toBe(1);
            await afterWorkersCaughtUp(control, 'M12345', lines);
            expect(await count(), `${sending.name}: ${press.action}`).toBe(1);
          }
          await sending.after?.(env);
        }
      }
    });
  });
}

test('a call support cancels 20 ms after it came leaves no ringing notification behind', async ({
  page,
  context,
  standIn,
  control,
  staffPeer,
}) => {
  await context.grantPermissions(['notifications'], { origin: standIn.url });
  await staffPeer.connect({ mode: 'never' });
  await signInAsMember(page, standIn.url);
  await expect.poll(() => auths(control)).toBeGreaterThanOrEqual(2);
  await setPageHidden(page, true);
  const heard = pageLines([page]);
  const lines = heard[0]!;
  for (let i = 0; i < 3; i++) {
    await staffPeer.offer();
    // eslint-disable-next-line no-restricted-syntax -- support cancels 20 ms after its offer: the delay is the case under test
    await page.waitForTimeout(20);
    await staffPeer.hangUp();
    // The worker has handled the hang-up, after the offer.
    await expect
      .poll(() => lines.filter((l) => l.includes('[BackgroundService] Anruf weg (call_ended)')).length)
      .toBe(i + 1);
    await afterWorkersCaughtUp(control, 'M12345', heard);
    const calls = (await shownNotifications(page)).filter((n) => ['2', '997', '999'].includes(n.tag));
    expect(calls, `try ${i + 1}`).toEqual([]);
  }
  // Shown again, the page has loaded what it loads on its return.
  await afterRequestsSettle(page, () => setPageHidden(page, false));
  expect((await shownNotifications(page)).filter((n) => ['2', '997', '999'].includes(n.tag))).toEqual([]);
});

/** The other tab's state that the table's call rows are crossed with, both tabs hidden. */
const CROSSINGS = [
  'a call runs in the other tab',
  'the ringing tab closes',
  'the ringing notification is tapped',
] as const;

for (const crossing of CROSSINGS) {
  test(`two tabs hidden, ${crossing}: each call row gives the notifications and the frames it is due`, async ({
    page,
    context,
    standIn,
    control,
    staff,
    staffPeer,
  }) => {
    test.setTimeout(150_000);
    await context.grantPermissions(['notifications'], { origin: standIn.url });
    await countShownNotifications(context);
    const conversation = await staffPeer.connect({ mode: 'never' });
    await signInAsMember(page, standIn.url);
    await expect.poll(() => auths(control)).toBeGreaterThanOrEqual(2);
    const second = await context.newPage();
    await second.goto(standIn.url);
    await putOffStartQuestions(second);
    await expect(second.locator('.route:not([hidden]) [data-key="start-seite"]')).toBeVisible();
    await expect.poll(() => auths(control)).toBeGreaterThanOrEqual(4);
    const pages = [page, second];
    const lines = pages.map((p) => {
      const seen: string[] = [];
      p.on('console', (m) => seen.push(m.text()));
      return seen;
    });
    const said = (text: string) => lines.map((seen) => seen.filter((l) => l.includes(text)).length);
    const env: Env = { url: standIn.url, staff, staffPeer, control, context, conversation };
    const frames = async (type: string) => (await framesOf(control)).filter((f) => f['type'] === type);
    const [call] = (SENDERS.call_offer as (env: Env) => Sending[])(env);

    if (crossing === 'a call runs in the other tab') {
      // Shown, the second tab answers a call on its ring card; then both tabs are hidden.
      await setPageHidden(page, true);
      await call!.send(env);
      await second.locator('[data-key="anruf-annehmen"]').click();
      await expect.poll(async () => (await frames('call_answer')).length, { timeout: 25_000 }).toBe(1);
      await setPageHidden(second, true);
      const before = await appShows(pages);
      await call!.send(env);
      // Each tab's worker has decided on the call, and support heard "busy" once.
      await expect.poll(() => said('[BackgroundService] Besetzt:').reduce((a, b) => a + b)).toBe(2);
      await expect.poll(async () => (await frames('call_reject')).map((f) => f['reason'])).toEqual(['busy']);
      expect(await showsSince(pages, before)).toEqual([]);
      for (const p of pages) await setPageHidden(p, false);
      await expect(page.locator('[data-key="anruf-ansicht"][data-layout="eingehend"]')).toHaveCount(0);
      expect((await frames('call_answer')).length).toBe(1);
      await call!.after?.(env);
      return;
    }

    // The service worker marks the window it brings up, so that the test sees which tab came up.
    const [sw] = context.serviceWorkers();
    await sw!.evaluate(() => {
      const proto = WindowClient.prototype;
      const focus = Object.getOwnPropertyDescriptor(proto, 'focus')!.value as (
        this: WindowClient,
      ) => Promise<WindowClient>;
      proto.focus = function (this: WindowClient) {
        this.postMessage({ type: 'test-focused' });
        return focus.call(this);
      };
    });
    const focused = pages.map(() => 0);
    for (const [i, p] of pages.entries()) {
      await p.exposeFunction(`noteFocused${i}`, () => (focused[i] = (focused[i] ?? 0) + 1));
      await p.evaluate((n) => {
        navigator.serviceWorker.addEventListener('message', (e: MessageEvent<{ type?: string }>) => {
          if (e.data?.type === 'test-focused')
            void (window as unknown as Record<string, () => Promise<void>>)[`noteFocused${n}`]!();
        });
      }, i);
    }
    for (const p of pages) await setPageHidden(p, true);
    const before = await appShows(pages);
    await call!.send(env);
    await expect.poll(() => showsSince(pages, before)).toHaveLength(1);
    expect((await showsSince(pages, before))[0]!.split(' ')[0]).toBe(call!.tags.worker);
    const ringing = () => said('state should be RINGING now').findIndex((n) => n > 0);
    await expect.poll(ringing).not.toBe(-1);
    const ringsIn = ringing();
    if (crossing === 'the ringing notification is tapped') {
      // Its buttons are there, and the tap itself brings up the tab where the call rings.
      expect((await shownNotifications(page)).find((n) => n.tag === call!.tags.worker)).toBeDefined();
      // The ringing tab has told the service worker where the call rings.
      await expect
        .poll(() =>
          sw!.evaluate(
            () =>
              new Promise<boolean>((resolve) => {
                const open = indexedDB.open('talvora-klingel', 1);
                open.onerror = () => resolve(false);
                open.onsuccess = () => {
                  const get = open.result
                    .transaction('entscheidung', 'readonly')
                    .objectStore('entscheidung')
                    .get('klingelnder-tab');
                  get.onsuccess = () => {
                    open.result.close();
                    resolve(typeof get.result === 'string');
                  };
                  get.onerror = () => resolve(false);
                };
              }),
          ),
        )
        .toBe(true);
      await pressNotificationButton(context, call!.tags.worker!, '');
      await expect.poll(() => focused).toEqual(pages.map((_, i) => (i === ringsIn ? 1 : 0)));
      await call!.after?.(env);
      return;
    }
    const stays = pages[1 - ringsIn]!;
    await pages[ringsIn]!.close();
    await expect.poll(() => said('Der klingelnde Tab ist weg')[1 - ringsIn]).toBe(1);
    // The ringing notification stays, and its accept reaches support once, from the tab that took it.
    const press = call!.presses!.find((p) => p.action === 'annehmen')!;
    await pressNotificationButton(context, call!.tags.worker!, press.action);
    await expect.poll(async () => (await frames(press.frame)).length, { timeout: 25_000 }).toBe(1);
    await expect(stays.locator('[data-key="anruf-seite"]')).toHaveAttribute(
      'data-zustand',
      'CallState.inCall',
      { timeout: 20_000 },
    );
    expect((await frames(press.frame)).length).toBe(1);
    await call!.after?.(env);
  });
}
