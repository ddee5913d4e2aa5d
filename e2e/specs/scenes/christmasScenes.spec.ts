/*
 * Walks a member from the welcome page to the appointments and requests at fixed dates and waits
 * for each decoration's canvas with painted. Clocks are set before the welcome page is opened, and
 * the welcome decorations are checked before sign-in leaves that page. The day badge test also
 * measures layout, then repeats the visit in November to show that today's date matters as well as
 * the appointment's. Where a test needs nothing from the welcome page, signInOn covers the way in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import type { StandInControl } from '../../fixtures/standIn';
import { openWelcome, signInWith } from '../signin/signInPages';
import { key, painted, signInOn as signInAt } from './sceneChecks';

// The painted December decorations in their places, reached from the welcome page as a member does:
// the welcome page's wreath, light band, hub symbols and gift ribbon, the appointment list's ribbon,
// star badge and day badges, the request cards' ribbon and the empty lists' pictures.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const DECEMBER = new Date('2027-12-10T10:00:00+01:00');
/**
 * Lies before the 23rd, so the five appointments from 23 to 27 December are still ahead of the
 * member.
 */
const BEFORE_CHRISTMAS = new Date('2027-12-20T10:00:00+01:00');
const greeted = { winter_gruss_2027: true };

const signInOn = (page: Page, url: string, control: StandInControl, time: Date, prefs = {}) =>
  signInAt(page, url, control, time, { ...greeted, ...prefs });

test('in December the welcome page wears its painted decorations, and the appointment list its ribbon and star', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, DECEMBER);
  await openWelcome(page, standIn.url, greeted);
  await painted(key(page, 'craciun-kranz').first());
  await painted(key(page, 'craciun-lichterband').first());
  await painted(key(page, 'craciun-geschenk').first());
  // One symbol for each of the welcome page's four hub entries.
  for (const kind of ['mitglied', 'anmelden', 'problem', 'notfall']) {
    await painted(key(page, `craciun-symbol-${kind}`).first());
  }

  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  await painted(key(page, 'craciun-schleife').first());
  await painted(key(page, 'craciun-ecke').first());
});

test('the day badges stand beside 24, 25 and 26 December only, and not when seen in November', async ({
  page,
  standIn,
  control,
}) => {
  const putDays = async () => {
    for (const [i, day] of [23, 24, 25, 26, 27].entries()) {
      // The index makes the ids: the 23rd gets 301 and the 27th gets 305. The 23rd and 27th are
      // there to show that the badges stop at the edges of the range.
      await control.putTermin({ id: 301 + i, termin_date: `2027-12-${day} 10:30:00` });
    }
  };
  await fixClocks(page, control, BEFORE_CHRISTMAS);
  await putDays();
  await openWelcome(page, standIn.url, greeted);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').first().click();
  await expect(key(page, 'termine-seite')).toBeVisible();
  const badges = key(page, 'craciun-tag-marke');
  // toHaveCount retries until the badges are there; evaluateAll below reads the page once and
  // would accept an early, shorter list.
  await expect(badges).toHaveCount(3);
  const widths = await badges.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
  // The middle badge, on the 25th, is wider than its two neighbours, so the widths also prove the
  // order.
  expect(widths).toEqual([21, 38, 21]);
  for (let i = 0; i < 3; i++) await painted(badges.nth(i));
  // The badges belong to consecutive day headers, with none on the 23rd before and the 27th after.
  const perHeader = await key(page, 'termin-tag').evaluateAll((hs) =>
    hs.map((h) => h.querySelector('[data-key="craciun-tag-marke"]')?.getBoundingClientRect().width ?? 0),
  );
  // The list may hold other days, so the 24th is found by the first width of 21. If it stands at
  // index 3, the slice covers indexes 2 to 6, the 23rd to the 27th. A header must come before it,
  // as a start of -1 would count from the end of the list.
  const first = perHeader.indexOf(21);
  expect(perHeader.slice(first - 1, first + 4)).toEqual([0, 21, 38, 21, 0]);
  // Each badge follows its heading's text 12 to its right.
  const gaps = await key(page, 'termin-tag').evaluateAll((hs) =>
    hs.flatMap((h) => {
      // A header without a badge or text yields an empty array, which flatMap drops, so three gaps
      // remain for three badges. The distance runs from the text's right edge to the badge's left
      // edge, which fits a left-to-right language.
      const badge = h.querySelector('[data-key="craciun-tag-marke"]');
      const text = h.querySelector('span');
      return badge && text ? [badge.getBoundingClientRect().left - text.getBoundingClientRect().right] : [];
    }),
  );
  expect(gaps.map((g) => Math.round(g))).toEqual([12, 12, 12]);
  await page.screenshot({ path: test.info().outputPath('termine-dezember.png') });

  // The second visit uses the same page, so the cookies and the member database of the first are
  // dropped before the November sign-in.
  await page.context().clearCookies();
  await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
  await signInOn(page, standIn.url, control, new Date('2027-11-20T10:00:00+01:00'));
  // The same December days are put in again before the list is opened, so the date of the visit is
  // what differs from the first half.
  await putDays();
  await key(page, 'start-ziel-termine').first().click();
  // A day header must be visible first; on a list still loading, a count of 0 would hold at once.
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  await expect(key(page, 'craciun-tag-marke')).toHaveCount(0);
});

test('the request cards wear the ribbon, and an empty appointment list shows the snowman in December', async ({
  page,
  standIn,
  control,
}) => {
  await signInOn(page, standIn.url, control, DECEMBER);
  await key(page, 'start-ziel-tickets').first().click();
  await painted(key(page, 'craciun-schleife').first());

  // Scripted before the tab is opened, so that the list comes up empty and shows its picture.
  await control.script('termine/my_termine.php', { json: { success: true, termine: [] }, times: 0 });
  await key(page, 'start-ziel-termine').first().click();
  await painted(key(page, 'craciun-leer-schneemann').first());
});

/**
 * The dark theme is also taken in Arabic, to have a right-to-left language among the pictures.
 */
const looks = [
  ['light', 'de'],
  ['dark', 'de'],
  ['dark', 'ar'],
] as const;

for (const [theme, locale] of looks) {
  const tag = `${theme}-${locale}`;
  test(`screenshots of the December welcome page, dashboard and appointments, ${tag}`, async ({
    page,
    standIn,
    control,
  }) => {
    // The steps are written out here instead of calling signInOn, because the welcome page is
    // photographed before the sign-in.
    await fixClocks(page, control, DECEMBER);
    await openWelcome(page, standIn.url, { ...greeted, app_theme_mode_v1: theme, app_locale_v1: locale });
    // Waits for the wreath's paint, as the picture is saved without any comparison that would
    // reveal a blank one.
    await painted(key(page, 'craciun-kranz').first());
    await page.screenshot({ path: test.info().outputPath(`welcome-${tag}.png`) });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`dashboard-${tag}.png`) });
    await key(page, 'start-ziel-termine').first().click();
    // The star badge serves as the sign that the appointment list's decorations have been painted.
    await painted(key(page, 'craciun-ecke').first());
    await page.screenshot({ path: test.info().outputPath(`termine-${tag}.png`) });
  });
}
