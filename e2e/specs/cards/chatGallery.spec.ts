/*
 * Drives the chat pieces on the gallery page: attachments open in the viewer, the bubble offer is
 * answered, and a paste shortcut counts its imports. Each test opens the gallery afresh, so
 * counters and answers start anew, and reads the outcome from elements the gallery itself fills
 * in. The tests share one screenshot folder and one clean-up after the last of them.
 */
import { afterFrames } from '../../fixtures/atRest';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { openGallery, removeGallery } from './galleryBuild';

// The chat screen comes later: its header, attachment and viewer pieces are checked on the gallery.
const SHOTS = '/tmp/shots';
const byKey = (page: Page, key: string) => page.locator(`[data-key="${key}"]`);

// Serial mode keeps the tests in one worker, one after another, so the clean-up in afterAll does
// not take the gallery away from a test still running. A failed test makes the ones after it be
// skipped.
test.describe.configure({ mode: 'serial', timeout: 240_000 });
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
test.afterAll(() => removeGallery());

test('a received HTML file is never rendered; "Extern öffnen" downloads it under its name and opens no page', async ({
  page,
  context,
  standIn,
}) => {
  await openGallery(page, standIn.url);
  const pagesBefore = context.pages().length;
  await byKey(page, 'galerie-anhang-seite.html').click();
  const viewer = byKey(page, 'anhang-betrachter');
  await expect(viewer.locator('[data-key="anhang-nicht-unterstuetzt"]')).toHaveText(
    'Nicht unterstütztes Format',
  );
  // The first check looks for an embedding element inside the viewer, the second searches the
  // gallery's whole document for an element with the id fremd.
  await expect(viewer.locator('iframe, object, embed, img')).toHaveCount(0);
  await expect(page.locator('#fremd')).toHaveCount(0);
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // download that begins at once.
  const download = page.waitForEvent('download');
  await viewer.locator('[data-key="anhang-extern"]').click();
  expect((await download).suggestedFilename()).toBe('seite.html');
  // A new page would open a moment after the click, so a few frames pass before the pages are
  // counted.
  await afterFrames(page);
  expect(context.pages()).toHaveLength(pagesBefore);
  expect(page.url()).toContain('/gallery.html');
  expect(await page.title()).not.toBe('lief');
});

test('the viewers show a PDF on canvases, an image, and the broken-image text for a damaged one', async ({
  page,
  standIn,
}) => {
  await openGallery(page, standIn.url);
  await byKey(page, 'galerie-anhang-bericht.pdf').click();
  await expect(page.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  await page.locator('[data-key="anhang-betrachter"] button').first().click();
  await byKey(page, 'galerie-anhang-foto.png').click();
  // An image that failed to load is complete as well, with a natural width of 0. This wait only
  // makes sure that loading is over, since the width below is read once without retrying; the 240
  // then shows that the picture was decoded.
  await expect(page.locator('[data-key="anhang-betrachter"] img')).toHaveJSProperty('complete', true);
  expect(
    await page
      .locator('[data-key="anhang-betrachter"] img')
      .evaluate((i: HTMLImageElement) => i.naturalWidth),
  ).toBe(240);
  // The viewer is left by its first button each time, before the next attachment in the gallery is
  // clicked.
  await page.locator('[data-key="anhang-betrachter"] button').first().click();
  await byKey(page, 'galerie-anhang-kaputt.jpg').click();
  await expect(byKey(page, 'bild-kaputt')).toHaveText('Bild konnte nicht geladen werden');
  await page.locator('[data-key="anhang-betrachter"] button').first().click();
  await byKey(page, 'galerie-chatbild').click();
  await expect(byKey(page, 'chat-bild-seite')).toContainText('Bild');
});

test('look at the chat pieces in light, dark, Arabic and English', async ({ page, standIn }) => {
  for (const [name, query] of [
    ['de', ''],
    ['dark', 'theme=dark'],
    ['ar', 'lang=ar'],
    ['en', 'lang=en'],
  ] as const) {
    // The query sets theme or language at load, so each look is a fresh load. The pictures are
    // written for viewing and compared with nothing; what can fail here is the bubble offer and
    // its answer.
    await openGallery(page, standIn.url, query);
    await byKey(page, 'galerie-chat').scrollIntoViewIfNeeded();
    await byKey(page, 'galerie-chat').screenshot({ path: `${SHOTS}/chat-${name}.png` });
    await byKey(page, 'galerie-blase').click();
    await expect(byKey(page, 'chat-blase-frage')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/chat-blase-${name}.png` });
    await byKey(page, 'chat-blase-spaeter').click();
    await expect(byKey(page, 'galerie-blase-antwort')).toHaveText('false');
  }
});

test('on a short screen the bubble offer scrolls inside its sheet and both buttons stay reachable', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 360, height: 380 });
  await openGallery(page, standIn.url);
  await byKey(page, 'galerie-blase').click();
  const column = byKey(page, 'chat-blase-frage');
  await expect(column).toBeVisible();
  // Proves the window is short enough for the content to overflow; without overflow the clicks
  // below would show nothing about scrolling.
  expect(await column.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
  // click scrolls its target into view first, so a click that gets through shows that the button
  // can be reached. The offer is then opened again for the other button, and the answer turns from
  // true to false.
  await byKey(page, 'chat-blase-einschalten').click();
  await expect(byKey(page, 'galerie-blase-antwort')).toHaveText('true');
  await byKey(page, 'galerie-blase').click();
  await byKey(page, 'chat-blase-spaeter').click();
  await expect(byKey(page, 'galerie-blase-antwort')).toHaveText('false');
});

test('Control+V in a field inside the paste shortcut pastes the text and starts the import once; a held V starts it no second time', async ({
  page,
  context,
  standIn,
}) => {
  // The page writes the text to the clipboard itself and then pastes it, which needs these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openGallery(page, standIn.url);
  await page.evaluate(() => navigator.clipboard.writeText('Hallo Verein'));
  const field = byKey(page, 'galerie-einfuegen');
  const imports = byKey(page, 'galerie-einfuegen-zahl');
  await field.focus();
  await page.keyboard.press('Control+V');
  // The text in the field shows that the shortcut left the browser's own paste alone, the count
  // that it ran as well.
  await expect(field).toHaveValue('Hallo Verein');
  await expect(imports).toHaveText('1');

  await page.keyboard.down('Control');
  await page.keyboard.down('v');
  // A second down without an up in between is sent as a repeat, as from a held key. The count goes
  // from 1 to 2 for the first press and must not reach 3.
  await page.keyboard.down('v');
  await page.keyboard.up('v');
  await page.keyboard.up('Control');
  await expect(imports).toHaveText('2');
  // The text is already 2 when the first check passes, so a late extra import would go unnoticed;
  // after these frames it would show.
  await afterFrames(page);
  await expect(imports).toHaveText('2');
});
