import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { misfits } from '../../fixtures/fit';
import { signInAsMember } from '../signin/signInPages';

// My documents, the profile's documents tab: the list with sizes and types, one download at a time into
// the app's documents folder, PDFs opened in the app and other files only offered as downloads.

// The profile is a dialog above the pages.
const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);
const DOWNLOAD = 'auth/my_dokumente_download.php';

async function openDocuments(page: Page, url: string): Promise<void> {
  await signInAsMember(page, url, { digits: '11223' });
  await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokumente')).toBeVisible();
}

/** The names of the files in the app's documents folder of the origin's private file system. */
function storedNames(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without the create option this rejects when the folder does not exist, so the names can be
    // read only after a first file has been stored.
    const dir = await root.getDirectoryHandle('dokumente');
    const names: string[] = [];
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // The file system promises no order; sorting lets the callers compare with a fixed list.
    return names.sort();
  });
}

test('sizes, types and the count; names stored safely; one download at a time; a PDF opens in the app, HTML only downloads', async ({
  page,
  standIn,
  control,
}) => {
  test.setTimeout(90_000);
  await openDocuments(page, standIn.url);
  await expect(key(page, 'dokumente-anzahl')).toHaveText('Dokumente (5)');
  // The sizes lie around the step of 1024: 1023 bytes are still shown in B, while 2048 would read
  // 2.0 KB.
  for (const [id, size] of [
    [11, '2.0 KB'],
    [12, '1.0 MB'],
    [13, '1023 B'],
    [15, '0 B'],
  ] as const)
    await expect(key(page, `dokument-${id}-groesse`)).toHaveText(size);
  await expect(key(page, 'dokument-11')).toContainText('14.10.2026');
  await expect(key(page, 'dokument-11')).toContainText('Hochgeladen von: Vorstand');
  await expect(key(page, 'dokument-14')).toContainText('irgendwann');
  await expect(key(page, 'dokument-15').locator('[data-kind]')).toHaveAttribute('data-kind', 'other');

  // A slow first download: a second tap elsewhere meanwhile does nothing.
  await control.script(DOWNLOAD, {
    delayMs: 1500,
    json: { success: true, data: { filename: '../../x/brief.pdf', data: btoa('%PDF-1.4 x') } },
  });
  await key(page, 'dokument-12-laden').click();
  await expect(key(page, 'dokument-12-laden')).toBeDisabled();
  await key(page, 'dokument-13-laden').click();
  await expect(key(page, 'dokument-12-laden')).toBeEnabled();
  // Checked after the first download has finished: the tap on document 13 was dropped, not queued
  // for later.
  expect((await control.requests(DOWNLOAD)).map((r) => r.body)).toEqual([{ id: 12 }]);
  await expect(page.locator('[data-key="seiten-hinweis"]')).toContainText('Gespeichert: ../../x/brief.pdf');

  // Each download is awaited before the next begins, since a tap during a running one has no
  // effect.
  for (const id of [13, 15]) {
    await key(page, `dokument-${id}-laden`).click();
    await expect(key(page, `dokument-${id}-laden`)).toBeEnabled();
  }
  // The name "../../x/brief.pdf" is stored as "brief.pdf": only its last part is used, and the
  // file stays in the documents folder. The note above still shows the name as the server sent it.
  await expect.poll(() => storedNames(page)).toEqual(['ab.pdf', 'brief.pdf', 'download']);

  // The stored PDF opens in the app's viewer.
  await key(page, 'dokument-11-laden').click();
  await page.locator('[data-key="seiten-hinweis-aktion"]').click();
  await expect(key(page, 'anhang-betrachter')).toHaveAttribute('data-kind', 'pdf');
  await key(page, 'anhang-betrachter').locator('button').first().click();
  await expect(key(page, 'anhang-betrachter')).toHaveCount(0);

  // An HTML document is only offered as a download, never shown in the app.
  await key(page, 'dokument-14-laden').click();
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await page.locator('[data-key="seiten-hinweis-aktion"]').click();
  expect((await download).suggestedFilename()).toBe('merkblatt.html');
  await expect(key(page, 'anhang-betrachter')).toHaveCount(0);

  // Another member's document is refused by the server.
  const refused = await page.evaluate(async (url) => {
    const token = await fetch(`${url}/__test__/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberNr: 'M11223' }),
    }).then((r) => r.json() as Promise<{ access_token: string }>);
    const r = await fetch(`${url}/api/auth/my_dokumente_download.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token.access_token}` },
      body: JSON.stringify({ id: 21 }),
    });
    return r.json() as Promise<Record<string, unknown>>;
  }, standIn.url);
  expect(refused).toEqual({ success: false, message: 'Dokument nicht gefunden' });
});

test('a reply without stats counts 0 and still lists the documents', async ({ page, standIn, control }) => {
  // Here the list sits beside "success" instead of inside "data", and the count is missing. The
  // count shown is taken from the stats, not from the length of the list, hence 0 next to one
  // card. The ending in capitals must still be recognised as a PDF.
  await control.script('auth/my_dokumente.php', {
    json: {
      success: true,
      dokumente: [{ id: 3, dokument_name: 'Brief', original_filename: 'brief.PDF', filesize: 10 }],
    },
  });
  await openDocuments(page, standIn.url);
  await expect(key(page, 'dokumente-anzahl')).toHaveText('Dokumente (0)');
  await expect(key(page, 'dokument-3')).toContainText('Brief');
  await expect(key(page, 'dokument-3').locator('[data-kind]')).toHaveAttribute('data-kind', 'pdf');
});

test('offline, the tab says that the connection is missing; back online, it lists the documents by itself; a server fault is named as one', async ({
  page,
  standIn,
  control,
}) => {
  await signInAsMember(page, standIn.url, { digits: '11223' });
  // The start page's own requests fail meanwhile and open the circuit breaker before the tab asks.
  await page.context().setOffline(true);
  // The offline notice appears only once the app has noticed the failure, which can take a while;
  // hence the long timeout.
  await key(page, 'offline-ausblenden').click({ timeout: 20_000 });
  await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokumente-fehler')).toContainText(
    'Keine Internetverbindung. Bitte überprüfen Sie Ihr Netzwerk.',
    { timeout: 20_000 },
  );
  await page.context().setOffline(false);
  // Nothing is tapped between going online and this line, so the list has to come from the app's
  // own new attempt.
  await expect(key(page, 'dokumente-anzahl')).toHaveText('Dokumente (5)', { timeout: 15_000 });
  await expect(key(page, 'dokumente-fehler')).toHaveCount(0);

  // A load that the server fails names the server, not a loading error.
  await control.script('auth/my_dokumente.php', { status: 500 });
  // Leaving the tab and coming back makes it load again, this time into the scripted error.
  await key(page, 'profil-tab-konto').click();
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokumente-fehler')).toContainText(
    'Serverfehler. Bitte versuchen Sie es später erneut.',
  );
});

test('at 320 px a long title breaks at a syllable; the download keeps the focus, and the PDF viewer is headed, pages and zooms by keyboard', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await signInAsMember(page, standIn.url);
  await page.locator('.route:not([hidden]) [data-key="start-ziel-profil"]').click();
  await key(page, 'profil-tab-ordner').click();
  await expect(key(page, 'dokument-1')).toContainText('Mitgliedsbescheinigung 2025');
  // Narrow screens are where long titles overflow. The check is limited to elements of the
  // documents tab and polled until the layout has settled.
  await expect
    .poll(async () => (await misfits(page)).filter((m) => m.where.startsWith('dokument')))
    .toEqual([]);

  const download = key(page, 'dokument-1-laden');
  await download.focus();
  await page.keyboard.press('Enter');
  await expect(key(page, 'seiten-hinweis')).toContainText('Gespeichert: mitgliedsbescheinigung_2025.pdf');
  // The button is disabled while its download runs, which can cost it the focus; a keyboard user
  // must still find it there afterwards.
  await expect(download).toBeFocused();

  await page.locator('[data-key="seiten-hinweis-aktion"]').click();
  const viewer = key(page, 'anhang-betrachter');
  await expect(viewer.getByRole('heading', { level: 1 })).toHaveText('mitgliedsbescheinigung_2025.pdf');
  const pages = viewer.locator('[data-key="pdf-seiten"]');
  // The keys below scroll by page positions, so the first page has to be drawn before they are
  // pressed.
  await expect(pages.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  // Steps through the viewer's controls until the page area has the focus, at most four times. The
  // assertion after the loop decides whether it was reached.
  for (let i = 0; i < 4 && !(await pages.evaluate((el) => el === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(pages).toBeFocused();
  // Distance from the top of the visible area to the top of page n. With page 2 at 508 and the
  // area scrolled by 500 the result is 8, the gap left above a page that was jumped to.
  const topOf = (n: number) =>
    pages.evaluate(
      (el, at) => el.querySelector<HTMLElement>(`[data-page="${at}"]`)!.offsetTop - el.scrollTop,
      n,
    );
  await page.keyboard.press('PageDown');
  await expect.poll(() => topOf(2)).toBe(8);
  await page.keyboard.press('End');
  // Scroll positions can be fractions of a pixel, so the end counts as reached within 2 px.
  await expect
    .poll(() => pages.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2))
    .toBe(true);
  await page.keyboard.press('Home');
  await expect.poll(() => topOf(1)).toBe(8);
  const pageWidth = () => pages.locator('[data-page="1"]').evaluate((el) => el.getBoundingClientRect().width);
  // The width at zoom 1 is measured, not assumed, because it depends on the window. A page 300 px
  // wide has to become 450 px at 1.5, within half a pixel.
  const fitted = await pageWidth();
  await page.keyboard.press('+');
  await expect(pages).toHaveAttribute('data-zoom', '1.5');
  expect(await pageWidth()).toBeCloseTo(fitted * 1.5, 0);
  await page.keyboard.press('0');
  await expect(pages).toHaveAttribute('data-zoom', '1');
  await expect(pages).toBeFocused();
});
