/*
 * Covers the attendance question where the row dialog does not ask it: in the dialog used with an
 * older server, and in the box on the appointment cards. Each test signs in with no open rows,
 * then sets the server's state and either returns to the app or opens the appointments. Answers go
 * to the same address as those of the row dialog, and a yes on a card can start that dialog for
 * the questions that follow.
 */
import type { Page } from '@playwright/test';
import { ALLEIN, key } from './alleinControl';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';
import { afterFrames } from '../../fixtures/atRest';

// The attendance question outside the row dialog: the older server's dialog of today's appointments, and
// the box on the appointment cards. The demo member went alone to 107 and, with Lena, to 108 today, which
// holds from half past midnight: the clocks run from a morning.
test.beforeEach(({ page, control }) => fixClocks(page, control));

/**
 * Empty rows keep the dialog shut during sign-in, so a test decides itself when a question may
 * appear.
 */
async function signInQuietly(page: Page, c: StandInControl): Promise<void> {
  await c.putAlleinReihen([]);
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
}

const todayText = () => berlinDay(0);

test('an older server: one box per due appointment; a failure does not count, a refused one goes for the run', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInQuietly(page, control);
  await control.olderAlleinServer();
  // Counting the list requests beforehand lets the slice below keep only those made by the return
  // to the app. Those of the start would otherwise satisfy the check too.
  const lists = (await control.requests('termine/my_termine.php')).length;
  await setPageHidden(page, true);
  await setPageHidden(page, false);

  const dialog = key(page, 'allein-fenster');
  await expect(dialog).toBeVisible();
  const today = (await control.requests('termine/my_termine.php')).slice(lists).map((r) => r.query);
  expect(today).toContainEqual({ filter: 'upcoming', from: todayText(), to: todayText() });
  // The keys end in the appointment and the participant: null stands for the member, 7001 for
  // Lena.
  await expect(key(page, 'allein-fenster-kasten-107-null')).toBeVisible();
  await expect(key(page, 'allein-fenster-kasten-108-7001')).toContainText('War Lena beim Termin?');

  // The failure applies to one request. The box stays open after it, and the same click then
  // succeeds, so a failed answer is not taken as given.
  await control.script(ALLEIN, { status: 500, json: { success: false } });
  await key(page, 'allein-ja-107-null').click();
  await expect(
    page.getByText('Es ist ein Fehler aufgetreten. Bitte versuchen Sie es noch einmal.'),
  ).toBeVisible();
  await expect(key(page, 'allein-frage-kasten-107-null')).toBeVisible();
  await key(page, 'allein-ja-107-null').click();
  await expect(key(page, 'allein-ergebnis-107-null')).toBeVisible();
  // Past the closing pause: with a box still open the dialog stays.
  await page.clock.runFor(1500);
  // Lets the page draw after the clock has moved, so that a dialog about to close would be gone by
  // the next check.
  await afterFrames(page);
  await expect(dialog).toBeVisible();

  // Unlike the 500, this refusal takes the box away without a result. It was the last one open, so
  // the dialog closes with it.
  await control.script(ALLEIN, { status: 404, json: { success: false, fehler: 'nicht_gefunden' } });
  await key(page, 'allein-ja-108-7001').click();
  await expect(key(page, 'allein-frage-kasten-108-7001')).toHaveCount(0);
  await expect(dialog).toHaveCount(0);

  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  // The cards follow what happened in the dialog: 107 has its answer, and 108 was refused and is
  // not asked again in this run.
  await expect(page.locator('[data-key^="allein-frage-kasten-"]')).toHaveCount(0);
});

test("the box on a card: a yes hands the follow-up questions to the dashboard's row dialog", async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInQuietly(page, control);
  // The row is stored without a return to the app, so no dialog opens yet and the boxes on the
  // cards can be used.
  await control.putAlleinReihen([{ termin_id: 107 }]);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'allein-frage-kasten-107-null')).toBeVisible();
  await expect(key(page, 'allein-frage-kasten-108-7001')).toBeVisible();
  const before = (await control.requests(ALLEIN)).length;
  await key(page, 'allein-ja-107-null').click();
  await expect(key(page, 'reihe-schritt-bl-107')).toBeVisible();
  // The slice drops everything sent before the click, so the first entry must be the answer
  // itself.
  const sent = (await control.requests(ALLEIN)).slice(before).map((r) => r.body as Record<string, unknown>);
  expect(sent[0]).toEqual({ action: 'antworten', termin_id: 107, antwort: 1 });
  // The raised signal ran the dashboard's queue, which asked for the open rows.
  expect(sent.filter((b) => b['action'] === 'offen').length).toBeGreaterThanOrEqual(1);
  // Putting off the blood test does not bring back the first question for 107, whose yes is
  // already stored. Lena's box was never answered and stays.
  await key(page, 'reihe-spaeter').click();
  await expect(key(page, 'allein-frage-kasten-107-null')).toHaveCount(0);
  await expect(key(page, 'allein-frage-kasten-108-7001')).toBeVisible();
});

test('a yes on the card puts the result row in place of the box, and after a reload the card still shows the result, not the question', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await signInQuietly(page, control);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'allein-frage-kasten-107-null')).toBeVisible();
  await key(page, 'allein-ja-107-null').click();
  await expect(key(page, 'allein-ergebnis-107-null')).toBeVisible();
  await expect(key(page, 'allein-frage-kasten-107-null')).toHaveCount(0);

  // A reload drops whatever the page held in memory, so the result shown afterwards has to come
  // from the server.
  await page.reload();
  await putOffStartQuestions(page);
  await key(page, 'start-ziel-termine').click();
  await expect(key(page, 'termin-tag').first()).toBeVisible();
  await expect(key(page, 'allein-ergebnis-107-null')).toBeVisible();
  await expect(key(page, 'allein-ergebnis-107-null')).toContainText('App');
  await expect(key(page, 'allein-frage-kasten-107-null')).toHaveCount(0);
  await expect(key(page, 'allein-frage-kasten-108-7001')).toBeVisible();
});
