import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../../../server/state';
import { emptyStartQueue, putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { decideSignIn, signInAsMember } from './signInPages';

// One member on two devices, a phone and a tablet, each a browser context with its own storage. On the
// phone the member ends the tablet's session in the profile's device list. The tablet, in both its
// tabs, shows the sign-in page and says that it was signed out; it puts no sign-in request in front of
// staff by itself. The member's tap signs it in, through approval, and both its tabs come along.

const A = 'M12345';
const top = '.route:not([hidden])';

const keyOf = (r: LoggedRequest) => r.headers['x-device-key'];

async function onStartPage(p: Page): Promise<void> {
  await putOffStartQuestions(p);
  await expect(p.locator(`${top} [data-key="start-seite"]`)).toBeVisible();
}

test('a session ended from the other device’s list: the sign-in page says the device was signed out, and only a tap signs it in', async ({
  page: phone,
  browser,
  standIn,
  control,
}) => {
  test.setTimeout(120_000);
  await emptyStartQueue(control, { memberNr: A });
  await signInAsMember(phone, standIn.url);
  const tabletDevice = await browser.newContext({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });
  // The tablet's clock is moved on to its next heartbeat, which finds the session ended.
  await tabletDevice.clock.install();
  const tablet = await tabletDevice.newPage();
  await signInAsMember(tablet, standIn.url);
  const logins = () => control.requests('auth/login_request.php');
  const tabletKey = keyOf((await logins()).at(-1)!);
  expect(tabletKey).toBeDefined();
  expect(tabletKey).not.toBe(keyOf((await logins()).at(0)!));
  const secondTab = await tabletDevice.newPage();
  await secondTab.goto(standIn.url);
  await onStartPage(secondTab);

  // The phone ends the newest session of the list: the tablet's.
  await phone.locator(`${top} [data-key="start-ziel-profil"]`).click();
  await phone.locator('[data-key="profil-tab-geraete"]').click();
  await phone.locator('[data-key^="sitzung-"][data-key$="-abmelden"]').last().click();
  await phone.locator('[data-key="sitzung-bestaetigen"]').click();
  await expect.poll(async () => (await control.requests('auth/revoke_my_session.php')).length).toBe(1);
  const endedAt = (await control.requests()).at(-1)!.seq;
  const tabletSince = async (path: string) =>
    (await control.requests(path)).filter((r) => r.seq > endedAt && keyOf(r) === tabletKey);

  await tabletDevice.clock.fastForward('01:00');
  await expect.poll(async () => (await tabletSince('auth/heartbeat.php')).length).toBeGreaterThan(0);
  for (const p of [tablet, secondTab]) {
    await expect(p.locator(`${top} [data-key="login-seite"]`)).toBeVisible();
    await expect(p.locator(`${top} [data-key="login-info-text"]`)).toHaveText('Gerät abgemeldet');
    // The number stays for the member's tap.
    await expect(p.locator(`${top} [data-key="login-ziffern"]`)).toHaveValue(A.slice(1));
  }
  // Well past the time a sign-in by itself took to follow, and after a restart of the second tab:
  // nothing was sent without a tap.
  await tabletDevice.clock.fastForward('00:30');
  await secondTab.reload();
  await expect(secondTab.locator(`${top} [data-key="login-info-text"]`)).toHaveText('Gerät abgemeldet');
  expect(await tabletSince('auth/login_request.php')).toEqual([]);
  // The phone stays signed in.
  await expect(phone.locator('[data-key="profil-tab-geraete"]')).toBeVisible();

  await tablet.locator(`${top} [data-key="login-anmelden"]`).click();
  await expect(tablet.locator('[data-key="freigabe-waiting"]')).toBeVisible();
  await decideSignIn(standIn.url, A, 'approve');
  for (const p of [tablet, secondTab]) await onStartPage(p);
  // One request, the tap's, and so one for staff to approve.
  expect(await tabletSince('auth/login_request.php')).toHaveLength(1);
  await tabletDevice.close();
});
