import { test, expect } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { DEMO_ANONYMOUS_ID } from '../../../server/routes/stores/signInStore';
import { readPreference } from '../shell/shellPages';
import { openWelcome, signInWith } from './signInPages';

// The expected texts are German, such as the button "Zurück", so the browser runs in German too.
test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const dashboard = '[data-key="mitglied-dash"]';
const card = '[data-key="willkommen-antrag"]';
const statusPage = '[data-key="antragsstatus-seite"]';

test('a member number stored by an earlier sign-in signs in from the welcome page without a tap', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator(dashboard)).toBeVisible();

  // The second start keeps the browser's storage but does not call signInWith, so the dashboard
  // can come only from the stored number.
  await page.goto(standIn.url);
  await putOffStartQuestions(page);
  await expect(page.locator(dashboard)).toBeVisible();
  await expect(page.locator('[data-key="start-gruss"]')).toHaveText(/, Erika$/);
  await expect(page.locator('[data-key="aufgabe-start-karte"]')).toBeVisible();
  // One request comes from the sign-in by hand and one from the second start. Both carry letter
  // and digits joined: "M" and "12345" give "M12345".
  const sent = await control.requests('auth/login_request.php');
  expect(sent.map((r) => (r.body as { mitgliedernummer: string }).mitgliedernummer)).toEqual([
    'M12345',
    'M12345',
  ]);
  // No application was asked for: the sign-in led away first.
  expect(await control.requests('public/wizard/check_status.php')).toHaveLength(0);
});

test('a stored number whose sign-in needs approval opens its wait on the sign-in page, the welcome page a Back away', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url);
  await signInWith(page, 'M', '54321');
  await expect(page.getByRole('dialog')).toBeVisible();
  // The approval is scripted after the dialog shows, so the test is sure to pass through the
  // waiting state first.
  await control.script('auth/check_approval.php', {
    json: {
      success: true,
      status: 'approved',
      data: { user: { name: 'Max Mustermann', mitgliedernummer: 'M54321' }, token: 'tok-1' },
    },
  });
  // Nothing is tapped here: the waiting page has to learn of the approval by itself, which can
  // outlast the default timeout.
  await expect(page.locator(dashboard)).toBeVisible({ timeout: 20_000 });

  // The earlier approval does not carry over: the stored number sends a new request, which waits
  // again.
  await page.goto(standIn.url);
  // The request is in front of staff: the member sees its wait, as after a sign-in by hand.
  await expect(page.locator('[data-key="login-seite"]')).toBeVisible();
  await expect(page.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  expect(await control.requests('auth/login_request.php')).toHaveLength(2);
  await page.locator('[data-key="freigabe-schliessen"]').click();
  await page.locator('[data-key="login-seite"]').getByRole('button', { name: 'Zurück' }).click();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
  // Still two requests: coming back to the welcome page must not sign in again, or the member
  // would be thrown straight back into the wait.
  expect(await control.requests('auth/login_request.php')).toHaveLength(2);
});

test('a pending application with resuming suppressed is offered as a card and opens on a tap', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url, {
    wizard_anonymous_id: DEMO_ANONYMOUS_ID,
    wizard_resume_suppressed: true,
  });
  const offered = page.locator(card);
  await expect(offered).toBeVisible();
  await expect(offered).toContainText('Dein Antrag wird geprüft');
  await expect(offered.locator('[data-key="willkommen-antrag-nummer"]')).toHaveText('M70001');
  // Checked after the card is visible, because a count of zero would also pass on a page that is
  // still loading.
  await expect(page.locator(statusPage)).toHaveCount(0);
  const [probe] = await control.requests('public/wizard/check_status.php');
  expect(probe!.body).toEqual({ anonymous_id: DEMO_ANONYMOUS_ID });
  // The status check runs before any sign-in, so the anonymous id in the body is all that
  // identifies the applicant. Recorded header names are lower case.
  expect(probe!.headers['authorization']).toBeUndefined();

  await offered.locator('[data-key="willkommen-antrag-oeffnen"]').click();
  await expect(page.locator(statusPage)).toBeVisible();
  await expect(page.locator(statusPage)).toContainText('M70001');
  // Opening the application removes the preference altogether; it is not set to false.
  expect(await readPreference(page, 'wizard_resume_suppressed')).toBeUndefined();

  // Home keeps the application for later: the welcome page offers it again as a card.
  await page.locator('[data-key="antragsstatus-zurueck"]').click();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
  await expect(page.locator(card)).toBeVisible();
  expect(await readPreference(page, 'wizard_resume_suppressed')).toBe(true);
});

test('a pending application opens its status page at once when resuming is not suppressed', async ({
  page,
  standIn,
}) => {
  // Same application id as in the test before, but without the suppressing preference, so no card
  // and no tap come in between.
  await openWelcome(page, standIn.url, { wizard_anonymous_id: DEMO_ANONYMOUS_ID });
  await expect(page.locator(statusPage)).toBeVisible();
  await expect(page.locator('[data-key="antragsstatus-erwachsen"]')).toBeVisible();
});

// The third value is the preference expected afterwards; null stands for "not stored" and also
// marks the choice that asks for a confirmation.
for (const [choice, key, suppressed] of [
  ['"continue later" stores the preference and', 'wizard-verlassen-spaeter', true],
  ['"cancel the application", once confirmed,', 'wizard-verlassen-abbrechen', null],
] as const) {
  test(`${choice} closes the application page for the welcome page`, async ({ page, standIn }) => {
    await openWelcome(page, standIn.url);
    await page.locator('[data-key="willkommen-mitglied-werden"]').click();
    await expect(page.locator('[data-key="wizard-intro"]')).toBeVisible();
    await page.locator('[data-key="wizard-verlassen-knopf"]').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('Anmeldung verlassen?');
    await sheet.locator(`[data-key="${key}"]`).click();
    // Cancelling needs a second tap to confirm, while "continue later" closes at once.
    if (suppressed === null) await page.locator('[data-key="wizard-zurueckziehen-ja"]').click();
    await expect(page.locator('[data-key="wizard-seite"]')).toHaveCount(0);
    await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
    // A missing preference reads as undefined, which becomes null here to match the table; a
    // stored true stays true.
    expect((await readPreference(page, 'wizard_resume_suppressed')) ?? null).toBe(suppressed);
  });
}

test('the diagnostics question comes first, once; the start check goes on after the answer', async ({
  page,
  standIn,
}) => {
  await openWelcome(page, standIn.url, { diagnostic_asked: false });
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Darf ich anonyme Berichte senden');
  // The loading view is still in the page while the question is open, so the start check has not
  // gone on yet. Attached asks for presence in the DOM, not for visibility.
  await expect(page.locator('[data-key="willkommen-laden"]')).toBeAttached();
  await sheet.getByRole('button', { name: 'Nein, ich schaue mich nur um' }).click();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
  await page.reload();
  await expect(page.locator('[data-key="willkommen-anmelden"]')).toBeVisible();
  // The welcome button is awaited first; without that, the missing dialog would prove nothing, as
  // the page might not have got as far as asking.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

for (const [month, framed] of [
  ['2025-12-10T10:00:00+01:00', true],
  ['2025-03-10T10:00:00+01:00', false],
] as const) {
  test(`the welcome page wears the month's decoration (${month.slice(0, 7)})`, async ({ page, standIn }) => {
    // The clock has to be set before the page loads, since the month is read from the browser's
    // time. 10:00 at +01:00 is 10:00 in Berlin on both days.
    await page.clock.install({ time: new Date(month) });
    await openWelcome(page, standIn.url);
    await expect(page.locator('[data-key="willkommen-seite"]')).toBeVisible();
    // The selector matches the page only inside the frame: one match for 2025-12, none for
    // 2025-03. The visibility check above keeps the zero from passing on an empty page.
    await expect(page.locator('[data-key="saison-rahmen"] [data-key="willkommen-seite"]')).toHaveCount(
      framed ? 1 : 0,
    );
  });
}
