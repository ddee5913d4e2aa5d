import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/standIn';
import { readSecureValue } from '../../fixtures/memberSession';
import { readPreference } from '../shell/shellPages';
import { ID, inPhase, next, onStage, openWithDraft, putDraft } from './wizardPages';

test.use({ locale: 'de-DE', timezoneId: 'Europe/Berlin' });

const confirm = '[data-key="dokument-bestaetigen"]';
/**
 * The document sits in a frame of its own, which locators on the page do not search.
 */
const frame = (page: Page) => page.frameLocator('[data-key="web-ansicht"]');
const welcome = '[data-key="willkommen-anmelden"]';

test('on stage 6 next waits for the end of the statutes; the save carries exactly the three fields', async ({
  page,
  standIn,
  control,
}) => {
  await putDraft(control, { step: '6' });
  await openWithDraft(page, standIn.url);
  await onStage(page, '6');
  await expect(frame(page).getByRole('heading', { name: 'Satzung des TALVORA e.V.' })).toBeVisible();
  await expect(page.locator(next)).toBeDisabled();
  // The callback runs inside the frame, so `window` is the document's window and not the app's. A
  // target beyond the last scroll position is clamped to the end.
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(page.locator('[data-key="dokument-gelesen"]')).toBeVisible();
  await page.locator(confirm).click();
  await page.locator(next).click();
  await onStage(page, '7');
  // The draft was put in through the test control, so the first recorded save is the one made on
  // leaving stage 6.
  const [saved] = await control.requests('public/wizard/save_step.php');
  // `toEqual` fails on an additional field as well as on a missing one. The time has to be local
  // without a zone: 2026-03-10T12:00:00.000 matches, the same text with a trailing Z does not.
  expect(saved!.body).toEqual({
    anonymous_id: ID,
    step: '6',
    data: {
      satzung_read: 1,
      scrolled_to_end: true,
      accepted_at_local: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
    },
  });
});

// Of the two texts only "1" counts as confirmed; "true" leaves the box unticked, so the applicant
// has to confirm again.
for (const [saved, ticked] of [
  ['1', 'true'],
  ['true', 'false'],
] as const) {
  test(`a statutes confirmation saved as the text "${saved}" starts ticked: ${ticked}`, async ({
    page,
    standIn,
    control,
  }) => {
    await putDraft(control, { step: '6', data: { satzung_read: saved } });
    await openWithDraft(page, standIn.url);
    await onStage(page, '6');
    await expect(page.locator(confirm)).toHaveAttribute('aria-checked', ticked);
  });
}

test('after stage 8 unconfirmed contact data lead to the confirmation once; a second refusal is an error', async ({
  page,
  standIn,
  control,
}) => {
  // With `widerrufsbelehrung_read` already 1, next can be pressed on stage 8 without scrolling the
  // document first. `kontakt_bestaetigt` is left out, and that is what makes the server refuse.
  await putDraft(control, { step: '8', data: { widerrufsbelehrung_read: 1 }, mitgliedernummer: 'M80042' });
  // The assistant says "confirmed" on its first poll, but the server's own contact flag stays unset.
  await control.script(
    'anmeldung_kontakt/assistent.php',
    { json: { success: true, kontakt: { status: 'offen', kanaele: [] } } },
    { json: { success: true, kontakt: { status: 'bestaetigt', kanaele: [] } } },
  );
  await openWithDraft(page, standIn.url);
  await onStage(page, '8');
  await page.locator(next).click();
  await onStage(page, '1f');
  await expect(page.locator('[data-key="wizard-kontakt-bestaetigung"]')).toBeVisible();
  expect(await control.requests('public/wizard/finalize.php')).toHaveLength(1);
  await expect(page.locator(next)).toBeEnabled();
  // From 1f next sends again directly, with no second walk through the stages. The second refusal
  // ends in the error phase, which keeps the applicant from circling between 1f and the
  // submission.
  await page.locator(next).click();
  await inPhase(page, 'error');
  expect(await control.requests('public/wizard/finalize.php')).toHaveLength(2);
  await expect(page.locator('[data-key="wizard-fehler-text"]')).toHaveText(
    'Das hat nicht geklappt. Bitte versuch es gleich noch einmal.',
  );
  // The flag is already in the first body, so it is sent before the detour to 1f and not as a
  // result of it.
  const [first] = await control.requests('public/wizard/finalize.php');
  expect(first!.body).toEqual({ anonymous_id: ID, kontakt_bestaetigung: true, sprache: 'de' });

  // Confirmed meanwhile: the retry resumes on stage 8 and the submission ends on the status page.
  await putDraft(control, { kontakt_bestaetigt: true });
  await page.locator('[data-key="wizard-fehler-erneut"]').click();
  await onStage(page, '8');
  await page.locator(next).click();
  await expect(page.locator('[data-key="antragsstatus-seite"]')).toContainText('M80042');
});

test('too many withdrawals have their own text, whatever the server says', async ({
  page,
  standIn,
  control,
}) => {
  await putDraft(control, { step: '8', data: { widerrufsbelehrung_read: 1 } });
  // The `message` differs from the text expected below, so the check fails if the app merely
  // passes on the server's wording.
  await control.script('public/wizard/finalize.php', {
    status: 409,
    json: { success: false, fehler: 'too_many_withdrawals', message: 'Serverseitiger Text' },
  });
  await openWithDraft(page, standIn.url);
  await page.locator(next).click();
  await inPhase(page, 'error');
  await expect(page.locator('[data-key="wizard-fehler-text"]')).toHaveText(
    'Du hast schon zu oft einen Antrag zurückgezogen. Bitte ruf uns an, dann klären wir es gemeinsam.',
  );
});

/**
 * Opens the leave dialog, chooses to give up the application and answers the question that
 * follows; `answer` becomes part of the button's key. It returns right after the last click, so
 * the caller has to wait for the outcome itself.
 */
async function abandon(page: Page, answer: 'ja' | 'nein'): Promise<void> {
  await page.locator('[data-key="wizard-verlassen-knopf"]').click();
  await page.getByRole('dialog').locator('[data-key="wizard-verlassen-abbrechen"]').click();
  await page.locator(`[data-key="wizard-zurueckziehen-${answer}"]`).click();
}

test('abandoning: cancel sends nothing; a failed withdrawal keeps everything; a 404 forgets the applicant', async ({
  page,
  standIn,
  control,
}) => {
  await putDraft(control, { step: '1c' });
  // Both preferences are given a value here so that the loop at the end proves their removal;
  // `false` is still a stored value and differs from undefined.
  await openWithDraft(page, standIn.url, {
    wizard_resume_suppressed: false,
    wizard_ohne_entwurf: 'x'.repeat(32),
  });
  await onStage(page, '1c');

  await abandon(page, 'nein');
  // The request list is a snapshot without retries, so the dialog has to be gone before the count
  // of zero means anything.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await control.requests('public/wizard/withdraw.php')).toHaveLength(0);

  await control.script('public/wizard/withdraw.php', { status: 500, raw: 'x'.repeat(20) });
  await abandon(page, 'ja');
  await expect(page.locator('[data-key="wizard-schritt-hinweis"]')).toHaveText(
    'Dein Antrag konnte nicht zurückgezogen werden. Bitte versuch es gleich noch einmal.',
  );
  await onStage(page, '1c');
  expect(await readSecureValue(page, 'wizard_anonymous_id')).toBe(ID);

  // Unlike the 500, a 404 ends the application on the device too: the id goes, and with it both
  // preferences.
  await control.script('public/wizard/withdraw.php', { status: 404, json: { success: false } });
  await abandon(page, 'ja');
  await expect(page.locator(welcome)).toBeVisible();
  expect(await readSecureValue(page, 'wizard_anonymous_id')).toBeUndefined();
  for (const key of ['wizard_resume_suppressed', 'wizard_ohne_entwurf'])
    expect(await readPreference(page, key)).toBeUndefined();
});
