/*
 * Opens the questionnaire in a browser against the test server and judges the drawn form by the
 * pixels of its canvases. The tests start with openForms, which stores the task, signs in and
 * stops at the forms page. A test that needs its own PDF or a failure then scripts the reply for
 * the FF path, and only after that taps the button of form 2. A page counts as drawn once its
 * canvas carries data-drawn="true", so the tests wait for that mark before they read pixels or
 * photograph the reading page.
 */
import { afterFrames } from '../../fixtures/atRest';
import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { makePdf } from '../../../scripts/fixturePdfs.mjs';
import { ffAnmeldungTask } from '../../../server/fixtures/ffFragebogen';
import { inkIn } from '../../fixtures/canvasInk';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// The registration questionnaire's forms page and the reading page of a translated form, which the app
// draws itself (PDFium into canvases), from the task list; and how its pages look in light, dark and Arabic.

test.describe.configure({ timeout: 120_000 });

/**
 * Keeps lookups inside the route that is not hidden; the same data-key in a hidden route would
 * otherwise give two matches, which Playwright refuses for a click.
 */
const top = '.route:not([hidden])';
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const SHOTS = '/tmp/shots';
const FF = 'ff_sarcina/mitglied.php';

/** The questionnaire with its answers confirmed: the forms page comes first. */
const confirmed = () => ({
  ...ffAnmeldungTask(214),
  status: 'bestaetigt',
  formular_stand: [
    { formular: 2, dokument: true },
    { formular: 3, dokument: true },
    { formular: 4, dokument: false },
  ],
});

/**
 * The task is stored before the sign-in so that the list has its card. The card key ends in 214,
 * the id that confirmed() passes on, so the two numbers must change together.
 */
async function openForms(page: Page, control: StandInControl, locale = 'de', theme = 'light'): Promise<void> {
  await control.putTask(confirmed());
  await openWelcome(page, control.url, { app_locale_v1: locale, app_theme_mode_v1: theme });
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await key(page, 'start-aktion-aufgaben').click();
  await key(page, 'aufgabe-karte-ff_anmeldung-214').click();
  await expect(key(page, 'ff-ansicht-formulare')).toBeVisible();
}

/** The share of the first page's pixels that are dark: the form's text drawn into the canvas. */
const ink = (page: Page) =>
  key(page, 'ff-lesen-seite')
    .locator('[data-page="1"] canvas[data-drawn="true"]')
    .evaluate((c: HTMLCanvasElement) => {
      // Four bytes per pixel (red, green, blue, alpha), counted in the canvas's own pixels and not
      // in CSS pixels.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
      // The three channels must add up to less than 200 of 765: (60, 60, 60) makes 180 and counts,
      // (70, 70, 70) makes 210 and does not. Alpha is not looked at.
      for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 200) dark++;
      return dark / (data.length / 4);
    });

test('the reading page draws the translated form in the app, with no frame, object or plug-in', async ({
  page,
  control,
}) => {
  await openForms(page, control);
  await key(page, 'ff-lesen-2').click();
  const reading = key(page, 'ff-lesen-seite');
  await expect(reading.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  expect(await ink(page)).toBeGreaterThan(0);
  // One of these elements would mean that the browser shows the PDF itself instead of the app's
  // canvas.
  await expect(reading.locator('object, embed, iframe')).toHaveCount(0);
  await expect(key(page, 'ff-verstanden')).toBeVisible();
});

/** The next translation the association sends: a PDF of its own making. */
async function nextTranslation(control: StandInControl, pages: number, annotated: boolean): Promise<void> {
  // The same page count builds the PDF and fills "seiten", so the reply agrees with its document.
  const bytes = await makePdf(pages, { annotated });
  // Must run before the form is tapped, as a script cannot change a reply already given. JSON
  // carries no raw bytes, hence the base64.
  await control.script(FF, {
    json: {
      success: true,
      pdf_base64: Buffer.from(bytes).toString('base64'),
      dateiname: 'formular_2.pdf',
      seiten: pages,
    },
  });
}

/**
 * The box is given in fractions of the page, measured from its top left corner. The selector does
 * not ask for the drawn mark, so the caller has to wait for it first.
 */
const colourIn = (page: Page, n: number, box: { x: number; y: number; w: number; h: number }) =>
  inkIn(key(page, 'ff-lesen-seite').locator(`[data-page="${n}"] canvas`), box);

test("a three-page form is drawn page by page with its annotation and field, at the screen's pixel ratio", async ({
  page,
  control,
}) => {
  const wasm: string[] = [];
  // Attached before the app opens, so a module loaded early is recorded too.
  page.on('request', (r) => {
    if (r.url().includes('.wasm')) wasm.push(r.url());
  });
  await openForms(page, control);
  await nextTranslation(control, 3, true);
  await key(page, 'ff-lesen-2').click();
  const reading = key(page, 'ff-lesen-seite');
  await expect(reading.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  await expect(reading.locator('[data-page]')).toHaveCount(3);
  // The square (red) lies at x 380..540, y 60..160 of 595 × 842 points; the field text is dark blue.
  const square = await colourIn(page, 1, { x: 390 / 595, y: (842 - 150) / 842, w: 140 / 595, h: 80 / 842 });
  // PDF heights count up from the bottom edge, the box's y counts down from the top: (842 - 114) /
  // 842 is about 0.865, and the 32 points below it end at height 82. The square's box is turned
  // the same way and stays 10 points inside its edges: x 390 to 530, heights 150 down to 70.
  const field = await colourIn(page, 1, { x: 62 / 595, y: (842 - 114) / 842, w: 250 / 595, h: 32 / 842 });
  // The first box lies wholly inside the square, while letters cover little of theirs, so the two
  // bounds differ widely.
  expect(square.red).toBeGreaterThan(0.5);
  expect(field.blue).toBeGreaterThan(0.01);
  const cssWidth = await reading.locator('[data-page="1"]').evaluate((el) => el.clientWidth);
  // The canvas must have device pixels, not CSS pixels: a page 600 wide at ratio 2 needs 1200.
  expect(square.width).toBe(Math.round(cssWidth * (await page.evaluate(() => devicePixelRatio))));
  // Without this check the loop below would pass on an empty list.
  expect(wasm.length).toBeGreaterThan(0);
  for (const url of wasm) expect(new URL(url).origin).toBe(control.url);
});

test('a long form keeps only the pages near the view drawn', async ({ page, control }) => {
  await openForms(page, control);
  await nextTranslation(control, 100, false);
  await key(page, 'ff-lesen-2').click();
  const reading = key(page, 'ff-lesen-seite');
  // The holders of the 100 pages exist from the start; only their canvases come and go.
  await expect(reading.locator('[data-page]')).toHaveCount(100);
  await expect(reading.locator('[data-page="1"] canvas[data-drawn="true"]')).toBeVisible();
  const scroller = reading.locator('[data-key="pdf-seiten"]');
  // Twelve steps of four view heights move 48 views down, with a frame after each step so that the
  // page can react to the new position.
  for (let i = 0; i < 12; i++) {
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 4));
    await afterFrames(page, 1);
  }
  await expect(reading.locator('[data-page="1"] canvas')).toHaveCount(0);
  const drawn = await reading.locator('[data-page] canvas').count();
  // The lower bound matters as much as the upper one: a reader that had dropped its canvases
  // altogether would also stay under six.
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThanOrEqual(6);
});

test('a translation that does not come shows the failure view; its retry asks again and draws the form', async ({
  page,
  control,
}) => {
  await openForms(page, control);
  // The script sets no "times" and is not removed, yet the retry below gets a normal reply: it
  // answers one request only.
  await control.script(FF, { status: 500, json: { success: false } });
  await key(page, 'ff-lesen-2').click();
  await expect(key(page, 'ff-lesen-seite')).toContainText('Fehler beim Laden');
  await key(page, 'ff-pdf-nochmal').click();
  await expect(
    key(page, 'ff-lesen-seite').locator('[data-page="1"] canvas[data-drawn="true"]'),
  ).toBeVisible();
});

// The name becomes part of the test title and the file names, so it must be unique. Lookups go by
// data-key and not by text, so the same steps work in Arabic.
for (const v of [
  { name: 'light', locale: 'de', theme: 'light' },
  { name: 'dark', locale: 'de', theme: 'dark' },
  { name: 'ar', locale: 'ar', theme: 'light' },
]) {
  test(`screenshots of the questionnaire (${v.name})`, async ({ page, control }) => {
    mkdirSync(SHOTS, { recursive: true });
    await openForms(page, control, v.locale, v.theme);
    await page.screenshot({ path: `${SHOTS}/questionnaire-${v.name}-forms.png` });
    await key(page, 'ff-lesen-2').click();
    // Without this wait the picture could show a page whose canvas is still empty.
    await expect(
      key(page, 'ff-lesen-seite').locator('[data-page="1"] canvas[data-drawn="true"]'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/questionnaire-${v.name}-reading.png` });
  });
}
