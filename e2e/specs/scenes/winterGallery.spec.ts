import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';
import { fingerprints as sceneFingerprints, paintedFingerprints } from './sceneChecks';

// The December symbols, snow painters, winter ground, touch indicator and countdown ring from the
// gallery's entries: two paints give identical, painted pixels, the snow at fixed clock values included,
// and screenshots to look at in light and dark.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });

// Ten entries of the December set and the winter night of the spring and winter set.
const ENTRIES = 12;

const WINTER = '[data-key^="szene-winter-"]';
const fingerprints = (page: Page) => sceneFingerprints(page, WINTER);
const paintedEntries = (page: Page, count = ENTRIES) =>
  paintedFingerprints(page, { selector: WINTER, count });

for (const theme of ['dark', 'light']) {
  test(`two paints of every winter entry give identical, painted pixels, the snow at 0, 2, 5 and 9 s (${theme})`, async ({
    page,
    standIn,
  }) => {
    for (const clock of [0, 2, 5, 9]) {
      await openGallery(page, standIn.url, `scene=winter-*&theme=${theme}&clock=${clock}`);
      const first = await paintedEntries(page);
      if (clock === 0) {
        await page.screenshot({ path: test.info().outputPath(`winter-${theme}.png`), fullPage: true });
        for (const entry of [
          'symbole',
          'dashboard-symbole',
          'schnee-raender',
          'boden-zonen',
          'countdown-ring',
        ]) {
          await page
            .locator(`[data-key="galerie-szene-winter-${entry}"]`)
            .screenshot({ path: test.info().outputPath(`winter-${entry}-${theme}.png`) });
        }
      }
      await page
        .locator('[data-key="galerie-szene-winter-schnee"]')
        .screenshot({ path: test.info().outputPath(`winter-snow-${clock}s-${theme}.png`) });
      await page.reload();
      await page.waitForFunction(() => 'gallery' in window);
      await expect.poll(() => fingerprints(page)).toEqual(first);
    }
  });
}

test('the candy-cane stripes stay on the white core, also at the bend', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=winter-zuckerstift&theme=light');
  await paintedEntries(page, 1);
  const { spill, striped } = await page
    .locator('[data-key="szene-winter-zuckerstift-0"]')
    .evaluate((c: HTMLCanvasElement) => {
      const k = c.width / 24;
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      // The cane's centre line in grid units: the shaft from B to A, then the half circle over to H.
      const A = { x: 12, y: 7.4 };
      const B = { x: 5.9, y: 15.8 };
      const len = Math.hypot(A.x - B.x, A.y - B.y);
      const u = { x: (A.x - B.x) / len, y: (A.y - B.y) / len };
      const n = { x: -u.y, y: u.x };
      const H = { x: A.x - 5 * n.x, y: A.y - 5 * n.y };
      const C = { x: (A.x + H.x) / 2, y: (A.y + H.y) / 2 };
      const toShaft = (q: { x: number; y: number }) => {
        const t = Math.max(0, Math.min(len, (q.x - B.x) * u.x + (q.y - B.y) * u.y));
        return Math.hypot(q.x - B.x - t * u.x, q.y - B.y - t * u.y);
      };
      const toArc = (q: { x: number; y: number }) =>
        (q.x - C.x) * u.x + (q.y - C.y) * u.y >= 0
          ? Math.abs(Math.hypot(q.x - C.x, q.y - C.y) - 2.5)
          : Math.min(Math.hypot(q.x - A.x, q.y - A.y), Math.hypot(q.x - H.x, q.y - H.y));
      let spill = 0;
      let striped = 0;
      for (let py = 0; py < c.height; py++) {
        for (let px = 0; px < c.width; px++) {
          const i = 4 * (py * c.width + px);
          const red = d[i]! > 150 && d[i + 1]! < 100 && d[i + 2]! < 110 && d[i + 3]! > 200;
          if (!red) continue;
          // Back from the painted frame (zoomed 1.15 about the centre, the pen shifted 0.7 left).
          const q = { x: ((px + 0.5) / k - 12) / 1.15 + 12 + 0.7, y: ((py + 0.5) / k - 12) / 1.15 + 12 };
          const dist = Math.min(toShaft(q), toArc(q));
          if (dist < 1.4) striped++;
          else if (dist > 1.9 && dist < 2.3) spill++;
        }
      }
      return { spill, striped };
    });
  expect(striped).toBeGreaterThan(500);
  expect(spill).toBe(0);
});
