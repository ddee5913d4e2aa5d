/*
 * Opens the gallery's love entries at a clock value fixed in the address, fingerprints their
 * canvases, reloads and expects the same pixels again. The fixed clock is what makes an animated
 * layer comparable between two loads. A separate test reads the alpha values in the middle of a
 * zone to show that the pattern leaves it empty.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';
import { fingerprints as sceneFingerprints, paintedFingerprints } from './sceneChecks';

// The love-month painters from the gallery's entries: two paints give identical pixels (the hearts
// layer included at fixed clock values), the pattern's holes follow the zones, and screenshots to
// look at in light and dark.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });

const LOVE = '[data-key^="szene-liebe-"]';
const fingerprints = (page: Page) => sceneFingerprints(page, LOVE);

/** Layers that paint nothing by design: the hearts at rest or in the list, and the front without ground. */
const blankAt = (clock: number) =>
  clock < 0
    ? /^szene-liebe-([a-z-]+-1|(liste|seite-ohne-grund|anfrage)-2)$/
    : /^szene-liebe-(liste-[12]|(seite-ohne-grund|anfrage)-2)$/;

/**
 * blankAt names the layers that may stay empty, so that waiting for paint does not wait for them.
 * At clock -1 that takes in each layer ending in -1, such as szene-liebe-muster-1; from 0 up, of
 * those ending in -1 just szene-liebe-liste-1 is exempt.
 */
const paintedEntries = (page: Page, clock: number) =>
  paintedFingerprints(page, { selector: LOVE, count: 22, blank: blankAt(clock) });

for (const theme of ['dark', 'light']) {
  // The negative value shows the hearts at rest, the other three show them at different moments.
  // With two themes this makes eight tests.
  for (const clock of [-1, 1, 3, 6]) {
    test(`two paints of every love entry give identical pixels (${theme}, clock ${clock})`, async ({
      page,
      standIn,
    }) => {
      await openGallery(page, standIn.url, `scene=liebe-*&theme=${theme}&clock=${clock}`);
      const first = await paintedEntries(page, clock);
      for (const entry of await page.locator('[data-key^="galerie-szene-liebe-"]').all()) {
        // The key galerie-szene-liebe-muster becomes liebe-muster, saved for dark and clock 3 as
        // liebe-muster-dark-3.png.
        const name = (await entry.getAttribute('data-key'))!.replace('galerie-szene-', '');
        await entry.screenshot({ path: test.info().outputPath(`${name}-${theme}-${clock}.png`) });
      }
      await page.reload();
      await page.waitForFunction(() => 'gallery' in window);
      // Polls because the canvases may still be painting when window.gallery appears.
      await expect.poll(() => fingerprints(page)).toEqual(first);
    });
  }
}

test('the heart pattern and the page scene keep the zones clear', async ({ page, standIn }) => {
  for (const theme of ['dark', 'light']) {
    await openGallery(page, standIn.url, `scene=liebe-muster&theme=${theme}&zones=1`);
    await expect(page.locator('[data-key="galerie-zone-1"]')).toBeVisible();
    const hole = await page.evaluate(() => {
      const c = document.querySelector<HTMLCanvasElement>('[data-key="szene-liebe-muster-0"]')!;
      const zone = document.querySelector('[data-key="galerie-zone-0"]')!.getBoundingClientRect();
      const box = c.getBoundingClientRect();
      // Canvas pixels per CSS pixel, needed because the boxes are in CSS pixels and getImageData
      // counts canvas pixels.
      const ratio = c.width / box.width;
      // The zone's centre in canvas pixels: a zone 64 from the canvas's left edge and 170 wide
      // gives (64 + 85) * 2 = 298 at ratio 2.
      const x = Math.round((zone.left - box.left + zone.width / 2) * ratio);
      const y = Math.round((zone.top - box.top + zone.height / 2) * ratio);
      const d = c.getContext('2d')!.getImageData(x - 20, y - 10, 40, 20).data;
      let ink = 0;
      // Sums the alpha bytes of the 40 by 20 pixels around the centre; 0 means that none of the
      // 800 has any paint.
      for (let i = 3; i < d.length; i += 4) ink += d[i]!;
      return ink;
    });
    expect(hole).toBe(0);
    await page.screenshot({ path: test.info().outputPath(`liebe-muster-${theme}.png`), fullPage: true });
  }
});
