import { afterFrames } from '../../fixtures/atRest';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { seedPreferences } from '../shell/shellPages';
import { greetedThisYear, signInWith } from '../signin/signInPages';

// Contact links: a member's contact code waits for the dashboard and opens the profile; an application's
// contact link opens at once in the in-app browser.

const key = (page: import('@playwright/test').Page, k: string) => page.locator(`[data-key="${k}"]`);

test('a contact-code link opened before the sign-in opens the profile once the dashboard is shown', async ({
  page,
  standIn,
  control,
}) => {
  // The demo's appointment questions would open over the profile.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de', ...greetedThisYear() });
  const link = encodeURIComponent('talvora-mitglied://code?email=123456');
  await page.goto(`${standIn.url}/?link=${link}`);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'seite-profil')).toBeVisible();
  await key(page, 'seite-profil-zurueck').click();
  await expect(key(page, 'seite-profil')).toHaveCount(0);
  await putOffStartQuestions(page);
  // Taken once: the next start of the dashboard opens no profile.
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'seite-profil')).toHaveCount(0);
});

test("the queue's questions and the ring question wait while a profile opened by a contact link is up", async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de', ...greetedThisYear() });
  await page.clock.install();
  const link = encodeURIComponent('talvora-mitglied://code?email=123456');
  await page.goto(`${standIn.url}/?link=${link}`);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'seite-profil')).toBeVisible();
  // Past the ring question's 4 s on the page's clock: nothing opens over the profile.
  await page.clock.runFor(6_000);
  await afterFrames(page);
  const questions = page.locator(
    ':is([data-key="vorab-fenster"], [data-key="zustimmung-fenster"], [data-key="allein-fenster"], [data-key="berechtigung-frage"])',
  );
  await expect(questions).toHaveCount(0);
  await expect(key(page, 'seite-profil-zurueck')).toBeVisible();
  await key(page, 'seite-profil-zurueck').click();
  await expect(key(page, 'seite-profil')).toHaveCount(0);
  // The profile closed, the queue goes on with the questions that waited.
  await expect(questions.first()).toBeVisible({ timeout: 15_000 });
});

test("an application's contact link opens its address in the in-app browser, token only", async ({
  page,
  standIn,
}) => {
  await seedPreferences(page, standIn.url, { app_locale_v1: 'de' });
  const host = new URL(standIn.url).host;
  const link = encodeURIComponent(
    `https://${host}/api/anmeldung_kontakt/l.php?t=abcdEFGH1234&x=1#k=email&c=123456`,
  );
  await page.goto(`${standIn.url}/?link=${link}`);
  await expect(key(page, 'web-seite')).toBeVisible();
  await expect(key(page, 'web-adresse')).toContainText(`${host}/api/anmeldung_kontakt/l.php?t=abcdEFGH1234`);
  await expect(key(page, 'web-adresse')).not.toContainText('x=1');
});
