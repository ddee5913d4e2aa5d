import { test, expect } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { consoleLines, decideSignIn, greetedThisYear, openWelcome, signInWith } from './signInPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const dashboard = '[data-key="mitglied-dash"]';
const infoText = '[data-key="login-info-text"]';

test('a trusted member signs in with "m" and 12345: greeting, then the dashboard', async ({
  page,
  standIn,
  control,
}) => {
  // Collecting starts before the first page, so the token check at the end covers the whole
  // sign-in.
  const lines = consoleLines(page);
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  // This text stands on the login screen, which the dashboard then replaces, so it has to be
  // checked first.
  await expect(page.locator(infoText)).toHaveText('Gefunden, Erika! Du wirst jetzt eingeloggt…');
  await putOffStartQuestions(page);
  await expect(page.locator(dashboard)).toBeVisible();
  await expect(page.locator('[data-key="start-gruss"]')).toHaveText(/, Erika$/);
  // The dashboard replaced the stack: the browser's back does not lead to the login screen.
  expect(await page.locator('.route').count()).toBe(1);

  const [sent] = await control.requests('auth/login_request.php');
  const body = sent!.body as { mitgliedernummer: string; device_id: string };
  // The whole list of keys is compared, so any further field sent along with the sign-in fails the
  // test.
  expect(Object.keys(body).sort()).toEqual(['device_id', 'mitgliedernummer']);
  // The letter was typed in lower case and goes out as a capital, joined to the digits.
  expect(body.mitgliedernummer).toBe('M12345');
  expect(body.device_id).toMatch(/^[0-9a-f]{32}$/);
  expect(sent!.headers['content-type']).toBe('application/json');

  // No token of the session reaches the console.
  const secrets = [...standIn.state.accessTokens.keys(), ...standIn.state.refreshTokens.keys()];
  // With no tokens on record the loop below would check nothing and still pass.
  expect(secrets.length).toBeGreaterThan(0);
  for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
});

test('a request that staff approve through the control leads to the dashboard', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'M', '54321');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  await expect(dialog).toContainText('Hallo, Max!');
  await expect(dialog).toContainText('Zu deiner Sicherheit prüft ein Vorsitzer gerade deine Anmeldeanfrage.');
  // Matches 04:50 to 04:59 only, so it has to stand before the wait for polls, which can take up
  // to 20 seconds.
  await expect(dialog.locator('[data-key="freigabe-restzeit"]')).toHaveText(/^04:5\d$/);

  // Polls, never closer than 3 s, while nobody has decided (their 3 s are pinned on a test clock in the
  // dialog's unit test).
  await expect
    .poll(async () => (await control.requests('auth/check_approval.php')).length, { timeout: 20_000 })
    .toBeGreaterThanOrEqual(2);
  const polls = await control.requests('auth/check_approval.php');
  // The bound lies half a second under the 3 s, as logged times of two requests can be a little
  // closer together than their sending.
  expect(polls[1]!.time - polls[0]!.time).toBeGreaterThan(2500);
  // The first poll is enough to read the token from; it is 48 hex digits, that is 24 bytes.
  const requestToken = (polls[0]!.body as { request_token: string }).request_token;
  expect(requestToken).toMatch(/^[0-9a-f]{48}$/);

  // Staff decide by member number, not by the request token. The dialog hears of it with a later
  // poll, so the change is not immediate.
  await decideSignIn(standIn.url, 'M54321', 'approve');
  await expect(dialog.locator('[data-key="freigabe-approved"]')).toBeVisible();
  await expect(dialog).toContainText('Der Vorsitzer hat dich erkannt.');
  // Max's waiting sick note may open over the dashboard as soon as it shows.
  await putOffStartQuestions(page);
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-key="start-gruss"]')).toHaveText(/, Max$/);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a denied request shows the denial and closes to the login screen with its text', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '99999');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-key="freigabe-denied"]')).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('Hm, der Vorsitzer hat deine Anfrage abgelehnt.');
  await expect(dialog.locator('[data-key="freigabe-anrufen"]')).toContainText('+49 30 123456789');
  await dialog.getByRole('button', { name: 'Abbrechen' }).click();
  // Once the dialog is gone, the denial must still be readable on the login screen, together with
  // the way to get help.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-key="login-fehler"]')).toHaveText('Login-Anfrage wurde abgelehnt.');
  await expect(page.locator('[data-key="login-info-dissatisfied"]')).toBeVisible();
  await expect(page.locator('[data-key="login-hilfe"]')).toBeVisible();
});

test('staff can also deny a waiting request', async ({ page, standIn }) => {
  await openWelcome(page, standIn.url);
  // The same member as in the approval test, decided the other way, so only the staff decision
  // makes the difference.
  await signInWith(page, 'M', '54321');
  const dialog = page.getByRole('dialog');
  await expect(dialog.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  await decideSignIn(standIn.url, 'M54321', 'deny');
  await expect(dialog.locator('[data-key="freigabe-denied"]')).toBeVisible({ timeout: 20_000 });
});

test('an unknown number shows the server refusal; four digits send nothing', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '1234');
  await expect(page.locator('[data-key="login-eingabe"]')).toContainText('Bitte Mitgliedernummer eingeben');
  // Checked after the hint has appeared. Before that, an empty log would only mean that the
  // attempt had not been handled yet.
  expect(await control.requests('auth/login_request.php')).toHaveLength(0);

  // Filling replaces the four digits instead of adding to them, and Enter has to send the form
  // just as the button does.
  await page.locator('[data-key="login-ziffern"]').fill('11111');
  await page.locator('[data-key="login-ziffern"]').press('Enter');
  await expect(page.locator('[data-key="login-fehler"]')).toHaveText('Mitgliedernummer nicht gefunden');
  await expect(page.locator(infoText)).toHaveText(
    'Hm, die Nummer finde ich nicht. Hast du dich vielleicht vertippt?',
  );
});

test('a sign-in without a readable answer names its cause (a 500, no connection), not a mistyped number', async ({
  page,
  standIn,
  control,
}) => {
  // The body is HTML, so it holds no message the app could show; the error text has to come from
  // the app itself.
  await control.script('auth/login_request.php', {
    status: 500,
    raw: '<html>Internal Server Error</html>',
    times: 0,
  });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '12345');
  await expect(page.locator('[data-key="login-fehler"]')).toHaveText(
    'Serverfehler. Bitte versuchen Sie es später erneut.',
  );
  // The hint about a typing mistake belongs to an unknown number. Here the number may well be
  // right, so it would mislead the member.
  await expect(page.locator(infoText)).not.toContainText('vertippt');
  // Help comes with the error: the number is typed, so no timer of an empty field brings it.
  await expect(page.locator('[data-key="login-hilfe"]')).toBeVisible();

  // A request that never reaches a server names the connection, not the server and not the number.
  await page.route('**/auth/login_request.php', (route) => route.abort('internetdisconnected'));
  // The number still stands in its fields, so the button alone tries again. The route above stops
  // this request in the browser, so the scripted 500 cannot answer it.
  await page.locator('[data-key="login-anmelden"]').click();
  await expect(page.locator('[data-key="login-fehler"]')).toHaveText(
    'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.',
  );
  await expect(page.locator(infoText)).not.toContainText('vertippt');
});

test('a sign-in reply in exit mode opens the membership-ended page', async ({ page, standIn, control }) => {
  // By its success field this reply looks like a refused number. The exit fields have to take
  // precedence, or the member would see an error on the login screen instead of the exit page.
  await control.script('auth/login_request.php', {
    json: {
      success: false,
      message: 'Mitgliedschaft beendet',
      austritt_modus: true,
      austritt_token: 'at-1',
      austritt: {
        status: 'ausgetreten',
        ausgetreten: true,
        zum: '2025-12-31',
        datenkopie_verfuegbar: true,
        zugang_bis: '2026-03-31',
      },
    },
  });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '12345');
  const exit = page.locator('[data-key="austritt-seite"]');
  await expect(exit).toBeVisible();
  // The reply carries ISO dates and the page shows them the German way: 2025-12-31 becomes
  // 31.12.2025.
  await expect(exit).toContainText('Ihre Mitgliedschaft ist am 31.12.2025 zu Ende gegangen.');
  await expect(exit.locator('[data-key="austritt-datenkopie"]')).toBeVisible();
  await expect(exit).toContainText('Noch bis 31.03.2026 hier abrufbar.');
  // A single route means that no login screen lies beneath the exit page to go back to.
  expect(await page.locator('.route').count()).toBe(1);
});

test('a member whose membership has ended signs in to the exit page alone', async ({
  page,
  standIn,
  control,
}) => {
  await control.endMembership('M12345', {
    status: 'ausgetreten',
    ausgetreten: true,
    art: 'kuendigung',
    zum: '2025-12-31',
    zugang_bis: '2026-03-31',
  });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '12345');
  const exit = page.locator('[data-key="austritt-seite"]');
  await expect(exit).toContainText('Ihre Mitgliedschaft ist am 31.12.2025 zu Ende gegangen.');
  // Comes after the exit text has shown; earlier, the dashboard would be absent simply because
  // nothing had loaded.
  await expect(page.locator('[data-key="mitglied-dash"]')).toHaveCount(0);
  expect(await page.locator('.route').count()).toBe(1);
});

// Both scripts have digits of their own that are not the characters 0 to 9; each has to be turned
// into its plain counterpart, so that ١٢٣٤٥ becomes 12345.
for (const [script, digits] of [
  ['Arabic-Indic', '١٢٣٤٥'],
  ['full-width', '１２３４５'],
] as const) {
  test(`a member number typed with ${script} digits signs in as its digits`, async ({ page, standIn }) => {
    await openWelcome(page, standIn.url);
    await page.locator('[data-key="willkommen-anmelden"]').click();
    await page.locator('[data-key="login-buchstabe"]').fill('m');
    // The whole string arrives in one input event, as when pasting, so the field has to convert
    // several digits at once.
    await page.locator('[data-key="login-ziffern"]').fill(digits);
    await expect(page.locator('[data-key="login-ziffern"]')).toHaveValue('12345');
    await page.locator('[data-key="login-anmelden"]').click();
    // The greeting by name shows that the converted number was found as M12345, the same member as
    // with plain digits.
    await expect(page.locator(infoText)).toHaveText('Gefunden, Erika! Du wirst jetzt eingeloggt…');
  });
}
