import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';

// The December symbols, snow painters, winter ground, touch indicator and countdown ring from the
// gallery's entries: two paints give identical, painted pixels, the snow at fixed clock values included,
// and screenshots to look at in light and dark.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });

const ENTRIES = 10;

function fingerprints(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const c of document.querySelectorAll<HTMLCanvasElement>('[data-key^="szene-winter-"]')) {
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

async function paintedEntries(page: Page): Promise<Record<string, string>> {
  let seen: Record<string, string> = {};
  await expect
    .poll(async () => {
      seen = await fingerprints(page);
      const values = Object.values(seen);
      return values.length === ENTRIES && values.every((f) => f.endsWith(':true'));
    })
    .toBe(true);
  return seen;
}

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
