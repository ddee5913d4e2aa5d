import { expect, test } from '../../fixtures/standIn';
import { openProfile } from '../profile/profilePages';
import type { Page } from '@playwright/test';
import { holdTextsOf } from '../../fixtures/heldTexts';

// The profile destination of the signed-in app holds the member's settings; each is reached by taps.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('theme, language and diagnostics are chosen on the profile destination', async ({
  page,
  standIn,
  control,
}) => {
  await openProfile(page, standIn.url);
  await key(page, 'profil-theme').click();
  await key(page, 'theme-dark').click();
  await expect(page.locator('[data-theme]')).toHaveAttribute('data-theme', 'dark');
  await key(page, 'theme-schliessen').click();
  // Read before the language changes below, while the row still names the theme in German.
  await expect(key(page, 'profil-theme')).toContainText('Dunkel');

  await key(page, 'profil-sprache').click();
  await key(page, 'sprache-suche').fill('English');
  await page.locator('[data-key="sprache-en"]').click();
  // Choosing a language leads back to the profile by itself, without a tap on a back button.
  await expect(key(page, 'seite-profil')).toBeVisible();
  await expect(key(page, 'profil-sprache')).toContainText('English');
  // The tab's label shows that the app's texts have changed, and not just the language named in
  // the row.
  await expect(key(page, 'profil-tab-konto')).toHaveAttribute('aria-label', 'Account');

  // Checked first to be off, because check() does nothing to a box that is already ticked and the
  // test would then prove nothing.
  await expect(key(page, 'profil-diagnose')).not.toBeChecked();
  await key(page, 'profil-diagnose').check();
  await expect
    .poll(async () => (await control.requests('diagnostic/log.php')).length)
    .toBeGreaterThanOrEqual(1);
});

test('e-mail, SMS switch and a session sign-out reach the stand-in', async ({ page, standIn, control }) => {
  await openProfile(page, standIn.url);
  await key(page, 'profil-email').click();
  await key(page, 'email-neu').fill('neu@example.org');
  await key(page, 'email-passwort').fill('demo-passwort');
  await key(page, 'email-bestaetigen').click();
  await expect(page.getByText('E-Mail erfolgreich geändert')).toBeVisible();
  await expect(key(page, 'profil-email')).toContainText('neu@example.org');
  // The request can be read without polling, since the success message has been waited for.
  const [change] = await control.requests('auth/change_email.php');
  // toMatchObject compares these two fields and lets the body carry others.
  expect(change!.body).toMatchObject({ mitgliedernummer: 'M12345', new_email: 'neu@example.org' });

  await key(page, 'profil-sms-termine').click();
  // Counts the requests that save; one to the same address with another action is left out.
  const saves = async () =>
    (await control.requests('member/benachrichtigung.php'))
      .map((r) => r.body as { action?: string })
      .filter((b) => b.action === 'save');
  // Polled, as the switch gives no message here that could be waited for first.
  await expect.poll(async () => (await saves()).length).toBe(1);
  expect((await saves())[0]).toEqual({ action: 'save', sms_termine: 'ja' });
  await expect(key(page, 'profil-sms-termine')).toBeChecked();

  await key(page, 'profil-tab-geraete').click();
  // This browser's own sign-in is the last in the list, so with two or more sessions the first
  // belongs to another one and the profile stays open.
  const signOut = page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').first();
  await signOut.click();
  await key(page, 'sitzung-bestaetigen').click();
  await expect(page.getByText('Gerät abgemeldet')).toBeVisible();
  expect(await control.requests('auth/revoke_my_session.php')).toHaveLength(1);
});

test('signing out this device ends at the sign-in page at once, and nothing signs the member in again', async ({
  page,
  standIn,
  control,
}) => {
  await openProfile(page, standIn.url);
  await key(page, 'profil-tab-geraete').click();
  // This browser's sign-in is the newest, so the last in the list.
  await page.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
  await key(page, 'sitzung-bestaetigen').click();
  await expect(key(page, 'login-seite')).toBeVisible();
  await expect(key(page, 'seite-profil')).toHaveCount(0);
  await expect(key(page, 'start-seite')).toHaveCount(0);
  // The member chose it: the number is forgotten, and no sign-in in their name waits for staff.
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(/Gerät abgemeldet/);
  await expect(key(page, 'freigabe-waiting')).toHaveCount(0);
  expect(await control.requests('auth/revoke_my_session.php')).toHaveLength(1);

  // The reload drops what the page held in memory, so what shows next comes from what was stored.
  await page.reload();
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  await expect(key(page, 'start-seite')).toHaveCount(0);
  await expect(key(page, 'freigabe-waiting')).toHaveCount(0);
  // The one request is the sign-in made while opening the profile; a second would mean that the
  // app had asked again by itself.
  expect(await control.requests('auth/login_request.php')).toHaveLength(1);
});

test('the release notes open from the settings and from the information sheet, from one request each', async ({
  page,
  standIn,
  control,
}) => {
  await openProfile(page, standIn.url);
  await key(page, 'profil-neuigkeiten').click();
  await expect(key(page, 'changelog-1.0.0')).toContainText('Startseite mit Beitrag, Wetter und Terminen');
  await expect(key(page, 'changelog-stand')).toContainText('2.5.2025');
  await expect(key(page, 'changelog-1.0.0').locator('[data-key="changelog-neueste"]')).toHaveText('LATEST');
  // The badge belongs to the newest version alone: it is on 1.0.0 and absent from 0.9.0.
  await expect(key(page, 'changelog-0.9.0').locator('[data-key="changelog-neueste"]')).toHaveCount(0);
  expect(await control.requests('changelog_mitglieder.php')).toHaveLength(1);
  await key(page, 'changelog-zurueck').click();
  await key(page, 'seite-profil-zurueck').click();
  await key(page, 'start-aktion-info').click();
  await key(page, 'verein-info-version').click();
  await expect(key(page, 'changelog-0.9.0')).toBeVisible();
  // One request from the settings and one from the information sheet make two, so the second
  // opening does not reuse the first answer.
  expect(await control.requests('changelog_mitglieder.php')).toHaveLength(2);
});

test("a failed release-notes request says so in the catalogue's words", async ({
  page,
  standIn,
  control,
}) => {
  // The answer is an HTML page, and its words are not those expected below: the message has to
  // come from the app's own texts.
  await control.script('changelog_mitglieder.php', {
    status: 404,
    raw: '<html>Nicht gefunden</html>',
    contentType: 'text/html',
    times: 0,
  });
  await openProfile(page, standIn.url);
  await key(page, 'profil-neuigkeiten').click();
  await expect(key(page, 'changelog')).toBeVisible();
  await expect(key(page, 'changelog-fehler')).toContainText(
    'Serverfehler. Bitte versuchen Sie es später erneut.',
    {
      timeout: 20_000,
    },
  );
});

test('a language whose texts cannot load leaves the app in German, says so, and can be chosen again', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn.url);
  // The Turkish and French text chunks do not arrive, as without a connection.
  const blocked = /\/assets\/l10n-(tr|fr)-/;
  // Blocking starts after the profile has opened in German and before a language is tapped. It
  // goes by the names of the built chunks, so if those were named differently nothing would be
  // blocked and no error would show.
  await page.route(blocked, (route) => route.abort('internetdisconnected'));
  await key(page, 'profil-sprache').click();
  // The second language is tapped while the first one's error is showing, so a failure must leave
  // the list open for another choice.
  for (const code of ['tr', 'fr']) {
    await key(page, `sprache-${code}`).click();
    await expect(key(page, 'sprache-fehler')).toHaveText(
      'Diese Sprache konnte nicht geladen werden. Prüfen Sie die Verbindung und wählen Sie noch einmal.',
    );
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.getByRole('heading', { level: 2 })).toHaveText('ALLE SPRACHEN · 28');
  }
  await expect(key(page, 'sprache-de')).toHaveAttribute('aria-current', 'true');

  // With the pattern taken off, Turkish loads on the same page without a reload, so its earlier
  // failure must not stick.
  await page.unroute(blocked);
  await key(page, 'sprache-tr').click();
  await expect(key(page, 'seite-profil')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expect(key(page, 'profil-sprache')).toContainText('Türkçe');
});

test('a language whose texts are slow to come shows that it waits on its row until they are there', async ({
  page,
  standIn,
}) => {
  await openProfile(page, standIn.url);
  // Held before the tap, so the waiting row cannot be missed through a quick load; it stays until
  // release is called.
  const release = await holdTextsOf(page, 'uk');
  await key(page, 'profil-sprache').click();
  const row = key(page, 'sprache-uk');
  await row.click();
  await expect(row).toHaveAttribute('aria-busy', 'true');
  await expect(row.locator('[data-ring]')).toBeVisible();
  // Only the tapped row may show the wait, not the language still in use.
  await expect(key(page, 'sprache-de')).not.toHaveAttribute('aria-busy');
  release();
  await expect(key(page, 'seite-profil')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(key(page, 'profil-sprache')).toContainText('Українська');
});
