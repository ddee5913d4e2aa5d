import type { Page } from '@playwright/test';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The dialog queue of the signed-in dashboard: what waits for the member comes one dialog at a time.

const key = (page: Page, k: string) => page.locator(`[data-key="${k}"]`);

async function signInAs(page: Page, url: string, digits: string): Promise<void> {
  await openWelcome(page, url, greetedThisYear());
  await signInWith(page, 'm', digits);
  if (digits === '12345') await putOffStartQuestions(page);
  if (digits === '24680') await answerSmsQuestion(page);
}

/** The first question after the sign-in of the prompted member: which SMS reminders she wants. */
async function answerSmsQuestion(page: Page): Promise<void> {
  await expect(key(page, 'sms-frage')).toBeVisible();
  await key(page, 'sms-frage-termine-ja').click();
  await key(page, 'sms-frage-medikamente-nein').click();
  await key(page, 'sms-frage-wetter-ja').click();
  await key(page, 'sms-frage-speichern').click();
  await expect(key(page, 'sms-frage')).toBeHidden();
}

test('an open power of attorney is asked after the sign-in; later closes it for this run', async ({
  page,
  standIn,
  control,
}) => {
  await signInAs(page, standIn.url, '24680');
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await expect(key(page, 'kkva-dialog')).toContainText('AOK Nordost');
  // The queue's gathering reads the request, and the prompt shows what it read.
  const reads = await control.requests('member/kk_vollmacht_anfrage.php');
  expect(reads.length).toBe(1);
  expect(reads.every((r) => (r.body as { action?: string }).action === 'offen')).toBe(true);
  await key(page, 'kkva-spaeter').click();
  await expect(key(page, 'kkva-dialog')).toBeHidden();
  // The ring question waited for the queue; it comes once the queue is through.
  await key(page, 'berechtigung-spaeter').click({ timeout: 20_000 });
  await key(page, 'start-ziel-termine').click();
  await key(page, 'start-ziel-start').click();
  await expect(key(page, 'kkva-dialog')).toBeHidden();
});

test('declining and leaving the decline without a decision asks again; now opens the wizard', async ({
  page,
  standIn,
  control: _control,
}) => {
  await signInAs(page, standIn.url, '24680');
  await key(page, 'kkva-start-ablehnen').click();
  await expect(key(page, 'kkva-ablehnen-dialog')).toBeVisible();
  await key(page, 'kkva-ablehnen-abbrechen').click();
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await key(page, 'kkva-jetzt').click();
  await expect(key(page, 'kkva-wizard')).toBeVisible();
});

test('a member without an open request sees no prompt', async ({ page, standIn, control }) => {
  await signInAs(page, standIn.url, '12345');
  await expect(key(page, 'start-seite')).toBeVisible();
  await expect
    .poll(async () => (await control.requests('member/kk_vollmacht_anfrage.php')).length)
    .toBeGreaterThanOrEqual(1);
  await expect(key(page, 'kkva-dialog')).toBeHidden();
});

test('the tasks that wait for the member open one after another, a sick note first, each once', async ({
  page,
  standIn,
  control,
}) => {
  // The demo's appointment questions would come between the tasks.
  await control.putTerminFragen('vorab', []);
  await control.putTerminFragen('zustimmung', []);
  await control.putAlleinReihen([]);
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  // A task screen of the queue: the sick-note screens, a form's page, or the stand-in page of a kind without one.
  const taskScreen =
    ':is([data-key="aufgabe-platzhalter"], [data-screen], [data-key$="-seite"])[data-aufgabe-id]';
  const shown = page.locator(`.route:not([hidden]) ${taskScreen}`);
  await expect(shown).toBeVisible();
  const firstId = await shown.getAttribute('data-aufgabe-id');
  expect(['101', '102']).toContain(firstId);
  await page
    .locator(
      '.route:not([hidden]) :is([data-key="platzhalter-unveraendert"], [data-key="aufgabe-schliessen"], [data-key="seite-zurueck"], [data-key="seite-schliessen"])',
    )
    .first()
    .click();
  await expect(shown).not.toHaveAttribute('data-aufgabe-id', firstId!);
  await putOffStartQuestions(page);
  await expect(key(page, 'start-seite')).toBeVisible();
  await key(page, 'start-ziel-termine').click();
  await key(page, 'start-ziel-start').click();
  await expect(page.locator(taskScreen)).toHaveCount(0);
});

test('after the sign-in the SMS question comes first and its answer is saved; the queue follows', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '24680');
  await expect(key(page, 'sms-frage')).toBeVisible();
  // The queue waits for the start questions.
  await expect(key(page, 'kkva-dialog')).toHaveCount(0);
  await answerSmsQuestion(page);
  const saved = (await control.requests('member/benachrichtigung.php')).map((r) => r.body);
  expect(saved).toContainEqual({
    action: 'save',
    sms_termine: 'ja',
    sms_medikamente: 'nein',
    sms_wetter: 'ja',
  });
  await expect(key(page, 'kkva-dialog')).toBeVisible();
  await key(page, 'kkva-spaeter').click();
  // Ringing over the lock screen is not allowed in a browser, so it is asked once: after the queue's dialogs.
  await expect(key(page, 'berechtigung-frage')).toBeVisible({ timeout: 20_000 });
  // A browser has no ring screen: the question does not send the member to Android's settings.
  await expect(key(page, 'berechtigung-frage')).toContainText('Den Klingelschirm gibt es nur auf Android.');
  await expect(key(page, 'berechtigung-frage')).not.toContainText('Android verlangt');
  // Nor does it offer settings a browser cannot open.
  await expect(key(page, 'berechtigung-einstellungen')).toHaveCount(0);
  await key(page, 'berechtigung-spaeter').click();
  await expect(key(page, 'berechtigung-frage')).toHaveCount(0);
});

test('a web-chat sign-in waiting at the start is confirmed with the number the browser shows', async ({
  page,
  standIn,
  control,
}) => {
  const res = await fetch(`${standIn.url}/api/test/web_chat_anmelden.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mitgliedernummer: 'M24680' }),
  });
  const anfrage = (await res.json()) as { id: number; zahl: number };
  await signInAs(page, standIn.url, '24680');
  // The start questions and the queue come first; the web-chat check ends the sequence.
  await key(page, 'kkva-spaeter').click();
  await expect(key(page, 'webchat-dialog')).toBeVisible();
  await key(page, `webchat-zahl-${anfrage.zahl}`).click();
  await expect(key(page, 'webchat-ergebnis')).toHaveAttribute('data-result', 'bestaetigt');
  const answers = (await control.requests('member/web_chat_bestaetigen.php')).map((r) => r.body);
  expect(answers).toContainEqual({ aktion: 'antworten', id: anfrage.id, zahl: anfrage.zahl });
  await key(page, 'webchat-fertig').click();
  await expect(key(page, 'webchat-dialog')).toHaveCount(0);
  // Only now, with nothing else open, the ring question comes.
  await expect(key(page, 'berechtigung-frage')).toBeVisible({ timeout: 20_000 });
});
