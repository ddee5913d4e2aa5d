/*
 * Checks seasonal decoration against the page's date: present in January, partly gone in February
 * and absent in March. Tests set the time before the app opens, sign in with the greetings already
 * marked as seen, and then look at canvases by their data-key. Those about the lists use signInOn,
 * which also places an appointment on 1 January; the others open the welcome page themselves
 * because they inspect it before signing in. The last block registers one screenshot test for each
 * combination of theme, language and motion.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted, signInOn as signInAt } from './sceneChecks';
import { atRest } from '../../fixtures/atRest';

// The painted January symbols and decorations in their places, reached from the welcome page as a
// member does: the hub's symbols, the emblem's wreath and the heading's spark chain, the dashboard's
// destinations, actions and task-list symbol, and the appointment and request lists.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/**
 * One day after the appointment that signInOn places, which therefore belongs to the past tab.
 */
const JANUARY = new Date('2027-01-02T10:00:00+01:00');
/**
 * Keeps greeting dialogs and the fireworks show out of the way. The February key is needed too,
 * because one test moves the clock into that month.
 */
const greeted = { neujahr_gruss_2027: true, neujahr_feuerwerk_2027: true, liebe_gruss_2027: true };

/** Both clocks at `time`, an appointment on New Year's Day, and M12345 signed in. */
const signInOn = (page: Page, url: string, control: StandInControl, time: Date) =>
  signInAt(page, url, control, time, greeted, '2027-01-01 10:30:00');

test('in January the welcome page and the dashboard show their painted symbols', async ({
  page,
  standIn,
}) => {
  // The clock has to be installed before the page opens, as the app picks its seasonal look from
  // the page's date.
  await page.clock.install({ time: JANUARY });
  await openWelcome(page, standIn.url, greeted);
  for (const kind of ['mitglied', 'anmelden', 'problem', 'notfall']) {
    await painted(key(page, `neujahr-symbol-${kind}`).first());
  }
  // The gift, wreath and spark chain belong to the welcome page, so they are checked before the
  // sign-in leaves it.
  await painted(key(page, 'neujahr-geschenk').first());
  await painted(key(page, 'neujahr-kranz').first());
  await painted(key(page, 'neujahr-funkenkette').first());

  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  // The destinations show painted symbols, the bare icons are gone.
  for (const name of ['start', 'termine', 'tickets', 'chat', 'profil']) {
    const pill = key(page, `start-ziel-${name}-pille`).first();
    await painted(pill);
    // The start pill holds two canvases and the others one. Start is the selected destination at
    // this point, which the attribute check below confirms.
    await expect(pill.locator('canvas')).toHaveCount(name === 'start' ? 2 : 1);
  }
  await expect(key(page, 'start-ziel-start').first()).toHaveAttribute('data-selected', 'true');
  await painted(key(page, 'neujahr-wimpelkette').first());
  await painted(key(page, 'aufgaben-sinnbild-symbol').first());
});

test('the appointment list wears the ribbon and, for New Year’s Day, the date badge; empty lists show the pictures', async ({
  page,
  standIn,
  control,
}) => {
  // Signs in through the helper, since the date badge needs the appointment on New Year's Day.
  await signInOn(page, standIn.url, control, JANUARY);
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  await painted(key(page, 'neujahr-schleife').first());
  await painted(key(page, 'neujahr-ecke').first());
  // New Year's Day lies behind the second of January.
  await key(page, 'termine-tab-past').click();
  const badge = key(page, 'neujahr-tag-marke').first();
  await expect(badge).toBeVisible();
  const box = (await badge.boundingBox())!;
  // The same 26 by 19 box as the valentine badge; the comparison is exact, so even a fraction of a
  // pixel fails.
  expect([box.width, box.height]).toEqual([26, 19]);
  await painted(badge);
  await page.screenshot({ path: 'test-results/scenes2/appointments-badge.png' });

  // The badge needed a list with an entry, the pictures need empty ones. The replies are therefore
  // swapped only now, and the reload makes the app start again with them.
  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  await control.script('tickets/list.php', { json: { success: true, tickets: [], total: 0 }, times: 0 });
  await page.reload();
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  await painted(key(page, 'neujahr-leer-termine').first());
  await key(page, 'start-ziel-tickets').first().click();
  await painted(key(page, 'neujahr-leer-anliegen').first());
});

test('in February the date badge is gone, in March the places show their plain look', async ({
  page,
  standIn,
  control,
}) => {
  // The January appointment is still in the list, so a missing badge can only come from the page's
  // month.
  await signInOn(page, standIn.url, control, new Date('2027-02-02T10:00:00+01:00'));
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  await key(page, 'termine-tab-past').click();
  // Waits for a date in the past tab; on a list that has not loaded, the zero counts below would
  // hold without proving anything.
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  await expect(key(page, 'neujahr-tag-marke')).toHaveCount(0);
  await expect(key(page, 'neujahr-schleife')).toHaveCount(0);
  await page.context().clearCookies();
  // March needs a fresh start from the welcome page, so the February session and its stored member
  // data must not be carried along.
  await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));

  await signInOn(page, standIn.url, control, new Date('2027-03-02T10:00:00+01:00'));
  // Set before the appointments page is opened, so that its empty state can be checked without a
  // New Year picture.
  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  // The prefix match covers any element whose key starts with "neujahr-", including ones not named
  // in these tests. It is repeated on the appointments page, which has decorations of its own in
  // January.
  await expect(page.locator('[data-key^="neujahr-"]')).toHaveCount(0);
  await expect(key(page, 'start-ziel-start-pille').first().locator('canvas')).toHaveCount(0);
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-leer')).toBeVisible();
  await expect(page.locator('[data-key^="neujahr-"]')).toHaveCount(0);
});

/**
 * Theme, language and reduced motion. Reduced motion is covered once, in light German; Arabic
 * brings the right-to-left layout.
 */
const looks = [
  ['light', 'de', false],
  ['dark', 'de', false],
  ['dark', 'ar', false],
  ['light', 'de', true],
] as const;

// The loop runs while the tests are being collected and registers four separate ones. Each gets
// its own page, so no cookies or database have to be cleared between looks.
for (const [theme, locale, reduced] of looks) {
  // The tag goes into the test title and both file names, so it has to differ for each look. The
  // last one gives "light-de-reduced" and thus "welcome-light-de-reduced.png".
  const tag = `${theme}-${locale}${reduced ? '-reduced' : ''}`;
  test(`screenshots of the January welcome page and dashboard, ${tag}`, async ({ page, standIn }) => {
    // Set before the app opens, so that its first paint already follows the preference.
    if (reduced) await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install({ time: JANUARY });
    await openWelcome(page, standIn.url, { ...greeted, app_theme_mode_v1: theme, app_locale_v1: locale });
    // A page can be at rest before its decorations are there, so the wreath's paint is awaited
    // first and the screenshot is taken after both.
    await painted(key(page, 'neujahr-kranz').first());
    await atRest(page);
    await page.screenshot({ path: `test-results/scenes2/welcome-${tag}.png` });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    await painted(key(page, 'neujahr-wimpelkette').first());
    await atRest(page);
    await page.screenshot({ path: `test-results/scenes2/dashboard-${tag}.png` });
  });
}
