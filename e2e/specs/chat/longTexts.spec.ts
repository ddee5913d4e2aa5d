import type { Page } from '@playwright/test';
import { expect, test } from '../../fixtures/chatStaff';
import { emptyStartQueue } from '../../fixtures/queuedTasks';
import { StandInControl } from '../../fixtures/standIn';
import { signInAsMember } from '../signin/signInPages';

// Texts of any length are taken whole and drawn; how long each takes is the bench's (e2e/bench).

test.describe.configure({ timeout: 180_000 });

const key = (page: Page, k: string) => page.locator(`.route:not([hidden]) [data-key="${k}"]`);
const bubbles = (page: Page) => page.locator('[data-key^="chat-nachricht-"]');

function words(size: number): string {
  const all = ['Antrag', 'und', 'Bescheid', 'vom', 'Jobcenter', 'bitte', 'prüfen', 'Frist', 'morgen'];
  let s = '';
  for (let i = 0; s.length < size; i++) s += `${all[i % all.length]} `;
  return s.slice(0, size);
}

// Each text begins and ends with a mark of its row, so a text cut anywhere is seen.
const SIZES = [
  { name: '10 kB of words', body: words(10_000) },
  { name: '100 kB of words', body: words(100_000) },
  { name: '1 MB of words', body: words(1_000_000) },
  { name: 'one word of 100,000 letters', body: 'Schwerbehindertenausweis'.repeat(4167).slice(0, 100_000) },
];
const texts = (mark: string) =>
  SIZES.map((s, i) => ({ name: s.name, text: `${mark}${i}A ${s.body} ${mark}${i}Z` }));

/** The page still answers: the bubble's text is there, from its first mark to its last. */
async function shownWhole(page: Page, bubble: ReturnType<Page['locator']>, mark: string, text: string) {
  await expect(bubble).toContainText(`${mark}A`);
  await expect(bubble).toContainText(`${mark}Z`);
  // Drawn with its soft hyphens where a word is too wide: those aside, every letter is there.
  const shown = await bubble.evaluate((el) => el.textContent.replaceAll('\u00AD', ''));
  expect(shown.includes(text)).toBe(true);
  await expect(page.locator('body')).toBeVisible();
}

async function openChat(page: Page, url: string): Promise<void> {
  await emptyStartQueue(new StandInControl(url), { appointmentQuestions: false });
  await signInAsMember(page, url);
  await key(page, 'start-ziel-chat').click();
  await expect(page.locator('[data-key="live-chat"]')).toHaveAttribute('data-verbunden', 'true');
}

test("a text of any length typed into the chat's field is sent whole and shown", async ({
  page,
  standIn,
  control,
  staff: _staff,
}) => {
  // A message waits half a minute before it goes, to be taken back: the page's clock runs it out.
  await page.clock.install();
  await openChat(page, standIn.url);
  const field = page.locator('[data-key="chat-eingabe"]');
  for (const [i, { name, text }] of texts('Gesendet').entries()) {
    await field.fill(text);
    await page.locator('[data-key="chat-knopf-senden"]').click();
    await expect(field, name).toHaveValue('');
    await expect(page.locator('[data-key="chat-wartend"]')).toBeVisible();
    await page.clock.runFor(31_000);
    await expect.poll(async () => (await control.requests('chat/send.php')).length, name).toBe(i + 1);
    const sent = (await control.requests('chat/send.php')).at(-1);
    expect((sent?.body as Record<string, unknown>)['message'], name).toBe(text);
    await shownWhole(page, bubbles(page).last(), `Gesendet${i}`, text);
  }
});

test('a text larger than the server takes is refused in words and stays in the field', async ({
  page,
  standIn,
  control,
  staff: _staff,
}) => {
  // A server in front of the association's refuses a body past its limit with its own page.
  await control.script('chat/send.php', {
    status: 413,
    raw: '<html><head><title>413 Request Entity Too Large</title></head><body><h1>413</h1></body></html>',
  });
  await page.clock.install();
  await openChat(page, standIn.url);
  const text = `Abgelehnt ${words(1_000_000)} Ende`;
  const field = page.locator('[data-key="chat-eingabe"]');
  await field.fill(text);
  await page.locator('[data-key="chat-knopf-senden"]').click();
  await expect(page.locator('[data-key="chat-wartend"]')).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(page.locator('[data-key="chat-fehler"]')).toHaveText('Der Text ist zu lang.');
  await expect
    .poll(() => field.evaluate((el: HTMLTextAreaElement, kept) => el.value === kept, text))
    .toBe(true);
});

test('a chat message of any length from staff is shown whole', async ({ page, standIn, staff }) => {
  await openChat(page, standIn.url);
  for (const [i, { text }] of texts('Erhalten').entries()) {
    await staff.write(text);
    await shownWhole(page, bubbles(page).last(), `Erhalten${i}`, text);
  }
});

test('a staff comment of any length on a request is shown whole', async ({ page, standIn, control }) => {
  await signInAsMember(page, standIn.url);
  await key(page, 'start-ziel-tickets').click();
  for (const [i, { text }] of texts('Kommentar').entries()) {
    const res = await fetch(`${control.url}/__test__/tickets/staff/comment`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberNr: 'M12345', ticket_id: 41, comment: text }),
    });
    expect(res.ok).toBe(true);
    await key(page, 'anliegen-karte-41').click();
    await key(page, 'anliegen-reiter-antworten').click();
    const reply = page.locator('[data-key^="anliegen-antwort-"][data-seite]').last();
    await shownWhole(page, reply, `Kommentar${i}`, text);
    await page.goBack();
    await expect(key(page, 'anliegen-karte-41')).toBeVisible();
  }
});
