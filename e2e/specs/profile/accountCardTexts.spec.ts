import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { BERLIN_MORNING, fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith, greetedThisYear } from '../signin/signInPages';
import { openProfile } from './profilePages';

// What the profile's account card and the contact change dialog say, reached as a member does.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

test('the account card names the sign-in method, and the last sign-in sent in UTC reads in Berlin time', async ({
  page,
  standIn,
  control,
}) => {
  // 10:00 in Berlin on a summer day; the stand-in writes the last sign-in as 08:00Z.
  await fixClocks(page, control, BERLIN_MORNING);
  await openProfile(page, standIn.url);
  const row = key(page, 'profil-anmeldung');
  await expect(row).toContainText('Anmeldung');
  await expect(row).toContainText('Ohne Passwort (Vorstand-Genehmigung)');
  await expect(key(page, 'profil-kontostatus')).toHaveCount(0);
  await expect(key(page, 'profil-letzter-login')).toHaveText(/^Letzter Login\s*10\.06\.2026, 10:0\d$/);

  // A winter reply with its zone: 01:22 UTC is 02:22 in Berlin.
  await control.script('auth/get_profile.php', {
    json: { success: true, name: 'Erika Musterfrau', last_login: '2026-12-30T01:22:00.000Z' },
  });
  await key(page, 'seite-profil-zurueck').click();
  await page.locator('[data-key="start-ziel-profil"]').click();
  await expect(key(page, 'profil-letzter-login')).toContainText('30.12.2026, 02:22');
});

test.describe('on a device in New York', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('every time on the account card reads in Berlin time', async ({ page, standIn, control }) => {
    await openProfile(page, standIn.url);
    // The demo's join date has no zone: Berlin's time as written.
    await expect(key(page, 'profil-registriert')).toContainText('02.04.2025, 09:30');
    // An instant in UTC: 01:22Z is 02:22 in Berlin (20:22 the day before in New York).
    await control.script('auth/get_profile.php', {
      json: { success: true, name: 'Erika Musterfrau', last_login: '2026-12-30T01:22:00.000Z' },
    });
    await key(page, 'seite-profil-zurueck').click();
    await page.locator('[data-key="start-ziel-profil"]').click();
    await expect(key(page, 'profil-letzter-login')).toContainText('30.12.2026, 02:22');
  });
});

test('the contact change dialog labels its field with the new number or the new address', async ({
  page,
  standIn,
  control,
}) => {
  const due = (wert: string) => ({ faellig: true, vorhanden: true, wert });
  await control.script('member/kontakt_bestaetigen.php', {
    json: { success: true, email: due('nina@example.org'), telefon: due('+49 170 1234567') },
    times: 0,
  });
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '13579');
  await putOffStartQuestions(page);
  await key(page, 'start-weiter-verifizierung').click();
  await expect(key(page, 'kontakt-karte')).toBeVisible();

  for (const [kanal, label] of [
    ['telefon', 'Neue Mobilnummer'],
    ['email', 'Neue E-Mail-Adresse'],
  ] as const) {
    await key(page, `kontakt-aendern-${kanal}`).click();
    const dialog = key(page, 'kontakt-aendern-dialog');
    await expect(dialog.locator('label')).toContainText(label);
    await key(page, 'kontakt-aendern-abbrechen').click();
    await expect(dialog).toHaveCount(0);
  }
  await control.unscript('member/kontakt_bestaetigen.php');
});
