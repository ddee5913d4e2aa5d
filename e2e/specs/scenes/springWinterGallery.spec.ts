import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';

// The spring meadow, the April bar band, the winter night and the dashed frame from the gallery: two
// paints give identical pixels, the band is the same in both themes, and screenshots to look at.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 1320, height: 900 }, deviceScaleFactor: 2 });

/** Each chosen entry's canvas as a fingerprint with whether it carries paint. */
function fingerprints(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const c of document.querySelectorAll<HTMLCanvasElement>('canvas[data-key^="szene-"]')) {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      let ink = false;
      for (let i = 0; i < d.length; i++) {
        h = (h * 31 + d[i]!) | 0;
        if (i % 4 === 3 && d[i]! > 0) ink = true;
      }
      out[c.dataset['key']!] = `${c.width}x${c.height}:${h}:${ink}`;
    }
    return out;
  });
}

async function painted(page: Page, count: number): Promise<Record<string, string>> {
  let seen: Record<string, string> = {};
  await expect
    .poll(async () => {
      seen = await fingerprints(page);
      const values = Object.values(seen);
      return values.length === count && values.every((f) => f.endsWith(':true'));
    })
    .toBe(true);
  return seen;
}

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
