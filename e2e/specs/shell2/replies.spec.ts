import { apiPath, requestsBefore } from '../../fixtures/requestsSettled';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { issueTokens, readStoredToken } from '../../fixtures/memberSession';
import { demoMemberPassword, sessionIdFor } from '../../../server/routes/profileSettings';
import { consoleLines, greetedThisYear, signInToDashboard } from '../signin/signInPages';
import { shotPath } from './shotPath';

// The replies to appointments and the settings actions of the profile, reached in the running app by a
// member's taps.

const LIST = 'termine/my_termine.php';

/**
 * The match is exact. A key that is on the page more than once needs first() or last() at the
 * caller, since Playwright refuses to act on several matches.
 */
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

interface Look {
  locale: string;
  dark: boolean;
}

/**
 * Without a look the app runs in German and light, which the German texts expected in the tests
 * rely on. The two settings are spread last, so they win over equal keys from greetedThisYear().
 */
const signIn = (page: Page, url: string, look: Look = { locale: 'de', dark: false }) =>
  signInToDashboard(page, url, {
    ...greetedThisYear(),
    app_locale_v1: look.locale,
    app_theme_mode_v1: look.dark ? 'dark' : 'light',
  });

/**
 * Starts from a fresh sign-in and returns once the page is visible, so control data has to be in
 * place before this call.
 */
async function openAppointments(page: Page, url: string, look?: Look): Promise<void> {
  await signIn(page, url, look);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termine-seite')).toBeVisible();
}

async function openProfile(page: Page, url: string, look?: Look): Promise<void> {
  await signIn(page, url, look);
  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'seite-profil')).toBeVisible();
}

test('rescheduling asks for a reason and requests it with that reason', async ({
  page,
  standIn,
  control,
}) => {
  // With no consent question pending, the tap on reschedule leads to the reason dialog; the next
  // test shows the other path.
  await control.putTerminFragen('zustimmung', []);
  await openAppointments(page, standIn.url);
  await key(page, 'termin-101-verschieben').first().click();
  await expect(key(page, 'termin-grund-101')).toBeVisible();
  // An empty reason is refused; the dialog stays.
  await key(page, 'termin-grund-senden').click();
  await expect(key(page, 'message-bar')).toHaveText('Bitte geben Sie einen Grund an');
  await expect(key(page, 'termin-grund-101')).toBeVisible();
  // Counted after the refusal is on screen, so the zero covers a tap the app has already handled.
  expect(await control.requests('termine/respond.php')).toHaveLength(0);

  // Taken before sending, so the reload that follows the reply can be told from the loads that
  // opened the page.
  const loads = (await control.requests(LIST)).length;
  // The spaces at both ends are deliberate: the body expected below has the reason without them.
  await key(page, 'termin-grund-feld').fill('  Ich bin an dem Tag krank  ');
  await key(page, 'termin-grund-senden').click();
  await expect(key(page, 'termin-grund-101')).toBeHidden();
  // The dialog may close before the server has recorded the request, hence the poll before the
  // body is read.
  await expect.poll(async () => (await control.requests('termine/respond.php')).length).toBe(1);
  const [sent] = await control.requests('termine/respond.php');
  expect(sent!.body).toEqual({
    termin_id: 101,
    response: 'rescheduling',
    reason: 'Ich bin an dem Tag krank',
  });
  await expect(page.getByText('Verschiebung angefragt')).toBeVisible();
  await expect.poll(async () => (await control.requests(LIST)).length).toBeGreaterThan(loads);
});

test('rescheduling with a pending consent question opens the consent window and sends nothing', async ({
  page,
  standIn,
  control,
}) => {
  // One open question on appointment 102 that offers another date is what turns the same tap
  // towards the consent window.
  await control.putTerminFragen('zustimmung', [
    { termin_id: 102, status: 'offen', aktionen: ['ja', 'nein', 'anderer_termin'] },
  ]);
  // Without the demo's postponement of 102, which leaves nothing to reply to.
  await control.putTerminFragen('vorab', []);
  await openAppointments(page, standIn.url);
  await key(page, 'termin-102-verschieben').first().click();
  // The consent dialog opens on its chooser for another date.
  await expect(key(page, 'zustimmung-fenster')).toBeVisible();
  await expect(key(page, 'zustimmung-tag-1')).toBeVisible();
  // Checked once the consent window is up; earlier, the absence could just mean that nothing had
  // been drawn yet.
  await expect(key(page, 'termin-grund-102')).toHaveCount(0);
  expect(await control.requests('termine/respond.php')).toHaveLength(0);
});

test('a reply to another member’s appointment is refused and shown as an error', async ({
  page,
  standIn,
  control,
}) => {
  // The list the server sends carries an appointment of another member.
  const list = async (memberNr: string) => {
    // Loads the list directly with the given member's own token, outside the app, so both members'
    // data come from the server's real answer.
    const { access_token } = await issueTokens(standIn.url, memberNr);
    const res = await fetch(`${standIn.url}/api/${LIST}`, {
      headers: { authorization: `Bearer ${access_token}` },
    });
    return (await res.json()) as { termine: { id: number }[] };
  };
  const own = await list('M12345');
  const foreign = (await list('M54321')).termine.filter((t) => t.id === 201);
  // Guards the setup: without appointment 201 the scripted list would hold nothing foreign to
  // reply to.
  expect(foreign).not.toHaveLength(0);
  // The later termine key replaces the one spread from own, while the other fields of the member's
  // real answer stay as they are.
  await control.script(LIST, { json: { ...own, termine: [...own.termine, ...foreign] }, times: 0 });

  await openAppointments(page, standIn.url);
  // The member's next answer is the app's next request: no list load came before it.
  const sent = await requestsBefore(page, 'termine/respond.php', {
    during: async () => {
      await key(page, 'termin-201-zusagen').first().click();
      // Waiting for the error makes sure the first reply has been answered before the second tap
      // marks the end of the observed span.
      await expect(page.getByText('Fehler: Dieser Termin gehört nicht zu Ihrem Konto')).toBeVisible();
    },
    then: () => key(page, 'termin-201-zusagen').first().click(),
  });
  expect(sent.map(apiPath)).toContain('termine/respond.php');
  // After an accepted reply the list is loaded again, as the rescheduling test checks; a refused
  // one must leave it alone.
  expect(sent.map(apiPath)).not.toContain(LIST);
});

test('an e-mail change with "abc" sends nothing; a valid address is changed; the password is never logged', async ({
  page,
  standIn,
  control,
}) => {
  // Collected from before the sign-in, so the final search covers the console output of the whole
  // test.
  const lines = consoleLines(page);
  const password = demoMemberPassword();
  // Still scenes: in a season they would draw every frame of the minutes this test runs the clock on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  // The clock has to be installed before the app loads, so that its timers run on the fake time
  // that runFor moves forward below.
  await page.clock.install();
  await openProfile(page, standIn.url);

  await key(page, 'profil-email').click();
  await key(page, 'email-neu').fill('abc');
  await key(page, 'email-passwort').fill(password);
  await key(page, 'email-bestaetigen').click();
  await expect(page.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein')).toBeVisible();
  expect(await control.requests('auth/change_email.php')).toHaveLength(0);

  // What the member typed stays until the server took it.
  await key(page, 'profil-email').click();
  await expect(key(page, 'email-neu')).toHaveValue('abc');
  // The password is the exception: the address is still there when the dialog is opened again, but
  // the password has to be typed anew.
  await expect(key(page, 'email-passwort')).toHaveValue('');
  await expect(key(page, 'email-passwort')).toHaveAttribute('type', 'password');
  await key(page, 'email-neu').fill('erika.neu@example.org');
  await key(page, 'email-passwort').fill(password);
  await key(page, 'email-bestaetigen').click();
  await expect(page.getByText('E-Mail erfolgreich geändert')).toBeVisible();
  const [sent] = await control.requests('auth/change_email.php');
  expect(sent!.body).toEqual({ mitgliedernummer: 'M12345', password, new_email: 'erika.neu@example.org' });
  await expect(key(page, 'profil-email')).toContainText('erika.neu@example.org');

  // The next periodic upload of the app's log carries none of it.
  const uploads = async () => (await control.requests('logs/mitglieder_android.php')).length;
  const before = await uploads();
  // 301 seconds is one second more than five minutes; an upload has to fall due within that span.
  await page.clock.runFor(301_000);
  await expect.poll(uploads).toBeGreaterThan(before);
  // The change request itself must carry the password, so it is left out; the bodies of all other
  // recorded requests are searched.
  const elsewhere = (await control.requests()).filter((r) => r.path !== 'auth/change_email.php');
  expect(JSON.stringify(elsewhere.map((r) => r.body))).not.toContain(password);
  expect(lines.join('\n')).not.toContain(password);
});

test('the SMS weather switch sends only its own setting', async ({ page, standIn, control }) => {
  await openProfile(page, standIn.url);
  // Filters by action, so other calls to the same path do not count as saves.
  const saves = async () =>
    (await control.requests('member/benachrichtigung.php'))
      .map((r) => r.body as { action?: string })
      .filter((b) => b.action === 'save');
  await key(page, 'profil-sms-wetter').click();
  await expect.poll(async () => (await saves()).length).toBe(1);
  // Whole-body equality proves that no other switch travels along.
  expect((await saves())[0]).toEqual({ action: 'save', sms_wetter: 'ja' });
});

test('a browser cannot open the remote-control settings and says so', async ({ page, standIn }) => {
  await openProfile(page, standIn.url);
  await key(page, 'profil-fernwartung').click();
  await expect(page.getByText('Fernwartung ist auf diesem Gerät nicht verfügbar.').last()).toBeVisible();
});

test('the session of this very sign-in is ended after the confirmation', async ({
  page,
  standIn,
  control,
}) => {
  await openProfile(page, standIn.url);
  // Read before the session ends, because the token is needed twice: to find the id used in the
  // row's key, and to look for it on the server afterwards.
  const refresh = await readStoredToken(page, 'refresh_token');
  const id = sessionIdFor(standIn.state, refresh!);
  await key(page, 'profil-tab-geraete').click();
  await key(page, `sitzung-${id}-abmelden`).click();
  await expect(key(page, 'sitzung-beenden-dialog')).toBeVisible();
  await key(page, 'sitzung-bestaetigen').click();
  await expect(page.getByText('Gerät abgemeldet')).toBeVisible();
  const [sent] = await control.requests('auth/revoke_my_session.php');
  expect(sent!.body).toEqual({ session_id: id });
  // Looks into the server's own state, so the message alone is not enough to pass.
  expect(standIn.state.refreshTokens.has(refresh!)).toBe(false);
});

const looks = [
  { locale: 'de', dark: false },
  { locale: 'de', dark: true },
  { locale: 'ar', dark: false },
  { locale: 'ar', dark: true },
] as const;
/**
 * Gives the file suffix: Arabic and dark becomes "ar-dunkel", so the theme picture is
 * shell2b-theme-ar-dunkel.png.
 */
const lookName = ({ locale, dark }: Look) => `${locale}-${dark ? 'dunkel' : 'hell'}`;

// The tests are registered while the file loads, and Playwright needs distinct titles, so the look
// is part of each.
for (const look of looks) {
  test(`dialogs in ${look.locale}, ${look.dark ? 'dark' : 'light'}`, async ({ page, standIn, control }) => {
    const name = lookName(look);
    // Needed for the second half, where the reschedule tap must open the reason dialog.
    await control.putTerminFragen('zustimmung', []);
    await openProfile(page, standIn.url, look);
    await key(page, 'profil-theme').click();
    await expect(key(page, 'theme-dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`theme-${name}`) });
    await key(page, 'theme-schliessen').click();

    await key(page, 'profil-email').click();
    await key(page, 'email-passwort').fill('x');
    await page.screenshot({ path: shotPath(`email-${name}`) });
    await key(page, 'email-abbrechen').click();

    await key(page, 'profil-tab-geraete').click();
    // The session id is not known here, so the row is found by the start and end of its key.
    await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').first().click();
    await page.screenshot({ path: shotPath(`sitzung-${name}`) });
    // Cancelling keeps the session alive; the rest of the test still needs it.
    await key(page, 'sitzung-abbrechen').click();
    await key(page, 'seite-profil-zurueck').click();

    await key(page, 'start-ziel-termine').click();
    await key(page, 'termin-101-verschieben').first().click();
    await key(page, 'termin-grund-feld').fill(look.locale === 'ar' ? 'موعد آخر' : 'Anderer Termin');
    await page.screenshot({ path: shotPath(`grund-${name}`) });
    await key(page, 'termin-grund-senden').click();
    // Waits for the bar without checking its text, which depends on the language.
    await expect(key(page, 'message-bar')).toBeVisible();
    await page.screenshot({ path: shotPath(`verschoben-${name}`) });
  });

  test(`the meeting-point sheet in ${look.locale}, ${look.dark ? 'dark' : 'light'}`, async ({
    page,
    standIn,
  }) => {
    await openAppointments(page, standIn.url, look);
    await key(page, 'treffpunkt-frage-110-7002').click();
    await key(page, 'treffpunkt-option-2').click();
    await page.screenshot({ path: shotPath(`treffpunkt-${lookName(look)}`) });
  });
}
