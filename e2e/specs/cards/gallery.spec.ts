/*
 * Opens the card gallery and checks its PDF preview by what is drawn as well as by the text beside
 * it: colour shares inside boxes on a page's canvas, the page counter, and the number of canvases
 * kept. One test has a loader that gives nothing, another serves a generated document of 100 pages
 * through a route. The closing tests only take full-page pictures in three looks. The tests run in
 * order in one worker, and the gallery is removed at the end.
 */
import { afterFrames } from '../../fixtures/atRest';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { makePdf } from '../../../scripts/fixturePdfs.mjs';
import { inkIn as canvasInk } from '../../fixtures/canvasInk';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from './galleryBuild';

// The card kit has no member flow of its own yet: its gallery is a development page, built here.
const SHOTS = '/tmp/shots';
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

test.describe.configure({ mode: 'serial', timeout: 240_000 });
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
test.afterAll(() => removeGallery());

/**
 * The box is given in fractions of the page, measured from the top left, while PDF points count y
 * from the bottom. The red square's box covers y 70 to 150, so its top edge is (842 - 150) / 842,
 * about 0.82, and it stays 10 points inside the square on each side.
 */
const inkIn = (page: Page, pageNo: number, box: { x: number; y: number; w: number; h: number }) =>
  canvasInk(page.locator(`[data-page="${pageNo}"] canvas`).first(), box);

test('the PDF preview draws the three pages with annotation and field, counts them and follows the scroll', async ({
  page,
  standIn,
}) => {
  const served = await openGallery(page, standIn.url);
  const wasm: string[] = [];
  // Listens before the PDF is opened, so the requests its drawing causes are all caught.
  page.on('request', (r) => {
    if (r.url().includes('.wasm')) wasm.push(r.url());
  });
  await byKey(page, 'galerie-pdf-oeffnen').click();
  // Either one will do: a quick load may have replaced the progress bar before this check looks.
  await expect(
    page.getByRole('progressbar', { name: 'dreiseiten.pdf' }).or(byKey(page, 'pdf-seiten')),
  ).toBeVisible();
  await expect(page.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  await expect(byKey(page, 'galerie-pdf-stand')).toContainText('3 /');
  await expect(page.locator('[data-page]')).toHaveCount(3);
  // The square (red) lies at x 380..540, y 60..160 of 595 × 842 points; the field text is dark blue.
  const square = await inkIn(page, 1, { x: 390 / 595, y: (842 - 150) / 842, w: 140 / 595, h: 80 / 842 });
  // This box spans y 82 to 114 from the bottom. Text covers little of its area, hence the low
  // bound of 0.01 for blue against 0.5 for the filled square.
  const field = await inkIn(page, 1, { x: 62 / 595, y: (842 - 114) / 842, w: 250 / 595, h: 32 / 842 });
  expect(square.red).toBeGreaterThan(0.5);
  expect(field.blue).toBeGreaterThan(0.01);
  // Drawn at the device pixel ratio: the canvas holds as many pixels as the page is wide on screen.
  const cssWidth = await page.locator('[data-page="1"]').evaluate((el) => el.clientWidth);
  // A page 344 px wide at a ratio of 2 needs a canvas 688 pixels wide.
  expect(square.width).toBe(Math.round(cssWidth * (await page.evaluate(() => devicePixelRatio))));
  await page.locator('[data-page="2"]').scrollIntoViewIfNeeded();
  // The extra pixel makes the container scroll even if page 2 was already in view and the line
  // above moved nothing; the counter then reads the total first and the current page second.
  await byKey(page, 'pdf-seiten').evaluate((el) => el.scrollBy(0, 1));
  await expect(byKey(page, 'galerie-pdf-stand')).toContainText('3 / 2');
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(standIn.url);
  expect(served.some((name) => name.endsWith('.wasm'))).toBe(true);
});

test('a loader that gives nothing shows the failure view, whose button closes the page', async ({
  page,
  standIn,
}) => {
  await openGallery(page, standIn.url);
  await byKey(page, 'galerie-pdf-leer').click();
  await expect(page.getByText('Das PDF konnte nicht geladen werden.')).toBeVisible();
  await byKey(page, 'fga-pdf-nochmal').click();
  await expect(byKey(page, 'pdf-vorschau-seite')).toHaveCount(0);
});

test('scrolling a 100-page document keeps only the pages near the view drawn', async ({ page, standIn }) => {
  const bytes = await makePdf(100, { annotated: false });
  // The route has to stand before the gallery opens, since the query points the preview at this
  // address.
  await page.route(`${standIn.url}/__galerie-pdf__/lang.pdf`, (route) =>
    route.fulfill({ contentType: 'application/pdf', body: Buffer.from(bytes) }),
  );
  await openGallery(page, standIn.url, 'pdf=/__galerie-pdf__/lang.pdf');
  await byKey(page, 'galerie-pdf-oeffnen').click();
  // All 100 page boxes exist from the start; it is the canvases inside them that come and go.
  await expect(page.locator('[data-page]')).toHaveCount(100);
  const scroller = byKey(page, 'pdf-seiten');
  // Twelve steps of four view heights move 48 views down, with a frame after each so that the
  // preview can react along the way.
  for (let i = 0; i < 12; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 4));
    await afterFrames(page, 1);
  }
  await expect(page.locator('[data-page="1"] canvas')).toHaveCount(0);
  const canvases = await page.locator('[data-page] canvas').count();
  // The lower bound rules out a preview that passes the limit of 6 by drawing nothing at all.
  expect(canvases).toBeGreaterThan(0);
  expect(canvases).toBeLessThanOrEqual(6);
});

for (const [name, query] of [
  ['light', ''],
  ['dark', 'theme=dark'],
  ['arabic', 'lang=ar'],
] as const) {
  test(`gallery screenshot, ${name}`, async ({ page, standIn }) => {
    await openGallery(page, standIn.url, query);
    await expect(byKey(page, 'galerie')).toBeVisible();
    // Without this check a query that had no effect would still give a picture, only in the wrong
    // direction.
    if (name === 'arabic') expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.screenshot({ path: `${SHOTS}/cards-gallery-${name}.png`, fullPage: true });
  });
}
