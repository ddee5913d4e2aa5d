/*
 * Drives the signing tool in a browser and checks both what the page shows and the multipart
 * request it sends. The tests sign in, open the tool, pick a PDF and draw a signature, which then
 * stands on the page as a box. The box publishes its place and width as fractions of the page in
 * data attributes, and the same figures are looked for in the request. One action button does two
 * jobs in turn: it opens the drawing pad first and sends once the box stands, so the order pick,
 * draw, send matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { signInToDashboard } from '../signin/signInPages';
import { fakeSavePicker, savedByPicker } from '../../fixtures/savePicker';

// The tools sheet's PDF signing: a picked PDF, a page, a drawn signature placed on it, and the copy the
// server stamped, stored through the save dialog and viewed in the app.

const PATH = 'member/pdf_werkzeug.php';
/**
 * Resolved against this module, so the working directory of the run does not matter. The buffer is
 * read once and shared by the tests.
 */
const THREE_PAGES = readFileSync(new URL('../../../server/pages/dreiseiten.pdf', import.meta.url));
/**
 * Looks only inside the route that is not hidden, so an equal key on a hidden route cannot match.
 * Sheets, notices and the drawing pad are looked up with page.locator instead.
 */
const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);

async function openTool(page: Page, url: string): Promise<void> {
  await signInToDashboard(page, url);
  await key(page, 'start-aktion-sonderfunktionen').click();
  await page.locator('[data-key="werkzeug-pdf-unterschreiben"]').click();
  await expect(key(page, 'pdf-werkzeug')).toBeVisible();
}

async function pick(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click; started afterwards, it could miss a chooser that has already
  // opened.
  const chooser = page.waitForEvent('filechooser');
  // Either button will do: the one for a first file or the one that replaces a file already
  // picked.
  await key(page, 'pdf-werkzeug-waehlen').or(key(page, 'pdf-werkzeug-anderes')).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
}

/**
 * Needs a picked document without a signature box, because only then does the action button open
 * the pad. It returns once the box is visible, so the next press of that button sends.
 */
async function drawSignature(page: Page): Promise<void> {
  await key(page, 'pdf-werkzeug-aktion').click();
  const pad = page.locator('[data-key="unterschrift-feld"]');
  const b = (await pad.boundingBox())!;
  await page.mouse.move(b.x + b.width * 0.1, b.y + b.height * 0.5);
  await page.mouse.down();
  // The stroke is a zigzag in fractions of the pad, so it fits any pad size: i = 1 goes to 17 %
  // across and 55 % down, i = 10 ends at 80 % and 45 %.
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(b.x + b.width * (0.1 + i * 0.07), b.y + b.height * (0.45 + (i % 2) * 0.1));
  await page.mouse.up();
  await page.locator('[data-key="unterschrift-uebernehmen"]').click();
  await expect(key(page, 'pdf-werkzeug-box')).toBeVisible();
}

test('page 2, the box dragged to the right and bottom edges, with the date: the parts in order and the stamped copy stored and viewed', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  // With 1 the first save ends as not saved and the second succeeds, which the notices at the end
  // of this test rely on.
  await fakeSavePicker(page, 1);
  await openTool(page, standIn.url);
  await pick(page, 'Vertrag.PDF', THREE_PAGES);
  await expect(key(page, 'pdf-werkzeug-seitenzahl')).toHaveText('Seite 1 von 3');
  await key(page, 'pdf-werkzeug-weiterblaettern').click();
  await expect(key(page, 'pdf-werkzeug-seitenzahl')).toHaveText('Seite 2 von 3');
  // The page label alone does not tell that page 2 has been drawn, so this waits for the drawing
  // before signing on it.
  await expect(key(page, 'pdf-werkzeug-seite')).toHaveAttribute('data-drawn', '2');
  await drawSignature(page);

  const box = key(page, 'pdf-werkzeug-box');
  const b = (await box.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // The target lies far beyond the page on purpose: the box must stop at the edges. With a width
  // of 0.35 the largest x is 1 - 0.35 = 0.65.
  await page.mouse.move(b.x + 2000, b.y + 2000, { steps: 5 });
  await page.mouse.up();
  await expect(box).toHaveAttribute('data-x', '0.650000');
  await expect(box).toHaveAttribute('data-b', '0.350000');
  await key(page, 'pdf-werkzeug-datum').check();

  const sent = page.waitForRequest((r) => r.url().endsWith(PATH));
  await key(page, 'pdf-werkzeug-aktion').click();
  // Latin-1 maps each byte to one character, so the binary PDF inside the body cannot upset the
  // matching of the part headers.
  const body = (await sent).postDataBuffer()!.toString('latin1');
  // Each match yields the part's name and then its filename if it has one, otherwise the first
  // line of its value. The file part thus becomes 'datei' with 'Vertrag.PDF', not its bytes.
  const parts = [
    ...body.matchAll(/name="([^"]+)"(?:; filename="([^"]*)")?\r\n(?:Content-Type: [^\r]+\r\n)?\r\n([^\r]*)/g),
  ].map((m) => [m[1], m[2] ?? m[3]]);
  // Comparing arrays also fixes the order of the parts and fails on a missing, extra or doubled
  // one.
  expect(parts.map((p) => p[0])).toEqual([
    'datei',
    'unterschrift_svg',
    'seite',
    'x',
    'y',
    'b',
    'h',
    'mit_datum',
  ]);
  const field = Object.fromEntries(parts) as Record<string, string>;
  expect(field['datei']).toBe('Vertrag.PDF');
  expect(field['unterschrift_svg']).toMatch(/^<svg viewBox="0 0 /);
  expect([field['seite'], field['x'], field['b'], field['mit_datum']]).toEqual([
    '2',
    '0.650000',
    '0.350000',
    '1',
  ]);
  // The height follows from the signature, so only the format is fixed here, not the figures.
  for (const k of ['y', 'h']) expect(field[k]).toMatch(/^\d\.\d{6}$/);
  // At the bottom edge y and h add up to 1. Both are rounded to six decimals, so the sum may miss
  // 1 by a millionth, which the tolerance of 0.000005 allows.
  expect(Number(field['y']) + Number(field['h'])).toBeCloseTo(1, 5);

  // The first save dialog is cancelled: the copy is still there and can be stored again.
  const notice = page.locator('[data-key="seiten-hinweis"]');
  await expect(notice).toContainText('Nicht gespeichert. Das unterschriebene Dokument ist noch da.');
  // The notice's one action button changes its job: here it saves again, after the success below
  // it opens the viewer.
  await page.locator('[data-key="seiten-hinweis-aktion"]').click();
  await expect(notice).toContainText('Fertig. Das unterschriebene Dokument ist gespeichert.');
  expect(await savedByPicker(page)).toEqual(['Vertrag_unterschrieben.pdf', '%PDF-']);
  await page.locator('[data-key="seiten-hinweis-aktion"]').click();
  await expect(key(page, 'anhang-betrachter')).toHaveAttribute('data-kind', 'pdf');
});

/** Tabs on until the element keyed `k` has the focus. */
async function tabTo(page: Page, k: string): Promise<void> {
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-key') ?? null);
  // Focus is checked before each press, so an element that already has it costs no Tab. The limit
  // of 30 ends the loop if the key is never reached, and the check below then fails.
  for (let i = 0; i < 30 && (await focused()) !== k; i++) await page.keyboard.press('Tab');
  expect(await focused()).toBe(k);
}

test('by keyboard the box and its corner take the focus: arrows move it, Shift+arrows size it, its place is said, and it is placed where the keys put it', async ({
  page,
  standIn,
}) => {
  await openTool(page, standIn.url);
  await pick(page, 'Brief.pdf', THREE_PAGES);
  await expect(key(page, 'pdf-werkzeug-seite')).toHaveAttribute('data-drawn', '1');
  await drawSignature(page);
  const box = key(page, 'pdf-werkzeug-box');
  await expect(box).toHaveAccessibleName('Ihre Unterschrift');
  await expect(box).toHaveAccessibleDescription(
    'Die Unterschrift lässt sich verschieben; an der Ecke wird sie größer und kleiner.',
  );

  await tabTo(page, 'pdf-werkzeug-box');
  // One arrow press moves the box by 0.01 of the page: three to the right take x from 0.10 to
  // 0.13.
  for (const k of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowUp', 'ArrowUp'])
    await page.keyboard.press(k);
  await expect(box).toHaveAttribute('data-x', '0.130000');
  await expect(box).toHaveAttribute('data-y', '0.730000');
  // Shift+Right widens by 0.01 and Shift+Down narrows by as much: 0.35 + 0.03 - 0.01 = 0.37. The
  // left edge stays where it was.
  for (const k of ['Shift+ArrowRight', 'Shift+ArrowRight', 'Shift+ArrowRight', 'Shift+ArrowDown'])
    await page.keyboard.press(k);
  await expect(box).toHaveAttribute('data-b', '0.370000');
  await expect(box).toHaveAttribute('data-x', '0.130000');
  await expect(page.locator('[data-key="pdf-werkzeug-platz"]')).toHaveText(
    'Ihre Unterschrift: 13 %, 73 % · Breite: 37 %',
  );

  // The corner is the next stop: its arrows size the box.
  await page.keyboard.press('Tab');
  const corner = key(page, 'pdf-werkzeug-ecke');
  await expect(corner).toBeFocused();
  await expect(corner).toHaveAccessibleName('Breite');
  await page.keyboard.press('ArrowLeft');
  await expect(box).toHaveAttribute('data-b', '0.360000');
  // Attribute values are compared without whitespace being normalised, so \s accepts a plain or a
  // non-breaking space before the percent sign.
  await expect(corner).toHaveAttribute('aria-valuetext', /^36\s%$/);

  await tabTo(page, 'pdf-werkzeug-aktion');
  const sent = page.waitForRequest((r) => r.url().endsWith(PATH));
  await page.keyboard.press('Enter');
  const body = (await sent).postDataBuffer()!.toString('latin1');
  // This shorter pattern wants the blank line right after the name, so the file part with its
  // filename is passed over.
  const field = Object.fromEntries(
    [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]),
  ) as Record<string, string>;
  expect([field['seite'], field['x'], field['y'], field['b']]).toEqual([
    '1',
    '0.130000',
    '0.730000',
    '0.360000',
  ]);
});

test.describe('zoomed to 200 % on a 320 px phone', () => {
  // 200 % zoom halves the CSS pixels: 160 wide at a scale factor of 2 is 320 device pixels.
  test.use({ viewport: { width: 160, height: 320 }, deviceScaleFactor: 2 });

  test('the signature taken over stands whole in view on the page, the arrows move it and keep it in view, its corner widens it', async ({
    page,
    standIn,
  }) => {
    await openTool(page, standIn.url);
    await pick(page, 'Brief.pdf', THREE_PAGES);
    await expect(key(page, 'pdf-werkzeug-seite')).toHaveAttribute('data-drawn', '1');
    await drawSignature(page);
    const box = key(page, 'pdf-werkzeug-box');
    const corner = key(page, 'pdf-werkzeug-ecke');
    await expect(box).toBeInViewport({ ratio: 1 });
    await expect(corner).toBeInViewport({ ratio: 1 });

    await box.focus();
    for (const k of ['ArrowRight', 'ArrowUp', 'ArrowUp']) await page.keyboard.press(k);
    await expect(box).toHaveAttribute('data-x', '0.110000');
    await expect(box).toHaveAttribute('data-y', '0.730000');
    await expect(box).toBeInViewport({ ratio: 1 });

    // Measured only now, since the arrow keys have moved the box and its corner with it.
    const c = (await corner.boundingBox())!;
    await page.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
    await page.mouse.down();
    await page.mouse.move(c.x + c.width / 2 + 30, c.y + c.height / 2, { steps: 3 });
    await page.mouse.up();
    // On a page 160 px wide, 30 px are 0.1875 of the width, so 0.35 grows to about 0.54. The exact
    // figure depends on the drawn page width, hence only a lower bound.
    await expect.poll(async () => Number(await box.getAttribute('data-b'))).toBeGreaterThan(0.5);
  });
});

test('a file above 20 MiB is refused before sending; a JSON answer shows its message, a 500 a server fault', async ({
  page,
  standIn,
  control,
}) => {
  await openTool(page, standIn.url);
  // One MiB above the limit and filled with blanks, so the size message must win although the
  // content is no PDF either.
  await pick(page, 'gross.pdf', Buffer.alloc(21 * 1024 * 1024, 0x20));
  await expect(page.locator('[data-key="seiten-hinweis"]')).toHaveText(
    'Das Dokument ist zu groß (höchstens 20 MB).',
  );
  await expect(key(page, 'pdf-werkzeug-waehlen')).toBeVisible();

  await pick(page, 'Vertrag.pdf', THREE_PAGES);
  await drawSignature(page);
  await control.script(PATH, { json: { success: false, message: 'Das ist kein PDF.' } });
  await key(page, 'pdf-werkzeug-aktion').click();
  await expect(page.locator('[data-key="seiten-hinweis"]')).toHaveText('Das ist kein PDF.');
  // Exactly one request also proves that the oversized file was never sent.
  expect(await control.requests(PATH)).toHaveLength(1);

  // A server fault without a reason is told as one.
  await control.script(PATH, { status: 500, raw: '<html>Internal Server Error</html>' });
  // The refusal left the signature box in place, so the same button sends again without a new
  // drawing.
  await key(page, 'pdf-werkzeug-aktion').click();
  await expect(page.locator('[data-key="seiten-hinweis"]')).toHaveText(
    'Serverfehler. Bitte versuchen Sie es später erneut.',
  );
  expect(await control.requests(PATH)).toHaveLength(2);
});
