/*
 * Sets a date, opens the app and reads which seasonal elements appear, by their data-key, their
 * boxes or screenshots. Clocks, appointments and tasks are set before the page opens, so the first
 * render already sees them. Settings passed to openWelcome or signInToDashboard mark greetings as
 * seen; the tests about the greeting itself leave them out. Before an element is counted or
 * expected to be absent, the tests wait for the screen around it, since an absence would also hold
 * on a page still loading.
 */
import { afterFrames } from '../../fixtures/atRest';
import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { CARD_TASKS } from '../../../server/fixtures/cardTasks';
import { openWelcome, signInToDashboard, signInWith } from '../signin/signInPages';

// The seasonal pieces on the app's own screens, with the page's clock set to a day of the season.

/** A member who has had the season's greetings already, so none stands in front of the screens. */
const GREETED = {
  winter_gruss_2026: true,
  neujahr_gruss_2027: true,
  neujahr_feuerwerk_2027: true,
  liebe_gruss_2027: true,
};

/**
 * Saves a full-page picture for a person to look at and compares nothing. Without SHOTS_DIR it
 * does nothing, so a normal run writes no files.
 */
async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

// The month's pieces, the days' badges included, as a member meets them: the welcome page's emblem and
// heading, then, signed in, the appointment list's heading and its day headers.
const PIECES = [
  'craciun-tag-marke',
  'craciun-ecke',
  'craciun-kranz',
  'craciun-lichterband',
  'neujahr-funkenkette',
  'liebe-tag-marke',
  'liebe-kranz',
  'liebe-herzband',
];

/** The month's pieces shown inside the element, in the page's order. */
const piecesIn = (place: Locator) =>
  place
    .locator(PIECES.map((k) => `[data-key="${k}"]`).join(', '))
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));

test.describe('the seasonal wrappers on the welcome page and the appointment list', () => {
  // Each row holds a name, the day the clock shows, the appointment days to add, and the pieces
  // expected on the welcome page and in the appointment list. Today's month decides, not the
  // appointment's alone: in February the 14th wears its badge while 24 and 25 December stay plain,
  // and in December it is the other way round.
  for (const [name, today, days, welcome, termine] of [
    [
      'december',
      '2026-12-10T12:00:00+01:00',
      ['2026-12-24', '2026-12-25', '2027-02-14'],
      ['craciun-kranz', 'craciun-lichterband'],
      ['craciun-ecke', 'craciun-tag-marke', 'craciun-tag-marke'],
    ],
    [
      'january',
      '2027-01-10T12:00:00+01:00',
      ['2027-02-14', '2027-12-24', '2027-12-25'],
      ['neujahr-funkenkette'],
      [],
    ],
    [
      'february',
      '2027-02-10T12:00:00+01:00',
      ['2027-02-14', '2027-12-24', '2027-12-25'],
      ['liebe-kranz', 'liebe-herzband'],
      ['liebe-tag-marke'],
    ],
    ['march', '2027-03-10T12:00:00+01:00', ['2027-12-24', '2027-12-25', '2028-02-14'], [], []],
  ] as const) {
    test(`${name}: the month's variants`, async ({ page, standIn, control }) => {
      // The scenes stand still while the faked clock runs on; the pieces are there all the same.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // The demo's own appointments, built at this moment, fall on none of the days below.
      await fixClocks(page, control, new Date(today));
      for (const [i, day] of days.entries()) {
        // The three days get the ids 121, 122 and 123.
        await control.putTermin({ id: 121 + i, title: 'Bürgeramt', termin_date: `${day} 10:00:00` });
      }
      await openWelcome(page, standIn.url, GREETED);
      const welcomePage = page.locator('[data-key="willkommen-seite"]');
      await expect(welcomePage).toBeVisible();
      // piecesIn reads the page once without waiting, so the poll repeats it until the list
      // matches. The comparison covers order too, and a piece of another month would fail it.
      await expect.poll(() => piecesIn(welcomePage)).toEqual(welcome);
      await shot(page, `welcome-${name}`);

      await signInWith(page, 'm', '12345');
      await putOffStartQuestions(page);
      await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
      await page.locator('[data-key="start-ziel-termine"]').click();
      const list = page.locator('[data-key="termine-seite"]');
      // Waiting for every day header first gives the check below its meaning: in January and March
      // the expected list is empty, which a list not yet drawn would satisfy as well.
      for (const day of days) {
        const [y, m, d] = day.split('-').map(Number) as [number, number, number];
        // Built from its parts, the date is local: '2026-12-24' becomes (2026, 11, 24) and reads
        // "24. Dezember". Parsing the string itself would mean midnight UTC, which is still the
        // 23rd in zones west of it.
        const text = new Date(y, m - 1, d).toLocaleDateString('de-DE', { day: 'numeric', month: 'long' });
        await expect(list.locator('[data-key="termin-tag"]', { hasText: text })).toBeVisible();
      }
      await expect.poll(() => piecesIn(list)).toEqual(termine);
      await shot(page, `termine-${name}`);
    });
  }
});

const application = '[data-key="wizard-stufe-1a"]';

/** The application's first form page, opened from the welcome page on the given day, past the intro. */
async function openApplication(page: Page, url: string, day: string): Promise<void> {
  // Installed before the page opens, so the app's first look at the date already finds this day.
  // Noon leaves room on both sides, so a modest difference in time zone does not change the date.
  await page.clock.install({ time: new Date(day) });
  await openWelcome(page, url);
  await page.locator('[data-key="willkommen-mitglied-werden"]').click();
  await page.locator('[data-key="wizard-intro-weiter"]').click();
  await expect(page.locator(application)).toBeVisible();
}

test.describe("seasonal pieces on the app's screens", () => {
  for (const [name, day, caps] of [
    ['february', '2027-02-10T12:00:00', 1],
    ['march', '2027-03-10T12:00:00', 0],
  ] as const) {
    test(`${name}: the cap over Marelio on the application's first page`, async ({ page, standIn }) => {
      await openApplication(page, standIn.url, day);
      // The picture has to be visible before the caps are counted; otherwise March's count of 0
      // would pass on an empty page.
      await expect(page.locator(`${application} [data-key="wizard-marelio-bild"]`)).toBeVisible();
      await expect(page.locator(`${application} [data-key="liebe-kappe"]`)).toHaveCount(caps);
    });
  }

  test('a tap on the cap reaches the picture below it', async ({ page, standIn }) => {
    await openApplication(page, standIn.url, '2027-02-10T12:00:00');
    const avatar = page.locator(`${application} [data-key="wizard-marelio-bild"]`);
    const a = (await avatar.boundingBox())!;
    const cap = (await page.locator(`${application} [data-key="liebe-kappe"]`).boundingBox())!;
    // The cap starts 5.6 px left of the picture and 19.04 px above it; a precision of 1 allows
    // less than 0.05 px of difference.
    expect(cap.x - a.x).toBeCloseTo(-5.6, 1);
    expect(cap.y - a.y).toBeCloseTo(-19.04, 1);
    // The point lies 12 px right of and 6 px below the picture's corner, which is about 17.6 and
    // 25 px from the cap's own corner. elementFromPoint passes over elements that take no pointer
    // events, so a cap that caught taps would be named here instead of the picture.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[data-key]')?.getAttribute('data-key'),
      [a.x + 12, a.y + 6],
    );
    expect(hit).toBe('wizard-marelio-bild');
  });

  test('in December the appointment days 24 and 25 wear their badges, 21 and 38 wide and 19 high', async ({
    page,
    standIn,
    control,
  }) => {
    await control.putTermin({ id: 111, title: 'Bürgeramt', termin_date: '2027-12-24 10:00:00' });
    await control.putTermin({ id: 112, title: 'Hausarzt', termin_date: '2027-12-25 10:00:00' });
    await page.clock.install({ time: new Date('2027-12-20T12:00:00') });
    await signInToDashboard(page, standIn.url, { winter_gruss_2027: true });
    await page.locator('[data-key="start-ziel-termine"]').click();
    // The badge has no data-key in this lookup; it is found as the hidden div inside the header
    // whose text matches the day.
    const badge = (day: RegExp) =>
      page.locator('[data-key="termin-tag"]', { hasText: day }).locator('div[aria-hidden="true"]');
    await expect(badge(/\b24\. Dezember/)).toHaveCount(1);
    // clientWidth and clientHeight are whole numbers without the border, so the sizes can be
    // compared exactly.
    const sizes = async (day: RegExp) =>
      badge(day).evaluate((e) => [(e as HTMLElement).clientWidth, (e as HTMLElement).clientHeight]);
    expect(await sizes(/\b24\. Dezember/)).toEqual([21, 19]);
    expect(await sizes(/\b25\. Dezember/)).toEqual([38, 19]);
  });

  test('in February each request card wears the lace', async ({ page, standIn }) => {
    await page.clock.install({ time: new Date('2027-02-10T12:00:00') });
    await signInToDashboard(page, standIn.url, { liebe_gruss_2027: true });
    await page.locator('[data-key="start-ziel-tickets"]').click();
    const cards = page.locator('[data-key^="anliegen-karte-"]');
    // count() does not wait, so the first card must be there before it is read; with no cards yet,
    // 0 laces would equal 0 cards.
    await expect(cards.first()).toBeVisible();
    // Compares totals: as many laces as cards on the whole page.
    await expect(cards.locator('[data-key="liebe-spitze"]')).toHaveCount(await cards.count());
    await shot(page, 'tickets-february');
  });

  test("the winter greeting's snow moves, and stands still with reduced motion", async ({
    page,
    standIn,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T12:00:00') });
    // No greeting is marked as seen here, so the winter greeting opens after the sign-in.
    await openWelcome(page, standIn.url);
    await signInWith(page, 'm', '12345');
    const scene = page.locator('[data-key="winter-gruss-szene"]');
    await expect(scene).toBeVisible();
    const frame = () => scene.screenshot({ animations: 'allow' });
    const moving = await frame();
    await afterFrames(page, 10);
    // The two screenshots are compared byte for byte, so any changed pixel counts as movement.
    expect((await frame()).equals(moving)).toBe(false);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The setting changes while the scene is already running. These frames let it take effect, or
    // the first picture could still catch the snow moving.
    await afterFrames(page);
    const still = await frame();
    await afterFrames(page, 10);
    expect((await frame()).equals(still)).toBe(true);
  });

  test('the German quotation of the referral box stays left to right in the Arabic app', async ({
    page,
    standIn,
    control,
  }) => {
    const task = CARD_TASKS.terminwunschAppointment;
    // The spreads keep the rest of the task and its appointment and replace only the referral box.
    // Its texts are Arabic apart from the title and satz_de, the sentence under test.
    await control.setTasks([
      {
        ...task,
        termin: {
          ...task.termin,
          ueberweisung: {
            titel: 'Überweisung nötig',
            satz: 'تحتاج إلى إحالة من طبيب الأسرة.',
            rezeption: 'قل عند الاستقبال:',
            satz_de: 'Ich brauche bitte eine Überweisung zum Facharzt.',
            danach: 'حمّل الإحالة في التطبيق بعد ذلك.',
          },
        },
      },
    ]);
    await signInToDashboard(page, standIn.url, { app_locale_v1: 'ar' });
    await page.locator('[data-key="start-aktion-aufgaben"]').click();
    const card = page.locator(`[data-key="aufgabe-karte-terminwunsch-${task.id}"]`);
    const quote = card.locator('[data-key="ue-satz-de"]');
    // The seeded sentence has no quotation marks, so the page itself must add the German pair.
    await expect(quote).toHaveText('„Ich brauche bitte eine Überweisung zum Facharzt.“');
    // Direction is inherited, so inside a right-to-left card the quotation reads left to right
    // only if it, or an element between them, sets that itself. Checking the card as well proves
    // that the app really is in its Arabic layout.
    expect(await quote.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    expect(await card.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await shot(page, 'referral-arabic');
  });
});

for (const member of ['11223', '12345']) {
  test(`the winter greeting comes once on a first sign-in of M${member}, the queue and all`, async ({
    page,
    standIn,
    control,
  }) => {
    // The walk through the start queue gets two minutes in place of the configured limit.
    test.setTimeout(120_000);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fixClocks(page, control, new Date('2026-12-10T10:00:00+01:00'));
    await openWelcome(page, standIn.url);
    await signInWith(page, 'm', member);
    // The helper's result is part of the test: it must be exactly 1, so both a missing greeting
    // and a repeated one fail. The start page must then be in view.
    expect(await putOffStartQuestions(page)).toBe(1);
    await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  });
}
