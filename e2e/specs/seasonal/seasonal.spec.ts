import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '../../fixtures/standIn';
import type { OpenHarness } from '../../fixtures/harnessPage';
import { CARD_TASKS } from '../../../server/fixtures/cardTasks';
import { openWelcome, signInToDashboard, signInWith } from '../signin/signInPages';

// The seasonal pieces on the app's own screens, with the page's clock set to a day of the season. The
// pieces no screen shows yet (wreath, underband, corner, section symbol) are
// mounted by a small harness page, built only for this test and never part of the app bundle.

const HARNESS = { entry: 'e2e/specs/seasonal/harness/harness.tsx' };
const ORIGIN = 'http://harness.test';

async function open(page: Page, openHarness: OpenHarness, query: string): Promise<void> {
  // Nothing else of the origin is there.
  await page.route(`${ORIGIN}/**`, (route) => route.fulfill({ status: 404, body: '' }));
  await openHarness(HARNESS, { origin: ORIGIN, query, bodyStyle: 'margin:0' });
}

async function shot(page: Page, name: string): Promise<void> {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

test.describe('seasonal wrappers in Chromium', () => {
  for (const [name, date, keys] of [
    [
      'december',
      '2026-12-20T12:00:00',
      ['craciun-tag-marke', 'craciun-tag-marke', 'craciun-ecke', 'craciun-kranz', 'craciun-lichterband'],
    ],
    ['january', '2027-01-10T12:00:00', ['neujahr-funkenkette']],
    ['february', '2027-02-14T12:00:00', ['liebe-tag-marke', 'liebe-kranz', 'liebe-herzband']],
    ['march', '2027-03-10T12:00:00', []],
  ] as const) {
    test(`${name}: the month's variants`, async ({ page, openHarness }) => {
      await open(page, openHarness, `view=wrappers&date=${date}`);
      await expect(page.getByRole('heading', { name: /Heute/ })).toBeVisible();
      const found = await page
        .locator('[data-key]')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
      expect(found).toEqual(keys);
      await shot(page, `wrappers-${name}`);
    });
  }
});

const application = '[data-key="wizard-stufe-1a"]';

/** The application's first form page, opened from the welcome page on the given day, past the intro. */
async function openApplication(page: Page, url: string, day: string): Promise<void> {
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
      await expect(page.locator(`${application} [data-key="wizard-marelio-bild"]`)).toBeVisible();
      await expect(page.locator(`${application} [data-key="liebe-kappe"]`)).toHaveCount(caps);
    });
  }

  test('a tap on the cap reaches the picture below it', async ({ page, standIn }) => {
    await openApplication(page, standIn.url, '2027-02-10T12:00:00');
    const avatar = page.locator(`${application} [data-key="wizard-marelio-bild"]`);
    const a = (await avatar.boundingBox())!;
    const cap = (await page.locator(`${application} [data-key="liebe-kappe"]`).boundingBox())!;
    expect(cap.x - a.x).toBeCloseTo(-5.6, 1);
    expect(cap.y - a.y).toBeCloseTo(-19.04, 1);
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
    const badge = (day: RegExp) =>
      page.locator('[data-key="termin-tag"]', { hasText: day }).locator('div[aria-hidden="true"]');
    await expect(badge(/\b24\. Dezember/)).toHaveCount(1);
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
    await expect(cards.first()).toBeVisible();
    await expect(cards.locator('[data-key="liebe-spitze"]')).toHaveCount(await cards.count());
    await shot(page, 'tickets-february');
  });

  test("the winter greeting's snow moves, and stands still with reduced motion", async ({
    page,
    standIn,
  }) => {
    await page.clock.install({ time: new Date('2026-12-20T12:00:00') });
    await openWelcome(page, standIn.url);
    await signInWith(page, 'm', '12345');
    const scene = page.locator('[data-key="winter-gruss-szene"]');
    await expect(scene).toBeVisible();
    const frame = () => scene.screenshot({ animations: 'allow' });
    const moving = await frame();
    await page.waitForTimeout(300);
    expect((await frame()).equals(moving)).toBe(false);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.waitForTimeout(300);
    const still = await frame();
    await page.waitForTimeout(300);
    expect((await frame()).equals(still)).toBe(true);
  });

  test('the German quotation of the referral box stays left to right in the Arabic app', async ({
    page,
    standIn,
    control,
  }) => {
    const task = CARD_TASKS.terminwunschAppointment;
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
    await expect(quote).toHaveText('„Ich brauche bitte eine Überweisung zum Facharzt.“');
    expect(await quote.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    expect(await card.evaluate((e) => getComputedStyle(e).direction)).toBe('rtl');
    await shot(page, 'referral-arabic');
  });
});
