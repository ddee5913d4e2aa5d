/*
 * Exercises the live chat end to end: joining, typing, read marks, ticks, expiry, presence,
 * reconnecting, being offline and links. Staff calls act as the other side of the socket and list
 * the frames it received, while control lists the HTTP requests and can script failures. Most
 * tests sign in, open the chat until it reports a connection, then trigger an event and wait for
 * its effect on the page. Waits of the app are run forward on the page's faked clock; requests and
 * socket traffic still take real time and are therefore polled.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StaffControl } from '../../fixtures/chatStaff';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
/**
 * Matches by prefix, since each message's key ends in its own id.
 */
const bubbles = (page: Page) => page.locator('[data-key^="chat-nachricht-"]');

/** M12345 signed in; her waiting tasks are taken out of the start queue unless the test looks at them. */
async function signIn(page: Page, url: string, keepTasks = false): Promise<void> {
  // Has to come before sign-in, so that the start page no longer finds the tasks when it loads.
  if (!keepTasks) await emptyStartQueue(new StandInControl(url), { appointmentQuestions: false });
  await signInAsMember(page, url);
}

async function openChat(page: Page): Promise<void> {
  await key(page, 'start-ziel-chat').click();
  await expect(key(page, 'live-chat')).toBeVisible();
  // Visible is not enough: staff events sent before the connection is up would not test live
  // delivery.
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

/** Waits until the hub has seen `times` joins of the member's conversation. */
async function joins(staff: StaffControl, times: number): Promise<void> {
  // At least, not exactly, because a reconnect joins again and adds further frames.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length)
    .toBeGreaterThanOrEqual(times);
}

async function typeAndSend(page: Page, text: string): Promise<void> {
  await key(page, 'chat-eingabe').fill(text);
  await key(page, 'chat-knopf-senden').click();
}

test('opening the chat starts the conversation, loads it and joins it; staff messages and typing arrive live', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await page.clock.install();
  await signIn(page, standIn.url);
  await openChat(page);
  const paths = (await control.requests()).map((r) => r.path).filter((p) => p.startsWith('chat/'));
  // indexOf gives -1 for a missing path, which would pass the order check below; this line rules
  // that out.
  expect(paths.indexOf('chat/start.php')).toBeGreaterThanOrEqual(0);
  expect(paths.indexOf('chat/start.php')).toBeLessThan(paths.indexOf('chat/messages.php'));
  // The dashboard joined at sign-in, the chat joins once more.
  await joins(staff, 2);
  // The token may travel only inside the socket's first frame. The check below looks for it in the
  // query of every recorded request, where it must not appear.
  const [first] = await staff.frames();
  expect(first).toMatchObject({ type: 'auth', mitgliedernummer: 'M12345', token: expect.any(String) });
  expect(
    (await control.requests()).some((r) => JSON.stringify(r.query).includes(String(first?.['token']))),
  ).toBe(false);

  await staff.write('Guten Tag, wie kann ich helfen?', { name: 'Jana Vogt' });
  await expect(bubbles(page).last()).toContainText('Guten Tag, wie kann ich helfen?');
  await expect(bubbles(page).last()).toContainText('Jana Vogt');

  await staff.typing('Jana Vogt');
  await expect(key(page, 'chat-tippt')).toContainText('Jana Vogt');
  // The second typing event restarts the countdown. 2000 + 2900 ms is 4.9 s after the first event
  // but only 2.9 s after the second, so the line is still there; 200 ms more makes 3.1 s and it
  // goes.
  await page.clock.runFor(2000);
  await staff.typing('Jana Vogt');
  await expect(key(page, 'chat-tippt')).toBeVisible();
  await page.clock.runFor(2900);
  await expect(key(page, 'chat-tippt')).toBeVisible();
  await page.clock.runFor(200);
  await expect(key(page, 'chat-tippt')).toHaveCount(0);
});

test('typing four characters marks the staff messages read after 500 ms; three failures pause marking for 120 s', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  // Minutes of a faked clock would paint the season's scenes frame by frame.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signIn(page, standIn.url);
  // Written before the chat opens, so there is an unread staff message to mark.
  await staff.write('Bitte melden Sie sich');
  await openChat(page);
  const marks = async () => (await control.requests('chat/mark_read.php')).length;
  await key(page, 'chat-eingabe').pressSequentially('abc');
  // Three characters must not start the marking, however long the wait; 1000 ms is twice the
  // delay.
  await page.clock.runFor(1000);
  expect(await marks()).toBe(0);
  await key(page, 'chat-eingabe').press('d');
  // 400 ms after the fourth character is still too early; the next 200 ms make 600 and pass the
  // 500 ms limit.
  await page.clock.runFor(400);
  expect(await marks()).toBe(0);
  await page.clock.runFor(200);
  await expect.poll(marks).toBe(1);
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'read_receipt'))
    .toEqual([expect.objectContaining({ type: 'read_receipt', status: 'read' })]);

  // A new unread message, and the server fails three markings in a row.
  await staff.write('Noch eine Frage');
  await expect(bubbles(page)).toHaveCount(2);
  await control.script('chat/mark_read.php', { status: 500, times: 3 });
  for (const letter of ['e', 'f', 'g', 'h']) {
    await key(page, 'chat-eingabe').press(letter);
    await page.clock.runFor(600);
  }
  // One success and three failures make 4. Four letters were typed, so one of them already fell
  // into the pause and sent nothing.
  await expect.poll(marks).toBe(4);
  // Still inside the pause: about 101 s have gone by since the third failure when the next count
  // is taken.
  await page.clock.runFor(100_000);
  await key(page, 'chat-eingabe').press('i');
  await page.clock.runFor(600);
  expect(await marks()).toBe(4);
  // Takes the total to about 121 s, just past the pause, so the next letter marks again.
  await page.clock.runFor(20_000);
  await key(page, 'chat-eingabe').press('j');
  await page.clock.runFor(600);
  await expect.poll(marks).toBe(5);
});

test('an own message gets its ticks, the stays-until-read hint, the expiry bar, and goes when it expires', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await signIn(page, standIn.url);
  await openChat(page);
  // Installed only after the chat is connected; the waiting time of the messages sent below starts
  // later and so runs on this clock.
  await page.clock.install();
  await typeAndSend(page, 'Erste Nachricht');
  await expect(key(page, 'chat-wartend')).toBeVisible();
  // One second more than the half minute a message is held back before it is sent.
  await page.clock.runFor(31_000);
  await expect.poll(async () => (await control.requests('chat/send.php')).length).toBe(1);
  const own = bubbles(page).filter({ hasText: 'Erste Nachricht' });
  await expect(own).toHaveCount(1);
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'sent');
  await expect(key(page, 'chat-bleibt-bis-gelesen')).toHaveCount(1);

  await staff.join();
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'delivered');
  await typeAndSend(page, 'Zweite Nachricht');
  await page.clock.runFor(31_000);
  const second = bubbles(page).filter({ hasText: 'Zweite Nachricht' });
  await expect(second).toHaveCount(1);
  // The hub's echo of the own message shows once.
  await page.clock.runFor(1000);
  await expect(bubbles(page).filter({ hasText: 'Zweite Nachricht' })).toHaveCount(1);
  // Only the newest own message carries the hint while it is unread.
  await expect(key(page, 'chat-bleibt-bis-gelesen')).toHaveCount(1);

  // The ids returned here are needed again below to expire the same messages.
  const { message_ids: ids } = (await staff.read(120)) as { message_ids: number[] };
  await expect(own.locator('[data-key="chat-haken"]')).toHaveAttribute('data-tick', 'read');
  await expect(own.locator('[data-key="chat-ablauf"]')).toBeVisible();
  await expect(key(page, 'chat-bleibt-bis-gelesen')).toHaveCount(0);
  // Taken before the clock moves on; only the growth over the next 30 s is checked, not a fixed
  // width.
  const before = await own
    .locator('[data-key="chat-ablauf"] > div')
    .evaluate((e) => e.getBoundingClientRect().width);
  await page.clock.runFor(30_000);
  await expect
    .poll(() =>
      own.locator('[data-key="chat-ablauf"] > div').evaluate((e) => e.getBoundingClientRect().width),
    )
    .toBeGreaterThan(before);

  // The ids must cover both own messages, as both bubbles have to disappear.
  await staff.expire(ids);
  await expect(bubbles(page).filter({ hasText: 'Erste Nachricht' })).toHaveCount(0);
  await expect(bubbles(page).filter({ hasText: 'Zweite Nachricht' })).toHaveCount(0);
});

test('a staff message under the member’s own name is shown, and the presence line follows the support status', async ({
  page,
  standIn,
  staff,
}) => {
  // Set before sign-in, so the first status the chat loads is already this one. 7200 seconds
  // appear as 2 hours.
  await staff.presence({
    any_online: false,
    most_recent_admin: { name: 'Jana Vogt', role: 'schatzmeister', seconds_since_active: 7200 },
  });
  await signIn(page, standIn.url);
  await openChat(page);
  await expect(key(page, 'chat-zustand-weg')).toContainText('Zuletzt aktiv vor 2 Stunden');
  await expect(key(page, 'chat-kopf-name')).toHaveText('Jana Vogt');
  // A client that recognised its own echoes by the sender's name would drop this message.
  await staff.write('Ich heiße wie Sie', { name: 'Erika Musterfrau' });
  await expect(bubbles(page).filter({ hasText: 'Ich heiße wie Sie' })).toHaveCount(1);
});

test('an appointment with an unreadable end shows the appointment state without a time', async ({
  page,
  standIn,
  staff,
}) => {
  // termin_bis holds a word instead of a time, so there is no clock time to show.
  await staff.presence({
    any_online: true,
    online_admins: [{ name: 'Jana Vogt' }],
    im_termin: true,
    termin_bis: 'bald',
  });
  await signIn(page, standIn.url);
  await openChat(page);
  await expect(key(page, 'chat-zustand-termin')).toBeVisible();
  // Catches times such as 9:30 or 14:05 anywhere in the line.
  await expect(key(page, 'chat-zustand-termin')).not.toContainText(/\d{1,2}:\d{2}/);
});

test('after the socket drops, sending still works, the call buttons wait, and the chat joins again after renewing its token', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await signIn(page, standIn.url);
  await openChat(page);
  await page.clock.install();
  // The joins so far are the baseline, because signing in and opening the chat have already
  // produced some.
  const joinsBefore = (await staff.frames()).filter((f) => f['type'] === 'join').length;
  // Set up before the drop, so that the very first reconnect meets the refusal.
  await staff.refuseAuth(1);
  await staff.dropSocket();
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'false');
  await expect(key(page, 'chat-kopf-anruf')).toHaveAttribute('aria-disabled', 'true');
  await typeAndSend(page, 'Trotzdem senden');
  await page.clock.runFor(31_000);
  // Messages go out over HTTP, so one arrives here although the socket is down.
  await expect.poll(async () => (await control.requests('chat/send.php')).length).toBe(1);
  await expect(bubbles(page).filter({ hasText: 'Trotzdem senden' })).toHaveCount(1);
  // The first reconnect is refused; the next one, after renewing the token, gets in again.
  await page.clock.runFor(2_500);
  await expect
    .poll(async () => (await control.requests('auth/refresh.php')).length)
    .toBeGreaterThanOrEqual(1);
  await page.clock.runFor(4_500);
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'join').length)
    .toBeGreaterThan(joinsBefore);
});

test('without a network the composer shows the offline notice; back online it goes', async ({
  page,
  standIn,
}) => {
  await page.clock.install();
  await signIn(page, standIn.url);
  await openChat(page);
  await expect(key(page, 'chat-offline-hinweis')).toHaveCount(0);
  await page.context().setOffline(true);
  // Run forward after each switch, so the app's timers can notice the change without a real wait.
  await page.clock.runFor(16_000);
  await expect(key(page, 'chat-offline-hinweis')).toContainText('Keine Verbindung zum Internet');
  await page.context().setOffline(false);
  await page.clock.runFor(16_000);
  await expect(key(page, 'chat-offline-hinweis')).toHaveCount(0);
});

test('the task list shows the live mark while the chat socket is up, and not after it drops', async ({
  page,
  standIn,
  staff,
}) => {
  await page.clock.install();
  // Keeps the waiting tasks, since this test opens the task list.
  await signIn(page, standIn.url, true);
  // A join frame proves that the socket is up before the mark is looked for.
  await expect.poll(async () => (await staff.frames()).some((f) => f['type'] === 'join')).toBe(true);
  await page.locator('.route:not([hidden]) [data-key="start-aktion-aufgaben"]').click();
  await expect(key(page, 'aufgaben-live')).toBeVisible();
  // Ten refusals keep quick reconnects from bringing the mark back while its absence is checked.
  await staff.refuseAuth(10);
  await staff.dropSocket();
  await expect(key(page, 'aufgaben-live')).toHaveCount(0);
});

test('an address in a staff message is a link without its full stop and opens with https://', async ({
  page,
  standIn,
  staff,
}) => {
  // Routed on the context, not the page, because the link opens in a new page that page routes
  // would not cover.
  await page
    .context()
    .route('https://www.example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }));
  await signIn(page, standIn.url);
  await openChat(page);
  await joins(staff, 2);
  await staff.write('Mehr dazu unter www.example.org.', { name: 'Jana Vogt' });
  const link = bubbles(page).last().locator('a', { hasText: 'www.example.org' });
  // A string here must match the link's whole text, so a full stop taken into the link would fail.
  await expect(link).toHaveText('www.example.org');
  await expect(link).toHaveCSS('text-decoration-line', 'underline');
  // The wait starts before the click, otherwise the new page could open unnoticed.
  const popup = page.context().waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.example.org/');
});
