/*
 * Each measurement takes the same steps: watchLongTasks empties the record of task lengths kept on
 * the page's window, the test acts on the page, and longestTask waits for stillness and returns
 * the largest length. Three tests loop over TEXTS, while the paste test makes its own two sizes.
 * Every text starts with a mark of its own, so a wait for that mark is not met by the text of an
 * earlier round.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures/chatStaff';
import { emptyStartQueue } from '../fixtures/queuedTasks';
import { StandInControl } from '../fixtures/standIn';
import { signInAsMember } from '../specs/signin/signInPages';

// The longest main-thread task while a text of 10 kB, 100 kB and 1 MB (ordinary words, and one word of
// that many letters) is typed into the chat's field and sent, comes in as a staff message, and comes in
// as a staff comment on a request that the member then opens. Printed; it reports and never fails: a
// time depends on the machine and what else runs on it.

const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);
const bubbles = (page: Page) => page.locator('[data-key^="chat-nachricht-"]');

const SIZES = [10_000, 100_000, 1_000_000];
const WORDS = ['Antrag', 'und', 'Bescheid', 'vom', 'Jobcenter', 'bitte', 'prüfen', 'Frist', 'morgen'];

/**
 * The mark leads, so the final cut leaves it whole. The loop overshoots by less than one word and
 * its space, then slice trims to exactly `size` characters, perhaps inside a word.
 */
function words(size: number, mark: string): string {
  let s = `${mark} `;
  for (let i = 0; s.length < size; i++) s += `${WORDS[i % WORDS.length]} `;
  return s.slice(0, size);
}

/**
 * The mark counts towards the size: "Gesendet1" has 9 letters, so 10,000 leaves 9,991 times "a". A
 * mark longer than `size` would make repeat throw.
 */
function oneWord(size: number, mark: string): string {
  return `${mark}${'a'.repeat(size - mark.length)}`;
}

/**
 * Six texts, the words before the single word at each size. The tests build their marks from the
 * index, so 0 is 10 kB of words and 5 is one word of a million letters.
 */
const TEXTS = SIZES.flatMap((size) => [
  { name: `${size / 1000} kB of words`, make: (mark: string) => words(size, mark) },
  { name: `one word of ${size / 1000} k letters`, make: (mark: string) => oneWord(size, mark) },
]);

/**
 * Sets up one observer per loaded document. Later calls only empty its array, so a figure covers
 * what came after the latest call.
 */
async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { longTasks?: number[] };
    if (w.longTasks) {
      w.longTasks.length = 0;
      return;
    }
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.longTasks!.push(e.duration);
    }).observe({ type: 'longtask' });
  });
}

/** The longest task since the watch began, once the page's count of elements has held for 30 frames. */
async function longestTask(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // No element count is -1, so the first frame never counts as still. Any change sets the run of
    // equal frames back to 0.
    let last = -1;
    let still = 0;
    while (still < 30) {
      await new Promise((r) => requestAnimationFrame(() => r(null)));
      const n = document.getElementsByTagName('*').length;
      still = n === last ? still + 1 : 0;
      last = n;
    }
    // The leading 0 is the result when nothing was recorded; without it, Math.max of an empty list
    // gives -Infinity. The browser reports only tasks of 50 ms or more.
    return Math.round(Math.max(0, ...(window as unknown as { longTasks: number[] }).longTasks));
  });
}

async function openChat(page: Page, url: string): Promise<void> {
  await emptyStartQueue(new StandInControl(url), { appointmentQuestions: false });
  await signInAsMember(page, url);
  await key(page, 'start-ziel-chat').click();
  // Waiting for the connection here keeps it out of the first measurement.
  await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
}

const WAIT = { timeout: 300_000 };
/**
 * Prints each figure at once, so those already taken stay in the output if a later text times out.
 */
const figures = { push: (line: string) => console.log(`longest main-thread task (ms), ${line}`) };

// Playwright sets up a fixture only when a test names it, so `staff` is requested here although
// its value is not used.
test("typed into the chat's field and sent", async ({ page, standIn, staff: _staff }) => {
  await openChat(page, standIn.url);
  for (const [i, t] of TEXTS.entries()) {
    const text = t.make(`Gesendet${i}`);
    await watchLongTasks(page);
    await page.locator('[data-key="chat-eingabe"]').fill(text);
    const typed = await longestTask(page);
    // Emptied again between filling and sending, so that the two figures stay apart.
    await watchLongTasks(page);
    await page.locator('[data-key="chat-knopf-senden"]').click();
    await expect(bubbles(page).last()).toContainText(`Gesendet${i}`, WAIT);
    await expect(page.locator('[data-key="chat-eingabe"]')).toHaveValue('', WAIT);
    figures.push(`chat field, ${t.name}: filled ${typed}, sent ${await longestTask(page)}`);
  }
});

test('received as a chat message', async ({ page, standIn, staff }) => {
  await openChat(page, standIn.url);
  for (const [i, t] of TEXTS.entries()) {
    await watchLongTasks(page);
    await staff.write(t.make(`Erhalten${i}`));
    await expect(bubbles(page).last()).toContainText(`Erhalten${i}`, WAIT);
    figures.push(`chat message received, ${t.name}: ${await longestTask(page)}`);
  }
});

test('a staff comment on a request, opened', async ({ page, standIn, control }) => {
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-tickets').click();
  for (const [i, t] of TEXTS.entries()) {
    // The comment is posted before the watch starts, with the request still closed, so the figure
    // covers the opening alone.
    const res = await fetch(`${control.url}/__test__/tickets/staff/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberNr: 'M12345', ticket_id: 41, comment: t.make(`Kommentar${i}`) }),
    });
    expect(res.ok).toBe(true);
    await watchLongTasks(page);
    await key(page, 'anliegen-karte-41').click();
    await key(page, 'anliegen-reiter-antworten').click();
    await expect(page.locator('[data-key^="anliegen-antwort-"][data-seite]').last()).toContainText(
      `Kommentar${i}`,
      WAIT,
    );
    figures.push(`staff comment opened, ${t.name}: ${await longestTask(page)}`);
    await page.goBack();
    await expect(key(page, 'anliegen-karte-41')).toBeVisible(WAIT);
  }
});

test('pasted into the 500-letter reply of a request', async ({ page, context, standIn }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-tickets').click();
  await key(page, 'anliegen-karte-41').click();
  await key(page, 'anliegen-reiter-antworten').click();
  const field = key(page, 'anliegen-antwort-eingabe');
  for (const size of [100_000, 1_000_000]) {
    await field.fill('');
    // The clipboard is filled before the watch begins, which keeps the copying out of the figure.
    await page.evaluate((text) => navigator.clipboard.writeText(text), words(size, `Eingefügt${size}`));
    await field.click();
    await watchLongTasks(page);
    const started = Date.now();
    await page.keyboard.press('ControlOrMeta+V');
    // The space after the number matters: without it, the mark for 100,000 would also match the
    // start of the one for 1,000,000.
    await expect(field).toHaveValue(new RegExp(`^Eingefügt${size} `), WAIT);
    // Array.from counts code points, so a character stored as a surrogate pair counts once.
    const kept = await field.evaluate((el) => Array.from((el as HTMLTextAreaElement).value).length);
    figures.push(
      `reply field, ${size / 1000} kB pasted: ${kept} letters kept in ${Date.now() - started} ms, longest ${await longestTask(page)}`,
    );
  }
});
