import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';
import { fingerprints as sceneFingerprints, paintedFingerprints } from './sceneChecks';

// The spring meadow, the April bar band, the winter night and the dashed frame from the gallery: two
// paints give identical pixels, the band is the same in both themes, and screenshots to look at.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 1320, height: 900 }, deviceScaleFactor: 2 });

const SCENES = 'canvas[data-key^="szene-"]';
const fingerprints = (page: Page) => sceneFingerprints(page, SCENES);
const painted = (page: Page, count: number) => paintedFingerprints(page, { selector: SCENES, count });

const entries = [
  ['fruehling-*', 3],
  ['winter-nacht', 1],
  ['rahmen-gestrichelt', 1],
] as const;

for (const theme of ['light', 'dark']) {
  for (const [scene, count] of entries) {
    test(`${scene} paints identical pixels twice (${theme})`, async ({ page, standIn }) => {
      await openGallery(page, standIn.url, `scene=${scene}&theme=${theme}`);
      const first = await painted(page, count);
      await page.screenshot({
        path: test.info().outputPath(`${scene.replace('*', 'alle')}-${theme}.png`),
        fullPage: true,
      });
      await page.reload();
      await page.waitForFunction(() => 'gallery' in window);
      await expect.poll(() => fingerprints(page)).toEqual(first);
    });
  }
}

test('the April bar band is the same picture in both themes', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=fruehling-leiste&theme=light');
  const light = await painted(page, 1);
  await openGallery(page, standIn.url, 'scene=fruehling-leiste&theme=dark');
  expect(await painted(page, 1)).toEqual(light);
});
