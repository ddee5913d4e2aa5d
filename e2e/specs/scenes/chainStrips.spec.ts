/*
 * Signs a member in at a fixed January, December or March date, opens one panel after another and
 * checks the decorative strip that is its next hidden sibling. stripOf finds that sibling and
 * placeOf waits until it is painted, then measures it against the panel; openProfile and openChat
 * return the panel that the strip lies over in those two places. The exact numbers are asserted in
 * German, while the screenshot tests call placeOf just for its wait. Absence checks come after a
 * visibility check, because a count of 0 would also hold on a page that has not rendered yet.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import type { StandInControl } from '../../fixtures/standIn';
import { ink, key, signInOn as signInAt } from './sceneChecks';

// The month's chain strip along the top of the requests tab, the appointment list, the profile's tab
// body and the chat's message area, reached from the welcome page as a member does.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/**
 * The +01:00 offset is Berlin's winter time, so with the time zone set above both dates read 10:00
 * on the member's clock.
 */
const JANUARY = new Date('2027-01-12T10:00:00+01:00');
const DECEMBER = new Date('2027-12-10T10:00:00+01:00');
const greeted = { neujahr_gruss_2027: true, neujahr_feuerwerk_2027: true, winter_gruss_2027: true };

/** The strip laid over a panel: the stack's second layer, right after the panel. */
const stripOf = (panel: Locator) => panel.locator('xpath=following-sibling::div[@aria-hidden="true"][1]');

/** Where the strip lies against the panel's top edge, and how high and wide it is against the panel. */
async function placeOf(panel: Locator) {
  // The poll gives the strip up to 10 seconds to get more than 20 of ink. The two boxes are read
  // once without a retry, so they must come after it.
  const strip = stripOf(panel);
  await expect.poll(() => ink(strip), { timeout: 10_000 }).toBeGreaterThan(20);
  const p = (await panel.boundingBox())!;
  const s = (await strip.boundingBox())!;
  // Positions are rounded to whole pixels, so a strip 12.6 high counts as 13. The widths may
  // differ by less than one pixel.
  return {
    top: Math.round(s.y - p.y),
    height: Math.round(s.height),
    sameWidth: Math.abs(s.width - p.width) < 1,
  };
}

/**
 * The caller's prefs are spread last, so a test can add to the greeted flags or override one of
 * them.
 */
const signInOn = (page: Page, url: string, control: StandInControl, time: Date, prefs = {}) =>
  signInAt(page, url, control, time, { ...greeted, ...prefs });

/**
 * Returns the tab body and not the whole page, because stripOf looks among the siblings of the
 * element it is given.
 */
async function openProfile(page: Page): Promise<Locator> {
  await key(page, 'start-ziel-profil').first().click();
  await expect(key(page, 'seite-profil')).toBeVisible();
  return key(page, 'seite-profil').locator('[role="tabpanel"]');
}

/** The chat's message area: the panel under the header that the strip's stack holds. */
async function openChat(page: Page): Promise<Locator> {
  await key(page, 'start-ziel-chat').first().click();
  await expect(key(page, 'chat-eingabe')).toBeVisible();
  // Takes the first div inside a child div of the chat, but just where the very next div is
  // aria-hidden. With no strip in place the locator matches nothing, so this helper suits months
  // that have one.
  return key(page, 'live-chat').locator('xpath=./div/div[1][following-sibling::div[1][@aria-hidden="true"]]');
}

test('in January the spark chain runs 13 high along the top of the appointments, profile and chat, and not over the requests', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, JANUARY);
  await key(page, 'start-ziel-tickets').first().click();
  await expect(key(page, 'anliegen-seite')).toBeVisible();
  // The requests page is visible by now, so a count of 0 means that it has no strip, not that it
  // is still loading.
  await expect(stripOf(key(page, 'anliegen-seite'))).toHaveCount(0);

  await key(page, 'start-ziel-termine').first().click();
  const termine = key(page, 'termine-seite');
  await expect(termine).toBeVisible();
  // The key names which chain is painted; placeOf measures size and position but could not tell
  // one chain from another.
  await expect(stripOf(termine)).toHaveAttribute('data-key', 'neujahr-funkenkette');
  expect(await placeOf(termine)).toEqual({ top: 0, height: 13, sameWidth: true });

  const body = await openProfile(page);
  await expect(stripOf(body)).toHaveAttribute('data-key', 'neujahr-funkenkette');
  expect(await placeOf(body)).toEqual({ top: 0, height: 13, sameWidth: true });
  await page.screenshot({ path: test.info().outputPath('profil-januar.png') });
  // The profile must be gone from the page before the chat is opened from the start targets.
  await key(page, 'seite-profil-zurueck').click();
  await expect(key(page, 'seite-profil')).toHaveCount(0);

  const area = await openChat(page);
  await expect(stripOf(area)).toHaveAttribute('data-key', 'neujahr-funkenkette');
  expect(await placeOf(area)).toEqual({ top: 0, height: 13, sameWidth: true });
});

test('in December the fairy lights hang 12 below the top of the requests tab, 7 high, and 13 high over the other panels', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, DECEMBER);
  await key(page, 'start-ziel-tickets').first().click();
  const tab = key(page, 'anliegen-seite');
  await expect(tab).toBeVisible();
  // Here the strip begins 12 below the panel's top edge and ends at 19. On the panels that follow
  // it begins at the edge and ends at 13.
  expect(await placeOf(tab)).toEqual({ top: 12, height: 7, sameWidth: true });

  await key(page, 'start-ziel-termine').first().click();
  const termine = key(page, 'termine-seite');
  await expect(termine).toBeVisible();
  expect(await placeOf(termine)).toEqual({ top: 0, height: 13, sameWidth: true });

  const body = await openProfile(page);
  expect(await placeOf(body)).toEqual({ top: 0, height: 13, sameWidth: true });
  await key(page, 'seite-profil-zurueck').click();
  await expect(key(page, 'seite-profil')).toHaveCount(0);

  expect(await placeOf(await openChat(page))).toEqual({ top: 0, height: 13, sameWidth: true });
});

/**
 * Both themes in German, and the dark one again in Arabic, which is written from right to left.
 */
const looks = [
  ['light', 'de'],
  ['dark', 'de'],
  ['dark', 'ar'],
] as const;

for (const [theme, locale] of looks) {
  // The tag, such as dark-ar, keeps test titles and picture names apart; Playwright refuses two
  // tests with the same title in a file.
  const tag = `${theme}-${locale}`;
  test(`screenshots of the chain strips in January and December, ${tag}`, async ({
    page,
    standIn,
    control,
  }) => {
    const prefs = { app_theme_mode_v1: theme, app_locale_v1: locale };
    await signInOn(page, standIn.url, control, DECEMBER, prefs);
    await key(page, 'start-ziel-tickets').first().click();
    // The measurements are dropped: the call is here for its wait, so that the picture is not
    // taken before the strip is painted.
    await placeOf(key(page, 'anliegen-seite'));
    await page.screenshot({ path: test.info().outputPath(`anliegen-dezember-${tag}.png`) });
    await placeOf(await openChat(page));
    await page.screenshot({ path: test.info().outputPath(`chat-dezember-${tag}.png`) });

    // Both months run in the same page, so the December sign-in's cookies and member database are
    // dropped before signing in again at the January date.
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
    await signInOn(page, standIn.url, control, JANUARY, prefs);
    await key(page, 'start-ziel-termine').first().click();
    await placeOf(key(page, 'termine-seite'));
    await page.screenshot({ path: test.info().outputPath(`termine-januar-${tag}.png`) });
  });
}

test('in March the appointment list has no strip, and its empty list shows the calendar with a check, not the snowman', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, new Date('2027-03-10T10:00:00+01:00'));
  // The empty answer is scripted before the appointments tab is opened, so that the list has it to
  // show.
  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  await key(page, 'start-ziel-termine').first().click();
  const empty = key(page, 'termine-leer');
  // Waiting for the empty list first gives the two absence checks below their meaning.
  await expect(empty).toBeVisible();
  await expect(empty.locator('[data-icon="eventAvailable"]')).toBeVisible();
  await expect(key(page, 'craciun-leer-schneemann')).toHaveCount(0);
  await expect(stripOf(key(page, 'termine-seite'))).toHaveCount(0);
});
