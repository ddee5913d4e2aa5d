import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from '../cards/galleryBuild';
import { signIn } from './sickNotePages';

// The signature PDF view and the photo folder grid have no page in the app yet; the gallery shows them,
// the PDF with the session of the member signed in on the same origin.

test.describe.configure({ mode: 'serial', timeout: 240_000 });
test.afterAll(() => removeGallery());

const PATH = 'member/signatur_pdf.php';
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

test('the signed PDF loads once per view; empty, missing, JSON and another member’s answers show the fallback', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url);
  await openGallery(page, standIn.url);
  await byKey(page, 'galerie-signatur-laden').click();
  // A canvas inside the view means the PDF was really drawn, not just fetched.
  await expect(byKey(page, 'signatur-pdf').locator('canvas').first()).toBeVisible({ timeout: 30_000 });
  await byKey(page, 'galerie-signatur-neu').click();
  await expect(byKey(page, 'galerie-signatur-zeichnungen')).toHaveText('1');
  const gets = await control.requests(PATH);
  // Two taps but a single GET: comparing the whole list fails on a second request as well as on a
  // wrong query.
  expect(gets.map((r) => [r.method, r.query])).toEqual([['GET', { id: '301', which: 'signiert' }]]);

  // An empty body, a 404 and JSON with status 200 must all end in the fallback, so status alone
  // cannot decide.
  for (const reply of [
    { status: 200, raw: '', contentType: 'application/pdf' },
    { status: 404, json: { success: false } },
    { status: 200, json: { success: true } },
  ]) {
    await control.script(PATH, reply);
    await byKey(page, 'galerie-signatur-laden').click();
    await expect(byKey(page, 'signatur-pdf-ersatz')).toBeVisible();
  }

  await openGallery(page, standIn.url, 'signatur=399');
  await byKey(page, 'galerie-signatur-laden').click();
  await expect(byKey(page, 'signatur-pdf-ersatz')).toBeVisible();
  // The last request is checked to show the fallback belongs to document 399, not to an earlier
  // load.
  const last = (await control.requests(PATH)).at(-1)!;
  expect(last.query).toEqual({ id: '399', which: 'signiert' });
});

test('the photo grid titles the nameless folder, draws its tiles and asks each again after the viewer', async ({
  page,
  standIn,
}) => {
  await openGallery(page, standIn.url);
  await expect(byKey(page, 'foto-ordner-titel')).toContainText('12');
  await expect(byKey(page, 'foto-ordner-titel')).toContainText('…');
  // The title says 12 but 11 tiles have an image, while the counter shows 12 requests.
  await expect(page.locator('[data-key^="foto-kachel-"] img')).toHaveCount(11);
  await expect(byKey(page, 'galerie-foto-anfragen')).toHaveText('12');
  await byKey(page, 'foto-kachel-f2').click();
  await byKey(page, 'galerie-foto-zu').click();
  // 12 requests from the first drawing plus 12 after closing the viewer make 24.
  await expect(byKey(page, 'galerie-foto-anfragen')).toHaveText('24');
  await byKey(page, 'foto-raster').screenshot({ path: test.info().outputPath('raster.png') });
});
