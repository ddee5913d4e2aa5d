/*
 * Signs a member in to the app in a browser whose time is set to February 2027 and checks what the
 * decorated places show. Elements are found by their data-key; their canvases are then checked for
 * paint, size or colour. The two tests that look for painted places go through the shared sign-in
 * helper, while the badge's counter-example sets clocks and appointment by hand. Clocks,
 * preferences and scripted replies have to be in place before the page load that is to show them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted, signInOn as signInAt } from './sceneChecks';

// The painted February symbols and pictures in their places, reached from the welcome page as a
// member does: the dashboard's destinations, the valentine badge of an appointment on 14 February and
// the pictures of the empty appointment and request lists.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const FEBRUARY = new Date('2027-02-10T10:00:00+01:00');
/**
 * Without this preference the February greeting card would open after sign-in and lie over the
 * dashboard.
 */
const greeted = { liebe_gruss_2027: true };

/**
 * Adds the greeting preference and an appointment on 14 February at 10:30 to the shared helper, so
 * a caller chooses only the time.
 */
const signInOn = (page: Page, url: string, control: StandInControl, time: Date) =>
  signInAt(page, url, control, time, greeted, '2027-02-14 10:30:00');

test('in February the destinations show the love symbols and an appointment on the 14th the valentine badge', async ({
  page,
  standIn,
  control,
}) => {
  // Today is the 10th and the appointment lies four days ahead, so the badge has to follow the
  // appointment's day and not the current one.
  await signInOn(page, standIn.url, control, FEBRUARY);
  for (const name of ['start', 'termine', 'tickets', 'chat', 'profil']) {
    await painted(key(page, `start-ziel-${name}-pille`).first());
  }
  await page.screenshot({ path: 'test-results/scenes/love-destinations.png' });
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  const badge = key(page, 'liebe-tag-marke').first();
  await expect(badge).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the visibility check has to come
  // first.
  const box = (await badge.boundingBox())!;
  expect([box.width, box.height]).toEqual([26, 19]);
  await painted(badge);
  await page.screenshot({ path: 'test-results/scenes/love-appointments.png' });

  // Both empty replies are set before the reload, so the restarted app meets lists without
  // entries.
  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  await control.script('tickets/list.php', { json: { success: true, tickets: [], total: 0 }, times: 0 });
  await page.reload();
  // The session outlives the reload, so no second sign-in is needed, but the start questions have
  // to be put off again.
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  await painted(key(page, 'liebe-leer-termine').first());
  await page.screenshot({ path: 'test-results/scenes/love-empty-appointments.png' });
  await key(page, 'start-ziel-tickets').first().click();
  await painted(key(page, 'liebe-leer-anliegen').first());
});

test('on 13 February an appointment of that day has no valentine badge', async ({
  page,
  standIn,
  control,
}) => {
  // The steps are spelled out because signInOn would bring its appointment on the 14th. The clock
  // stays on 10 February; only the appointment moves to the 13th, one day short of the badge.
  await fixClocks(page, control, FEBRUARY);
  await control.putTermin({ id: 101, termin_date: '2027-02-13 10:30:00' });
  await openWelcome(page, standIn.url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  // A count of zero would also hold while the list is still loading, so a date has to be on screen
  // first.
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  await expect(key(page, 'liebe-tag-marke')).toHaveCount(0);
});

/** Opaque pixels of the canvas in `place` within 40 of the colour [r, g, b] on every channel. */
function pixelsOfColour(place: ReturnType<typeof key>, rgb: readonly [number, number, number]) {
  // The callback runs in the browser and cannot see the test's variables, so the colour travels as
  // an argument. `place` has to be an ancestor of the canvas, not the canvas itself.
  return place.evaluate((el, [r, g, b]) => {
    const c = el.querySelector('canvas')!;
    // getImageData throws for a width or height of zero; an unsized canvas counts as having no
    // matching pixels.
    if (c.width === 0 || c.height === 0) return 0;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) {
      const near = Math.abs(d[i]! - r) < 40 && Math.abs(d[i + 1]! - g) < 40 && Math.abs(d[i + 2]! - b) < 40;
      // Transparent pixels read as 0, 0, 0, which is within 40 of the dark colour 15, 19, 29.
      // Without the alpha test the empty background would be counted.
      if (near && d[i + 3]! > 200) n++;
    }
    return n;
  }, rgb);
}

test('the selected destination keeps its inner lines in the theme colour, light and dark', async ({
  page,
  standIn,
  control,
}) => {
  for (const [theme, cutOut] of [
    ['light', [255, 255, 255]],
    ['dark', [15, 19, 29]],
  ] as const) {
    // Calls the shared helper directly, since the theme has to join the preferences and no
    // particular appointment is needed.
    await signInAt(page, standIn.url, control, FEBRUARY, { ...greeted, app_theme_mode_v1: theme });
    await key(page, 'start-ziel-termine').first().click();
    await expect(key(page, 'termine-seite')).toBeVisible();
    const symbol = key(page, 'start-ziel-termine-pille')
      .first()
      .locator('[data-key="liebe-symbol-kalender"]');
    await painted(symbol);
    // The calendar's "14", its header line and the heart's rim stand out of the filled silhouette.
    await expect.poll(() => pixelsOfColour(symbol, cutOut)).toBeGreaterThan(12);
    await page.screenshot({ path: `test-results/scenes/love-selected-termine-${theme}.png` });
    // The next theme signs in from the welcome page again, so the session must not carry over.
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
  }
});
