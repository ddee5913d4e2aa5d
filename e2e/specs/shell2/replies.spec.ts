import type { Page } from '@playwright/test';
import { expect, test as base } from '../../fixtures/standIn';
import { consoleLinesOf } from '../../fixtures/harnessPage';
import { issueTokens, writeSecureValues, type MemberTokens } from '../../fixtures/memberSession';
import { demoMemberPassword } from '../../../server/routes/profileSettings';
import { shotPath } from './shotPath';

const HARNESS = { entry: 'e2e/specs/shell2/harness/shell2Harness.tsx' };

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

interface SignedIn {
  consoleLines: string[];
  tokens: MemberTokens;
}

const test = base.extend<{
  /** Opens the harness page signed in as the demo member; the app's code runs there, started by `window.shell2.start`. */
  signedInHarness: (opts?: { locale: string; dark: boolean }) => Promise<SignedIn>;
}>({
  signedInHarness: async ({ page, standIn, openHarness }, use) => {
    await use(async (opts = { locale: 'de', dark: false }) => {
      const consoleLines = consoleLinesOf(page);
      await openHarness(HARNESS, {
        origin: standIn.url,
        head: '<style>body{margin:0;font-family:sans-serif}</style>',
        ready: 'shell2',
      });
      const tokens = await issueTokens(standIn.url, 'M12345');
      await writeSecureValues(page, {
        access_token: tokens.access_token,
        refresh_token: tokens.refresh_token,
      });
      await page.evaluate((o) => window.shell2.start(o), opts);
      await expect(key(page, 'h-ablehnen-101')).toBeVisible();
      return { consoleLines, tokens };
    });
  },
});

test.describe.configure({ mode: 'serial' });

test('declining asks for a reason and requests rescheduling with it', async ({
  page,
  control,
  signedInHarness,
}) => {
  await signedInHarness();
  await key(page, 'h-ablehnen-101').click();
  await expect(key(page, 'termin-grund-101')).toBeVisible();
  // An empty reason is refused; the dialog stays.
  await key(page, 'termin-grund-senden').click();
  await expect(key(page, 'message-bar')).toHaveText('Bitte geben Sie einen Grund an');
  await expect(key(page, 'termin-grund-101')).toBeVisible();
  expect(await control.requests('termine/respond.php')).toHaveLength(0);

  await key(page, 'termin-grund-feld').fill('  Ich bin an dem Tag krank  ');
  await key(page, 'termin-grund-senden').click();
  await expect(key(page, 'termin-grund-101')).toBeHidden();
  await expect.poll(async () => (await control.requests('termine/respond.php')).length).toBe(1);
  const [sent] = await control.requests('termine/respond.php');
  expect(sent!.body).toEqual({
    termin_id: 101,
    response: 'rescheduling',
    reason: 'Ich bin an dem Tag krank',
  });
  await expect(page.getByText('Verschiebung angefragt')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.shell2.polls.length)).toBe(1);
});

test('a decline with a pending consent question opens the consent window and sends nothing', async ({
  page,
  control,
  signedInHarness,
}) => {
  await control.putTerminFragen('zustimmung', [
    { termin_id: 102, status: 'offen', aktionen: ['ja', 'nein', 'anderer_termin'] },
  ]);
  await signedInHarness();
  await key(page, 'h-ablehnen-102').click();
  // The consent dialog opens on its chooser for another date.
  await expect(key(page, 'zustimmung-fenster')).toBeVisible();
  await expect(key(page, 'zustimmung-tag-1')).toBeVisible();
  await expect(key(page, 'termin-grund-102')).toHaveCount(0);
  expect(await control.requests('termine/respond.php')).toHaveLength(0);
});

test('a reply to another member’s appointment is refused and shown as an error', async ({
  page,
  signedInHarness,
}) => {
  await signedInHarness();
  await key(page, 'h-bestaetigen-201').click();
  await expect(page.getByText('Fehler: Dieser Termin gehört nicht zu Ihrem Konto')).toBeVisible();
  expect(await page.evaluate(() => window.shell2.polls.length)).toBe(0);
});

test('a meeting-point answer of only white space is sent without text', async ({
  page,
  control,
  signedInHarness,
}) => {
  await signedInHarness();
  await key(page, 'h-treffpunkt-101').click();
  await key(page, 'treffpunkt-option-3').click();
  await key(page, 'treffpunkt-text').fill('   ');
  await key(page, 'treffpunkt-senden').click();
  await expect(page.getByText('Treffpunkt notiert')).toBeVisible();
  const [sent] = await control.requests('termin_treffpunkt/mitglied.php');
  expect(sent!.body).toEqual({ action: 'antworten', termin_id: 101, nummer: 3 });
});

test('an e-mail change with "abc" sends nothing; a valid address is changed; the password is never logged', async ({
  page,
  control,
  signedInHarness,
}) => {
  const { consoleLines } = await signedInHarness();
  const password = demoMemberPassword();

  await key(page, 'h-email').click();
  await key(page, 'email-neu').fill('abc');
  await key(page, 'email-passwort').fill(password);
  await key(page, 'email-bestaetigen').click();
  await expect(page.getByText('Bitte geben Sie eine gültige E-Mail-Adresse ein')).toBeVisible();
  expect(await control.requests('auth/change_email.php')).toHaveLength(0);

  await key(page, 'h-email').click();
  await expect(key(page, 'email-neu')).toHaveValue('erika.musterfrau@example.org');
  await expect(key(page, 'email-passwort')).toHaveValue('');
  await expect(key(page, 'email-passwort')).toHaveAttribute('type', 'password');
  await key(page, 'email-neu').fill('erika.neu@example.org');
  await key(page, 'email-passwort').fill(password);
  await key(page, 'email-bestaetigen').click();
  await expect(page.getByText('E-Mail erfolgreich geändert')).toBeVisible();
  const [sent] = await control.requests('auth/change_email.php');
  expect(sent!.body).toEqual({ mitgliedernummer: 'M12345', password, new_email: 'erika.neu@example.org' });
  expect(await page.evaluate(() => window.shell2.changedEmails)).toEqual(['erika.neu@example.org']);

  const logText = await page.evaluate(() => window.shell2.logText());
  expect(consoleLines.join('\n')).not.toContain(password);
  expect(logText).not.toContain(password);
});

test('the SMS weather switch sends only its own setting', async ({ page, control, signedInHarness }) => {
  await signedInHarness();
  await key(page, 'h-sms-wetter').click();
  await expect.poll(async () => (await control.requests('member/benachrichtigung.php')).length).toBe(1);
  const [sent] = await control.requests('member/benachrichtigung.php');
  expect(sent!.body).toEqual({ action: 'save', sms_wetter: 'ja' });
});

test('a browser cannot open the remote-control settings and says so', async ({ page, signedInHarness }) => {
  await signedInHarness();
  await key(page, 'h-fernsteuerung').click();
  await expect(page.getByText('Das hat nicht geklappt. Bitte versuchen Sie es noch einmal.')).toBeVisible();
});

test('a session is ended after the confirmation', async ({ page, standIn, control, signedInHarness }) => {
  // The session of this very sign-in is the one to end.
  const { tokens } = await signedInHarness();
  const { sessionIdFor } = await import('../../../server/routes/profileSettings');
  const id = sessionIdFor(standIn.state, tokens.refresh_token);
  await page.evaluate((sitzung) => history.replaceState(null, '', `?sitzung=${sitzung}`), id);
  await key(page, 'h-sitzung').click();
  await expect(key(page, 'sitzung-beenden-dialog')).toBeVisible();
  await key(page, 'sitzung-bestaetigen').click();
  await expect(page.getByText('Gerät abgemeldet')).toBeVisible();
  const [sent] = await control.requests('auth/revoke_my_session.php');
  expect(sent!.body).toEqual({ session_id: id });
  expect(standIn.state.refreshTokens.has(tokens.refresh_token)).toBe(false);
});

for (const [locale, dark] of [
  ['de', false],
  ['de', true],
  ['ar', false],
  ['ar', true],
] as const) {
  test(`dialogs in ${locale}, ${dark ? 'dark' : 'light'}`, async ({ page, signedInHarness }) => {
    const name = `${locale}-${dark ? 'dunkel' : 'hell'}`;
    await signedInHarness({ locale, dark });
    await key(page, 'h-theme').click();
    await expect(key(page, 'theme-dialog')).toBeVisible();
    await page.screenshot({ path: shotPath(`theme-${name}`) });
    await key(page, 'theme-schliessen').click();

    await key(page, 'h-email').click();
    await key(page, 'email-passwort').fill('x');
    await page.screenshot({ path: shotPath(`email-${name}`) });
    await key(page, 'email-abbrechen').click();

    await key(page, 'h-sitzung').click();
    await page.screenshot({ path: shotPath(`sitzung-${name}`) });
    await key(page, 'sitzung-abbrechen').click();

    await key(page, 'h-ablehnen-101').click();
    await key(page, 'termin-grund-feld').fill(locale === 'ar' ? 'موعد آخر' : 'Anderer Termin');
    await page.screenshot({ path: shotPath(`grund-${name}`) });
    await key(page, 'termin-grund-senden').click();
    await expect(key(page, 'message-bar')).toBeVisible();
    await page.screenshot({ path: shotPath(`verschoben-${name}`) });

    await key(page, 'h-treffpunkt-101').click();
    await key(page, 'treffpunkt-option-2').click();
    await page.screenshot({ path: shotPath(`treffpunkt-${name}`) });
  });
}
