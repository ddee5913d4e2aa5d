/*
 * Drives the dashboard's photo editor and its PDF-to-images tool, then checks what the page shows
 * against the files that were written. Folder tests install the faked picker first, open the tools
 * signed in, and touch files after that, because the helpers for files run inside the page and
 * share its origin's private file system with the picker. Two window properties link test and
 * page: nextFolder names the folder the next pick answers, and releaseThirdPage lets a held write
 * go on. Single-photo tests hand a JPEG to the file chooser and judge the editor by measured boxes
 * and canvas pixels.
 */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { plainJpeg } from '../../fixtures/photos';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { fakeSavePicker, savedByPicker } from '../../fixtures/savePicker';
import { greetedThisYear, signInToDashboard } from '../signin/signInPages';

// M12345 edits photos and turns a PDF into images from the dashboard's tools. Browsers cannot be driven
// through their folder picker, so the page's picker answers a folder of the origin's private file system
// that the test fills; the single photo comes through the file chooser.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

/**
 * Has to run before the page is opened, since an init script takes effect on navigations that
 * follow it. The folder name is read at the moment of the pick, so a test can set nextFolder later
 * and switch folders between two runs; a reload would clear it and bring back 'Urlaub'.
 */
async function fakeFolderPicker(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    w['showDirectoryPicker'] = async () => {
      const name = (w['nextFolder'] as string | undefined) ?? 'Urlaub';
      // The pick itself succeeds and the folder looks empty; the failure comes when a file is to
      // be created. That takes the app past choosing and into its handling of a failed write.
      if (name === 'Kaputt') {
        return {
          kind: 'directory',
          name,
          values: async function* () {},
          getFileHandle: () => Promise.reject(new DOMException('read only', 'NoModificationAllowedError')),
        };
      }
      const root = await navigator.storage.getDirectory();
      // With create, the pick also works for a folder that no test has filled, such as 'Post'.
      const dir = await root.getDirectoryHandle(name, { create: true });
      if (name !== 'Post') return dir;
      // The third page's write waits for the test, so the page in work is known when it stops.
      return {
        kind: 'directory',
        name,
        // Called on the real handle through an arrow function, because a native handle's method
        // throws when its this is a plain wrapper object.
        values: () => (dir as unknown as { values(): AsyncIterable<unknown> }).values(),
        getFileHandle: async (file: string, options?: FileSystemGetFileOptions) => {
          // Ten pages get two-digit numbers, so this ending fits page 3 and no other page of the
          // test PDF.
          if (file.endsWith('_03.png')) {
            // The promise's resolver is parked on window and nothing else settles it. Its
            // appearance there tells the test that page 3 has reached its write, and calling it
            // lets the write continue.
            await new Promise<void>((release) => (w['releaseThirdPage'] = release));
          }
          return dir.getFileHandle(file, options);
        },
      };
    };
  });
}

/** Writes photos of w × h, drawn in the page, into a private folder. */
async function putPhotos(page: Page, folder: string, names: string[], w = 400, h = 300): Promise<void> {
  // The callback is serialised and run in the browser, where variables of the test are out of
  // reach, so the values travel as one array argument.
  await page.evaluate(
    async ([folder, names, w, h]) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle(folder, { create: true });
      for (const [i, name] of names.entries()) {
        const canvas = new OffscreenCanvas(w, h);
        const ctx = canvas.getContext('2d')!;
        // The hue steps by 90 degrees per photo, so three photos get 0, 90 and 180 and differ
        // visibly from one another.
        ctx.fillStyle = `hsl(${i * 90} 60% 50%)`;
        ctx.fillRect(0, 0, w, h);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const file = await dir.getFileHandle(name, { create: true });
        const out = await file.createWritable();
        await out.write(blob);
        // What was written reaches the file when the stream is closed; without this the photo
        // would stay empty.
        await out.close();
      }
    },
    [folder, names, w, h] as const,
  );
}

/** The names in a private folder with the pixel size of each PNG among them. */
function folderFiles(page: Page, folder: string): Promise<Record<string, string>> {
  // Reads the real private folder, not the picker's wrapper, so it works the same for a folder
  // whose writes are held. A folder that does not exist yet is created and gives an empty record
  // instead of an error.
  return page.evaluate(async (folder) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(folder, { create: true });
    const out: Record<string, string> = {};
    for await (const handle of (
      dir as unknown as { values(): AsyncIterable<FileSystemFileHandle> }
    ).values()) {
      const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
      const v = new DataView(bytes.buffer);
      // Bytes 1 and 2 of a PNG are the letters P and N. Its header then holds width at byte 16 and
      // height at byte 20, both big-endian as DataView reads by default, and the colour type at
      // byte 25. A 150 by 150 picture in RGB without alpha therefore reads '150x150 type 2'. Files
      // without those letters are listed as 'jpeg'.
      const png = bytes[1] === 0x50 && bytes[2] === 0x4e;
      out[handle.name] = png ? `${v.getUint32(16)}x${v.getUint32(20)} type ${bytes[25]}` : 'jpeg';
    }
    return out;
  }, folder);
}

/**
 * Returns once the tools dialog is visible, so a caller can click a tool at once. Picker fakes
 * belong before this call, files in the private folder after it.
 */
async function openTools(page: Page, control: StandInControl): Promise<void> {
  await emptyStartQueue(control);
  await signInToDashboard(page, control.url, { ...greetedThisYear(), app_theme_mode_v1: 'light' });
  await key(page, 'start-aktion-sonderfunktionen').click();
  await expect(key(page, 'werkzeuge-dialog')).toBeVisible();
}

/**
 * Ten pages are enough to need two-digit file names and to leave pages over when a run is stopped
 * at the third. The size is A4 in PDF points, 72 to the inch.
 */
async function tenPagePdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  for (let i = 0; i < 10; i++)
    pdf.addPage([595, 842]).drawText(`Seite ${i + 1}`, { x: 50, y: 700, size: 40 });
  return Buffer.from(await pdf.save());
}

test('a photo of a folder is cropped, shrunk and saved as a PNG copy, then a PDF becomes images there', async ({
  page,
  control,
}) => {
  // The wait for the converted pages may alone take 150 seconds, far beyond Playwright's default
  // limit for a test.
  test.setTimeout(240_000);
  await fakeFolderPicker(page);
  await openTools(page, control);
  // Needs the signed-in page: the private file system belongs to the origin the page is on, and
  // the photos must be there before the folder is picked.
  await putPhotos(page, 'Urlaub', ['IMG_1.jpg', 'IMG_2.jpg', 'IMG_3.jpg']);

  await key(page, 'werkzeug-foto').click();
  await expect(key(page, 'werkzeuge-dialog')).toHaveCount(0);
  await key(page, 'foto-quelle-ordner').click();
  await expect(key(page, 'foto-ordner-titel')).toHaveText('Urlaub · 3 Fotos');
  await expect(key(page, 'foto-raster').locator('button')).toHaveCount(3);
  expect(await key(page, 'foto-ordner-seite-zurueck').boundingBox()).toMatchObject({ width: 40, height: 40 });

  // The middle one of three is opened, so there is a next photo to move to further down.
  await key(page, 'foto-kachel-IMG_2.jpg').click();
  await expect(key(page, 'bild-editor-flaeche')).toBeVisible();
  await expect(key(page, 'foto-position')).toHaveText('2 von 3');
  await expect(key(page, 'foto-rueckgaengig')).toBeDisabled();
  await expect(key(page, 'foto-wiederholen')).toBeDisabled();

  await key(page, 'foto-werkzeug-zuschneiden').click();
  await expect(key(page, 'editor-seitenverhaeltnisse').locator('button')).toHaveText([
    'Frei',
    'Original',
    '1:1',
    '4:3',
    '3:4',
    '16:9',
    '9:16',
  ]);
  // Index 2 is '1:1' in the list above. On a 400 x 300 photo the largest square is 300 x 300,
  // which the sizes below build on.
  await key(page, 'editor-seitenverhaeltnis-2').click();
  await key(page, 'editor-fertig').click();
  await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

  // Moving on with an unsaved crop has to ask first. Cancelling must leave both the position and
  // the undo step as they were.
  await key(page, 'foto-naechstes').click();
  await expect(key(page, 'aenderungen-verwerfen')).toContainText('Änderungen verwerfen?');
  await key(page, 'verwerfen-abbrechen').click();
  await expect(key(page, 'foto-position')).toHaveText('2 von 3');
  await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

  await key(page, 'foto-werkzeug-groesse').click();
  await expect(key(page, 'groesse-jetzt')).toContainText('\u2068400 x 300\u2069 · ');
  await key(page, 'groesse-prozent').fill('50');
  await expect(key(page, 'groesse-ziel')).toHaveText('\u2068150 x 150 px\u2069');
  await key(page, 'groesse-format-png').click();
  // The byte count depends on the browser's encoder, so its form is checked and not its value: a
  // whole number or one decimal, in B or KB.
  await expect(key(page, 'groesse-danach')).toHaveText(
    /^\u2068150 x 150\u2069 · \u2068\d+(\.\d)? (B|KB)\u2069$/,
  );
  await key(page, 'groesse-anwenden').click();
  await expect(key(page, 'groesse-sheet')).toHaveCount(0);

  // The copy takes the original's name, the suffix _bearbeitet and the ending of the format chosen
  // above, so IMG_2.jpg becomes IMG_2_bearbeitet.png.
  await key(page, 'foto-speichern').click();
  await expect(key(page, 'bild-kopie-gespeichert')).toContainText('IMG_2_bearbeitet.png');
  await expect(key(page, 'bild-kopie-gespeichert')).toContainText('IMG_2.jpg');
  await key(page, 'bild-original-behalten').click();
  // Three photos and the new copy make four. Which of them is shown now is left open, but its undo
  // history must be empty.
  await expect(key(page, 'foto-position')).toHaveText(/von 4$/);
  await expect(key(page, 'foto-rueckgaengig')).toBeDisabled();
  // A partial match, so the two untouched photos need no entry. IMG_2.jpg being listed proves that
  // keeping the original really left it in the folder.
  await expect
    .poll(() => folderFiles(page, 'Urlaub'))
    .toMatchObject({
      'IMG_2.jpg': 'jpeg',
      'IMG_2_bearbeitet.png': '150x150 type 2',
    });

  await key(page, 'foto-zurueck').click();
  await expect(key(page, 'foto-raster').locator('button')).toHaveCount(4);
  await key(page, 'foto-ordner-seite-zurueck').click();
  await expect(key(page, 'start-seite')).toBeVisible();

  // The PDF to images tool, into the same folder.
  await key(page, 'start-aktion-sonderfunktionen').click();
  await key(page, 'werkzeug-pdf-bilder').click();
  // Listening starts before the click and is awaited after it; the other way round, the chooser
  // could open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'pdf-bilder-waehlen').click();
  await (
    await chooser
  ).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: await tenPagePdf() });
  await expect(key(page, 'pdf-bilder-seiten')).toContainText('10');
  await key(page, 'pdf-bilder-format-png').click();
  await key(page, 'pdf-bilder-starten').click();
  await expect(key(page, 'pdf-bilder-seite')).toBeVisible();
  // Going back while pages are being converted must leave the tool on screen, and the run has to
  // finish as the message below says.
  await key(page, 'pdf-bilder-zurueck').click();
  await expect(key(page, 'pdf-bilder-seite')).toBeVisible();
  // nextFolder was not set in this test, so the picker answers 'Urlaub' again and the images land
  // beside the photos.
  await expect(page.getByText('10 Bilder in „Urlaub“ gespeichert.')).toBeVisible({ timeout: 150_000 });
  const files = await folderFiles(page, 'Urlaub');
  // The photos are filtered out by name. A folder lists its files in no promised order, hence the
  // sort; the padded numbers make the order by text equal the order by page.
  const pages = Object.keys(files).filter((n) => n.startsWith('brief_'));
  expect(pages.sort()).toEqual(
    Array.from({ length: 10 }, (_, i) => `brief_${String(i + 1).padStart(2, '0')}.png`),
  );
  // An A4 page of 595 x 842 points at 200 dots per inch: 595 / 72 * 200 is 1652.8 and 842 / 72 *
  // 200 is 2338.9, rounded to 1653 and 2339.
  expect(files['brief_01.png']).toBe('1653x2339 type 2');
});

test('converting stops after the page in work, and a folder that cannot be written says so', async ({
  page,
  control,
}) => {
  test.setTimeout(180_000);
  await fakeFolderPicker(page);
  await openTools(page, control);
  await key(page, 'werkzeug-pdf-bilder').click();
  const chooser = page.waitForEvent('filechooser');
  await key(page, 'pdf-bilder-waehlen').click();
  await (
    await chooser
  ).setFiles({ name: 'brief.pdf', mimeType: 'application/pdf', buffer: await tenPagePdf() });
  await key(page, 'pdf-bilder-format-png').click();
  // Set now, after the last page load, because a navigation would give a fresh window. The start
  // button's pick reads it.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['nextFolder'] = 'Post'));
  await key(page, 'pdf-bilder-starten').click();
  // Once the resolver is on window, pages 1 and 2 are through and page 3 is held at its write, so
  // the run cannot move on while the test looks at it.
  await expect
    .poll(
      () => page.evaluate(() => typeof (window as unknown as Record<string, unknown>)['releaseThirdPage']),
      {
        timeout: 60_000,
      },
    )
    .toBe('function');
  await expect(key(page, 'pdf-bilder-seite')).toHaveText('Seite 3 von 10 …');
  // The stop has to come before the release. Released first, page 3 could finish and page 4 begin
  // before the click arrives.
  await key(page, 'pdf-bilder-anhalten').click();
  await page.evaluate(() => (window as unknown as { releaseThirdPage: () => void }).releaseThirdPage());
  await expect(page.getByText('Angehalten — 3 Bilder liegen schon in „Post“.')).toBeVisible({
    timeout: 60_000,
  });
  // Page 3 was in work when the stop came and is finished, not dropped, while page 4 is not begun.
  expect(Object.keys(await folderFiles(page, 'Post')).sort()).toEqual([
    'brief_01.png',
    'brief_02.png',
    'brief_03.png',
  ]);

  // The PDF and the format are still chosen from the stopped run, so changing the folder and
  // starting again is enough.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['nextFolder'] = 'Kaputt'));
  await key(page, 'pdf-bilder-starten').click();
  await expect(
    page.getByText('In diesen Ordner ließ sich nicht schreiben. Bitte einen anderen Ordner auswählen.'),
  ).toBeVisible({ timeout: 60_000 });
  // The start button is back after the failure, so another folder can be tried without choosing
  // the PDF again.
  await expect(key(page, 'pdf-bilder-starten')).toBeVisible();
});

test.describe('a single photo', () => {
  // Expects the tools dialog to be open. It does not wait for the editor, because the tests at the
  // end pick files that end in an error message instead.
  async function pickPhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    await key(page, 'werkzeug-foto').click();
    const chooser = page.waitForEvent('filechooser');
    await key(page, 'foto-quelle-foto').click();
    await (await chooser).setFiles(file);
  }

  test('is saved through the save dialog without a delete question; a cancelled save keeps the edits', async ({
    page,
    control,
  }) => {
    test.setTimeout(120_000);
    // Installed before the page opens, like the folder picker. The first save below is expected to
    // end as cancelled and the second to go through.
    await fakeSavePicker(page, 1);
    await openTools(page, control);
    await pickPhoto(page, { name: 'karte.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) });
    await expect(key(page, 'bild-editor-flaeche')).toBeVisible();
    // A photo picked alone has no neighbours, so the controls for stepping through a folder must
    // be absent from the page, not just disabled.
    await expect(key(page, 'foto-navigation')).toHaveCount(0);
    await key(page, 'foto-werkzeug-filter').click();
    await key(page, 'editor-filter-18').click();
    await key(page, 'editor-fertig').click();
    await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

    await key(page, 'foto-speichern').click();
    await expect(page.getByText('Nicht gespeichert. Das bearbeitete Foto ist noch da.')).toBeVisible();
    await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();

    // Saved again without a new edit, which works only if the cancelled save kept the filter.
    await key(page, 'foto-speichern').click();
    await expect(page.getByText('Das bearbeitete Foto ist gespeichert')).toBeVisible();
    // The editor has closed, and the message that offers to keep or delete the original, as in the
    // folder test, has not come up.
    await expect(key(page, 'foto-bearbeiten')).toHaveCount(0);
    await expect(key(page, 'bild-kopie-gespeichert')).toHaveCount(0);
    expect(await savedByPicker(page)).toEqual(['karte_bearbeitet.jpg', expect.stringContaining('')]);
  });

  test('the crop frame is moved and resized, held to 1:1 and then free, and the copy has its size', async ({
    page,
    control,
  }) => {
    await openTools(page, control);
    await pickPhoto(page, { name: 'karte.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) });
    const picture = key(page, 'bild-editor-flaeche');
    await expect(picture).toBeVisible();
    await key(page, 'foto-werkzeug-zuschneiden').click();
    const selection = page.locator('.ReactCrop__crop-selection');
    // boundingBox gives null for an element that is not visible, so callers wait until the element
    // is on screen.
    const box = async (l: typeof selection) => (await l.boundingBox())!;
    // The box once two reads in a row agree: the last drag's change has been drawn.
    const settled = async (l: typeof selection) => {
      let last = await box(l);
      // Every read returns a new object, so the boxes are compared as text. Each round then stores
      // its own read as the one to compare next.
      await expect
        .poll(async () => {
          const now = await box(l);
          const same = JSON.stringify(now) === JSON.stringify(last);
          last = now;
          return same;
        })
        .toBe(true);
      return last;
    };
    // Grabs the element at its centre and moves in two legs with steps between, so the page sees a
    // run of pointer moves as from a hand. A drag of -80, -10 passes -40, -5 on its way.
    const drag = async (from: typeof selection, dx: number, dy: number) => {
      const b = await box(from);
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      await page.mouse.move(b.x + b.width / 2 + dx / 2, b.y + b.height / 2 + dy / 2, { steps: 4 });
      await page.mouse.move(b.x + b.width / 2 + dx, b.y + b.height / 2 + dy, { steps: 4 });
      await page.mouse.up();
    };
    const whole = await box(picture);
    // The frame starts out around the whole picture; zero digits allow a difference of under half
    // a pixel.
    expect((await box(selection)).width).toBeCloseTo(whole.width, 0);

    await key(page, 'editor-seitenverhaeltnis-2').click();
    // The picture is wider than high, so the largest square is bounded by its height. Waiting for
    // this also ensures that the drag starts from the redrawn frame.
    await expect.poll(async () => Math.round((await box(selection)).height)).toBe(Math.round(whole.height));
    // The pull is uneven, 80 across and 10 up, so a frame without the held ratio would end up
    // clearly not square.
    await drag(page.locator('.ReactCrop__drag-handle.ord-se'), -80, -10);
    const square = await settled(selection);
    expect(square.width).toBeLessThan(whole.height - 40);
    expect(Math.abs(square.width - square.height)).toBeLessThan(2);
    await drag(selection, 40, 20);
    const moved = await settled(selection);
    // With -1 digits toBeCloseTo allows a difference of under 5 pixels, enough for the rounding of
    // a mouse drag. The unchanged width shows that the frame was moved and not resized.
    expect(moved.x - square.x).toBeCloseTo(40, -1);
    expect(moved.y - square.y).toBeCloseTo(20, -1);
    expect(moved.width).toBeCloseTo(square.width, 0);

    // Index 0 is 'Frei'. Pulling the left edge 30 pixels inward now narrows the frame and leaves
    // its height, which a held ratio would not permit.
    await key(page, 'editor-seitenverhaeltnis-0').click();
    await drag(page.locator('.ReactCrop__drag-handle.ord-w'), 30, 0);
    const free = await settled(selection);
    expect(free.width).toBeCloseTo(moved.width - 30, -1);
    expect(free.height).toBeCloseTo(moved.height, 0);
    const frame = await box(picture);
    // The frame's share of the displayed picture times the photo's 320 x 240 pixels: a frame half
    // as wide as the picture gives 160. Worked out before finishing, because the frame is gone
    // afterwards.
    const expected = [(free.width / frame.width) * 320, (free.height / frame.height) * 240];
    await key(page, 'editor-fertig').click();
    await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();
    await expect(selection).toHaveCount(0);
    const cropped = await settled(picture);
    expect(cropped.width / cropped.height).toBeCloseTo(free.width / free.height, 1);

    await key(page, 'foto-werkzeug-groesse').click();
    // Waits for the finished text, since innerText below reads just once and does not retry.
    await expect(key(page, 'groesse-danach')).toHaveText(/^\u2068\d+ x \d+\u2069 · /);
    // Takes the numbers out of the text: without the isolates, '150 x 150 · 12 KB' is cut at the
    // dot and then at the x, giving 150 and 150.
    const [w, h] = (await key(page, 'groesse-danach').innerText())
      .replace(/[\u2068\u2069]/g, '')
      .split(' · ')[0]!
      .split(' x ')
      .map(Number);
    // Two pixels of play cover the rounding between screen coordinates and the photo's own pixels.
    expect(Math.abs(w! - expected[0]!)).toBeLessThanOrEqual(2);
    expect(Math.abs(h! - expected[1]!)).toBeLessThanOrEqual(2);
  });

  test('move and zoom enlarges and shifts the view only, and a stroke drawn zoomed lands where drawn', async ({
    page,
    control,
  }) => {
    await openTools(page, control);
    await pickPhoto(page, { name: 'karte.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) });
    const picture = key(page, 'bild-editor-flaeche');
    await expect(picture).toBeVisible();
    await key(page, 'foto-werkzeug-zeichnen').click();
    await expect(key(page, 'editor-malmodus-freestyle')).toHaveAttribute('aria-pressed', 'true');
    await key(page, 'editor-malmodus-moveAndZoom').click();
    const fitted = (await picture.boundingBox())!;
    const centre = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };

    await page.mouse.move(centre.x, centre.y);
    // The pointer rests on the picture's centre while the wheel turns, and it is still there for
    // the drag that follows.
    await page.mouse.wheel(0, -400);
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(fitted.width * 2);
    const zoomed = (await picture.boundingBox())!;
    await page.mouse.down();
    await page.mouse.move(centre.x + 30, centre.y + 20, { steps: 5 });
    await page.mouse.up();
    // The picture follows the drag by its 30 pixels, give or take 5, and the same width below
    // shows that shifting leaves the zoom alone.
    await expect.poll(async () => (await picture.boundingBox())!.x).toBeCloseTo(zoomed.x + 30, -1);
    const shifted = (await picture.boundingBox())!;
    expect(shifted.width).toBeCloseTo(zoomed.width, 0);

    // Drawn zoomed in: the stroke's spot as a share of the picture.
    await key(page, 'editor-malmodus-freestyle').click();
    const from = { x: centre.x - 40, y: centre.y - 10 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(from.x + 60, from.y, { steps: 6 });
    await page.mouse.up();
    // The stroke runs 60 pixels to the right, so its middle is at from.x + 30. As a share of the
    // shifted picture it outlives the return to the fitted view: with the left edge at 100 and a
    // width of 1000, a middle at 430 gives 0.33.
    const spot = [(from.x + 30 - shifted.x) / shifted.width, (from.y - shifted.y) / shifted.height] as const;
    await key(page, 'editor-fertig').click();
    await expect(key(page, 'foto-rueckgaengig')).toBeEnabled();
    await expect.poll(async () => (await picture.boundingBox())!.width).toBeCloseTo(fitted.width, 0);
    // Scales the share by the canvas's own width and height, which may differ from its size on
    // screen, and returns one pixel as red, green, blue and alpha.
    const pixel = (x: number, y: number) =>
      picture.evaluate(
        (c: HTMLCanvasElement, [x, y]) =>
          Array.from(
            c.getContext('2d')!.getImageData(Math.floor(x * c.width), Math.floor(y * c.height), 1, 1).data,
          ),
        [x, y] as const,
      );
    // Limits instead of one exact colour leave room for smoothing where the stroke meets the
    // photo.
    const red = async (x: number, y: number) => {
      const [r, g, b] = await pixel(x, y);
      return r! > 200 && g! < 100 && b! < 100;
    };
    await expect.poll(() => red(spot[0], spot[1])).toBe(true);
    // A fifth of the picture's height further down must not be red, so the match above comes from
    // the stroke and not from the photo.
    expect(await red(spot[0], spot[1] + 0.2)).toBe(false);
  });

  test('in French the filter names and emoji categories stay English', async ({ page, control }) => {
    // Signs in by itself instead of through openTools, because it needs a French locale among the
    // settings.
    await emptyStartQueue(control);
    await signInToDashboard(page, control.url, { ...greetedThisYear(), app_locale_v1: 'fr' });
    await key(page, 'start-aktion-sonderfunktionen').click();
    await pickPhoto(page, { name: 'karte.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page) });
    await expect(key(page, 'bild-editor-flaeche')).toBeVisible();
    await key(page, 'foto-werkzeug-filter').click();
    const filters = key(page, 'editor-filterliste').locator('button');
    await expect(filters).toHaveCount(43);
    await expect(filters.nth(1)).toHaveText('AddictiveBlue');
    await expect(filters.nth(13)).toHaveText('1977');
    await expect(filters.nth(42)).toHaveText('X-Pro II');
    await key(page, 'editor-abbrechen').click();
    await key(page, 'foto-werkzeug-text').click();
    await key(page, 'editor-emoji').click();
    await expect(key(page, 'emoji-kategorien').locator('button')).toHaveText([
      'Recent',
      'Smileys & People',
      'Animals & Nature',
      'Food & Drink',
      'Activities',
      'Travel & Places',
      'Objects',
      'Symbols',
      'Flags',
    ]);
    await expect(key(page, 'emoji-suche')).toHaveAttribute('placeholder', 'Search');
    const tops = await Promise.all(
      ['emoji-suche', 'emoji-raster', 'emoji-kategorien'].map(
        async (k) => (await key(page, k).boundingBox())?.y ?? -1,
      ),
    );
    // toEqual compares with a sorted copy, as sort would reorder tops itself. Equal lists mean
    // that search, grid and categories stand in this order from top to bottom.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
  });

  test.describe('that cannot be opened', () => {
    for (const [name, bytes, text] of [
      ['notiz.jpg', Buffer.from('kein Bild'), 'Dieses Foto lässt sich nicht öffnen.'],
      [
        'IMG_0001.HEIC',
        Buffer.from([0, 0, 0, 24, ...Buffer.from('ftypheic'), 0, 0, 0, 0, ...Buffer.from('mif1heic')]),
        'HEIC-Fotos (vom iPhone) lassen sich auf diesem Computer nicht öffnen.',
      ],
    ] as const) {
      test(`${name} shows its reason under its name`, async ({ page, control }) => {
        await openTools(page, control);
        // Both files are declared as image/jpeg, so the type given here cannot be what leads to
        // the two different reasons.
        await pickPhoto(page, { name, mimeType: 'image/jpeg', buffer: bytes });
        await expect(key(page, 'foto-fehler')).toHaveText(text);
        await expect(key(page, 'foto-titel')).toHaveText(name);
      });
    }
  });
});
