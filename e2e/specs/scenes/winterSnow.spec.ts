/*
 * Sets the clock to a December morning, brings a member to the start page and judges the winter
 * canvases by their pixels. One path meets the greeting first; the others pass `greeted` and go
 * straight to the dashboard. Tallies of a rectangle show where snow is absent, column extents show
 * how far the ground's figures spread, and hashes taken some frames apart tell moving snow from
 * frozen snow. Readings wait for `painted` first, because a blank canvas would satisfy the checks
 * for absence and stillness.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { fixClocks } from '../../fixtures/fixedClock';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { readPreference } from '../shell/shellPages';
import { openWelcome, signInToDashboard, signInWith } from '../signin/signInPages';
import { canvasTally, key, painted } from './sceneChecks';

// December from the member's side: the winter greeting's snow, the painted destination symbols with the
// bar's snow, falling snow over the start page that keeps the registered elements free, the winter
// ground's centred band, snow that stands still with reduced motion, and the meeting countdown ring.

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const DECEMBER = new Date('2027-12-10T10:00:00+01:00');
/**
 * The year in the key belongs to DECEMBER: moving that date to another year without this key would
 * bring the greeting back in front of the dashboard.
 */
const greeted = { winter_gruss_2027: true };
/**
 * Locators are resolved anew at each use, so these two keep working if the page replaces its
 * canvas.
 */
const snowCanvas = (page: Page) => page.locator('[data-key="saison-ebene-zeit"] canvas').first();
const groundCanvas = (page: Page) => page.locator('[data-key="saison-ebene-karten"] canvas').first();

/** A hash of the canvas's pixels. */
const fingerprint = async (canvas: Locator) => (await canvasTally(canvas)).hash;

const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // Resolves inside the n-th animation frame: with 3, the callbacks bring `left` to 2, 1 and
        // 0, and the third one finishes. A count of 0 still waits for one frame.
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

for (const theme of ['light', 'dark'] as const) {
  test(`a fresh member meets the winter greeting's snow, then the painted bar symbols, the card caps and snow over the start page (${theme})`, async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, DECEMBER);
    await openWelcome(page, standIn.url, { app_theme_mode_v1: theme });
    await signInWith(page, 'm', '12345');
    const scene = key(page, 'winter-gruss-szene');
    await expect(scene).toBeVisible();
    await painted(scene);
    // The greeting counts as seen while it is still open, before the button below is pressed.
    await expect.poll(() => readPreference(page, 'winter_gruss_2027')).toBeTruthy();
    await page.screenshot({ path: test.info().outputPath(`winter-greeting-${theme}.png`) });

    await key(page, 'winter-gruss-weiter').click();
    await putOffStartQuestions(page);
    await expect(key(page, 'start-seite')).toBeVisible();
    const bar = key(page, 'start-ziel-leiste');
    for (const kind of ['haus', 'kalender', 'fahrschein', 'sprechblase', 'person']) {
      await painted(bar.locator(`[data-key="craciun-symbol-${kind}"]`).first());
    }
    await painted(key(page, 'start-ziel-girlande'));
    await painted(snowCanvas(page));
    await painted(key(page, 'craciun-band').first());
    await page.screenshot({ path: test.info().outputPath(`winter-dashboard-${theme}.png`) });
  });
}

test.describe('in a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('falling snow leaves the registered greeting free, and the ground keeps its figures within a centred 680', async ({
    page,
    standIn,
    control,
  }) => {
    await fixClocks(page, control, DECEMBER);
    // Dark, so that no haze lies over the top of the page and every painted pixel is snow.
    await signInToDashboard(page, standIn.url, { ...greeted, app_theme_mode_v1: 'dark' });
    await painted(snowCanvas(page));
    // Over several frames no flake lands inside the greeting line, which the start page registers.
    for (let i = 0; i < 5; i++) {
      const rect = await page.evaluate(() => {
        const c = document.querySelector<HTMLCanvasElement>('[data-key="saison-ebene-zeit"] canvas')!;
        const g = document.querySelector('[data-key="start-gruss"]')!.getBoundingClientRect();
        const b = c.getBoundingClientRect();
        const k = devicePixelRatio;
        // Shrinks the box by 1 CSS px on each side and rounds inwards, so edge pixels shared with
        // the surroundings stay out. At ratio 1, an offset of 16.4 and a width of 200.5 give x =
        // 18 and w = 198, ending at 216, inside the true edge of 216.9.
        const x = Math.ceil((g.left - b.left + 1) * k);
        const y = Math.ceil((g.top - b.top + 1) * k);
        const w = Math.floor((g.width - 2) * k);
        const h = Math.floor((g.height - 2) * k);
        return [x, y, w, h] as const;
      });
      expect(rect[2] * rect[3]).toBeGreaterThan(0);
      const inside = (await canvasTally(snowCanvas(page), rect)).ink;
      expect(inside).toBe(0);
      // Lets the flakes move on between samples, so the five passes look at different moments of
      // the fall.
      await frames(page, 6);
    }

    const ground = groundCanvas(page);
    await painted(ground);
    const spread = await ground.evaluate((c: HTMLCanvasElement) => {
      // Bitmap pixels per CSS pixel; the results are divided by it again, so the limits below are
      // in CSS pixels.
      const k = c.width / c.getBoundingClientRect().width;
      // Above y = 40 of the 66 strip only the trees, gifts and snowman reach; the ground lies lower.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, Math.floor(40 * k)).data;
      let min = Infinity;
      let max = -Infinity;
      for (let i = 3; i < d.length; i += 4) {
        if (d[i]! === 0) continue;
        // Turns the alpha byte's index into a column: in a bitmap 1280 wide, i = 5131 is pixel
        // 1282, which is column 2 of the second row.
        const x = ((i - 3) / 4) % c.width;
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
      return { min: min / k, max: max / k, width: c.width / k };
    });
    // A canvas 1280 wide gives left = 300, so with 2 px of tolerance the figures may reach from
    // 298 to 982.
    const left = (spread.width - 680) / 2;
    expect(spread.width).toBeGreaterThan(680);
    expect(spread.min).toBeGreaterThanOrEqual(left - 2);
    expect(spread.max).toBeLessThanOrEqual(left + 680 + 2);
    // Needed beside the two limits: with nothing painted, min stays Infinity and max -Infinity,
    // which both limits accept, while this difference fails. It also demands that the figures fill
    // most of the band.
    expect(spread.max - spread.min).toBeGreaterThan(560);
    await page.screenshot({ path: test.info().outputPath('winter-ground-wide.png') });
  });
});

test('the snow falls over the start page and stands still with reduced motion', async ({
  page,
  standIn,
  control,
}) => {
  await fixClocks(page, control, DECEMBER);
  await signInToDashboard(page, standIn.url, greeted);
  const canvas = snowCanvas(page);
  await painted(canvas);
  const first = await fingerprint(canvas);
  // The snow has to move even though fixClocks has set the date.
  await expect.poll(() => fingerprint(canvas)).not.toBe(first);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  // Once the scene has frozen, frame after frame paints the same picture.
  let still = 0;
  // The switch to reduced motion may take a few frames to act, so each attempt compares two hashes
  // three frames apart and starts over with fresh ones if they differ. The last hash stays in
  // `still` as the reference.
  await expect
    .poll(async () => {
      const before = await fingerprint(canvas);
      await frames(page, 3);
      still = await fingerprint(canvas);
      return before === still;
    })
    .toBe(true);
  // A longer stretch against the same reference rules out a match that held for three frames only.
  await frames(page, 20);
  expect(await fingerprint(canvas)).toBe(still);
  await page.screenshot({ path: test.info().outputPath('winter-snow-frozen.png') });
});

for (const theme of ['light', 'dark'] as const) {
  test(`the meeting-point box paints its countdown ring (${theme})`, async ({ page, standIn, control }) => {
    await fixClocks(page, control, DECEMBER);
    await signInToDashboard(page, standIn.url, { ...greeted, app_theme_mode_v1: theme });
    await key(page, 'start-ziel-termine').first().click();
    const ring = key(page, 'treffpunkt-countdown').first();
    await expect(ring).toBeVisible();
    // A missing attribute becomes Number(null), which is 0, and fails the first limit; text that
    // is no number becomes NaN and fails too. Staying strictly between 0 and 1 means the ring is
    // neither empty nor full.
    const share = Number(await ring.getAttribute('data-share'));
    expect(share).toBeGreaterThan(0);
    expect(share).toBeLessThan(1);
    await painted(ring);
    await key(page, 'treffpunkt-karte')
      .first()
      .screenshot({
        path: test.info().outputPath(`meeting-ring-${theme}.png`),
      });
  });
}
