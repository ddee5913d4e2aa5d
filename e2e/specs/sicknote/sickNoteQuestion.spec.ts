import { expect, test } from '../../fixtures/standIn';
import { AUFGABE, lastSeq, openFromTaskList, scriptAction, signIn, taskBodies, top } from './sickNotePages';

// The sick-note question from the task list: yes, then new, leads into the delivery task it created.

test.describe.configure({ timeout: 120_000 });

test('yes and "new" open the created delivery task; closing it closes the question and reloads the lists', async ({
  page,
  standIn,
  control,
}) => {
  await signIn(page, standIn.url);
  await openFromTaskList(page, 102);
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="au-frage-ja"]`).click();
  await page.locator(`${top} [data-key="au-frage-art-neu"]`).click();
  await expect(page.locator(`${top} [data-key="aufgabe-ansicht-p1_arzt"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'au_frage_antwort', id: 102, krank: true },
    { action: 'au_frage_art', id: 102, art: 'neu' },
  ]);
  // A second mark, taken after the answers: only a 'liste' request with a higher number counts as
  // the reload, so an earlier one cannot satisfy the poll below.
  const beforeClose = await lastSeq(control);
  await page.locator(`${top} [data-key="aufgabe-schliessen"]`).click();
  await expect(page.locator('[data-key="au-frage-liste"]')).toHaveCount(0);
  await expect(page.locator(`${top} [data-key="aufgabe-zu-tun"] [data-key="aufgabe-karte-102"]`)).toHaveCount(
    0,
  );
  // Polled because the request may reach the log after the screen has already closed.
  await expect
    .poll(async () =>
      (await control.requests(AUFGABE)).some(
        (r) => r.seq > beforeClose && (r.body as { action?: string }).action === 'liste',
      ),
    )
    .toBe(true);
});

test('an already answered question is fetched once and says so', async ({ page, standIn, control }) => {
  await signIn(page, standIn.url);
  // Scripted before the tap, so the answer is refused as already given; the bodies below then show
  // one 'get' for the same id and no second answer.
  await scriptAction(control, 'au_frage_antwort', { json: { success: false, error: 'schon_beantwortet' } });
  await openFromTaskList(page, 102);
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="au-frage-nein"]`).click();
  await expect(page.locator(`${top} [data-key="au-frage-schon"]`)).toBeVisible();
  expect(await taskBodies(control, since)).toEqual([
    { action: 'au_frage_antwort', id: 102, krank: false },
    { action: 'get', id: 102 },
  ]);
});

test("the card's yes is sent once after the first frame", async ({ page, standIn, control }) => {
  await signIn(page, standIn.url);
  await page.locator(`${top} [data-key="start-aktion-aufgaben"]`).click();
  const since = await lastSeq(control);
  await page.locator(`${top} [data-key="au-frage-karte-ja-102"]`).click();
  await expect(page.locator(`${top} [data-key="au-frage-art-neu"]`)).toBeVisible();
  await expect
    .poll(() => taskBodies(control, since))
    .toEqual([{ action: 'au_frage_antwort', id: 102, krank: true }]);
});

test('with the text size doubled at 320 px the page title stands whole in Greek', async ({
  page,
  standIn,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const cdp = await page.context().newCDPSession(page);
  // Twice the browser's usual 16 px. The call goes through a DevTools session, which only Chromium
  // offers.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  await signIn(page, standIn.url, 'el');
  await openFromTaskList(page, 102);
  const title = page.locator(`${top} h1`, { hasText: 'ερώτηση' });
  // textContent includes soft hyphens even where they are not drawn, so they are removed before
  // comparing.
  await expect
    .poll(async () => (await title.textContent())?.replaceAll('\u00AD', ''))
    .toBe('Σύντομη ερώτηση');
  // Content that overflows makes the scroll size larger than the client size; equal sizes mean
  // nothing is cut off in either direction.
  expect(
    await title.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight),
  ).toBe(true);
});
