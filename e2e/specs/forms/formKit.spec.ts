/*
 * Opens blood analysis 208 from the task list with the page in Arabic and counts the loads its
 * screen makes. The screen is expected to load once on opening, again after 30 seconds and again
 * when the page becomes visible. The timers run on a controlled clock, and going back must close
 * the screen and load the task list again.
 */
import { FORM_TASK_FIXTURES } from '../../../server/fixtures/formTasks';
import { expect, test } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { seedPreferences } from '../shell/shellPages';
import { signInWith } from '../signin/signInPages';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';

// A health request task opened from the task list shows its kit screen, which keeps its task current.

test.describe.configure({ timeout: 120_000 });

const top = '.route:not([hidden])';
const BLOOD = 'blutanalyse/mitglied.php';

test('a blood analysis waiting for the board opens in the form kit and keeps itself current', async ({
  page,
  standIn,
  control,
}) => {
  await control.putTask(FORM_TASK_FIXTURES.blutanalyse);
  // Has to come before the page is loaded, so that the app's timers are created on the controlled
  // clock and `runFor` can drive them.
  await page.clock.install();
  await seedPreferences(page, standIn.url, { app_locale_v1: 'ar' });
  await page.goto(standIn.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  await page.locator(`${top} [data-key="aufgabe-karte-blutanalyse-208"]`).click();

  await expect(page.locator(`${top} [data-key="bla-kopf"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="bla-schliessen"]`)).toBeVisible();
  await expect(page.locator(`${top} [data-key="bla-ansicht-stand"]`)).toBeVisible();

  // Reads the recorded requests afresh at each call, which lets `poll` wait for a load that is
  // still on its way.
  const gets = async () =>
    (await control.requests(BLOOD))
      .map((r) => r.body as { action?: string; id?: number; sprache?: string })
      .filter((b) => b.action === 'get');
  // The task's texts are German, the screen Arabic: one forced request in the screen's language.
  await expect.poll(gets).toEqual([{ action: 'get', id: 208, sprache: 'ar' }]);

  // Fires the timers due within 30 seconds without waiting that long; exactly one more load may
  // result.
  await page.clock.runFor(30_000);
  await expect.poll(async () => (await gets()).length).toBe(2);

  // Hiding and showing again together bring one load, not two.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect.poll(async () => (await gets()).length).toBe(3);

  // Counts the requests to all paths so far, so that `slice` below looks only at those made after
  // going back; the list was already loaded once on the way in.
  const before = (await control.requests()).length;
  await page.goBack();
  await expect(page.locator('[data-key="bla-kopf"]')).toHaveCount(0);
  await expect(page.locator(`${top} [data-key="aufgabe-karte-blutanalyse-208"]`)).toBeVisible();
  await expect
    .poll(async () =>
      (await control.requests())
        .slice(before)
        .some((r) => (r.body as { action?: string })?.action === 'liste'),
    )
    .toBe(true);
});
