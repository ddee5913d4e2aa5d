import type { Page } from '@playwright/test';
import { ALLEIN, key } from './alleinControl';
import { expect, test, type StandInControl } from '../../fixtures/standIn';
import { setPageHidden } from '../../fixtures/pageVisibility';
import { putOffStartQuestions } from '../../fixtures/queuedTasks';
import { openWelcome, signInWith } from '../signin/signInPages';
import { berlinDay, fixClocks } from '../../fixtures/fixedClock';

// The demo member went alone to two appointments earlier today (107, and 108 with Lena). After the
// start the association puts its questions; coming back to the app runs the dashboard's queue, which
// shows the attended-alone dialog. The clocks run from a morning, so "earlier today" holds at any hour.
test.beforeEach(({ page, control }) => fixClocks(page, control));

/** Signs in without questions, then the rows arrive and the member comes back to the app. */
async function askRows(page: Page, c: StandInControl, reihen: Record<string, unknown>[]): Promise<void> {
  // With no open rows at first, the sign-in has nothing to ask here, and the dialog cannot get in
  // the way while the start's other questions are put off.
  await c.putAlleinReihen([]);
  await openWelcome(page, c.url);
  await signInWith(page, 'm', '12345');
  await putOffStartQuestions(page);
  await c.putAlleinReihen(reihen);
  // Hiding and showing the page plays the return to the app. The rows were stored just before, so
  // it is this return that brings them in, not the start.
  await setPageHidden(page, true);
  await setPageHidden(page, false);
  await expect(key(page, 'allein-fenster')).toBeVisible();
}

/**
 * Keeps the order in which the server received the requests, which lastBody relies on.
 */
async function bodies(c: StandInControl): Promise<Record<string, unknown>[]> {
  return (await c.requests(ALLEIN)).map((r) => r.body as Record<string, unknown>);
}

/**
 * Comparing the JSON text checks the order of the fields too, and tells the number 107 from the
 * text "107".
 */
const lastBody = async (c: StandInControl) => JSON.stringify((await bodies(c)).at(-1));

test('yes asks the blood test of the same appointment; later closes, and the next start asks again', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await askRows(page, control, [{ termin_id: 107 }, { termin_id: 108 }]);
  await expect(key(page, 'reihe-schritt-f1-107')).toBeVisible();
  await key(page, 'reihe-ja-107').click();
  await expect(key(page, 'reihe-schritt-bl-107')).toBeVisible();
  // A yes travels as 1; the tests below show a no as 2.
  expect(await lastBody(control)).toBe('{"action":"antworten","termin_id":107,"antwort":1}');
  await expect(key(page, 'reihe-frage')).toHaveText('Wurde Ihnen bei dem Termin Blut abgenommen?');

  await key(page, 'reihe-spaeter').click();
  await expect(key(page, 'allein-fenster')).toHaveCount(0);
  // Later stored no answer for the blood test, but the yes before it was kept. So after the reload
  // the row goes on at `bl` and does not begin again at `f1`.
  await page.reload();
  await expect(key(page, 'reihe-schritt-bl-107')).toBeVisible({ timeout: 20_000 });
});

test('no opens the ten reasons; the other reason sends its trimmed text, without a reason sends nulls', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await askRows(page, control, [{ termin_id: 107 }, { termin_id: 108 }]);
  // Counts just the answers, since the same address also receives other actions such as the query
  // for open rows.
  const answers = async () => (await bodies(control)).filter((b) => b['action'] === 'antworten').length;

  await key(page, 'reihe-nein-107').click();
  await expect(page.locator('[data-key="allein-grund-sheet"] [role="radio"]')).toHaveCount(10);
  await expect(key(page, 'allein-grund-text')).toHaveCount(0);
  // Escape closes the sheet of reasons and sends nothing: the no counts only once a reason is sent
  // or declined, so the number of answers stays 0.
  await page.keyboard.press('Escape');
  await expect(key(page, 'allein-grund-sheet')).toHaveCount(0);
  expect(await answers()).toBe(0);

  await key(page, 'reihe-nein-107').click();
  await key(page, 'allein-grund-sonstiges').click();
  // The field cuts its text at 600 characters, so 700 typed ones leave 600.
  await key(page, 'allein-grund-text').fill('x'.repeat(700));
  await expect(key(page, 'allein-grund-text')).toHaveValue('x'.repeat(600));
  await key(page, 'allein-grund-text').fill('  Der Bus fiel aus  ');
  await key(page, 'allein-grund-senden').click();
  await expect(key(page, 'allein-ergebnis-107')).toBeVisible();
  expect(await lastBody(control)).toBe(
    '{"action":"antworten","termin_id":107,"antwort":2,"grund":"sonstiges","grund_text":"Der Bus fiel aus"}',
  );

  // The next row comes after the result line: Lena's appointment.
  await expect(key(page, 'reihe-schritt-f1-108')).toBeVisible();
  // Row 108 belongs to a child, so the question names Lena instead of addressing the member.
  await expect(key(page, 'reihe-frage')).toHaveText('War Lena beim Termin?');
  await key(page, 'reihe-nein-108').click();
  await key(page, 'allein-ohne-grund').click();
  await expect(key(page, 'allein-ergebnis-108')).toBeVisible();
  // Declining to give a reason still sends both fields, as null, and does not leave them out.
  expect(await lastBody(control)).toBe(
    '{"action":"antworten","termin_id":108,"antwort":2,"grund":null,"grund_text":null}',
  );
  await expect(key(page, 'allein-fenster')).toHaveCount(0);
});

/**
 * Earlier steps already answered. Spread into a row, they let a test open the dialog at a later
 * step.
 */
const answered = { f1: { status: 'ja' }, bl: { status: 'nein' }, ft: { status: 'nein' } };

test('uploads: a large PDF is refused here, a picture of the same size goes up, a refusal names its limit', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await askRows(page, control, [
    { termin_id: 107, schritt: 'f3_datei', ...answered, f2: { status: 'nein' }, f3: { status: 'ja' } },
  ]);
  // One byte over 9 MB: 9 × 1024 × 1024 = 9,437,184, plus 1. It is the smallest size that breaks
  // the limit for a PDF.
  const big = Buffer.alloc(9_437_185, 1);
  const choose = async (name: string, mimeType: string, buffer: Buffer) => {
    // The wait for the chooser begins before the click; started afterwards, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await key(page, 'reihe-datei-107').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };
  await choose('befund.PDF', 'application/pdf', big);
  await expect(key(page, 'reihe-fehler')).toHaveText('Die Datei ist zu groß (höchstens 9 MB).');
  // The PDF was refused in the page itself, so no upload request went out. The upper-case ending
  // in its name does not get it past the check.
  expect((await bodies(control)).filter((b) => b['action'] === 'datei')).toHaveLength(0);

  await choose('ueberweisung.png', 'image/png', big);
  await expect(key(page, 'reihe-schritt-f4-107')).toBeVisible();
  await expect(key(page, 'reihe-hochgeladen')).toContainText('ueberweisung.png');
  // The picture is one byte over as well, yet it arrives with its full size. The upload is a form,
  // so its number comes as the text '107', unlike in the JSON bodies.
  const upload = (await control.requests(ALLEIN)).at(-1)!;
  expect(upload.body).toEqual({ action: 'datei', termin_id: '107', schritt: 'f3_datei' });
  expect(upload.files).toEqual([
    { field: 'datei', filename: 'ueberweisung.png', mimetype: 'image/png', size: 9_437_185 },
  ]);

  await key(page, 'reihe-ja-107').click();
  await expect(key(page, 'reihe-schritt-f4_datei-107')).toBeVisible();
  // At 2000 bytes this file passes the page's own check, so the refusal can come only from the
  // server. The message takes its 5 from the answer's `mb`, not from the 9 used above.
  await control.script(ALLEIN, { status: 413, json: { success: false, mb: 5 } });
  await choose('rezept.jpg', 'image/jpeg', Buffer.alloc(2000, 1));
  await expect(key(page, 'reihe-fehler')).toHaveText('Die Datei ist zu groß (höchstens 5 MB).');
});

test('the follow-up date: today cannot be picked, a year ahead can, and a missing time is named', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  await askRows(page, control, [{ termin_id: 107, schritt: 'ft_termin', ...answered, ft: { status: 'ja' } }]);
  // Sent with neither day nor time, the form names the day first; the time is asked for once a day
  // is set.
  await key(page, 'reihe-ft-senden-107').click();
  await expect(key(page, 'reihe-fehler')).toHaveText('Bitte wählen Sie einen Tag in der Zukunft.');

  const p2 = (n: number) => String(n).padStart(2, '0');
  // Builds the key of a calendar day, such as datum-tag-2027-03-05. Months count from 0 in a Date,
  // hence the + 1.
  const dayKey = (d: Date) => `datum-tag-${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
  // Noon in the browser runner's own zone keeps the calendar date clear of midnight, where a clock
  // change could shift it.
  const today = new Date(`${berlinDay(0)}T12:00:00`);
  // The Date constructor carries surplus days over into the following months and the next year, so
  // adding 365 to the day of the month is enough.
  const lastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 365);
  await key(page, 'reihe-ft-datum-107').click();
  await expect(key(page, dayKey(today))).toBeDisabled();
  // One click turns one month, so twelve reach the same month of the next year.
  for (let i = 0; i < 12; i++) await key(page, 'datum-vor').click();
  await key(page, dayKey(lastDay)).click();
  await key(page, 'datum-ok').click();
  await key(page, 'reihe-ft-senden-107').click();
  await expect(key(page, 'reihe-fehler')).toHaveText('Bitte geben Sie die Uhrzeit des Termins an.');

  await key(page, 'reihe-ft-uhrzeit-107').click();
  await expect(key(page, 'uhrzeit-stunde-23')).toBeVisible();
  // The picker's keys have no leading zero, but the body must: hour 9 and minute 5 are sent as
  // "09:05".
  await key(page, 'uhrzeit-stunde-9').click();
  await key(page, 'uhrzeit-minute-5').click();
  await key(page, 'uhrzeit-ok').click();
  await key(page, 'reihe-ft-senden-107').click();
  await expect(key(page, 'reihe-schritt-f2-107')).toBeVisible();
  const datum = `${lastDay.getFullYear()}-${p2(lastDay.getMonth() + 1)}-${p2(lastDay.getDate())}`;
  expect(await lastBody(control)).toBe(
    `{"action":"schritt","termin_id":107,"schritt":"ft_termin","antwort":"weiter","datum":"${datum}","uhrzeit":"09:05"}`,
  );
});

test('a yes to the sick note ends with the button that opens the created sick-note question', async ({
  page,
  control,
}) => {
  test.setTimeout(90_000);
  // The row begins at the sick-note question. After the yes, the two noes answer the steps `f3`
  // and `f4`, which leads to the end page.
  await askRows(page, control, [{ termin_id: 107, schritt: 'f2', ...answered }]);
  await key(page, 'reihe-ja-107').click();
  const created = (await control.requests(ALLEIN)).length;
  await key(page, 'reihe-nein-107').click();
  await expect(key(page, 'reihe-schritt-f4-107')).toBeVisible();
  await key(page, 'reihe-nein-107').click();
  await expect(key(page, 'reihe-ende-107')).toBeVisible();
  expect(created).toBeGreaterThan(0);
  await expect(key(page, 'reihe-au-hinweis')).toBeVisible();
  await expect(key(page, 'reihe-schliessen-107')).toHaveText('Schließen');
  // The button closes this dialog before the sick-note question shows, and that question names the
  // practice of the appointment.
  await key(page, 'reihe-au-weiter-107').click();
  await expect(key(page, 'allein-fenster')).toHaveCount(0);
  await expect(page.locator('[data-key="au-frage-satz"]')).toContainText('Orthopädie Dr. Brandt');
});

test('the header holds its title and close with no band left empty, the close above the title where the row is narrow', async ({
  page,
  control,
}) => {
  await askRows(page, control, [{ termin_id: 107 }]);
  const box = async (selector: string) => (await page.locator(selector).boundingBox())!;
  const close = '[data-key="allein-fenster-schliessen"]';
  for (const [width, closeAbove] of [
    [420, false],
    [230, true],
  ] as const) {
    await page.setViewportSize({ width, height: 860 });
    // The title with the board's line over it when the board has recorded the visit.
    const title = await box('[data-key="allein-fenster"] :has(> h2)');
    const x = await box(close);
    // Picks the direct child of the dialog that itself directly holds the close button, which is
    // the header row at both widths.
    const header = await box(`[data-key="allein-fenster"] > :has(> ${close})`);
    // The header is as tall as what it holds: the title and the close beside it, or the close over it.
    const held = closeAbove ? x.height + 8 + title.height : Math.max(x.height, title.height);
    // Side by side, the taller of the two sets the height; stacked, both heights and the 8 px
    // between them add up. One pixel is left for rounding.
    expect(Math.abs(header.height - held)).toBeLessThanOrEqual(1);
    expect(x.y + x.height <= title.y).toBe(closeAbove);
    // And the title's own box is as tall as its lines (their line height leaves a few pixels over the glyphs).
    const lines = await page.locator('[data-key="allein-fenster"] h2').evaluate((h) => {
      // A range over the heading's contents measures the drawn text, while the element's own box
      // would also include height that no line fills.
      const r = document.createRange();
      r.selectNodeContents(h);
      return [h.getBoundingClientRect().height, r.getBoundingClientRect().height];
    });
    expect(lines[0]! - lines[1]!).toBeLessThanOrEqual(8);
  }
});
