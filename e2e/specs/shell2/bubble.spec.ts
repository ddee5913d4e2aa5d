/*
 * Drives the chat bubble, which the app shows instead of its normal start when the page arguments
 * hold --blase. The tests prepare what the bubble reads from the origin's storage, such as a
 * session, an unread count or a theme, then load it and unfold its panel. With a session that the
 * server renews the panel holds the chat; otherwise it asks the member to open the app. The last
 * two tests cover the video button, with the app open in a second page of the same browser context
 * and without it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { seedPreferences } from '../shell/shellPages';
import { issueTokens, writeSecureValues } from '../../fixtures/memberSession';
import { shotPath } from './shotPath';
import { signInToDashboard } from '../signin/signInPages';

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/** The stored session of a signed-in member, as the main window leaves it for the bubble. */
async function storeSession(page: Page, origin: string): Promise<void> {
  // The tokens are issued for the same member number that is stored below as
  // approval_mitgliedernummer.
  const tokens = await issueTokens(origin, 'M12345');
  // Storage belongs to the origin, so the values are written from a page of that origin before the
  // bubble loads and reads them.
  await page.goto(`${origin}/seiten/`);
  await writeSecureValues(page, {
    device_key: 'dk-e2e',
    device_id: 'AND_00000000000000000000000000000e2e',
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    approval_mitgliedernummer: 'M12345',
    chat_blase_name: 'Erika',
  });
}

test('without a stored session the unfolded bubble asks to open the app', async ({ page, standIn }) => {
  await page.goto(`${standIn.url}/?--blase`);
  await expect(page).toHaveTitle('TALVORA e.V.');
  await expect(key(page, 'marelio-blase-zahl')).toHaveCount(0);
  await key(page, 'marelio-blase-windows').click();
  await expect(key(page, 'chat-blase-app-oeffnen')).toHaveText(
    'Bitte öffnen Sie einmal die App TALVORA. Danach geht der Chat auch hier.',
  );
  await page.screenshot({ path: shotPath('blase-panel-de-hell') });
});

test('with a stored session the bubble opens the chat for the member', async ({ page, standIn, control }) => {
  await storeSession(page, standIn.url);
  await page.goto(`${standIn.url}/?--blase`);
  await key(page, 'marelio-blase-windows').click();
  await expect(key(page, 'chat-blase-chat')).toHaveAttribute('data-mitgliedernummer', 'M12345');
  // Stored-only start: the session is renewed, no device is registered.
  expect((await control.requests('auth/refresh.php')).length).toBe(1);
  // An entry here would mean that the bubble had enrolled the device itself instead of using the
  // stored session.
  expect(await control.requests('device/register.php')).toHaveLength(0);
});

test('a session the server no longer accepts shows the panel despite the stored member number', async ({
  page,
  standIn,
}) => {
  await storeSession(page, standIn.url);
  // The browser keeps its refresh token while the server forgets it, so renewal fails although the
  // member number is still stored.
  standIn.state.refreshTokens.clear();
  await page.goto(`${standIn.url}/?--blase`);
  await key(page, 'marelio-blase-windows').click();
  await expect(key(page, 'chat-blase-app-oeffnen')).toBeVisible();
});

test('100 unread messages read "99+"; the opaque bubble is a rounded square', async ({ page, standIn }) => {
  // The count is stored as a number. 100 is shown as "99+" on the badge, while the title keeps the
  // exact value.
  await seedPreferences(page, standIn.url, { chat_blase_ungelesen: 100, app_theme_mode_v1: 'dark' });
  await page.goto(`${standIn.url}/?--blase&TALVORA_BLASE_DURCHSICHTIG=0`);
  await expect(key(page, 'marelio-blase-zahl')).toHaveText('99+');
  await expect(key(page, 'marelio-blase-windows')).toHaveAttribute('title', 'Neue Nachrichten: 100');
  const button = key(page, 'marelio-blase-windows').locator('span').first();
  await expect(button).toHaveCSS('border-radius', '18px');
  await page.screenshot({ path: shotPath('blase-knopf-99-de-dunkel') });
});

// No session is stored in these rows, so the unfolded panel shows the request to open the app.
for (const [locale, dark] of [
  ['ar', false],
  ['ar', true],
  ['de', true],
] as const) {
  test(`bubble panel in ${locale}, ${dark ? 'dark' : 'light'}`, async ({ page, standIn }) => {
    await seedPreferences(page, standIn.url, {
      app_locale_v1: locale,
      app_theme_mode_v1: dark ? 'dark' : 'light',
      chat_blase_ungelesen: 7,
    });
    await page.goto(`${standIn.url}/?--blase`);
    await expect(key(page, 'marelio-blase-zahl')).toHaveText('7');
    // Taken while the bubble is still folded; the second picture follows after the click. The row
    // 'ar', false gives blase-knopf-ar-hell and blase-panel-ar-hell.
    await page.screenshot({ path: shotPath(`blase-knopf-${locale}-${dark ? 'dunkel' : 'hell'}`) });
    await key(page, 'marelio-blase-windows').click();
    await expect(key(page, 'chat-blase-app-oeffnen')).toBeVisible();
    await page.screenshot({ path: shotPath(`blase-panel-${locale}-${dark ? 'dunkel' : 'hell'}`) });
  });
}

test("the bubble's video button opens the signed-in app's chat with the bubble's call mark", async ({
  page,
  standIn,
}) => {
  await signInToDashboard(page, standIn.url);
  // A second page in the same context shares storage with the signed-in app, so the bubble finds
  // its session there.
  const bubble = await page.context().newPage();
  await bubble.goto(`${standIn.url}/?--blase`);
  await key(bubble, 'marelio-blase-windows').click();
  await expect(key(bubble, 'chat-blase-chat')).toHaveAttribute('data-mitgliedernummer', 'M12345');
  await key(bubble, 'chat-kopf-video').click();

  // Checked on the app's page, not on the bubble: the click in one page has to open the chat in
  // the other.
  await expect(key(page, 'live-chat')).toBeVisible();
  const mark = await bubble.evaluate(async () => {
    // Opened without a version number, which takes the database at its present version and so
    // triggers no upgrade.
    const open = indexedDB.open('talvora-mitglied-akten');
    const db = await new Promise<IDBDatabase>((resolve) => (open.onsuccess = () => resolve(open.result)));
    const get = db.transaction('akten').objectStore('akten').get('marelio_anruf.json');
    return new Promise<string>((resolve) => (get.onsuccess = () => resolve(get.result as string)));
  });
  // The mark is stored as JSON text; its m has to be 16 lowercase hex digits, and further fields
  // are allowed.
  expect(JSON.parse(mark)).toMatchObject({ m: expect.stringMatching(/^[0-9a-f]{16}$/) });
});

test('without an open app the video button says to open it, in the bubble', async ({ page, standIn }) => {
  // The session is written straight into storage, so the bubble has its chat but no app page is
  // open to take the call.
  await storeSession(page, standIn.url);
  await page.goto(`${standIn.url}/?--blase`);
  await key(page, 'marelio-blase-windows').click();
  await expect(key(page, 'chat-blase-chat')).toHaveAttribute('data-mitgliedernummer', 'M12345');
  await key(page, 'chat-kopf-video').click();
  await expect(key(page, 'chat-fehler')).toHaveText(
    'Bitte öffnen Sie einmal die App TALVORA. Danach geht der Chat auch hier.',
  );
});
