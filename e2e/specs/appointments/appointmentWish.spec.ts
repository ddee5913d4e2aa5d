import type { Page } from '@playwright/test';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { formRequests, openTaskFromList } from '../forms/formFlows';

// The appointment wish opened from the dashboard's task list, answered step by step as a member does.

test.describe.configure({ timeout: 120_000 });

/**
 * Limits locators to the page on show; a hidden route may still hold elements with the same key.
 */
const top = '.route:not([hidden])';
const WISH = 'terminwunsch/mitglied.php';
/**
 * Set by openWish and read at each locator call. Tests in one worker run one after another, so
 * each replaces the page of the test before.
 */
let current: Page;
const key = (k: string) => current.locator(`${top} [data-key="${k}"]`);

async function openWish(page: Page, url: string): Promise<void> {
  current = page;
  await openTaskFromList(page, url, 'aufgabe-karte-terminwunsch-205');
  await expect(key('tw-ansicht-f1')).toBeVisible();
}

/**
 * Drops only the reads, so a step back stays in the result next to the real answers.
 */
async function answers(control: StandInControl) {
  return (await formRequests(control, WISH)).filter((b) => b['action'] !== 'get');
}

test('the wish walks its five steps, each answer with the language, and checks the reason step', async ({
  page,
  standIn,
  control,
}) => {
  await openWish(page, standIn.url);
  await expect(key('aufgabe-fortschritt')).toHaveAttribute('aria-label', '1/5');
  await expect(key('tw-f1-arzt')).toContainText('Dr. Lena Brandt');
  await key('tw-f1-ja').click();
  await expect(key('tw-ansicht-f2')).toBeVisible();
  await key('tw-f2-ja').click();
  await expect(key('tw-ansicht-f3a')).toBeVisible();
  await expect(key('aufgabe-fortschritt')).toHaveAttribute('aria-label', '3/5');
  await expect(key('tw-zeit-satz')).toHaveText(
    'Wir können von Montag bis Freitag zwischen 08:00 und 16:00 Uhr mitkommen.',
  );
  // The step needs at least one choice before it lets the member go on.
  await expect(key('tw-f3a-weiter')).toBeDisabled();
  await key('tw-f3a-dolmetschen').click();
  await key('tw-f3a-weiter').click();
  await expect(key('tw-ansicht-f3b')).toBeVisible();
  // f3a and f3b are two views of the same step, which is why six views still count to five.
  await expect(key('aufgabe-fortschritt')).toHaveAttribute('aria-label', '3/5');
  await key('tw-f3b-vormittags').click();
  await key('tw-f3b-abends').click();
  await key('tw-f3b-weiter').click();
  await expect(key('tw-ansicht-f4')).toBeVisible();

  // The baseline for the two refusals below: both must leave this number unchanged.
  const sent = (await answers(control)).length;
  await key('tw-f4-text').fill('    ');
  await key('tw-f4-weiter').click();
  await expect(key('tw-fehler')).toHaveText(
    'Bitte wählen Sie mindestens einen Grund oder schreiben Sie einen.',
  );
  // 700 euro signs are 2100 bytes in UTF-8 and are refused; the 600 further down are 1800 bytes
  // and pass. The limit lies between them.
  await key('tw-f4-text').fill('€'.repeat(700));
  // Typing clears the earlier message, so the one expected next really comes from the new attempt.
  await expect(key('tw-fehler')).toHaveCount(0);
  await key('tw-f4-weiter').click();
  await expect(key('tw-fehler')).toHaveText('Der Text ist zu lang.');
  expect((await answers(control)).length).toBe(sent);
  await key('tw-f4-text').fill('€'.repeat(600));
  await key('tw-f4-weiter').click();
  await expect(key('tw-ansicht-f5')).toBeVisible();

  await expect(key('tw-f5-senden')).toBeDisabled();
  await key('tw-f5-woche').click();
  await key('tw-f5-senden').click();
  await expect(key('tw-ansicht-stand')).toBeVisible();
  await expect(key('tw-stand-karte')).toBeVisible();

  // The whole sequence is compared in order, so a doubled or missing answer fails as well. With a
  // text of its own the reason step is valid even though no listed reason is chosen.
  expect(await answers(control)).toEqual([
    { antwort: 'ja', action: 'antwort', id: 205, schritt: 'f1', sprache: 'de' },
    { antwort: 'ja', action: 'antwort', id: 205, schritt: 'f2', sprache: 'de' },
    { begleitung_art: ['dolmetschen'], action: 'antwort', id: 205, schritt: 'f3a', sprache: 'de' },
    { tageszeiten: ['vormittags', 'abends'], action: 'antwort', id: 205, schritt: 'f3b', sprache: 'de' },
    { gruende: [], text: '€'.repeat(600), action: 'antwort', id: 205, schritt: 'f4', sprache: 'de' },
    { wann: 'woche', action: 'antwort', id: 205, schritt: 'f5', sprache: 'de' },
  ]);
});

test('a refused back request keeps the step and shows the general error', async ({
  page,
  standIn,
  control,
}) => {
  await openWish(page, standIn.url);
  await key('tw-f1-ja').click();
  await expect(key('tw-ansicht-f2')).toBeVisible();
  // Scripted only after f2 is shown, so that the refusal meets the step back and not the first
  // answer.
  await control.script(WISH, { status: 409, json: { success: false, fehler: 'kein_zurueck' } });
  await key('tw-zurueck').click();
  await expect(key('tw-fehler')).toHaveText(
    'Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.',
  );
  await expect(key('tw-ansicht-f2')).toBeVisible();
  // A step back carries no step name, unlike an answer; the server is told only the wish and the
  // language.
  const back = (await answers(control)).at(-1);
  expect(back).toEqual({ action: 'zurueck', id: 205, sprache: 'de' });
});

test('declining at the first step shows the just-decided wording, and the general one when reopened', async ({
  page,
  standIn,
  control,
}) => {
  await openWish(page, standIn.url);
  await key('tw-f1-nein').click();
  await expect(key('tw-ansicht-selbst')).toBeVisible();
  await expect(key('tw-ausgang')).toHaveText('Gut. Dann kümmern Sie sich selbst um den Termin.');
  // Leaves the outcome view, after which the same wish is found again under the finished tasks.
  await key('tw-gata').click();
  await key('aufgaben-reiter-erledigt').click();
  await key('aufgabe-karte-terminwunsch-205').click();
  await expect(key('tw-ausgang')).toHaveText('Sie kümmern sich selbst um den Termin.');
  // Exactly one answer was sent, so reopening the decided wish only reads it.
  expect((await answers(control)).map((b) => b['antwort'])).toEqual(['nein']);
});

test('an answer that meets an error page reloads the task and shows the unchanged step with the error', async ({
  page,
  standIn,
  control,
}) => {
  await openWish(page, standIn.url);
  // The body is HTML, not JSON, so the page has no error code to go by.
  await control.script(WISH, {
    status: 500,
    raw: '<html><body>Internal Server Error</body></html>',
    contentType: 'text/html',
  });
  await key('tw-f1-ja').click();
  await expect(key('tw-fehler')).toHaveText('Serverfehler. Bitte versuchen Sie es später erneut.');
  await expect(key('tw-ansicht-f1')).toBeVisible();
  // Read from the unfiltered requests, because answers would drop the very read that is expected
  // here. Being last, it shows that the reload followed the failed answer.
  const last = (await control.requests(WISH)).at(-1)?.body;
  expect(last).toEqual({ action: 'get', id: 205, sprache: 'de' });
});
