/*
 * Takes a member whose account is not yet verified from the sign-in to the start page, through the
 * verification card's button into the profile, and back again. What the card shows is compared
 * with fixed texts. The loads of the verification list are counted against a number taken while
 * the start page is showing: one more when the profile opens, and a second when it closes. The
 * steps therefore build on each other, and a tap added between them could shift the counts.
 */
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

const key = (k: string) => `[data-key="${k}"]`;

test('a new member sees the verification card and continues in the profile, which reloads the progress on closing', async ({
  page,
  standIn,
  control,
}) => {
  // A month without a season, where the stage bar shows its segments.
  await fixClocks(page, control);
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '13579');
  await putOffStartQuestions(page);

  await expect(page.locator(key('start-gruss'))).toHaveText('Willkommen, Nina');
  await expect(page.locator(key('start-seite'))).toContainText('Konto noch nicht verifiziert');
  await expect(page.locator(key('mitglied-dash-nummer'))).toHaveText('M13579');
  // The card's numbers have to agree: 5 steps less the 2 done leaves 3 to go, and the next one is
  // step 3.
  await expect(page.locator(key('start-noch-schritte'))).toHaveText('Noch 3 Schritte');
  await expect(page.locator(key('start-verifizierung'))).toContainText('2 von 5 erledigt');
  await expect(page.locator(key('start-naechster-schritt'))).toHaveText('Finanzielle Situation');
  await expect(page.locator(key('start-verifizierung'))).toContainText('Nächster Schritt');
  await expect(page.locator(key('start-weiter-verifizierung'))).toHaveText('Weiter mit Schritt 3');
  await expect(page.locator(key('start-beitrag-pille'))).toHaveCount(0);
  await expect(page.locator(`${key('start-fortschritt')} > span`)).toHaveCount(5);
  await expect(page.locator(key('start-frist'))).toContainText('(noch 12 Tage)');
  // The first status request carries the member's number and nothing else, as toEqual refuses
  // further fields.
  expect((await control.requests('auth/account_status.php'))[0]?.body).toEqual({
    mitgliedernummer: 'M13579',
  });
  // The start page may have loaded the list more than once by now, so the later checks are
  // relative to this count.
  const loads = (await control.requests('member/verifizierung_list.php')).length;
  expect(loads).toBeGreaterThanOrEqual(1);

  await page.locator(key('start-weiter-verifizierung')).click();
  await expect(page.locator(key('seite-profil'))).toBeVisible();
  // The section index counts from zero, so step 3 on the button is section 2 here.
  await expect(page.locator(key('seite-profil'))).toHaveAttribute('data-abschnitt', '2');
  // The verification tab loads the list for itself.
  await expect(page.locator(key('verif-abschnitt'))).toBeVisible();
  expect((await control.requests('member/verifizierung_list.php')).length).toBe(loads + 1);
  await page.locator(key('seite-profil-zurueck')).click();
  await expect(page.locator(key('seite-profil'))).toHaveCount(0);
  // Polled, because the reload may go out only after the profile has left the page.
  await expect
    .poll(async () => (await control.requests('member/verifizierung_list.php')).length)
    .toBe(loads + 2);
  await expect(page.locator(key('beitrag-offen-betrag'))).toHaveCount(0);
});
