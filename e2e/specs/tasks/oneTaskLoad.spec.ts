import { TASK_LIST_ENDPOINTS } from '../../../server/routes/tasks/list';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { expect, test } from '../../fixtures/standIn';
import { greetedThisYear, openWelcome, signInWith } from '../signin/signInPages';

// The start queue opens every waiting task of M12345 one after another; the dialogs the member puts off
// share the one load of the task lists the sign-in sent.

test('a sign-in reads each task list once, however many dialogs of the start queue come up', async ({
  page,
  standIn,
  control,
}) => {
  // The task screens that came up, by their task ids.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shownTasks: Set<string> }).shownTasks = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-aufgabe-id]'))
        seen.add(el.getAttribute('data-aufgabe-id')!);
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();

  const shown = await page.evaluate(() => (window as unknown as { shownTasks: Set<string> }).shownTasks.size);
  expect(shown).toBeGreaterThanOrEqual(5);
  const listReads = (await control.requests()).filter(
    (r) => (r.body as { action?: unknown } | null)?.action === 'liste',
  );
  const counts = Object.fromEntries(
    Object.keys(TASK_LIST_ENDPOINTS).map((path) => [path, listReads.filter((r) => r.path === path).length]),
  );
  expect(counts).toEqual(Object.fromEntries(Object.keys(TASK_LIST_ENDPOINTS).map((path) => [path, 1])));
});

// What the start's questions are read from: each asked for when the start begins; a question shown is read
// by its own window too, and once more after it, since the member may have answered it there.
const QUESTION_PATHS = [
  'termin_allein/mitglied.php',
  'termin_vorab/mitglied.php',
  'termin_zustimmung/mitglied.php',
  'termin_anreise/frage.php',
  'member/kk_vollmacht_anfrage.php',
];

test('a sign-in asks for each start question once, not once per dialog of the start queue', async ({
  page,
  standIn,
  control,
}) => {
  await openWelcome(page, standIn.url, greetedThisYear());
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await expect(page.locator('[data-key="start-seite"]')).toBeVisible();
  const counts: Record<string, number> = {};
  for (const path of QUESTION_PATHS) {
    const reads = (await control.requests(path)).filter(
      (r) => (r.body as { action?: unknown } | null)?.action === 'offen',
    );
    counts[path] = reads.length;
  }
  for (const path of QUESTION_PATHS) expect(counts[path], path).toBeLessThanOrEqual(3);
});
