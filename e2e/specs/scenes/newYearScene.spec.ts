import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { BERLIN_WINTER_MORNING } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readPreference } from '../shell/shellPages';
import { openWelcome, signInWith } from '../signin/signInPages';
import { canvasTally, pauseAfter, sceneLayers, seenOnScreen, signInOn } from './sceneChecks';
import { atRest } from '../../fixtures/atRest';

// In January the dashboard stands in the painted New Year scene, and the first start of the year greets
// the member and plays a short fireworks show once.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const startOfShow = new Date('2027-01-02T10:00:00+01:00');

/**
 * The page on the morning of the show, the stand-in's demo on a day far from it: the demo's appointments
 * lie around its own "now", and an appointment of the page's day would put check-in cards over the sky.
 */
async function onTheShowsMorning(page: Page, control: StandInControl): Promise<void> {
  await page.clock.install({ time: startOfShow });
  await control.setClock(BERLIN_WINTER_MORNING);
}

/** The fireworks layer's pixels as a short fingerprint. */
async function fireworksPixels(page: Page): Promise<string> {
  return page.evaluate(() => {
    const c = [...document.querySelectorAll<HTMLCanvasElement>('[data-key="neujahr-szene-feuerwerk"]')].find(
      (e) => e.checkVisibility(),
    );
    if (!c || c.width === 0) return 'none';
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    let h = 0;
    for (let i = 0; i < d.length; i += 7) h = (h * 31 + d[i]!) | 0;
    return String(h);
  });
}

test('the first January start plays the fireworks once, on the dashboard it reaches', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await onTheShowsMorning(page, control);
  await openWelcome(page, standIn.url, { neujahr_gruss_2027: true });
  await expect(key(page, 'willkommen-anmelden')).toBeVisible();
  // The welcome page's own background covers its frame: no scene is built there, and none spends
  // the year's show where no one sees it.
  await expect(page.locator(sceneLayers)).toHaveCount(0);
  expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();

  await signInWith(page, 'm', '12345');
  await key(page, 'mitglied-dash').waitFor({ state: 'attached' });
  // The dashboard's scene plays the show as soon as it is seen: the still bursts give way to it. The
  // page's clock moves in steps from then on, so the show's time is known to a tenth of a second.
  await expect.poll(() => fireworksPixels(page)).not.toBe('none');
  const resting = await fireworksPixels(page);
  await expect.poll(() => fireworksPixels(page)).not.toBe(resting);
  await pauseAfter(page, 50);
  // The year's show is spent only once it has run to its end.
  expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();
  await page.clock.runFor(800);
  const early = await fireworksPixels(page);
  await page.clock.runFor(1000);
  const later = await fireworksPixels(page);
  expect(early).not.toBe('none');
  expect(later).not.toBe(early);
  // Three seconds in, every burst of the show is in the sky, and the page shows it.
  await page.clock.runFor(1200);
  expect(await seenOnScreen(page, '[data-key="neujahr-szene-feuerwerk"]')).toBe(true);
  await page.clock.runFor(3300);
  const after = await fireworksPixels(page);
  await page.clock.runFor(1000);
  expect(await fireworksPixels(page)).toBe(after);
  await expect.poll(() => readPreference(page, 'neujahr_feuerwerk_2027')).toBe(true);
  await page.clock.resume();

  // The next start of the app this year: no show, the still bursts stay.
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'neujahr-szene-feuerwerk').first()).toBeAttached();
  await pauseAfter(page, 500);
  const still = await fireworksPixels(page);
  await page.clock.runFor(1000);
  expect(await fireworksPixels(page)).toBe(still);
});

test.describe('the show is spent only where the member sees it', () => {
  for (const [width, height, plays] of [
    [390, 844, true],
    [320, 568, false],
  ] as const) {
    test(`at ${width} × ${height} on 2 January`, async ({ page, standIn, control }) => {
      await page.setViewportSize({ width, height });
      await onTheShowsMorning(page, control);
      await openWelcome(page, standIn.url, { neujahr_gruss_2027: true });
      await signInWith(page, 'm', '12345');
      await key(page, 'mitglied-dash').waitFor({ state: 'attached' });
      await expect.poll(() => fireworksPixels(page)).not.toBe('none');
      // Longer than the whole show, on the page's clock once the start question's dialog is up. On
      // the small screen the bars, that dialog and the cards leave no burst room to be seen: the show
      // waits, and the year's show is kept.
      await expect(page.getByRole('dialog')).toBeVisible();
      await pauseAfter(page, 50);
      await page.clock.runFor(11_000);
      if (plays) await expect.poll(() => readPreference(page, 'neujahr_feuerwerk_2027')).toBe(true);
      else expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();
    });
  }
});

test('with the greeting card and the check-in cards over every burst the show waits unseen and is not spent', async ({
  page,
  standIn,
  control,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // On 5 January the stand-in's appointments of the day put M12345's check-in cards below the greeting
  // card, and the task card below them: no burst has room on this start page.
  await signInOn(page, standIn.url, control, new Date('2027-01-05T10:00:00+01:00'), {
    neujahr_gruss_2027: true,
  });
  await expect(key(page, 'checkin-karte-103-null')).toBeVisible();
  const layer = key(page, 'neujahr-szene-feuerwerk').first();
  // Longer than a whole show: nothing is drawn where no one would see it, and the year's show is kept.
  await pauseAfter(page, 50);
  for (let i = 0; i < 8; i++) {
    await page.clock.runFor(1_000);
    expect((await canvasTally(layer)).ink).toBeLessThanOrEqual(500);
  }
  expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();
  // A later start of the day may still play it.
  await page.clock.resume();
  await page.reload();
  await expect(key(page, 'checkin-karte-103-null')).toBeVisible();
  await pauseAfter(page, 50);
  await page.clock.runFor(2_000);
  expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();
});

test('the first January sign-in greets once', async ({ page, standIn }) => {
  await page.clock.install({ time: startOfShow });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'neujahr-gruss')).toBeVisible();
  await expect(key(page, 'neujahr-gruss-titel')).toHaveText('Frohes neues Jahr 2027!');
  await expect(key(page, 'neujahr-gruss-jahr')).toContainText('2027');

  await key(page, 'neujahr-gruss-weiter').click();
  await expect(key(page, 'neujahr-gruss')).toHaveCount(0);
  expect(await readPreference(page, 'neujahr_gruss_2027')).toBe(true);
  await putOffStartQuestions(page);
  await page.reload();
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect(key(page, 'neujahr-gruss')).toHaveCount(0);
});

test('with reduced motion no show runs and no fireworks key is stored', async ({ page, standIn }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.clock.install({ time: startOfShow });
  await openWelcome(page, standIn.url);
  await signInWith(page, 'm', '12345');
  await expect(key(page, 'neujahr-gruss')).toBeVisible();
  await expect(key(page, 'neujahr-szene-feuerwerk').first()).toBeAttached();
  await pauseAfter(page, 500);
  const first = await fireworksPixels(page);
  await page.clock.runFor(1000);
  expect(await fireworksPixels(page)).toBe(first);
  expect(await readPreference(page, 'neujahr_feuerwerk_2027')).toBeUndefined();
});

test('screenshots of the January dashboard in light and dark, German and Arabic', async ({
  page,
  standIn,
}) => {
  for (const [theme, locale] of [
    ['light', 'de'],
    ['dark', 'de'],
    ['dark', 'ar'],
  ] as const) {
    await page.clock.install({ time: startOfShow });
    await openWelcome(page, standIn.url, {
      app_theme_mode_v1: theme,
      app_locale_v1: locale,
      neujahr_gruss_2027: true,
      neujahr_feuerwerk_2027: true,
    });
    await signInWith(page, 'm', '12345');
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    await expect(key(page, 'neujahr-szene-vorn').first()).toBeAttached();
    await atRest(page);
    await page.screenshot({ path: `test-results/scenes/dashboard-${theme}-${locale}.png` });
    await page.context().clearCookies();
    await page.evaluate(() => indexedDB.deleteDatabase('talvora-mitglied'));
  }
});

test('the greeting dialog keeps 24 from the screen edges and is at most 380 wide', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.clock.install({ time: startOfShow });
  await openWelcome(page, standIn.url, { neujahr_feuerwerk_2027: true });
  await signInWith(page, 'm', '12345');
  const dialog = key(page, 'neujahr-gruss');
  await expect(dialog).toBeVisible();
  expect((await dialog.boundingBox())!.width).toBeCloseTo(272, 0);
  await expect(key(page, 'neujahr-gruss-szene')).toBeAttached();
  await page.setViewportSize({ width: 1024, height: 800 });
  await expect.poll(async () => (await dialog.boundingBox())!.width).toBeLessThanOrEqual(380);
  await page.screenshot({ path: 'test-results/scenes/greeting-wide.png' });
});
