/*
 * Opens the gallery one scene at a time through a query string and reads the painted canvases back
 * inside the page. The repeat test hashes the layers, reloads the same address and compares, with
 * the clock pinned by the query. The zone test samples alpha inside two overlapping boxes and sums
 * it over the whole canvases. The last test only writes image files and compares them with
 * nothing. removeGallery runs once, after all the tests.
 */
import { afterFrames, atRest } from '../../fixtures/atRest';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';

// The painted scenes from the gallery's entries: equal paints give equal pixels, zones stay clear, and
// screenshots to look at in light and dark, during the show and with reduced motion.

test.afterAll(() => removeGallery());
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

/**
 * Each name goes into the scene query and into two data-key selectors, so it has to match the
 * gallery's own spelling.
 */
const entries = [
  'neujahr-seite',
  'neujahr-liste',
  'neujahr-anfrage',
  'neujahr-gruss-karte',
  'neujahr-zuendschnur',
  'neujahr-fortschritt',
];

/** A fingerprint of every layer canvas of the entry, once each has painted. */
async function layerPixels(page: Page, name: string): Promise<string[]> {
  const entry = page.locator(`[data-key="galerie-szene-${name}"]`);
  await expect(entry).toBeVisible();
  await atRest(page);
  await afterFrames(page);
  return page.evaluate((n) => {
    const canvases = document.querySelectorAll<HTMLCanvasElement>(`[data-key^="szene-${n}-"]`);
    return [...canvases].map((c) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let h = 0;
      // Stepping by 3 through four-byte pixels samples red, alpha, blue and green in turn and
      // touches each pixel at least once. The `| 0` wraps the hash to 32 bits, which keeps the
      // multiplication exact.
      for (let i = 0; i < d.length; i += 3) h = (h * 31 + d[i]!) | 0;
      return `${c.width}x${c.height}:${h}`;
    });
  }, name);
}

test('two paints of every entry give identical pixels', async ({ page, standIn }) => {
  for (const name of entries) {
    await openGallery(page, standIn.url, `scene=${name}&theme=dark&clock=1.5`);
    const first = await layerPixels(page, name);
    // The reload keeps scene, theme and clock from the address; the wait below is needed because
    // the fresh document has to set up `gallery` again.
    await page.reload();
    await page.waitForFunction(() => 'gallery' in window);
    expect(await layerPixels(page, name)).toEqual(first);
  }
});

test('two overlapping zones leave both boxes and their common area transparent', async ({
  page,
  standIn,
}) => {
  // The dark request layout paints no sky gradient, which would lie under the zones by design.
  await openGallery(page, standIn.url, 'scene=neujahr-anfrage&theme=dark&zones=1&clock=1.5');
  await expect(page.locator('[data-key="galerie-zone-1"]')).toBeVisible();
  await atRest(page);
  await afterFrames(page);
  const alphas = await page.evaluate(() => {
    const points = [
      [100, 540],
      [300, 640],
      [200, 590],
    ];
    const canvases = document.querySelectorAll<HTMLCanvasElement>('[data-key^="szene-neujahr-anfrage-"]');
    const outside = [...canvases].map((c) => {
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let ink = 0;
      for (let i = 3; i < d.length; i += 4) ink += d[i]!;
      return ink;
    });
    // The points are CSS pixels and the canvas is read at scale 2, so [300, 640] is looked up at
    // pixel (600, 1280); index 3 is alpha.
    const inside = [...canvases].flatMap((c) =>
      points.map(([x, y]) => c.getContext('2d')!.getImageData(2 * x!, 2 * y!, 1, 1).data[3]!),
    );
    return { inside, outside };
  });
  // `every` is true for an empty list but `some` is false, so the second expectation also fails
  // when no canvas matched.
  expect(alphas.inside.every((a) => a === 0)).toBe(true);
  // Around the zones the layers are painted.
  expect(alphas.outside.some((a) => a > 0)).toBe(true);
});

test('screenshots of the scenes', async ({ page, standIn }) => {
  const shots: [string, string][] = [];
  for (const theme of ['light', 'dark']) {
    for (const name of ['neujahr-liste', 'neujahr-seite', 'neujahr-anfrage'])
      shots.push([`${name}-${theme}`, `scene=${name}&theme=${theme}`]);
  }
  for (const t of [0.5, 1.5, 3]) shots.push([`show-${t}`, `scene=neujahr-seite&theme=dark&clock=${t}`]);
  shots.push(['greeting-card-show', 'scene=neujahr-gruss-karte&clock=1.5']);
  shots.push(['fuse', 'scene=neujahr-zuendschnur&theme=dark']);
  shots.push(['progress', 'scene=neujahr-fortschritt&theme=light']);
  shots.push(['seite-reduced-motion', 'scene=neujahr-seite&theme=dark&motion=reduce']);
  for (const [file, query] of shots) {
    await openGallery(page, standIn.url, query);
    await atRest(page);
    await page.screenshot({ path: `test-results/scenes/gallery-${file}.png` });
  }
});
