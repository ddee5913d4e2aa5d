/*
 * Opens the gallery with a query that picks scene, theme and zones, waits until the page rests,
 * and reads the canvases' pixels in the browser. Whole pictures are compared through a hash of
 * their bytes, while areas that must stay clear are sampled point by point for alpha. Canvas keys
 * start with "szene-neujahr-" and the entries around them with "galerie-szene-neujahr-", so the
 * two selectors do not mix. The waiting has to come before a read, or a half-painted canvas would
 * be measured.
 */
import { afterFrames, atRest } from '../../fixtures/atRest';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';

// The January symbols and decorations from the gallery's entries: equal paints give equal pixels, the
// pattern's zones and the cap's avatar stay clear, and screenshots to look at in light and dark.

test.afterAll(() => removeGallery());
// The factor 2 is repeated in alphas and in the row count of the zone test, which turn logical
// into canvas pixels. Change them together.
test.use({ viewport: { width: 480, height: 900 }, deviceScaleFactor: 2 });

/** Each January entry's canvas as a fingerprint, once it has painted. */
async function fingerprints(page: Page): Promise<Record<string, string>> {
  // The wreath's entry serves as the sign that the gallery has rendered; only then is it worth
  // waiting for rest and for further frames.
  await expect(page.locator('[data-key="galerie-szene-neujahr-kranz"]')).toBeVisible();
  await atRest(page);
  await afterFrames(page);
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (const c of document.querySelectorAll<HTMLCanvasElement>('[data-key^="szene-neujahr-"]')) {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      let ink = 0;
      for (let i = 0; i < d.length; i += 1) {
        // The "| 0" wraps the hash to 32 bits, so it may be negative. Bytes 1 and 2 give 1, then 1
        // * 31 + 2 = 33. Order counts, so swapped pixels change the result.
        h = (h * 31 + d[i]!) | 0;
        // Every fourth byte, from index 3, is an alpha value; one above zero is enough to count as
        // painted.
        if (i % 4 === 3 && d[i]! > 0) ink++;
      }
      // Size, hash and paint flag form one string, such as "52x38:-1204:true". The blank check in
      // the test below relies on the flag standing last.
      out[c.dataset['key']!] = `${c.width}x${c.height}:${h}:${ink > 0}`;
    }
    return out;
  });
}

/** The alpha of canvas pixels at points given in logical pixels of the entry. */
function alphas(page: Page, canvasKey: string, points: [number, number][]): Promise<number[]> {
  // The point 64, 524 reads canvas pixel 128, 1048. A point outside the canvas also reads as alpha
  // 0, so callers that expect clear pixels must pass points inside it.
  return page
    .locator(`[data-key="${canvasKey}"]`)
    .evaluate(
      (c: HTMLCanvasElement, pts) =>
        pts.map(
          ([x, y]) => c.getContext('2d')!.getImageData(Math.round(2 * x), Math.round(2 * y), 1, 1).data[3]!,
        ),
      points,
    );
}

test('two paints of every January entry give identical, painted pixels', async ({ page, standIn }) => {
  for (const theme of ['dark', 'light']) {
    await openGallery(page, standIn.url, `scene=neujahr-*&theme=${theme}`);
    const first = await fingerprints(page);
    // Two empty records would be equal too, so a minimum number of canvases is required before
    // comparing.
    expect(Object.keys(first).length).toBeGreaterThan(25);
    // The page scenes' layers may rest empty; every symbol and decoration paints.
    const scenes = /^szene-neujahr-(seite|liste|anfrage|gruss-karte|zuendschnur|fortschritt)-/;
    const blank = Object.entries(first).filter(([k, f]) => !scenes.test(k) && !f.endsWith(':true'));
    // Comparing with an empty list makes a failure print the keys of the blank canvases.
    expect(blank).toEqual([]);
    await page.reload();
    // The reload bypasses openGallery, so the test itself waits for the page's `gallery` global
    // before reading again.
    await page.waitForFunction(() => 'gallery' in window);
    expect(await fingerprints(page)).toEqual(first);
  }
});

test('a zone over the pattern leaves its inside transparent and the rest as it was', async ({
  page,
  standIn,
}) => {
  // Hashes the first 1000 canvas rows, which are 500 logical ones, over the full width.
  const rowsOutside = (p: Page) =>
    p.locator('[data-key="szene-neujahr-muster-0"]').evaluate((c: HTMLCanvasElement) => {
      // Rows 0 … 500 lie above both zone boxes (the first starts at 520, less its margin).
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, 2 * 500).data;
      let h = 0;
      for (let i = 0; i < d.length; i++) h = (h * 31 + d[i]!) | 0;
      return h;
    });
  await openGallery(page, standIn.url, 'scene=neujahr-muster&theme=dark');
  await atRest(page);
  await afterFrames(page);
  const plain = await rowsOutside(page);
  await openGallery(page, standIn.url, 'scene=neujahr-muster&theme=dark&zones=1');
  // Before this zone is on screen, the canvas could still show the pattern without gaps.
  await expect(page.locator('[data-key="galerie-zone-1"]')).toBeVisible();
  await atRest(page);
  await afterFrames(page);
  expect(await rowsOutside(page)).toBe(plain);
  const inside: [number, number][] = [];
  // The grid starts four below the box's top at 520 and steps by six: x runs from 64 to 232 and y
  // from 524 to 602, which makes 29 * 14 = 406 points.
  for (let x = 64; x < 236; x += 6) for (let y = 524; y < 606; y += 6) inside.push([x, y]);
  expect((await alphas(page, 'szene-neujahr-muster-0', inside)).every((a) => a === 0)).toBe(true);
  await page.screenshot({ path: 'test-results/scenes2/gallery-pattern-zones.png' });
});

test('no confetti of the cap lands on the avatar', async ({ page, standIn }) => {
  await openGallery(page, standIn.url, 'scene=neujahr-kappe&theme=light');
  await atRest(page);
  await afterFrames(page);
  // The avatar's circle: centre (8 + 33.6, 8 + 47.04), radius 28; its part left of the hat.
  const pts: [number, number][] = [];
  // Radius 27 instead of 28 leaves out the circle's soft rim. The point 16, 55 is about 25.6 from
  // the centre and stays; 16, 36 is about 31.9 away and drops out.
  for (let x = 16; x < 30; x += 1)
    for (let y = 36; y < 60; y += 1) if (Math.hypot(x - 41.6, y - 55.04) < 27) pts.push([x, y]);
  // `every` is true for an empty list, so the next check means something only with enough points.
  expect(pts.length).toBeGreaterThan(50);
  expect((await alphas(page, 'szene-neujahr-kappe-0', pts)).every((a) => a === 0)).toBe(true);
});

test('screenshots of the January gallery', async ({ page, standIn }) => {
  // Entry names end without the index that canvas keys carry, so this pattern closes with "$"
  // where the one above expects a hyphen.
  const scenes = /^galerie-szene-neujahr-(seite|liste|anfrage|gruss-karte|zuendschnur|fortschritt)$/;
  for (const theme of ['light', 'dark']) {
    await openGallery(page, standIn.url, `scene=neujahr-*&theme=${theme}`);
    await atRest(page);
    await afterFrames(page);
    const entries = page.locator('[data-key^="galerie-szene-neujahr-"]');
    for (const name of await entries.evaluateAll((es) => es.map((e) => e.getAttribute('data-key')!))) {
      if (scenes.test(name)) continue;
      // The prefix is cut from the file name: "galerie-szene-neujahr-kappe" is saved as
      // "neujahr-kappe.png" in the theme's folder.
      await page.locator(`[data-key="${name}"]`).screenshot({
        path: `test-results/scenes2/gallery-${theme}/${name.replace('galerie-szene-', '')}.png`,
      });
    }
  }
  await openGallery(page, standIn.url, 'scene=neujahr-muster&theme=light&zones=1');
  await atRest(page);
  await page.screenshot({ path: 'test-results/scenes2/gallery-pattern-zones-light.png' });
});
