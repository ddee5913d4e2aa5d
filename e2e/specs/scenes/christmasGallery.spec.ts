/*
 * Opens gallery entries by query string and compares what their canvases hold, as hashes or
 * fingerprints of the pixels. Repeatability is tested by painting, reloading and painting again;
 * the zone and progress bar tests read canvas pixels directly in the page. Canvases fill some time
 * after the page opens, so each comparison first polls for paint. The gallery is removed once the
 * tests are done.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';
import { fingerprints as sceneFingerprints, paintedFingerprints } from './sceneChecks';

// The December, April and plain painters from the gallery's entries: equal paints give equal pixels,
// the pattern's zones are cut out, the candy-cane bar stands still under reduced motion, and
// screenshots to look at in light and dark.

test.afterAll(() => removeGallery());
// With two device pixels to a CSS pixel, the canvas coordinates below are written as 2 * the CSS
// value.
test.use({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });

/**
 * SCENES matches any scene key; this pattern narrows the fingerprints to the three families tested
 * here.
 */
const ENTRIES = /^szene-(craciun|april|schlicht)-/;

const SCENES = '[data-key^="szene-"]';
const fingerprints = (page: Page) => sceneFingerprints(page, SCENES, ENTRIES);
/** Fingerprints once every entry has painted. */
const paintedEntries = (page: Page, count: number) =>
  paintedFingerprints(page, { selector: SCENES, count, only: ENTRIES });

/**
 * Counts the page's own animation frames instead of milliseconds, so a slow machine still gets the
 * same number of chances to redraw.
 */
const frames = (page: Page, n: number) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        // With a count of 20, the 20th callback brings left to 0 and resolves the promise.
        let left = count;
        const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    n,
  );

for (const theme of ['dark', 'light']) {
  test(`two paints of every December, April and plain entry give identical, painted pixels (${theme})`, async ({
    page,
    standIn,
  }) => {
    // The number beside each prefix is the count the fingerprint helper is given, so it must
    // follow when entries are added or dropped.
    for (const [prefix, count] of [
      ['craciun-*', 21],
      ['april-*', 1],
      ['schlicht-*', 2],
    ] as const) {
      await openGallery(page, standIn.url, `scene=${prefix}&theme=${theme}`);
      const first = await paintedEntries(page, count);
      // slice(0, -2) cuts off the "-*": craciun-* in dark is saved as craciun-dark.png.
      await page.screenshot({
        path: test.info().outputPath(`${prefix.slice(0, -2)}-${theme}.png`),
        fullPage: true,
      });
      // The reload makes the entries paint from scratch. The poll then allows for canvases that
      // are still filling when window.gallery appears.
      await page.reload();
      await page.waitForFunction(() => 'gallery' in window);
      await expect.poll(() => fingerprints(page)).toEqual(first);
    }
  });
}

test('a zone over the pattern leaves a transparent hole and the rest as it was', async ({
  page,
  standIn,
}) => {
  // Hashes the canvas's top 1000 rows, 500 CSS pixels, which end above the area that alphaInside
  // reads from 524 down.
  const rowsAbove = (p: Page) =>
    p.locator('[data-key="szene-craciun-muster-0"]').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, 2 * 500).data;
      let h = 0;
      // The hash depends on order: bytes 1, 2 give 33, but 2, 1 give 63. "| 0" keeps it a 32-bit
      // integer.
      for (let i = 0; i < d.length; i++) h = (h * 31 + d[i]!) | 0;
      return h;
    });
  const alphaInside = (p: Page) =>
    p.locator('[data-key="szene-craciun-muster-0"]').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(2 * 64, 2 * 524, 2 * 170, 2 * 80).data;
      let most = 0;
      // Every fourth byte from index 3 is an alpha value, so a maximum of 0 means the whole
      // rectangle is transparent.
      for (let i = 3; i < d.length; i += 4) most = Math.max(most, d[i]!);
      return most;
    });
  await openGallery(page, standIn.url, 'scene=craciun-muster&theme=light');
  // Without zones the pattern must paint here, or the later 0 would prove nothing about the
  // cut-out.
  await expect.poll(() => alphaInside(page)).toBeGreaterThan(0);
  const plain = await rowsAbove(page);
  await openGallery(page, standIn.url, 'scene=craciun-muster&theme=light&zones=1');
  await expect(page.locator('[data-key="galerie-zone-1"]')).toBeVisible();
  await expect.poll(() => alphaInside(page)).toBe(0);
  expect(await rowsAbove(page)).toBe(plain);
  await page.screenshot({ path: test.info().outputPath('muster-zonen.png') });
});

test('the candy-cane bar moves its stripes, and stands still under reduced motion', async ({
  page,
  standIn,
}) => {
  const bar = (p: Page) =>
    p.locator('[data-key="craciun-fortschritt"] canvas').evaluate((c: HTMLCanvasElement) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      let ink = 0;
      for (let i = 0; i < d.length; i++) {
        h = (h * 31 + d[i]!) | 0;
        // Counts pixels that are not fully transparent, by their alpha byte.
        if (i % 4 === 3 && d[i]! > 0) ink++;
      }
      // Null stands for "not painted yet". A blank canvas would give the same hash each time and
      // pass for a bar at rest.
      return ink > 1000 ? h : null;
    });
  await openGallery(page, standIn.url, 'scene=craciun-fortschritt-ansicht&theme=light');
  await expect(page.locator('[data-key="craciun-fortschritt"]')).toHaveAttribute('aria-valuetext', '46 %');
  await expect.poll(() => bar(page)).not.toBeNull();
  const moving = await bar(page);
  // Polls until a hash differs from the one taken before, so the stripes need not move between two
  // given frames.
  await expect.poll(() => bar(page)).not.toBe(moving);

  await openGallery(page, standIn.url, 'scene=craciun-fortschritt-ansicht&theme=light&motion=reduce');
  await expect.poll(() => bar(page)).not.toBeNull();
  const still = await bar(page);
  // Twenty frames give a moving bar time to change; without the wait, equal hashes could come from
  // the same frame.
  await frames(page, 20);
  expect(await bar(page)).toBe(still);
  await page
    .locator('[data-key="galerie-craciun-fortschritt"]')
    .screenshot({ path: test.info().outputPath('fortschritt-still.png') });
});
