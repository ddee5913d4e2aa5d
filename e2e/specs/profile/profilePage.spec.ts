import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import type { StandInControl } from '../../fixtures/standIn';
import type { Page } from '@playwright/test';

// The member's profile page, opened from the start page's destination bar as a member does.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function signIn(page: Page, url: string, control: StandInControl): Promise<void> {
  await openWelcome(page, url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  // The dashboard reads the profile for its contribution fields first.
  await expect.poll(async () => (await control.requests('auth/get_profile.php')).length).toBeGreaterThan(0);
}

async function openProfile(page: Page): Promise<void> {
  await key(page, 'start-ziel-profil').click();
  await expect(key(page, 'seite-profil')).toBeVisible();
}

test('the page is framed with tab labels when wide, icons only at 650 and fills the screen at 500', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, standIn.url, control);
  await openProfile(page);
  const profile = key(page, 'seite-profil');
  await expect(profile).toHaveAttribute('data-layout', 'dialog');
  await expect(key(page, 'profil-tab-warnung')).toHaveText('Verwarnungen');
  // boundingBox measures once and does not retry, so it comes after the retrying checks that the
  // page is there in its dialog layout. The window is 1280 wide, which leaves the 1100 pixel frame
  // room.
  expect((await profile.boundingBox())!.width).toBe(1100);
  // one box: the page is the dialog, not a card inside one
  expect(await page.locator('[role="dialog"]').evaluate((d) => getComputedStyle(d).padding)).toBe('0px');

  await page.setViewportSize({ width: 650, height: 800 });
  await expect(profile).toHaveAttribute('data-layout', 'dialog');
  // The same tab loses its visible text at this width, and the title takes over its name.
  await expect(key(page, 'profil-tab-warnung')).toHaveText('');
  await expect(key(page, 'profil-tab-warnung')).toHaveAttribute('title', 'Verwarnungen');

  await page.setViewportSize({ width: 500, height: 800 });
  await expect(profile).toHaveAttribute('data-layout', 'vollbild');
  expect(await profile.boundingBox()).toEqual({ x: 0, y: 0, width: 500, height: 800 });

  await key(page, 'seite-profil-zurueck').click();
  await expect(profile).toHaveCount(0);
});

test('the devices tab counts the sessions, and revoking one asks, posts and reloads the list', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url, control);
  // Session 1 is the current device, so the test signs out session 2. The "2" in the tab's "(2/3)"
  // agrees with this answer; the "3" does not come from it.
  const sessions = [1, 2].map((id) => ({
    id,
    device_name: `Gerät ${id}`,
    is_current: id === 1,
    last_activity: '2025-06-11 09:00:00',
  }));
  await control.script('auth/my_sessions.php', { json: { success: true, sessions, total_sessions: 2 } });
  await openProfile(page);
  await expect(key(page, 'profil-tab-geraete')).toHaveAttribute('aria-label', 'Meine Geräte (2/3)');
  await key(page, 'profil-tab-geraete').click();
  // Taken after the tab has been opened, so that loads up to here don't count. If two were made by
  // now, the reload after the revoke has to bring the count to three.
  const before = (await control.requests('auth/my_sessions.php')).length;
  await key(page, 'sitzung-2-abmelden').click();
  await expect(key(page, 'sitzung-bestaetigen')).toBeVisible();
  // The first tap may only bring up the question. The request is expected after the confirming
  // tap, and its body names the session as a number.
  expect(await control.requests('auth/revoke_my_session.php')).toHaveLength(0);
  await key(page, 'sitzung-bestaetigen').click();
  await expect(page.getByText('Gerät abgemeldet')).toBeVisible();
  const [revoke] = await control.requests('auth/revoke_my_session.php');
  expect(revoke!.body).toEqual({ session_id: 2 });
  await expect.poll(async () => (await control.requests('auth/my_sessions.php')).length).toBe(before + 1);
});

test('the account tab shows a role key as written in the default colour, and no card for a null deactivation', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url, control);
  // Placed between signIn and openProfile so that the profile page gets it. Both last dates are
  // the string 'null' and not a JSON null: the login row has to show a dash for it, and the
  // deactivation card has to stay away.
  await control.script('auth/get_profile.php', {
    json: {
      success: true,
      role: 'Vorsitzer',
      name: 'Erika Musterfrau',
      created_at: '2025-03-07T09:05:00',
      last_login: 'null',
      deactivated_at: 'null',
    },
  });
  await openProfile(page);
  const badge = key(page, 'profil-rolle-badge');
  await expect(badge).toHaveText('Vorsitzer');
  // Reads the custom property where the theme is set, or on the body if no element carries
  // data-theme. An undefined property reads as an empty string, so the check below proves that the
  // theme defines it.
  const primary = await page.evaluate(() =>
    getComputedStyle(document.querySelector('[data-theme]') ?? document.body).getPropertyValue(
      '--app-primary',
    ),
  );
  expect(await badge.evaluate((b) => getComputedStyle(b).color)).not.toBe('rgb(156, 39, 176)');
  expect(primary).not.toBe('');
  // The timestamp has no offset and is expected with its clock time unchanged: 2025-03-07T09:05:00
  // becomes 07.03.2025, 09:05.
  await expect(key(page, 'profil-registriert')).toContainText('07.03.2025, 09:05');
  await expect(key(page, 'profil-letzter-login')).toContainText('—');
  await expect(key(page, 'profil-deaktivierung')).toHaveCount(0);
  await expect(key(page, 'profil-auto-update')).toHaveCount(0);
});

test('an SMS switch posts only its key, and a refused save leaves it as it was', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url, control);
  await openProfile(page);
  const termine = key(page, 'profil-sms-termine');
  await expect(termine).toBeVisible();
  // Keeps only the bodies whose action is 'save', so other calls to the same endpoint don't
  // disturb the index and the count used below.
  const saves = async () =>
    (await control.requests('member/benachrichtigung.php'))
      .map((r) => r.body as { action?: string })
      .filter((b) => b.action === 'save');
  // The starting state is read and not assumed. If the switch begins on, the first tap has to turn
  // it off and post 'nein'; if it begins off, 'ja'.
  const wasOn = await termine.isChecked();
  await termine.click();
  await expect(termine).toBeChecked({ checked: !wasOn });
  expect((await saves())[0]).toEqual({ action: 'save', sms_termine: wasOn ? 'nein' : 'ja' });

  await control.script('member/benachrichtigung.php', { json: { success: false, message: 'Nein' } });
  await termine.click();
  // Waits for the second save to be sent before the switch is read. Otherwise its unchanged state
  // would pass before the refusal had been put to the test.
  await expect.poll(async () => (await saves()).length).toBe(2);
  await expect(termine).toBeEnabled();
  await expect(termine).toBeChecked({ checked: !wasOn });

  await key(page, 'profil-fernwartung').click();
  // The text may stand on the page more than once, and a visibility check on several matches would
  // fail; last() picks one.
  await expect(page.getByText('Fernwartung ist auf diesem Gerät nicht verfügbar.').last()).toBeVisible();
});

test('the warnings and documents tabs load when shown', async ({ page, standIn, control }) => {
  await signIn(page, standIn.url, control);
  await openProfile(page);
  await key(page, 'profil-tab-warnung').click();
  await expect(key(page, 'verwarnungen-gesamt')).toHaveText('Gesamt: 1');
  await expect(key(page, 'verwarnungen-ermahnung')).toHaveText('Ermahnung: 1');
  await expect(key(page, 'verwarnungen-abmahnung')).toHaveCount(0);
  await expect(key(page, 'verwarnung-0-datum')).toHaveText('05.03.2025');
  await expect(key(page, 'verwarnung-0')).toContainText('Erstellt von: Vorstand');

  // Opening the profile and the warnings tab must not have asked for the documents; the first
  // request belongs to the tap on their own tab.
  expect(await control.requests('auth/my_dokumente.php')).toHaveLength(0);
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokument-1')).toContainText('Mitgliedsbescheinigung 2025');
  await expect(key(page, 'dokumente-anzahl')).toHaveText('Dokumente (2)');
  await key(page, 'profil-tab-konto').click();
  // Scripted while another tab is shown, so the list loaded before is left alone and the next
  // visit to the documents gets a status 500 with HTML in place of JSON.
  await control.script('auth/my_dokumente.php', {
    status: 500,
    raw: '<html>Fehler</html>',
    contentType: 'text/html',
  });
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokumente-fehler')).toBeVisible();
  // One request for each of the two visits: the tab loads again on return and does not rest on the
  // first list.
  expect(await control.requests('auth/my_dokumente.php')).toHaveLength(2);
});

test('the weather-alert row sums up the chosen kinds and channels', async ({ page, standIn, control }) => {
  await control.offerWeatherAlerts(
    'M12345',
    { status: 'ja', regen: true, hitze: true, sms: true, sturm: false, chat: false },
    false,
  );
  await signIn(page, standIn.url, control);
  await openProfile(page);
  // Compares the whole text, so the kinds and channels set to false, storm and chat, must not
  // appear in it.
  await expect(key(page, 'profil-wetter-zusammenfassung')).toHaveText('Regen und Große Hitze — Per SMS');
  await expect(key(page, 'profil-sms-wetter')).toHaveCount(0);
});

test('zoomed to 200 % on a 320 × 640 phone, the close button leaves the name whole and the tab gets the window once the header has gone up', async ({
  browser,
  standIn,
  control,
}) => {
  // 200 % of a 320 × 640 screen: the page lays out in 160 × 320 CSS pixels, each drawn twice the size.
  const context = await browser.newContext({
    viewport: { width: 160, height: 320 },
    deviceScaleFactor: 2,
    locale: 'de-DE',
    timezoneId: 'Europe/Berlin',
  });
  // Opened in the test's own context, because the scale factor is fixed when a context is created.
  // The fixture's page stays unused, and the test closes this context itself at the end.
  const page = await context.newPage();
  await signIn(page, standIn.url, control);
  await openProfile(page);
  // Positions are relative to the window. toJSON turns the DOMRect into a plain object, as its
  // values would not survive the way out of the browser otherwise.
  const box = (k: string) => key(page, k).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect);
  const [name, close] = [await box('profil-kopf-name'), await box('seite-profil-zurueck')];
  // Two boxes are apart if one ends before the other begins, across or down. Touching counts as
  // apart: a name ending at 110 and a button starting at 110 pass.
  const apart =
    name.right <= close.left ||
    close.right <= name.left ||
    name.bottom <= close.top ||
    close.bottom <= name.top;
  expect(apart, JSON.stringify({ name, close })).toBe(true);

  await key(page, 'profil-tab-konto').click();
  const body = key(page, 'profil-seite-konto');
  // The browser stops at the end of the content, so scrolling by the full height reaches the
  // bottom however tall the header is.
  await key(page, 'seite-profil').evaluate((e) => e.scrollBy(0, e.scrollHeight));
  // The tab strip stays at the top; below it the tab's page has the rest of the window.
  const tabs = await box('profil-tabs');
  expect(tabs.top).toBe(0);
  await expect(body).toBeVisible();
  // Height of the part of the tab's page inside the window. With top 60 and bottom 500 in a window
  // of 320 it is 320 - 60 = 260; a tab strip 60 high asks for at least 259, one pixel being left
  // for rounding.
  const shown = await body.evaluate((e) => {
    const r = e.getBoundingClientRect();
    return Math.min(r.bottom, window.innerHeight) - Math.max(r.top, 0);
  });
  expect(shown).toBeGreaterThanOrEqual(320 - tabs.height - 1);
  await context.close();
});
