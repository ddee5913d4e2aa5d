import { mkdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { ffAnmeldungTask } from '../../../server/fixtures/ffFragebogen';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';

// The registration questionnaire's forms page and the reading page of a translated form, which the app
// draws itself (PDFium into canvases), from the task list; and how its pages look in light, dark and Arabic.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const key = (page: Page, k: string) => page.locator(`${top} [data-key="${k}"]`);
const SHOTS = '/tmp/shots';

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
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let dark = 0;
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
  await expect(reading.locator('object, embed, iframe')).toHaveCount(0);
  await expect(key(page, 'ff-verstanden')).toBeVisible();
});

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
    await expect(
      key(page, 'ff-lesen-seite').locator('[data-page="1"] canvas[data-drawn="true"]'),
    ).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/questionnaire-${v.name}-reading.png` });
  });
}
