import type { BrowserContext, Page } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { NOTICE_EVENT_NAMES, type NoticeEventName } from '../../../src/services/notifications/noticeEvents';
import { expect, skipWithoutRelay, test, type StaffPeer } from '../../fixtures/calls';
import type { StaffControl } from '../../fixtures/chatStaff';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { appShows, countShownNotifications, eventShowsSince } from '../../fixtures/shownNotifications';
import type { StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { decideSignIn, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';

// Two tabs of one browser, both signed in as the first member. In the first tab the member signs this
// device out in the profile's device list, and another member signs in there. The second tab follows the
// one sign-in of the device: it leaves the first member's screens, its socket and push stream go, and no
// event staff then send for the first member reaches a tab or a worker, nor does a ticket poll of either
// tab's worker that answers late.

skipWithoutRelay();
test.describe.configure({ timeout: 150_000 });

const A = 'M12345';
const B = 'M11223';
const A_NAME = 'Erika';
const top = '.route:not([hidden])';
type Frame = Record<string, unknown>;

interface Env {
  url: string;
  staff: StaffControl;
  staffPeer: StaffPeer;
  control: StandInControl;
}

async function post(url: string, path: string, body: Frame): Promise<void> {
  const res = await fetch(`${url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

/**
 * How staff and the server send each event of the table to the first member; an event without one says
 * why. A new event of the table makes this fail to compile until it is given its sender.
 */
const SENDERS: Record<NoticeEventName, ((env: Env) => Promise<unknown>)[] | string> = {
  new_message: [
    ({ staff }) => staff.write('Vertraulich an Erika', { urgent: 1, role: 'mitarbeiter' }, A),
    ({ staff }) => staff.write('Vertraulich an Erika, leise', { role: 'mitarbeiter' }, A),
  ],
  ticket_notification: [
    ({ url }) =>
      post(url, 'tickets/staff/comment', { memberNr: A, ticket_id: 41, comment: 'Erikas Bescheid' }),
  ],
  system_notification: [
    ({ url }) =>
      post(url, 'staff/system-notice', {
        memberNr: A,
        ticket_id: 7,
        title: 'Erikas Wartung',
        message: 'Heute',
      }),
  ],
  new_device_login: [
    ({ url }) => post(url, 'account/sign-in-elsewhere', { memberNr: A, device_name: 'Erikas Pixel' }),
  ],
  push_line: [
    ({ control }) =>
      control.pushLine(A, { id: 'a1', event: 'message', title: 'Erikas Bußgeld', message: 'Vertraulich' }),
  ],
  ticket_poll: 'both tabs’ late ticket polls, the page’s and the worker’s, are the first half of this test',
  call_offer: [({ staffPeer }) => staffPeer.offer()],
  remote_offer: [({ staffPeer }) => staffPeer.remoteOffer()],
};

const pollsOf = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.path.endsWith('tickets/poll_notifications_member.php'));

function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Two tabs of one browser, both with the first member's start page. */
async function twoTabsOfA(
  page: Page,
  context: BrowserContext,
  url: string,
  standIn: { hub: { count(nr: string): number } },
  control: StandInControl,
) {
  // The first member's waiting tasks are not the subject here: the start page comes at once.
  await emptyStartQueue(control, { memberNr: A });
  await context.grantPermissions(['notifications'], { origin: url });
  await countShownNotifications(context);
  await signInAsMember(page, url);
  const second = await context.newPage();
  const secondLines = consoleOf(second);
  await second.goto(url);
  await putOffStartQuestions(second);
  await expect(second.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  await expect.poll(() => standIn.hub.count(A)).toBe(4);
  return { second, secondLines };
}

/** Profil → Geräte → this device's Abmelden, up to the question; `confirm` answers it. */
async function askToSignOut(page: Page): Promise<{ confirm(): Promise<void> }> {
  await page.locator(`${top} [data-key="start-ziel-profil"]`).click();
  await page.locator('[data-key="profil-tab-geraete"]').click();
  await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
  const yes = page.locator('[data-key="sitzung-bestaetigen"]');
  await expect(yes).toBeVisible();
  return { confirm: () => yes.click() };
}

/** Both tabs on the sign-in page, neither signing in by itself, and nothing of the first member in the other. */
async function bothOnSignIn(pages: Page[]): Promise<void> {
  for (const p of pages) await expect(p.locator(`${top} [data-key="login-seite"]`)).toBeVisible();
  await expect(pages[1]!.locator('body')).not.toContainText(A_NAME);
  await expect(pages[1]!.locator('body')).not.toContainText(A);
}

test('a ticket poll of the other tab, its page’s and its worker’s, that answers after the sign-out shows nothing', async ({
  page,
  context,
  standIn,
  control,
}) => {
  // The periodic poll runs every 15 minutes: the test moves the tabs' clocks on to it.
  await context.clock.install();
  const { second, secondLines } = await twoTabsOfA(page, context, standIn.url, standIn, control);
  const pollsBefore = pollsOf(await control.requests()).length;
  // Each tab's page and worker poll once more; the answers are held until both tabs have signed out.
  await control.script('tickets/poll_notifications_member.php', {
    json: {
      success: true,
      count: 1,
      notifications: [{ ticket_id: 41, title: 'Erikas Anfrage 41', message: 'Vertraulich: Erikas Wohngeld' }],
    },
    held: true,
    times: 4,
  });
  const question = await askToSignOut(page);
  await context.clock.fastForward('15:00');
  await expect.poll(async () => pollsOf(await control.requests()).length - pollsBefore).toBe(4);
  await question.confirm();
  await bothOnSignIn([page, second]);
  expect(await control.release()).toBe(4);
  // The late answers came to a tab whose member had signed out: each was dropped where it arrived.
  const lines = (text: string) => secondLines.filter((l) => l.includes(text)).length;
  await expect.poll(() => lines('Notice dropped: its member is no longer signed in')).toBe(1);
  await expect.poll(() => lines('[TICKET_NOTIF] Poll error: ScopeEndedException')).toBe(1);
  const shown = (await appShows([page, second])).flat().filter((s) => s.includes(A_NAME));
  expect(shown).toEqual([]);
});

test('a sign-out and another member’s sign-in in one tab: the other tab and both workers follow, and no event of the first member reaches them', async ({
  page,
  context,
  standIn,
  control,
  staff,
  staffPeer,
}) => {
  await staffPeer.connect({ mode: 'never' });
  const { second } = await twoTabsOfA(page, context, standIn.url, standIn, control);
  const pages = [page, second];
  await expect.poll(() => control.pushStreams(A)).toBe(2);
  await (await askToSignOut(page)).confirm();
  const signedOutAt = (await control.requests()).at(-1)!.seq;
  await bothOnSignIn(pages);
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(/Gerät abgemeldet/);
  // The second member's waiting tasks are not the subject here.
  await emptyStartQueue(control, { memberNr: B });

  await page.locator('[data-key="login-buchstabe"]').fill('m');
  await page.locator('[data-key="login-ziffern"]').fill(B.slice(1));
  await page.locator('[data-key="login-anmelden"]').click();
  // The device's one sign-in: the other tab follows it.
  for (const p of pages) {
    await putOffStartQuestions(p);
    await expect(p.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  }
  await expect.poll(() => standIn.hub.count(B)).toBe(4);

  // No sign-in by itself in the first member's name, and no socket or push stream of theirs since.
  const since = (await control.requests()).filter((r) => r.seq > signedOutAt);
  const logins = since.filter((r) => r.path.endsWith('auth/login_request.php'));
  expect(logins.map((r) => (r.body as Frame)['mitgliedernummer'])).toEqual([B]);
  const auths = (await control.requests('wss'))
    .filter((r) => r.method === 'WS' && r.seq > signedOutAt && (r.body as Frame)['type'] === 'auth')
    .map((r) => (r.body as Frame)['mitgliedernummer']);
  expect(auths).toEqual([B, B, B, B]);
  expect(since.filter((r) => r.path === `ntfy/talvora_${A.toLowerCase()}/json`)).toEqual([]);
  expect(standIn.hub.count(A)).toBe(0);
  expect(await control.pushStreams(A)).toBe(0);

  // Every event of the table, sent for the first member after the switch; then one of the second
  // member's, which the device notifies once: by then the first member's would have come too.
  const before = await appShows(pages);
  const env: Env = { url: standIn.url, staff, staffPeer, control };
  for (const event of NOTICE_EVENT_NAMES) {
    const senders = SENDERS[event];
    if (typeof senders === 'string') continue;
    for (const send of senders) await send(env);
  }
  await staffPeer.hangUp();
  await staff.write('Bitte melden Sie sich.', { urgent: 1, role: 'mitarbeiter' }, B);
  await expect.poll(() => eventShowsSince(pages, before)).toHaveLength(1);
  expect((await eventShowsSince(pages, before))[0]).toMatch(/DRINGEND: Jana Vogt$/);
  for (const p of pages) {
    await expect(p.locator('[data-key="anruf-ansicht"]')).toHaveCount(0);
    await expect(p.locator('[data-key="fernwartung-anfrage"]')).toHaveCount(0);
    await expect(p.locator('body')).not.toContainText(A_NAME);
  }
  const shownOfA = (await appShows(pages)).flat().filter((s) => s.includes(A_NAME));
  expect(shownOfA).toEqual([]);
});

test('the server ends the session under two tabs: one sign-in of the device, by itself, and both tabs show the start page again', async ({
  page,
  context,
  standIn,
  control,
}) => {
  const { second } = await twoTabsOfA(page, context, standIn.url, standIn, control);
  const pages = [page, second];
  const endedAt = (await control.requests()).at(-1)!.seq;
  await control.dropSessions();
  // Coming back to the app, the first tab's start page finds the session gone.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  const loginsSinceEnd = async () =>
    (await control.requests())
      .filter((r) => r.seq > endedAt && r.path.endsWith('auth/login_request.php'))
      .map((r) => (r.body as Frame)['mitgliedernummer']);
  await expect.poll(loginsSinceEnd).toEqual([A]);
  // Whichever tab signs in again by itself, the other follows that sign-in.
  for (const p of pages) {
    await expect(p.locator(`${top} [data-key="login-seite"]`)).toHaveCount(0);
    await putOffStartQuestions(p);
    await expect(p.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
  }
  await expect.poll(() => standIn.hub.count(A)).toBe(4);
  expect(await loginsSinceEnd()).toEqual([A]);
});

/** The sign-in requests of the first member since that point of the log. */
const loginsSince = async (control: StandInControl, seq: number) =>
  (await control.requests())
    .filter((r) => r.seq > seq && r.path.endsWith('auth/login_request.php'))
    .map((r) => (r.body as Frame)['mitgliedernummer']);

async function onStartPage(p: Page): Promise<void> {
  await expect(p.locator(`${top} [data-key="login-seite"]`)).toHaveCount(0);
  await putOffStartQuestions(p);
  await expect(p.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
}

interface TabRow {
  name: string;
  /** From the end of the session, which the server drops, to the device signed in again. */
  run(args: {
    page: Page;
    context: BrowserContext;
    url: string;
    control: StandInControl;
    /** The server drops the sessions: the point of the log from then on. */
    end: () => Promise<number>;
  }): Promise<void>;
}

// The device signs in by itself one tab at a time, under its lock; the other tabs take the session it
// made, or make the sign-in themselves when the tab that took the turn is gone.
const TAB_ROWS: TabRow[] = [
  {
    name: 'two tabs opened at once after the end make one sign-in request, and both show the start page',
    async run({ page, context, url, control, end }) {
      const endedAt = await end();
      // The server takes the first sign-in at once and holds its answer, so both tabs are surely under way
      // before the turn ends.
      await control.script('auth/login_request.php', { afterRoute: true, held: true });
      const second = await context.newPage();
      await Promise.all([page.reload(), second.goto(url)]);
      await expect.poll(() => loginsSince(control, endedAt)).toEqual([A]);
      for (const p of [page, second])
        await expect(p.locator('[data-key="willkommen-laden-text"]')).toHaveText('Automatische Anmeldung...');
      await control.release();
      for (const p of [page, second]) await onStartPage(p);
      expect(await loginsSince(control, endedAt)).toEqual([A]);
    },
  },
  {
    name: 'a tab whose sign-in by itself fails, signed in there by hand, brings the other tab along',
    async run({ page, context, url, control, end }) {
      const second = await context.newPage();
      await second.goto(url);
      await putOffStartQuestions(second);
      await expect(second.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
      const endedAt = await end();
      await control.script('auth/login_request.php', { status: 500, json: { success: false } });
      // Coming back to the app, the first tab's start page finds the session gone.
      await setPageHidden(page, true);
      await setPageHidden(page, false);
      await expect(page.locator(`${top} [data-key="login-fehler"]`)).toBeVisible();
      await expect(second.locator(`${top} [data-key="login-seite"]`)).toBeVisible();
      expect(await loginsSince(control, endedAt)).toEqual([A]);
      // The page asks for the number, which the member types and sends.
      await page.locator(`${top} [data-key="login-buchstabe"]`).fill('m');
      await page.locator(`${top} [data-key="login-ziffern"]`).fill(A.slice(1));
      await page.locator(`${top} [data-key="login-anmelden"]`).click();
      for (const p of [page, second]) await onStartPage(p);
      expect(await loginsSince(control, endedAt)).toEqual([A, A]);
    },
  },
  {
    name: 'a tab that took the turn and is closed leaves it to the tab that waits, which signs in',
    async run({ page, context, url, control, end }) {
      const endedAt = await end();
      await control.script('auth/login_request.php', { json: { success: false }, held: true });
      await page.reload();
      await expect.poll(() => loginsSince(control, endedAt)).toEqual([A]);
      const second = await context.newPage();
      await second.goto(url);
      // The second tab waits for its turn, signing in by itself, while the first holds it.
      await expect(second.locator('[data-key="willkommen-laden-text"]')).toHaveText(
        'Automatische Anmeldung...',
      );
      expect(await loginsSince(control, endedAt)).toEqual([A]);
      await page.close();
      await onStartPage(second);
      expect(await loginsSince(control, endedAt)).toEqual([A, A]);
      await control.release();
    },
  },
];

for (const row of TAB_ROWS) {
  test(`one sign-in by itself per device: ${row.name}`, async ({ page, context, standIn, control }) => {
    await emptyStartQueue(control, { memberNr: A });
    await signInAsMember(page, standIn.url);
    const end = async () => {
      const at = (await control.requests()).at(-1)!.seq;
      await control.dropSessions();
      return at;
    };
    await row.run({ page, context, url: standIn.url, control, end });
  });
}

test('one sign-in by itself per device: for a member whom staff approve, two tabs opened at once after the end make one request and one wait, and the approval signs both in', async ({
  page,
  context,
  standIn,
  control,
}) => {
  const member = 'M54321';
  await emptyStartQueue(control, { memberNr: member });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', member.slice(1));
  await expect(page.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  await decideSignIn(standIn.url, member, 'approve');
  await onStartPage(page);
  const endedAt = (await control.requests()).at(-1)!.seq;
  await control.dropSessions();

  const second = await context.newPage();
  await Promise.all([page.reload(), second.goto(standIn.url)]);
  await expect.poll(() => loginsSince(control, endedAt)).toEqual([member]);
  // The tab that made the request shows its wait; the other waits for that tab's outcome.
  const waits = async () =>
    (await Promise.all([page, second].map((p) => p.locator('[data-key="freigabe-waiting"]').count()))).join();
  await expect.poll(waits).toMatch(/^(1,0|0,1)$/);
  await decideSignIn(standIn.url, member, 'approve');
  for (const p of [page, second]) await onStartPage(p);
  expect(await loginsSince(control, endedAt)).toEqual([member]);
});
