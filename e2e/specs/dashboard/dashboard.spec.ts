import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { sessionsArea } from '../../../server/routes/sessions';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { apiPath, requestsBefore } from '../../fixtures/requestsSettled';
import { consoleLines, decideSignIn, openWelcome, signInAsMember, signInWith } from '../signin/signInPages';

const key = (k: string) => `[data-key="${k}"]`;

// The check-in cards load their own appointment window (with "from" and "to"); only the dashboard's
// own list loads count here.
async function count(control: StandInControl, path: string): Promise<number> {
  // A request counts when its query has no "from". Paths that never carry one, such as the
  // heartbeat, are therefore counted in full.
  return (await control.requests(path)).filter((r) => r.query['from'] === undefined).length;
}

/** Signs Max in: his sign-in waits for staff's approval, given through the control. */
async function signInAsMax(page: Page, origin: string): Promise<void> {
  await openWelcome(page, origin);
  await signInWith(page, 'M', '54321');
  await expect(page.getByRole('dialog').locator(key('freigabe-waiting'))).toBeVisible();
  // The approval is given only once the waiting dialog is up, so there is a pending sign-in to
  // decide. The member number is the letter and the digits typed above, joined: M and 54321 give
  // M54321.
  await decideSignIn(origin, 'M54321', 'approve');
  await putOffStartQuestions(page);
  await expect(page.locator(key('start-seite'))).toBeVisible();
}

test('the dashboard loads contribution, weather and appointments and shows the five destinations', async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url);
  await expect(page.locator(key('start-seite'))).toBeVisible();
  for (const path of ['member/beitrag.php', 'member/wetter.php', 'termine/my_termine.php']) {
    // The loads start on their own after the sign-in, in no fixed order, so each path is polled
    // until its first request has arrived. Only then is that request's header read.
    await expect.poll(() => count(control, path)).toBeGreaterThanOrEqual(1);
    const [first] = await control.requests(path);
    expect(first?.headers['authorization']).toMatch(/^Bearer /);
  }
  expect((await control.requests('member/beitrag.php'))[0]?.body).toEqual({ action: 'get' });
  // The check-in cards ask the same path, so the position of a request says nothing. It is enough
  // that one of them asks for upcoming appointments without a "from".
  expect(
    (await control.requests('termine/my_termine.php')).some(
      (r) => r.query['filter'] === 'upcoming' && !r.query['from'],
    ),
  ).toBe(true);
  await expect.poll(() => count(control, 'auth/heartbeat.php')).toBeGreaterThanOrEqual(1);

  for (const ziel of ['start', 'termine', 'tickets', 'chat', 'profil']) {
    await expect(page.locator(key(`start-ziel-${ziel}`))).toBeVisible();
  }
  await expect(page.locator(key('start-ziel-termine-zahl'))).toHaveText('2');
  // With nothing to count the badge is absent from the page, not shown as a zero.
  await expect(page.locator(key('start-ziel-tickets-zahl'))).toHaveCount(0);
  await expect(page.locator(key('start-ziel-start'))).toHaveAttribute('aria-current', 'page');
  await expect(page.locator(key('beitrag-offen-betrag'))).toContainText('50,00');
  await expect(page.locator(key('wetter-karte'))).toContainText('Musterstadt');
  for (const aktion of ['aufgaben', 'unterschriften', 'sonderfunktionen', 'info']) {
    await expect(page.locator(key(`start-aktion-${aktion}`))).toBeVisible();
  }
});

test('the requests tab sorts the list, polls every 30 s while shown, keeps the list when a load fails and stops on the start page', async ({
  page,
  standIn,
  control,
}) => {
  // Installed before the sign-in so that the timers the dashboard starts already run on this
  // clock; the 30 s step further down then moves the poll.
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await page.locator(key('start-ziel-tickets')).click();
  await expect(page.locator(key('anliegen-karte-41'))).toBeVisible();

  const chip = (b: string) => page.locator(`${key(`anliegen-bereich-${b}`)} > span`).first();
  await expect(chip('neu')).toHaveText('1');
  await expect(chip('inBearbeitung')).toHaveText('5');
  await expect(chip('erledigt')).toHaveText('1');
  await expect(page.locator(key('anliegen-bereich-inBearbeitung'))).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator(key('anliegen-sie-sind-dran-punkt'))).toBeVisible();
  // The selector takes the list's direct children, the cards at any depth and the headings.
  // Matches come in page order, each element once, and those without a data-key drop out. The five
  // cards left, two in the first group and three in the second, add up to the 5 on the chip.
  const order = await page
    .locator(
      `${key('anliegen-liste')} > *, ${key('anliegen-liste')} [data-key^="anliegen-karte-"], ${key('anliegen-liste')} h3`,
    )
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')).filter((k) => k !== null));
  expect(order).toEqual([
    'anliegen-sie-sind-dran',
    'anliegen-karte-41',
    'anliegen-karte-44',
    'anliegen-weitere',
    'anliegen-karte-43',
    'anliegen-karte-45',
    'anliegen-karte-47',
  ]);
  await page.locator(key('anliegen-bereich-erledigt')).click();
  await expect(page.locator(key('anliegen-karte-46'))).toBeVisible();
  // The dot stays although another section is now selected, so it does not depend on the section
  // being open.
  await expect(page.locator(key('anliegen-sie-sind-dran-punkt'))).toBeVisible();

  // Baseline for the poll: the 30 s step below must add exactly one request, so first + 1 also
  // rules out a second timer running beside the first.
  const first = await count(control, 'tickets/list.php');
  expect(first).toBeGreaterThanOrEqual(1);
  // The next poll fails: the list stays and the tab says that loading failed.
  await control.script('tickets/list.php', { status: 500, raw: '<html>busy</html>' });
  await page.clock.runFor(30_000);
  await expect.poll(() => count(control, 'tickets/list.php')).toBe(first + 1);
  await expect(page.locator(key('anliegen-fehler'))).toBeVisible();
  await expect(page.locator(key('anliegen-karte-46'))).toBeVisible();
  // A failed load must not pass for an empty list, so the empty notice stays away while the error
  // shows.
  await expect(page.locator(key('anliegen-leer'))).toHaveCount(0);

  await page.locator(key('start-ziel-start')).click();
  await expect(page.locator(key('start-seite'))).toBeVisible();
  // Past the next poll no list is asked for: the first is the one the tab asks for when it opens again.
  const sent = await requestsBefore(page, 'tickets/list.php', {
    // 31 s is longer than the 30 s interval, so a poll still running on the start page would fall
    // into this span.
    during: () => page.clock.runFor(31_000),
    then: () => page.locator(key('start-ziel-tickets')).click(),
  });
  expect(sent.map(apiPath)).not.toContain('tickets/list.php');
});

test('the payment day changes through the details sheet with a 4 s confirmation', async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url);
  await page.locator(key('beitrag-details')).click();
  await expect(page.locator(key('beitrag-blatt-details'))).toBeVisible();
  await page.locator(key('beitrag-zahlungstag-aendern')).click();
  await page.locator(key('beitrag-tag-3')).click();
  await page.locator(key('beitrag-zahlungstag-speichern')).click();
  const bar = page.locator('[role="status"]').filter({ hasText: 'Zahlungstag gespeichert' });
  await expect(bar).toBeVisible();
  // This test installs no page clock, so real time is measured. The bar was already up for a
  // moment before this reading, which is why the check below asks for more than 3 s and not the
  // full 4 s.
  const shownAt = Date.now();
  await expect(page.locator(key('beitrag-blatt-details'))).toHaveCount(0);
  const posts = (await control.requests('member/beitrag.php')).map((r) => r.body);
  // Loading the contribution posts to the same path with the action "get", so the saved day is
  // looked for among all the bodies.
  expect(posts).toContainEqual({ action: 'zahlungstag', tag: 3 });
  await expect(bar).toBeHidden({ timeout: 20_000 });
  expect(Date.now() - shownAt).toBeGreaterThan(3_000);
  await page.locator(key('beitrag-details')).click();
  await expect(page.locator(key('beitrag-zahlungstag'))).toContainText('3.');
});

test('a member whose payment data are checked is asked to change the day in the chat', async ({
  page,
  standIn,
  control: _control,
}) => {
  await signInAsMax(page, standIn.url);
  await page.locator(key('beitrag-so-zahlen')).click();
  await page.locator(key('beitrag-zahlungstag-aendern')).click();
  await expect(page.locator(key('beitrag-zahlungstag-chat'))).toBeVisible();
  // The day is not picked here: the prompt leading to the chat appears in place of the dialog, and
  // accepting it also closes the sheet.
  await expect(page.locator(key('beitrag-zahlungstag-dialog'))).toHaveCount(0);
  await page.locator(key('beitrag-chat-ja')).click();
  await expect(page.locator(key('live-chat'))).toBeVisible();
  await expect(page.locator(key('beitrag-blatt-zahlen'))).toHaveCount(0);
});

test('the information sheet lists the legal pages, the version and the update check', async ({
  page,
  standIn,
  control: _control,
}) => {
  await signInAsMember(page, standIn.url);
  await page.locator(key('start-aktion-info')).click();
  for (const row of ['Impressum', 'Datenschutz', 'Widerrufsrecht', 'Kündigung', 'Satzung']) {
    // The label is part of the row's key as well as its text, so renaming a row breaks both
    // lookups.
    await expect(page.locator(key(`verein-info-${row}`))).toHaveText(row);
  }
  await expect(page.locator(key('verein-info-version'))).toContainText('Version');
  await expect(page.locator(key('verein-info-updates'))).toBeVisible();
  await page.locator(key('verein-info-version')).click();
  await expect(page.locator(key('changelog'))).toContainText('v1.0.0');
});

test('hiding the page stops the UI timers, showing it again restarts them without refetching fresh data', async ({
  page,
  standIn,
  control,
}) => {
  // Collecting starts before the sign-in, and the array keeps growing. The polls below read it
  // again until the expected line turns up.
  const lines = consoleLines(page);
  await signInAsMember(page, standIn.url);
  // The first weather load has to be in before the page is hidden, or a late one could be taken
  // for a refetch.
  await expect.poll(() => count(control, 'member/wetter.php')).toBe(1);
  await setPageHidden(page, true);
  await expect
    .poll(() => lines)
    .toContain('[Dashboard] App paused - UI timers stopped (notifications still active)');
  // Read while the page is hidden. Showing it again must add one appointment load, and once that
  // has arrived, weather and contribution must still stand at 1.
  const termine = await count(control, 'termine/my_termine.php');
  await setPageHidden(page, false);
  await expect.poll(() => lines).toContain('[Dashboard] App resumed - UI timers restarted');
  await expect.poll(() => count(control, 'termine/my_termine.php')).toBe(termine + 1);
  expect(await count(control, 'member/wetter.php')).toBe(1);
  expect(await count(control, 'member/beitrag.php')).toBe(1);
});

test('leaving the dashboard stops the heartbeat and the log upload', async ({ page, standIn, control }) => {
  test.setTimeout(120_000);
  // Still scenes: in a season they would draw every frame of the minutes this test runs the clock on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install();
  await signInAsMember(page, standIn.url);
  await expect.poll(() => count(control, 'auth/heartbeat.php')).toBeGreaterThanOrEqual(1);
  // The first periodic log upload goes out while the member is signed in.
  await page.clock.runFor(901_000);
  await expect.poll(() => count(control, 'logs/mitglieder_android.php')).toBeGreaterThan(0);
  // The member signs out every session in the profile's list, this device's own among them; the app
  // leaves the dashboard for the sign-in page, where it stays.
  await page.locator(key('start-ziel-profil')).click();
  await page.locator(key('profil-tab-geraete')).click();
  // Matches the sign-out button of each session whatever its id. The confirm button also starts
  // with "sitzung-" but lacks the ending, so it is not counted.
  const signOut = page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]');
  await expect(signOut.first()).toBeVisible();
  while ((await signOut.count()) > 0) {
    const before = await signOut.count();
    await signOut.first().click();
    await page.locator(key('sitzung-bestaetigen')).click();
    // Waits until the row is gone before the next round. Otherwise the loop could count or click a
    // session that is already signed out.
    await expect(signOut).toHaveCount(before - 1);
  }
  // Set before the clock jumps, so that a sign-in request sent during the 50 minutes and 1 second
  // below meets a 503 and the sign-in page stays.
  await control.script('auth/login_request.php', { status: 503, json: { success: false }, times: 0 });
  await page.clock.runFor(3001_000);
  await expect(page.locator(key('login-seite'))).toBeVisible();
  await expect(page.locator(key('mitglied-dash'))).toHaveCount(0);
  const beats = await count(control, 'auth/heartbeat.php');
  // The server's own record of heartbeats must match the number of requests seen.
  expect(sessionsArea(standIn.state).beats).toHaveLength(beats);
  const uploads = await count(control, 'logs/mitglieder_android.php');
  expect(uploads).toBeGreaterThan(0);
  // Past the next heartbeat and the next log upload, then on to the member's next sign-in: neither
  // is sent before it.
  const sent = await requestsBefore(page, 'auth/login_request.php', {
    during: () => page.clock.runFor(901_000),
    // Only the sending of this request matters, as it marks the end of the span; the sign-in need
    // not succeed.
    then: async () => {
      await page.locator(key('login-buchstabe')).fill('m');
      await page.locator(key('login-ziffern')).fill('12345');
      await page.locator(key('login-anmelden')).click();
    },
  });
  expect(sent.map(apiPath)).not.toContain('auth/heartbeat.php');
  expect(sent.map(apiPath)).not.toContain('logs/mitglieder_android.php');
});
