/*
 * Drives attachments in the member's chat in both directions: files from staff are opened,
 * downloaded or refused, and files the member picks or pastes become tiles and, in one test, an
 * upload. The staff fixture puts messages and files on the server, the page is operated as a
 * member would, and the control fixture reads back logged requests or scripts an answer. Staff
 * content is placed before the chat is opened, so the chat finds it there on loading.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { measureTexts } from '../../fixtures/contrast';
import { signInAsMember } from '../signin/signInPages';

/**
 * The key goes into the quoted selector unescaped, so it must not contain a double quote.
 */
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * One blank page of 200 by 200 points, written without a cross-reference table, so a reader has to
 * find the objects by scanning the file.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj 3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF',
);

async function openChat(page: Page, url: string): Promise<void> {
  await signInAsMember(page, url);
  await key(page, 'start-ziel-chat').click();
  // Waiting for the connection keeps later steps from acting on a chat that is drawn but not yet
  // connected.
  await expect(key(page, 'live-chat')).toHaveAttribute('data-verbunden', 'true');
}

test('a staff PDF opens in the viewer over the chat; a .txt is downloaded under its safe name and not opened', async ({
  page,
  standIn,
  staff,
}) => {
  // The upper-case extension makes sure the viewer is chosen whatever the case of the file's
  // ending.
  const pdf = await staff.sendFile('Bescheid.PDF', PDF, { message: 'Ihr Bescheid' });
  const txt = await staff.sendFile('no<te>.txt', Buffer.from('Hallo'), { stream: true });
  await openChat(page, standIn.url);

  // Each attachment holds an inner element with the same key, so the search is narrowed by the
  // attachment's id first.
  await key(page, `chat-anhang-${pdf.attachmentId}`).locator('[data-key="chat-anhang"]').click();
  await expect(page.locator('[data-key="anhang-betrachter"]')).toHaveAttribute('data-kind', 'pdf');
  // Closes the viewer, which lies over the chat and would otherwise be in the way of the next
  // click.
  await page.keyboard.press('Escape');

  // The wait starts before the click, because a download that begins at once could fire its event
  // before a later listener exists.
  const download = page.waitForEvent('download');
  await key(page, `chat-anhang-${txt.attachmentId}`).locator('[data-key="chat-anhang"]').click();
  // Each angle bracket becomes one underscore and the rest stays: no<te>.txt turns into
  // no_te_.txt.
  expect((await download).suggestedFilename()).toBe('no_te_.txt');
});

test("the stand-in refuses another member's attachment id and the chat says the download failed; a 500 is a server fault", async ({
  page,
  standIn,
  control,
  staff,
}) => {
  // The file is stored for member M99999, while the seeded message shows its id to M12345. The
  // tile therefore looks ordinary, and the refusal comes at the download.
  const foreign = await staff.sendFile('fremd.pdf', PDF, {}, 'M99999');
  await staff.seed({
    messages: [
      {
        message: 'Anhang',
        attachments: [{ id: foreign.attachmentId, filename: 'fremd.pdf', extension: 'pdf', size: 10 }],
      },
    ],
  });
  await openChat(page, standIn.url);
  await page.locator('[data-key="chat-anhang"]').click();
  await expect(key(page, 'chat-fehler')).toHaveText('Kein Zugriff auf diesen Anhang');
  const [asked] = await control.requests('chat/download.php');
  // The app asks with the signed-in member's own number, so the server can compare it with the
  // owner of the file.
  expect(asked?.body).toEqual({ attachment_id: foreign.attachmentId, mitgliedernummer: 'M12345' });

  // A download the server fails without an answer is told as a server fault, in the catalogue's words.
  await control.script('chat/download.php', { status: 500, raw: '<html>Internal Server Error</html>' });
  await page.locator('[data-key="chat-anhang"]').click();
  await expect(key(page, 'chat-fehler')).toHaveText('Serverfehler. Bitte versuchen Sie es später erneut.');
});

test('a text with two picked documents goes out as one upload with its text, then as a message frame', async ({
  page,
  standIn,
  control,
  staff,
}) => {
  await openChat(page, standIn.url);
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-dokument').click();
  await (
    await chooser
  ).setFiles([
    { name: 'antrag.pdf', mimeType: 'application/pdf', buffer: PDF },
    { name: 'notiz.txt', mimeType: 'text/plain', buffer: Buffer.from('Notiz') },
  ]);
  await expect(key(page, 'chat-anhaenge').locator('[data-key="chat-anhang-kachel"]')).toHaveCount(2);
  await key(page, 'chat-eingabe').fill('Anbei meine Unterlagen');
  await key(page, 'chat-knopf-senden').click();
  await page.clock.install();
  await expect(key(page, 'chat-anhaenge')).toHaveCount(0);
  // The upload may start well after the click, hence the long limit of 40 s.
  await expect
    .poll(async () => (await control.requests('chat/upload.php')).length, { timeout: 40_000 })
    .toBe(1);
  const [upload] = await control.requests('chat/upload.php');
  // Both files stand in the first logged request under the repeated field name, in the order they
  // were picked. This shows a single upload more firmly than the count, which a second request
  // could still raise later.
  expect(upload?.files?.map((f) => [f.field, f.filename])).toEqual([
    ['files[]', 'antrag.pdf'],
    ['files[]', 'notiz.txt'],
  ]);
  expect(upload?.body).toMatchObject({ message: 'Anbei meine Unterlagen' });
  // The log also holds frames of other types, so it is filtered before comparing. The exact
  // one-element list fails if the text is sent twice.
  await expect
    .poll(async () => (await staff.frames()).filter((f) => f['type'] === 'message'))
    .toEqual([expect.objectContaining({ message: 'Anbei meine Unterlagen' })]);
});

test('a picked document with a long name shows it over two lines in its chip, the whole name its text', async ({
  page,
  standIn,
}) => {
  // The name has no spaces, so showing it over two lines takes a break inside the word.
  const name = 'Antrag_auf_Beitragsbefreiung_Anlage_Kontoauszug.pdf';
  await openChat(page, standIn.url);
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-dokument').click();
  await (await chooser).setFiles([{ name, mimeType: 'application/pdf', buffer: PDF }]);
  const chip = key(page, 'chat-anhaenge').locator('[data-key="chat-anhang-kachel"]');
  // This compares the text in the DOM, which stays whole even where the chip cuts off what is
  // drawn.
  await expect(chip).toHaveText(name);
  const shown = await chip.getByText(name).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const box = el.getBoundingClientRect();
    // A range yields rectangles for each drawn line of text. Those ending more than 1 px below the
    // element's box are cut off from view and dropped; the distinct rounded tops of the rest count
    // the lines, so tops of 100.2, 100.2 and 116.2 make two.
    const tops = [...range.getClientRects()].filter((r) => r.bottom <= box.bottom + 1).map((r) => r.top);
    return { lines: new Set(tops.map(Math.round)).size, sideways: el.scrollWidth - el.clientWidth };
  });
  expect(shown).toEqual({ lines: 2, sideways: 0 });
});

test('pasting an image adds it as einfuegen_<ms>.png; gallery images are prepared in their own format', async ({
  page,
  standIn,
}) => {
  await openChat(page, standIn.url);
  const input = key(page, 'chat-eingabe');
  await input.focus();
  await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4, 4);
    canvas.getContext('2d')!.fillRect(0, 0, 4, 4);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // The clipboard holds an image and plain text together, so the image has to be picked up
    // although there is text to paste.
    const data = new DataTransfer();
    data.items.add(new File([blob], 'image.png', { type: 'image/png' }));
    data.setData('text/plain', 'Hallo');
    const target = document.querySelector('[data-key="chat-eingabe"]')!;
    // The event bubbles so that a handler on a parent sees it too, and is cancelable so that the
    // app can suppress the normal paste.
    target.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  // The name comes from the app and not from the pasted file, which was called image.png.
  await expect(key(page, 'chat-anhaenge').locator('img')).toHaveAttribute('alt', /^einfuegen_\d+\.png$/);

  // The gallery: a PNG named .jpg, a JPEG named .JPEG and a WebP photo of 3000 × 2000.
  const images = await page.evaluate(async () => {
    const make = async (type: string, w: number, h: number) => {
      const c = new OffscreenCanvas(w, h);
      c.getContext('2d')!.fillRect(0, 0, w, h);
      // The bytes leave the page as a plain array of numbers, which survives the transfer to the
      // test; Buffer.from turns them back into a file below.
      return Array.from(new Uint8Array(await (await c.convertToBlob({ type })).arrayBuffer()));
    };
    return {
      png: await make('image/png', 10, 10),
      jpeg: await make('image/jpeg', 10, 10),
      webp: await make('image/webp', 3000, 2000),
    };
  });
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'chat-knopf-galerie').click();
  await (
    await chooser
  ).setFiles([
    { name: 'scan.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(images.png) },
    { name: 'IMG.JPEG', mimeType: 'image/jpeg', buffer: Buffer.from(images.jpeg) },
    { name: 'foto.webp', mimeType: 'image/webp', buffer: Buffer.from(images.webp) },
  ]);
  const tiles = key(page, 'chat-anhaenge').locator('img');
  // Three and not four: the pasted image is no longer among the tiles after the gallery pick.
  await expect(tiles).toHaveCount(3);
  // The ending follows the real content: the PNG bytes called scan.jpg become scan.png, the true
  // JPEG keeps its name and spelling, and the WebP photo comes out as a JPEG.
  expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('alt')))).toEqual([
    'scan.png',
    'IMG.JPEG',
    'foto.jpg',
  ]);
  // The longer side is brought down to 2500 and the other follows: 2000 × 2500 / 3000 = 1666.7,
  // rounded to 1667. Polling is needed because the natural size reads 0 until the image has
  // loaded.
  await expect
    .poll(() => tiles.nth(2).evaluate((img: HTMLImageElement) => `${img.naturalWidth}x${img.naturalHeight}`))
    .toBe('2500x1667');
});

// Registers one test per theme, since the bubble's colours differ between them and each pair has
// to pass by itself.
for (const theme of ['light', 'dark'] as const) {
  test(`the name and size of the member's own attachment read at AA contrast on the own bubble (${theme})`, async ({
    page,
    standIn,
    staff,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ colorScheme: theme });
    await staff.seed({
      messages: [
        {
          is_own: true,
          message: 'Anbei der Bescheid',
          attachments: [{ id: 71, filename: 'bescheid.pdf', size: 48_213, extension: 'pdf' }],
        },
      ],
    });
    await signInAsMember(page, standIn.url, { theme });
    await key(page, 'start-ziel-chat').click();
    const tile = page.locator('[data-key="chat-anhang"][data-own="true"]');
    await expect(tile).toContainText('bescheid.pdf');
    const texts = await measureTexts(tile);
    // The size is shown in units of 1024 bytes: 48213 / 1024 is about 47.1, while units of 1000
    // would start with 48. The pattern leaves decimals and unit open.
    expect(texts.map((t) => t.text)).toEqual(['bescheid.pdf', expect.stringMatching(/^47/)]);
    // 4.5 to 1 is the AA minimum for text of normal size. The message names the text and both
    // colours, so a failure can be understood without a screenshot.
    for (const t of texts)
      expect(t.ratio, `${t.text}: ${t.colour} on ${t.background}`).toBeGreaterThanOrEqual(4.5);
  });
}
