/*
 * For each language the test signs in, puts off the start's questions and only then sets a notice
 * about a child's appointment, which opens when the page is shown again. It goes from there to the
 * emergency reasons and checks their wording.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';
import { openWelcome, signInWith } from '../signin/signInPages';

// The emergency reasons of a child's appointment, reached through the advance notice the association
// puts while the member is signed in, in German and in English.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

const childEmergency = {
  termin_id: 104,
  status: 'offen',
  phase: 'vor_frist',
  aktionen: ['ja', 'nein', 'notfall'],
  beginn: berlinDay(0, '23:30:00'),
  frist: berlinDay(-1, '12:00:00'),
  fach: 'Kinderarzt',
  kind: 'Lena',
  nachweis: { hochgeladen: false, max_mb: 1 },
};

// The expected sentence is given in full for each language, and toHaveText below compares the
// whole entry, so a text left in the other language fails.
for (const [locale, force] of [
  ['de', 'Extremes Wetter oder gesperrte Straße, Zug oder Bus fährt nicht'],
  ['en', 'Extreme weather or a blocked road, the train or bus is not running'],
] as const)
  test(`a child's emergency reasons end with the force-majeure entry (${locale})`, async ({
    page,
    control,
  }) => {
    await fixClocks(page, control);
    await openWelcome(page, control.url, { app_locale_v1: locale });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await control.putTerminFragen('vorab', [childEmergency]);
    // No consent question is left, so the notice is the only dialog that can open.
    await control.putTerminFragen('zustimmung', []);
    // Hidden first, then visible: the change back is what makes the app ask again.
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect(key(page, 'vorab-fenster')).toBeVisible();
    await key(page, 'vorab-notfall').click();
    // The list speaks of the child.
    await expect(key(page, 'vorab-grund-krankenhaus')).toContainText('Lena');
    await expect(key(page, 'vorab-grund-hoehere_gewalt')).toHaveText(force);
  });
