/*
 * Checks the two reading steps of the application, where "next" depends on reaching the end of the
 * framed document and then ticking the confirmation. openReading stores a draft at the wanted step
 * and resumes it, so a test can begin unread or already confirmed. The tests act on the document
 * inside its frame and look for the effect on the page around it, and the longest one also checks
 * the saved body.
 */
import { afterFrames } from '../../fixtures/atRest';
import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { ID, onStage, openWithDraft, putDraft } from '../wizard/wizardPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

/** The application resumed on a reading step of its draft, from the welcome page. */
async function openReading(
  page: Page,
  url: string,
  control: StandInControl,
  step: '6' | '7',
  data: Record<string, unknown> = {},
): Promise<void> {
  // The draft has to be stored before the page opens, because the application resumes from it.
  await putDraft(control, { step, data });
  await openWithDraft(page, url);
  await onStage(page, step);
}

const next = '[data-key="wizard-weiter"]';
const confirm = '[data-key="dokument-bestaetigen"]';
const frame = (page: Page) => page.frameLocator('[data-key="web-ansicht"]');

test('"next" stays off until the end of the statutes is reached and the reading is confirmed', async ({
  page,
  standIn,
  control,
}) => {
  // Installed before the page loads, so that runFor can drive the one-second check of the scroll
  // position.
  await page.clock.install();
  await openReading(page, standIn.url, control, '6');
  await expect(frame(page).getByRole('heading', { name: 'Satzung des TALVORA e.V.' })).toBeVisible();
  await expect(page.locator('[data-key="dokument-scrollen"]')).toHaveText(
    'Scroll bis zum Ende, um fortzufahren.',
  );
  await expect(page.locator(next)).toBeDisabled();

  // A tap on the dimmed confirmation does nothing; a "bottom" that is not the document's own is ignored.
  await page.locator(confirm).click({ force: true });
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'false');
  // The page posts this message to itself, so it does not come from the document's frame. Running
  // the clock past a check and waiting for frames gives a wrong reaction time to show.
  await page.evaluate(() => window.postMessage({ talvoraChannel: 'ScrollChannel', message: 'bottom' }, '*'));
  await page.clock.runFor(1_200);
  await afterFrames(page);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();

  // Stopping 61 px before the end does not count; the one-second check would have seen it.
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 61));
  await page.clock.runFor(1_300);
  await afterFrames(page);
  await expect(page.locator('[data-key="dokument-scrollen"]')).toBeVisible();
  await expect(page.locator(next)).toBeDisabled();

  // Now 59 px are left, which counts as the end. With a document of 2000 px in a window of 500 px
  // the end is at 1500: position 1439 left 61 px and was refused, 1441 leaves 59 px and is
  // accepted.
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 59));
  await expect(page.locator('[data-key="dokument-gelesen"]')).toHaveText('Du hast bis zum Ende gelesen ✓');
  // Reaching the end only unlocks the confirmation; "next" still waits for the tick.
  await expect(page.locator(next)).toBeDisabled();

  await page.locator(confirm).click();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  // The second tap removes the tick and blocks "next" again; the third sets it once more, so that
  // the step can be saved.
  await page.locator(confirm).click();
  await expect(page.locator(next)).toBeDisabled();
  await page.locator(confirm).click();

  await page.locator(next).click();
  await onStage(page, '7');
  const [saved] = await control.requests('public/wizard/save_step.php');
  const body = saved!.body as { anonymous_id: string; step: string; data: Record<string, unknown> };
  expect([body.anonymous_id, body.step]).toEqual([ID, '6']);
  expect(body.data['satzung_read']).toBe(1);
  expect(body.data['scrolled_to_end']).toBe(true);
  // Local time without a zone, with optional milliseconds: 2025-03-04T09:05:07 matches, the same
  // text with a trailing Z does not.
  expect(body.data['accepted_at_local']).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?$/);
});

test('a document shorter than its box counts as read without scrolling', async ({
  page,
  standIn,
  control,
}) => {
  await openReading(page, standIn.url, control, '7');
  // No scrolling and no installed clock here, so the page has to notice by itself within three
  // seconds of real time.
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible({ timeout: 3000 });
  await expect(page.locator(confirm)).toHaveAttribute('aria-disabled', 'false');
});

test('a step confirmed before opens read and ticked; a failed save keeps it', async ({
  page,
  standIn,
  control,
}) => {
  // The same field that a confirmed save sends; in the draft it stands for an earlier
  // confirmation, so neither scrolling nor a tap is needed.
  await openReading(page, standIn.url, control, '6', { satzung_read: 1 });
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible();
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  // The failure lies in the body while the status is 200, so the page must read the success field
  // to notice it.
  await control.script('public/wizard/save_step.php', { status: 200, json: { success: false } });
  await page.locator(next).click();
  await expect(page.locator('[data-key="message-bar"]')).toHaveText(
    'Das hat nicht geklappt. Bitte versuch es gleich noch einmal.',
  );
  // After the failed save the tick and "next" stay as they were, so the member can try again
  // without rereading.
  await expect(page.locator(confirm)).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator(next)).toBeEnabled();
  await onStage(page, '6');
});
