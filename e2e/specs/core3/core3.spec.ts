import { mkdirSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expectFits } from '../../fixtures/fit';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { StandInControl } from '../../fixtures/standIn';
import { expect, test, type StaffControl } from '../../fixtures/chatStaff';
import { greetedThisYear, openWelcome, signInToDashboard } from '../signin/signInPages';
import { atRest } from '../../fixtures/atRest';
import { afterPageQuiet } from '../../fixtures/requestsSettled';

// The heartbeat, the web-chat dialog, the security card, the bug report, the linked text of the chat's
// messages and the clipboard notice, reached in the running app by a member's taps.

const SHOTS = '/tmp/shots';

test.beforeAll(() => {
  mkdirSync(SHOTS, { recursive: true });
});

const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

/**
 * Language and theme of a run; whatever is left out means German and light.
 */
interface Look {
  locale?: string;
  dark?: boolean;
}

function prefsOf({ locale = 'de', dark = false }: Look): Record<string, string | boolean> {
  // The look is spread last, so it wins over the same keys in the greeting preferences. For
  // example, { locale: 'ar' } gives app_locale_v1 "ar" and app_theme_mode_v1 "light".
  return { ...greetedThisYear(), app_locale_v1: locale, app_theme_mode_v1: dark ? 'dark' : 'light' };
}

// None of these is about the start's task screens, so M12345's waiting tasks are taken out of the queue.
async function signIn(page: Page, url: string, look: Look = {}): Promise<void> {
  await emptyStartQueue(new StandInControl(url));
  await signInToDashboard(page, url, prefsOf(look));
}

test('heartbeat: posted at once and every 60 s, absent values left out, a reply slower than the request time-out is cut and not doubled', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  // Still scenes: in a season they would draw every frame of the minutes the test runs the clock on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Must come before the sign-in: timers the app had already started on the real clock would not
  // follow the jumps below.
  await page.clock.install();
  await signIn(page, standIn.url);
  const beats = async () => (await control.requests('auth/heartbeat.php')).length;
  await expect.poll(beats).toBe(1);
  const [first] = await control.requests('auth/heartbeat.php');
  // The quality probe pings the stand-in, so latency and grade are known; nothing else is sent.
  expect(first!.body).toEqual({
    mitgliedernummer: 'M12345',
    connection_type: 'unknown',
    latency_ms: expect.any(Number),
    network_quality: expect.any(String),
  });
  expect(first!.headers['authorization']).toMatch(/^Bearer /);

  // The page's clock ran on with the real one since the first beat; the next is due 60 s after it.
  const since = (await page.evaluate(() => Date.now())) - first!.time;
  // Takes off the time already gone, so the page stands about 55 s after the first beat: with 800
  // ms gone, the clock runs 54 200 ms. No second beat may have been sent by then.
  await page.clock.runFor(55_000 - since);
  expect(await beats()).toBe(1);
  // The 2.5 s delay passes in real time, while the page's clock covers a minute in far less. That
  // is how a short real delay outlasts the request's time limit.
  await control.script('auth/heartbeat.php', { delayMs: 2500, json: { success: true } });
  // Started before the clock moves and awaited only later, so the request cannot slip by
  // unnoticed.
  const slowBeat = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/auth/heartbeat.php'));
  // 55 s and 6 s make 61 s, just past the beat due at 60 s.
  await page.clock.runFor(6_000);
  await expect.poll(beats).toBe(2);
  // A minute on the page's clock: the slow beat ran out of the request's time at 30 s, and the tick at
  // 60 s sends one new beat, not two.
  await afterPageQuiet(page, async () => {
    await page.clock.runFor(60_000);
    await expect.poll(beats).toBe(3);
    // Playwright gives null here when a request ended without a response, which shows that the app
    // gave up on the slow beat.
    expect(await (await slowBeat).response()).toBeNull();
  });
  // Counted again once the page is quiet, so a late duplicate of the third beat would show up.
  expect(await beats()).toBe(3);
  // One more period brings exactly one more beat, so the cut request left the rhythm intact.
  await page.clock.runFor(60_000);
  await expect.poll(beats).toBe(4);

  // The server ends the session: the next beat is refused and the app goes to the sign-in page, whose
  // new request the server leaves unanswered here; the dashboard is gone and beats no more.
  await control.script('auth/login_request.php', { delayMs: 60_000, json: { success: false } });
  // Both kinds of token go. With only the access tokens gone, the app could fetch a new one with
  // its refresh token and stay signed in.
  standIn.state.accessTokens.clear();
  standIn.state.refreshTokens.clear();
  await page.clock.runFor(60_000);
  await expect(byKey(page, 'login-seite')).toBeVisible();
  await expect(byKey(page, 'mitglied-dash')).toHaveCount(0);
  const ended = await beats();
  // Three full periods pass, enough for three beats if the timer had outlived the dashboard.
  await afterPageQuiet(page, () => page.clock.runFor(180_000));
  expect(await beats()).toBe(ended);
});

async function startWebChat(origin: string): Promise<{ id: number; zahl: number; zahlen: number[] }> {
  // Sent from the test process and not from the page, because the sign-in in the web chat starts
  // outside the app. Of the reply, zahl is the right number and zahlen are the ones offered as
  // buttons.
  const res = await fetch(`${origin}/api/test/web_chat_anmelden.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mitgliedernummer: 'M12345' }),
  });
  return (await res.json()) as { id: number; zahl: number; zahlen: number[] };
}

/** Signs in, then a web-chat sign-in starts; the app, back from the background, shows its question. */
async function webChatQuestion(page: Page, url: string, look: Look = {}) {
  await page.clock.install();
  await signIn(page, url, look);
  // Started only after the sign-in, so the question is new to an app that is already running.
  const anfrage = await startWebChat(url);
  await setPageHidden(page, true);
  // fastForward jumps ahead and fires each due timer at most once, like a phone waking up, where
  // runFor would play through every tick.
  await page.clock.fastForward(31_000);
  await setPageHidden(page, false);
  await expect(byKey(page, 'webchat-dialog')).toBeVisible();
  return anfrage;
}

test('web chat: the right number confirms the sign-in', async ({ page, standIn, control }) => {
  const anfrage = await webChatQuestion(page, standIn.url);
  for (const z of anfrage.zahlen) await expect(byKey(page, `webchat-zahl-${z}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-de-light.png` });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(byKey(page, 'webchat-ergebnis')).toHaveText(
    'Danke! Der Vorstand weiß jetzt, dass Sie es sind.',
  );
  const answers = (await control.requests('member/web_chat_bestaetigen.php')).map((r) => r.body);
  // The first request only asks whether a question is open.
  expect(answers[0]).toEqual({ aktion: 'offen' });
  // The app may ask for open questions more than once, so those requests are filtered out. What
  // remains must be exactly one answer with the id and the number tapped.
  expect(answers.filter((a) => (a as { aktion: string }).aktion !== 'offen')).toEqual([
    { aktion: 'antworten', id: anfrage.id, zahl: anfrage.zahl },
  ]);
  await byKey(page, 'webchat-fertig').click();
  await expect(byKey(page, 'webchat-dialog')).toHaveCount(0);
});

test('web chat: 410 shows the expired text; an HTML 200 shows the error and keeps the numbers', async ({
  page,
  standIn,
  control,
}) => {
  const anfrage = await webChatQuestion(page, standIn.url, { locale: 'ar', dark: true });
  await expect(byKey(page, `webchat-zahl-${anfrage.zahl}`)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-ar-dark.png` });

  // A web page sent with status 200 must not pass for a confirmation, so the app cannot go by the
  // status alone.
  await control.script('member/web_chat_bestaetigen.php', {
    status: 200,
    raw: '<!doctype html><html><body>Wartung</body></html>',
  });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(byKey(page, 'webchat-fehler')).toBeVisible();
  // The buttons have to work again after the error, as the next step taps the same number a second
  // time.
  for (const z of anfrage.zahlen) await expect(byKey(page, `webchat-zahl-${z}`)).toBeEnabled();
  await page.screenshot({ path: `${SHOTS}/core3-webchat-error-ar-dark.png` });

  await control.script('member/web_chat_bestaetigen.php', {
    status: 410,
    json: { success: false, grund: 'keine' },
  });
  await byKey(page, `webchat-zahl-${anfrage.zahl}`).click();
  // The attribute names the outcome independently of the language; the text below is then checked
  // in Arabic.
  await expect(byKey(page, 'webchat-ergebnis')).toHaveAttribute('data-result', 'abgelaufen');
  // The app runs in Arabic.
  await expect(byKey(page, 'webchat-ergebnis')).toHaveText(
    'لم يعد هذا السؤال صالحًا. اطلب من مجلس الإدارة أن يسأل مرة أخرى.',
  );
});

async function openProfile(page: Page, url: string, look: Look = {}): Promise<void> {
  // Any look passed in goes through to the sign-in, so the German and the Arabic test share the
  // same way to the devices tab.
  await signIn(page, url, look);
  await byKey(page, 'start-ziel-profil').click();
  await expect(byKey(page, 'seite-profil')).toBeVisible();
  await byKey(page, 'profil-tab-geraete').click();
}

test('security card lists devices and sessions; revoking posts the id and reloads both lists', async ({
  page,
  standIn,
  control,
}) => {
  await openProfile(page, standIn.url);
  await expect(byKey(page, 'geraete-anzahl')).toHaveText('2');
  await expect(byKey(page, 'sitzungen-anzahl')).toHaveText('3');
  await expect(byKey(page, 'geraet-0-aktiv')).toHaveAttribute('data-active', 'true');
  await expect(byKey(page, 'geraet-1-aktiv')).toHaveAttribute('data-active', 'false');
  const [listed] = await control.requests('auth/my_sessions.php');
  expect(listed!.headers['authorization']).toMatch(/^Bearer /);
  const lists = async () => [
    (await control.requests('auth/my_sessions.php')).length,
    (await control.requests('auth/my_devices.php')).length,
  ];
  // The counts so far are kept as a baseline, because the test cares about the one reload after
  // revoking and not about how often the lists were loaded before.
  const [sessionLists, deviceLists] = await lists();
  await byKey(page, 'geraete-sitzungen').screenshot({ path: `${SHOTS}/core3-sessions-de-light.png` });

  const firefox = page.locator('article', { hasText: 'Firefox auf Linux' });
  // The id is read from the card's own data-key, so "sitzung-7" gives 7. As a number it can be
  // compared with the posted body, where a string would not be equal.
  const id = Number((await firefox.getAttribute('data-key'))!.replace('sitzung-', ''));
  await firefox.locator(`[data-key="sitzung-${id}-abmelden"]`).click();
  await expect(byKey(page, 'sitzung-beenden-dialog')).toBeVisible();
  // The button on the card only opens a dialog; the session is revoked after this second tap.
  await byKey(page, 'sitzung-bestaetigen').click();
  await expect(page.locator('article', { hasText: 'Firefox auf Linux' })).toHaveCount(0);
  await expect(byKey(page, 'sitzungen-anzahl')).toHaveText('2');
  await expect(byKey(page, 'message-bar')).toHaveText('Gerät abgemeldet');
  expect((await control.requests('auth/revoke_my_session.php')).map((r) => r.body)).toEqual([
    { session_id: id },
  ]);
  // Both lists are fetched exactly once more, the devices too, although only a session was ended.
  expect(await lists()).toEqual([sessionLists! + 1, deviceLists! + 1]);
});

test('security card in Arabic and dark', async ({ page, standIn }) => {
  await openProfile(page, standIn.url, { locale: 'ar', dark: true });
  await expect(byKey(page, 'geraete-anzahl')).toHaveText('2');
  await byKey(page, 'geraete-sitzungen').screenshot({ path: `${SHOTS}/core3-sessions-ar-dark.png` });
});

/** From the welcome page's "a problem?" to the bug report of the support page. */
async function openBugReport(page: Page, url: string, look: Look = {}): Promise<void> {
  // The welcome page is opened without signing in, so the report has to work for someone who has
  // no session.
  await openWelcome(page, url, prefsOf(look));
  await byKey(page, 'willkommen-problem').click();
  await byKey(page, 'hilfe-bericht').click();
  await expect(byKey(page, 'fehlerbericht')).toBeVisible();
}

test('bug report: enabled at 20 trimmed characters, counter colours, sent without Authorization', async ({
  page,
  standIn,
  control,
}) => {
  await openBugReport(page, standIn.url);
  const field = byKey(page, 'fehlerbericht-text');
  const send = byKey(page, 'fehlerbericht-senden');
  const counter = byKey(page, 'fehlerbericht-zaehler');
  // Waits for the page to come to rest, so the picture does not catch it in motion.
  await atRest(page);
  await page.screenshot({ path: `${SHOTS}/core3-bugreport-de-light.png`, fullPage: true });

  // The field holds 25 characters, 19 letters and three spaces on each side. Counting 19 shows
  // that the outer spaces do not help to reach the minimum of 20.
  await field.fill(`   ${'a'.repeat(19)}   `);
  await expect(counter).toHaveText('19 / 20');
  await expect(send).toBeDisabled();
  await expect(counter).toHaveCSS('color', 'rgb(107, 107, 107)');
  await expect(page.getByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toBeVisible();

  // Without its outer spaces this text has 26 characters, inner spaces and punctuation included,
  // so the counter passes 20, turns green and the hint goes.
  await field.fill(`   Die App friert ein, immer.   `);
  await expect(counter).toHaveText('26 / 20');
  await expect(send).toBeEnabled();
  await expect(counter).toHaveCSS('color', 'rgb(46, 125, 50)');
  await expect(page.getByText('Bitte etwas ausführlicher (mind. 20 Zeichen)')).toHaveCount(0);

  // The device is registered by now: the report still carries neither its key nor a token.
  expect(await control.requests('device/register.php')).toHaveLength(1);
  await send.click();
  await expect(byKey(page, 'fehlerbericht-danke')).toBeVisible();
  const [report] = await control.requests('public/bug_report.php');
  // The text is sent trimmed and as the only field of the body.
  expect(report!.body).toEqual({ description: 'Die App friert ein, immer.' });
  expect(report!.headers['authorization']).toBeUndefined();
  expect(report!.headers['x-device-key']).toBeUndefined();
  await page.getByRole('button', { name: 'Verstanden' }).click();
  await expect(byKey(page, 'fehlerbericht')).toHaveCount(0);
  await expect(byKey(page, 'hilfe-seite')).toBeVisible();
});

test('bug report in Arabic and dark, with the error bar', async ({ page, standIn, control }) => {
  await openBugReport(page, standIn.url, { locale: 'ar', dark: true });
  // The status is 200 but success is false, so the app has to read the body to notice that the
  // report was not accepted.
  await control.script('public/bug_report.php', { status: 200, json: { success: false } });
  await byKey(page, 'fehlerbericht-text').fill('Der Chat lädt nicht mehr, seit gestern.');
  await byKey(page, 'fehlerbericht-senden').click();
  await expect(byKey(page, 'fehlerbericht-fehler')).toBeVisible();
  await expect(byKey(page, 'fehlerbericht-senden')).toBeEnabled();
  // All 39 characters are still in the field after the error, so the member can send again without
  // retyping.
  await expect(byKey(page, 'fehlerbericht-zaehler')).toHaveText('39 / 20');
  await page.screenshot({ path: `${SHOTS}/core3-bugreport-ar-dark.png`, fullPage: true });
  // The bar tells the member to call: on a small phone, scrolled either way, it leaves the call card free.
  await page.setViewportSize({ width: 320, height: 568 });
  const call = byKey(page, 'fehlerbericht-anrufen');
  // The first pass measures the page as it stands, the second after scrolling the call card into
  // view.
  for (const scrolled of [false, true]) {
    if (scrolled) await call.scrollIntoViewIfNeeded();
    const [bar, card] = [await byKey(page, 'fehlerbericht-fehler').boundingBox(), await call.boundingBox()];
    // The two boxes are apart when one ends at or above the start of the other. A card from 400 to
    // 490 and a bar from 500 to 560 pass, since 490 <= 500; touching edges pass as well. The
    // message tells which pass failed.
    expect(bar!.y + bar!.height <= card!.y || card!.y + card!.height <= bar!.y, `scrolled ${scrolled}`).toBe(
      true,
    );
  }
  await expectFits(page, 'bug report');
});

/** Signed in, the chat opened from the start page; staff's message, written meanwhile, is in it. */
async function chatWith(
  page: Page,
  url: string,
  staff: StaffControl,
  message: { text: string; automatic?: boolean },
  look: Look = {},
) {
  await signIn(page, url, look);
  await byKey(page, 'start-ziel-chat').click();
  // Staff writes only once the chat reports its connection, so the message meets a chat that is
  // already open.
  await expect(byKey(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
  // Hands back the result of the write, which the tests use as the message id in the bubble's
  // data-key. An automatic reply is marked by the extra field.
  return staff.write(message.text, message.automatic ? { automatische_antwort: true } : {});
}

// The bubble's text is read out through the bubble's label, so its links are found by their text.
const linkIn = (bubble: Locator, text: string) => bubble.locator('a', { hasText: text });

test('a chat message underlines www.example.org without the full stop and opens it with https://', async ({
  page,
  standIn,
  staff,
}) => {
  // The route is set on the context because the link opens a new page, which a route on this page
  // would not cover. The reply is made up here, so the test needs no internet.
  await page
    .context()
    .route('https://www.example.org/**', (r) => r.fulfill({ contentType: 'text/html', body: 'ok' }));
  const id = await chatWith(page, standIn.url, staff, {
    text: 'Mehr dazu: see www.example.org. Oder (https://talvora.de/hilfe)!',
  });
  const bubble = byKey(page, `chat-nachricht-${id}`);
  const link = linkIn(bubble, 'www.example.org');
  await expect(link).toHaveText('www.example.org');
  await expect(link).toHaveCSS('text-decoration-line', 'underline');
  // Exactly two links in this order: the full stop, the closing bracket and the exclamation mark
  // stay outside them. The next check shows that they are still in the bubble's text.
  await expect(bubble.locator('a')).toHaveText(['www.example.org', 'https://talvora.de/hilfe']);
  await expect(bubble).toContainText('www.example.org. Oder (https://talvora.de/hilfe)!');
  await bubble.screenshot({ path: `${SHOTS}/core3-linkedtext-de-light.png` });
  // The wait begins before the click, or a page that opens quickly could be missed.
  const popup = page.context().waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://www.example.org/');
});

test('an automatic reply in Arabic and dark gives its link the light blue', async ({
  page,
  standIn,
  staff,
}) => {
  const id = await chatWith(
    page,
    standIn.url,
    staff,
    { text: 'Auf dunklem Grund: https://talvora.de/termine.', automatic: true },
    { locale: 'ar', dark: true },
  );
  // Automatic replies have a data-key prefix of their own, so finding this element also shows that
  // the message was displayed as one.
  const reply = byKey(page, `chat-automatisch-${id}`);
  await expect(linkIn(reply, 'https://talvora.de/termine')).toHaveCSS('color', 'rgb(64, 196, 255)');
  await reply.screenshot({ path: `${SHOTS}/core3-linkedtext-ar-dark.png` });
});

/** Signed in, from the open contribution's card to the payment sheet with its copy buttons. */
async function openPaymentSheet(page: Page, url: string, look: Look = {}) {
  // Reading the clipboard from a page needs a permission, which is granted for this origin only
  // and before the app is opened.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: url });
  // Installed before the app loads, so that its clearing timer runs on the clock the tests move.
  await page.clock.install();
  await signIn(page, url, look);
  await byKey(page, 'beitrag-details').click();
  await byKey(page, 'beitrag-details-zahlen').click();
  const sheet = byKey(page, 'beitrag-blatt-zahlen');
  await expect(sheet).toBeVisible();
  // Returns a locator and not an element, so it is looked up afresh at each click, even if the
  // sheet was drawn again in between.
  return sheet.locator('[data-key="beitrag-kopieren-iban"]');
}

const IBAN = 'DE02120300000000202051';

test('copying shows the cleared notice 30 s after the last copy and empties the clipboard', async ({
  page,
  standIn,
}) => {
  const copy = await openPaymentSheet(page, standIn.url);
  const notice = byKey(page, 'zwischenablage-hinweis');
  const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
  await copy.click();
  await expect.poll(clipboard).toBe(IBAN);
  await page.clock.runFor(10_000);
  // Other text is put in between, so that finding the IBAN again proves the second copy arrived.
  // Otherwise the first one would satisfy the check at once.
  await page.evaluate(() => navigator.clipboard.writeText('anderes'));
  await copy.click();
  // The wait starts once the copy has reached the clipboard.
  await expect.poll(clipboard).toBe(IBAN);
  // Now 29 s after the second copy but about 39 s after the first. A wait still counted from the
  // first copy would have shown the notice already.
  await page.clock.runFor(29_000);
  await expect(notice).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(notice).toHaveText('Zwischenablage gelöscht');
  await expect.poll(clipboard).toBe('');
  await page.screenshot({ path: `${SHOTS}/core3-clipboard-de-light.png` });
  // The notice goes by itself; 3 s later it is no longer on the page.
  await page.clock.runFor(3_000);
  await expect(notice).toHaveCount(0);
});

test('the clipboard notice in Arabic and dark', async ({ page, standIn }) => {
  const copy = await openPaymentSheet(page, standIn.url, { locale: 'ar', dark: true });
  await copy.click();
  // The clock may move only after the copy has arrived, because the 30 s are counted from then.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(IBAN);
  await page.clock.runFor(30_000);
  await expect(byKey(page, 'zwischenablage-hinweis')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/core3-clipboard-ar-dark.png` });
});
